/*
 * Mounts the labelled flash-sale page at a fixed moment and checks the label it asks with, its
 * countdown, its background and its messages. A test either passes fields to lay over a small
 * built reply or leaves the mock's own sale to answer. The timer functions are faked together with
 * the clock, so the number of pending timers shows whether the countdown has really stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COMING_SALE_LABEL, img } from '~mocks/fixtures/offers'
import { flashSalePictures } from '@/past/pictures'
import { getStorageSync, setStorageSync } from '@/platform'
import { fireHook, PAGE_TRANSITION_MS, topPage } from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import Page from './main.vue'

const ROUTE = '/past/new-seckill/main'
const NOW = new Date(2026, 4, 6, 10, 0, 0).getTime()

/**
 * The given fields are spread last and win over the defaults: one item in stock, activity id 0 and
 * an end 61 s ahead.
 */
function reply(data: Record<string, unknown>) {
  return {
    status: 1000,
    msg: '',
    data: {
      activity_id: 0,
      activity_end_time: NOW + 61_000,
      bg_img: '',
      list: [{ _child: [{ seckill_id: 951, product_id: 604, title: '冰箱除味清洗', real_price: '29.9', source_price: '69.00', status: 1, stock: 20, time_slot: '周年庆专场' }] }],
      ...data,
    },
  }
}

async function openSale(query: Record<string, unknown> = {}, data?: Record<string, unknown>) {
  // An empty object still counts as data and brings the built reply; only leaving it out lets the
  // mock's own sale through.
  const asked = data ? recordForms('fresh/api/roreza/seckillWeek', reply(data)) : recordForms('fresh/api/roreza/seckillWeek')
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return { page, asked }
}

/**
 * Days, hours and minutes in that order. A missing tile reads as an empty string, so the
 * comparison fails with a readable difference.
 */
function tiles(): string[] {
  return ['天', '时', '分'].map(unit => within(ROUTE, `[data-test="tile-${unit}"]`)[0]?.textContent ?? '')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the labelled flash sale', () => {
  // A missing and an empty label both fall back to the same default sale.
  it.each([
    ['no label', {}, '2023_101'],
    ['an empty label', { seckill_label: '' }, '2023_101'],
    ['its label', { seckill_label: '2024_618' }, '2024_618'],
  ])('asks with %s for that sale', async (_, query, label) => {
    const { asked } = await openSale(query, {})
    expect(asked).toEqual([expect.objectContaining({ seckill_label: label })])
  })

  it('counts down to the end: 61 s ahead is 00 00 01, then 00 00 00, and the countdown ends with the sale', async () => {
    const { page } = await openSale({}, {})
    expect(page.text()).toContain('每周秒杀')
    expect(tiles()).toEqual(['00', '00', '01'])
    // 61 s show as one minute; 2 s later 59 are left, which is no full minute. The tiles already
    // read zero, but the sale still runs and so does its timer.
    await settle(2000)
    expect(tiles()).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    // Now past the end: the tiles stay at zero instead of going negative, and no timer is left.
    await settle(60_000)
    expect(tiles()).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends its countdown when the page is left', async () => {
    // An end three days ahead keeps the countdown from finishing by itself, so only leaving the
    // page can stop it.
    await openSale({}, { activity_end_time: NOW + 3 * 86_400_000 })
    // Past the page's coming in, whose end the runtime times.
    await vi.advanceTimersByTimeAsync(PAGE_TRANSITION_MS)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    fireHook(topPage(), 'onUnload')
    // The transition's own timer has run out by now, so a count of 0 speaks for the countdown
    // alone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('removes a stale timer id left in storage and stops no timer by it', async () => {
    const other = vi.fn()
    // A live interval that belongs to someone else. Were the page to clear the stored id, this one
    // would stop and miss its three calls in 3 s.
    const id = setInterval(other, 1000)
    setStorageSync('SECKILLTIME', id)
    await openSale({}, {})
    expect(getStorageSync('SECKILLTIME')).toBe('')
    await vi.advanceTimersByTimeAsync(3000)
    expect(other).toHaveBeenCalledTimes(3)
    clearInterval(id)
  })

  // The last row has a ground but no end time: the ground must be applied even when there is
  // nothing to count down to.
  it.each([
    ['its own ground', { bg_img: '/img/past/seckill/label-ground.webp' }, '/img/past/seckill/label-ground.webp'],
    ['the built-in ground without one', { bg_img: '' }, flashSalePictures.background],
    ['its ground even without an end time', { bg_img: '/img/x.webp', activity_end_time: '' }, '/img/x.webp'],
  ])('wears %s', async (_, data, ground) => {
    await openSale({}, data)
    expect(within(ROUTE, '[data-test=ground]')[0]?.getAttribute('src')).toBe(ground)
    expect(within(ROUTE, '[data-test=panel]')[0]?.getAttribute('style')).toContain('590 / 750')
  })

  it('says "没有时间" without an end time', async () => {
    const { page } = await openSale({}, { activity_end_time: 0 })
    expect(page.toasts()).toContain('没有时间')
    // The reply still lists an item, yet none is drawn: without an end time the list stays empty.
    expect(within(ROUTE, '[data-test=item]')).toHaveLength(0)
  })

  it('shows the stand-in\'s sale ending soon on its own ground', async () => {
    await openSale()
    expect(within(ROUTE, '[data-test=item]')).toHaveLength(2)
    expect(within(ROUTE, '[data-test=countdown-label]')[0]?.textContent).toBe('限时抢')
    expect(tiles()).toEqual(['00', '00', '45'])
    expect(within(ROUTE, '[data-test=ground]')[0]?.getAttribute('src')).toBe(img('past/seckill/label-ground.webp'))
  })

  it('shows the stand-in\'s sale to come, whose items cannot be bought yet', async () => {
    const { page } = await openSale({ seckill_label: COMING_SALE_LABEL })
    expect(within(ROUTE, '[data-test=countdown-label]')[0]?.textContent).toBe('距离下次活动')
    // In saleTap this refusal is for an item in stock whose activity id is not 0; a sold-out one
    // would get a different text.
    await tapOn(ROUTE, '[data-test=buy]')
    expect(page.toasts()).toContain('活动还未开始')
  })
})
