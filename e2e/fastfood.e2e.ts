/*
 * Drives three fast-food journeys through the app in one shared Chromium: a city change on the way
 * to a KFC store, a KFC order up to its confirmation, and a scanned Pizza Hut table code. Each
 * test gets its page from openApp, which prepares storage and gathers uncaught errors and console
 * warnings into arrays that keep filling while the test runs. expectMenu reads those warnings to
 * decide whether a menu route was reached, and each test ends by requiring the error array to be
 * empty.
 */
import type { Browser, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { chromiumPath, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  // A fake camera: the table-code scan below reads its code from a stand-in detector.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  })
})
// If the launch fails, browser is still undefined here; the optional call keeps the teardown from
// adding a second error.
afterAll(() => browser?.close())

const NOT_BUILT = '功能开发中，敬请期待'

/** A returning visitor: the recommendation question answered, today's popup seen. */
async function openApp(initScript?: () => void): Promise<{ page: Page, errors: string[], warnings: string[] }> {
  const page = await phonePage(browser)
  // Both arrays are returned by reference, so a test that reads them later also sees what the
  // listeners pushed after openApp finished.
  const errors: string[] = []
  const warnings: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  page.on('console', message => void (message.type() === 'warning' && warnings.push(message.text())))
  await page.context().grantPermissions(['camera'])
  // Init scripts run in the page before its own scripts on each load, so the app finds these keys
  // at startup. Setting them after goto would be too late for the first screen.
  await page.addInitScript(() => {
    const now = new Date()
    // Built from local date parts because toISOString would give the UTC day, which differs from
    // the local one for part of the day. With padding, 5 March 2025 becomes 2025-03-05.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    // Stringified, so the stored text keeps its JSON quotes: "2025-03-05" and not the bare date.
    localStorage.setItem('odl:day', JSON.stringify(today))
  })
  // Must be registered before goto, or the first load would run without it.
  if (initScript)
    await page.addInitScript(initScript)
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  // isVisible answers at once without waiting, so this check relies on the home tab having
  // reported ready just above. A hint that is absent is simply skipped.
  const hint = page.locator('[data-test="location-close"]')
  if (await hint.isVisible())
    await hint.click()
  return { page, errors, warnings }
}

/**
 * Builds a locator and looks nothing up yet, so it can be made before the page it names exists.
 */
const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/**
 * The menu is reached: its page opens with the expected query in the
 * address, or, while the menu is not built yet, the app says so for that route.
 */
async function expectMenu(page: Page, warnings: string[], route: string, query: string): Promise<void> {
  // Returns a word instead of a boolean so that a timed-out poll shows how far it got: still
  // waiting, or on the menu with the wrong address.
  const reached = async () => {
    // The query sits in the hash, as in #/kfc/menu/main?storeCode=KFC005&model=1. Matching by
    // inclusion lets further parameters follow, but the expected ones must come first and in this
    // order.
    if (await top(page, route).count())
      return new URL(page.url()).hash.includes(`${route}?${query}`) ? 'menu' : `menu at ${page.url()}`
    const told = await page.locator('.van-toast', { hasText: NOT_BUILT }).count()
    // Both signs are needed: the toast text names no route, while the console warning does, so a
    // warning for another route does not count.
    return told && warnings.some(text => text.includes(`page not found: ${route}`)) ? 'menu' : 'waiting'
  }
  await expect.poll(reached, { timeout: 20_000 }).toBe('menu')
}

it('leads from a home icon through the KFC landing and a city change to an open store\'s menu', async () => {
  const { page, errors, warnings } = await openApp()
  expect(await page.locator('[data-test="header-banner"][src*="banner-kfc"]').count()).toBe(1)
  await page.locator('[data-test="mini-icon"]', { hasText: '肯德基' }).click()
  const landing = top(page, '/kfc/index/main')
  await landing.waitFor()
  // Polled because the landing page can be present before its banner has the expected source.
  await expect.poll(() => landing.locator('[data-test="landing-banner"]').getAttribute('src')).toMatch(/kfc-offer\.webp$/)

  await landing.locator('[data-test="landing-start"]', { hasText: '立即点餐(堂食/外带)' }).click()
  const list = top(page, '/kfc/restaurant/main')
  await list.locator('[data-test="store"]').first().waitFor()
  expect(await list.locator('[data-test="store"]').first().textContent()).toContain('爱山广场店')

  await tapWhenFree(page, '[data-page="/kfc/restaurant/main"] [data-test="city"]')
  const picker = top(page, '/orders/selectCity/main')
  await picker.locator('.city-select__chip', { hasText: '杭州' }).click()
  await page.locator('.van-dialog__confirm').click()
  // The city label is awaited before the store, and both are polled, because the list is still on
  // screen with its old contents when the dialog is confirmed.
  await expect.poll(() => list.locator('[data-test="city"]').textContent()).toContain('杭州')
  await expect.poll(() => list.locator('[data-test="store"]').first().textContent()).toContain('西湖银泰店')

  await tapWhenFree(page, '[data-page="/kfc/restaurant/main"] [data-test="store"]:has-text("西湖银泰店")')
  await expectMenu(page, warnings, '/kfc/menu/main', 'storeCode=KFC005&model=1')
  expect(errors).toEqual([])
})

