/*
 * Opens the city picker above another page and checks what it lists, what it stores and how it
 * reports the choice. serveCities answers the list request and counts it, openPicker goes to the
 * picker by its route name, and ui wraps the mounted pages in helpers for tapping a city and
 * answering the confirm dialog. A confirmed choice ends up in storage under a name built from the
 * query's key, and in the history, so stored values are set before opening and read after
 * confirming. The later tests cover reloading, failures and a lapsed login.
 */
import type { MountedPage } from '@/testing/mountPage'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useOpenForResult } from '@/composables/usePageResult'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { cityPicked } from '@/util/cityChoice'
import { goto } from '@/util/utils'
import { city } from '../../../mocks/fixtures/cities'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'

const BELOW = '/__opener__/main'
/**
 * Tests refer to these by index: 0 is 北京, 1 杭州, 2 湖州 and 3 绍兴. Two share the letter H, so four
 * cities give three letter headings.
 */
const CITIES = [
  city({ cityId: 1, cityName: '北京', initial: 'B' }),
  city({ cityId: 3, cityName: '杭州', initial: 'H' }),
  city({ cityId: 48, cityName: '湖州', initial: 'H' }),
  city({ cityId: 126, cityName: '绍兴', initial: 'S' }),
]
/**
 * The record stored when 湖州 is picked from the hot cities. It has a cityPinyin and is not the same
 * object as the served CITIES[2].
 */
const HUZHOU = { cityId: 48, cityName: '湖州', cityPinyin: 'H' }

/**
 * The answer function runs on each request, so a test can change the reply between loads by
 * changing a variable it reads. The text 'network' stands for a failed connection instead of a
 * reply. The returned object is updated in place, so read its count after the requests.
 */
function serveCities(answer: () => unknown = () => ok(CITIES)): { count: number } {
  const asked = { count: 0 }
  server.use(freshApi('common/public/getCityList', () => {
    asked.count += 1
    const reply = answer()
    return reply === 'network' ? HttpResponse.error() : json(reply)
  }))
  return asked
}

/** Opens the picker above an opener, as the brand and cinema pages do. */
async function openPicker(query: Record<string, unknown> = { key: '8023' }) {
  // The opener has to be mounted first: the picker goes back to it after a choice.
  const page = await mountPage(defineComponent(() => () => h('p', '门店列表')), { route: BELOW })
  await goto('select_city', query as Record<string, string>)
  await flushPromises()
  return ui(page)
}

function ui(page: MountedPage) {
  // Opener and picker are in the same wrapper, so the search is limited to the picker's own page
  // element.
  const find = (selector: string) => page.wrapper.find(`[data-page="/orders/selectCity/main"] ${selector}`)
  // Names the sections present in this fixed order, whatever their order on the page.
  const sections = () => ['located', 'history', 'hot'].filter(name => find(`[data-test=city-${name}]`).exists())
  const chips = (section: string) => page.wrapper.findAll(`[data-test=city-${section}] .city-select__chip`)
  const rows = () => page.wrapper.findAll('[data-test=city-row]')
  // Matches the whole text of the row, so the name must be exact; an unknown name throws at the
  // click.
  const tapRow = async (name: string) => {
    await rows().find(row => row.text() === name)!.trigger('click')
    await flushPromises()
  }
  const tapChip = async (section: string, name: string) => {
    await chips(section).find(chip => chip.text() === name)!.trigger('click')
    await flushPromises()
  }
  // The dialog is looked up in the document, not in the page's wrapper, and may appear a little
  // after the tap, hence the wait. If several are present, the last one is answered.
  const answer = async (choice: 'confirm' | 'cancel') => {
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)!
    dialog.querySelector<HTMLButtonElement>(`.van-dialog__${choice}`)!.click()
    await flushPromises()
    await vi.waitFor(() => expect(page.opened().length).toBeGreaterThan(0))
  }
  return { page, find, sections, chips, rows, tapRow, tapChip, answer }
}

