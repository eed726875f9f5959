// The maths of paying a shop by amount: the base that the shop's discount
// leaves, and which coupons that base (or the total) lets the user use.
// Amounts are read on their decimal digits (util/money.ts), in cents.
import type { SheetCoupon } from '@/components/CouponSheet.vue'
import type { StoreCoupon } from '@/online/api/pay-request'
import { toCents } from '@/util/money'

function centsOf(value: unknown): number {
  const cents = toCents(value)
  return Number.isNaN(cents) ? 0 : cents
}

/**
 * The discounted base in cents, not rounded: the part outside discounts
 * stays whole, the rest takes the shop's discount (0 to 100).
 */
export function discountedBaseCents(total: unknown, outside: unknown, discount: number): number {
  const outsideCents = centsOf(outside)
  return (centsOf(total) - outsideCents) * discount / 100 + outsideCents
}

export function isRateCoupon(coupon: StoreCoupon): boolean {
  return String(coupon.card_type) === '2'
}

/**
 * A money-off coupon is usable when its threshold's whole yuan are at most
 * the base; a rate coupon when its threshold is at most the total.
 */
export function isUsable(coupon: StoreCoupon, baseCents: number, total: unknown): boolean {
  if (isRateCoupon(coupon))
    return centsOf(coupon.how_much) <= centsOf(total)
  return Math.trunc(Number(coupon.how_much) || 0) * 100 <= baseCents
}

export interface CouponSplit {
  /** Usable coupons first, then the greyed ones, each in the server's order. */
  shown: SheetCoupon[]
  usable: number
}

export function splitCoupons(coupons: readonly StoreCoupon[], total: unknown, outside: unknown, discount: number): CouponSplit {
  const base = discountedBaseCents(total, outside, discount)
  const marked = coupons.map(coupon => ({ ...coupon, greyed: !isUsable(coupon, base, total) }))
  const usable = marked.filter(coupon => !coupon.greyed)
  return { shown: [...usable, ...marked.filter(coupon => coupon.greyed)], usable: usable.length }
}

/** A total with more than two decimals, cut to two ("12.345" → "12.34"); undefined when it has at most two. */
export function cutToCents(text: string): string | undefined {
  const match = /^(\d*\.\d{2})\d+$/.exec(text)
  return match ? match[1] : undefined
}
