// Every kind of order a road creates, through the app's own endpoint
// functions with the forms its pages send: the amount the choosing page shows
// (by the page's own pricing functions) is what the created order holds, what
// its detail shows and what its pay page asks, and the detail shows what the
// user chose.
import type { OrderDetail } from '@/api/fresh/home'
import type { ServiceQuote } from '@/api/service'
import type { DryCleanNode } from '@/serve/dry-cleaning/dryCleanTree'
import { describe, expect, it } from 'vitest'
import { deductionOf, payMoney } from '@/activity/card-type/pricing'
import { couponCodeExchange, getUserInfo } from '@/api/account'
import { discountsPrice, getMaHuaDisPrice, userTicketCommon } from '@/api/fresh/coffee'
import { getNewUserGoods, orderDetails, standService as serviceRead } from '@/api/fresh/home'
import { actProDetailApi, createOrderShopApi } from '@/api/fresh/in-store'
import * as kfc from '@/api/fresh/kfc'
import { LuckinOrderRead, LuckinOrderStore } from '@/api/fresh/luckin'
import { editOnlineCarApi, getOnlineCarApi, jiesuanOnlineCarApi, readOnlinePayApi, submitOnlineCarApi, toOnlinePayApi } from '@/api/fresh/mall'
import { createOrderApi, getCinemaSeats, getOrderDetailApi } from '@/api/fresh/movie'
import { allPayRecharge, getPayOrder, mobileRecharge } from '@/api/fresh/recharge'
import { addressLists, calcNewSpec, orderPayState, orderPayStore, orderSettlement, OrderSettlementStore, serveOrdersData, standService, starCardCalc, starCardIndex } from '@/api/service'
import { payableWithCoupon } from '@/online/inStore'
import { setStorageSync } from '@/platform'
import { ordersQuery, totalPriceText } from '@/serve/business-detail/booking'
import { addPiece, bookedItems, estimate, freshTree } from '@/serve/dry-cleaning/dryCleanTree'
import { luckinAmounts } from '@/util/coffeeMoney'
import { mealPrices } from '@/util/mealPrice'
import { cutDifferenceYuan, formatYuan, orderPayable, rechargePayable, toCents } from '@/util/money'
import { isUsable, memberDiscountWins, priceAfterCoupon, savingOf, totalOf } from '@/util/servicePricing'
import { luckinProductById } from './fixtures/coffee'
import { productsOfShop } from './fixtures/mall'
import { RESTAURANT_MENUS } from './fixtures/restaurantMenus'
import { rechargeWallet, userOf } from './state'

const TOKEN = 'odl-13800138077-roads'
const BOOKED = { service_time: '2027-01-02 10:30', service_times: String(Math.floor(new Date(2027, 0, 2, 10, 30).getTime() / 1000)) }
const REMARK = '请先电话联系，小区东门进'

/** What a road leaves to check: the amount the choosing page showed and the order it created. */
interface Created {
  /** The amount to pay as the choosing page showed it. */
  shown: unknown
  orderId: unknown
  /** The amount the order's pay page asks. */
  payAsked: () => Promise<unknown>
  /** Pays the order from the wallet on its pay page. */
  pay: () => Promise<unknown>
  /** The total, the pieces and the facts the order's detail shows. */
  detail: () => Promise<{ total: unknown, pieces: number[], facts?: Record<string, unknown> }>
  /** The pieces of each line the user chose. */
  pieces: number[]
  /** Facts the detail must show as chosen. */
  facts?: Record<string, unknown>
  /** The detail's status once paid. */
  paidStatus: string
  /**
   * The subsidy the choosing page took off (yuan), when it had the deduction
   * on; an order that deducts it on its pay page (`deductsOnPay`) holds the
   * amount before it until it is paid.
   */
  subsidy?: unknown
  deductsOnPay?: boolean
  /** What else paying it changed, as the user sees it. */
  afterPaid?: () => Promise<void>
}

const yuan = (value: unknown) => formatYuan(value)

async function chosenAddress() {
  const list = (await addressLists()).data ?? []
  // The second address, not the default, as a user picks a place of their own.
  return list[1]!
}

async function commonDetail(orderId: unknown) {
  const read = (await orderDetails({ order_id: orderId })).data as OrderDetail
  return {
    total: read.total_real_money,
    pieces: (read.goods_lists ?? []).map(line => Number(line.num)),
    facts: read,
  }
}

