// The stand-in's star customised card: the offer and the price of each
// combination, the user's card and the add-on services of its orders with
// their booking windows. The purchase itself is created by
// "OrderSettlement/store" (service-orders.ts).
import { serviceWindow } from '../fixtures/checkout'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { BOOKED_OUT_ADD_ON, starCardAddOns, starCardOffer, starCardOverview, starCardPrice } from '../fixtures/starCard'
import { heldStarCards, profileOf, userOf } from '../state'
import { formOf, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

export const handlers = [
  mainApi('StarCard/index_v3', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    return json(user ? ok(starCardOffer()) : LOGIN_LAPSED)
  }),

  mainApi('StarCard/calc', async ({ request }) => {
    const form = await formOf(request)
    if (!userOf(form.token))
      return json(LOGIN_LAPSED)
    return json(ok(starCardPrice(Number(form.degree) || 0, Number(form.hours) || 0)))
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
