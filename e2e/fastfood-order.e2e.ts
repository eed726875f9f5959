/*
 * Runs three orders through the app in one shared Chromium: a seeded unpaid order followed to its
 * checkout amount, a pick-up order paid and followed to its detail, and a delivery order paid at
 * the checkout. Each test opens a page with openApp, and the last two fill the cart through
 * orderCombo and then take over on their own confirmation page. They share one user, so orders and
 * payments made by one test are there for the next.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** A user of this file alone, so that no other test's payments move its wallet or orders. */
const TOKEN = 'odl-13900139039-fastfood'

/**
 * With home given, it returns right after navigation and the caller must wait for its own content.
 * Without it, the home tab is ready and the location hint, if shown, is closed on return.
 */
async function openApp(home?: 'index_orders'): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((token) => {
    const now = new Date()
    // Builds the local calendar day with zero padding; getMonth counts from 0, so month 2 and day
    // 5 end in -03-05. An ISO string would give the UTC day, which can differ around midnight.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
    localStorage.setItem('odl:token', JSON.stringify(token))
  }, TOKEN)
  if (home)
    await page.addInitScript(tab => localStorage.setItem('odl:HOME', JSON.stringify(tab)), home)
  await page.goto(inject('baseUrl'))
  if (home)
    return { page, errors }
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const hint = page.locator('[data-test="location-close"]')
  // isVisible answers at once without waiting, so it relies on the home-ready wait above.
  if (await hint.isVisible())
    await hint.click()
  return { page, errors }
}

const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/** Puts a combo (its chooser's defaults) into the cart of the open KFC menu and goes on to the confirmation. */
async function orderCombo(page: Page): Promise<void> {
  const menu = top(page, '/kfc/menu/main')
  await menu.locator('[data-test="menu-product"]').first().waitFor()
  // Products can be present while the loading marker still is, so both waits are needed. Waiting
  // for detached passes at once if the marker is already gone.
  await menu.locator('[data-test="menu-loading"]').waitFor({ state: 'detached' })
  await menu.locator('[data-test="menu-product"]', { hasText: '香辣鸡腿堡套餐' }).click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="round"]').first().waitFor()
  await chooser.locator('[data-test="chooser-add"]').click()
  // Here the chooser hides by itself after adding, which the test awaits before touching the menu.
  await chooser.waitFor({ state: 'hidden' })
  // The exact count of 1 means the cart must be empty when this helper is called.
  await expect.poll(() => menu.locator('[data-test="cart-count"]').textContent()).toBe('1')
  await tapWhenFree(page, '[data-page="/kfc/menu/main"] [data-test="cart-bar"]')
  // Stops at the tap, because pick-up and delivery go on to different confirmation routes; the
  // caller waits for its own.
  await page.locator('[data-test="popup-confirm"]').click()
}

// First, while the seeded unpaid order is still on the orders tab's first page.
it('counts down an unpaid KFC order on its detail and pays it on the checkout', async () => {
  const { page, errors } = await openApp('index_orders')
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '肯德基(湖州银泰店)' })
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待付款')
  await card.locator('[data-test="order-goods"]').click()
  const detail = top(page, '/kfc/orderDetail/main')
  const clock = detail.locator('[data-test="countdown"]')
  await clock.waitFor({ timeout: 10_000 })
  // Accepts 14 or 15 minutes left: 14 : 58 passes and 13 : 59 fails, so the seeded order must
  // still be fresh when this runs.
  await expect.poll(() => clock.textContent(), { timeout: 10_000 }).toMatch(/1[45] : \d\d/)
  const first = await clock.textContent()
  // A second, different reading shows that the clock is running and not just drawn once.
  await expect.poll(() => clock.textContent(), { timeout: 5_000 }).not.toBe(first)
  await detail.locator('[data-test="pay-now"]').click()
  const checkout = top(page, '/orders/pay/main')
  await expect.poll(() => checkout.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toBe('36.50')
  expect(errors).toEqual([])
})

