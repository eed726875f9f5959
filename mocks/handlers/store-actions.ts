// The stand-in's answers for store actions nobody else serves: the paid
// check of the pay pages, the subsidy record and its claim, and a star card
// booking: its window, its address and the booking itself, which uses one
// visit of a card bought in this run.
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { SAMPLE_STAR_CARD_ORDERS } from '../fixtures/starCard'
import { starOrderAddress, starServiceTime } from '../fixtures/storeActions'
import { bookStarCardVisit, claimSubsidy, heldStarCards, isPaid, orderById, subsidyOf, userOf } from '../state'
import { formOf, freshApi, json, mainApi } from './util'

const NOT_PAID = { status: 0, msg: '订单未支付', data: null }

export const handlers = [
  freshApi('common/orderStatus/check', async ({ request }) => {
    const { order_id = '', token } = await formOf(request)
    const user = userOf(token)
    const order = user && orderById(user, order_id)
    return json(order && isPaid(order) ? ok(true, '支付成功') : NOT_PAID)
  }),

  freshApi('common/userDiscountMoney', async ({ request }) => json(ok(subsidyOf(userOf((await formOf(request)).token))))),

  freshApi('common/userDiscountMoney/receive', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    if (!user)
      return json({ ...failed(STATUS_LOGIN_EXPIRED), msg: '请先登录' })
    return json(claimSubsidy(user) ? { status: 1000, msg: '领取成功', data: '领取成功，补贴金已到账' } : { ...failed(1002), msg: '本月补贴金已领取' })
  }),

  mainApi('UserStarCard/service_time', async ({ request }) => {
    const { order_id } = await formOf(request)
    return json(order_id ? ok(starServiceTime()) : failed(1001, '订单不存在'))
  }),

  mainApi('UserStarCard/read', async ({ request }) => {
    const { order_id } = await formOf(request)
    return json(order_id ? ok(starOrderAddress(order_id)) : failed(1001, '订单不存在'))
  }),

  mainApi('UserStarCard/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录'))
    if (!Number(form.service_times))
      return json(failed(1002, '请选择服务时间'))
    const held = heldStarCards(user).some(card => String(card.order_id) === form.order_id)
    if (!held && !SAMPLE_STAR_CARD_ORDERS.includes(Number(form.order_id)))
      return json(failed(1001, '订单不存在'))
    if (held && !bookStarCardVisit(user, form.order_id ?? ''))
      return json(failed(1002, '该星级卡剩余次数不足'))
    return json(ok(null, '预约成功'))
  }),
]
