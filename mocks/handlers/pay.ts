// The stand-in's pay endpoints over the user's orders in the stand-in's
// state: the pay info of an unpaid order (with the subsidy its order page
// let it deduct), the pay request (the wallet pays at once and lowers the
// balance; Alipay's and WeChat's pages are the stand-in's cashier,
// cashier.ts; the other methods answer pay parameters for the launcher),
// the visit statistics and the check of a payment by its serial number. The paid check of the pay pages
// ("common/orderStatus/check") is in store-actions.ts. Its own control
// "/standin/pay/unconfirmed" ({ token }) gives that user's pay info one more
// method, whose payment the app's launcher hands back as done while the
// order stays unpaid: a payment the server never confirms.
import type { OrderFixture } from '../fixtures/orders'
import type { Payment, StandInUser } from '../state'
import { http } from 'msw'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { isPaid, isUnpaid, markPaid, openTrade, orderById, orderByPayLog, payFromWallet, paymentOf, profileOf, subsidyOffer, toYuan, tradeOf, userOf } from '../state'
import { cashierPayParams, isCashierPayType } from './cashier'
import { memberPayment } from './recharge'
import { formOf, freshApi, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })

/** The wallet's pay type on both APIs; the other methods pay outside the app. */
const WALLET_PAY_TYPE = 1
const WECHAT_PAY_TYPE = 3
/** Pays on the provider's page (the stand-in's cashier). */
const ALIPAY_PAY_TYPE = 8
const ALIPAY_METHOD = { pay_type: ALIPAY_PAY_TYPE, title: '支付宝支付', img: '/img/pay-alipay.svg' }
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

/** An order's payment handed to the cashier: the order is paid only once the user confirms it there. */
function openOrderTrade(user: StandInUser, order: OrderFixture, payment: Payment, payType: number) {
  return openTrade(user, { payType, cents: payment.chargeCents, title: order.shop_name ?? '订单支付', take: () => markPaid(user, order.order_id, { ...payment, payType }) })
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
      ALIPAY_METHOD,
      { pay_type: WALLET_PAY_TYPE, title: '余额支付', img: '/img/pay-wallet.svg', money: profileOf(user).balance },
      ...(unconfirmedPayers.has(user) ? [{ pay_type: ECHO_PAY_TYPE, title: '云闪付', img: '/img/pay-unionpay.svg' }] : []),
    ],
    user_wallet: { money: profileOf(user).balance },
    // What the order's page let it deduct, within the balance: the payment takes the same.
    discount_price: toYuan(subsidyOffer(user, order)),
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
    const { user, order } = found
    const payType = Number(form.pay_type)
    const payment = memberPayment(user, order, form) ?? paymentOf(user, order, { subsidy: form.use_discount_money === '1', payType })
    if (payType === WALLET_PAY_TYPE)
      return json(payFromWallet(user, order.order_id, payment) ? ok(1, '支付成功') : failed(1002, '余额不足，请先充值'))
    // Answered as started; no payment ever reaches the order.
    if (payType === ECHO_PAY_TYPE)
      return json(ok({ serial: `U${order.pay_log_id}` }))
    if (isCashierPayType(payType))
      return json(ok(cashierPayParams(request, openOrderTrade(user, order, payment, payType))))
    return json(ok(nativePayParams(order)))
  }),

  mainApi('OrderPay/index', async ({ request }) => {
    const found = unpaidOrder(await formOf(request), (status, text) => failed(status, text))
    if ('answer' in found)
      return json(found.answer)
    const wallet = profileOf(found.user).balance
    return json(ok({
      pay_money: found.order.total_real_money ?? '0.00',
      pay_time_out: Math.floor(deadlineOf(found.order) / 1000),
      pay_type_list: [{ pay_type: WECHAT_PAY_TYPE, title: '微信支付', icon: '/img/pay-wechat.svg' }, { pay_type: ALIPAY_PAY_TYPE, title: ALIPAY_METHOD.title, icon: ALIPAY_METHOD.img }],
      user_wallet: { pay_type: WALLET_PAY_TYPE, title: '余额支付', icon: '/img/pay-wallet.svg', money: wallet },
    }))
  }),

  mainApi('OrderPay/store', async ({ request }) => {
    const form = await formOf(request)
    const found = unpaidOrder(form, (status, text) => failed(status, text))
    if ('answer' in found)
      return json(found.answer)
    const payType = Number(form.pay_type)
    if (payType === WALLET_PAY_TYPE) {
      return json(payFromWallet(found.user, found.order.order_id)
        ? ok({ open_param: {} }, '支付成功')
        : failed(1002, '余额不足，请先充值'))
    }
    if (isCashierPayType(payType))
      return json(ok({ open_param: cashierPayParams(request, openOrderTrade(found.user, found.order, paymentOf(found.user, found.order, { payType }), payType)) }))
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

  // The serial number of a payment is the cashier's trade number, or an order's pay log id.
  mainApi('PayLog/check', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const trade = tradeOf(form.out_trade_no)
    if (trade && trade.userKey === user.key)
      return json(ok({ pay_status: trade.outcome === 'paid' ? 1 : 0 }))
    const order = orderByPayLog(user, form.out_trade_no)
    return json(order ? ok({ pay_status: isPaid(order) ? 1 : 0 }) : failed(1004, '支付记录不存在'))
  }),
]
