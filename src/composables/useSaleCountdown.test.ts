/*
 * Mounts a small page that renders the countdown's text and moves a fake clock forward, comparing
 * what the page shows after each step. The clock is faked before the mount, so the timers the
 * countdown sets run on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/mountPage'
import { useSaleCountdown } from './useSaleCountdown'

async function mountSale() {
  // Assigned when setup runs during the mount, so it can be read only after mountPage has
  // resolved.
  let sale!: ReturnType<typeof useSaleCountdown>
  const Page = defineComponent({
    setup() {
      sale = useSaleCountdown()
      return () => h('p', sale.text.value)
    },
  })
  const page = await mountPage(Page)
  return { page, sale: () => sale }
}

describe('useSaleCountdown', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [3725, '1小时2分4秒'],
    [3701, '1小时1分40秒'],
    [245, '4分4秒'],
    [61, '1分0秒'],
  ])('shows %s seconds left as %s one second after the start', async (seconds, text) => {
    vi.useFakeTimers()
    const { page, sale } = await mountSale()
    expect(sale().start(seconds)).toBe(true)
    expect(page.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.text()).toBe(text)
  })

  // 60 is the boundary, as a start needs more than 60 seconds; NaN is taken as 0.
  it.each([60, 0, Number.NaN])('never starts for %s seconds', async (seconds) => {
    vi.useFakeTimers()
    const { page, sale } = await mountSale()
    expect(sale().start(seconds)).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.text()).toBe('')
  })

  it('stops on its last text once one second is left', async () => {
    vi.useFakeTimers()
    const { page, sale } = await mountSale()
    sale().start(65)
    // 65 - 63 leaves 2, the last value written; the tick to 1 stops the timer without touching the
    // text.
    await vi.advanceTimersByTimeAsync(63_000)
    expect(page.text()).toBe('0分2秒')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.text()).toBe('0分2秒')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('replaces a running countdown when started again', async () => {
    vi.useFakeTimers()
    const { page, sale } = await mountSale()
    sale().start(500)
    await vi.advanceTimersByTimeAsync(2000)
    sale().start(120)
    await vi.advanceTimersByTimeAsync(1000)
    // 120 - 1 = 119 seconds; the earlier run would show 497.
    expect(page.text()).toBe('1分59秒')
  })
})
