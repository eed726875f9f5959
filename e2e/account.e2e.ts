/*
 * Takes one signed-in user through a phone-sized Chromium page: pick a kind in the message centre,
 * read its first card, then log out from the settings. The hooks hold one shared browser, and
 * phonePage opens the page in it. The order of steps matters, because the logout removes the
 * stored token that the message and settings screens were opened with.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('a logged-in user reads the offers in the message centre, then logs out from the settings and is logged out everywhere', async () => {
  const page = await phonePage(browser)
  await page.addInitScript(() => {
    // Init scripts run again on each navigation or reload. The mark in sessionStorage lasts as
    // long as the tab, so the token is seeded once and a reload after the logout cannot bring it
    // back.
    if (sessionStorage.getItem('seeded'))
      return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('mine'))
    localStorage.setItem('odl:token', JSON.stringify('odl-13800138000-account'))
  })
  await page.goto(inject('baseUrl'))
  await expect.poll(() => page.locator('[data-test="mine-user"]').textContent(), { timeout: 15_000 }).toContain('13800138000')

  await tapWhenFree(page, '[data-test="mine-message"]')
  const messages = page.locator('[data-page="/orders/message/main"]')
  await messages.locator('[data-test="message-card"]').first().waitFor()
  await messages.locator('[data-test="message-kind-3"]').click()
  await expect.poll(() => messages.locator('[data-test="message-card"]').first().textContent()).toContain('元旦满减券已到账')
  await messages.locator('[data-test="message-back"]').click()

  await tapWhenFree(page, '[data-test="mine-setup"]')
  const settings = page.locator('[data-page="/orders/setup/main"]')
  await settings.locator('[data-test="setup-logout"]').click()
  await expect.poll(() => page.locator('[data-page="/orders/setup/main"]').count(), { timeout: 15_000 }).toBe(0)
  // The values are compared as stored text: a removed key reads as null, and the login status is
  // the string 'false', not a boolean.
  expect(await page.evaluate(() => [localStorage.getItem('odl:token'), localStorage.getItem('odl:LOGIN_STATUS')])).toEqual([null, 'false'])
  await tapWhenFree(page, '[data-test="tab-mine"]')
  await expect.poll(() => page.locator('[data-test="mine-user"]').textContent(), { timeout: 15_000 }).toContain('点击登录')
})
