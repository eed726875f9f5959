// The seat map of the 2,500-seat hall on the phone profile: how long the
// hall takes from its seats to its first frame, how long a tap on a seat
// takes to the first frame that shows it chosen, and how many layouts a pan
// and a pinch cost (the map moves one layer by its transform: none wanted).
import type { Browser, Page } from 'playwright-core'
import type { ProbedCanvas } from '../../src/activity/movie/components/hallPainter'
import type { Summary } from './stats'
import { Touch } from '../../e2e/browser'
import { SEAT_HALL, seatCentre, seatsShowing } from '../../e2e/seatHall'
import { phoneContext, phonePage } from './phone'
import { summarize } from './stats'

export interface SeatMapTimings {
  /** From the map's build mark to the end of the first frame that shows the hall, per load (ms). */
  build: Summary
  /** From the finger's release (a press is a pick only once it ends unmoved) to the end of the first frame that shows the seat chosen, per tap (ms). */
  tap: Summary
  /**
   * The same taps from the moment the page's main thread gets the finger's
   * release (its pointerup) to that frame: the tap less the time the input
   * waited for the main thread, which the 4× slowdown stretches (ms).
   */
  tapHandled: Summary
  /** Layouts the browser ran during a pan and a pinch of the hall. */
  layouts: number | null
  problem?: string
}

const SHOWING = '9102'
const SEATS = 2500
const AREA = '[data-test="seat-area"]'
const STEP_TIMEOUT_MS = 20_000
const TAPS = 10

/**
 * Installed before the app: marks the end of the first frame after the hall's
 * canvas was first drawn (the canvas counts its drawings in `data-painted`).
 */
function watchFirstHall(): void {
  const found = new MutationObserver(() => {
    found.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        (window as unknown as { __seatHallShown?: number }).__seatHallShown = performance.now()
      }
      channel.port2.postMessage(0)
    })
  })
  found.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-painted'] })
}

async function loadHall(page: Page, url: string): Promise<number | null> {
  // A new document each time: going to the same address again would only move its hash.
  await page.goto('about:blank')
  await page.goto(url)
  await page.locator(`${AREA}[data-ready]`).waitFor({ timeout: STEP_TIMEOUT_MS })
  await page.waitForFunction(() => (window as unknown as { __seatHallShown?: number }).__seatHallShown !== undefined, undefined, { timeout: STEP_TIMEOUT_MS })
  const seats = await page.locator(SEAT_HALL).evaluate((canvas: ProbedCanvas) => {
    const { rowCount, colCount, lookAt } = canvas.seatHall!
    let drawn = 0
    for (let r = 0; r < rowCount; r++) {
      for (let c = 0; c < colCount; c++)
        drawn += lookAt(r, c) === 'blank' ? 0 : 1
    }
    return drawn
  })
  if (seats < SEATS)
    throw new Error(`the hall shows ${seats} seats, fewer than ${SEATS}`)
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('seat-map:build').at(-1)
    const shown = (window as unknown as { __seatHallShown?: number }).__seatHallShown
    return mark && shown !== undefined ? shown - mark.startTime : null
  })
}

/** Taps the free seat at `r`, `c` and answers ms from the touch, and from its handling, to the frame that shows it chosen. */
async function timeTap(page: Page, r: number, c: number): Promise<{ fromTouch: number | null, fromHandling: number | null }> {
  const [x, y] = await seatCentre(page, r, c)
  await page.locator(SEAT_HALL).evaluate((canvas: ProbedCanvas, [row, col]) => {
    const marks = { tap: null as number | null, handled: null as number | null, shown: null as number | null }
    ;(window as unknown as { __seatTap: typeof marks }).__seatTap = marks
    window.addEventListener('touchend', (event) => {
      marks.tap = event.timeStamp
    }, { capture: true, once: true })
    // Pointer events come before touch events: this runs before the map's own handler.
    window.addEventListener('pointerup', () => {
      marks.handled = performance.now()
    }, { capture: true, once: true })
    const chosen = new MutationObserver(() => {
      if (canvas.seatHall!.lookAt(row!, col!) !== 'chosen')
        return
      chosen.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          marks.shown = performance.now()
        }
        channel.port2.postMessage(0)
      })
    })
    chosen.observe(canvas, { attributes: true, attributeFilter: ['data-painted'] })
  }, [r, c])
  await page.touchscreen.tap(x, y)
  await page.waitForFunction(() => (window as unknown as { __seatTap: { shown: number | null } }).__seatTap.shown !== null, undefined, { timeout: STEP_TIMEOUT_MS })
  const ms = await page.evaluate(() => {
    const { tap, handled, shown } = (window as unknown as { __seatTap: { tap: number | null, handled: number | null, shown: number | null } }).__seatTap
    return { fromTouch: tap !== null && shown !== null ? shown - tap : null, fromHandling: handled !== null && shown !== null ? shown - handled : null }
  })
  // Drop it again, untimed, so the next tap is a pick as well.
  await page.touchscreen.tap(x, y)
  // Its chip goes a frame after the seat: wait for both, so nothing is left to draw.
  await page.waitForFunction(([row, col]) => document.querySelector<ProbedCanvas>('[data-test="seat-hall"]')?.seatHall?.lookAt(row!, col!) === 'free' && !document.querySelector('[data-test="seat-chip"]'), [r, c], { timeout: STEP_TIMEOUT_MS })
  return ms
}

