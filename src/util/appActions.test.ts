import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { userInfo } from '~mocks/fixtures/startup'
import { server } from '~mocks/node'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { fakePackages } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { asyncOrderState, asyncSetSubInfo, asyncSetUserInfo, detectUpdates, downApp, getCommInfo, loginAfter, subscribe_info } from '@/util/appActions'

/** Answers `path` with `reply` and keeps the form of every request. */
function answer(host: 'main' | 'fresh', path: string, reply: unknown) {
  const forms: Array<Record<string, string>> = []
  server.use(http.post(`*/${host === 'main' ? 'main' : 'fresh'}/api/${path}`, async ({ request }) => {
    forms.push(Object.fromEntries(new URLSearchParams(await request.text())))
    return HttpResponse.json(reply as Record<string, unknown>)
  }))
  return forms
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
    store.setMobile('13800000000')
    const forms = answer('main', 'UserInfo/index', reply)
    await asyncSetUserInfo()
    expect(forms[0]?.token).toBe('odl-13900001111-a1')
    expect(store.userInfo).toEqual(expect.objectContaining(card))
    if (!Object.keys(card).length)
      expect(store.userInfo).toEqual({})
    expect(store.userInfo).not.toHaveProperty('user_id')
    expect(store.user.mobile).toBe(mobile)
    expect(toastLog()).toEqual(told)
  })
})

describe('small loads', () => {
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
    await expect(subscribe_info(502)).rejects.toBe(false)
    await vi.waitFor(() => expect(toastLog()).toContain('该订单次数已用完'))
    expect(useAppStore().serverTime).toBeUndefined()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(page.opened().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' }))
  })
})

describe('loginAfter', () => {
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
    expect(profile).toHaveLength(1)
    expect(store.user.mobile).toBe('13700002222')
    expect(toastLog()).toEqual(['登录中...', '登录成功'])
  })
})

describe('detectUpdates', () => {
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
    await expect(detectUpdates(true)).resolves.toBe(false)
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/platforms/app-plus/upload-down'))
    expect(store.appInfo).toEqual(latest)
    expect(packages.downloads).toEqual([])
  })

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
  it.each([
    ['installs and restarts', {}, '最新版本下载完成', 1, true],
    ['offers the file where it cannot install', { install: 'offered' as const }, '最新版本下载完成', 0, true],
    ['reports a refused install', { install: 'fail' as const }, '补丁下载失败', 0, true],
    ['reports a failed download', { download: 'fail' as const }, '补丁下载失败', 0, false],
  ])('%s', async (_, options, told, restarts, downloaded) => {
    const packages = fakePackages({ ...options, progress: [37, 100] })
    const store = useAppStore()
    store.setAppInfo({ version_no: '4.6.5', package_url: 'https://dl.example.com/odl-4.6.5.apk' })
    await downApp()
    expect(packages.downloads).toEqual(['https://dl.example.com/odl-4.6.5.apk'])
    expect(store.downProgress).toBe(downloaded ? 100 : 0)
    expect(packages.installs).toEqual(downloaded ? [{ path: '_doc/download/odl-4.6.5.apk', options: { force: false } }] : [])
    expect(toastLog()).toEqual([told])
    expect(packages.restarts).toBe(restarts)
  })
})
