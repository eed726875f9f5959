// The page's start-up script: the HTML runs it at once, while the app's code
// is still on its way (the build inlines it in index.html; see
// vite.config.ts). It stores the launch's values and sends what the first
// screen and the launch ask for first, so the replies' round trips run
// beside the download of the app's code instead of after it. The app's
// identical requests then take these replies (src/api/earlyReplies.ts): each
// request goes out once, and a failed or refused reply reaches the app as
// its own would. Small on purpose: only storage, the common fields and the
// endpoints' forms.
import type { Endpoint } from '@/api/endpoint'
import type { RequestRecord } from '@/api/envelope'
import { updateDetection } from '@/api/agent'
import { markLaunchStored } from '@/api/earlyReplies'
import { requestOf } from '@/api/endpoint'
import { commonGetInfo } from '@/api/fresh/common'
import { bannersList, getCheckuse, indexNavList, indexProduct, liTaLife } from '@/api/fresh/home'
import { BANNER_POSITION, feedPageForm } from '@/api/fresh/homeForms'
import { sendEarly } from '@/api/http'
import { storageKey } from '@/api/storageKeys'
import { queryPermissionAhead } from '@/platform/permissionAhead'
import { parseQueryText } from '@/platform/query'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { homeHeader } from '@/static/homeImages'
import { openingTab } from '@/util/tabs'
import { launchValues, random, storeLaunchId, storeLaunchValues } from './launchValues'

const storage = { setInfo: setStorageSync, removeInfo: removeStorageSync }

function ask(endpoint: Endpoint<any>, record?: RequestRecord): Promise<string> {
  return sendEarly(requestOf(endpoint, record))
}

/** The picture of the first banner of a banner reply, when it has one on the web. */
export function firstBannerPicture(text: string): string | undefined {
  try {
    const reply: unknown = JSON.parse(text)
    const banners = (reply as { data?: unknown }).data
    const first: unknown = Array.isArray(banners) ? banners[0] : undefined
    const picture = (first as { img_src?: unknown } | undefined)?.img_src
    if (typeof picture !== 'string' || !picture)
      return undefined
    const address = new URL(picture, location.href)
    return /^https?:$/.test(address.protocol) ? address.href : undefined
  }
  catch {
    return undefined
  }
}

/**
 * Runs `then` once the app's code (the page's entry script) has come. The
 * first screen waits for that code more than for any picture: until it has
 * come, a picture would only share the line with it.
 */
function afterAppCode(then: () => void): void {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src
  const came = (): boolean => !entry || performance.getEntriesByName(entry).length > 0
  if (came() || typeof PerformanceObserver === 'undefined') {
    then()
    return
  }
  const watch = new PerformanceObserver(() => {
    if (!came())
      return
    watch.disconnect()
    then()
  })
  watch.observe({ type: 'resource' })
}

/** Starts a picture of the first screen once the app's code has come, so the app finds it in the cache when it draws it. */
function preloadPicture(src: string | undefined): void {
  if (!src || typeof document === 'undefined')
    return
  afterAppCode(() => {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = src
    document.head.append(link)
  })
}

/** Stores this launch's values and sends the start's first requests. */
export function startEarly(search: string): void {
  const launchId = random()
  storeLaunchValues(launchValues(parseQueryText(search)), storage)
  storeLaunchId(launchId, storage)
  markLaunchStored()

  const tab = openingTab(getStorageSync(storageKey.home))
  // The page's shell marks the tab the app opens on.
  if (typeof document !== 'undefined')
    document.documentElement.dataset.openingTab = tab
  // The home tab's first screen, when the app opens on it: it leaves first.
  if (tab === 'app-index') {
    const banners = ask(bannersList, { position: BANNER_POSITION.homeHeader })
    ask(indexNavList)
    ask(indexProduct, feedPageForm(1, launchId))
    ask(getCheckuse)
    ask(bannersList, { position: BANNER_POSITION.homeContent })
    ask(liTaLife)
    // The first banner is the largest picture of the screen: it is asked for as soon as its address is known.
    preloadPicture(homeHeader)
    banners.then(firstBannerPicture).then(preloadPicture, () => undefined)
  }
  // What the launch asks for at once: the upgrade check, the common information and the sub-banner. (The user
  // card waits half a second, by when the located city may have joined the common fields: the app asks for it.)
  // The launch asks how the location permission stands; the home tab's hint depends on it.
  queryPermissionAhead('geolocation')
  ask(updateDetection)
  ask(commonGetInfo)
  ask(bannersList, { position: BANNER_POSITION.subBanner })
}

/** What the HTML runs: the start of this page's address, unless the script is not on a web page. */
export function runEarly(): void {
  try {
    if (typeof location !== 'undefined' && location.protocol.startsWith('http'))
      startEarly(location.search)
  }
  catch (error) {
    // The app asks for everything itself when this script could not.
    console.warn('[early]', error)
  }
}
