// What the root app does when the app starts and each time it comes to the
// front. Nothing here waits: every load it starts runs on by itself while
// the entry page opens, and reports its own failures.
import type { LaunchOptions } from '@/platform/hooks'
import { dropEarlyReplies, takeLaunchStored } from '@/api/earlyReplies'
import { getSystemInfoSync, platformName } from '@/platform/system'
import { useAppStore } from '@/store'
import { getLocation, permissionState } from '@/util/location'
import { goto, isLogin } from '@/util/navigation'
import { isNetWork } from '@/util/network'
import { asyncSetSubInfo, asyncSetUserInfo, detectUpdates, getCommInfo, getVerCode, wxDefault } from '@/util/startActions'
import { storageKey } from '@/util/storageKeys'
import { api } from '@/util/utilityObject'
import { launchValues, random, storeLaunchId, storeLaunchValues } from './launchValues'

export { random } from './launchValues'

const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
/** The stored permission answer is forgotten in the second half of each hour since "getSec". */
const PERMISSION_MEMORY_MINUTES = 30
const NAVIGATION_BAR_HEIGHT = 45

/** Start-up ignores how a location ends: the lookup reports its own failures. */
function locateQuietly(locate = true): void {
  getLocation(locate).catch(() => undefined)
}

function quietly(name: string, step: Promise<unknown>): Promise<unknown> {
  return step.catch(error => console.warn(`[launch] ${name}`, error instanceof Error ? error.message : error))
}

/** Forgets the stored location answer every half hour; "getSec" is when the count started. */
function ageLocationAnswer(now: number): void {
  const since = Number(api.getInfo(storageKey.permissionSince))
  if (api.getInfo(storageKey.permissionSince) && Math.floor((now - since) / 60_000) % 60 >= PERMISSION_MEMORY_MINUTES) {
    api.removeInfo(storageKey.locationPermission)
    api.removeInfo(storageKey.permissionSince)
  }
  if (!api.getInfo(storageKey.permissionSince))
    api.setInfo(storageKey.permissionSince, now)
}

/**
 * The launch: first the launch's values into storage, then `firstScreen`
 * (what the entry page draws first, so its requests leave ahead of the
 * rest), then start-up's own loads.
 */
export function launch(options: Partial<LaunchOptions> = {}, firstScreen: () => void = () => undefined): void {
  const query = options.query ?? {}
  const values = launchValues(query)
  const store = useAppStore()
  // The page's start-up script may have stored them already and sent requests with them: the same values again, its launch id kept.
  const launchId = takeLaunchStored() ? String(api.getInfo(storageKey.launchId)) : random()

  isNetWork()
  storeLaunchValues(values, api)
  storeLaunchId(launchId, api)
  firstScreen()
  // Opened once the entry page is on its way, so the entry page does not close it again; with the
  // launch query, which carries the partner's token, kind and target.
  if (!isLogin() && values.type === 'aijing')
    queueMicrotask(() => void goto('security', { ...query }))
  getVerCode()
  const loads = [quietly('detectUpdates', detectUpdates(false))]
  if (platformName() !== 'ios') {
    quietly('location permission', permissionState(LOCATION_PERMISSION).then(state => store.setAppQueryLocation(state !== 'authorized')))
    ageLocationAnswer(Date.now())
  }
  else {
    locateQuietly()
  }
  store.getCapsuleInfo()
  loads.push(
    quietly('getCommInfo', getCommInfo()),
    quietly('asyncSetUserInfo', asyncSetUserInfo()),
    quietly('asyncSetSubInfo', asyncSetSubInfo()),
    quietly('wxDefault', wxDefault()),
  )
  // Each of these has taken the reply the start-up script asked for ahead, if any; a later request asks anew.
  void Promise.all(loads).then(dropEarlyReplies)
}

/** The bar heights: the status bar, and the status bar plus a navigation bar. */
export function getStyleInfo(): void {
  const store = useAppStore()
  const { statusBarHeight } = getSystemInfoSync()
  store.SET_STATUS_BAR(statusBarHeight)
  store.SET_CUSTOM_BAR(statusBarHeight + NAVIGATION_BAR_HEIGHT)
}

/** Each return to the front: bar heights, then the location as far as the permission allows. */
export function show(): void {
  getStyleInfo()
  if (platformName() === 'ios') {
    locateQuietly()
    return
  }
  const store = useAppStore()
  quietly('location permission', permissionState(LOCATION_PERMISSION).then((state) => {
    const granted = state === 'authorized'
    locateQuietly(granted)
    store.setAppQueryLocation(!granted)
    store.setPermissions({})
    // Also closes a banner left open while the user was in the settings page.
    store.crePopApp({ show: false })
  }))
}
