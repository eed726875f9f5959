// The page stack. Our list of records is the truth; the address bar mirrors
// the top page's route and query (minus any credential, so no token lands in
// history); the app reads it back at start, and an address the user changes
// while it runs (a pasted share link) opens the page it names. Every history
// entry the stack writes carries its page's id, so an entry without one is an
// address the user typed or pasted. One owner fires the page
// hooks, in this order:
//   push:     new onLoad(query) → onShow → onReady (after first render), then onHide of the page below
//   back:     onUnload of each removed page, top first → onShow of the new top
//   redirect: onUnload of the old top, then the new page as on push
//   reLaunch: onUnload of every page, top first, then the new page
// Every call settles: it resolves once the hooks have run (a hook that throws
// is logged and the navigation still completes) or rejects with a PageError,
// with nothing changed, when the route has no page or its code cannot be
// loaded in time. All calls wait in one queue, so a page's code download is
// given a time limit, and holds the calls behind it for a few seconds only:
// then the next one goes ahead, back included, and the slow navigation is
// dropped (it never lands on top of what came after it). While the stack
// changes, and for a page's transition after it, taps reach no page: a
// double tap that closed one page must not land on the page beneath.
import type { Component } from 'vue'
import type { HookName, PageQuery, PageRecord } from './types'
import { markRaw, nextTick, shallowReactive, shallowRef, watch } from 'vue'
import { pageInAddress } from './addressPage'
import { pageTitle } from './hooks'
import { loadPageBar, pageBar } from './pageBar'
import { buildQueryText, parseUrl } from './query'
import { findPage, isBuilt, loadedPage, loadPage } from './registry'
import { closeOverlays } from './ui'

export const stack = shallowReactive<PageRecord[]>([])

/** How long a page takes to come in or go; taps meanwhile reach no page. */
export const PAGE_TRANSITION_MS = 300

/** True while the stack changes and for the transition after it (the shell then lays a shield over the pages). */
export const pagesInTransition = shallowRef(false)
let transitionTimer: ReturnType<typeof setTimeout> | undefined

/** Runs a change of the stack as a transition: the shield is up from its start until PAGE_TRANSITION_MS after its end. */
async function transition<T>(change: () => Promise<T>): Promise<T> {
  clearTimeout(transitionTimer)
  pagesInTransition.value = true
  try {
    return await change()
  }
  finally {
    transitionTimer = setTimeout(() => (pagesInTransition.value = false), PAGE_TRANSITION_MS)
  }
}

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
/** Counts stack resets: a navigation asked for before a reset is dropped. */
let resets = 0

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

/** How long a page's code may take to arrive before its navigation fails. */
export const PAGE_LOAD_TIME_LIMIT_MS = 15_000
/**
 * How long a navigation waiting for its page's code holds those asked after
 * it; the next one then goes ahead and the waiting one is dropped. (The app's
 * navigation gate reopens after the same time.)
 */
export const PAGE_LOAD_HOLD_MS = 3_000

/**
 * Why a page did not open: `unknown` (no such route), `unbuilt` (a route of
 * the app whose page does not exist yet), `failed` (its code could not be
 * loaded) or `timeout` (its code did not arrive within the time limit).
 */
export type PageErrorReason = 'unknown' | 'unbuilt' | 'failed' | 'timeout' | 'superseded'

export class PageError extends Error {
  constructor(readonly reason: PageErrorReason, readonly route: string, cause?: unknown) {
    super(reason === 'unknown' || reason === 'unbuilt' ? `page not found: ${route}` : reason === 'superseded' ? `navigation dropped for a later one: ${route}` : `page could not be loaded (${reason}): ${route}`, { cause })
    this.name = 'PageError'
  }
}

/** A completed navigation: its kind and the page it left on top. */
export interface Navigation {
  kind: NavigationKind
  route: string
  query: PageQuery
}

const navigationWatchers = new Set<(navigation: Navigation) => void>()

