// The stand-in's recharge endpoints over the per-run state: phone and
// electricity top-up products, the carrier of a number, the membership
// catalogue with its packages and subsidy figures, recharge orders (kind 30,
// paid on the recharge pay page from the wallet of the state) and
// membership orders (kind 46, paid on their own confirmation page), closing
// an order left unpaid, and the read of a recharge order for its detail
// page (answered through "common/order/read" in orders.ts), for phone (2),
// electricity (1) and membership (3) recharges.
import type { OrderFixture } from '../fixtures/orders'
import type { Payment, StandInUser } from '../state'
import { MEMBER_PACKAGES, memberCatalogue, memberCategoryOf, memberPackageOf } from '../fixtures/membership'
import { payTypeName } from '../fixtures/orders'
import { tile } from '../fixtures/pictures'
import { POWER_AREAS, powerAreaOf } from '../fixtures/regions'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { couponOff, createOrder, emptyCart, giveCouponBack, isPaid, isUnpaid, orderById, spendCoupon, spendSubsidy, usableCoupon, userOf } from '../state'
import { cartOfId } from './mall-checkout'
import { formOf, freshApi, json } from './util'

/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

/** The order kinds whose orders this module reads and closes. */
export const RECHARGE_KINDS = [30, 46, 50]
const PHONE_ORDER = 30
const MEMBER_ORDER = 46

const PHONE_GROUPS = [
  {
    type: 1,
    type_text: '快充（24小时内到账）',
    spec: [
      { denomination: 30, denomination_text: '30元', money: '29.50', text: '补贴0.5元', disable: 0, discount_price: 0.5 },
      { denomination: 50, denomination_text: '50元', money: '48.00', text: '补贴2元', disable: 0, discount_price: 2 },
      { denomination: 100, denomination_text: '100元', money: '95.00', text: '补贴5元', disable: 0, discount_price: 5 },
      { denomination: 200, denomination_text: '200元', money: '200.00', text: '暂时缺货', disable: 1, discount_price: 0 },
    ],
  },
  {
    type: 2,
    type_text: '慢充（96小时内到账）',
    spec: [
      { denomination: 50, denomination_text: '50元', money: '50.00', text: '无补贴', disable: 0, discount_price: 0 },
      { denomination: 100, denomination_text: '100元', money: '97.00', text: '补贴3元', disable: 0, discount_price: 3 },
    ],
  },
]

/** Electricity tiles: the special offers (slow top-ups) and the official ones ("fast"). */
const POWER_SPECIAL = [
  { type: 'slow', code: 'DF50', denomination: 50, denomination_text: '50元', money: '48.50', text: '补贴1.5元', disable: 0, discount_price: 1.5 },
  { type: 'slow', code: 'DF100', denomination: 100, denomination_text: '100元', money: '96.00', text: '补贴4元', disable: 0, discount_price: 4 },
  { type: 'slow', code: 'DF200', denomination: 200, denomination_text: '200元', money: '200.00', text: '暂时缺货', disable: 1, discount_price: 0 },
]
const POWER_OFFICIAL = [
  { type: 'fast', code: 'GF100', denomination: 100, denomination_text: '100元', money: '100.00', text: '官方直充', disable: 0, discount_price: 0 },
  { type: 'fast', code: 'GF300', denomination: 300, denomination_text: '300元', money: '299.00', text: '补贴1元', disable: 0, discount_price: 1 },
]
/** The account the grid refuses for now: it has a top-up under way elsewhere. */
export const BUSY_POWER_ACCOUNT = '3300000001044'
const BUSY_POWER_TEXT = '该户号有一笔缴费正在处理中，请到账后再充值'

/** Carriers by the number's first three digits; anything else is taken for 中国移动. */
const CARRIERS: Array<[RegExp, string]> = [
  [/^1(?:3[0-2]|4[56]|5[56]|6[67]|7[156]|8[56])/, '中国联通'],
  [/^1(?:33|49|53|7[37]|8[019]|9[0139])/, '中国电信'],
]

function carrierOf(phone: string): string {
  return CARRIERS.find(([prefix]) => prefix.test(phone))?.[1] ?? '中国移动'
}

/** What the detail page reads of a recharge beyond the order itself. */
interface RechargeLine {
  xinliantype: 1 | 2 | 3
  phone?: string
  card_num?: string
  transaction_user?: string
  operator_tite: string
  operator_city: string
  source_goods_money: string
  discount: string
}

const lines = new WeakMap<OrderFixture, RechargeLine>()

