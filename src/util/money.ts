// Amounts in yuan. The servers send amounts as numbers or texts with two
// decimals; every sum, difference and rounding here is done on whole cents
// read from the amount's decimal digits, never on floating-point yuan
// (0.1 + 0.2 must be 0.3, and 1.005 must round to 1.01).
//
// Rounding is to two decimals by the third decimal digit alone, half away
// from zero: 12.345 → 12.35, 1.2349 → 1.23, -1.235 → -1.24.

import { amountDigits, fromCents, toCents } from './cents'

export { fromCents, roundYuan, toCents } from './cents'

/** Cents of an amount, 0 when it is no amount: for sums where a missing price counts as nothing. */
function centsOrZero(value: unknown): number {
  const cents = toCents(value)
  return Number.isNaN(cents) ? 0 : cents
}

/** The sum of amounts; values that are no amount count as 0. */
export function addYuan(...values: unknown[]): number {
  return fromCents(values.reduce<number>((sum, value) => sum + centsOrZero(value), 0))
}

/** `amount` minus `less`; values that are no amount count as 0. */
export function subtractYuan(amount: unknown, less: unknown): number {
  return fromCents(centsOrZero(amount) - centsOrZero(less))
}

/** A unit price times a count of items; 0 when either is no number. */
export function multiplyYuan(price: unknown, count: unknown): number {
  const times = Number(count)
  if (!Number.isFinite(times))
    return 0
  return fromCents(Math.round(centsOrZero(price) * times))
}

/** `percent` of an amount (a shop discount of 85 gives 85 %), rounded half away from zero to the cent. */
export function percentOfYuan(amount: unknown, percent: unknown): number {
  const share = Number(percent)
  if (!Number.isFinite(share))
    return 0
  const scaled = centsOrZero(amount) * share
  // cents × percent is a whole number of hundredths of a cent: round on that whole number.
  const hundredths = Math.round(scaled)
  const cents = Math.sign(hundredths) * Math.floor((Math.abs(hundredths) + 50) / 100)
  return fromCents(cents)
}

/** -1, 0 or 1 as `a` is less than, equal to or more than `b`; values that are no amount count as 0. */
export function compareYuan(a: unknown, b: unknown): -1 | 0 | 1 {
  return Math.sign(centsOrZero(a) - centsOrZero(b)) as -1 | 0 | 1
}

/** True when the value is an amount of nothing (0, "0.00"); false for any other amount and for no amount. */
export function isZeroAmount(value: unknown): boolean {
  return toCents(value) === 0
}

/** The amount written with two decimals ("12.50"); "0.00" when it is no amount. */
export function formatYuan(value: unknown): string {
  const cents = centsOrZero(value)
  const size = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`
}

/** Millionths of a yuan of an amount, read from its decimal digits (digits past the sixth dropped); NaN when it is no amount. */
export function microsOf(value: unknown): number {
  const digits = amountDigits(value)
  if (!digits)
    return Number.NaN
  const { negative, whole, decimals } = digits
  const micros = Number(whole || '0') * 1_000_000 + Number(`${decimals}000000`.slice(0, 6))
  return negative ? -micros : micros
}

/** The amount cut to whole cents toward zero (12.349 → 12.34); NaN when it is no amount. */
export function cutYuan(value: unknown): number {
  const micros = microsOf(value)
  return Number.isNaN(micros) ? Number.NaN : fromCents(Math.trunc(micros / 10_000))
}

/**
 * `amount` less `less`, cut toward zero to whole cents, and 0 when nothing
 * or less is left: 25.678 − 5 → 20.67, 9.35 − 5 → 4.35, 25 − 30 → 0.
 * Values that are no amount count as 0.
 */
export function cutDifferenceYuan(amount: unknown, less: unknown): number {
  const micros = (value: unknown) => {
    const read = microsOf(value)
    return Number.isNaN(read) ? 0 : read
  }
  const left = micros(amount) - micros(less)
  return left <= 0 ? 0 : fromCents(Math.floor(left / 10_000))
}

/** The amount rounded to the cent and written as short as it goes ("3.1", "5", "0"); "0" when it is no amount. */
export function yuanText(value: unknown): string {
  return String(fromCents(centsOrZero(value)))
}

/** The amount rounded to the cent, never below 0: what a user is asked to pay. */
export function payableYuan(value: unknown): number {
  return fromCents(Math.max(0, centsOrZero(value)))
}

export interface RechargeAmounts {
  /** The chosen tile's face value; no amount while none is chosen. */
  price: unknown
  /** The user's subsidy balance. */
  balance: unknown
  /** The largest deduction the tile allows. */
  cap: unknown
  /** The subsidy deduction is switched on. */
  deduct: boolean
  /** The chosen coupon's value, if any. */
  coupon?: unknown
  /** What is asked when nothing or less is left: "0.01" (the default) or "0". */
  least?: 'cent' | 'zero'
}

/**
 * What a recharge costs: the price, less the smaller of subsidy balance and
 * cap while the deduction is on, less the coupon; written as short as it
 * goes ("45", "45.5"), "0.01" (or "0" with `least: 'zero'`) when nothing or
 * less is left, and "" while there is no price (no tile chosen, or a price of 0).
 */
export function rechargePayable({ price, balance, cap, deduct, coupon, least = 'cent' }: RechargeAmounts): string {
  const priceCents = centsOrZero(price)
  if (priceCents === 0)
    return ''
  const deduction = deduct ? Math.max(0, Math.min(centsOrZero(balance), centsOrZero(cap))) : 0
  const left = priceCents - deduction - centsOrZero(coupon)
  if (left <= 0)
    return least === 'zero' ? '0' : '0.01'
  return String(fromCents(left))
}

/** One price group of a seat choice: the seats' price text and how many seats have it. */
export interface PriceGroup {
  price: string
  num: number
}

/**
 * What a choice of seats costs: the sum of price × count over its groups;
 * when that is nothing (no groups, or only seats without a price), the
 * showing's price of one seat times the number of seats.
 */
export function moviePrice(groups: readonly { price?: unknown, num?: unknown }[], showPrice: unknown, seats: number): number {
  const summed = groups.reduce<number>((sum, group) => sum + toCents(multiplyYuan(group.price, group.num)), 0)
  return summed > 0 ? fromCents(summed) : multiplyYuan(showPrice, seats)
}

/**
 * What is left to pay of an order: the price, less the subsidy it may use
 * while the switch is on, less the coupon; 0 when nothing or less is left.
 */
export function orderPayable(price: unknown, discount: unknown, switchOn: boolean, coupon: unknown): number {
  const subsidy = switchOn ? Math.max(0, centsOrZero(discount)) : 0
  return fromCents(Math.max(0, centsOrZero(price) - subsidy - Math.max(0, centsOrZero(coupon))))
}
