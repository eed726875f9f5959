/*
 * Mounts the payment code page, which fetches a code, keeps it fresh and waits for a pushed
 * message about the payment. The code replies name a topic; a message on it leads to the results
 * or, when it has no status, to a new code and the method chooser. Each test lets 1500 ms pass
 * after open so that the two start-up requests are over. Requests are then counted from that
 * point, either against a saved length or with a recorder added later.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formOf, freshApi, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { TOPIC_GRACE_MS } from '@/composables/usePayCodePush'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePush } from '@/testing/fakePush'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/pay-code/main'
const BELOW = '/__below__/main'
const OTHER = '/__other__/main'
const RESULTS = '/online/convenient/payResults/main'
const TOKEN = 'odl-13800138000-test'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * The third method is marked disabled.
 */
const METHODS = [
  { pay_type: 1, title: '余额支付', img: '/img/placeholder.png', money: '500.00' },
  { pay_type: 3, title: '微信支付', img: '/img/placeholder.png' },
  { pay_type: 9, title: '云闪付', img: '/img/placeholder.png', disable: true },
]
/**
 * The tests pick by position: index 0 is ticket 71 worth 5, index 1 is ticket 72 worth 2.
 */
const COUPONS = [
  { user_ticket_id: 71, title: '到店减5', money: '5' },
  { user_ticket_id: 72, title: '到店减2', money: '2' },
]

/**
 * The clock moves before the flushing, so a refresh that falls due within ms also gets its reply
 * before the test goes on.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 6; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = { id: '12', shop_id: '12' }) {
  stubPages(BELOW, OTHER, RESULTS)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

/**
 * Looks in the whole document, because a sheet may be drawn outside the page's element. The result
 * is a snapshot, so call it after the sheet has been opened.
 */
function sheetRows(test: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)]
}

