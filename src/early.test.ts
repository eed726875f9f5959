/*
 * Runs the start-up script and then the app's launch against mocked HTTP handlers, and checks that
 * together they behave like one start. Requests are recorded as they leave, so the tests can count
 * them and read their forms, while storage, the store, the toasts and the drawn home tab show what
 * became of the replies. The last group covers the script's own picture preloading, without the
 * app.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, parseQueryText, setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { navigations } from '@/testing/navigationLog'
import { settle, withPages } from '@/testing/pageActions'
import { failed } from '../mocks/fixtures/reply'
import { formOf, json, mainApi } from '../mocks/handlers/util'
import { server } from '../mocks/node'
import { launch } from './appLaunch'
import { firstBannerPicture, startEarly } from './early'
import { askHomeFirstScreen } from './pages/home/firstScreen'
import HomeTab from './pages/home/HomeTab.vue'

interface Sent { path: string, form: Record<string, string> }

/** Every API request that reached the stand-in, in order, with its form. */
function watchRequests(): Sent[] {
  const sent: Sent[] = []
  // The form is read from a clone, since a body can be read only once and the handler needs the
  // original. A request joins the list only after that read, so tests must let things settle
  // before they count.
  server.events.on('request:start', async ({ request }) => {
    // The host and the `main/` or `fresh/` prefix, with or without `api/`, are dropped:
    // `/fresh/api/common/index/cate` is recorded as `common/index/cate`. Other addresses give no
    // path and are left out.
    const path = /\/(?:main|fresh)\/(?:api\/)?(.+)$/.exec(new URL(request.url).pathname)?.[1]
    if (path)
      sent.push({ path, form: await formOf(request.clone()) })
  })
  return sent
}

function count(sent: Sent[], path: string, position?: string): number {
  // The banner requests share one path and differ only by `position`; without a position, each
  // request to the path counts.
  return sent.filter(s => s.path === path && (position === undefined || s.form.position === position)).length
}

/** A start as the page makes it: the start-up script first, then the app's launch with the same address. */
async function start(search: string) {
  startEarly(search)
  launch({ path: 'pages/index/main', query: parseQueryText(search) }, askHomeFirstScreen)
  const page = await mountPage(HomeTab, { route: '/pages/index/main' })
  // The profile is asked for 500 ms into the launch.
  await settle(600)
  return page
}

