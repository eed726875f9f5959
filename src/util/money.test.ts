/*
 * Pins the yuan helpers to exact cents, from single roundings up to the totals of recharges and
 * movie orders. Some tables hold finished results, computed while the tests are collected; others
 * hold raw inputs and call the helper inside the test. The later groups build on the earlier ones,
 * since the totals go through the same reading of cents, so a rounding change tends to show up in
 * several groups at once.
 */
import { describe, expect, it } from 'vitest'
import { addYuan, compareYuan, cutDifferenceYuan, cutYuan, formatYuan, isZeroAmount, moviePrice, multiplyYuan, orderPayable, payableYuan, percentOfYuan, rechargePayable, roundYuan, subtractYuan, toCents, yuanText } from './money'
import { toInt } from './utils'

describe('toInt', () => {
  // The last two rows expect a text of whole yuan back as the same text, whereas '1.50' and '.5'
  // become numbers.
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
    // Strict equality keeps '12' apart from 12, and 0 apart from -0, which matters for '-0.001'.
    expect(toInt(value)).toStrictEqual(rounded)
  })

  it('rounds 0 without a value', () => {
    expect(toInt()).toBe(0)
  })
})

describe('amounts in yuan', () => {
  // 19.99 at 85 percent is 1999 × 85 = 169,915 hundredths of a cent, which rounds to 1699 cents.
  // 0.10 at 5 percent is exactly 50 hundredths, half a cent, and goes up to 0.01.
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
    // 0.1 + 0.2 is slightly above 0.3 in floating point, but both read as 30 cents and so compare
    // as equal.
    expect([compareYuan('10.00', 9.99), compareYuan(0.3, 0.1 + 0.2), compareYuan('1', '1.01')]).toEqual([1, 0, -1])
    // An empty text is no amount, so it is not zero here, although the sums count it as 0.
    expect([isZeroAmount('0.00'), isZeroAmount(0), isZeroAmount('0.01'), isZeroAmount('')]).toEqual([true, true, false, false])
    // JavaScript writes this number as "1e-7", so reading its digits has to cope with the exponent
    // form.
    expect(toCents(1e-7)).toBe(0)
  })
})

describe('the money rules of a pay page', () => {
  // value → [rounded half up, two-decimal text, cut to cents, shortest text, payable]
  it.each([
    [2.345, 2.35, '2.35', 2.34, '2.35', 2.35],
    [1.005, 1.01, '1.01', 1, '1.01', 1.01], // decimal digits, not 1.00499… of floating point
    ['36.50', 36.5, '36.50', 36.5, '36.5', 36.5],
    [5, 5, '5.00', 5, '5', 5],
    [12.349, 12.35, '12.35', 12.34, '12.35', 12.35],
    [0.1 + 0.2, 0.3, '0.30', 0.3, '0.3', 0.3],
    [-2.5, -2.5, '-2.50', -2.5, '-2.5', 0],
    ['-0.004', 0, '0.00', 0, '0', 0],
    ['abc', Number.NaN, '0.00', Number.NaN, '0', 0],
  ])('%s', (value, rounded, twoDecimals, cut, shortest, payable) => {
    // The order of the calls must match the columns of the table. For 'abc' rounding and cutting
    // give NaN, while the two texts and the payable amount fall back to zero.
    expect([roundYuan(value), formatYuan(value), cutYuan(value), yuanText(value), payableYuan(value)])
      .toStrictEqual([rounded, twoDecimals, cut, shortest, payable])
  })

  it('floors a deduction larger than the amount at 0', () => {
    expect(payableYuan(subtractYuan('3.00', 5))).toBe(0)
    // The deduction is rounded to cents before it is taken off: 2.345 becomes 235 cents, and 1000
    // − 235 leaves 765.
    expect(payableYuan(subtractYuan('10.00', '2.345'))).toBe(7.65)
  })
})

