// The app's reaction to a reply that says the login has lapsed, registered
// with the request layers at start-up (main.ts; the test setup does the same).
// What each page does beyond it is in lapsedLoginTable.ts.
import type { LapsedLoginLayer } from '@/api/lapsedLogin'
import type { PageRecord } from '@/platform/types'
import { onLapsedLogin } from '@/api/lapsedLogin'
import { LOGIN_PAGE } from '@/api/request'
import { getCurrentPages, watchNavigations } from '@/platform/pageStack'
import { hasToken, jump } from './navigation'
import { viewPath } from './routes'
import { storageKey } from './storageKeys'
import { api } from './utilityObject'

/** The wait between the lapsed login's toast and the login page, where a page (or the app) opens it. */
export const LAPSED_REDIRECT_MS = 1500

/** Removes the token and tells the user; after a main-layer reply it also opens the login page. */
export function reactToLapsedLogin(layer: LapsedLoginLayer): void {
  api.removeInfo(storageKey.token)
  if (layer === 'inStore') {
    api.removeInfo(storageKey.popupDay)
    api.toast('登录失效了')
    loginForEmptyPage()
    return
  }
  if (layer === 'fresh') {
    api.toast('登录过期，请重新登录')
    loginForEmptyPage()
    return
  }
  api.toast('登录过期，请登录...')
  // Several requests can lapse together: open the login page once.
  if (getCurrentPages().at(-1)?.route !== LOGIN_PAGE)
    void jump(LOGIN_PAGE)
}

/** Pages that already wait for their hop to the login page. */
const hopping = new Set<number>()

/**
 * A page whose row says the app answers for it would stay on an empty screen:
 * the login page opens after the toast, and once the user is back with a
 * login the page opens afresh, so that it reads again.
 */
function loginForEmptyPage(): void {
  const page = getCurrentPages().at(-1)
  if (!page || hopping.has(page.id))
    return
  // The table is a chunk of its own (no start needs it); it has come long before the wait is over.
  const table = loadLapsedLoginTable()
  hopping.add(page.id)
  setTimeout(() => void table.then(({ LAPSED_LOGIN_TABLE }) => {
    hopping.delete(page.id)
    // Not a page the app answers for, the user left meanwhile, or another page is on top: no hop.
    if (LAPSED_LOGIN_TABLE[page.route]?.by !== 'app' || !page.alive || getCurrentPages().at(-1) !== page)
      return
    readAgainOnReturn(page)
    void jump(viewPath.login)
  }), LAPSED_REDIRECT_MS)
}

/** The table of what each page does after a lapsed login, fetched at the first lapse (or earlier). */
export function loadLapsedLoginTable(): Promise<typeof import('./lapsedLoginTable')> {
  return import('./lapsedLoginTable')
}

function readAgainOnReturn(page: PageRecord): void {
  const stop = watchNavigations(() => {
    if (!page.alive)
      return stop()
    if (getCurrentPages().at(-1) !== page)
      return
    stop()
    if (hasToken())
      void jump(page.route, page.query, true)
  })
}

export function installLapsedLoginReaction(): () => void {
  return onLapsedLogin(reactToLapsedLogin)
}
