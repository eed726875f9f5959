// The bad-reply check: every page the registry has built is opened the way
// its openers open it, while the servers answer each of its requests badly,
// one kind of bad reply per run (mocks/fixtures/hostileReplies.ts). A page
// may show a message, go back when it is meant to, or send a lapsed login to
// the login page; it may not throw, warn while rendering, leave a spinner or
// a masked loading up after its own time-outs, navigate more than once, or
// lose what the user typed. One kind fails only what a user's actions send,
// over a page the stand-in fills: a tap that sent must tell the missing reply
// and leave its control free for another try. New pages join once built. The
// pages are split over several test files so that they run in parallel workers.
// By hand: RESILIENCE_RUNS=20 for more runs per kind, RESILIENCE_VERBOSE=1
// to print what each visit asked, was told and opened.
import type { AnsweredRequest, HostileKind, ReplyFamily, ReplyPlan } from '~mocks/fixtures/hostileReplies'
import type { PageVisit } from '~mocks/fixtures/pageQueries'
import type { MountedPage } from '@/testing/mountPage'
import fc from 'fast-check'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { isActionAddress } from '~mocks/fixtures/actionPaths'
import { answerEveryRequest, HOSTILE_KINDS } from '~mocks/fixtures/hostileReplies'
import { visitOf, VISITOR_STORAGE } from '~mocks/fixtures/pageQueries'
import { server } from '~mocks/node'
import { apiHosts } from '@/api/confing'
import { LOGIN_PAGE } from '@/api/request'
import { laterTabs } from '@/pages/index/laterTabs'
import { exposePageMethods, findPage, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { builtRoutes, loadPage, overridePage } from '@/platform/registry'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { countFromZero, requestsInFlight } from '@/testing/requestsInFlight'
import { NETWORK_TEXT } from '@/util/callApi'
import { lapsedAnswerOf } from '@/util/lapsedLoginTable'
import { isRecord } from '@/util/records'
import { viewPath } from '@/util/routes'
import { resetToastRepeat } from '@/util/toast'

/** Fixed, so that a failing run replays with the same replies. */
export const SEED = 0x0D1E
/** More runs per kind when hunting for faults by hand; CI keeps the small budget. */
const RUNS_FACTOR = Math.max(1, Number(process.env.RESILIENCE_RUNS) || 1)

/** Past the request time-out (60 s) and the masked loading's own (5 s). */
const GIVE_UP_MS = 66_000
/** Between two taps: past the tap throttle, so no tap is swallowed by it. */
const BETWEEN_TAPS_MS = 1_200
/** Wall-clock guard for one visit on a busy machine; a visit takes about a second. */
const VISIT_TIMEOUT_MS = 30_000
/** Taps per pass; enough for every control of a page, a bound on a long feed. */
const MAX_TAPS = 40
/** Before the second try of an action that failed: past every time throttle a step keeps (the seat confirmation's 8 s). */
const RETRY_AFTER_MS = 8_100
/** What a page may say when an action got no reply: the app's network text, or the in-store pay client's own. */
const NO_REPLY_TEXTS = [NETWORK_TEXT, '请求超时', '请检查您的网络']

const cleanups: Array<() => void> = []

/** Runs `cleanup` once the current test has ended. */
export function afterThisTest(cleanup: () => void): void {
  cleanups.push(cleanup)
}

afterEach(() => {
  vi.useRealTimers()
  while (cleanups.length)
    cleanups.pop()?.()
})

/** The page under the one visited, so that it has somewhere to go back to. */
export const BELOW = '/__below__/main'
/** The opener: it offers what pages below the address book offer, and does nothing with it. */
const BelowPage = defineComponent({
  setup() {
    exposePageMethods({ getAddress: () => undefined, getInit: () => undefined })
    return () => h('p', '上一页')
  },
})

// ---- faults the page must not raise ----

interface Faults {
  list: string[]
  stop: () => void
}

function describeArgs(args: unknown[]): string {
  return args.map(arg => (arg instanceof Error ? `${arg.name}: ${arg.message}` : typeof arg === 'string' ? arg : safeJson(arg))).join(' ').slice(0, 400)
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  }
  catch {
    return String(value)
  }
}

