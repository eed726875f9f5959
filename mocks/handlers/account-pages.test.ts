import { describe, expect, it } from 'vitest'
import { messageData, ticketReceive } from '@/api/fresh/home'
import { setStorageSync } from '@/platform'
import { createOrder, payFromWallet, userOf } from '../state'

const ALICE = 'odl-13800138000-a1'
const BOB = 'odl-13900139000-b2'

describe('the stand-in message centre', () => {
  it('tells each user the news of their own orders, as they stand, and the coupons they hold', async () => {
    const order = createOrder(userOf(ALICE)!, { is_self: 41, shop_name: '肯德基(爱山广场店)', goods: [{ product_name: '香辣鸡腿堡' }], total_real_money: '19.50' })
    setStorageSync('token', ALICE)
    expect((await messageData({ type: 1 })).data?.[0]).toMatchObject({ title: '订单待支付', content: expect.stringContaining('肯德基(爱山广场店)') })
    // The handler builds the messages from the order at each call, so paying changes the title of
    // the same first entry.
    payFromWallet(userOf(ALICE)!, order.order_id)
    expect((await messageData({ type: 1 })).data?.[0]).toMatchObject({ title: '订单制作中', content: expect.stringContaining('实付19.50元') })
    expect((await ticketReceive({ ticket_id: 777 })).status).toBe(1000)
    const claimed = userOf(ALICE)!.coupons[0]!
    expect((await messageData({ type: 3 })).data?.[0]).toMatchObject({ title: `${claimed.title}已到账` })

    setStorageSync('token', BOB)
    const bobs = (await messageData({ type: 1 })).data ?? []
    // Without this check the next one would also pass on an empty list.
    expect(bobs.length).toBeGreaterThan(0)
    expect(bobs.map(entry => entry.content).join()).not.toContain('肯德基(爱山广场店)')
  })

  it('asks a visitor without a login to log in', async () => {
    // Nothing stores a token here, so BOB's must be gone from storage by now.
    expect((await messageData({ type: 1 })).status).toBe(1006)
  })
})
