/*
 * Drives two ordering flows through the real pages in one shared Chromium: a delivery order up to
 * the payment result, and a table order up to the checkout. Each test starts through openAt, which
 * seeds the browser before the app loads and opens a hash route directly. From there a test moves
 * by tapping, and waits for the next page or value before the next step. Uncaught page errors
 * gather in an array that must still be empty at the end.
 */
import type { Browser, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { choosePlace, chromiumPath, phonePage, tapWhenFree } from './browser'

let browser: Browser
// The fake-device flag supplies a synthetic video stream and the fake-ui flag answers the media
// prompt, so the scan can start with neither hardware nor a dialog to click.
beforeAll(async () => {
  // A fake camera: the table-code scan reads its code from a stand-in detector.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  })
})
// If the launch fails, browser is still undefined, and the optional call keeps teardown from
// adding a second error.
afterAll(() => browser?.close())

/**
 * Locators are lazy, so this may be called before the route is on screen. The scope keeps equal
 * data-test values on other pages from matching.
 */
const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/**
 * The listener and init scripts must be in place before goto, or startup errors would be missed
 * and the app would start without its token. The returned array is live: it keeps filling after
 * this function returns.
 */
async function openAt(route: string, token: string, initScript?: () => void): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  await page.context().grantPermissions(['geolocation', 'camera'])
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // The callback is serialised and runs inside the page, so it can't close over token and gets it
  // as an argument.
  await page.addInitScript((t) => {
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:token', JSON.stringify(t))
  }, token)
  // Playwright doesn't define the order of several init scripts, so this one must not rely on the
  // storage writes above.
  if (initScript)
    await page.addInitScript(initScript)
  await page.goto(`${inject('baseUrl')}#${route}`)
  return { page, errors }
}

