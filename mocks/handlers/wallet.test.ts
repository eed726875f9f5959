/*
 * Drives the wallet through the app's own API functions and checks that one change shows up
 * everywhere it should: balance, flow, monthly bill and coupon list. The tests share one token,
 * and several of them expect an opening balance of 128.50, so they hold only while the user's
 * state is put back between tests. Within a test the order of calls matters, since each one builds
 * on the balance or coupons the earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import { couponCodeExchange, duihuanCodeApi, getUserInfo, rechargeAmount, rechargeAmountStore, userBill } from '@/api/account'
import { ticketList } from '@/api/fresh/common'
import { balanceSpecial, getBillList, orderDetails } from '@/api/fresh/home'
import * as kfc from '@/api/fresh/kfc'
import { toOnlinePayApi } from '@/api/fresh/mall'
import * as mcd from '@/api/fresh/mcd'
import { getOrderDetailApi } from '@/api/fresh/movie'
import { setStorageSync } from '@/platform'
import { createOrder, userOf } from '../state'

const ALICE = 'odl-13800138000-a1'
const now = new Date()
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 }

describe('the stand-in wallet', () => {
  it('a recharge by the server\'s own method raises the balance at once, and enters the flow and the month\'s bill', async () => {
    setStorageSync('token', ALICE)
    expect((await rechargeAmount()).data?.user_money).toBe('128.50')
    expect(await rechargeAmountStore({ type: 3, device_type: 1, recharge_amount: 20 })).toMatchObject({ status: 1000, data: 1 })
    // Tier 12 is worth 100 yuan, so the balance goes 128.50 + 20 + 100 = 248.50.
    expect(await rechargeAmountStore({ type: 3, device_type: 1, recharge_amount_id: 12 })).toMatchObject({ status: 1000, data: 1 })
    expect((await rechargeAmount()).data?.user_money).toBe('248.50')
    expect((await getUserInfo()).data?.user_info?.balance).toBe('248.50')
    // The query's `type` 2 selects entries whose `mode` is 1, money in. The newest entry comes
    // first, so this is the tier recharge and not the 20 yuan one.
    expect((await userBill({ page: 1, limit: 20, type: 2 })).data?.[0]).toMatchObject({ money: '+100.00', mode: 1 })
    expect((await getBillList(thisMonth)).data?.lists?.[0]).toMatchObject({ money: '100.00', status_style: '+' })
  })

  it('bills the wallet payments made, and every entry of the month names an order or top-up that opens', async () => {
    setStorageSync('token', ALICE)
    // The order is put straight into the user's state, so that only its payment runs through the
    // API.
    const order = createOrder(userOf(ALICE)!, { is_self: 3, shop_name: '湖州鲜生超市', goods: [{ product_name: '丹东草莓' }], total_real_money: '59.80' })
    expect((await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })).data).toBe(1)
    const lists = (await getBillList(thisMonth)).data?.lists ?? []
    expect(lists[0]).toMatchObject({ order_id: order.order_id, is_self: 3, status_style: '-', money: '59.80', status_name: '待发货' })
    expect((await userBill({ page: 1, limit: 20, type: 1 })).data?.[0]).toMatchObject({ title: '湖州鲜生超市', money: '-59.80' })
    // Makes sure the loop below also covers entries other than the payment just made.
    expect(lists.length).toBeGreaterThan(1)
    for (const entry of lists) {
      const form = { pay_log_id: entry.pay_log_id, order_id: entry.order_id }
      const kind = Number(entry.is_self)
      // Kinds 40, 41 and 42 each have a detail endpoint of their own; other kinds, top-ups
      // included, are read through the common one.
      const read = kind === 40 ? await getOrderDetailApi(form) : kind === 41 ? await kfc.orderInfo(form) : kind === 42 ? await mcd.orderInfo(form) : await orderDetails(form)
      expect(read.status, `${entry.self_name} (${kind})`).toBe(1000)
    }
  })

  // 4 yuan is 400 cents, under the minimum of 500. Tier 16 is passed over by the handler's tier
  // search and 99 matches nothing, so both end as an unknown tier.
  it.each([
    ['an amount below 5', { recharge_amount: 4 }],
    ['an invitation tier', { recharge_amount_id: 16 }],
    ['an unknown tier', { recharge_amount_id: 99 }],
  ])('refuses %s and changes nothing', async (_, form) => {
    setStorageSync('token', ALICE)
    expect((await rechargeAmountStore({ type: 11, device_type: 1, ...form })).status).not.toBe(1000)
    expect((await rechargeAmount()).data?.user_money).toBe('128.50')
  })

  it('tops up the movie wallet apart from the main one', async () => {
    setStorageSync('token', ALICE)
    expect((await balanceSpecial({ type: 3, device_type: 1, recharge_amount: 30 })).status).toBe(1000)
    const info = (await getUserInfo()).data?.user_info
    // Only the movie wallet gains the 30 yuan; the main balance keeps its opening value.
    expect([info?.balance, info?.movie_money]).toEqual(['128.50', '30.00'])
  })

  it('redeems a recharge card once, and an exchange code once per user', async () => {
    setStorageSync('token', ALICE)
    // A wrong password must not use up the card: the same number is redeemed with the right one in
    // the next call.
    expect((await duihuanCodeApi({ new_serial_number: 'ODL2026000001', recharge_code: '000000' })).status).toBe(1004)
    expect((await duihuanCodeApi({ new_serial_number: 'ODL2026000001', recharge_code: '123456' })).status).toBe(1000)
    expect((await duihuanCodeApi({ new_serial_number: 'ODL2026000001', recharge_code: '123456' })).status).toBe(1004)
    // The card adds 50 yuan once, 128.50 + 50 = 178.50; a second credit would give 228.50.
    expect((await rechargeAmount()).data?.user_money).toBe('178.50')
    expect((await couponCodeExchange({ ticket_coupon: 'ODLCOUPON10' })).status).toBe(1000)
    expect((await couponCodeExchange({ ticket_coupon: 'ODLCOUPON10' })).status).toBe(1004)
    // The coupon from the exchange code goes to the front of the list.
    expect((await ticketList({ page: 1, limit: 10, is_self: 'all' })).data?.[0]).toMatchObject({ title: '兑换码专享券' })
  })

  it('lists coupons of each state, by kind', async () => {
    setStorageSync('token', ALICE)
    const all = (await ticketList({ page: 1, limit: 10, is_self: 'all' })).data ?? []
    // `arrayContaining` ignores order and extra entries, so more coupons can be added to the
    // samples without breaking this.
    expect(all.map(coupon => coupon.time_over)).toEqual(expect.arrayContaining([expect.stringMatching(/^有效期至/), '长期有效', expect.stringMatching(/起可用$/), expect.stringMatching(/^已过期/)]))
    const cars = (await ticketList({ page: 1, limit: 10, is_self: 'carLife' })).data ?? []
    // Filtering by kind is exact: coupons of other kinds are left out.
    expect(cars.map(coupon => coupon.title)).toEqual(['洗车无门槛券'])
  })
})
