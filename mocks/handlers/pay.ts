// The stand-in's pay endpoints over the user's orders in the stand-in's
// state: the pay info of an unpaid order, the pay request (the wallet pays
// at once and lowers the balance; other methods answer pay parameters for
// the launcher), the visit statistics and the check
// of a payment by its serial number. The paid check of the pay pages
// ("common/orderStatus/check") is in store-actions.ts. Its own control
// "/standin/pay/unconfirmed" ({ token }) gives that user's pay info one more
// method, whose payment the app's launcher hands back as done while the
// order stays unpaid: a payment the server never confirms.
import type { OrderFixture } from '../fixtures/orders'
import type { StandInUser } from '../state'
import { http } from 'msw'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { isPaid, isUnpaid, orderById, orderByPayLog, payFromWallet, profileOf, userOf } from '../state'
import { priceMemberOrderOnPay, RECHARGE_KINDS } from './recharge'
import { formOf, freshApi, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })

/** The wallet's pay type on both APIs; the other methods pay outside the app. */
const WALLET_PAY_TYPE = 1
const WECHAT_PAY_TYPE = 3
/** Pays on the provider's page. */
const ALIPAY_PAY_TYPE = 8
const PAY_MINUTES = 15
/** Hands the server's data back as the launcher's answer: the app takes it as done. */
const ECHO_PAY_TYPE = 17

/** Users told to the control below: their pay info also offers the method that is never confirmed. */
const unconfirmedPayers = new WeakSet<StandInUser>()

/** When each order's pay time ends (ms): fixed at its first pay-info read, forgotten with the state. */
const deadlines = new WeakMap<OrderFixture, number>()

function deadlineOf(order: OrderFixture): number {
  let deadline = deadlines.get(order)
  if (deadline === undefined) {
    deadline = Date.now() + PAY_MINUTES * 60_000
    deadlines.set(order, deadline)
  }
  return deadline
}

function secondsLeft(order: OrderFixture): number {
  return Math.max(0, Math.round((deadlineOf(order) - Date.now()) / 1000))
}

/** The order number the stand-in shows for an order. */
export function orderNumber(order: OrderFixture): string {
  return `ODL${String(order.pay_log_id).padStart(8, '0')}${String(order.order_id).padStart(6, '0')}`
}

