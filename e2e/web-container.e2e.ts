// The web page container, reached from outside the app (an address sent as a
// link) and from inside it (a page the app opens on a server's word).
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/** Outside sites answer with a page of their own, so no test reaches the network. */
async function visitor(): Promise<Page> {
  const page = await phonePage(browser)
  // The route is set on the context, not on the page, so it also covers windows the page opens.
  await page.context().route(/^https:\/\/(?:any|partner)\.example\//, route => route.fulfill({ contentType: 'text/html', body: '<title>外站</title><p>外站页面</p>' }))
  // Runs before the app's scripts, so the visitor starts logged in, with the recommendation
  // question answered and today's popup marked as seen.
  await page.addInitScript(() => {
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
    localStorage.setItem('odl:token', JSON.stringify('odl-13800138000-web'))
  })
  return page
}

/**
 * The link is encoded so that its own `?`, `&` and `#` stay inside the `link` parameter:
 * `offer?from=sms` goes in as `offer%3Ffrom%3Dsms`.
 */
function webAddress(link: string): string {
  return `${inject('baseUrl')}#/pages/webView/main?link=${encodeURIComponent(link)}`
}

it('a link from outside shows a stranger\'s site only in a window of its own, once the user asks', async () => {
  const page = await visitor()
  await page.goto(webAddress('https://any.example/offer?from=sms'))
  const notice = page.locator('[data-page="/pages/webView/main"] [data-test="outside-link"]')
  await notice.waitFor()
  expect(await notice.locator('[data-test="outside-address"]').textContent()).toContain('https://any.example/offer?from=sms')
  // The notice is already up at this point; a frame beside it would mean that the site had been
  // loaded without the user asking.
  expect(await page.locator('[data-test="web-frame"]').count()).toBe(0)
  const popup = page.context().waitForEvent('page')
  await tapWhenFree(page, '[data-test="open-outside"]')
  const opened = await popup
  // A new window can still be at a blank address when its event arrives, so the URL is polled.
  await expect.poll(() => opened.url()).toBe('https://any.example/offer?from=sms')
  await tapWhenFree(page, '[data-test="outside-back"]')
  await page.locator('[data-page="/pages/index/main"]').waitFor()
  // Closing the context also closes the window the app opened, which closing the page alone would
  // leave behind.
  await page.context().close()
})

it('a link from outside to the platform\'s own site shows it in the app', async () => {
  const page = await visitor()
  // `origin` keeps scheme, host and port and drops the path, so the address belongs to the very
  // site the app is served from.
  const own = `${new URL(inject('baseUrl')).origin}/h5/`
  await page.goto(webAddress(own))
  const frame = page.locator('[data-page="/pages/webView/main"] [data-test="web-frame"]')
  await frame.waitFor()
  expect(await frame.getAttribute('src')).toBe(own)
  expect(await page.locator('[data-test="outside-link"]').count()).toBe(0)
  await page.context().close()
})

it('a partner\'s site that a page of the app opens keeps showing in the app', async () => {
  const page = await visitor()
  // The partner interstitial opens the partner's page two seconds after its read.
  await page.goto(`${inject('baseUrl')}#/activity/centre/main?id=7`)
  const frame = page.locator('[data-page="/pages/webView/main"] [data-test="web-frame"]')
  // The limit has to cover the interstitial's read and its two-second delay before the frame can
  // appear.
  await frame.waitFor({ timeout: 15_000 })
  expect(await frame.getAttribute('src')).toBe('https://partner.example/welfare/fuel.html?channel=ondrelle&tab=7')
  // No notice appears although the partner's site is not the app's own origin: here the address
  // comes from a page of the app, not from the link that opened it.
  expect(await page.locator('[data-test="outside-link"]').count()).toBe(0)
  await page.context().close()
})
