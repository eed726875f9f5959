// The stand-in's star customised card: the offer and the price of each
// combination with the user's coupons for it, what a purchase charges, the
// user's card and the add-on services of its orders with their booking
// windows. The purchase itself is created by "OrderSettlement/store"
// (service-orders.ts), priced by `starCardCharge`.
import type { StandInUser } from '../state'
import { serviceWindow } from '../fixtures/checkout'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { BOOKED_OUT_ADD_ON, starCardAddOns, starCardOffer, starCardOverview, starCardPrice } from '../fixtures/starCard'
import { couponOff, couponsFor, heldStarCards, profileOf, toCents, toYuan, usableCoupon, userOf } from '../state'
import { formOf, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

/** The coupon of a star card purchase and what it takes off: a rate coupon off the price it applies to. */
export function starCardCoupons(user: StandInUser, price: ReturnType<typeof starCardPrice>) {
  const real = toCents(price.real_price)
  return couponsFor(user, 'star_card').flatMap((coupon) => {
    const chosen = usableCoupon(user, coupon.user_ticket_id, 'star_card', real)
    if (!chosen)
      return []
    const shared = Number(coupon.is_share_discount) === 1
    const off = couponOff(coupon, shared ? real : toCents(price.source_price))
    return [{ coupon, off, shared, rate: Number(coupon.card_type) === 2 }]
  })
}

/** The star card's price with the user's coupons for it, as "StarCard/calc" answers. */
export function starCardQuote(user: StandInUser, degree: number, hours: number) {
  const price = starCardPrice(degree, hours)
  const tickets = starCardCoupons(user, price)
  return {
    ...price,
    ticket: tickets.map(({ coupon, off, shared, rate }) => ({
      user_ticket_id: coupon.user_ticket_id,
      title: coupon.title,
      money: rate ? coupon.money : toYuan(off),
      card_type: rate ? 2 : 1,
      ...(rate ? { discount_money: toYuan(off) } : {}),
      is_share_discount: shared ? 1 : 0,
      ticket_desc: coupon.use_rule,
    })),
    select_ticket_id: tickets.find(entry => !entry.rate)?.coupon.user_ticket_id ?? 0,
  }
}

/**
 * What a star card purchase charges, by the card page's rules: without a
 * coupon the discounted price less the consumption money (the expansion's
 * total when it is on); a rate coupon comes off the list price, or off the
 * discounted price when it combines, without the consumption money; a money
 * coupon comes off the discounted price with it, and one that does not
 * combine gives the card discount back. Never below 0.
 */
export function starCardCharge(price: ReturnType<typeof starCardPrice>, ticket: { off: number, shared: boolean, rate: boolean } | undefined, deduction: number): number {
  const real = toCents(price.real_price)
  if (!ticket)
    return Math.max(0, real - deduction)
  if (ticket.rate)
    return Math.max(0, (ticket.shared ? real : toCents(price.source_price)) - ticket.off)
  const left = real - ticket.off - deduction
  return Math.max(0, ticket.shared ? left : left + toCents(price.discount_price))
}

/**
 * What the consumption money takes off a star card purchase: the expansion's
 * total while it is on, else the cash while it is on; either way it spends
 * all the consumption money the user holds (`spent`).
 */
export function starCardDeduction(user: StandInUser, form: Record<string, string>): { off: number, spent: number } {
  const offer = starCardOffer(user.consumeCents)
  if (form.expand_cash === '1')
    return { off: toCents(offer.expand_cash_money.total), spent: user.consumeCents }
  return form.use_consume === '1' ? { off: toCents(offer.cash_money), spent: user.consumeCents } : { off: 0, spent: 0 }
}

export const handlers = [
  mainApi('StarCard/index_v3', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    return json(user ? ok(starCardOffer(user.consumeCents)) : LOGIN_LAPSED)
  }),

  mainApi('StarCard/calc', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    return json(ok(starCardQuote(user, Number(form.degree) || 0, Number(form.hours) || 0)))
  }),

  mainApi('StarCard/user', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    if (!user)
      return json(LOGIN_LAPSED)
    const profile = profileOf(user)
    return json(ok(starCardOverview(String(profile.nickname ?? ''), String(profile.avatar ?? ''), heldStarCards(user))))
  }),

  mainApi('StarCard/add_service', async ({ request }) => {
    const form = await formOf(request)
    if (!userOf(form.token))
      return json(LOGIN_LAPSED)
    return json(ok(starCardAddOns(Number(form.status) === 2 ? 2 : 1)))
  }),

  mainApi('UserStarCard/add_service_time', async ({ request }) => {
    const form = await formOf(request)
    if (!userOf(form.token))
      return json(LOGIN_LAPSED)
    if (Number(form.order_add_service_id) === BOOKED_OUT_ADD_ON)
      return json(failed(1002, '该服务近期已约满，请联系客服'))
    return json(ok(serviceWindow()))
  }),
]
