// The stand-in's answers for store actions nobody else serves: the paid
// check of the pay pages, the subsidy record and a star card booking.
import { failed, ok } from '../fixtures/reply'
import { paidOrders, starOrderAddress, starServiceTime, subsidyRecord } from '../fixtures/storeActions'
import { formOf, freshApi, json, mainApi } from './util'

export const handlers = [
  freshApi('common/orderStatus/check', async ({ request }) => {
    const { order_id = '' } = await formOf(request)
    return json(paidOrders.has(order_id) ? ok(true, '支付成功') : { status: 0, msg: '订单未支付', data: null })
  }),

  freshApi('common/userDiscountMoney', () => json(ok(subsidyRecord))),

  mainApi('UserStarCard/service_time', async ({ request }) => {
    const { order_id } = await formOf(request)
    return json(order_id ? ok(starServiceTime()) : failed(1001, '订单不存在'))
  }),

  mainApi('UserStarCard/read', async ({ request }) => {
    const { order_id } = await formOf(request)
    return json(order_id ? ok(starOrderAddress(order_id)) : failed(1001, '订单不存在'))
  }),
]
