import { describe, expect, it } from 'vitest'
import { newOrderList } from '@/api/fresh/home'
import { readOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { allPayRecharge, closePayRechargeOrder, getPayOrder, mobileRecharge, phoneDirection } from '@/api/fresh/recharge'
import { setStorageSync } from '@/platform'
import { createOrder, ordersOf, userOf } from '../state'

const TOKEN = 'odl-13800138000-recharge'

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
    expect(tiles.some(tile => Number(tile.discount_price) > 0) && tiles.some(tile => Number(tile.discount_price) === 0)).toBe(true)
    expect(data).toMatchObject({ notice: expect.any(String), popup: expect.stringMatching(/\.webp$/) })
  })

  it.each([['13012345678', '中国联通'], ['18912345678', '中国电信'], ['13812345678', '中国移动']])('names the carrier of %s', async (phone, company) => {
    expect((await phoneDirection({ phone })).data).toMatchObject({ company })
  })

  it('creates a phone order that pays from the wallet, lists paid, reads as a phone recharge and no longer closes', async () => {
    const user = signIn()
    const created = await allPayRecharge({ phone: '13812345678', type: 1, denomination: 50 })
    const orderId = created.data.order_id!
    const info = await readOnlinePayApi({ order_id: orderId, request_type: 'xinlian_order' })
    expect(info.data.pay_method?.map(method => method.title)).toEqual(['微信支付', '支付宝支付', '余额支付'])
    expect(info.data.total_money).toBe('50.00')
    expect(await toOnlinePayApi({ order_id: orderId, pay_type: 1 })).toMatchObject({ status: 1000, data: 1 })
    const listed = await newOrderList({ type: 'all', is_self: 'all', page: 1, limit: 10 })
    expect(listed.data?.find(item => String(item.order_id) === String(orderId))).toMatchObject({ is_self: 30, status_text: '充值成功' })
    const read = await getPayOrder({ order_id: orderId, pay_log_id: ordersOf(user)[0]!.pay_log_id })
    expect(read.data.goods_lists?.[0]).toMatchObject({ xinliantype: 2, phone: '13812345678', operator_tite: '中国移动' })
    expect((await closePayRechargeOrder({ order_id: orderId })).status).not.toBe(1000)
    expect(ordersOf(user)[0]).toMatchObject({ status_text: '充值成功' })
  })

  it('refuses an unavailable tile', async () => {
    signIn()
    expect((await allPayRecharge({ phone: '13812345678', type: 1, denomination: 200 })).status).not.toBe(1000)
  })

  it.each([[46, 3], [50, undefined], [30, 1]])('reads a kind %i order and closes it while unpaid', async (kind, xinliantype) => {
    const user = signIn()
    const order = createOrder(user, { is_self: kind, shop_name: '充值', goods: [], total_real_money: '20.00' })
    const read = await getPayOrder({ order_id: order.order_id, pay_log_id: order.pay_log_id })
    expect(read.data.goods_lists?.[0]?.xinliantype).toBe(xinliantype)
    expect((await closePayRechargeOrder({ order_id: order.order_id })).status).toBe(1000)
    expect(ordersOf(user)[0]).toMatchObject({ status_text: '已关闭' })
  })
})