function lineOf(order: OrderFixture): RechargeLine {
  const known = lines.get(order)
  if (known)
    return known
  // Orders the state was seeded with: membership and car-wash are not phone lines.
  const kind = Number(order.is_self)
  const line: RechargeLine = kind === 46
    ? { xinliantype: 3, phone: '13800138000', operator_tite: '', operator_city: '', source_goods_money: String(order.total_real_money ?? '0'), discount: '0' }
    : { xinliantype: 1, card_num: '3300112233', transaction_user: '13800138000', operator_tite: '', operator_city: '浙江 湖州', source_goods_money: String(order.total_real_money ?? '0'), discount: '0' }
  lines.set(order, line)
  return line
}

function cents(value: unknown): number {
  return Math.round(Number(value) * 100)
}

function yuan(value: number): string {
  return (value / 100).toFixed(2)
}

function isRechargeOrder(order: OrderFixture | undefined): order is OrderFixture {
  return !!order && RECHARGE_KINDS.includes(Number(order.is_self))
}

/** Creates a phone top-up order: the face value less the subsidy (capped by the tile and the balance) and the coupon the user holds (never the amount the request names). */
function createPhoneOrder(user: StandInUser, form: Record<string, string>) {
  const tileFound = PHONE_GROUPS.find(group => String(group.type) === form.type)?.spec.find(spec => String(spec.denomination) === form.denomination)
  if (!tileFound || tileFound.disable)
    return freshFailed(1002, '该面额暂不可用')
  const price = cents(tileFound.denomination)
  const subsidy = form.use_discount_money === '1' ? Math.min(cents(tileFound.discount_price), user.subsidyCents) : 0
  const held = usableCoupon(user, form.user_ticket_id, 'recharge', price)
  if (form.user_ticket_id && !held)
    return freshFailed(1002, '该优惠券不可用')
  const total = Math.max(1, price - subsidy - couponOff(held, price))
  const order = createOrder(user, {
    is_self: PHONE_ORDER,
    shop_name: '话费充值',
    goods: [{ img: tile('phone'), product_name: `话费充值${tileFound.denomination}元`, spec: form.phone }],
    total_real_money: yuan(total),
  })
  spendCoupon(user, held, order)
  spendSubsidy(user, subsidy, order)
  lines.set(order, {
    xinliantype: 2,
    phone: form.phone,
    operator_tite: carrierOf(form.phone ?? ''),
    operator_city: '浙江 湖州',
    source_goods_money: yuan(price),
    discount: yuan(price - total),
  })
  return ok({ order_id: order.order_id })
}

/** Creates an electricity order from a tile: the face value less the subsidy (capped by the tile and the balance) and the coupon the user holds. */
function createPowerOrder(user: StandInUser, form: Record<string, string>) {
  const area = powerAreaOf(form.province_id, form.city_id)
  if (!area)
    return freshFailed(1002, '该地区暂不支持电费充值')
  if (!/^\d{6,20}$/.test(form.card_num ?? ''))
    return freshFailed(1002, '请输入正确的电费户号')
  if (form.card_num === BUSY_POWER_ACCOUNT)
    return freshFailed(1044, BUSY_POWER_TEXT)
  const tileFound = [...POWER_SPECIAL, ...POWER_OFFICIAL].find(spec => spec.type === form.type && String(spec.denomination) === form.denomination)
  if (!tileFound || tileFound.disable)
    return freshFailed(1002, '该面额暂不可用')
  const price = cents(tileFound.denomination)
  const subsidy = form.use_discount_money === '1' ? Math.min(cents(tileFound.discount_price), user.subsidyCents) : 0
  const held = usableCoupon(user, form.user_ticket_id, 'recharge', price)
  if (form.user_ticket_id && !held)
    return freshFailed(1002, '该优惠券不可用')
  const total = Math.max(1, price - subsidy - couponOff(held, price))
  const order = createOrder(user, {
    is_self: PHONE_ORDER,
    shop_name: '电费充值',
    goods: [{ img: tile('electric'), product_name: `电费充值${tileFound.denomination}元`, spec: form.card_num ?? '' }],
    total_real_money: yuan(total),
  })
  spendCoupon(user, held, order)
  spendSubsidy(user, subsidy, order)
  lines.set(order, {
    xinliantype: 1,
    card_num: form.card_num,
    transaction_user: user.info.mobile ?? '',
    operator_tite: form.identity_last ? '南方电网' : '国家电网',
    operator_city: `${area.province} ${area.city}`,
    source_goods_money: yuan(price),
    discount: yuan(price - total),
  })
  return ok({ order_id: order.order_id })
}

