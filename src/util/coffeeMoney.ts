// What a coffee order costs, on whole cents (see money.ts). The star coffee
// confirmation rounds its subtotal half up and cuts what is paid toward
// zero; the Luckin one takes every amount to the nearest cent.
import { fromCents, microsOf, toCents } from './money'

/** Cents of an amount, 0 when it is no amount. */
function cents(value: unknown): number {
  const read = toCents(value)
  return Number.isNaN(read) ? 0 : read
}

/** Whole cups of a line's count, 0 when it is no number. */
function cupsOf(num: unknown): number {
  const count = Math.round(Number(num))
  return Number.isFinite(count) ? count : 0
}

/** The coupon's cents when its `money` reads as an amount; a coupon of no number takes nothing off. */
function couponCents(money: unknown): number {
  const read = toCents(money)
  return Number.isNaN(read) ? 0 : Math.max(0, read)
}

export interface CoffeeLine {
  price?: unknown
  realPrice?: unknown
  discount_price?: unknown
  num?: unknown
}

/** Σ `field` × `num` over the lines, to the cent; lines of no cups count for nothing. */
export function linesTotal(lines: readonly CoffeeLine[], field: 'price' | 'realPrice'): number {
  return fromCents(lines.reduce((sum, line) => sum + cents(line[field]) * Math.max(0, cupsOf(line.num)), 0))
}

export interface StarAmountsInput {
  lines: readonly CoffeeLine[]
  /** The chosen coupon's `money`. */
  coupon?: unknown
  /** The delivery fee in yuan (none for pick-up). */
  fee?: unknown
  /** The user's subsidy usable on this order. */
  cap?: unknown
  /** The subsidy deduction is on. */
  deduct: boolean
}

export interface StarAmounts {
  goodsTotal: number
  subtotal: number
  deduction: number
  payable: number
}

/**
 * The star coffee confirmation: the goods total less the coupon (never below
 * 0) plus the fee is the subtotal; the deduction is the smallest of the
 * lines' discounts (cut to the cent), the subtotal without the fee and the
 * cap, so what is paid never drops below the fee.
 */
export function starAmounts({ lines, coupon, fee, cap, deduct }: StarAmountsInput): StarAmounts {
  const goods = lines.reduce((sum, line) => sum + cents(line.price) * Math.max(0, cupsOf(line.num)), 0)
  const feeCents = Math.max(0, cents(fee))
  const subtotal = Math.max(0, goods - couponCents(coupon)) + feeCents
  const discountMicros = lines.reduce((sum, line) => {
    const micros = microsOf(line.discount_price)
    return sum + (Number.isNaN(micros) ? 0 : micros * Math.max(0, cupsOf(line.num)))
  }, 0)
  const discounts = Math.max(0, Math.trunc(discountMicros / 10_000))
  const deduction = Math.max(0, Math.min(discounts, subtotal - feeCents, cents(cap)))
  return {
    goodsTotal: fromCents(goods),
    subtotal: fromCents(subtotal),
    deduction: fromCents(deduction),
    payable: fromCents(deduct ? subtotal - deduction : subtotal),
  }
}

export interface LuckinAmountsInput {
  /** The cart's list total. */
  cartPrice: unknown
  /** The cart's discount: list total less sale total. */
  disPrice: unknown
  cap?: unknown
  deduct: boolean
  coupon?: unknown
  /** The delivery fee; the page passes it for delivery orders only. */
  fee?: unknown
}

export interface LuckinAmounts {
  deduction: number
  payable: number
}

/** The Luckin confirmation: the list total less the deduction (the smaller of the cart's discount and the cap) while it is on, less the coupon, plus the fee. */
export function luckinAmounts({ cartPrice, disPrice, cap, deduct, coupon, fee }: LuckinAmountsInput): LuckinAmounts {
  const deduction = Math.max(0, Math.min(cents(disPrice), cents(cap)))
  const before = cents(cartPrice) - (deduct ? deduction : 0)
  const payable = Math.max(0, before - couponCents(coupon)) + Math.max(0, cents(fee))
  return { deduction: fromCents(deduction), payable: fromCents(payable) }
}
