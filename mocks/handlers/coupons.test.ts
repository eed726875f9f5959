/*
 * Checks which coupons a user is offered for each kind of order, and how claiming, spending and
 * closing an order change that. The wallet hangs on the login token, so each test stores the same
 * one before its first call.
 */
import { describe, expect, it } from 'vitest'
import { userTicketCommon } from '@/api/fresh/coffee'
import { standService, ticketReceive } from '@/api/fresh/home'
import { cartList as kfcCartList, orderDetails as kfcCreate, kfcShopCar } from '@/api/fresh/kfc'
import { closeOrderApi } from '@/api/fresh/movie'
import { serveOrdersData } from '@/api/service'
import { setStorageSync } from '@/platform'
import { RESTAURANT_MENUS } from '../fixtures/restaurantMenus'

const TOKEN = 'odl-13800138066-coupons'

/**
 * The default price of 500 yuan is high enough that thresholds such as 满50 don't hide a coupon, so
 * the result depends on the order kind alone.
 */
async function offered(is_self: number, source_price = 500): Promise<string[]> {
  return ((await userTicketCommon({ is_self, source_price })).data ?? []).map(coupon => String(coupon.title))
}

describe('the user\'s coupons', () => {
  it.each([
    ['fast food', 41, ['满50减10餐饮券']],
    ['movie tickets', 40, ['周末观影券']],
    ['a phone top-up', 30, ['充值满50减2']],
    ['coffee', 52, []],
  ])('offers %s only the coupons good for it', async (_, kind, titles) => {
    setStorageSync('token', TOKEN)
    expect(await offered(kind)).toEqual(titles)
  })

  it('offers a service order no food coupon, and a coupon claimed on the service detail is held there and offered', async () => {
    setStorageSync('token', TOKEN)
    // Asks for a fresh quote at each call, so the same helper shows the offer before and after the
    // claim.
    const quoted = async () => ((await serveOrdersData({ product_id: 601, num: 1 })).data?.ticket ?? []).map(coupon => coupon.title)
    expect(await quoted()).toEqual(['家政保洁专享券', '满199减30'])
    const chip = async () => (await standService({ product_id: 601 })).data?.usable_ticket?.find(coupon => coupon.ticket_id === 8801)?.is_receive

    expect(await chip()).toBe(0)
    expect((await ticketReceive({ ticket_id: 8801 })).status).toBe(1000)
    expect(await chip()).toBe(1)
    expect((await ticketReceive({ ticket_id: 8801 })).status).not.toBe(1000)
    // A claimed coupon goes on top of the wallet, hence 新客立减 comes first.
    expect(await quoted()).toEqual(['新客立减', '家政保洁专享券', '满199减30'])
  })

  it('is spent by the order that takes it, and given back when that order is closed unpaid', async () => {
    setStorageSync('token', TOKEN)
    const [coupon] = (await userTicketCommon({ is_self: 41, source_price: 500 })).data ?? []
    // Five of the item are meant to lift the basket to the coupon's 50 yuan threshold; a smaller
    // basket would leave the coupon unspent and the empty list below would not appear.
    await kfcShopCar({ shop_type: 41, storeCode: 'KFC001', linkId: RESTAURANT_MENUS.KFC[2]!.products[0]!.id, type: 'incr', amount: 5 })
    const cartid = (await kfcCartList({ shop_type: 41, storeCode: 'KFC001' })).data?.[0]?.cart_id
    const created = await kfcCreate({ storeCode: 'KFC001', model: 1, is_self: 41, cartid, user_ticket_id: coupon?.user_ticket_id })
    expect(await offered(41)).toEqual([])
    expect((await closeOrderApi({ order_id: created.data?.order_id })).status).toBe(1000)
    // Closing the unpaid order has to return the same coupon, not just cancel the order.
    expect(await offered(41)).toEqual(['满50减10餐饮券'])
  })
})
