// The order list item every order list of the app reads, and the buttons a
// card shows for it. Both order cards (the common one and the movie one)
// draw the same buttons under the same rules.

import type { OrderListItem } from '@/api/fresh/home'
import { orderKind } from '@/api/orderKinds'

export type { OrderGoodsLine, OrderListItem } from '@/api/fresh/home'
export type { QuoteRequest } from '@/api/service'
export { orderKind }

/** Card button codes: 1 cancel, 2 delete, 3 customer service, 4 pay, 5 review, 9 confirm receipt. */
export type OrderButtonCode = 1 | 2 | 3 | 4 | 5 | 9

export interface OrderButton {
  code: OrderButtonCode
  text: string
  highlighted: boolean
}

/** A handle flag is on when it is true or a non-zero number ("0", 0, false and absent are off). */
export function flagOn(value: unknown): boolean {
  if (value === true)
    return true
  const number = Number(value)
  return value !== null && value !== '' && value !== false && !Number.isNaN(number) && number !== 0
}

/** Receipt can be confirmed only for a home-service order of kind 2 in status 5. */
export function canConfirmReceipt(item: OrderListItem): boolean {
  return Number(item.status) === 5 && orderKind(item) === 2
}

/** The card buttons of an item, in screen order. */
export function orderButtons(item: OrderListItem): OrderButton[] {
  const buttons: OrderButton[] = []
  if (flagOn(item.cancel_handle))
    buttons.push({ code: 1, text: '取消订单', highlighted: false })
  if (canConfirmReceipt(item))
    buttons.push({ code: 9, text: '确认订单', highlighted: true })
  if (flagOn(item.del_handle))
    buttons.push({ code: 2, text: '删除订单', highlighted: false })
  buttons.push({ code: 3, text: '客服介入', highlighted: false })
  if (flagOn(item.pay_handle))
    buttons.push({ code: 4, text: '立即支付', highlighted: true })
  if (flagOn(item.comment_handle))
    buttons.push({ code: 5, text: '立刻评价', highlighted: true })
  return buttons
}
