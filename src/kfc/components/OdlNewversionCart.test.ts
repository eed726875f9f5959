/*
 * Mounts the cart bar with a fixed list of marked items and checks its text, its cart request and
 * the console for three values of showType.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import OdlNewversionCart from './OdlNewversionCart.vue'

/**
 * Only the checked lines count: 2 + 1 = 3 items, 2 × 12.50 + 8.50 = 33.50 as price and 2 × 3.00 +
 * 0.50 = 6.50 as saving.
 */
const ITEMS = [
  { num: 2, checked: true, source_price: '12.50', discount_price: '3.00', improve_price: '16.00', imageUrl: '/a.webp', nameCn: '香辣鸡腿堡' },
  { num: 1, checked: false, source_price: '9.00', discount_price: '1.00', improve_price: '11.00', imageUrl: '/b.webp', nameCn: '薯条' },
  { num: 1, checked: true, source_price: '8.50', discount_price: '0.50', improve_price: '10.00', imageUrl: '/c.webp', nameCn: '可乐' },
]

describe('the cart bar widget', () => {
  it.each([
    [1, '优惠助手3¥33.50已省¥6.50选好了Order'],
    [3, '3¥33.50已省¥6.50选好了Order'],
    [undefined, '优惠助手未选购商品'],
  ])('with showType %s shows the marked items\' count, price and saving', async (showType, shown) => {
    const asked = recordForms('fresh/api/mahua/RestaurantShopCart/lists')
    const log = vi.spyOn(console, 'log')
    const bar = mount(OdlNewversionCart, { props: { useSelectData: ITEMS, showType } })
    await flushPromises()
    expect(bar.text().replace(/\s+/g, '')).toBe(shown)
    expect(asked).toEqual([expect.objectContaining({ shop_type: '41' })])
    // objectContaining lets further fields pass, so the absence of storeCode needs its own check.
    expect(asked[0]).not.toHaveProperty('storeCode')
    expect(log).not.toHaveBeenCalled()
    bar.unmount()
  })
})
