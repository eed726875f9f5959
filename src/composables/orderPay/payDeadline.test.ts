/*
 * Checks the pay deadline by its text, by whether paying stays open and by how often the end is
 * told. The table mounts a fresh deadline per case, starts it with `left` or `until`, lets fake
 * time pass and reads both values. A separate test feeds a new time into a running count.
 */
import type { PayDeadline, PayDeadlineOptions } from './payDeadline'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/testing/pageActions'
import { mountSteps } from '@/testing/paySteps'
import { usePayDeadline } from './payDeadline'

const NOW = new Date('2026-05-18T10:00:00+08:00').getTime()

beforeEach(() => {
  // Date is faked with the timers because `left` and `until` reckon from Date.now(); NOW / 1000 +
  // 90 is then exactly 90 s ahead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW })
})

afterEach(() => {
  vi.useRealTimers()
})

async function mountDeadline(options: PayDeadlineOptions) {
  const { steps } = await mountSteps(() => usePayDeadline(options))
  return steps
}

type Start = (deadline: PayDeadline) => void

describe('the pay deadline', () => {
  // The number is the milliseconds passed after the start. With endsAt 1, left(61) counts 60 s and
  // the text adds one back: 1分1秒 at once, 0分2秒 after 59 s.
  it.each<[string, PayDeadlineOptions, Start, number, string, boolean]>([
    ['61 s left, ending at 1 s: the last text is 0分2秒', { endsAt: 1 }, d => d.left(61), 59_000, '0分2秒', true],
    ['61 s left: the text at once', { endsAt: 1 }, d => d.left(61), 0, '1分1秒', true],
    ['62 s left, ending at 0 s: 0分0秒 and closed', { endsAt: 0 }, d => d.left(62), 62_000, '0分0秒', false],
    ['60 s left or fewer: no countdown, still open', { endsAt: 0 }, d => d.left(60), 5000, '', true],
    ['0 s left: no countdown, closed', { endsAt: 0 }, d => d.left(0), 0, '', false],
    ['no number: no countdown, open', { endsAt: 1 }, d => d.left(Number.NaN), 0, '', true],
    ['over an hour, every minute counted', { endsAt: 0, totalMinutes: true }, d => d.left(3700), 0, '61分40秒', true],
    ['over an hour, the hours in front', { endsAt: 0 }, d => d.left(3700), 0, '1小时1分40秒', true],
    ['a deadline 90 s ahead', { endsAt: 0 }, d => d.until(NOW / 1000 + 90), 1000, '1分29秒', true],
    ['a deadline of 60 or less is none', { endsAt: 0 }, d => d.until(60), 0, '', true],
  ])('%s', async (_, options, start, passed, text, open) => {
    const deadline = await mountDeadline(options)
    start(deadline)
    await settle(passed)
    expect(deadline.outTime.value).toBe(text)
    expect(deadline.payOpen.value).toBe(open)
  })

  // Reading 30 s at the 10 s mark moves the end from NOW + 120 s to NOW + 40 s; the further 60 s
  // must record no second end.
  it('ends once, and a later read goes on from its own time while the count runs', async () => {
    const ended: number[] = []
    const deadline = await mountDeadline({ endsAt: 0, onEnd: () => ended.push(Date.now()) })
    deadline.left(120)
    await settle(10_000)
    // 30 s is too few to start a count, but a running one takes it.
    deadline.left(30)
    await settle()
    expect(deadline.outTime.value).toBe('0分30秒')
    await settle(30_000)
    expect(ended).toEqual([NOW + 40_000])
    await settle(60_000)
    expect(ended).toHaveLength(1)
  })
})