/** Creates a membership order for a package, priced at its cost here; the subsidy and a coupon are taken when it is paid (`memberPayment`). */
function createMemberOrder(user: StandInUser, form: Record<string, string>) {
  const found = memberPackageOf(form.product_code)
  if (!found || String(found.product_id) !== form.product_id)
    return freshFailed(1001, '套餐不存在')
  if (!/^\d{5,20}$/.test(form.phone ?? ''))
    return freshFailed(1002, '请输入正确的充值账号')
  const order = createOrder(user, {
    is_self: MEMBER_ORDER,
    shop_name: found.store_name,
    goods: [{ img: found.recommend_image, product_name: found.name, spec: form.phone ?? '' }],
    total_real_money: found.amount,
  })
  lines.set(order, {
    xinliantype: 3,
    phone: form.phone,
    operator_tite: found.store_name,
    operator_city: '',
    source_goods_money: found.amount,
    discount: '0.00',
  })
  return ok({ order_id: order.order_id })
}

/** The subsidy a membership package may use now: its cap, within the user's balance. */
function memberSubsidyCents(user: StandInUser | undefined, cap: string): number {
  return Math.min(cents(cap), user?.subsidyCents ?? 0)
}

/**
 * What paying a membership order takes: its package less the subsidy (when
 * the pay request switches it on) and the coupon the user holds and names,
 * both spent by the payment. Undefined for other orders.
 */
export function memberPayment(user: StandInUser, order: OrderFixture, form: Record<string, string>): Payment | undefined {
  if (Number(order.is_self) !== MEMBER_ORDER)
    return undefined
  const found = MEMBER_PACKAGES.find(entry => entry.name === order.goods?.[0]?.product_name)
  if (!found)
    return undefined
  const price = cents(found.amount)
  const subsidy = form.use_discount_money === '1' ? memberSubsidyCents(user, found.subsidy_cap) : 0
  const coupon = usableCoupon(user, form.user_ticket_id, 'member', price)
  return { chargeCents: Math.max(0, price - subsidy - couponOff(coupon, price)), subsidyCents: subsidy, coupon, payType: Number(form.pay_type) || undefined }
}

/**
 * Creates a recharge order for the one product of a mall cart (the mall
 * checkout's recharge branch): priced as the product, the cart emptied.
 */
function createCartRecharge(user: StandInUser, form: Record<string, string>, line: RechargeLine) {
  const cart = cartOfId(user, form.cart_id)
  if (!cart)
    return freshFailed(1001, '商品不存在')
  const product = cart.lines[0]!.product
  const order = createOrder(user, {
    is_self: PHONE_ORDER,
    shop_name: line.xinliantype === 2 ? '话费充值' : '电费充值',
    goods: [{ img: product.logo, product_name: product.title, spec: line.phone ?? line.card_num ?? '' }],
    total_real_money: yuan(cart.realCents),
  })
  lines.set(order, { ...line, source_goods_money: yuan(cart.realCents), discount: '0.00' })
  emptyCart(user, Number(form.cart_id))
  return ok({ order_id: order.order_id })
}

/** The detail record of a recharge order ("common/order/read"); undefined for any other kind of order. */
export function rechargeOrderDetail(order: OrderFixture) {
  return isRechargeOrder(order) ? orderRecord(order) : undefined
}

function orderRecord(order: OrderFixture) {
  const line = lineOf(order)
  const paid = isPaid(order)
  return {
    order_id: order.order_id,
    pay_log_id: order.pay_log_id,
    is_self: order.is_self,
    status: order.status,
    status_text: order.status_text,
    order_sn: `ODL${String(order.pay_log_id).padStart(8, '0')}${String(order.order_id).padStart(6, '0')}`,
    create_time: order.create_time,
    pay_type: paid ? payTypeName(order) : '未支付',
    // What came off the face value, as the order now stands (a membership order is priced when it is paid).
    preferential_money: line.source_goods_money ? yuan(Math.max(0, cents(line.source_goods_money) - cents(order.total_real_money))) : line.discount,
    total_real_money: order.total_real_money,
    callback_time: paid && order.pay_type === 'wallet' ? order.create_time : '',
    goods_lists: Number(order.is_self) === 50
      ? []
      : [{
          ...line,
          img: order.goods?.[0]?.img ?? tile('phone'),
          static_tite: paid ? '充值成功' : isUnpaid(order) ? '待付款' : '已关闭',
          callback_time: paid && order.pay_type === 'wallet' ? order.create_time : '',
          goods_money: order.total_real_money,
          num: 1,
        }],
  }
}

/** Closes a recharge order only while it waits for payment: a paid one stays paid. */
async function closeRechargeOrder({ request }: { request: Request }) {
  const form = await formOf(request)
  const user = userOf(form.token)
  if (!user)
    return json(LOGIN_LAPSED)
  const order = orderById(user, form.order_id)
  if (!isRechargeOrder(order))
    return json(freshFailed(1001, '订单不存在'))
  if (!isUnpaid(order))
    return json(freshFailed(1003, '订单无需关闭'))
  Object.assign(order, { status: 11, state: 'done', status_text: '已关闭', pay_handle: 0, cancel_handle: 0, del_handle: 1 })
  giveCouponBack(user, order)
  return json(ok(null, '订单已关闭'))
}