/** The total a service order page shows after a quote: the first coupon offered when it is usable, then the fee. */
function serviceTotals(quote: ServiceQuote) {
  const member = quote.have_vip ?? {}
  const price: Parameters<typeof totalOf>[0] = { source_price: quote.source_price, real_price: quote.real_price }
  const first = quote.ticket?.[0]
  if (first && isUsable(first) && !memberDiscountWins(member, first)) {
    price.user_ticket_id = first.user_ticket_id
    price.newPrice = priceAfterCoupon(price, member, first)
  }
  return { total: totalOf(price, quote.delivery_fee), saving: savingOf(price), coupon: price.user_ticket_id }
}

function mainPay(orderId: unknown): Pick<Created, 'payAsked' | 'pay'> {
  return {
    payAsked: async () => (await orderPayState({ order_id: orderId })).data?.pay_money,
    pay: async () => (await orderPayStore({ order_id: orderId, pay_type: 1 })).status,
  }
}

/** The checkout: with the deduction on, it asks the amount less the most deductible subsidy and pays with it. */
function freshPay(orderId: unknown, deduct = false): Pick<Created, 'payAsked' | 'pay'> {
  return {
    payAsked: async () => {
      const info = (await readOnlinePayApi({ order_id: orderId })).data
      return deduct ? cutDifferenceYuan(info?.total_money, info?.discount_price) : info?.total_money
    },
    pay: async () => (await toOnlinePayApi({ order_id: orderId, pay_type: 1, use_discount_money: deduct ? 1 : 0 })).status,
  }
}

/** The air-conditioner service with its add-ons counted on the detail, booked on the order page. */
async function serviceWithAddOns(): Promise<Created> {
  const service = (await serviceRead({ product_id: 602 })).data!
  const counts = [2, 1, 1]
  const spec_text = (service.spec_text ?? []).map((addOn, at) => ({ ...addOn, num: counts[at] ?? 0 }))
  // The add-on popup's price.
  const popup = totalPriceText((await calcNewSpec({ spec_text: JSON.stringify(spec_text), product_id: 602 })).data?.total_price)
  const query = ordersQuery({ product_id: service.product_id, cate_id: service.cate_id, sell_type: service.sell_type, spec_text }, { product_id: 602 })
  const form = { num: 1, ...query }
  const address = await chosenAddress()
  const quote = (await serveOrdersData({ ...form, address_id: address.address_id })).data!
  expect(quote.real_price).toBe(popup)
  const { total, saving, coupon } = serviceTotals(quote)
  const created = await orderSettlement({ ...form, address_id: address.address_id, ...BOOKED, remarks: REMARK, tools: 1, area: '96', use_ticket: coupon })
  const orderId = created.data?.order_id
  return {
    shown: total,
    orderId,
    ...mainPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: counts,
    facts: { reserve_time: BOOKED.service_time, area: '96㎡', remark: REMARK, address: { real_name: address.real_name, mobile: address.mobile }, discount: saving },
    paidStatus: '待服务',
  }
}

/** The first good of the new-user offer, opened by its link: the detail, the quote and the order at the new-user price. */
async function newUserOffer(): Promise<Created> {
  const good = ((await getNewUserGoods()).data?.live ?? [])[0] as { url?: string, real_price?: string }
  const link = new URL(String(good.url), 'https://h5.example')
  const pageQuery = Object.fromEntries(link.searchParams)
  const service = (await serviceRead(pageQuery)).data!
  expect(yuan(service.real_price)).toBe(yuan(good.real_price))
  const form = { num: 1, ...ordersQuery({ product_id: service.product_id, cate_id: service.cate_id, sell_type: service.sell_type, spec_text: service.spec_text ?? [] }, pageQuery) }
  const address = await chosenAddress()
  const quote = (await serveOrdersData({ ...form, address_id: address.address_id })).data!
  expect(yuan(quote.real_price)).toBe(yuan(good.real_price))
  const created = await orderSettlement({ ...form, address_id: address.address_id, ...BOOKED, remarks: REMARK })
  const orderId = created.data?.order_id
  return {
    shown: quote.real_price,
    orderId,
    ...mainPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: [1],
    facts: { reserve_time: BOOKED.service_time },
    paidStatus: '待服务',
  }
}

