/*
 * Checks the detail page's small calculations with tables of input and expected result, without a
 * page or a server. Several values appear both as number and as text, since the functions take
 * either and have to treat them alike.
 */
import { describe, expect, it } from 'vitest'
import { countAddOn, couponText, isInquiry, ordersQuery, totalPriceText } from './booking'

describe('coupon labels', () => {
  it.each([
    ['a discount coupon', { title: '保洁专享', card_type: 2, discount: '8.8' }, '保洁专享8.8折'],
    ['a coupon shown by title', { title: '上门免费检测', card_type: 3, money: '5' }, '上门免费检测'],
    ['a money coupon', { title: '新客立减', card_type: 1, money: '20' }, '新客立减 ￥20'],
    ['a money coupon without an amount', { title: '新客立减', card_type: '1' }, '新客立减 ￥'],
    ['a discount type sent as text', { title: '折扣券', card_type: '2', discount: 9 }, '折扣券9折'],
  ])('reads %s', (_, coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })
})

describe('add-on counts', () => {
  // The keys are a number, a numeric text and a word, so both ways of sameKey are used: "2" and 2
  // match as numbers, while "ac" is no number and is compared as text.
  const list = [{ key: 1, title: '挂机', num: 0 }, { key: '2', title: '柜机', num: 3 }, { key: 'ac', title: '中央', num: 1 }]

  it.each([
    ['"+" on a key sent as text', '2', 1, [0, 4, 1], 1],
    ['"-" on a key sent as a number', 2, -1, [0, 2, 1], 1],
    ['"-" at 0, which stays 0', 1, -1, [0, 3, 1], 1],
    ['"+" on a key that is no number', 'ac', 1, [0, 3, 2], 1],
    ['a key nobody has', 9, 1, [0, 3, 1], 0],
  ] as const)('counts %s', (_, key, step, nums, counted) => {
    const next = countAddOn(list, key, step)
    expect(next.list.map(addOn => addOn.num)).toEqual(nums)
    expect(next.counted).toBe(counted)
    // The rows share this list, so a count written into it would spill over into the next row.
    expect(list.map(addOn => addOn.num)).toEqual([0, 3, 1])
  })
})

describe('total price text', () => {
  it.each([
    [120, '120.00'],
    ['120', '120.00'],
    ['120.5', '120.50'],
    [30.5, '30.50'],
    ['99.90', '99.90'],
  ])('writes %j as %s', (total, text) => {
    expect(totalPriceText(total)).toBe(text)
  })

  it.each([[0], ['0'], ['0.00'], [''], [null], [undefined], ['abc'], [{}]])('gives no price for %j', (total) => {
    expect(totalPriceText(total)).toBeUndefined()
  })
})

describe('the order page query', () => {
  it('carries the choice under the detail\'s own query', () => {
    const query = ordersQuery(
      { specActive: 6001, product_id: 600, cate_id: 157, sell_type: 4, spec_text: [{ key: 1, num: 2 }] },
      { product_id: '600', seckill_id: 71 },
    )
    // The page's own query is spread last, so its text "600" replaces the number 600 and
    // seckill_id is added.
    expect(query).toEqual({ spec_id: 6001, product_id: '600', cate_id: 157, sell_type: 4, spec_text: '[{"key":1,"num":2}]', seckill_id: 71 })
  })

  it('leaves out what is not chosen or not known', () => {
    // The text "0" is truthy, so sell_type is left out only because it is also compared as a
    // number.
    expect(ordersQuery({ specActive: '', product_id: 0, cate_id: '', sell_type: '0', spec_text: [] }, {})).toEqual({})
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false], ['', false]])('takes is_inquiry %j as an inquiry: %s', (value, inquiry) => {
    expect(isInquiry(value)).toBe(inquiry)
  })
})