/** The products of an electricity page: both tile lists, the user's subsidy balance and the alias orders carry back. */
function powerProducts(user: StandInUser | undefined, alias: string) {
  return {
    notice: '电费慢充限时补贴中，96小时内到账，南方电网户号需填写身份证后六位',
    rule: '',
    popup: '',
    alias,
    my_discount_money: user ? yuan(user.subsidyCents) : 0,
    product: POWER_SPECIAL,
    fast_product: POWER_OFFICIAL,
  }
}

export const handlers = [
  freshApi('common/lifeRecharge/mobileRecharge', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    return json(ok({
      notice: '话费充值限时补贴中，快充24小时内到账，慢充96小时内到账',
      rule: '',
      popup: '/img/recharge-popup.webp',
      my_discount_money: user ? yuan(user.subsidyCents) : 0,
      product: PHONE_GROUPS,
    }))
  }),

  freshApi('common/xinLian/mobileColony', async ({ request }) => {
    const { phone = '' } = await formOf(request)
    if (!/^1\d{10}$/.test(phone))
      return json(freshFailed(1002, '手机号格式不正确'))
    return json(ok({ company: carrierOf(phone), province: '浙江', city: '湖州' }))
  }),

  freshApi('common/xinLian/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (form.alias === 'member')
      return json(createMemberOrder(user, form))
    if (form.card_num && !form.phone)
      return json(createPowerOrder(user, form))
    if (!/^1\d{10}$/.test(form.phone ?? ''))
      return json(freshFailed(1002, '请输入正确手机号'))
    if (form.cart_id && !form.denomination) {
      const line: RechargeLine = { xinliantype: 2, phone: form.phone, operator_tite: carrierOf(form.phone ?? ''), operator_city: '浙江 湖州', source_goods_money: '', discount: '' }
      return json(createCartRecharge(user, form, line))
    }
    return json(createPhoneOrder(user, form))
  }),

  freshApi('common/public/getXinLianAreas', () => json(ok(POWER_AREAS))),

  freshApi('common/ZhiHui/mobileRecharge', async ({ request }) => json(ok(powerProducts(userOf((await formOf(request)).token), 'electric_new')))),
  freshApi('common/xinLian/powerRecharge', async ({ request }) => json(ok(powerProducts(userOf((await formOf(request)).token), 'electric')))),

  freshApi('common/XinLian/getshoplist', () => json(ok(memberCatalogue()))),

  // Every package of the product's category: the page keeps those of its product.
  freshApi('common/XinLian/getshopinfo', async ({ request }) => {
    const form = await formOf(request)
    const category = memberCategoryOf(form.product_id)
    if (!category)
      return json(freshFailed(1001, '商品不存在'))
    const ids = category.products.map(product => product.product_id)
    return json(ok(MEMBER_PACKAGES.filter(entry => ids.includes(entry.product_id)).map(({ subsidy_cap: _, ...entry }) => entry)))
  }),

  // The goods of an order's package; its price is what the package costs here.
  freshApi('common/XinLian/goodsinfo', async ({ request }) => {
    const found = memberPackageOf((await formOf(request)).sku_no)
    if (!found)
      return json(freshFailed(1001, '商品不存在'))
    const { subsidy_cap: _, ...entry } = found
    return json(ok({ ...entry, improve_price: found.amount }))
  }),

  freshApi('common/xinLian/getDiscountPrice', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const found = memberPackageOf(form.sku_no)
    if (!found)
      return json(freshFailed(1001, '商品不存在'))
    const subsidy = memberSubsidyCents(user, found.subsidy_cap)
    return json(ok({ discount_price: yuan(subsidy), my_discount_money: yuan(user.subsidyCents), real_price: yuan(cents(found.amount) - subsidy) }))
  }),

  // Electricity orders: of a tile (the electricity page), or of the mall checkout: the area and the account number, priced by the cart's product.
  freshApi('common/ZhiHui/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (!form.cart_id)
      return json(createPowerOrder(user, form))
    const area = powerAreaOf(form.province_id, form.city_id)
    if (!area)
      return json(freshFailed(1002, '该地区暂不支持电费充值'))
    if (!/^\d{6,20}$/.test(form.card_num ?? ''))
      return json(freshFailed(1002, '请输入正确的电费户号'))
    const line: RechargeLine = { xinliantype: 1, card_num: form.card_num, transaction_user: user.info.mobile ?? '', operator_tite: '国家电网', operator_city: `${area.province} ${area.city}`, source_goods_money: '', discount: '' }
    return json(createCartRecharge(user, form, line))
  }),

  freshApi('common/ZhiHui/closeOrder', closeRechargeOrder),
  freshApi('common/XinLian/closeOrder', closeRechargeOrder),

]
