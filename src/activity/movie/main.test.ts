/*
 * Mounts the movie home over a page beneath it and follows its three lists (films showing,
 * cinemas, coming films) through loading, paging, search, city choice and refusals. Each test
 * first puts the city in storage and sets the replies, then mounts, because the page reads both as
 * it opens. Requests are recorded as forms, so a test can count them and read the city id they
 * carried. Time is faked, and settle moves it on and lets pending work finish before anything is
 * checked. The last group repeats the loading under an iPhone user agent, where empty lists are
 * fetched again.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/movie/main'
const BELOW = '/__below__/main'
const HOT = 'fresh/api/mahua/hotMovie'
const CINEMAS = 'fresh/api/mahua/movieCinema'
const COMING = 'fresh/api/mahua/movieComing'

/**
 * Ids start at 100 and names at 1, so the second film is id 101 and named 影片2.
 */
const films = (count: number, prefix = '影片') => Array.from({ length: count }, (_, at) => ({ id: 100 + at, name: `${prefix}${at + 1}`, grade: '8.0', duration: 100, filmTypes: '剧情', cast: '某演员' }))
const cinemas = (count: number) => Array.from({ length: count }, (_, at) => ({ cinemaId: 500 + at, cinemaName: `影城${at + 1}`, cinemaAddress: '某路', price: '35.00', distancekm: '1.2' }))

interface Lists {
  hot?: unknown
  cinemas?: unknown
  coming?: unknown
}

/**
 * Sets a reply for each list, with 25 films, 3 cinemas and 2 coming films unless the test gives
 * its own, and returns the recorded forms beside the page.
 */
async function open(lists: Lists = {}) {
  const sent = {
    hot: recordForms(HOT, lists.hot ?? ok(films(25))),
    cinemas: recordForms(CINEMAS, lists.cinemas ?? ok(cinemas(3))),
    coming: recordForms(COMING, lists.coming ?? ok(films(2, '待映'))),
  }
  stubPages(BELOW)
  // Puts a page under the tested one before the mount. It does not count in page.opened(), which
  // is still empty until the movie home itself opens something.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return { page, sent }
}

const pickersOpened = (page: MountedPage) => page.opened().filter(opened => opened.route === '/orders/selectCity/main').length
/**
 * Reads film and cinema cards alike, so the same helper serves every tab; the result holds the
 * cards of the tab on show.
 */
const cardNames = (page: MountedPage) => page.wrapper.findAll('.film-card__name, .cinema-card__name').map(name => name.text())
/**
 * Tabs by position: 0 the films showing, 1 the cinemas, 2 the coming films.
 */
