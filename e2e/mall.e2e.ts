/*
 * Drives a shop page in a real browser as a logged-in user and checks that the cart outlives
 * navigation. Two products are added from the grid, and the cart badge is read on the shop page,
 * on the product page and again after a reload. Uncaught page errors are gathered throughout and
 * must be none at the end.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => browser?.close())

it('adds to a shop\'s cart, and the product page and a reload show the same cart', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // Init scripts run before the app's own scripts on every load, so the token is in place at
  // startup and after the reload too.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13800138077-mall'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.goto(`${inject('baseUrl')}#/online/online/main?shop_id=101`)
  const shop = page.locator('[data-page="/online/online/main"]')
  await expect.poll(() => shop.locator('[data-test="product-card"]').count(), { timeout: 8000 }).toBeGreaterThan(9)
  // The empty-cart text must show first, so that the counts 1 and 2 below come from this test's
  // taps.
  await expect.poll(() => shop.locator('[data-test="cart-bar"]').textContent()).toContain('还没有添加商品~')

  const grid = '[data-page="/online/online/main"] .online-home__grid'
  await tapWhenFree(page, `${grid} [data-test="product-add"] >> nth=0`)
  await expect.poll(() => shop.locator('[data-test="cart-bar"] .van-badge').textContent(), { timeout: 5000 }).toBe('1')
  await tapWhenFree(page, `${grid} [data-test="product-add"] >> nth=1`)
  await expect.poll(() => shop.locator('[data-test="cart-bar"] .van-badge').textContent(), { timeout: 5000 }).toBe('2')

  await tapWhenFree(page, `${grid} [data-test="product-card"] >> nth=0`)
  const detail = page.locator('[data-page="/online/productDetail/main"]')
  await expect.poll(() => detail.locator('[data-test="cart-bar"] .van-badge').textContent(), { timeout: 5000 }).toBe('2')

  await page.reload()
  await expect.poll(() => page.locator('[data-page="/online/productDetail/main"] [data-test="cart-bar"] .van-badge').textContent(), { timeout: 8000 }).toBe('2')
  expect(errors).toEqual([])
})