/** Garments counted in the dry-cleaning centre, picked up at home. */
async function dryCleaning(): Promise<Created> {
  const centre = (await standService({ product_id: 608 })).data as { service_project?: unknown }
  const tree = freshTree(centre.service_project)
  const leaves = (nodes: DryCleanNode[]): DryCleanNode[] => nodes.flatMap(node => node._child.length ? leaves(node._child) : [node])
  const [down, , , shirt] = leaves(tree)
  const selection: DryCleanNode[] = []
  for (const item of [down!, down!, down!, shirt!, shirt!, shirt!])
    addPiece(selection, item)
  const query = { service_project: JSON.stringify(bookedItems(selection)), sell_type: 4, product_id: 608, price: estimate(selection) }
  const address = await chosenAddress()
  // Door pick-up: the second tab, with an address.
  const quote = (await serveOrdersData({ num: 1, ...query, address_id: address.address_id })).data!
  expect(quote.real_price).toBe(estimate(selection))
  const { total, coupon } = serviceTotals(quote)
  const created = await orderSettlement({ num: 1, ...query, address_id: address.address_id, ...BOOKED, remarks: REMARK, use_ticket: coupon })
  const orderId = created.data?.order_id
  return {
    shown: total,
    orderId,
    ...mainPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: [3, 3],
    facts: { is_self: 2, delivery_price: yuan(quote.delivery_fee), remark: REMARK, address: { real_name: address.real_name } },
    paidStatus: '待服务',
  }
}

/** A star card of 8 visits of 2 hours, with its consumption money on and the proposed coupon. */
async function starCard(): Promise<Created> {
  const offer = (await starCardIndex()).data!
  const address = await chosenAddress()
  const price = (await starCardCalc({ hours: 2, degree: 8, address_id: address.address_id })).data!
  const coupon = price.ticket?.find(entry => String(entry.user_ticket_id) === String(price.select_ticket_id))
  // The cash switch turns the expansion on with it.
  const deduction = deductionOf({ useCash: true, useExpand: true, cash: offer.cash_money, expandTotal: offer.expand_cash_money?.total })
  const shown = payMoney(price, coupon, deduction)
  const created = await OrderSettlementStore({ is_give: 0, product_id: offer.product_id, use_ticket: coupon?.user_ticket_id ?? '', address_id: address.address_id, hours: 2, degree: 8, use_consume: 1, expand_cash: 1, add_service: '31,32', remark: REMARK })
  const orderId = created.data?.order_id
  return {
    shown,
    orderId,
    ...mainPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: [1],
    facts: { remark: REMARK, address: { real_name: address.real_name } },
    paidStatus: '已开通',
    afterPaid: async () => {
      // The consumption money it used is spent, and the user holds a card until a year on.
      expect((await starCardIndex()).data).toMatchObject({ cash_money: '0.00', expand_cash_money: { total: '0.00' } })
      expect(Number((await getUserInfo()).data?.user_info?.star_card_end_time)).toBeGreaterThan(Date.now() / 1000 + 300 * 86_400)
    },
  }
}

/** Two of one mall product, delivered to an address in range at a chosen slot, with the first coupon. */
async function mall(): Promise<Created> {
  const product = productsOfShop(101)[0]!
  for (let n = 0; n < 2; n++)
    await editOnlineCarApi({ shop_id: 101, product_id: product.product_id, type: 'incr' })
  const cartId = (await getOnlineCarApi({ shop_id: 101 })).data?.cart_id
  const quote = (await jiesuanOnlineCarApi({ cart_id: cartId })).data!
  const address = quote.user_address!.enable![0]!
  const slot = quote.invite_available_time![0]!.time_range![0]!
  const coupon = quote.shop_goods_lists?.[0]?.ticket?.user_usable_ticket?.[0]
  expect(coupon).toBeDefined()
  const shown = cutDifferenceYuan(quote.total_real_money, coupon?.money)
  const submitted = await submitOnlineCarApi({ cart_id: cartId, address_id: address.id, delivery_time: slot.value, ticket_id: coupon?.user_ticket_id, remark: REMARK, user_idcard: '{"user_name":"","user_rank":""}' })
  const orderId = submitted.data?.pay_order_id
  return {
    shown,
    orderId,
    ...mainPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: [2],
    facts: { expected_time: slot.value, remark: REMARK, address: { real_name: address.real_name, mobile: address.mobile }, total_money: quote.total_money },
    paidStatus: '待发货',
  }
}

/** Two pieces of an in-store package with the first usable coupon of the package order. */
async function inStorePackage(): Promise<Created> {
  const detail = (await actProDetailApi({ id: 7001, num: 2 })).data!
  const total = Number(detail.price) * 2
  const coupon = (detail.user_usable_ticket ?? []).find(ticket => ticket.status && payableWithCoupon(total, ticket, true) !== undefined)!
  const shown = payableWithCoupon(total, coupon, true)
  const created = await createOrderShopApi({ activity_product_id: 7001, num: 2, ticket_id: coupon.id })
  const orderId = created.data?.order_id?.[0]
  return {
    shown,
    orderId,
    ...freshPay(orderId),
    detail: () => commonDetail(orderId),
    pieces: [2],
    facts: { is_self: 8, coupon_code: expect.stringMatching(/^ODL/) },
    paidStatus: '待使用',
  }
}

