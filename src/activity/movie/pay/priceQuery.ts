// The price groups a ticket order confirmation is opened with, read from
// the JSON text of its query.
import type { PriceGroup } from '@/util/money'
import { formatYuan, toCents } from '@/util/money'
import { isRecord } from '@/util/records'

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  }
  catch (error) {
    console.warn('[movie pay] price is no JSON:', error instanceof Error ? error.message : error)
    return []
  }
}

/**
 * The groups of the `price` query: each with its price as a two-decimal text
 * (empty when it has none) and a whole count (0 when it has none). A text that
 * is no JSON list gives no groups, so the order is priced by the showing.
 */
export function priceGroupsOf(text: string): PriceGroup[] {
  const value = text ? parsed(text) : []
  if (!Array.isArray(value))
    return []
  return value.filter(isRecord).map((group) => {
    const num = Number(group.num)
    return {
      price: Number.isNaN(toCents(group.price)) ? '' : formatYuan(group.price),
      num: Number.isInteger(num) && num > 0 ? num : 0,
    }
  })
}
