// What a fast-food order costs on its confirmation page. Every amount is read
// exactly from its decimal digits (millionths of a yuan, `microsOf`), and the
// two cuts of the price rules give whole cents:
// - round2: half a cent up (1.005 → 1.01),
// - cut2: toward zero (12.349 → 12.34).
// Sums and differences are taken on those whole numbers, never on floating-point
// yuan, so 1.00 − 0.79 cuts to 0.21. Computed amounts are written as short as
// they go (12.5, 12, 0.05); amounts a page copies from a reply stay as received.
import { fromCents, microsOf } from './money'

const MICROS_PER_CENT = 10_000

/** Millionths of an amount; a value that is no amount counts as 0. */
function micros(value: unknown): number {
  const read = microsOf(value)
  return Number.isNaN(read) ? 0 : read
}

const round2Cents = (millionths: number) => Math.floor((millionths + MICROS_PER_CENT / 2) / MICROS_PER_CENT)
const cut2Cents = (millionths: number) => Math.trunc(millionths / MICROS_PER_CENT)
const centsToMicros = (cents: number) => cents * MICROS_PER_CENT

/** The amount rounded half up to the cent (1.005 → 1.01); NaN when it is no amount. */
export function round2(value: unknown): number {
  const read = microsOf(value)
  return Number.isNaN(read) ? Number.NaN : fromCents(round2Cents(read))
}

/** The amount cut toward zero to the cent (0.869 → 0.86); NaN when it is no amount. */
export function cut2(value: unknown): number {
  const read = microsOf(value)
  return Number.isNaN(read) ? Number.NaN : fromCents(cut2Cents(read))
}

/** A price times a count, cut toward zero to the cent (0.29 × 3 → 0.87); no amount or count gives 0. */
export function cut2Times(price: unknown, count: unknown): number {
  const times = Number(count)
  if (!Number.isFinite(times))
    return 0
  return fromCents(cut2Cents(Math.round(micros(price) * times)))
}

/** An amount of whole cents written as short as it goes ("12.5", "12", "0.05"). */
function shortText(cents: number): string {
  return String(fromCents(cents))
}

/** The four confirmation pages price by different rules. */
export type MealPriceRule = 'kfcPickUp' | 'kfcDelivery' | 'mcd' | 'pizzaHut'

export interface MealPriceInput {
  /** Goods price G (`improve_price`). */
  goods: unknown
  /** Delivery fee F (`deliveryPrice`); no amount counts as 0. */
  fee?: unknown
  /** The chosen coupon's money C; none counts as 0. */
  coupon?: unknown
  /** The deduction limit L (`discount_price`). */
  limit?: unknown
  /** The subsidy switch S. */
  subsidyOn: boolean
}

export interface MealPrices {
  /** The subtotal line ("商品小计" / "小计"). */
  subtotal: string
  /** The deduction after "本单最多可抵扣￥". */
  deduction: string
  /** The amount to pay. */
  pay: string
  /** The saving after "已省￥"; "" when the page shows no saving line. */
  saving: string
}

/** Text of a value copied from a reply as it came. */
function asReceived(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The amounts of a confirmation page. The deduction of the delivery rules is
 * capped by what is left of the goods after the coupon; the Pizza Hut saving
 * is the part of the limit that the goods after the coupon could absorb,
 * while the switch is on.
 */
export function mealPrices(rule: MealPriceRule, input: MealPriceInput): MealPrices {
  const g = micros(input.goods)
  const f = micros(input.fee)
  const c = micros(input.coupon)
  const l = micros(input.limit)
  const subsidy = input.subsidyOn ? l : 0

  if (rule === 'kfcPickUp') {
    return {
      subtotal: asReceived(input.goods),
      deduction: asReceived(input.limit),
      pay: shortText(Math.max(0, round2Cents(g - subsidy - c))),
      saving: '',
    }
  }

  if (rule === 'pizzaHut') {
    const goodsLeft = Math.max(0, g - c)
    return {
      subtotal: shortText(round2Cents(g + f)),
      deduction: asReceived(input.limit),
      pay: shortText(round2Cents(Math.max(0, g - c - subsidy) + f)),
      saving: input.subsidyOn ? shortText(round2Cents(Math.min(l, goodsLeft))) : '',
    }
  }

  // KFC delivery and McDonald's: P is the goods after the coupon plus the fee;
  // the deduction D takes at most what of P is goods, and at most the limit.
  const beforeSubsidy = rule === 'kfcDelivery'
    ? round2Cents(Math.max(0, g - c) + f)
    : round2Cents(Math.max(f, g + f - c))
  const deduction = cut2Cents(Math.min(centsToMicros(beforeSubsidy) - f, l))
  const pay = input.subsidyOn ? beforeSubsidy - deduction : beforeSubsidy
  const saving = cut2Cents(g + f - centsToMicros(pay))
  return {
    subtotal: shortText(round2Cents(g + f)),
    deduction: shortText(deduction),
    pay: shortText(pay),
    saving: saving === 0 ? '' : shortText(saving),
  }
}
