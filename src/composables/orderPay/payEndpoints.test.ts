/*
 * Exercises the pay endpoints in two tables. The first feeds fixture replies straight through
 * `freshInfo` and `mainInfo` and compares the common shape they return. The second mounts the real
 * order, info, launcher and request steps, performs one read followed by one payment, and looks at
 * the forms that reached the recorded endpoints. The read has to come first, because it puts the
 * chosen pay type into the shared order form from which the payment record is built.
 */
import type { PayEndpoints, PayInfoData } from './payEndpoints'
import type { PageQuery } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { settle } from '@/testing/pageActions'
import { mountSteps } from '@/testing/paySteps'
import { recordForms } from '@/testing/recordForms'
import { mainPayData, orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../mocks/fixtures/pay'
import { ok } from '../../../mocks/fixtures/reply'
import { usePayDeadline } from './payDeadline'
import { freshInfo, freshPay, MAIN_PAY, mainInfo } from './payEndpoints'
import { usePayInfo } from './payInfo'
import { usePayLauncher } from './payLauncher'
import { usePayOrder } from './payOrder'
import { usePayRequest } from './payRequest'

beforeEach(() => {
  // Time moves only when a test advances it, for these functions and `Date`; functions outside the
  // list keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the pay info of a reply', () => {
  // The rows call the mappers while the table is being built, before any `beforeEach`, so they
  // must not depend on the faked clock or the stored token. In the first row both pay type 1 and
  // pay type "5" carry a wallet title, and `walletChoice` takes the last, "5". In the second, the
  // limit "2.345" is rounded to 2.35. In the third, "abc" has no value in cents and becomes 0,
  // while "soon" stays `NaN` as the time left.
  it.each<[string, PayInfoData, Partial<PayInfoData>]>([
    ['fresh: the methods with their money, the last wallet method chosen', freshInfo(orderPayInfo({ pay_method: [{ ...WALLET_METHOD, money: '12.50' }, WECHAT_METHOD, { pay_type: '5', title: '钱包支付', img: '' }] })), {
      orderSn: 'ODL202405180001',
      total: '36.50',
      methods: [{ pay_type: 1, title: '余额支付', img: '/img/placeholder.png', money: '12.50' }, { pay_type: 3, title: '微信支付', img: '/img/placeholder.png', money: '' }, { pay_type: '5', title: '钱包支付', img: '', money: '' }],
      preselected: '5',
      time: { left: 900 },
    }],
    ['fresh: no wallet, nothing chosen; figures kept to the cent', freshInfo(orderPayInfo({ pay_method: [WECHAT_METHOD], discount_price: '2.345', my_discount_money: 10, cost_price: '5' })), { preselected: undefined, discountPrice: 2.35, myDiscountMoney: 10, costPrice: 5 }],
    ['fresh: a limit that is no amount is 0, a missing balance ""', freshInfo({ discount_price: 'abc', my_discount_money: undefined, surplus_time: 'soon' }), { discountPrice: 0, myDiscountMoney: '', methods: [], time: { left: Number.NaN } }],
    ['fresh: methods that are no records are left out', freshInfo({ pay_method: ['x', null, WECHAT_METHOD] as never }), { methods: [{ pay_type: 3, title: '微信支付', img: '/img/placeholder.png', money: '' }] }],
    ['main: the wallet as a row of its own, chosen', mainInfo(mainPayData({}, 0)), {
      total: '128.00',
      methods: [{ pay_type: 3, title: '微信支付', img: '/img/placeholder.png' }],
      wallet: { pay_type: 1, title: '钱包余额', img: '/img/placeholder.png', money: '500.00' },
      preselected: 1,
      time: { until: 900 },
    }],
    ['main: no wallet, nothing chosen', mainInfo(mainPayData({ user_wallet: undefined }, 0)), { wallet: undefined, preselected: undefined }],
  ])('%s', (_, info, expected) => {
    // Compares just the fields a row names, so each row can list only what its case is about.
    expect(info).toMatchObject(expected)
  })
})

describe('what each family of endpoints sends', () => {
  // Runs one read and one payment through `endpoints` and returns the first form each of them
  // sent. `fields` stands for what the page adds to the payment.
  async function payOnce(endpoints: PayEndpoints, query: PageQuery, fields = {}) {
    // Both families are recorded although a run uses one of them; the unused list stays empty, so
    // `flat()[0]` below finds the form that was sent.
    const reads = [recordForms('fresh/api/order_pay/read', ok(orderPayInfo({ pay_method: [WALLET_METHOD] }))), recordForms('main/api/OrderPay/index', ok(mainPayData()))]
    // Either answer means the wallet paid: the fresh family accepts the data 1, the main family an
    // empty `open_param`.
    const pays = [recordForms('fresh/api/order_pay', ok(1)), recordForms('main/api/OrderPay/store', ok({ open_param: {} }))]
    const { steps } = await mountSteps(() => {
      const order = usePayOrder({ deviceType: 3 })
      const info = usePayInfo(order, { endpoints, deadline: usePayDeadline({ endsAt: 0 }) })
      const launcher = usePayLauncher(order, { paid: () => {} })
      return { info, ...usePayRequest(order, { endpoints, launcher, money: () => '1.00', walletWaitMs: 0, fields: () => fields }) }
    }, query)
    // Awaited before paying: the reply's wallet method is preselected here, which is why the rows
    // expect `pay_type` "1" in the payment.
    await steps.info.read()
    steps.pay()
    await settle()
    return { read: reads.flat()[0], paid: pays.flat()[0] }
  }

  // An opener's query with more than the order: `pay_log_id` shows whether a family passes the
  // query on, while `token` and `latitude` carry values that must not replace the user's own.
  const QUERY = { order_id: '8801', request_type: 'fresh', pay_log_id: '7001', token: 'planted', latitude: '1' }

  /** What the read and the payment send, and what never goes out with them. */
  interface Sent { read: Record<string, string>, paid: Record<string, string>, readsNever: string[], paysNever: string[] }

  // Values are texts because they are read back from sent forms. `type` tells the families apart:
  // the fresh form keeps the form's "3", whereas the order-only record and the main payment set it
  // to the pay type, "1". `extra` arrives only where `payRecord` merges the page's fields.
  it.each<[string, PayEndpoints, Sent]>([
    ['fresh, the form', freshPay(), {
      read: { order_id: '8801', type: '3', device_type: '3' },
      paid: { order_id: '8801', pay_type: '1', request_type: 'fresh', type: '3', device_type: '3', extra: 'x' },
      readsNever: ['pay_log_id'],
      paysNever: ['pay_log_id'],
    }],
    ['fresh, the form and the query without logins or position', freshPay({ sends: 'form and query' }), {
      read: { order_id: '8801', pay_log_id: '7001', request_type: 'fresh', type: '3' },
      paid: { order_id: '8801', pay_type: '1', extra: 'x' },
      readsNever: [],
      paysNever: ['pay_log_id'],
    }],
    ['fresh, only the order', freshPay({ sends: 'order' }), {
      read: { order_id: '8801', request_type: 'fresh' },
      paid: { order_id: '8801', pay_type: '1', type: '1', request_type: 'fresh' },
      readsNever: ['type', 'device_type'],
      paysNever: ['device_type', 'extra'],
    }],
    ['main, the form; the payment with the opener\'s query, the page\'s choice winning', MAIN_PAY, {
      read: { order_id: '8801', type: '3', device_type: '3' },
      paid: { order_id: '8801', pay_type: '1', type: '1', device_type: '3', pay_log_id: '7001', request_type: 'fresh' },
      readsNever: ['pay_log_id'],
      paysNever: ['extra'],
    }],
  ])('%s', async (_, endpoints, expected) => {
    const sent = await payOnce(endpoints, QUERY, { extra: 'x' })
    expect(sent.read).toMatchObject(expected.read)
    expect(sent.paid).toMatchObject(expected.paid)
    // The match above ignores additional fields, so the ones that must stay out are checked by
    // name.
    for (const name of expected.readsNever)
      expect(sent.read).not.toHaveProperty(name)
    for (const name of expected.paysNever)
      expect(sent.paid).not.toHaveProperty(name)
    // The user's own token goes out, never one planted in the query; nor does the read send a position.
    expect([sent.read!.token, sent.paid!.token]).toEqual(['odl-13800138000-test', 'odl-13800138000-test'])
    // Rules out the query's value, not the field itself.
    expect(sent.read!.latitude).not.toBe('1')
  })
})
