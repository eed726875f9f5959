/*
 * Tabulates inputs and expected results for discount texts, stock, type labels and the shop id in
 * a scene.
 */
import { describe, expect, it } from 'vitest'
import { canBuy, packageDiscountText, shopDiscountText, shopIdOfScene, shopTypeLabel } from './inStore'

describe('in-store rules', () => {
  // Shop discounts count in percent, so 85 reads 8.5折, while 100, 0 and non-numbers give no text.
  it.each([
    [85, '8.5折'],
    ['90', '9折'],
    [100, ''],
    [0, ''],
    [undefined, ''],
    ['', ''],
    ['none', ''],
  ])('a shop discount of %j reads %j', (discount, text) => {
    expect(shopDiscountText(discount)).toBe(text)
  })

  // Package discounts already count in tenths, so 8.8 stays 8.8折, and 10 or more gives no text.
  it.each([
    [8.8, '8.8折'],
    ['6.9', '6.9折'],
    [10, ''],
    [95, ''],
    [undefined, ''],
  ])('a package discount of %j reads %j', (discount, text) => {
    expect(packageDiscountText(discount)).toBe(text)
  })

  // Of the negative values, -1 can be bought but -2 cannot.
  it.each([
    [-1, true],
    ['-1', true],
    [1, true],
    ['12', true],
    [0, false],
    [-2, false],
    ['', false],
    [undefined, false],
  ])('stock %j can be bought: %s', (stock, buyable) => {
    expect(canBuy(stock)).toBe(buyable)
  })

  // For type 3 the page's kind decides the label; an unlisted kind gives none.
  it.each([
    [0, 'supermarket', ''],
    [undefined, 'supermarket', ''],
    [1, 'supermarket', '餐饮美食'],
    ['2', 'catering', '商超便利'],
    [3, 'supermarket', '超市便利'],
    [3, 'fresh', '生鲜配送'],
    [3, 'catering', ''],
    [3, '', ''],
  ])('type %j on a %j page is labelled %j', (type, kind, label) => {
    expect(shopTypeLabel(type, kind)).toBe(label)
  })

  it.each([
    ['shop_id%3D591', '591'],
    ['shop_id=12', '12'],
    ['table%3D3', undefined],
    ['shop_id%3D', undefined],
    ['%E0%A4%A', undefined],
    ['', undefined],
  ])('the scene %j names the shop %j', (scene, shopId) => {
    expect(shopIdOfScene(scene)).toBe(shopId)
  })
})
