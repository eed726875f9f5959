// The delivery times of a mall checkout quote: days, each with its slots.
// The list read with a quote starts with the first day's first slot again
// under the label "尽快送达", so the soonest delivery is one tap (and the
// default) while that slot still stands under its own label after it.
import type { MallCheckoutQuote } from '@/api/fresh/mall'
import { isRecord } from '@/util/records'

export type DeliveryDay = NonNullable<MallCheckoutQuote['invite_available_time']>[number]
export type DeliverySlot = NonNullable<DeliveryDay['time_range']>[number]

export const SOONEST_TEXT = '尽快送达'
export const NO_TIME_TEXT = '暂无可配送时间'

/** The days of a quote; anything that is no list of records is no day. */
export function deliveryDaysOf(quote: MallCheckoutQuote): DeliveryDay[] {
  const days = quote.invite_available_time
  return Array.isArray(days) ? days.filter(isRecord) : []
}

/** The slots of a day; anything that is no list of records is no slot. */
export function slotsOf(day: DeliveryDay | undefined): DeliverySlot[] {
  const slots = day?.time_range
  return Array.isArray(slots) ? slots.filter(isRecord) : []
}

/**
 * The time list and the time row's label right after a quote is read:
 * "尽快送达" with the first slot's value, then every slot of the first day;
 * undefined when the first day has no slot (the row then says so).
 */
export function soonestTimes(days: readonly DeliveryDay[]): DeliverySlot[] | undefined {
  const slots = slotsOf(days[0])
  const first = slots[0]
  return first ? [{ ...first, format: SOONEST_TEXT }, ...slots] : undefined
}
