import type { AppStore, StarGoodsLine } from '@/store'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ok } from '~mocks/fixtures/reply'
import { mainApi } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { navigations } from '@/testing/navigationLog'
import { recordForms } from '@/testing/recordForms'
import { api } from '@/util/api'
import { bannerClick, openMap, subsidyClick } from '@/util/appActions'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

function onPlatform(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

const Blank = defineComponent({ render: () => h('p', 'page') })

beforeEach(() => {
  for (const route of ['/pages/index/main', '/pages/webView/main', '/serve/banner/main', '/serve/subsidy/main'])
    overridePage(route, Blank)
})

function opened() {
  return navigations().map(({ kind, route, query }) => ({ kind, route, query }))
}

describe('app store state', () => {
  it('starts from the launch values, whatever ran before', () => {
    const store = useAppStore()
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
    expect(store.serverTime).toBeUndefined()
  })

  it.each([
    ['no capsule', {}, 0, { wx_height: 0, wx_content: 0, wx_width: 0, topStyle: 20 }],
    ['a status bar of 24', {}, 24, { wx_height: 0, wx_content: 0, wx_width: 0, topStyle: 24 }],
    ['a measured capsule', { bottom: 56, height: 32, left: 280 }, 0, { wx_height: 64, wx_content: 40, wx_width: 288, topStyle: 20 }],
  ])('derives the layout getters from %s', (_, capsule, statusBar, getters) => {
    const store = useAppStore()
    store.$patch({ capsule, statusBar })
    expect({ wx_height: store.wx_height, wx_content: store.wx_content, wx_width: store.wx_width, topStyle: store.topStyle }).toEqual(getters)
  })
})

describe('app store mutations', () => {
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
      expect(['address_id', 'area_id', 'city_id', 'latitude', 'longitude', 'lng', 'lat'].map(k => getStorageSync(k)))
        .toEqual([31, 330502, 8, '30.8946', 120.0868, '', ''])
      expect([s.user.latitude, s.user.longitude]).toEqual(['30.8946', 120.0868])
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
      expect(s.permisstext.show).toBe(true)
      s.crePopApp({ show: false })
    }, s => expect(s.permisstext).toEqual({ title: '相机权限', value: '为了给您提供扫描二维码、图片，用于扫码排队，取餐功能', show: false })],
    ['crePopApp drops the texts on iOS', (s) => {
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
      setStorageSync('token', 'tk-1')
      s.setSubsidyInfo({ is_show: 1, is_receive: 1, discount_money: '30.00' })
      s.setSubsidyInfo({ is_receive: 0 })
    }, s => expect(s.subsidy).toEqual({ is_show: 1, is_receive: 0, discount_money: '30.00' })],
    ['setKfcIndex keeps the entry on an empty value and resets it without one', (s) => {
      s.setKfcIndex('kfcOrder')
      s.setKfcIndex('')
      expect(s.kfcPage).toBe('kfcOrder')
      s.setKfcIndex()
    }, s => expect(s.kfcPage).toBe('index')],
  ])('%s', (_, act, check) => {
    const store = useAppStore()
    act(store)
    check(store)
  })

  it.each([
    ['a claimable amount opens the subsidy page with it', { is_receive: 1, discount_money: '30.00' }, [{ kind: 'navigateTo', route: '/serve/subsidy/main', query: { money: '30.00' } }], []],
    ['an amount of 0 says there is nothing to claim', { is_receive: 1, discount_money: 0 }, [], ['没有可领取额度']],
    ['an amount of "0.00" says there is nothing to claim', { is_receive: 1, discount_money: '0.00' }, [], ['没有可领取额度']],
    ['a subsidy that cannot be claimed does nothing', { is_receive: 0, discount_money: '30.00' }, [], []],
  ])('subsidyClick: %s', async (_, subsidy, pages, toasts) => {
    const store = useAppStore()
    store.setSubsidyInfo(subsidy)
    subsidyClick()
    await flushPromises()
    expect(opened()).toEqual(pages)
    expect(toastLog()).toEqual(toasts)
  })
})

describe('starbucks cart', () => {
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
    expect(store.starCartList.goods.map(g => [g.name, g.num])).toEqual(expected)
  })

  it('"del" empties the goods and keeps the store, totals and notice phone', () => {
    const store = useAppStore()
    store.$patch({ starCartList: { storeId: 'S-88', price: '62.00', realPrice: '49.60', noticePhoneNo: '13812345678' } })
    store.starCartList.goods = [line({ num: 2 })]
    store.setStarCartList({ type: 'del' })
    expect(store.starCartList).toEqual({ storeId: 'S-88', price: '62.00', realPrice: '49.60', noticePhoneNo: '13812345678', goods: [] })
  })
})

