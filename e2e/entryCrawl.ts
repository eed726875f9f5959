// The entry crawl: a start page's entries are found on screen, then each is
// tapped from a fresh start of its own (the start page loaded anew over
// storage that holds only the login and the start page's values) as a
// logged-in user would, and what followed is judged by what the screen
// showed, in the page's own time.
import type { Browser, Locator, Page } from 'playwright-core'
import { PAGE_SHIELD, phonePage, Touch, waitUntilFree } from './browser'

/** Texts no screen may show: a missing record, an unread query, a page's own failure, a value printed unformatted. */
const FORBIDDEN_WORDS = ['不存在', 'is nil', '出现错误', 'undefined', 'NaN', '[object'] as const

/** How soon a tap must lead somewhere, and the opened page show something. */
const ANSWER_MS = 2000
/** How long an opened page must stay without leaving by itself. */
const STAY_MS = 3000

export interface EntryKind {
  /** What a user taps, inside the start page. */
  selector: string
  /** The label is read from this ancestor (a card whose button says only "立即购买")… */
  labelFrom?: string
  /** …and there from this part of it (the card's title). */
  labelPart?: string
  /** A label of its own, for an entry whose text follows the moment (the place reads "定位中..." until located). */
  label?: string
  /** Kinds a start page may lack (an offer shown to some users only). */
  optional?: boolean
  /** The entry opens a view of the start page itself: it has shown when this answers true. */
  opensView?: (page: Page, label: string) => Promise<boolean>
}

export interface StartPage {
  name: string
  /** The address after the app's own, e.g. "#/serve/housekeeping/main". */
  address: string
  /** Stored values besides the login (under the app's storage prefix). */
  storage?: Record<string, unknown>
  /** The start page is ready once this shows (the user sees its entries drawn). */
  ready: string
  /** The entries sit on an overlay of the start page (a popup), which is up while they are tapped. */
  onOverlay?: boolean
  kinds: EntryKind[]
}

/** An entry, known by its kind and label (the `nth` of that label within its kind), not by its place: lists may come in another order. */
interface Entry {
  kind: EntryKind
  label: string
  nth: number
}

/** Where the crawl runs and as whom. */
export interface Crawl {
  baseUrl: string
  /** The login of the crawling user. */
  token: string
  /** The dialogs and toasts a tap is meant to show in place of a page (the cashier prompt, the customer-service call). */
  toldTexts: readonly string[]
}

interface Moment { t: number, route: string, depth: number, tab: string, shows: boolean }
interface Told { t: number, text: string, loading: boolean }
interface Seen { t: number, word: string, route: string }
interface Tap { t: number, hit: boolean }
interface ScreenLog { moments: Moment[], told: Told[], seen: Seen[], taps: Tap[] }

const MAIN_PAGE = '/pages/index/main'

/**
 * Runs in the page before the app: notes every change of the top page (route,
 * stack depth, tab on show, whether it shows anything), every toast and dialog
 * text, every forbidden word on the top page, and every tap with whether it
 * landed on the entry marked for it.
 */
