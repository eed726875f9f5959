import type { RefundInfo } from '../src/api/fresh/common'
import type { OrderDetail, OrderGoodsLine } from '../src/api/fresh/home'
import type { UserInfoRecord } from '../src/api/types'
// The stand-in's memory: what the servers know about each user during one
// run. Seeded from the fixtures the first time a user shows up, changed by
// the handlers as the servers would (orders created, paid, cancelled,
// deleted, confirmed and reviewed; coupons and the subsidy claimed).
//
// Unit tests start every test on a fresh state (`resetStandIn()` in the test
// setup); over HTTP (`npm start`, e2e) the state lives as long as the server.
//
// A user is known by the token of a request: the stand-in's login tokens
// ("odl-<mobile>-<random>", see fixtures/login.ts) name their number, so two
// logins of one number share their data; any other token is a user of its
// own. Handlers call `userOf(form.token)` and answer "login expired" when it
// gives undefined.
//
// Money is kept in cents (integers) and shown as yuan text ("128.50").
import type { CouponUse, UsableTicketFixture } from './fixtures/coupons'
import type { OrderFixture } from './fixtures/orders'
import type { QuoteFixture } from './fixtures/quotes'
import type { BillFixture, SubsidyFlowFixture, WalletFlowFixture } from './fixtures/wallet'
import { claimedCouponOf } from './fixtures/couponKinds'
import { couponFits, couponOffCents, isCurrentCoupon, sampleTickets, usableTicket } from './fixtures/coupons'
import { orderDetailOf, refundInfoOf } from './fixtures/orderDetails'
import { sampleOrders, sampleQuotes } from './fixtures/orders'
import { SAMPLE_CONSUME_CENTS } from './fixtures/starCard'
import { userInfo } from './fixtures/startup'
import { subsidyRecord } from './fixtures/storeActions'
import { EXCHANGE_CODES, RECHARGE_CARDS, RECHARGE_KIND, sampleBills, sampleSubsidyFlow, sampleWalletFlow, timeIn, TOP_UP_ORDER_BASE, TOP_UP_PAY_LOG_BASE } from './fixtures/wallet'

/** An address record as "User/addressLists" lists it. */
export interface StandInAddress {
  address_id: number
  real_name: string
  sex: 0 | 1 | 2
  mobile: string
  address: string
  house_number: string
  latitude: number
  longitude: number
  is_default: 0 | 1
  area_min: number
  area_max: number
  area_range: string
  live_state: number
  area_id: number
}

/** One line of a mall cart: units of one product of one shop. */
export interface StandInCartLine {
  shop_id: number
  product_id: number
  amount: number
}

export interface StandInUser {
  /** The mobile number a stand-in token names, else the token itself. */
  readonly key: string
  /** The profile "UserInfo/index" answers; its `balance` is kept in step with `balanceCents`. */
  info: UserInfoRecord
  /** Wallet balance in cents. */
  balanceCents: number
  /** Subsidy held, in cents (the profile's `discount_money`). */
  subsidyCents: number
  /** The month's subsidy to claim. */
  subsidy: SubsidyRecord
  /** The month ("YYYY-MM") whose subsidy the user has claimed, if any. */
  subsidyClaimedIn?: string
  addresses: StandInAddress[]
  /** Newest first, as the order lists answer them. */
  orders: OrderFixture[]
  cart: StandInCartLine[]
  coupons: UsableTicketFixture[]
  /** Coupon kinds (`ticket_id`) the user has claimed in this run. */
  claimed: Set<number>
  /** Movie wallet balance in cents (the profile's `movie_money`). */
  movieWalletCents: number
  /** The wallet's flow, newest first. */
  walletFlow: WalletFlowFixture[]
  /** Bill entries of every month, newest first. */
  bills: BillFixture[]
  /** The subsidy's flow, newest first. */
  subsidyFlow: SubsidyFlowFixture[]
  /** Exchange codes this user has redeemed. */
  redeemedCodes: Set<string>
  /** Move-in deep-cleaning quote requests, newest first. */
  quotes: QuoteFixture[]
  nextQuoteId: number
  /** Star cards bought in this run for this user (by them or as a gift), newest first. */
  starCards: StandInStarCard[]
  /** The star card's consumption money held, in cents (spent whole by a card purchase that uses it). */
  consumeCents: number
}

/** A star card bought in this run: it is held once its purchase order is paid. */
export interface StandInStarCard {
  /** The purchase order, which the buyer pays. */
  order_id: number
  buyerKey: string
  degree: number
  hours: number
  /** Visits booked so far. */
  used: number
  /** When the card ends, in seconds: a year after it was bought. */
  endsAt: number
}

export interface SubsidyRecord {
  is_show: number
  /** 1 while the month's subsidy can be claimed. */
  is_receive: number
  discount_money: string
}

/** A payment code the stand-in issued: the cashier may charge it until it is paid. */
export interface PayCodeRecord {
  code: string
  topic: string
  userKey: string
  shopId: string
  payType: string
  ticketId: string
  paid: boolean
}

