/*
 * Exercises the home tab against mocked server replies: its first load, the paged feed, the timed
 * retries and the dialogs that compete for the screen. A test first sets storage, the store, the
 * clock and any special replies, then calls `openHome`, since loading begins with the mount.
 * `serve` replaces one endpoint and hands back a live log of its requests, and `relaunch` builds a
 * new main page while storage and the store stay, which is how kept state is told from fresh
 * state.
 */
import type { ReplyEnvelope } from '@/api/envelope'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, reLaunch, setStorageSync } from '@/platform'
import { APP_VERSION, APP_VERSION_CODE } from '@/platform/appPackage'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { fakeDevice } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { feedItem, feedPage, icon } from '../../../mocks/fixtures/home'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import HomeTab from './HomeTab.vue'

/**
 * Takes the place of a real target page, so a navigation can complete without loading that page
 * and its requests.
 */
const Stub = defineComponent({ render: () => h('div', 'opened') })

/** Serves `path` with `reply` (a function of the form fields) and logs the form of each request. */
function serve(path: string, reply: (form: Record<string, string>) => ReplyEnvelope<unknown>, options?: { main?: boolean }) {
  // Returned at once and filled as requests arrive, so a test can watch it grow. `at` comes from
  // `Date.now()` and therefore follows the fake clock wherever Date is faked.
  const asked: Array<{ form: Record<string, string>, at: number }> = []
  const resolver = async ({ request }: { request: Request }) => {
    const form = await formOf(request)
    asked.push({ form, at: Date.now() })
    return json(reply(form))
  }
  // A handler added here is tried before the default ones, so it overrides the fixture for this
  // path only. `main` chooses the main API in place of the fresh one.
  server.use(options?.main ? mainApi(path, resolver) : freshApi(path, resolver))
  return asked
}

async function openHome() {
  const page = await mountPage(HomeTab, { route: '/pages/index/main' })
  await flushPromises()
  const all = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  // Reaches the tab component by name to call `childinit` directly; the cast is needed because a
  // lookup by name carries no type for it.
  const tab = () => page.wrapper.findComponent({ name: 'ServiceIndex' }).vm as unknown as { childinit: () => void }
  /** A new main page in place of every page, as a tab-key navigation makes it. */
  const relaunch = async () => {
    await reLaunch('/pages/index/main')
    await flushPromises()
  }
  return { page, all, tab, relaunch }
}

