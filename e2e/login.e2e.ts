import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('logs in with an SMS code behind the stand-in\'s captcha; the orders and mine tabs then show the user', async () => {
  const page = await phonePage(browser)
  // A returning visitor: the location allowed, the recommendation question answered, the orders tab last open.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.88, longitude: 120.11 })
  await page.addInitScript(() => {
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('index_orders'))
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  await page.locator('[data-test="orders-login"]').click()

  const login = page.locator('[data-page="/pages/login/new-main"]')
  await login.locator('[data-test="phone"] input').fill('13800138000')
  await login.locator('[data-test="agreement-mark"]').click()
  await login.locator('[data-test="get-code"]').click()
  await page.locator('[data-test="captcha-pass"]').click()
  await expect.poll(() => login.locator('[data-test="get-code"]').textContent()).toMatch(/^\s*\d+s\s*$/)

  await login.locator('[data-test="code"] input').fill('123456')
  await login.locator('[data-test="confirm"]').click()

  // Back on the orders tab it came from, now with the user's orders.
  await expect.poll(() => page.locator('[data-page="/pages/login/new-main"]').count(), { timeout: 15_000 }).toBe(0)
  await expect.poll(() => page.locator('[data-tab="orders"] [data-test="order-card"]').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  expect(await page.locator('[data-test="orders-login"]').count()).toBe(0)

  // The success toast and its fading overlay go first, as a user waits for them to.
  await tapWhenFree(page, '[data-test="tab-mine"]')
  await expect.poll(() => page.locator('[data-test="mine-user"]').textContent(), { timeout: 15_000 }).toContain('13800138000')
})
