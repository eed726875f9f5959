// No tap is a silent dead end: what a user sees when a tapped entry leads to
// a page that is not built yet, to no page at all, or to a page whose code
// does not load. Tried from a home banner, an order card and a mine tool.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { overridePageLoader } from '@/platform/registry'
import { fakePackages } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { stubPages, unbuiltPages } from '@/testing/stubPages'
import { feedItem, icon } from '../../mocks/fixtures/home'
import { orderItem } from '../../mocks/fixtures/orders'
import { ok } from '../../mocks/fixtures/reply'
import { userInfo } from '../../mocks/fixtures/startup'
import { freshApi, json, mainApi } from '../../mocks/handlers/util'
import { server } from '../../mocks/node'
import HomeTab from '../pages/home/HomeTab.vue'
import MineTab from '../pages/mine/MineTab.vue'
import OrdersTab from '../pages/orders/OrdersTab.vue'
import { jump, LOAD_FAILED_TEXT, NO_SUCH_PAGE_TEXT, NOT_BUILT_TEXT, requireToken } from './navigation'
import { viewPath } from './routes'

const NOT_FOUND = viewPath.not_found

/** A home banner leading to `link`, tapped once its 1.5 s version wait is over. */
async function tapBanner(link: string) {
  // The timers are faked before the page mounts, so that waits begun by the mount or the tap run
  // on the test's clock; without this the 1.5 s would pass in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('GXHTJ', true)
  // The reply holds this one banner, so the first `header-banner` found below is sure to carry
  // `link`.
  server.use(freshApi('roreza/banners/banners_lists', () => json(ok([{ banner_id: 1, img_src: '/img/home/banner-1.svg', link, banner_type: 1 }]))))
  const page = await mountPage(HomeTab, { route: '/pages/index/main' })
  await vi.advanceTimersByTimeAsync(0)
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="header-banner"]').length).toBeGreaterThan(0))
  await page.wrapper.find('[data-test="header-banner"]').trigger('click')
  await vi.advanceTimersByTimeAsync(1500)
  // Real timers return before the caller starts polling for the toast or the opened page.
  vi.useRealTimers()
  return page
}

/** The goods of an order card, whose detail page is `/orders/details/main`. */
async function tapOrderCard() {
  setStorageSync('token', 'odl-13800138000-test')
  server.use(freshApi('common/order/index_v2', () => json(ok([orderItem({ is_self: 20, order_id: 21, pay_log_id: 11 })]))))
  const page = await mountPage(OrdersTab)
  // The test starts `childinit` by hand and waits for it; the cast only gives it a type. The card
  // must be rendered before its goods can be tapped, hence the flush that follows.
  await (page.wrapper.findComponent(OrdersTab).vm as unknown as { childinit: () => Promise<unknown> }).childinit()
  await flushPromises()
  await page.wrapper.find('[data-test="order-goods"]').trigger('click')
  return page
}

/** The coupons tool of the mine tab, whose page is `/orders/coupons/main`. */
async function tapMineTool() {
  setStorageSync('token', 'odl-13800138000-test')
  server.use(mainApi('UserInfo/index', () => json(ok({ user_info: userInfo({ nickname: '湖州小王' }), banners: [] }))))
  const page = await mountPage(MineTab)
  // The nickname comes from the mocked reply, so seeing it proves that the login data has reached
  // the page before the tool is tapped.
  await vi.waitFor(() => expect(page.text()).toContain('湖州小王'), { timeout: 2000 })
  await page.wrapper.find('[data-tool="coupons"]').trigger('click')
  return page
}

/**
 * Each row is a label for the test title, the function that mounts and taps, and the route that
 * tap should lead to. The taps are functions so that each test can set up the route first and
 * mount afterwards; `as const` keeps every row a tuple, so `tap` and `route` keep separate types.
 */
const ENTRIES = [
  ['a home banner', () => tapBanner('/serve/housekeeping/main'), '/serve/housekeeping/main'],
  ['an order card', tapOrderCard, '/orders/details/main'],
  ['a mine tool', tapMineTool, '/orders/coupons/main'],
] as const

describe('a tap on an entry', () => {
  it.each(ENTRIES)('from %s to a page not built yet says so and opens nothing', async (_, tap, route) => {
    unbuiltPages(route)
    const page = await tap()
    // Polled, because the click does not hand back the promise of the navigation it starts.
    await vi.waitFor(() => expect(page.toasts()).toContain(NOT_BUILT_TEXT))
    expect(page.opened()).toEqual([])
  })

  it.each(ENTRIES)('from %s opens the page once it is built', async (_, tap, route) => {
    stubPages(route)
    const page = await tap()
    // The whole list is compared, so a second page opened by the same tap would fail here too.
    await vi.waitFor(() => expect(page.opened().map(opened => opened.route)).toEqual([route]))
    expect(page.toasts()).not.toContain(NOT_BUILT_TEXT)
  })

  // `explainFailure` treats an unknown route by whether the not-found page is built: here it is
  // not, so only the text is shown. The next test builds it, and the same tap opens that page
  // instead.
  it('from a banner to an unknown route says so while the app has no not-found page', async () => {
    unbuiltPages(NOT_FOUND)
    const page = await tapBanner('/serve/no-such-page/main')
    await vi.waitFor(() => expect(page.toasts()).toContain(NO_SUCH_PAGE_TEXT))
    expect(page.opened()).toEqual([])
  })

  it('from a banner to an unknown route opens the not-found page once it is built', async () => {
    stubPages(NOT_FOUND)
    const page = await tapBanner('/serve/no-such-page/main')
    await vi.waitFor(() => expect(page.opened().map(opened => opened.route)).toEqual([NOT_FOUND]))
  })
})

