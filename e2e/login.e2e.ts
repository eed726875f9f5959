/*
 * Covers logging in by SMS code and reading the privacy policy from the login page. Both tests
 * store the orders tab as the last open one, so the app starts there and its login button leads to
 * the login page. The first then passes agreement, captcha and code in that order and checks that
 * two tabs know the user; the second goes into the policy and back without logging in.
 */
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
  // Set together with the permission before the app loads, so a location request is answered with
  // these coordinates and needs no prompt.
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
  // The button's text turning into a countdown such as 59s shows that the captcha was accepted, so
  // the code is filled in after that.
  await expect.poll(() => login.locator('[data-test="get-code"]').textContent()).toMatch(/^\s*\d+s\s*$/)

  await login.locator('[data-test="code"] input').fill('123456')
  await login.locator('[data-test="confirm"]').click()

  // Back on the orders tab it came from, now with the user's orders.
  await expect.poll(() => page.locator('[data-page="/pages/login/new-main"]').count(), { timeout: 15_000 }).toBe(0)
  await expect.poll(() => page.locator('[data-tab="orders"] [data-test="order-card"]').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  // Read once without polling, which is sound because the order cards have already appeared.
  expect(await page.locator('[data-test="orders-login"]').count()).toBe(0)

  // The success toast and its fading overlay go first, as a user waits for them to.
  await tapWhenFree(page, '[data-test="tab-mine"]')
  await expect.poll(() => page.locator('[data-test="mine-user"]').textContent(), { timeout: 15_000 }).toContain('13800138000')
})

it('opens the privacy policy from the login page and shows its text', async () => {
  const page = await phonePage(browser)
  await page.addInitScript(() => {
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('index_orders'))
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-test="orders-login"]').click()
  await page.locator('[data-page="/pages/login/new-main"] [data-test="privacy-policy"]').click()

  const web = page.locator('[data-page="/pages/webView/main"]')
  await web.waitFor()
  // The policy is a document of its own inside an iframe, so page locators cannot see into it;
  // this one resolves its selectors within the frame.
  const policy = page.frameLocator('[data-page="/pages/webView/main"] [data-test="web-frame"]')
  await expect.poll(() => policy.locator('h1').textContent(), { timeout: 5000 }).toBe('Ondrelle隐私政策')
  expect(await policy.locator('body').textContent()).toContain('我们收集的信息')
  expect(await policy.locator('[data-test="sample-note"]').textContent()).toContain('示例文本')

  // Back returns to the login page, the agreement still unaccepted.
  await page.goBack()
  // Polled because goBack can return before the app has finished showing the previous page.
  await expect.poll(() => page.locator('[data-page="/pages/login/new-main"]').isVisible()).toBe(true)
  // Reading the policy must not tick the agreement by itself.
  expect(await page.locator('[data-test="agreement-mark"]').getAttribute('aria-checked')).toBe('false')
})
