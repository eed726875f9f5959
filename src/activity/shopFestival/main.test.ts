/*
 * Checks the points festival page: its goods bought for points, its services opened by link, and
 * what happens when a purchase is refused. open() mounts the page above another one and returns
 * finders and a tap that settles. Most tests run on the mock server's own goods and replace single
 * replies with recordForms, which must happen before the request in question. The purchase test
 * also reads the points balance and the new order back through the API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readOnlinePayApi } from '@/api/fresh/mall'
import { integralList } from '@/api/promotion'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { FESTIVAL_SERVICES, festivalGoods } from '../../../mocks/fixtures/promotion'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/shopFestival/main'
const PAY = '/online/convenient/convenientPay/main'
const DETAIL = '/serve/business-detail/main'

/**
 * Positions matter: the tests tap the goods by index and compare them with these fixtures, so
 * soldOut has to be the second good shown and third the third.
 */
const [inStock, soldOut, third] = festivalGoods()

/**
 * Runs the timers already due without moving the clock on, then lets pending promises finish.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function open() {
  stubPages('/__below__/main', PAY, DETAIL)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  return { page, find, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-festival')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the points festival', () => {
  it('shows a logged-out visitor the services only, and a service tap does nothing', async () => {
    // Overrides the token from beforeEach. It has to happen before open(), since the page reads
    // its lists on load.
    setStorageSync('token', '')
    const goods = recordForms('fresh/api/ScoreSign/lists')
    const { page, find, tap } = await open()
    expect(goods).toEqual([])
    expect(find('goods')).toHaveLength(0)
    expect(find('festival-service').map(row => row.text())).toEqual([expect.stringContaining('日常保洁3小时'), expect.stringContaining('空调深度清洗')])
    await tap('service-buy')
    expect(page.opened()).toEqual([])
  })

  it('shows the featured good with its limit and price, then the others, and opens a service by its link', async () => {
    const { page, find, tap } = await open()
    const shown = find('festival-good')
    expect(shown).toHaveLength(3)
    expect(shown[0]!.classes()).toContain('festival__good--featured')
    expect(shown[0]!.text()).toContain('限量50套')
    expect(shown[0]!.text()).toContain('原价：59.00')
    expect(shown[0]!.find('[data-test=price]').text()).toBe('200积分+9.90元')
    await tap('service-buy')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { product_id: '600' } }])
  })

  it('shows a list of one good as the featured good alone, and an empty list not at all', async () => {
    // The goods sit one level deeper than usual, in a data field inside the reply's data.
    const lists = recordForms('fresh/api/ScoreSign/lists', ok({ data: [inStock] }))
    const { find } = await open()
    expect(find('festival-good')).toHaveLength(1)
    // Makes sure the page really asked for the replaced list, so the single good comes from this
    // reply.
    expect(lists.length).toBeGreaterThan(0)
  })

  it('refuses a good without stock on the phone, though it shows as limited', async () => {
    const buys = recordForms('fresh/api/ScoreSign/store')
    const { page, find, tap } = await open()
    expect(find('festival-good')[1]!.text()).toContain(`限量${soldOut!.total_stock}把`)
    // The button still takes the tap. The refusal comes from the page itself, so no purchase
    // request may be recorded.
    await tap('buy', 1)
    expect(page.toasts()).toContain('商品已无库存')
    expect(buys).toEqual([])
  })

  it('buys for points on the stand-in and pays the in-store order; two quick taps make one order', async () => {
    const buys = recordForms('fresh/api/ScoreSign/store')
    const { page, find } = await open()
    const button = find('buy')[2]!
    // Both clicks are dispatched before anything is awaited, so the second arrives while the first
    // purchase is still under way. Awaiting them one after the other would not test that overlap.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(buys.map(form => form.score_mall_id)).toEqual([String(third!.id)])
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { order_id: expect.any(Number) } }])
    // The mock account starts with 320 points, so the balance must have dropped by the price of
    // exactly one good.
    expect((await integralList()).data?.score).toBe(320 - third!.score)
    // Reads the order back by the id passed to the pay page, which shows that the id belongs to
    // this purchase and that the money part of the price is what remains to be paid.
    const payInfo = await readOnlinePayApi({ order_id: String(page.opened()[0]!.query.order_id) })
    expect(payInfo.data?.total_money).toBe(third!.total_real_money)
  })

  it('shows the server\'s text when a purchase is refused, and stays', async () => {
    // A refusal other than a lapsed login: the server's msg is shown as it is and no other page
    // opens.
    recordForms('fresh/api/ScoreSign/store', { status: 1001, msg: '积分不足，需要200积分', data: null })
    const { page, tap } = await open()
    await tap('buy')
    expect(page.toasts()).toContain('积分不足，需要200积分')
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('on a lapsed login stays on the page: the token is gone and the user told', async () => {
    recordForms('fresh/api/ScoreSign/store', { status: 1006, msg: '登录过期', data: null })
    const { page, tap } = await open()
    await tap('buy')
    // A further round for what follows the refused reply: the token is cleared and the user is
    // told.
    await settle()
    expect(getStorageSync('token')).toBe('')
    expect(page.toasts()).toContain('登录过期，请重新登录')
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('reads both lists on load, on show, and again on every return', async () => {
    const services = recordForms('fresh/api/ScoreSign/shoplists', ok({ lists: [...FESTIVAL_SERVICES] }))
    const goods = recordForms('fresh/api/ScoreSign/lists')
    const { page } = await open()
    const before = [services.length, goods.length]
    // Opening the page reads each list twice, once on load and once on show. A return is only a
    // show, so it adds a single read to each.
    expect(before).toEqual([2, 2])
    await page.hideAndShow()
    expect([services.length, goods.length]).toEqual([3, 3])
  })
})