describe('city picker', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('on a first visit shows the hot cities and the list under letters, with nothing located or recent', async () => {
    serveCities()
    const { find, sections, chips, page } = await openPicker()
    expect(sections()).toEqual(['hot'])
    // The hot cities keep an order of their own: 湖州 comes before 杭州 here, while the served list
    // has them the other way round.
    expect(chips('hot').map(chip => chip.text())).toEqual(['湖州', '杭州'])
    expect(page.wrapper.findAll('[id^=city-letter-]').map(anchor => [anchor.attributes('id'), anchor.text()])).toEqual([
      ['city-letter-B', 'B'],
      ['city-letter-H', 'H'],
      ['city-letter-S', 'S'],
    ])
    expect(page.wrapper.findAll('.van-index-bar__index').map(index => index.text())).toEqual(['B', 'H', 'S'])
    expect(find('[data-test=city-search]').exists()).toBe(true)
  })

  // The key is appended as text, so 8023 and '8023' share one storage name. '0725' has to keep its
  // zero: as a number it would end in 725 and the opener would look under another name. Without a
  // key the bare name is used.
  it.each([
    ['a text key', { key: '8023' }, 'nowSelectLocation8023'],
    ['a number key', { key: 8023 }, 'nowSelectLocation8023'],
    ['a key with a leading zero', { key: '0725' }, 'nowSelectLocation0725'],
    ['no key', {}, 'nowSelectLocation'],
  ])('with %s stores the confirmed city as a record under %s and goes back', async (_, query, storageKey) => {
    serveCities()
    const { page, tapRow, answer } = await openPicker(query)
    await tapRow('绍兴')
    expect(page.toasts()).toContain('绍兴')
    await answer('confirm')
    expect(getStorageSync(storageKey)).toEqual(CITIES[3])
    // The same record also starts the history, which had no entry before.
    expect(getStorageSync('historyLocation')).toEqual([CITIES[3]])
    expect(page.opened().at(-1)?.kind).toBe('navigateBack')
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('hands the choice to an opener that waits for it', async () => {
    serveCities()
    // A starting value that no picker returns, so a promise that has not resolved can be told from
    // one that resolved with undefined.
    let picked: unknown = 'nothing yet'
    const Opener = defineComponent(() => {
      const picker = useOpenForResult(cityPicked)
      // The opener waits for the result itself, so this test cannot use openPicker, whose opener
      // is a plain paragraph. The choice arrives both through the promise and in storage.
      return () => h('button', { 'data-test': 'pick', 'onClick': async () => (picked = await picker.open('select_city', { key: '0627' })) }, '选择城市')
    })
    const page = await mountPage(Opener, { route: BELOW })
    await page.wrapper.find('[data-test=pick]').trigger('click')
    await flushPromises()
    const { tapRow, answer } = ui(page)
    await tapRow('杭州')
    await answer('confirm')
    await vi.waitFor(() => expect(picked).toEqual(CITIES[1]))
    expect(getStorageSync('nowSelectLocation0627')).toEqual(CITIES[1])
  })

  it('leaves the history as it is for a city already in it under its id as a text', async () => {
    // The stored id is the text '48', the hot city's is the number 48. They must count as the same
    // city; a strict comparison would add 湖州 a second time.
    const history = [{ cityId: '48', cityName: '湖州' }, { cityId: 3, cityName: '杭州' }]
    setStorageSync('historyLocation', history)
    serveCities()
    const { sections, chips, tapChip, answer } = await openPicker({ key: '0627' })
    expect(sections()).toEqual(['history', 'hot'])
    expect(chips('history').map(chip => chip.text())).toEqual(['湖州', '杭州'])
    await tapChip('hot', '湖州')
    await answer('confirm')
    expect(getStorageSync('historyLocation')).toEqual(history)
    expect(getStorageSync('nowSelectLocation0627')).toEqual(HUZHOU)
  })

  it('drops the oldest of three recent cities for a fourth one', async () => {
    // The history runs from oldest to newest and holds three: adding 绍兴 to 北京, 杭州, 湖州 pushes 北京
    // out at the front and puts 绍兴 at the end.
    setStorageSync('historyLocation', [CITIES[0], CITIES[1], CITIES[2]])
    serveCities()
    const { tapRow, answer } = await openPicker()
    await tapRow('绍兴')
    await answer('confirm')
    expect(getStorageSync<typeof CITIES>('historyLocation')).toEqual([CITIES[1], CITIES[2], CITIES[3]])
  })

  it('stores only the name and id of the located city', async () => {
    // The located place is stored as JSON text. Its city and city_id become cityName and cityId,
    // while area and addressed must not reach the stored choice.
    setStorageSync('location', JSON.stringify({ city: '湖州市', city_id: 330500, area: '吴兴区', addressed: '八里店镇' }))
    serveCities()
    const { sections, tapChip, answer } = await openPicker({ key: 'shaixuan0628' })
    expect(sections()).toEqual(['located', 'hot'])
    await tapChip('located', '湖州市')
    await answer('confirm')
    expect(getStorageSync('nowSelectLocationshaixuan0628')).toEqual({ cityName: '湖州市', cityId: 330500 })
  })

  // The first text breaks off inside a string and cannot be parsed; the second parses but has no
  // city. Neither may keep the rest of the page from being drawn.
  it.each([
    ['broken JSON', '{"city":"湖'],
    ['a place without a city', JSON.stringify({ addressed: '定位中...' })],
  ])('leaves out the located entry when the stored place is %s', async (_, stored) => {
    setStorageSync('location', stored)
    // A history that is a text instead of an array must count as no history.
    setStorageSync('historyLocation', 'not a list')
    serveCities()
    const { sections, rows } = await openPicker()
    expect(sections()).toEqual(['hot'])
    expect(rows()).toHaveLength(4)
  })

  it('stores nothing on cancel and stays open', async () => {
    serveCities()
    const { page, tapRow } = await openPicker()
    await tapRow('北京')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__cancel')).not.toBeNull())
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    // Reading a name that was not stored gives an empty text, so two of them mean that cancel
    // wrote neither the choice nor the history.
    expect([getStorageSync('nowSelectLocation8023'), getStorageSync('historyLocation')]).toEqual(['', ''])
    expect(page.currentRoute()).toBe('/orders/selectCity/main')
  })

  it('lists the cities a search finds and reports the tapped one', async () => {
    serveCities()
    const { page, find, answer } = await openPicker()
    // 州 is in 杭州 and 湖州, which keep their order from the served list. The second row found is
    // therefore CITIES[2], the record expected in storage.
    await find('[data-test=city-search]').setValue('州')
    expect(page.wrapper.findAll('[data-test=city-found] .city-select__row').map(row => row.text())).toEqual(['杭州', '湖州'])
    // The results replace the lettered list; they are not shown beside it.
    expect(page.wrapper.find('.van-index-bar').exists()).toBe(false)
    await page.wrapper.findAll('[data-test=city-found] .city-select__row')[1]!.trigger('click')
    await answer('confirm')
    expect(getStorageSync('nowSelectLocation8023')).toEqual(CITIES[2])
  })

  it('asks for the list again when shown again and draws it from the start: nothing typed, the page at its top', async () => {
    // The reply function reads this variable at each request, so assigning a longer list further
    // down changes the second load and not the first.
    let cities = CITIES
    const asked = serveCities(() => ok(cities))
    const { page, find } = await openPicker()
    await find('[data-test=city-search]').setValue('州')
    const body = page.wrapper.find('[data-page="/orders/selectCity/main"] .odl-page__body').element as HTMLElement
    // Scrolled down on purpose, so that the 0 expected at the end proves a reset.
    body.scrollTop = 300
    cities = [...CITIES, city({ cityId: 129, cityName: '台州', initial: 'T' })]
    await page.hideAndShow()
    // One request for opening and one for being shown again.
    expect(asked.count).toBe(2)
    expect((find('[data-test=city-search]').element as HTMLInputElement).value).toBe('')
    expect(find('[data-test=city-found]').exists()).toBe(false)
    expect(page.wrapper.findAll('[data-test=city-row]').map(row => row.text())).toEqual(['北京', '杭州', '湖州', '绍兴', '台州'])
    expect(body.scrollTop).toBe(0)
  })

  it('shows no list while asking again, and the failure with a retry when that fails', async () => {
    let reply: unknown = ok(CITIES)
    serveCities(() => reply)
    const { page, find } = await openPicker()
    // The first load has succeeded by now. Its cities must still disappear when the second load
    // fails, so an old list is not left standing beside the error.
    reply = failed(1002, '系统繁忙')
    await page.hideAndShow()
    expect(page.toasts()).toContain('系统繁忙')
    expect(page.wrapper.find('.city-select').exists()).toBe(false)
    reply = ok(CITIES)
    await find('[data-test=city-retry]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test=city-row]')).toHaveLength(4)
  })

  // The first reply has both msg and info, and msg must win. A reply with a status alone falls
  // back to a general text, and a failed connection has a text of its own.
  it.each([
    ['its msg', { status: 1002, msg: '城市服务维护中', info: '维护', data: null }, '城市服务维护中'],
    ['its info', failed(1002, '系统繁忙'), '系统繁忙'],
    ['a fallback', { status: 1002 }, '发生错误'],
    ['the network text', 'network', '网络异常，请稍后再试'],
  ])('shows %s when no list comes, draws no list, and loads again on retry', async (_, reply, told) => {
    let first = true
    // The first request clears the flag and gets the reply under test; later ones get the city
    // list, so the retry succeeds.
    serveCities(() => (first ? ((first = false), reply) : ok(CITIES)))
    const { page, find } = await openPicker()
    expect(page.toasts()).toContain(told)
    expect(page.wrapper.find('.city-select').exists()).toBe(false)
    await find('[data-test=city-retry]').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('[data-test=city-row]')).toHaveLength(4)
  })

  it('opens the login page 1500 ms after a lapsed login', async () => {
    stubPages('/pages/login/new-main')
    serveCities(() => failed(1006, '请先登录'))
    // Faked before the picker opens, so that the delay before the login page runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page } = await openPicker()
    await vi.waitFor(() => expect(page.toasts()).toContain('请先登录'))
    // 1400 ms is still short of the delay, so the picker must be on top; the next 100 ms complete
    // the 1500.
    await vi.advanceTimersByTimeAsync(1400)
    expect(page.currentRoute()).toBe('/orders/selectCity/main')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/pages/login/new-main'))
    expect(page.wrapper.find('.city-select').exists()).toBe(false)
  })

  it('opens no login page once the user has left', async () => {
    stubPages('/pages/login/new-main')
    serveCities(() => failed(1006, '请先登录'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page } = await openPicker()
    await vi.waitFor(() => expect(page.toasts()).toContain('请先登录'))
    // Goes back to the opener while the delay is still running. 2000 ms is longer than the 1500 ms
    // delay, so a timer left running would have added the login page as a third entry to the
    // navigations.
    await goto(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.opened().map(navigation => navigation.route)).toEqual(['/orders/selectCity/main', BELOW])
  })
})
