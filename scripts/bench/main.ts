// `npm run bench`: builds the app, serves it with the local stand-in behind a
// production-like front server, and measures weight, start-up on a slow
// phone, navigation and memory. Prints one table; writes bench/results.json.
import type { Browser } from 'playwright-core'
import type { NavigationTimings } from './navigation'
import type { Row } from './table'
import type { FirstVisitWeight, PageWeight } from './weight'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { launch } from '../../e2e/browser'
import { startStandIn } from '../../mocks/server'
import { PAGES } from '../../src/pageTable'
import { BENCH_DIST, buildForBench } from './build'
import { chainText } from './chain'
import { measureStart } from './coldStart'
import { startEdge } from './edge'
import { measureLighthouse } from './lighthouse'
import { measureMemory, measureNavigation } from './navigation'
import { parseOptions } from './options'
import { PROFILE } from './phone'
import { measureSeatMap } from './seatMap'
import { compressed, kb, mb, ms, ratio, renderTable } from './table'
import { compressedSize, firstVisitWeight, weighBuild } from './weight'

/**
 * The probe takes any element with a different data-page for the opened page, and going back waits
 * until every data-page equals this value, so it has to be the route the home tab itself carries.
 */
const HOME_ROUTE = PAGES.find(page => page.entry)?.route ?? '/pages/index/main'
/** The home tab sets this once its first data has rendered. */
const HOME_READY = '[data-home-ready]'
/** A service of the home feed (not the feed's banner): its tap opens the service detail. */
const FEED_SERVICE = '[data-test="feed-item"]:has(.home__item-cover)'
/** What a first visit may open over the home tab, closed as a user would: prompts declined, the promotion closed. */
const DISMISS = ['.van-dialog__cancel', '.van-dialog__confirm', '[data-test="sub-banner-close"]']
const NAVIGATION_RUNS = 10
const MEMORY_CYCLES = 20
const SEAT_MAP_RUNS = 5

/**
 * Gives the browser's own error text for a selector it cannot parse, or null for a valid one, even
 * when that matches nothing on the blank page. The inner catch runs in the page, so the error
 * comes back as text and not as a failed evaluate.
 */
async function invalidSelector(browser: Browser, selector: string): Promise<string | null> {
  const page = await browser.newPage()
  try {
    return await page.evaluate((css) => {
      try {
        document.querySelector(css)
        return null
      }
      catch (error) {
        return String(error)
      }
    }, selector)
  }
  finally {
    await page.close()
  }
}

/** A page's weight on opening, and what it may load later when it does. */
function pageCost(page: PageWeight | undefined): string {
  // A page with nothing to load later (lazy.gzip is 0) shows its cost alone.
  return page?.lazy.gzip ? `${compressed(page.cost)}, +${kb(page.lazy.gzip)} gz on demand` : compressed(page?.cost)
}

/** How much the heap grew over the loop, as "(+0.12 MB)". */
function heapGrowth(before: number | null, after: number | null): string {
  if (before === null || after === null)
    return ''
  const grown = after - before
  // The sign is added here and mb gets the absolute value, so a shrunken heap shows one minus
  // sign; an unchanged one shows a plus.
  return ` (${grown >= 0 ? '+' : '−'}${mb(Math.abs(grown))})`
}

/** A Lighthouse time as "1.4 s". */
function seconds(value: number | null | undefined): string {
  // The type test keeps a time of 0 as "0.0 s"; 1437 becomes "1.4 s".
  return typeof value === 'number' ? `${(value / 1000).toFixed(1)} s` : '—'
}

function navigationMeasure(navigation: NavigationTimings | undefined): string {
  return `navigation, tap on a feed service to the first frame${navigation?.opened ? ` of ${navigation.opened}` : ''}, warm, median of ${NAVIGATION_RUNS}`
}

