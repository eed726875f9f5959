/*
 * Runs the shared app steps against mocked servers and checks what they leave behind in the store,
 * in storage, in the toast log and in the navigation log. A test usually registers a reply, seeds
 * the token or store values the step reads, runs the step, and then compares the recorded request
 * forms and the results. Device work such as downloads, installs and restarts goes to a fake
 * package service, and target routes are swapped for empty pages. Steps that start work without
 * awaiting it are followed by `vi.waitFor` or `flushPromises` before the checks.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { failed, ok } from '~mocks/fixtures/reply'
import { userInfo } from '~mocks/fixtures/startup'
import { mainApi } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { fakePackages } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { navigations } from '@/testing/navigationLog'
import { recordForms } from '@/testing/recordForms'
import { asyncOrderState, asyncSetSubInfo, asyncSetSubsidyInfo, asyncSetUserInfo, bannerClick, detectUpdates, downApp, getCommInfo, loginAfter, openMap, subscribe_info, subsidyClick } from '@/util/appActions'

/** Answers `path` with `reply` and keeps the form of every request. */
function answer(host: 'main' | 'fresh', path: string, reply: unknown) {
  // The returned array is live: it gains an entry with each matching request, so a test can hold
  // it and check its length again after a further call.
  return recordForms(`${host}/api/${path}`, reply)
}

const blank = { render: () => null }

function androidPhone(): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 11; Pixel 5) Mobile')
}

describe('asyncSetUserInfo', () => {
  it('shows the logged-out card without asking the server', async () => {
    const forms = answer('main', 'UserInfo/index', ok({ user_info: userInfo() }))
    const store = useAppStore()
    await asyncSetUserInfo()
    expect(forms).toEqual([])
    expect(store.userInfo).toMatchObject({ mobile: '点击登录', nickname: '', ticket_count: null })
  })

  it.each([
    ['fills the card from the profile', ok({ user_info: userInfo({ nickname: '湖州小王', mobile: '13900001111' }) }), { nickname: '湖州小王', mobile: '13900001111', balance: '128.50', ticket_count: 3, agent_id: 0 }, '13900001111', []],
    ['empties the card when the profile has no data', { status: 1000, data: null }, {}, '', []],
    ['tells the server\'s text and empties the card on a failure', failed(1002, '用户不存在'), {}, '', ['用户不存在']],
  ])('%s', async (_, reply, card, mobile, told) => {
    setStorageSync('token', 'odl-13900001111-a1')
    const store = useAppStore()
    // An old number is put in first, so the rows that expect '' show that it was cleared and not
    // merely never set.
    store.setMobile('13800000000')
    const forms = answer('main', 'UserInfo/index', reply)
    await asyncSetUserInfo()
    expect(forms[0]?.token).toBe('odl-13900001111-a1')
    expect(store.userInfo).toEqual(expect.objectContaining(card))
    // `objectContaining({})` matches whatever object is there, so the rows with an empty card need
    // this exact comparison as well.
    if (!Object.keys(card).length)
      expect(store.userInfo).toEqual({})
    expect(store.userInfo).not.toHaveProperty('user_id')
    expect(store.user.mobile).toBe(mobile)
    expect(toastLog()).toEqual(told)
  })

  // Both loads share a running call per login. Three calls made in the same turn join one request,
  // giving a count of 1; once it has settled nothing is kept, so the fourth call sends the second
  // request. It merges simultaneous asks and is not a cache.
  it.each([
    ['the user card', 'main', 'UserInfo/index', asyncSetUserInfo],
    ['the subsidy', 'fresh', 'common/userDiscountMoney', asyncSetSubsidyInfo],
  ] as const)('asks once for %s when several parts of the screen ask at once, and again for a later ask', async (_, host, path, load) => {
    setStorageSync('token', 'odl-13900001111-a1')
    const forms = answer(host, path, ok({ user_info: userInfo() }))
    await Promise.all([load(), load(), load()])
    expect(forms).toHaveLength(1)
    await load()
    expect(forms).toHaveLength(2)
  })

  it('asks anew for a login that changed while the last one\'s card was on its way', async () => {
    setStorageSync('token', 'odl-13900001111-a1')
    const forms = answer('main', 'UserInfo/index', ok({ user_info: userInfo() }))
    const first = asyncSetUserInfo()
    // The token changes before the first call has finished. The second call must not join the
    // running one, or the new login would get the card of 13900001111; so two requests go out and
    // the last carries the new token.
    setStorageSync('token', 'odl-13900002222-b2')
    await Promise.all([first, asyncSetUserInfo()])
    expect(forms).toHaveLength(2)
    expect(forms.at(-1)?.token).toBe('odl-13900002222-b2')
  })
})

