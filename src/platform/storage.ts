// Synchronous key-value storage over localStorage. Values keep their type
// (each is stored as JSON); a missing key reads as an empty text.

const PREFIX = 'odl:'

/**
 * Reading the localStorage property can itself throw when the browser denies storage, so the
 * access sits inside the try; undefined sends callers to the in-memory map.
 */
function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  }
  catch {
    return undefined
  }
}

const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null)
    return ''
  // Text under the key that is not valid JSON comes back as it stands instead of throwing.
  try {
    return JSON.parse(raw) as T
  }
  catch {
    return raw as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text at all, so undefined is stored as an empty text.
  const raw = JSON.stringify(value === undefined ? '' : value)
  const store = backend()
  if (store)
    store.setItem(PREFIX + key, raw)
  else memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const store = backend()
  if (store)
    store.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (!store) {
    memory.clear()
    return
  }
  // Object.keys takes a snapshot, so removing during the loop skips nothing.
  for (const key of Object.keys(store)) {
    if (key.startsWith(PREFIX))
      store.removeItem(key)
  }
}
