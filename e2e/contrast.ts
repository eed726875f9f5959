// The colour-contrast check of every screen the end-to-end roads reach. Each
// phone page checks the controls it shows (buttons, links, the kit's buttons
// and tabs, and the bars fixed to the screen: tab bars, footers, top bars)
// with axe-core's colour-contrast rule: when its screen has settled, before
// each tap or entry the test makes on it, and when the test ends. Each
// control is checked once, when it is in view and not being animated (a fade
// would read as low contrast). What the check finds fails the test that
// reached the screen.
import type { Locator, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { AxeBuilder } from '@axe-core/playwright'

/**
 * axe-core, put into each page as it starts (the app's own frame only), so
 * that no check has to send it over: sent at a check, its half-megabyte would
 * hold the page up just when the test is about to tap.
 */
const axeFile = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js')
const AXE_AT_START = `if (window === window.top) {\n${readFileSync(axeFile, 'utf8')}\n}`

/** What the user taps, or reads on a bar: the elements whose text is checked. */
const CONTROLS = ['button', '[role="button"]', 'a[href]', '.van-button', '.van-tab', '.van-tabbar-item', '.van-nav-bar', '.nav-tab', '.van-action-bar', '.van-submit-bar']
/** Marks the controls of one check. */
const MARK = 'data-contrast-check'
/** No change to the page for this long counts as settled. */
const QUIET_MS = 150
/** A check waits this long at most for animations to end (before a tap, at a test's end); the kit's take 300 ms. */
const STILL_WAIT_MS = 600
/** Tries of a check before a tap while the screen keeps changing under it. */
const CHECK_ATTEMPTS = 3
/** An animation this long at most moves or fades what it covers; a longer one (a marquee) is left running. */
const SHORT_ANIMATION_MS = 1_000

/** A text colour (over a given ground, or any) that the app's design fixes, though it reads poorly. */
export interface FixedColours {
  fg: string
  bg?: string
  why: string
}

/** Known low-contrast colours that the design fixes: listed, not failed. */
export const FIXED_COLOURS: readonly FixedColours[] = [
  { fg: '#ffffff', bg: '#4fd1a5', why: 'white on the accent green: the style of the main buttons (v-bj-color)' },
  { fg: '#4fd1a5', why: 'the accent green as a text colour (v-color): chosen tabs, plain accent buttons' },
  { fg: '#ffffff', bg: '#84dfc0', why: 'the login button, dimmed to 70 % until the agreement is accepted' },
  { fg: '#ff794c', why: 'the orange of highlighted text (v-font-topic): amounts and the links beside them' },
  { fg: '#888888', why: 'the grey of v-888, and the Pizza Hut tab bar\'s unmarked titles' },
  { fg: '#b2b2b2', why: 'the light grey of v-b2' },
  { fg: '#388548', why: 'the Starbucks accent green: its chosen options and links' },
  { fg: '#fa4748', why: 'the red of a chosen membership package, its price and the amount due' },
  { fg: '#febdbd', why: 'the light red of a chosen membership package\'s official price' },
  { fg: '#a8a8a8', why: 'the grey of an unchosen membership package' },
  { fg: '#aaff7f', why: 'the light green title of the home-appliance campaign bar' },
  { fg: '#cccccc', why: 'the grey of an unchosen membership package\'s official price, and of unusable coupons (#ccc)' },
]

/** Pages whose colours a server chooses (their bar, rich text and buttons): not the app's to mend. */
const SERVER_COLOURED = ['/activity/activity-page/main', '/activity/activity-imgs/main', '/activity/labour/main']

export interface ContrastFault {
  route: string
  target: string
  text: string
  fg: string
  bg: string
  ratio: number
  expected: string
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
  expectedContrastRatio?: string
}

/** What the page offers the test process (installed by `installMarker`). */
interface Marker {
  /** Marks the controls in view, still and not checked before; answers how many, and how many wait for an animation to end. */
  mark: () => { marked: number, moving: number }
  /** Counts the marked controls as checked and unmarks them. */
  done: () => void
  /** Unmarks the marked controls without counting them: the screen changed under the check. */
  drop: () => void
  /** Whether the marked controls stayed as they were: still there, nothing come over them, no animation on them. */
  unchanged: () => boolean
  /** Waits, at most `limit` ms, until no finite animation runs. */
  still: (limit: number) => Promise<void>
}

type Watched = Window & { odlContrast?: Marker, odlScreenSettled?: () => Promise<void> }

interface Watch {
  running: Promise<void> | undefined
  again: boolean
  againUntilStill: boolean
}

const faults: ContrastFault[] = []
const watched = new Map<Page, Watch>()

/** Runs in the page: the marker, and a watch that tells the test process when the screen has settled. */
function installMarker({ quietMs, shortMs, controls, mark, serverColoured }: { quietMs: number, shortMs: number, controls: string, mark: string, serverColoured: string[] }): void {
  if (window !== window.top)
    return
  const seen = new Set<string>()
  /** The marked controls, each with its key and what covered it when it was marked. */
  let marked: Array<[Element, string, string]> = []
  /** What is being moved or faded in or out: a popup, a mask, a toast (not spinners or slow loops such as a marquee). */
  const animated = (): Element[] => document.getAnimations()
    .filter(animation => animation.playState === 'running' && Number(animation.effect?.getComputedTiming().endTime) <= shortMs)
    .map(animation => (animation.effect as KeyframeEffect | null)?.target)
    .filter((target): target is Element => !!target)
  /** Moving or fading over the element, or the element itself (a mask fading in over a dialog counts). */
  const overlaps = (moving: Element, element: Element): boolean => {
    const a = moving.getBoundingClientRect()
    const b = element.getBoundingClientRect()
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
  }
  /** What lies over the element at its centre and can be seen (a mask, a sheet; not a clear layer that only takes taps). */
  const cover = (element: Element): string => {
    const box = element.getBoundingClientRect()
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1)
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1)
    const over: Element[] = []
    for (const found of document.elementsFromPoint(x, y)) {
      if (found === element || element.contains(found) || found.contains(element))
        break
      const style = getComputedStyle(found)
      if (style.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor))
        over.push(found)
    }
    return over.map(found => `${found.tagName}.${found.getAttribute('class') ?? ''}`).join('>')
  }
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
  }
  const topRoute = (): string => [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(page => page.getClientRects().length > 0).map(page => page.dataset.page).join('>')
  /** Bars fixed to the screen: a tab bar, a footer, a top bar (not sheets, toasts or dialogs). */
  const bars = (): Element[] => [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
    const { position } = getComputedStyle(element)
    if (position !== 'fixed' && position !== 'sticky')
      return false
    if (element.closest('.van-toast, .van-overlay, .van-popup, [role="dialog"]'))
      return false
    const box = element.getBoundingClientRect()
    return box.height > 0 && box.height <= window.innerHeight / 4 && !!element.textContent?.trim()
  })
  const marker: Marker = {
    mark() {
      const animations = animated()
      const route = topRoute()
      let moving = 0
      for (const element of new Set([...document.querySelectorAll(controls), ...bars()])) {
        if (!inView(element))
          continue
        const page = element.closest<HTMLElement>('[data-page]')?.dataset.page ?? route
        if (serverColoured.includes(page))
          continue
        const key = `${page}|${element.tagName}.${element.getAttribute('class') ?? ''}|${element.textContent?.trim().slice(0, 40) ?? ''}`
        if (seen.has(key) || element.hasAttribute(mark))
          continue
        if (animations.some(target => overlaps(target, element))) {
          moving++
          continue
        }
        element.setAttribute(mark, '')
        marked.push([element, key, cover(element)])
      }
      return { marked: marked.length, moving }
    },
    unchanged() {
      const animations = animated()
      return marked.every(([element, , over]) => element.isConnected && cover(element) === over && !animations.some(target => overlaps(target, element)))
    },
    done() {
      for (const [element, key] of marked) {
        element.removeAttribute(mark)
        seen.add(key)
      }
      marked = []
    },
    drop() {
      for (const [element] of marked)
        element.removeAttribute(mark)
      marked = []
    },
    async still(limit) {
      // Timers, not frames: a page in the background gets no frames.
      const until = performance.now() + limit
      while (performance.now() < until && animated().length)
        await new Promise(resolve => setTimeout(resolve, 30))
    },
  }
  const watchedWindow = window as Watched
  watchedWindow.odlContrast = marker

  let timer = 0
  const settle = (): void => {
    window.clearTimeout(timer)
    timer = window.setTimeout(() => {
      if (animated().length)
        return settle()
      void watchedWindow.odlScreenSettled?.().catch(() => undefined)
    }, quietMs)
  }
  const observer = new MutationObserver((records) => {
    if (records.some(record => record.attributeName !== mark))
      settle()
  })
  const start = (): void => {
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true })
    settle()
  }
  if (document.documentElement)
    start()
  else document.addEventListener('DOMContentLoaded', start, { once: true })
}

