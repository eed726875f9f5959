/*
 * Runs the Starbucks and Luckin store lists, the shared city handling on both pages and the rest
 * on each by itself. `openStores` mounts the chosen page over a stub and returns actions that wait
 * for the page to settle, along with the recorded list requests. Searches start some time after
 * typing, so the fake clock decides whether a request has gone out. The pages differ in ordering:
 * Starbucks selects a store and then starts, Luckin opens the menu on the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LuckinStores from '@/luckin/shop-list/main.vue'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { useLuckinStore } from '@/store/modules/luckin'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import StarStores from './main.vue'

/**
 * `search` is how many milliseconds `type` lets pass by default, enough for that page's delayed
 * search to be sent.
 */
const PAGES = {
  star: { page: StarStores, route: '/star/shop/main', list: 'fresh/api/mahua/SBUXShopList', menu: '/star/menu/main', search: 1200 },
  luckin: { page: LuckinStores, route: '/luckin/shop-list/main', list: 'fresh/api/mahua/LuckinShopList', menu: '/luckin/menu/main', search: 1500 },
} as const
type PageId = keyof typeof PAGES
const BELOW = '/__below__/main'

/** The loading mask is on screen. */
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openStores(id: PageId, reply?: unknown) {
  const { page, route, list, menu } = PAGES[id]
  // Without a reply the requests are just recorded and the mock server answers, which lets a test
  // install its own handler before opening the page.
  const asked = reply === undefined ? recordForms(list) : recordForms(list, reply)
  stubPages(BELOW, menu, '/orders/selectCity/main')
  await navigateTo(BELOW)
  const mounted = await mountPage(page, { route })
  await settle()
  const find = (test: string) => mounted.wrapper.findAll(`[data-test=${test}]`)
  return {
    page: mounted,
    asked,
    // Functions, not stored results: the rows are looked up anew after each change of the list.
    stores: () => find('store'),
    city: () => find('city')[0]!.text(),
    // A shorter `wait` leaves the search pending, for tests that type on or leave the page before
    // it is sent.
    async type(text: string, wait: number = PAGES[id].search) {
      await find('store-search')[0]!.setValue(text)
      await settle(wait)
    },
    async tapStore(index: number) {
      await find('store')[index]!.trigger('click')
      await settle()
    },
    async start() {
      await find('start-order')[0]!.trigger('click')
      await settle()
    },
  }
}

describe('coffee store lists: the city', () => {
  // Both show the same default city, but the Starbucks request leaves `cid` out while the Luckin
  // one names it.
  it.each([
    ['star', undefined],
    ['luckin', '48'],
  ] as const)('%s: without a chosen or located city shows 湖州 and asks for cid %s', async (id, cid) => {
    const { asked, city } = await openStores(id)
    expect(city()).toBe('湖州')
    expect(asked.map(form => form.cid)).toEqual([cid])
  })

  it.each(['star', 'luckin'] as const)('%s: shows the located city stored as JSON text', async (id) => {
    setStorageSync('location', JSON.stringify({ city: '杭州市', city_id: 3 }))
    const { city } = await openStores(id)
    expect(city()).toBe('杭州市')
  })

  it.each(['star', 'luckin'] as const)('%s: asks again for the city picked in the city picker on return', async (id) => {
    const { page, asked, city } = await openStores(id)
    await page.wrapper.find('[data-test=city]').trigger('click')
    await settle()
    expect(page.opened().at(-1)).toMatchObject({ route: '/orders/selectCity/main', query: { key: '8023' } })
    // The picker is a stub, so the test stores the choice itself, under a name that ends in the
    // `key` handed to the picker. The page picks it up when shown again.
    setStorageSync('nowSelectLocation8023', { cityId: 3, cityName: '杭州', cityPinyin: 'H' })
    await navigateBack()
    await settle()
    expect(city()).toBe('杭州')
    expect(asked.at(-1)?.cid).toBe('3')
  })
})

