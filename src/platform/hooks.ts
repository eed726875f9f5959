// Lifecycle hooks as composition functions. Inside a page (or any component
// of it) they register on that page's record; the stack fires them. In the
// root app, onShow and onHide register as the app's own hooks.
import type { InjectionKey } from 'vue'
import type { HookName, PageQuery, PageRecord } from './types'
import { getCurrentInstance, inject, onUnmounted, shallowReactive } from 'vue'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('odl-page')

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

type AppHookName = 'onLaunch' | 'onShow' | 'onHide'
const appHooks: Record<AppHookName, Array<(arg?: any) => unknown>> = { onLaunch: [], onShow: [], onHide: [] }

export function fireAppHook(name: AppHookName, arg?: unknown): void {
  for (const hook of [...appHooks[name]]) {
    try {
      const result = hook(arg)
      if (result instanceof Promise)
        result.catch(error => console.error(`[app] ${name}`, error))
    }
    catch (error) {
      console.error(`[app] ${name}`, error)
    }
  }
}

export function resetAppHooks(): void {
  for (const list of Object.values(appHooks))
    list.length = 0
}

function addTo<T>(list: T[], hook: T): void {
  list.push(hook)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = list.indexOf(hook)
      if (at >= 0)
        list.splice(at, 1)
    })
  }
}

function currentPage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function pageHook<A = void>(name: HookName) {
  return (hook: (arg: A) => unknown): void => {
    const page = currentPage()
    if (page) {
      addTo((page.hooks[name] ??= []), hook as (arg?: unknown) => unknown)
      return
    }
    if (name === 'onShow' || name === 'onHide')
      addTo(appHooks[name], hook as (arg?: unknown) => unknown)
  }
}

export const onLoad = pageHook<PageQuery>('onLoad')
export const onShow = pageHook('onShow')
export const onReady = pageHook('onReady')
export const onHide = pageHook('onHide')
export const onUnload = pageHook('onUnload')
export const onPullDownRefresh = pageHook('onPullDownRefresh')
export const onReachBottom = pageHook('onReachBottom')
export const onPageScroll = pageHook<{ scrollTop: number }>('onPageScroll')

export function onLaunch(hook: (options: LaunchOptions) => unknown): void {
  addTo(appHooks.onLaunch, hook as (arg?: unknown) => unknown)
}

/** The page record the calling component belongs to (null outside pages). */
export function usePageRecord(): PageRecord | null {
  return currentPage()
}

const ownTitles = shallowReactive(new Map<number, string>())

/** The title of a page's bar: one the page gave itself, else its table title. */
export function pageTitle(record: PageRecord): string {
  return ownTitles.get(record.id) ?? record.entry.title
}

/** A setter of the calling page's bar title (a menu in delivery mode is titled "外卖"); call it in setup. */
export function usePageTitle(): (title: string) => void {
  const page = currentPage()
  if (page && getCurrentInstance())
    onUnmounted(() => ownTitles.delete(page.id))
  return (title) => {
    if (page)
      ownTitles.set(page.id, title)
  }
}

/** The colours of a page's bar, and how a change to them is animated. */
export interface BarColors {
  /** The title and the back arrow: white or black only, as on the phone. */
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
  /** How long the change takes, in ms (0: at once). */
  duration?: number
  timing?: 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out'
}

const ownColors = shallowReactive(new Map<number, BarColors>())

/** The colours a page gave its bar (undefined: the bar's own). */
export function pageBarColors(record: PageRecord): BarColors | undefined {
  return ownColors.get(record.id)
}

/** A setter of the calling page's bar colours (a campaign page in its campaign's colour); call it in setup. */
export function usePageBarColors(): (colors: BarColors) => void {
  const page = currentPage()
  if (page && getCurrentInstance())
    onUnmounted(() => ownColors.delete(page.id))
  return (colors) => {
    if (page)
      ownColors.set(page.id, { ...colors })
  }
}

/** Offers methods to the page above (it reaches them through getCurrentPages()). */
export function exposePageMethods(methods: Record<string, unknown>): void {
  const page = currentPage()
  if (page)
    Object.assign(page.exposed, methods)
}

/** The runtime draws no pull-down gesture here; pages still call this when their refresh ends. */
export function stopPullDownRefresh(): void {}
