// Moving through the app as a user does: tap the first home feed item, wait
// for the opened page's first frame, go back. Timed on the phone profile
// once the page's code is cached (warm), and used to see whether pages left
// behind hold on to memory.
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core'
import type { PhonePage } from './phone'
import type { Summary } from './stats'
import { READY_TIMEOUT_MS } from './coldStart'
import { heapAfterGc, phoneContext, phonePage } from './phone'
import { summarize } from './stats'

export interface TapTarget {
  url: string
  ready: string
  /** The page the tap starts from. */
  fromRoute: string
  /** What to tap (the first match). */
  tap: string
  /** Buttons a user taps first to close what a visit may open over the app (prompts, promotions), in order. */
  dismiss: string[]
}

export interface NavigationTimings {
  /** The route the tap opened. */
  opened: string | null
  /** Tap to the end of the opened page's first frame, per run (ms). */
  runs: number[]
  summary: Summary
  /** Why there are no timings, when there are none. */
  problem?: string
}

export interface MemoryFigures {
  /** JS heap in use once the app has started (bytes, after a full collection). */
  afterStart: number | null
  /** Whether the ready mark had come when the heap after start was taken. */
  startReady: boolean
  /** The same after `cycles` pages were opened and left again. */
  afterCycles: number | null
  cycles: number
  problem?: string
}

const STEP_TIMEOUT_MS = 10_000
/** How long a tap waits before the overlays are looked at again. */
const RETAP_TIMEOUT_MS = 2_000

class BenchStepError extends Error {}

/** Loads the app and waits for it to be ready and for its requests to settle; gives whether it got ready. */
async function loadApp(page: Page, target: TapTarget, needReady = true): Promise<boolean> {
  await page.goto(target.url)
  const ready = await page.waitForFunction(() => window.__bench?.readyShown != null, undefined, { timeout: READY_TIMEOUT_MS })
    .then(() => true, () => false)
  if (!ready && needReady)
    throw new BenchStepError(`${target.ready} did not appear`)
  await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }).catch(() => undefined)
  return ready
}

async function openApp(browser: Browser, target: TapTarget, throttled: boolean, needReady = true): Promise<PhonePage & { context: BrowserContext, ready: boolean }> {
  const context = await phoneContext(browser, target.ready)
  try {
    const opened = await phonePage(context, throttled)
    const ready = await loadApp(opened.page, target, needReady)
    return { ...opened, context, ready }
  }
  catch (error) {
    await context.close()
    throw error
  }
}

/** Closes what covers the app, as a user does before tapping on: each round the first visible dismiss button, in the given order. */
async function dismissOverlays(page: Page, target: TapTarget): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const visible = await Promise.all(target.dismiss.map(selector => page.locator(`${selector}:visible`).count()))
    const selector = target.dismiss[visible.findIndex(count => count > 0)]
    if (!selector)
      return
    const button = page.locator(`${selector}:visible`).first()
    await button.tap({ timeout: STEP_TIMEOUT_MS }).catch((error: Error) => {
      throw new BenchStepError(`could not close ${selector}: ${error.message.split('\n')[0]}`)
    })
    await button.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS }).catch(() => undefined)
  }
}

/** Taps the target, waits for the page it opens to show, goes back; gives the opened route and ms from tap to shown. */
async function tapAndBack(page: Page, target: TapTarget): Promise<{ route: string, ms: number }> {
  const item = page.locator(target.tap).first()
  await item.waitFor({ timeout: STEP_TIMEOUT_MS }).catch(() => {
    throw new BenchStepError(`nothing to tap (${target.tap})`)
  })
  await dismissOverlays(page, target)
  // What the app warns about meanwhile tells why a tap opened nothing.
  const warnings: string[] = []
  const listen = (message: ConsoleMessage): void => {
    if (message.type() === 'warning')
      warnings.push(message.text().split('\n')[0]!.slice(0, 120))
  }
  page.on('console', listen)
  try {
    await page.evaluate(from => window.__benchArm?.(from), target.fromRoute)
    // A promotion may open over the app after the check above (the home tab's
    // opens a moment after start): close it as a user would and tap again.
    await item.tap({ timeout: RETAP_TIMEOUT_MS }).catch(async () => {
      await dismissOverlays(page, target)
      await item.tap({ timeout: STEP_TIMEOUT_MS })
    }).catch((error: Error) => {
      throw new BenchStepError(`could not tap ${target.tap}: ${error.message.split('\n')[0]}`)
    })
    await page.waitForFunction(() => window.__bench?.openedShown != null, undefined, { timeout: STEP_TIMEOUT_MS }).catch(() => {
      throw new BenchStepError(`tapping ${target.tap} opened no page${warnings.length ? ` (app: ${warnings.at(-1)})` : ''}`)
    })
  }
  finally {
    page.off('console', listen)
  }
  const marks = await page.evaluate(() => window.__bench!)
  await page.evaluate(() => history.back())
  await page.waitForFunction(
    from => [...document.querySelectorAll<HTMLElement>('[data-page]')].every(el => el.dataset.page === from),
    target.fromRoute,
    { timeout: STEP_TIMEOUT_MS },
  ).catch(() => {
    throw new BenchStepError(`going back did not return to ${target.fromRoute}`)
  })
  return { route: marks.opened ?? '', ms: marks.openedShown! - marks.tap! }
}

function problemOf(error: unknown): string {
  if (error instanceof BenchStepError)
    return error.message
  throw error
}

/** Warm navigation: one untimed tap and back loads the opened page's code, then `runs` timed ones. */
export async function measureNavigation(browser: Browser, target: TapTarget, runs: number): Promise<NavigationTimings> {
  const times: number[] = []
  let opened: string | null = null
  try {
    // Load once at full speed so the app's code and data are cached, then time on the phone profile.
    const primer = await openApp(browser, target, false)
    const context = primer.context
    try {
      await primer.page.close()
      const { page } = await phonePage(context)
      await loadApp(page, target)
      opened = (await tapAndBack(page, target)).route
      for (let run = 0; run < runs; run++)
        times.push((await tapAndBack(page, target)).ms)
    }
    finally {
      await context.close()
    }
    return { opened, runs: times, summary: summarize(times) }
  }
  catch (error) {
    return { opened, runs: times, summary: summarize(times), problem: problemOf(error) }
  }
}

export async function measureMemory(browser: Browser, target: TapTarget, cycles: number): Promise<MemoryFigures> {
  let afterStart: number | null = null
  let startReady = false
  try {
    // The heap after start is worth having even when the ready mark never comes.
    const { context, page, cdp, ready } = await openApp(browser, target, false, false)
    startReady = ready
    try {
      afterStart = await heapAfterGc(cdp)
      for (let cycle = 0; cycle < cycles; cycle++)
        await tapAndBack(page, target)
      return { afterStart, startReady, afterCycles: await heapAfterGc(cdp), cycles }
    }
    finally {
      await context.close()
    }
  }
  catch (error) {
    return { afterStart, startReady, afterCycles: null, cycles, problem: problemOf(error) }
  }
}
