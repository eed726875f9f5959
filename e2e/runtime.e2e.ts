/*
 * Checks how the app's shell behaves around its pages: refresh, share links, back, the full-screen
 * upgrade page and the requests made at start. `returningVisitor` has to run before the first
 * goto, because its stored answers are only put in place when a page loads. `pagesShown` then
 * gives the stack of open pages, the main page first, and most tests compare it after each move.
 * Each test opens its own page and closes it at the end, while the browser is shared.
 */
import type { Browser, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, PAGE_SHIELD, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** A returning visitor: the recommendation question answered, today's popup already seen. */
async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  })
}

/**
 * Reads the frames in document order at the moment of the call and doesn't wait for any to appear.
 * Callers either wait for a page first or poll this.
 */
const pagesShown = (page: Page): Promise<string[]> => page.locator('[data-page]').evaluateAll(frames => frames.map(frame => frame.getAttribute('data-page') ?? ''))

it('keeps an inner page and its query over a refresh, and back leads to the main page', async () => {
  const page = await phonePage(browser)
  await returningVisitor(page)
  // Collects the paths of the app's own files that came back as 404 during the whole test,
  // including after the refresh.
  const missing: string[] = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    // Pictures of the stand-in's sample data are not the app's own files.
    if (response.status() === 404 && !url.pathname.startsWith('/img/'))
      missing.push(url.pathname)
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-test="tab-mine"]').click()
  await page.locator('[data-test="mine-user"]').click()
  await page.locator('[data-test="privacy-policy"]').click()
  const webView = page.locator('[data-page="/pages/webView/main"]')
  await webView.waitFor()
  const frameSource = await webView.locator('[data-test="web-frame"]').getAttribute('src')
  expect(frameSource).toContain('Agreement/privacy')
  // The link is kept in the hash, which is what lets the refresh below rebuild the same frame
  // address.
  expect(new URL(page.url()).hash).toMatch(/^#\/pages\/webView\/main\?link=/)
  // The system bar's back arrow is drawn in the app's colour.
  expect(await webView.locator('.van-nav-bar__arrow').evaluate(arrow => getComputedStyle(arrow).color)).toBe('rgb(79, 209, 165)')

  await page.reload()
  await webView.waitFor()
  expect(await webView.locator('[data-test="web-frame"]').getAttribute('src')).toBe(frameSource)
  // A refresh must also put the main page back underneath, or the back step that follows would
  // have nowhere to go.
  expect(await pagesShown(page)).toEqual(['/pages/index/main', '/pages/webView/main'])

  await page.goBack()
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main'])
  expect(await page.locator('[data-page="/pages/index/main"]').isVisible()).toBe(true)
  expect(missing).toEqual([])
  await page.close()
})

it('opens the page a share link names, over the main page, with no credential left in the address', async () => {
  const page = await phonePage(browser)
  await returningVisitor(page)
  await page.goto(`${inject('baseUrl')}h5/#/pages/login/new-main?from=share&token=not-for-history`)
  await page.locator('[data-page="/pages/login/new-main"]').waitFor()
  expect(await pagesShown(page)).toEqual(['/pages/index/main', '/pages/login/new-main'])
  // The exact match proves both halves: `from=share` is kept and `token` is dropped from the
  // address.
  expect(new URL(page.url()).hash).toBe('#/pages/login/new-main?from=share')
  await page.close()
})

it('follows share links pasted into the address bar while the app runs, and back retraces them', async () => {
  const page = await phonePage(browser)
  await returningVisitor(page)
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  // Only the part after "#" differs: the browser stays on the document and the app follows.
  await page.goto(`${inject('baseUrl')}#/orders/selectCity/main?key=0627`)
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main', '/orders/selectCity/main'])
  await page.goto(`${inject('baseUrl')}#/pages/login/new-main?from=share&token=not-for-history`)
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main', '/orders/selectCity/main', '/pages/login/new-main'])
  expect(new URL(page.url()).hash).toBe('#/pages/login/new-main?from=share')

  await page.goBack()
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main', '/orders/selectCity/main'])
  // Back must restore the query as well as the route, so `key=0627` is expected again.
  expect(new URL(page.url()).hash).toBe('#/orders/selectCity/main?key=0627')
  await page.goBack()
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main'])
  await page.close()
})

