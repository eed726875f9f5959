/*
 * Drives the mall shop page through its top bar and its home, all-goods and evaluations tabs, with
 * the replies coming from the mock server. openShop mounts the page and hands back helpers that
 * look up and tap elements by their data-test name. A test swaps a reply with server.use and
 * collects request forms with recordForms. The order of these calls matters: set up before
 * openShop they cover the page's first reads, and set up after it only the later ones.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import { MALL_CATEGORIES } from '../../../mocks/fixtures/mall'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/online/online/main'

/**
 * The default opens shop 101; passing {} leaves shop_id out, which lets the page pick a shop
 * itself. `find` searches anew on each call, so a result taken before a tap has to be fetched
 * again to see the change.
 */
async function openShop(query: Record<string, string | number> = { shop_id: 101 }) {
  const page = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await flushPromises()
  }
  // A hidden tab stays in the DOM with an inline display: none, so counting nodes is not enough.
  // closest() checks the node and its ancestors, which drops nodes that are hidden only through a
  // parent.
  const visible = (test: string) => find(test).filter(node => (node.element as HTMLElement).closest('[style*="display: none"]') === null)
  return { page, find, tap, visible }
}

const card = (id: number) => ({ product_id: id, logo: '/img/mall/goods-fresh.webp', title: `商品${id}`, real_price: '9.90' })
/**
 * `from` is the first id: cards(3, 11) gives products 11, 12 and 13.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, at) => card(from + at))

describe('the mall shop page', () => {
  afterEach(() => vi.useRealTimers())

  it('loads the first shop entry without a shop_id and highlights it', async () => {
    const reads = recordForms('v2/ShopInfo/read')
    const { find, page } = await openShop({})
    // The forms arrive as text, so the id is compared as '101' and not as a number.
    expect(reads[0]?.shop_id).toBe('101')
    expect(find('shop-entry').map(entry => entry.classes().includes('zh-topbar__shop--on'))).toEqual([true, false])
    expect(page.text()).toContain('Ondrelle鲜生·爱山店')
    expect(find('shop-loading')).toHaveLength(0)
  })

  it('loads a shop that is not among the entries and highlights none', async () => {
    server.use(http.all('*/v2/ShopInfo/read', () => json(ok({ shop_name: '远方小店', market_cate: [] }))))
    const reads = recordForms('v2/ShopInfo/read')
    const { find } = await openShop({ shop_id: 999 })
    expect(reads[0]?.shop_id).toBe('999')
    expect(find('shop-entry').some(entry => entry.classes().includes('zh-topbar__shop--on'))).toBe(false)
  })

  it.each([
    ['no shop list', { status: 1000, info: '', data: { shop_list: [] } }, '数据请求失败'],
    ['a refused reply', { status: 1002, msg: '当前城市暂未开通', data: null }, '当前城市暂未开通'],
  ])('with %s tells why and goes back 1500 ms later', async (_, reply, told) => {
    // The clock is faked before the page opens; a timer started on the real clock would not move
    // with the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.all('*/v2/location/entry', () => json(reply)))
    // The shop page is opened with goto from a page below it, as going back needs a page to return
    // to.
    const below = await mountPage(defineComponent(() => () => h('p', '首页')), { route: '/__opener__/main' })
    void goto('online', { shop_id: 101 })
    // Advancing by 0 ms lets the opening and its requests run without using up any of the 1500 ms.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(below.toasts()).toContain(told)
    // The page must still be open here: the message is shown first and the way back comes only
    // with the delay.
    expect(below.currentRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(below.currentRoute()).toBe('/__opener__/main')
  })

  it('shows the defaults of a shop that gives no price, sales or notice', async () => {
    const { find, tap } = await openShop({ shop_id: 102 })
    expect(find('shop-min-price')[0]!.text()).toBe('￥0.01起')
    expect(find('shop-sales')[0]!.text()).toBe('2小时送达·月售0')
    await tap('notice-toggle')
    expect(find('shop-notice')[0]!.text()).toBe('暂无公告~')
  })

  it('keeps each tab\'s list while another shows, and shows the cart on tabs 1 and 2 only', async () => {
    const { find, tap, visible } = await openShop()
    // Product cards can appear in other tabs too, so only those inside the home tab are counted.
    const homeCards = () => find('product-card').filter(node => node.element.closest('.online-home'))
    const before = homeCards().length
    expect(before).toBe(10)
    const guesses = recordForms('v2/index/guess_like')
    const shown: boolean[] = []
    // The loop counts tabs from 0 and ends on the home tab. Tabs 1 and 2 of the title are
    // therefore indexes 0 and 1, and the expected order true, false, false, true belongs to 1, 2,
    // 3, 0.
    for (const tab of [1, 2, 3, 0]) {
      await tap('shop-tab', tab)
      shown.push(visible('shop-cart').length === 1)
    }
    expect(shown).toEqual([true, false, false, true])
    expect(homeCards()).toHaveLength(before)
    // The recorder was set up after the first load, so an empty list shows that returning to the
    // home tab did not read it again.
    expect(guesses).toEqual([])
  })

  it.each([
    [0, 'v2/index/guess_like'],
    [1, 'v2/ShopProduct/index'],
    [2, 'v2/OrderComments/index'],
    [3, null],
  ])('pages tab %s at the bottom through %s', async (tab, path) => {
    const { page, tap } = await openShop()
    await tap('shop-tab', tab)
    // Recording starts after the tab is open, which keeps the tab's own first read out of the
    // result. All three paths are watched, so a read by a tab that is not on show would fail the
    // test as well.
    const asked = ['v2/index/guess_like', 'v2/ShopProduct/index', 'v2/OrderComments/index'].map(p => [p, recordForms(p)] as const)
    await page.reachBottom()
    expect(asked.filter(([, forms]) => forms.length).map(([p]) => p)).toEqual(path ? [path] : [])
  })

  it('opens the search with the shop, and not while no shop is on show', async () => {
    stubPages('/online/searchShop/main')
    // A refused entry reply leaves the page without a shop, and the search then has no id to open
    // with.
    server.use(http.all('*/v2/location/entry', () => json({ status: 1002, msg: '暂无店铺', data: null })))
    const empty = await openShop({})
    await empty.tap('search-box')
    expect(empty.page.opened()).toEqual([])
    empty.page.unmount()
    // resetHandlers drops the refusal set above, so the second page gets the usual entry reply.
    // The first page is unmounted beforehand, so that the two are not mounted together.
    server.resetHandlers()
    const { page, tap } = await openShop()
    await tap('search-box')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/online/searchShop/main', query: { id: 101, activeIndex: 'fresh' } }])
  })

  it('adds to the shop\'s cart from a product card and opens a product from it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stubPages('/online/productDetail/main')
    const { setStorageSync } = await import('@/platform')
    setStorageSync('token', 'odl-13867451230-shop')
    const edits = recordForms('shop_cart/edit')
    const { find, page } = await openShop()
    await find('product-add')[0]!.trigger('click')
    // The cart edit is given 300 ms on the fake clock; right after the tap it may not have been
    // sent yet.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(edits).toEqual([expect.objectContaining({ shop_id: '101', type: 'incr' })])
    // The add button lies inside the product card, and its tap must not count as a tap on the card
    // too.
    expect(page.opened()).toEqual([])
    await find('product-card')[0]!.trigger('click')
    await flushPromises()
    expect(page.opened().map(opened => opened.route)).toEqual(['/online/productDetail/main'])
  })
})