it('orders from a KFC store\'s menu into the cart the stand-in keeps and on to the confirmation', async () => {
  // Runs after openApp's own init script is registered and before the app loads, so this test
  // starts with a token already in storage.
  const { page, errors, warnings } = await openApp(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13700137001-menu'))
  })
  await page.locator('[data-test="mini-icon"]', { hasText: '肯德基' }).click()
  await top(page, '/kfc/index/main').locator('[data-test="landing-start"]', { hasText: '立即点餐(堂食/外带)' }).click()
  const list = top(page, '/kfc/restaurant/main')
  await list.locator('[data-test="store"]').first().waitFor()
  await tapWhenFree(page, '[data-page="/kfc/restaurant/main"] [data-test="store"]:has-text("爱山广场店")')
  await expectMenu(page, warnings, '/kfc/menu/main', 'storeCode=KFC001&model=1')
  const menu = top(page, '/kfc/menu/main')
  await menu.locator('[data-test="menu-product"]').first().waitFor()
  // Detached means gone from the DOM, not merely hidden. The rail tap and product taps below wait
  // for that.
  await menu.locator('[data-test="menu-loading"]').waitFor({ state: 'detached' })

  // A rail tap scrolls the list to that category, and the spy marks it.
  await menu.locator('[data-test="menu-tab"]', { hasText: '饮品' }).click()
  await expect.poll(() => menu.locator('.brand-menu__tab--current').textContent()).toContain('饮品')
  await expect.poll(() => menu.locator('[data-test="menu-list"]').evaluate(el => el.scrollTop)).toBeGreaterThan(0)

  await menu.locator('[data-test="menu-product"]', { hasText: '九珍果汁' }).click()
  // The count is polled first; once it has changed, the total is read a single time.
  await expect.poll(() => menu.locator('[data-test="cart-count"]').textContent()).toBe('1')
  expect(await menu.locator('[data-test="cart-total"]').textContent()).toBe('¥11.00')

  // A combo is put together in the chooser: its defaults make a valid choice.
  await menu.locator('[data-test="menu-product"]', { hasText: '香辣鸡腿堡套餐' }).click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="round"]').first().waitFor()
  await chooser.locator('[data-test="chooser-add"]').click()
  await chooser.waitFor({ state: 'hidden' })
  await expect.poll(() => menu.locator('[data-test="cart-count"]').textContent()).toBe('2')
  // The drink was 11.00, so the combo with its default choices adds 29.50 to reach 40.50.
  expect(await menu.locator('[data-test="cart-total"]').textContent()).toBe('¥40.50')

  await tapWhenFree(page, '[data-page="/kfc/menu/main"] [data-test="cart-bar"]')
  const lines = page.locator('[data-test="cart-line"]')
  await lines.first().waitFor()
  // One plus and one minus bring the first line back to 1, so the cart goes to the confirmation
  // with the amounts it had before.
  await lines.first().locator('[data-test="line-plus"]').click()
  await expect.poll(() => lines.first().locator('[data-test="line-amount"]').textContent()).toBe('2')
  await lines.first().locator('[data-test="line-minus"]').click()
  await expect.poll(() => lines.first().locator('[data-test="line-amount"]').textContent()).toBe('1')

  await page.locator('[data-test="popup-confirm"]').click()
  // Separate from expectMenu because the cart id is not known beforehand: the whole hash is
  // returned and the pattern below accepts any digits for it.
  const reached = async () => {
    if (await top(page, '/kfc/menu/order/main').count())
      return new URL(page.url()).hash
    return warnings.some(text => text.includes('page not found: /kfc/menu/order/main')) ? 'not built yet' : 'waiting'
  }
  // The word "waiting" matches neither alternative, so the poll goes on until the confirmation
  // opens or the warning for its route appears.
  await expect.poll(reached, { timeout: 20_000 }).toMatch(/not built yet|storeCode=KFC001&is_self=41&cartid=\d+/)
  expect(errors).toEqual([])
})

it('opens the Pizza Hut menu for the table whose code is scanned', async () => {
  // The function is sent to the page as source text, so the detector class has to be declared
  // inside it; nothing from this module's scope would be available there.
  const { page, errors, warnings } = await openApp(() => {
    // The stand-in camera sees one table code.
    class TableCodeDetector {
      static async getSupportedFormats() {
        return ['qr_code']
      }

      async detect() {
        return [{ rawValue: 'https://order.example.com/table?storecode=PZH002&p=T9', format: 'qr_code' }]
      }
    }
    // Assigned before the app's scripts run, so code that looks up the global BarcodeDetector
    // finds this class.
    Object.assign(globalThis, { BarcodeDetector: TableCodeDetector })
  })
  await page.locator('[data-test="mini-icon"]', { hasText: '必胜客' }).click()
  const landing = top(page, '/kfc/pch/index/main')
  await landing.waitFor()
  await landing.locator('[data-test="landing-tile"]', { hasText: '店内就餐' }).click()
  // The scanned link spells the parameter storecode, while the menu address is expected to carry
  // storeCode. PZH002 and T9 come from the link; model=0 does not.
  await expectMenu(page, warnings, '/kfc/pch/menu/main', 'storeCode=PZH002&p=T9&model=0')
  expect(errors).toEqual([])
})