/** Calls `watch` after every completed navigation (the test harness keeps its log this way); returns the removal. */
export function watchNavigations(watch: (navigation: Navigation) => void): () => void {
  navigationWatchers.add(watch)
  return () => navigationWatchers.delete(watch)
}

function completed(kind: NavigationKind, record: PageRecord): void {
  for (const watch of navigationWatchers)
    watch({ kind, route: record.route, query: record.query })
}

/** What a queued stack change knows of its turn. */
interface Turn {
  /** Whether the stack is still the one it was asked on (no reset since). */
  current: () => boolean
  /** The page's code, within the time limit; after the hold the queue moves on without it. */
  load: (route: string) => Promise<Component>
}

/** Drops of the navigations still waiting for their page's code. */
const waitingForCode = new Set<() => void>()

/**
 * Runs stack changes one after another, so two calls never interleave their
 * hooks. A change that waits for its page's code holds the queue for
 * PAGE_LOAD_HOLD_MS at most; the first change that starts after that drops it.
 */
function serial<T>(work: (turn: Turn) => Promise<T>): Promise<T> {
  const asked = resets
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => (release = resolve))
  const turn: Turn = {
    current: () => resets === asked,
    // A page opened before has its code at hand: nothing to wait for, nothing to hold.
    load: async route => loadedPage(route) ?? loadHolding(route, release),
  }
  const start = (): Promise<T> => {
    for (const drop of [...waitingForCode])
      drop()
    return work(turn)
  }
  const run = queue.then(start, start)
  queue = Promise.race([run.catch(() => undefined), held])
  return run
}

/** The page's code; after the hold, `release` lets the queue go on, and a change that then starts drops this one. */
async function loadHolding(route: string, release: () => void): Promise<Component> {
  let drop: () => void = () => undefined
  const dropped = new Promise<never>((_, reject) => {
    drop = () => reject(new PageError('superseded', route))
  })
  const holdTimer = setTimeout(() => {
    waitingForCode.add(drop)
    release()
  }, PAGE_LOAD_HOLD_MS)
  try {
    return await Promise.race([loadWithinLimit(route), dropped])
  }
  finally {
    clearTimeout(holdTimer)
    waitingForCode.delete(drop)
  }
}

export function fireHook(record: PageRecord | undefined, name: HookName, arg?: unknown): void {
  if (!record?.alive)
    return
  for (const hook of [...(record.hooks[name] ?? [])]) {
    try {
      const result = hook(arg)
      if (result instanceof Promise)
        result.catch(error => console.error(`[${record.route}] ${name}`, error))
    }
    catch (error) {
      console.error(`[${record.route}] ${name}`, error)
    }
  }
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** The records of the stack, bottom first, as the runtime's getCurrentPages gives them. */
export function getCurrentPages(): PageRecord[] {
  return [...stack]
}

// ---- scroll containers: each page frame registers its own ----

const containers = new Map<number, HTMLElement>()

export function attachContainer(id: number, el: HTMLElement | null): void {
  if (el)
    containers.set(id, el)
  else containers.delete(id)
}

function saveScroll(record: PageRecord | undefined): void {
  const el = record && containers.get(record.id)
  if (record && el)
    record.scrollTop = el.scrollTop
}

async function restoreScroll(record: PageRecord | undefined): Promise<void> {
  await nextTick()
  const el = record && containers.get(record.id)
  if (record && el)
    el.scrollTop = record.scrollTop
}

export function pageScrollTo(scrollTop: number): void {
  const top = topPage()
  const el = top && containers.get(top.id)
  if (el)
    el.scrollTop = scrollTop
}

/** Scrolls the top page by `distance` px from where it stands now, smoothly (the browser picks the pace). */
export function pageScrollBy(distance: number): void {
  const top = topPage()
  const el = top && containers.get(top.id)
  if (!el)
    return
  if (typeof el.scrollBy === 'function')
    el.scrollBy({ top: distance, behavior: 'smooth' })
  else el.scrollTop += distance
}

// ---- the address bar mirror ----

let ignoredPops = 0

/** Query names that carry a credential: kept out of the address bar. */
const SECRET_NAME = /token|password|secret/i

/** The address-bar form of a page: "#/serve/search/main?keyword=a", credentials left out. */
export function addressOf(route: string, query: PageQuery): string {
  const shown = Object.fromEntries(Object.entries(query).filter(([name]) => !SECRET_NAME.test(name)))
  const text = buildQueryText(shown)
  return `#${route}${text ? `?${text}` : ''}`
}

function mirror(kind: 'push' | 'replace', record: PageRecord): void {
  if (typeof history === 'undefined')
    return
  const url = `${location.pathname}${addressOf(record.route, record.query)}`
  if (kind === 'push')
    history.pushState({ odl: record.id }, '', url)
  else history.replaceState({ odl: record.id }, '', url)
}

function mirrorBack(count: number): void {
  if (typeof history === 'undefined' || count <= 0)
    return
  ignoredPops += 1
  history.go(-count)
}

/** Whether a history entry's state is one the stack wrote. */
function isMirrored(state: unknown): boolean {
  return typeof state === 'object' && state !== null && typeof (state as { odl?: unknown }).odl === 'number'
}

export function handlePopState(event?: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1
    return
  }
  if (!isMirrored(event?.state)) {
    followAddress()
    return
  }
  if (stack.length > 1) {
    void navigateBack(1, { fromBrowser: true })
  }
  else {
    // Nothing to go back to inside the app: keep the entry page in place.
    const top = topPage()
    if (top)
      mirror('push', top)
  }
}

