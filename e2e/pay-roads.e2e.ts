/*
 * Drives two payments through the app in a browser page: one from a wallet that must be topped up
 * first, and one for a brand order that the server never confirms. `openAs` stores a login before
 * the app starts and returns the page with its list of errors, which each test expects to be empty
 * at the end. Steps build on each other, since the order, the balance and the page stack carry
 * over, so their order matters. The tests share one browser but log in as different users.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/**
 * The returned array is the one the listener pushes to, so errors thrown later in the test still
 * land in it. Without a route the address gets no hash.
 */
async function openAs(token: string, route?: string): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // Runs inside the page before the app's own scripts, on each load. It can't see this function's
  // variables, so the token comes in as an argument.
  await page.addInitScript((value) => {
    const now = new Date()
    // Uses local date parts, because toISOString would give the UTC day. Months count from 0 and
    // are padded, so 5 March ends in 03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:token', JSON.stringify(value))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  }, token)
  await page.goto(`${inject('baseUrl')}${route ? `#${route}` : ''}`)
  return { page, errors }
}

const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const toastShown = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).isVisible()

it('tops the wallet up from the pay page and pays from it right after', async () => {
  const { page, errors } = await openAs('odl-13600136071-topup', '/activity/card-type/main')
  const buy = top(page, '/activity/card-type/main')
  await buy.locator('[data-test="count-chip"]', { hasText: '8次' }).click()
  await buy.locator('[data-test="address-row"]').click()
  await top(page, '/serve/address/main').locator('[data-test="address"]').first().click()
  await expect.poll(() => buy.locator('[data-test="address-row"]').textContent(), { timeout: 10_000 }).toContain('王女士')
  await buy.locator('[data-test="service"]').first().click()
  await buy.locator('[data-test="agree-switch"]').click()
  // Waiting for the exact total keeps the order from being submitted before the choices above have
  // counted.
  await expect.poll(() => buy.locator('[data-test="total"]').textContent(), { timeout: 10_000 }).toBe('￥582.00')
  await tapWhenFree(page, '[data-page="/activity/card-type/main"] [data-test="submit"]')
  await page.locator('.van-dialog', { hasText: '您还可以选择 1 个增值服务' }).locator('.van-dialog__confirm').click()

  const pay = top(page, '/online/pay/main')
  const wallet = pay.locator('[data-test="wallet"]')
  await expect.poll(() => wallet.textContent(), { timeout: 10_000 }).toContain('余额支付: ￥128.50')
  await tapWhenFree(page, '[data-page="/online/pay/main"] [data-test="pay"]')
  // The order costs 582.00 and the wallet holds 128.50, so this first attempt must be refused,
  // leaving the order open for the second.
  await expect.poll(() => toastShown(page, '余额不足请充值')).toBe(true)

  await tapWhenFree(page, '[data-page="/online/pay/main"] [data-test="recharge"]')
  const recharge = top(page, '/orders/recharge/main')
  await recharge.locator('[data-test="tier"]', { hasText: '500' }).first().click()
  await recharge.locator('[data-test="choose-method"]').click()
  await page.locator('[data-test="method-picker"] .van-picker__confirm').click()
  await page.locator('[data-test="method-picker"]').waitFor({ state: 'hidden' })
  await recharge.locator('[data-test="pay-popup"] [data-test="recharge"]').click()
  await expect.poll(() => toastShown(page, '充值成功'), { timeout: 10_000 }).toBe(true)
  await page.goBack()

  // 128.50 plus the 500 tier makes 628.50, enough for 582.00. The locator is resolved again on
  // each poll, so it reads the balance as refreshed after the return.
  await expect.poll(() => wallet.textContent(), { timeout: 10_000 }).toContain('余额支付: ￥628.50')
  await tapWhenFree(page, '[data-page="/online/pay/main"] [data-test="pay"]')
  const results = top(page, '/online/convenient/payResults/main')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect((await results.locator('[data-test="money"]').textContent())?.trim()).toBe('￥582.00')
  expect(errors).toEqual([])
})

it('ends a brand payment that the server never confirms on the orders tab with "付款失败"', async () => {
  const token = 'odl-13900139071-unconfirmed'
  const { page, errors } = await openAs(token)
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const hint = page.locator('[data-test="location-close"]')
  if (await hint.isVisible())
    await hint.click()
  // Sent straight to the server, not through the app, and before any order exists. It names the
  // same token the page logs in with; a reply other than 1000 stops the test here.
  const told = await page.request.post(`${inject('baseUrl')}standin/pay/unconfirmed`, { form: { token } })
  expect((await told.json()).status).toBe(1000)

  await page.locator('[data-test="mini-icon"]', { hasText: '肯德基' }).click()
  await top(page, '/kfc/index/main').locator('[data-test="landing-start"]', { hasText: '立即点餐(堂食/外带)' }).click()
  await top(page, '/kfc/restaurant/main').locator('[data-test="store"]').first().waitFor()
  await tapWhenFree(page, '[data-page="/kfc/restaurant/main"] [data-test="store"]:has-text("爱山广场店")')
  const menu = top(page, '/kfc/menu/main')
  await menu.locator('[data-test="menu-loading"]').waitFor({ state: 'detached' })
  await menu.locator('[data-test="menu-product"]', { hasText: '香辣鸡腿堡套餐' }).click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="round"]').first().waitFor()
  await chooser.locator('[data-test="chooser-add"]').click()
  await chooser.waitFor({ state: 'hidden' })
  await tapWhenFree(page, '[data-page="/kfc/menu/main"] [data-test="cart-bar"]')
  await page.locator('[data-test="popup-confirm"]').click()
  const confirm = top(page, '/kfc/menu/order/main')
  await expect.poll(() => confirm.locator('[data-test="good"]').first().textContent(), { timeout: 10_000 }).toContain('香辣鸡腿堡套餐')
  await confirm.locator('[data-test="submit"]').click()

  const kfcpay = top(page, '/kfc/kfcpay/main')
  const outside = kfcpay.locator('[data-test="pay-method"]', { hasText: '云闪付' })
  await outside.waitFor({ timeout: 10_000 })
  // The method is chosen only once the loading layer is gone; isVisible is also false when the
  // layer isn't in the page at all.
  await expect.poll(() => kfcpay.locator('.pay-loading').isVisible()).toBe(false)
  await outside.click()
  await kfcpay.locator('[data-test="pay"]').click()

  const failure = page.locator('.van-dialog', { hasText: '付款失败' })
  await failure.waitFor({ timeout: 15_000 })
  await failure.locator('.van-dialog__confirm').click()
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '肯德基(爱山广场店)' }).first()
  // An unconfirmed payment must leave the order unpaid, so the card still reads 待付款 after the
  // failure dialog is confirmed.
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待付款')
  expect(errors).toEqual([])
})
