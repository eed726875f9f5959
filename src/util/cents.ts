// Whole cents of amounts in yuan, and the two roundings the utility object
// and the money module share (money.ts has the rest and the rules).

const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The decimal digits of a value: its text, or a number written out without an exponent. */
function decimalText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      return ''
    const text = String(value)
    return /e/i.test(text) ? value.toFixed(20) : text
  }
  return typeof value === 'string' ? value.trim() : ''
}

/** An amount's sign and its digits before and after the point (money.ts reads them too); undefined when the value is no amount. */
export function amountDigits(value: unknown): { negative: boolean, whole: string, decimals: string } | undefined {
  const match = AMOUNT.exec(decimalText(value))
  if (!match)
    return undefined
  const [, sign, whole = '', decimals = ''] = match
  return whole || decimals ? { negative: sign === '-', whole, decimals } : undefined
}

/** Whole cents of an amount in yuan, rounded on the third decimal; NaN when the value is no amount. */
export function toCents(value: unknown): number {
  const digits = amountDigits(value)
  if (!digits)
    return Number.NaN
  const { negative, whole, decimals } = digits
  const kept = `${decimals}000`
  const cents = Number(whole || '0') * 100 + Number(kept.slice(0, 2)) + (Number(kept[2]) >= 5 ? 1 : 0)
  return negative && cents !== 0 ? -cents : cents
}

/** Yuan of a number of cents (1235 → 12.35). */
export function fromCents(cents: number): number {
  return cents === 0 ? 0 : cents / 100
}

/** The amount rounded to two decimals, as a number; NaN when it is no amount. */
export function roundYuan(value: unknown): number {
  return fromCents(toCents(value))
}

/**
 * An amount rounded to two decimals (12.345 → 12.35, -1.235 → -1.24),
 * given back as a number. A value without a decimal point comes back as it
 * was given: 5 stays 5 and the text "0" stays "0".
 */
export function toInt<T>(value: T): T | number
export function toInt(): number
export function toInt(value: unknown = 0): unknown {
  if (!String(value).includes('.'))
    return value
  return roundYuan(value)
}