describe('the mall home and all-goods tabs', () => {
  function twentyCategories() {
    // Twenty is more than the 16 icons the home tab has room for. The icons are cut off there,
    // while the strip of the all-goods tab still lists every category.
    const market_cate = MALL_CATEGORIES.slice(0, 20).map(({ cate_id, name, icon }) => ({ cate_id, name, icon }))
    server.use(http.all('*/v2/ShopInfo/read', () => json(ok({ shop_name: '二十类小店', market_cate }))))
  }

  it('shows 16 category icons in two panels and a strip of 20', async () => {
    twentyCategories()
    const { find } = await openShop()
    expect(find('category-icon')).toHaveLength(16)
    expect(find('strip-category')).toHaveLength(20)
  })

  it('opens tab 2 on the category of the icon tapped', async () => {
    const subs = recordForms('v2/ShopCate/index')
    const { find, tap } = await openShop()
    // Index 9 is the tenth category. The icons, the strip and MALL_CATEGORIES must share one order
    // for the checks below to agree.
    await tap('category-icon', 9)
    expect(find('shop-tab')[1]!.classes()).toContain('zh-topbar__tab--on')
    expect(subs.at(-1)?.cate_id).toBe(String(MALL_CATEGORIES[9]!.cate_id))
    expect(find('strip-category')[9]!.classes()).toContain('shop-all__cate--on')
  })

  it('keeps "loadmore" after a page of 10, ends with "nomore" on a shorter one, and restarts on a kind switch', async () => {
    const pages: Array<Record<string, string>> = []
    // This handler keeps the forms itself because its reply depends on them: nothing for kind 2,
    // ten cards for page 1, and cards 11 to 13 for a later page.
    server.use(http.all('*/v2/index/guess_like', async ({ request }) => {
      const form = Object.fromEntries(new URLSearchParams(await request.text()))
      pages.push(form)
      return json(ok(form.type === '2' ? [] : Number(form.page) === 1 ? cards(10) : cards(3, 11)))
    }))
    const { find, page, tap } = await openShop()
    const state = () => find('load-more')[0]?.attributes('data-state')
    // Ten cards fill the limit of 10, so another page may follow. The three cards of page 2 fall
    // short of it and end the list.
    expect(state()).toBe('loadmore')
    await page.reachBottom()
    expect(state()).toBe('nomore')
    // The list has ended, so this third arrival at the bottom must not ask for page 3.
    await page.reachBottom()
    expect(pages.map(form => form.page)).toEqual(['1', '2'])
    await tap('guess-kind', 1)
    // The switch has to clear the ended state and the page number along with the cards; otherwise
    // the new kind would ask for nothing or start in the middle.
    expect(pages.at(-1)).toMatchObject({ type: '2', page: '1', limit: '10' })
    expect(find('product-card').filter(node => node.element.closest('.online-home__grid'))).toHaveLength(0)
    expect(find('list-empty')).toHaveLength(1)
  })

  it('keeps the list of the kind switched to when the old kind\'s page comes last', async () => {
    // The promise's resolve is taken out so that the test decides when the old kind's reply
    // arrives.
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    const { find, page, tap } = await openShop()
    server.use(http.all('*/v2/index/guess_like', async ({ request }) => {
      const form = new URLSearchParams(await request.text())
      if (form.get('type') === '1') {
        await held
        return json(ok(cards(10, 100)))
      }
      return json(ok(cards(2, 200)))
    }))
    // This is not awaited, because its reply is held back until release() is called below.
    void page.reachBottom()
    await tap('guess-kind', 2)
    // By now the new kind's two cards are in place. The old kind's ten cards, 100 to 109, arrive
    // last and must be dropped, neither added to the list nor put in its place.
    release()
    await flushPromises()
    const grid = find('product-card').filter(node => node.element.closest('.online-home__grid'))
    // The first five characters are the whole title, such as 商品200, which leaves out the price
    // that follows.
    expect(grid.map(node => node.text().slice(0, 5))).toEqual(['商品200', '商品201'])
  })

  it.each([
    [30, true, ''],
    [0, false, ''],
  ])('a time-limit sale with end_time %s shows the block: %s, with no countdown text', async (end_time, shown, text) => {
    server.use(http.all('*/v2/index/time_limit', () => json(ok({ end_time, product_lists: cards(2) }))))
    const { find } = await openShop()
    // An end_time of 0 hides the whole block, even though the reply still holds two products.
    expect(find('time-limit')).toHaveLength(shown ? 1 : 0)
    if (shown)
      expect(find('time-limit-countdown')[0]!.text()).toBe(text)
  })

  it('sorts by price high to low, low to high, then high to low again', async () => {
    const asked = recordForms('v2/ShopProduct/index')
    const { find, tap } = await openShop()
    await tap('shop-tab', 1)
    for (let at = 0; at < 3; at++)
      await tap('sort-price')
    // Only the last three reads are compared, which leaves out the ones made before the sort taps.
    // Each change of order starts again at page 1, as pages of two different orders cannot be
    // joined.
    expect(asked.slice(-3).map(form => [form.order, form.page])).toEqual([['price_desc', '1'], ['price_asc', '1'], ['price_desc', '1']])
    expect(find('arrow-down')[0]!.classes()).toContain('shop-all__arrow--on')
  })

  it('says "已经没有数据了" on an empty page and asks the same page again next time', async () => {
    const { page, tap } = await openShop()
    await tap('shop-tab', 1)
    const asked = recordForms('v2/ShopProduct/index', ok([]))
    await page.reachBottom()
    await page.reachBottom()
    // Page 1 came with the opening. The empty reply to page 2 does not move the page number on, so
    // products added later would not be skipped.
    expect(asked.slice(-2).map(form => form.page)).toEqual(['2', '2'])
    expect(page.toasts()).toContain('已经没有数据了')
  })
})

