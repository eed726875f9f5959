/*
 * Runs the launch and show steps against the mocked server, a fake device and the real storage and
 * store, then reads back what they left there. Most tests call `launch` or `show` directly; the
 * last one mounts the root app and fires the runtime's hooks instead. The tests share one request
 * log, made anew for each test together with a faked clock. Some results are stored before
 * `launch` returns and are checked at once, others arrive with a reply or a permission answer and
 * are waited for.
 */
import type { PermissionState } from '@/platform'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { fireAppHook } from '@/platform/hooks'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { fakeDevice } from '@/testing/fakeDevices'
import { navigations } from '@/testing/navigationLog'
import { server } from '../mocks/node'
import App from './App.vue'
import { launch, show } from './appLaunch'

const MINUTE = 60_000
const blank = { render: () => null }

/** Paths of the requests sent, and a wait until every one of them has been answered. */
function watchRequests() {
  const paths: string[] = []
  // Counts requests sent but not yet answered: up at the start, down when a mocked reply is given.
  // A request that no mock handler answers leaves it above 0, so `settled` would fail by timeout.
  // With nothing sent, `settled` passes at once.
  let open = 0
  const started = ({ request }: { request: Request }) => {
    open += 1
    paths.push(new URL(request.url).pathname)
  }
  const ended = () => (open -= 1)
  server.events.on('request:start', started)
  server.events.on('response:mocked', ended)
  return {
    paths,
    settled: () => vi.waitFor(() => expect(open).toBe(0)),
    // Removes every listener on the server's events, including any a test added for itself.
    stop: () => server.events.removeAllListeners(),
  }
}

// Each test owns its timers and its requests: a launch with a token asks for
// the profile 500 ms later, and that request must land in its own test, not
// in the next one. So the clock is faked, and each test ends only once every
// step its launch started has run and every request it sent has been answered.
let requests: ReturnType<typeof watchRequests>
beforeEach(() => {
  // The faked clock also moves along with real time, so short waits end by themselves; a test
  // steps it by hand only to reach a later timer at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  requests = watchRequests()
})
afterEach(async () => {
  // The order matters: running the timers can send further requests, so they go before the wait
  // for replies. The log stops only after that wait, because it does the counting, and the real
  // clock comes back last.
  await vi.runAllTimersAsync()
  await requests.settled()
  requests.stop()
  vi.useRealTimers()
})

/** A phone whose status bar (the top safe area) is 24 px high. */
function statusBar24(): void {
  // Every element measures 24 px high while this mock stands, so the expected custom bar is 24 +
  // 45 = 69.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 24))
}

function iPhone(): void {
  // Must run before `launch`, which chooses its location branch by the platform.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
}

