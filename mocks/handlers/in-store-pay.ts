// The stand-in's in-store pay endpoints: a shop's pay options, the quote and
// the payment of a pay by amount (the wallet pays at once and lowers the
// balance), payment codes, and the stand-in's own cashier: a request that
// charges a code and pushes the outcome on the code's topic, as a shop's
// till would. The in-store pay client sends the login token as a header.
import type { PayCodeRecord, StandInUser } from '../state'
import { http } from 'msw'
import { STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { publishPush } from '../push'
import { chargeWallet, state, toYuan, userOf } from '../state'
import { formOf, freshApi, json } from './util'

const WALLET = 1
/** A shop the stand-in knows gives 10 % off; others none. */
const SHOP_DISCOUNT = 90
const CODE_DIGITS = 18
const DEFAULT_CODE_CHARGE = '84.00'

const refused = (status: number, msg: string) => ({ status, msg, data: null })
const LAPSED = refused(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
const ok = <T>(data: T) => ({ status: 1000, msg: '成功', data })

function methodsOf(user: StandInUser) {
  // Built anew for each request because the wallet row shows the balance of that moment.
  return [
    { pay_type: WALLET, title: '余额支付', img: '/img/pay-wallet.svg', money: toYuan(user.balanceCents), disable: false },
    { pay_type: 3, title: '微信支付', img: '/img/pay-wechat.svg', disable: false },
    { pay_type: 9, title: '云闪付', img: '/img/pay-unionpay.svg', disable: true },
  ]
}

/**
 * `card_type` 1 takes `money` yuan off; 2 multiplies the price by `discount` tenths, so 9.5 leaves
 * 95 %. `how_much` is the threshold in yuan, with 0.00 for none.
 */
const COUPONS = [
  { user_ticket_id: 9101, title: '到店满50减5', money: '5.00', card_type: 1, how_much: '50.00' },
  { user_ticket_id: 9102, title: '到店无门槛减2', money: '2.00', card_type: 1, how_much: '0.00' },
  { user_ticket_id: 9103, title: '到店满100享9.5折', discount: '9.5', card_type: 2, how_much: '100.00' },
]

/**
 * Rounding absorbs floating-point error: 19.99 * 100 is slightly under 1999 and still gives 1999.
 * Missing or non-numeric input counts as 0.
 */
function centsOf(value: unknown): number {
  const cents = Math.round(Number(value) * 100)
  return Number.isFinite(cents) ? cents : 0
}

/** What a pay by amount comes to, in cents. */
function quoteCents(form: Record<string, string>): number {
  const total = centsOf(form.pay_money)
  const outside = centsOf(form.is_discount)
  // The `is_discount` part is kept out of the shop's discount: 100 yuan with 20 outside gives 80 *
  // 0.9 + 20 = 92 yuan.
  let cents = Math.round((total - outside) * SHOP_DISCOUNT / 100) + outside
  const coupon = COUPONS.find(ticket => String(ticket.user_ticket_id) === form.user_ticket_id)
  // A percentage coupon tests its threshold on the full amount, a money coupon on the price after
  // the shop's discount. For 55 yuan the discounted price is 49.50, so 到店满50减5 does not apply; for
  // the 92 yuan above it leaves 87.
  if (coupon && coupon.card_type === 2 && total >= centsOf(coupon.how_much))
    cents = Math.round(cents * Number(coupon.discount) / 10)
  else if (coupon && coupon.card_type !== 2 && Math.trunc(Number(coupon.how_much)) * 100 <= cents)
    cents -= centsOf(coupon.money)
  // A coupon may exceed the price: 1 yuan becomes 0.90, and the 2 yuan coupon would take it below
  // zero.
  return Math.max(0, cents)
}

/**
 * The code stays a string, so `+=` appends a digit; as a number, 18 digits would lose precision.
 */
function newCode(): string {
  let code = '28'
  while (code.length < CODE_DIGITS)
    code += Math.floor(Math.random() * 10)
  return code
}

/** The latest code not yet paid, or the one named. */
function codeToCharge(code: string | undefined): PayCodeRecord | undefined {
  // A Map keeps insertion order, so the last unpaid record is the newest code. A named code that
  // is already paid is not found.
  const codes = [...state().payCodes.values()].filter(record => !record.paid)
  return code ? codes.find(record => record.code === code) : codes.at(-1)
}

/**
 * Accepts JSON or a form and turns JSON values into strings, so a `status` of 1 or "1" passes the
 * same comparison.
 */
async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('json'))
    return Object.fromEntries(Object.entries(await request.json() as Record<string, unknown>).map(([name, value]) => [name, String(value)]))
  return formOf(request)
}

