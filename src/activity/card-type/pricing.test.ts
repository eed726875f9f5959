/*
 * Pins down the sums and texts of a star card purchase as pure functions, without a page or a
 * server. One set of combinations and one price serve most cases, and the two coupon builders vary
 * just the amount and whether the coupon combines with the card discount. Amounts go in as strings
 * or numbers and come out as plain numbers or display text.
 */
import type { StarCardCoupon } from '@/api/service'
import { describe, expect, it } from 'vitest'
import { couponTips, deductionOf, distinctValues, isAvailable, payMoney, savingText } from './pricing'

const OPTIONS = [{ degree: 4, hours: 2 }, { degree: 4, hours: 3 }, { degree: 8, hours: 2 }]
/**
 * The three amounts agree with each other: 720.00 less 108.00 is 612.00, so giving the discount
 * back leads to the list price.
 */
const PRICE = { source_price: '720.00', real_price: '612.00', discount_price: '108.00' }
const money = (amount: string, share: 0 | 1): StarCardCoupon => ({ user_ticket_id: 1, money: amount, card_type: 1, is_share_discount: share })
/**
 * A rate coupon's `money` is display text and can't be used in a sum; the amount to take off
 * stands in `discount_money`.
 */
const rate = (off: string, share: 0 | 1): StarCardCoupon => ({ user_ticket_id: 2, money: '9.5折', card_type: 2, discount_money: off, is_share_discount: share })

describe('star card chips', () => {
  it('lists each count and duration once, in the order they first appear', () => {
    expect(distinctValues(OPTIONS, 'degree')).toEqual([4, 8])
    expect(distinctValues(OPTIONS, 'hours')).toEqual([2, 3])
    expect(distinctValues(undefined, 'hours')).toEqual([])
  })

  // The combination of 8 with 3 hours is missing, which gives the refusals. The row with '3' as a
  // string must match the one with the number, as values are compared as text.
  it.each([
    ['degree', 8, 2, true],
    ['degree', 4, 2, true],
    ['degree', 8, 3, false],
    ['degree', 8, '3', false],
    ['hours', 3, 8, false],
    ['hours', 3, 4, true],
    // No combination has the other choice: nothing to rule out.
    ['degree', 8, 5, true],
  ] as const)('%s %s with %s chosen is available: %s', (field, value, other, available) => {
    expect(isAvailable(OPTIONS, field, value, other)).toBe(available)
  })
})

describe('star card amount to pay', () => {
  // For the money coupon that doesn't combine, 612 − 30 − 45 + 108 = 645. The limit of 0 applies
  // to the final sum, not to each step: 612 − 800 + 108 is −80 and becomes 0.
  it.each([
    ['no coupon: the discounted price less the deduction', undefined, 30, 582],
    ['no coupon, a deduction above the price: never below 0', undefined, 700, 0],
    ['a rate coupon that does not combine: off the list price, no deduction', rate('36.00', 0), 30, 684],
    ['a rate coupon that combines: off the discounted price, no deduction', rate('30.60', 1), 30, 581.4],
    ['a rate coupon that reaches the price: 0', rate('612.00', 1), 0, 0],
    ['a money coupon that combines: off the discounted price with the deduction', money('30.00', 1), 45, 537],
    ['a money coupon that combines, more than the price: never below 0', money('600.00', 1), 45, 0],
    ['a money coupon that does not combine: the card discount comes back', money('30.00', 0), 45, 645],
    ['a money coupon that does not combine, more than the list price: never below 0', money('800.00', 0), 0, 0],
  ])('%s', (_, coupon, deduction, expected) => {
    expect(payMoney(PRICE, coupon, deduction)).toBe(expected)
  })

  it('adds in cents, not in floating-point yuan', () => {
    // In floating point 0.3 − 0.1 − 0.1 gives 0.09999999999999998; in cents 30 − 10 − 10 is
    // exactly 10.
    expect(payMoney({ real_price: '0.3' }, money('0.1', 1), 0.1)).toBe(0.1)
  })

  it.each([
    [582, '138.00'],
    [581.4, '138.60'],
    // A price above the list (a server mistake) saves nothing, not a negative amount.
    [800, '0.00'],
  ])('shows the saving against a payable %s as %s', (payable, text) => {
    expect(savingText(PRICE, payable)).toBe(text)
  })

  // The expansion's 45 replaces the cash of 30 and isn't added to it.
  it.each([
    [{ useCash: false, useExpand: false }, 0],
    [{ useCash: true, useExpand: false }, 30],
    [{ useCash: true, useExpand: true }, 45],
  ])('takes off the consumption money by the switches %o: %s', (switches, expected) => {
    expect(deductionOf({ ...switches, cash: '30.00', expandTotal: '45.00' })).toBe(expected)
  })

  it('takes nothing off for an expansion without a total', () => {
    // A missing total counts as 0, without falling back to the cash of 30.
    expect(deductionOf({ useCash: true, useExpand: true, cash: '30.00', expandTotal: undefined })).toBe(0)
  })
})

describe('star card coupon row', () => {
  it.each([
    ['no coupons', [], undefined, { tips: '暂无可用优惠券', color: '#999999' }],
    ['none chosen', [money('30.00', 1), rate('5', 0)], undefined, { tips: '2张券可用', color: '#FF5E08' }],
    ['a money coupon chosen', [money('30.00', 1)], money('30.00', 1), { money: '- ￥30.00', color: '#FF5E08' }],
    ['a rate coupon chosen', [rate('5', 0)], rate('5', 0), { money: '9.5折', color: '#FF5E08' }],
  ])('with %s', (_, tickets, chosen, expected) => {
    // A chosen rate coupon shows its own text, not the 5 it takes off.
    expect(couponTips(tickets, chosen)).toEqual(expected)
  })
})
