/*
 * Exercises the coffee cart store by putting lines straight into `cartInfo`, calling one action or
 * reading the getters, and comparing what comes out. Seeding the state directly skips
 * `setCartInfo`, so a case can start from any count or price without building it up cup by cup.
 * Refusals show only in the toast log, which is compared whole and so has to be empty when a case
 * begins.
 */
import type { LuckinCartItem } from './luckin'
import { describe, expect, it } from 'vitest'
import { toastLog } from '@/platform/ui'
import { useLuckinStore } from './luckin'

/**
 * Each call builds a new object, which matters because `setCartInfo` changes a stored line's `num`
 * in place. With no SKU or tag given, two plain lattes still match as one line, since undefined
 * equals undefined.
 */
const latte = (overrides: Partial<LuckinCartItem> = {}): LuckinCartItem => ({ id: 101, name: '生椰拿铁', price: '29.00', realPrice: '9.90', ...overrides })
const americano = (overrides: Partial<LuckinCartItem> = {}): LuckinCartItem => ({ id: 102, name: '标准美式', price: '23.00', realPrice: '8.90', ...overrides })

describe('luckin cart', () => {
  it('starts empty', () => {
    const cart = useLuckinStore()
    expect([cart.cartInfo, cart.shopInfo, cart.info]).toEqual([[], {}, 'luckin'])
    expect([cart.cartPrice, cart.realPrice, cart.disPrice, cart.cartNum]).toEqual([0, 0, 0, 0])
  })

  // Each row holds a title, the seeded cart, the change and the expected id and count pairs. At 99
  // cups "add" gives min(99 + 1, 99) = 99. An unknown hand such as "look" alters nothing only
  // because the line exists; a new item would still be appended.
  it.each<[string, LuckinCartItem[], { hand?: string, menu?: LuckinCartItem | null }, Array<[unknown, unknown]>]>([
    ['a new item goes in with one cup', [], { hand: 'add', menu: latte() }, [[101, 1]]],
    ['a new item keeps the count it brings', [], { hand: 'add', menu: latte({ num: 3 }) }, [[101, 3]]],
    ['"add" on an item in the cart adds a cup', [latte({ num: 2 })], { hand: 'add', menu: latte() }, [[101, 3]]],
    ['"add" stops at 99 cups', [latte({ num: 99 })], { hand: 'add', menu: latte() }, [[101, 99]]],
    ['"scc" takes a cup away', [latte({ num: 2 }), americano({ num: 1 })], { hand: 'scc', menu: latte() }, [[101, 1], [102, 1]]],
    ['"scc" on the last cup removes the item', [latte({ num: 1 }), americano({ num: 1 })], { hand: 'scc', menu: latte() }, [[102, 1]]],
    ['another hand leaves an item in the cart as it is', [latte({ num: 2 })], { hand: 'look', menu: latte() }, [[101, 2]]],
    ['"del" empties the cart', [latte({ num: 2 }), americano({ num: 1 })], { hand: 'del' }, []],
  ])('%s', (_, cartInfo, change, expected) => {
    const cart = useLuckinStore()
    cart.cartInfo = cartInfo
    cart.setCartInfo(change)
    expect(cart.cartInfo.map(item => [item.id, item.num])).toEqual(expected)
    // The "del" row passes no product and still raises no toast, because emptying the cart returns
    // before the id check.
    expect(toastLog()).toEqual([])
  })

  // The seeded line has 2 cups, so a match gives 3 and any difference appends a line of 1 behind
  // it. Spec text is compared exactly, suffix included.
  it.each<[string, LuckinCartItem, Array<[unknown, unknown, unknown, unknown]>]>([
    ['the same SKU and spec raise the line', latte({ default_sku_id: 'S1', tag: '中杯/冰' }), [[101, 'S1', '中杯/冰', 3]]],
    ['a second SKU of the drink makes a second line', latte({ default_sku_id: 'S2', tag: '大杯/冰' }), [[101, 'S1', '中杯/冰', 2], [101, 'S2', '大杯/冰', 1]]],
    ['another spec under the same SKU makes a second line', latte({ default_sku_id: 'S1', tag: '中杯/冰(推荐)' }), [[101, 'S1', '中杯/冰', 2], [101, 'S1', '中杯/冰(推荐)', 1]]],
    ['another product with the same SKU makes a second line', americano({ default_sku_id: 'S1', tag: '中杯/冰' }), [[101, 'S1', '中杯/冰', 2], [102, 'S1', '中杯/冰', 1]]],
  ])('one drink is one product, SKU and spec: %s', (_, menu, expected) => {
    const cart = useLuckinStore()
    cart.cartInfo = [latte({ default_sku_id: 'S1', tag: '中杯/冰', num: 2 })]
    cart.setCartInfo({ hand: 'add', menu })
    expect(cart.cartInfo.map(item => [item.id, item.default_sku_id, item.tag, item.num])).toEqual(expected)
  })

  it('takes a cup away from the line of that SKU only', () => {
    const cart = useLuckinStore()
    cart.cartInfo = [latte({ default_sku_id: 'S1', num: 2 }), latte({ default_sku_id: 'S2', num: 1 })]
    // S2 has one cup, so 1 - 1 = 0 removes its line. Matching by id alone would have found S1
    // first and left it at 1.
    cart.setCartInfo({ hand: 'scc', menu: latte({ default_sku_id: 'S2' }) })
    expect(cart.cartInfo.map(item => [item.default_sku_id, item.num])).toEqual([['S1', 2]])
  })

  it.each([
    ['a product without id', latte({ id: undefined })],
    ['no product', null],
  ])('refuses %s with "产品出现错误6006" and changes nothing', (_, menu) => {
    const cart = useLuckinStore()
    cart.cartInfo = [americano({ num: 1 })]
    cart.setCartInfo({ hand: 'add', menu })
    expect(cart.cartInfo).toEqual([americano({ num: 1 })])
    expect(toastLog()).toEqual(['产品出现错误6006'])
  })

  it('adds up the totals in whole cents', () => {
    const cart = useLuckinStore()
    // List: 10 × 3 + 20 = 50 cents; to pay: 7 × 3 + 10 = 31; the discount is 19 cents.
    cart.cartInfo = [
      { id: 1, price: 0.1, realPrice: '0.07', num: 3 },
      { id: 2, price: '0.2', realPrice: 0.1, num: 1 },
    ]
    // In floating point 0.1 × 3 + 0.2 is 0.5000000000000001.
    expect([cart.cartPrice, cart.realPrice, cart.disPrice, cart.cartNum]).toEqual([0.5, 0.31, 0.19, 4])
  })

  it('counts a price that is no number as a total of 0', () => {
    const cart = useLuckinStore()
    cart.cartInfo = [latte({ num: 1 }), { id: 9, price: '待定', realPrice: '9.90', num: 1 }]
    // One unreadable list price zeroes the whole list total, the latte's 29.00 included, so the
    // discount turns negative: 0 - 1980 cents.
    expect([cart.cartPrice, cart.realPrice, cart.disPrice]).toEqual([0, 19.8, -19.8])
  })

  it('keeps the chosen shop', () => {
    const cart = useLuckinStore()
    cart.setShopInfo({ deptId: 'LK-3301', name: '瑞幸咖啡(爱山店)' })
    expect(cart.shopInfo).toEqual({ deptId: 'LK-3301', name: '瑞幸咖啡(爱山店)' })
  })
})