describe('in a browser, a newer package on the server', () => {
  const ROUTE = '/serve/housekeeping/main'
  const UPGRADE = '/platforms/app-plus/upload-down'

  // The server offers version 999 and the upgrade page is stubbed as well as the target. A tap
  // diverted to the upgrade would therefore show up in the opened pages and break the exact match
  // on `ROUTE`. The three entries are tried because each comes from its own mocked reply.
  it.each(['header-banner', 'big-icon', 'feed-item'])('never stops a tap on a %s from opening its page', async (entry) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5)' })
    fakePackages({ inBrowser: true })
    stubPages(ROUTE, UPGRADE)
    server.use(
      mainApi('AppVersion/index', () => json(ok({ version_no: '9.9.9', version_int: 999, package_url: 'https://dl.example.com/odl-9.9.9.apk', describe: '' }))),
      freshApi('common/index/cate', () => json(ok({ big_icon: [icon('家政服务', ROUTE)], mini_icon: [] }))),
      freshApi('common/index/product', () => json(ok({ product_list: [feedItem({ link: ROUTE, banner_type: 1 })] }))),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('GXHTJ', true)
    server.use(freshApi('roreza/banners/banners_lists', () => json(ok([{ banner_id: 1, img_src: '/img/home/banner-1.svg', link: ROUTE, banner_type: 1 }]))))
    const page = await mountPage(HomeTab, { route: '/pages/index/main' })
    await vi.advanceTimersByTimeAsync(0)
    await vi.waitFor(() => expect(page.wrapper.findAll(`[data-test="${entry}"]`).length).toBeGreaterThan(0))
    await page.wrapper.find(`[data-test="${entry}"]`).trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(page.opened().map(opened => opened.route)).toEqual([ROUTE]))
    vi.unstubAllGlobals()
  })
})

describe('jump', () => {
  it.each([
    ['a page not built yet', (route: string) => unbuiltPages(route), NOT_BUILT_TEXT],
    ['a page whose code fails to load', (route: string) => overridePageLoader(route, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))), LOAD_FAILED_TEXT],
  ])('answers false for %s and tells the user', async (_, arrange, told) => {
    // An empty component is enough, since `jump` is called directly and only the page stack and
    // the toasts matter.
    const page = await mountPage({ render: () => null })
    // `explainFailure` logs each failure with `console.warn`; the mock keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange('/orders/coupons/main')
    // `jump` awaits `explainFailure` before it answers, so the toast can be checked at once
    // without polling. For the failed load this also needs the `TypeError` to arrive as a
    // `PageError`, because other errors are logged without a toast.
    expect(await jump('/orders/coupons/main')).toBe(false)
    expect(page.toasts()).toContain(told)
    expect(page.opened()).toEqual([])
  })

  // Follows the gate over time: the stalled jump closes it at 0 ms, a second jump at 1000 ms is
  // dropped, the safety timer opens it at 3000 ms, and a third jump then succeeds. If the stalled
  // jump closed the gate as number n, the third closed it as n + 1, so the stalled one, when it
  // settles, no longer matches `gateClosings` and leaves the gate alone.
  it('lets a navigation asked after the gate reopened go ahead of a page whose code stalls, quietly dropping the stalled one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      stubPages('/orders/coupons/main')
      const page = await mountPage({ render: () => null })
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // This loader never settles, so the stalled navigation can end only when something else ends
      // it.
      overridePageLoader('/orders/message/main', () => new Promise(() => {}))
      // Kept as a promise: awaiting it here would hang the test.
      const stalled = jump('/orders/message/main')
      await vi.advanceTimersByTimeAsync(1000)
      // Awaiting is fine here, as a closed gate makes `jump` answer false before it starts any
      // navigation.
      expect(await jump('/orders/coupons/main')).toBe(false)
      // 1000 + 2000 ms reaches `GATE_SAFETY_MS`; any less and the next jump would be dropped too.
      await vi.advanceTimersByTimeAsync(2000)
      const opened = jump('/orders/coupons/main')
      await vi.advanceTimersByTimeAsync(0)
      expect(await opened).toBe(true)
      // The stalled jump fails as superseded, which `explainFailure` logs without a toast.
      expect(await stalled).toBe(false)
      // Leaves room for late timers of the stalled page, which must neither open it nor show a
      // toast after the user has moved on.
      await vi.advanceTimersByTimeAsync(15_000)
      expect(page.opened().map(entry => entry.route)).toEqual(['/orders/coupons/main'])
      expect(page.currentRoute()).toBe('/orders/coupons/main')
      expect(page.toasts()).toEqual([])
    }
    finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})

// The partner token row separates `requireToken` from `isLogin`: the latter would accept
// `open_token`, while this check reads the login token alone.
describe('the token check', () => {
  it.each([
    ['a login token', { token: 'odl-13800138000-a' }, true, []],
    ['only a partner token', { open_token: 'partner-1' }, false, ['/pages/login/new-main']],
    ['no login', {}, false, ['/pages/login/new-main']],
  ])('with %s answers %s and opens the login page only without a token', async (_, stored, passes, opened) => {
    stubPages('/pages/login/new-main')
    const page = await mountPage({ render: () => null })
    for (const [name, value] of Object.entries(stored))
      setStorageSync(name, value)
    // The answer is synchronous, but the login page opens through a promise nobody waits for, so
    // the flush must come before the opened pages are read.
    expect(requireToken()).toBe(passes)
    await flushPromises()
    expect(page.opened().map(entry => entry.route)).toEqual(opened)
  })
})
