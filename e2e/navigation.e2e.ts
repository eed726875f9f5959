/*
 * Checks moving between pages in a real browser: from the main page to the login page and back,
 * with the mine tab still open. The storage is seeded first so that no question or popup covers
 * the tabs.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('opens the main page, goes to another page and back', async () => {
  const page = await phonePage(browser)
  // A returning visitor: the recommendation question answered, today's popup already seen.
  await page.addInitScript(() => {
    const now = new Date()
    // Built from local date parts with padding, such as 2031-03-07; toISOString would give the UTC
    // day, which can differ.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  })
  await page.goto(`${inject('baseUrl')}?channel=e2e`)
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  expect(new URL(page.url()).search).toBe('')
  await page.locator('[data-test="tab-mine"]').click()
  await page.locator('[data-test="mine-user"]').click()
  await page.locator('[data-page="/pages/login/new-main"]').waitFor()
  expect(new URL(page.url()).hash).toBe('#/pages/login/new-main')
  await page.goBack()
  // The login page must leave the document, not merely be hidden.
  await expect.poll(() => page.locator('[data-page="/pages/login/new-main"]').count()).toBe(0)
  expect(await page.locator('[data-page="/pages/index/main"]').isVisible()).toBe(true)
  expect(await page.locator('[data-tab="mine"]').isVisible()).toBe(true)
})