describe('launch', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a handed-over token', { token: 'odl-13800138000-t1', type: 'aijing' }, false],
    ['no login', { type: 'aijing', jump_url: encodeURIComponent('/serve/cleaning/main') }, true],
  ])('with %s and the partner kind "aijing" opens the partner authorisation only without a login', async (_, query, opened) => {
    // A blank component stands at the partner page's route, so opening it is logged without
    // running the real page.
    overridePage('/pages/security/main', blank)
    launch({ path: 'pages/index/main', query })
    // `launch` only queues the opening of the partner page as a microtask, so the navigation log
    // is read after this wait, not straight after the call.
    await vi.waitFor(() => expect(useAppStore().version).toBe('4.6.4'))
    expect(navigations().some(({ route }) => route === '/pages/security/main')).toBe(opened)
    // The partner page gets the launch query as it came, with `jump_url` still percent-encoded.
    if (opened)
      expect(navigations().find(({ route }) => route === '/pages/security/main')?.query).toEqual(query)
    expect(getStorageSync('token')).toBe(query.token ?? '')
    // The profile is asked for 500 ms after a launch with a token, within this test.
    await vi.runAllTimersAsync()
    await requests.settled()
    // In these two cases `opened` is also the opposite of having a token, so the profile request
    // is expected exactly where the partner page is not.
    expect(requests.paths.includes('/main/api/UserInfo/index')).toBe(!opened)
  })

  // Traced for the first case: `shop_id%3D12` decodes to `shop_id=12`, so 12 is stored under
  // `shop_id`, while `scene` keeps the text it came with and the absent `ext_code` reads ''. In
  // the last case the decoded scene names a token, yet `token` stays empty.
  it.each([
    ['a scene pair encoded once', { scene: 'shop_id%3D12' }, { scene: 'shop_id%3D12', shop_id: '12', ext_code: '' }],
    ['a scene promoter code over the query\'s', { ext_code: 'A1', scene: 'ext_code=B2' }, { scene: 'ext_code=B2', ext_code: 'B2' }],
    ['an encoded promoter code', { ext_code: 'A%2B1', channel: 'huawei' }, { ext_code: 'A+1', channel: 'huawei', scene: '' }],
    ['a scene that names the login token', { scene: 'token%3Dplanted' }, { scene: 'token%3Dplanted', token: '' }],
  ])('keeps %s for this launch', (_, query, stored) => {
    launch({ path: 'pages/index/main', query })
    for (const [name, value] of Object.entries(stored))
      expect([name, getStorageSync(name)]).toEqual([name, value])
  })

  it('without a query forgets last launch\'s values and makes a new launch id', () => {
    for (const name of ['ext_code', 'shop_id', 'scene', 'LOCATIONERRNUM', 'INDEXBANNER', 'token_lt_info', 'fixPopup', 'channel'])
      setStorageSync(name, 'old')
    setStorageSync('nanoid', 'old-launch-id')
    launch({ path: 'pages/index/main', query: {} })
    // Read before anything is awaited: `INDEXBANNER` is set again by a later load, as the next
    // test shows, so a wait here could find 1 instead of ''.
    for (const name of ['ext_code', 'shop_id', 'scene', 'LOCATIONERRNUM', 'INDEXBANNER', 'token_lt_info', 'fixPopup'])
      expect([name, getStorageSync(name)]).toEqual([name, ''])
    // The channel is the exception: a launch that names none keeps the stored one.
    expect(getStorageSync('channel')).toBe('old')
    const id = getStorageSync<string>('nanoid')
    expect(id).toMatch(/^[dghvnt0-9]{22}$/)
    expect(useAppStore().nanoid).toBe(id)
  })

  it('starts the first loads without waiting for one another', async () => {
    launch({ path: 'pages/index/main', query: {} })
    await requests.settled()
    // Sorted because the loads run side by side and their order is no promise. The list is exact,
    // so an additional request at launch fails here; without a token there is no profile request.
    expect(requests.paths.sort()).toEqual([
      '/fresh/api/common/index/getInfo',
      '/fresh/api/roreza/banners/banners_lists',
      '/main/api/AppVersion/index',
    ])
    const store = useAppStore()
    expect(store.userInfo.mobile).toBe('点击登录')
    expect(store.phone).toBe('400-826-5566')
    expect(getStorageSync('INDEXBANNER')).toBe(1)
  })

  it('hands over to the first screen once the launch\'s values are stored, and sends its own loads after it', async () => {
    setStorageSync('nanoid', 'old-launch-id')
    let stored: Record<string, unknown> = {}
    // The callback copies storage at the moment it is called, and `stored` is checked without a
    // wait. That proves both that `launch` calls it synchronously and that the values, with a new
    // launch id, are stored before it.
    launch({ path: 'pages/index/main', query: { token: 'odl-13800138000-t1', scene: 'shop_id%3D12' } }, () => {
      stored = { token: getStorageSync('token'), shop: getStorageSync('shop_id'), launchId: getStorageSync('nanoid') }
      void fetch(new URL('/fresh/api/common/index/cate', location.href), { method: 'POST' })
    })
    expect(stored).toEqual({ token: 'odl-13800138000-t1', shop: '12', launchId: expect.not.stringMatching('old-launch-id') })
    await requests.settled()
    expect(requests.paths[0]).toBe('/fresh/api/common/index/cate')
    expect(requests.paths.length).toBeGreaterThan(1)
  })

  // Minutes are taken modulo 60 and forgotten from 30 on: 45 gives 45 and forgets, 75 gives 15 and
  // keeps, 95 gives 35 and forgets.
  it.each([
    [45, true],
    [75, false],
    [95, true],
  ])('with the permission answer stored %i minutes ago forgets it: %s', (minutes, forgets) => {
    const since = Date.now() - minutes * MINUTE
    setStorageSync('getSec', since)
    setStorageSync('ACCESS_FINE_LOCATION', 1)
    launch({ path: 'pages/index/main', query: {} })
    expect(getStorageSync('ACCESS_FINE_LOCATION')).toBe(forgets ? '' : 1)
    // Forgetting also restarts the count at the launch's own time, which is later than `since`;
    // otherwise the old time stays.
    expect(Number(getStorageSync('getSec')) > since).toBe(forgets)
  })

  // Only "authorized" counts as settled; a permission without an answer is pending just like a
  // denied one.
  it.each<[PermissionState | undefined, boolean]>([['authorized', false], ['denied', true], [undefined, true]])(
    'with the location permission %s records whether it must still be asked for: %s',
    async (permission, pending) => {
      fakeDevice({ permission })
      launch({ path: 'pages/index/main', query: {} })
      await vi.waitFor(() => expect(useAppStore().appQueryLocation).toBe(pending))
    },
  )

  it('on iOS locates at once and keeps no permission time', async () => {
    iPhone()
    const device = fakeDevice()
    launch({ path: 'pages/index/main', query: {} })
    // Checked without a wait, since the iOS branch locates inside `launch` itself and asks for no
    // permission first.
    expect(device.located).toBe(1)
    expect(getStorageSync('getSec')).toBe('')
    await vi.waitFor(() => expect(useAppStore().location.city).toBe('湖州市'))
  })
})

