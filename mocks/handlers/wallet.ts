// The wallet: recharge tiers and recharges (paid on the stand-in's cashier
// page for Alipay and WeChat, mocks/handlers/cashier.ts; the server's own
// method completes at once), the wallet flow, the monthly bill with its
// filters, the user's coupons by kind, the subsidy flow, and the redemption
// of recharge cards and exchange codes. Everything reads and changes the
// user's state, so a recharge shows in the balance, the flow and the bill.
import type { OrderDetail } from '../../src/api/fresh/home'
import type { StandInUser, WalletKind } from '../state'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { BILL_ORDER_KINDS, BILL_PAY_TYPES, RECHARGE_TIERS, SERVER_PAY_TYPES } from '../fixtures/wallet'
import { billsOf, openTrade, rechargeOfQuery, rechargeWallet, redeemCard, redeemCode, toCents, toYuan, userOf } from '../state'
import { cashierPayParams, isCashierPayType } from './cashier'
import { formOf, freshApi, json, mainApi } from './util'

/**
 * Handlers that need other wording spread this into a new object, so the shared reply itself is
 * not changed.
 */
const LOGIN_EXPIRED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
/**
 * 5 yuan, in cents like the other amounts that are compared or added up here.
 */
const MIN_RECHARGE_CENTS = 500
const DAY = 24 * 3600 * 1000

/** One page of a list; pages count from 1. */
function pageOf<T>(list: readonly T[], form: Record<string, string>, size: number): T[] {
  // Missing, zero or non-numeric values fall back to page 1 and to `size`; negative ones are
  // raised to 1. Page 2 with a limit of 10 gives entries 10 to 19, and a page past the end gives
  // an empty list.
  const page = Math.max(1, Math.floor(Number(form.page) || 1))
  const limit = Math.max(1, Math.floor(Number(form.limit) || size))
  return list.slice((page - 1) * limit, page * limit)
}

/** A list field as the app sends it: JSON text of a list, or one value. */
function listField(value: string | undefined): string[] {
  // The bill handler takes an empty list as "no filter", not as "match nothing".
  if (!value)
    return []
  try {
    // `[1,11]` gives "1" and "11", and a bare `8` gives "8". Text that is not JSON, such as
    // `1,11`, throws and is split at its commas instead. The results are strings because callers
    // compare them with `String(...)` of the bill's numbers.
    const parsed: unknown = JSON.parse(value)
    return (Array.isArray(parsed) ? parsed : [parsed]).map(String)
  }
  catch {
    return value.split(',')
  }
}

/**
 * Takes epoch seconds, while Date wants milliseconds, and formats in local time.
 */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The order of the checks decides the text. An empty end wins whatever the start is, then expiry,
 * then a start still to come. What is left is running now: with 3 days to go it is about to
 * expire, with exactly 7 days it still counts as plainly valid.
 */
function validity(start: number | '', end: number | ''): string {
  if (end === '')
    return '长期有效'
  const now = Date.now()
  if (end * 1000 < now)
    return `已过期 ${dateText(end)}`
  if (start !== '' && start * 1000 > now)
    return `${dateText(start)}起可用`
  return end * 1000 - now < 7 * DAY ? `即将过期 ${dateText(end)}` : `有效期至${dateText(end)}`
}

/**
 * Shared by the main and the movie recharge, which differ only in `wallet`. The result is a
 * failure, the parameters of the cashier page, or 1 once the money has been credited.
 */
