// Signing out of the app on this phone: the login token, the partner token
// and the new-user flag go, so no page takes the user for logged in any
// more (`isLogin` reads both tokens), and the user card becomes the
// logged-out placeholder. The account on the server is not touched.
import { api } from './api'
import { asyncSetUserInfo } from './appActions'
import { storageKey } from './storageKeys'
import { delay } from './timers'
import { goto, timeOut } from './utils'

/** What a login leaves in storage that says who is signed in. */
export const SIGN_IN_KEYS = [storageKey.token, storageKey.openToken, storageKey.newUserOffer] as const

/** How long the last toast shows before the app starts over on the home tab. */
export const SIGNED_OUT_WAIT_MS = 1000

/** Removes the login and puts the logged-out placeholder into the user card. */
export async function signOut(): Promise<void> {
  for (const name of SIGN_IN_KEYS)
    api.removeInfo(name)
  await asyncSetUserInfo()
}

/** The settings page's logout: tells the user, signs out, clears the login flag and starts over on the home tab. */
export async function logout(): Promise<void> {
  api.toast('退出中...')
  await timeOut()
  await signOut()
  api.setInfo(storageKey.loginStatus, false)
  api.toast('退出成功')
  await delay(SIGNED_OUT_WAIT_MS)
  goto('index')
}