describe('rechargePayable', () => {
  // With price 50, balance 5, cap 1.1 and coupon 2.2, the smaller of balance and cap counts: 5000
  // − 110 − 220 = 4670 cents, written "46.7". A coupon of 10 on a price of 5 leaves less than
  // nothing, so the default floor of one cent applies.
  it.each([
    ['balance below the cap: the balance is deducted', { price: 50, balance: 3, cap: 5, deduct: true, coupon: 2 }, '45'],
    ['the cap below the balance', { price: 50, balance: 10, cap: 5, deduct: true }, '45'],
    ['the deduction switched off', { price: 50, balance: 10, cap: 5, deduct: false }, '50'],
    ['decimals that floats would miss', { price: 50, balance: 5, cap: 1.1, deduct: true, coupon: 2.2 }, '46.7'],
    ['a half yuan kept short', { price: '50.00', balance: 0, cap: 0, deduct: true, coupon: '4.5' }, '45.5'],
    ['a coupon above the price', { price: 5, balance: 0, cap: 0, deduct: false, coupon: 10 }, '0.01'],
    ['a cap of 0 deducts nothing', { price: 30, balance: 8, cap: 0, deduct: true }, '30'],
    ['no tile chosen', { price: '', balance: 8, cap: 5, deduct: true }, ''],
    ['a price of 0', { price: 0, balance: 8, cap: 5, deduct: true }, ''],
    ['the electricity figures: 100, balance 2, cap 3, coupon 5', { price: 100, balance: 2, cap: 3, deduct: true, coupon: 5 }, '93'],
    ['floored at 0: a deduction equal to the price', { price: 10, balance: 10, cap: 10, deduct: true, least: 'zero' as const }, '0'],
    ['floored at 0: a cap above the price never goes below 0', { price: 10, balance: 20, cap: 15, deduct: true, least: 'zero' as const }, '0'],
    ['floored at 0: what is left is kept short', { price: 50, balance: 20, cap: 1.5, deduct: true, least: 'zero' as const }, '48.5'],
  ])('%s', (_, amounts, expected) => {
    expect(rechargePayable(amounts)).toBe(expected)
  })
})

describe('cutDifferenceYuan', () => {
  // The cut comes after the subtraction, on millionths: 25.678 − 5 leaves 20,678,000, or 2067.8
  // cents, cut to 20.67. For 9.35 − 5 exactly 435 cents are left, so no cent is lost to the cut.
  it.each([
    ['cut, not rounded', '25.678', 5, 20.67],
    ['a difference floats put just below a cent', 9.35, 5, 4.35],
    ['another one', '8.2', '1', 7.2],
    ['nothing left', 25, 30, 0],
    ['exactly nothing left', '5.00', 5, 0],
    ['no amount counts as 0', 'abc', 1, 0],
  ])('%s: %s − %s = %s', (_, amount, less, expected) => {
    expect(cutDifferenceYuan(amount, less)).toBe(expected)
  })

  it('shows 8.2 − 1 with two decimals', () => {
    expect(formatYuan(cutDifferenceYuan(8.2, 1))).toBe('7.20')
  })
})

describe('a movie order', () => {
  // The showing's price and the seat count matter only when the groups sum to nothing. In the row
  // with the count 'x' that group adds 0, but the other still gives 40, so there is no fallback to
  // 30 × 2.
  it.each([
    ['adds price × seats over the groups', [{ price: '35.00', num: 2 }, { price: '40.00', num: 1 }], '30', 3, 110],
    ['falls back to the showing\'s price when the groups sum to nothing', [{ price: '', num: 2 }], 39.9, 2, 79.8],
    ['falls back without groups', [], '39.90', 2, 79.8],
    ['counts a group with a count that is no number as nothing', [{ price: '35.00', num: 'x' }, { price: '40.00', num: 1 }], 30, 2, 40],
    ['rounds to the cent', [{ price: '19.90', num: 3 }], 0, 3, 59.7],
  ])('%s', (_, groups, showPrice, seats, price) => {
    expect(moviePrice(groups, showPrice, seats)).toBe(price)
  })

  // A negative subsidy or coupon is raised to 0 before the subtraction; otherwise it would add to
  // the price, and 110 would become 125.
  it.each([
    ['less the subsidy and the coupon', 110, 5, true, 10, 95],
    ['less the coupon alone while the subsidy is off', 110, 5, false, 10, 100],
    ['never below 0', 110, 0, true, 120, 0],
    ['ignoring a negative subsidy or coupon', 110, -5, true, '-10', 110],
    ['ignoring what is no amount', '79.8', '', true, null, 79.8],
    ['rounded half up', '10.005', 0, false, 0, 10.01],
  ])('is the price %s', (_, price, discount, on, coupon, payable) => {
    expect(orderPayable(price, discount, on, coupon)).toBe(payable)
  })
})