function recharge(request: Request, user: StandInUser, form: Record<string, string>, wallet: WalletKind) {
  // Tiers with a truthy `index` are skipped, so asking for one is refused like an id that does not
  // exist.
  const tier = RECHARGE_TIERS.find(tier => String(tier.recharge_amount_id) === form.recharge_amount_id && !tier.index)
  // A tier's amount is in whole yuan and wins over a typed amount sent with it.
  const cents = tier ? tier.amount * 100 : toCents(form.recharge_amount ?? '')
  // Must come before the amount is accepted: otherwise an unknown tier sent together with a valid
  // typed amount would go through as that amount.
  if (form.recharge_amount_id && !tier)
    return failed(1001, '充值档位不存在')
  if (cents < MIN_RECHARGE_CENTS)
    return failed(1001, '充值金额不能小于5元')
  // A missing, zero or non-numeric type counts as 1.
  const payType = Number(form.type) || 1
  const title = `${wallet === 'movie' ? '电影钱包' : '余额'}充值${toYuan(cents)}元`
  // Alipay and WeChat take the money on their page: the wallet is credited once the user confirms there.
  if (isCashierPayType(payType)) {
    // Nothing is credited here. The trade carries the credit as its `take` callback, which keeps
    // the user, amount and title of this request.
    const trade = openTrade(user, { payType, cents, title, take: () => rechargeWallet(user, cents, { wallet, title, payType }) })
    return ok(cashierPayParams(request, trade))
  }
  rechargeWallet(user, cents, { wallet, title, payType })
  return ok(1, '充值成功')
}

const PAY_TYPE_NAMES: Record<number, string> = { 1: '余额支付', 3: '银联支付', 8: '支付宝支付', 11: '微信支付' }

/**
 * The detail record ("common/order/read") of a wallet top-up that a bill
 * entry names, as the order detail page shows it; undefined when the query
 * names none of the user's top-ups.
 */
export function topUpDetail(user: StandInUser, form: Record<string, string | undefined>): OrderDetail | undefined {
  const bill = rechargeOfQuery(user, form)
  if (!bill)
    return undefined
  // A top-up has no fees or discounts, so the line and both totals repeat the bill's amount. The
  // order number adds the id to a fixed base: id 123 gives W20260123.
  return {
    order_id: bill.order_id,
    pay_log_id: bill.pay_log_id,
    is_self: bill.is_self,
    status: bill.status,
    status_text: bill.status_name,
    title: '钱包充值',
    goods_lists: [{ logo: bill.self_logo, title: bill.self_name, goods_money: bill.money, source_goods_money: bill.money, num: 1 }],
    total_money: bill.money,
    total_real_money: bill.money,
    pack_price: 0,
    source_pack_price: 0,
    delivery_price: 0,
    source_delivery_price: 0,
    package_money: 0,
    remark: '',
    order_sn: `W${20260000 + bill.order_id}`,
    pay_type: PAY_TYPE_NAMES[bill.pay_type] ?? '在线支付',
    pay_time: bill.create_time,
    comment_handle: 0,
    shop_handle: 0,
    rider_handle: 0,
  }
}

/**
 * The user is found by the form's `token`, and a request without a known one gets the
 * login-expired reply before any state is touched. Only the two lists of bill filters answer
 * without a user.
 */
