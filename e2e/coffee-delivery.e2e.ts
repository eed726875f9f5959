/*
 * Starts a delivery order for a user who must first create the address. The path runs from the
 * brand's home to its address list, through the form and the place chooser, back to the list, and
 * on to the menu, whose hash must carry the new address and its position. The page locators are
 * reused across these moves, which works because a Playwright locator looks the element up afresh
 * each time.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { choosePlace, launch, phonePage } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/**
 * Finds a page by its route in data-page, which keeps equal data-test names on other open pages
 * apart.
 */
const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

it('starts a Starbucks delivery: the address list, an address added through the place chooser, then the delivery menu for it', async () => {
  const page = await phonePage(browser)
  await page.context().grantPermissions(['geolocation'])
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((token) => {
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:token', JSON.stringify(token))
  }, 'odl-13400134010-coffeedelivery')
  await page.goto(`${inject('baseUrl')}#/star/index/main`)
  await top(page, '/star/index/main').locator('[data-test="delivery"]', { hasText: '外卖下单' }).click()

  const list = top(page, '/star/address/main')
  // Waiting for the two existing addresses shows that the list has loaded before a new one is
  // added.
  await expect.poll(() => list.locator('[data-test="address"]').count(), { timeout: 10_000 }).toBe(2)
  await list.locator('[data-test="address-add"]', { hasText: '新建地址' }).click()

  const form = top(page, '/star/address-add/main')
  await form.locator('[data-test="real-name"]').fill('李雷')
  await form.locator('[data-test="sex-2"]').click()
  await form.locator('[data-test="mobile"]').fill('13912345678')
  await form.locator('[data-test="place"]').click()
  await choosePlace(page, '爱山广场')
  // The place is an input here, so its content is read with inputValue; textContent would not show
  // it.
  await expect.poll(() => form.locator('[data-test="place"]').inputValue()).toContain('人民路1号')
  await form.locator('[data-test="house-number"]').fill('3幢201')
  await form.locator('[data-test="save"]').click()

  // Back on the list, read again: the new address is there.
  const added = list.locator('[data-test="address"]', { hasText: '3幢201' })
  // The house number is unique to this address, so the wait ends with the new entry and the click
  // further down has one target.
  await added.waitFor({ timeout: 10_000 })
  expect(await added.textContent()).toContain('李雷 13912345678')
  await added.click()

  const menu = top(page, '/star/menu/main')
  // The id and coordinates are matched by shape, as digits, because the id is given when the
  // address is saved. list_type=2 is fixed and goes with the delivery title checked next.
  await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toMatch(/^#\/star\/menu\/main\?address_id=\d+&latitude=[\d.]+&longitude=[\d.]+&list_type=2$/)
  await expect.poll(() => menu.locator('.van-nav-bar__title').textContent(), { timeout: 10_000 }).toBe('外卖')
  await expect.poll(() => menu.textContent(), { timeout: 10_000 }).toContain('预估配送费')
  await expect.poll(() => menu.locator('[data-test="product"]').count(), { timeout: 10_000 }).toBeGreaterThan(0)
  expect(errors).toEqual([])
})
