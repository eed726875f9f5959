/*
 * Calls the in-store endpoints through the app's own API functions, so the expectations cover both
 * the form the app sends and the reply the handlers build from the fixtures. The first test reads
 * the fixtures directly. Tests about a user put a token in storage before the first call, since
 * the handlers find the user by it. Claims and orders change shared state, so the order of calls
 * within those tests matters.
 */
import { describe, expect, it } from 'vitest'
import { newOrderList, shopMapIndex, ticketReceive } from '@/api/fresh/home'
import { actProDetailApi, createOrderShopApi, shopListApi, storeDetailApi } from '@/api/fresh/in-store'
import { getCoupListApi } from '@/api/fresh/tour'
import { setStorageSync } from '@/platform'
import { IN_STORE_SHOPS } from '../fixtures/inStore'

const ALICE = 'odl-13800138000-a1'

describe('the stand-in\'s in-store shops', () => {
  it('holds 15 shops or more over several districts, categories and both kinds', () => {
    expect(IN_STORE_SHOPS.length).toBeGreaterThanOrEqual(15)
    expect(new Set(IN_STORE_SHOPS.map(shop => shop.district)).size).toBeGreaterThan(3)
    expect(new Set(IN_STORE_SHOPS.map(shop => shop.category_id)).size).toBeGreaterThan(3)
    expect(new Set(IN_STORE_SHOPS.map(shop => shop.kind))).toEqual(new Set(['supermarket', 'catering']))
  })

  // A shop listed with 4.5 stars has to show 9 on the map and on its store page.
  it('scores each shop on one scale: out of 10 on the map and the store page, out of 5 in the in-store lists', async () => {
    const mapped = (await shopMapIndex({ page: 1, limit: 50, latitude: 30.880974, longitude: 120.111049 })).data ?? []
    const listed = (await shopListApi({ page: 1, size: 50 })).data ?? []
    // The ids are compared as strings, so a number in one reply matches the same digits sent as
    // text in the other.
    const onBoth = listed.filter(shop => mapped.some(entry => String(entry.shop_id) === String(shop.id))).slice(0, 6)
    // Without this minimum the loop below could pass with no shop to compare.
    expect(onBoth.length).toBeGreaterThan(2)
    for (const shop of onBoth) {
      const onMap = mapped.find(entry => String(entry.shop_id) === String(shop.id))
      expect(Number(onMap?.avg_comment_star)).toBe(Number(shop.star) * 2)
      expect(Number((await storeDetailApi({ id: shop.id })).data?.avg_comment_star)).toBe(Number(shop.star) * 2)
    }
    expect(listed.every(shop => Number(shop.star) > 0 && Number(shop.star) <= 5)).toBe(true)
  })

  it('narrows the list by kind, district and category, and pages it', async () => {
    const names = async (form: Record<string, unknown>) => ((await shopListApi(form)).data ?? []).map(shop => shop.shop_name)
    const catering = await names({ type: 'catering', page: 1, size: 50 })
    expect(catering.length).toBeGreaterThan(0)
    // With no page or size sent, the first ten matches come back. The district decides here, and
    // the area is then left unchecked.
    expect(await names({ type: 'catering', business_id: 21, area_id: 330503 })).toEqual(['南浔古镇菜馆'])
    expect(await names({ category_id: 2, page: 1, size: 10 })).toEqual(expect.arrayContaining(['一点点奶茶(爱山店)']))
    // Page 9 of 10 starts at index 80, past the end of the list, and gives an empty list, not a
    // refusal.
    expect(await names({ page: 9, size: 10 })).toEqual([])
  })

  it('remembers a claimed coupon and lists a package order unpaid', async () => {
    setStorageSync('token', ALICE)
    const offered = (await getCoupListApi({ ActivityProductId: 7001 })).data ?? []
    expect(offered.map(coupon => coupon.static)).toEqual([1, 1])
    expect((await ticketReceive({ ticket_id: offered[0]!.id })).status).toBe(1000)
    // The same two coupons, now asked for by shop: the claim turned the first one's 1 into 2, and
    // the other stays open.
    expect(((await getCoupListApi({ shop_id: 801 })).data ?? []).map(coupon => coupon.static)).toEqual([2, 1])

    // The claimed shop coupon is among the user's coupons for the package order.
    const detail = (await actProDetailApi({ id: 7001, num: 2 })).data
    // A true status means the total for two packages reaches the coupon's threshold.
    const usable = detail?.user_usable_ticket?.filter(ticket => ticket.status) ?? []
    expect(usable.map(ticket => ticket.title)).toEqual([expect.stringContaining('满50减5'), '到店满50减10', '无门槛立减3元', '满100享9折'])
    const created = await createOrderShopApi({ activity_product_id: 7001, num: 2, ticket_id: usable[1]!.id })
    const orderId = created.data?.order_id?.[0]
    const orders = (await newOrderList({ type: 'all', page: 1, limit: 50 })).data ?? []
    // The second usable coupon takes 10 yuan off, so 166.00 stands for 176.00 before it, or 88.00
    // a package.
    expect(orders[0]).toMatchObject({ order_id: orderId, is_self: 8, status_text: '待付款', total_real_money: '166.00' })
  })

  // The second user sees what the first one's order left: 21 - 20 = 1. The refused order for 2
  // takes nothing, so the last one can still be bought.
  it('lowers a package\'s stock for everyone by what was ordered, and refuses more than is left', async () => {
    const stock = async () => (await actProDetailApi({ id: 7011, num: 1 })).data?.stock
    setStorageSync('token', ALICE)
    expect(await stock()).toBe(21)
    expect((await createOrderShopApi({ activity_product_id: 7011, num: 20 })).status).toBe(1000)
    setStorageSync('token', 'odl-13900139002-other')
    expect(await stock()).toBe(1)
    expect(await createOrderShopApi({ activity_product_id: 7011, num: 2 })).toMatchObject({ status: 1002 })
    expect((await createOrderShopApi({ activity_product_id: 7011, num: 1 })).status).toBe(1000)
    expect(await stock()).toBe(0)
  })

  it('refuses a sold-out package', async () => {
    setStorageSync('token', ALICE)
    const reply = await createOrderShopApi({ activity_product_id: 7002, num: 1 })
    expect(reply).toMatchObject({ status: 1002, msg: '来晚了，已经抢完啦' })
  })
})
