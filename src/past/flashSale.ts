// What the two flash-sale pages show of a sale: the groups and their items,
// the countdown tiles, the price font and what a tap on an item does.
import type { FlashSaleItem } from '@/api/promotion'
import { recordsOf } from '@/util/records'
import { momentMs } from '@/util/utils'

/** A time slot of a sale: the items shown (at most two) and the slot's text. */
export interface SaleGroup {
  timeSlot: string
  items: FlashSaleItem[]
}

/** The groups that hold items (`_child`), each with its first two items. */
export function saleGroups(list: unknown): SaleGroup[] {
  return recordsOf<{ _child?: unknown }>(list)
    .filter(group => Array.isArray(group._child))
    .map((group) => {
      const items = recordsOf<FlashSaleItem>(group._child)
      return { timeSlot: String(items[0]?.time_slot ?? ''), items: items.slice(0, 2) }
    })
}

/** Every item's sale price of the groups that hold items, in list order. */
export function salePrices(list: unknown): string[] {
  return recordsOf<{ _child?: unknown }>(list)
    .flatMap(group => recordsOf<FlashSaleItem>(Array.isArray(group._child) ? group._child : []))
    .map(item => String(item.real_price ?? ''))
}

export type PriceFont = 'normal' | 'smaller' | 'smallest'

/** One font for every price of the page: smaller past 3 characters, smallest past 4, by the longest. */
export function priceFont(prices: readonly string[]): PriceFont {
  if (prices.some(price => price.length > 4))
    return 'smallest'
  if (prices.some(price => price.length > 3))
    return 'smaller'
  return 'normal'
}

/** The moment a sale's countdown runs to, in ms; undefined without one. */
export function saleDeadline(target: unknown): number | undefined {
  if (target === undefined || target === null || target === '' || target === 0 || target === '0')
    return undefined
  const at = momentMs(target as number | string)
  return Number.isFinite(at) ? at : undefined
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/** The tiles of the countdown: days (every digit, so 104 stays 104), hours and minutes; seconds are not shown. */
export function countdownTiles(secondsLeft: number): { days: string, hours: string, minutes: string } {
  const left = Math.max(0, Math.floor(secondsLeft))
  return {
    days: twoDigits(Math.floor(left / 86_400)),
    hours: twoDigits(Math.floor(left / 3600) % 24),
    minutes: twoDigits(Math.floor(left / 60) % 60),
  }
}

export function hasStock(item: FlashSaleItem): boolean {
  return Number(item.stock) > 0
}

/** An item's button: its face and its text. */
export function saleButton(item: FlashSaleItem): { face: 'buy' | 'off', text: string } {
  if (Number(item.status) === 2)
    return { face: 'off', text: '已过期' }
  return hasStock(item) ? { face: 'buy', text: '立即抢购' } : { face: 'off', text: '已抢完' }
}

/** What a counted tap on an item does: tell why not, or open its detail (its status is not asked). */
export function saleTap(item: FlashSaleItem, activityId: unknown): { say: string } | { open: { seckill_id: unknown, product_id: unknown } } {
  if (!hasStock(item))
    return { say: '商品已售罄' }
  if (Number(activityId ?? 0) !== 0)
    return { say: '活动还未开始' }
  return { open: { seckill_id: item.seckill_id, product_id: item.product_id } }
}
