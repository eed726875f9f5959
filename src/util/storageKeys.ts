// The storage-key table for pages, components and util (kept in src/api, the lowest layer that reads storage).
export { key, storageKey } from '@/api/storageKeys'
export type { StorageKey, StorageKeyTable } from '@/api/storageKeys'
