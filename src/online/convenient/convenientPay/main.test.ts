/*
 * Mounts the order pay page against mocked endpoints and checks what it asks, says and opens.
 * serveStorePay fixes the four replies and has to run before open, because mounting already sends
 * the first requests. The clock is faked, so a delay passes only when settle moves it, and the 100
 * ms spent inside open count towards the delays that start at loading. The forms collected per
 * endpoint then tell how often and with what the page asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { ALIPAY_METHOD, orderPayInfo } from '../../../../mocks/fixtures/pay'
import { failed, ok } from '../../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../../mocks/handlers/util'
import { server } from '../../../../mocks/node'
import Page from './main.vue'

type Form = Record<string, string>
const ROUTE = '/online/convenient/convenientPay/main'
/**
 * Listed in stack order: BELOW[1] lies directly under the pay page and BELOW[0] one deeper, so
 * going back one page or two ends on different routes.
 */
const BELOW = ['/__below1__/main', '/__below2__/main']
const RESULTS = '/online/convenient/payResults/main'
const IN_STORE = '/online/convenient/main'
const MAIN = '/pages/index/main'

/**
 * Returns the live array that the handler keeps filling, so a test can hold it from the start and
 * read it after each action.
 */
function serve(path: string, answer: unknown, options: { withApi?: boolean } = {}): Form[] {
  const asked: Form[] = []
  server.use(freshApi(path, async ({ request }) => {
    // Recorded before the answer is built, so a request that gets a refusal is counted as well.
    asked.push(await formOf(request))
    return json(answer)
  }, options))
  return asked
}

/**
 * An argument given as undefined falls back to its default, which lets a test change only a later
 * reply. By default the status check fails, so the order counts as unpaid and the page stays open.
 */
function serveStorePay(info: unknown = ok(orderPayInfo()), pay: unknown = ok(1), check: unknown = failed(1001)) {
  return {
    reads: serve('order_pay/read', info),
    visits: serve('tongji/index/index', ok(null), { withApi: false }),
    pays: serve('order_pay', pay),
    checks: serve('common/orderStatus/check', check),
  }
}

