// Stored values as the app reads and writes them (`api.getInfo/setInfo/removeInfo`):
// values keep their type, a missing key is "", and the store's token,
// coordinates and launch id follow each write.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { storageKey } from './storageKeys'

const DEFAULT_LONGITUDE = '120.11104900'
const DEFAULT_LATITUDE = '30.88097400'

export function getInfo<T = any>(name: string): T | '' | false {
  if (!name)
    return false
  return getStorageSync<T>(name)
}

/** Stores a value; the store's token, coordinates and launch id follow before the write. */
export function setInfo(name: string, value: unknown): void {
  const store = useAppStore()
  if (name === storageKey.token)
    store.setToken((value as string | null) ?? null)
  else if (name === storageKey.longitude)
    store.setLongitude((value as string | number) || DEFAULT_LONGITUDE)
  else if (name === storageKey.latitude)
    store.setLatitude((value as string | number) || DEFAULT_LATITUDE)
  else if (name === storageKey.launchId)
    store.setNanoid((value as string) || null)
  setStorageSync(name, value)
}

export function removeInfo(name: string): void {
  if (name === storageKey.token)
    useAppStore().setToken(null)
  removeStorageSync(name)
}
