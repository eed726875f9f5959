/*
 * Follows one discounted service from the housekeeping page to a paid result, checking that the
 * sale price survives each handover. The steps depend on each other: the sale item leads to the
 * detail page, the booking to the order page, and the order needs an address and a time before it
 * is submitted. A request listener keeps the submitted order form, so the test can check what was
 * sent as well as what was shown.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('buys a flash-sale service at the sale price: housekeeping → flash sale → detail → order → wallet → results', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  const created: URLSearchParams[] = []
  // Registered before the first navigation. postData is null for a request without a body, which
  // then counts as an empty form and not as a crash.
  page.on('request', (request) => {
    if (request.url().endsWith('/OrderSettlement/store'))
      created.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13500135001-sale'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.goto(`${inject('baseUrl')}#/serve/housekeeping/main`)
  await tapWhenFree(page, '[data-page="/serve/housekeeping/main"] [data-test="sale-item"] >> nth=0')

  const sale = page.locator('[data-page="/past/seckill/main"]')
  const item = sale.locator('[data-test="item"]', { hasText: '冰箱除味清洗' }).first()
  await expect.poll(() => item.textContent(), { timeout: 10_000 }).toContain('39.9')
  await item.locator('[data-test="buy"]').click()

  const detail = page.locator('[data-page="/serve/business-detail/main"]')
  await expect.poll(() => detail.locator('[data-test="price"]').textContent(), { timeout: 10_000 }).toContain('39.9')
  await tapWhenFree(page, '[data-page="/serve/business-detail/main"] [data-test="book"]')

  const orders = page.locator('[data-page="/serve/orders/main"]')
  await expect.poll(() => orders.locator('[data-test="goods"]').textContent(), { timeout: 10_000 }).toContain('冰箱除味清洗')
  // The place row opens the address page; picking an address there must bring its contact name
  // back into the same row.
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="place"]')
  await page.locator('[data-page="/serve/address/main"] [data-test="address"]').first().click()
  await expect.poll(() => orders.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('王女士')
  await orders.locator('[data-test="time"]').click()
  await page.locator('.van-picker__confirm').click()
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="submit"]')

  const pay = page.locator('[data-page="/online/pay/main"]')
  await pay.waitFor({ timeout: 10_000 })
  // The payment page is already open, so the order request has been recorded. With no recorded
  // request this reads undefined and fails.
  expect(created[0]?.get('seckill_id')).toBe('901')
  // Number needs bare digits: a currency sign in the text would give NaN, which fails the
  // comparison below.
  const payable = Number(await pay.locator('[data-test="payable"]').textContent())
  // An upper bound, so a further reduction passes but a return to a higher regular price does not.
  expect(payable).toBeLessThanOrEqual(39.9)
  await pay.locator('[data-test="wallet"]').click()
  await pay.locator('[data-test="pay"]').click()
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect(errors).toEqual([])
})
