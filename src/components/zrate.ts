/** Filled and empty stars of a read-only rating: whole stars, at most five filled, `maxNum` in all when that leaves room. */
export function starCounts(num: unknown, maxNum = 5): { filled: number, empty: number } {
  const value = Math.floor(Number(num) || 0)
  const filled = Math.min(5, Math.max(0, value))
  return { filled, empty: Math.max(0, Math.floor(Number(maxNum) || 0) - filled) }
}

/** The star picture of a filled star by rating kind; an empty star is always kind 1's. */
export const STAR_PICTURES: Readonly<Record<number, string>> = {
  1: '/static/xxxx1.png',
  2: '/static/xxxx2.png',
  3: '/static/xxxx3.png',
}
