/*
 * Checks the home page: its first content, the overlays of a first visit, tab switching, feed
 * paging, opening a feed item and the pictures it loads. Tests that need a settled home tab use
 * openAnsweredApp, which builds on openApp by storing an answer, reloading and closing the
 * remaining overlays. The overlay test instead starts from untouched storage and injects
 * recordOverlays, whose log lives in the page and is read back from there. Uncaught errors are
 * collected outside the page, so they survive a reload.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** A page that records uncaught errors and the app's navigation warnings. */
async function openApp(): Promise<{ page: Page, errors: string[], warnings: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  const warnings: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'warning')
      warnings.push(message.text())
  })
  await page.goto(inject('baseUrl'))
  // Waits for the page itself, not for its data; a caller that needs banners or feed must also
  // wait for data-home-ready.
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  return { page, errors, warnings }
}

/** Closes what a first visit shows on the home tab: the day's popup, then the location hint in the tab. */
async function closeFirstOverlays(page: Page): Promise<void> {
  const close = page.locator('[data-test="sub-banner-close"]')
  await close.waitFor()
  // The popup goes first, and tapWhenFree then takes the hint that lies in the tab beneath it.
  await close.click()
  await tapWhenFree(page, '[data-test="location-close"]')
}

/** The app of a user who has answered the recommendation question, the location hint and the day's popup closed. */
async function openAnsweredApp(): ReturnType<typeof openApp> {
  const opened = await openApp()
  const { page } = opened
  // Local storage belongs to the site's origin, so the app has to be open before the answer can be
  // written. The reload then makes the app start with it.
  await page.evaluate(() => {
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.reload()
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  await closeFirstOverlays(page)
  // Still the same page object after the reload, so its listeners and arrays remain valid.
  return opened
}

/**
 * Records, on every frame, which of the first visit's overlays are on screen
 * (one fading out counts as closed): `window.overlayLog` holds each change.
 */
function recordOverlays(): void {
  // Runs in the browser as an init script and is passed over as source, so it may use nothing from
  // this module. Each load starts a fresh log, which is why the log read after a reload holds
  // nothing from before it.
  const log: string[][] = []
  Object.assign(window, { overlayLog: log })
  const onScreen = (node: Element | null | undefined): boolean => {
    // Vue puts a class ending in -leave-active on an element while its leave transition runs.
    if (!(node instanceof HTMLElement) || node.className.includes('-leave-active'))
      return false
    const style = getComputedStyle(node)
    // The client rects cover what the element's own style cannot show: inside a parent with
    // display none it has no boxes at all.
    return style.display !== 'none' && style.visibility !== 'hidden' && node.getClientRects().length > 0
  }
  // Other dialogs share the same class, so the question is picked out by its text.
  const question = (): Element | undefined => [...document.querySelectorAll('.van-dialog')].find(dialog => dialog.textContent?.includes('个性化推荐'))
  const look = (): void => {
    const shown = [
      onScreen(document.querySelector('[data-test="location-hint"]')) ? 'hint' : '',
      onScreen(question()) ? 'question' : '',
      onScreen(document.querySelector('[data-test="sub-banner"]')?.closest('.van-overlay')) ? 'popup' : '',
    ].filter(Boolean)
    // Compares the joined names with the last entry, so unchanged frames add nothing. On the first
    // frame there is no last entry, and an empty screen is logged as an empty list.
    if (shown.join() !== log.at(-1)?.join())
      log.push(shown)
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

it('opens on the home tab with banners, icons and feed from the stand-in', async () => {
  const { page, errors } = await openApp()
  const home = page.locator('[data-tab="home"]')
  // The self axis tests the home element itself for the attribute, where an ordinary nested
  // selector would search its descendants.
  await home.locator('xpath=self::*[@data-home-ready]').waitFor()
  expect(await home.locator('[data-test="header-banner"]').count()).toBe(4)
  // The list must hold this exact string; the line break separates the icon's label from its
  // badge.
  expect(await home.locator('[data-test="big-icon"]').allInnerTexts()).toContain('家政服务\n热门')
  expect(await home.locator('[data-test="mini-icon"]').count()).toBe(20)
  expect(await home.locator('[data-test="icon-dot"]').count()).toBe(2)
  expect(await home.locator('[data-test="feed-item"]').count()).toBe(7)
  expect(await home.textContent()).toContain('日常保洁3小时')
  expect(errors).toEqual([])
})

it('shows a first visit the recommendation question, then the day\'s popup, with the location hint in the tab all along', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript(recordOverlays)
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  // Empty entries, from frames with no overlay showing, are dropped, so the checks below see just
  // the moments when something was on screen.
  const log = () => page.evaluate(() => (window as unknown as { overlayLog: string[][] }).overlayLog.filter(shown => shown.length))

  const notice = page.locator('.van-dialog', { hasText: '是否开启个性化推荐' })
  await expect.poll(log).toContainEqual(['hint', 'question'])
  await notice.locator('.van-dialog__cancel').click()
  await page.locator('[data-test="sub-banner-close"]').click()
  await expect.poll(() => page.locator('[data-test="sub-banner"]').isVisible()).toBe(false)
  // Taken once the popup has gone, so the log covers the whole sequence.
  const seen = await log()
  // The question and the popup never share the screen, the question comes first, and the hint stays throughout.
  expect(seen.filter(shown => shown.includes('question') && shown.includes('popup'))).toEqual([])
  // If the popup had never appeared its index would be -1, and no index is below that, so this
  // also proves it was shown.
  expect(seen.findIndex(shown => shown.includes('question'))).toBeLessThan(seen.findIndex(shown => shown.includes('popup')))
  expect(seen.every(shown => shown.includes('hint'))).toBe(true)
  expect(await page.evaluate(() => localStorage.getItem('odl:GXHTJ'))).toBe('false')

  // Neither the question nor the day's popup comes back on a reload the same day.
  await page.reload()
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  await page.locator('[data-test="location-close"]').click()
  await expect.poll(() => page.locator('[data-test="location-hint"]').count()).toBe(0)
  // After the reload the hint is the one overlay ever logged; closing it adds an empty entry,
  // which the filter removes.
  expect(await log()).toEqual([['hint']])
  expect(await notice.isVisible()).toBe(false)
  expect(errors).toEqual([])
})

it('switches tabs on a tap and loads the next feed pages at the bottom', async () => {
  const { page, errors } = await openAnsweredApp()

  await page.locator('[data-test="tab-index_orders"]').click()
  await expect.poll(() => page.locator('[data-tab="orders"]').isVisible()).toBe(true)
  expect(await page.locator('[data-tab="home"]').isVisible()).toBe(false)
  expect(await page.evaluate(() => localStorage.getItem('odl:HOME'))).toBe('"index_orders"')
  await page.locator('[data-test="tab-app-index"]').click()
  await expect.poll(() => page.locator('[data-tab="home"]').isVisible()).toBe(true)

  // The stand-in's feed has three pages: the bottom brings the other two.
  await page.locator('[data-page="/pages/index/main"] .odl-page__body').evaluate((body) => {
    // The browser clamps this to the largest possible offset, which puts the body at its very
    // bottom.
    body.scrollTop = body.scrollHeight
  })
  // The first test counts 7 items on opening, so the two further pages bring 10.
  await expect.poll(() => page.locator('[data-test="feed-item"]').count()).toBe(17)
  expect(errors).toEqual([])
})

it('opens a feed item\'s page, or stays put cleanly while that page is not built', async () => {
  const { page, errors, warnings } = await openAnsweredApp()

  await page.locator('[data-test="feed-item"]', { hasText: '日常保洁3小时' }).click()
  const detail = '/serve/business-detail/main'
  // Either outcome ends the wait: the detail page exists, or a navigation warning names its route.
  await expect.poll(async () => await page.locator(`[data-page="${detail}"]`).count() > 0
    || warnings.some(warning => warning.includes(detail)), { timeout: 5000 }).toBe(true)
  if (!(await page.locator(`[data-page="${detail}"]`).count()))
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true)
  expect(errors).toEqual([])
})

it('draws the home tab with small raster pictures that a browser may keep', async () => {
  const page = await phonePage(browser)
  const pictures: Array<{ url: string, type: string, caching: string, size: number }> = []
  // The entry is pushed after the body has been read, so it can arrive well after the response;
  // the polls below allow for that.
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? ''
    if (response.request().resourceType() === 'image' && response.status() === 200)
      pictures.push({ url: new URL(response.url()).pathname, type, caching: response.headers()['cache-control'] ?? '', size: (await response.body()).length })
  })
  await page.addInitScript(() => localStorage.setItem('odl:GXHTJ', 'true'))
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  // These two polls make sure a banner and a static picture have been recorded before the loop; an
  // empty list would pass it without checking anything.
  await expect.poll(() => pictures.some(picture => picture.url.startsWith('/img/home/banner-')), { timeout: 5000 }).toBe(true)
  await expect.poll(() => pictures.some(picture => picture.url === '/static/home/positioning.png')).toBe(true)
  for (const picture of pictures) {
    // SVG is refused here along with other types. The second argument puts the picture's path into
    // the failure message.
    expect(picture.type, picture.url).toMatch(/^image\/(?:webp|png|jpeg)$/)
    expect(picture.caching, picture.url).toMatch(/max-age=\d+/)
    // The limit is 32768 bytes, and a picture of exactly that size fails.
    expect(picture.size, picture.url).toBeLessThan(32 * 1024)
  }
})
