// The filter record other areas store under "ORDERDATA" before they open
// the orders tab: positions in the status list and in the kind list.
import type { OrderKindFilter, OrderStatusKey } from '@/api/orderKinds'
import { ORDER_KINDS, ORDER_STATUSES } from '@/api/orderKinds'
import { storageKey } from '@/util/storageKeys'

export const ORDER_FILTER_KEY = storageKey.orderFilter

export interface StoredOrderFilter {
  orderStausIndex?: number | string
  tabIndex?: number | string
}

/** A position given as a number or a text; 0 is a position like any other. */
function position(value: unknown, length: number): number | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean')
    return undefined
  const at = Number(value)
  return Number.isInteger(at) && at >= 0 && at < length ? at : undefined
}

export interface OrderFilterChoice {
  /** The status to open on; set only when the record names both a status and a kind. */
  status?: OrderStatusKey
  kind?: OrderKindFilter
}

/**
 * What a stored record asks for. Positions outside the lists count as not
 * given; a status alone is not enough (the record must name a kind too).
 */
export function readOrderFilter(record: unknown): OrderFilterChoice {
  if (!record || typeof record !== 'object')
    return {}
  const { orderStausIndex, tabIndex } = record as StoredOrderFilter
  const statusAt = position(orderStausIndex, ORDER_STATUSES.length)
  const kindAt = position(tabIndex, ORDER_KINDS.length)
  const kind = kindAt === undefined ? undefined : ORDER_KINDS[kindAt]
  const status = kind && statusAt !== undefined ? ORDER_STATUSES[statusAt]?.key : undefined
  return { status, kind }
}

/** The record that opens the tab on a status, over orders of every kind. */
export function statusFilterRecord(status: OrderStatusKey): StoredOrderFilter {
  return { orderStausIndex: ORDER_STATUSES.findIndex(entry => entry.key === status), tabIndex: 0 }
}
