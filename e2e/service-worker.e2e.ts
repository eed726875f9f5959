/*
 * Checks the build with its service worker: a start without a network, and the move to a new
 * release. Both tests begin with `visitedWithWorker`, because a reload can only be served from the
 * kept shell once the worker controls the page. Each then changes what the network gives and
 * reloads.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** A returning visitor on the build with its service worker, once the worker has taken over the page. */
async function visitedWithWorker(): Promise<Page> {
  const page = await phonePage(browser, { serviceWorkers: 'allow' })
  await page.addInitScript(() => {
    const now = new Date()
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`))
  })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-home-ready]').waitFor()
  // The controller is null until the worker takes the page over, so null just means polling again.
  // Going on earlier would send the reload past the worker.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 20_000 }).toBe('activated')
  return page
}

const entryScript = (page: Page): Promise<string | null> => page.locator('script[type="module"][src]').getAttribute('src')

it('starts without a network on the kept shell and says the network is down, then loads by itself once it is back', async () => {
  const page = await visitedWithWorker()
  await page.context().setOffline(true)
  // With the network off, anything this reload shows comes from what the worker kept.
  await page.reload()
  const notice = page.locator('[data-test="network-down"]')
  await notice.waitFor({ timeout: 20_000 })
  expect(await notice.textContent()).toContain('网络不可用')
  expect(await page.locator('[data-test="tab-mine"]').isVisible()).toBe(true)

  // Back on the network, the tab loads again by itself.
  await page.context().setOffline(false)
  await page.locator('[data-test="header-banner"]').first().waitFor()
  expect(await notice.count()).toBe(0)
  await page.close()
})

it('restarts on a new release that the server has, though the shell of the last one is kept', async () => {
  const page = await visitedWithWorker()
  const release = await entryScript(page)
  expect(release).toMatch(/index-[\w-]+\.js$/)
  // The server now has another release: the same page, its entry under another address.
  await page.context().route(url => url.pathname === '/', async (route) => {
    const response = await route.fetch()
    // Only the entry's address in the HTML changes, from index-abc.js to index-abc.js?release=2
    // for example; the rest of the real response is passed on.
    await route.fulfill({ response, body: (await response.text()).replace(release!, `${release}?release=2`) })
  })
  await page.reload()
  // The test reloads just once, so if the kept shell appears first, the app must restart by itself
  // to reach the new address.
  await expect.poll(() => entryScript(page), { timeout: 20_000 }).toBe(`${release}?release=2`)
  await page.locator('[data-home-ready]').waitFor()
  await page.close()
})
