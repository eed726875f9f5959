import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCartInfo, getCartStart, getCartStatus, getOrderCode } from '@/api/fresh/common'
import { orderDetails } from '@/api/fresh/home'
import { toOnlinePayApi } from '@/api/fresh/mall'
import { setStorageSync } from '@/platform'
import { profileOf, userOf } from '../state'

const TOKEN = 'odl-13800138000-wash'

// Restores the real clock even when a test fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the stand-in car wash', () => {
  it('runs an order through paid → washing → done and charges the wallet once', async () => {
    // Only Date is faked: the handlers time a wash with Date.now(), while real timers stay
    // available to the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorageSync('token', TOKEN)
    const query = { device: 'android', inside_code: '1' }
    const modes = await getCartInfo(query)
    const mode = modes.data.product![0]!
    const created = await getOrderCode({ ...query, type: mode.type })
    const order_id = created.data.order_id!
    expect(await getCartStart({ order_id })).toMatchObject({ status: 1003, msg: '订单未支付' })

    const before = Number(profileOf(userOf(TOKEN)!).balance)
    expect(await toOnlinePayApi({ order_id, pay_type: 1 })).toMatchObject({ data: 1 })
    expect(Number(profileOf(userOf(TOKEN)!).balance)).toBeCloseTo(before - Number(mode.money))
    expect((await orderDetails({ order_id })).data).toMatchObject({ status: 2, pay_type: '余额支付' })

    expect((await getCartStatus({ order_id })).data).toMatchObject({ is_use: 1 })
    expect((await getCartStart({ order_id })).data).toEqual({ second: mode.second })
    expect((await getCartStatus({ order_id })).data).toMatchObject({ is_use: 0 })
    // No timer ends the wash. The next read compares the clock with start plus seconds × 1000 and
    // settles the order then.
    vi.advanceTimersByTime(Number(mode.second) * 1000)
    expect((await orderDetails({ order_id })).data).toMatchObject({ status: 9 })
    expect(await getCartStart({ order_id })).toMatchObject({ status: 1004 })
  })

  it('washes later orders for the length it was told', async () => {
    setStorageSync('token', TOKEN)
    const told = await fetch(`${location.origin}/standin/car-wash/length`, { method: 'POST', body: new URLSearchParams({ seconds: '3' }) })
    expect(await told.json()).toMatchObject({ status: 1000 })
    const created = await getOrderCode({ type: 1 })
    await toOnlinePayApi({ order_id: created.data.order_id, pay_type: 1 })
    // The time left is rounded up, so 3 is returned while less than a second has passed since the
    // start.
    expect((await getCartStart({ order_id: created.data.order_id })).data).toEqual({ second: 3 })
  })
})