describe('a start whose first requests left ahead of the app', () => {
  beforeEach(() => {
    // Only these timer functions and `Date` are faked, so promises still resolve by themselves
    // while `settle` covers the waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    setStorageSync('GXHTJ', true)
    setStorageSync('ISNETWORK', 1)
  })
  afterEach(() => {
    // The listener added by `watchRequests` sits on the shared server and would go on recording
    // during later tests.
    server.events.removeAllListeners()
    vi.useRealTimers()
  })

  it('sends each request once, with this launch\'s fields, and the app draws the replies', async () => {
    const sent = watchRequests()
    // `%253D` is an equals sign encoded twice: one decoding leaves `shop_id%3D12`, the second
    // `shop_id=12`, which the forms below must carry as `shop_id` 12.
    const page = await start('?token=odl-13800138000-t1&scene=shop_id%253D12')

    expect(sent.slice(0, 3).map(s => s.path)).toEqual(['roreza/banners/banners_lists', 'common/index/cate', 'common/index/product'])
    // A count of 1 means the app took the script's reply instead of asking again; for
    // `UserInfo/index`, which the script does not send, it is the app's own request. Path and
    // position stand on both sides so that a failure names the request.
    for (const [path, position] of [['roreza/banners/banners_lists', '28'], ['common/index/cate'], ['common/index/product'], ['AppVersion/index'], ['common/index/getInfo'], ['UserInfo/index'], ['roreza/banners/banners_lists', '7']] as const)
      expect([path, position, count(sent, path, position)]).toEqual([path, position, 1])
    // Six is the number of requests the script sends for the home tab, ahead of those for the
    // launch.
    for (const request of sent.slice(0, 6))
      expect(request.form, request.path).toMatchObject({ token: 'odl-13800138000-t1', shop_id: '12' })

    // The launch kept the script's launch id: the feed was asked with it, and the store knows it.
    const launchId = getStorageSync<string>('nanoid')
    expect(sent.find(s => s.path === 'common/index/product')?.form.rand_str).toBe(launchId)
    expect(useAppStore().nanoid).toBe(launchId)
    expect(useAppStore().user.token).toBe('odl-13800138000-t1')
    expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-test="header-banner"]').length).toBeGreaterThan(0)
    expect(useAppStore().userInfo.mobile).toMatch(/^1\d{10}$/)
  })

  it('meets a reply that never came as the app\'s own: the tab\'s check asks again', async () => {
    let failures = 1
    // The first call sees 1 and fails, leaving 0; later calls return undefined, which makes msw go
    // on to the next matching handler and its normal reply.
    server.use(http.post('*/fresh/api/common/index/cate', () => (failures-- > 0 ? HttpResponse.error() : undefined)))
    const sent = watchRequests()
    const page = await start('')
    expect(page.wrapper.findAll('[data-test="big-icon"]')).toHaveLength(0)
    // Still one request: the app has met the script's failed reply and has not yet asked by
    // itself. The two seconds after this give the tab's check time to ask the second time.
    expect(count(sent, 'common/index/cate')).toBe(1)
    await settle(2000)
    expect(page.wrapper.findAll('[data-test="big-icon"]').length).toBeGreaterThan(0)
    expect(count(sent, 'common/index/cate')).toBe(2)
  })

  it('meets a lapsed login once: one notice, the login page opened once', async () => {
    // The refusal answers a request that the script sends and the app then takes over, so handling
    // it on both sides would show as a second notice or a second login page.
    server.use(mainApi('AppVersion/index', () => json(failed(1006, '登录已过期'))))
    withPages({ '/pages/login/main': { render: () => null } })
    const sent = watchRequests()
    await start('?token=odl-13800138000-old')
    await settle()
    expect(getStorageSync('token')).toBe('')
    expect(count(sent, 'AppVersion/index')).toBe(1)
    expect(toastLog().filter(text => text === '登录过期，请登录...')).toHaveLength(1)
    expect(navigations().filter(({ route }) => route === '/pages/login/main')).toHaveLength(1)
  })

  it('leaves out the home tab\'s requests when the app opens on another tab', async () => {
    // With this stored value `openingTab` answers something other than `app-index`, so the script
    // skips the home tab's block and only its last three requests remain. The paths are sorted
    // because their order does not matter here.
    setStorageSync('HOME', 'mine')
    const sent = watchRequests()
    startEarly('')
    await settle()
    expect(sent.map(s => s.path).sort()).toEqual(['AppVersion/index', 'common/index/getInfo', 'roreza/banners/banners_lists'])
  })
})

describe('the first banner\'s picture, asked for with the first screen\'s data', () => {
  it.each<[string, string, string | undefined]>([
    ['a banner list', JSON.stringify({ status: 1000, data: [{ img_src: '/img/home/banner-1.webp' }, { img_src: '/img/2.webp' }] }), `${location.origin}/img/home/banner-1.webp`],
    ['a picture on another host', JSON.stringify({ status: 1000, data: [{ img_src: 'https://img.example.com/b.webp' }] }), 'https://img.example.com/b.webp'],
    ['a script address', JSON.stringify({ status: 1000, data: [{ img_src: 'javascript:alert(1)' }] }), undefined],
    ['a banner without a picture', JSON.stringify({ status: 1000, data: [{ banner_id: 1 }] }), undefined],
    ['a refusal', JSON.stringify({ status: 1001, info: '忙', data: null }), undefined],
    ['a body that is no JSON', '<html>502</html>', undefined],
  ])('from %s', (_, body, picture) => {
    // Relative addresses are resolved against the page, and anything but http or https is turned
    // down. Bad JSON makes the parser throw, which also ends as undefined, so the caller needs no
    // error handling for it.
    expect(firstBannerPicture(body)).toBe(picture)
  })

  it('starts loading with the banners\' reply, and marks the tab the shell shows', async () => {
    // Preload links stay in the document head after a start, so those of the tests above would
    // otherwise join the list compared below.
    document.querySelectorAll('link[rel="preload"]').forEach(link => link.remove())
    startEarly('')
    // The header picture is a fixed address and comes first; the banner's link can only follow
    // once the banner reply has arrived, hence the waiting.
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(link => new URL(link.href).pathname)).toEqual(['/img/home-header.webp', '/img/home/banner-1.webp']))
    expect(document.documentElement.dataset.openingTab).toBe('app-index')
  })
})
