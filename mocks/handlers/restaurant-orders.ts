// The fast-food supplier's orders: the order check that prices a cart (the
// delivery fee, the user's subsidy balance and what this order may deduct)
// or, given an order, tells its pay deadline (15 minutes after creation);
// the create that turns a cart into one unpaid order of the orders tab (its
// path is shared with other suppliers: see movie.ts); and
// the order read, which shows a paid order as finished with its pick-up
// codes (two for Pizza Hut).
import type { OrderGoodsLine } from '../../src/api/fresh/home'
import type { UsableTicketFixture } from '../fixtures/coupons'
import type { OrderFixture } from '../fixtures/orders'
import type { BrandWord } from '../fixtures/restaurants'
import type { StandInUser } from '../state'
import { payTypeName } from '../fixtures/orders'
import { STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { choiceNames, menuProduct } from '../fixtures/restaurantMenus'
import { BRAND_OF_CODE, RESTAURANT_STORES } from '../fixtures/restaurants'
import { restaurantCartById } from '../restaurantCart'
import { addressById, couponOff, createOrder, isPaid, orderById, spendCoupon, toCents, toYuan, usableCoupon, userOf } from '../state'
import { formOf, freshApi, json } from './util'

const LAPSED = { status: STATUS_LOGIN_EXPIRED, msg: '登录过期，请重新登录', data: null }
const CODE_OF_WORD: Record<BrandWord, number> = { KFC: 41, MCD: 42, PZH: 44 }
/** The delivery fee of a delivery order. */
export const DELIVERY_FEE_CENTS = 500
export const PAY_MINUTES = 15
const DELIVERY = '2'

/** What the supplier keeps of an order beyond the orders tab's record. */
interface BrandOrderFacts {
  createdAt: number
  storeAddress: string
  goods: PricedGood[]
  goodsCents: number
  deliveryCents: number
  receiverAddress: string
  mobile: string
}

interface PricedGood {
  goodsImg: string
  goodsName: string
  originalPrice: string
  SingleImprovePrice: string
  num: number
  putDetailJson: { comboItems: Array<{ name: string, quantity: number }> }
}

const facts = new WeakMap<OrderFixture, BrandOrderFacts>()

/**
 * The parts of a chosen combo: the chooser's record names them by id only
 * (`condimentItems`), so each is named from the product's own detail.
 */
function comboItems(word: BrandWord, line: { linkId: string, spec?: unknown }): PricedGood['putDetailJson']['comboItems'] {
  const spec = line.spec && typeof line.spec === 'object' ? line.spec as { condimentItems?: unknown, childLinkId?: unknown } : {}
  const names = choiceNames(word, line.linkId)
  // A group product's chosen variant ("单人/原味") comes first.
  const variant = names.get(String(spec.childLinkId ?? ''))
  const items = Array.isArray(spec.condimentItems) ? spec.condimentItems : []
  return [
    ...(variant ? [{ name: variant, quantity: 1 }] : []),
    ...items
      .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
      .map(item => ({ name: names.get(String(item.linkId ?? '')) ?? String(item.showNameCn ?? item.name ?? ''), quantity: Number(item.quantity) || 1 }))
      .filter(part => part.name),
  ]
}

interface Priced {
  goods: PricedGood[]
  goodsCents: number
  limitCents: number
  count: number
}

function priceCart(word: BrandWord, lines: ReadonlyArray<{ linkId: string, amount: number, price: string, name: string, image: string, spec?: unknown }>): Priced {
  let goodsCents = 0
  let limitCents = 0
  let count = 0
  const goods = lines.map((line) => {
    const product = menuProduct(word, line.linkId)
    goodsCents += toCents(line.price) * line.amount
    limitCents += toCents(product?.discount ?? '0') * line.amount
    count += line.amount
    return {
      goodsImg: line.image,
      goodsName: line.name,
      originalPrice: line.price,
      SingleImprovePrice: product?.list ?? line.price,
      num: line.amount,
      putDetailJson: { comboItems: comboItems(word, line) },
    }
  })
  return { goods, goodsCents, limitCents, count }
}

function storeOf(word: BrandWord, storeCode: string | undefined) {
  return RESTAURANT_STORES[word].find(store => store.storeCode === storeCode)
}

/** The deadline check of an order, or the pricing of the cart the form names. */
function check(word: BrandWord) {
  return freshApi(`mahua/${word}Check`, async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    if (form.order_id) {
      const order = orderById(user, form.order_id)
      const known = order && facts.get(order)
      if (!order || Number(order.is_self) !== CODE_OF_WORD[word])
        return json({ status: 1001, msg: '订单不存在', data: null })
      const endtimecode = known ? Math.floor(known.createdAt / 1000) + PAY_MINUTES * 60 : 0
      return json({ status: 1000, msg: '获取成功', data: { endtimecode } })
    }
    const cart = restaurantCartById(user, form.cartid ?? '')
    if (!cart || !cart.lines.length)
      return json({ status: 1002, msg: '购物车为空，请重新选择', data: null })
    if (form.model === DELIVERY && !addressById(user, form.address_id))
      return json({ status: 1002, msg: '请选择收货地址', data: null })
    const priced = priceCart(word, cart.lines)
    const fee = form.model === DELIVERY ? DELIVERY_FEE_CENTS : 0
    return json({
      status: 1000,
      msg: '校验成功',
      data: {
        improve_price: toYuan(priced.goodsCents),
        deliveryPrice: toYuan(fee),
        user_discount_price: toYuan(user.subsidyCents),
        discount_price: toYuan(Math.min(priced.limitCents, user.subsidyCents)),
        goods: priced.goods,
      },
    })
  })
}

