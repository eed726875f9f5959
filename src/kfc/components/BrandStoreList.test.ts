/*
 * Runs the store lists of three brands through city choice, search, store choice and failures,
 * with a canned list in place of the server. `open` mounts one list over another page and returns
 * the recorded forms along with small readers and actions for the page. The city comes from
 * storage under a key that depends on the brand, and coming back to the page loads the list again.
 * KFC and McDonald's open the menu as soon as a store is tapped, whereas Pizza Hut selects first
 * and needs a second tap to order.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { freshApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import McdStores from '../mc/shopSelect/main.vue'
import PzhStores from '../pch/shopSelect/main.vue'
import KfcStores from '../restaurant/main.vue'

type BrandId = 'kfc' | 'mcd' | 'pzh'

/**
 * `path` is where the list is asked for, and `menu` is the page that a chosen store opens.
 */
const LISTS: Record<BrandId, { page: Component, route: string, path: string, menu: string }> = {
  kfc: { page: KfcStores, route: '/kfc/restaurant/main', path: 'fresh/api/mahua/KFCShopList', menu: '/kfc/menu/main' },
  mcd: { page: McdStores, route: '/kfc/mc/shopSelect/main', path: 'fresh/api/mahua/MCDShopList', menu: '/kfc/mc/menu/main' },
  pzh: { page: PzhStores, route: '/kfc/pch/shopSelect/main', path: 'fresh/api/mahua/PZHShopList', menu: '/kfc/pch/menu/main' },
}
const BELOW = '/__below__/main'
/** The KFC list's masked loading. */
const LOADING = '加载中....'
/**
 * The shape of a picked city in storage. Its `cityId` of 3 is what the requests carry as `cid`
 * '3'.
 */
const HANGZHOU = { cityId: 3, cityName: '杭州', cityPinyin: 'H' }

/**
 * The search and closed-store tests rely on these values: 广场 occurs in two names, the capital
 * letters of "KFC Station" serve the case check, and S2 is the only closed store, with an
 * `officialStatus` of 0. Changing a name or a status here changes their results.
 */
const STORES = [
  { name: '爱山广场店', storeCode: 'S1', officialStatus: 1, address: '人民路1号', distance_text: '320m' },
  { name: '南浔古镇店', storeCode: 'S2', officialStatus: 0, address: '南西街12号', distance_text: '26km' },
  { name: 'KFC Station', storeCode: 'S3', officialStatus: 1, address: '站前路', distance_text: '3.6km' },
  { name: '广场东店', storeCode: 'S4', officialStatus: 1, address: '东街', distance_text: '1.1km' },
]

/**
 * Moves the faked clock, then gives replies and renders several rounds, because a reply's effects
 * can take more than one.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 4; turn++)
    await flushPromises()
}

/**
 * A `reply` of 'network' stands for a connection that fails. Other values are sent as the server's
 * answer, and without one the four stores above are returned.
 */
