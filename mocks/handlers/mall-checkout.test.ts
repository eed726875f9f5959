/*
 * Walks the mall checkout through the app's API functions: fill a cart, ask for its quote, then
 * submit an order or turn the cart into an electricity order. The address and delivery slot come
 * from the quote, because the submit checks both again. Each test logs in with its own token,
 * which keeps the carts and orders of one from showing up in another.
 */
import { describe, expect, it } from 'vitest'
import { newOrderList } from '@/api/fresh/home'
import { editOnlineCarApi, getOnlineCarApi, jiesuanOnlineCarApi, submitOnlineCarApi } from '@/api/fresh/mall'
import { allPayRechargeNew, getPayOrder, getPowerCity } from '@/api/fresh/recharge'
import { orderPayStore } from '@/api/service'
import { setStorageSync } from '@/platform'
import { productsOfShop } from '../fixtures/mall'

const SHOP = 101

/**
 * Adds one of each of the shop's first products, one call after another, and returns the id of the
 * cart they landed in. The token has to be in storage first.
 */
async function fillCart(count = 2): Promise<number> {
  for (const product of productsOfShop(SHOP).slice(0, count))
    await editOnlineCarApi({ shop_id: SHOP, product_id: product.product_id, type: 'incr' })
  return Number((await getOnlineCarApi({ shop_id: SHOP })).data?.cart_id)
}

describe('the mall checkout stand-in', () => {
  it('quotes the cart, and a submitted order is listed unpaid, empties the cart and is paid from the wallet', async () => {
    setStorageSync('token', 'odl-13800138000-checkout')
    const cartId = await fillCart()
    const quote = (await jiesuanOnlineCarApi({ cart_id: cartId })).data!
    expect(quote.shop_goods_lists?.[0]?.goods_list).toHaveLength(2)
    expect(quote.user_address?.enable?.length).toBeGreaterThan(0)
    const address = quote.user_address!.enable![0]!
    // Slots depend on the current time, so one is taken from the quote; a fixed date would soon be
    // refused.
    const slot = quote.invite_available_time![0]!.time_range![0]!

    const submitted = await submitOnlineCarApi({ cart_id: cartId, address_id: address.id, delivery_time: slot.value, user_idcard: '{"user_name":"","user_rank":""}' })
    const orderId = submitted.data?.pay_order_id
    expect(submitted.status).toBe(1000)
    expect((await getOnlineCarApi({ shop_id: SHOP })).data?.cart_lists).toEqual([])
    const [listed] = (await newOrderList({ type: 'all', is_self: 'fresh', page: 1 })).data ?? []
    // No coupon is sent, so the order's total has to equal the quoted one.
    expect(listed).toMatchObject({ order_id: orderId, status_text: '待付款', total_real_money: quote.total_real_money })

    expect((await orderPayStore({ order_id: orderId, pay_type: 1 })).status).toBe(1000)
    const [paid] = (await newOrderList({ type: 'all', is_self: 'fresh', page: 1 })).data ?? []
    expect(paid).toMatchObject({ order_id: orderId, status_text: '待发货' })
  })

  // The message is compared, not the status, because the three refusals share status 1002.
  it.each([
    ['an address outside the range', { address_id: 0 }, '请选择配送范围内的收货地址'],
    ['a time that is not offered', { delivery_time: 'yesterday' }, '该送达时间已过，请重新选择'],
    ['a coupon the user does not hold', { ticket_id: 1 }, '该优惠券不可用'],
  ])('refuses %s and keeps the cart', async (_, change, told) => {
    setStorageSync('token', 'odl-13800138001-refused')
    const cartId = await fillCart(1)
    const quote = (await jiesuanOnlineCarApi({ cart_id: cartId })).data!
    // `change` is spread last, so it overrides or adds a single field of an otherwise valid form,
    // and the refusal can be put down to that field.
    const form = { cart_id: cartId, address_id: quote.user_address!.enable![0]!.id, delivery_time: quote.invite_available_time![0]!.time_range![0]!.value, ...change }
    expect((await submitOnlineCarApi(form)).msg).toBe(told)
    // The submit empties the cart after its checks have passed, so the one product is still there.
    expect((await getOnlineCarApi({ shop_id: SHOP })).data?.cart_lists).toHaveLength(1)
  })

  it('creates an electricity order for the cart\'s product in a served area', async () => {
    setStorageSync('token', 'odl-13800138002-power')
    const cartId = await fillCart(1)
    const [province] = (await getPowerCity()).data ?? []
    // Takes the first area on offer, so the test doesn't depend on particular names.
    const city = province!.c![0]!
    const created = await allPayRechargeNew({ cart_id: cartId, card_num: '3300123456', province: province!.n, province_id: province!.v, city: city.n, city_id: city.v, alias: 'electric', use_discount_money: 1 })
    const order = (await getPayOrder({ order_id: created.data?.order_id })).data
    expect(order?.goods_lists?.[0]).toMatchObject({ card_num: '3300123456', operator_city: `${province!.n} ${city.n}` })
    // This order uses up the cart just as the mall submit does.
    expect((await getOnlineCarApi({ shop_id: SHOP })).data?.cart_lists).toEqual([])
  })
})