/** Pay parameters for the phone's native payment, as a pay provider would sign them. */
function nativePayParams(order: OrderFixture) {
  return {
    timestamp: Math.floor(Date.now() / 1000),
    nonce_str: `n${order.order_id}${Date.now().toString(36)}`,
    package: `prepay_id=wx${order.pay_log_id}`,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
}

type Lookup = { user: StandInUser, order: OrderFixture } | { answer: unknown }

/** The user and the unpaid order a pay request is about, or the refusal to answer. */
function unpaidOrder(form: Record<string, string>, say: (status: number, text: string) => unknown): Lookup {
  const user = userOf(form.token)
  if (!user)
    return { answer: LOGIN_LAPSED }
  const order = orderById(user, form.order_id)
  if (!order)
    return { answer: say(1001, '订单不存在') }
  if (!isUnpaid(order))
    return { answer: say(1003, isPaid(order) ? '订单已支付' : '订单已关闭') }
  return { user, order }
}

function orderPayInfo(user: StandInUser, order: OrderFixture) {
  return {
    total_money: order.total_real_money ?? '0.00',
    surplus_time: secondsLeft(order),
    order_sn: orderNumber(order),
    pay_method: [
      { pay_type: WECHAT_PAY_TYPE, title: '微信支付', img: '/img/pay-wechat.svg' },
      // Recharge orders may also go to the provider's page.
      ...(RECHARGE_KINDS.includes(Number(order.is_self)) ? [{ pay_type: ALIPAY_PAY_TYPE, title: '支付宝支付', img: '/img/pay-alipay.svg' }] : []),
      { pay_type: WALLET_PAY_TYPE, title: '余额支付', img: '/img/pay-wallet.svg', money: profileOf(user).balance },
      ...(unconfirmedPayers.has(user) ? [{ pay_type: ECHO_PAY_TYPE, title: '云闪付', img: '/img/pay-unionpay.svg' }] : []),
    ],
    user_wallet: { money: profileOf(user).balance },
    // The stand-in offers no subsidy deduction on orders.
    discount_price: 0,
    my_discount_money: profileOf(user).discount_money ?? 0,
  }
}

async function readPayInfo({ request }: { request: Request }) {
  const found = unpaidOrder(await formOf(request), freshFailed)
  return json('answer' in found ? found.answer : ok(orderPayInfo(found.user, found.order)))
}

export const handlers = [
  freshApi('tongji/index/index', () => json(ok(null)), { withApi: false }),

  freshApi('order_pay/read', readPayInfo),
  freshApi('mahua/OfflinePayTypeList/index', readPayInfo),

  freshApi('order_pay', async ({ request }) => {
    const form = await formOf(request)
    const found = unpaidOrder(form, (status, text) => failed(status, text))
    if ('answer' in found)
      return json(found.answer)
    if (!form.pay_type)
      return json(failed(1002, '请选择支付方式'))
    priceMemberOrderOnPay(found.user, found.order, form)
    if (Number(form.pay_type) === WALLET_PAY_TYPE)
      return json(payFromWallet(found.user, found.order.order_id) ? ok(1, '支付成功') : failed(1002, '余额不足，请先充值'))
    // Answered as started; no payment ever reaches the order.
    if (Number(form.pay_type) === ECHO_PAY_TYPE)
      return json(ok({ serial: `U${found.order.pay_log_id}` }))
    if (Number(form.pay_type) === ALIPAY_PAY_TYPE)
      return json(ok({ mweb_url: `https://pay.example.com/h5?out_trade_no=${found.order.pay_log_id}` }))
    return json(ok(nativePayParams(found.order)))
  }),

  mainApi('OrderPay/index', async ({ request }) => {
    const found = unpaidOrder(await formOf(request), (status, text) => failed(status, text))
    if ('answer' in found)
      return json(found.answer)
    const wallet = profileOf(found.user).balance
    return json(ok({
      pay_money: found.order.total_real_money ?? '0.00',
      pay_time_out: Math.floor(deadlineOf(found.order) / 1000),
      pay_type_list: [{ pay_type: WECHAT_PAY_TYPE, title: '微信支付', icon: '/img/pay-wechat.svg' }],
      user_wallet: { pay_type: WALLET_PAY_TYPE, title: '余额支付', icon: '/img/pay-wallet.svg', money: wallet },
    }))
  }),

  mainApi('OrderPay/store', async ({ request }) => {
    const form = await formOf(request)
    const found = unpaidOrder(form, (status, text) => failed(status, text))
    if ('answer' in found)
      return json(found.answer)
    if (Number(form.pay_type) === WALLET_PAY_TYPE) {
      return json(payFromWallet(found.user, found.order.order_id)
        ? ok({ open_param: {} }, '支付成功')
        : failed(1002, '余额不足，请先充值'))
    }
    return json(ok({ open_param: nativePayParams(found.order) }))
  }),

  // The stand-in's own control: the user of `token` is offered the method whose payments stay unconfirmed.
  http.post('*/standin/pay/unconfirmed', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    if (!user)
      return json(failed(1002, 'token names no user'))
    unconfirmedPayers.add(user)
    return json(ok({ pay_type: ECHO_PAY_TYPE }))
  }),

  // The serial number of a payment is its pay log id here.
  mainApi('PayLog/check', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const order = orderByPayLog(user, form.out_trade_no)
    return json(order ? ok({ pay_status: isPaid(order) ? 1 : 0 }) : failed(1004, '支付记录不存在'))
  }),
]
