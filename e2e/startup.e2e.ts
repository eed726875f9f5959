/*
 * Checks what a launch leaves behind: the launch query moved into storage, the page opened for a
 * partner, and the located city with its coordinates. Results are read through `stored`, which
 * parses the JSON kept under the `odl:` prefix and gives null for an absent key. The app gets
 * there some time after `goto` returns, so each test first waits for a page or a stored value.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`odl:${name}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

it('keeps the launch query for this launch and leaves nothing of it in the address', async () => {
  const page = await phonePage(browser)
  await page.goto(`${inject('baseUrl')}?token=odl-13800138000-e2e&ext_code=A1&scene=shop_id%253D12&channel=e2e`)
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  expect(new URL(page.url()).search).toBe('')
  expect(await stored(page, 'token')).toBe('odl-13800138000-e2e')
  expect(await stored(page, 'shop_id')).toBe('12')
  expect(await stored(page, 'ext_code')).toBe('A1')
  expect(await stored(page, 'nanoid')).toMatch(/^[dghvnt0-9]{22}$/)
  await page.close()
})

it('opens the partner authorisation over the main page for a partner launch without a login', async () => {
  const page = await phonePage(browser)
  await page.goto(`${inject('baseUrl')}?type=aijing`)
  await page.locator('[data-page="/pages/security/main"]').waitFor()
  // One match means the main page stays in the DOM under the authorisation page.
  expect(await page.locator('[data-page="/pages/index/main"]').count()).toBe(1)
  await page.close()
})

it('locates with the browser, in the servers\' coordinate system, and keeps the city', async () => {
  const page = await phonePage(browser)
  await page.context().grantPermissions(['geolocation'])
  // Hangzhou, Xixi, as a phone's GPS reports it (WGS-84).
  await page.context().setGeolocation({ longitude: 120.125400, latitude: 30.261800 })
  await page.goto(inject('baseUrl'))
  await expect.poll(() => stored(page, 'location'), { timeout: 15_000 }).toContain('杭州市')
  const [longitude, latitude] = [Number(await stored(page, 'longitude')), Number(await stored(page, 'latitude'))]
  // GCJ-02 lies about 500 m east and 250 m south of WGS-84 here.
  expect(longitude - 120.1254).toBeGreaterThan(0.003)
  // At this latitude 0.001° of longitude is about 96 m, so the two bounds admit roughly 290 to 580
  // m; a conversion applied twice would shift by about 1000 m and fail.
  expect(longitude - 120.1254).toBeLessThan(0.006)
  expect(latitude - 30.2618).toBeLessThan(-0.001)
  await page.close()
})
