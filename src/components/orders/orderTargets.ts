// Which page an order opens by its kind: its detail page on a tap, its
// pay page from its pay button.
import type { OrderListItem } from './orderItem'
import type { PageQuery } from '@/platform'
import type { RouteName } from '@/util/routes'
import { orderKind, orderQuery } from '@/api/orderKinds'

/** Where an order leads: a page by route name, a page by its route, or only a message. */
export type OrderTarget
  = | { name: RouteName, query: PageQuery }
    | { path: string, query: PageQuery }
    | { toast: string }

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