export interface StandInState {
  users: Map<string, StandInUser>
  nextOrderId: number
  nextAddressId: number
  nextFlowId: number
  /** Recharge cards already redeemed by anyone. */
  redeemedCards: Set<string>
  /** Payment codes by their text, oldest first. */
  payCodes: Map<string, PayCodeRecord>
  /** In-store packages ordered by anyone, pieces by package id (their stock falls by as many). */
  packagesSold: Map<string, number>
  /** Payments handed to the stand-in's cashier (types 8 and 11), by trade number. */
  trades: Map<string, Trade>
  nextTradeId: number
}

/**
 * A payment the stand-in's cashier takes on the pay provider's behalf: the
 * user confirms or cancels it on the cashier page, and only a confirmed one
 * reaches the order or the wallet.
 */
export interface Trade {
  trade_no: string
  userKey: string
  payType: number
  cents: number
  /** What the cashier shows the payment is for. */
  title: string
  /** Takes the payment (pays the order, tops up the wallet); false when it can no longer be taken. */
  take: () => boolean
  outcome: 'open' | 'paid' | 'cancelled' | 'refused'
}

/**
 * What paying an order takes: the amount charged, and the subsidy and coupon
 * the payment spends with it.
 */
export interface Payment {
  chargeCents: number
  subsidyCents?: number
  coupon?: UsableTicketFixture
  /** The pay type the bill files it under (1 the wallet). */
  payType?: number
}

/** An order as its creating endpoint hands it to `createOrder`. */
export interface NewOrder {
  /** Order kind code (see the order kind table of the orders tab). */
  is_self: number
  shop_name: string
  goods: OrderGoodsLine[]
  /** Amount to pay, yuan as text ("36.50"). */
  total_real_money: string
  count?: number
  /**
   * The order as it was created, as its detail record shows it: goods with
   * their counts and prices, fees, discounts, the total before them, the
   * place, contact, time and remark the user chose. Status, payment and the
   * amount paid are the order's own and follow what happens to it.
   */
  detail?: Partial<OrderDetail>
  /** The most subsidy the order may deduct on its pay page (cents); none unless the order page offered it. */
  subsidyCapCents?: number
}

const STAND_IN_TOKEN = /^odl-([^-]+)-\w+$/
/** A long run with many made-up tokens forgets its oldest users first. */
const KEEP_USERS = 500
const PAY_LOG_OFFSET = 4000
/** The wallet's pay type, as the pay methods and the bill's filter name it. */
const WALLET_PAY_TYPE = 1
/** The kind of a star card's purchase order: a card, not a delivery or a visit. */
export const STAR_CARD_ORDER = 6
/** A user's cart of a shop is known as this plus the shop's id. */
const CART_ID_OFFSET = 70_000

let current = freshState()

function freshState(): StandInState {
  return { users: new Map(), nextOrderId: 3001, nextAddressId: 5501, nextFlowId: 9001, redeemedCards: new Set(), payCodes: new Map(), packagesSold: new Map(), trades: new Map(), nextTradeId: 1 }
}

/** The whole state of this run (for handlers that need more than the helpers below). */
export function state(): StandInState {
  return current
}

/** Forgets everything: the next request seeds its user again from the fixtures. */
export function resetStandIn(): void {
  current = freshState()
}

export function toCents(yuan: string | number): number {
  const cents = Math.round(Number(yuan) * 100)
  return Number.isFinite(cents) ? cents : 0
}

export function toYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(cents)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** The key a token names, or undefined for no token. */
export function userKeyOf(token: string | undefined): string | undefined {
  const value = (token ?? '').trim()
  if (!value)
    return undefined
  return STAND_IN_TOKEN.exec(value)?.[1] ?? value
}

/** The user of a token, seeded on first sight; undefined without a token. */
export function userOf(token: string | undefined): StandInUser | undefined {
  const key = userKeyOf(token)
  if (!key)
    return undefined
  let user = current.users.get(key)
  if (!user) {
    user = seedUser(key)
    current.users.set(key, user)
    for (const old of current.users.keys()) {
      if (current.users.size <= KEEP_USERS)
        break
      current.users.delete(old)
    }
  }
  return user
}

