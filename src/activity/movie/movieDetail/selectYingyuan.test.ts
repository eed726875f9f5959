/*
 * Mounts the choice of a cinema for one film and drives its date tabs, region and sort panels,
 * paging and city. The show dates come first: the first date is chosen and the cinemas and regions
 * are asked for it, so without a date neither request is made. A new day or region asks the server
 * again, while sorting and paging work on the list already held. The clock is set to a fixed
 * morning because the names of the date tabs depend on today.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './selectYingyuan.vue'

const ROUTE = '/activity/movie/movieDetail/selectYingyuan'
const CINEMA = '/activity/movie/yingyuandetail/main'
const BELOW = '/__below__/main'
const DATES = 'fresh/api/mahua/movieDate'
const REGIONS = 'fresh/api/mahua/movieCinemaRegion'
const CINEMAS = 'fresh/api/mahua/movieCinema'
const DETAIL = 'fresh/api/mahua/movieDetail'

// A Wednesday: tomorrow is Thursday, the day after a Friday.
const NOW = new Date(2027, 0, 6, 10, 0)
const DAYS = ['2027-01-06', '2027-01-07', '2027-01-08']
const cinemas = (count: number) => Array.from({ length: count }, (_, at) => ({ cinemaId: 500 + at, cinemaName: `影城${at + 1}`, cinemaAddress: '某路', price: '35.00', distancekm: (at + 1).toFixed(1) }))

interface Replies {
  dates?: unknown
  cinemas?: unknown
}

/**
 * Records the four requests apart, so a test can tell which of them a step caused. By default
 * there are three dates, two regions and 23 cinemas.
 */
async function open(query: Record<string, unknown> = { film_id: 1001 }, replies: Replies = {}) {
  const sent = {
    dates: recordForms(DATES, replies.dates ?? ok(DAYS)),
    regions: recordForms(REGIONS, ok([{ regionName: '吴兴区', num: 3 }, { regionName: '南浔区', num: 1 }])),
    cinemas: recordForms(CINEMAS, replies.cinemas ?? ok(cinemas(23))),
    detail: recordForms(DETAIL, ok({ name: '热辣滚烫' })),
  }
  stubPages(BELOW, CINEMA, '/orders/selectCity/main')
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return { page, sent }
}

const names = (page: MountedPage) => page.wrapper.findAll('.cinema-card__name').map(name => name.text())
/**
 * Taps the match at the given position, the first unless told otherwise, and waits until its
 * effects are done.
 */
