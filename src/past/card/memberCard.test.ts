/*
 * Pins the discount texts and the arithmetic of the shop stack with plain values, so no page has
 * to be mounted.
 */
import { describe, expect, it } from 'vitest'
import { myDiscountText, offerDiscountText, shopAfterSwipe, stackValues } from './memberCard'

describe('member-card discounts', () => {
  it.each([
    [10, '', '-'],
    ['10', '', '-'],
    [9.5, '9.5折', '9.5折'],
    ['8', '8折', '8折'],
  ])('%j reads "%s" on the offers and "%s" on my card', (discount, offer, mine) => {
    expect(offerDiscountText(discount)).toBe(offer)
    expect(myDiscountText(discount)).toBe(mine)
  })
})

describe('the shop stack', () => {
  // In the last row the front shop gets max(10, 5 × 2) = 10, shop 1 moves behind the last as 1 + 5
  // = 6, and shops 3 to 5 keep their numbers.
  it.each([
    [3, 1, [10, 2, 3]],
    [3, 3, [4, 5, 10]],
    [5, 2, [6, 10, 3, 4, 5]],
  ])('%i shops with shop %i in front stack as %j', (count, active, values) => {
    expect(stackValues(count, active)).toEqual(values)
  })

  // With eight shops the front value is 16. A fixed 10 would be too low: with shop 8 in front,
  // shop 7 already stacks at 7 + 8 = 15.
  it('keeps the active shop above all others with more than five shops', () => {
    for (const active of [1, 4, 8]) {
      const values = stackValues(8, active)
      expect(values[active - 1]).toBe(Math.max(...values))
      expect(values.filter(value => value === values[active - 1])).toHaveLength(1)
    }
  })

  // The first row wraps back from shop 1 to 3 and the fourth wraps on from 3 to 1. A travel of
  // exactly 50 changes nothing, because it must exceed the threshold.
  it.each([
    [1, 60, 3],
    [1, 40, 1],
    [1, -60, 2],
    [3, -60, 1],
    [2, 50, 2],
    [2, 0, 2],
  ])('from shop %i a swipe of %i px makes shop %i active (of three)', (active, travel, next) => {
    expect(shopAfterSwipe(active, 3, travel)).toBe(next)
  })
})
