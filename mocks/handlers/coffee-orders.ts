// The stand-in's coffee order reads: a Starbucks or Luckin order of the
// user with its lines, its store or delivery address, its amounts and, once
// it is paid, its pick-up codes (Luckin's with the text of a QR code). The
// facts of a new order are taken from the form that created it; the sample
// orders of a new user are read from their list record.
import type { OrderFixture } from '../fixtures/orders'
import type { StandInUser } from '../state'
import { LUCKIN_DELIVERY_FEE, LUCKIN_STORES, luckinProductById, luckinSkuSpec, STAR_DELIVERY_FEE, STAR_STORES, starProductById } from '../fixtures/coffee'
import { payTypeName } from '../fixtures/orders'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { starCupCents } from '../fixtures/starDetails'
import { addressById, isPaid, orderById, toCents, toYuan, userOf } from '../state'
import { orderNumber } from './pay'
import { formOf, freshApi, json } from './util'

const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })
const LOGIN_LAPSED = freshFailed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

const STAR_ORDER = 43
const LUCKIN_ORDER = 52

interface CoffeeLine {
  logo: string
  title: string
  number: number
  /** The line's list price (all its cups). */
  source_price: string
  spec_text: string
}

interface CoffeeOrderFacts {
  lines: CoffeeLine[]
  shop?: { name: string, address: string }
  address?: { real_name: string, mobile: string, address: string }
  /** Yuan before the coupon. */
  total_money: string
  delivery_fee: string
}

/** The facts of each coffee order created in this run, forgotten with the state. */
const facts = new WeakMap<OrderFixture, CoffeeOrderFacts>()

function parsedLines(text: string | undefined): Array<Record<string, unknown>> {
  try {
    const lines: unknown = JSON.parse(text ?? '')
    return Array.isArray(lines) ? lines.filter(line => line && typeof line === 'object') : []
  }
  catch {
    return []
  }
}

/** A line of `num` cups at `cupCents` each (a customised cup at its own price). */
function lineOf(product: { name?: string, default_image?: string }, num: number, cupCents: number, spec: string): CoffeeLine {
  return { logo: String(product.default_image ?? ''), title: String(product.name ?? ''), number: num, source_price: toYuan(cupCents * num), spec_text: spec }
}

function factsOfForm(user: StandInUser, form: Record<string, string>): CoffeeOrderFacts | undefined {
  const star = Number(form.is_self) === STAR_ORDER
  const lines: CoffeeLine[] = []
  for (const line of parsedLines(form.goods)) {
    const num = Number(line.num) || 1
    const starProduct = star ? starProductById(line.productId) : undefined
    const luckinProduct = star ? undefined : luckinProductById(line.productId)
    if (starProduct)
      lines.push(lineOf(starProduct, num, starCupCents(line.productId, line) ?? toCents(String(starProduct.price ?? 0)), String(line.extraTxt ?? '')))
    if (luckinProduct)
      lines.push(lineOf(luckinProduct, num, toCents(String(luckinProduct.price ?? 0)), luckinSkuSpec(luckinProduct, line.skuCode) || String(luckinProduct.commodityConfig ?? '')))
  }
  const delivery = star ? Number(form.list_type) === 2 : Number(form.model) === 2
  const fee = delivery ? (star ? STAR_DELIVERY_FEE : LUCKIN_DELIVERY_FEE) : '0.00'
  const total = lines.reduce((sum, line) => sum + toCents(line.source_price), 0) + toCents(fee)
  const starStore = STAR_STORES.find(known => String(known.storeId) === (form.storeId || form.store_id))
  const luckinStore = LUCKIN_STORES.find(known => String(known.storeCode) === form.storeCode)
  // A Starbucks delivery names no store: its detail shows the address.
  const shop = star
    ? (starStore && !delivery ? { name: String(starStore.name ?? ''), address: String(starStore.address ?? '') } : undefined)
    : (luckinStore && { name: String(luckinStore.storeName ?? ''), address: String(luckinStore.address ?? '') })
  const address = delivery ? addressById(user, form.address_id || form.userAddressId) : undefined
  return {
    lines,
    shop,
    address: address && { real_name: address.real_name, mobile: address.mobile, address: `${address.address}${address.house_number ?? ''}` },
    total_money: toYuan(total),
    delivery_fee: fee,
  }
}