/** A phone top-up of 100 with the subsidy on and the coupon the picker offers first. */
async function phoneTopUp(): Promise<Created> {
  const products = (await mobileRecharge({ is_self: 30 })).data!
  const tile = products.product![0]!.spec!.find(spec => Number(spec.denomination) === 100)!
  const [coupon] = (await userTicketCommon({ is_self: 30, source_price: tile.denomination })).data ?? []
  expect(coupon).toBeDefined()
  const shown = rechargePayable({ price: tile.denomination, balance: products.my_discount_money, cap: tile.discount_price, deduct: true, coupon: coupon?.money })
  const created = await allPayRecharge({ phone: '13800138077', use_discount_money: 1, user_ticket_id: coupon?.user_ticket_id, ticket_id: coupon?.ticket_id, money: '50.00', type: 1, denomination: 100 })
  const orderId = created.data?.order_id
  return {
    shown,
    subsidy: Math.min(Number(tile.discount_price), Number(products.my_discount_money)),
    orderId,
    ...freshPay(orderId),
    detail: async () => {
      const read = (await getPayOrder({ order_id: orderId })).data!
      return { total: read.total_real_money, pieces: (read.goods_lists ?? []).map(line => Number(line.num)) }
    },
    pieces: [1],
    paidStatus: '',
  }
}

/** Two movie seats of two prices with a coupon good for every order; the checkout deducts the subsidy when it is on. */
async function movie(deduct: boolean): Promise<Created> {
  expect((await couponCodeExchange({ ticket_coupon: 'ODLCOUPON10' })).status).toBe(1000)
  const seats = (await getCinemaSeats({ show_id: '9101' })).data.movieFilmSeatData ?? []
  const free = seats.filter(seat => seat.status === 'N')
  const pair = [free.find(seat => seat.price === '35.00')!, free.find(seat => seat.price === '45.00')!]
  const price = pair.reduce((sum, seat) => sum + Number(seat.price), 0)
  const [coupon] = (await userTicketCommon({ is_self: 40, source_price: price })).data ?? []
  expect(coupon?.title).toBe('兑换码专享券')
  const check = (await getMaHuaDisPrice({ price: formatYuan(price), sale_price: formatYuan(price), type: 'MOVIE' })).data
  const shown = orderPayable(price, check?.discount_price, deduct, coupon?.money)
  const created = await createOrderApi({ show_id: '9101', is_self: 40, seat_no: pair.map(seat => seat.seatNo).join(','), price: JSON.stringify([{ price: '35.00', num: 1 }, { price: '45.00', num: 1 }]), user_ticket_id: coupon?.user_ticket_id, ticket_id: coupon?.ticket_id, money: '1.00' })
  const orderId = created.data.order_id
  return {
    shown,
    subsidy: deduct ? check?.discount_price : 0,
    deductsOnPay: deduct,
    orderId,
    ...freshPay(orderId, deduct),
    detail: async () => {
      const read = (await getOrderDetailApi({ order_id: orderId })).data
      return { total: read.total_real_money, pieces: [Number(read.count)] }
    },
    pieces: [2],
    paidStatus: '',
  }
}

/** Three burgers and a cola picked up at a KFC store, with the food coupon the picker offers; the pay page deducts the subsidy when it was on. */
async function fastFood(deduct: boolean): Promise<Created> {
  const storeCode = 'KFC001'
  const products = RESTAURANT_MENUS.KFC.flatMap(group => group.products)
  const burger = products.find(product => product.name === '香辣鸡腿堡')!
  const cola = products.find(product => product.name === '百事可乐(中)')!
  let cartid: unknown
  for (const [product, amount] of [[burger, 3], [cola, 1]] as const)
    cartid = (await kfc.kfcShopCar({ shop_type: 41, storeCode, linkId: product.id, type: 'incr', amount })).data?.cart_id
  const check = (await kfc.shopDetails({ storeCode, is_self: 41, model: 1, cartid })).data!
  const [coupon] = (await userTicketCommon({ is_self: 41, source_price: check.improve_price })).data ?? []
  expect(coupon?.title).toBe('满50减10餐饮券')
  const shown = mealPrices('kfcPickUp', { goods: check.improve_price, coupon: coupon?.money, limit: check.discount_price, subsidyOn: deduct }).pay
  const created = await kfc.orderDetails({ storeCode, model: 1, use_discount_money: deduct ? 1 : 0, user_ticket_id: coupon?.user_ticket_id, ticket_id: coupon?.ticket_id, money: '49.00', is_self: 41, cartid })
  const orderId = created.data?.order_id
  return {
    shown,
    subsidy: deduct ? check.discount_price : 0,
    deductsOnPay: deduct,
    orderId,
    ...freshPay(orderId, deduct),
    detail: async () => {
      const read = (await kfc.orderInfo({ order_id: orderId })).data!
      return { total: read.order?.realPrice, pieces: (read.goods ?? []).map(line => Number(line.num)) }
    },
    pieces: [3, 1],
    paidStatus: '',
  }
}

