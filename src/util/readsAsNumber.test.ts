/*
 * Checks readNumber and readsAsNumber on the same values, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { readNumber, readsAsNumber } from './readsAsNumber'

describe('readsAsNumber', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['+2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', 0],
    ['   ', 0],
    [0, 0],
    [12.5, 12.5],
  ])('reads %j as %s', (value, number) => {
    expect(readNumber(value)).toBe(number)
    expect(readsAsNumber(value)).toBe(true)
  })

  // "1e999" fits the decimal pattern but overflows to Infinity, so it is the finite check that
  // refuses it.
  it.each(['abc', '12a', '0x10', '0b1', 'Infinity', '-Infinity', 'NaN', '1_000', '1e', '.', '-', '1 2', '1e999', Number.NaN, Number.POSITIVE_INFINITY, null, undefined, {}, true])('refuses %j', (value) => {
    expect(readNumber(value)).toBeUndefined()
    expect(readsAsNumber(value)).toBe(false)
  })
})
