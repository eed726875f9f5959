/*
 * Drives the order pay page against mocked replies, from the first read of the order through the
 * choice of method and the payment to the page that opens next. servePay installs the replies for
 * reading, paying and checking and hands back the forms each one received; open then mounts the
 * page and returns helpers to tap and to read the countdown. The replies must be in place before
 * open, because mounting already sends the read. The clock is faked from a fixed instant, so
 * settle decides how much time has passed and the countdown texts can be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { mainPayData } from '../../../mocks/fixtures/pay'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

type Form = Record<string, string>
const ROUTE = '/online/pay/main'
const BELOW = '/__below__/main'
const OTHER = '/__other__/main'
const RESULTS = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'
/**
 * The instant lies 400 ms past a full second, so a deadline built as Math.floor(NOW / 1000) + 90
 * is 89.6 s away, not 90.
 */
const NOW = new Date('2026-05-18T10:00:00.400+08:00').getTime()

/**
 * Each form is stored before the reply is built, so refused requests are recorded too. A function
 * given as answer is called anew for every request, which lets a test change the reply between two
 * reads.
 */
function record(path: string, answer: unknown, main = true): Form[] {
  const asked: Form[] = []
  server.use((main ? mainApi : freshApi)(path, async ({ request }) => {
    asked.push(await formOf(request))
    return json(typeof answer === 'function' ? answer() : answer)
  }))
  return asked
}

/**
 * By default the order can be read, the payment comes back with an empty open_param and the status
 * check is refused. Passing undefined for an argument keeps its default, so a test can replace a
 * later reply alone.
 */
function servePay(data: unknown = ok(mainPayData({}, NOW)), pay: unknown = ok({ open_param: {} }), check: unknown = failed(1001)) {
  return {
    reads: record('OrderPay/index', data),
    pays: record('OrderPay/store', pay),
    checks: record('common/orderStatus/check', check, false),
  }
}

