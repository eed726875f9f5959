import type { RouteName } from './routes'
import type { TabName } from './tabs'
// Navigation over the runtime's page stack. One navigation runs at a time:
// the gate closes when a navigation starts and reopens when the runtime
// settles it (or, as a safety net, after 3 s), and a navigation asked for
// meanwhile is dropped. Outside links go to the web page container, and only
// as http(s) addresses. No tap ends in silence: a page that is not built yet,
// an unknown route and a page whose code cannot be loaded each tell the user.
import type { PageQuery } from '@/platform/types'
import { getCurrentPages, navigateBack, navigateTo, PageError, redirectTo, reLaunch } from '@/platform/pageStack'
import { parseUrl, safeDecode } from '@/platform/query'
import { isBuilt } from '@/platform/registry'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { isWebAddress } from '@/platform/webAddress'
import { viewPath } from './routes'
import { storageKey } from './storageKeys'
import { isTabName, MAIN_PAGE, shownTab, viewIndex } from './tabs'
import { delay } from './timers'
import { hideLoad, showLoad, toast } from './toast'

const GATE_SAFETY_MS = 3000
let gateOpen = true
let gateTimer: ReturnType<typeof setTimeout> | undefined
/** Counts closings: only the navigation that closed the gate last opens it when it settles. */
let gateClosings = 0

function closeGate(): number {
  gateOpen = false
  clearTimeout(gateTimer)
  gateTimer = setTimeout(openGate, GATE_SAFETY_MS)
  return ++gateClosings
}

export function openGate(): void {
  gateOpen = true
  clearTimeout(gateTimer)
  gateTimer = undefined
}

/** Whether a navigation may start now (tests and pages that wait for the gate). */
export function navigationGateOpen(): boolean {
  return gateOpen
}

export const NOT_BUILT_TEXT = '功能开发中，敬请期待'
export const NO_SUCH_PAGE_TEXT = '页面不存在'
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** Tells the user why a page did not open; an unknown route opens the not-found page where the app has one. */
export async function explainFailure(error: unknown): Promise<void> {
  if (!(error instanceof PageError)) {
    console.warn('[navigation]', error instanceof Error ? error.message : error)
    return
  }
  console.warn('[navigation]', error.message)
  // The user asked for another page meanwhile, and has it.
  if (error.reason === 'superseded')
    return
  if (error.reason === 'unbuilt')
    return toast(NOT_BUILT_TEXT)
  if (error.reason !== 'unknown')
    return toast(LOAD_FAILED_TEXT)
  if (!isBuilt(viewPath.not_found))
    return toast(NO_SUCH_PAGE_TEXT)
  await navigateTo(viewPath.not_found).catch(() => toast(NO_SUCH_PAGE_TEXT))
}

/** The web page container shows http and https addresses only. */
export { isWebAddress }

/**
 * Opens `address` (a route, optionally with its own query text) with
 * `params` delivered to the page exactly as given. Resolves true once the
 * page is open, false when the navigation was dropped or failed.
 */
export async function jump(address: string, params: PageQuery = {}, redirect = false, switchTab = false): Promise<boolean> {
  if (!address) {
    console.warn('跳转路径为必须')
    return false
  }
  if (address.slice(0, 5).includes('http')) {
    if (!isWebAddress(safeDecode(address))) {
      toast('链接无法打开')
      return false
    }
    goto('webView', { link: encodeURIComponent(address) })
    return true
  }
  if (!gateOpen)
    return false
  const closing = closeGate()
  let failure: unknown
  try {
    if (switchTab) {
      if (Object.keys(params).length)
        console.warn('url后不可以携带参数')
      // The app has no runtime tab pages: the tabs live inside the main page.
      throw new Error(`not a tab page: ${parseUrl(address).route}`)
    }
    await (redirect ? redirectTo(address, { query: params }) : navigateTo(address, { query: params }))
    return true
  }
  catch (error) {
    failure = error
  }
  finally {
    // A navigation that started after the gate's safety time has it now.
    if (closing === gateClosings) {
      hideLoad()
      openGate()
    }
  }
  // After the loading text is gone, so the explanation stays on screen.
  await explainFailure(failure)
  return false
}

