/*
 * Walks a visitor without a login through the services: from the home feed to a detail page, and
 * from the home banner to the index and on to a detail. `openApp` brings the home tab to a settled
 * state and returns the live error list, which both tests expect to be empty at the end. `top`
 * limits lookups to one route, since pages underneath stay in the document.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

const INDEX = '/serve/housekeeping/main'
const DETAIL = '/serve/business-detail/main'

/** A returning visitor without a login: the recommendation question answered, today's popup seen. */
async function openApp(): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript(() => {
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const hint = page.locator('[data-test="location-close"]')
  // isVisible answers at once without waiting, so the hint is closed only if it is up by now. It
  // may be absent, which is no failure.
  if (await hint.isVisible())
    await hint.click()
  return { page, errors }
}

const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

it('opens a feed service\'s detail with its pictures, price and notices; booking logged out asks for a login', async () => {
  const { page, errors } = await openApp()
  await page.locator('[data-test="feed-item"]', { hasText: '日常保洁3小时' }).click()
  const detail = top(page, DETAIL)
  await detail.waitFor()
  await expect.poll(() => detail.locator('[data-test="price"]').textContent()).toBe('￥99.00')
  expect(await detail.locator('[data-test="spec-row"]').textContent()).toContain('规格：3小时')
  expect(await detail.locator('[data-test="notice"]').count()).toBe(3)
  // A picture that is still loading or broken has a natural width of 0, so this proves it really
  // loaded, not just that the element exists.
  await expect.poll(() => detail.locator('img[data-test="logo"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await detail.locator('[data-test="book"]').click()
  await top(page, '/pages/login/new-main').waitFor()
  await page.goBack()
  // The login page must leave the document, not merely be hidden, and the detail must still be
  // there underneath.
  await expect.poll(() => top(page, '/pages/login/new-main').count()).toBe(0)
  expect(await detail.isVisible()).toBe(true)
  expect(errors).toEqual([])
})

it('shows the services index with its sale countdown; a tab brings its section up and a service opens its detail', async () => {
  const { page, errors } = await openApp()
  await page.locator('[data-test="header-banner"]:visible').first().click()
  const index = top(page, INDEX)
  await index.locator('[data-test="tab"]').first().waitFor()
  await expect.poll(() => index.locator('[data-test="countdown"]').textContent()).toMatch(/\d\d:\d\d:\d\d/)
  // A stopped countdown would also match the pattern above, so zero is ruled out separately.
  expect(await index.locator('[data-test="countdown"]').textContent()).not.toBe('00:00:00')

  const tabs = index.locator('[data-test="tabs"]')
  await tabs.scrollIntoViewIfNeeded()
  const title = index.locator('[data-test="section-title"]', { hasText: '衣物洗护' })
  // True only when the whole title fits in the viewport. With a height of 800, a title at y 780
  // that is 30 high ends at 810 and doesn't count; a title without a box doesn't either.
  const onScreen = async (): Promise<boolean> => {
    const box = await title.boundingBox()
    const height = page.viewportSize()!.height
    return !!box && box.y >= 0 && box.y + box.height <= height
  }
  // The section is further down, out of sight, until its tab is tapped.
  expect(await onScreen()).toBe(false)
  await index.locator('[data-test="tab"]', { hasText: '衣物洗护' }).click()
  // Polled because the scroll may take some time after the tap.
  await expect.poll(onScreen).toBe(true)
  expect(await index.locator('[data-test="tab"]', { hasText: '衣物洗护' }).getAttribute('class')).toContain('keeping__tab--on')

  await index.locator('[data-test="category-service"]', { hasText: '羽绒服干洗' }).click()
  await expect.poll(() => top(page, DETAIL).locator('h1').textContent()).toContain('羽绒服干洗')
  expect(errors).toEqual([])
})