function recordScreen({ words, main }: { words: readonly string[], main: string }): void {
  if (window.top !== window)
    return
  const log: ScreenLog = { moments: [], told: [], seen: [], taps: [] }
  Object.assign(window, { crawlLog: log })
  addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null
    log.taps.push({ t: performance.now(), hit: !!target?.closest('[data-crawl-target]') })
  }, true)
  const onScreen = (node: Element): boolean => {
    if (!(node instanceof HTMLElement) || node.className.includes('-leave-active'))
      return false
    const style = getComputedStyle(node)
    return style.display !== 'none' && style.visibility !== 'hidden' && node.getClientRects().length > 0
  }
  const toldBy = new WeakMap<Element, string>()
  const noteTold = (): void => {
    for (const node of document.querySelectorAll('.van-toast, .van-dialog')) {
      const shown = node instanceof HTMLElement && getComputedStyle(node).display !== 'none'
      const text = shown ? (node.textContent ?? '').trim() : ''
      if (text && toldBy.get(node) !== text)
        log.told.push({ t: performance.now(), text, loading: node.classList.contains('van-toast--loading') })
      toldBy.set(node, text)
    }
  }
  let changed = true
  // A picture that arrives changes what shows without changing the document.
  addEventListener('load', () => (changed = true), true)
  new MutationObserver(() => {
    changed = true
    noteTold()
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'src'] })
  let last = ''
  let shows = false
  const look = (): void => {
    const pages = [...document.querySelectorAll<HTMLElement>('.odl-app > [data-page]')]
    const top = pages.at(-1)
    const route = top?.dataset.page ?? ''
    const tab = route === main ? [...top!.querySelectorAll<HTMLElement>('[data-tab]')].filter(onScreen).map(node => node.dataset.tab).join() : ''
    if (changed && top) {
      changed = false
      // What is on show: the hidden tabs and pages below are left out.
      // eslint-disable-next-line unicorn/prefer-dom-node-text-content -- the text a user sees, not every node's
      const text = top.innerText
      shows = text.trim().length > 0 || [...top.querySelectorAll('img')].some(img => img.naturalWidth > 0 && onScreen(img))
      for (const word of words) {
        if (text.includes(word) && !log.seen.some(seen => seen.word === word && seen.route === route))
          log.seen.push({ t: performance.now(), word, route })
      }
    }
    const key = [route, pages.length, tab, shows].join('|')
    if (key !== last) {
      log.moments.push({ t: performance.now(), route, depth: pages.length, tab, shows })
      last = key
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** The cookie that carries a start's stored values to the page (read and removed before the app starts). */
const STORAGE_COOKIE = 'crawl-storage'

/** Starts storage afresh with the login and the start page's values, before the app reads it (main frame only). */
function storeValues(cookie: string): void {
  if (window.top !== window || location.protocol === 'about:')
    return
  const held = document.cookie.split('; ').find(one => one.startsWith(`${cookie}=`))
  if (!held)
    return
  document.cookie = `${cookie}=; max-age=0; path=/`
  localStorage.clear()
  sessionStorage.clear()
  for (const [key, value] of Object.entries(JSON.parse(decodeURIComponent(held.slice(cookie.length + 1))) as Record<string, unknown>))
    localStorage.setItem(`odl:${key}`, JSON.stringify(value))
}

function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** A returning user: logged in, the location allowed, the recommendation question answered, today's popup seen. */
function visitorValues(crawl: Crawl, start: StartPage): Record<string, unknown> {
  return { token: crawl.token, GXHTJ: true, day: today(), ...start.storage }
}

/** A browser page that taps one entry after another, each from a fresh start. */
interface Lane {
  page: Page
  touch: Touch
  /** Page errors and windows opened since the last start. */
  errors: string[]
  windows: Page[]
}

async function openLane(browser: Browser): Promise<Lane> {
  const page = await phonePage(browser)
  const context = page.context()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.880974, longitude: 120.111049 })
  const lane: Lane = { page, touch: new Touch(await context.newCDPSession(page)), errors: [], windows: [] }
  page.on('pageerror', error => lane.errors.push(error.message))
  page.on('dialog', (dialog) => {
    lane.errors.push(`a browser dialog: ${dialog.message()}`)
    void dialog.dismiss()
  })
  context.on('page', opened => lane.windows.push(opened))
  await page.addInitScript(storeValues, STORAGE_COOKIE)
  await page.addInitScript(recordScreen, { words: FORBIDDEN_WORDS, main: MAIN_PAGE })
  return lane
}

/** Loads the start page anew over fresh storage and waits until a user could tap its entries. */
async function restart(lane: Lane, crawl: Crawl, start: StartPage): Promise<void> {
  for (const opened of lane.windows.splice(0))
    await opened.close()
  // Through a blank page, so a start address that differs only after "#" loads the app again.
  await lane.page.goto('about:blank')
  lane.errors.length = 0
  const values = encodeURIComponent(JSON.stringify(visitorValues(crawl, start)))
  await lane.page.context().addCookies([{ name: STORAGE_COOKIE, value: values, url: crawl.baseUrl }])
  await lane.page.goto(new URL(start.address, crawl.baseUrl).href)
  await lane.page.locator(start.ready).first().waitFor({ timeout: 15_000 })
  if (!start.onOverlay)
    await waitUntilFree(lane.page)
}

/** At most `width` lanes, lent out one start at a time in the order asked for; start pages crawled side by side share them. */
export class LanePool {
  private readonly idle: Lane[] = []
  private readonly waiting: Array<(lane: Lane) => void> = []
  private opened = 0

  constructor(private readonly browser: Browser, readonly crawl: Crawl, private readonly width: number) {}

  async use<T>(work: (lane: Lane) => Promise<T>): Promise<T> {
    const lane = await this.take()
    try {
      return await work(lane)
    }
    finally {
      const next = this.waiting.shift()
      if (next)
        next(lane)
      else this.idle.push(lane)
    }
  }

  private async take(): Promise<Lane> {
    const lane = this.idle.pop()
    if (lane)
      return lane
    if (this.opened < this.width) {
      this.opened += 1
      return openLane(this.browser)
    }
    return new Promise(resolve => this.waiting.push(resolve))
  }

