/*
 * Checks that the mock servers keep state: a change made through one call shows up in what later
 * calls answer. Most steps go through the app's own API functions, which act for whichever user's
 * token is in storage, while creating an order and paying from the wallet call the state module
 * directly with a user looked up by token. Results are then read back through the order list, the
 * order status and the user info. Status 1000 stands for success throughout, and the expected
 * amounts and flags assume that a test starts from the unchanged sample data.
 */
import type { OrderFixture } from './fixtures/orders'
import { describe, expect, it } from 'vitest'
import { getUserInfo, orderDelete } from '@/api/account'
import { discountsPrice } from '@/api/fresh/coffee'
import { orderCancel, orderStatus } from '@/api/fresh/common'
import { newOrderList, orderComment, ticketReceive, userDiscountMoney, userDiscountMoneyReceive } from '@/api/fresh/home'
import { orderConfirmApi } from '@/api/fresh/mall'
import { setStorageSync } from '@/platform'
import { createOrder, payFromWallet, resetStandIn, userOf } from './state'

const ALICE = 'odl-13800138000-a1'
const BOB = 'odl-13900139000-b2'

/**
 * Switches the current user for the API calls that follow; the direct state calls ignore it and
 * take their user as an argument.
 */
function signIn(token: string): void {
  setStorageSync('token', token)
}

async function listed(): Promise<OrderFixture[]> {
  const reply = await newOrderList({ type: 'all', page: 1, limit: 50 })
  // The stand-in lists its own sample orders, which carry their state.
  return reply.data as OrderFixture[]
}

async function balance(): Promise<unknown> {
  return (await getUserInfo()).data?.user_info?.balance
}

/**
 * Returns the first match in list order and throws when there is none, so a change in the sample
 * data fails here with a clear message rather than later on an undefined order.
 */
async function orderWhere(match: (order: OrderFixture) => boolean): Promise<OrderFixture> {
  const order = (await listed()).find(match)
  if (!order)
    throw new Error('no such sample order')
  return order
}