describe('small loads', () => {
  // `data || isOk(reply)` decides the result: null with status 1000 becomes true, null with status
  // 0 becomes false, and a record is passed on as it came. A caller can therefore test `data` for
  // truth in these cases.
  it.each([
    ['paid, with nothing more', { status: 1000, msg: 'ok', data: null }, { status: 1000, msg: 'ok', data: true }],
    ['not paid, with nothing more', { status: 0, msg: '订单未支付', data: null }, { status: 0, msg: '订单未支付', data: false }],
    ['paid, with a record', { status: 1000, data: { pay_money: '9.90' } }, { status: 1000, data: { pay_money: '9.90' } }],
  ])('asyncOrderState: %s', async (_, reply, result) => {
    const forms = answer('fresh', 'common/orderStatus/check', reply)
    await expect(asyncOrderState('8801')).resolves.toEqual(expect.objectContaining(result))
    expect(forms[0]?.order_id).toBe('8801')
  })

  it.each([
    ['keeps the first banner', ok([{ img_src: '/img/a.png' }, { img_src: '/img/b.png' }]), { img_src: '/img/a.png' }, []],
    ['leaves the banner as it was on an empty list', ok([]), { img_src: '/img/old.png' }, []],
    ['tells the server\'s text on a failure', { status: 1002, msg: '活动已结束', data: null }, { img_src: '/img/old.png' }, ['活动已结束']],
  ])('asyncSetSubInfo %s and marks the sub-banner as asked for', async (_, reply, banner, told) => {
    const store = useAppStore()
    // The old banner is seeded so that "left as it was" can be told apart from "cleared": with
    // `ok([])` there is no first entry, and the store must keep `/img/old.png`.
    store.setSubInfo({ img_src: '/img/old.png' })
    const forms = answer('fresh', 'roreza/banners/banners_lists', reply)
    await asyncSetSubInfo()
    expect(forms[0]?.position).toBe('7')
    expect(store.subInfo).toEqual(banner)
    expect(getStorageSync('INDEXBANNER')).toBe(1)
    expect(toastLog()).toEqual(told)
  })

  it('getCommInfo keeps the hotline and the in-store switch, and changes nothing on a failure', async () => {
    const store = useAppStore()
    answer('fresh', 'common/index/getInfo', ok({ customer_service_phone: '400-826-5566', mahua_in_store: 0 }))
    await getCommInfo()
    expect([store.phone, getStorageSync('phone'), store.isEatShow]).toEqual(['400-826-5566', '400-826-5566', 0])
    answer('fresh', 'common/index/getInfo', failed(1002, '系统繁忙'))
    await getCommInfo()
    expect([store.phone, store.isEatShow, toastLog()]).toEqual(['400-826-5566', 0, []])
  })
})

