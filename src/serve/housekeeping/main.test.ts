/*
 * Mounts the services index against a mocked server and checks how it loads its five lists, what
 * it shows of them and where taps lead. A test first replaces single replies with answer or its
 * own handlers, then calls open, which waits until the categories have been answered. That works
 * because the page asks for its lists one after the other, categories last. The answered paths are
 * shared by all tests, so the hooks clear them and attach and detach the listener that fills them.
 */
import type { ReplyEnvelope } from '@/api/envelope'
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { flashSale, hotServices, serviceCategories, serviceIcons } from '../../../mocks/fixtures/services'
import { freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/serve/housekeeping/main'
/**
 * Listed in the order in which the page asks for them. The same strings build the mock handlers
 * and are matched against the end of the answered paths.
 */
const PATHS = {
  banners: 'roreza/banners/banners_lists',
  icons: 'roreza/homeIndex/cate',
  sale: 'roreza/SeckillWeek/day_index',
  hot: 'roreza/homeIndex/hot_product',
  categories: 'roreza/homeIndex/cate_product',
} as const

/**
 * Handlers added later take precedence, so this overrides the standard reply for the path. Call it
 * before the page opens.
 */
function answer(path: string, reply: ReplyEnvelope<unknown>): void {
  server.use(freshApi(path, () => json(reply)))
}

/** Paths answered so far in this test. */
const answered: string[] = []
/**
 * Kept as a named function because removeListener needs the same reference that was attached. Only
 * the path is stored, without the query, so that it can be compared by its ending.
 */
const noteAnswered = ({ request }: { request: Request }): void => void answered.push(new URL(request.url).pathname)

beforeEach(() => {
  // Emptied in place, as the listener and open both hold this same array.
  answered.length = 0
  server.events.on('response:mocked', noteAnswered)
})

afterEach(() => {
  // Without this, every test would leave one more listener behind and paths would be noted several
  // times.
  server.events.removeListener('response:mocked', noteAnswered)
  // The countdown tests fake the clock; restoring it here also covers a test that fails halfway.
  vi.useRealTimers()
})

function all(page: MountedPage, test: string) {
  return page.wrapper.findAll(`[data-test="${test}"]`)
}

/** Opens the index and waits for its last list (or for the list that got no reply). */
async function open(last: string = PATHS.categories) {
  // The reply is noted when the server sends it, which is before the page has shown it; the flush
  // after the wait lets the last list be rendered.
  const page = await mountPage(Page, { route: ROUTE })
  await vi.waitFor(() => expect(answered.some(path => path.endsWith(last))).toBe(true))
  await flushPromises()
  return { page, all: (test: string) => all(page, test) }
}

describe('services index: loading', () => {
  it('asks for its five lists one after the other, and goes on after a failed reply', async () => {
    const asked: string[] = []
    // The exclamation mark tells TypeScript the variable will be set: the Promise constructor runs
    // its callback at once, so the function is there before anyone calls it.
    let releaseBanners!: () => void
    const bannersHeld = new Promise<void>(resolve => (releaseBanners = resolve))
    // The reply is held back until the test releases it, and then it is a refusal. One handler
    // thus shows both that the other lists wait and that they still follow after a failure.
    server.use(freshApi(PATHS.banners, async () => {
      asked.push('banners')
      await bannersHeld
      return json(failed(1002, '系统繁忙'))
    }))
    for (const name of ['icons', 'sale', 'hot', 'categories'] as const) {
      server.use(freshApi(PATHS[name], () => {
        asked.push(name)
        return json(ok(name === 'icons' ? serviceIcons(3) : name === 'sale' ? flashSale() : name === 'hot' ? hotServices : serviceCategories))
      }))
    }
    const page = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    // Nothing else goes out while the first list is on its way.
    expect(asked).toEqual(['banners'])
    releaseBanners()
    // Five requests only mean that the last one has been received; the flush below lets its reply
    // reach the page.
    await vi.waitFor(() => expect(asked).toHaveLength(5))
    await flushPromises()
    expect(asked).toEqual(['banners', 'icons', 'sale', 'hot', 'categories'])
    expect(page.toasts()).toContain('系统繁忙')
    expect(page.wrapper.findAll('[data-test="banner"]')).toHaveLength(0)
    expect(page.wrapper.findAll('[data-test="icon"]').map(icon => icon.text())).toEqual(['日常保洁', '家电清洗', '衣服干洗'])
    expect(page.wrapper.findAll('[data-test="hot-service"]')).toHaveLength(hotServices.length)
  })

  it('tells a failure without a text as "未知错误"', async () => {
    // The envelope has a failing status but no message, so the page has to supply its own text.
    answer(PATHS.hot, { status: 1002, data: null })
    const { page, all } = await open()
    expect(page.toasts()).toContain('未知错误')
    expect(all('hot')).toHaveLength(0)
    // The categories are requested after the hot services, so their sections show that loading
    // went on.
    expect(all('section').length).toBeGreaterThan(0)
  })

  it('stops asking once a request gets no reply, and says so', async () => {
    const asked: string[] = []
    server.use(freshApi(PATHS.sale, () => {
      asked.push('sale')
      // This is a network failure, not an envelope with a failing status. The first stops the
      // remaining requests, the second does not.
      return Response.error()
    }))
    server.use(freshApi(PATHS.hot, () => {
      asked.push('hot')
      return json(ok(hotServices))
    }))
    // Mounted directly, because open would by default wait for the categories, which are not asked
    // for here. The toast marks the end of loading instead.
    const page = await mountPage(Page, { route: ROUTE })
    await vi.waitFor(() => expect(page.toasts()).toContain('网络异常，请稍后再试'))
    const all = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
    expect(asked).toEqual(['sale'])
    // Icons were loaded before the failure and stay; hot services and tabs would have come after
    // it.
    expect(all('icon').length).toBeGreaterThan(0)
    expect(all('hot-service')).toHaveLength(0)
    expect(all('tab')).toHaveLength(0)
  })
})

describe('services index: what it shows', () => {
  it.each([
    [10, 10, 0],
    [25, 10, 15],
  ])('lays %i icons out on two pages of %i and %i', async (count, first, second) => {
    answer(PATHS.icons, ok(serviceIcons(count)))
    const { page, all } = await open()
    const pages = all('icon-page')
    expect(pages.map(p => p.findAll('[data-test="icon"]').length)).toEqual([first, second])
    // A function, so that each call reads the classes anew after the page has changed.
    const indicator = () => page.wrapper.find('[data-test="icon-indicator"]').classes()
    expect(indicator()).not.toContain('keeping__slide--right')
    // The swipe's change event is sent by hand in place of a gesture. Index 1 is the second icon
    // page.
    page.wrapper.findAllComponents({ name: 'van-swipe' }).at(-1)!.vm.$emit('change', 1)
    await flushPromises()
    expect(indicator()).toContain('keeping__slide--right')
  })

  it.each([
    ['seconds (10 digits)', (end: number) => Math.floor(end / 1000)],
    ['milliseconds (13 digits)', (end: number) => end],
  ])('counts down to an end given in %s, hours within the day', async (_, written) => {
    // The clock is faked and fixed before the page mounts, so the time left is exactly the one
    // written into the reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const now = new Date('2026-12-31T08:00:00Z').getTime()
    vi.setSystemTime(now)
    // 30 hours and 10 seconds ahead: the day is not shown, so the hours read "06".
    answer(PATHS.sale, ok({ ...flashSale(0, now), end_time: written(now + (30 * 3600 + 10) * 1000) }))
    const page = await mountPage(Page, { route: ROUTE })
    const clock = () => page.wrapper.find('[data-test="countdown"]').text().replace(/\s/g, '')
    await vi.waitFor(() => expect(clock()).toBe('06:00:10'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('06:00:09')
    await vi.advanceTimersByTimeAsync(10_000)
    // Eleven seconds after the start 29:59:59 is left, and 29 % 24 makes the hours 05.
    expect(clock()).toBe('05:59:59')
  })

  it('shows "00" once the sale has ended and hides an empty sale', async () => {
    // The end lies five seconds in the past; the time left is held at zero and does not turn
    // negative.
    answer(PATHS.sale, ok({ ...flashSale(), end_time: Math.floor(Date.now() / 1000) - 5 }))
    const { page } = await open()
    expect(page.wrapper.find('[data-test="countdown"]').text().replace(/\s/g, '')).toBe('00:00:00')

    answer(PATHS.sale, ok({ list: [], end_time: 0 }))
    const empty = await open()
    expect(empty.all('flash-sale')).toHaveLength(0)
  })

  it('prices hot services with their unit, and old prices only where they differ', async () => {
    const { all } = await open()
    // Only these two rows are required, among others. In the second the sales text follows the
    // price directly, so no slash or unit is left over.
    expect(all('hot-service').map(row => row.text())).toEqual(expect.arrayContaining([
      expect.stringContaining('99.00元/次'),
      expect.stringMatching(/129\.00元已售/),
    ]))
    const fridge = all('category-service').find(cell => cell.text().includes('冰箱除味清洗'))!
    // Its two prices are equal, so the old one is left out; the next service has a different old
    // price and shows it.
    expect(fridge.find('[data-test="source-price"]').exists()).toBe(false)
    const aircon = all('category-service').find(cell => cell.text().includes('空调清洗'))!
    expect(aircon.find('[data-test="source-price"]').text()).toBe('原价￥89.00')
  })

  it('has a tab for every category and a section for those with services', async () => {
    const { all } = await open()
    expect(all('tab').map(tab => tab.text())).toEqual(serviceCategories.map(c => `${c.title}${c.sub_title}`))
    // Fewer titles than tabs: a category without services keeps its tab but gets no section.
    expect(all('section-title').map(title => title.text())).toEqual(['日常保洁', '家电清洗', '衣物洗护', '家居养护'])
    expect(all('tab')[0]!.classes()).toContain('keeping__tab--on')
  })

  it('keeps tab 157 without categories', async () => {
    // An empty list is a successful reply, and the page shows neither tabs nor sections for it.
    answer(PATHS.categories, ok([]))
    const { all } = await open()
    expect(all('tab')).toHaveLength(0)
    expect(all('section')).toHaveLength(0)
  })
})

describe('services index: taps', () => {
  it('scrolls a tapped tab\'s section title to where the tab row stands', async () => {
    const { page, all } = await open()
    const container = page.wrapper.find('.odl-page__body').element as HTMLElement
    // Starting from a position other than 0 shows that the distance is added to the current
    // scroll.
    container.scrollTop = 40
    const rectAt = (top: number) => () => ({ top, bottom: top + 40, left: 0, right: 375, width: 375, height: 40, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    page.wrapper.find('[data-test="tabs"]').element.getBoundingClientRect = rectAt(300)
    all('section-title')[2]!.element.getBoundingClientRect = rectAt(1100)

    await all('tab')[2]!.trigger('click')
    expect(all('tab')[2]!.classes()).toContain('keeping__tab--on')
    // The title is 1100 - 300 = 800 below the tab row, so the body moves from 40 to 840. The wait
    // allows for a scroll that does not finish at once.
    await vi.waitFor(() => expect(container.scrollTop).toBe(40 + 1100 - 300))
  })

  it('highlights the tab of a category without services and scrolls nowhere', async () => {
    const { page, all } = await open()
    const container = page.wrapper.find('.odl-page__body').element as HTMLElement
    const scrollBy = vi.spyOn(container, 'scrollBy')
    // The last category has no services, so there is no section title to scroll to.
    await all('tab').at(-1)!.trigger('click')
    expect(all('tab').at(-1)!.classes()).toContain('keeping__tab--on')
    expect(scrollBy).not.toHaveBeenCalled()
    expect(container.scrollTop).toBe(0)
  })

  it.each([
    ['a banner that is a service', 'banner', 0, '/serve/business-detail/main', { product_id: 600 }],
    ['a hot service', 'hot-service', 1, '/serve/business-detail/main', { product_id: 601 }],
    ['a category service', 'category-service', 4, '/serve/business-detail/main', { product_id: 602 }],
    ['a flash-sale item', 'sale-item', 1, '/past/seckill/main', { seckill_id: 71, product_id: 603 }],
  ])('opens %s with its keys', async (_, test, at, route, query) => {
    stubPages(route)
    const { page, all } = await open()
    await all(test)[at]!.trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(page.opened().at(-1)).toMatchObject({ route, query })
  })

  it.each([
    ['a banner without a service', 'banner', 1, '/serve/cleaning/main'],
    ['an icon', 'icon', 5, '/serve/banner/main'],
  ])('opens %s as banners open', async (_, test, at, route) => {
    stubPages(route)
    const { page, all } = await open()
    await all(test)[at]!.trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
  })

  it('opens a hot service without an id as a banner', async () => {
    stubPages('/serve/repair/main')
    // The entry has no id, so its own link decides which page opens.
    answer(PATHS.hot, ok([{ title: '家电维修', logo: '', real_price: '30', link: '/serve/repair/main', banner_type: 1 }]))
    const { page, all } = await open()
    await all('hot-service')[0]!.trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/serve/repair/main'))
  })
})
