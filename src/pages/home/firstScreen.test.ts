/*
 * Runs the home tab together with the start-up code that asks for its first screen, and counts the
 * requests that reach the mock server. A test that covers start-up calls askHomeFirstScreen before
 * mounting HomeTab, because the tab picks up requests already left for it. Recorders and handlers
 * have to be in place before either call. Held replies let a test look at the tab while a request
 * is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { bigIcons, headerBanners } from '../../../mocks/fixtures/home'
import { ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import { askHomeFirstScreen } from './firstScreen'
import HomeTab from './HomeTab.vue'

/** What the home tab's first screen asked of the servers, per request. */
function recordFirstScreen() {
  // The banner path is asked for other positions as well, so the count below keeps just the forms
  // with position 28.
  const banners = recordForms('roreza/banners/banners_lists')
  const icons = recordForms('common/index/cate')
  const feed = recordForms('common/index/product')
  // Counts are worked out anew at each call from arrays that go on filling, so one recorder serves
  // before and after an action.
  return () => ({
    headerBanners: banners.filter(form => form.position === '28').length,
    icons: icons.length,
    feedPages: feed.map(form => form.page),
  })
}

async function openHome() {
  const page = await mountPage(HomeTab, { route: '/pages/index/main' })
  await vi.waitFor(() => expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true))
  return page
}

describe('the home tab\'s first screen', () => {
  beforeEach(() => {
    setStorageSync('GXHTJ', true)
    setStorageSync('nanoid', 'launch-id-1')
    setStorageSync('ISNETWORK', 1)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asked for at start-up, is sent once: the tab takes those requests and draws their replies', async () => {
    const asked = recordFirstScreen()
    askHomeFirstScreen()
    // All three requests must have arrived before the tab mounts; whatever is counted beyond them
    // afterwards was sent by the tab itself.
    await vi.waitFor(() => expect(asked()).toEqual({ headerBanners: 1, icons: 1, feedPages: ['1'] }))
    const page = await openHome()
    expect(page.wrapper.findAll('[data-test="header-banner"]')).toHaveLength(headerBanners.length)
    expect(page.wrapper.findAll('[data-test="big-icon"]')).toHaveLength(bigIcons.length)
    expect(page.wrapper.findAll('[data-test="feed-item"]')).toHaveLength(7)
    expect(asked()).toEqual({ headerBanners: 1, icons: 1, feedPages: ['1'] })
    // A later reload asks again.
    ;(page.wrapper.findComponent({ name: 'ServiceIndex' }).vm as unknown as { childinit: () => void }).childinit()
    await vi.waitFor(() => expect(asked().headerBanners).toBe(2))
  })

  it('waits for the feed page asked for at start-up before it counts as ready', async () => {
    // A promise's executor runs synchronously, so `release` is already the real resolver when the
    // handler is installed.
    let release = (): void => {}
    const held = new Promise<void>(resolve => (release = resolve))
    server.use(freshApi('common/index/product', async () => {
      await held
      return json(ok({ product_list: [{ product_id: 1, title: '晚到的服务', cover: '/img/tiles/house.webp', real_price: '10.00', source_price: '10.00' }] }))
    }))
    askHomeFirstScreen()
    const page = await mountPage(HomeTab, { route: '/pages/index/main' })
    // Drawn icons prove the tab is up and handling replies, so the missing ready mark below is due
    // to the held feed page.
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="big-icon"]')).toHaveLength(bigIcons.length))
    await flushPromises()
    expect(page.wrapper.find('[data-home-ready]').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(page.wrapper.find('[data-home-ready]').exists()).toBe(true))
    expect(page.text()).toContain('晚到的服务')
  })

  it.each(['mine', 'index_orders', 'map'])('is not asked for early when the app opens on the %s tab', async (tab) => {
    setStorageSync('HOME', tab)
    const asked = recordFirstScreen()
    askHomeFirstScreen()
    // A request that must not happen cannot be waited for, so pending promises are let through
    // before the counts are read.
    await flushPromises()
    expect(asked()).toEqual({ headerBanners: 0, icons: 0, feedPages: [] })
  })

  it('is not asked for again by the tab\'s 2 s check while the first requests are still on their way', async () => {
    // Faking just these two timers lets the 2 s check be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let release = (): void => {}
    const held = new Promise<void>(resolve => (release = resolve))
    const headerBanners: string[] = []
    server.use(freshApi('roreza/banners/banners_lists', async ({ request }) => {
      const { position } = await formOf(request)
      // Other positions are answered at once; the held reply concerns the header banners alone.
      if (position !== '28')
        return json(ok([]))
      headerBanners.push(position)
      await held
      return json(ok([{ banner_id: 1, img_src: '/img/home/banner-1.webp' }]))
    }))
    const page = await mountPage(HomeTab, { route: '/pages/index/main' })
    await vi.waitFor(() => expect(headerBanners).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(2000)
    expect(headerBanners).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="header-banner"]')).toHaveLength(1))
    expect(headerBanners).toHaveLength(1)
  })
})
