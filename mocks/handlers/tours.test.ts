/*
 * Runs the group-tour endpoints through the app's own API functions, from listing to claiming a
 * coupon to ordering. Each test stores its token first, because the calls name no user themselves.
 * The steps within a test build on each other: an order changes the stock read next, and a claimed
 * coupon is then spent on an order.
 */
import { describe, expect, it } from 'vitest'
import { newOrderList } from '@/api/fresh/home'
import { actProDetailApi, createOrderShopApi } from '@/api/fresh/in-store'
import { getCoupListApi, getToursListApi, ticketReceive } from '@/api/fresh/tour'
import { setStorageSync } from '@/platform'

describe('the stand-in\'s group tours', () => {
  it('lists tours of stock -1, 0 and 5 and one without a shop, lowering the stock by what was ordered', async () => {
    setStorageSync('token', 'odl-13800138035-t1')
    const tours = (await getToursListApi()).data ?? []
    expect(tours.map(tour => [tour.id, tour.stock])).toEqual([[7801, -1], [7802, 5], [7803, 0], [7804, 10]])
    expect(tours.at(-1)).not.toHaveProperty('shop_info')
    expect((await createOrderShopApi({ activity_product_id: 7802, num: 2 })).status).toBe(1000)
    // Tour 7802 sits at index 1 and had 5 in stock, so an order of 2 leaves 3.
    expect(((await getToursListApi()).data ?? [])[1]?.stock).toBe(3)
    expect((await createOrderShopApi({ activity_product_id: 7803, num: 1 })).msg).toBe('来晚了，已经抢完啦')
  })

  it('offers the platform\'s tour coupons once each; a claimed one is usable on a tour order', async () => {
    setStorageSync('token', 'odl-13800138035-t2')
    const offered = async () => ((await getCoupListApi()).data ?? []).map(coupon => [coupon.id, coupon.static])
    expect(await offered()).toEqual([[9601, 1], [9602, 1], [9603, 1], [9604, 1]])
    expect((await ticketReceive({ ticket_id: 9601 })).status).toBe(1000)
    // Claiming moves the coupon's `static` from 1 to 2; it stays in the list.
    expect((await offered())[0]).toEqual([9601, 2])

    const tickets = (await actProDetailApi({ id: 7801 })).data?.user_usable_ticket ?? []
    expect(tickets.map(ticket => [ticket.title, Boolean(ticket.status)])).toEqual([['旅游满99减20', true], ['无门槛立减3元', true], ['旅游新客立减10元', true], ['旅游节专享券', false]])
    const claimed = tickets[0]!
    expect((await createOrderShopApi({ activity_product_id: 7801, num: 1, ticket_id: claimed.id })).status).toBe(1000)
    const orders = (await newOrderList({ type: 'all', page: 1, limit: 50 })).data ?? []
    // The claimed coupon takes 20 off, so 79.00 is left of 99.00, which just meets the coupon's
    // threshold of 99.
    expect(orders[0]).toMatchObject({ is_self: 8, status_text: '待付款', total_real_money: '79.00' })
  })
})