/**
 * A text below the ratio it needs. axe-core leaves two such cases undecided,
 * and both count here: text of the very colour of its ground (1:1, the
 * invisible button) and a one-character text such as a stepper's "+".
 */
function failsContrast(data: ContrastData): boolean {
  const expected = Number.parseFloat(data.expectedContrastRatio ?? '')
  if (!data.fgColor || !data.bgColor || typeof data.contrastRatio !== 'number' || !Number.isFinite(expected))
    return false
  return data.contrastRatio < expected
}

function isFixedColour(fg: string, bg: string): boolean {
  return FIXED_COLOURS.some(fixed => fixed.fg === fg && (fixed.bg === undefined || fixed.bg === bg))
}

function routeOf(page: Page): Promise<string> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-page]')]
    .filter(section => section.getClientRects().length > 0)
    .map(section => section.dataset.page)
    .join(' over ') || location.hash)
}

/** A page closed or navigated away while it was checked: nothing to judge. */
function isGone(page: Page, error: unknown): boolean {
  return page.isClosed() || /Target (?:page, context or browser )?(?:has been )?closed|Execution context was destroyed|navigat/i.test(String(error))
}

/**
 * The marked controls left the page (it redrew) before axe-core reached
 * them, or a check given up on is still running there: they wait for the
 * next check.
 */