  async close(): Promise<void> {
    await Promise.all(this.idle.splice(0).map(lane => lane.page.context().close()))
  }
}

/** What each entry says: its own text (or its card's), else its picture's name; nothing for one not drawn (a hidden tab's). */
function entryLabels(nodes: Element[], [labelFrom, labelPart, label]: Array<string | undefined>): string[] {
  return nodes.map((el) => {
    if (!el.getClientRects().length)
      return ''
    if (label)
      return label
    const card = (labelFrom ? el.closest(labelFrom) : null) ?? el
    const source = (labelPart ? card.querySelector(labelPart) : null) ?? card
    const text = (source.textContent ?? '').replace(/\s+/g, ' ').trim()
    const picture = source instanceof HTMLImageElement ? source : source.querySelector('img')
    return text || picture?.getAttribute('alt') || picture?.getAttribute('src') || el.outerHTML.slice(0, 60)
  })
}

/** The entries the start page shows, kind by kind, in screen order. */
async function findEntries(lane: Lane, crawl: Crawl, start: StartPage): Promise<Entry[]> {
  await restart(lane, crawl, start)
  const entries: Entry[] = []
  for (const kind of start.kinds) {
    const labels = (await lane.page.locator(kind.selector).evaluateAll(entryLabels, [kind.labelFrom, kind.labelPart, kind.label])).filter(Boolean)
    if (!labels.length && !kind.optional)
      throw new Error(`${start.name}: no "${kind.selector}" on screen`)
    entries.push(...labels.map((label, at) => ({ kind, label, nth: labels.slice(0, at).filter(one => one === label).length })))
  }
  return entries
}

/** Scrolls the entry's scrolling boxes (the page, a horizontal strip) so it sits in the middle of the screen. */
function scrollIntoReach(el: Element): void {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node)
    const own = el.getBoundingClientRect()
    if (/auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth) {
      const box = node.getBoundingClientRect()
      node.scrollLeft += own.left + own.width / 2 - (box.left + box.width / 2)
    }
    if (/auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight)
      node.scrollTop += own.top + own.height / 2 - innerHeight / 2
  }
}

