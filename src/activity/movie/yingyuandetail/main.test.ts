/*
 * Checks the cinema detail page, which lists a cinema's films, their days and the showings of the
 * chosen day. The fixed clock and the one schedule fixture belong together, since the day labels
 * depend on which date is today. Tests open the page with a query, read the chosen film and day
 * from the markup, then tap a day, a poster, the buy button or the map button and look at the page
 * or address opened. Stored sign-in values have to be in place before open.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/movie/yingyuandetail/main'
const SEATS = '/activity/movie/selectSeat/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const SCHEDULE = 'fresh/api/mahua/movieCinemaSchedule'
const CINEMA = 'fresh/api/mahua/movieCinemaDetail'

/**
 * The month counts from 0, so this is 6 January 2027 at 10:00 local time. It makes 01-06 今日 and
 * 01-07 明日 in the schedule below, while 01-09 gets no such word.
 */
const NOW = new Date(2027, 0, 6, 10, 0)
const showing = (overrides: Record<string, unknown> = {}) => ({ showId: 71, showTime: '19:30', stopTime: '21:40', planType: '国语 2D', hallName: '3号厅', real_price: '30.00', price: '35.00', discount_price: '5.00', ...overrides })
/**
 * The three films differ on purpose: the first has two days and a grade, the second a third day
 * whose two prices are equal in value, the third no showings at all. Tests pick films and days by
 * position, so the order matters.
 */
const SCHEDULE_REPLY = ok([
  { filmId: 1001, filmName: '热辣滚烫', pic: '/img/movie/poster-1.webp', grade: '8.6', schedule: [
    { date: '2027-01-06', data: [showing()] },
    { date: '2027-01-07', data: [showing({ showId: 72, showTime: '10:00' })] },
  ] },
  { filmId: 1002, filmName: '飞驰人生', pic: '/img/movie/poster-2.webp', grade: '0.0', schedule: [
    { date: '2027-01-06', data: [showing({ showId: 81 })] },
    { date: '2027-01-07', data: [showing({ showId: 82 })] },
    { date: '2027-01-09', data: [showing({ showId: 83, real_price: '35', price: '35.00' })] },
  ] },
  { filmId: 2003, filmName: '哪吒之魔童闹海', pic: '/img/movie/poster-3.webp', grade: '0.0', schedule: [] },
])

/**
 * Only the schedule reply can be changed; the cinema reply is the same in each test. Both are set
 * before the mount, because the page asks for them when it opens.
 */
async function open(query: Record<string, unknown>, schedule: unknown = SCHEDULE_REPLY) {
  const sent = {
    schedule: recordForms(SCHEDULE, schedule),
    cinema: recordForms(CINEMA, ok({ cinemaName: '万达影城(吴兴店)', cinemaAddress: '吴兴区万达广场4楼', lat: '30.870000', lng: '120.090000' })),
  }
  stubPages(BELOW, SEATS, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  return { page, sent }
}

const days = (page: MountedPage) => page.wrapper.findAll('[data-test=day]').map(day => day.text())
/**
 * Reading the text throws when no day is marked, so this also proves that one is chosen.
 */
const chosenDay = (page: MountedPage) => page.wrapper.find('.cinema-detail__day--on').text()
const filmName = (page: MountedPage) => page.wrapper.find('[data-test=film-name]').text()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The clock is set after the fake timers are installed and before a page is mounted, so the page
  // takes its "today" from NOW.
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  // Takes back the stubbed global open of the map test, which would otherwise stay in place for
  // the tests after it.
  vi.unstubAllGlobals()
})