async function tap(page: MountedPage, selector: string, at = 0) {
  await page.wrapper.findAll(selector)[at]!.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Must come after the timers are faked and before a page is mounted, or the tabs would be named
  // by the real date.
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the cinema choice for a film', () => {
  it('names the date tabs today, tomorrow and by weekday over the month and day', async () => {
    const { page } = await open()
    // The month keeps its leading zero and the day does not. Only the third day, two days from
    // now, is named by its weekday.
    expect(page.wrapper.findAll('[data-test=date]').map(tab => tab.text())).toEqual(['今天01月6日', '明天01月7日', '星期五01月8日'])
    expect(page.text()).toContain('热辣滚烫')
  })

  it('asks for no cinema when the film has no show date', async () => {
    // An empty list of dates is a successful reply, not a refusal, so the page shows its empty
    // text.
    const { page, sent } = await open({ film_id: 1001 }, { dates: ok([]) })
    expect(sent.cinemas).toEqual([])
    expect(sent.regions).toEqual([])
    expect(page.text()).toContain('暂无可选电影院')
  })

  it('asks nothing without a film', async () => {
    // An empty query replaces the default one, which holds a film id.
    const { sent } = await open({})
    expect([sent.dates, sent.detail, sent.cinemas]).toEqual([[], [], []])
  })

  it('shows 23 cinemas ten at a time, then says there are no more', async () => {
    const { page, sent } = await open()
    const counts = [names(page).length]
    for (let turn = 0; turn < 3; turn++) {
      await page.reachBottom()
      await settle()
      counts.push(names(page).length)
    }
    expect(counts).toEqual([10, 20, 23, 23])
    expect(page.wrapper.find('[data-test=load-more]').attributes('data-state')).toBe('nomore')
    // The 23 cinemas arrive in one reply; reaching the bottom shows ten more of them, then the
    // last three, and then only the end mark.
    expect(sent.cinemas).toHaveLength(1)
  })

  // 35 and 35.00 are the same amount, so 甲 stays before 丙 as the server sent them, and 29.9 moves
  // to the front.
  it('sorts by price as numbers, keeping the server order of equal prices', async () => {
    const list = [
      { cinemaId: 1, cinemaName: '甲', price: '35' },
      { cinemaId: 2, cinemaName: '乙', price: '29.9' },
      { cinemaId: 3, cinemaName: '丙', price: '35.00' },
    ]
    const { page, sent } = await open({ film_id: 1001 }, { cinemas: ok(list) })
    expect(names(page)).toEqual(['甲', '乙', '丙'])
    await tap(page, '[data-test=sort-button]')
    // The first tap opens the panel and this one takes its second line, the order by price.
    await tap(page, '[data-test=sort]', 1)
    expect(names(page)).toEqual(['乙', '甲', '丙'])
    // The server is never told of the order, so the sorting has to happen on the page.
    expect(sent.cinemas.at(-1)).not.toHaveProperty('sort')
  })

  it('sends the chosen region as region_name, and none for the whole city', async () => {
    const { page, sent } = await open()
    await tap(page, '[data-test=region-button]')
    // The whole city is a line the page puts before the regions of the reply, so region positions
    // are shifted by one.
    expect(page.wrapper.findAll('[data-test=region]').map(line => line.text())).toEqual(['全城', '吴兴区', '南浔区'])
    await tap(page, '[data-test=region]', 1)
    expect(page.wrapper.find('[data-test=panel]').exists()).toBe(false)
    await tap(page, '[data-test=region-button]')
    await tap(page, '[data-test=region]', 0)
    // Three requests: the first load, the region, and the whole city again. The last one must
    // carry no region_name rather than the label 全城, and it keeps the film and the day.
    expect(sent.cinemas.map(form => form.region_name)).toEqual([undefined, '吴兴区', undefined])
    expect(sent.cinemas.at(-1)).toMatchObject({ film_id: '1001', date: '2027-01-06' })
  })

  it('closes an open panel by its button or the overlay', async () => {
    const { page } = await open()
    await tap(page, '[data-test=sort-button]')
    // The same button a second time closes the panel it opened.
    await tap(page, '[data-test=sort-button]')
    expect(page.wrapper.find('[data-test=panel]').exists()).toBe(false)
    await tap(page, '[data-test=region-button]')
    await tap(page, '[data-test=overlay]')
    expect(page.wrapper.find('[data-test=panel]').exists()).toBe(false)
  })

  it('asks again for the chosen day and opens a cinema with the film and the day', async () => {
    const { page, sent } = await open()
    // Position 2 is the last of the three days, 2027-01-08; both the new request and the opened
    // cinema must carry it.
    await tap(page, '[data-test=date]', 2)
    expect(sent.cinemas.at(-1)).toMatchObject({ date: '2027-01-08' })
    await tap(page, '.cinema-card')
    expect(page.opened()).toMatchObject([{ route: CINEMA, query: { film_id: '1001', date: encodeURIComponent('2027-01-08'), cinema_id: '500' } }])
  })

  it('holds a city picked here for one visit only', async () => {
    const { page, sent } = await open({ film_id: 1001, cid: 48, cName: encodeURIComponent('湖州') })
    expect(page.wrapper.find('[data-test=city]').text()).toBe('湖州')
    // Stands for the choice made in the picker, stored under this page's own key while the page is
    // hidden.
    setStorageSync('nowSelectLocationshaixuan0628', { cityId: 3, cityName: '杭州' })
    await page.hideAndShow()
    await settle()
    expect(page.wrapper.find('[data-test=city]').text()).toBe('杭州')
    // The city of the query is used until the page is shown again; then the picked city takes its
    // place and the dates are asked anew, because they depend on the city.
    expect(sent.dates.map(form => form.cid)).toEqual(['48', '3'])
    // The choice is erased as soon as it is read, so a later visit does not start from it.
    expect(getStorageSync('nowSelectLocationshaixuan0628')).toBe('')
  })

  it('starts from the located city without an id', async () => {
    setStorageSync('location', JSON.stringify({ city: '湖州市', city_id: 151 }))
    const { page, sent } = await open()
    expect(page.wrapper.find('[data-test=city]').text()).toBe('湖州市')
    // The located record has city_id 151, but it is not sent as cid: the form has no such key at
    // all.
    expect(sent.dates[0]).not.toHaveProperty('cid')
  })

  it('opens its own city picker once, 1500 ms after the city is refused', async () => {
    const refusal = { status: 1020, msg: '当前城市暂未开通电影服务', data: null }
    const { page } = await open({ film_id: 1001 }, { dates: refusal })
    await settle(1500)
    // The picker gets this page's own key, so a city chosen here does not replace the one chosen
    // on the movie home.
    expect(page.opened()).toMatchObject([{ route: '/orders/selectCity/main', query: { key: 'shaixuan0628' } }])
  })
})
