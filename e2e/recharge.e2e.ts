/*
 * Tops up a phone number from the wallet and follows the order through payment, results and the
 * orders tab to its detail page. The amount read on the pay page is carried to the results, and
 * the phone number typed at the start is looked for again at the end. Requests that close an order
 * are recorded all along, because a paid order must not be closed when its pay page goes away.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('tops up a phone: number → tile → confirm → recharge pay → wallet → results → orders tab (paid) → its detail', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so the other tests of this run keep their orders as seeded.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13700137000-recharge'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  const closes: string[] = []
  // Listening starts before the first load, so a close request sent at any step is caught.
  page.on('request', (request) => {
    if (request.url().endsWith('/fresh/api/common/ZhiHui/closeOrder'))
      closes.push(request.postData() ?? '')
  })
  await page.goto(`${inject('baseUrl')}#/activity/otherRecharge/spendRecharge/main`)
  const topUp = page.locator('[data-page="/activity/otherRecharge/spendRecharge/main"]')
  await expect.poll(() => topUp.locator('[data-test="recharge-tile"]').count(), { timeout: 10_000 }).toBeGreaterThan(2)
  // The server's popup opens over the page; a tap on its picture closes it.
  const popup = page.locator('[data-test="popup-picture"]')
  await expect.poll(() => popup.isVisible(), { timeout: 10_000 }).toBe(true)
  await popup.click()
  await expect.poll(() => popup.isVisible()).toBe(false)

  await topUp.locator('[data-test="phone"]').fill('13812345678')
  await expect.poll(() => topUp.locator('[data-test="carrier"]').textContent()).toContain('中国移动')
  // Several tiles may contain 100元, so nth=0 takes the first; without it the selector could match
  // more than one element.
  await tapWhenFree(page, '[data-page="/activity/otherRecharge/spendRecharge/main"] [data-test="recharge-tile"]:has-text("100元") >> nth=0')
  // The price sign on the button shows that the tile's choice has been taken in; submitting
  // earlier could send no choice.
  await expect.poll(() => topUp.locator('[data-test="submit"]').textContent()).toContain('￥')
  await topUp.locator('[data-test="submit"]').click()
  await page.locator('.van-dialog__confirm').click()

  const pay = page.locator('[data-page="/activity/otherRecharge/RechargePay/main"]')
  await expect.poll(() => pay.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  await expect.poll(() => pay.locator('.pay-loading').isVisible()).toBe(false)
  const amount = await pay.locator('[data-test="payable"]').textContent()
  // Requires at least one whole yuan and two decimals without a leading zero: 99.80 passes, while
  // 0.00, 0.50 and 100 fail. An empty or half-loaded amount therefore can't reach the comparison
  // on the results page.
  expect(amount).toMatch(/^[1-9]\d*\.\d\d$/)
  expect(await pay.textContent()).toContain('支付宝支付')
  await pay.locator('[data-test="pay"]').click()

  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect(await results.locator('[data-test="money"]').textContent()).toContain(amount!)
  // Paid: leaving the pay page closed nothing.
  expect(closes).toEqual([])

  await results.locator('[data-test="to-orders"]').click()
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '话费充值' }).first()
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('充值成功')
  // Taps the goods area within the first matching card, which is what opens the order's detail.
  await tapWhenFree(page, '[data-tab="orders"] [data-test="order-card"]:has-text("话费充值") >> nth=0 >> [data-test="order-goods"]')

  const detail = page.locator('[data-page="/activity/otherRecharge/spendOrderDetail/main"]')
  await expect.poll(() => detail.locator('[data-test="heading"]').textContent(), { timeout: 10_000 }).toContain('话费充值')
  await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('充值号码:13812345678')
  expect(await detail.textContent()).toContain('充值状态充值成功')
  expect(errors).toEqual([])
})
