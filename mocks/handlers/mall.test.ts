/*
 * Checks the mall fixtures by their sizes and the mall endpoints through the app's own API
 * functions. The token in storage decides whose cart a call reads or changes, so the cart test
 * swaps tokens to show that two users' carts stay apart. The visitor test sets no token and needs
 * storage that holds none when it starts.
 */
import { describe, expect, it } from 'vitest'
import { catTypeListApi, computeOnlineCarApi, delOnlineCarApi, editOnlineCarApi, getOnlineCarApi, shopProductApi } from '@/api/fresh/mall'
import { setStorageSync } from '@/platform'
import { MALL_CATEGORIES, MALL_PRODUCTS, MALL_SHOPS } from '../fixtures/mall'

describe('the mall stand-in', () => {
  it('has two shops, 20+ categories and 60+ products with pictures', () => {
    expect(MALL_SHOPS).toHaveLength(2)
    expect(MALL_CATEGORIES.length).toBeGreaterThanOrEqual(20)
    expect(MALL_PRODUCTS.length).toBeGreaterThanOrEqual(60)
    expect(MALL_PRODUCTS.every(product => product.logo.endsWith('.webp'))).toBe(true)
  })

  it('keeps each user\'s cart per shop: an add shows in the next read and its totals, a clear empties it', async () => {
    setStorageSync('token', 'odl-13800138000-a1')
    const [milk, bread] = (await shopProductApi({ shop_id: 101, keywords: '牛奶' })).data ?? []
    await editOnlineCarApi({ shop_id: 101, product_id: milk!.product_id, type: 'incr' })
    await editOnlineCarApi({ shop_id: 101, product_id: milk!.product_id, type: 'incr' })
    // The keyword must match a single title, so `milk` is the one result and the second slot stays
    // undefined.
    expect(bread).toBeUndefined()
    const cart = (await getOnlineCarApi({ shop_id: 101 })).data
    expect(cart?.cart_lists).toEqual([expect.objectContaining({ product_id: milk!.product_id, amount: 2, price: milk!.real_price })])
    // An untouched cart reads as id 0 with no lines, not as a refusal.
    expect((await getOnlineCarApi({ shop_id: 102 })).data).toEqual({ cart_id: 0, cart_lists: [] })
    expect((await computeOnlineCarApi({ shop_id: 101 })).data).toMatchObject({ total_amount: 2 })

    setStorageSync('token', 'odl-13900139000-b2')
    expect((await getOnlineCarApi({ shop_id: 101 })).data?.cart_lists).toEqual([])

    setStorageSync('token', 'odl-13800138000-a1')
    // The clear goes by the cart id read earlier, under the token of the cart's owner.
    expect((await delOnlineCarApi({ cart_id: cart!.cart_id })).status).toBe(1000)
    expect((await getOnlineCarApi({ shop_id: 101 })).data?.cart_lists).toEqual([])
  })

  it('answers a cart read of a visitor without data and with a text', async () => {
    const reply = await getOnlineCarApi({ shop_id: 101 })
    expect([reply.data, reply.msg]).toEqual([null, '请先登录'])
  })

  it('sends every shop\'s categories with the shop', async () => {
    expect((await catTypeListApi({ shop_id: 101 })).data?.market_cate).toHaveLength(22)
  })
})