async function tapTab(page: MountedPage, at: number) {
  await page.wrapper.findAll('[data-test=tab]')[at]!.trigger('click')
  await settle()
}
async function searchFor(page: MountedPage, text: string): Promise<void> {
  const input = page.wrapper.find('[data-test=search] input')
  await input.setValue(text)
  // The search is confirmed with Enter, key code 13. Emptying the field needs no key, as the
  // search test shows.
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

beforeEach(() => {
  // Fakes just the timers and the date. Promises stay real, so awaited replies and renders still
  // complete while the delays wait for settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the movie home', () => {
  it('pages a whole list of 25 films ten at a time at the bottom: 10, 20, 25, 25', async () => {
    const { page, sent } = await open()
    const counts = [cardNames(page).length]
    for (let turn = 0; turn < 3; turn++) {
      await page.reachBottom()
      await settle()
      counts.push(cardNames(page).length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    // One request for all four counts: the pages are slices of a list already held, so the last
    // step adds 5 films and a further one adds none.
    expect(sent.hot).toHaveLength(1)
    expect(page.wrapper.find('[data-test=loading]').exists()).toBe(false)
  })

  it('fetches every list again on a reshow and shows each first page without duplicates', async () => {
    const { page, sent } = await open()
    // Brings the list to 20 first, so the 10 names expected after the reshow prove that paging
    // starts over and nothing is appended to the old cards.
    await page.reachBottom()
    await settle()
    await page.hideAndShow()
    await settle()
    expect([sent.hot.length, sent.cinemas.length, sent.coming.length]).toEqual([2, 2, 2])
    expect(cardNames(page)).toEqual(films(10).map(film => film.name))
  })

  // The choice made on the home wins over the located city, and its id 3 goes out as the text "3".
  // The located city shows its name but sends no cid, even though its record holds city_id 151.
  it.each([
    ['the home city choice', { nowSelectLocation0627: { cityId: 3, cityName: '杭州' }, location: JSON.stringify({ city: '湖州市' }) }, '杭州', '3'],
    ['the located city, without an id', { location: JSON.stringify({ city: '湖州市', city_id: 151 }) }, '湖州市', undefined],
    ['no stored city', {}, '暂无定位', undefined],
  ])('takes %s as its city', async (_, stored, label, cid) => {
    for (const [key, value] of Object.entries(stored))
      setStorageSync(key, value)
    const { page, sent } = await open()
    expect(page.wrapper.find('[data-test=city]').text()).toBe(label)
    expect([sent.hot[0]?.cid, sent.cinemas[0]?.cid, sent.coming[0]?.cid]).toEqual([cid, cid, cid])
  })

  it('passes the picked city on to a film and a cinema, and the tab to the film', async () => {
    setStorageSync('nowSelectLocation0627', { cityId: 3, cityName: '杭州' })
    stubPages('/activity/movie/movieDetail/main', '/activity/movie/yingyuandetail/main')
    const { page } = await open()
    await page.wrapper.findAll('.film-card')[1]!.trigger('click')
    await settle()
    // Acts as the return from the film page, so the cinema is tapped on a page that is shown
    // again.
    await page.hideAndShow()
    await settle()
    await tapTab(page, 1)
    await page.wrapper.find('.cinema-card').trigger('click')
    await settle()
    // The second card is film 101 and the first cinema is 500. Ids travel as text and the city
    // name is encoded. Only the film gets tabIndex, which its page uses to tell a coming film from
    // one on sale.
    expect(page.opened()).toMatchObject([
      { route: '/activity/movie/movieDetail/main', query: { film_id: '101', tabIndex: 0, cid: '3', cName: encodeURIComponent('杭州') } },
      { route: '/activity/movie/yingyuandetail/main', query: { cinema_id: '500', cid: '3', cName: encodeURIComponent('杭州') } },
    ])
  })

  it('searches the whole lists, exactly as typed, and returns to the pages when the field is emptied', async () => {
    // The wanted film is the 13th and the wanted cinema the 12th, both beyond the first page of
    // ten, so a search through the visible cards alone would miss them.
    const { page } = await open({ hot: ok([...films(12), { id: 900, name: '飞驰人生' }]), cinemas: ok([...cinemas(11), { cinemaId: 1, cinemaName: '飞驰影城' }]) })
    await searchFor(page, '飞驰')
    expect(cardNames(page)).toEqual(['飞驰人生'])
    await tapTab(page, 1)
    expect(cardNames(page)).toEqual(['飞驰影城'])
    // The leading space is kept in the comparison, so no cinema name matches.
    await searchFor(page, ' 飞驰')
    expect(page.text()).toContain('没有找到相关结果')
    await page.wrapper.find('[data-test=search] input').setValue('')
    await settle()
    // Still on the cinema tab: 12 cinemas are held and the first ten are shown again.
    expect(cardNames(page)).toHaveLength(10)
  })

  it('hides the grade of an ungraded film and the minutes of a film without a running time', async () => {
    const { page } = await open({ hot: ok([{ id: 1, name: '新片', grade: '0.0', duration: 0, filmTypes: '动画', cast: '' }]) })
    expect(page.wrapper.find('[data-test=film-grade]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=film-kind]').text()).toBe('动画')
  })

  it('shows the release day and a presale mark on coming films', async () => {
    const { page } = await open({ coming: ok([{ id: 7, name: '待映片', grade: '0.0', publishTime: '2027-02-10', is_presale: true }]) })
    await tapTab(page, 2)
    expect(page.text()).toContain('2027-02-10上映')
    expect(page.text()).toContain('预售')
  })

  it('opens one city picker 1500 ms after every list says the city is not served', async () => {
    const refusal = { status: 1020, msg: '当前城市暂未开通电影服务', data: null }
    stubPages('/orders/selectCity/main')
    // All three lists are refused at once, yet the result must be one picker and not three.
    const { page } = await open({ hot: refusal, cinemas: refusal, coming: refusal })
    expect(page.toasts()).toContain('当前城市暂未开通电影服务')
    // 1400 ms and then 100 ms: the first check proves that the picker waits, the second that it
    // comes at 1500 ms.
    await settle(1400)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened()).toMatchObject([{ route: '/orders/selectCity/main', query: { key: '0627' } }])
  })

  it('opens the picker by itself once for a city not served, then tells it on the page and goes back to the last served city', async () => {
    setStorageSync('nowSelectLocation0627', { cityId: 48, cityName: '湖州' })
    stubPages(BELOW, '/orders/selectCity/main')
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: ROUTE })
    // No list reply is set in this test, so the default answers have to depend on the city: 48 is
    // served and 1 is refused. Loading 48 first is what gives the page a last served city to
    // return to.
    await settle()
    expect(cardNames(page).length).toBeGreaterThan(0)

    // The user picks a city the supplier does not serve: the picker opens again once, 1.5 s after the toast.
    setStorageSync('nowSelectLocation0627', { cityId: 1, cityName: '北京' })
    await page.hideAndShow()
    await settle(1500)
    expect(pickersOpened(page)).toBe(1)
    expect(page.wrapper.find('[data-test=not-served]').text()).toContain('北京暂未开通电影服务')

    // Back from the picker without a served city: no picker this time, but the way back.
    await navigateBack(1)
    // Twice the picker's delay, so a second automatic opening would have happened by now.
    await settle(3000)
    expect(pickersOpened(page)).toBe(1)
    expect(cardNames(page)).toEqual([])
    // Recording starts only here, so the one form expected below is the request made by the tap on
    // the way back.
    const hot = recordForms(HOT)
    await page.wrapper.find('[data-test=to-served]').trigger('click')
    await settle()
    expect(page.wrapper.find('[data-test=not-served]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=city]').text()).toBe('湖州')
    // The stored choice is put back as well as the label; otherwise the next show would read the
    // refused city again.
    expect(getStorageSync('nowSelectLocation0627')).toEqual({ cityId: 48, cityName: '湖州' })
    expect(hot.map(form => form.cid)).toEqual(['48'])
    expect(cardNames(page).length).toBeGreaterThan(0)

    // "选择其他城市" still opens the picker when the user asks.
    setStorageSync('nowSelectLocation0627', { cityId: 1, cityName: '北京' })
    await page.hideAndShow()
    // City 1 is refused a second time, with a served city in between, and the count stays at 1:
    // the picker does not open by itself again for it.
    await settle(3000)
    expect(pickersOpened(page)).toBe(1)
    await page.wrapper.find('[data-test=pick-city]').trigger('click')
    await settle()
    expect(pickersOpened(page)).toBe(2)
  })

  it('offers the located city when no city has been served yet', async () => {
    setStorageSync('nowSelectLocation0627', { cityId: 1, cityName: '北京' })
    setStorageSync('location', JSON.stringify({ city: '湖州市', city_id: 151 }))
    stubPages(BELOW, '/orders/selectCity/main')
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    // Nothing was served before, so the same button falls back on the located city. It does so by
    // clearing the stored choice, which reads back as "", since a stored choice would win over the
    // location.
    await page.wrapper.find('[data-test=to-served]').trigger('click')
    await settle()
    expect(getStorageSync('nowSelectLocation0627')).toBe('')
    expect(page.wrapper.find('[data-test=city]').text()).toBe('湖州市')
    expect(page.wrapper.find('[data-test=not-served]').exists()).toBe(false)
    expect(cardNames(page).length).toBeGreaterThan(0)
  })

  it('tells a refused list by its own text when the reply has none', async () => {
    // The reply has a status but no msg, so the toast must come from the page's own text for the
    // cinema list.
    const { page } = await open({ cinemas: { status: 1002, data: null } })
    expect(page.toasts()).toContain('获取影院失败')
  })

  it.each(['to-codes', 'to-orders'])('opens the orders tab with an empty order filter from %s', async (control) => {
    // A filter left from an earlier visit; it must be replaced by {} or the orders tab would open
    // with it.
    setStorageSync('ORDERDATA', { tabIndex: 3 })
    stubPages('/pages/index/main')
    const { page } = await open()
    await page.wrapper.find(`[data-test=${control}]`).trigger('click')
    await settle()
    expect(getStorageSync('ORDERDATA')).toEqual({})
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
    // The target page is the index with its tabs, so the tab to show is handed over in storage and
    // not in the query.
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  it('asks before calling the customer service', async () => {
    setStorageSync('phone', '400-123-4567')
    const dial = vi.fn()
    // Dialling ends in the global open with a tel: address, so the stub records the number without
    // leaving the page.
    vi.stubGlobal('open', dial)
    const { page } = await open()
    await page.wrapper.find('[data-test=service]').trigger('click')
    await settle()
    expect(dialogText()).toContain('是否拨打客服电话')
    await answerDialog('confirm')
    await settle()
    expect(dial).toHaveBeenCalledWith('tel:400-123-4567', '_self')
    vi.unstubAllGlobals()
  })
})

describe('the movie home on iOS', () => {
  // Set before each mount, because the page behaves differently by platform and the retries below
  // belong to iOS.
  beforeEach(() => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
  })

  it('fetches the lists again once a second while one stays empty, ten times at most', async () => {
    const { sent } = await open({ coming: ok([]) })
    // 15 seconds leave room for more than ten retries, so the count shows the limit: 1 first
    // request and 10 retries make 11. The film list is fetched each time too, although only the
    // coming list is empty.
    await settle(15_000)
    expect(sent.hot).toHaveLength(11)
    expect(sent.coming).toHaveLength(11)
  })

  it('stops retrying once every list holds a record', async () => {
    const { sent } = await open()
    // Time enough for three retries, had any list been empty.
    await settle(3000)
    expect(sent.hot).toHaveLength(1)
  })

  it('retries nothing while another page is on top', async () => {
    const { sent } = await open({ coming: ok([]) })
    // Opening a page on top hides the movie home. Five seconds then bring no retry, so the first
    // request stays the only one.
    await navigateTo(BELOW)
    await settle(5000)
    expect(sent.coming).toHaveLength(1)
  })
})
