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
import { userInfo } from './fixtures/startup'
import { subsidyRecord } from './fixtures/storeActions'
import { EXCHANGE_CODES, RECHARGE_CARDS, sampleBills, sampleSubsidyFlow, sampleWalletFlow } from './fixtures/wallet'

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
  /** The month's subsidy and whether it can still be claimed. */
  subsidy: SubsidyRecord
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
}

const STAND_IN_TOKEN = /^odl-([^-]+)-\w+$/
/** A long run with many made-up tokens forgets its oldest users first. */
const KEEP_USERS = 500
const PAY_LOG_OFFSET = 4000
/** A user's cart of a shop is known as this plus the shop's id. */
const CART_ID_OFFSET = 70_000

let current = freshState()

function freshState(): StandInState {
  return { users: new Map(), nextOrderId: 3001, nextAddressId: 5501, nextFlowId: 9001, redeemedCards: new Set(), payCodes: new Map(), packagesSold: new Map() }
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
  const orders = sampleOrders().map((order) => {
    const order_id = current.nextOrderId++
    return { ...order, order_id, pay_log_id: order_id + PAY_LOG_OFFSET, goods: order.goods?.map(line => ({ ...line })), detail: order.detail && { ...order.detail } }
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
    bills: sampleBills(),
    subsidyFlow: sampleSubsidyFlow(),
    redeemedCodes: new Set(),
    quotes: sampleQuotes(),
    nextQuoteId: 701,
    starCards: [],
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

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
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
  if ([41, 42, 43, 44, 52].includes(kind))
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
  return { status: 2, state: 'handle', status_text: '待服务', cancel_handle: 1, del_handle: 0, comment_handle: 0 }
}

export function isUnpaid(order: OrderFixture): boolean {
  return Number(order.status) === 1
}

/** Whether the order has been paid: any status past "待付款" except closed (11). */
export function isPaid(order: OrderFixture): boolean {
  return !isUnpaid(order) && Number(order.status) !== 11
}

/**
 * Pays an unpaid order of the user from the wallet: lowers the balance, marks
 * the order paid and answers true. Answers false, changing nothing, when the
 * order is not the user's, is not waiting for payment, or the balance is short.
 */
export function payFromWallet(user: StandInUser, orderId: string | number): boolean {
  const order = orderById(user, orderId)
  if (!order || !isUnpaid(order))
    return false
  const amount = toCents(order.total_real_money ?? 0)
  if (amount > user.balanceCents)
    return false
  user.balanceCents -= amount
  Object.assign(order, paidLook(Number(order.is_self)), { pay_handle: 0, pay_type: 'wallet' })
  syncProfile(user)
  return true
}

/**
 * Takes `cents` from the wallet for a shop paid in person and writes it into
 * the wallet flow; false, changing nothing, when the balance is short.
 */
export function chargeWallet(user: StandInUser, cents: number): boolean {
  if (!Number.isFinite(cents) || cents <= 0 || cents > user.balanceCents)
    return false
  user.balanceCents -= cents
  const id = current.nextFlowId++
  user.walletFlow.unshift({ id, title: '到店买单', create_time: now(), money: `-${toYuan(cents)}`, mode: 2, out_trade_no: `S${20260000 + id}`, remarks: '到店支付' })
  syncProfile(user)
  return true
}

/** A user is new until they pay an order of their own in this run (the seeded history does not count). */
export function isNewUser(user: StandInUser): boolean {
  return !user.orders.some(order => order.pay_type !== undefined)
}

/** Marks an unpaid order paid by an outside payment (the wallet is left alone). */
export function markPaid(user: StandInUser, orderId: string | number): boolean {
  const order = orderById(user, orderId)
  if (!order || !isUnpaid(order))
    return false
  Object.assign(order, paidLook(Number(order.is_self)), { pay_handle: 0, pay_type: 'outside' })
  return true
}

export type CancelOutcome = 'cancelled' | 'refunding' | 'refused' | 'missing'

/** An order closed before it was paid gives the user back the coupon it spent. */
export function giveCouponBack(user: StandInUser, order: OrderFixture): void {
  const coupon = order.spentCoupon
  if (!coupon)
    return
  order.spentCoupon = undefined
  user.coupons.unshift(coupon)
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
  if (order.pay_type === 'wallet') {
    user.balanceCents += toCents(order.total_real_money ?? 0)
    syncProfile(user)
  }
  Object.assign(order, { status: 6, state: 'refund', status_text: '退款中', cancel_handle: 0, del_handle: 0, comment_handle: 0 })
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
  const coupon = usableTicket({ ...claimedCouponOf(ticketId), ticket_id: ticketId, ...overrides })
  user.claimed.add(ticketId)
  // Newest first, as a redeemed code's coupon.
  user.coupons.unshift(coupon)
  syncProfile(user)
  return coupon
}

/** The order kinds and what their coupons must be good for. */
const COUPON_USE_OF_KIND: Readonly<Record<number, CouponUse>> = { 1: 'service', 2: 'service', 3: 'mall', 8: 'in_store', 30: 'recharge', 31: 'in_store', 40: 'movie', 41: 'fastfood', 42: 'fastfood', 43: 'coffee', 44: 'fastfood', 46: 'member', 50: 'car_wash', 52: 'coffee' }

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

/** Claims the month's subsidy: adds it to the user's subsidy money; false when already claimed. */
export function claimSubsidy(user: StandInUser): boolean {
  if (!user.subsidy.is_receive)
    return false
  user.subsidyCents += toCents(user.subsidy.discount_money)
  user.subsidy = { ...user.subsidy, is_receive: 0 }
  syncProfile(user)
  return true
}

/** The subsidy record of "common/userDiscountMoney"; a visitor without a login sees the sample one. */
export function subsidyOf(user: StandInUser | undefined): SubsidyRecord {
  return { ...(user?.subsidy ?? subsidyRecord) }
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
 * flow and the month's bill, as a recharge the servers complete at once.
 */
export function rechargeWallet(user: StandInUser, cents: number, options: { wallet?: WalletKind, title?: string, payType?: number } = {}): void {
  const { wallet = 'main', title = '余额充值', payType = 1 } = options
  if (wallet === 'movie')
    user.movieWalletCents += cents
  else user.balanceCents += cents
  const id = current.nextFlowId++
  const yuan = toYuan(cents)
  user.walletFlow.unshift({ id, title, create_time: now(), money: `+${yuan}`, mode: 1, out_trade_no: `W${20260000 + id}`, remarks: wallet === 'movie' ? '电影钱包充值' : '钱包充值' })
  user.bills.unshift({ pay_log_id: id + 100_000, order_id: id, is_self: 60, status: 4, self_name: wallet === 'movie' ? '电影钱包充值' : title, self_logo: '/img/tiles/gift.webp', status_name: '充值成功', create_time: now(), status_style: '+', money: yuan, pay_type: payType })
  syncProfile(user)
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
  user.coupons.unshift(usableTicket({ ...coupon, use_rule: '兑换码兑换所得，全场通用', kind: 'fresh', jump_url: '/online/online/main' }))
  syncProfile(user)
  return 'redeemed'
}

/**
 * Keeps a star card bought by `buyer` (for themselves, or as a gift for the
 * user of `giftMobile`); it shows on the holder's card once its order is paid.
 */
export function recordStarCard(buyer: StandInUser, order_id: number, card: { degree: number, hours: number, giftMobile?: string }): void {
  const holder = card.giftMobile ? userOf(card.giftMobile) ?? buyer : buyer
  holder.starCards.unshift({ order_id, buyerKey: buyer.key, degree: card.degree, hours: card.hours, used: 0 })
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
