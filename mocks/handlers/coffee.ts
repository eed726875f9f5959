// The stand-in's coffee supplier: Starbucks and Luckin stores by city and
// keyword, each brand's menu and store detail, the star coffee order list
// (rows under `result`) and the creation of coffee orders (kinds 43 and
// 52), priced from the brand's own menu and the user's own coupon, never
// from the request.
import type { StandInUser } from '../state'
import { HUZHOU, LUCKIN_DELIVERY_FEE, LUCKIN_MENU, LUCKIN_STORES, luckinDetailOf, luckinProductById, luckinSkuSpec, STAR_DELIVERY_FEE, STAR_MENU, STAR_STORES, starProductById } from '../fixtures/coffee'
import { listOrders } from '../fixtures/orders'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { starCupCents, starDetailOf } from '../fixtures/starDetails'
import { addressById, couponOff, createOrder, ordersOf, spendCoupon, toCents, toYuan, usableCoupon, userOf } from '../state'
import { keepCoffeeOrder } from './coffee-orders'
import { formOf, freshApi, json } from './util'

/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

export const STAR_ORDER = 43
export const LUCKIN_ORDER = 52
/** The most cups of one line. */
const MAX_CUPS = 999

/** The stores of a city (湖州 when none is named) whose name or address holds the keyword. */
function storesOf<T extends { cid: number }>(stores: readonly T[], form: Record<string, string>, text: (store: T) => string): Array<Omit<T, 'cid'>> {
  const cid = Number(form.cid) || HUZHOU
  const keyword = (form.keywords ?? '').trim()
  return stores
    .filter(store => store.cid === cid && (!keyword || text(store).includes(keyword)))
    .map(({ cid: _cid, ...store }) => store)
}

function parsedGoods(text: string | undefined): Array<Record<string, unknown>> | undefined {
  try {
    const goods: unknown = JSON.parse(text ?? '')
    return Array.isArray(goods) && goods.length && goods.every(line => line && typeof line === 'object') ? goods : undefined
  }
  catch {
    return undefined
  }
}

function cupsOf(line: Record<string, unknown>): number | undefined {
  const num = Number(line.num)
  return Number.isInteger(num) && num >= 1 && num <= MAX_CUPS ? num : undefined
}

/** The user's own coupon of the request, when it is good for a coffee order of this price. */
function couponOf(user: StandInUser, userTicketId: string | undefined, priceCents: number) {
  return usableCoupon(user, userTicketId, 'coffee', priceCents)
}

/**
 * The most subsidy a coffee order's checkout may deduct: what its cups allow
 * (list less sale price), within the goods left to pay, while the
 * confirmation had the deduction on; the checkout takes it as the
 * confirmation showed.
 */
function subsidyCapOf(form: Record<string, string>, deductible: number, goodsLeft: number): number {
  return form.use_discount_money === '1' ? Math.min(deductible, goodsLeft) : 0
}

function createStarOrder(user: StandInUser, form: Record<string, string>) {
  const delivery = Number(form.list_type) === 2
  const store = STAR_STORES.find(known => String(known.storeId) === (form.storeId || form.store_id))
  if (!delivery && !store)
    return freshFailed(1001, '门店不存在')
  if (store && !store.openStatus)
    return freshFailed(1002, '门店暂未营业')
  if (delivery && !addressById(user, form.address_id || form.userAddressId))
    return freshFailed(1002, '请选择配送地址')
  const goods = parsedGoods(form.goods)
  if (!goods)
    return freshFailed(1002, '没有产品')
  let total = 0
  let deductible = 0
  let count = 0
  const lines = []
  for (const line of goods) {
    const product = starProductById(line.productId)
    const cups = cupsOf(line)
    const cup = starCupCents(line.productId, line)
    if (!product || !cups || cup === undefined)
      return freshFailed(1002, '商品信息有误，请重新选择')
    total += cup * cups
    deductible += toCents(String(product.discountPrice ?? 0)) * cups
    count += cups
    lines.push({ img: String(product.default_image ?? ''), product_name: String(product.name ?? ''), spec: String(line.extraTxt ?? '') })
  }
  const fee = delivery ? toCents(STAR_DELIVERY_FEE) : 0
  const coupon = couponOf(user, form.user_ticket_id, total)
  const goodsLeft = Math.max(1, total - couponOff(coupon, total))
  const order = createOrder(user, {
    is_self: STAR_ORDER,
    shop_name: store?.name ?? '星巴克(外送)',
    goods: lines,
    total_real_money: toYuan(goodsLeft + fee),
    count,
    subsidyCapCents: subsidyCapOf(form, deductible, goodsLeft),
  })
  spendCoupon(user, coupon, order)
  return ok({ order_id: order.order_id })
}