function seedUser(key: string): StandInUser {
  const mobile = /^1\d{10}$/.test(key) ? key : '13800138000'
  const info = userInfo(mobile === key ? { mobile, nickname: `用户${mobile.slice(-4)}` } : {})
  info.avatar = '/img/avatar.webp'
  // Every sample user is an agent (mocks/agentState.ts), so the mine tab offers "经纪人收益".
  info.agent_id = 8
  const seededAt = new Date()
  // The sample history is recent: one order every other day, newest first.
  const orders = sampleOrders().map((order, at) => {
    const order_id = current.nextOrderId++
    const create_time = timeIn(seededAt, 0, seededAt.getDate() - 1 - at * 2, 10, 24)
    return { ...order, order_id, pay_log_id: order_id + PAY_LOG_OFFSET, create_time, goods: order.goods?.map(line => ({ ...line })), detail: order.detail && { ...order.detail } }
  })
  const coupons = sampleTickets()
  const user: StandInUser = {
    key,
    info,
    balanceCents: toCents(info.balance),
    subsidyCents: toCents(info.discount_money),
    subsidy: { ...subsidyRecord },
    addresses: [sampleAddress({ mobile, is_default: 1 }), sampleAddress({ mobile, real_name: '王先生', sex: 1, address: '浙江省湖州市吴兴区爱山街道红旗路 98 号', house_number: '5 幢 301 室', latitude: 30.8693, longitude: 120.0921 })],
    orders,
    cart: [],
    coupons,
    claimed: new Set(coupons.map(ticket => ticket.ticket_id)),
    movieWalletCents: toCents(info.movie_money ?? 0),
    walletFlow: sampleWalletFlow(),
    bills: sampleBills(orders, seededAt),
    subsidyFlow: sampleSubsidyFlow(seededAt),
    redeemedCodes: new Set(),
    quotes: sampleQuotes(),
    nextQuoteId: 701,
    starCards: [],
    consumeCents: SAMPLE_CONSUME_CENTS,
  }
  syncProfile(user)
  return user
}

function sampleAddress(overrides: Partial<StandInAddress>): StandInAddress {
  return {
    address_id: current.nextAddressId++,
    real_name: '王女士',
    sex: 2,
    mobile: '13800138000',
    address: '浙江省湖州市吴兴区八里店镇南太湖大道 1188 号',
    house_number: '3 幢 602 室',
    latitude: 30.880974,
    longitude: 120.111049,
    is_default: 0,
    area_min: 0,
    area_max: 500,
    area_range: '0-500',
    live_state: 0,
    area_id: 152,
    ...overrides,
  }
}

/** Writes the wallet, subsidy and coupon counts back into the profile record. */
function syncProfile(user: StandInUser): void {
  user.info.balance = toYuan(user.balanceCents)
  user.info.discount_money = toYuan(user.subsidyCents)
  user.info.ticket_count = user.coupons.length
  if (user.movieWalletCents)
    user.info.movie_money = toYuan(user.movieWalletCents)
  // A held star card shows on the mine tab until it ends.
  const ends = heldStarCards(user).map(card => card.endsAt)
  user.info.star_card_end_time = ends.length ? Math.max(...ends) : 0
}

/** The user's profile as "UserInfo/index" answers it. */
export function profileOf(user: StandInUser): UserInfoRecord {
  syncProfile(user)
  return { ...user.info }
}

export function ordersOf(user: StandInUser): OrderFixture[] {
  return user.orders
}

export function orderById(user: StandInUser, orderId: string | number | undefined): OrderFixture | undefined {
  return user.orders.find(order => String(order.order_id) === String(orderId ?? ''))
}

export function orderByPayLog(user: StandInUser, payLogId: string | number | undefined): OrderFixture | undefined {
  return user.orders.find(order => String(order.pay_log_id) === String(payLogId ?? ''))
}

/** "YYYY-MM-DD HH:mm" of a moment, as the servers write times. */
export function timeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

function now(): string {
  return timeText(new Date())
}

/** Creates an unpaid order at the top of the user's list and answers it. */
export function createOrder(user: StandInUser, order: NewOrder): OrderFixture {
  const order_id = current.nextOrderId++
  const created: OrderFixture = {
    order_id,
    pay_log_id: order_id + PAY_LOG_OFFSET,
    is_self: order.is_self,
    status: 1,
    state: 'pay',
    status_text: '待付款',
    shop_name: order.shop_name,
    create_time: now(),
    goods: order.goods.map(line => ({ ...line })),
    count: order.count ?? order.goods.length,
    total_real_money: toYuan(toCents(order.total_real_money)),
    cancel_handle: 1,
    del_handle: 0,
    pay_handle: 1,
    comment_handle: 0,
    created: { ...order.detail },
    ...(order.subsidyCapCents ? { subsidyCapCents: order.subsidyCapCents } : {}),
  }
  user.orders.unshift(created)
  return created
}

