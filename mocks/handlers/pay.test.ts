/*
 * Exercises the pay endpoints through the app's own API functions. Each test starts from an unpaid
 * order of one fixed user. Payment attempts are then checked on the order, the balance or the
 * status check as well as in the reply, because a started payment and a paid order are separate
 * things.
 */
import { describe, expect, it } from 'vitest'
import { selectResult } from '@/api/account'
import { getSBUXOrderRead } from '@/api/fresh/coffee'
import { getCheckuse, newOrderList } from '@/api/fresh/home'
import { readOnlinePayApi, toOnlinePayApi } from '@/api/fresh/mall'
import { orderPayState, orderPayStore } from '@/api/service'
import { setStorageSync } from '@/platform'
import { asyncOrderState } from '@/util/appActions'
import { createOrder, ordersOf, profileOf, userOf } from '../state'

const TOKEN = 'odl-13800138000-pay'

/** A new unpaid order of the signed-in user, and that user. */
function unpaidOrder(total = '36.50') {
  // The token has to be stored before the first API call, and userOf gets the same one, so the
  // order belongs to the user the requests come from.
  setStorageSync('token', TOKEN)
  const user = userOf(TOKEN)!
  const order = createOrder(user, { is_self: 41, shop_name: '肯德基(湖州银泰店)', goods: [{ img: '/img/placeholder.png', product_name: '香辣鸡腿堡套餐', spec: '中可乐' }], total_real_money: total })
  return { user, order }
}

describe('the stand-in pay endpoints', () => {
  it('pays an unpaid order from the wallet once: the balance goes down and the order shows paid', async () => {
    const { user, order } = unpaidOrder('36.50')
    // Taken before paying, since the balance is read again afterwards and compared with this
    // number.
    const before = Number(profileOf(user).balance)
    const info = await readOnlinePayApi({ order_id: order.order_id })
    expect(info.status).toBe(1000)
    expect(info.data).toMatchObject({ total_money: '36.50', pay_method: expect.arrayContaining([expect.objectContaining({ title: '余额支付', pay_type: 1 })]) })
    // Counted in seconds from a window of 15 minutes, so about 900 on this first read; 60 leaves
    // ample room for a slow run.
    expect(Number(info.data.surplus_time)).toBeGreaterThan(60)

    expect(await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })).toMatchObject({ status: 1000, data: 1 })
    expect(Number(profileOf(user).balance)).toBeCloseTo(before - 36.5, 2)
    expect((await asyncOrderState(order.order_id)).status).toBe(1000)
    const listed = await newOrderList({ type: 'all', is_self: 'all', page: 1, limit: 10 })
    expect(listed.data?.find(item => String(item.order_id) === String(order.order_id))).toMatchObject({ status_text: '制作中', pay_handle: 0 })

    // The handler refuses an order that is no longer unpaid before it touches the wallet, so a
    // repeated request cannot charge twice.
    expect(await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })).toMatchObject({ status: 1003, info: '订单已支付' })
    expect((await readOnlinePayApi({ order_id: order.order_id })).status).toBe(1003)
  })

  it('offers a told user a method whose payments start but never reach the order', async () => {
    const { order } = unpaidOrder()
    // Reads the pay info anew on every call, because the list of methods changes once the control
    // has been told.
    const methods = async () => (await readOnlinePayApi({ order_id: order.order_id })).data.pay_method?.map(method => Number(method.pay_type))
    expect(await methods()).not.toContain(17)
    // The control's route accepts any host and finds the user by the token in the form body, so it
    // needs the same token as the order's user.
    const told = await fetch('http://stand-in.local/standin/pay/unconfirmed', { method: 'POST', body: new URLSearchParams({ token: TOKEN }) })
    expect(await told.json()).toMatchObject({ status: 1000 })
    expect(await methods()).toContain(17)
    // The handler answers with a serial made from the pay log id and opens no trade, so the status
    // check below must still refuse.
    expect(await toOnlinePayApi({ order_id: order.order_id, pay_type: 17, type: 17 })).toMatchObject({ status: 1000, data: { serial: expect.any(String) } })
    expect((await asyncOrderState(order.order_id)).status).not.toBe(1000)
  })

  it('counts a user as new until they pay an order of their own', async () => {
    const { order } = unpaidOrder('1.00')
    // Having an unpaid order does not end newness; the payment on the next line does.
    expect((await getCheckuse()).status).toBe(1000)
    await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })
    expect(await getCheckuse()).toMatchObject({ status: 1002, msg: '此活动只限于新人参与' })
  })

  it('refuses a wallet payment above the balance and leaves the order unpaid', async () => {
    const { user, order } = unpaidOrder('99999.00')
    expect(await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })).toMatchObject({ status: 1002 })
    // Relies on the newest order standing first in the list; status 1 is the unpaid state.
    expect(ordersOf(user)[0]).toMatchObject({ status: 1 })
  })

  it('answers pay parameters for an outside payment and leaves the order unpaid', async () => {
    const { user, order } = unpaidOrder()
    const reply = await toOnlinePayApi({ order_id: order.order_id, pay_type: 3 })
    expect(reply.data).toMatchObject({ nonce_str: expect.any(String), package: expect.stringContaining('prepay_id='), sign: expect.any(String) })
    expect(ordersOf(user)[0]).toMatchObject({ status: 1 })
    expect((await asyncOrderState(order.order_id)).status).not.toBe(1000)
  })

  it('pays through the main API: the wallet with its balance, an empty open_param when paid', async () => {
    const { order } = unpaidOrder('20.00')
    const data = await orderPayState({ order_id: order.order_id, type: 3, device_type: 3 })
    expect(data.data).toMatchObject({ pay_money: '20.00', user_wallet: { pay_type: 1, money: expect.any(String) } })
    // pay_time_out is a point in time in Unix seconds, not a remaining duration like surplus_time,
    // so it is scaled to milliseconds before the comparison.
    expect(Number(data.data.pay_time_out) * 1000).toBeGreaterThan(Date.now())
    expect(await orderPayStore({ order_id: order.order_id, pay_type: 1 })).toMatchObject({ status: 1000, data: { open_param: {} } })
    // The order's pay log id serves as the serial number when no cashier trade of this user
    // matches it.
    expect(await selectResult({ out_trade_no: order.pay_log_id })).toMatchObject({ status: 1000, data: { pay_status: 1 } })
  })

  it('reads the brand order lines of an order, and refuses strangers', async () => {
    const { order } = unpaidOrder()
    expect((await getSBUXOrderRead({ order_id: order.order_id })).data).toMatchObject({ order_goods: [{ title: '香辣鸡腿堡套餐', spec_text: '中可乐' }] })
    // The login check runs before the order lookup, so the answer is 1006 even though the order
    // exists.
    setStorageSync('token', '')
    expect((await readOnlinePayApi({ order_id: order.order_id })).status).toBe(1006)
  })
})
