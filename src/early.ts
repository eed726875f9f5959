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
import { bannersList, indexNavList, indexProduct } from '@/api/fresh/home'
import { BANNER_POSITION, feedPageForm } from '@/api/fresh/homeForms'
import { sendEarly } from '@/api/http'
import { storageKey } from '@/api/storageKeys'
import { parseQueryText } from '@/platform/query'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { openingTab } from '@/util/tabs'
import { launchValues, random, storeLaunchId, storeLaunchValues } from './launchValues'

const storage = { setInfo: setStorageSync, removeInfo: removeStorageSync }

function ask(endpoint: Endpoint<any>, record?: RequestRecord): void {
  sendEarly(requestOf(endpoint, record))
}

/** Stores this launch's values and sends the start's first requests. */
export function startEarly(search: string): void {
  const launchId = random()
  storeLaunchValues(launchValues(parseQueryText(search)), storage)
  storeLaunchId(launchId, storage)
  markLaunchStored()

  // The home tab's first screen, when the app opens on it: it leaves first.
  if (openingTab(getStorageSync(storageKey.home)) === 'app-index') {
    ask(bannersList, { position: BANNER_POSITION.homeHeader })
    ask(indexNavList)
    ask(indexProduct, feedPageForm(1, launchId))
  }
  // What the launch asks for at once: the upgrade check, the common information and the sub-banner. (The user
  // card waits half a second, by when the located city may have joined the common fields: the app asks for it.)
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
