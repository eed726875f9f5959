import { describe, expect, it } from 'vitest'
import { couponCodeExchange } from '@/api/account'
import { newOrderList } from '@/api/fresh/home'
import { readOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { allPayRecharge, allPayRechargeNew, closeMemberOrder, closePayRechargeOrder, electricityRechargeNew, getMemberDisPrice, getMemberListApi, getMemberProduct, getMemberProductDetail, getPayOrder, getPowerCity, mobileRecharge, phoneDirection } from '@/api/fresh/recharge'
import { setStorageSync } from '@/platform'
import { createOrder, ordersOf, userOf } from '../state'
import { BUSY_POWER_ACCOUNT } from './recharge'

const TOKEN = 'odl-13800138000-recharge'

/**
 * Returns the live state object, so it can be taken before the calls and still shows the orders
 * they add or change.
 */
function signIn() {
  setStorageSync('token', TOKEN)
  return userOf(TOKEN)!
}

describe('the stand-in recharge endpoints', () => {
  it('offers tile groups with an unavailable tile, capped and uncapped tiles, a notice and a popup', async () => {
    signIn()
    const { data } = await mobileRecharge({ is_self: 30 })
    const tiles = (data.product ?? []).flatMap(group => group.spec ?? [])
    expect(tiles.some(tile => Number(tile.disable) === 1)).toBe(true)
    // Both sorts must occur because the subsidy is capped by the tile: the quick 50 yuan tile
    // allows 2, the slow one 0.
    expect(tiles.some(tile => Number(tile.discount_price) > 0) && tiles.some(tile => Number(tile.discount_price) === 0)).toBe(true)
    expect(data).toMatchObject({ notice: expect.any(String), popup: expect.stringMatching(/\.webp$/) })
  })

  // The first three digits decide: 130 and 189 each match a carrier's pattern, while 138 matches
  // neither and takes the fallback.
  it.each([['13012345678', '中国联通'], ['18912345678', '中国电信'], ['13812345678', '中国移动']])('names the carrier of %s', async (phone, company) => {
    expect((await phoneDirection({ phone })).data).toMatchObject({ company })
  })

  it('creates a phone order that pays from the wallet, lists paid, reads as a phone recharge and no longer closes', async () => {
    const user = signIn()
    const created = await allPayRecharge({ phone: '13812345678', type: 1, denomination: 50 })
    const orderId = created.data.order_id!
    const info = await readOnlinePayApi({ order_id: orderId, request_type: 'xinlian_order' })
    expect(info.data.pay_method?.map(method => method.title)).toEqual(['微信支付', '支付宝支付', '余额支付'])
    // The request did not switch the subsidy on, so the tile's 2 yuan stay unused and the total is
    // the full face value.
    expect(info.data.total_money).toBe('50.00')
    // The listing, the read and the refused closing below all depend on this payment having gone
    // through.
    expect(await toOnlinePayApi({ order_id: orderId, pay_type: 1 })).toMatchObject({ status: 1000, data: 1 })
    const listed = await newOrderList({ type: 'all', is_self: 'all', page: 1, limit: 10 })
    expect(listed.data?.find(item => String(item.order_id) === String(orderId))).toMatchObject({ is_self: 30, status_text: '充值成功' })
    const read = await getPayOrder({ order_id: orderId, pay_log_id: ordersOf(user)[0]!.pay_log_id })
    expect(read.data.goods_lists?.[0]).toMatchObject({ xinliantype: 2, phone: '13812345678', operator_tite: '中国移动' })
    // Closing accepts only an order that waits for payment, so the refusal must also leave the
    // paid status text as it was.
    expect((await closePayRechargeOrder({ order_id: orderId })).status).not.toBe(1000)
    expect(ordersOf(user)[0]).toMatchObject({ status_text: '充值成功' })
  })

  it('refuses an unavailable tile', async () => {
    signIn()
    // The 200 yuan tile exists in group 1 but is marked disabled, which is refused like an unknown
    // denomination.
    expect((await allPayRecharge({ phone: '13812345678', type: 1, denomination: 200 })).status).not.toBe(1000)
  })

  // These orders go straight into the state, so no recharge line was recorded for them and the
  // read derives one from the kind: 46 gives type 3, the others type 1. A kind 50 order is
  // answered with an empty goods list, hence undefined.
  it.each([[46, 3], [50, undefined], [30, 1]])('reads a kind %i order and closes it while unpaid', async (kind, xinliantype) => {
    const user = signIn()
    const order = createOrder(user, { is_self: kind, shop_name: '充值', goods: [], total_real_money: '20.00' })
    const read = await getPayOrder({ order_id: order.order_id, pay_log_id: order.pay_log_id })
    expect(read.data.goods_lists?.[0]?.xinliantype).toBe(xinliantype)
    expect((await closePayRechargeOrder({ order_id: order.order_id })).status).toBe(1000)
    expect(ordersOf(user)[0]).toMatchObject({ status_text: '已关闭' })
  })

  describe('electricity', () => {
    // Valid as it stands: the city belongs to the province, the account number has 13 digits and
    // the slow 100 yuan tile is available. The refusal cases override one aspect each, so a
    // refusal can be put down to that change.
    const ORDER = { province: '浙江', province_id: 33, city: '湖州', city_id: 3305, card_num: '3300112233445', type: 'slow', denomination: 100, product_code: 'DF100' }

    it('serves a province without cities and both tile lists', async () => {
      signIn()
      expect((await getPowerCity()).data.some(province => province.c?.length === 0)).toBe(true)
      const { data } = await electricityRechargeNew({ is_self: 30 })
      expect(data.product?.length).toBeGreaterThan(0)
      expect(data.fast_product?.every(tile => tile.type === 'fast')).toBe(true)
    })

    it('creates an order of a tile, less subsidy and coupon, that reads as an electricity recharge', async () => {
      const user = signIn()
      // The coupon the user holds counts, whatever money the request names.
      const coupon = user.coupons.find(ticket => ticket.title === '充值满50减2')!
      const created = await allPayRechargeNew({ ...ORDER, use_discount_money: 1, user_ticket_id: coupon.user_ticket_id, money: '20.00' })
      const order = ordersOf(user)[0]!
      expect(String(order.order_id)).toBe(String(created.data.order_id))
      // In cents, 10000 less the tile's subsidy of 400 and the coupon's 200 leaves 9400. Had the
      // requested 20.00 been taken as the coupon's value, the total would be 76.00.
      expect(order.total_real_money).toBe('94.00')
      const read = await getPayOrder({ order_id: order.order_id, pay_log_id: order.pay_log_id })
      // The place is joined from the area found by the two ids, not from the names sent along.
      expect(read.data.goods_lists?.[0]).toMatchObject({ xinliantype: 1, card_num: '3300112233445', operator_city: '浙江 湖州' })
    })

    it.each([
      ['the busy account with 1044', { card_num: BUSY_POWER_ACCOUNT }, 1044],
      ['a city of another province', { city_id: 3201 }, 1002],
      ['an unavailable tile', { denomination: 200, product_code: 'DF200' }, 1002],
    ])('refuses %s', async (_, change, status) => {
      const user = signIn()
      // Earlier tests may have left orders with this user, so the length is compared rather than
      // expected to be zero. The handler finishes its checks before it creates anything.
      const before = ordersOf(user).length
      expect((await allPayRechargeNew({ ...ORDER, ...change })).status).toBe(status)
      expect(ordersOf(user)).toHaveLength(before)
    })

    it('takes an order of the older page on the shared create path', async () => {
      signIn()
      // An account number without a phone sends the shared endpoint to the electricity branch.
      // There the number needs 6 to 20 digits, so '12' is refused while the full one passes.
      const { card_num: _, ...rest } = ORDER
      expect((await allPayRecharge({ ...rest, card_num: '12' })).status).toBe(1002)
      expect((await allPayRecharge(ORDER)).status).toBe(1000)
    })
  })

  describe('membership', () => {
    it('lists categories with pictures, and packages of two products for a product\'s category', async () => {
      signIn()
      const { data } = await getMemberListApi()
      expect(data.BackgroundImage).toMatch(/\.webp$/)
      const first = data.shoplist![0]!
      expect(first.goods_info!.every(goods => /\.webp$/.test(String(goods.recommend_image)))).toBe(true)
      // Product 101 only selects the category; the reply holds the packages of its sibling
      // products too.
      const packages = (await getMemberProduct({ cate_id: first.cate_id, product_id: 101 })).data
      expect(new Set(packages.map(entry => entry.product_id)).size).toBeGreaterThan(1)
    })

    it('creates a membership order, prices it with the subsidy and a held coupon at payment, and reads it as a membership recharge', async () => {
      const user = signIn()
      // An exchange code's coupon is good for every order.
      expect((await couponCodeExchange({ ticket_coupon: 'ODLCOUPON5' })).status).toBe(1000)
      const coupon = user.coupons.find(ticket => ticket.title === '无门槛5元券')!
      const sku = (await getMemberProductDetail({ sku_no: 'MB101M' })).data
      // Read before paying, because the figure is the package's cap within the remaining subsidy
      // balance, and the payment spends from that balance.
      const figures = (await getMemberDisPrice({ sku_no: 'MB101M' })).data
      // The alias picks the membership branch ahead of the phone and account number checks, so
      // this phone is simply the account to top up.
      const created = await allPayRecharge({ type: 'slow', alias: 'member', cate_id: 7, product_id: 101, phone: '13812345678', product_code: 'MB101M' })
      const orderId = created.data.order_id!
      // At this point the order still stands at the full package cost; the deductions come with
      // the payment.
      expect(ordersOf(user)[0]).toMatchObject({ is_self: 46, total_real_money: sku.improve_price })
      const pay = { order_id: orderId, pay_type: 1, request_type: 'xinlian_order', type: 'slow', use_discount_money: 1, user_ticket_id: coupon.user_ticket_id, ticket_id: coupon.ticket_id, money: coupon.money }
      expect(await toOnlinePayApi(pay)).toMatchObject({ status: 1000, data: 1 })
      // Follows the payment's own sum, which never goes below zero. Rounding to whole cents
      // removes the floating-point error of subtracting yuan amounts.
      const expected = Math.max(0, Math.round((Number(sku.improve_price) - Number(figures.discount_price) - Number(coupon.money)) * 100)) / 100
      expect(Number(ordersOf(user)[0]!.total_real_money)).toBe(expected)
      const read = await getPayOrder({ order_id: orderId, pay_log_id: ordersOf(user)[0]!.pay_log_id })
      expect(read.data.goods_lists?.[0]).toMatchObject({ xinliantype: 3, phone: '13812345678' })
      expect((await closeMemberOrder({ order_id: orderId })).status).not.toBe(1000)
    })

    it('refuses a package of another product and closes an unpaid order', async () => {
      const user = signIn()
      // The package is real but belongs to product 101, so naming 102 is answered as if it did not
      // exist.
      expect((await allPayRecharge({ type: 'slow', alias: 'member', cate_id: 7, product_id: 102, phone: '13812345678', product_code: 'MB101M' })).status).toBe(1001)
      const created = await allPayRecharge({ type: 'slow', alias: 'member', cate_id: 7, product_id: 101, phone: '13812345678', product_code: 'MB101Q' })
      // Both close endpoints share one handler, so a membership order follows the same unpaid-only
      // rule as the other recharges.
      expect((await closeMemberOrder({ order_id: created.data.order_id })).status).toBe(1000)
      expect(ordersOf(user)[0]).toMatchObject({ status_text: '已关闭' })
    })
  })
})
