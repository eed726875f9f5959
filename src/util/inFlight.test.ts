/*
 * Checks the three call guards with runs that the test itself settles. A run stays open until
 * settleAll, so calls made before it overlap and calls made after it do not. The throttle depends
 * on the clock instead, so its test moves a faked Date and restores the real one afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/ui'
import { sharedWhileRunning, singleFlight, throttleLead } from './inFlight'

/** A run that settles when told, counting how often it started. */
function controlledRun() {
  const started: string[] = []
  const pending: Array<(value: string) => void> = []
  const run = (key: string): Promise<string> => {
    started.push(key)
    // The number is read when the run settles, not when it starts: two runs open together would
    // both answer "reply 2".
    return new Promise(resolve => pending.push(() => resolve(`reply ${started.length}`)))
  }
  // splice(0) empties the list as it settles, so a later call settles only the runs started since.
  return { started, run, settleAll: () => pending.splice(0).forEach(settle => settle('')) }
}

describe('sharedWhileRunning', () => {
  it('gives calls made while a run is under way that run, and starts anew after it settled', async () => {
    const { started, run, settleAll } = controlledRun()
    const shared = sharedWhileRunning((key: string) => key, run)
    const calls = [shared('t1'), shared('t1'), shared('t1')]
    settleAll()
    expect(await Promise.all(calls)).toEqual(['reply 1', 'reply 1', 'reply 1'])
    const later = shared('t1')
    settleAll()
    await later
    expect(started).toEqual(['t1', 't1'])
  })

  it('runs apart for another key', async () => {
    const { started, run, settleAll } = controlledRun()
    const shared = sharedWhileRunning((key: string) => key, run)
    const calls = [shared('t1'), shared('t2')]
    settleAll()
    await Promise.all(calls)
    expect(started).toEqual(['t1', 't2'])
  })

  it('forgets a run that failed', async () => {
    let attempts = 0
    const shared = sharedWhileRunning(() => '', async () => {
      attempts += 1
      throw new Error('offline')
    })
    // A rejection clears the key just as a reply does; if it stayed, the second call would get the
    // old promise and attempts would stop at 1.
    await expect(shared()).rejects.toThrow('offline')
    await expect(shared()).rejects.toThrow('offline')
    expect(attempts).toBe(2)
  })
})

describe('throttleLead', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs the first call at once and drops calls within the window', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const taps: number[] = []
    const tap = throttleLead((n: number) => taps.push(n), 1500)
    tap(1)
    // 1499 ms after the first call is still inside the window, 1500 is not. The dropped call does
    // not move the window.
    vi.advanceTimersByTime(1499)
    tap(2)
    vi.advanceTimersByTime(1)
    tap(3)
    tap(4)
    expect(taps).toEqual([1, 3])
  })
})

describe('singleFlight', () => {
  it('starts nothing while a run is under way, tells the busy text, and frees on the reply or the failure', async () => {
    const { started, run, settleAll } = controlledRun()
    const tap = singleFlight(run, { busyText: '请勿重复点击！' })
    const first = tap('a')
    void tap('b')
    void tap('c')
    expect(started).toEqual(['a'])
    expect(toastLog()).toEqual(['请勿重复点击！'])
    settleAll()
    // The guard's own cleanup was attached to the run before this await, so it is free when the
    // test goes on.
    await first
    const again = tap('d')
    settleAll()
    await expect(again).resolves.toBe('reply 2')

    let fail = true
    const failing = singleFlight(async () => {
      if (fail)
        throw new Error('offline')
      return 'sent'
    })
    await expect(failing()).rejects.toThrow('offline')
    fail = false
    await expect(failing()).resolves.toBe('sent')
  })
})
