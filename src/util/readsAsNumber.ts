// Whether a typed text is a number, the way the agent and withdrawal forms
// judge it: a plain decimal with an optional sign, fraction and exponent,
// white space around it ignored. Unlike a bare `Number()`, "0x10",
// "Infinity" and "1_000" are no numbers here.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

/** The number a text or number reads as; blank text reads as 0; undefined when it is no number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string')
    return undefined
  const text = value.trim()
  if (!text)
    return 0
  if (!DECIMAL.test(text))
    return undefined
  const number = Number(text)
  return Number.isFinite(number) ? number : undefined
}

/** Whether the value reads as a number (blank text does: it reads as 0). */
export function readsAsNumber(value: unknown): boolean {
  return readNumber(value) !== undefined
}
