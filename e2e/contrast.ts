// The colour-contrast check of every screen the end-to-end roads reach. Each
// phone page checks the controls it shows (buttons, links, the kit's buttons
// and tabs, and the bars fixed to the screen: tab bars, footers, top bars)
// with axe-core's colour-contrast rule: when its screen has settled, before
// each tap or entry the test makes on it, and when the test ends. Each
// control is checked once, when it is in view and not being animated (a fade
// would read as low contrast). What the check finds fails the test that
// reached the screen.
import type { Locator, Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import axe from 'axe-core'

/** What the user taps, or reads on a bar: the elements whose text is checked. */
const CONTROLS = ['button', '[role="button"]', 'a[href]', '.van-button', '.van-tab', '.van-tabbar-item', '.van-nav-bar', '.nav-tab', '.van-action-bar', '.van-submit-bar']
/** Marks the controls of one check. */
const MARK = 'data-contrast-check'
/** No change to the page for this long counts as settled. */
const QUIET_MS = 150
/** The check at a test's end waits this long at most for animations to end. */
const END_WAIT_MS = 1_000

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
  /** Marks the controls in view, still and not checked before; answers how many. */
  mark: () => number
  /** Counts the marked controls as checked and unmarks them. */
  done: () => void
  /** Unmarks the marked controls without counting them: the screen changed under the check. */
  drop: () => void
  /** Waits, at most `limit` ms, until no finite animation runs. */
  still: (limit: number) => Promise<void>
}

type Watched = Window & { odlContrast?: Marker, odlScreenSettled?: () => Promise<void> }

interface Watch {
  running: Promise<void> | undefined
  again: boolean
}

const faults: ContrastFault[] = []
const watched = new Map<Page, Watch>()

/** Runs in the page: the marker, and a watch that tells the test process when the screen has settled. */
function installMarker({ quietMs, controls, mark, serverColoured }: { quietMs: number, controls: string, mark: string, serverColoured: string[] }): void {
  if (window !== window.top)
    return
  const seen = new Set<string>()
  let marked: Array<[Element, string]> = []
  const animated = (): Element[] => document.getAnimations()
    .filter(animation => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity)
    .map(animation => (animation.effect as KeyframeEffect | null)?.target)
    .filter((target): target is Element => !!target)
  /** Moving or fading over the element, or the element itself (a mask fading in over a dialog counts). */
  const overlaps = (moving: Element, element: Element): boolean => {
    const a = moving.getBoundingClientRect()
    const b = element.getBoundingClientRect()
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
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
      const moving = animated()
      const route = topRoute()
      for (const element of new Set([...document.querySelectorAll(controls), ...bars()])) {
        if (!inView(element) || moving.some(target => overlaps(target, element)))
          continue
        const page = element.closest<HTMLElement>('[data-page]')?.dataset.page ?? route
        if (serverColoured.includes(page))
          continue
        const key = `${page}|${element.tagName}.${element.getAttribute('class') ?? ''}|${element.textContent?.trim().slice(0, 40) ?? ''}`
        if (seen.has(key))
          continue
        element.setAttribute(mark, '')
        marked.push([element, key])
      }
      return marked.length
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
      const until = performance.now() + limit
      while (performance.now() < until && animated().length)
        await new Promise(resolve => requestAnimationFrame(resolve))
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

/** The marked controls left the page (it redrew) before axe-core reached them: they wait for the next check. */
function isRedrawn(error: unknown): boolean {
  return /No elements found for include/i.test(String(error))
}

/** One check of the controls the page shows now and has not had checked; its faults join the list. */
async function checkNow(page: Page): Promise<void> {
  if (page.isClosed())
    return
  try {
    if (!await page.evaluate(() => (window as Watched).odlContrast?.mark() ?? 0))
      return
    if (!await page.evaluate(() => 'axe' in window))
      await page.evaluate(axe.source)
    // axe-core is in the page already: the builder need not send it again.
    const results = await new AxeBuilder({ page, axeSource: ';' })
      .setLegacyMode()
      .include(`[${MARK}]`)
      .options({ runOnly: ['color-contrast'], resultTypes: ['violations', 'incomplete'], iframes: false })
      .analyze()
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
  }
  catch (error) {
    if (isRedrawn(error))
      return void await page.evaluate(() => (window as Watched).odlContrast?.drop()).catch(() => undefined)
    if (!isGone(page, error))
      throw error
  }
}

/** Runs one check at a time per page; a check asked for meanwhile runs after it. */
function scheduleCheck(page: Page): Promise<void> {
  const watch = watched.get(page)
  if (!watch)
    return Promise.resolve()
  if (watch.running) {
    watch.again = true
    return watch.running
  }
  watch.running = (async () => {
    do {
      watch.again = false
      await checkNow(page)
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
      await scheduleCheck(this.page())
      return (action as (...rest: unknown[]) => Promise<unknown>).apply(this, args)
    }
  }
}

/** Checks the screens of `page` for as long as it lives. */
export async function watchContrast(page: Page): Promise<void> {
  watched.set(page, { running: undefined, again: false })
  page.on('close', () => watched.delete(page))
  checkBeforeActions(page.locator('html'))
  await page.exposeBinding('odlScreenSettled', () => scheduleCheck(page))
  await page.addInitScript(installMarker, { quietMs: QUIET_MS, controls: CONTROLS.join(', '), mark: MARK, serverColoured: SERVER_COLOURED })
}

/** Checks each open page once more as it ends (its animations over), then hands over and forgets what was found. */
export async function takeContrastFaults(): Promise<ContrastFault[]> {
  for (const [page, watch] of [...watched]) {
    await watch.running
    if (page.isClosed())
      continue
    await page.evaluate(limit => (window as Watched).odlContrast?.still(limit), END_WAIT_MS).catch(() => undefined)
    await scheduleCheck(page)
  }
  return faults.splice(0)
}

export function describeFaults(found: readonly ContrastFault[]): string {
  return found.map(fault => `${fault.route}: "${fault.text}" (${fault.target}) ${fault.fg} on ${fault.bg} is ${fault.ratio}:1, wants ${fault.expected}`).join('\n')
}
