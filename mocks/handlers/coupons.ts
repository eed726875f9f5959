// Coupons: those usable for an order (the user's coupons good for the order's
// kind whose threshold the order price reaches) and the claim of a coupon
// kind, the one way any page adds a coupon to what the user holds.
import type { UsableTicketFixture } from '../fixtures/coupons'
import { couponFits, sampleTickets } from '../fixtures/coupons'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { claimCoupon, couponsFor, couponUseOfKind, toCents, userOf } from '../state'
import { formOf, freshApi, json } from './util'

/** The coupons of a wallet good for an order kind; a kind that takes none only the coupons good for every order. */
function goodFor(coupons: readonly UsableTicketFixture[], kind: unknown): UsableTicketFixture[] {
  const use = couponUseOfKind(kind)
  return coupons.filter(coupon => use ? couponFits(coupon, use) && coupon.shop_id === undefined : !coupon.usable_for)
}

export const handlers = [
  freshApi('common/usableTicket', async ({ request }) => {
    const form = await formOf(request)
    const price = toCents(form.source_price ?? 0)
    const user = userOf(form.token)
    const use = couponUseOfKind(form.is_self)
    // A visitor without a login is shown the sample wallet, as before a login.
    const coupons = user && use ? couponsFor(user, use) : goodFor(user?.coupons ?? sampleTickets(), form.is_self)
    return json(ok(coupons.filter(ticket => toCents(ticket.how_much) <= price)))
  }),

  freshApi('v2/UserTicket/receive', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...failed(STATUS_LOGIN_EXPIRED), msg: '请先登录' })
    const ticketId = Number(form.ticket_id)
    if (!Number.isInteger(ticketId) || ticketId <= 0)
      return json({ ...failed(1001), msg: '优惠券不存在' })
    return json(claimCoupon(user, ticketId) ? { status: 1000, msg: '领取成功', data: null } : { ...failed(1002), msg: '您已领取过该优惠券' })
  }),
]
