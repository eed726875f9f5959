// Start-up timings on the phone profile: first contentful paint and the
// frame that first shows the ready element, over several runs with an empty
// cache (a new browser context each run) and with a warm one (new tabs in a
// context that has loaded the app once).
import type { Browser, ConsoleMessage, Page } from 'playwright-core'
import type { Chain, ChainSummary, PageTimings } from './chain'
import type { ProbeMarks } from './probe'
import type { Summary } from './stats'
import { criticalChain, summarizeChains } from './chain'
import { phoneContext, phonePage } from './phone'
import { READY_SIGNAL } from './probe'
import { summarize } from './stats'

/** Past this a run counts as "not ready" rather than holding up the bench. */
export const READY_TIMEOUT_MS = 10_000

export interface StartRun {
  fcp: number | null
  /** The frame that first showed the ready element; null when it never came. */
  ready: number | null
  /** Paths of the scripts and style sheets fetched until then (or until the time-out). */
  fetched: string[]
  chain: Chain
}

export interface StartSeries {
  runs: StartRun[]
  fcp: Summary
  ready: Summary
  chain: ChainSummary
}

export interface StartTimings {
  url: string
  ready: string
  cold: StartSeries
  warm: StartSeries
}

/**
 * Resolves once the probe says the ready element has been shown, or after
 * the time-out (a run that never gets ready is reported as such). It listens
 * to the page's console: polling from here would put the automation's own
 * script into the page, some 40 ms of the slowed main thread in the middle
 * of the start that a phone never runs.
 */
function waitReady(page: Page): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const heard = (message: ConsoleMessage): void => {
      if (message.text() === READY_SIGNAL)
        done()
    }
    function done(): void {
      clearTimeout(timer)
      page.off('console', heard)
      resolve()
    }
    timer = setTimeout(done, READY_TIMEOUT_MS)
    page.on('console', heard)
  })
}

async function readRun(page: Page): Promise<StartRun> {
  // The paint entry is queued once the frame is presented, which can be after the ready mark.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 2_000, polling: 50 })
    .catch(() => undefined) // a page that never paints content has no such entry
  const { fcp, ready, fetched, timings } = await page.evaluate(() => {
    const marks = window.__bench as ProbeMarks
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
    const until = marks.readyShown ?? Number.POSITIVE_INFINITY
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const fetched = resources
      .filter(entry => entry.startTime <= until && /\.(?:js|css)(?:\?|$)/.test(entry.name))
      .map(entry => new URL(entry.name).pathname)
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    const timings: PageTimings = {
      html: navigation?.responseEnd ?? null,
      entryScript: document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null,
      resources: resources.map(({ name, initiatorType, startTime, responseEnd }) => ({ name, initiatorType, startTime, responseEnd })),
    }
    return { fcp, ready: marks.readyShown, fetched, timings }
  })
  return { fcp, ready, fetched, chain: criticalChain(timings, ready) }
}

async function timedLoad(page: Page, url: string): Promise<StartRun> {
  const ready = waitReady(page)
  await page.goto(url, { waitUntil: 'commit' })
  await ready
  return readRun(page)
}

function series(runs: StartRun[]): StartSeries {
  return { runs, fcp: summarize(runs.map(run => run.fcp)), ready: summarize(runs.map(run => run.ready)), chain: summarizeChains(runs.map(run => run.chain)) }
}

export async function measureStart(browser: Browser, options: { url: string, ready: string, runs: number }): Promise<StartTimings> {
  const cold: StartRun[] = []
  for (let run = 0; run < options.runs; run++) {
    const context = await phoneContext(browser, options.ready)
    try {
      const { page } = await phonePage(context)
      cold.push(await timedLoad(page, options.url))
    }
    finally {
      await context.close()
    }
  }

  const warm: StartRun[] = []
  const context = await phoneContext(browser, options.ready)
  try {
    const primer = await phonePage(context, false)
    const primed = waitReady(primer.page)
    await primer.page.goto(options.url)
    await primed
    await primer.page.waitForLoadState('networkidle', { timeout: READY_TIMEOUT_MS }).catch(() => undefined)
    await primer.page.close()
    for (let run = 0; run < options.runs; run++) {
      const { page } = await phonePage(context)
      warm.push(await timedLoad(page, options.url))
      await page.close()
    }
  }
  finally {
    await context.close()
  }
  return { url: options.url, ready: options.ready, cold: series(cold), warm: series(warm) }
}