describe('the stand-in state', () => {
  it('pays an order it created from the wallet, and the servers say so afterwards', async () => {
    signIn(ALICE)
    expect(await balance()).toBe('128.50')
    const order = createOrder(userOf(ALICE)!, { is_self: 1, shop_name: 'Ondrelle家政', goods: [{ product_name: '日常保洁3小时' }], total_real_money: '99.00' })
    // A new order heads the list, which is why index 0 is read here and again after payment.
    expect((await listed())[0]).toMatchObject({ order_id: order.order_id, status_text: '待付款', pay_handle: 1 })
    expect((await orderStatus({ order_id: order.order_id })).status).not.toBe(1000)

    expect(payFromWallet(userOf(ALICE)!, order.order_id)).toBe(true)
    // 128.50 less the order's 99.00 leaves 29.50.
    expect(await balance()).toBe('29.50')
    expect((await listed())[0]).toMatchObject({ order_id: order.order_id, status_text: '待服务', pay_handle: 0 })
    expect((await orderStatus({ order_id: order.order_id })).status).toBe(1000)
    // Paid once only.
    expect(payFromWallet(userOf(ALICE)!, order.order_id)).toBe(false)
    expect(await balance()).toBe('29.50')
  })

  it('refuses a wallet payment when the balance is short, changing nothing', async () => {
    signIn(ALICE)
    const user = userOf(ALICE)!
    // The price is one cent above the 128.50 held, the smallest shortfall there can be.
    const order = createOrder(user, { is_self: 41, shop_name: '肯德基', goods: [{ product_name: '全家桶' }], total_real_money: '128.51' })
    expect(payFromWallet(user, order.order_id)).toBe(false)
    expect(await balance()).toBe('128.50')
    expect((await listed())[0]).toMatchObject({ order_id: order.order_id, status_text: '待付款' })
  })

  it('keeps each user to their own orders', async () => {
    signIn(ALICE)
    const unpaid = await orderWhere(order => order.status_text === '待付款' && !!order.cancel_handle)
    expect(payFromWallet(userOf(BOB)!, unpaid.order_id)).toBe(false)
    signIn(BOB)
    expect((await orderCancel({ order_id: unpaid.order_id })).status).not.toBe(1000)
    signIn(ALICE)
    // Alice's cancel still succeeding shows that Bob's refused payment and cancel left the order
    // unpaid and open.
    expect((await orderCancel({ order_id: unpaid.order_id })).status).toBe(1000)
    expect((await orderWhere(order => order.order_id === unpaid.order_id)).status_text).toBe('已取消')
    signIn(BOB)
    expect((await listed()).filter(order => order.status_text === '已取消')).toEqual([])
  })

  it('forgets every change on reset', async () => {
    signIn(ALICE)
    const unpaid = await orderWhere(order => order.status_text === '待付款' && !!order.cancel_handle)
    await orderCancel({ order_id: unpaid.order_id })
    resetStandIn()
    // The list is read without a new sign-in, so the reset must leave Alice's token usable.
    expect((await listed()).find(order => order.order_id === unpaid.order_id)?.status_text).toBe('待付款')
  })

  // Each row holds a title, a rule for picking a sample order, the action, and the fields expected
  // afterwards, or 'gone' when the order must leave the list. The handle fields are 0 or 1 flags
  // for which actions an order still offers.
  it.each<[string, (order: OrderFixture) => boolean, (order: OrderFixture) => Promise<{ status: number | string }>, Partial<OrderFixture> | 'gone']>([
    ['cancelling an unpaid order closes it', o => Number(o.status) === 1 && !!o.cancel_handle, o => orderCancel({ order_id: o.order_id }), { status: 11, status_text: '已取消', cancel_handle: 0, pay_handle: 0, del_handle: 1 }],
    ['cancelling a paid order asks for its refund', o => Number(o.status) === 2 && !!o.cancel_handle, o => orderCancel({ order_id: o.order_id, reason_id: 1 }), { status: 6, status_text: '退款中', cancel_handle: 0 }],
    ['confirming a delivered order completes it', o => Number(o.status) === 5, o => orderConfirmApi({ order_id: o.order_id, pay_log_id: o.pay_log_id }), { status: 4, status_text: '已完成', comment_handle: 1 }],
    ['reviewing an order ends its review button', o => !!o.comment_handle, o => orderComment({ pay_log_id: o.pay_log_id, star: 5, content: '师傅很专业' }), { status_text: '已评价', comment_handle: 0 }],
    ['deleting a finished order removes it', o => !!o.del_handle, o => orderDelete({ order_id: o.order_id, pay_log_id: o.pay_log_id }), 'gone'],
  ])('%s, once', async (_, pick, act, after) => {
    signIn(ALICE)
    const order = await orderWhere(pick)
    expect((await act(order)).status).toBe(1000)
    const now = (await listed()).find(o => o.order_id === order.order_id)
    if (after === 'gone')
      expect(now).toBeUndefined()
    else
      expect(now).toMatchObject(after)
    // Repeats the action with the order as it was fetched before the change, like a second tap on
    // an outdated screen; it must be refused.
    expect((await act(order)).status).not.toBe(1000)
  })

  it('claims a coupon kind and the month\'s subsidy once each', async () => {
    signIn(ALICE)
    const before = (await getUserInfo()).data?.user_info
    expect((await ticketReceive({ ticket_id: 777 })).status).toBe(1000)
    expect((await ticketReceive({ ticket_id: 777 })).status).not.toBe(1000)
    expect((await userDiscountMoney()).data).toMatchObject({ is_receive: 1, discount_money: '20.00' })
    expect((await userDiscountMoneyReceive()).status).toBe(1000)
    expect((await userDiscountMoneyReceive()).status).not.toBe(1000)
    expect((await userDiscountMoney()).data).toMatchObject({ is_receive: 0 })
    const after = (await getUserInfo()).data?.user_info
    // The count rises by one although the coupon was requested twice. The 35.00 is the 20.00 just
    // claimed on top of 15.00 already held.
    expect([after?.ticket_count, after?.discount_money]).toEqual([Number(before?.ticket_count) + 1, '35.00'])
    // Today's claim heads the subsidy flow, whose entries add up to what is held.
    const flow = (await discountsPrice({ page: 1, limit: 50 })).data ?? []
    const today = new Date()
    expect(flow[0]).toMatchObject({ remark: '每月补贴金领取', money: '+20.00', create_time: expect.stringMatching(new RegExp(`^${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`)) })
    // Sums in whole cents, because adding decimal fractions can drift; Number accepts the leading
    // plus, so "+20.00" adds 2000.
    expect(flow.reduce((cents, entry) => cents + Math.round(Number(entry.money) * 100), 0)).toBe(3500)
  })

  // No sign-in happens here, so these cases need storage without a token left over from earlier
  // tests.
  it.each([
    ['lists orders', () => newOrderList({ type: 'all', page: 1 })],
    ['cancels', () => orderCancel({ order_id: 3001 })],
    ['claims the subsidy', () => userDiscountMoneyReceive()],
  ])('answers "login expired" to a visitor without a login who %s', async (_, call) => {
    expect((await call()).status).toBe(1006)
  })
})