/**
 * Fires the timers due within ms, then drains promises five times, since one reply can start
 * further promise chains. With 0 the clock stays where it is.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = { order_id: '9901', pay_log_id: '7701' }) {
  stubPages(BELOW, OTHER, RESULTS, MAIN, '/orders/recharge/main')
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  // These 100 ms count towards the countdown: after open the clock stands 0.5 s past the full
  // second.
  await settle(100)
  const tap = async (test: string, index = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[index]!.trigger('click')
    await settle()
  }
  return { page, tap, time: () => page.wrapper.find('[data-test=time-left]').text() }
}

beforeEach(() => {
  // Date is faked along with the timers, so advancing the clock also moves the current time that a
  // deadline is compared with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the order pay page', () => {
  it('reads with type 3 and device type 3 and preselects the wallet', async () => {
    const served = servePay()
    const { page } = await open()
    // toEqual on the whole array also proves that opening the page sends exactly one read.
    expect(served.reads).toEqual([expect.objectContaining({ order_id: '9901', type: '3', device_type: '3' })])
    expect(page.text()).toContain('钱包余额: ￥500.00')
    expect(page.wrapper.find('[data-test=wallet] [data-chosen]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test=payable]').text()).toBe('128.00')
  })

  it('preselects nothing and shows no wallet row without a wallet', async () => {
    servePay(ok(mainPayData({ user_wallet: undefined }, NOW)))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=wallet]').exists()).toBe(false)
    expect(page.wrapper.find('[data-chosen]').exists()).toBe(false)
  })

  it('counts down to the deadline, stops silently after 0分0秒 and stays payable', async () => {
    const served = servePay(ok(mainPayData({ pay_time_out: Math.floor(NOW / 1000) + 90 }, NOW)))
    const { page, tap, time } = await open()
    await settle(1000)
    // The clock is now 0.4 + 0.1 + 1 = 1.5 s past the full second, so 89 of the 90 seconds are
    // still shown, as 1分29秒.
    expect(time()).toBe('支付剩余时间1分29秒')
    await settle(89_000)
    expect(time()).toBe('支付剩余时间0分0秒')
    await settle(5000)
    expect(time()).toBe('支付剩余时间0分0秒')
    // The complete list of toasts is compared: the loading text is the sole entry, so running out
    // of time announced nothing.
    expect(page.toasts()).toEqual(['加载中....'])
    await tap('pay')
    expect(served.pays).toHaveLength(1)
  })

  it('picks the countdown up from the deadline when shown again', async () => {
    servePay(ok(mainPayData({ pay_time_out: Math.floor(NOW / 1000) + 600 }, NOW)))
    const { time } = await open()
    await settle(1000)
    expect(time()).toBe('支付剩余时间9分59秒')
    // Two minutes on another page: the countdown rests, the time runs on.
    await navigateTo(OTHER)
    await settle(120_000)
    // The text is still the one from before leaving, because a hidden page does not tick.
    expect(time()).toBe('支付剩余时间9分59秒')
    await navigateBack(1)
    await settle(1000)
    // Since the full second 0.4 + 0.1 + 1 + 120 + 1 = 122.5 s have passed. Of 600 s that leaves
    // 478 on display, 7分58秒. A countdown resumed from its old value would show about 9分58秒
    // instead.
    expect(time()).toBe('支付剩余时间7分58秒')
  })

  it('stops a wallet payment above the balance before any request', async () => {
    const served = servePay(ok(mainPayData({ pay_money: '600.00' }, NOW)))
    const { page, tap } = await open()
    await tap('pay')
    expect(page.toasts()).toContain('余额不足请充值')
    expect(served.pays).toEqual([])
    // The order number is stored even though no payment was sent.
    expect(getStorageSync('order_id')).toBe('9901')
  })

  it('reads the balance again on return from a top-up, and pays from it', async () => {
    let balance = '128.50'
    // The reply is a function, so it picks up the value balance has when each read arrives. With a
    // plain object the second read would repeat 128.50.
    const served = servePay(() => ok(mainPayData({ pay_money: '582.00', user_wallet: { pay_type: 1, title: '余额支付', icon: '', money: balance } }, NOW)))
    const { page, tap } = await open()
    expect(page.wrapper.find('[data-test=wallet]').text()).toContain('余额支付: ￥128.50')
    await tap('pay')
    expect(page.toasts()).toContain('余额不足请充值')
    await tap('recharge')
    expect(page.currentRoute()).toBe('/orders/recharge/main')
    balance = '628.50'
    await navigateBack(1)
    await settle()
    // One read comes from opening and one from being shown again after the top-up page.
    expect(served.reads).toHaveLength(2)
    expect(page.wrapper.find('[data-test=wallet]').text()).toContain('余额支付: ￥628.50')
    await tap('pay')
    // The single entry belongs to the second tap: the first was stopped at 582.00 against 128.50,
    // while 628.50 covers the amount.
    expect(served.pays).toEqual([expect.objectContaining({ pay_type: '1', order_id: '9901' })])
    await settle(1000)
    expect(page.opened().at(-1)).toMatchObject({ kind: 'redirectTo', route: RESULTS, query: { money: '582.00' } })
  })

  it('sends the opener\'s fields with the payment, its own choice winning over theirs', async () => {
    const served = servePay()
    // pay_type, type and device_type clash on purpose with what the page sends itself, while
    // coupon is a field it has no value of its own for. The first three must arrive as 3 and
    // coupon must pass through unchanged.
    const { tap } = await open({ order_id: '9901', pay_log_id: '7701', pay_type: '9', type: '9', device_type: '1', coupon: 'c1' })
    await tap('pay-method')
    await tap('pay')
    expect(served.pays[0]).toEqual(expect.objectContaining({ order_id: '9901', pay_log_id: '7701', coupon: 'c1', pay_type: '3', type: '3', device_type: '3' }))
  })

  it('takes an empty open_param as paid and opens the results in place after 1000 ms', async () => {
    servePay()
    const { page, tap } = await open()
    await tap('pay')
    expect(page.toasts()).toContain('支付成功')
    await settle(1000)
    // The array must match in length as well, so the results page is the one and only page opened.
    // redirectTo replaces the pay page, so going back from the results does not return to it.
    expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { money: '128.00' } }])
  })

  // Each row gives a title, the outcome on the phone, the reply of the status check, the toast and
  // the page that follows. The first two rows share the outcome paid and differ in the check
  // alone, so the server's answer decides between success and failure.
  it.each([
    ['paid and confirmed by the server', 'paid', ok(true), '付款成功', { kind: 'redirectTo', route: RESULTS }],
    ['paid on the phone but unknown to the server', 'paid', failed(1001), '付款失败', { kind: 'reLaunch', route: MAIN }],
    ['failed', 'failed', failed(1001), '付款失败', { kind: 'reLaunch', route: MAIN }],
  ] as const)('launches other pay parameters and, %s, leads on', async (_, outcome, check, told, leads) => {
    const payment = fakePayment({ native: outcome })
    servePay(undefined, ok({ open_param: { timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' } }), check)
    const { page, tap } = await open()
    // The wallet is preselected, so another method has to be tapped before native payment can be
    // launched.
    await tap('pay-method')
    await tap('pay')
    expect(payment.native).toHaveLength(1)
    await settle(5000)
    expect(page.toasts()).toContain(told)
    // The button is looked up in the document, not in the wrapper, so it is found wherever the
    // dialog is rendered.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(page.opened()).toMatchObject([leads])
  })

  it('tells a refused payment and opens the orders tab after 1000 ms', async () => {
    servePay(undefined, failed(1002, '订单已失效'))
    const { page, tap } = await open()
    await tap('pay')
    expect(page.toasts()).toContain('订单已失效')
    await settle(1000)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
  })

  it('tells a refused read and opens the orders tab', async () => {
    // No countdown or payment is involved here: the very first read is refused, and its message is
    // shown before the page is left.
    servePay(failed(1003, '订单不存在'))
    const { page } = await open()
    expect(page.toasts()).toContain('订单不存在')
    await settle(2000)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
  })

  it('sends a paid stored order to the orders tab on show, and forgets the stored order when left', async () => {
    // The number has to be stored before the page opens, because the check is sent when the page
    // is shown.
    setStorageSync('order_id', '9901')
    const served = servePay(undefined, undefined, { status: 1000, msg: '订单已支付', data: null })
    const { page } = await open()
    expect(served.checks[0]).toMatchObject({ order_id: '9901' })
    expect(page.toasts()).toContain('订单已支付')
    await settle(1000)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    expect(getStorageSync('order_id')).toBe('')
  })
})
