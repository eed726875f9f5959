// The fields every request of both API layers carries: the platform, the
// promoter code, the launch scene pair, the tokens, the city and the
// position, read from storage at every call. The caller's record is never
// changed: a page's own form must not gain a token that it would pass on.
import type { RequestRecord } from './envelope'
import type { StorageKey } from './storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { platformName } from '@/platform/system'
import { storageKey } from './storageKeys'

const DEVICE = platformName()

/** Absent, null, false, 0, NaN and "" are empty; a field that must carry 0 is sent as "0". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
    || (typeof value === 'number' && Number.isNaN(value))
}

/**
 * Keys the scene pair may not name: the app's own storage keys and request
 * fields (a launch link must not be able to plant a token, a position or a
 * tab), plus the object keys that would reach the prototype. `ext_code` and
 * `shop_id` are the pairs launch links really carry, and stay allowed.
 */
const RESERVED_SCENE_KEYS = new Set([
  'token',
  'open_token',
  'scene',
  'channel',
  'nanoid',
  'getSec',
  'ACCESS_FINE_LOCATION',
  'fixPopup',
  'token_lt_info',
  'INDEXBANNER',
  'INDEXTIMEOUT',
  'CARTTIMEOUT',
  'LOCATIONERRNUM',
  'TOASTVALUE',
  'TOASTTIME',
  'ISNETWORK',
  'longitude',
  'latitude',
  'lng',
  'lat',
  'city_id',
  'area_id',
  'address_id',
  'location',
  'statusBar',
  'customBar',
  'phone',
  'HOME',
  'DOWNLOADIMG',
  'device',
  'platform',
  '__proto__',
  'constructor',
  'prototype',
])
const PLAIN_NAME = /^[A-Z_]\w*$/i

function decodeTolerant(text: string): string {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

export interface ScenePair {
  name: string
  value: string
}

/**
 * The launch scene ("shop_id%3D12", encoded once or twice) as a pair, or
 * undefined when there is none or it names a key the app keeps for itself.
 * A stray "%" leaves the text as it is.
 */
export function scenePair(scene: unknown): ScenePair | undefined {
  if (isEmptyValue(scene))
    return undefined
  const [name = '', value = ''] = decodeTolerant(decodeTolerant(String(scene))).split('=')
  if (!PLAIN_NAME.test(name) || RESERVED_SCENE_KEYS.has(name))
    return undefined
  return { name, value }
}

function stored(key: StorageKey): unknown {
  return getStorageSync(key)
}

export interface CommonFieldRules {
  /** Whether the stored login token replaces one the caller sent (main layer) or the caller's stays (fresh layer). */
  replaceToken: boolean
}

/**
 * A copy of `record` with the common fields added in their fixed order and
 * every empty value dropped. A "kept" field stays when the caller sent a
 * non-empty value; a "replaced" field takes the stored value when there is one.
 */
export function withCommonFields(record: RequestRecord | undefined, rules: CommonFieldRules): RequestRecord {
  const fields: RequestRecord = { ...record }
  const keep = (name: string, value: unknown): void => {
    if (!isEmptyValue(value) && isEmptyValue(fields[name]))
      fields[name] = value
  }
  const replace = (name: string, value: unknown): void => {
    if (!isEmptyValue(value))
      fields[name] = value
  }

  if (isEmptyValue(fields.device) && DEVICE) {
    fields.device = DEVICE
    fields.platform = DEVICE
  }
  replace('ext_code', stored(storageKey.extCode))
  const scene = scenePair(stored(storageKey.scene))
  if (scene) {
    // The launch stores the same pair; writing it again keeps it for pages that read it.
    setStorageSync(scene.name, scene.value)
    keep(scene.name, scene.value)
  }
  keep('open_token', stored(storageKey.openToken))
  ;(rules.replaceToken ? replace : keep)('token', stored(storageKey.token))
  keep('area_id', stored(storageKey.areaId))
  keep('city_id', stored(storageKey.cityId))
  const longitude = stored(storageKey.longitude)
  const latitude = stored(storageKey.latitude)
  keep('lng', longitude)
  keep('lat', latitude)
  keep('longitude', longitude)
  keep('latitude', latitude)

  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmptyValue(value)))
}
