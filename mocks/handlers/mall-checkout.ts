// The mall checkout over the per-run state: the quote of a user's cart (the
// user's addresses split by the shop's delivery range, the delivery days of
// the next three days, the usable mall coupons) and the submit, which
// creates an unpaid mall order (kind 3, paid on the order pay page) that
// keeps what was bought, where and when it goes and every fee, spends the
// coupon and empties the cart it bought.
import type { UsableTicketFixture } from '../fixtures/coupons'
import type { StandInAddress, StandInUser } from '../state'
import type { PricedCart } from './mall'
import { isCurrentCoupon } from '../fixtures/coupons'
import { mallShopById } from '../fixtures/mall'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { addressById, addressesOf, cartIdOf, cartShopOf, couponOff, couponsFor, createOrder, emptyCart, spendCoupon, toCents, toYuan, usableCoupon, userOf } from '../state'
import { pricedCart } from './mall'
import { formOf, freshApi, json } from './util'

/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

const MALL_ORDER = 3
/** Where each shop delivers from, and how far it goes. */
const SHOP_POINTS: Record<number, [number, number]> = { 101: [30.8700, 120.0940], 102: [30.8745, 120.1010] }
const DELIVERY_RADIUS_KM = 5
/** Delivery slots start on these hours (an hour each); today's start two hours from now. */
const FIRST_HOUR = 9
const LAST_HOUR = 20
const DAY_WORDS = ['今天', '明天', '后天']

function kmBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180
  const a = Math.sin((lat2 - lat1) * rad / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin((lng2 - lng1) * rad / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

function inRange(shopId: number, address: StandInAddress): boolean {
  const shop = SHOP_POINTS[shopId]
  if (!shop || !address.latitude || !address.longitude)
    return false
  return kmBetween(shop, [address.latitude, address.longitude]) <= DELIVERY_RADIUS_KM
}

function addressRecord(address: StandInAddress) {
  const { address_id, real_name, mobile, house_number, is_default, latitude, longitude } = address
  return { id: address_id, real_name, mobile, address: address.address, house_number, is_default, lng: longitude, lat: latitude }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The delivery days from now on: today while a slot is left, then the next days. */
export function deliveryDays(now = new Date()) {
  return DAY_WORDS.flatMap((word, offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    const first = offset === 0 ? Math.max(FIRST_HOUR, now.getHours() + 2) : FIRST_HOUR
    const hours = Array.from({ length: Math.max(0, LAST_HOUR - first + 1) }, (_, at) => first + at)
    if (!hours.length)
      return []
    const dayText = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
    return [{
      date: `${word} ${day.getMonth() + 1}月${day.getDate()}日`,
      time_range: hours.map(hour => ({ format: `${two(hour)}:00-${two(hour + 1)}:00`, value: `${dayText} ${two(hour)}:00-${two(hour + 1)}:00` })),
    }]
  })
}

/** The user's coupons good for a mall order and current. */
function mallCoupons(user: StandInUser): UsableTicketFixture[] {
  return couponsFor(user, 'mall').filter(coupon => isCurrentCoupon(coupon))
}

function couponRecord(coupon: UsableTicketFixture) {
  const end = coupon.end_time === '' ? undefined : new Date(coupon.end_time * 1000)
  return {
    user_ticket_id: coupon.user_ticket_id,
    money: coupon.money,
    how_much: coupon.how_much,
    condition_text: toCents(coupon.how_much) ? `满${coupon.how_much}元可用` : '无门槛',
    title: coupon.title,
    time_over: end ? `有效期至${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}` : '长期有效',
  }
}

/** The user's cart that an id names, priced; undefined for an empty cart or one of another user. */
export function cartOfId(user: StandInUser, cartId: unknown): PricedCart | undefined {
  const id = Number(cartId) || 0
  const shopId = cartShopOf(id)
  if (!shopId || cartIdOf(user, shopId) !== id)
    return undefined
  const cart = pricedCart(user, shopId)
  return cart.lines.length ? cart : undefined
}

function quoteOf(user: StandInUser, cart: PricedCart) {
  const addresses = addressesOf(user)
  const payable = cart.realCents + cart.feeCents
  return {
    total_money: toYuan(cart.sourceCents + cart.fullFeeCents),
    total_real_money: toYuan(payable),
    user_address: {
      enable: addresses.filter(address => inRange(cart.shopId, address)).map(addressRecord),
      not_enable: addresses.filter(address => !inRange(cart.shopId, address)).map(addressRecord),
    },
    invite_available_time: deliveryDays(),
    shop_info: { shop_name: mallShopById(cart.shopId)?.shop_name ?? '' },
    shop_goods_lists: [{
      goods_list: cart.lines.map(({ product, amount }) => ({ images: product.logo, goods_name: product.title, amount, price: product.real_price })),
      ticket: { user_usable_ticket: mallCoupons(user).map(couponRecord), user_unusable_ticket: [] },
      delivery_fee: [{ title: '配送费', source_price: toYuan(cart.fullFeeCents), real_price: toYuan(cart.feeCents) }],
    }],
  }
}

type CheckoutRequest = { form: Record<string, string>, user: StandInUser, cart: PricedCart } | { answer: unknown }

/** The form, the user and the cart a checkout request names, or the refusal to answer. */
async function checkoutRequest(request: Request): Promise<CheckoutRequest> {
  const form = await formOf(request)
  const user = userOf(form.token)
  if (!user)
    return { answer: LOGIN_LAPSED }
  const cart = cartOfId(user, form.cart_id)
  return cart ? { form, user, cart } : { answer: freshFailed(1001, '购物车中没有商品') }
}

export const handlers = [
  freshApi('v2/order_settlement/checkout', async ({ request }) => {
    const found = await checkoutRequest(request)
    return json('answer' in found ? found.answer : ok(quoteOf(found.user, found.cart)))
  }),

  freshApi('v2/order_settlement/submit', async ({ request }) => {
    const found = await checkoutRequest(request)
    if ('answer' in found)
      return json(found.answer)
    const { form, user, cart } = found
    const address = addressById(user, form.address_id)
    if (!address || !inRange(cart.shopId, address))
      return json(freshFailed(1002, '请选择配送范围内的收货地址'))
    if (!deliveryDays().some(day => day.time_range.some(slot => slot.value === form.delivery_time)))
      return json(freshFailed(1002, '该送达时间已过，请重新选择'))
    const payable = cart.realCents + cart.feeCents
    const coupon = form.ticket_id ? usableCoupon(user, form.ticket_id, 'mall', payable) : undefined
    if (form.ticket_id && !coupon)
      return json(freshFailed(1002, '该优惠券不可用'))
    const shopName = mallShopById(cart.shopId)?.shop_name ?? ''
    const order = createOrder(user, {
      is_self: MALL_ORDER,
      shop_name: shopName,
      goods: cart.lines.map(({ product, amount }) => ({ img: product.logo, product_name: product.title, spec: `x${amount}` })),
      total_real_money: toYuan(payable - couponOff(coupon, payable)),
      count: cart.amount,
      detail: {
        title: shopName,
        goods_lists: cart.lines.map(({ product, amount }) => ({ logo: product.logo, title: product.title, goods_money: toYuan(toCents(product.real_price)), source_goods_money: toYuan(toCents(product.source_price)), num: amount })),
        total_money: toYuan(cart.sourceCents + cart.fullFeeCents),
        delivery_price: toYuan(cart.feeCents),
        source_delivery_price: toYuan(cart.fullFeeCents),
        address: { address: `${address.address}${address.house_number}`, real_name: address.real_name, mobile: address.mobile },
        remark: form.remark ?? '',
        expected_time: form.delivery_time,
        distribution_type: '商家配送',
        shop_handle: 1,
        shop_mobile: '0572-2123456',
      },
    })
    spendCoupon(user, coupon, order)
    emptyCart(user, Number(form.cart_id))
    return json(ok({ pay_order_id: order.order_id }, '提交成功'))
  }),
]