async function open(brand: BrandId, options: { reply?: unknown, query?: Record<string, unknown> } = {}) {
  const { page, route, path, menu } = LISTS[brand]
  if (options.reply === 'network')
    server.use(freshApi(path.replace('fresh/api/', ''), () => Response.error()))
  // In the network case no reply is passed, so this only records the form and the failing handler
  // installed above gives the outcome.
  const asked = options.reply === 'network' ? recordForms(path) : recordForms(path, options.reply ?? { status: 1000, msg: '获取成功', data: STORES })
  stubPages(BELOW, menu, '/orders/selectCity/main', '/pages/index/main', '/pages/login/new-main')
  await navigateTo(BELOW)
  // KFC is opened in pick-up mode unless a test says otherwise. The other two get an empty query
  // and must manage without a `model`.
  const mounted = await mountPage(page, { route, query: options.query ?? (brand === 'kfc' ? { model: 1 } : {}) })
  await settle()
  const find = (test: string) => mounted.wrapper.findAll(`[data-test=${test}]`)
  const names = () => find('store').map(store => store.find('.store-list__name').text())
  // Yields an empty string for a store without a status, so the positions still match those of
  // `names`.
  const statuses = () => find('store').map(store => store.find('.store-list__status').exists() ? store.find('.store-list__status').text() : '')
  // A heading that isn't there reads as an empty string, while `noStore` gives undefined for a
  // missing message. The tests compare with these two values accordingly.
  const heading = () => (find('store-heading')[0]?.text() ?? '').replace(/\s+/g, '')
  const noStore = () => find('no-store')[0]?.text()
  const type = async (text: string) => {
    await find('store-search')[0]!.setValue(text)
    await settle()
  }
  // Confirms with the Enter key and leaves the text as it is, which lets a test confirm an empty
  // search.
  const confirm = async () => {
    await find('store-search')[0]!.trigger('keyup', { key: 'Enter' })
    await settle()
  }
  // Takes the first store whose text contains the name. The address is part of that text, so a
  // name should not occur in another store's entry.
  const tapStore = async (name: string) => {
    await find('store').find(store => store.text().includes(name))!.trigger('click')
    await settle()
  }
  const tap = async (test: string) => {
    await find(test)[0]!.trigger('click')
    await settle()
  }
  return { page: mounted, asked, names, statuses, heading, noStore, type, confirm, tapStore, tap, city: () => find('city')[0]!.text() }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the brand store lists', () => {
  it('asks for the picked city\'s stores and, without a pick, shows the located city and sends no city', async () => {
    // The picked city must win over the located one, although both are stored.
    setStorageSync('nowSelectLocation8023', HANGZHOU)
    setStorageSync('location', JSON.stringify({ city: '湖州', city_id: 48 }))
    const { page, asked, city } = await open('kfc')
    expect(asked.map(form => form.cid)).toEqual(['3'])
    expect(city()).toBe('杭州')
    removeStorageSync('nowSelectLocation8023')
    // Coming back to the page is what triggers the second request, now without a pick.
    await page.hideAndShow()
    await settle()
    // The located city is only displayed: its id of 48 is not sent.
    expect(asked[1]).not.toHaveProperty('cid')
    expect(city()).toBe('湖州')
  })

  // With neither a pick nor a location in storage, the list is still requested, just without a
  // city.
  it('shows "暂无定位" when no city is known at all', async () => {
    const { asked, city } = await open('mcd')
    expect(city()).toBe('暂无定位')
    expect(asked[0]).not.toHaveProperty('cid')
  })

  // KFC keeps its picked city under one key, and McDonald's and Pizza Hut share another. The rows
  // with undefined prove that a pick made under the other key is ignored.
  it.each([
    ['mcd', 'nowSelectLocation0725', '3'],
    ['pzh', 'nowSelectLocation0725', '3'],
    ['kfc', 'nowSelectLocation0725', undefined],
    ['kfc', 'nowSelectLocation8023', '3'],
    ['mcd', 'nowSelectLocation8023', undefined],
  ] as const)('%s reads a city stored under %s: cid %s', async (brand, key, cid) => {
    setStorageSync(key, HANGZHOU)
    const { asked } = await open(brand)
    expect(asked[0]?.cid).toBe(cid)
  })

  it('opens the city picker with the brand\'s key and reloads on return', async () => {
    const { page, asked, tap, city } = await open('pzh')
    await tap('city')
    // The query's key is the ending of the storage name that the pick is later read from.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/orders/selectCity/main', query: { key: '0725' } }])
    // Plays the part of the city picker: the pick is stored while that page is open, then the way
    // back shows the list again and makes it reload.
    setStorageSync('nowSelectLocation0725', HANGZHOU)
    await navigateBack()
    await settle()
    expect(asked.map(form => form.cid)).toEqual([undefined, '3'])
    expect(city()).toBe('杭州')
  })

  it('lists every store with its status, and the count in the heading', async () => {
    const { names, statuses, heading } = await open('kfc')
    expect(names()).toEqual(STORES.map(store => store.name))
    expect(statuses()).toEqual(['营业中', '未营业', '营业中', '营业中'])
    // The count covers the closed store too.
    expect(heading()).toBe('附近餐厅(4)')
  })

  it('filters by a case-sensitive part of the name and brings the full list back when cleared', async () => {
    const { names, heading, type, statuses, noStore } = await open('mcd')
    await type('广场')
    expect(names()).toEqual(['爱山广场店', '广场东店'])
    // While a search is active, both the heading and the statuses disappear.
    expect(heading()).toBe('')
    expect(statuses()).toEqual(['', ''])
    // No name contains this in lower case, and "KFC Station" must not match.
    await type('kfc')
    expect(names()).toEqual([])
    expect(noStore()).toBe('没有找到相关餐厅')
    await type('')
    expect(names()).toHaveLength(4)
    expect(heading()).toBe('附近餐厅(4)')
    expect(noStore()).toBeUndefined()
  })

  it('says so when the city has no store, and nothing while the list is on its way or failed', async () => {
    const { noStore } = await open('kfc', { reply: { status: 1000, msg: '获取成功', data: [] } })
    expect(noStore()).toBe('附近暂无餐厅')
    // A refused list is not an empty one: the message about a city without stores would be wrong
    // here, so none is shown.
    const failed = await open('mcd', { reply: { status: 1002, msg: '城市未开通', data: null } })
    expect(failed.noStore()).toBeUndefined()
  })

  // Confirming turns on the search style even with no text, so all four stores stay but lose
  // heading and status. Clearing a typed search, by contrast, brings the heading back.
  it('shows every store in the search style when an empty search is confirmed', async () => {
    const { names, heading, confirm, statuses } = await open('kfc')
    await confirm()
    expect(names()).toHaveLength(4)
    expect(heading()).toBe('')
    expect(statuses()).toEqual(['', '', '', ''])
  })

  // The mode is handed on as it came, so the string '2' stays a string. Where the query has none,
  // the menu gets 1.
  it.each([
    ['kfc', { model: 1 }, { storeCode: 'S1', model: 1 }],
    ['kfc', { model: '2' }, { storeCode: 'S1', model: '2' }],
    ['mcd', {}, { storeCode: 'S1', model: 1 }],
  ] as const)('%s opened with %j opens the menu with %j', async (brand, query, menuQuery) => {
    const { page, tapStore } = await open(brand, { query })
    await tapStore('爱山广场店')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: LISTS[brand].menu, query: menuQuery }])
  })

  it.each(['kfc', 'mcd'] as const)('%s refuses a closed store', async (brand) => {
    const { page, tapStore } = await open(brand)
    await tapStore('南浔古镇店')
    // Loading texts are recorded among the toasts, so they are filtered out before the comparison.
    expect(page.toasts().filter(text => text !== LOADING)).toEqual(['该店铺未营业！'])
    expect(page.opened()).toEqual([])
  })

  it('shows the pick-up notice and steps on the KFC list only in pick-up mode', async () => {
    const pickUp = await open('kfc')
    expect(pickUp.page.text()).toContain('自助餐厅,不支持外卖')
    expect(pickUp.page.text()).toContain('等待取餐码')
    // The first page is removed before the second opens, so that only one list is mounted at a
    // time.
    pickUp.page.unmount()
    const other = await open('kfc', { query: { model: 2 } })
    expect(other.page.text()).not.toContain('自助餐厅')
    expect(other.page.text()).not.toContain('等待取餐码')
  })

  it('leads "订单" to the orders tab', async () => {
    const { page, tap } = await open('kfc')
    await tap('to-orders')
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
    // The relaunch itself only names the main page. This stored value is what selects the orders
    // tab.
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  // The server's `msg` comes first. Without it a fixed text is shown, and `info` is not used.
  // Status 1006, which elsewhere leads to the login page, is only told here.
  it.each([
    ['msg', { status: 1002, msg: '城市未开通', info: '失败', data: null }, '城市未开通'],
    ['the fixed text', { status: 1002, info: '失败', data: null }, '获取商品列表失败！'],
    ['msg without a login hop', { status: 1006, msg: '请登录', data: null }, '请登录'],
  ])('tells %s when the list fails and stays', async (_, reply, text) => {
    const { page, names } = await open('mcd', { reply })
    // Long enough for a delayed move to show up, so the empty list of opened pages really means
    // that the page stays.
    await settle(3000)
    expect(page.toasts().filter(toast => toast !== LOADING).at(-1)).toBe(text)
    expect(names()).toEqual([])
    expect(page.opened()).toEqual([])
    expect(page.wrapper.find('.store-list__loading').exists()).toBe(false)
  })

  it('ends the loading with one network text when no reply comes', async () => {
    const { page, asked } = await open('pzh', { reply: 'network' })
    expect(asked).toHaveLength(1)
    // The exact list allows one message only, so the failure must not be told a second time by the
    // page itself.
    expect(page.toasts()).toEqual([NETWORK_TEXT])
    expect(page.wrapper.find('.store-list__loading').exists()).toBe(false)
  })
})