/**
 * What the order costs after the user's own coupon (never the amount the
 * request names), with the fee; and the most subsidy its pay page may deduct
 * (while the confirmation had it switched on: the products' deductions,
 * within the goods left to pay). The pay page deducts it, as the
 * confirmation showed.
 */
function payCents(user: StandInUser, priced: Priced, fee: number, form: Record<string, string>): { pay: number, subsidyCap: number, coupon?: UsableTicketFixture } {
  const coupon = usableCoupon(user, form.user_ticket_id, 'fastfood', priced.goodsCents)
  const goodsLeft = priced.goodsCents - couponOff(coupon, priced.goodsCents)
  const subsidyCap = form.use_discount_money === '1' ? Math.min(priced.limitCents, goodsLeft) : 0
  return { pay: goodsLeft + fee, subsidyCap, coupon }
}

/** Whether a create request is a fast-food order (the create path is shared with other suppliers). */
export function isBrandOrder(form: Record<string, string>): boolean {
  return !!BRAND_OF_CODE[form.is_self ?? '']
}

/** Turns the cart the form names into one unpaid order; answers the reply of "mahua/MaHuaOrder/store". */
export function createBrandOrder(user: StandInUser, form: Record<string, string>) {
  const word = BRAND_OF_CODE[form.is_self ?? '']
  const store = word && storeOf(word, form.storeCode)
  const cart = restaurantCartById(user, form.cartid ?? '')
  if (!word || !store)
    return { status: 1002, msg: '门店不存在', data: null }
  if (!cart || !cart.lines.length)
    return { status: 1002, msg: '购物车为空，请重新选择', data: null }
  const address = form.model === DELIVERY ? addressById(user, form.address_id) : undefined
  if (form.model === DELIVERY && !address)
    return { status: 1002, msg: '请选择收货地址', data: null }
  const priced = priceCart(word, cart.lines)
  const fee = address ? DELIVERY_FEE_CENTS : 0
  const { pay, subsidyCap, coupon } = payCents(user, priced, fee, form)
  const lines: OrderGoodsLine[] = cart.lines.map(line => ({ img: line.image, product_name: line.name, spec: comboItems(word, line).map(part => part.name).join('/') }))
  const order = createOrder(user, { is_self: CODE_OF_WORD[word], shop_name: store.name ?? '', goods: lines, total_real_money: toYuan(pay), count: priced.count, subsidyCapCents: subsidyCap })
  facts.set(order, {
    createdAt: Date.now(),
    storeAddress: store.address ?? '',
    goods: priced.goods,
    goodsCents: priced.goodsCents,
    deliveryCents: fee,
    receiverAddress: address ? `${address.address}${address.house_number}` : '',
    mobile: form.mobile || address?.mobile || '',
  })
  spendCoupon(user, coupon, order)
  // The supplier has the cart now: it starts empty again.
  cart.lines.length = 0
  return { status: 1000, msg: '下单成功', data: { order_id: order.order_id } }
}

