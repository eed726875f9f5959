/*
 * Walks a membership purchase from the catalogue to the payment results in a real browser, as one
 * logged-in user. The account number typed on the product page is followed through the
 * confirmation page into the payment request. That request is captured from the network, so the
 * test checks both what the user sees and what the app sends.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('buys a membership: catalogue → product → account → 立即付款 → confirmation → wallet → results', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so that no other test's wallet or coupons move under this one.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13300133046-member'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  const pays: URLSearchParams[] = []
  // Listening starts before the page is opened, so no early payment request is missed. A request
  // without a body is still recorded, as an empty form, and so still counts towards the length
  // checked at the end.
  page.on('request', (request) => {
    if (request.url().endsWith('/fresh/api/order_pay'))
      pays.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.goto(`${inject('baseUrl')}#/activity/otherRecharge/memberRecharge/main`)
  const catalogue = page.locator('[data-page="/activity/otherRecharge/memberRecharge/main"]')
  await expect.poll(() => catalogue.locator('[data-test="member-tile"]').count(), { timeout: 8000 }).toBeGreaterThan(3)
  await tapWhenFree(page, '[data-page="/activity/otherRecharge/memberRecharge/main"] [data-test="member-tile"] >> nth=0')

  const product = page.locator('[data-page="/activity/otherRecharge/memberPay/main"]')
  await expect.poll(() => product.locator('[data-test="package"]').count(), { timeout: 8000 }).toBe(3)
  await product.locator('[data-test="account"]').fill('13300133046')
  await tapWhenFree(page, '[data-page="/activity/otherRecharge/memberPay/main"] [data-test="submit"]')
  await expect.poll(() => page.locator('.van-dialog').filter({ hasText: '确认充值账号' }).isVisible()).toBe(true)
  // The payable settles once the subsidy figures and the usable coupons have come in.
  const figuresRead = page.waitForResponse(response => response.url().includes('/xinLian/getDiscountPrice'))
  // Both waits are set up before the confirming click, because waitForResponse sees only responses
  // that arrive after it is called.
  const couponsRead = page.waitForResponse(response => response.url().includes('/common/usableTicket'))
  await page.locator('.van-dialog__confirm').click()

  const detail = page.locator('[data-page="/activity/otherRecharge/memberPayDetail/main"]')
  await expect.poll(() => detail.locator('[data-test="phone"]').textContent(), { timeout: 10_000 }).toBe('13300133046')
  await expect.poll(() => detail.locator('[data-test="pay-method"]').count(), { timeout: 8000 }).toBeGreaterThan(1)
  // The goods name reads '----' until the real one has come in.
  await expect.poll(() => detail.locator('[data-test="goods-name"]').textContent()).not.toBe('----')
  await Promise.all([figuresRead, couponsRead])
  // The responses having arrived does not mean they are drawn. Waiting for an animation frame
  // gives the page a turn to render before the payable is read.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve(null))))
  // Read just before paying, since the results page must show this same amount.
  const payable = (await detail.locator('[data-test="payable"]').textContent())?.trim()
  await tapWhenFree(page, '[data-page="/activity/otherRecharge/memberPayDetail/main"] [data-test="pay"]')

  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect(await results.locator('[data-test="money"]').textContent()).toContain(payable)
  // Exactly one request, so a payment sent twice fails here, and pays[0] below is sure to exist.
  expect(pays).toHaveLength(1)
  // toMatchObject lets the form carry further fields beyond these.
  expect(Object.fromEntries(pays[0]!)).toMatchObject({ request_type: 'xinlian_order', type: 'slow', alias: 'member', phone: '13300133046', use_discount_money: '1' })
  expect(errors).toEqual([])
})