beforeEach(() => {
  // Date is faked with the timers, so the age of a code and the refresh timer follow the same
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the payment code', () => {
  it('first asks without a pay type, then once more with the first method\'s, and draws the code', async () => {
    const codes = recordForms('pay_code/index')
    const page = await open()
    await settle(1500)
    // The pay methods are known only from the first reply, so the first request has no pay_type
    // and the second sends 1, that of the first method.
    expect(codes.map(form => [form.shop_id, form.id, form.pay_type])).toEqual([['12', '12', undefined], ['12', '12', '1']])
    expect(page.wrapper.find('[data-test=bar-code]').exists()).toBe(true)
    expect(page.text()).toContain('余额支付')
    // The QR encoder loads on first use.
    await vi.waitFor(() => expect(page.wrapper.find('[data-test=qr]').exists()).toBe(true))
  })

  it.each([
    [5_000, 0],
    [70_000, 1],
  ])('back after %i ms brings %i new code', async (away, more) => {
    const codes = recordForms('pay_code/index')
    await open()
    await settle(1500)
    const before = codes.length
    await navigateTo(OTHER)
    // The 1500 ms already spent are part of the age: 3500 more make 5 s, within the 60 s a code
    // lasts, and 68,500 make 70 s, beyond it.
    await settle(away - 1500)
    await navigateBackTo()
    // One code at most, because nothing is fetched while the page is hidden and the return makes
    // up for it once.
    expect(codes.length - before).toBe(more)
  })

  it('refreshes 60 s after each code while shown, and not while hidden', async () => {
    const codes = recordForms('pay_code/index')
    await open()
    await settle(1500)
    const before = codes.length
    await settle(60_000)
    expect(codes.length).toBe(before + 1)
    await navigateTo(OTHER)
    await settle(180_000)
    // 180 s would hold three refreshes if the timer went on behind the other page.
    expect(codes.length).toBe(before + 1)
  })

  it('hides a stale code when a fetch fails and tries again', async () => {
    const page = await open()
    await settle(1500)
    expect(page.wrapper.find('[data-test=bar-code]').exists()).toBe(true)
    // With once the failure is used up by the next request, the refresh at 60 s, and the usual
    // handler answers the retry.
    server.use(http.all('*/fresh/api/pay_code/index', () => json({ status: 1002, msg: '系统繁忙', data: null }), { once: true }))
    await settle(60_000)
    // An expired code must not stay on screen where it could still be presented, so both forms go
    // as soon as the refresh fails.
    expect(page.wrapper.find('[data-test=bar-code]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=qr]').exists()).toBe(false)
    const retried = recordForms('pay_code/index')
    // Well short of the usual 60 s, so the single request counted here is the retry.
    await settle(10_000)
    expect(retried).toHaveLength(1)
    expect(page.wrapper.find('[data-test=bar-code]').exists()).toBe(true)
  })

  it('gives a new code at once for another coupon, and the coupon hint says what it is worth', async () => {
    recordForms('pay_code/index', ok({ pay_code: '281234567890123456', topic: 'pay_code/t1', pay_method: METHODS, ticket: COUPONS }))
    const page = await open()
    await settle(1500)
    // Until a coupon is chosen the hint gives the number available; afterwards it gives the worth
    // of the chosen one, -2元 for ticket 72.
    expect(page.wrapper.find('[data-test=coupon-hint]').text()).toBe('2张可用')
    const codes = recordForms('pay_code/index')
    // Only 3.5 s have passed since opening, so no refresh is due and the one form below must come
    // from the coupon choice.
    await settle(2000)
    await page.wrapper.find('[data-test=coupon-row]').trigger('click')
    sheetRows('sheet-coupon')[1]!.click()
    await settle()
    expect(codes.map(form => form.user_ticket_id)).toEqual(['72'])
    expect(page.wrapper.find('[data-test=coupon-hint]').text()).toBe('-2元')
  })

  it('says a method is not open and keeps the chosen one; another method brings its code', async () => {
    const page = await open()
    await settle(1500)
    const codes = recordForms('pay_code/index')
    await page.wrapper.find('[data-test=method-row]').trigger('click')
    sheetRows('sheet-method')[2]!.click()
    await settle()
    expect(page.toasts()).toContain('您还 未开通 云闪付')
    // The refused method triggers no request, so the chosen one and its code stay in place.
    expect(codes).toEqual([])
    await page.wrapper.find('[data-test=method-row]').trigger('click')
    sheetRows('sheet-method')[1]!.click()
    await settle()
    expect(codes.map(form => form.pay_type)).toEqual(['3'])
  })

  it('opens the results with the pushed amount', async () => {
    const page = await open()
    await settle(1500)
    const push = fakePush()
    // The last topic belongs to the latest code, as start-up has fetched two.
    push.deliver(push.topics().at(-1)!, { status: 2, money: 84 })
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: RESULTS, query: { money: 84 } }])
  })

  it('takes a message without status as a refusal: a new code, the server\'s text, then the method chooser', async () => {
    const page = await open()
    await settle(1500)
    const codes = recordForms('pay_code/index')
    const push = fakePush()
    // There is no status here, and that alone makes it a refusal; msg is the text shown to the
    // user.
    push.deliver(push.topics().at(-1)!, { msg: '余额不足' })
    await settle()
    // The refused code is replaced at once, before the dialog is answered.
    expect(codes).toHaveLength(1)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(page.toasts()).toContain('余额不足')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(sheetRows('sheet-method').length).toBeGreaterThan(0)
    // A closed popup can stay in the document with display: none, so finding its rows is not
    // enough to show that the chooser is open.
    expect(document.querySelector('[data-test=method-sheet]')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  // The cases are functions because the page's topic is known only once it has subscribed. The
  // second one carries a payload that would open the results, so its topic alone must be the
  // reason to ignore it.
  it.each<[string, (topic: string) => [string, unknown]]>([
    ['a payload that is no JSON', topic => [topic, 'paid!']],
    ['a foreign topic', () => ['pay_code/someone-else', { status: 2, money: 1 }]],
  ])('ignores %s', async (_, message) => {
    const page = await open()
    await settle(1500)
    const push = fakePush()
    const [topic, payload] = message(push.topics().at(-1)!)
    push.deliver(topic, payload)
    await settle()
    expect(page.opened()).toEqual([])
  })

  it('ignores a message while another page is in front', async () => {
    const page = await open()
    await settle(1500)
    const push = fakePush()
    // Taken before leaving, so the message goes to a topic the page did subscribe to and only its
    // being covered can stop the results.
    const topic = push.topics().at(-1)!
    await navigateTo(OTHER)
    push.deliver(topic, { status: 2, money: 84 })
    await settle()
    expect(page.opened().map(open => open.route)).toEqual([OTHER])
  })

  it('keeps the current and the previous topic, and lets older ones go after a grace period', async () => {
    await open()
    await settle(1500)
    await settle(60_000)
    await settle(60_000)
    const push = fakePush()
    // Two refreshes later there are the current topic, the previous one and an older one still in
    // its grace period. A payment made with a code just replaced can thus still be reported; after
    // the grace two remain.
    expect(push.topics()).toHaveLength(3)
    await settle(TOPIC_GRACE_MS)
    expect(push.topics()).toHaveLength(2)
  })

  it('leaves nothing behind when left: no listener, no topic, no refresh; one connection for the run', async () => {
    const codes = recordForms('pay_code/index')
    const page = await open()
    await settle(1500)
    const push = fakePush()
    expect(push.listeners()).toBe(1)
    page.unmount()
    await settle()
    const before = codes.length
    // Long enough for two refreshes, so an interval that survived the unmount would show up in the
    // count.
    await settle(120_000)
    expect(codes).toHaveLength(before)
    expect(push.listeners()).toBe(0)
    expect(push.topics()).toEqual([])
    await open()
    await settle(1500)
    // Leaving drops the listener and the topics but not the connection, which the second mount
    // uses again.
    expect(push.connections()).toBe(1)
  })

  it('with only_type 0 registers no listener but still draws and refreshes the code', async () => {
    const codes = recordForms('pay_code/index')
    await open({ shop_id: '12', only_type: 0 })
    await settle(1500)
    // Messages go unheard in this mode, yet the 60 s refresh further down still runs.
    expect(fakePush().listeners()).toBe(0)
    const before = codes.length
    expect(before).toBeGreaterThan(0)
    await settle(60_000)
    expect(codes.length).toBe(before + 1)
  })

  it('applies only the latest of two code replies', async () => {
    recordForms('pay_code/index', ok({ pay_code: '281111111111111111', topic: 'pay_code/t1', pay_method: METHODS, ticket: COUPONS }))
    const page = await open()
    await settle(1500)
    // The promise's executor runs at once, so release is set before anyone calls it; the ! tells
    // the compiler so.
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    server.use(freshApi('pay_code/index', async ({ request }) => {
      const form = await formOf(request)
      // The reply for the first choice is held until release, while the second is answered right
      // away, so the older one arrives last.
      if (form.user_ticket_id === '71') {
        await held
        return json(ok({ pay_code: '287777777777777771', topic: 'pay_code/old', pay_method: METHODS, ticket: COUPONS }))
      }
      return json(ok({ pay_code: '287777777777777772', topic: 'pay_code/new', pay_method: METHODS, ticket: COUPONS }))
    }))
    await page.wrapper.find('[data-test=coupon-row]').trigger('click')
    sheetRows('sheet-coupon')[0]!.click()
    await settle()
    await page.wrapper.find('[data-test=coupon-row]').trigger('click')
    sheetRows('sheet-coupon')[1]!.click()
    await settle()
    release()
    await settle()
    // The late reply for ticket 71 must change nothing: the code ending in 2 stays, and the topic
    // that came with the old reply is not subscribed.
    expect(page.wrapper.find('[data-test=bar-code]').attributes('data-value')).toBe('287777777777777772')
    expect(fakePush().topics()).not.toContain('pay_code/old')
  })
})

/**
 * Goes back one page and settles, so the requests made when the pay page shows again are finished
 * before they are counted.
 */
async function navigateBackTo(): Promise<void> {
  const { navigateBack } = await import('@/platform')
  await navigateBack()
  await settle()
}
