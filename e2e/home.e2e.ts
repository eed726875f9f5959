import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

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
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  return { page, errors, warnings }
}

/** The app of a user who has answered the recommendation question, the day's popup closed. */
async function openAnsweredApp(): ReturnType<typeof openApp> {
  const opened = await openApp()
  const { page } = opened
  await page.evaluate(() => {
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  await page.reload()
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const close = page.locator('[data-test="sub-banner-close"]')
  await close.waitFor()
  await close.click()
  return opened
}

it('opens on the home tab with banners, icons and feed from the stand-in, asking once about recommendation', async () => {
  const { page, errors } = await openApp()
  const home = page.locator('[data-tab="home"]')
  await home.locator('xpath=self::*[@data-home-ready]').waitFor()
  expect(await home.locator('[data-test="header-banner"]').count()).toBe(3)
  expect(await home.locator('[data-test="big-icon"]').allInnerTexts()).toContain('家政服务\n热门')
  expect(await home.locator('[data-test="mini-icon"]').count()).toBe(15)
  expect(await home.locator('[data-test="icon-dot"]').count()).toBe(2)
  expect(await home.locator('[data-test="feed-item"]').count()).toBe(7)
  expect(await home.textContent()).toContain('日常保洁3小时')

  // First use: the recommendation notice, then the day's popup; neither comes back on a reload the same day.
  const notice = page.locator('.van-dialog', { hasText: '是否开启个性化推荐' })
  await notice.locator('.van-dialog__cancel').click()
  await page.locator('[data-test="sub-banner-close"]').click()
  await expect.poll(() => page.locator('[data-test="sub-banner"]').isVisible()).toBe(false)
  await page.reload()
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  expect(await page.locator('.van-dialog', { hasText: '是否开启个性化推荐' }).isVisible()).toBe(false)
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
    body.scrollTop = body.scrollHeight
  })
  await expect.poll(() => page.locator('[data-test="feed-item"]').count()).toBe(17)
  expect(errors).toEqual([])
})

it('opens a feed item\'s page, or stays put cleanly while that page is not built', async () => {
  const { page, errors, warnings } = await openAnsweredApp()

  await page.locator('[data-test="feed-item"]', { hasText: '日常保洁3小时' }).click()
  const detail = '/serve/business-detail/main'
  await expect.poll(async () => await page.locator(`[data-page="${detail}"]`).count() > 0
    || warnings.some(warning => warning.includes(detail)), { timeout: 5000 }).toBe(true)
  if (!(await page.locator(`[data-page="${detail}"]`).count()))
    expect(await page.locator('[data-tab="home"]').isVisible()).toBe(true)
  expect(errors).toEqual([])
})

it('draws the home tab with small raster pictures that a browser may keep', async () => {
  const page = await phonePage(browser)
  const pictures: Array<{ url: string, type: string, caching: string, size: number }> = []
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? ''
    if (response.request().resourceType() === 'image' && response.status() === 200)
      pictures.push({ url: new URL(response.url()).pathname, type, caching: response.headers()['cache-control'] ?? '', size: (await response.body()).length })
  })
  await page.addInitScript(() => localStorage.setItem('odl:GXHTJ', 'true'))
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  await expect.poll(() => pictures.some(picture => picture.url.startsWith('/img/home/banner-')), { timeout: 5000 }).toBe(true)
  await expect.poll(() => pictures.some(picture => picture.url === '/static/home/positioning.png')).toBe(true)
  for (const picture of pictures) {
    expect(picture.type, picture.url).toMatch(/^image\/(?:webp|png|jpeg)$/)
    expect(picture.caching, picture.url).toMatch(/max-age=\d+/)
    expect(picture.size, picture.url).toBeLessThan(32 * 1024)
  }
})
