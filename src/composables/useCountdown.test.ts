/*
 * Mounts a page that owns a countdown and drives it with a faked clock, reading the seconds left
 * and the running flag as one pair. The cases cover the normal end, a clock that jumps, a hidden
 * page and an early end. Fake timers go in before the mount, so the deadline and the ticks share
 * one clock.
 */
import type { Countdown } from './useCountdown'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { useCountdown } from './useCountdown'

const OTHER = '/pages/webView/main'

async function mountCountdown() {
  const ended: number[] = []
  let countdown!: Countdown
  const Page = defineComponent({
    setup() {
      // Storing the time of each end lets one assertion prove both that it happened once and at
      // which moment.
      countdown = useCountdown({ onEnd: () => ended.push(Date.now()) })
      return () => h('p', `${countdown.remaining.value}:${countdown.running.value}`)
    },
  })
  const page = await mountPage(Page)
  return { page, countdown: () => countdown, ended, shown: () => [countdown.remaining.value, countdown.running.value] }
}

describe('useCountdown', () => {
  afterEach(() => vi.useRealTimers())

  it('counts whole seconds down to its deadline and ends once', async () => {
    vi.useFakeTimers()
    const { countdown, ended, shown } = await mountCountdown()
    const start = Date.now()
    countdown().start(60)
    expect(shown()).toEqual([60, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([59, true])
    // 59.5 s have passed, so 500 ms are left and rounding up still shows 1; the last 500 ms bring
    // it to 0 and end it.
    await vi.advanceTimersByTimeAsync(58_500)
    expect(shown()).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toEqual([0, false])
    expect(ended).toEqual([start + 60_000])
  })

  it('reads the clock, not its ticks: time lost to a busy page still counts', async () => {
    vi.useFakeTimers()
    const { countdown, shown } = await mountCountdown()
    countdown().startUntil(new Date(Date.now() + 30_000))
    // Moves the clock without firing timers. The tick due after 1,000 ms then finds 30 - 10 - 1 =
    // 19 s left, where counting ticks would say 29.
    vi.setSystemTime(Date.now() + 10_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([19, true])
  })

  it('stops ticking while its page is hidden and goes on from the deadline when it shows', async () => {
    vi.useFakeTimers()
    stubPages(OTHER)
    const { countdown, shown, ended } = await mountCountdown()
    countdown().start(60)
    await vi.advanceTimersByTimeAsync(10_000)
    await navigateTo(OTHER)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30_000)
    // The value stays frozen at 50 while hidden, yet `running` stays true; that flag is what makes
    // the page resume on show, at 60 - 40 = 20.
    expect(shown()).toEqual([50, true])
    expect(vi.getTimerCount()).toBe(0)
    await navigateBack()
    await flushPromises()
    expect(shown()).toEqual([20, true])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(shown()).toEqual([0, false])
    expect(ended).toHaveLength(1)
  })

  it.each([
    ['stopped', (countdown: Countdown) => countdown.stop()],
    ['its page unloaded', async () => {
      await reLaunch(OTHER)
      await flushPromises()
    }],
  ])('ends without onEnd when %s', async (_, end) => {
    vi.useFakeTimers()
    stubPages(OTHER)
    const { countdown, ended } = await mountCountdown()
    countdown().start(5)
    // One row returns nothing and the other a promise; awaiting suits both, so the unload is
    // finished before the clock passes the 5 s deadline.
    await end(countdown())
    await vi.advanceTimersByTimeAsync(10_000)
    expect([countdown().running.value, ended]).toEqual([false, []])
  })
})
