/*
 * Checks that money moves only when the user answers on the cashier page. Each test asks for a
 * payment through the app's API, takes the page address and trade number from the reply, and then
 * plays the user by posting to the cashier directly. The effect is read back through the wallet,
 * the order status and the bill, as the app would see it.
 */
import { describe, expect, it } from 'vitest'
import { rechargeAmount, rechargeAmountStore, selectResult } from '@/api/account'
import { orderStatus } from '@/api/fresh/common'
import { getBillList } from '@/api/fresh/home'
import { toOnlinePayApi } from '@/api/fresh/mall'
import { setStorageSync } from '@/platform'
import { createOrder, userOf } from '../state'

/**
 * The tests share this user, yet each counts on a wallet that starts at 128.50, so the state has
 * to be fresh for every test and every row.
 */
const ALICE = 'odl-13800138000-a1'
const now = new Date()
const thisMonth = { year: now.getFullYear(), month: now.getMonth() + 1 }

interface CashierParams { mweb_url: string, out_trade_no: string }

/** The pay parameters a pay reply handed over for the cashier. */
function paramsOf(data: unknown): CashierParams {
  const record = (data ?? {}) as Partial<CashierParams>
  // Checks the shape before the cast, so a reply without cashier parameters fails here and not
  // later in a fetch.
  expect(record).toMatchObject({ mweb_url: expect.stringMatching(/\/standin\/cashier\?trade=/), out_trade_no: expect.any(String) })
  return record as CashierParams
}

async function answerCashier(params: CashierParams, answer: 'confirm' | 'cancel') {
  // The absolute path replaces the path and query of the page address and keeps its origin. The
  // trade therefore travels in the form body.
  const reply = await fetch(new URL(`/standin/cashier/${answer}`, params.mweb_url), { method: 'POST', body: new URLSearchParams({ trade: params.out_trade_no }) })
  return reply.json() as Promise<{ status: number, info?: string }>
}

async function cashierPage(params: CashierParams): Promise<string> {
  return (await fetch(params.mweb_url)).text()
}

describe('the stand-in cashier of the pay providers\' pages', () => {
  // Confirming adds the 50 to the starting 128.50 and gives 178.50; cancelling leaves 128.50 and a
  // pay_status of 0, the same value an unanswered trade has.
  it.each([
    ['confirms', 'confirm', '178.50', 1],
    ['cancels', 'cancel', '128.50', 0],
  ] as const)('a wallet top-up by WeChat\'s page waits for the cashier; when the user %s there the wallet reads %s', async (_, answer, balance, paid) => {
    setStorageSync('token', ALICE)
    const reply = await rechargeAmountStore({ type: 11, device_type: 1, recharge_amount: 50 })
    const params = paramsOf(reply.data)
    expect(await cashierPage(params)).toContain('￥50.00')
    expect((await rechargeAmount()).data?.user_money).toBe('128.50')
    expect((await selectResult({ out_trade_no: params.out_trade_no })).data?.pay_status).toBe(0)

    expect((await answerCashier(params, answer)).status).toBe(1000)
    expect((await rechargeAmount()).data?.user_money).toBe(balance)
    expect((await selectResult({ out_trade_no: params.out_trade_no })).data?.pay_status).toBe(paid)
    // The trade is settled: another answer changes nothing.
    await answerCashier(params, 'confirm')
    expect((await rechargeAmount()).data?.user_money).toBe(balance)
  })

  it('pays an order only once the user confirms it, and files it in the month\'s bill', async () => {
    setStorageSync('token', ALICE)
    // The angle brackets have character codes 60 and 62, which the page must show as numeric
    // entities.
    const order = createOrder(userOf(ALICE)!, { is_self: 41, shop_name: '肯德基<爱山店>', goods: [{ product_name: '全家桶' }], total_real_money: '89.00' })
    const params = paramsOf((await toOnlinePayApi({ order_id: order.order_id, pay_type: 8 })).data)
    const page = await cashierPage(params)
    expect(page).toContain('支付宝')
    // The order's name is text on the page, never markup.
    expect(page).toContain('肯德基&#60;爱山店&#62;')
    expect((await orderStatus({ order_id: order.order_id })).status).not.toBe(1000)

    expect(await answerCashier(params, 'confirm')).toMatchObject({ status: 1000, info: '支付成功' })
    expect((await orderStatus({ order_id: order.order_id })).status).toBe(1000)
    // The cashier took the 89.00, so the wallet must not be charged as well.
    expect((await rechargeAmount()).data?.user_money).toBe('128.50')
    // Looks at the first entry only, so the order just paid has to lead the month's list.
    expect((await getBillList(thisMonth)).data?.lists?.[0]).toMatchObject({ order_id: order.order_id, is_self: 41, money: '89.00', status_style: '-' })
  })

  it('refuses to take a payment for an order that was paid meanwhile', async () => {
    setStorageSync('token', ALICE)
    const order = createOrder(userOf(ALICE)!, { is_self: 41, shop_name: '肯德基', goods: [{ product_name: '全家桶' }], total_real_money: '20.00' })
    const params = paramsOf((await toOnlinePayApi({ order_id: order.order_id, pay_type: 11 })).data)
    // Pays from the wallet while the cashier trade is still open. The later confirmation must be
    // refused and the 20.00 taken just once: 128.50 − 20.00 = 108.50.
    expect((await toOnlinePayApi({ order_id: order.order_id, pay_type: 1 })).data).toBe(1)
    expect((await answerCashier(params, 'confirm')).status).not.toBe(1000)
    expect((await rechargeAmount()).data?.user_money).toBe('108.50')
  })

  it('tells an unknown trade', async () => {
    expect(await cashierPage({ mweb_url: 'http://localhost/standin/cashier?trade=T0', out_trade_no: 'T0' })).toContain('支付单不存在')
  })
})