/** Two Luckin drinks picked up with a coupon good for every order; the checkout deducts the subsidy when it was on. */
async function coffee(deduct: boolean): Promise<Created> {
  expect((await couponCodeExchange({ ticket_coupon: 'ODLCOUPON5' })).status).toBe(1000)
  const drink = luckinProductById(501)!
  const cartPrice = Number(drink.price) * 2
  const [coupon] = (await userTicketCommon({ is_self: 52, source_price: Number(drink.realPrice) * 2 })).data ?? []
  expect(coupon?.title).toBe('无门槛5元券')
  const balance = (await getUserInfo()).data?.user_info?.discount_money
  const amounts = luckinAmounts({ cartPrice, disPrice: cartPrice - Number(drink.realPrice) * 2, cap: balance, deduct, coupon: coupon?.money })
  const created = await LuckinOrderStore({ model: '1', is_self: 52, storeCode: 'LK001', use_discount_money: deduct ? 1 : 0, user_ticket_id: coupon?.user_ticket_id, goods: JSON.stringify([{ skuCode: drink.default_sku_id, num: 2, productId: drink.id }]) })
  const orderId = created.data?.order_id
  return {
    shown: amounts.payable,
    subsidy: deduct ? amounts.deduction : 0,
    deductsOnPay: deduct,
    orderId,
    ...freshPay(orderId, deduct),
    detail: async () => {
      const read = (await LuckinOrderRead({ order_id: orderId })).data as { total_real_money?: unknown, order_goods?: Array<{ number?: unknown }> }
      return { total: read.total_real_money, pieces: (read.order_goods ?? []).map(line => Number(line.number)) }
    },
    pieces: [2],
    paidStatus: '',
  }
}

describe('an order created on any road', () => {
  it.each([
    ['a home service with add-ons', serviceWithAddOns],
    ['a home service of the new-user offer', newUserOffer],
    ['dry cleaning of counted garments', dryCleaning],
    ['a star card with consumption money', starCard],
    ['a mall order', mall],
    ['an in-store package', inStorePackage],
    ['a phone top-up', phoneTopUp],
    ['movie tickets', () => movie(false)],
    ['movie tickets with the subsidy', () => movie(true)],
    ['fast food', () => fastFood(false)],
    ['fast food with the subsidy', () => fastFood(true)],
    ['coffee', () => coffee(false)],
    ['coffee with the subsidy', () => coffee(true)],
  ])('%s holds, shows and asks what the choosing page showed', async (_, road) => {
    setStorageSync('token', TOKEN)
    rechargeWallet(userOf(TOKEN)!, 200_000)
    const subsidyBefore = toCents(userOf(TOKEN)!.info.discount_money)
    const created = await road()
    expect(created.orderId).toBeTruthy()
    const shown = yuan(created.shown)
    const detail = await created.detail()
    if (!created.deductsOnPay)
      expect(yuan(detail.total)).toBe(shown)
    expect(detail.pieces).toEqual(created.pieces)
    if (created.facts)
      expect(detail.facts).toMatchObject(created.facts)
    expect(yuan(await created.payAsked())).toBe(shown)

    expect(await created.pay()).toBe(1000)
    const paid = userOf(TOKEN)!.orders.find(order => String(order.order_id) === String(created.orderId))!
    expect(paid.total_real_money).toBe(shown)
    expect(yuan((await created.detail()).total)).toBe(shown)
    if (created.paidStatus)
      expect((await commonDetail(created.orderId)).facts.status_text).toBe(created.paidStatus)
    // The subsidy the choosing page took off has left the user's balance, and shows in its flow.
    const spent = toCents(created.subsidy ?? 0)
    expect(subsidyBefore - toCents((await getUserInfo()).data?.user_info?.discount_money)).toBe(spent)
    if (spent)
      expect((await discountsPrice({ page: 1, limit: 15 })).data?.[0]).toMatchObject({ money: `-${yuan(created.subsidy)}` })
    await created.afterPaid?.()
  })
})
