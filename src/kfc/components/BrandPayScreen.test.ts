/*
 * Runs the pay pages of three brands from the first read to the end of a payment, with canned
 * server replies and a faked payment launcher. `open` answers four calls, for the order, the pay
 * information, the payment and its state, and keeps the forms sent to each. A payment takes one of
 * two paths: an answer that already means paid leads to the results, while launch parameters go to
 * the launcher, after which the server's state decides. Time is faked, so the pauses before a move
 * are stepped through by hand.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { answerDialog } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../mocks/fixtures/pay'
import { failed, ok } from '../../../mocks/fixtures/reply'
import KfcPay from '../kfcpay/main.vue'
import McdPay from '../mc/order/mcpay/main.vue'
import PzhPay from '../pch/order/mcpay/main.vue'

type Brand = 'kfc' | 'mcd' | 'pzh'

const PAGES: Record<Brand, { page: Component, route: string, read: string }> = {
  kfc: { page: KfcPay, route: '/kfc/kfcpay/main', read: 'fresh/api/mahua/KFCOrderDetails' },
  mcd: { page: McdPay, route: '/kfc/mc/order/mcpay/main', read: 'fresh/api/mahua/MCDOrderDetails' },
  pzh: { page: PzhPay, route: '/kfc/pch/order/mcpay/main', read: 'fresh/api/mahua/PZHOrderDetails' },
}
const BELOW = '/__below__/main'
const RESULTS = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'
const LOGIN = '/pages/login/new-main'
/**
 * This path extends the one below it, but the two calls differ: this one fetches the amounts and
 * methods, `PAY` submits the payment, and `STATE` asks whether the order has been paid.
 */
const PAY_READ = 'fresh/api/order_pay/read'
const PAY = 'fresh/api/order_pay'
const STATE = 'fresh/api/common/orderStatus/check'

/** A brand order of 30.00 with one good. */
function brandOrder(order: Record<string, unknown> = {}) {
  // The subtotal of 25.00 differs from the total of 30.00, so a page that mixed up the two fields
  // would be caught.
  return ok({
    goods: [{ goodsImg: '/img/placeholder.png', goodsName: '香辣鸡腿堡套餐', originalPrice: '30.00', num: 1 }],
    order: { goods_total_price: '25.00', realPrice: '30.00', ...order },
  })
}

/**
 * Advances the faked clock, then lets pending promises run. Several rounds are needed because one
 * reply can start another request or a render, which only settles in a later round.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * Everything is optional. `open` fills the gaps with a KFC order that can be paid, a payment that
 * succeeds at once and a state that says unpaid.
 */
interface Setup {
  brand?: Brand
  /**
   * A full reply with its status, not just the order's fields, so that a refusal can be passed as
   * well.
   */
  order?: unknown
  /**
   * Merged over a limit of 8 and a balance of 20, and ignored when `read` is given.
   */
  info?: Record<string, unknown>
  /** The pay-information reply, in place of one built from `info`. */
  read?: unknown
  /**
   * May also be a promise that never settles, which keeps a payment running.
   */
  pay?: unknown
  /**
   * Refused by default. An `ok(true)` here means that the server has the payment.
   */
  state?: unknown
  query?: Record<string, unknown>
}

/**
 * Handlers, stubs and the page below come before the mount, because the first reads start as the
 * page opens. Stored values and the launcher are set up by the test itself before it calls this.
 */
