/*
 * Follows an in-store payment from the shop's page to the result, with the test itself playing the
 * cashier. The page fetches payment codes and subscribes to the broker; the test counts both from
 * outside, through request and websocket listeners set up before the first navigation. Once the
 * subscriptions have caught up with the fetched codes, it posts the charge, and the results page
 * must then open without another tap.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('pays a shop by payment code: store → 买单 → the code, the cashier charges it, the push opens the results', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13900139001-code'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  const codeFetches: Array<string | null> = []
  page.on('request', (request) => {
    // A request without the header is kept as null, so the token check further down fails on it.
    if (request.url().endsWith('/fresh/api/pay_code/index'))
      codeFetches.push(request.headers().token ?? null)
  })
  // The page's subscriptions, as the broker acknowledges them (SUBACK packets).
  let subscribed = 0
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      // A frame arrives as text or as bytes. MQTT keeps the packet type in the upper four bits of
      // the first byte: SUBACK is type 9 with zero flags, hence 0x90.
      const first = typeof payload === 'string' ? payload.charCodeAt(0) : payload[0]
      if (first === 0x90)
        subscribed += 1
    })
  })
  // A shop that takes payment codes: its store page, 买单, the cashier prompt, then the code.
  await page.goto(`${inject('baseUrl')}#/online/convenient/store-jump-two/main?index=supermarket&shop_id=801&is_qrcode=1`)
  await tapWhenFree(page, '[data-page="/online/convenient/store-jump-two/main"] [data-test="pay"]')
  await page.locator('.van-dialog__confirm').click()
  const code = page.locator('[data-page="/online/convenient/pay-code/main"]')
  await expect.poll(() => code.locator('[data-test="bar-code"] svg rect').count(), { timeout: 10_000 }).toBeGreaterThan(10)
  await expect.poll(() => code.locator('[data-test="qr"]').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
  await expect.poll(() => code.locator('[data-test="method-row"]').textContent()).toContain('余额支付')
  expect(codeFetches.every(token => token === 'odl-13900139001-code')).toBe(true)

  // Every code's topic is subscribed before the cashier charges the latest.
  await expect.poll(() => subscribed >= codeFetches.length, { timeout: 10_000 }).toBe(true)

  // The stand-in's cashier charges the code; the outcome comes over the broker.
  const charged = await page.request.post(`${inject('baseUrl')}standin/pay-code/paid`, { data: { money: '84' } })
  expect((await charged.json()).status).toBe(1000)
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect((await results.locator('[data-test="money"]').textContent())?.trim()).toBe('￥84.00')
  expect(errors).toEqual([])
})