describe('the Pizza Hut store choice', () => {
  it('opens the selected store in pick-up mode', async () => {
    const { page, tapStore, tap } = await open('pzh')
    await tapStore('KFC Station')
    // Tapping only marks the store. The menu opens with the second tap, and `model` is 1 although
    // the page was opened without one.
    expect(page.opened()).toEqual([])
    await tap('start-order')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/kfc/pch/menu/main', query: { storeCode: 'S3', model: 1 } }])
  })

  it('forgets the selection when the search changes', async () => {
    const { page, tapStore, type, tap } = await open('pzh')
    await tapStore('KFC Station')
    // The typed letter still matches the selected store, which stays in the list. The selection is
    // dropped all the same, so ordering asks for a store again.
    await type('K')
    await tap('start-order')
    expect(page.toasts()).toEqual(['请选择餐厅！'])
    expect(page.opened()).toEqual([])
  })

  it('asks for a store before ordering, and refuses a closed one', async () => {
    const { page, tapStore, tap } = await open('pzh')
    await tap('start-order')
    await tapStore('南浔古镇店')
    await tap('start-order')
    // One message for each attempt: the first start has no store, and the closed store is refused
    // as closed rather than treated as no choice.
    expect(page.toasts()).toEqual(['请选择餐厅！', '该店铺未营业！'])
    expect(page.opened()).toEqual([])
  })
})