describe('home tab', () => {
  const restore: Array<() => void> = []
  beforeEach(() => {
    // The quiet starting state: a recommendation answer is stored, so no question comes up, and
    // the network flag is 1, so no network check runs. The `nanoid` value goes out as `rand_str`
    // with the feed requests. Tests that need a question or a check overwrite these.
    setStorageSync('GXHTJ', true)
    setStorageSync('nanoid', 'launch-id-1')
    setStorageSync('ISNETWORK', 1)
  })
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so an undo function never runs
    // again after a later test.
    restore.splice(0).forEach(undo => undo())
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    ['draws the feed once the new-user answer above it has come', true],
    ['draws the feed after a second though that answer has not come', false],
  ])('%s, so a late answer never pushes the drawn screen down', async (_, answers) => {
    // The promise below runs its executor at once, so `answer` already holds the real `resolve`
    // when the test calls it; the empty function only satisfies the type checker.
    let answer = (): void => undefined
    const gate = new Promise<void>(resolve => (answer = resolve))
    server.use(freshApi('NewUser/checkuse', async () => {
      await gate
      return json(ok({ image: '/img/home/new-user.webp' }))
    }))
    const { page, all } = await openHome()
    await vi.waitFor(() => expect(all('big-icon').length).toBeGreaterThan(0))
    // The icons are up while the new-user reply is still held back, and the feed waits for it:
    // drawn now, it would be pushed down by a picture arriving above it.
    expect(all('feed-item')).toHaveLength(0)
    if (answers)
      answer()
    // In the unanswered case the feed comes only after a second, so the default one-second limit
    // of `waitFor` would be too tight.
    await vi.waitFor(() => expect(all('feed-item')).toHaveLength(7), { timeout: 2000 })
    expect(all('new-user')).toHaveLength(answers ? 1 : 0)
    // Drawing the feed is not enough for the ready mark; it also needs the new-user answer.
    expect(page.wrapper.find('[data-home-ready]').exists()).toBe(answers)
    // Lets the held request finish in the unanswered case; where it was answered before, resolving
    // again has no effect.
    answer()
  })

  it('shows the banners, icons and feed from the server and marks itself ready', async () => {
    // Tapping the place opens the address page at the end of this test, so that page is replaced
    // beforehand.
    restore.push(overridePage('/serve/address/main', Stub))
    const { page, all } = await openHome()
    await vi.waitFor(() => expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true))
    expect(all('header-banner')).toHaveLength(4)
    expect(all('big-icon').map(big => big.text())).toEqual(['家政服务热门', '家电维修', '衣服干洗', '开荒保洁免费估价', '自助洗车'])
    expect(all('icon-page').map(iconPage => iconPage.findAll('[data-test="mini-icon"]').length)).toEqual([10, 10])
    // The feed block starts with its banner, then the products, in two columns.
    const items = all('feed-item')
    // One banner and six products.
    expect(items).toHaveLength(7)
    expect(items[0]!.find('img').attributes('src')).toBe('/img/home/feed-banner.webp')
    expect(items[0]!.find('img').attributes('loading')).toBe('lazy')
    expect(page.text()).toContain('日常保洁3小时')
    const fridge = items.find(item => item.text().includes('冰箱除味清洗'))!
    expect(fridge.text()).toContain('￥69.00')
    expect(fridge.find('.home__item-source').exists()).toBe(false)
    expect(items.find(item => item.text().includes('日常保洁3小时'))!.find('.home__item-source').text()).toBe('￥129.00')
    // A visitor still counts as new: the new-user picture takes the place of the content pictures.
    expect(all('new-user')).toHaveLength(1)
    expect(all('content-image')).toHaveLength(0)

    await page.wrapper.find('[data-test="place"]').trigger('click')
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/serve/address/main', query: { type: 'index' } }]))
  })

  // A page takes ten small icons: 23 make 10 + 10 + 3 with three dots, and 11 spill one icon onto
  // a second page. Ten fit on one page, and then there are no dots at all, not a single one.
  it.each([
    [23, [10, 10, 3], 3],
    [11, [10, 1], 2],
    [10, [10], 0],
  ])('puts %i small icons on pages of %j with %i dots', async (count, pages, dots) => {
    serve('common/index/cate', () => ok({ big_icon: [], mini_icon: Array.from({ length: count }, (_, at) => icon(`图标${at + 1}`, '/serve/repair/main')) }))
    const { all } = await openHome()
    await vi.waitFor(() => expect(all('mini-icon')).toHaveLength(count))
    expect(all('icon-page').map(iconPage => iconPage.findAll('[data-test="mini-icon"]').length)).toEqual(pages)
    expect(all('icon-dot')).toHaveLength(dots)
  })

  it('sizes the icon pager to the rows of the page on screen', async () => {
    serve('common/index/cate', () => ok({ big_icon: [], mini_icon: Array.from({ length: 15 }, (_, at) => icon(`图标${at + 1}`, '/serve/repair/main')) }))
    const { page, all } = await openHome()
    await vi.waitFor(() => expect(all('mini-icon')).toHaveLength(15))
    // With 15 icons the first page holds ten in two rows and the second holds five in one row, so
    // the height must shrink from 268 to 128 when the page turns.
    const height = () => (page.wrapper.find('[data-test="icon-pager"]').element as HTMLElement).style.height
    const twoRows = height()
    // The pager tells of the page it turned to.
    page.wrapper.findAllComponents({ name: 'OdlSwipe' }).find(swipe => swipe.attributes('data-test') === 'icon-pager')!.vm.$emit('change', 1)
    await flushPromises()
    expect([twoRows, height()]).toEqual(['calc(268 * var(--rpx))', 'calc(128 * var(--rpx))'])
  })

  it('loads the next pages at the bottom one at a time and stops after an empty page', async () => {
    let release = (): void => {}
    const held = new Promise<void>(resolve => (release = resolve))
    const asked: string[] = []
    server.use(freshApi('common/index/product', async ({ request }) => {
      const { page, rand_str } = await formOf(request)
      asked.push(`${page}:${rand_str}`)
      // Holding page 2 keeps its request in flight during both arrivals at the bottom; an instant
      // reply would not test the overlap.
      if (page === '2')
        await held
      // Pages 1 to 3 bring one product each, and page 4 is the empty one that ends the feed.
      return json(ok(Number(page) <= 3 ? { product_list: [feedItem({ title: `第${page}页` })] } : { product_list: [] }))
    }))
    const { page } = await openHome()
    await vi.waitFor(() => expect(asked).toEqual(['1:launch-id-1']))

    // A second arrival while page 2 is on its way asks nothing more.
    await page.reachBottom()
    await page.reachBottom()
    release()
    // Page 3 follows page 2 without a further arrival, and although two arrivals came, page 2 is
    // in the log once.
    await vi.waitFor(() => expect(asked).toEqual(['1:launch-id-1', '2:launch-id-1', '3:launch-id-1']))
    await page.reachBottom()
    await vi.waitFor(() => expect(asked).toHaveLength(4))
    await page.reachBottom()
    await flushPromises()
    // The last arrival came after the empty page 4, so the log must still end there.
    expect(asked.map(form => form.split(':')[0])).toEqual(['1', '2', '3', '4'])
    const column = (side: number) => page.wrapper.findAll('.home__column')[side]!.findAll('.home__item-title').map(title => title.text())
    // One product per page makes the placing visible: pages 1 and 3 land in the first column, page
    // 2 in the second.
    expect([column(0), column(1)]).toEqual([['第1页', '第3页'], ['第2页']])
  })

  it('goes on from the last page loaded when a new main page shows the kept feed', async () => {
    const asked = serve('common/index/product', form => ok(feedPage(Number(form.page))))
    const { page, all, relaunch } = await openHome()
    await vi.waitFor(() => expect(all('feed-item')).toHaveLength(7))
    await page.reachBottom()
    await vi.waitFor(() => expect(asked.map(({ form }) => form.page)).toEqual(['1', '2', '3']))

    await relaunch()
    // The seven items of page 1 and ten more from pages 2 and 3 are there without a new request
    // for page 1. The page counter must be kept with the items, or the next arrival would load
    // products already shown.
    expect(all('feed-item')).toHaveLength(17)
    await page.reachBottom()
    await vi.waitFor(() => expect(asked.map(({ form }) => form.page)).toEqual(['1', '2', '3', '4']))
  })

  // The numbers are milliseconds since the start: the first request, then at most two more, each
  // 2000 after the one before. A try that brings data ends the series.
  it.each([
    ['never comes', () => false, [0, 2000, 4000]],
    ['comes on the second try', (n: number) => n > 1, [0, 2000]],
    ['comes at once', () => true, [0]],
  ])('fetches again 2 s apart, at most twice, while data %s', async (_, answers, times) => {
    // Only these are faked, so other scheduling stays real and mocked replies can still come
    // through. Date is included because the request log takes its times from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const start = Date.now()
    let calls = 0
    // The tab asks this endpoint for several positions. Those other than 28 get an empty success
    // and leave `calls` alone, so the counter numbers the tries for position 28 only.
    const asked = serve('roreza/banners/banners_lists', form => form.position !== '28'
      ? ok([])
      : answers(++calls) ? ok([{ banner_id: 1, img_src: '/img/home/banner-1.svg' }]) : failed(1001, '活动太火爆了'))
    await openHome()
    // Runs well past the last expected try at 4000, so that an extra one at 6000 or 8000 would
    // show up in the log.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked.filter(({ form }) => form.position === '28').map(({ at }) => at - start)).toEqual(times)
    expect(getStorageSync('INDEXTIMEOUT')).toBe('')
  })

  it('checks the network while the flag says there is none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Overrides the 1 from `beforeEach`; with `onLine` false as well, the check finds no network,
    // warns the user and leaves the flag at 0.
    setStorageSync('ISNETWORK', 0)
    vi.stubGlobal('navigator', { ...navigator, onLine: false })
    const { page } = await openHome()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.toasts()).toContain('无网络，请检查手机数据链接')
    expect(getStorageSync('ISNETWORK')).toBe(0)
  })

  it('opens the sub-banner popup once per date', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    setStorageSync('INDEXBANNER', 1)
    vi.setSystemTime(new Date('2025-03-10T09:00:00'))
    useAppStore().setSubInfo({ banner_id: 701, img_src: '/img/sub-banner.svg', link: '/serve/housekeeping/main' })
    const { page, relaunch } = await openHome()
    // One visit is a new main page at nine o'clock on the given date, followed by the 2000 ms
    // after which the popup is decided.
    const visit = async (date: string) => {
      vi.setSystemTime(new Date(`${date}T09:00:00`))
      await relaunch()
      await vi.advanceTimersByTimeAsync(2000)
      return page.wrapper.find('[data-test="sub-banner"]').exists()
    }
    await vi.advanceTimersByTimeAsync(2000)
    // The popup's code comes once the first screen is up.
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="sub-banner"]').exists()).toBe(true))
    expect(getStorageSync('day')).toBe('2025-03-10')
    expect(await visit('2025-03-10')).toBe(false)
    // The same day of a later month: comparing only the day number, 10 with 10, would wrongly keep
    // the popup closed, so the whole date has to count.
    expect(await visit('2025-04-10')).toBe(true)
    expect(getStorageSync('day')).toBe('2025-04-10')
  })

  it('keeps the popup closed when the sub-banner came without a picture', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('INDEXBANNER', 1)
    const { page } = await openHome()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.wrapper.find('[data-test="sub-banner"]').exists()).toBe(false)
    // A popup that never opened must not use up the day, so no date is stored.
    expect(getStorageSync('day')).toBe('')
  })

  // The first reply describes a newer package and sends the tap to the download page. The second
  // repeats the installed version's own constants, so it stays equal when the app's version
  // changes, and the tap goes on to the banner's page.
  it.each([
    ['a newer version', { version_no: '4.6.5', version_int: 465, package_url: 'https://dl.example.com/ondrelle-4.6.5.apk', describe: '修复已知问题' }, '/platforms/app-plus/upload-down'],
    ['the installed version', { version_no: APP_VERSION, version_int: APP_VERSION_CODE, package_url: '', describe: '' }, '/serve/housekeeping/main'],
  ])('a banner tap that meets %s opens %s', async (_, latest, route) => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5)' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    restore.push(overridePage('/serve/housekeeping/main', Stub))
    serve('AppVersion/index', () => ok(latest), { main: true })
    const { page, all } = await openHome()
    // Moves no time, but runs timers that are due at once and lets promises settle, so the banners
    // are there to tap.
    await vi.advanceTimersByTimeAsync(0)
    await all('header-banner')[0]!.trigger('click')
    // Together with the single millisecond below this pins the delay: nothing has opened 1499 ms
    // after the tap, and the page opens from 1500 ms on.
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(page.opened().map(opened => opened.route)).toEqual([route]))
  })

  it.each([
    ['confirms', '.van-dialog__confirm', true],
    ['cancels', '.van-dialog__cancel', false],
  ])('asks about personalised recommendation until the user answers, and keeps what they chose when they %s', async (_, button, chosen) => {
    // Takes back the answer seeded in `beforeEach`, so the question is due again.
    setStorageSync('GXHTJ', '')
    const { page, relaunch } = await openHome()
    const question = '是否开启个性化推荐,为便于我们基于Ondrelle账号向您提供产品和服务，推荐您可能感兴趣的信息'
    // It comes over the drawn first screen, in the kit's one dialog (hidden, not removed, between questions).
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(dialog => dialog.style.display !== 'none' && dialog.textContent?.includes('个性化推荐'))
    await vi.waitFor(() => expect(shown()).toBeDefined())
    expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true)
    shown()!.querySelector<HTMLElement>(button)!.click()
    await vi.waitFor(() => expect(getStorageSync('GXHTJ')).toBe(chosen))
    expect(page.toasts()).toEqual([question])

    await relaunch()
    // The list still has one entry, so the new main page did not ask again. That holds for a
    // refusal too: a stored false counts as an answer.
    expect(page.toasts()).toEqual([question])
    expect(getStorageSync('GXHTJ')).toBe(chosen)
  })

  it('does not ask a user who switched recommendations off in the settings', async () => {
    // False must be told apart from no answer; a plain truthiness check would ask this user on
    // every visit.
    setStorageSync('GXHTJ', false)
    const { page } = await openHome()
    await vi.waitFor(() => expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true))
    expect(page.toasts()).toEqual([])
    expect(getStorageSync('GXHTJ')).toBe(false)
  })

  it('shows a first visit its recommendation question, then the day\'s popup, with the location hint in the tab beside them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('GXHTJ', '')
    setStorageSync('INDEXBANNER', 1)
    fakeDevice({ permission: 'undetermined' })
    useAppStore().setSubInfo({ banner_id: 701, img_src: '/img/sub-banner.svg', link: '/serve/housekeeping/main' })
    const { page } = await openHome()
    const question = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(dialog => dialog.style.display !== 'none' && dialog.textContent?.includes('个性化推荐'))
    const popup = () => page.wrapper.find('[data-test="sub-banner"]')
    // Lists what is visible in a fixed order, whatever came first. Parts that are absent yield
    // false and are filtered out, so one comparison covers both presence and absence.
    const onScreen = () => [
      page.wrapper.find('[data-test="location-hint"]').exists() && 'hint',
      question().length > 0 && 'question',
      popup().exists() && popup().isVisible() && 'popup',
    ].filter(Boolean)
    // The watchdog has decided on the day's popup by now: it waits for the question.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(onScreen()).toEqual(['hint', 'question']))
    // The popup is still waiting behind the question, so the date must not be stored yet;
    // otherwise leaving now would lose the day's popup.
    expect(getStorageSync('day')).toBe('')

    question()[0]!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.advanceTimersByTimeAsync(2000)
    // Answering the question frees the popup, while the hint stays, since it is part of the tab
    // and does not take a turn.
    await vi.waitFor(() => expect(onScreen()).toEqual(['hint', 'popup']))
    expect(getStorageSync('GXHTJ')).toBe(true)
    expect(getStorageSync('day')).not.toBe('')

    // Closing the hint leaves the popup where it is.
    await page.wrapper.find('[data-test="location-close"]').trigger('click')
    await vi.waitFor(() => expect(onScreen()).toEqual(['popup']))
    await page.wrapper.find('[data-test="sub-banner-close"]').trigger('click')
    await vi.waitFor(() => expect(onScreen()).toEqual([]))
  })

  it('offers to turn location on while the permission is missing, and locates once it is given', async () => {
    const device = fakeDevice({ permission: 'undetermined' })
    const store = useAppStore()
    const { page } = await openHome()
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="location-hint"]').exists()).toBe(true))
    // The tab may have located before this point, so the count is taken now and exactly one more
    // is expected after the permission is given.
    const located = device.located
    await page.wrapper.find('[data-test="location-open"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="location-hint"]').exists()).toBe(false))
    expect(device.requested).toEqual(['ACCESS_FINE_LOCATION'])
    expect(store.permissions.ACCESS_FINE_LOCATION).toBe(true)
    await vi.waitFor(() => expect(device.located).toBe(located + 1))
  })

  it('refetches the icons after a login or logout between two loads', async () => {
    const asked = serve('common/index/cate', () => ok({ big_icon: [icon('家政服务', '/serve/housekeeping/main')], mini_icon: [] }))
    const { tab } = await openHome()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    tab().childinit()
    await flushPromises()
    // Loading again with an unchanged login state must reuse the icons, which makes the second
    // request below attributable to the changed flag alone.
    expect(asked).toHaveLength(1)
    setStorageSync('LOGIN_STATUS', true)
    tab().childinit()
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // The store has taken over the stored flag, which gives the next load its value to compare
    // with.
    expect(useAppStore().loginStatus).toBe(true)
  })
})