describe('show', () => {
  it.each<[PermissionState, number, boolean]>([['authorized', 1, false], ['denied', 0, true]])(
    'with the permission %s keeps the bar heights, locates %i times and hides the permission banner',
    async (permission, located, pending) => {
      statusBar24()
      const device = fakeDevice({ permission })
      const store = useAppStore()
      // The banner is opened beforehand so that its closing can be observed.
      store.crePopApp({ title: '位置权限', value: '获取位置权限以便添加/修改地址', show: true })
      show()
      // The heights are set before the permission is asked for, so they can be read straight after
      // `show`.
      expect([store.statusBar, store.customBar]).toEqual([24, 69])
      expect([getStorageSync('statusBar'), getStorageSync('customBar')]).toEqual([24, 69])
      // Closing the banner is the last step after the permission answer, so once it is hidden the
      // location count and the pending flag are final.
      await vi.waitFor(() => expect(store.permisstext.show).toBe(false))
      expect(device.located).toBe(located)
      expect(store.appQueryLocation).toBe(pending)
      await vi.waitFor(() => expect(store.location.city_id).toBe(151))
    },
  )
})

describe('the root app', () => {
  it('runs the launch and show steps when the runtime fires them', async () => {
    statusBar24()
    // The app gets the test's active Pinia, so `useAppStore()` below reads the same store that the
    // app's hooks write to.
    const wrapper = mount(App, { global: { plugins: [getActivePinia()!] } })
    fireAppHook('onLaunch', { path: 'pages/index/main', query: { channel: 'xiaomi' } })
    fireAppHook('onShow', {})
    expect(getStorageSync('channel')).toBe('xiaomi')
    expect(useAppStore().customBar).toBe(69)
    wrapper.unmount()
  })
})