/** Free seats that lie inside the screen, spread over the hall's top half. */
async function seatsToTap(page: Page): Promise<Array<[number, number]>> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 }
  const inside = await seatsShowing(page, 'free', { left: 10, top: 150, right: width - 10, bottom: height - 200 })
  const step = Math.max(1, Math.floor(inside.length / TAPS))
  return inside.filter((_, at) => at % step === 0).slice(0, TAPS)
}

/** Waits until the seat layer stops moving (the pan's inertia has run out). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const view = document.querySelector<HTMLElement>('[data-test="seat-view"]')
    const now = view?.style.transform ?? ''
    const state = window as unknown as { __seatLast?: string, __seatSame?: number }
    state.__seatSame = now === state.__seatLast ? (state.__seatSame ?? 0) + 1 : 0
    state.__seatLast = now
    return state.__seatSame >= 5
  }, undefined, { polling: 100, timeout: STEP_TIMEOUT_MS })
}

export async function measureSeatMap(browser: Browser, baseUrl: string, runs: number): Promise<SeatMapTimings> {
  const url = `${baseUrl}#/activity/movie/selectSeat/main?show_id=${SHOWING}`
  const builds: Array<number | null> = []
  const taps: Array<number | null> = []
  const handledTaps: Array<number | null> = []
  let layouts: number | null = null
  const context = await phoneContext(browser, `${AREA}[data-ready]`)
  try {
    await context.addInitScript(() => {
      localStorage.setItem('odl:token', JSON.stringify('odl-13700137999-bench'))
      localStorage.setItem('odl:GXHTJ', 'true')
    })
    await context.addInitScript(watchFirstHall)
    // Once at full speed, so the code and pictures are cached; then timed on the phone profile.
    const primer = await phonePage(context, false)
    await loadHall(primer.page, url)
    await primer.page.close()
    const { page, cdp } = await phonePage(context)
    for (let run = 0; run < runs; run++)
      builds.push(await loadHall(page, url))
    for (const [r, c] of await seatsToTap(page)) {
      const { fromTouch, fromHandling } = await timeTap(page, r, c)
      taps.push(fromTouch)
      handledTaps.push(fromHandling)
    }

    await cdp.send('Performance.enable')
    const layoutCount = async () => (await cdp.send('Performance.getMetrics')).metrics.find(metric => metric.name === 'LayoutCount')?.value ?? 0
    const box = await page.locator(AREA).boundingBox()
    if (box) {
      const touch = new Touch(cdp)
      const centre: [number, number] = [box.x + box.width / 2, box.y + Math.min(box.height, 300) / 2]
      const before = await layoutCount()
      await touch.drag(centre, [40, 60])
      await touch.pinch(centre, 60, 160)
      await settled(page)
      layouts = await layoutCount() - before
    }
    return { build: summarize(builds), tap: summarize(taps), tapHandled: summarize(handledTaps), layouts }
  }
  catch (error) {
    return { build: summarize(builds), tap: summarize(taps), tapHandled: summarize(handledTaps), layouts, problem: error instanceof Error ? error.message.split('\n')[0] : String(error) }
  }
  finally {
    await context.close()
  }
}
