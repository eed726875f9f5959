// How the service zones word a card's first coupon.
import type { CardTicket } from '@/api/fresh/home'
import { recordsOf } from '@/util/records'

/** Coupons of a random amount. */
const RANDOM_COUPON = 3
/** Coupons that take a discount off, not an amount. */
const DISCOUNT_COUPON = 2

export function firstCoupon(tickets: unknown): CardTicket | undefined {
  return recordsOf<CardTicket>(tickets)[0]
}

/**
 * The line under a large card's price: the amount the first coupon takes off;
 * with `randomCoupons` (the home-cleaning plans) a coupon of a random amount
 * says so instead.
 */
export function couponLine(tickets: unknown, options: { randomCoupons?: boolean } = {}): string | undefined {
  const coupon = firstCoupon(tickets)
  if (!coupon)
    return undefined
  return options.randomCoupons && Number(coupon.card_type) === RANDOM_COUPON ? '领取随机券' : `领券立减${coupon.money ?? ''}元`
}

/** What follows "券" on a compact card: the amount, or the discount of a discount coupon. */
export function couponMark(tickets: unknown, options: { hideZero?: boolean, discounts?: boolean } = {}): string | undefined {
  const coupon = firstCoupon(tickets)
  if (!coupon)
    return undefined
  if (options.discounts && Number(coupon.card_type) === DISCOUNT_COUPON)
    return `${coupon.discount ?? ''}折`
  if (options.hideZero && Number(coupon.money) === 0)
    return undefined
  return `减${coupon.money ?? ''}`
}

/** Large cards (show type 2) first, then compact ones (1), each kind in list order; other types are not shown. */
export function largeThenCompact<T extends { show_type?: unknown }>(list: readonly T[]): Array<{ item: T, large: boolean }> {
  return [
    ...list.filter(item => Number(item.show_type) === 2).map(item => ({ item, large: true })),
    ...list.filter(item => Number(item.show_type) === 1).map(item => ({ item, large: false })),
  ]
}
