// The stand-in's service order settlement: quotes, orders created in the
// user's order list (so they show in the orders tab and can be paid), and
// reservations. A quote and the order it becomes are priced by one rule
// (`serviceCharge`), the one the order page shows: the discounted price of
// the chosen size, add-ons or garments, less the chosen coupon (never below 0),
// plus the door fee of a dry-cleaning order picked up at home.
import type { OrderDetail } from '../../src/api/fresh/home'
import type { QuotedService } from '../fixtures/checkout'
import type { UsableTicketFixture } from '../fixtures/coupons'
import type { StandInAddress, StandInUser } from '../state'
import { dryCleanShops } from '../fixtures/addresses'
import { quoteCoupons, quotedService, serviceOptions, serviceWindow } from '../fixtures/checkout'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { serviceRecord } from '../fixtures/services'
import { STAR_CARD_PRODUCT_ID, starCardOffer, starCardPrice, starCardTitle } from '../fixtures/starCard'
import { addressById, couponOff, couponsFor, createOrder, recordStarCard, spendConsumeMoney, spendCoupon, STAR_CARD_ORDER, timeText, toCents, toYuan, usableCoupon, userOf } from '../state'
import { starCardCharge, starCardCoupons, starCardDeduction } from './star-card'
import { formOf, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
const DOOR_FEE = '5.00'
const SERVICE_ORDER = 1
const DRY_CLEANING_ORDER = 2
/** The `sell_type` of a service booked by reservation only. */
const RESERVATION = 3

function isDryCleaning(form: Record<string, string>): boolean {
  return form.sell_type === '4'
}

/** The door fee of an order: a dry-cleaning order picked up at home pays it. */
function feeCents(form: Record<string, string>): number {
  return isDryCleaning(form) && form.drycleaning !== '2' ? toCents(DOOR_FEE) : 0
}

/** What a service order charges: the discounted price less the coupon (never below 0), then the fee. */
export function serviceCharge(service: QuotedService, coupon: UsableTicketFixture | undefined, fee: number): number {
  const real = toCents(service.real_price)
  return Math.max(0, real - couponOff(coupon, real)) + fee
}

/** A contact and place as the detail record shows them. */
function placeOf(address: StandInAddress): OrderDetail['address'] {
  return { address: `${address.address}${address.house_number}`, real_name: address.real_name, mobile: address.mobile }
}

/** What the service order's detail shows of it as it was created. */
function serviceFacts(form: Record<string, string>, service: QuotedService, place: OrderDetail['address'], fee: number, totalCents: number): Partial<OrderDetail> {
  const totalMoney = toCents(service.source_price) + fee
  const area = (form.area ?? '').trim()
  return {
    title: isDryCleaning(form) ? 'Ondrelle干洗中心' : 'Ondrelle家政',
    goods_lists: service.lines.map(line => ({ logo: line.logo, title: line.title, goods_money: toYuan(line.realCents), source_goods_money: toYuan(line.sourceCents), source_price: toYuan(line.sourceCents), num: line.num })),
    total_money: toYuan(totalMoney),
    ...(totalMoney > totalCents ? { discount: toYuan(totalMoney - totalCents) } : {}),
    delivery_price: toYuan(fee),
    source_delivery_price: fee ? toYuan(fee) : 0,
    reserve_time: form.service_time,
    service_time: form.service_time,
    spec: service.spec,
    ...(area && Number(area) ? { area: `${area}㎡` } : {}),
    address: place,
    remark: form.remarks ?? '',
    ...(isDryCleaning(form) ? { distribution_type: form.drycleaning === '2' ? '门店自提' : '上门取送' } : {}),
  }
}

/** A star card purchase: the card's list of combinations decides; the coupon and consumption money as the card page shows them. */
function buyStarCard(user: StandInUser, form: Record<string, string>) {
  const degree = Number(form.degree) || 0
  const hours = Number(form.hours) || 0
  if (!starCardOffer().option.some(entry => entry.degree === degree && entry.hours === hours))
    return failed(1002, '请选择服务次数和时长')
  const gift = form.is_give === '1'
  if (gift && !/^1\d{10}$/.test(form.mobile ?? ''))
    return failed(1002, '请输入正确的手机号')
  const address = form.address_id ? addressById(user, form.address_id) : undefined
  if (!gift && !address)
    return failed(1002, '请选择服务地址')
  const price = starCardPrice(degree, hours)
  const ticket = form.use_ticket ? starCardCoupons(user, price).find(entry => String(entry.coupon.user_ticket_id) === form.use_ticket) : undefined
  if (form.use_ticket && !ticket)
    return failed(1002, '该优惠券不可用')
  const deduction = starCardDeduction(user, form)
  const total = starCardCharge(price, ticket, deduction.off)
  const title = starCardTitle(hours, degree)
  const addOns = form.add_service ? form.add_service.split(',').filter(Boolean) : []
  const offered = new Map(starCardOffer().add_service_lists.map(entry => [String(entry.id), entry.title]))
  const order = createOrder(user, {
    is_self: STAR_CARD_ORDER,
    shop_name: 'Ondrelle星级定制卡',
    goods: [{ img: '/img/tiles/crown.webp', product_name: title, spec: addOns.length ? `增值服务 ${addOns.length} 项` : '' }],
    total_real_money: toYuan(total),
    detail: {
      title: 'Ondrelle星级定制卡',
      goods_lists: [{ logo: '/img/tiles/crown.webp', title, goods_money: price.real_price, source_goods_money: price.source_price, source_price: price.source_price, num: 1 }],
      total_money: price.source_price,
      address: address && placeOf(address),
      remark: form.remark ?? '',
      spec: addOns.map(id => offered.get(id) ?? id).join('、'),
    },
  })
  spendCoupon(user, ticket?.coupon, order)
  spendConsumeMoney(user, deduction.spent, order)
  recordStarCard(user, order.order_id, { degree, hours, giftMobile: gift ? form.mobile : undefined })
  return ok({ order_id: order.order_id, pay_money: order.total_real_money, order_type: 3 }, '下单成功')
}

/** The place of a service order: the chosen address, or the dry-cleaning shop of a shop pick-up. */
function placeOfOrder(user: StandInUser, form: Record<string, string>): OrderDetail['address'] | undefined {
  const address = form.address_id ? addressById(user, form.address_id) : undefined
  if (address)
    return placeOf(address)
  const shop = isDryCleaning(form) && form.shop_id ? dryCleanShops().find(entry => String(entry.shop_id) === form.shop_id) : undefined
  return shop && { address: shop.address, real_name: shop.shop_name, mobile: '' }
}

export const handlers = [
  mainApi('OrderSettlement/checkout', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const service = quotedService(form)
    // A dry-cleaning order lists its garments; any other its service, the page adding the add-ons it counted.
    const goods = isDryCleaning(form)
      ? service.lines.map(line => ({ logo: line.logo, title: line.title, num: line.num, source_price: toYuan(line.sourceCents) }))
      : [{ logo: service.logo, title: service.title, num: Number(form.num) || 1, source_price: service.source_price }]
    return json(ok({
      goods_list: goods,
      option: serviceOptions(),
      ticket: quoteCoupons(couponsFor(user, 'service'), service.real_price),
      source_price: service.source_price,
      real_price: service.real_price,
      service_time: serviceWindow(),
      have_vip: { vip_discount: '', vip_discount_price: '' },
      delivery_fee: feeCents(form) / 100,
    }))
  }),

  mainApi('OrderSettlement/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (form.product_id === String(STAR_CARD_PRODUCT_ID))
      return json(buyStarCard(user, form))
    const place = placeOfOrder(user, form)
    if (!place)
      return json(failed(1002, '请选择服务地址'))
    if (!form.service_times)
      return json(failed(1002, '请选择服务时间'))
    const service = quotedService(form)
    const coupon = usableCoupon(user, form.use_ticket, 'service', toCents(service.real_price))
    if (form.use_ticket && form.use_ticket !== '0' && !coupon)
      return json(failed(1002, '该优惠券不可用'))
    const fee = feeCents(form)
    const total = serviceCharge(service, coupon, fee)
    const order = createOrder(user, {
      is_self: isDryCleaning(form) ? DRY_CLEANING_ORDER : SERVICE_ORDER,
      shop_name: isDryCleaning(form) ? 'Ondrelle干洗中心' : 'Ondrelle家政',
      goods: service.lines.map(line => ({ img: line.logo, product_name: line.title, spec: form.service_time ?? '' })),
      count: service.lines.reduce((sum, line) => sum + line.num, 0),
      total_real_money: toYuan(total),
      detail: serviceFacts(form, service, place, fee, total),
    })
    spendCoupon(user, coupon, order)
    return json(ok({ order_id: order.order_id, pay_money: order.total_real_money, order_type: 1 }, '下单成功'))
  }),

  // A service booked by reservation only becomes an order of the orders tab with nothing to pay: the master quotes at the door.
  mainApi('ReservationService/add', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const service = serviceRecord(Number(form.product_id))
    if (!service || Number(service.sell_type) !== RESERVATION)
      return json(failed(1002, '该服务暂不可预约'))
    const address = form.address_id ? addressById(user, form.address_id) : undefined
    if (!address)
      return json(failed(1002, '请选择服务地址'))
    const seconds = Number(form.service_times)
    if (!(seconds > 0))
      return json(failed(1002, '请选择服务时间'))
    const when = timeText(new Date(seconds * 1000))
    const title = String(service.title ?? '')
    const order = createOrder(user, {
      is_self: SERVICE_ORDER,
      shop_name: 'Ondrelle家政',
      goods: [{ img: String(service.logo ?? ''), product_name: title, spec: when }],
      total_real_money: '0.00',
      detail: {
        title: 'Ondrelle家政',
        goods_lists: [{ logo: String(service.logo ?? ''), title, goods_money: '0.00', source_goods_money: '0.00', source_price: '0.00', num: 1 }],
        total_money: '0.00',
        reserve_time: when,
        service_time: when,
        address: placeOf(address),
        remark: '',
        distribution_type: '预约上门',
      },
    })
    Object.assign(order, { status: 2, state: 'handle', status_text: '已预约', pay_handle: 0, cancel_handle: 0 })
    return json(ok(1, '预约成功，客服将在30分钟内与您联系'))
  }),
]
