/*
 * Checks the address book from both ways into it: from the mine tab, where a new address is added,
 * and from the home tab, where an existing one becomes the current place. openLoggedIn prepares
 * the stored login, the start tab and a fixed position, then hands back a page on which the index
 * is present. The two tests share the browser but use different tokens and separate contexts, so
 * the address added by one does not sit in the other's local storage.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
// If the launch failed, browser is still undefined; the optional call then does nothing instead of
// raising a second error.
afterAll(() => browser?.close())

async function openLoggedIn(token: string, home = 'app-index'): Promise<Page> {
  const page = await phonePage(browser)
  // Permission and position are set before the first navigation, so a location request made during
  // start-up already gets them.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.88, longitude: 120.11 })
  // The function is serialised and runs inside the page, where this module's variables do not
  // exist; token and home therefore travel as an argument.
  await page.addInitScript(({ token, home }) => {
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify(home))
  }, { token, home })
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  return page
}

it('a user adds an address from the mine tab, picking the place by search, and finds it in the book', async () => {
  const page = await openLoggedIn('odl-13700137000-e2e', 'mine')
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await tapWhenFree(page, '[data-tool="address"]')
  const book = page.locator('[data-page="/serve/address/main"]')
  // Two addresses are there at the start, so the count of 3 after saving means that exactly one
  // was added.
  await expect.poll(() => book.locator('[data-test="address"]').count(), { timeout: 10_000 }).toBe(2)

  await book.locator('[data-test="add"]').click()
  const form = page.locator('[data-page="/serve/address_add/main"]')
  await form.locator('[data-test="real-name"] input').fill('赵女士')
  await form.locator('[data-test="mobile"] input').fill('13912345678')
  await form.locator('[data-test="place"]').click()
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.locator('[data-test="place-search"] input').fill('爱山广场')
  // The single-element array demands exactly one result. The click that follows needs this, since
  // Playwright refuses to click a locator that matches several elements.
  await expect.poll(() => chooser.locator('[data-test="place-item"]').allInnerTexts(), { timeout: 10_000 }).toEqual([expect.stringContaining('爱山广场')])
  await chooser.locator('[data-test="place-item"]').click()
  await expect.poll(() => form.locator('[data-test="place"]').textContent()).toContain('爱山街道人民路1号')
  await form.locator('[data-test="house-number"] input').fill('爱山广场 2 幢 1801')
  await form.locator('[data-test="save"]').click()

  // The form goes back a second after "保存成功", and the book lists the new address.
  await expect.poll(() => book.locator('[data-test="address"]').count(), { timeout: 10_000 }).toBe(3)
  expect(await book.locator('[data-test="address"]').last().textContent()).toContain('爱山广场 2 幢 1801')
  expect(errors).toEqual([])
})

it('a user chooses an address as the current place from the home tab', async () => {
  const page = await openLoggedIn('odl-13600136000-e2e')
  await tapWhenFree(page, '[data-test="place"]')
  const book = page.locator('[data-page="/serve/address/main"]')
  await expect.poll(() => book.locator('[data-test="address"]').count(), { timeout: 10_000 }).toBe(2)
  // Recording begins once the book has loaded, so requests from start-up cannot satisfy the
  // position check at the end.
  const requests: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST')
      requests.push(new URLSearchParams(request.postData() ?? ''))
  })
  // nth counts from zero: this is the second address, the one whose room number the home tab must
  // then show.
  await book.locator('[data-test="address"]').nth(1).click()
  const home = page.locator('[data-page="/pages/index/main"]')
  await expect.poll(() => home.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('5 幢 301 室')
  // Later requests carry the chosen address's position.
  await expect.poll(() => requests.some(form => form.get('latitude') === '30.8693' && form.get('longitude') === '120.0921'), { timeout: 10_000 }).toBe(true)
})
