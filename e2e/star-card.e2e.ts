/*
 * Drives two shop screens in a real browser: a card order carried from its options to the pay
 * page, and a gift-card screen whose background is taken from a picture. Both tests share the
 * browser started in `beforeAll`; `openAs` gives each a page with its login already stored and an
 * array gathering uncaught page errors. Each test checks that array last, so an error thrown at an
 * earlier step still fails it.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

async function openAs(token: string, route: string): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // Init scripts run before the page's own scripts, so the login is in place when the app starts.
  // The token goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.addInitScript((value) => {
    localStorage.setItem('odl:token', JSON.stringify(value))
    localStorage.setItem('odl:GXHTJ', 'true')
  }, token)
  await page.goto(`${inject('baseUrl')}#${route}`)
  return { page, errors }
}

it('buys a star card with an address and an add-on, and pays it on the pay page', async () => {
  const { page, errors } = await openAs('odl-13600136001-star', '/activity/card-type/main')
  const buy = page.locator('[data-page="/activity/card-type/main"]')
  await buy.locator('[data-test="count-chip"]', { hasText: '8次' }).click()
  await buy.locator('[data-test="address-row"]').click()
  await page.locator('[data-page="/serve/address/main"] [data-test="address"]').first().click()
  await expect.poll(() => buy.locator('[data-test="address-row"]').textContent(), { timeout: 10_000 }).toContain('王女士')
  await buy.locator('[data-test="service"]').first().click()
  await buy.locator('[data-test="agree-switch"]').click()
  await expect.poll(() => buy.locator('[data-test="total"]').textContent(), { timeout: 10_000 }).toBe('￥582.00')
  await tapWhenFree(page, '[data-page="/activity/card-type/main"] [data-test="submit"]')
  await page.locator('.van-dialog', { hasText: '您还可以选择 1 个增值服务' }).locator('.van-dialog__confirm').click()
  const pay = page.locator('[data-page="/online/pay/main"]')
  await expect.poll(() => pay.textContent(), { timeout: 10_000 }).toContain('582.00')
  // `count()` does not wait, so it comes after the poll has seen the pay page; zero means the
  // buying page has left the DOM and is not merely covered.
  expect(await buy.count()).toBe(0)
  expect(errors).toEqual([])
})

it('lays the colour read from the zone picture under the gift cards', async () => {
  const { page, errors } = await openAs('odl-13600136002-gift', '/serve/gift-cart/main?cate_id=6')
  const zone = page.locator('[data-page="/serve/gift-cart/main"] [data-test="zone"]')
  await expect.poll(() => zone.evaluate(element => getComputedStyle(element).backgroundColor), { timeout: 10_000 }).toBe('rgb(122, 31, 43)')
  expect(await zone.locator('[data-test="card"]').count()).toBe(4)
  expect(errors).toEqual([])
})