/** Pick-up codes of a paid order: one, or two for Pizza Hut. */
function codesOf(word: BrandWord, order: OrderFixture): string {
  const first = `A${String(order.order_id).slice(-3).padStart(3, '0')}`
  return word === 'PZH' ? `${first},B${String(order.pay_log_id).slice(-3)}` : first
}

function orderNumber(order: OrderFixture): string {
  return `MH${String(order.pay_log_id).padStart(8, '0')}${String(order.order_id).padStart(6, '0')}`
}

/** The supplier's status of an order: unpaid 1, in the kitchen 2, closed 11, a paid one finished (9). */
function statusOf(order: OrderFixture): number {
  const listed = Number(order.status)
  if ([3, 4, 9, 10].includes(listed))
    return 9
  return listed
}

/** The facts of a sample order that no create of this run made. */
function sampleFacts(word: BrandWord, order: OrderFixture): BrandOrderFacts {
  const store = RESTAURANT_STORES[word][0]
  const total = toCents(order.total_real_money ?? '0')
  return {
    createdAt: Date.now(),
    storeAddress: store?.address ?? '',
    goods: (order.goods ?? []).map(line => ({
      goodsImg: line.img ?? '',
      goodsName: line.product_name ?? '',
      originalPrice: toYuan(total),
      SingleImprovePrice: toYuan(total),
      num: 1,
      putDetailJson: { comboItems: line.spec ? [{ name: line.spec, quantity: 1 }] : [] },
    })),
    goodsCents: total,
    deliveryCents: 0,
    receiverAddress: '',
    mobile: '',
  }
}

function orderRead(word: BrandWord) {
  return freshApi(`mahua/${word}OrderDetails`, async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    const order = orderById(user, form.order_id)
    if (!order || Number(order.is_self) !== CODE_OF_WORD[word])
      return json({ status: 1001, msg: '订单不存在', data: null })
    let known = facts.get(order)
    if (!known) {
      known = sampleFacts(word, order)
      facts.set(order, known)
    }
    const status = statusOf(order)
    const takeCode = status === 9 || status === 10 ? codesOf(word, order) : ''
    const realPrice = toYuan(toCents(order.total_real_money ?? '0'))
    return json({
      status: 1000,
      msg: '获取成功',
      data: {
        goods: known.goods,
        order: {
          status,
          shop_address: known.storeAddress,
          deliveryPrice: toYuan(known.deliveryCents),
          // The subsidy the payment deducted.
          discount_money: toYuan(order.spentSubsidyCents ?? 0),
          num: known.goods.reduce((sum, good) => sum + good.num, 0),
          realPrice,
          paymoney: realPrice,
          goods_total_price: toYuan(known.goodsCents),
          over_time: known.deliveryCents ? '尽快送达' : '',
          receiverAddress: known.receiverAddress,
          order_sn: orderNumber(order),
          pay_type: isPaid(order) ? payTypeName(order) : '',
          mobile: known.mobile,
        },
        takeCode,
      },
    })
  })
}

export const handlers = [
  check('KFC'),
  check('MCD'),
  check('PZH'),
  orderRead('KFC'),
  orderRead('MCD'),
  orderRead('PZH'),
]
