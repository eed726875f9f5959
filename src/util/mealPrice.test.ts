/*
 * Pins the price rules of the confirmation pages with tables of worked amounts. The first table
 * covers the cutting helpers on their own; the second runs whole inputs through mealPrices, with
 * the subsidy switch set by two small wrappers. Most rows sit where the rules part ways: a coupon
 * above the goods, a limit above what is left, and cents that floating point would lose.
 */
import type { MealPriceInput, MealPriceRule, MealPrices } from './mealPrice'
import { describe, expect, it } from 'vitest'
import { cut2, cut2Times, mealPrices, round2 } from './mealPrice'

describe('the two cuts', () => {
  // The calls stand in the rows, so they run while the tests are collected. A price is multiplied
  // before it is cut: 0.295 × 3 is 885,000 millionths, 88.5 cents, which gives 0.88, while cutting
  // the price first would give 0.87.
  it.each([
    ['round2 of 1.005 rounds the half cent up', round2(1.005), 1.01],
    ['round2 of a text', round2('12.344'), 12.34],
    ['round2 of no amount', round2('abc'), Number.NaN],
    ['cut2 of 12.349 cuts toward zero', cut2(12.349), 12.34],
    ['cut2 of a negative amount cuts toward zero', cut2(-0.869), -0.86],
    ['cut2 of 0.29 × 3 keeps the cent', cut2Times(0.29, 3), 0.87],
    ['cut2 of a price of texts times a count', cut2Times('19.99', '2'), 39.98],
    ['cut2 of a price times no count', cut2Times(1, 'x'), 0],
    ['cut2 of a price of three decimals times a count', cut2Times('0.295', 3), 0.88],
  ])('%s', (_, value, expected) => {
    // Strict equality takes NaN as equal to NaN, which the "no amount" row needs.
    expect(value).toStrictEqual(expected)
  })
})

const on = (input: Omit<MealPriceInput, 'subsidyOn'>): MealPriceInput => ({ ...input, subsidyOn: true })
const off = (input: Omit<MealPriceInput, 'subsidyOn'>): MealPriceInput => ({ ...input, subsidyOn: false })

describe('confirmation prices', () => {
  // Goods 30, fee 5, coupon 25 and limit 8 show how the savings differ. KFC delivery has 10 to pay
  // before the subsidy, deducts min(10 − 5, 8) = 5, and its saving of 35 − 5 = 30 includes the
  // coupon. Pizza Hut also asks for 5, but its saving is min(8, 5) = 5, without the coupon.
  it.each<[string, MealPriceRule, MealPriceInput, Partial<MealPrices>]>([
    ['KFC delivery, subsidy on', 'kfcDelivery', on({ goods: 30, fee: 5, limit: 8 }), { subtotal: '35', deduction: '8', pay: '27', saving: '8' }],
    ['KFC delivery, subsidy off: no saving line', 'kfcDelivery', off({ goods: 30, fee: 5, limit: 8 }), { subtotal: '35', pay: '35', saving: '' }],
    ['KFC delivery, the coupon takes what the goods cost', 'kfcDelivery', on({ goods: '30.00', fee: '5', coupon: 40, limit: 8 }), { pay: '5', deduction: '0' }],
    ['KFC delivery, the limit above the rest deducts the rest', 'kfcDelivery', on({ goods: 30, fee: 5, coupon: 25, limit: 8 }), { deduction: '5', pay: '5', saving: '30' }],
    ['KFC delivery, 1.00 less 0.79 keeps its cent', 'kfcDelivery', on({ goods: '1.00', limit: '0.79' }), { deduction: '0.79', pay: '0.21', saving: '0.79' }],
    ['KFC delivery, a missing fee and limit count as nothing', 'kfcDelivery', on({ goods: '12.5', fee: '', limit: undefined }), { subtotal: '12.5', deduction: '0', pay: '12.5', saving: '' }],
    ['McDonald\'s, subsidy on', 'mcd', on({ goods: 30, fee: 5, limit: 8 }), { subtotal: '35', deduction: '8', pay: '27', saving: '8' }],
    ['McDonald\'s, the coupon takes what the goods cost', 'mcd', on({ goods: 30, fee: 5, coupon: 40, limit: 8 }), { pay: '5' }],
    ['McDonald\'s, the limit above the rest deducts the rest', 'mcd', on({ goods: 30, fee: 5, coupon: 25, limit: 8 }), { deduction: '5', pay: '5' }],
    ['KFC pick-up: subtotal and limit as received', 'kfcPickUp', on({ goods: '30.00', limit: '8.00', coupon: 2 }), { subtotal: '30.00', deduction: '8.00', pay: '20', saving: '' }],
    ['KFC pick-up, subsidy off', 'kfcPickUp', off({ goods: 30, limit: 8, coupon: 2.5 }), { pay: '27.5' }],
    ['KFC pick-up, the coupon above the goods pays 0', 'kfcPickUp', on({ goods: 30, limit: 8, coupon: 40 }), { pay: '0' }],
    ['KFC pick-up, 1.005 rounds up', 'kfcPickUp', off({ goods: 1.005 }), { pay: '1.01' }],
    ['Pizza Hut, subsidy on: the limit as received', 'pizzaHut', on({ goods: 30, fee: 5, limit: '8.00' }), { subtotal: '35', deduction: '8.00', pay: '27', saving: '8' }],
    ['Pizza Hut, subsidy off: no saving line', 'pizzaHut', off({ goods: 30, fee: 5, limit: 8 }), { pay: '35', saving: '' }],
    ['Pizza Hut, the coupon above the goods pays the fee', 'pizzaHut', on({ goods: 30, fee: 5, coupon: 40, limit: 8 }), { pay: '5', saving: '0' }],
    ['Pizza Hut, the saving is capped by the goods after the coupon', 'pizzaHut', on({ goods: 30, fee: 5, coupon: 25, limit: 8 }), { pay: '5', saving: '5' }],
    ['Pizza Hut, cents of a delivery order', 'pizzaHut', on({ goods: '0.87', fee: '0.1', limit: '0.29' }), { subtotal: '0.97', pay: '0.68', saving: '0.29' }],
  ])('%s', (_, rule, input, expected) => {
    // Compares just the fields a row names, so a field left out of a row is not checked there.
    expect(mealPrices(rule, input)).toMatchObject(expected)
  })
})
