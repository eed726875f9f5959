/*
 * Mounts the movie order list above another page and drives it as a user does, by scrolling,
 * hiding and showing it, and tapping rows and buttons. Each test starts with open, which builds
 * the page stack first, and lets pending work finish with settle before it reads the rows or the
 * pages opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/activity/movie/order/main'
const BELOW = '/__below__/main'

async function open(query: Record<string, unknown> = {}) {
  stubPages(BELOW, '/activity/movie/order/detail/main', '/activity/movie/pay/main')
  await navigateTo(BELOW)
  return mountPage(Page, { route: ROUTE, query })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the sample movie order list', () => {
  it('shows ten rows, ten more at the bottom, and ten again on a later show', async () => {
    const page = await open()
    const rows = () => page.wrapper.findAll('[data-test=row]').length
    expect(rows()).toBe(10)
    await page.reachBottom()
    await settle()
    expect(rows()).toBe(20)
    // A later show starts the list over: the 20 rows drop to the first 10 instead of growing to
    // 30.
    await page.hideAndShow()
    await settle()
    expect(rows()).toBe(10)
  })

  // A tabId of 9 lands on 全部, just as a missing one does.
  it.each([[undefined, '全部'], [3, '未使用'], [9, '全部']])('starts on the tab of tabId %s', async (tabId, name) => {
    const page = await open(tabId === undefined ? {} : { tabId })
    expect(page.wrapper.find('.movie-orders__tab--on').text()).toBe(name)
  })

  it('opens the sample order from a row and its confirmation from "去支付"', async () => {
    const page = await open()
    await page.wrapper.find('[data-test=row]').trigger('click')
    await settle()
    // Brings the list back to the front, since the tap on the row has opened the detail page.
    await page.hideAndShow()
    await page.wrapper.find('[data-test=to-pay]').trigger('click')
    await settle()
    expect(page.opened()).toMatchObject([
      { route: '/activity/movie/order/detail/main', query: { order_id: 1 } },
      { route: '/activity/movie/pay/main', query: { order_id: 1 } },
    ])
  })
})