describe('the cinema detail', () => {
  it('reads the schedule and the cinema by the cinema alone, and starts on the first film and day', async () => {
    const { page, sent } = await open({ cinema_id: 5001 })
    expect(sent.schedule).toEqual([expect.objectContaining({ cinema_id: '5001' })])
    // Without a film in the query the field must be left out altogether, not sent empty.
    expect(sent.schedule[0]).not.toHaveProperty('film_id')
    expect(sent.cinema).toEqual([expect.objectContaining({ cinema_id: '5001' })])
    expect(filmName(page)).toBe('热辣滚烫')
    // The grade is out of ten and the stars out of five, so 8.6 gives 4.3.
    expect(page.wrapper.find('[data-test=stars]').attributes('data-value')).toBe('4.3')
    expect(days(page)).toEqual(['今日01月06日', '明日01月07日'])
    expect(chosenDay(page)).toBe('今日01月06日')
    expect(page.wrapper.find('[data-test=loading]').exists()).toBe(false)
  })

  it('starts on the film and the day the opener names', async () => {
    const { page } = await open({ cinema_id: 5001, film_id: 1002, date: encodeURIComponent('2027-01-09') })
    expect(filmName(page)).toBe('飞驰人生')
    // This film's grade is "0.0", for which no grade is shown.
    expect(page.wrapper.find('[data-test=film-grade]').exists()).toBe(false)
    expect(days(page)).toEqual(['今日01月06日', '明日01月07日', '01月09日'])
    expect(chosenDay(page)).toBe('01月09日')
  })

  it('keeps the first day when the film has not the named one', async () => {
    // The second film has the 6th, 7th and 9th only, so the 20th matches none and the first day
    // stays chosen.
    const { page } = await open({ cinema_id: 5001, film_id: 1002, date: '2027-01-20' })
    expect(chosenDay(page)).toBe('今日01月06日')
  })

  it('strikes the list price only when it differs from the price paid', async () => {
    const { page } = await open({ cinema_id: 5001, film_id: 1002, date: '2027-01-09' })
    // On the 9th the prices are "35" and "35.00": different texts but the same amount, so nothing
    // is struck. On the first day 30.00 is paid against a list price of 35.00, which therefore
    // appears.
    expect(page.wrapper.find('[data-test=list-price]').exists()).toBe(false)
    await page.wrapper.findAll('[data-test=day]')[0]!.trigger('click')
    await settle()
    expect(page.wrapper.find('[data-test=list-price]').text()).toBe('￥35.00')
    expect(page.wrapper.find('[data-test=showing]').text()).toContain('21:40散场')
  })

  it('shows no days and "暂无排片！" for a film without showings', async () => {
    const { page } = await open({ cinema_id: 5001 })
    // The third poster is the film with an empty schedule; changing to it must also clear the days
    // of the film shown before.
    await page.wrapper.findAll('[data-test=poster]')[2]!.trigger('click')
    await settle()
    expect(filmName(page)).toBe('哪吒之魔童闹海')
    expect(days(page)).toEqual([])
    expect(page.text()).toContain('暂无排片！')
  })

  it('shows "暂无排片！" and ends the loading view for an empty schedule', async () => {
    const { page } = await open({ cinema_id: 5001 }, ok([]))
    expect(page.text()).toContain('暂无排片！')
    expect(page.wrapper.find('[data-test=loading]').exists()).toBe(false)
  })

  it('ends the loading view after a refused schedule too, and tells why', async () => {
    // A refused read brings no data, so the page ends up in the same empty view as with an empty
    // schedule, plus the toast.
    const { page } = await open({ cinema_id: 5001 }, { status: 1001, msg: '影院不存在', data: null })
    expect(page.toasts()).toContain('影院不存在')
    expect(page.wrapper.find('[data-test=loading]').exists()).toBe(false)
    expect(page.text()).toContain('暂无排片！')
  })

  // A partner sign-in alone is not enough to buy and leads to the login page, whereas a token
  // leads straight to the seats of showing 71. The empty query of the first case matches whatever
  // query the login page gets.
  it.each([
    ['only a partner sign-in', { open_token: 'partner' }, LOGIN, {}],
    ['a login', { token: 'odl-13800138000-movie' }, SEATS, { show_id: '71' }],
  ])('buys a showing with %s', async (_, stored, route, query) => {
    for (const [key, value] of Object.entries(stored))
      setStorageSync(key, value)
    const { page } = await open({ cinema_id: 5001 })
    await page.wrapper.find('[data-test=buy]').trigger('click')
    await settle()
    expect(page.opened()).toMatchObject([{ route, query }])
  })

  it('opens the map on the cinema with numeric coordinates', async () => {
    // Returns an object as a browser's open does, so the page sees a window that did open.
    const opened = vi.fn(() => ({ opener: {} }))
    vi.stubGlobal('open', opened)
    const { page } = await open({ cinema_id: 5001 })
    await page.wrapper.find('[data-test=map]').trigger('click')
    await settle()
    // The map opens only after the dialog is confirmed, so no address has been recorded before
    // this step.
    await answerDialog('confirm')
    await settle()
    const address = new URL(String((opened.mock.calls[0] as unknown[] | undefined)?.[0]))
    // The reply gives "30.870000" and "120.090000"; as numbers they lose the trailing zeros, and
    // the latitude comes first.
    expect(address.searchParams.get('location')).toBe('30.87,120.09')
    expect(address.searchParams.get('title')).toBe('万达影城(吴兴店)')
  })

  it('asks nothing without a cinema', async () => {
    // Without a cinema_id there is nothing to read by, so neither the schedule nor the cinema may
    // be requested.
    const { sent } = await open({})
    expect([sent.schedule, sent.cinema]).toEqual([[], []])
  })
})