it('orders a KFC combo for pick-up, pays it from the wallet and finds its pick-up code on the detail', async () => {
  const { page, errors } = await openApp()
  // Collects the form body of each create request; registered before any tap so that none is
  // missed.
  const creates: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/fresh/api/mahua/MaHuaOrder/store'))
      creates.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.locator('[data-test="mini-icon"]', { hasText: '肯德基' }).click()
  await top(page, '/kfc/index/main').locator('[data-test="landing-start"]', { hasText: '立即点餐(堂食/外带)' }).click()
  const list = top(page, '/kfc/restaurant/main')
  await list.locator('[data-test="store"]').first().waitFor()
  await tapWhenFree(page, '[data-page="/kfc/restaurant/main"] [data-test="store"]:has-text("爱山广场店")')
  await orderCombo(page)

  const confirm = top(page, '/kfc/menu/order/main')
  await expect.poll(() => confirm.locator('[data-test="good"]').first().textContent(), { timeout: 10_000 }).toContain('香辣鸡腿堡套餐')
  await expect.poll(() => confirm.locator('[data-test="store-header"]').textContent()).toContain('肯德基(爱山广场店)')
  // A single read is enough, since the polls above have already waited for the page's content.
  expect(await confirm.textContent()).toContain('点餐温馨提示')
  // Dine-in is chosen at start, the subsidy is on, the coupon picker picks its first coupon.
  expect(await confirm.locator('.confirm__tile--chosen').textContent()).toContain('店内就餐')
  // Read before submitting, to be compared with the amount on the payment page.
  const pay = await confirm.locator('[data-test="pay"]').textContent()
  await confirm.locator('[data-test="submit"]').click()

  const kfcpay = top(page, '/kfc/kfcpay/main')
  await kfcpay.waitFor({ timeout: 10_000 })
  expect(new URL(page.url()).hash).toMatch(/^#\/kfc\/kfcpay\/main\?order_id=\d+&use_discount_money=1$/)
  // Comparing the whole list also proves that exactly one order was created; a double submit would
  // add a second row.
  expect(creates.map(form => [form.get('model'), form.get('use_discount_money'), form.get('is_self')])).toEqual([['0', '1', '41']])
  await expect.poll(() => kfcpay.locator('[data-test="good"]').first().textContent(), { timeout: 10_000 }).toContain('香辣鸡腿堡套餐')
  await expect.poll(() => kfcpay.locator('[data-test="pay-method"]:has([data-chosen])').textContent()).toContain('余额支付')
  // The amount is compared and paid only once the loading overlay is gone.
  await expect.poll(() => kfcpay.locator('.pay-loading').isVisible()).toBe(false)
  // The confirmation's text is normalised to two decimals, so ¥36.5 becomes 36.50. If no text had
  // been read, the result would be NaN and the poll would fail.
  await expect.poll(() => kfcpay.locator('[data-test="payable"]').textContent()).toBe(Number(pay?.replace('¥', '')).toFixed(2))
  await kfcpay.locator('[data-test="pay"]').click()

  const results = top(page, '/online/convenient/payResults/main')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  await results.locator('[data-test="to-orders"]').click()
  // The shared user may have several orders from this store, so the first matching card is taken.
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '肯德基(爱山广场店)' }).first()
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('制作中')
  await card.locator('[data-test="order-goods"]').click()
  const detail = top(page, '/kfc/orderDetail/main')
  await expect.poll(() => detail.locator('[data-test="state-block"]').textContent(), { timeout: 10_000 }).toContain('稍后请凭取餐码前往取餐')
  // Spaces around the code are allowed, but it must be A and three digits, such as A012.
  expect(await detail.locator('[data-test="pick-up-code"]').first().textContent()).toMatch(/^\s*A\d{3}\s*$/)
  expect(await detail.textContent()).toContain('香辣鸡腿堡套餐')
  expect(errors).toEqual([])
})

it('orders a KFC delivery to the first address and pays it on the checkout', async () => {
  const { page, errors } = await openApp()
  await page.locator('[data-test="mini-icon"]', { hasText: '肯德基' }).click()
  // hasText matches substrings, so the dine-in button's longer label matches too; last picks the
  // later button.
  await top(page, '/kfc/index/main').locator('[data-test="landing-start"]', { hasText: '立即点餐' }).last().click()
  const book = top(page, '/kfc/address/main')
  await book.locator('[data-test="address"]').first().waitFor({ timeout: 10_000 })
  await book.locator('[data-test="address"]').first().click()
  await orderCombo(page)

  const confirm = top(page, '/kfc/sendOrder/main')
  await expect.poll(() => confirm.locator('[data-test="address-block"]').textContent(), { timeout: 10_000 }).toContain('南太湖大道')
  // The fee row uses the full-width ￥, a different character from the ¥ stripped in the pick-up
  // test.
  await expect.poll(() => confirm.locator('[data-test="fee-row"]').textContent()).toContain('￥5')
  await confirm.locator('[data-test="submit"]').click()

  // Delivery is paid on the general checkout route, not on the payment page the pick-up order
  // uses.
  const checkout = top(page, '/orders/pay/main')
  await checkout.waitFor({ timeout: 10_000 })
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  await expect.poll(() => checkout.locator('.pay-loading').isVisible()).toBe(false)
  await checkout.locator('[data-test="pay"]').click()
  const results = top(page, '/online/convenient/payResults/main')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect(errors).toEqual([])
})