describe('subscribe_info', () => {
  it('keeps the bookable times and makes the order\'s address the current place', async () => {
    const address = { real_name: '王女士', address: '南太湖大道 1188 号', area_id: 152, city_id: 151, latitude: 30.88, longitude: 120.11 }
    const times = answer('main', 'UserStarCard/service_time', ok({ service_time: { start_time: 1735689600, hours: 3 } }))
    answer('main', 'UserStarCard/read', ok(address))
    const store = useAppStore()
    await expect(subscribe_info(501)).resolves.toBe(true)
    expect(times[0]?.order_id).toBe('501')
    expect(store.serverTime).toEqual({ service_time: { start_time: 1735689600, hours: 3 } })
    expect(store.location).toEqual(address)
    expect(getStorageSync('city_id')).toBe(151)
  })

  it('explains a refused order in a dialog, leaves the page and fails with false', async () => {
    overridePage('/pages/index/main', blank)
    const page = await mountPage(blank)
    answer('main', 'UserStarCard/service_time', failed(1003, '该订单次数已用完'))
    // The step rejects with the bare value false, not an Error, and does not wait for the dialog
    // to be answered. The dialog text therefore needs `waitFor`, and the page is left after the
    // confirm button is clicked.
    await expect(subscribe_info(502)).rejects.toBe(false)
    await vi.waitFor(() => expect(toastLog()).toContain('该订单次数已用完'))
    expect(useAppStore().serverTime).toBeUndefined()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.opened().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' }))
  })
})

describe('loginAfter', () => {
  // `jump_url` of the hand-over is looked at first, then the one inside `data`, then the home tab.
  // A tab is opened by relaunching `/pages/index/main` with the tab's name stored under `HOME`.
  // For example '%2Fpages%2Forders%2Fmain' decodes to '/pages/orders/main' and gives
  // `index_orders`, while a link holding both the index path and `to=/pages/mine/main` gives
  // `mine`.
  it.each([
    ['a tab path opens that tab', { jump_url: '/pages/mine/main' }, 'reLaunch', '/pages/index/main', 'mine'],
    ['an encoded tab path opens that tab', { jump_url: encodeURIComponent('/pages/orders/main') }, 'reLaunch', '/pages/index/main', 'index_orders'],
    ['another page replaces the current one', { jump_url: '/serve/cleaning/main' }, 'redirectTo', '/serve/cleaning/main', ''],
    ['the login reply\'s address names a tab, the later mark winning', { data: { jump_url: 'https://h5.example.com/pages/index/main?to=/pages/mine/main' } }, 'reLaunch', '/pages/index/main', 'mine'],
    ['the login reply\'s page replaces the current one', { data: { jump_url: '%2Fserve%2Fcleaning%2Fmain' } }, 'redirectTo', '/serve/cleaning/main', ''],
    ['no address at all opens the home tab', {}, 'reLaunch', '/pages/index/main', 'app-index'],
  ])('%s', async (_, handOver, kind, route, home) => {
    overridePage('/pages/index/main', blank)
    overridePage('/serve/cleaning/main', blank)
    const page = await mountPage(blank)
    await loginAfter({ data: {}, ...handOver })
    await vi.waitFor(() => expect(page.opened().at(-1)).toMatchObject({ kind, route }))
    if (home)
      expect(getStorageSync('HOME')).toBe(home)
  })

  it('keeps the token and loads the card before it leaves', async () => {
    overridePage('/pages/index/main', blank)
    const profile = answer('main', 'UserInfo/index', ok({ user_info: userInfo({ mobile: '13700002222' }) }))
    const store = useAppStore()
    await loginAfter({ data: { token: 'odl-13700002222-x' } })
    expect(getStorageSync('token')).toBe('odl-13700002222-x')
    expect(store.user.token).toBe('odl-13700002222-x')
    // `loginAfter` awaits the card between storing the token and the jump, so by the time it
    // resolves the profile request has gone out and the mobile is already in the store.
    expect(profile).toHaveLength(1)
    expect(store.user.mobile).toBe('13700002222')
    expect(toastLog()).toEqual(['登录中...', '登录成功'])
  })
})