describe('the shop evaluations tab', () => {
  it('shows "暂无评论~" for an empty first page without a toast', async () => {
    const asked = recordForms('v2/OrderComments/index')
    const { find, page } = await openShop({ shop_id: 102 })
    // No tab was tapped here: the first evaluations are read when the shop opens, not when their
    // tab is first shown.
    expect(asked[0]).toMatchObject({ page: '1', limit: '5', shop_id: '102' })
    expect(find('no-evaluations')).toHaveLength(1)
    expect(page.toasts()).not.toContain('已经没有数据了')
  })

  it('pages five at a time and tells the end only after the first page', async () => {
    const asked = recordForms('v2/OrderComments/index')
    const { find, page, tap } = await openShop()
    await tap('shop-tab', 2)
    // The 12 evaluations come as 5, 5 and 2, and the fourth read is empty. A short page does not
    // end this list as it does the home list; only the empty one brings the message.
    for (let at = 0; at < 3; at++)
      await page.reachBottom()
    expect(asked.map(form => form.page)).toEqual(['1', '2', '3', '4'])
    expect(find('evaluate-row')).toHaveLength(12)
    expect(find('star-filled').length).toBeGreaterThan(0)
    expect(page.toasts().filter(text => text === '已经没有数据了')).toHaveLength(1)
  })

  it('asks the next page from its own button when the list is too short to scroll', async () => {
    const asked = recordForms('v2/OrderComments/index')
    const { find, tap } = await openShop()
    await tap('shop-tab', 2)
    // A list that does not fill the screen never reaches the bottom by scrolling, so the button
    // has to ask for page 2 itself.
    await tap('more-evaluations')
    expect(asked.map(form => form.page)).toEqual(['1', '2'])
    expect(find('evaluate-row')).toHaveLength(10)
  })

  it('says "获取数据失败" for a reply without data and keeps what it showed', async () => {
    const { find, page, tap } = await openShop()
    await tap('shop-tab', 2)
    // The reply has no msg either, so the message told must be the page's own. It is swapped in
    // after the first page loaded, which is why five rows are there to keep.
    server.use(http.all('*/v2/OrderComments/index', () => json({ status: 1001, data: null })))
    await page.reachBottom()
    expect(page.toasts()).toContain('获取数据失败')
    expect(find('evaluate-row')).toHaveLength(5)
  })
})