/** How a paid order of each kind is listed; kinds not named here wait for the service. */
function paidLook(kind: number): Pick<OrderFixture, 'status' | 'state' | 'status_text' | 'cancel_handle' | 'del_handle' | 'comment_handle'> {
  if (kind === 30 || kind === 46)
    return { status: 4, state: 'done', status_text: '充值成功', cancel_handle: 0, del_handle: 1, comment_handle: 0 }
  if (kind === 40)
    return { status: 4, state: 'done', status_text: '已出票', cancel_handle: 0, del_handle: 1, comment_handle: 0 }
  // A Luckin order is made at once: its detail shows the pick-up code as ready.
  if (kind === 52)
    return { status: 3, state: 'process', status_text: '待取餐', cancel_handle: 0, del_handle: 0, comment_handle: 0 }
  if ([41, 42, 43, 44].includes(kind))
    return { status: 3, state: 'process', status_text: '制作中', cancel_handle: 0, del_handle: 0, comment_handle: 0 }
  if (kind === 50)
    return { status: 2, state: 'handle', status_text: '待洗车', cancel_handle: 0, del_handle: 0, comment_handle: 0 }
  // A package is used in the shop later; a bill paid in the shop is done.
  if (kind === 8)
    return { status: 2, state: 'handle', status_text: '待使用', cancel_handle: 1, del_handle: 0, comment_handle: 0 }
  if (kind === 31)
    return { status: 4, state: 'comment', status_text: '已完成', cancel_handle: 0, del_handle: 1, comment_handle: 1 }
  if (kind === 3)
    return { status: 2, state: 'handle', status_text: '待发货', cancel_handle: 1, del_handle: 0, comment_handle: 0 }
  // A star card is held once paid; its visits are booked on the card.
  if (kind === STAR_CARD_ORDER)
    return { status: 4, state: 'done', status_text: '已开通', cancel_handle: 0, del_handle: 0, comment_handle: 0 }
  return { status: 2, state: 'handle', status_text: '待服务', cancel_handle: 1, del_handle: 0, comment_handle: 0 }
}

export function isUnpaid(order: OrderFixture): boolean {
  return Number(order.status) === 1
}

/** Whether the order has been paid: any status past "待付款" except closed (11). */
export function isPaid(order: OrderFixture): boolean {
  return !isUnpaid(order) && Number(order.status) !== 11
}

/** What paying an order asks: its amount, less the subsidy while the pay request switches it on. */
export function paymentOf(user: StandInUser, order: OrderFixture, options: { subsidy?: boolean, payType?: number } = {}): Payment {
  const subsidy = options.subsidy ? subsidyOffer(user, order) : 0
  return { chargeCents: toCents(order.total_real_money ?? 0) - subsidy, subsidyCents: subsidy, payType: options.payType }
}

/**
 * The most subsidy an unpaid order may deduct as it is paid: what its order
 * page let it use (`subsidyCapCents`), within the user's balance and the
 * order's amount. One rule for the pay info and the payment.
 */
export function subsidyOffer(user: StandInUser, order: OrderFixture): number {
  return Math.max(0, Math.min(order.subsidyCapCents ?? 0, user.subsidyCents, toCents(order.total_real_money ?? 0)))
}

/** Writes a payment or a refund of an order into the month's bill. */
function fileBill(user: StandInUser, order: OrderFixture, sign: '-' | '+', cents: number, payType: number): void {
  user.bills.unshift({
    pay_log_id: order.pay_log_id,
    order_id: order.order_id,
    is_self: order.is_self,
    status: Number(order.status),
    self_name: order.shop_name ?? '',
    self_logo: order.goods?.[0]?.img ?? '',
    status_name: order.status_text ?? '',
    create_time: now(),
    status_style: sign,
    money: toYuan(cents),
    pay_type: payType,
  })
}

function walletEntry(user: StandInUser, title: string, cents: number, remarks: string): void {
  const id = current.nextFlowId++
  user.walletFlow.unshift({ id, title, create_time: now(), money: `${cents < 0 ? '-' : '+'}${toYuan(Math.abs(cents))}`, mode: cents < 0 ? 2 : 1, out_trade_no: `W${20260000 + id}`, remarks })
}

/**
 * Takes `cents` of the user's subsidy for an order (never more than is held)
 * and writes it into the subsidy flow; the order keeps what it spent, to
 * give it back should it be closed unpaid.
 */
export function spendSubsidy(user: StandInUser, cents: number, order: OrderFixture): number {
  const spent = Math.max(0, Math.min(Math.round(cents), user.subsidyCents))
  if (!spent)
    return 0
  user.subsidyCents -= spent
  order.spentSubsidyCents = (order.spentSubsidyCents ?? 0) + spent
  user.subsidyFlow.unshift({ remark: `订单抵扣(${order.shop_name ?? ''})`, create_time: now(), money: `-${toYuan(spent)}` })
  syncProfile(user)
  return spent
}

/** Pays an unpaid order: by the wallet (false, changing nothing, when it is short) or from outside. */
function settleOrder(user: StandInUser, orderId: string | number, payment: Payment | undefined, how: 'wallet' | 'outside'): boolean {
  const order = orderById(user, orderId)
  if (!order || !isUnpaid(order))
    return false
  const { chargeCents, subsidyCents = 0, coupon, payType = how === 'wallet' ? WALLET_PAY_TYPE : 0 } = payment ?? paymentOf(user, order)
  const charge = Math.max(0, chargeCents)
  if (how === 'wallet' && charge > user.balanceCents)
    return false
  if (how === 'wallet') {
    user.balanceCents -= charge
    walletEntry(user, order.shop_name ?? '订单支付', -charge, '订单支付')
  }
  spendSubsidy(user, subsidyCents, order)
  spendCoupon(user, coupon, order)
  Object.assign(order, paidLook(Number(order.is_self)), { pay_handle: 0, pay_type: how, paidBy: payType || undefined, total_real_money: toYuan(charge) })
  fileBill(user, order, '-', charge, payType)
  syncProfile(user)
  return true
}

