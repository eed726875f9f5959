// Where the user is, and the permission to find out. `getLocation` finds
// the position, asks the server for its city and district and keeps that
// record in storage and in the store, where both request layers pick up
// the city, district and coordinates for every request. Without a position
// the stored one (or the default point) is looked up, so a city is always known.
import type { LocatedCity } from '@/api/types'
import type { PermissionAnswer, PermissionState } from '@/platform/device'
import type { LocationRecord } from '@/store/types'
import { indexGetCity } from '@/api/account'
import { isOk, replyText } from '@/api/envelope'
import { device } from '@/platform/device'
import { platformName } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { useAppStore } from '@/store'
import { isRecord } from '@/util/records'
import { getInfo, setInfo } from './info'
import { storageKey } from './storageKeys'
import { toast } from './toast'

export const DEFAULT_LONGITUDE = 120.111049
export const DEFAULT_LATITUDE = 30.880974

/** The city the app serves when nothing better is known. */
export const DEFAULT_CITY: Readonly<LocatedCity> = {
  addressed: '八里店镇',
  area: '吴兴区',
  area_id: 152,
  city: '湖州市',
  city_id: 151,
  open_status: 1,
}

export const LOCATING = '定位中...'

/** Refusal of `getLocation`: no position was found, or none was asked for. */
export class LocationUnavailable extends Error {
  constructor() {
    super('no position')
    this.name = 'LocationUnavailable'
  }
}

function storedRecord(): LocationRecord | undefined {
  const stored: unknown = getInfo(storageKey.location)
  if (isRecord(stored))
    return stored
  if (typeof stored === 'string' && stored) {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (isRecord(parsed))
        return parsed
    }
    catch {
      return undefined
    }
  }
  return undefined
}

/** The place shown before this location started: what the store held, else the last stored city, else the default. */
function settledPlace(): LocationRecord {
  const current = useAppStore().location as LocationRecord | undefined
  if (isRecord(current) && Object.keys(current).length && current.addressed !== LOCATING)
    return current
  return storedRecord() ?? { ...DEFAULT_CITY }
}

/**
 * Asks the server for the city of a point and keeps the answer. A failed
 * reply keeps the default city (with the looked-up point); a lookup that
 * cannot reach the server puts back the place shown before.
 */
async function lookUpCity(previous: LocationRecord, latitude: unknown = getInfo(storageKey.latitude), longitude: unknown = getInfo(storageKey.longitude)): Promise<void> {
  const store = useAppStore()
  const reply = await indexGetCity({ gps: `${longitude},${latitude}` }).catch((error: unknown) => {
    console.warn('[util/location] city lookup', error instanceof Error ? error.message : error)
    return null
  })
  if (!reply) {
    store.setLocation(previous)
    store.setLocationShow(false)
    return
  }
  if (!isOk(reply))
    toast(replyText(reply))
  const record: LocatedCity = { ...DEFAULT_CITY, ...(isOk(reply) && isRecord(reply.data) ? reply.data : {}) }
  setInfo(storageKey.cityId, record.city_id)
  setInfo(storageKey.areaId, record.area_id)
  setInfo(storageKey.latitude, latitude)
  setInfo(storageKey.longitude, longitude)
  setInfo(storageKey.location, JSON.stringify(record))
  store.setLocation(record)
  store.setLocationShow(false)
  if (record.open_status === 0)
    toast('当前定位城市未开通')
}

/**
 * Locates (unless `locate` is false) and looks the city up. Settles when a
 * position was found; refuses with LocationUnavailable otherwise. The lookup
 * runs on after the result either way: read the store's `location` for the city.
 */
export async function getLocation(locate = true): Promise<void> {
  const store = useAppStore()
  const previous = settledPlace()
  setInfo(storageKey.longitude, getInfo(storageKey.longitude) || DEFAULT_LONGITUDE)
  setInfo(storageKey.latitude, getInfo(storageKey.latitude) || DEFAULT_LATITUDE)
  store.setLocation({ addressed: LOCATING })
  store.setLocationShow(true)
  if (!locate) {
    void lookUpCity(previous)
    throw new LocationUnavailable()
  }
  try {
    const { latitude, longitude } = await device().locate()
    setInfo(storageKey.latitude, latitude)
    setInfo(storageKey.longitude, longitude)
    void lookUpCity(previous, latitude, longitude)
  }
  catch (error) {
    console.warn('[util/location] locate', error instanceof Error ? error.message : error)
    if (!getInfo(storageKey.locationErrorTold)) {
      setInfo(storageKey.locationErrorTold, 1)
      toast('定位权限获取失败..')
    }
    void lookUpCity(previous)
    throw new LocationUnavailable()
  }
  finally {
    store.setLocationShow(false)
  }
}

/** The runtime's state of an Android permission ("ACCESS_FINE_LOCATION", "CAMERA"); undefined when it cannot tell. */
export function permissionState(name: string): Promise<PermissionState | undefined> {
  return device().permissionState(name)
}

/**
 * Asks the system for a permission. Settles with the runtime's answer when
 * granted, false when it cannot be asked (iOS, no state) or the user keeps
 * it refused. On a refusal the user is offered the app's settings page; the
 * result stays open while they are there, and the app's show step closes
 * the permission banner when they come back.
 */
export async function requestPer(name: string): Promise<PermissionAnswer | false> {
  if (platformName() === 'ios' || !(await permissionState(name)))
    return false
  let answer: PermissionAnswer
  try {
    answer = await device().requestPermission(name)
  }
  catch (error) {
    console.warn('[util/location] permission request', name, error instanceof Error ? error.message : error)
    toast('获取权限失败，请在设置中打开')
    return false
  }
  const granted = !answer.deniedAlways.length && !answer.deniedPresent.length && !!answer.granted.length
  if (granted)
    return answer
  if (!(await showModal({ title: '提示', content: '有必要权限未打开是否去设置页开启?', showCancel: true })))
    return false
  if (await device().openAppSettings())
    return new Promise<never>(() => {})
  return false
}

/**
 * Before the map's place chooser: explains with the permission banner why
 * the location is needed and asks for it. True when granted.
 */
export async function getLocationPer(name = 'ACCESS_FINE_LOCATION'): Promise<boolean> {
  if (platformName() === 'ios')
    return false
  const state = await permissionState(name)
  if (state === 'denied') {
    toast('请先在设置里打开获取位置权限')
    return false
  }
  if (state !== 'authorized' && state !== 'undetermined')
    return false
  const store = useAppStore()
  store.crePopApp({ title: '位置权限', value: '获取位置权限以便添加/修改地址', show: true })
  const answer = await requestPer(name)
  store.crePopApp({ show: false })
  return !!answer
}