/** Resolves once the element has kept its place for a few frames (no scroll or page turn under way). */
function settled(el: Element): Promise<void> {
  return new Promise((resolve) => {
    let last = ''
    let still = 0
    const check = (): void => {
      const box = el.getBoundingClientRect()
      const key = `${box.x},${box.y},${box.width},${box.height}`
      still = key === last ? still + 1 : 0
      last = key
      if (still >= 5)
        resolve()
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/**
 * Brings a swiper's entry on screen as a user does, by swiping toward it.
 * A swipe also restarts a swiper's turning by itself, so the tap that
 * follows comes well before its next turn: the first swipe is always made,
 * even when the entry is on screen already.
 */
async function swipeTo(lane: Lane, target: Locator): Promise<void> {
  const swipe = target.locator('xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " van-swipe ") or contains(concat(" ", normalize-space(@class), " "), " odl-swipe ")][1]')
  if (!await swipe.count())
    return
  const area = (await swipe.boundingBox())!
  const y = area.y + area.height / 2
  const reach = area.width * 0.6
  const turn = async (towards: 'next' | 'previous'): Promise<void> => {
    await (towards === 'next' ? lane.touch.drag([area.x + area.width - 16, y], [-reach, 0]) : lane.touch.drag([area.x + 16, y], [reach, 0]))
    await target.evaluate(settled)
  }
  await turn('next')
  for (let turns = 0; turns < 12; turns++) {
    const box = (await target.boundingBox())!
    if (box.x >= area.x - 1 && box.x + box.width <= area.x + area.width + 1)
      return
    await turn(box.x > area.x ? 'next' : 'previous')
  }
  throw new Error('the swiper never showed the entry')
}

/** Scrolls until the entry has settled on screen (a list that grows below it may move it once more). */
async function scrollTo(target: Locator): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    await target.evaluate(scrollIntoReach)
    await target.evaluate(settled)
    if (await target.evaluate(el => el.getBoundingClientRect().bottom > 0 && el.getBoundingClientRect().top < innerHeight))
      return
  }
  throw new Error('it never came on screen')
}

/** A point of the entry that a tap there reaches (not a nested entry of another kind, not a bar or toast above it). */
function tapPoint(el: Element, selectors: string): { x: number, y: number } | string {
  const box = el.getBoundingClientRect()
  const left = Math.max(box.left, 0)
  const right = Math.min(box.right, innerWidth)
  const top = Math.max(box.top, 0)
  const bottom = Math.min(box.bottom, innerHeight)
  // The middle first, then outwards.
  const steps = [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9]
  for (const fy of steps) {
    for (const fx of steps) {
      const x = left + (right - left) * fx
      const y = top + (bottom - top) * fy
      const hit = document.elementFromPoint(x, y)
      if (hit && el.contains(hit) && hit.closest(selectors) === el)
        return { x, y }
    }
  }
  const middle = document.elementFromPoint((left + right) / 2, (top + bottom) / 2)
  return `covered at (${Math.round(box.left)}, ${Math.round(box.top)}) ${Math.round(box.width)}×${Math.round(box.height)} by ${middle ? `${middle.tagName.toLowerCase()}.${middle.className}` : 'nothing'}`
}

/** Reads `read` again until `done` holds of its value, as a user looks again until the screen shows it. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout: number, failure: string): Promise<T> {
  const end = Date.now() + timeout
  for (;;) {
    const value = await read()
    if (done(value))
      return value
    if (Date.now() > end)
      throw new Error(failure)
    await new Promise(resolve => setTimeout(resolve, 50))
  }
}

/** Reads the page's log, its times counted from the tap. */
async function screenLog(page: Page): Promise<ScreenLog> {
  return page.evaluate(() => (window as unknown as { crawlLog: ScreenLog }).crawlLog)
}

/** Waits until the page's own clock has reached `at` (ms of performance.now()). */
async function pageTimeReaches(page: Page, at: number): Promise<void> {
  await page.waitForFunction(until => performance.now() >= until, at, { polling: 100, timeout: at + 10_000 })
}

const pageRef = (moment: Moment): string => moment.tab ? `${moment.route} (${moment.tab} tab)` : moment.route
const same = (a: Moment, b: Moment): boolean => a.route === b.route && a.tab === b.tab && a.depth === b.depth
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`

type Outcome = { missed: true } | { missed: false, faults: string[], opened?: string }

/** One tap on one entry from a fresh start; the faults it showed, or that the finger missed the entry. */
async function tapOnce(lane: Lane, crawl: Crawl, start: StartPage, entry: Entry): Promise<Outcome> {
  const { page } = lane
  await restart(lane, crawl, start)
  const found = page.locator(entry.kind.selector)
  const placeOf = async (): Promise<number> => {
    const labels = await found.evaluateAll(entryLabels, [entry.kind.labelFrom, entry.kind.labelPart, entry.kind.label])
    return labels.map((label, at) => label === entry.label ? at : -1).filter(at => at >= 0)[entry.nth] ?? -1
  }
  const target = found.nth(await until(placeOf, at => at >= 0, 10_000, 'it is not on screen'))
  let point: { x: number, y: number } | string = ''
  // A part of the screen that comes in late above the entry may push it off screen again: bring it back, as a user scrolls again.
  for (let tries = 0; tries < 3 && typeof point === 'string'; tries++) {
    await scrollTo(target)
    await swipeTo(lane, target)
    // A scroll may have brought a list's next page and its loading text; a page coming in shields the pages from taps.
    if (!start.onOverlay)
      await waitUntilFree(page)
    await page.locator(PAGE_SHIELD).waitFor({ state: 'detached' })
    if (!await target.evaluate(el => el.getBoundingClientRect().bottom > 0 && el.getBoundingClientRect().top < innerHeight))
      continue
    point = await target.evaluate(tapPoint, start.kinds.map(kind => kind.selector).join(', '))
  }
  if (point === '')
    return { missed: false, faults: ['it left the screen again each time it was brought on'] }
  if (typeof point === 'string')
    return { missed: false, faults: [point] }
  await target.evaluate(el => el.setAttribute('data-crawl-target', ''))
  await page.touchscreen.tap(point.x, point.y)

  const firstTap = await page.waitForFunction(() => (window as unknown as { crawlLog: ScreenLog }).crawlLog.taps[0], undefined, { timeout: 5000 })
  const tapped = await firstTap.jsonValue() as Tap
  if (!tapped.hit)
    return { missed: true }
  // Whatever the entry leads to, it has had its time to answer; a page it opened, its time to stay.
  await pageTimeReaches(page, tapped.t + ANSWER_MS)
  const moved = moves(await screenLog(page), tapped.t).moved
  if (moved)
    await pageTimeReaches(page, moved.t + STAY_MS)
  const log = await screenLog(page)
  const faults = judge(crawl, log, tapped.t)
  if (!moved && !told(log, tapped.t).length && !lane.windows.length) {
    // The view the entry opens is on screen by now.
    const view = entry.kind.opensView
    if (!view || !await view(page, entry.label))
      faults.push(`nothing within ${seconds(ANSWER_MS)}: no page, window, dialog or toast`)
  }
  faults.push(...await framesSaying(page), ...lane.errors.map(error => `page error: ${error}`))
  return { missed: false, faults, opened: moved?.route }
}

/**
 * The top page before the tap, and the first other one after it. A main page
 * whose tab is still on its way counts as no moment: it is on its way to one.
 */
function moves(log: ScreenLog, tapAt: number): { before: Moment, moved?: Moment, after: Moment[] } {
  const moments = log.moments.filter(moment => moment.route !== MAIN_PAGE || moment.tab)
  const before = moments.filter(moment => moment.t < tapAt).at(-1)!
  const after = moments.filter(moment => moment.t >= tapAt)
  return { before, moved: after.find(moment => !same(moment, before)), after }
}

/** Toasts and dialogs of the answer time after the tap (loading texts are no answer). */
function told(log: ScreenLog, tapAt: number): Told[] {
  return log.told.filter(said => said.t >= tapAt && said.t <= tapAt + ANSWER_MS && !said.loading)
}

function judge(crawl: Crawl, log: ScreenLog, tapAt: number): string[] {
  const faults: string[] = []
  const since = (t: number): string => seconds(t - tapAt)
  const { before, moved, after } = moves(log, tapAt)
  if (moved) {
    if (moved.t > tapAt + ANSWER_MS)
      faults.push(`${pageRef(moved)} opened ${since(moved.t)} after the tap`)
    const shown = after.find(moment => moment.t >= moved.t && same(moment, moved) && moment.shows)
    if (!shown || shown.t > tapAt + ANSWER_MS)
      faults.push(`${pageRef(moved)} showed nothing for ${shown ? since(shown.t) : 'the whole watch'}`)
    const left = after.find(moment => moment.t > moved.t && moment.t < moved.t + STAY_MS && !same(moment, moved))
    if (left)
      faults.push(`${pageRef(moved)} left by itself ${seconds(left.t - moved.t)} after opening, for ${pageRef(left)}`)
  }
  else {
    for (const said of told(log, tapAt)) {
      if (!crawl.toldTexts.some(text => said.text.includes(text)))
        faults.push(`told "${said.text}", which the tap is not meant to say`)
    }
  }
  for (const said of log.told.filter(one => one.t >= tapAt)) {
    for (const word of FORBIDDEN_WORDS.filter(one => said.text.includes(one)))
      faults.push(`said "${said.text}" (${word})`)
  }
  for (const seen of log.seen.filter(one => one.t >= tapAt || one.route === before.route))
    faults.push(`${seen.route} shows "${seen.word}"`)
  return faults
}

/** Forbidden words inside pages that the web page container shows. */
async function framesSaying(page: Page): Promise<string[]> {
  const faults: string[] = []
  for (const frame of page.frames().filter(one => one !== page.mainFrame())) {
    // eslint-disable-next-line unicorn/prefer-dom-node-text-content -- the text a user sees, scripts left out
    const text = await frame.locator('body').innerText({ timeout: 2000 }).catch(() => '')
    for (const word of FORBIDDEN_WORDS.filter(one => text.includes(one)))
      faults.push(`the web page ${frame.url()} shows "${word}"`)
  }
  return faults
}

export interface CrawlResult {
  /** Each fault, named by its start page and the entry's label. */
  faults: string[]
  /** The routes of the pages the entries opened. */
  opened: Set<string>
}

/**
 * Taps every entry of the start page on the pool's lanes; a tap that landed
 * beside its entry (a swiper turned under the finger after all) is tried
 * once more from a fresh start.
 */
export async function crawlStartPage(pool: LanePool, start: StartPage): Promise<CrawlResult> {
  const { crawl } = pool
  const entries = await pool.use(lane => findEntries(lane, crawl, start))
  const faults: string[] = []
  const opened = new Set<string>()
  await Promise.all(entries.map(entry => pool.use(async (lane) => {
    const name = `${start.name} › ${entry.label.slice(0, 40)}`
    try {
      let outcome = await tapOnce(lane, crawl, start, entry)
      if (outcome.missed)
        outcome = await tapOnce(lane, crawl, start, entry)
      if (outcome.missed)
        faults.push(`${name}: the tap never landed on it`)
      else faults.push(...outcome.faults.map(fault => `${name}: ${fault}`))
      if (!outcome.missed && outcome.opened)
        opened.add(outcome.opened)
    }
    catch (error) {
      faults.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
    }
  })))
  return { faults: [...new Set(faults)], opened }
}