describe('bannerClick', () => {
  it.each([
    ['type 2 opens the product', { link: '/serve/banner/main', banner_type: 2, product_id: 77 }, { kind: 'navigateTo', route: '/serve/banner/main', query: { product_id: 77 } }],
    ['type 3 opens the product', { link: '/serve/banner/main', banner_type: '3', product_id: 78 }, { kind: 'navigateTo', route: '/serve/banner/main', query: { product_id: 78 } }],
    ['type 4 passes the decoded link', { link: '/serve/banner/main?from=%E9%A6%96%E9%A1%B5', banner_type: 4 }, { kind: 'navigateTo', route: '/serve/banner/main', query: { from: '首页', link: '/serve/banner/main?from=首页' } }],
    ['type 4 with a web address opens it in the web page container', { link: 'https://h5.example.com/act/spring', banner_type: 4 }, { kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent('https://h5.example.com/act/spring') } }],
    ['type 11 passes the banner id', { link: '/serve/banner/main', banner_type: 11, banner_id: 5 }, { kind: 'navigateTo', route: '/serve/banner/main', query: { banner_id: 5 } }],
    ['type 11 without a banner id passes nothing', { link: '/serve/banner/main', banner_type: 11 }, { kind: 'navigateTo', route: '/serve/banner/main', query: {} }],
    ['type 6 passes nothing', { link: '/serve/banner/main', banner_type: 6, product_id: 9, banner_id: 5 }, { kind: 'navigateTo', route: '/serve/banner/main', query: {} }],
    ['no type passes nothing', { link: '/serve/banner/main', product_id: 9 }, { kind: 'navigateTo', route: '/serve/banner/main', query: {} }],
    ['a tab route opens the main page on that tab', { link: '/pages/map/main', banner_type: 2, product_id: 9 }, { kind: 'reLaunch', route: '/pages/index/main', query: {} }],
  ])('%s', async (_, banner, page) => {
    bannerClick(banner)
    await vi.waitFor(() => expect(opened()).toEqual([page]))
    if (banner.link === '/pages/map/main')
      expect(getStorageSync('HOME')).toBe('map')
  })

  it.each([
    ['a newer package found on Android takes the tap', ANDROID, 'newer', false],
    ['an update check that cannot reach the server lets the tap go on', ANDROID, 'unreachable', true],
    ['iOS does not check for updates', IPHONE, 'newer', true],
  ] as const)('%s', async (_, userAgent, answer, navigates) => {
    onPlatform(userAgent)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(mainApi('AppVersion/index', () => HttpResponse.error()))
    const checks = answer === 'newer'
      ? recordForms('main/api/AppVersion/index', ok({ version_no: '9.9.9', version_int: 999, package_url: 'https://dl.example.com/patch.wgt' }))
      : recordForms('main/api/AppVersion/index')
    bannerClick({ link: '/serve/banner/main', banner_type: 1 })
    await vi.waitFor(() => expect(checks.length).toBe(userAgent === IPHONE ? 0 : 1))
    await flushPromises()
    expect(opened().length).toBe(navigates ? 1 : 0)
  })
})

describe('openMap', () => {
  // The dialog takes a tap once it has been drawn open.
  async function confirmDialog(answer: 'confirm' | 'cancel') {
    await flushPromises()
    document.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)!.click()
  }

  it('asks, then opens the map on the point with its encoded name and address', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue({ opener: {} } as Window)
    openMap({ lat: '30.8946', lng: '120.0868', title: '星巴克&咖啡 (爱山店)', address: '吴兴区#人民路1号?' })
    expect(toastLog()).toEqual(['是否跳转到导航页面'])
    await confirmDialog('confirm')
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    const address = new URL(String(open.mock.calls[0]![0]))
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      location: '30.8946,120.0868',
      title: '星巴克&咖啡 (爱山店)',
      content: '吴兴区#人民路1号?',
      zoom: '15',
      coord_type: 'gcj02',
    })
    expect(address.hash).toBe('')
  })

  it('names an unnamed place "去往地点"', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue({ opener: {} } as Window)
    openMap({ lat: 30.8946, lng: 120.0868 })
    await confirmDialog('confirm')
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    const address = new URL(String(open.mock.calls[0]![0]))
    expect([address.searchParams.get('title'), address.searchParams.get('content')]).toEqual(['去往地点', '去往地点'])
  })

  it('does nothing when the user cancels', async () => {
    const open = vi.spyOn(globalThis, 'open')
    openMap({ lat: 30.8946, lng: 120.0868, title: '店' })
    await confirmDialog('cancel')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['the browser refuses the new tab', { lat: 30.8946, lng: 120.0868 }],
    ['the point is no coordinate', { lat: '', lng: 'abc' }],
  ])('says "未知错误" when %s', async (_, target) => {
    vi.spyOn(globalThis, 'open').mockReturnValue(null)
    openMap(target)
    await confirmDialog('confirm')
    await vi.waitFor(() => expect(toastLog()).toContain('未知错误'))
  })
})

describe('storage mirrors', () => {
  it('follows the token and coordinates written through the utility object', () => {
    const store = useAppStore()
    api.setInfo('token', 'tk-9')
    api.setInfo('latitude', '')
    expect([store.user.token, store.user.latitude]).toEqual(['tk-9', '30.88097400'])
    api.removeInfo('token')
    expect(store.user.token).toBeNull()
  })
})