/**
 * The user changed the address (a pasted share link that differs only after
 * "#"): the page it names opens over the top page, in place of the history
 * entry the browser made for it, so browser back then leads to the page below
 * it. An address that names no page the app can open, or the top page as it
 * stands, only gets the top page's address back.
 */
function followAddress(): void {
  const address = pageInAddress()
  const top = topPage()
  const { route, query } = parseUrl(address ?? '')
  if (!address || (top && addressOf(route, query) === addressOf(top.route, top.query))) {
    if (top)
      mirror('replace', top)
    return
  }
  void openFromAddress(address, 'replace')
}

/**
 * Opens the page an address names (at start over the entry page, or when the
 * user changes the address), writing its own history entry (`push`) or
 * taking the place of the one the browser made (`replace`). A page that
 * cannot open leaves the top page and its address as they were.
 */
export async function openFromAddress(address: string, entry: 'push' | 'replace'): Promise<void> {
  try {
    // Whatever the address names was not opened by the app: mark it so.
    await push(address, { fromAddress: true }, entry)
  }
  catch (error) {
    console.warn('[app] page of the address', error)
    const top = topPage()
    if (top && entry === 'replace')
      mirror('replace', top)
  }
}

// ---- operations ----

/** The page's code, or a PageError when it fails or does not arrive within the time limit. */
async function loadWithinLimit(route: string): Promise<Component> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PageError('timeout', route)), PAGE_LOAD_TIME_LIMIT_MS)
  })
  try {
    return await Promise.race([loadPage(route), limit])
  }
  catch (error) {
    throw error instanceof PageError ? error : new PageError('failed', route, error)
  }
  finally {
    clearTimeout(timer)
  }
}

function warnNoBar(error: unknown): undefined {
  console.warn('[page] the system bar could not be loaded', error)
  return undefined
}

async function createRecord(url: string, extra: PageQuery, load: Turn['load'], fromAddress = false): Promise<PageRecord> {
  const { route, query } = parseUrl(url)
  const entry = findPage(route)
  if (!entry)
    throw new PageError('unknown', route)
  if (!isBuilt(route))
    throw new PageError('unbuilt', route)
  // A page with the system bar opens once the bar's code has come too (without it, should it fail).
  const [component] = await Promise.all([load(route), entry.bar === 'system' && !pageBar.value ? loadPageBar().catch(warnNoBar) : undefined])
  return {
    id: nextId++,
    route,
    query: { ...query, ...extra },
    entry,
    component: markRaw(component),
    scrollTop: 0,
    hooks: {},
    exposed: {},
    alive: true,
    fromAddress,
  }
}

