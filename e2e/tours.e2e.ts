/*
 * Walks one tour purchase from the package page to the result page, following the amount on its
 * way: 99 on the order, 89 after the coupon, and 89 again on the pay and result pages. Figures are
 * polled because each screen fills in after the tap that opens it. The three route selectors tie a
 * lookup to its own screen, which matters when several pages are in the DOM at once.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

const DETAIL = '[data-page="/activity/tours/detail/main"]'
const ORDER = '[data-page="/activity/tours/submit/main"]'
const PAY = '[data-page="/online/convenient/convenientPay/main"]'

it('buys a tour with a coupon: package by its path → 立即抢购 → order → pay from the wallet → results', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13900139035-tours'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.goto(`${inject('baseUrl')}#/activity/tours/detail/main?id=7801&shop_id=853&index=tours`)
  const detail = page.locator(DETAIL)
  await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('南浔古镇一日游')
  await expect.poll(() => detail.textContent()).toContain('南浔农家菜')
  await tapWhenFree(page, `${DETAIL} [data-test="buy"]`)

  const order = page.locator(ORDER)
  // The full price has to show before the coupon is chosen: 99 less its 10 then gives the 89
  // checked below, so the change is known to come from the coupon.
  await expect.poll(() => order.locator('[data-test="subtotal"]').textContent(), { timeout: 10_000 }).toBe('￥99')
  await order.locator('[data-test="coupon-row"]').click()
  await page.locator('[data-test="coupon"]', { hasText: '旅游新客立减10元' }).click()
  await expect.poll(() => order.locator('[data-test="subtotal"]').textContent()).toBe('￥89')
  await expect.poll(() => order.locator('[data-test="coupon-hint"]').textContent()).toBe('旅游新客立减10元')
  await tapWhenFree(page, `${ORDER} [data-test="submit"]`)

  const pay = page.locator(PAY)
  await expect.poll(() => pay.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toContain('89')
  await tapWhenFree(page, `${PAY} [data-test="pay"]`)
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="money"]').textContent(), { timeout: 10_000 }).toContain('89')
  expect(errors).toEqual([])
})