function createLuckinOrder(user: StandInUser, form: Record<string, string>) {
  const store = LUCKIN_STORES.find(known => String(known.storeCode) === form.storeCode)
  if (!store)
    return freshFailed(1001, '门店不存在')
  const delivery = Number(form.model) === 2
  if (!delivery && !store.officialStatus)
    return freshFailed(1002, '门店暂未营业')
  const goods = parsedGoods(form.goods)
  if (!goods)
    return freshFailed(1002, '没有产品')
  const remark = form.spec_text ?? ''
  if ([...remark].length > 200)
    return freshFailed(1002, '备注最多200个字')
  let total = 0
  let deductible = 0
  let count = 0
  const lines = []
  for (const line of goods) {
    const product = luckinProductById(line.productId)
    const cups = cupsOf(line)
    // A line names one of the product's own SKUs; its option text comes from the SKU, never from the request.
    const spec = product && luckinSkuSpec(product, line.skuCode)
    if (!product || !cups || spec === undefined)
      return freshFailed(1002, '商品信息有误，请重新选择')
    total += toCents(String(product.price ?? 0)) * cups
    deductible += toCents(String(product.discountPrice ?? 0)) * cups
    count += cups
    lines.push({ img: String(product.default_image ?? ''), product_name: String(product.name ?? ''), spec: spec || String(product.commodityConfig ?? '') })
  }
  const coupon = couponOf(user, form.user_ticket_id, total)
  const goodsLeft = Math.max(1, total - couponOff(coupon, total))
  const order = createOrder(user, {
    is_self: LUCKIN_ORDER,
    shop_name: String(store.storeName ?? ''),
    goods: lines,
    total_real_money: toYuan(goodsLeft + (delivery ? toCents(LUCKIN_DELIVERY_FEE) : 0)),
    count,
    subsidyCapCents: subsidyCapOf(form, deductible, goodsLeft),
  })
  spendCoupon(user, coupon, order)
  return ok({ order_id: order.order_id })
}

/** A coffee order of the shared create path ("mahua/maHuaOrder/store"), or undefined for another kind. */
export function createCoffeeOrder(user: StandInUser, form: Record<string, string>) {
  const answer = Number(form.is_self) === STAR_ORDER ? createStarOrder(user, form) : Number(form.is_self) === LUCKIN_ORDER ? createLuckinOrder(user, form) : undefined
  // The order's detail read shows what was ordered, where, and for how much.
  if (answer?.data)
    keepCoffeeOrder(user, form, answer.data.order_id)
  return answer
}

export const handlers = [
  freshApi('mahua/SBUXShopList', async ({ request }) => {
    const form = await formOf(request)
    return json(ok(storesOf(STAR_STORES, form, store => `${store.name}${store.address}`)))
  }),

  freshApi('mahua/SBUXShopProductList', async ({ request }) => {
    const form = await formOf(request)
    const delivery = Number(form.list_type) === 2
    const store = delivery ? STAR_STORES[0] : STAR_STORES.find(known => String(known.storeId) === form.store_id)
    if (!store)
      return json(freshFailed(1001, '门店不存在'))
    return json(ok({ storeId: store.storeId, name: store.name, address: store.address, starttime: store.starttime, endtime: store.endtime, deliveryPrice: delivery ? STAR_DELIVERY_FEE : 0, ...STAR_MENU }))
  }),

  freshApi('mahua/SBUXShopDetail', async ({ request }) => {
    const form = await formOf(request)
    const store = STAR_STORES.find(known => String(known.storeId) === form.store_id)
    if (!store)
      return json(freshFailed(1001, '门店不存在'))
    const { cid: _cid, ...record } = store
    return json(ok(record))
  }),

  // A drink's options, SKUs and rules; only drinks with options have them.
  freshApi('mahua/SBUXShopProductDetail', async ({ request }) => {
    const form = await formOf(request)
    if (!STAR_STORES.some(known => String(known.storeId) === form.store_id))
      return json(freshFailed(1001, '门店不存在'))
    const detail = starDetailOf(form.product_id)
    return json(detail ? ok(detail) : freshFailed(1001, '商品不存在'))
  }),

  freshApi('mahua/LuckinShopList', async ({ request }) => {
    const form = await formOf(request)
    return json(ok(storesOf(LUCKIN_STORES, form, store => `${store.storeName}${store.address}`)))
  }),

  freshApi('mahua/LuckinShopProductList', async ({ request }) => {
    const form = await formOf(request)
    const store = LUCKIN_STORES.find(known => String(known.storeCode) === form.store_id)
    if (!store)
      return json(freshFailed(1001, '门店不存在'))
    const delivery = Number(form.list_type) === 2
    return json(ok({ storeId: store.storeCode, name: store.storeName, address: store.address, starttime: store.starttime, endtime: store.endtime, deliveryPrice: delivery ? LUCKIN_DELIVERY_FEE : '', ...LUCKIN_MENU }))
  }),

  freshApi('mahua/LuckinShopDetail', async ({ request }) => {
    const form = await formOf(request)
    const product = luckinProductById(form.product_id)
    return json(product ? ok({ detail: luckinDetailOf(product) }) : freshFailed(1001, '商品不存在'))
  }),

  freshApi('common/order/index', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const result = listOrders(form, ordersOf(user)).map(order => ({
      ...order,
      logo: order.goods?.[0]?.img ?? '',
      title: order.goods?.map(line => line.product_name).join('、') ?? '',
      total_num: order.count ?? order.goods?.length ?? 0,
    }))
    return json(ok({ result }))
  }),
]
