import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('a user books a service from the home feed with a new address and a time, and reaches the pay page with the order', async () => {
  const page = await phonePage(browser)
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.88, longitude: 120.11 })
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  const created: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/OrderSettlement/store'))
      created.push(new URLSearchParams(request.postData() ?? ''))
  })
  let detailReads = 0
  page.on('response', (response) => {
    if (response.url().includes('/roreza/product/read'))
      detailReads++
  })
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13500135000-e2e'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()

  // Home feed → service detail → the 4-hour spec.
  await page.locator('[data-test="feed-item"]', { hasText: '日常保洁3小时' }).click()
  const detail = page.locator('[data-page="/serve/business-detail/main"]')
  await detail.locator('[data-test="book"]').waitFor()
  // The detail reads the service again 700 ms after it opens, choosing the first size again: the user picks after that.
  await expect.poll(() => detailReads, { timeout: 10_000 }).toBe(2)
  await tapWhenFree(page, '[data-page="/serve/business-detail/main"] [data-test="book"]')
  await page.locator('[data-test="spec-option"]', { hasText: '4小时' }).click()
  await page.locator('[data-test="spec-confirm"]').click()

  // The submission, then the address book and a new address with a searched place.
  const orders = page.locator('[data-page="/serve/orders/main"]')
  await expect.poll(() => orders.locator('[data-test="goods"]').textContent(), { timeout: 10_000 }).toContain('日常保洁3小时')
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="place"]')
  const book = page.locator('[data-page="/serve/address/main"]')
  await book.locator('[data-test="add"]').click()
  const form = page.locator('[data-page="/serve/address_add/main"]')
  await form.locator('[data-test="real-name"] input').fill('钱先生')
  await form.locator('[data-test="mobile"] input').fill('13588889999')
  await form.locator('[data-test="place"]').click()
  await page.locator('[data-test="place-search"] input').fill('万达')
  await page.locator('[data-test="place-item"]', { hasText: '湖州万达广场' }).click()
  await form.locator('[data-test="house-number"] input').fill('万达公寓 3 单元 502')
  await form.locator('[data-test="save"]').click()
  await expect.poll(() => book.locator('[data-test="address"]').count(), { timeout: 10_000 }).toBe(3)
  await book.locator('[data-test="address"]', { hasText: '钱先生' }).click()
  await expect.poll(() => orders.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('万达公寓 3 单元 502')

  // A time, then the order.
  await orders.locator('[data-test="time"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => orders.locator('[data-test="time"]').textContent()).toMatch(/\d{4}-\d{2}-\d{2} 08:00/)
  // 4 hours at 128.00: none of the user's coupons for a service reaches its threshold yet.
  await expect.poll(() => orders.locator('[data-test="total"]').textContent()).toContain('￥128')
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="submit"]')

  const pay = page.locator('[data-page="/online/pay/main"]')
  await pay.waitFor({ timeout: 10_000 })
  expect(created).toHaveLength(1)
  expect(created[0]!.get('spec_id')).toBe('6001')
  expect(created[0]!.get('service_time')).toMatch(/ 08:00$/)
  // The pay page asks what the order page showed.
  await expect.poll(() => pay.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toBe('128.00')
  // The submission page gave way to the pay page: back leads to the detail.
  expect(await orders.count()).toBe(0)
  expect(errors).toEqual([])
})