it('draws the upgrade page over the whole screen, tab bar included, and a tap there switches no tab', async () => {
  const page = await phonePage(browser)
  await page.setViewportSize({ width: 375, height: 812 })
  await returningVisitor(page)
  // Set before the first load, so the app's version request gets this fixed reply and the test
  // doesn't hang on the server's own version data.
  await page.route('**/main/api/AppVersion/index', route => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ status: 1000, data: { version_no: '9.9.9', version_int: 999, package_url: 'https://dl.example.com/odl-9.9.9.apk', describe: '1. 新增自助洗车\n2. 修复已知问题' } }),
  }))
  await page.goto(inject('baseUrl'))
  const upgrade = page.locator('[data-page="/platforms/app-plus/upload-down"] .upgrade')
  await upgrade.waitFor()
  // Computed opacity is a string. Waiting for full opacity keeps the screenshot from catching the
  // layer halfway through its fade.
  await expect.poll(() => upgrade.evaluate(layer => getComputedStyle(layer).opacity)).toBe('1')
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/upgrade-over-tab-bar.png' })

  // While a page is still coming in, the shield lies on top and would be the element found at the
  // tab's centre.
  await page.locator(PAGE_SHIELD).waitFor({ state: 'detached' })
  const tab = await page.locator('[data-test="tab-mine"]').boundingBox()
  expect(tab).not.toBeNull()
  // The centre of the tab: a box at x 280 with a width of 90 gives 325.
  const [x, y] = [tab!.x + tab!.width / 2, tab!.y + tab!.height / 2]
  // The callback runs in the page, so the point is passed in. `closest` also accepts elements
  // inside the layer, and no element at all counts as false.
  expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('.upgrade'), [x, y])).toBe(true)
  // A raw mouse click at the point, because a locator's click would wait for the covered tab to be
  // free and never press what lies over it.
  await page.mouse.click(x, y)
  // The tap reaches the upgrade page and closes it, leaving the main page alone; the tab below
  // must not have switched.
  await expect.poll(() => pagesShown(page)).toEqual(['/pages/index/main'])
  expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true)
  expect(await page.locator('[data-tab="mine"]').isVisible()).toBe(false)
  await page.close()
})

it('asks once each for the user card and the subsidy at a logged-in start', async () => {
  const page = await phonePage(browser)
  await returningVisitor(page)
  const asked: string[] = []
  page.on('request', (request) => {
    // Reduces a request to its endpoint: both /main/api/UserInfo/index and /main/UserInfo/index
    // give UserInfo/index. Other paths don't match and are skipped.
    const path = /\/(?:main|fresh)\/(?:api\/)?(.+)$/.exec(new URL(request.url()).pathname)?.[1]
    if (path)
      asked.push(path)
  })
  await page.goto(`${inject('baseUrl')}?token=odl-13800138000-e2e`, { waitUntil: 'networkidle' })
  await page.locator('[data-page="/pages/index/main"] [data-home-ready]').waitFor()
  // The count is taken only after the network has gone quiet, so a late second request would still
  // be seen.
  await page.waitForLoadState('networkidle')
  expect(asked.filter(path => path === 'UserInfo/index')).toHaveLength(1)
  // The subsidy shows on the mine tab, which mounts on its first show: one request then, joined by the tab's reload.
  expect(asked.filter(path => path === 'common/userDiscountMoney')).toHaveLength(0)
  await page.locator('[data-test="tab-mine"]').click()
  await page.locator('[data-tab="mine"]').waitFor()
  await page.waitForLoadState('networkidle')
  expect(asked.filter(path => path === 'common/userDiscountMoney')).toHaveLength(1)
  await page.close()
})
