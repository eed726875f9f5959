/*
 * Checks the mall order pay page from its first read to where it leaves the user: the results
 * page, the mall shop page, or two pages back. open() stacks two stub pages, serves the order and
 * pay replies, mounts the page and returns the recorded forms. All waiting runs on a fake clock
 * that starts before the mount, so the 100 ms open() spends count towards the delays checked
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../mocks/fixtures/pay'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

type Form = Record<string, string>
const ROUTE = '/online/onlinePay/main'
const BELOW = ['/__below1__/main', '/__below2__/main']
const RESULTS = '/online/convenient/payResults/main'
const MALL = '/online/online/main'

/**
 * Gives the same answer to each request for the path. The returned array fills as requests come
 * in, so a test can hold on to it and look at it later.
 */
function serve(path: string, answer: unknown): Form[] {
  const asked: Form[] = []
  server.use(freshApi(path, async ({ request }) => {
    asked.push(await formOf(request))
    return json(answer)
  }))
  return asked
}

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // One reply can lead to another request or a new render, so a single flush may stop halfway
  // through such a chain.
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * Passing undefined for `info` keeps the default order while still changing the pay reply.
 */
async function open(info: unknown = ok(orderPayInfo()), pay: unknown = ok(true), query: Record<string, unknown> = { order_id: '6601', request_type: 'fresh' }) {
  stubPages(...BELOW, RESULTS, MALL)
  for (const route of BELOW)
    await navigateTo(route)
  const reads = serve('order_pay/read', info)
  const pays = serve('order_pay', pay)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  const tap = async (test: string, index = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[index]!.trigger('click')
    await settle()
  }
  return { page, tap, reads, pays }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the mall order pay page', () => {
  it('reads once with the order and request type only, and asks nothing on show', async () => {
    const { page, reads } = await open()
    await page.hideAndShow()
    // The recorder was in place before the mount, so a single form means that showing the page
    // again read nothing.
    expect(reads).toHaveLength(1)
    expect(reads[0]).toMatchObject({ order_id: '6601', request_type: 'fresh' })
    expect(reads[0]).not.toHaveProperty('type')
    expect(page.text()).toContain('订单编号:ODL202405180001')
  })

  it.each([[true], [1], ['1']])('takes a wallet reply %j as paid', async (data) => {
    const { page, tap, pays } = await open(undefined, ok(data))
    await tap('pay')
    expect(pays[0]).toMatchObject({ order_id: '6601', pay_type: '1', type: '1', request_type: 'fresh' })
    expect(page.toasts()).toContain('支付成功')
    await settle(1000)
    // The results page replaces the pay page with redirectTo, so going back from it does not
    // return to an order already paid.
    expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50', order_id: '6601' } }])
    expect(getStorageSync('order_id')).toBe('')
  })

  it('launches an outside payment with the chosen pay type and claims it paid only once the server has it', async () => {
    const payment = fakePayment({ native: 'paid' })
    const checks = serve('common/orderStatus/check', ok(true))
    const { page, tap } = await open(ok(orderPayInfo({ pay_method: [WECHAT_METHOD, { ...WALLET_METHOD, pay_type: 4 }] })), ok({ timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' }))
    await tap('pay')
    // Pay type 4 pays in the app at once; 3, the form's own type, would have waited a second more.
    expect(payment.native).toHaveLength(1)
    await settle()
    // The device reporting 'paid' is not taken as enough: the order's status is asked for as well.
    expect(checks).toEqual([expect.objectContaining({ order_id: '6601' })])
    expect(page.toasts()).toContain('付款成功')
  })

  it('restarts on the mall shop page 2500 ms after a refused read', async () => {
    const { page } = await open({ ...failed(1003), msg: '订单已取消' })
    expect(page.toasts()).toContain('订单已取消')
    // With the 100 ms from open() this makes 2400, just short of the 2500 ms delay. The next 200
    // ms carry the clock past it.
    await settle(2300)
    expect(page.opened()).toEqual([])
    await settle(200)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MALL }])
  })

  it('greys the pay button once the pay time is over', async () => {
    const { page } = await open(ok(orderPayInfo({ surplus_time: 0 })))
    // The closed button is an element of its own and not the pay button with a new style, so the
    // test checks that one is gone and the other is disabled.
    expect(page.wrapper.find('[data-test=pay]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=pay-closed]').attributes('disabled')).toBeDefined()
  })

  it('ends the countdown at 0分0秒 and greys the button', async () => {
    const { page } = await open(ok(orderPayInfo({ surplus_time: 62 })))
    // 62 seconds start as 1 minute 2 seconds. The 3 seconds waited afterwards show that the end of
    // the countdown only closes the button and does not leave the page.
    await settle(62_000)
    expect(page.text()).toContain('支付剩余时间0分0秒')
    expect(page.wrapper.find('[data-test=pay-closed]').exists()).toBe(true)
    await settle(3000)
    expect(page.opened()).toEqual([])
  })

  it('tells the user and goes back two pages from the back arrow', async () => {
    const { page, tap } = await open()
    await tap('nav-back')
    expect(page.toasts()).toContain('已生成订单，即将返回商城首页')
    await settle(1500)
    // Two pages back from the pay page is BELOW[0]; going back a single page would stop at
    // BELOW[1].
    expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW[0] }])
  })
})
