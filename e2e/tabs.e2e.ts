/*
 * Checks the layout of two main-page tabs by measuring rendered boxes, since text alone would not
 * show an overlap or an item scrolled out of sight. `openOn` stores the login and the wanted tab
 * before the app starts, so a test begins there without tapping its way. Boxes are measured after
 * or within a poll, because content and scrolling may settle late.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** A logged-in user's main page on the tab stored under `HOME`, the recommendation question answered. */
async function openOn(tab: string, token: string): Promise<Page> {
  const page = await phonePage(browser)
  await page.addInitScript(({ tab, token }) => {
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify(tab))
  }, { tab, token })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  return page
}

interface Box { x: number, y: number, width: number, height: number }
/**
 * The comparisons are strict, so boxes that only touch do not overlap: with x 0 and width 10
 * against x 10, `b.x < a.x + a.width` is 10 < 10, false.
 */
const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

it('puts the subsidy to collect at the top right of its card, clear of the card\'s title', async () => {
  const page = await openOn('mine', 'odl-13800138010-e2e')
  const card = page.locator('[data-test="mine-subsidy"]')
  const label = card.locator('[data-test="subsidy-label"]')
  await expect.poll(() => label.textContent()).toContain('元补贴待领取')
  const [cardBox, labelBox, titleBox] = await Promise.all([card.boundingBox(), label.boundingBox(), card.locator('.mine-tab__subsidy-title').boundingBox()])
  expect(overlaps(labelBox!, titleBox!)).toBe(false)
  expect(cardBox!.x + cardBox!.width - (labelBox!.x + labelBox!.width)).toBeLessThan(12)
  expect(labelBox!.y).toBeLessThan(titleBox!.y)
})

it('keeps the chosen order kind in view: a kind far along, then 全部 brings the bar back to its start', async () => {
  const page = await openOn('index_orders', 'odl-13800138011-e2e')
  const bar = page.locator('[data-tab="orders"] .orders-tab__kinds')
  const inView = async (word: string): Promise<boolean> => {
    const [barBox, kindBox] = await Promise.all([bar.boundingBox(), bar.locator(`[data-kind="${word}"]`).boundingBox()])
    // Both boxes are in viewport coordinates, so scrolling the bar moves the kind's `x` and not
    // the bar's. The kind must lie wholly within the bar's width; the vertical position plays no
    // part.
    return kindBox!.x >= barBox!.x && kindBox!.x + kindBox!.width <= barBox!.x + barBox!.width
  }
  await bar.locator('[data-kind="movie"]').click()
  await expect.poll(() => inView('movie')).toBe(true)
  // The tap is on the status, not on a kind, so the bar has to scroll back by itself.
  await page.locator('[data-tab="orders"] [data-status="all"]').click()
  await expect.poll(() => inView('all')).toBe(true)
})