/** Keeps the facts of a coffee order that `form` has just created as `orderId`. */
export function keepCoffeeOrder(user: StandInUser, form: Record<string, string>, orderId: unknown): void {
  const order = orderById(user, orderId as string | number | undefined)
  const kept = order && factsOfForm(user, form)
  if (order && kept)
    facts.set(order, kept)
}

/** A sample order's facts, read from its list record. */
function factsOfSample(order: OrderFixture): CoffeeOrderFacts {
  const goods = order.goods ?? []
  const stores = [...STAR_STORES.map(store => ({ name: store.name, address: store.address })), ...LUCKIN_STORES.map(store => ({ name: store.storeName, address: store.address }))]
  const store = stores.find(known => known.name === order.shop_name)
  return {
    lines: goods.map(line => ({ logo: line.img ?? '', title: line.product_name ?? '', number: 1, source_price: goods.length === 1 ? String(order.total_real_money ?? '') : '', spec_text: line.spec ?? '' })),
    shop: { name: String(order.shop_name ?? ''), address: String(store?.address ?? '') },
    total_money: String(order.total_real_money ?? '0.00'),
    delivery_fee: '0.00',
  }
}

function factsOf(order: OrderFixture): CoffeeOrderFacts {
  return facts.get(order) ?? factsOfSample(order)
}

function payTypeText(order: OrderFixture): string {
  return isPaid(order) ? payTypeName(order) : ''
}

/** Codes of a paid order: one a line, made from the order's id so that a read again shows the same. */
function pickUpNumber(order: OrderFixture, at: number): string {
  return String(((Number(order.order_id) * 37 + at * 11) % 900) + 100)
}

/** The read of a user's order of a coffee kind, or the refusal. */
async function readOrder(request: Request, kind: number, answer: (order: OrderFixture, known: CoffeeOrderFacts) => unknown) {
  const form = await formOf(request)
  const user = userOf(form.token)
  if (!user)
    return json(LOGIN_LAPSED)
  const order = orderById(user, form.order_id)
  if (!order || (form.pay_log_id && String(order.pay_log_id) !== form.pay_log_id))
    return json(freshFailed(1001, '订单不存在'))
  // The pay page reads the lines of every brand order by this path; the detail fields are of coffee orders.
  if (Number(order.is_self) !== kind && kind === LUCKIN_ORDER)
    return json(freshFailed(1001, '订单不存在'))
  return json(ok(answer(order, factsOf(order))))
}

export const handlers = [
  freshApi('mahua/SBUXOrderRead', ({ request }) => readOrder(request, STAR_ORDER, (order, known) => ({
    status: order.status,
    status_text: order.status_text,
    take_info: isPaid(order) ? known.lines.map((_, at) => ({ takeCode: `A${pickUpNumber(order, at)}` })) : [],
    shop_info: known.shop ?? {},
    address_detail: known.address ?? {},
    order_goods: known.lines,
    // The subsidy the payment deducted.
    discount_money: toYuan(order.spentSubsidyCents ?? 0),
    total_real_money: order.total_real_money,
    create_time: order.create_time,
    order_sn: orderNumber(order),
    pay_type: payTypeText(order),
    delivery_fee: known.delivery_fee,
  }))),

  freshApi('mahua/LuckinOrderRead', ({ request }) => readOrder(request, LUCKIN_ORDER, (order, known) => {
    const code = pickUpNumber(order, 0)
    return {
      order_id: order.order_id,
      status: order.status,
      status_text: order.status_text,
      take_info: isPaid(order) ? [{ takeinfo: code, qrdata: `LK${orderNumber(order)}${code}` }] : [],
      shop_info: known.shop ?? {},
      order_goods: known.lines,
      total_money: known.total_money,
      total_real_money: order.total_real_money,
      order_sn: orderNumber(order),
      pay_type: payTypeText(order),
      create_time: order.create_time,
    }
  })),
]