it('orders a McDonald\'s combo for delivery to an address added on the way, and pays it from the wallet', async () => {
  const { page, errors } = await openAt('/kfc/mc/index/main', 'odl-13600136021-mcdelivery')
  await tapWhenFree(page, '[data-page="/kfc/mc/index/main"] [data-test="landing-tile"]:has-text("外卖优惠点餐") [data-test="landing-start"]')

  const book = top(page, '/kfc/mc/address/main')
  await book.locator('[data-test="address-add"]').click()
  const form = top(page, '/kfc/mc/address/add/main')
  await form.locator('[data-test="real-name"]').fill('李雷')
  await form.locator('[data-test="mobile"]').fill('13912345678')
  await form.locator('[data-test="place"]').click()
  await choosePlace(page, '爱山广场')
  // Waits for the picked place to reach the form, so that saving doesn't run ahead of it.
  await expect.poll(() => form.locator('[data-test="place-text"]').textContent()).toContain('人民路1号')
  // This house number is also the key by which the new address is found in the list and on the
  // confirmation.
  await form.locator('[data-test="house-number"]').fill('3幢201')
  await form.locator('[data-test="save"]').click()

  const added = book.locator('[data-test="address"]', { hasText: '3幢201' })
  await added.waitFor({ timeout: 10_000 })
  await added.click()
  const menu = top(page, '/kfc/mc/menu/main')
  // The id belongs to the address just created, so any digits pass, while model must start with 2.
  await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toMatch(/\/kfc\/mc\/menu\/main\?address_id=\d+&model=2/)
  await menu.locator('[data-test="menu-product"]').first().waitFor()

  await menu.locator('[data-test="menu-product"]', { hasText: '巨无霸套餐' }).click()
  const combo = page.locator('[data-test="chooser"]')
  await combo.locator('[data-test="round"]').first().waitFor()
  await combo.locator('[data-test="chooser-add"]').click()
  // This chooser is closed by hand after adding, so its own count is checked first and the menu's
  // cart count afterwards.
  await expect.poll(() => combo.locator('[data-test="chooser-num"]').textContent(), { timeout: 10_000 }).toBe('1')
  await combo.locator('[data-test="chooser-close"]').click()
  await expect.poll(() => menu.locator('[data-test="cart-count"]').textContent(), { timeout: 10_000 }).toBe('1')

  await tapWhenFree(page, '[data-page="/kfc/mc/menu/main"] [data-test="cart-bar"]')
  await page.locator('[data-test="popup-confirm"]').click()
  const confirmation = top(page, '/kfc/mc/order/created/main')
  await expect.poll(() => confirmation.locator('[data-test="address-block"]').textContent(), { timeout: 10_000 }).toContain('3幢201')
  await tapWhenFree(page, '[data-page="/kfc/mc/order/created/main"] [data-test="submit"]')

  const pay = top(page, '/kfc/mc/order/mcpay/main')
  // Nothing here picks a method; the test waits until the wallet is the preselected one before it
  // pays.
  await expect.poll(() => pay.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  await tapWhenFree(page, '[data-page="/kfc/mc/order/mcpay/main"] [data-test="pay"]')
  await top(page, '/online/convenient/payResults/main').waitFor({ timeout: 15_000 })
  expect(errors).toEqual([])
})

it('orders a Pizza Hut meal at a scanned table, completing its pizza, and sends the table order to the checkout', async () => {
  // The detector class has to be declared inside the callback, because only the callback's own
  // source reaches the page.
  const { page, errors } = await openAt('/kfc/pch/index/main', 'odl-13600136022-pzhtable', () => {
    // The stand-in camera sees one table code.
    class TableCodeDetector {
      static async getSupportedFormats() {
        return ['qr_code']
      }

      /**
       * The frame passed in is ignored, so whichever frame is examined first already yields the
       * code.
       */
      async detect() {
        return [{ rawValue: 'https://order.example.com/table?storecode=PZH002&p=T9', format: 'qr_code' }]
      }
    }
    Object.assign(globalThis, { BarcodeDetector: TableCodeDetector })
  })
  await top(page, '/kfc/pch/index/main').locator('[data-test="landing-tile"]', { hasText: '店内就餐' }).click()
  const menu = top(page, '/kfc/pch/menu/main')
  await menu.locator('[data-test="menu-product"]').first().waitFor({ timeout: 10_000 })
  await menu.locator('[data-test="menu-product"]', { hasText: '超级至尊比萨' }).click()
  const meal = page.locator('[data-test="chooser"]')
  await meal.locator('[data-test="round"]').first().waitFor()
  // Tapping this round item opens a second popup, where the crust is chosen and confirmed before
  // the meal is added.
  await meal.locator('[data-test="round-item"]', { hasText: '超级至尊比萨(9寸)' }).click()
  const unit = page.locator('[data-test="unit-popup"]')
  await unit.locator('[data-test="round-item"]', { hasText: '芝心饼底' }).click()
  await unit.locator('[data-test="unit-next"]').click()
  await meal.locator('[data-test="chooser-add"]').click()
  await expect.poll(() => menu.locator('[data-test="cart-count"]').textContent(), { timeout: 10_000 }).toBe('1')

  // Listening starts before the cart bar is tapped, because a request sent earlier would not be
  // recorded.
  const checks: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('mahua/PZHCheck'))
      checks.push(request.postData() ?? '')
  })
  await tapWhenFree(page, '[data-page="/kfc/pch/menu/main"] [data-test="cart-bar"]')
  await page.locator('[data-test="popup-confirm"]').click()
  const confirmation = top(page, '/kfc/pch/order/created/main')
  await confirmation.locator('[data-test="submit"]').waitFor({ timeout: 10_000 })
  // The submit button can show before the request has been seen, so the count is polled rather
  // than read once.
  await expect.poll(() => checks.length, { timeout: 10_000 }).toBeGreaterThan(0)
  const check = new URLSearchParams(checks[0])
  // T9 is the p value of the scanned code, so this proves the table survived from the scan to the
  // order check. A missing field would be null and fail the comparison.
  expect([check.get('model'), check.get('orderp')]).toEqual(['0', 'T9'])
  await tapWhenFree(page, '[data-page="/kfc/pch/order/created/main"] [data-test="submit"]')
  await top(page, '/orders/pay/main').waitFor({ timeout: 15_000 })
  expect(errors).toEqual([])
})
