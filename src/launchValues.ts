// The launch's values in storage: the token, promoter code, scene pair and
// channel of the launch query, the per-launch keys cleared before them, and
// a fresh launch id. The page's start-up script (src/early.ts) stores them
// before the app's code has arrived, so that the requests it sends ahead
// carry this launch's fields; the app's launch then stores the same values
// again (through the utility object, so the store follows) and keeps the
// launch id the script made.
import type { PageQuery } from '@/platform/types'
import { scenePair } from '@/api/commonFields'
import { storageKey } from '@/api/storageKeys'
import { safeDecode } from '@/platform/query'

/** Storage keys that belong to one launch, or are re-armed by each launch. */
const PER_LAUNCH_KEYS = [storageKey.extCode, storageKey.shopId, storageKey.scene, storageKey.locationErrorTold, storageKey.indexBanner, storageKey.partnerCredential] as const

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

export interface LaunchValues {
  token: string
  extCode: string
  scene: string
  channel: string
  type: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The five values of the launch query, as texts. */
export function launchValues(query: PageQuery): LaunchValues {
  return { token: text(query.token), extCode: text(query.ext_code), scene: text(query.scene), channel: text(query.channel), type: text(query.type) }
}

/** How the values are written: the utility object in the app, plain storage ahead of it. */
export interface LaunchStorage {
  setInfo: (name: string, value: unknown) => void
  removeInfo: (name: string) => void
}

/** The token, then the per-launch keys cleared, then this launch's promoter code, scene pair and channel. */
export function storeLaunchValues({ token, extCode, scene, channel }: LaunchValues, storage: LaunchStorage): void {
  // The runtime takes the query out of the address bar before the app runs, so the token is in no history entry.
  if (token)
    storage.setInfo(storageKey.token, token)
  for (const name of PER_LAUNCH_KEYS)
    storage.removeInfo(name)
  if (extCode)
    storage.setInfo(storageKey.extCode, safeDecode(extCode))
  if (scene) {
    storage.setInfo(storageKey.scene, scene)
    // A launch link may name a promoter code or a shop, never a key the app keeps for itself.
    const pair = scenePair(scene)
    if (pair)
      storage.setInfo(pair.name, pair.value)
    if (scene.includes('ext_code'))
      storage.setInfo(storageKey.extCode, safeDecode(scene).split('=')[1] ?? '')
  }
  if (channel)
    storage.setInfo(storageKey.channel, channel)
}

/** The launch id under "nanoid", and the fixed popup's flag cleared. */
export function storeLaunchId(id: string, storage: LaunchStorage): void {
  storage.setInfo(storageKey.launchId, id)
  storage.removeInfo(storageKey.fixPopup)
}
