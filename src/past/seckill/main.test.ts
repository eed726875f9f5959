/*
 * Checks the weekly sale page against a clock fixed at NOW: its groups and buttons, the countdown
 * tiles, the price font, what a tap on an item does, and the ground it wears. openSale registers
 * the reply, mounts the page and lets it settle; tiles, label and within then read the rendered
 * page. Cases vary the reply through reply and saleItem, whose overrides replace the defaults
 * field by field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { weeklySale } from '~mocks/fixtures/offers'
import { flashSalePictures } from '@/past/pictures'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/seckill/main'
const DETAIL = '/serve/business-detail/main'
/**
 * Months count from 0, so this is 10:00 local time on 6 May 2026. It is a whole second, which
 * keeps NOW / 1000 an integer.
 */
const NOW = new Date(2026, 4, 6, 10, 0, 0).getTime()

function saleItem(overrides: Record<string, unknown> = {}) {
  return { seckill_id: 901, product_id: 604, title: '冰箱除味清洗', real_price: '39.9', source_price: '69.00', cover: '/img/home/cover-appliance.webp', status: 1, stock: 20, time_slot: '10:00场', ...overrides }
}

function reply(data: Record<string, unknown>) {
  // By default the sale's moment lies 3 days, 5 hours and 7 minutes after NOW, in seconds. data is
  // spread last and shallowly, so a list passed in replaces the default list completely.
  return { status: 1000, info: '', data: { activity_id: 0, activity_start_time: Math.floor(NOW / 1000) + 3 * 86_400 + 5 * 3600 + 7 * 60, list: [{ _child: [saleItem()] }], ...data } }
}

