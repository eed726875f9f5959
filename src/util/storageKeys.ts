/**
 * Storage keys every page reaches as `$k`. `INDEXBANNER` maps to the literal
 * key that start-up removes, so the sub-banner flag resets at each launch.
 */
export const key = {
  TOASTVALUE: 'TOASTVALUE',
  TOASTTIME: 'TOASTTIME',
  ISNETWORK: 'ISNETWORK',
  INDEXBANNER: 'INDEXBANNER',
  INDEXTIMEOUT: 'INDEXTIMEOUT',
} as const

export type StorageKeyTable = typeof key
