import { sampleTickets } from '../fixtures/coupons'
// Coupons usable for an order: every coupon whose threshold the order price reaches.
import { ok } from '../fixtures/reply'
import { formOf, freshApi, json } from './util'

export const handlers = [
  freshApi('common/usableTicket', async ({ request }) => {
    const form = await formOf(request)
    const price = Number(form.source_price) || 0
    return json(ok(sampleTickets().filter(ticket => Number(ticket.how_much) <= price)))
  }),
]
