// The app's reaction to a reply that says the login has lapsed, registered
// with the request layers at start-up (main.ts; the test setup does the same).
import type { LapsedLoginLayer } from '@/api/lapsedLogin'
import { onLapsedLogin } from '@/api/lapsedLogin'
import { LOGIN_PAGE } from '@/api/request'
import { getCurrentPages } from '@/platform/pageStack'
import { jump } from './navigation'
import { storageKey } from './storageKeys'
import { api } from './utilityObject'

/** Removes the token and tells the user; after a main-layer reply it also opens the login page. */
export function reactToLapsedLogin(layer: LapsedLoginLayer): void {
  api.removeInfo(storageKey.token)
  if (layer === 'inStore') {
    api.removeInfo(storageKey.popupDay)
    api.toast('登录失效了')
    return
  }
  if (layer === 'fresh') {
    api.toast('登录过期，请重新登录')
    return
  }
  api.toast('登录过期，请登录...')
  // Several requests can lapse together: open the login page once.
  if (getCurrentPages().at(-1)?.route !== LOGIN_PAGE)
    void jump(LOGIN_PAGE)
}

export function installLapsedLoginReaction(): () => void {
  return onLapsedLogin(reactToLapsedLogin)
}
