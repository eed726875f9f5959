/*
 * Pays one seeded, unpaid order from the wallet and follows it from the orders tab through
 * checkout and results back to the tab. Page errors and payment requests are collected from before
 * the first load, so the checks near the end cover the whole run. The order's card is the link
 * between the two ends: it must start as 待付款 and finish as 制作中.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('pays an unpaid order from the wallet: orders tab → checkout → results → orders tab, where it shows paid', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so the other tests of this run keep their orders as seeded.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13600136000-pay'))
    localStorage.setItem('odl:GXHTJ', 'true')
    // No tab is tapped in this test, so it relies on this stored value for the app to open on the
    // orders tab.
    localStorage.setItem('odl:HOME', JSON.stringify('index_orders'))
  })
  const pays: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/fresh/api/order_pay'))
      pays.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.goto(inject('baseUrl'))
  const tab = page.locator('[data-tab="orders"]')
  const kfc = tab.locator('[data-test="order-card"]', { hasText: '肯德基(湖州银泰店)' })
  await expect.poll(() => kfc.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待付款')

  await kfc.locator('[data-code="4"]').click()
  const checkout = page.locator('[data-page="/orders/pay/main"]')
  await expect.poll(() => checkout.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toBe('36.50')
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent()).toContain('余额支付')
  await expect.poll(() => checkout.textContent()).toContain('香辣鸡腿堡套餐')
  // The pay button is pressed only after the amount, method and goods have arrived and the loading
  // layer has gone.
  await expect.poll(() => checkout.locator('.pay-loading').isVisible()).toBe(false)

  await checkout.locator('[data-test="pay"]').click()
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect(await results.locator('[data-test="money"]').textContent()).toContain('36.50')
  // Exactly one payment request may go out: a double submission would add a second entry. A
  // missing order_id reads as null, which expect.any(String) rejects.
  expect(pays.map(form => [form.get('pay_type'), form.get('order_id')])).toEqual([['1', expect.any(String)]])
  // The checkout was replaced: going back from the results does not return to it.
  expect(await checkout.count()).toBe(0)

  await results.locator('[data-test="to-orders"]').click()
  const paid = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '肯德基(湖州银泰店)' })
  await expect.poll(() => paid.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('制作中')
  // The button that led to checkout must be gone, so a paid order can't be paid again from its
  // card.
  expect(await paid.locator('[data-code="4"]').count()).toBe(0)
  expect(errors).toEqual([])
})
