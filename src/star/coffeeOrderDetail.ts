// What the two coffee order details share: the read form (the order and its
// pay record, nothing else of the opener's query), the records as the
// servers send them, and the few sums and words the pages show.
import type { Money, RecordId } from '@/api/types'
import type { PageQuery } from '@/platform'
import { orderQuery } from '@/api/orderKinds'
import { isZeroAmount, subtractYuan, yuanText } from '@/util/money'
import { idOf } from '@/util/pageQuery'

/** A line of a coffee order. */
export interface CoffeeOrderLine {
  logo?: string
  title?: string
  number?: number | string
  source_price?: Money
  spec_text?: string
}

/** A Starbucks order as its detail reads it. */
export interface StarOrderRecord {
  status_text?: string
  /** Empty until the store has made the order. */
  take_info?: Array<{ takeCode?: string | number }>
  /** Without a name the order is a delivery. */
  shop_info?: { name?: string, address?: string }
  address_detail?: { real_name?: string, mobile?: string, address?: string }
  order_goods?: CoffeeOrderLine[]
  discount_money?: Money
  total_real_money?: Money
  create_time?: string
  order_sn?: string
  pay_type?: string
  delivery_fee?: Money
}

/** A pick-up entry of a Luckin order: the code to say, and the text of its QR code (may be empty). */
export interface LuckinTakeEntry {
  takeinfo?: string | number
  qrdata?: string
}

/** A Luckin order as its detail reads it. */
export interface LuckinOrderRecord {
  order_id?: RecordId
  /** 1: unpaid. */
  status?: number | string
  status_text?: string
  take_info?: LuckinTakeEntry[]
  shop_info?: { name?: string, address?: string }
  order_goods?: CoffeeOrderLine[]
  total_money?: Money
  total_real_money?: Money
  order_sn?: string
  pay_type?: string
  create_time?: string
}

/** The order read sends only which order: its id and its pay record, those the query has. */
export function orderReadForm(query: PageQuery): PageQuery {
  return orderQuery({ pay_log_id: idOf(query, 'pay_log_id'), order_id: idOf(query, 'order_id') })
}

/** A server value as text; anything that is no text or number shows as `missing`. */
export function shown(value: unknown, missing = ''): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return text === '' ? missing : text
}

/** The delivery fee is shown only when there is one: not empty, not 0. */
export function feeShown(fee: unknown): boolean {
  return shown(fee) !== '' && !isZeroAmount(fee)
}

/** What a Luckin order saved: the order amount less the amount paid, in yuan and cents ("9.9"), never below 0. */
export function luckinSaving(order: Pick<LuckinOrderRecord, 'total_money' | 'total_real_money'>): string {
  return yuanText(Math.max(0, subtractYuan(order.total_money, order.total_real_money)))
}

/** An unpaid Luckin order can be paid or cancelled. */
export function isUnpaidOrder(order: { status?: unknown } | undefined): boolean {
  return Number(order?.status) === 1
}
