/*
 * Follows a pay request from the server's reply to what the user sees. The table feeds hand-built
 * call results straight to `payAnswerOf`; the later tests mount the order, launcher and request
 * together, tap the button, and read the toasts, the opened pages and the recorded requests. The
 * clock is faked and moved on through `settle(ms)`, so waits are checked to the millisecond. The
 * replies to those taps are wallet payments or refusals, so the launcher is wired in but never
 * launches.
 */
import type { MockReply } from '../../../mocks/fixtures/reply'
import type { PayRequestOptions } from './payRequest'
import type { CallResult } from '@/util/callApi'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { settle } from '@/testing/pageActions'
import { MAIN_ROUTE, mountSteps, RESULTS_ROUTE } from '@/testing/paySteps'
import { recordForms } from '@/testing/recordForms'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { server } from '../../../mocks/node'
import { freshPay, MAIN_PAY } from './payEndpoints'
import { usePayLauncher } from './payLauncher'
import { usePayOrder } from './payOrder'
import { payAnswerOf, REPEAT_TAP_TEXT, usePayRequest } from './payRequest'

beforeEach(() => {
  // `Date` is faked along with the timers, so a wait measured by the clock and one run by a timer
  // move together. Microtasks stay real: promises still resolve while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Null gives a result whose `reply` is null, the mark by which `payAnswerOf` tells a missing reply
 * from a refusal. A failed reply without `info` gets the same text that `submit` passes as its
 * fallback.
 */
function result(reply: MockReply<unknown> | null): CallResult<unknown> {
  if (reply === null)
    return { ok: false, data: undefined, text: '网络异常，请稍后再试', reply: null }
  return reply.status === 1000
    ? { ok: true, data: reply.data, text: '', reply: reply as never }
    : { ok: false, data: undefined, text: reply.info ?? '支付失败，请稍后再试', reply: reply as never }
}

describe('what a pay reply asks of the page', () => {
  // Successful data that yields neither a record nor a text as parameters still launches, with
  // `{}`: the fresh reply 0 is such a case. The lapsed login expects no `text`, because a second
  // toast would repeat what was already told.
  it.each<[string, 'fresh' | 'main', MockReply<unknown> | null, unknown]>([
    ['fresh: 1 is a wallet payment', 'fresh', ok(1), { kind: 'wallet' }],
    ['fresh: "1" is a wallet payment', 'fresh', ok('1'), { kind: 'wallet' }],
    ['fresh: true is a wallet payment', 'fresh', ok(true), { kind: 'wallet' }],
    ['fresh: parameters go to the launcher', 'fresh', ok({ package: 'p' }), { kind: 'launch', params: { package: 'p' } }],
    ['fresh: a link text goes to the launcher', 'fresh', ok('https://pay.example.com'), { kind: 'launch', params: 'https://pay.example.com' }],
    ['fresh: anything else launches with nothing', 'fresh', ok(0), { kind: 'launch', params: {} }],
    ['main: an empty open_param is a wallet payment', 'main', ok({ open_param: {} }), { kind: 'wallet' }],
    ['main: open_param goes to the launcher', 'main', ok({ open_param: { package: 'p' } }), { kind: 'launch', params: { package: 'p' } }],
    ['main: no open_param launches with nothing', 'main', ok({}), { kind: 'launch', params: {} }],
    ['no reply: told, try again', 'fresh', null, { kind: 'retry', text: '网络异常，请稍后再试' }],
    ['a lapsed login: the layer told it, try again', 'fresh', failed(1006, '登录过期'), { kind: 'retry' }],
    ['a refusal: its text', 'main', failed(1002, '余额不足'), { kind: 'refused', text: '余额不足' }],
  ])('%s', (_, family, reply, answer) => {
    expect(payAnswerOf(family === 'main' ? MAIN_PAY : freshPay(), result(reply))).toEqual(answer)
  })
})

describe('the pay request', () => {
  // The order has to be created inside the mounted setup, since its `onLoad` takes the order id
  // from `query`. `options` is spread last, so a test can override any default here, the 1000 ms
  // wallet wait included.
  async function mountPay(options: Partial<PayRequestOptions> = {}, query: Record<string, unknown> = { order_id: '8801' }) {
    const { page, steps } = await mountSteps(() => {
      const order = usePayOrder()
      const launcher = usePayLauncher(order, { paid: () => {} })
      return { order, ...usePayRequest(order, { endpoints: freshPay(), launcher, money: () => '36.50', walletWaitMs: 1000, ...options }) }
    }, query)
    const tap = async () => {
      steps.pay()
      await settle()
    }
    return { page, steps, tap }
  }

  it('pays from the wallet: "支付成功", then the results in place of the page after the wait', async () => {
    recordForms('fresh/api/order_pay', ok(1))
    const { page, tap } = await mountPay({ storesOrderId: true })
    await tap()
    expect(page.toasts()).toContain('支付成功')
    expect(getStorageSync('order_id')).toBe('8801')
    // The wallet wait is 1000 ms: after 999 the pay page must still be there, and the one
    // millisecond left opens the results.
    await settle(999)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS_ROUTE, query: { money: '36.50', order_id: '8801' } }])
  })

  it.each<[string, Partial<PayRequestOptions>, number]>([
    ['a refusal lets the user try again', {}, 2],
    ['a refusal with `refusedPay: orders` leads to the orders tab a second later', { refusedPay: 'orders' }, 1],
  ])('%s', async (_, options, sent) => {
    const pays = recordForms('fresh/api/order_pay', failed(1002, '支付通道繁忙'))
    const { page, tap } = await mountPay(options)
    await tap()
    expect(page.toasts()).toContain('支付通道繁忙')
    await settle(1000)
    // The second tap shows whether the button was freed. By default the refusal resets
    // `submitting`, so a second request goes out; with `orders` it stays set, and the tap returns
    // before sending, which leaves one.
    await tap()
    expect(pays).toHaveLength(sent)
    expect(page.opened()).toEqual(options.refusedPay === 'orders' ? [expect.objectContaining({ kind: 'reLaunch', route: MAIN_ROUTE })] : [])
  })

  it('tells a second tap while one runs, and takes one tap per throttle interval', async () => {
    let answer: (() => void) | undefined
    server.use(http.all('*/fresh/api/order_pay', async () => {
      // Holds the reply back until `answer` is called, so the payment is still running when the
      // later taps arrive. `answer` is set once the request gets here, which is why it can be
      // called at the end.
      await new Promise<void>(resolve => (answer = resolve))
      return HttpResponse.json(failed(1002, '稍后再试'))
    }))
    const pays = recordForms('fresh/api/order_pay')
    const { page, steps } = await mountPay({ repeatTapText: REPEAT_TAP_TEXT, throttleMs: 1500 })
    steps.pay()
    steps.pay()
    await settle()
    // The second tap falls within the 1500 ms throttle and never reaches `submit`, so nothing is
    // told. The third comes after the interval, gets through and finds `submitting` set, which
    // brings the text.
    expect(page.toasts()).not.toContain(REPEAT_TAP_TEXT)
    await settle(1500)
    steps.pay()
    await settle()
    expect(page.toasts()).toContain(REPEAT_TAP_TEXT)
    answer!()
    await settle()
    expect(pays).toHaveLength(1)
  })

  it('sends nothing without an order, or when the page refuses first', async () => {
    const pays = recordForms('fresh/api/order_pay', ok(1))
    // An empty query leaves `orderId` empty, so `submit` stops at its first check with this one
    // toast. The refusing page below has an order and stops later, before `submitting` is set.
    const missing = await mountPay({}, {})
    await missing.tap()
    expect(missing.page.toasts()).toEqual(['order_id'])
    const refused = await mountPay({ refuses: () => '余额不足请充值' })
    await refused.tap()
    expect(refused.page.toasts()).toContain('余额不足请充值')
    expect(pays).toEqual([])
  })
})
