// The stand-in's recharge endpoints over the per-run state: phone top-up
// products, the carrier of a number, recharge orders (kind 30, paid on the
// recharge pay page from the wallet of the state), closing an order left
// unpaid, and the read of a recharge order for its detail page, for phone
// (2), electricity (1) and membership (3) recharges.
import type { OrderFixture } from '../fixtures/orders'
import type { StandInUser } from '../state'
import { tile } from '../fixtures/pictures'
import { POWER_AREAS, powerAreaOf } from '../fixtures/regions'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { createOrder, emptyCart, isPaid, isUnpaid, orderById, userOf } from '../state'
import { cartOfId } from './mall-checkout'
import { formOf, freshApi, json } from './util'

/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

/** The order kinds whose orders this module reads and closes. */
export const RECHARGE_KINDS = [30, 46, 50]
const PHONE_ORDER = 30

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

/** Creates a phone top-up order: the face value less the subsidy (capped by the tile and the balance) and the coupon. */
function createPhoneOrder(user: StandInUser, form: Record<string, string>) {
  const tileFound = PHONE_GROUPS.find(group => String(group.type) === form.type)?.spec.find(spec => String(spec.denomination) === form.denomination)
  if (!tileFound || tileFound.disable)
    return freshFailed(1002, '该面额暂不可用')
  const price = cents(tileFound.denomination)
  const subsidy = form.use_discount_money === '1' ? Math.min(cents(tileFound.discount_price), user.subsidyCents) : 0
  const coupon = form.user_ticket_id ? cents(form.money ?? 0) : 0
  const total = Math.max(1, price - subsidy - coupon)
  const order = createOrder(user, {
    is_self: PHONE_ORDER,
    shop_name: '话费充值',
    goods: [{ img: tile('phone'), product_name: `话费充值${tileFound.denomination}元`, spec: form.phone }],
    total_real_money: yuan(total),
  })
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
    pay_type: paid ? (order.pay_type === 'wallet' ? '余额支付' : '在线支付') : '未支付',
    preferential_money: line.discount,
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
    if (!/^1\d{10}$/.test(form.phone ?? ''))
      return json(freshFailed(1002, '请输入正确手机号'))
    if (form.cart_id && !form.denomination) {
      const line: RechargeLine = { xinliantype: 2, phone: form.phone, operator_tite: carrierOf(form.phone ?? ''), operator_city: '浙江 湖州', source_goods_money: '', discount: '' }
      return json(createCartRecharge(user, form, line))
    }
    return json(createPhoneOrder(user, form))
  }),

  freshApi('common/public/getXinLianAreas', () => json(ok(POWER_AREAS))),

  // Electricity orders of the mall checkout: the area and the account number, priced by the cart's product.
  freshApi('common/ZhiHui/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const area = powerAreaOf(form.province_id, form.city_id)
    if (!area)
      return json(freshFailed(1002, '该地区暂不支持电费充值'))
    if (!/^\d{6,20}$/.test(form.card_num ?? ''))
      return json(freshFailed(1002, '请输入正确的电费户号'))
    const line: RechargeLine = { xinliantype: 1, card_num: form.card_num, transaction_user: user.info.mobile ?? '', operator_tite: '国家电网', operator_city: `${area.province} ${area.city}`, source_goods_money: '', discount: '' }
    return json(createCartRecharge(user, form, line))
  }),

  // Closes a recharge order only while it waits for payment: a paid one stays paid.
  freshApi('common/ZhiHui/closeOrder', async ({ request }) => {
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
    return json(ok(null, '订单已关闭'))
  }),

  // Recharge orders only; the read of any other order is left to the handlers after this one.
  freshApi('common/order/read', async ({ request }) => {
    const form = await formOf(request.clone())
    const user = userOf(form.token)
    const order = user && orderById(user, form.order_id)
    if (!isRechargeOrder(order))
      return undefined
    return json(ok(orderRecord(order)))
  }),
]
