import { listOrders, sampleQuotes } from '../fixtures/orders'
// The stand-in's order list endpoints and the card actions of the orders tab.
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { formOf, freshApi, json, mainApi } from './util'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')

export const handlers = [
  freshApi('common/order/index_v2', async ({ request }) => {
    const form = await formOf(request)
    return json(form.token ? ok(listOrders(form)) : LOGIN_LAPSED)
  }),

  mainApi('ReclaimWastelandApply/lists', async ({ request }) => {
    const form = await formOf(request)
    const page = Math.max(1, Number(form.page) || 1)
    return json(form.token ? ok(page === 1 ? sampleQuotes() : []) : LOGIN_LAPSED)
  }),

  freshApi('common/orderCancel/store', async ({ request }) => {
    const form = await formOf(request)
    return json(form.order_id ? ok(null, '取消成功') : { ...failed(1001), msg: '订单不存在' })
  }),

  mainApi('OrderList/delete', async ({ request }) => {
    const form = await formOf(request)
    return json(form.order_id ? ok(null, '删除成功') : failed(1001, '订单不存在'))
  }),

  freshApi('order/signing', async ({ request }) => {
    const form = await formOf(request)
    return json(form.order_id ? ok(null, '收货成功') : { ...failed(1001), msg: '订单不存在' })
  }),
]
