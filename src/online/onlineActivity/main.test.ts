/*
 * Tests two mall pages, the activity page and the theme page, through one helper that mounts
 * either and waits for its first replies. The checks compare the forms sent for data, visits and
 * the cart with what the page shows. Recorders and swapped replies go in before open() when the
 * first read matters, and after it when a later read is the subject.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { ok } from '../../../mocks/fixtures/reply'
import ThemePage from '../themeActivity/main.vue'
import ActivityPage from './main.vue'

const card = (id: number) => ({ product_id: id, logo: '/img/mall/goods-fresh.webp', title: `活动商品${id}`, real_price: '8.80' })

/**
 * The theme page is passed in as well, so `component` decides which page is mounted and `route`
 * has to match it.
 */
async function open(component: typeof ActivityPage, route: string, query: Record<string, string | number>) {
  const page = await mountPage(component, { route, query })
  await flushPromises()
  return { page, find: (test: string) => page.wrapper.findAll(`[data-test="${test}"]`) }
}

describe('the mall activity page', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [1, 'v2/Activity/season_news', '时令新品'],
    [2, 'v2/Activity/time_limit', '限时请购'],
  ])('kind %s reads %s and is titled %s', async (type, path, title) => {
    const asked = recordForms(path)
    const { find } = await open(ActivityPage, '/online/onlineActivity/main', { shop_id: 101, type })
    expect(asked).toEqual([expect.objectContaining({ shop_id: '101' })])
    expect(find('activity-title')[0]!.text()).toBe(title)
  })

  it('counts a sale of 3725 seconds down from "1小时2分4秒" one second later', async () => {
    // The countdown needs its timers and the date faked together, and before the page mounts, so
    // that both move by the same second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    server.use(http.all('*/v2/Activity/time_limit', () => json(ok({ end_time: 3725, top_img: '', cate_lists: [], product_lists: [card(1)] }))))
    const { find } = await open(ActivityPage, '/online/onlineActivity/main', { shop_id: 101, type: 2 })
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Nothing is shown until the first second
    // has passed, so the first text to appear is the one for 3724.
    expect(find('activity-countdown')[0]!.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(find('activity-countdown')[0]!.text()).toBe('1小时2分4秒')
  })

  it('reports one visit per showing and reads again; a tag only reads', async () => {
    const visits = recordForms('tongji/index/index')
    const reads = recordForms('v2/Activity/season_news')
    const { find, page } = await open(ActivityPage, '/online/onlineActivity/main', { shop_id: 101, type: 1 })
    // Hiding and showing makes a second showing, which adds one visit and one read to those of the
    // opening.
    await page.hideAndShow()
    // url_param is JSON text, so the type must be the number 1 in it; a type passed on as text
    // would read {"type":"1"}.
    expect(visits.map(form => [form.page_url, form.url_param])).toEqual([
      ['supermarket/activity/index', '{"type":1}'],
      ['supermarket/activity/index', '{"type":1}'],
    ])
    // Each report asks makeVisitId twice, once per field, so the two ids must not be equal.
    expect(visits[0]!.uuid).not.toBe(visits[0]!.session_id)
    await find('activity-tag')[1]!.trigger('click')
    await flushPromises()
    expect(visits).toHaveLength(2)
    // Two reads belong to the two showings and the third to the tag, which is the one that carries
    // a category. The visit count stays at two, as a tag is no new showing.
    expect(reads).toHaveLength(3)
    expect(reads[2]!.cate_id).toBeTruthy()
  })

  it('adds from a product\'s cart button without opening it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('token', 'odl-13867451230-act')
    const edits = recordForms('shop_cart/edit')
    const { find, page } = await open(ActivityPage, '/online/onlineActivity/main', { shop_id: 101, type: 1 })
    await find('product-add')[0]!.trigger('click')
    // The edit is looked for only after 300 ms, and the empty list of opened pages shows that the
    // tap did not reach the card.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(edits).toHaveLength(1)
    expect(page.opened()).toEqual([])
  })

  it('keeps what it shows after a refused read', async () => {
    const { find, page } = await open(ActivityPage, '/online/onlineActivity/main', { shop_id: 101, type: 1 })
    const shown = find('product-card').length
    // The refusal takes effect after the first load, so the read made on showing again is the one
    // that fails, with cards already there to lose.
    server.use(http.all('*/v2/Activity/season_news', () => json({ status: 1002, msg: '活动已结束', data: null })))
    await page.hideAndShow()
    expect(find('product-card')).toHaveLength(shown)
  })
})

describe('the mall theme page', () => {
  it('reports its visit, reads 50 theme products and opens the cart from its button', async () => {
    const visits = recordForms('tongji/index/index')
    const reads = recordForms('v2/index/theme')
    const carts = recordForms('v2/ShopCart/read')
    const { find, page } = await open(ThemePage, '/online/themeActivity/main', { shop_id: 101, type: 1 })
    expect(visits.map(form => [form.page_url, form.url_param])).toEqual([['supermarket/user-activity/index', '{"newUser":1}']])
    // The theme page asks for a single page of 50, where the shop's home list asks for 10 at a
    // time.
    expect(reads).toEqual([expect.objectContaining({ shop_id: '101', page: '1', limit: '50' })])
    expect(find('product-card').length).toBeGreaterThan(0)
    // The page may have read the cart already while opening, so the test checks for one more read
    // and not for a fixed number.
    const before = carts.length
    await find('theme-cart-float')[0]!.trigger('click')
    await flushPromises()
    expect(carts).toHaveLength(before + 1)
    // The sheet is searched for in the whole document, which finds it even when it is rendered
    // outside the page's own element.
    expect(document.querySelector('.online-car__popup')).not.toBeNull()
    expect(page.text()).not.toContain('暂无最新活动')
  })

  it('shows "暂无最新活动" without products', async () => {
    server.use(http.all('*/v2/index/theme', () => json(ok({ product_lists: [] }))))
    const { page } = await open(ThemePage, '/online/themeActivity/main', { shop_id: 102, type: 1 })
    expect(page.text()).toContain('暂无最新活动')
  })
})