/**
 * Builds and weighs the app, starts both servers, measures one thing after another, then writes
 * the results and prints the table. Options are read first, so a bad command line fails before the
 * build starts.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2))
  buildForBench()
  const { report: weight, sizes } = weighBuild(BENCH_DIST, PAGES.map(page => page.route))
  const page = compressedSize(readFileSync(`${BENCH_DIST}/index.html`))

  const standIn = await startStandIn({ port: 0, dist: BENCH_DIST })
  const edge = await startEdge(standIn.url)
  let browser: Browser | undefined
  let browserProblem: string | undefined
  try {
    // A failed launch is remembered, not thrown: the weights need no browser and are still
    // printed, while the measurements below give undefined and their rows read "no browser".
    browser = await launch()
  }
  catch (error) {
    browserProblem = error instanceof Error ? error.message : String(error)
  }

  try {
    // The probe runs querySelector with this selector on DOM changes. An invalid one would throw
    // there each time and the other app would merely seem never ready, so it is tried before
    // anything is timed.
    if (browser && options.other) {
      const problem = await invalidSelector(browser, options.other.ready)
      if (problem)
        throw new Error(`--ready ${options.other.ready}: ${problem}`)
    }
    const target = { url: edge.url, ready: HOME_READY, fromRoute: HOME_ROUTE, tap: FEED_SERVICE, dismiss: DISMISS }
    const start = browser && await measureStart(browser, { url: edge.url, ready: HOME_READY, runs: options.runs })
    const other = browser && options.other && await measureStart(browser, { ...options.other, runs: options.runs })
    // A step that fails in the page comes back as `problem`, here and in measureMemory; other
    // errors are rethrown and end the bench without a table.
    const navigation = browser && await measureNavigation(browser, target, NAVIGATION_RUNS)
    const memory = browser && await measureMemory(browser, target, MEMORY_CYCLES)
    const seatMap = browser && await measureSeatMap(browser, edge.url, SEAT_MAP_RUNS)
    // Its own browser, after ours has done: the audit is a cold first visit with its own throttling.
    const audit = browserProblem ? undefined : await measureLighthouse(edge.url)

    // What the first cold visit fetched before the home tab showed (all it fetched when it never did).
    const firstRun = start?.cold.runs.find(run => run.ready !== null) ?? start?.cold.runs[0]
    // Paths lose their leading slash, "/assets/app.js" becoming "assets/app.js", before they are
    // weighed with the sizes from weighBuild. With ready times of null, 900 and 870, the second
    // run is the one used.
    const firstVisit: FirstVisitWeight | undefined = firstRun && firstVisitWeight(firstRun.fetched.map(path => path.replace(/^\//, '')), sizes)
    const homeShown = firstRun?.ready != null

    const noBrowser = browserProblem ? 'no browser' : '—'
    // Fills one timing row: series('cold', 'ready') takes the cold ready figures of both apps and
    // their ratio. Without a second app, `other` and `ratio` stay undefined.
    const series = (pick: 'cold' | 'warm', figure: 'fcp' | 'ready'): Pick<Row, 'ours' | 'other' | 'ratio'> => ({
      ours: start ? ms(start[pick][figure], 'not ready') : noBrowser,
      other: other ? ms(other[pick][figure], 'not ready') : undefined,
      ratio: start && other ? ratio(start[pick][figure], other[pick][figure]) : undefined,
    })
    const chainRow = (pick: 'cold' | 'warm'): Pick<Row, 'ours' | 'other'> => ({
      ours: start ? chainText(start[pick].chain) : noBrowser,
      other: other ? chainText(other[pick].chain) : undefined,
    })
    // A navigation or memory problem replaces the figure even if some runs were timed. The seat
    // map's timing rows show a problem only when their own summary has no runs, so five timed
    // loads keep their median although the taps after them failed. For layouts, 0 is a real result
    // and is told apart from null. The aims are text for the reader; no figure is compared with
    // them here.
    const rows: Row[] = [
      { measure: `first visit JS+CSS, ${homeShown ? 'until the home tab shows' : 'all fetched (home never ready)'}`, ours: firstVisit ? compressed(firstVisit.total) : noBrowser },
      { measure: '  of which JS', ours: firstVisit ? compressed(firstVisit.js) : noBrowser, aim: '≤ 70 KB gz' },
      { measure: '  of which CSS', ours: firstVisit ? compressed(firstVisit.css) : noBrowser },
      { measure: 'the page itself (HTML with its start-up script and shell)', ours: compressed(page) },
      { measure: 'whole app JS', ours: compressed(weight.allJs) },
      { measure: `largest page chunk (${weight.largestPage?.route ?? 'none'})`, ours: pageCost(weight.largestPage) },
      { measure: `median page chunk (${weight.medianPage?.route ?? 'none'}; ${weight.pages.length} pages)`, ours: pageCost(weight.medianPage) },
      { measure: 'cold: first contentful paint', ...series('cold', 'fcp'), aim: '≤ 800 ms' },
      { measure: 'cold: home tab ready', ...series('cold', 'ready'), aim: '≤ 1000 ms' },
      { measure: '  cold critical chain (medians)', ...chainRow('cold') },
      { measure: 'warm: first contentful paint', ...series('warm', 'fcp') },
      { measure: 'warm: home tab ready', ...series('warm', 'ready'), aim: '≤ 600 ms' },
      { measure: '  warm critical chain (medians)', ...chainRow('warm') },
      { measure: navigationMeasure(navigation), ours: navigation ? (navigation.problem ?? ms(navigation.summary)) : noBrowser, aim: '≤ 65 ms' },
      { measure: 'JS heap after start (before the loop)', ours: memory ? `${mb(memory.afterStart)}${memory.startReady ? '' : ' (home never ready)'}` : noBrowser },
      { measure: `JS heap after ${MEMORY_CYCLES}× open the detail from the feed and back`, ours: memory ? (memory.problem ?? `${mb(memory.afterCycles)}${heapGrowth(memory.afterStart, memory.afterCycles)}`) : noBrowser },
      { measure: `seat map: 2,500-seat hall, its seats to the first frame, median of ${SEAT_MAP_RUNS}`, ours: seatMap ? (seatMap.problem && !seatMap.build.runs ? seatMap.problem : ms(seatMap.build)) : noBrowser, aim: '≤ 50 ms' },
      { measure: 'seat map: tap on a seat to the first frame showing it chosen, median', ours: seatMap ? (seatMap.problem && !seatMap.tap.runs ? seatMap.problem : ms(seatMap.tap)) : noBrowser, aim: '≤ 16 ms (one frame)' },
      { measure: '  the same from the page getting the tap (less the input\'s wait for the slowed main thread)', ours: seatMap ? (seatMap.problem && !seatMap.tapHandled.runs ? seatMap.problem : ms(seatMap.tapHandled)) : noBrowser, aim: '≤ 16 ms (one frame)' },
      { measure: 'seat map: layouts during a pan and a pinch', ours: seatMap?.layouts != null ? String(seatMap.layouts) : (seatMap?.problem ?? noBrowser), aim: '0' },
      { measure: 'Lighthouse mobile performance score (simulated slow 4G, CPU 4× slower)', ours: audit ? (audit.score === null ? (audit.problem ?? '—') : String(audit.score)) : noBrowser, aim: '100' },
      { measure: '  its first contentful paint', ours: seconds(audit?.fcp) },
      { measure: '  its largest contentful paint', ours: seconds(audit?.lcp), aim: '≤ 1.5 s' },
    ]

    // JSON.stringify drops undefined keys, so `other` is absent without a second app and the
    // timings are absent without a browser; `chromium` then holds the launch error in place of a
    // version.
    const results = {
      date: new Date().toISOString(),
      machine: { cpus: cpus().length, cpu: cpus()[0]?.model, node: process.version, chromium: browser?.version() ?? browserProblem },
      profile: PROFILE,
      runs: options.runs,
      weight: { ...weight, page, firstVisit: firstVisit && { ...firstVisit, homeShown } },
      start,
      other,
      navigation,
      memory,
      seatMap,
      lighthouse: audit,
    }
    // Both paths are relative to the working directory. An existing folder is no error with
    // `recursive`, and the results of an earlier run are overwritten.
    mkdirSync('bench', { recursive: true })
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`)

    const speeds = `${PROFILE.viewport.width}×${PROFILE.viewport.height}, CPU ${PROFILE.cpuSlowdown}× slower, +${PROFILE.latencyMs} ms a request, ${(PROFILE.downloadKbps / 1024).toFixed(1)} Mbit/s down, ${PROFILE.uploadKbps} kbit/s up`
    console.info(`\nOndrelle bench · phone: ${speeds} · times are medians (min–max) over ${options.runs} runs, navigation over ${NAVIGATION_RUNS} · sizes in KB of 1024 bytes`)
    if (options.other)
      console.info(`The other app is ready when ${options.other.ready} shows.`)
    // A missing browser is only a warning: the weights stand, and the exit code is left alone.
    if (browserProblem)
      console.warn(`Timings skipped: ${browserProblem}`)
    console.info(renderTable(rows, options.other && new URL(options.other.url).host))
    console.info('\nAll runs: bench/results.json')
  }
  finally {
    await browser?.close()
    await edge.close()
    await standIn.close()
  }
}

// The servers' `finally` has run by now. Setting exitCode, not calling exit, lets pending output
// drain before Node ends with status 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