function isRedrawn(error: unknown): boolean {
  return /No elements found for include|Axe is already running|check given up/i.test(String(error))
}

/** A check that takes longer than this on a busy machine is given up (never a hung test). */
const CHECK_LIMIT_MS = 10_000

function limited<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('check given up')), CHECK_LIMIT_MS)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/**
 * One check of the controls the page shows now and has not had checked; its
 * faults join the list. Before a tap (`untilStill`) controls under an
 * animation (a sheet sliding away over a new page) wait for it to end: the
 * tap may leave the screen before it would settle.
 */
async function checkNow(page: Page, untilStill: boolean): Promise<void> {
  if (page.isClosed())
    return
  const mark = () => limited(page.evaluate(() => (window as Watched).odlContrast?.mark() ?? { marked: 0, moving: 0 }))
  const still = () => limited(page.evaluate(limit => (window as Watched).odlContrast?.still(limit), STILL_WAIT_MS))
  try {
    for (let attempt = 1; attempt <= (untilStill ? CHECK_ATTEMPTS : 1); attempt++) {
      let { marked, moving } = await mark()
      if (moving && untilStill) {
        await still()
        ;({ marked } = await mark())
      }
      if (!marked || await checkMarked(page))
        return
      if (untilStill)
        await still()
    }
  }
  catch (error) {
    if (isRedrawn(error))
      return void await page.evaluate(() => (window as Watched).odlContrast?.drop()).catch(() => undefined)
    if (!isGone(page, error))
      throw error
  }
}

