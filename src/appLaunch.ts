// What the root app does when the app starts and each time it comes to the
// front. Nothing here waits: every load it starts runs on by itself while
// the entry page opens, and reports its own failures.
import type { LaunchOptions } from '@/platform'
import { scenePair } from '@/api/commonFields'
import { getSystemInfoSync, platformName, safeDecode } from '@/platform'
import { useAppStore } from '@/store'
import { api, isLogin } from '@/util/api'
import { asyncSetSubInfo, asyncSetUserInfo, detectUpdates, getCommInfo, getVerCode, wxDefault } from '@/util/appActions'
import { getLocation, permissionState } from '@/util/location'
import { isNetWork } from '@/util/network'
import { storageKey } from '@/util/storageKeys'
import { goto } from '@/util/utils'

/** Storage keys that belong to one launch, or are re-armed by each launch. */
const PER_LAUNCH_KEYS = [storageKey.extCode, storageKey.shopId, storageKey.scene, storageKey.locationErrorTold, storageKey.indexBanner, storageKey.partnerCredential] as const

const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
/** The stored permission answer is forgotten in the second half of each hour since "getSec". */
const PERMISSION_MEMORY_MINUTES = 30
const NAVIGATION_BAR_HEIGHT = 45

const ID_ALPHABET = ['3', '4', 'd', 'g', 'h', 'v', 'n', 'n', 'g', 't'] as const

/** The launch id: `steps` pairs of a character of the alphabet and a digit of the current time. */
export function random(steps = 11): string {
  let id = ''
  for (let step = 0; step < steps; step++) {
    const d = Math.floor(Math.random() * 10)
    id += ID_ALPHABET[d]! + String(Date.now())[d]!
  }
  return id
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Start-up ignores how a location ends: the lookup reports its own failures. */
function locateQuietly(locate = true): void {
  getLocation(locate).catch(() => undefined)
}

function quietly(name: string, step: Promise<unknown>): void {
  step.catch(error => console.warn(`[launch] ${name}`, error instanceof Error ? error.message : error))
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
  const [token, extCode, scene, channel, type] = [query.token, query.ext_code, query.scene, query.channel, query.type].map(text)
  const store = useAppStore()

  isNetWork()
  // The runtime has already taken the query out of the address bar, so the token is in no history entry.
  if (token)
    api.setInfo(storageKey.token, token)
  for (const name of PER_LAUNCH_KEYS)
    api.removeInfo(name)
  if (extCode)
    api.setInfo(storageKey.extCode, safeDecode(extCode))
  if (scene) {
    api.setInfo(storageKey.scene, scene)
    // A launch link may name a promoter code or a shop, never a key the app keeps for itself.
    const pair = scenePair(scene)
    if (pair)
      api.setInfo(pair.name, pair.value)
    if (scene.includes('ext_code'))
      api.setInfo(storageKey.extCode, safeDecode(scene).split('=')[1] ?? '')
  }
  if (channel)
    api.setInfo(storageKey.channel, channel)
  api.setInfo(storageKey.launchId, random())
  api.removeInfo(storageKey.fixPopup)
  firstScreen()
  // Opened once the entry page is on its way, so the entry page does not close it again; with the
  // launch query, which carries the partner's token, kind and target.
  if (!isLogin() && type === 'aijing')
    queueMicrotask(() => void goto('security', { ...query }))
  getVerCode()
  quietly('detectUpdates', detectUpdates(false))
  if (platformName() !== 'ios') {
    quietly('location permission', permissionState(LOCATION_PERMISSION).then(state => store.setAppQueryLocation(state !== 'authorized')))
    ageLocationAnswer(Date.now())
  }
  else {
    locateQuietly()
  }
  store.getCapsuleInfo()
  quietly('getCommInfo', getCommInfo())
  quietly('asyncSetUserInfo', asyncSetUserInfo())
  quietly('asyncSetSubInfo', asyncSetSubInfo())
  quietly('wxDefault', wxDefault())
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
