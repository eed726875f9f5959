/*
 * Follows an order's price from coupon to price bar: priceAfterCoupon gives the new price, the
 * price record stores it with the coupon's id, and totalOf and savingOf read it from there. The
 * remaining cases cover the coupon row's texts and when the member discount holds back the
 * automatic offer. Amounts come as numbers and as texts, as both are accepted.
 */
import type { MemberDiscount, ServicePrice } from './servicePricing'
import type { QuoteCoupon } from '@/api/service'
import { describe, expect, it } from 'vitest'
import { chosenTitle, memberDiscountWins, priceAfterCoupon, recountTitle, savingOf, totalOf } from './servicePricing'

const PRICE: ServicePrice = { source_price: 100, real_price: '90.00' }
/**
 * An empty vip_discount_price means no member discount; a filled one makes every coupon come off
 * the list price.
 */
const NO_MEMBER: MemberDiscount = { vip_discount: '', vip_discount_price: '' }
const MEMBER: MemberDiscount = { vip_discount: '会员9折', vip_discount_price: '10.00' }

function coupon(overrides: Partial<QuoteCoupon> = {}): QuoteCoupon {
  return { user_ticket_id: 1, enable_status: 1, discount_money: '15.00', is_share_discount: 1, ...overrides }
}

function chosen(price: ServicePrice, member: MemberDiscount, c: QuoteCoupon): ServicePrice {
  // The coupon's id is what makes totalOf and savingOf read newPrice; without it they would use
  // real_price and ignore the coupon.
  return { ...price, user_ticket_id: c.user_ticket_id, discount_money: c.discount_money, newPrice: priceAfterCoupon(price, member, c) }
}

describe('service order pricing', () => {
  // The columns after the fee are the new price, the total and the saving. A shared coupon gives
  // 90 - 15 = 75 and a saving of 100 - 75 = 25.00; one not shared gives 100 - 15 = 85, and an
  // add-back of 2.50 makes it 87.5. The fee raises the total but never the saving. An add-back
  // above the coupon's amount turns the saving negative: 0.30 - 0.40 is -0.10.
  it.each([
    ['a shared coupon comes off the discounted price', PRICE, NO_MEMBER, coupon(), 0, 75, 75, '25.00'],
    ['a coupon not shared comes off the list price', PRICE, NO_MEMBER, coupon({ is_share_discount: 0 }), 0, 85, 85, '15.00'],
    ['a coupon not shared adds its add-back', PRICE, NO_MEMBER, coupon({ is_share_discount: 0, discount_price: '2.50' }), 0, 87.5, 87.5, '12.50'],
    ['with a member discount any coupon comes off the list price', PRICE, MEMBER, coupon(), 0, 85, 85, '15.00'],
    ['a delivery fee adds to a shared coupon\'s total', PRICE, NO_MEMBER, coupon(), 5, 75, 80, '25.00'],
    ['a delivery fee adds to a not shared coupon\'s total', PRICE, NO_MEMBER, coupon({ is_share_discount: 0 }), '5.00', 85, 90, '15.00'],
    ['a shared coupon above the price floors at 0.00', PRICE, NO_MEMBER, coupon({ discount_money: 120 }), 0, 0, 0, '100.00'],
    ['a not shared coupon above the price floors at 0.01', PRICE, NO_MEMBER, coupon({ discount_money: 120, is_share_discount: 0 }), 0, 0.01, 0.01, '99.99'],
    ['a coupon that brings the price to 0.00 leaves the delivery fee', PRICE, NO_MEMBER, coupon({ discount_money: 90 }), 5, 0, 5, '100.00'],
    ['amounts in cents stay exact', { source_price: '0.30', real_price: '0.30' }, NO_MEMBER, coupon({ discount_money: '0.10', is_share_discount: 0, discount_price: '0.2' }), 0, 0.4, 0.4, '-0.10'],
  ])('%s', (_, price, member, c, fee, newPrice, total, saving) => {
    const after = chosen(price, member, c)
    expect(after.newPrice).toBe(newPrice)
    expect(totalOf(after, fee)).toBe(total)
    expect(savingOf(after)).toBe(saving)
  })

  // No coupon id is set, so real_price counts. 29.905 is rounded to 29.91 before the subtraction,
  // hence a saving of 10.09.
  it.each([
    ['the discounted price', PRICE, 0, 90, '10.00'],
    ['the discounted price and the fee', PRICE, 5, 95, '10.00'],
    ['0 for an emptied price record', {}, 0, 0, '0.00'],
    ['the fee alone for an emptied price record', {}, 5, 5, '0.00'],
    ['two decimals without trailing zeros', { source_price: 40, real_price: '29.90' }, 0, 29.9, '10.10'],
    ['a third decimal rounded', { source_price: 40, real_price: '29.905' }, 0, 29.91, '10.09'],
  ])('without a coupon the total is %s', (_, price, fee, total, saving) => {
    expect(totalOf(price, fee)).toBe(total)
    expect(savingOf(price)).toBe(saving)
  })

  // The coupon with an undefined status is counted as usable, which makes two; only the number 0
  // is left out.
  it.each([
    ['usable and unusable coupons', [coupon(), coupon({ enable_status: 0 }), coupon({ enable_status: undefined })], '请先选择地址', '可选择2张优惠券'],
    ['no usable coupon', [coupon({ enable_status: 0 })], '请先选择地址', '暂无可用优惠券'],
    ['an empty list keeps the text', [], '-￥15', '-￥15'],
  ])('recounts %s', (_, tickets, before, after) => {
    expect(recountTitle(tickets, before)).toBe(after)
  })

  it.each([
    ['10.00 reads -￥10', '10.00', '-￥10'],
    ['12.5 reads -￥12.5', 12.5, '-￥12.5'],
  ])('titles a chosen coupon: %s', (_, money, title) => {
    expect(chosenTitle(coupon({ discount_money: money }))).toBe(title)
  })

  // The member amount is cut to whole yuan and must exceed the coupon: 20.90 counts as 20 and
  // beats 15, 15.90 counts as 15 and only ties, and 0.90 counts as 0, which never wins even over
  // 0.50.
  it.each([
    ['whole member yuan above the coupon', '20.90', '15.00', true],
    ['whole member yuan equal to the coupon', '15.90', '15.00', false],
    ['a member discount under one yuan', '0.90', '0.50', false],
    ['no member discount', '', '15.00', false],
  ])('holds back the automatic offer for %s: %s', (_, vip, money, held) => {
    expect(memberDiscountWins({ vip_discount_price: vip }, coupon({ discount_money: money }))).toBe(held)
  })
})