async function openSale(data: Record<string, unknown> | null = {}) {
  data ? recordForms('SeckillWeek/index', reply(data)) : recordForms('SeckillWeek/index')
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

function tiles(): string[] {
  // A missing tile reads as an empty string, so a failed comparison shows which unit is absent.
  return ['天', '时', '分'].map(unit => within(ROUTE, `[data-test="tile-${unit}"]`)[0]?.textContent ?? '')
}

const label = () => within(ROUTE, '[data-test=countdown-label]')[0]?.textContent

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
  // The footer shows and dials this stored number.
  setStorageSync('phone', '400-826-5566')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the weekly flash sale', () => {
  it('shows the stand-in\'s sale: two items of a group of three, sold-out and expired buttons, the hotline', async () => {
    const page = await openSale(null)
    const sale = weeklySale(NOW)
    // The fixture holds a group without _child; the page leaves it out, so the expected count
    // skips it too.
    expect(within(ROUTE, '[data-test=group]')).toHaveLength(sale.list!.filter(group => group._child).length)
    expect(within(ROUTE, '[data-test=group]').map(group => group.querySelectorAll('[data-test=item]').length)).toEqual([2, 2, 1])
    // Buttons come in document order. The second item is the sold-out one, which is why the stock
    // line is read at index 1 as well.
    expect(within(ROUTE, '[data-test=buy]').map(button => button.textContent?.trim())).toEqual(['立即抢购', '已抢完', '立即抢购', '已过期', '立即抢购'])
    expect(within(ROUTE, '[data-test=stock]')[1]?.textContent?.trim()).toBe('已售完')
    expect(page.text()).toContain('热线：400-826-5566')
    expect(label()).toBe('限时抢')
  })

  // One target in three notations must give the same tiles: 3 days, 5 hours and 7 minutes ahead
  // reads 03, 05, 07.
  it.each([
    ['seconds', (at: number) => at / 1000],
    ['milliseconds', (at: number) => at],
    ['seconds as text', (at: number) => String(at / 1000)],
  ])('counts down to a target in %s', async (_, form) => {
    await openSale({ activity_start_time: form(NOW + 3 * 86_400_000 + 5 * 3_600_000 + 7 * 60_000) })
    expect(tiles()).toEqual(['03', '05', '07'])
  })

  it('shows every digit of a day count of 100 or more', async () => {
    await openSale({ activity_start_time: Math.floor(NOW / 1000) + 104 * 86_400 + 3600 })
    expect(tiles()).toEqual(['104', '01', '00'])
  })

  it('shows 00 00 00 for a target in the past; the label still follows activity_id', async () => {
    // The target passed 60 seconds ago, so the tiles stop at zero instead of going negative. The
    // label depends on activity_id: 3 gives the text for the next sale, while 0 gives 限时抢.
    await openSale({ activity_start_time: Math.floor(NOW / 1000) - 60, activity_id: 3 })
    expect(tiles()).toEqual(['00', '00', '00'])
    expect(label()).toBe('距离下次活动')
  })

  it('counts on as time passes', async () => {
    await openSale({ activity_start_time: Math.floor(NOW / 1000) + 3 * 60 })
    expect(tiles()).toEqual(['00', '00', '03'])
    // After 61 of the 180 seconds 119 remain, which is one whole minute, so the tile reads 01. The
    // next 120 seconds run one second past the target and the tiles stay at zero.
    await settle(61_000)
    expect(tiles()).toEqual(['00', '00', '01'])
    await settle(120_000)
    expect(tiles()).toEqual(['00', '00', '00'])
  })

  // The second reply succeeds and carries an item, yet none is shown: without a start time the
  // list is not filled.
  it.each([
    ['a failure', { status: 1002, info: '活动已下线', data: null }, '活动已下线'],
    ['no start time', { status: 1000, info: '', data: { activity_id: 0, list: [{ _child: [saleItem()] }] } }, '没有时间'],
  ])('tells %s and shows no item', async (_, answer, text) => {
    recordForms('SeckillWeek/index', answer)
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    expect(page.toasts()).toContain(text)
    expect(within(ROUTE, '[data-test=item]')).toHaveLength(0)
    expect(tiles()).toEqual(['00', '00', '00'])
  })

  it('shows one empty box without groups', async () => {
    // A group that has a title but no _child does not count as a group, so the page falls back to
    // the empty box.
    await openSale({ list: [{ title: 'no items' }] })
    expect(within(ROUTE, '[data-test=group]')).toHaveLength(0)
    expect(within(ROUTE, '[data-test=empty-box]')).toHaveLength(1)
  })

  it('puts every price in the smallest font when one has six characters', async () => {
    // '1234.5' has six characters including the point, '39.9' has four. The class sits on the
    // whole sale, so the longest price decides the size of both.
    await openSale({ list: [{ _child: [saleItem(), saleItem({ seckill_id: 902, real_price: '1234.5' })] }] })
    expect(within(ROUTE, '.sale')[0]?.className).toContain('sale--smallest')
  })

  describe('a tap on an item', () => {
    it('opens the detail once for taps 500 ms apart, and again for a tap 1,100 ms after the first', async () => {
      stubPages(DETAIL)
      const page = await openSale({})
      await tapOn(ROUTE, '[data-test=buy]')
      await settle(500)
      await tapOn(ROUTE, '[data-test=buy]')
      expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { seckill_id: 901, product_id: 604 } }])
      // 500 + 600 puts this tap 1,100 ms after the one that opened the detail, although only 600
      // ms after the ignored one.
      await settle(600)
      await tapOn(ROUTE, '[data-test=buy]')
      expect(page.opened()).toHaveLength(2)
    })

    // Each case breaks one condition: the first has no stock while activity_id is 0, the second
    // keeps its 20 in stock but has activity_id 5.
    it.each([
      ['no stock', { stock: 0 }, 0, '商品已售罄'],
      ['a sale not started', {}, 5, '活动还未开始'],
    ])('says why not with %s', async (_, item, activity_id, text) => {
      stubPages(DETAIL)
      const page = await openSale({ activity_id, list: [{ _child: [saleItem(item)] }] })
      await tapOn(ROUTE, '[data-test=buy]')
      expect(page.toasts()).toContain(text)
      expect(page.opened()).toEqual([])
    })

    // Status 2 changes the button's text but does not block the tap; stock and activity_id decide
    // that.
    it('opens an expired item that has stock during a running sale', async () => {
      stubPages(DETAIL)
      const page = await openSale({ list: [{ _child: [saleItem({ status: 2, seckill_id: 905 })] }] })
      expect(within(ROUTE, '[data-test=buy]')[0]?.textContent?.trim()).toBe('已过期')
      await tapOn(ROUTE, '[data-test=buy]')
      expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { seckill_id: 905, product_id: 604 } }])
    })
  })

  it('dials the hotline from the footer', async () => {
    // The replacement keeps the test from opening a window and records the address that was
    // dialled.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    await openSale({})
    await tapOn(ROUTE, '[data-test=hotline]')
    expect(open).toHaveBeenCalledWith('tel:400-826-5566', '_self')
  })

  // The two moments are two seconds apart, on either side of midnight at the start of 7 October
  // 2023. The panel's offset changes together with the picture.
  it.each([
    ['before the end of the holiday window', new Date(2023, 9, 6, 23, 59, 58), flashSalePictures.holiday, 590],
    ['after it', new Date(2023, 9, 7, 0, 0, 0), flashSalePictures.background, 320],
  ])('wears its ground %s', async (_, now, ground, top) => {
    // This overrides the NOW set in beforeEach, and the sale's moment is counted from the new time
    // so that it still lies ahead.
    vi.setSystemTime(now)
    await openSale({ activity_start_time: Math.floor(now.getTime() / 1000) + 600 })
    expect(within(ROUTE, '[data-test=ground]')[0]?.getAttribute('src')).toBe(ground)
    expect(within(ROUTE, '[data-test=panel]')[0]?.getAttribute('style')).toContain(`${top} / 750`)
  })
})
