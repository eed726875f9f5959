// The stand-in's service order settlement: quotes, orders created in the
// user's order list (so they show in the orders tab and can be paid), and
// reservations.
import type { StandInUser } from '../state'
import { quoteCoupons, quotedService, serviceOptions, serviceWindow } from '../fixtures/checkout'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { STAR_CARD_PRODUCT_ID, starCardPrice, starCardTitle } from '../fixtures/starCard'
import { addressById, createOrder, recordStarCard, toCents, toYuan, userOf } from '../state'
import { formOf, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
const DOOR_FEE = '5.00'

function isDryCleaning(form: Record<string, string>): boolean {
  return form.sell_type === '4'
}

/** A star card purchase: the card's list of combinations decides, a chosen coupon comes off the card price. */
function buyStarCard(user: StandInUser, form: Record<string, string>) {
  const degree = Number(form.degree) || 0
  const hours = Number(form.hours) || 0
  if (!degree || !hours)
    return failed(1002, '请选择服务次数和时长')
  const gift = form.is_give === '1'
  if (gift && !/^1\d{10}$/.test(form.mobile ?? ''))
    return failed(1002, '请输入正确的手机号')
  if (!gift && !(form.address_id && addressById(user, form.address_id)))
    return failed(1002, '请选择服务地址')
  const price = starCardPrice(degree, hours)
  const coupon = price.ticket.find(entry => String(entry.user_ticket_id) === form.use_ticket)
  const off = coupon ? toCents(coupon.card_type === 2 ? coupon.discount_money ?? 0 : coupon.money) : 0
  const order = createOrder(user, {
    is_self: 3,
    shop_name: 'Ondrelle星级定制卡',
    goods: [{ img: '/img/tiles/crown.webp', product_name: starCardTitle(hours, degree), spec: form.add_service ? `增值服务 ${form.add_service.split(',').length} 项` : '' }],
    total_real_money: toYuan(Math.max(0, toCents(price.real_price) - off)),
  })
  recordStarCard(user, order.order_id, { degree, hours, giftMobile: gift ? form.mobile : undefined })
  return ok({ order_id: order.order_id, pay_money: order.total_real_money, order_type: 3 }, '下单成功')
}

export const handlers = [
  mainApi('OrderSettlement/checkout', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const service = quotedService(form)
    const shopPickUp = form.drycleaning === '2'
    return json(ok({
      goods_list: [{ logo: service.logo, title: service.title, num: Number(form.num) || 1, source_price: service.source_price }],
      option: serviceOptions(),
      ticket: quoteCoupons(user.coupons, service.real_price),
      source_price: service.source_price,
      real_price: service.real_price,
      service_time: serviceWindow(),
      have_vip: { vip_discount: '', vip_discount_price: '' },
      delivery_fee: isDryCleaning(form) && !shopPickUp ? Number(DOOR_FEE) : 0,
    }))
  }),

  mainApi('OrderSettlement/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (form.product_id === String(STAR_CARD_PRODUCT_ID))
      return json(buyStarCard(user, form))
    const address = form.address_id ? addressById(user, form.address_id) : undefined
    if (!address && !(isDryCleaning(form) && form.shop_id))
      return json(failed(1002, '请选择服务地址'))
    if (!form.service_times)
      return json(failed(1002, '请选择服务时间'))
    const service = quotedService(form)
    const coupon = form.use_ticket ? user.coupons.find(entry => String(entry.user_ticket_id) === form.use_ticket) : undefined
    const fee = isDryCleaning(form) && form.drycleaning !== '2' ? toCents(DOOR_FEE) : 0
    const total = Math.max(0, toCents(service.real_price) - (coupon ? toCents(coupon.money) : 0)) + fee
    const order = createOrder(user, {
      is_self: 1,
      shop_name: 'Ondrelle家政',
      goods: [{ img: service.logo, product_name: service.title, spec: form.service_time ?? '' }],
      total_real_money: toYuan(total),
    })
    if (coupon)
      user.coupons = user.coupons.filter(entry => entry !== coupon)
    return json(ok({ order_id: order.order_id, pay_money: order.total_real_money, order_type: 1 }, '下单成功'))
  }),

  mainApi('ReservationService/add', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    if (!form.address_id || !addressById(user, form.address_id))
      return json(failed(1002, '请选择服务地址'))
    return json(ok(1, '预约成功，客服将在30分钟内与您联系'))
  }),
]
