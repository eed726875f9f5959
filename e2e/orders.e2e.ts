/*
 * Tests the orders tab in a real browser: filtering by status and kind, opening an order, and
 * cancelling one for good. The two tests log in as different users, because cancelling changes
 * data that the filter test counts on. The first also records the list requests, so that the
 * filters are checked both in the cards shown and in the forms sent.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** The form of every order-list request the app sends. */
function orderListRequests(page: Page): URLSearchParams[] {
  // The array is returned at once and fills as requests go out, so this must be called before the
  // page is opened to catch the first one.
  const sent: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().includes('/fresh/api/common/order/index_v2'))
      sent.push(new URLSearchParams(request.postData() ?? ''))
  })
  return sent
}

it('a logged-in user filters the orders tab by status and kind and opens an order', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  const warnings: string[] = []
  // Takes console messages of any level, not just warnings; they are searched below for the path
  // of the detail page.
  page.on('console', message => warnings.push(message.text()))
  // Logged in before the app loads; the recommendation question already answered.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13800138000-e2e'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  const sent = orderListRequests(page)
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()

  await page.locator('[data-test="tab-index_orders"]').click()
  const tab = page.locator('[data-tab="orders"]')
  const cards = tab.locator('[data-test="order-card"], [data-test="movie-card"]')
  await expect.poll(() => cards.count(), { timeout: 5000 }).toBeGreaterThan(3)
  expect(await tab.locator('[data-test="movie-card"]').count()).toBe(1)

  await tab.locator('[data-status="pay"]').click()
  await expect.poll(() => tab.locator('.orders-tab__status--on').textContent()).toBe('待付款')
  // The set folds equal labels together, so three unpaid cards give a single '待付款'. An empty list
  // gives no label and one stale card gives a second, so the poll goes on until the filtered list
  // is in.
  await expect.poll(async () => [...new Set(await tab.locator('.order-card__status').allInnerTexts())], { timeout: 5000 }).toEqual(['待付款'])

  await tab.locator('[data-kind="lscy"]').click()
  await expect.poll(() => tab.locator('.orders-tab__kind--on').textContent()).toBe('连锁餐饮')
  // The kind narrows the chosen status: unpaid chain-restaurant orders.
  await expect.poll(() => tab.locator('.order-card__shop').allInnerTexts(), { timeout: 5000 }).toEqual(['肯德基(湖州银泰店)'])
  const last = sent.at(-1)
  // The newest request must carry both filters and start again at page 1, as a changed filter
  // means a new list.
  expect([last?.get('type'), last?.get('is_self'), last?.get('page')]).toEqual(['pay', 'lscy', '1'])
  // Before the kind was chosen, the status alone must have been sent with the kind 'all'.
  expect(sent.some(form => form.get('type') === 'pay' && form.get('is_self') === 'all')).toBe(true)

  // The KFC order opens its own detail page; while that page is not built, the app says so in the log and stays put.
  await tab.locator('[data-test="order-card"]').first().locator('[data-test="order-goods"]').click()
  const detail = page.locator('[data-page="/kfc/orderDetail/main"]')
  // Either outcome ends the wait: the detail page is there, or its path has been logged.
  await expect.poll(async () => await detail.count() > 0 || warnings.some(text => text.includes('/kfc/orderDetail/main')), { timeout: 5000 }).toBe(true)
  if (!await detail.count())
    expect(await tab.isVisible()).toBe(true)
  expect(errors).toEqual([])
})

it('cancels an unpaid order, and the order stays cancelled after a reload', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so the other tests of this run keep their orders as seeded.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13700137000-cancel'))
    localStorage.setItem('odl:GXHTJ', 'true')
    // Makes the app open on the orders tab, so this test goes straight to the cards without
    // tapping a tab.
    localStorage.setItem('odl:HOME', JSON.stringify('index_orders'))
  })
  await page.goto(inject('baseUrl'))
  const tab = page.locator('[data-tab="orders"]')
  // A locator is looked up afresh at each use, so this one follows the card through the redraw and
  // the reload. It goes by the shop's name, not by the status, which changes during the test.
  const kfc = tab.locator('[data-test="order-card"]', { hasText: '肯德基(湖州银泰店)' })
  await expect.poll(() => kfc.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待付款')

  await kfc.locator('[data-code="1"]').click()
  const dialog = page.locator('.van-dialog')
  await expect.poll(() => dialog.textContent()).toContain('是否取消此订单')
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting for the new status here makes sure the cancellation has gone through before the page
  // is reloaded.
  await expect.poll(() => kfc.locator('.order-card__status').textContent(), { timeout: 5000 }).toBe('已取消')
  expect(await kfc.locator('[data-code="4"]').count()).toBe(0)

  await page.reload()
  // The reload drops what the page held in memory, so the status shown now must have been kept
  // elsewhere.
  await expect.poll(() => kfc.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('已取消')
  expect(errors).toEqual([])
})