async function open({ brand = 'kfc', order = brandOrder(), info = {}, read, pay = ok(1), state = failed(1001, '未支付'), query = { order_id: '8801' } }: Setup = {}) {
  const served = {
    orders: recordForms(PAGES[brand].read, order),
    reads: recordForms(PAY_READ, read ?? ok(orderPayInfo({ discount_price: 8, my_discount_money: 20, ...info }))),
    pays: recordForms(PAY, pay),
    states: recordForms(STATE, state),
  }
  // Gives this call an empty answer. Its forms are not kept, as no test looks at them.
  recordForms('tongji/index/index', ok(null))
  stubPages(BELOW, RESULTS, MAIN, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(PAGES[brand].page, { route: PAGES[brand].route, query })
  await settle(200)
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  // Waits for the consequences of the click, including replies that need no delay. A test that
  // needs two clicks in quick succession uses `find` instead.
  const tap = async (test: string, index = 0) => {
    await find(test)[index]!.trigger('click')
    await settle()
  }
  return { page, served, find, tap, text: (test: string) => find(test).map(found => found.text().replace(/\s+/g, '')) }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800000039-pay')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the brand pay pages', () => {
  it('reads the order with its id alone and shows its goods, amounts and the methods with their money', async () => {
    const { served, text, find } = await open({ query: { order_id: '8801', use_discount_money: 1, storeCode: 'KFC001', cartid: '88001', token: 'x' }, info: { cost_price: 5, pay_method: [{ ...WALLET_METHOD, money: '12.50' }, WECHAT_METHOD] } })
    expect(served.orders).toHaveLength(1)
    // Looks only at these four names, so other fields in the form don't matter. Of the four, just
    // the order id may be sent.
    expect(Object.keys(served.orders[0]!).filter(name => ['order_id', 'storeCode', 'cartid', 'use_discount_money'].includes(name))).toEqual(['order_id'])
    expect(text('good')).toEqual(['香辣鸡腿堡套餐¥30.00*1'])
    expect(text('price-box')[0]).toContain('小计25.00元配送费5元合计包含服务费30.00元')
    expect(text('method-money')).toEqual(['12.50元'])
    expect(find('subsidy-tick')).toHaveLength(1)
    // 30.00 less the deduction of 8, the smaller of the limit of 8 and the balance of 20.
    expect(text('payable')).toEqual(['22.00'])
  })

  it('hides the subtotal and fee without a delivery fee', async () => {
    const { text } = await open({ info: { cost_price: 0 } })
    expect(text('price-box')[0]).not.toContain('小计')
    expect(text('price-box')[0]).not.toContain('配送费')
  })

  // The deduction is the smaller of limit and balance, and the result stops at zero: 30 - 8 =
  // 22.00, then 30 - 5 = 25.00, then 30 - 40 gives 0.00 rather than a negative amount.
  it.each([
    ['the limit within the balance', { discount_price: 8, my_discount_money: 20 }, '22.00'],
    ['a limit above the balance deducts the balance', { discount_price: 8, my_discount_money: 5 }, '25.00'],
    ['a deduction above the amount pays nothing', { discount_price: 40, my_discount_money: 50 }, '0.00'],
  ])('%s, and the row shows the server\'s limit, on or off', async (_, info, payable) => {
    const { text, tap } = await open({ info })
    expect(text('payable')).toEqual([payable])
    // The row names the limit even when less is deducted: in the second case it says 8 while only
    // 5 comes off.
    expect(text('deduction')).toEqual([`本单最多可抵扣￥${info.discount_price}`])
    // The row starts ticked, so the first tap turns the deduction off and the full 30.00 is due.
    await tap('subsidy-row')
    expect(text('payable')).toEqual(['30.00'])
    expect(text('deduction')).toEqual([`本单最多可抵扣￥${info.discount_price}`])
  })

  // The wallet entry with pay type 9 comes after the WeChat one and is chosen without a tap on any
  // method, so the preselection takes the last match and not the first.
  it('sends no deduction once the row is unticked, and pays from the last wallet method without a type', async () => {
    const { served, tap, text } = await open({ info: { pay_method: [WALLET_METHOD, WECHAT_METHOD, { pay_type: 9, title: '钱包支付', img: '' }] } })
    await tap('subsidy-row')
    expect(text('payable')).toEqual(['30.00'])
    await tap('pay')
    expect(served.pays).toHaveLength(1)
    expect(served.pays[0]).toMatchObject({ pay_type: '9', order_id: '8801' })
    // Both fields are left out of the form altogether instead of being sent empty or as 0.
    expect(served.pays[0]).not.toHaveProperty('type')
    expect(served.pays[0]).not.toHaveProperty('use_discount_money')
  })

  it.each([1, '1', true])('takes a wallet answer of %j as paid and replaces the page by the results a second later', async (data) => {
    // The deduction covers the whole amount, which is why the results page receives a `money` of
    // '0.00'.
    const { page, tap } = await open({ pay: ok(data), info: { discount_price: 40, my_discount_money: 50 } })
    await tap('pay')
    expect(page.toasts()).toContain('支付成功')
    // Nothing may open yet: the toast gets its second before the page is replaced.
    expect(page.opened()).toEqual([])
    await settle(1000)
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '0.00', order_id: '8801' } }])
  })

  it('hands the selected pay type to the launcher and ends a refused payment on the orders tab', async () => {
    const payment = fakePayment({ native: 'cancelled' })
    // An object of launch parameters is not one of the paid answers, so the page has to start the
    // launcher.
    const { page, tap } = await open({ pay: ok({ timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' }), info: { pay_method: [{ ...WALLET_METHOD, pay_type: 3 }] } })
    await tap('pay')
    expect(payment.native).toHaveLength(1)
    expect(page.toasts()).toContain('付款失败')
    // The move waits for the dialog to be answered. The relaunch then finds the orders tab through
    // the stored `HOME` value.
    await answerDialog()
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  // The launcher reports success in both rows, and only the server's state differs. Its word alone
  // must not count as paid.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['has the payment: "付款成功" and the results', ok(true), '付款成功', { kind: 'redirectTo', route: RESULTS }],
    ['never has it: "付款失败" and the orders tab', failed(1001, '未支付'), '付款失败', { kind: 'reLaunch', route: MAIN }],
  ])('after a launcher that answered paid, the server %s', async (_, state, told, leads) => {
    fakePayment({ native: 'paid' })
    const { page, served, tap } = await open({ brand: 'mcd', state, pay: ok({ timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' }), info: { pay_method: [WECHAT_METHOD] } })
    await tap('pay-method')
    await tap('pay')
    // Leaves time for the page to ask the server about the payment. The check below requires at
    // least one question and leaves their number open.
    await settle(5000)
    expect(served.states.length).toBeGreaterThan(0)
    expect(page.toasts()).toContain(told)
    await answerDialog()
    expect(page.opened()).toMatchObject([leads])
  })

  it('tells a second tap while a payment runs to wait', async () => {
    // The payment never gets an answer, so it is certain to be running at the second tap. One
    // recorded form proves that the second tap sent nothing.
    const { page, served, find } = await open({ pay: new Promise(() => {}) as never })
    await find('pay')[0]!.trigger('click')
    await find('pay')[0]!.trigger('click')
    await settle()
    expect(page.toasts()).toContain('请勿重复点击！')
    expect(served.pays).toHaveLength(1)
  })

  it('finds a stored order paid on show: "付款成功", then the results', async () => {
    // Must be stored before the page opens, since the state is asked on its first show.
    setStorageSync('order_id', '8801')
    const { page, served } = await open({ state: ok(true) })
    expect(served.states[0]).toMatchObject({ order_id: '8801' })
    expect(page.toasts()).toContain('付款成功')
    await answerDialog()
    // The amount is the payable one, 30.00 - 8 = 22.00, not the order's total.
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '22.00', order_id: '8801' } }])
  })

  // KFC reads the information twice while opening and once more on a later show. The other two
  // read it once and not again on return.
  it.each<[Brand, number]>([['kfc', 2], ['mcd', 1], ['pzh', 1]])('the %s page reads the pay information %s times by its first show', async (brand, reads) => {
    const { served, page } = await open({ brand })
    expect(served.reads).toHaveLength(reads)
    await page.hideAndShow()
    await settle(200)
    expect(served.reads).toHaveLength(brand === 'kfc' ? reads + 1 : reads)
  })

  it('tells a refused order read and opens the login page on a lapsed login', async () => {
    // Only the order read lapses here, while the pay information still arrives.
    const { page } = await open({ order: { status: 1006, msg: '登录过期', data: null } })
    expect(page.toasts()).toContain('登录过期')
    await settle(1500)
    expect(page.currentRoute()).toBe(LOGIN)
  })

  it('stays under the login page when its pay information lapses too: the way back would close the login page', async () => {
    const lapsed = { status: 1006, msg: '登录过期', data: null }
    const { page } = await open({ order: lapsed, read: lapsed })
    // Twice the 1,500 ms that the login move takes, so a later second move would appear in the
    // list as well.
    await settle(3000)
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
    expect(page.currentRoute()).toBe(LOGIN)
  })

  it('reads nothing without an order id', async () => {
    // Without an id there is nothing to ask for, so neither the order nor the pay information is
    // requested.
    const { served } = await open({ brand: 'mcd', query: {} })
    expect(served.orders).toEqual([])
    expect(served.reads).toEqual([])
  })
})