/**
 * Pays an unpaid order of the user from the wallet: lowers the balance, marks
 * the order paid, files it in the bill and answers true. Answers false,
 * changing nothing, when the order is not the user's, is not waiting for
 * payment, or the balance is short. Without a `payment` it charges the
 * order's amount.
 */
export function payFromWallet(user: StandInUser, orderId: string | number, payment?: Payment): boolean {
  return settleOrder(user, orderId, payment, 'wallet')
}

/**
 * Takes `cents` from the wallet for a shop paid in person and writes it into
 * the wallet flow; false, changing nothing, when the balance is short.
 */
export function chargeWallet(user: StandInUser, cents: number): boolean {
  if (!Number.isFinite(cents) || cents <= 0 || cents > user.balanceCents)
    return false
  user.balanceCents -= cents
  walletEntry(user, '到店买单', -cents, '到店支付')
  syncProfile(user)
  return true
}

/** A user is new until they pay an order of their own in this run (the seeded history does not count). */
export function isNewUser(user: StandInUser): boolean {
  return !user.orders.some(order => order.pay_type !== undefined)
}

/** Marks an unpaid order paid by an outside payment (the wallet is left alone) and files it in the bill. */
export function markPaid(user: StandInUser, orderId: string | number, payment?: Payment): boolean {
  return settleOrder(user, orderId, payment, 'outside')
}

export type CancelOutcome = 'cancelled' | 'refunding' | 'refused' | 'missing'

/** An order closed before it was paid gives the user back the coupon, the subsidy and the consumption money it spent. */
export function giveCouponBack(user: StandInUser, order: OrderFixture): void {
  const coupon = order.spentCoupon
  const subsidy = order.spentSubsidyCents ?? 0
  user.consumeCents += order.spentConsumeCents ?? 0
  order.spentCoupon = undefined
  order.spentSubsidyCents = undefined
  order.spentConsumeCents = undefined
  if (coupon)
    user.coupons.unshift(coupon)
  if (subsidy) {
    user.subsidyCents += subsidy
    user.subsidyFlow.unshift({ remark: `订单取消退回(${order.shop_name ?? ''})`, create_time: now(), money: `+${toYuan(subsidy)}` })
  }
  syncProfile(user)
}

/**
 * Cancels an order as "common/orderCancel/store" does: an unpaid order is
 * closed; a paid one whose cancel button shows goes to refund (a wallet
 * payment is paid back at once, as the servers refund to the wallet).
 */
export function cancelOrder(user: StandInUser, orderId: string | number): CancelOutcome {
  const order = orderById(user, orderId)
  if (!order)
    return 'missing'
  if (isUnpaid(order)) {
    Object.assign(order, { status: 11, state: 'done', status_text: '已取消', cancel_handle: 0, pay_handle: 0, del_handle: 1, comment_handle: 0 })
    giveCouponBack(user, order)
    return 'cancelled'
  }
  if (!Number(order.cancel_handle))
    return 'refused'
  Object.assign(order, { status: 6, state: 'refund', status_text: '退款中', cancel_handle: 0, del_handle: 0, comment_handle: 0 })
  if (order.pay_type === 'wallet') {
    const cents = toCents(order.total_real_money ?? 0)
    user.balanceCents += cents
    walletEntry(user, '订单退款', cents, `${order.shop_name ?? ''}订单退款`)
    fileBill(user, order, '+', cents, WALLET_PAY_TYPE)
    syncProfile(user)
  }
  return 'refunding'
}

/** Removes a finished order (one whose delete button shows) from the user's list. */
export function deleteOrder(user: StandInUser, orderId: string | number): boolean {
  const at = user.orders.findIndex(order => String(order.order_id) === String(orderId) && Number(order.del_handle))
  if (at < 0)
    return false
  user.orders.splice(at, 1)
  return true
}

/** Confirms receipt of a delivered order (status 5): it is done and can be reviewed. */
export function confirmOrder(user: StandInUser, orderId: string | number): boolean {
  const order = orderById(user, orderId)
  if (!order || Number(order.status) !== 5)
    return false
  Object.assign(order, { status: 4, state: 'comment', status_text: '已完成', del_handle: 1, comment_handle: 1 })
  return true
}

/** Records the review of an order waiting for one (found by its pay log id, as the review form sends it). */
export function reviewOrder(user: StandInUser, payLogId: string | number, review?: OrderFixture['review']): boolean {
  const order = orderByPayLog(user, payLogId) ?? orderById(user, payLogId)
  if (!order || !Number(order.comment_handle))
    return false
  Object.assign(order, { state: 'done', status_text: '已评价', comment_handle: 0, del_handle: 1, review })
  return true
}

