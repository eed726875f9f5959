// What the servers know of orders: the status and kind filters of the
// order list (the key is sent as `type`, the word as `is_self`), an
// order's kind, and the ids that name it to the servers.
import type { OrderListItem } from './fresh/home'
import type { PageQuery } from '@/platform'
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

/** The order kind as a number; the server sends integers, a text form reads the same. */
export function orderKind(item: OrderListItem): number {
  return Number(item.is_self)
}

/** The item's `pay_log_id` and `order_id`, those that are present. */
export function orderQuery(item: OrderListItem): PageQuery {
  const query: PageQuery = {}
  if (item.pay_log_id !== undefined && item.pay_log_id !== null && item.pay_log_id !== '')
    query.pay_log_id = item.pay_log_id
  if (item.order_id !== undefined && item.order_id !== null && item.order_id !== '')
    query.order_id = item.order_id
  return query
}