describe('the Starbucks store list', () => {
  it('reveals the 45 stores of the city 20 at a time, then says it is at the end', async () => {
    const { page, stores } = await openStores('star')
    const counts = [stores().length]
    for (let turn = 0; turn < 3; turn++) {
      await page.reachBottom()
      counts.push(stores().length)
    }
    expect(counts).toEqual([20, 40, 45, 45])
    expect(page.toasts().filter(text => text === '到底了...')).toHaveLength(1)
  })

  it('shows the first 20 matches of a search made after page 3', async () => {
    const { page, asked, stores, type } = await openStores('star')
    await page.reachBottom()
    await page.reachBottom()
    await type('湖州市')
    expect(asked.at(-1)?.keywords).toBe('湖州市')
    // Both pulls before had revealed all 45 stores. If that page count carried over, the search
    // would show more than 20 matches.
    expect(stores()).toHaveLength(20)
    expect(stores()[0]!.text()).toContain('爱山广场')
  })

  it('applies only the reply to the current text, and hides the loading mask either way', async () => {
    const replies: Array<() => void> = []
    server.use(freshApi('mahua/SBUXShopList', async ({ request }) => {
      const { keywords = '' } = await formOf(request)
      // Requests for this keyword hang until released, while others are answered at once. So the
      // older search gets its reply last, after the newer one is on screen.
      if (keywords === '爱山')
        await new Promise<void>(resolve => replies.push(resolve))
      return json(ok([{ storeId: `S-${keywords}`, name: `星巴克(${keywords || '全部'})`, openStatus: true }]))
    }))
    const { page, stores, type } = await openStores('star')
    await type('爱山')
    await type('万达')
    expect(stores().map(store => store.find('.star-shop__name').text())).toEqual(['星巴克(万达)'])
    replies.forEach(release => release())
    await settle()
    expect(stores().map(store => store.find('.star-shop__name').text())).toEqual(['星巴克(万达)'])
    // The outdated reply is dropped, yet the mask must still go, or it would cover the page for
    // good.
    expect(loadingShown()).toBe(false)
    expect(page.toasts()).toContain('加载数据中...')
  })

  it('keeps the list when a keyword finds nothing', async () => {
    const { page, stores, type } = await openStores('star')
    await type('不存在的店')
    expect(page.toasts()).toContain('没有数据,请换一个关键词...')
    expect(stores()).toHaveLength(20)
    expect(loadingShown()).toBe(false)
  })

  it('drops a search still waiting when the page is left', async () => {
    const { asked, type } = await openStores('star')
    // Leaves after 600 ms, before the search is due, then lets 2000 ms pass. Only the opening
    // request, without a keyword, may have been sent.
    await type('爱山', 600)
    await navigateBack()
    await settle(2000)
    expect(asked.map(form => form.keywords)).toEqual([undefined])
  })

  it('lets a closed store be selected but not ordered from; an open one opens the menu', async () => {
    const rows = [
      { storeId: 'S1', name: '星巴克(歇业店)', openStatus: false },
      { storeId: 'S2', name: '星巴克(营业店)', openStatus: true },
    ]
    const { page, start, tapStore } = await openStores('star', ok(rows))
    // The first store is selected on opening without a tap, so the notice about the closed one
    // comes straight away.
    expect(page.toasts()).toContain('当前选择店铺暂未营业')
    await start()
    expect(page.toasts()).toContain('店铺暂未营业')
    expect(page.currentRoute()).toBe('/star/shop/main')
    await tapStore(1)
    await start()
    expect(page.opened().at(-1)).toMatchObject({ route: '/star/menu/main', query: { store_id: 'S2', list_type: 1 } })
  })

  it('shows the empty text and refuses to start without stores', async () => {
    const { page, start } = await openStores('star', ok([]))
    expect(page.text()).toContain('没有店铺...换一个地点试试吧...')
    await start()
    expect(page.toasts()).toContain('请先选择店铺...')
  })
})

describe('the Luckin store list', () => {
  it('opens the menu of a closed store too and remembers the store', async () => {
    const { page, tapStore, stores } = await openStores('luckin')
    const closed = stores().findIndex(store => store.text().includes('未营业'))
    // Makes sure that the mock data hold a closed store; otherwise the tap would fail on index -1
    // with a less clear error.
    expect(closed).toBeGreaterThan(-1)
    await tapStore(closed)
    expect(page.opened().at(-1)).toMatchObject({ route: '/luckin/menu/main', query: { storeCode: 'LK004' } })
    expect(useLuckinStore().shopInfo).toMatchObject({ storeCode: 'LK004', storeName: '瑞幸咖啡(湖州师范学院店)' })
  })

  it('searches 1.5 s after the last change, with the keyword, and tells when nothing is found', async () => {
    const { page, asked, type } = await openStores('luckin')
    // The changes come at 0, 500 and 1000 ms, and each restarts the 1.5 s wait. Without the
    // restart, the two shorter keywords would be requested as well.
    await type('衣', 500)
    await type('衣裳', 500)
    await type('衣裳街x')
    expect(asked.map(form => form.keywords)).toEqual([undefined, '衣裳街x'])
    expect(page.toasts()).toContain('当前地区搜素店铺为空')
  })

  it('tells a failed list in a dialog and then goes back', async () => {
    const { page } = await openStores('luckin', { status: 1002, msg: '服务繁忙', data: null })
    expect(dialogText()).toContain('服务繁忙请重试')
    // The page goes back once the dialog is confirmed, which needs the stub page underneath to
    // return to.
    await answerDialog('confirm')
    expect(page.currentRoute()).toBe(BELOW)
  })
})