/** The order a detail page or the refund form names: by its id, else by its pay log id. */
export function orderOfQuery(user: StandInUser, form: Record<string, string | undefined>): OrderFixture | undefined {
  return (form.order_id ? orderById(user, form.order_id) : undefined) ?? (form.pay_log_id ? orderByPayLog(user, form.pay_log_id) : undefined)
}

/** The detail record of one of the user's orders, as it now stands. */
export function orderDetail(user: StandInUser, form: Record<string, string | undefined>): OrderDetail | undefined {
  const order = orderOfQuery(user, form)
  return order && orderDetailOf(order)
}

/** What the refund form starts from; undefined when the order cannot be refunded (unknown, unpaid or past its cancel button). */
export function refundInfo(user: StandInUser, form: Record<string, string | undefined>): RefundInfo | undefined {
  const order = orderOfQuery(user, form)
  if (!order || !isPaid(order) || !Number(order.cancel_handle))
    return undefined
  return refundInfoOf(order)
}

/** Asks for the refund of a paid order with a reason (and a note and pictures): the order goes to refund and keeps the request. */
export function requestRefund(user: StandInUser, form: Record<string, string | undefined>): CancelOutcome {
  const order = orderOfQuery(user, form)
  if (!order)
    return 'missing'
  const outcome = cancelOrder(user, order.order_id)
  if (outcome === 'refunding')
    order.refundRequest = { reason_id: form.reason_id ?? '', cancel_content: form.cancel_content ?? '', image_urls: form.image_urls ?? '' }
  return outcome
}

/**
 * Claims a coupon kind once: answers the new coupon, or undefined when
 * already claimed. A kind the stand-in knows (fixtures/couponKinds.ts) is
 * claimed as what it is; `overrides` name the rest.
 */
export function claimCoupon(user: StandInUser, ticketId: number, overrides: Partial<UsableTicketFixture> = {}): UsableTicketFixture | undefined {
  if (user.claimed.has(ticketId))
    return undefined
  const coupon = usableTicket({ ...claimedCouponOf(ticketId), ticket_id: ticketId, ...overrides, received_at: now() })
  user.claimed.add(ticketId)
  // Newest first, as a redeemed code's coupon.
  user.coupons.unshift(coupon)
  syncProfile(user)
  return coupon
}

/** The order kinds and what their coupons must be good for. */
const COUPON_USE_OF_KIND: Readonly<Record<number, CouponUse>> = { 1: 'service', 2: 'service', 3: 'mall', [STAR_CARD_ORDER]: 'star_card', 8: 'in_store', 30: 'recharge', 31: 'in_store', 40: 'movie', 41: 'fastfood', 42: 'fastfood', 43: 'coffee', 44: 'fastfood', 46: 'member', 50: 'car_wash', 52: 'coffee' }

/** What the coupons of an order kind (`is_self`) must be good for; undefined for a kind that takes none. */
export function couponUseOfKind(kind: unknown): CouponUse | undefined {
  return COUPON_USE_OF_KIND[Number(kind)]
}

/** The user's coupons good for this kind of order (and shop), current or not, in the order they are held. */
export function couponsFor(user: StandInUser, use: CouponUse, shopId?: number): UsableTicketFixture[] {
  return user.coupons.filter(coupon => couponFits(coupon, use, shopId))
}

/**
 * The coupon a request names, when the user holds it and may spend it on
 * this order: good for its kind (and shop), current, and the price reaches
 * its threshold. Anything else is no coupon.
 */
export function usableCoupon(user: StandInUser, userTicketId: unknown, use: CouponUse, priceCents: number, shopId?: number): UsableTicketFixture | undefined {
  const id = String(userTicketId ?? '')
  if (!id || id === '0')
    return undefined
  const coupon = couponsFor(user, use, shopId).find(entry => String(entry.user_ticket_id) === id)
  return coupon && isCurrentCoupon(coupon) && priceCents >= toCents(coupon.how_much) ? coupon : undefined
}

/** What a coupon takes off a price, in cents (a rate coupon its share of the price). */
export function couponOff(coupon: UsableTicketFixture | undefined, priceCents: number): number {
  return coupon ? couponOffCents(coupon, priceCents) : 0
}

/** A coupon an order has spent: the user holds it no more, until the order is closed unpaid. */
export function spendCoupon(user: StandInUser, coupon: UsableTicketFixture | undefined, order: OrderFixture): void {
  if (!coupon)
    return
  user.coupons = user.coupons.filter(entry => entry !== coupon)
  order.spentCoupon = coupon
  syncProfile(user)
}

function monthOf(date = new Date()): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/** Claims the month's subsidy once a month: adds it to the user's subsidy money and the flow; false when already claimed. */
export function claimSubsidy(user: StandInUser): boolean {
  if (user.subsidyClaimedIn === monthOf())
    return false
  const cents = toCents(user.subsidy.discount_money)
  user.subsidyCents += cents
  user.subsidyClaimedIn = monthOf()
  user.subsidyFlow.unshift({ remark: '每月补贴金领取', create_time: now(), money: `+${toYuan(cents)}` })
  syncProfile(user)
  return true
}