/**
 * Moves the clock first and flushes afterwards, so requests started by a due timer can get their
 * replies. One flush may not reach the end of a chain of awaits, hence the five turns.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = { order_id: '5512' }) {
  stubPages(...BELOW, RESULTS, IN_STORE, MAIN)
  for (const route of BELOW)
    await navigateTo(route)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  // Only these are faked. Whatever else the mocked network and the promise flushing rely on stays
  // real; otherwise replies might not arrive until the clock is moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the in-store order pay page', () => {
  it('reads the pay info once, with one visit, and shows the order', async () => {
    const served = serveStorePay()
    const { page } = await open({ order_id: '5512', index: 'catering' })
    // Coming back to the page must add neither a read nor a visit; both counts below are taken
    // after it.
    await page.hideAndShow()
    expect(served.reads.map(form => form.order_id)).toEqual(['5512'])
    expect(served.visits).toHaveLength(1)
    expect(page.text()).toContain('订单编号:ODL202405180001')
    expect(page.wrapper.find('[data-test=payable]').text()).toBe('36.50')
  })

  it('shows the wallet\'s balance beside its method', async () => {
    serveStorePay(ok(orderPayInfo({ pay_method: [{ pay_type: 1, title: '余额支付', img: '', money: '128.50' }] })))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=pay-method]').text()).toBe('余额支付128.50元')
  })

  it.each([
    ['with a list kind restarts on the in-store home of that kind', { order_id: '5512', index: 'catering' }, { kind: 'reLaunch', route: IN_STORE, query: { index: 'catering' } }],
    ['without one goes back a page', { order_id: '5512' }, { kind: 'navigateBack', route: BELOW[1] }],
  ])('refused, %s after 2500 ms', async (_, query, leads) => {
    // The text has to follow the spread, or the one from failed would win.
    serveStorePay({ ...failed(1003), msg: '套餐已下架' })
    const { page } = await open(query)
    expect(page.toasts()).toContain('套餐已下架')
    // With the 100 ms of open this makes 2400 ms, just short of the 2500; the next 200 ms pass it.
    await settle(2300)
    expect(page.opened()).toEqual([])
    await settle(200)
    expect(page.opened()).toMatchObject([leads])
  })

  it('ends the countdown at 0分2秒 without a word and stays payable', async () => {
    const served = serveStorePay(ok(orderPayInfo({ surplus_time: 61 })))
    const { page, tap } = await open()
    // One second is taken off per tick: 61 - 59 = 2, the last value shown. The 5 s that follow
    // would reach zero if the countdown went on.
    await settle(59_000)
    expect(page.text()).toContain('支付剩余时间0分2秒')
    await settle(5000)
    expect(page.text()).toContain('支付剩余时间0分2秒')
    expect(page.toasts()).toEqual([])
    expect(page.opened()).toEqual([])
    await tap('pay')
    expect(served.pays).toHaveLength(1)
  })

  it('pays from the wallet and opens the results with the total after 1500 ms', async () => {
    const served = serveStorePay()
    const { page, tap } = await open()
    await tap('pay')
    expect(served.pays[0]).toMatchObject({ order_id: '5512', pay_type: '1' })
    expect(served.pays[0]).not.toHaveProperty('use_discount_money')
    expect(page.toasts()).toContain('支付成功')
    // The tap itself moves the clock by 0 ms, so 1400 + 100 lands exactly on 1500, and a timer due
    // at that very moment fires.
    await settle(1400)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50', order_id: '5512' } }])
  })

  it('tells a second tap during a payment to wait', async () => {
    serveStorePay(undefined, ok({ mweb_url: 'https://pay.example.com/h5?id=2' }))
    const { page, tap } = await open()
    await page.wrapper.findAll('[data-test=pay-method]')[0]!.trigger('click')
    // A handler added later is asked first. Its promise does not settle, so the first payment is
    // still running when the second tap comes.
    server.use(freshApi('order_pay', () => new Promise(() => {})))
    await tap('pay')
    await tap('pay')
    expect(page.toasts()).toContain('请勿重复点击！')
  })

  it('frees the pay button on return from a provider\'s pay page that never answered', async () => {
    const served = serveStorePay(ok(orderPayInfo({ pay_method: [ALIPAY_METHOD] })), ok({ mweb_url: 'https://pay.example.com/h5?id=3' }))
    const { page, tap } = await open()
    await page.wrapper.findAll('[data-test=pay-method]')[0]!.trigger('click')
    await tap('pay')
    await tap('pay')
    expect(page.toasts()).toContain('请勿重复点击！')
    expect(served.pays).toHaveLength(1)
    await page.hideAndShow()
    // Gives anything the return has started 5 s to run, so a late failure text would be caught by
    // the last check.
    await settle(5000)
    await tap('pay')
    expect(served.pays).toHaveLength(2)
    expect(page.toasts()).not.toContain('付款失败')
  })

  it('sends a user whose stored order is paid to the orders tab, 1000 ms after "支付成功"', async () => {
    // The stored id equals the one in the query, and the status check answers true, so the page
    // finds the order paid without a tap on pay.
    setStorageSync('order_id', '5512')
    serveStorePay(undefined, undefined, ok(true))
    const { page } = await open()
    expect(page.toasts()).toContain('支付成功')
    // 100 ms from open plus 800 stay under the 1000; another 200 go past it.
    await settle(800)
    expect(page.opened()).toEqual([])
    await settle(200)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
  })

  it.each([
    ['with a list kind tells and goes back two pages', { order_id: '5512', index: 'supermarket' }, '已生成订单，即将返回抢购页', { kind: 'navigateBack', route: BELOW[0] }],
    ['without one goes back a page', { order_id: '5512' }, undefined, { kind: 'navigateBack', route: BELOW[1] }],
  ])('back %s', async (_, query, told, leads) => {
    serveStorePay()
    const { page, tap } = await open(query)
    await tap('nav-back')
    // Long enough for the case that first shows its text and leaves later; the other case has no
    // text to check.
    await settle(1500)
    if (told)
      expect(page.toasts()).toContain(told)
    expect(page.opened()).toMatchObject([leads])
  })
})
