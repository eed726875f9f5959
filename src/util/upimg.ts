// A picture cache over the browser's Cache Storage, so pictures shown often
// survive a restart. The list under "DOWNLOADIMG" (oldest first, at most
// 200 entries) maps "DOWNLOADIMG" + a picture's address to its cached copy.
import { getStorageSync, platformName, setStorageSync } from '@/platform'
import { storageKey } from './storageKeys'

const LIST_KEY = storageKey.downloadedImages
const CACHE_NAME = 'odl-pictures'
export const PICTURE_CACHE_SIZE = 200

type CacheEntry = Record<string, string>

function cachedList(): CacheEntry[] {
  const list = getStorageSync<CacheEntry[]>(LIST_KEY)
  return Array.isArray(list) ? list : []
}

function pictureStore(): CacheStorage | undefined {
  return typeof globalThis.caches === 'object' ? globalThis.caches : undefined
}

/** Object addresses made in this session, by picture address: one per picture is enough. */
const shown = new Map<string, string>()

async function fromCache(store: CacheStorage, address: string): Promise<string | undefined> {
  const made = shown.get(address)
  if (made)
    return made
  const copy = await (await store.open(CACHE_NAME)).match(address)
  if (!copy)
    return undefined
  const local = URL.createObjectURL(await copy.blob())
  shown.set(address, local)
  return local
}

/** Keeps a copy of the picture; the oldest copy goes when the list is full. */
async function keep(store: CacheStorage, address: string): Promise<void> {
  const cache = await store.open(CACHE_NAME)
  await cache.add(address)
  // Read the list again: another picture may have been kept meanwhile. A
  // copy the browser evicted is kept afresh under its old entry's name.
  const list = cachedList().filter(item => !Object.hasOwn(item, LIST_KEY + address))
  while (list.length >= PICTURE_CACHE_SIZE) {
    const oldest = list.shift()
    for (const saved of Object.values(oldest ?? {}))
      await cache.delete(saved)
  }
  list.push({ [LIST_KEY + address]: address })
  setStorageSync(LIST_KEY, list)
}

/**
 * The address to show for a picture: its kept copy when there is one, else
 * the address itself while a copy is made in the background.
 */
export async function getDownLoadImg(address = ''): Promise<string | undefined> {
  if (!address)
    return undefined
  const store = pictureStore()
  if (!store || platformName() === 'ios' || !address.includes('http'))
    return address
  const entry = cachedList().find(item => Object.hasOwn(item, LIST_KEY + address))
  if (entry) {
    const local = await fromCache(store, address).catch((error: unknown) => {
      console.warn('[getDownLoadImg]', error)
      return undefined
    })
    if (local)
      return local
  }
  void keep(store, address).catch(error => console.warn('[getDownLoadImg] not kept', address, error))
  return address
}
