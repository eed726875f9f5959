// The stand-in's order list endpoints and the card actions of the orders
// tab, over the user's orders in the stand-in's state.
import { listOrders } from '../fixtures/orders'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { cancelOrder, confirmOrder, deleteOrder, orderById, orderDetail, ordersOf, refundInfo, requestRefund, reviewOrder, userOf } from '../state'
import { carWashOrderDetail } from './car-wash'
import { rechargeOrderDetail } from './recharge'
import { formOf, freshApi, json, mainApi } from './util'
import { topUpDetail } from './wallet'

const LOGIN_LAPSED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
/** The fresh API says why in `msg`. */
const freshFailed = (status: number, msg: string) => ({ status, msg, data: null })

/**
 * The handlers share one order of work: parse the form, resolve the token to a user, and answer
 * LOGIN_LAPSED for an unknown one before any order is looked up.
 */
export const handlers = [
  freshApi('common/order/index_v2', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    return json(user ? ok(listOrders(form, ordersOf(user))) : LOGIN_LAPSED)
  }),

  mainApi('ReclaimWastelandApply/lists', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // A missing, non-numeric or zero page becomes 1 and a negative one is lifted to 1, so the
    // slice below never starts under zero.
    const page = Math.max(1, Number(form.page) || 1)
    const limit = Math.max(1, Number(form.limit) || 10)
    // Page 2 with limit 10 takes the quotes at index 10 to 19. A page past the end gives an empty
    // list, not an error.
    return json(ok(user.quotes.slice((page - 1) * limit, page * limit)))
  }),

  freshApi('common/orderCancel/store', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // The refund form names a reason; the orders tab's cancel button does not.
    const outcome = form.reason_id ? requestRefund(user, form) : cancelOrder(user, form.order_id ?? '')
    // Both actions report their outcome as a word, and the reply is chosen here. There is no
    // default, so an outcome added later needs its own case or the handler returns nothing.
    switch (outcome) {
      case 'cancelled': return json(ok('订单已取消', '取消成功'))
      case 'refunding': return json(ok('退款申请已提交，请等待审核', '提交成功'))
      case 'refused': return json(freshFailed(1002, '订单当前状态不可取消'))
      case 'missing': return json(freshFailed(1001, '订单不存在'))
    }
  }),

  // Every order's detail: a car wash and a recharge read as their own pages show them, a wallet top-up of the bill as an order.
  freshApi('common/order/read', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // The && keeps the two detail builders from being called without an order when the id is
    // unknown.
    const byId = orderById(user, form.order_id)
    const own = byId && (carWashOrderDetail(byId) ?? rechargeOrderDetail(byId))
    if (own)
      return json(ok(own))
    // topUpDetail is asked only when orderDetail finds nothing, so an order wins over a top-up.
    const detail = orderDetail(user, form) ?? topUpDetail(user, form)
    return json(detail ? ok(detail) : freshFailed(1001, '订单不存在'))
  }),

  freshApi('common/orderCancel/index', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    const info = refundInfo(user, form)
    return json(info ? ok(info) : freshFailed(1002, '该订单暂不支持退款'))
  }),

  mainApi('OrderList/delete', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // deleteOrder gives the same falsy answer for a missing order and for one that may not be
    // deleted, hence a text that names both.
    return json(deleteOrder(user, form.order_id ?? '') ? ok(null, '删除成功') : failed(1001, '订单不存在或不可删除'))
  }),

  freshApi('order/signing', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    return json(confirmOrder(user, form.order_id ?? '') ? ok(null, '收货成功') : freshFailed(1001, '订单不存在或尚未送达'))
  }),

  freshApi('common/order/comment', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LOGIN_LAPSED)
    // Either words or a star is enough: blank content with star 5 passes, blank content alone gets
    // 1002.
    if (!form.content?.trim() && !form.star)
      return json(freshFailed(1002, '请填写评价内容'))
    // Form values are strings, so '0' would be truthy; comparing with '1' makes both '0' and a
    // missing field false.
    const review = { star: form.star ?? '', content: form.content ?? '', picture: form.picture ?? '', anonymous: form.anonymous === '1' }
    // The review is filed by pay log id, unlike the other actions here, which go by order id.
    return json(reviewOrder(user, form.pay_log_id ?? '', review) ? { status: 1000, msg: '评价成功', data: null } : freshFailed(1001, '订单不存在或已评价'))
  }),
]
