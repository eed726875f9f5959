/*
 * Checks the order sums of both coffee confirmations and the line total they resemble. Inputs mix
 * numbers, numeric texts and unreadable values, because prices, coupons and fees are accepted in
 * any of these forms. Results are compared in yuan after the code has worked in cents.
 */
import { describe, expect, it } from 'vitest'
import { linesTotal, luckinAmounts, starAmounts } from './coffeeMoney'

/** Lines of 30.00 in all whose discounts come to 8.00. */
const STAR_LINES = [
  { price: '12.00', realPrice: '9.00', discount_price: 3, num: 2 },
  { price: '6.00', realPrice: '4.00', discount_price: 2, num: 1 },
]

describe('starAmounts', () => {
  // First row in cents: 3000 - 500 + 300 = 2800, and the deduction is min(800, 2500, 1000) = 800,
  // leaving 2000. With the switch off the deduction is still reported but not subtracted.
  it.each([
    ['a cap above the discounts', { cap: 10, deduct: true }, { subtotal: 28, deduction: 8, payable: 20 }],
    ['a cap below them', { cap: 6, deduct: true }, { subtotal: 28, deduction: 6, payable: 22 }],
    ['the switch off', { cap: 10, deduct: false }, { subtotal: 28, deduction: 8, payable: 28 }],
  ])('prices goods 30, coupon 5 and fee 3 with %s', (_, options, expected) => {
    expect(starAmounts({ lines: STAR_LINES, coupon: 5, fee: 3, ...options })).toEqual({ goodsTotal: 30, ...expected })
  })

  it.each([
    ['no number', 'abc'],
    ['empty', ''],
    ['absent', undefined],
  ])('takes nothing off for a coupon whose money is %s', (_, coupon) => {
    expect(starAmounts({ lines: STAR_LINES, coupon, fee: 0, cap: 0, deduct: true }).subtotal).toBe(30)
  })

  // The coupon leaves 1.00 of goods, so the deduction stops at 1.00 although discounts and cap
  // allow more; the fee of 3.00 stays payable.
  it('never deducts into the delivery fee', () => {
    const amounts = starAmounts({ lines: STAR_LINES, coupon: 29, fee: 3, cap: 100, deduct: true })
    expect(amounts).toMatchObject({ subtotal: 4, deduction: 1, payable: 3 })
  })

  // 0.0335 × 3 = 0.1005 is cut to 0.10 after summing; cutting per cup first would give 0.09.
  it('cuts the discounts to whole cents and counts only cups', () => {
    const lines = [{ price: '0.10', discount_price: 0.0335, num: 3 }, { price: '9.99', discount_price: 1, num: 0 }]
    expect(starAmounts({ lines, fee: 'x', cap: 5, deduct: true })).toEqual({ goodsTotal: 0.3, subtotal: 0.3, deduction: 0.1, payable: 0.2 })
  })
})

describe('luckinAmounts', () => {
  it.each([
    [true, { deduction: 6, payable: 24 }],
    [false, { deduction: 6, payable: 30 }],
  ])('prices a list total of 30 and a sale total of 24 under a cap of 10, switch %s', (deduct, expected) => {
    expect(luckinAmounts({ cartPrice: 30, disPrice: 6, cap: 10, deduct, coupon: 0 })).toEqual(expected)
  })

  // 30 - 2 - 5 + 4 = 27.
  it('adds the fee after the coupon and ignores a coupon of no number', () => {
    expect(luckinAmounts({ cartPrice: 30, disPrice: 6, cap: 2, deduct: true, coupon: 5, fee: 4 })).toEqual({ deduction: 2, payable: 27 })
    expect(luckinAmounts({ cartPrice: 30, disPrice: 6, cap: 2, deduct: true, coupon: 'free', fee: 0 }).payable).toBe(28)
  })
})

// An unreadable price counts as 0, otherwise it would turn the whole sum into NaN.
describe('linesTotal', () => {
  it('sums price times count on cents', () => {
    expect(linesTotal([{ price: '0.10', num: 3 }, { price: 0.2, num: 1 }, { price: 'x', num: 2 }], 'price')).toBe(0.5)
  })
})
