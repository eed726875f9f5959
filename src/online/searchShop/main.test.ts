/*
 * Exercises the mall search page: its stored history, paging at the bottom, replies in the wrong
 * order, the emptied field and the cart button in a result. openSearch mounts the page for shop
 * 101 and returns type, which just fills the field, and search, which also taps the button and
 * waits. The history lives in storage under OnlineSearchHis, so tests that need old entries write
 * them before opening. Where timers are faked, that happens after the search has been answered, so
 * loading runs on the real clock.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { getStorageSync, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/online/searchShop/main'
const card = (id: number) => ({ product_id: id, logo: '/img/mall/goods-milktea.webp', title: `纯牛奶${id}`, real_price: '5.50' })
/**
 * Ids run upwards from the given start: cards(3, 11) yields 11, 12 and 13.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, at) => card(from + at))

async function openSearch() {
  const page = await mountPage(Page, { route: ROUTE, query: { id: '101', activeIndex: 'fresh' } })
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  const type = async (text: string) => {
    await find('search-input')[0]!.setValue(text)
  }
  const search = async (text: string) => {
    await type(text)
    await find('search-go')[0]!.trigger('click')
    await flushPromises()
  }
  return { page, find, type, search }
}

describe('the mall search page', () => {
  // Restoring the clock in a hook also covers a test that fails halfway, so the next one does not
  // start with faked timers.
  afterEach(() => vi.useRealTimers())

  it('keeps one history entry per exact text, appended in order', async () => {
    const { search } = await openSearch()
    for (const text of ['牛奶', '面包', '牛奶'])
      await search(text)
    // The second search for 牛奶 neither adds an entry nor moves the old one to the end.
    expect(getStorageSync('OnlineSearchHis')).toEqual([{ title: '牛奶' }, { title: '面包' }])
  })

  it('searches a chip\'s word without adding it to the history; typing it appends it', async () => {
    setStorageSync('OnlineSearchHis', [{ title: '面包' }])
    const asked = recordForms('v2/ShopProduct/index')
    const { find, search } = await openSearch()
    // The fifth chip carries 牛奶, as the recorded keywords below confirm.
    await find('hot-chip')[4]!.trigger('click')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ shop_id: '101', keywords: '牛奶', page: '1', limit: '10' })
    expect(getStorageSync('OnlineSearchHis')).toEqual([{ title: '面包' }])
    await search('牛奶')
    // The same word is missing from the history after the chip and present after typing, so it is
    // the way of searching that decides, not the word.
    expect(getStorageSync('OnlineSearchHis')).toEqual([{ title: '面包' }, { title: '牛奶' }])
  })

  it('keeps "loadmore" after 10 results, then appends 3 and ends with "nomore"', async () => {
    const asked: string[] = []
    server.use(http.all('*/v2/ShopProduct/index', async ({ request }) => {
      const page = new URLSearchParams(await request.text()).get('page') ?? ''
      asked.push(page)
      // Page 1 is full with 10 cards, matching the limit the page sends, so more may follow. Page
      // 2 brings ids 11 to 13, fewer than the limit, which ends the list at 13.
      return json(ok(page === '1' ? cards(10) : cards(3, 11)))
    }))
    const { find, page, search } = await openSearch()
    await search('牛奶')
    const state = () => find('load-more')[0]?.attributes('data-state')
    expect(state()).toBe('loadmore')
    await page.reachBottom()
    expect(find('product-card')).toHaveLength(13)
    expect(state()).toBe('nomore')
    await page.reachBottom()
    // The second arrival at the bottom sent no request, because the list had already ended.
    expect(asked).toEqual(['1', '2'])
  })

  it('asks for a page again at the bottom after a reply without data', async () => {
    const asked: string[] = []
    server.use(http.all('*/v2/ShopProduct/index', async ({ request }) => {
      const page = new URLSearchParams(await request.text()).get('page') ?? ''
      asked.push(page)
      // The refusal is tied to the second request overall, so the first try for page 2 fails and
      // the repeat, being the third, succeeds. Both pages start at id 11, so ids 11 and 12 come
      // twice and still count as separate rows: 10 + 2 = 12.
      return json(page === '2' && asked.length === 2 ? { status: 1002, msg: '', data: null } : ok(cards(page === '1' ? 10 : 2, 11)))
    }))
    const { find, page, search } = await openSearch()
    await search('牛奶')
    await page.reachBottom()
    expect(find('load-more')[0]?.attributes('data-state')).toBe('loadmore')
    await page.reachBottom()
    // Page 2 is asked for twice: a reply without data must not advance the page number, or its
    // results would be skipped.
    expect(asked).toEqual(['1', '2', '2'])
    expect(find('product-card')).toHaveLength(12)
  })

  it('shows the results of the latest search when an earlier reply comes last', async () => {
    let release!: () => void
    // The promise keeps the first reply back until the test calls release. The executor runs at
    // once, so release is set before it is used, which the exclamation mark tells the compiler.
    const held = new Promise<void>(resolve => (release = resolve))
    server.use(http.all('*/v2/ShopProduct/index', async ({ request }) => {
      const words = new URLSearchParams(await request.text()).get('keywords')
      if (words === '啤酒') {
        await held
        return json(ok([{ ...card(1), title: '精酿啤酒' }]))
      }
      return json(ok([{ ...card(2), title: '全麦面包' }]))
    }))
    const { find, type } = await openSearch()
    await type('啤酒')
    await find('search-go')[0]!.trigger('click')
    await type('面包')
    await find('search-go')[0]!.trigger('click')
    await flushPromises()
    // The reply for 面包 has already been shown at this point, so the one for 啤酒 arrives last. It
    // must be dropped, or the list would not match the word in the field.
    release()
    await flushPromises()
    expect(find('product-card').map(node => node.text().slice(0, 4))).toEqual(['全麦面包'])
  })

  it('returns to the history 700 ms after the field is emptied by hand', async () => {
    const { find, search, type } = await openSearch()
    await search('鸡蛋')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('')
    // At 699 ms the results still stand and no chip is visible; one more millisecond brings back
    // all ten, which pins the delay to exactly 700 ms.
    await vi.advanceTimersByTimeAsync(699)
    expect(find('hot-chip')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(find('hot-chip')).toHaveLength(10)
  })

  it('adds from a result\'s cart button without opening the product; the row opens it', async () => {
    setStorageSync('token', 'odl-13867451230-search')
    stubPages('/online/productDetail/main')
    const edits = recordForms('shop_cart/edit')
    const { find, page, search } = await openSearch()
    await search('牛奶')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await find('product-add')[0]!.trigger('click')
    // The cart edit is not awaited directly: it goes out within 300 ms of the tap, on the faked
    // clock.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(edits).toEqual([expect.objectContaining({ shop_id: '101', type: 'incr' })])
    // The button sits inside the row, so this shows that its tap does not also trigger the row's
    // own.
    expect(page.opened()).toEqual([])
    vi.useRealTimers()
    await find('product-card')[0]!.trigger('click')
    await flushPromises()
    expect(page.opened().map(opened => opened.route)).toEqual(['/online/productDetail/main'])
  })

  it('clears the history to a stored empty list', async () => {
    setStorageSync('OnlineSearchHis', [{ title: '面包' }])
    const { find } = await openSearch()
    await find('history-clear')[0]!.trigger('click')
    // An empty list is stored, so a later read of the key still finds an array.
    expect(getStorageSync('OnlineSearchHis')).toEqual([])
    expect(find('search-history')).toHaveLength(0)
  })
})
