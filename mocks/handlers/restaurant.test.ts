/*
 * Checks the fast-food mock replies through the client's own request functions, so that paths,
 * field names and handler logic are tested together. The groups run from store lists and banners
 * through carts to one order that is created and read back. Carts outlive a single call: a later
 * read sees what earlier edits left, so the order of calls within a test matters. Token endings
 * such as -a and -b reach the same user's cart, and the order test uses a different number in its
 * token to start from a cart of its own.
 */
import { describe, expect, it } from 'vitest'
import * as kfc from '@/api/fresh/kfc'
import * as mcd from '@/api/fresh/mcd'
import * as pzh from '@/api/fresh/pzh'
import { getbackGround } from '@/api/fresh/restaurant'
import { setStorageSync } from '@/platform'

describe('the stand-in restaurant supplier', () => {
  it.each([
    ['KFC', kfc.shopList],
    ['MCD', mcd.shopList],
    ['PZH', pzh.shopList],
  ])('lists %s stores of the asked city, one closed and one long-named in the first', async (word, shopList) => {
    const huzhou = (await shopList({ cid: 48 })).data
    const hangzhou = (await shopList({ cid: 3 })).data
    expect(huzhou.length + hangzhou.length).toBeGreaterThanOrEqual(7)
    expect(huzhou.every(store => store.address?.startsWith('湖州'))).toBe(true)
    expect(hangzhou.every(store => store.address?.startsWith('杭州'))).toBe(true)
    expect(huzhou.filter(store => store.officialStatus === 0)).toHaveLength(1)
    expect(huzhou.some(store => (store.name ?? '').length > 20)).toBe(true)
    // The prefix ties each store to the asked brand, so a list served under another brand's path
    // would fail here.
    expect(huzhou.every(store => String(store.storeCode).startsWith(word))).toBe(true)
  })

  it('falls back to the located city, then to 湖州, without a picked city', async () => {
    expect((await kfc.shopList()).data[0]?.address).toMatch(/^湖州/)
    // This must come after the first call, which relies on no city being stored yet.
    setStorageSync('city_id', 3)
    expect((await kfc.shopList()).data[0]?.address).toMatch(/^杭州/)
  })

  it.each([[41, 'kfc'], [42, 'mcd'], [44, 'pzh']])('answers brand %s with its own banner picture', async (code, brand) => {
    const reply = await getbackGround({ is_self: code })
    // Any host is accepted because the handler builds the address from the request's own URL; only
    // the path is fixed.
    expect(reply.data).toMatch(new RegExp(`^https?://.+/img/kfc/${brand}-offer\\.webp$`))
  })

  it('has no banner for another brand', async () => {
    // The reply's data is an empty string here, where most refusals carry null.
    expect(await getbackGround({ is_self: 43 })).toMatchObject({ status: 1002, data: '' })
  })
})

describe('the stand-in restaurant carts', () => {
  const cartOf = async (token: string, form: Record<string, unknown>) => (await kfc.cartList({ shop_type: 41, storeCode: 'KFC001', token, ...form })).data

  it('keeps a cart per user, store and table order, and takes lines down by one or to a count', async () => {
    await kfc.kfcShopCar({ type: 'incr', shop_type: 41, storeCode: 'KFC001', linkId: 'K201', token: 'odl-13800000011-a' })
    // Adds 2 to the 1 of the line above, under another token ending of the same user, which gives
    // the 3 expected below.
    await kfc.kfcShopCar({ type: 'incr', shop_type: 41, storeCode: 'KFC001', linkId: 'K201', amount: 2, token: 'odl-13800000011-b' })
    // Same store code, but another brand code and a table order, so this line must not appear in
    // the first cart.
    await kfc.kfcShopCar({ type: 'incr', shop_type: 44, storeCode: 'KFC001', linkId: 'P102', order_code: 'T1', token: 'odl-13800000011-a' })
    expect(await cartOf('odl-13800000011-c', {})).toEqual([expect.objectContaining({ linkId: 'K201', amount: 3, price: '19.50', menuFlag: 1 })])
    expect(await cartOf('odl-13900000000-x', {})).toEqual([])
    const [line] = await cartOf('odl-13800000011-a', {})
    // No amount is sent, so the line goes down by one, from 3 to 2.
    await kfc.kfcShopCar({ type: 'decr', shop_type: 41, storeCode: 'KFC001', linkId: 'K201', goods_id: line!.id, token: 'odl-13800000011-a' })
    expect((await cartOf('odl-13800000011-a', {}))[0]).toMatchObject({ amount: 2 })
    // Here the amount is the count to keep, not the number to take away.
    await kfc.kfcShopCar({ type: 'decr', shop_type: 41, storeCode: 'KFC001', linkId: 'K201', goods_id: line!.id, amount: 1, token: 'odl-13800000011-a' })
    expect((await cartOf('odl-13800000011-a', {}))[0]).toMatchObject({ amount: 1 })
    const table = (await pzh.cartList({ shop_type: 44, storeCode: 'KFC001', order_code: 'T1', token: 'odl-13800000011-a' })).data
    expect(table).toHaveLength(1)
    // The cart id alone picks the cart to empty; no store or table is sent.
    await pzh.clearCar({ cart_id: table[0]!.cart_id, token: 'odl-13800000011-a' })
    expect((await pzh.cartList({ shop_type: 44, storeCode: 'KFC001', order_code: 'T1', token: 'odl-13800000011-a' })).data).toEqual([])
  })

  it('refuses the one combination the supplier does not sell, with its text', async () => {
    const goods = (...ids: string[]) => JSON.stringify({ linkId: 'K101', quantity: 1, condimentItems: ids.map(linkId => ({ linkId })) })
    expect(await kfc.productCheck({ storeCode: 'KFC001', goods: goods('K101-D1', 'K101-S3') })).toMatchObject({ status: 1000 })
    // Only the first choice differs from the accepted call above, so K101-S3 by itself is not what
    // gets refused.
    expect(await kfc.productCheck({ storeCode: 'KFC001', goods: goods('K101-D2', 'K101-S3') })).toMatchObject({ status: 1002, msg: expect.stringContaining('暂不可售') })
  })
})

describe('the stand-in restaurant orders', () => {
  it('names the parts of a combo on its order, from the product\'s own choices', async () => {
    const token = 'odl-13800000012-combo'
    // The choices carry ids and no names, so the names expected below can only come from the
    // product's detail.
    const spec = JSON.stringify({ linkId: 'K101', quantity: 1, condimentItems: [{ condimentLinkId: 'K101-D', linkId: 'K101-D1', quantity: 1 }, { condimentLinkId: 'K101-S', linkId: 'K101-S2', quantity: 2 }] })
    const cartid = (await kfc.kfcShopCar({ type: 'incr', shop_type: 41, storeCode: 'KFC001', linkId: 'K101', spec, token })).data?.cart_id
    // Model 1 is not delivery, so the order is accepted without an address.
    const created = await kfc.orderDetails({ storeCode: 'KFC001', model: 1, is_self: 41, cartid, token })
    // Creating the order empties the cart, so these goods come from what was saved with the order.
    const read = (await kfc.orderInfo({ order_id: created.data?.order_id, token })).data
    const parts = read?.goods?.[0]?.putDetailJson as { comboItems?: Array<{ name?: string, quantity?: number }> } | undefined
    expect(parts?.comboItems).toEqual([{ name: '百事可乐(中)', quantity: 1 }, { name: '鸡米花', quantity: 2 }])
  })
})
