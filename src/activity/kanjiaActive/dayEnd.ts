/** A countdown that has nothing left to count still shows one second. */
const AT_LEAST_MS = 1000

/**
 * Milliseconds from `now` to 23:59:59 of the same day on the phone's clock;
 * 1000 when that moment has come or the clock gives no time (after
 * 23:59:59.000 the difference is negative).
 */
export function msUntilDayEnd(now: Date): number {
  const end = new Date(now)
  end.setHours(23, 59, 59, 0)
  const left = end.getTime() - now.getTime()
  return Number.isFinite(left) && left > 0 ? left : AT_LEAST_MS
}