/** Console errors (the runtime logs what pages throw), Vue warnings, uncaught errors and unhandled rejections. */
function watchFaults(): Faults {
  const list: string[] = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    list.push(`console.error ${describeArgs(args)}`)
  })
  const warn = console.warn.bind(console)
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]'))
      list.push(describeArgs(args))
    else if (process.env.RESILIENCE_VERBOSE)
      warn(...args)
  })
  const onRejection = (reason: unknown): void => {
    list.push(`unhandled rejection ${describeArgs([reason])}`)
  }
  const onError = (error: unknown): void => {
    list.push(`uncaught ${describeArgs([error])}`)
  }
  const onWindowError = (event: ErrorEvent): void => {
    list.push(`window error ${describeArgs([event.error ?? event.message])}`)
  }
  const onWindowRejection = (event: PromiseRejectionEvent): void => {
    list.push(`window unhandled rejection ${describeArgs([event.reason])}`)
  }
  process.on('unhandledRejection', onRejection)
  process.on('uncaughtException', onError)
  window.addEventListener('error', onWindowError)
  window.addEventListener('unhandledrejection', onWindowRejection)
  return {
    list,
    stop() {
      process.off('unhandledRejection', onRejection)
      process.off('uncaughtException', onError)
      window.removeEventListener('error', onWindowError)
      window.removeEventListener('unhandledrejection', onWindowRejection)
    },
  }
}

// ---- time ----

// Requests the page has sent and not yet had an answer to (counted by the
// test setup); those parked by a reply that never comes do not count.
let parked: () => number = () => 0

/** Counts the visit's requests in flight from zero, so that time moves on only once each has had its reply. */
function countRequests(requests: readonly AnsweredRequest[]): void {
  countFromZero()
  parked = () => requests.filter(request => request.waiting).length
}

/** Lets replies in flight arrive (the stand-in answers on real ticks) and the page act on them. */
async function drain(): Promise<void> {
  for (let turn = 0; turn < 100 && requestsInFlight() > parked(); turn++)
    await flushPromises()
  for (let turn = 0; turn < 4; turn++)
    await flushPromises()
}

/**
 * Moves the page's clock on, letting replies arrive along the way: in short
 * steps while a page is busiest, in longer ones once only its time-outs are
 * left to run.
 */
async function runClock(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms;) {
    const step = Math.min(elapsed < 6_000 ? 250 : 2_000, ms - elapsed)
    await vi.advanceTimersByTimeAsync(step)
    await drain()
    elapsed += step
  }
}

// ---- what the user sees ----

