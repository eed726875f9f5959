import type { RouteName } from './routes'
// Navigation by route name, and the small helpers pages share.
import type { PageQuery } from '@/platform'
import { hosts } from '@/api/confing'
import { getStorageSync, platformName, reLaunch, setStorageSync } from '@/platform'
import { jump, navBack } from './navigation'
import { viewPath } from './routes'

export { type RouteName, viewPath } from './routes'

/** The tab keys of the main page; each leads to the main page, opened on that tab. */
export const viewIndex = {
  index: '/pages/index/main',
  map: '/pages/map/main',
  mine: '/pages/mine/main',
  index_orders: '/pages/orders/main',
} as const

export type TabKey = keyof typeof viewIndex

export const MAIN_PAGE = viewIndex.index

const routeNames = Object.keys(viewPath) as RouteName[]

function isRouteName(target: string): target is RouteName {
  return Object.hasOwn(viewPath, target)
}

function isTabKey(target: string): target is TabKey {
  return Object.hasOwn(viewIndex, target)
}

/** Whether a user is logged in: a login token or a partner token is stored. */
export function isLogin(): boolean {
  return !!getStorageSync('token') || !!getStorageSync('open_token')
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
  if (isTabKey(target)) {
    setStorageSync('HOME', target === 'index' ? 'app-index' : target)
    void reLaunch(MAIN_PAGE).catch(error => console.warn('[navigation]', error))
    return
  }
  const named = routeNames.find(name => viewPath[name] === target)
  const opened = named ? jump(target, params, redirect) : Promise.resolve(false)
  setStorageSync('HOME', 'app-index')
  return opened.then(() => false)
}

/** `goto` for logged-in users only: does nothing without a login. */
export function gotoLoggedIn(...args: Parameters<typeof goto>): ReturnType<typeof goto> {
  if (isLogin())
    return goto(...args)
}

/** Query of the car-wash entry for a scanned code that names it; undefined for any other text. */
export function cartInfo(text = ''): { device: string, inside_code: string } | undefined {
  if (text.includes('serve/cart/index/main'))
    return { device: platformName(), inside_code: '1' }
}

/** Pictures on the image host that pages show by name. */
export const images = {
  l_return: `${hosts.imgUrl}l_return.png`,
}