export const handlers = [
  freshApi('in_store_order_pay/shop_pay', ({ request }) => {
    const user = userOf(request.headers.get('token') ?? undefined)
    if (!user)
      return json(LAPSED)
    return json(ok({ discount: SHOP_DISCOUNT, pay_method: methodsOf(user), ticket: COUPONS }))
  }),

  freshApi('in_store_order_pay/get_pay_money', async ({ request }) => {
    const user = userOf(request.headers.get('token') ?? undefined)
    if (!user)
      return json(LAPSED)
    const form = await formOf(request)
    // Written as "not above zero", so missing, zero and negative amounts are all refused.
    if (!(centsOf(form.pay_money) > 0) && !(centsOf(form.is_discount) > 0))
      return json(refused(1001, '请输入金额'))
    const cents = quoteCents(form)
    const total = centsOf(form.pay_money) || centsOf(form.is_discount)
    return json(ok({ pay_money: toYuan(cents), real_money: toYuan(cents), yh_money: toYuan(Math.max(0, total - cents)) }))
  }),

  freshApi('in_store_order_pay/pay', async ({ request }) => {
    const user = userOf(request.headers.get('token') ?? undefined)
    if (!user)
      return json(LAPSED)
    const form = await formOf(request)
    // Other methods get the fields for a payment in their own client and leave the balance alone;
    // the wallet answers `true` once charged.
    if (Number(form.pay_type) !== WALLET)
      return json(ok({ timestamp: Math.floor(Date.now() / 1000), nonce_str: `n${Date.now().toString(36)}`, package: 'prepay_id=wx-instore', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }))
    if (!chargeWallet(user, centsOf(form.pay_money)))
      return json(refused(1001, '余额不足，请更换支付方式'))
    return json(ok(true))
  }),

  freshApi('pay_code/index', async ({ request }) => {
    const user = userOf(request.headers.get('token') ?? undefined)
    if (!user)
      return json(LAPSED)
    const form = await formOf(request)
    const methods = methodsOf(user)
    const code = newCode()
    // The record lets the later cashier request find the user, method and topic by code alone. The
    // caller learns the same topic from the answer and can listen there for the outcome.
    const record: PayCodeRecord = {
      code,
      topic: `pay_code/${user.key}/${code.slice(-6)}`,
      userKey: user.key,
      shopId: form.shop_id ?? '',
      payType: form.pay_type || String(methods[0]!.pay_type),
      ticketId: form.user_ticket_id ?? '',
      paid: false,
    }
    state().payCodes.set(code, record)
    // Percentage coupons are left out for payment codes, so only 9101 and 9102 are offered.
    return json(ok({ pay_code: code, topic: record.topic, pay_method: methods, ticket: COUPONS.filter(ticket => ticket.card_type !== 2) }))
  }),

  // The stand-in's cashier: charges the latest unpaid code (or `code`) `money`
  // yuan and pushes the outcome; `status` 1 pushes a refusal with `msg`.
  http.post('*/standin/pay-code/paid', async ({ request }) => {
    const fields = await fieldsOf(request)
    const record = codeToCharge(fields.code)
    if (!record)
      return json(refused(1001, '没有待支付的付款码'))
    const money = fields.money || DEFAULT_CODE_CHARGE
    const user = userOf(record.userKey)
    // Undefined means the payment goes through; an empty text is still a refusal. The wallet is
    // charged inside this expression, and only when `status` is not 1, so a forced refusal takes
    // no money.
    const refusedText = fields.status === '1'
      ? (fields.msg ?? '')
      : record.payType === String(WALLET) && user && !chargeWallet(user, centsOf(money)) ? '余额不足，请更换支付方式' : undefined
    // The record stays unpaid after a refusal, so the same code can be charged again.
    if (refusedText !== undefined) {
      publishPush(record.topic, { status: 1, msg: refusedText })
      return json(ok({ topic: record.topic, status: 1 }))
    }
    // Marked before the push, so a further cashier request no longer picks this code.
    record.paid = true
    publishPush(record.topic, { status: 2, money: Number(money) })
    return json(ok({ topic: record.topic, status: 2, money }))
  }),
]
