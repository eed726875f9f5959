// The orders tab's two filters and the order kind table: which detail page
// a tap on an order opens, and which pay page its pay button opens.
import type { OrderListItem } from './orderItem'
import type { PageQuery } from '@/platform'
import type { RouteName } from '@/util/utils'
import { orderKind } from './orderItem'

/** Status filter, in screen order; the key is sent as `type`. */
export const ORDER_STATUSES = [
  { key: 'all', label: '全部' },
  { key: 'pay', label: '待付款' },
  { key: 'handle', label: '处理中' },
  { key: 'process', label: '进行中' },
  { key: 'comment', label: '待评价' },
  { key: 'refund', label: '退款售后' },
] as const

export type OrderStatusKey = typeof ORDER_STATUSES[number]['key']

/** Kind filter, in screen order; the word is sent as `is_self`, the number is the place on the kind bar. */
export const ORDER_KINDS = [
  { number: 1, label: '全部订单', word: 'all' },
  { number: 2, label: '家政订单', word: 'service' },
  { number: 3, label: '线上商城订单', word: 'fresh' },
  { number: 4, label: '连锁餐饮', word: 'lscy' },
  { number: 5, label: '餐饮订单', word: 'activity_order' },
  { number: 6, label: '商家订单', word: 'in_store' },
  { number: 7, label: '开荒订单', word: 'open' },
  { number: 8, label: '电影订单', word: 'movie' },
] as const

export type OrderKindFilter = typeof ORDER_KINDS[number]

/** Where an order leads: a page by route name, a page by its route, or only a message. */
export type OrderTarget
  = | { name: RouteName, query: PageQuery }
    | { path: string, query: PageQuery }
    | { toast: string }

/** The item's `pay_log_id` and `order_id`, those that are present. */
export function orderQuery(item: OrderListItem): PageQuery {
  const query: PageQuery = {}
  if (item.pay_log_id !== undefined && item.pay_log_id !== null && item.pay_log_id !== '')
    query.pay_log_id = item.pay_log_id
  if (item.order_id !== undefined && item.order_id !== null && item.order_id !== '')
    query.order_id = item.order_id
  return query
}

function orderIdOnly(item: OrderListItem): PageQuery {
  const { order_id } = orderQuery(item)
  return order_id === undefined ? {} : { order_id }
}

const BRAND_DETAILS: Partial<Record<number, RouteName>> = {
  41: 'kfc_order_details',
  42: 'mcd_order_details',
  43: 'star_order_make',
  44: 'pch_order_details',
  52: 'luckin_order_details',
}

const RECHARGE_DETAIL = '/activity/otherRecharge/spendOrderDetail/main'
const RECHARGE_PAY = '/activity/otherRecharge/RechargePay/main'

/** The page a tap on the order opens. */
export function detailTarget(item: OrderListItem): OrderTarget {
  const kind = orderKind(item)
  const query = orderQuery(item)
  const brand = BRAND_DETAILS[kind]
  if (brand)
    return { name: brand, query }
  switch (kind) {
    case 1:
    case 2:
      return { path: '/orders/details/new-main', query }
    case 30:
    case 46:
      return { path: RECHARGE_DETAIL, query }
    case 40:
      return { path: '/activity/movie/order/detail/main', query }
    case 50:
      return Number(item.status) === 11 ? { toast: '订单已关闭' } : { name: 'auto_cart_order', query }
    default:
      // 8 and 31 (in-store) and every kind without a page of its own.
      return { name: 'order_details', query }
  }
}

/** The page the order's pay button opens. */
export function payTarget(item: OrderListItem): OrderTarget {
  const kind = orderKind(item)
  const query = orderQuery(item)
  if (BRAND_DETAILS[kind] || kind === 40)
    return { name: 'order_pay', query }
  switch (kind) {
    case 8:
      return { path: '/online/convenient/convenientPay/main', query: orderIdOnly(item) }
    case 31:
      return { name: 'convenientPay', query: orderIdOnly(item) }
    case 30:
    case 46:
      return { path: RECHARGE_PAY, query: { request_type: 'xinlian_order', ...orderIdOnly(item) } }
    case 50:
      return { name: 'kfc_pay', query }
    default:
      // 1 and 2 (home service) and every kind not in the table.
      return { name: 'pay', query }
  }
}
