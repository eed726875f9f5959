/*
 * Drives the watchdog on fake timers, without a component, and notes when its check runs and what
 * snapshot it gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadWatchdog } from './useLoadWatchdog'

describe('load watchdog', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['never complete', () => false, [2000, 4000]],
    ['complete at the second check', (n: number) => n > 1, [2000, 4000]],
    ['complete at once', () => true, [2000]],
  ])('checks 2 s after arming, again while %s, at most twice more', async (_, complete, times) => {
    vi.useFakeTimers()
    const start = Date.now()
    const checks: number[] = []
    // `push` returns the new length, so `complete` receives the number of the check. With `n > 1`
    // the check at 2000 ms misses and the one at 4000 ms succeeds.
    const watchdog = useLoadWatchdog({ snapshot: () => null, check: () => complete(checks.push(Date.now() - start)) })
    watchdog.arm()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(checks).toEqual(times)
    expect(watchdog.armed()).toBe(false)
  })

  it('hands the check what stood when it was armed, and starts its wait anew when armed again', async () => {
    vi.useFakeTimers()
    let flag = 'before'
    const seen: string[] = []
    const watchdog = useLoadWatchdog({ snapshot: () => flag, check: (armedWith) => {
      seen.push(armedWith)
      return true
    } })
    watchdog.arm()
    flag = 'after'
    await vi.advanceTimersByTimeAsync(1500)
    watchdog.arm()
    // Armed at 0 and again at 1500, the check is due at 3500: silent at 3000, run 500 ms later.
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(seen).toEqual(['after'])
  })
})
