/*
 * Runs the app store's actions against real state and storage and compares both afterwards, since
 * the two can differ after one call. Most cases sit in tables: a row gives a starting state, a
 * change and the expected result, and one shared body takes a store, applies the change and checks
 * it. Platform-dependent rows set the browser's user agent before calling the action. The rows
 * count on store and storage starting clean for each test, so a value left behind by one would
 * break another.
 */
import type { AppStore, StarGoodsLine } from '@/store'
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { api } from '@/util/api'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

/**
 * Replaces the getter of navigator.userAgent, which is read-only and can't simply be assigned.
 * Call it before the action under test, because the same call ends differently under the two
 * strings.
 */
function onPlatform(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

describe('app store state', () => {
  it('starts from the launch values, whatever ran before', () => {
    const store = useAppStore()
    // A subset match: fields left out of this list may hold anything, but a listed array must
    // match in full, so freshCarList has to be empty.
    expect(store.$state).toMatchObject({
      kfcPage: 'index',
      orderActive: 'all',
      isEatShow: 1,
      downProgress: 0,
      statusBar: 0,
      user: { token: '', latitude: '', longitude: '', mobile: '' },
      starCartList: { storeId: '', price: '', realPrice: '', noticePhoneNo: '', goods: [] },
      freshCarList: [],
      permisstext: { title: '', value: '', show: false },
    })
    // The subset match above says nothing about serverTime, so its being undefined at launch needs
    // its own check.
    expect(store.serverTime).toBeUndefined()
  })

  it.each([
    ['no capsule', {}, 0, { wx_height: 0, wx_content: 0, wx_width: 0, topStyle: 20 }],
    ['a status bar of 24', {}, 24, { wx_height: 0, wx_content: 0, wx_width: 0, topStyle: 24 }],
    ['a measured capsule', { bottom: 56, height: 32, left: 280 }, 0, { wx_height: 64, wx_content: 40, wx_width: 288, topStyle: 20 }],
  ])('derives the layout getters from %s', (_, capsule, statusBar, getters) => {
    const store = useAppStore()
    // The getters must follow a patch made after the store exists. With a capsule of bottom 56,
    // height 32 and left 280 each result is 8 more, giving 64, 40 and 288, while an empty capsule
    // gives 0 and not 8.
    store.$patch({ capsule, statusBar })
    expect({ wx_height: store.wx_height, wx_content: store.wx_content, wx_width: store.wx_width, topStyle: store.topStyle }).toEqual(getters)
  })
})

describe('app store mutations', () => {
  // Each row is a name, an act and a check. An act with several steps may also assert midway,
  // where the final check would come too late to see the state in between.
  it.each<[string, (store: AppStore) => void, (store: AppStore) => void]>([
    ['SET_STATUS_BAR stores the height', s => s.SET_STATUS_BAR(24), (s) => {
      expect([s.statusBar, getStorageSync('statusBar'), s.topStyle]).toEqual([24, 24, 24])
    }],
    ['SET_STATUS_BAR with 0 keeps 0, so the top offset falls back to 20', s => s.SET_STATUS_BAR(0), (s) => {
      expect([s.statusBar, getStorageSync('statusBar'), s.topStyle]).toEqual([0, 0, 20])
    }],
    ['SET_STATUS_BAR without a height stores 20', s => s.SET_STATUS_BAR(), (s) => {
      expect([s.statusBar, getStorageSync('statusBar')]).toEqual([20, 20])
    }],
    ['SET_CUSTOM_BAR with 0 falls back to 20', s => s.SET_CUSTOM_BAR(0), (s) => {
      // State and storage part here: the state takes the fallback of 20 while storage keeps the
      // raw 0. SET_STATUS_BAR differs, keeping 0 in both and leaving the fallback to topStyle.
      expect([s.customBar, getStorageSync('customBar')]).toEqual([20, 0])
    }],
    ['SET_CUSTOM_BAR stores the bar height', s => s.SET_CUSTOM_BAR(69), (s) => {
      expect([s.customBar, getStorageSync('customBar')]).toEqual([69, 69])
    }],
    ['setLocation writes only the non-empty fields and replaces the place whole', (s) => {
      setStorageSync('city_id', 8)
      s.setLocation({ addressed: '旧地址', city_id: 8 })
      s.setLocation({ address_id: 31, area_id: 330502, city_id: '', latitude: '30.8946', longitude: 120.0868, addressed: '吴兴区爱山街道' })
    }, (s) => {
      // The empty city_id of the second call is skipped, so storage still holds 8. The keys lng
      // and lat were not written and read back as an empty string.
      expect(['address_id', 'area_id', 'city_id', 'latitude', 'longitude', 'lng', 'lat'].map(k => getStorageSync(k)))
        .toEqual([31, 330502, 8, '30.8946', 120.0868, '', ''])
      expect([s.user.latitude, s.user.longitude]).toEqual(['30.8946', 120.0868])
      // Unlike storage, the place in state is replaced whole, so its city_id is now empty although
      // 8 is still stored.
      expect(s.location).toEqual({ address_id: 31, area_id: 330502, city_id: '', latitude: '30.8946', longitude: 120.0868, addressed: '吴兴区爱山街道' })
    }],
    ['setAppQueryLocation keeps the pending ask on Android', (s) => {
      onPlatform(ANDROID)
      s.setAppQueryLocation(true)
    }, s => expect(s.appQueryLocation).toBe(true)],
    ['setAppQueryLocation never asks on iOS', (s) => {
      onPlatform(IPHONE)
      s.setAppQueryLocation(true)
    }, s => expect(s.appQueryLocation).toBe(false)],
    ['crePopApp shows the explanation, and hiding it keeps the texts on Android', (s) => {
      onPlatform(ANDROID)
      s.crePopApp({ title: '相机权限', value: '为了给您提供扫描二维码、图片，用于扫码排队，取餐功能', show: true })
      // Must be checked before the hiding call, which turns show back to false and would mask a
      // popup that never opened.
      expect(s.permisstext.show).toBe(true)
      s.crePopApp({ show: false })
    }, s => expect(s.permisstext).toEqual({ title: '相机权限', value: '为了给您提供扫描二维码、图片，用于扫码排队，取餐功能', show: false })],
    ['crePopApp drops the texts on iOS', (s) => {
      // Fills in texts first, so the empty result proves that crePopApp on iOS clears earlier
      // texts as well as ignoring the new ones.
      s.setPermisstext({ title: '位置权限', value: '获取位置权限以便添加/修改地址' })
      onPlatform(IPHONE)
      s.crePopApp({ title: '相机权限', value: '扫码', show: true })
    }, s => expect(s.permisstext).toEqual({ title: '', value: '', show: false })],
    ['setComUseInfo keeps the customer-service number for the dialer', s => s.setComUseInfo('400-826-1234'), (s) => {
      expect([s.phone, getStorageSync('phone')]).toEqual(['400-826-1234', '400-826-1234'])
    }],
    ['setComUseInfo with no number leaves the stored one', (s) => {
      setStorageSync('phone', '400-826-1234')
      s.setComUseInfo('')
    }, s => expect([s.phone, getStorageSync('phone')]).toEqual(['', '400-826-1234'])],
    ['setSubsidyInfo replaces the record while logged out', (s) => {
      s.setSubsidyInfo({ is_show: 1, is_receive: 1, discount_money: '30.00' })
      s.setSubsidyInfo({ is_show: 0 })
    }, s => expect(s.subsidy).toEqual({ is_show: 0 })],
    ['setSubsidyInfo merges the record while logged in', (s) => {
      // The stored token is what switches setSubsidyInfo from replacing to merging. With it,
      // is_receive changes to 0 while is_show and the amount survive; in the row above, the second
      // call leaves only is_show.
      setStorageSync('token', 'tk-1')
      s.setSubsidyInfo({ is_show: 1, is_receive: 1, discount_money: '30.00' })
      s.setSubsidyInfo({ is_receive: 0 })
    }, s => expect(s.subsidy).toEqual({ is_show: 1, is_receive: 0, discount_money: '30.00' })],
    ['setKfcIndex keeps the entry on an empty value and resets it without one', (s) => {
      s.setKfcIndex('kfcOrder')
      // An empty string and a missing argument are different here: the first leaves kfcOrder in
      // place, the second falls back to index.
      s.setKfcIndex('')
      expect(s.kfcPage).toBe('kfcOrder')
      s.setKfcIndex()
    }, s => expect(s.kfcPage).toBe('index')],
  ])('%s', (_, act, check) => {
    const store = useAppStore()
    act(store)
    check(store)
  })
})

describe('starbucks cart', () => {
  // Builds a fresh object on each call, so a cart line can only be matched by its field values,
  // not by being the same object.
  const line = (overrides: Partial<StarGoodsLine> = {}): StarGoodsLine => ({
    skuId: 'SKU-1001',
    image: 'https://img.example.com/latte.png',
    name: '拿铁',
    price: '31.00',
    realPrice: '24.80',
    discount_price: 6.2,
    num: 1,
    productId: 'P-501',
    extraTxt: '',
    addExtra: [],
    ...overrides,
  })

  // Each row gives the goods in the cart, the change and the expected name and count pairs.
  // Without a type the incoming count is added, 12 + 1 = 13; with "add" it is ignored and one is
  // added, 120 to 121.
  it.each<[string, StarGoodsLine[], Parameters<AppStore['setStarCartList']>[0], Array<[string, number]>]>([
    ['a new item is appended', [], { data: line() }, [['拿铁', 1]]],
    ['the same item again adds its count to the line', [line({ num: 12 })], { data: line({ num: 1 }) }, [['拿铁', 13]]],
    ['"add" adds one, with no upper limit', [line({ num: 120 })], { type: 'add', data: line({ num: 120 }) }, [['拿铁', 121]]],
    ['"scc" on the last cup removes the line', [line(), line({ name: '美式', skuId: 'SKU-2' })], { type: 'scc', data: line() }, [['美式', 1]]],
    ['another extra is another line', [line()], { data: line({ extraTxt: '燕麦奶', addExtra: [{ qty: 1, extra_sku: 'OAT' }] }) }, [['拿铁', 1], ['拿铁', 1]]],
    ['a price as a number is another line than the same price as text', [line({ discount_price: 6.2 })], { data: line({ discount_price: '6.2' }) }, [['拿铁', 1], ['拿铁', 1]]],
    ['a stored line without a name is dropped', [line({ name: '' }), line()], { type: 'add', data: line() }, [['拿铁', 2]]],
    ['an empty line changes nothing', [line({ num: 2 })], { data: null }, [['拿铁', 2]]],
  ])('%s', (_, goods, change, expected) => {
    const store = useAppStore()
    store.starCartList.goods = goods
    store.setStarCartList(change)
    // Only name and count are compared, so two lines differing in extras or in price type show up
    // as two equal pairs instead of one pair with count 2.
    expect(store.starCartList.goods.map(g => [g.name, g.num])).toEqual(expected)
  })

  it('"del" empties the goods and keeps the store, totals and notice phone', () => {
    const store = useAppStore()
    // The patch merges into starCartList and leaves goods alone, so the goods are set separately
    // below.
    store.$patch({ starCartList: { storeId: 'S-88', price: '62.00', realPrice: '49.60', noticePhoneNo: '13812345678' } })
    store.starCartList.goods = [line({ num: 2 })]
    store.setStarCartList({ type: 'del' })
    expect(store.starCartList).toEqual({ storeId: 'S-88', price: '62.00', realPrice: '49.60', noticePhoneNo: '13812345678', goods: [] })
  })
})

describe('storage mirrors', () => {
  it('follows the token and coordinates written through the utility object', () => {
    const store = useAppStore()
    api.setInfo('token', 'tk-9')
    // An empty latitude is written on purpose: the store then shows a default coordinate, not the
    // empty string.
    api.setInfo('latitude', '')
    expect([store.user.token, store.user.latitude]).toEqual(['tk-9', '30.88097400'])
    api.removeInfo('token')
    // After removal the token is null, not the empty string it has at launch, so code comparing it
    // with an empty string would tell the two apart.
    expect(store.user.token).toBeNull()
  })
})
