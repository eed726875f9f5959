// Coupons: those usable for an order (every coupon of the user whose
// threshold the order price reaches) and the claim of a coupon kind.
import { sampleTickets } from '../fixtures/coupons'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { TOUR_COUPONS } from '../fixtures/tours'
import { claimCoupon, userOf } from '../state'
import { formOf, freshApi, json } from './util'

export const handlers = [
  freshApi('common/usableTicket', async ({ request }) => {
    const form = await formOf(request)
    const price = Number(form.source_price) || 0
    // A visitor without a login is shown the sample wallet, as before a login.
    const coupons = userOf(form.token)?.coupons ?? sampleTickets()
    return json(ok(coupons.filter(ticket => Number(ticket.how_much) <= price)))
  }),

  freshApi('v2/UserTicket/receive', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...failed(STATUS_LOGIN_EXPIRED), msg: '请先登录' })
    const ticketId = Number(form.ticket_id)
    if (!Number.isInteger(ticketId) || ticketId <= 0)
      return json({ ...failed(1001), msg: '优惠券不存在' })
    const tour = TOUR_COUPONS.find(coupon => coupon.id === ticketId)
    const kind = tour ? { money: tour.money, how_much: tour.how_much, title: `旅游满${tour.how_much}减${tour.money}`, use_rule: '限旅游套餐' } : {}
    return json(claimCoupon(user, ticketId, kind) ? { status: 1000, msg: '领取成功', data: null } : { ...failed(1002), msg: '您已领取过该优惠券' })
  }),
]