/** The subsidy record of "common/userDiscountMoney"; a visitor without a login sees the sample one. */
export function subsidyOf(user: StandInUser | undefined): SubsidyRecord {
  if (!user)
    return { ...subsidyRecord }
  return { ...user.subsidy, is_receive: user.subsidyClaimedIn === monthOf() ? 0 : 1 }
}

export function addressesOf(user: StandInUser): StandInAddress[] {
  return user.addresses
}

export function addressById(user: StandInUser, addressId: string | number | undefined): StandInAddress | undefined {
  return user.addresses.find(address => String(address.address_id) === String(addressId ?? ''))
}

/** The form fields of "User/setAddress", as texts (absent when the app sent nothing). */
export type AddressForm = Partial<Record<keyof StandInAddress, string>>

function numberOf(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback
}

/**
 * Saves an address as "User/setAddress" does: a form with the `address_id`
 * of one of the user's addresses edits it, a form without one adds a new
 * address at the end. Absent fields are zeros (the app never sends them).
 * A new default address takes the mark from the old one. Answers the saved
 * record, or undefined when the form names an address that is not the user's.
 */
export function saveAddress(user: StandInUser, form: AddressForm): StandInAddress | undefined {
  const editing = form.address_id ? addressById(user, form.address_id) : undefined
  if (form.address_id && !editing)
    return undefined
  const sex = numberOf(form.sex, 0)
  const fields: Omit<StandInAddress, 'address_id'> = {
    real_name: form.real_name ?? '',
    sex: sex === 1 || sex === 2 ? sex : 0,
    mobile: form.mobile ?? '',
    address: form.address ?? '',
    house_number: form.house_number ?? '',
    latitude: numberOf(form.latitude, 0),
    longitude: numberOf(form.longitude, 0),
    is_default: numberOf(form.is_default, 0) === 1 ? 1 : 0,
    area_min: numberOf(form.area_min, 0),
    area_max: numberOf(form.area_max, 0),
    area_range: form.area_range ?? '',
    live_state: numberOf(form.live_state, 0),
    area_id: editing?.area_id ?? 152,
  }
  if (fields.is_default) {
    for (const other of user.addresses)
      other.is_default = 0
  }
  if (editing)
    return Object.assign(editing, fields)
  const created: StandInAddress = { address_id: current.nextAddressId++, ...fields }
  user.addresses.push(created)
  return created
}

/** The user's mall cart lines of every shop; `cartLinesOf` gives one shop's. */
export function cartOf(user: StandInUser): StandInCartLine[] {
  return user.cart
}

/** The lines of the user's cart of one shop, in the order they were added. */
export function cartLinesOf(user: StandInUser, shopId: number): StandInCartLine[] {
  return user.cart.filter(line => line.shop_id === shopId)
}

/** The id of a user's cart of a shop: 0 while it holds nothing. */
export function cartIdOf(user: StandInUser, shopId: number): number {
  return cartLinesOf(user, shopId).length ? CART_ID_OFFSET + shopId : 0
}

/** One unit more or less of a product in the user's cart of a shop; a line at 0 units goes. */
export function changeCart(user: StandInUser, shopId: number, productId: number, step: 1 | -1): boolean {
  const line = user.cart.find(entry => entry.shop_id === shopId && entry.product_id === productId)
  if (!line) {
    if (step < 0)
      return false
    user.cart.push({ shop_id: shopId, product_id: productId, amount: 1 })
    return true
  }
  line.amount += step
  if (line.amount <= 0)
    user.cart.splice(user.cart.indexOf(line), 1)
  return true
}

/** The shop whose cart an id names (0 for an id that names no shop's cart). */
export function cartShopOf(cartId: number): number {
  const shopId = cartId - CART_ID_OFFSET
  return Number.isInteger(shopId) && shopId > 0 ? shopId : 0
}

/** Empties the user's cart known by its id; false for an id that names no cart of the user. */
export function emptyCart(user: StandInUser, cartId: number): boolean {
  const shopId = cartId - CART_ID_OFFSET
  if (!cartId || !cartIdOf(user, shopId))
    return false
  user.cart = user.cart.filter(line => line.shop_id !== shopId)
  return true
}

export type WalletKind = 'main' | 'movie'

/**
 * Tops up one of the user's wallets by `cents` and writes it into the wallet
 * flow and the month's bill, as a recharge whose payment has been taken.
 */
export function rechargeWallet(user: StandInUser, cents: number, options: { wallet?: WalletKind, title?: string, payType?: number } = {}): true {
  const { wallet = 'main', title = '余额充值', payType = 1 } = options
  if (wallet === 'movie')
    user.movieWalletCents += cents
  else user.balanceCents += cents
  const id = current.nextFlowId
  walletEntry(user, title, cents, wallet === 'movie' ? '电影钱包充值' : '钱包充值')
  user.bills.unshift({ pay_log_id: TOP_UP_PAY_LOG_BASE + id, order_id: TOP_UP_ORDER_BASE + id, is_self: RECHARGE_KIND, status: 4, self_name: wallet === 'movie' ? '电影钱包充值' : title, self_logo: '/img/tiles/gift.webp', status_name: '充值成功', create_time: now(), status_style: '+', money: toYuan(cents), pay_type: payType })
  syncProfile(user)
  return true
}