/** Restarts the app on `address` with every page closed. */
export async function relaunchTo(address: string, params: PageQuery = {}): Promise<boolean> {
  try {
    await reLaunch(address, { query: params })
    return true
  }
  catch (error) {
    console.warn('[navigation]', error instanceof Error ? error.message : error)
    return false
  }
}

/** Goes back `n` pages; on the only page it offers the way home instead. */
export async function navBack(n = 1): Promise<void> {
  if (getCurrentPages().length <= 1) {
    if (await showModal({ title: '提示', content: '当前页面已经是最上层,是否返回首页。' }))
      goto('index')
    else await navigateBack(n).catch(() => undefined)
    return
  }
  await navigateBack(n).catch(() => undefined)
}

export interface Notice {
  title?: string
  content?: string
}

/** Shows a notice, then calls `after`, or restarts at `address`, or goes back (home on the only page). */
export async function tipsBack(notice: Notice, address = '', after?: () => void): Promise<false> {
  if (!notice?.content) {
    console.warn('content必须')
    return false
  }
  await showModal({ title: notice.title ?? '', content: notice.content, showCancel: false })
  if (typeof after === 'function') {
    after()
    return false
  }
  showLoad()
  if (address) {
    await relaunchTo(address)
    hideLoad()
    return false
  }
  if (getCurrentPages().length > 1)
    await navigateBack(1).catch(() => undefined)
  else goto('index')
  await delay(500)
  hideLoad()
  return false
}

// ---- by route name ----

/** The tab keys of the main page (`./tabs`); each leads to the main page, opened on that tab. */
export type TabKey = TabName
export { MAIN_PAGE, viewIndex }

const routeNames = Object.keys(viewPath) as RouteName[]

function isRouteName(target: string): target is RouteName {
  return Object.hasOwn(viewPath, target)
}

/** Whether a user is logged in: a login token or a partner token is stored. */
export function isLogin(): boolean {
  return !!getStorageSync(storageKey.token) || !!getStorageSync(storageKey.openToken)
}

/** Whether a login token of the app's own login is stored; a partner token does not count. */
export function hasToken(): boolean {
  return !!getStorageSync(storageKey.token)
}

/**
 * The token check before an action that needs the app's own login: true
 * while a login token is stored, else the login page opens and it answers
 * false. (`isLogin` is the other check: it also takes a partner token, and
 * its callers simply do nothing without a login.)
 */
export function requireToken(): boolean {
  if (hasToken())
    return true
  void goto('login')
  return false
}

/** The first route, in table order, that occurs in `link`. */
export function routeInLink(link: string): string | undefined {
  const name = routeNames.find(name => link.includes(viewPath[name]))
  return name && viewPath[name]
}

/**
 * Navigates to a route name, a tab key, a route, a link that carries an app
 * route, or back by a number of pages (0 counts as 1).
 */
export function goto(target: RouteName | TabKey | string | number, params: PageQuery = {}, redirect = false): void | Promise<boolean> {
  if (typeof target === 'number')
    return void navBack(target === 0 ? 1 : target)
  if (target.includes('http')) {
    const route = routeInLink(target)
    return route ? jump(route, params, redirect) : undefined
  }
  if (isRouteName(target))
    return jump(viewPath[target], params, redirect)
  if (isTabName(target)) {
    setStorageSync(storageKey.home, shownTab(target))
    void reLaunch(MAIN_PAGE).catch(error => console.warn('[navigation]', error))
    return
  }
  const named = routeNames.find(name => viewPath[name] === target)
  const opened = named ? jump(target, params, redirect) : explainFailure(new PageError('unknown', target))
  setStorageSync(storageKey.home, shownTab('index'))
  return opened.then(() => false)
}

/** `goto` for logged-in users only: does nothing without a login. */
export function gotoLoggedIn(...args: Parameters<typeof goto>): ReturnType<typeof goto> {
  if (isLogin())
    return goto(...args)
}