function pageSection(route: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page="${route}"]`)
}

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.display === 'none')
      return false
  }
  return true
}

/** Spinners and masked loading indicators still up. */
function loadingLeftUp(route: string): string[] {
  const left: string[] = []
  for (const el of document.querySelectorAll('.van-toast--loading')) {
    if (isShown(el))
      left.push(`loading toast "${el.textContent?.trim() ?? ''}"`)
  }
  for (const el of pageSection(route)?.querySelectorAll('.van-loading, .van-button--loading, .van-list__loading') ?? []) {
    if (isShown(el))
      left.push(`spinner in ${el.parentElement?.className || el.className}`)
  }
  return left
}

/** The click handler Vue attached to an element, if any (Vue keeps its listeners under a symbol named "_vei"). */
function hasClickHandler(el: Element): boolean {
  const key = Object.getOwnPropertySymbols(el).find(symbol => symbol.description === '_vei')
  const listeners = key && (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
  return !!listeners?.onClick
}

/** A field's clear mark. */
const CLEARS_FIELD = '.van-field__clear, .van-icon-clear'

/** The page's own way back: a kind that judges actions leaves it untapped, so the page stays to be tapped. */
const WAY_BACK = '[aria-label="返回"], [alt="返回"], .van-nav-bar__left, [class*="__back"]'

/** Everything on the page a user can tap: shown buttons and elements with a click handler. */
function tappables(route: string, options: { stay?: boolean } = {}): HTMLElement[] {
  const body = pageSection(route)?.querySelector('.odl-page__body')
  if (!body)
    return []
  // A control whose one job is to fill a field for the user (data-fills, as "全部提现" puts the
  // whole balance into the amount), or to empty it (a search box's clear mark), replaces what was
  // typed on purpose; its page test covers it.
  return [...body.querySelectorAll<HTMLElement>('*')]
    .filter(el => (el.tagName === 'BUTTON' || el.getAttribute('role') === 'button' || hasClickHandler(el)) && isShown(el) && !el.hasAttribute('data-fills') && !el.closest(CLEARS_FIELD))
    .filter(el => !options.stay || !el.closest(WAY_BACK))
}

function labelOf(control: HTMLElement): string {
  const text = control.textContent?.trim().slice(0, 12)
  return text ? `"${text}"` : `<${control.tagName.toLowerCase()} class="${control.className}">`
}

const TYPED_TEXT = '西湖区文三路90号'
const TYPED_DIGITS = '13867451230'

function isNumeric(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  const mode = input.getAttribute('inputmode') ?? ''
  return ['tel', 'number', 'digit'].includes(input.getAttribute('type') ?? '') || ['numeric', 'decimal', 'tel'].includes(mode)
}

interface Typed {
  input: HTMLInputElement | HTMLTextAreaElement
  label: string
  value: string
}

/** Types into every text field of the page, as a user filling in the form. */
async function typeEverywhere(route: string): Promise<Typed[]> {
  const fields = [...pageSection(route)?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? []]
    .filter(input => !input.disabled && !input.readOnly && !['hidden', 'checkbox', 'radio', 'file', 'button', 'submit'].includes(input.type))
  const typed: Typed[] = []
  for (const input of fields) {
    const max = input.maxLength > 0 ? input.maxLength : Infinity
    input.value = (isNumeric(input) ? TYPED_DIGITS : TYPED_TEXT).slice(0, max)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    await drain()
    typed.push({ input, label: input.placeholder || input.name || `field ${typed.length + 1}`, value: input.value })
  }
  return typed
}

// ---- one visit ----

/** A bar's back arrow (or another control named for going back): no way on. */
function isBackControl(control: HTMLElement): boolean {
  for (let node: HTMLElement | null = control; node && !node.classList.contains('odl-page__body'); node = node.parentElement) {
    if (/(?:^|[-_\s])back\b|nav-bar__left/.test(node.className))
      return true
  }
  return false
}

function isLoginPage(route: string): boolean {
  return route === LOGIN_PAGE || route === viewPath.login
}

/** Taps the button of a dialog that waits for the user ("确定"), as a user who has read it; false when none is open. */
function answerOpenDialog(): boolean {
  const button = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].filter(isShown).at(-1)
  button?.click()
  return !!button
}

/**
 * A lapsed login at the first read: the page does what its row of the
 * lapsed-login table says (or the layer's rule): opens the login page, goes
 * back (or where its refusals lead), or stays with a message on a screen
 * that still offers something to tap. Never an empty page with no way on.
 */
async function expectLapsedAnswer(route: string, visit: PageVisit, requests: readonly AnsweredRequest[], page: MountedPage, context: () => string): Promise<void> {
  const lapsed = requests.filter(request => !request.byStandIn)
  if (!lapsed.length)
    return
  // A page may say why in a dialog before it leaves.
  if (!page.opened().length && answerOpenDialog())
    await runClock(GIVE_UP_MS)
  const layer = lapsed.some(request => request.url.startsWith(apiHosts.main)) ? 'main' : 'fresh'
  const expected = lapsedAnswerOf(route, layer).firstRead
  const navigations = page.opened()
  const seen = navigations.map(({ kind, route }) => `${kind} ${route}`).join(', ') || 'stayed'
  const told = `${context()}\nits lapsed-login answer (src/util/lapsedLoginTable.ts) is "${expected}"; it did: ${seen}; toasts: ${safeJson(page.toasts())}`
  if (expected === 'login') {
    expect(navigations.some(({ kind, route }) => kind === 'navigateTo' && isLoginPage(route)), told).toBe(true)
    return
  }
  if (expected === 'back') {
    expect(navigations.some(({ kind, route }) => kind === 'navigateBack' || (kind === 'reLaunch' && route === visit.failureLeadsTo)), told).toBe(true)
    return
  }
  expect(navigations, told).toEqual([])
  expect(page.toasts().length, told).toBeGreaterThan(0)
  expect(tappables(route).filter(control => !isBackControl(control)).length, `${told}\nnothing on the page to tap but the way back`).toBeGreaterThan(0)
}

/** The in-store pay client reads a lapsed login in the status 1006 sent as text too. */
function saysLapsed(plans: readonly ReplyPlan[]): boolean {
  return plans.some(plan => plan.kind === 'json' && isRecord(plan.body) && String(plan.body.status) === '1006')
}

function allowedNavigation(family: ReplyFamily, visit: PageVisit, navigation: { kind: string, route: string }, plans: readonly ReplyPlan[]): boolean {
  if ((family === 'login-expired' || saysLapsed(plans)) && navigation.kind === 'navigateTo' && isLoginPage(navigation.route))
    return true
  // A page that leaves after a refused read may leave after a lapsed one.
  if (family === 'login-expired' && (navigation.kind === 'navigateBack' || (navigation.kind === 'reLaunch' && navigation.route === visit.failureLeadsTo)))
    return true
  // A page that goes back after a failed reply may do so when no reply came at all.
  if ((family === 'failure' || family === 'unreachable') && visit.backOnFailure && navigation.kind === 'navigateBack')
    return true
  // Likewise a page that restarts the app elsewhere after a failed reply.
  if ((family === 'failure' || family === 'unreachable') && visit.failureLeadsTo)
    return navigation.kind === 'reLaunch' && navigation.route === visit.failureLeadsTo
  if (family === 'odd-success' && visit.leavesOnSuccess)
    return true
  return false
}

/** What the visitor has in storage: the usual login and city, then what the page's openers leave. */
export function seedStorage(visit: PageVisit): void {
  const stored = { ...(visit.loggedOut ? {} : VISITOR_STORAGE), ...visit.storage }
  for (const [name, value] of Object.entries(stored))
    setStorageSync(name, value)
}

/** Opens the page below the visited one (removed again after the test). */
export async function openBelow(): Promise<void> {
  const restore = overridePage(BELOW, BelowPage, { title: '上一页', bar: 'own' })
  cleanups.push(restore)
  await navigateTo(BELOW)
}

export async function visitWithBadReplies(route: string, kind: HostileKind, plans: ReplyPlan[], visit: PageVisit = visitOf(route)): Promise<void> {
  const faults = watchFaults()
  cleanups.push(faults.stop)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The phone's own browser is not the app.
  vi.spyOn(window, 'open').mockReturnValue(null)
  seedStorage(visit)
  const requests: AnsweredRequest[] = []
  const actionsOnly = kind.scope === 'actions'
  server.use(answerEveryRequest(plans, requests, {
    staleToken: kind.staleLogin ? String(VISITOR_STORAGE.token) : undefined,
    only: actionsOnly ? isActionAddress : undefined,
  }))
  countRequests(requests)

  const component = await loadPage(route)
  if (!findPage(route)?.entry)
    await openBelow()
  const page = await mountPage(component, { route, query: visit.query ?? {} })
  const tapped: string[] = []
  const context = (): string => [
    `${route} with ${kind.name}`,
    `query: ${safeJson(visit.query)}, storage: ${safeJson(visit.storage)}`,
    `replies: ${safeJson(plans)}`,
    `requests: ${requests.map(r => `${r.method} ${r.url}`).join(', ') || 'none'}`,
    `taps: ${tapped.join(', ') || 'none'}`,
  ].join('\n')

  // It loads, meets the bad replies and waits out its time-outs.
  await runClock(GIVE_UP_MS)
  if (process.env.RESILIENCE_VERBOSE)
    cleanups.push(() => console.info(`${context()}\nopened: ${safeJson(page.opened())}\ntoasts: ${safeJson(page.toasts())}`))
  expect(faults.list, `${context()}\n${faults.list.join('\n')}`).toEqual([])
  // Where its reads are answered, a page may go where they lead.
  const navigations = actionsOnly ? [] : page.opened()
  expect(navigations.length, `${context()}\nopened: ${safeJson(navigations)}`).toBeLessThanOrEqual(1)
  for (const navigation of navigations)
    expect(allowedNavigation(kind.family, visit, navigation, plans), `${context()}\nopened: ${safeJson(navigation)}`).toBe(true)
  if (kind.staleLogin)
    await expectLapsedAnswer(route, visit, requests, page, context)
  if (!page.record.alive)
    return
  expect(pageSection(route), context()).not.toBeNull()
  const leftUp = loadingLeftUp(route)
  expect(leftUp, `${context()}\nleft up: ${leftUp.join(', ')}`).toEqual([])

  // The user fills in what there is to fill in, scrolls to the bottom,
  // pulls down, leaves and comes back, and taps every control the page
  // shows, twice over (a first tap may open the way for a second, as the
  // agreement mark does for the login button). A page that a tap opened on
  // top is left again with the back action, as a user would.
  const typed = await typeEverywhere(route)
  for (const gesture of [page.reachBottom, page.reachBottom, page.pullDown, page.hideAndShow]) {
    if (page.record.alive && page.currentRoute() === route) {
      await gesture()
      await runClock(BETWEEN_TAPS_MS)
    }
  }
  const silentActions: string[] = []
  for (let pass = 0; pass < 2; pass++) {
    // Controls that a tap brings into view (another tab, say) join the pass.
    const done = new Set<HTMLElement>()
    while (done.size < MAX_TAPS) {
      if (page.record.alive && page.currentRoute() !== route) {
        await navigateBack(1).catch(() => undefined)
        await runClock(BETWEEN_TAPS_MS)
      }
      if (!page.record.alive || page.currentRoute() !== route)
        break
      const control = tappables(route, { stay: actionsOnly }).find(el => !done.has(el))
      if (!control)
        break
      done.add(control)
      tapped.push(labelOf(control))
      const sentBefore = requests.length
      const toldBefore = page.toasts().length
      // Each tap is judged on its own: a text told by an earlier tap is not held back as a repeat.
      if (actionsOnly)
        resetToastRepeat()
      control.click()
      await runClock(BETWEEN_TAPS_MS)
      if (actionsOnly && requests.length > sentBefore)
        silentActions.push(...await actionFailureProblems(control, page, route, requests, toldBefore))
    }
  }
  expect(silentActions, `${context()}\n${silentActions.join('\n')}`).toEqual([])
  await runClock(GIVE_UP_MS)
  expect(faults.list, `${context()}\nafter tapping:\n${faults.list.join('\n')}`).toEqual([])
  if (!page.record.alive)
    return
  const stillUp = loadingLeftUp(route)
  expect(stillUp, `${context()}\nleft up after tapping: ${stillUp.join(', ')}`).toEqual([])
  // A page drawn afresh on every show has let go of what was typed when it was shown again.
  // Where the stand-in answers, a page goes along its road (a tab that swaps its form, a show that
  // starts a search afresh); what a failed action leaves typed is its own table's concern.
  if (visit.startsOverOnShow || actionsOnly)
    return
  const kept = typed.map(({ input, label }) => `${label}: ${input.isConnected ? input.value : '(field gone)'}`)
  const wanted = typed.map(({ label, value }) => `${label}: ${value}`)
  expect(kept, `${context()}\nwhat the user typed: ${wanted.join(', ')}; what is left: ${kept.join(', ')}`).toEqual(wanted)
}

/**
 * After a tap whose action got no reply: the user was told so, and the
 * control takes a second tap (it sends again). Answers what went wrong.
 */
async function actionFailureProblems(control: HTMLElement, page: Awaited<ReturnType<typeof mountPage>>, route: string, requests: readonly AnsweredRequest[], toldBefore: number): Promise<string[]> {
  const label = labelOf(control)
  const told = page.toasts().slice(toldBefore)
  const problems = told.some(text => NO_REPLY_TEXTS.includes(text)) ? [] : [`${label} sent ${requests.at(-1)?.url ?? ''}, got no reply and told ${safeJson(told)}`]
  await runClock(RETRY_AFTER_MS)
  if (!page.record.alive || page.currentRoute() !== route || !control.isConnected || !isShown(control))
    return problems
  const sentBefore = requests.length
  resetToastRepeat()
  control.click()
  await runClock(BETWEEN_TAPS_MS)
  if (requests.length === sentBefore)
    problems.push(`${label} sent nothing on a second tap after its failure`)
  return problems
}

// ---- every built page, every kind of bad reply ----

function seedOf(route: string, kindIndex: number): number {
  let hash = SEED + kindIndex * 7919
  for (const char of route)
    hash = (hash * 31 + char.charCodeAt(0)) | 0
  return hash
}

/** Checks the `shard`-th of `shards` equal slices of the built pages (1-based), each with every kind of bad reply. */
export function checkBuiltPages(shard: number, shards: number): void {
  const routes = builtRoutes().filter((_, index) => index % shards === shard - 1)

  // Pages load lazily (and the main page's tabs but the first); load them all
  // first, so that no page arrives late in another page's run.
  beforeAll(async () => {
    await Promise.all([...builtRoutes().map(route => loadPage(route)), ...Object.values(laterTabs).map(code => code())])
  })

  describe.each(routes)('%s with bad replies', (route) => {
    const cases = HOSTILE_KINDS.flatMap((kind, kindIndex) =>
      fc.sample(kind.plans, { seed: seedOf(route, kindIndex), numRuns: kind.runs * RUNS_FACTOR })
        .map((plans, run, all): [string, HostileKind, ReplyPlan[]] => [all.length > 1 ? `${kind.name} #${run + 1}` : kind.name, kind, plans]),
    )
      // A visitor without a login has no login to lapse.
      .filter(([, kind]) => !(kind.staleLogin && visitOf(route).loggedOut))
    it.each(cases.map((entry, run) => [...entry, visitOf(route, run)] as const))('survives %s', async (_, kind, plans, visit) => {
      await visitWithBadReplies(route, kind, plans, visit)
    }, VISIT_TIMEOUT_MS)
  })
}