/** The recharge a bill entry of a wallet top-up names (by its order id, else its pay log id). */
export function rechargeOfQuery(user: StandInUser, form: Record<string, string | undefined>): BillFixture | undefined {
  return user.bills.find(bill => bill.is_self === RECHARGE_KIND
    && ((!!form.order_id && String(bill.order_id) === form.order_id) || (!form.order_id && !!form.pay_log_id && String(bill.pay_log_id) === form.pay_log_id)))
}

/** The bill's entries as they stand: an order's entry follows the order's status. */
export function billsOf(user: StandInUser): BillFixture[] {
  return user.bills.map((bill) => {
    const order = bill.is_self === RECHARGE_KIND ? undefined : orderById(user, bill.order_id)
    return order && bill.status_style === '-' ? { ...bill, status: Number(order.status), status_name: order.status_text ?? bill.status_name } : bill
  })
}

// ---- the cashier of the outside payments ----

/** Hands a payment to the stand-in's cashier; the user confirms or cancels it on the cashier's page. */
export function openTrade(user: StandInUser, trade: Pick<Trade, 'payType' | 'cents' | 'title' | 'take'>): Trade {
  const trade_no = `T${String(20260000 + current.nextTradeId++)}`
  const opened: Trade = { ...trade, trade_no, userKey: user.key, outcome: 'open' }
  current.trades.set(trade_no, opened)
  return opened
}

export function tradeOf(tradeNo: string | undefined): Trade | undefined {
  return current.trades.get(String(tradeNo ?? ''))
}

/** The cashier's answer: a confirmed trade is taken once ('refused' when it no longer can be), a cancelled one never. */
export function settleTrade(trade: Trade, confirmed: boolean): Trade['outcome'] {
  if (trade.outcome !== 'open')
    return trade.outcome
  trade.outcome = !confirmed ? 'cancelled' : trade.take() ? 'paid' : 'refused'
  return trade.outcome
}

export type CardOutcome = 'redeemed' | 'unknown' | 'used'

/** Redeems a recharge card into the main wallet; a card goes in once per run. */
export function redeemCard(user: StandInUser, number: string, password: string): CardOutcome {
  const card = RECHARGE_CARDS[number]
  if (!card || card.password !== password)
    return 'unknown'
  if (current.redeemedCards.has(number))
    return 'used'
  current.redeemedCards.add(number)
  rechargeWallet(user, card.cents, { title: '充值卡充值' })
  return 'redeemed'
}

/** Gives the coupon of an exchange code; once per user. */
export function redeemCode(user: StandInUser, code: string): CardOutcome {
  const key = code.trim().toUpperCase()
  const coupon = EXCHANGE_CODES[key]
  if (!coupon)
    return 'unknown'
  if (user.redeemedCodes.has(key))
    return 'used'
  user.redeemedCodes.add(key)
  user.coupons.unshift(usableTicket({ ...coupon, use_rule: '兑换码兑换所得，全场通用', kind: 'fresh', jump_url: '/online/online/main', received_at: now() }))
  syncProfile(user)
  return 'redeemed'
}

/**
 * Keeps a star card bought by `buyer` (for themselves, or as a gift for the
 * user of `giftMobile`); it shows on the holder's card once its order is paid.
 */
export function recordStarCard(buyer: StandInUser, order_id: number, card: { degree: number, hours: number, giftMobile?: string }): void {
  const holder = card.giftMobile ? userOf(card.giftMobile) ?? buyer : buyer
  const now = new Date()
  const endsAt = Math.floor(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()).getTime() / 1000)
  holder.starCards.unshift({ order_id, buyerKey: buyer.key, degree: card.degree, hours: card.hours, used: 0, endsAt })
}

/** A star card purchase spends the consumption money it used; an order closed unpaid gives it back. */
export function spendConsumeMoney(user: StandInUser, cents: number, order: OrderFixture): void {
  const spent = Math.max(0, Math.min(cents, user.consumeCents))
  if (!spent)
    return
  user.consumeCents -= spent
  order.spentConsumeCents = spent
}

/** The star cards the user holds: those whose purchase order has been paid. */
export function heldStarCards(user: StandInUser): StandInStarCard[] {
  return user.starCards.filter((card) => {
    const buyer = current.users.get(card.buyerKey)
    const order = buyer && orderById(buyer, card.order_id)
    return !!order && isPaid(order)
  })
}

/** Books one visit of a held star card; false when the card is not held or has no visit left. */
export function bookStarCardVisit(user: StandInUser, orderId: string | number): boolean {
  const card = heldStarCards(user).find(entry => String(entry.order_id) === String(orderId))
  if (!card || card.used >= card.degree)
    return false
  card.used += 1
  return true
}
