// How the agent and promoter pages read a figure of the server: a missing
// or empty one is 0, one that is no number at all ("NaN") shows "--", and a
// balance can be spent only when it reads as a number above zero.
import type { Money } from '@/api/types'
import { readNumber } from '@/util/readsAsNumber'

export const NO_FIGURE = '--'

/** The figure as loaded: a missing or empty one becomes 0. */
export function figureOf(value: unknown): Money {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

/** What a figure shows: "--" before it is loaded and for "NaN"; otherwise as sent. */
export function figureText(value: Money | undefined): string {
  if (value === undefined)
    return NO_FIGURE
  const text = String(value)
  return text === 'NaN' ? NO_FIGURE : text
}

/** A balance that can be withdrawn: not empty, a number, and not zero. */
export function hasBalance(value: unknown): boolean {
  if (value === '' || value === undefined || value === null)
    return false
  const number = readNumber(value)
  return number !== undefined && number !== 0
}
