import { describe, expect, it } from 'vitest'
import { addYuan, compareYuan, formatYuan, isZeroAmount, multiplyYuan, percentOfYuan, roundYuan, subtractYuan, toCents } from './money'
import { toInt } from './utils'

describe('toInt', () => {
  it.each([
    [12.345, 12.35],
    [12.344, 12.34],
    [9.999, 10],
    [1.995, 2],
    [0.095, 0.1],
    [1.2349, 1.23],
    [-1.235, -1.24],
    [1.005, 1.01], // 1.005 is 1.00499… in floating point
    [0.1 + 0.2, 0.3],
    ['1.50', 1.5],
    ['.5', 0.5],
    ['-0.001', 0],
    [5, 5],
    ['0', '0'],
    ['12', '12'],
  ])('%s → %s', (value, rounded) => {
    expect(toInt(value)).toStrictEqual(rounded)
  })

  it('rounds 0 without a value', () => {
    expect(toInt()).toBe(0)
  })
})

describe('amounts in yuan', () => {
  it.each([
    ['adds without float error', addYuan(0.1, 0.2), 0.3],
    ['adds texts and numbers, counting no amount as 0', addYuan('19.90', 0.1, '', null, '免费'), 20],
    ['subtracts', subtractYuan('1.00', 0.9), 0.1],
    ['multiplies a unit price by a count', multiplyYuan('19.90', 3), 59.7],
    ['takes a shop discount, rounding half up to the cent', percentOfYuan('19.99', 85), 16.99],
    ['takes a discount that lands on half a cent', percentOfYuan('0.10', 5), 0.01],
    ['rounds an amount', roundYuan('-2.675'), -2.68],
    ['gives no amount for a text that is none', roundYuan('abc'), Number.NaN],
  ])('%s', (_, result, expected) => {
    expect(result).toStrictEqual(expected)
  })

  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [-1.2, '-1.20'],
    [0.1 + 0.2, '0.30'],
    ['abc', '0.00'],
  ])('writes %s as %s', (value, text) => {
    expect(formatYuan(value)).toBe(text)
  })

  it('compares and tells an amount of nothing', () => {
    expect([compareYuan('10.00', 9.99), compareYuan(0.3, 0.1 + 0.2), compareYuan('1', '1.01')]).toEqual([1, 0, -1])
    expect([isZeroAmount('0.00'), isZeroAmount(0), isZeroAmount('0.01'), isZeroAmount('')]).toEqual([true, true, false, false])
    expect(toCents(1e-7)).toBe(0)
  })
})
