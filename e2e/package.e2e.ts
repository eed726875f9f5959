/*
 * Buys a package in a real browser, from the in-store home through the shop, the package and the
 * order form to payment and results. The price is followed along the way: the order form must
 * multiply it by the quantity, and the payment and results pages must show the amount for one.
 * Uncaught page errors must be none at the end.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('buys a package: in-store home → shop → package → order → pay from the wallet → results', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13900139002-package'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  // The query sits after the hash, so it belongs to the app's own route and not to the address of
  // the document.
  await page.goto(`${inject('baseUrl')}#/online/convenient/main?index=catering`)
  const home = page.locator('[data-page="/online/convenient/main"]')
  await home.locator('[data-test="shop-row"]', { hasText: '老王烧烤' }).click()

  const store = page.locator('[data-page="/online/convenient/store-jump-two/main"]')
  // The click itself waits for the button to appear, which covers the loading of the shop page.
  await store.locator('[data-test="packages"] [data-test="package-buy"]').first().click({ timeout: 10_000 })

  const pkg = page.locator('[data-page="/online/convenient/package/main"]')
  await expect.poll(() => pkg.textContent(), { timeout: 10_000 }).toContain('双人套餐')
  await tapWhenFree(page, '[data-page="/online/convenient/package/main"] [data-test="buy"]')

  const order = page.locator('[data-page="/online/convenient/submit/main"]')
  await expect.poll(() => order.locator('[data-test="subtotal"]').textContent(), { timeout: 10_000 }).toBe('￥88.00')
  await order.locator('[data-test="plus"]').click()
  // Two at 88.00 make 176.00; the minus below brings it back to one, so 88 is the amount to expect
  // from there on.
  await expect.poll(() => order.locator('[data-test="subtotal"]').textContent()).toBe('￥176.00')
  await order.locator('[data-test="minus"]').click()
  await expect.poll(() => order.locator('[data-test="subtotal"]').textContent()).toBe('￥88.00')
  await order.locator('[data-test="submit"]').click()
  // The order is submitted through a dialog, and the payment page comes after it is confirmed.
  await page.locator('.van-dialog__confirm').click()

  const pay = page.locator('[data-page="/online/convenient/convenientPay/main"]')
  await expect.poll(() => pay.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toContain('88')
  await tapWhenFree(page, '[data-page="/online/convenient/convenientPay/main"] [data-test="pay"]')
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="money"]').textContent(), { timeout: 10_000 }).toContain('88')
  expect(errors).toEqual([])
})
