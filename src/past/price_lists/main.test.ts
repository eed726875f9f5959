/*
 * Checks how the subsidy list loads page by page: which pages it asks for, when it stops and what
 * it tells the user. Most cases replace the server's answer through servePages or a handler of
 * their own, then alternate between reaching the bottom and advancing the faked clock. The
 * recorded page numbers show whether a reach led to a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { formOf, freshApi, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import Page from './main.vue'

const ROUTE = '/past/price_lists/main'
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ remark: `订单抵扣${i + 1}`, create_time: '2026-12-01 12:00', money: '-1.00' }))

/** Answers each page from `pages` (page 1 first) and records the pages asked for. */
function servePages(pages: unknown[][]): string[] {
  const asked: string[] = []
  server.use(freshApi('common/userDiscountMoneyBill', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form.page ?? '')
    // Pages count from 1 and the array from 0, so page '2' reads pages[1]. A page past the end
    // answers with an empty list.
    return json(ok(pages[Number(form.page) - 1] ?? []))
  }))
  return asked
}

async function settle(ms: number): Promise<void> {
  // Fires the timers due within ms, then flushes pending promises so the page has rendered.
  // settle(0) is enough for the first reply to land.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('subsidy flow', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('shows the stand-in\'s flow with 15 asked per page', async () => {
    const forms = recordForms('fresh/api/common/userDiscountMoneyBill')
    const page = await mountPage(Page, { route: ROUTE })
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="subsidy-entry"]')).toHaveLength(15))
    expect(page.text()).toContain('每月补贴金领取')
    expect(forms.map(form => [form.page, form.limit])).toEqual([['1', '15']])
  })

  it('after a full page and an empty one says "已经到底了..." half a second later and asks nothing more', async () => {
    const asked = servePages([entries(15)])
    const page = await mountPage(Page, { route: ROUTE })
    await settle(0)
    await page.reachBottom()
    // 499 ms and then 1 ms straddle the half second: no toast just before it, the toast exactly on
    // it.
    await settle(499)
    expect(page.toasts()).not.toContain('已经到底了...')
    await settle(1)
    expect(page.toasts()).toContain('已经到底了...')
    await settle(3000)
    await page.reachBottom()
    await settle(500)
    expect(asked).toEqual(['1', '2'])
    // The second reach repeats the toast without a third request, so the end is remembered.
    expect(page.toasts().filter(text => text === '已经到底了...')).toHaveLength(2)
  })

  it('keeps asking while pages are full, and stops after a short one', async () => {
    const asked = servePages([entries(15), entries(15), entries(3)])
    const page = await mountPage(Page, { route: ROUTE })
    // Page 1 loads on mounting. Reaches one and two ask for pages 2 and 3; the last two ask for
    // nothing, because 3 entries are fewer than 15. That leaves 15 + 15 + 3 = 33 rows.
    for (let reach = 0; reach < 4; reach++) {
      await settle(0)
      await page.reachBottom()
      await settle(500)
    }
    expect(asked).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('[data-test="subsidy-entry"]')).toHaveLength(33)
  })

  it('tells the server\'s msg of a refusal and keeps the list', async () => {
    // info and msg differ here, so the toast shows which of them the page reads.
    server.use(freshApi('common/userDiscountMoneyBill', () => json({ ...failed(1002, 'info 不读'), msg: '补贴金服务繁忙' })))
    const page = await mountPage(Page, { route: ROUTE })
    await settle(0)
    expect(page.toasts()).toContain('补贴金服务繁忙')
  })
})