export const handlers = [
  mainApi('RechargeAmount/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    return json(user ? recharge(request, user, form, 'main') : LOGIN_EXPIRED)
  }),

  mainApi('RechargeAmount', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    if (!user)
      return json(LOGIN_EXPIRED)
    return json(ok({ user_money: toYuan(user.balanceCents), lists: RECHARGE_TIERS, pay_type_lists: SERVER_PAY_TYPES }))
  }),

  freshApi('common/BalanceSpecial/recharge', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    return json(user ? recharge(request, user, form, 'movie') : LOGIN_EXPIRED)
  }),

  // `type` 1 lists money out, 2 money in; no type lists everything.
  mainApi('UserBill/index', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_EXPIRED)
    // The query's numbers run opposite to those of the entries: type 1 selects mode 2, type 2
    // selects mode 1.
    const mode = form.type === '1' ? 2 : form.type === '2' ? 1 : undefined
    const entries = user.walletFlow.filter(entry => mode === undefined || entry.mode === mode)
    return json(ok(pageOf(entries, form, 20)))
  }),

  mainApi('UserBill/read', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_EXPIRED)
    // The id may arrive as JSON text, so one quote is stripped from each end: `"12"` matches entry
    // 12.
    const id = (form.id ?? '').replace(/^"|"$/g, '')
    const entry = user.walletFlow.find(entry => String(entry.id) === id)
    return json(entry ? ok(entry) : failed(1001, '流水记录不存在'))
  }),

  freshApi('common/userBill/index', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...LOGIN_EXPIRED, msg: '请先登录' })
    // Year 2027 and month 1 give "2027-01", which is matched against the start of the bill's
    // creation time. The padding is needed for that, and without it month 1 would also not be told
    // from 10 to 12.
    const month = `${form.year}-${String(Number(form.month)).padStart(2, '0')}`
    const payTypes = listField(form.pay_type)
    const kinds = listField(form.is_self)
    const lists = billsOf(user).filter(bill => bill.create_time.startsWith(month)
      && (!payTypes.length || payTypes.includes(String(bill.pay_type)))
      && (!kinds.length || kinds.includes(String(bill.is_self))))
    // Adds up in cents, since summing yuan as floating-point numbers would drift. It works on the
    // filtered list, so both totals follow the chosen filters.
    const sum = (sign: string): string => toYuan(lists.filter(bill => bill.status_style === sign).reduce((cents, bill) => cents + toCents(bill.money), 0))
    return json(ok({ lists, consume: sum('-'), refund: sum('+') }))
  }),

  freshApi('common/userBill/pay_type', () => json(ok(BILL_PAY_TYPES))),
  freshApi('common/userBill/order_isself', () => json(ok(BILL_ORDER_KINDS))),

  freshApi('common/ticket/lists', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...LOGIN_EXPIRED, info: '请先登录' })
    const kind = form.is_self || 'all'
    // The threshold is tested as a number because "0.00" is a non-empty, truthy string; 0 reads as
    // no threshold and "50.00" as 满50元可用.
    const coupons = user.coupons
      .filter(coupon => kind === 'all' || coupon.kind === kind)
      .map(coupon => ({
        id: coupon.user_ticket_id,
        money: coupon.money,
        how_much: Number(coupon.how_much) ? `满${Number(coupon.how_much)}元可用` : '无门槛',
        title: coupon.title,
        time_over: validity(coupon.start_time, coupon.end_time),
        use_rule: coupon.use_rule,
        jump_url: coupon.jump_url ?? '',
      }))
    // Paging comes after the kind filter, so a page is filled with matching coupons only.
    return json(ok(pageOf(coupons, form, 10)))
  }),

  freshApi('common/userDiscountMoneyBill', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...LOGIN_EXPIRED, msg: '请先登录' })
    return json(ok(pageOf(user.subsidyFlow, form, 15)))
  }),

  // The current card page: number and password.
  freshApi('RechargeSerial/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...LOGIN_EXPIRED, msg: '请先登录' })
    // Surrounding spaces are trimmed from both fields before the card is looked up.
    const outcome = redeemCard(user, (form.new_serial_number ?? '').trim(), (form.recharge_code ?? '').trim())
    if (outcome === 'redeemed')
      return json({ status: 1000, msg: '充值成功，余额已到账', data: null })
    // Both refusals carry status 1004; only the message tells a used card from a wrong number or
    // password.
    return json({ ...failed(1004), msg: outcome === 'used' ? '该充值卡已被使用' : '卡号或密码错误' })
  }),

  // The older card page sends one code: the card number followed by its password.
  mainApi('RechargeSerial/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_EXPIRED)
    const code = (form.recharge_code ?? '').trim()
    // The card number is the first 13 characters: "ODL2026000001123456" splits into
    // "ODL2026000001" and "123456". A code of 13 characters or fewer leaves an empty password.
    const number = code.slice(0, 13)
    const outcome = redeemCard(user, number, code.slice(13))
    if (outcome === 'redeemed')
      return json(ok(null, '充值成功'))
    return json(failed(1004, outcome === 'used' ? '该充值卡已被使用' : '充值码无效'))
  }),

  mainApi('CouponCodeExchange/click', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_EXPIRED)
    const outcome = redeemCode(user, form.ticket_coupon ?? '')
    if (outcome === 'redeemed')
      return json(ok(null, '兑换成功'))
    return json(failed(1004, outcome === 'used' ? '该兑换码已使用' : '兑换码无效'))
  }),
]
