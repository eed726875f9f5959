/*
 * Opens campaign pages directly by their hash address, as someone following a link would. One test
 * checks that markup from the server is shown with its active parts removed; the other follows a
 * printed serial link until the coupon appears in the user's list. Both go through openAt, which
 * seeds the login before the app starts and collects uncaught page errors for the final check.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

// A user of its own: the serial's coupons are claimed once per user and run.
const TOKEN = 'odl-13400134000-campaigns'

async function openAt(address: string) {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((token) => {
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
  }, TOKEN)
  // The address goes behind the #, so the app's router reads it, query included, and it is not
  // part of the request to the server.
  await page.goto(`${inject('baseUrl')}#${address}`)
  return { page, errors }
}

it('shows a server\'s rich page without running its script, handler or javascript: link', async () => {
  const { page, errors } = await openAt('/activity/activity-page/main?product_id=1')
  const content = page.locator('[data-page="/activity/activity-page/main"] [data-test="content"]')
  await expect.poll(() => content.textContent(), { timeout: 10_000 }).toContain('家电清洗 全场8折')
  // The picture whose handler was dropped has failed to load by now.
  await expect.poll(() => content.locator('img[src$="missing.webp"]').evaluate(img => (img as HTMLImageElement).complete)).toBe(true)
  // One selector covers three cases: script elements, any element still carrying an onerror
  // attribute, and iframes.
  expect(await content.locator('script, [onerror], iframe').count()).toBe(0)
  await content.locator('a', { hasText: '领取福利' }).click()
  await content.locator('a', { hasText: '去预约保洁' }).waitFor()
  // Read after the click on the link, so it covers that click as well as loading. Reflect.get
  // reaches a global that the Window type does not declare.
  expect(await page.evaluate(() => Reflect.get(window, '__richTextRan'))).toBeUndefined()
  expect(errors).toEqual([])
})

it('claims a coupon serial from its printed link and lands on the coupons', async () => {
  const link = encodeURIComponent('https://h5.ondrelle.example/ticket/serial/LB2027')
  // The link is encoded a second time here, so one decoding of q still yields an encoded link: its
  // colon is %3A inside the value and %253A in the address.
  const { page, errors } = await openAt(`/activity/labour/main?q=${encodeURIComponent(link)}`)
  const serial = page.locator('[data-page="/activity/labour/main"]')
  await serial.locator('[data-test="picture"]').first().waitFor({ timeout: 10_000 })
  await tapWhenFree(page, '[data-page="/activity/labour/main"] [data-test="claim"]')
  const coupons = page.locator('[data-page="/orders/coupons/main"]')
  await coupons.waitFor({ timeout: 10_000 })
  await expect.poll(() => coupons.textContent(), { timeout: 10_000 }).toContain('日常保洁满99减20')
  expect(errors).toEqual([])
})