describe('the home tab without a network', () => {
  beforeEach(() => {
    setStorageSync('GXHTJ', true)
    setStorageSync('ISNETWORK', 1)
  })

  it('says the network is down when no first request got a reply, and loads again from its button', async () => {
    let online = false
    // Covers the banners, icons and feed requests. `online` is read anew for each request: while
    // it is false the connection fails, and afterwards the handler returns nothing, so the request
    // falls through to the default handlers and gets their normal replies.
    server.use(http.post(/\/fresh\/api\/(?:roreza\/banners\/banners_lists|common\/index\/(?:cate|product))$/, () => (online ? undefined : HttpResponse.error())))
    const { page, all } = await openHome()
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="network-down"]').exists()).toBe(true))
    expect(page.wrapper.find('[data-test="network-down"]').text()).toContain('网络不可用')

    online = true
    await page.wrapper.find('[data-test="network-retry"]').trigger('click')
    await vi.waitFor(() => expect(all('header-banner').length).toBeGreaterThan(0))
    // The notice has to give way to the loaded content, so both are checked after the retry.
    expect(page.wrapper.find('[data-test="network-down"]').exists()).toBe(false)
    expect(all('feed-item').length).toBeGreaterThan(0)
  })

  it('says nothing of the network when a server refuses', async () => {
    // A refusal is still a reply: the request completes and its body carries the error. The notice
    // is meant for requests that got no reply, so here the tab becomes ready without it.
    server.use(http.post(/\/fresh\/api\/(?:roreza\/banners\/banners_lists|common\/index\/(?:cate|product))$/, () => HttpResponse.json(failed(1001, '忙'))))
    const { page } = await openHome()
    await vi.waitFor(() => expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true))
    expect(page.wrapper.find('[data-test="network-down"]').exists()).toBe(false)
  })
})