/** Runs axe-core over the marked controls: false when they changed meanwhile (they are unmarked, unchecked). */
async function checkMarked(page: Page): Promise<boolean> {
  // axe-core came with the page: the builder need not send it again.
  const results = await limited(new AxeBuilder({ page, axeSource: ';' })
    .setLegacyMode()
    .include(`[${MARK}]`)
    .options({ runOnly: ['color-contrast'], resultTypes: ['violations', 'incomplete'], iframes: false })
    .analyze())
  // Controls that changed while axe-core read them (a mask came over them, a list redrew) are read again.
  if (!await page.evaluate(() => (window as Watched).odlContrast?.unchanged() ?? false)) {
    await page.evaluate(() => (window as Watched).odlContrast?.drop())
    return false
  }
  const found = [...results.violations, ...results.incomplete]
    .flatMap(result => result.nodes)
    .map(node => ({ target: node.target.join(' '), data: (node.any[0]?.data ?? {}) as ContrastData }))
    .filter(({ data }) => failsContrast(data) && !isFixedColour(data.fgColor ?? '', data.bgColor ?? ''))
  const route = found.length ? await routeOf(page) : ''
  for (const { target, data } of found) {
    const text = await page.locator(target).first().textContent({ timeout: 500 }).catch(() => '')
    faults.push({ route, target, text: (text ?? '').trim().slice(0, 30), fg: data.fgColor ?? '', bg: data.bgColor ?? '', ratio: data.contrastRatio ?? 0, expected: data.expectedContrastRatio ?? '' })
  }
  await page.evaluate(() => (window as Watched).odlContrast?.done())
  return true
}

/** Runs one check at a time per page; a check asked for meanwhile runs after it. */
function scheduleCheck(page: Page, untilStill = false): Promise<void> {
  const watch = watched.get(page)
  if (!watch)
    return Promise.resolve()
  if (watch.running) {
    watch.again = true
    watch.againUntilStill ||= untilStill
    return watch.running
  }
  watch.againUntilStill = untilStill
  watch.running = (async () => {
    do {
      const still = watch.againUntilStill
      watch.again = false
      watch.againUntilStill = false
      await checkNow(page, still)
    } while (watch.again && !page.isClosed())
  })().finally(() => {
    watch.running = undefined
  })
  return watch.running
}

/** The test's actions on a page's elements: before each, the screen it acts on is checked. */
const ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'press', 'pressSequentially', 'type', 'check', 'uncheck', 'selectOption'] as const

let actionsWatched = false

function checkBeforeActions(locator: Locator): void {
  if (actionsWatched)
    return
  actionsWatched = true
  const prototype = Object.getPrototypeOf(locator) as Record<string, unknown>
  for (const name of ACTIONS) {
    const action = prototype[name]
    if (typeof action !== 'function')
      continue
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      await scheduleCheck(this.page(), true)
      return (action as (...rest: unknown[]) => Promise<unknown>).apply(this, args)
    }
  }
}

/** Checks the screens of `page` for as long as it lives. */
export async function watchContrast(page: Page): Promise<void> {
  watched.set(page, { running: undefined, again: false, againUntilStill: false })
  page.on('close', () => watched.delete(page))
  checkBeforeActions(page.locator('html'))
  await page.exposeBinding('odlScreenSettled', () => scheduleCheck(page))
  await page.addInitScript({ content: AXE_AT_START })
  await page.addInitScript(installMarker, { quietMs: QUIET_MS, shortMs: SHORT_ANIMATION_MS, controls: CONTROLS.join(', '), mark: MARK, serverColoured: SERVER_COLOURED })
}

/** Checks each open page once more as it ends (its animations over), then hands over and forgets what was found. */
export async function takeContrastFaults(): Promise<ContrastFault[]> {
  for (const [page, watch] of [...watched]) {
    await watch.running
    if (page.isClosed())
      continue
    await limited(page.evaluate(limit => (window as Watched).odlContrast?.still(limit), STILL_WAIT_MS)).catch(() => undefined)
    await scheduleCheck(page)
  }
  return faults.splice(0)
}

export function describeFaults(found: readonly ContrastFault[]): string {
  return found.map(fault => `${fault.route}: "${fault.text}" (${fault.target}) ${fault.fg} on ${fault.bg} is ${fault.ratio}:1, wants ${fault.expected}`).join('\n')
}
