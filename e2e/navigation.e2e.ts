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
  await page.goto(`${inject('baseUrl')}?channel=e2e`)
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  expect(new URL(page.url()).search).toBe('')
  await page.locator('[data-test="open-web"]').click()
  await page.locator('[data-page="/pages/webView/main"]').waitFor()
  expect(new URL(page.url()).hash).toBe('#/pages/webView/main')
  await page.goBack()
  await expect.poll(() => page.locator('[data-page="/pages/webView/main"]').count()).toBe(0)
  expect(await page.locator('[data-page="/pages/index/main"]').isVisible()).toBe(true)
})