async function open(record: PageRecord): Promise<void> {
  stack.push(record)
  await nextTick()
  fireHook(record, 'onLoad', { ...record.query })
  fireHook(record, 'onShow')
  await nextTick()
  fireHook(record, 'onReady')
  setTitle(record)
}

function unload(record: PageRecord): void {
  fireHook(record, 'onUnload')
  record.alive = false
  containers.delete(record.id)
}

function setTitle(record: PageRecord): void {
  const title = pageTitle(record) || 'Ondrelle'
  // The title's watch below has mostly set it already: a second write would rebuild the title element's text.
  if (typeof document !== 'undefined' && document.title !== title)
    document.title = title
}

// A title the page on top gives itself later (usePageTitle) becomes the window's title too.
watch(() => topPage() && pageTitle(topPage()!), () => {
  const top = topPage()
  if (top)
    setTitle(top)
})

interface NavigateOptions {
  /** Values delivered to onLoad exactly as given, over those of the url's own query text. */
  query?: PageQuery
  /** The page comes from the address bar (a refresh, a link opened from outside), not from the app. */
  fromAddress?: boolean
}

export function navigateTo(url: string, options: NavigateOptions = {}): Promise<void> {
  return push(url, options, 'push')
}

function push(url: string, options: NavigateOptions, entry: 'push' | 'replace'): Promise<void> {
  return serial(async ({ current, load }) => {
    const record = await createRecord(url, options.query ?? {}, load, options.fromAddress)
    if (!current())
      return
    await transition(async () => {
      const below = topPage()
      saveScroll(below)
      closeOverlays()
      await open(record)
      fireHook(below, 'onHide')
    })
    mirror(entry, record)
    completed('navigateTo', record)
  })
}

export function redirectTo(url: string, options: NavigateOptions = {}): Promise<void> {
  return serial(async ({ current, load }) => {
    const record = await createRecord(url, options.query ?? {}, load)
    if (!current())
      return
    await transition(async () => {
      const old = topPage()
      closeOverlays()
      if (old) {
        unload(old)
        stack.pop()
      }
      await open(record)
    })
    mirror('replace', record)
    completed('redirectTo', record)
  })
}

export function reLaunch(url: string, options: NavigateOptions = {}): Promise<void> {
  return serial(async ({ current, load }) => {
    const record = await createRecord(url, options.query ?? {}, load)
    if (!current())
      return
    await transition(async () => {
      closeOverlays()
      for (const page of [...stack].reverse())
        unload(page)
      stack.splice(0, stack.length)
      await open(record)
    })
    mirror('replace', record)
    completed('reLaunch', record)
  })
}

export function navigateBack(delta = 1, options: { fromBrowser?: boolean } = {}): Promise<void> {
  return serial(async ({ current }) => {
    if (!current())
      return
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count <= 0)
      throw new Error('navigateBack: no page to go back to')
    const top = await transition(async () => {
      closeOverlays()
      const removed = stack.slice(-count).reverse()
      for (const page of removed)
        unload(page)
      stack.splice(stack.length - count, count)
      const top = topPage()
      if (!options.fromBrowser)
        mirrorBack(count)
      if (top) {
        await restoreScroll(top)
        fireHook(top, 'onShow')
      }
      return top
    })
    if (top) {
      setTitle(top)
      completed('navigateBack', top)
    }
  })
}

/** Drops every page without firing hooks, and the navigations asked for until now (tests start from an empty stack). */
export function resetStack(): void {
  resets += 1
  for (const page of stack)
    page.alive = false
  stack.splice(0, stack.length)
  containers.clear()
  queue = Promise.resolve()
  waitingForCode.clear()
  clearTimeout(transitionTimer)
  pagesInTransition.value = false
  ignoredPops = 0
}
