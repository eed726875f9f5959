// What a service order costs before it is submitted, for display only: the
// price after the chosen coupon, the total with the delivery fee and the
// saving against the list price. The order carries only the chosen coupon;
// the server settles the amount. Every sum is done on whole cents.
import type { QuoteCoupon } from '@/api/service'
import type { Money, RecordId } from '@/api/types'
import { addYuan, formatYuan, subtractYuan, toCents } from './money'
import { toInt } from './utils'

/** The price state of a service order page. */
export interface ServicePrice {
  /** List price, from the quote. */
  source_price?: Money
  /** Price after the service's own discounts, from the quote. */
  real_price?: Money
  /** Price after the chosen coupon; unset while none is chosen. */
  newPrice?: number
  discount_money?: Money
  /** The chosen coupon; unset when none is. */
  user_ticket_id?: RecordId
  is_share_discount?: unknown
}

/** The member discount of a quote; `vip_discount_price` decides how coupons apply. */
export interface MemberDiscount {
  vip_discount?: string
  vip_discount_price?: Money
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0
}

/** Whether a coupon is chosen: the price record names one. */
export function couponChosen(price: ServicePrice): boolean {
  return filled(price.user_ticket_id)
}

/** Whether a coupon can be chosen for this order. */
export function isUsable(coupon: QuoteCoupon): boolean {
  return filled(coupon.enable_status) && coupon.enable_status !== '0'
}

/** The coupon row's text after a recount; an empty list keeps the text it had. */
export function recountTitle(tickets: readonly QuoteCoupon[], current: string): string {
  if (!tickets.length)
    return current
  // Only the number 0 rules a coupon out here; an absent status counts.
  const usable = tickets.filter(coupon => coupon.enable_status !== 0).length
  return usable ? `可选择${usable}张优惠券` : '暂无可用优惠券'
}

/** The automatic offer is held back when the member discount's whole yuan exceed the coupon's amount. */
export function memberDiscountWins(member: MemberDiscount, coupon: QuoteCoupon): boolean {
  const whole = Math.trunc(Number(member.vip_discount_price) || 0)
  return whole !== 0 && whole > (Number(coupon.discount_money) || 0)
}

/**
 * The price after coupon C: with a member discount, the list price less C
 * (never below 0.00); without, a shared coupon comes off the discounted
 * price (never below 0.00) and any other off the list price with its
 * add-back (never below 0.01).
 */
export function priceAfterCoupon(price: ServicePrice, member: MemberDiscount, coupon: QuoteCoupon): number {
  const off = coupon.discount_money
  if (filled(member.vip_discount_price))
    return Math.max(0, subtractYuan(price.source_price, off))
  if (Number(coupon.is_share_discount) === 1)
    return Math.max(0, subtractYuan(price.real_price, off))
  const left = addYuan(subtractYuan(price.source_price, off), coupon.discount_price ?? 0)
  return left <= 0 ? 0.01 : left
}

/** The coupon row's text for a chosen coupon: "-￥" and its amount as a number (10.00 reads -￥10). */
export function chosenTitle(coupon: QuoteCoupon): string {
  return `-￥${Number(coupon.discount_money) || 0}`
}

/** The total of the price bar: the price (after the coupon) plus the delivery fee; 0 for nothing or less. */
export function totalOf(price: ServicePrice, deliveryFee: unknown): number {
  const base = couponChosen(price) ? price.newPrice : price.real_price
  const total = addYuan(base, toCents(deliveryFee) ? deliveryFee : 0)
  return total <= 0 ? 0 : Number(toInt(total))
}

/** The saving against the list price, without the delivery fee, with two decimals. */
export function savingOf(price: ServicePrice): string {
  const paid = couponChosen(price) ? price.newPrice : price.real_price
  return formatYuan(subtractYuan(price.source_price, paid))
}