describe('detectUpdates', () => {
  // As the rows have it, a release is newer when its `version_no` differs from the installed 4.6.4
  // and its `version_int` is above 464. So 4.6.4 with 465 is not newer, nor is 4.7.0 with 464, but
  // 4.6.3 with 470 is, although its text looks older. The number may also arrive as text, like
  // '465'.
  it.each([
    ['4.6.5', 465, true],
    ['4.6.4', 465, false],
    ['4.7.0', 464, false],
    ['4.6.3', 470, true],
    ['4.6.5', '465', true],
    ['4.6.5', '464', false],
  ])('against the installed 4.6.4 (464), %s (%s) newer: %s', async (version_no, version_int, newer) => {
    const packages = fakePackages()
    answer('main', 'AppVersion/index', ok({ version_no, version_int, package_url: 'https://dl.example.com/odl-patch.wgt', describe: '' }))
    await expect(detectUpdates(false)).resolves.toBe(!newer)
    await vi.waitFor(() => expect(packages.downloads).toEqual(newer ? ['https://dl.example.com/odl-patch.wgt'] : []))
    expect(toastLog().filter(text => text === '已是最新版本!')).toEqual([])
  })

  it('offers a newer full package on the upgrade page on Android', async () => {
    androidPhone()
    overridePage('/platforms/app-plus/upload-down', blank)
    const page = await mountPage(blank)
    const packages = fakePackages()
    const latest = { version_no: '4.6.5', version_int: 465, package_url: 'https://dl.example.com/odl-4.6.5.apk', describe: '修复已知问题' }
    answer('main', 'AppVersion/index', ok(latest))
    const store = useAppStore()
    // A full `.apk` package is not downloaded by the check, unlike a `.wgt` patch. The release is
    // kept in `appInfo` and the user is sent to the upgrade page, so `downloads` stays empty.
    await expect(detectUpdates(true)).resolves.toBe(false)
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/platforms/app-plus/upload-down'))
    expect(store.appInfo).toEqual(latest)
    expect(packages.downloads).toEqual([])
  })

  // A patch that cannot be applied counts as up to date, so the result is true and the route stays
  // on the test page itself. The `.apk` is still offered, giving false and the upgrade page.
  // Neither case starts a download or shows a toast.
  it.each([
    ['a patch, which a browser cannot apply, is left alone', 'https://dl.example.com/odl-patch.wgt', true, '/__test__/main'],
    ['a full package is still offered on Android', 'https://dl.example.com/odl-4.6.5.apk', false, '/platforms/app-plus/upload-down'],
  ])('in a browser, %s', async (_, package_url, upToDate, route) => {
    androidPhone()
    overridePage('/platforms/app-plus/upload-down', blank)
    const page = await mountPage(blank)
    const packages = fakePackages({ inBrowser: true })
    answer('main', 'AppVersion/index', ok({ version_no: '4.6.5', version_int: 465, package_url, describe: '' }))
    await expect(detectUpdates(false)).resolves.toBe(upToDate)
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(packages.downloads).toEqual([])
    expect(toastLog()).toEqual([])
  })

  // A failed reply is treated like an up-to-date one: the result is true in both. The quiet call
  // comes first because the toast log adds up, and after the loud call the absence check could no
  // longer hold.
  it.each([
    ['an up-to-date version', ok({ version_no: '4.6.4', version_int: 464, package_url: '', describe: '' })],
    ['a failed reply', failed(1002, '系统繁忙')],
  ])('tells "已是最新版本!" only when asked to show the result: %s', async (_, reply) => {
    answer('main', 'AppVersion/index', reply)
    await expect(detectUpdates(false)).resolves.toBe(true)
    expect(toastLog()).not.toContain('已是最新版本!')
    await expect(detectUpdates(true)).resolves.toBe(true)
    expect(toastLog()).toContain('已是最新版本!')
  })
})

