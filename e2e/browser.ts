// Chromium for the end-to-end tests: Debian's chromium found on PATH (or
// CHROMIUM_PATH), driven by playwright-core on a phone-sized screen. Every
// phone page checks the colour contrast of the controls on each screen it
// settles on; a test fails on what its screens showed (e2e/contrast.ts,
// judged after each test by e2e/setup.ts).
import type { Browser, CDPSession, Page } from 'playwright-core'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { expect } from 'vitest'
import { watchContrast } from './contrast'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    }
    catch {}
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/**
 * A page with a Pixel 5 sized screen and touch, as a phone user has. The
 * build's service worker is kept out unless a test asks for it: each test
 * starts from a clean state, and every request of the page stays in reach of
 * the test's own routes.
 */
export async function phonePage(browser: Browser, options: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers: options.serviceWorkers ?? 'block',
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  await watchContrast(page)
  return page
}

/** The runtime's shield over the pages while one comes in or goes: a tap at a point waits for it to lift. */
export const PAGE_SHIELD = '.odl-app__shield'

/**
 * Waits until a user could tap: no overlay or toast that blocks taps is on
 * screen (one still fading out counts). Waits for the screen, never for a fixed time.
 */
export async function waitUntilFree(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable')
    && ![...document.querySelectorAll<HTMLElement>('.van-overlay, .van-toast')].some((node) => {
      const style = getComputedStyle(node)
      return style.display !== 'none' && style.visibility !== 'hidden' && node.getClientRects().length > 0
    }), undefined, { timeout })
}

/** Taps `target` once a user could: nothing blocks taps and the element itself is visible and enabled. */
export async function tapWhenFree(page: Page, selector: string): Promise<void> {
  await waitUntilFree(page)
  await page.locator(selector).click()
}

/** Searches the place chooser on screen for `words` and takes the first place it finds. */
export async function choosePlace(page: Page, words: string): Promise<void> {
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.locator('[data-test="place-search"] input').fill(words)
  await expect.poll(() => chooser.locator('[data-test="place-item"]').count(), { timeout: 10_000 }).toBeGreaterThan(0)
  await chooser.locator('[data-test="place-item"]').first().click()
}

/** Fingers on the screen, through the browser's own touch input. */
export class Touch {
  constructor(private readonly cdp: CDPSession) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
  }

  /** One finger from `from` by `by`, in small steps, as a slow drag (no fling). */
  async drag(from: [number, number], by: [number, number], steps = 12): Promise<void> {
    await this.send('touchStart', [from])
    for (let step = 1; step <= steps; step++)
      await this.send('touchMove', [[from[0] + by[0] * step / steps, from[1] + by[1] * step / steps]])
    await this.send('touchEnd', [])
  }

  /** Two fingers around `centre`, from `from` px apart to `to` px apart. */
  async pinch(centre: [number, number], from: number, to: number, steps = 12): Promise<void> {
    const at = (gap: number): Array<[number, number]> => [[centre[0] - gap / 2, centre[1]], [centre[0] + gap / 2, centre[1]]]
    await this.send('touchStart', at(from))
    for (let step = 1; step <= steps; step++)
      await this.send('touchMove', at(from + (to - from) * step / steps))
    await this.send('touchEnd', [])
  }
}

/**
 * The user comes back to the app's tab from another window (a pay
 * provider's page): the browser hid the tab meanwhile and shows it again.
 * Headless Chromium keeps every tab visible, so the test tells the page so.
 */
export async function returnToTab(page: Page): Promise<void> {
  await page.bringToFront()
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}