describe('downApp', () => {
  // After the options come the toast, the number of restarts and whether the download completed.
  // An install that was offered or refused still had a complete download, so progress ends at 100
  // and the install was tried, but the app does not restart.
  it.each([
    ['installs and restarts', {}, '最新版本下载完成', 1, true],
    ['offers the file where it cannot install', { install: 'offered' as const }, '最新版本下载完成', 0, true],
    ['reports a refused install', { install: 'fail' as const }, '补丁下载失败', 0, true],
    ['reports a failed download', { download: 'fail' as const }, '补丁下载失败', 0, false],
  ])('%s', async (_, options, told, restarts, downloaded) => {
    const packages = fakePackages({ ...options, progress: [37, 100] })
    const store = useAppStore()
    // A download that failed half-way leaves no progress behind.
    if ('download' in options) {
      // The original is saved before it is replaced, since the wrapper calls it. Reporting 37
      // first gives the failure something to reset; otherwise a final progress of 0 would prove
      // nothing.
      const failing = packages.download
      packages.download = async (url, onProgress) => {
        onProgress(37)
        return failing(url, onProgress)
      }
    }
    store.setAppInfo({ version_no: '4.6.5', package_url: 'https://dl.example.com/odl-4.6.5.apk' })
    await downApp()
    expect(packages.downloads).toEqual(['https://dl.example.com/odl-4.6.5.apk'])
    expect(store.downProgress).toBe(downloaded ? 100 : 0)
    expect(packages.installs).toEqual(downloaded ? [{ path: '_doc/download/odl-4.6.5.apk', options: { force: false } }] : [])
    expect(toastLog()).toEqual([told])
    expect(packages.restarts).toBe(restarts)
  })
})

describe('taps that navigate or ask', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'
  const Blank = defineComponent({ render: () => h('p', 'page') })

  function onPlatform(userAgent: string): void {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  }

  function opened() {
    return navigations().map(({ kind, route, query }) => ({ kind, route, query }))
  }

  beforeEach(() => {
    for (const route of ['/pages/index/main', '/pages/webView/main', '/serve/banner/main', '/serve/subsidy/main'])
      overridePage(route, Blank)
  })

  describe('subsidyClick', () => {
    // '0.00' is a non-empty string and so truthy, which is why it has its own row beside the
    // number 0. When `is_receive` is 0 the step returns before looking at the amount, so 30.00
    // leads neither to a page nor to a toast.
    it.each([
      ['a claimable amount opens the subsidy page with it', { is_receive: 1, discount_money: '30.00' }, [{ kind: 'navigateTo', route: '/serve/subsidy/main', query: { money: '30.00' } }], []],
      ['an amount of 0 says there is nothing to claim', { is_receive: 1, discount_money: 0 }, [], ['没有可领取额度']],
      ['an amount of "0.00" says there is nothing to claim', { is_receive: 1, discount_money: '0.00' }, [], ['没有可领取额度']],
      ['a subsidy that cannot be claimed does nothing', { is_receive: 0, discount_money: '30.00' }, [], []],
    ])('%s', async (_, subsidy, pages, toasts) => {
      const store = useAppStore()
      store.setSubsidyInfo(subsidy)
      subsidyClick()
      await flushPromises()
      expect(opened()).toEqual(pages)
      expect(toastLog()).toEqual(toasts)
    })
  })

  describe('bannerClick', () => {
    // `banner_type` decides which value joins the query: 2 and 3 the product id, 4 the link, 11
    // the banner id; type 6 or no type drops the ids even when present. Type 4 decodes first, so
    // `from=%E9%A6%96%E9%A1%B5` arrives as `from=首页`, but a web address goes to the container
    // encoded. A tab route drops the product id and becomes a relaunch with the tab under `HOME`.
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

    // On Android the check runs before the tap goes on. 9.9.9 with 999 beats the installed
    // version, so the tap ends there with no jump; when the check fails, the jump still happens.
    // On iOS no request is expected, so the newer release goes unnoticed and the page opens.
    it.each([
      ['a newer package found on Android takes the tap', ANDROID, 'newer', false],
      ['an update check that cannot reach the server lets the tap go on', ANDROID, 'unreachable', true],
      ['iOS does not check for updates', IPHONE, 'newer', true],
    ] as const)('%s', async (_, userAgent, answer, navigates) => {
      onPlatform(userAgent)
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // msw tries the handler added last first, so this network error has to be registered before
      // the recorders set up below.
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
      // `&`, `#` and `?` have a meaning in an address: unencoded, `&` would cut the title at '星巴克'
      // and `#` would move the rest into the hash. That is why the values are read back through
      // `searchParams` and the hash must be empty.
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

    // Both failures reach the user as one toast, because `openMap` only looks at whether
    // `openMapView` gave a truthy result. `toContain` is used since the log already holds the
    // dialog's question.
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
})
