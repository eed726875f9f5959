/*
 * Mounts the in-store home and checks the forms it sends for its lists, the rows it draws and the
 * pages it opens. Replies and recorders are set before open, since the first requests leave while
 * the page mounts. Filter choices, paging and taps then add further forms to the same arrays, so a
 * test reads the page's behaviour from their order and number. Form values arrive as strings,
 * while queries passed between pages keep their numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApi, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/main'
const STORE = '/online/convenient/store-jump-two/main'
const PAY_CODE = '/online/convenient/pay-code/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })

function shop(id: number, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace the defaults, so a test names just the fields it is
  // about.
  return { id, shop_name: `店${id}`, logo: '', star: 4, per_capita: '30', address: '红旗路1号', distance_text: '1.2km', CategoryShopInfo: [{ name: '小吃' }], discount: 90, is_qrcode: 0, bill_count: 5, ...overrides }
}
/**
 * Ids run from from + 1: shops(3, 100) gives 101, 102 and 103, which do not clash with a first
 * page of 1 to 10.
 */
const shops = (count: number, from = 0) => Array.from({ length: count }, (_, at) => shop(from + at + 1))

async function open(query: Record<string, string> = { index: 'supermarket' }) {
  stubPages(STORE, PAY_CODE, '/online/convenient/propaganda/main', '/online/convenient/consumeSearch/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  // A function, not a stored result, because the rows change with each reply and an earlier lookup
  // would not show the new ones.
  const rows = () => page.wrapper.findAll('[data-test=shop-row]')
  const loadLine = () => page.wrapper.find('[data-test=load-more]').attributes('data-state')
  return { page, rows, loadLine }
}

/**
 * Opens a filter tab and picks an entry. The entry exists only after the panel is drawn, hence the
 * tick before the click; the settle lets the new list arrive, and the last tick lets the tab show
 * its new text.
 */
async function choose(page: Awaited<ReturnType<typeof open>>['page'], tab: number, test: string, at: number) {
  await page.wrapper.findAll('[data-test=filter-tab]')[tab]!.trigger('click')
  await page.wrapper.vm.$nextTick()
  // Searched in the whole document, which also finds a panel drawn outside the page's own element.
  // Counting is from zero: at = 2 takes the third choice, sent below as sort 3.
  document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)[at]!.click()
  await settle()
  await page.wrapper.vm.$nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the in-store home', () => {
  it('asks for nothing without a kind', async () => {
    const lists = recordForms('in_store_shop_info/list')
    const picks = recordForms('ShopInfo/shoprecommendation')
    const { page } = await open({})
    // Both arrays stay empty: without index neither the list nor the picks are requested.
    expect([lists, picks]).toEqual([[], []])
    expect(page.wrapper.find('[data-test=shop-row]').exists()).toBe(false)
  })

  it('lists catering shops under its own title, and its payment-code button only explains', async () => {
    const lists = recordForms('in_store_shop_info/list')
    const picks = recordForms('ShopInfo/shoprecommendation')
    const { page } = await open({ index: 'catering' })
    expect(page.text()).toContain('餐饮美食')
    expect(lists[0]).toMatchObject({ type: 'catering', page: '1', size: '10' })
    expect(picks[0]).toMatchObject({ type_str: 'catering' })
    await page.wrapper.find('[data-test=pay-code]').trigger('click')
    expect(page.toasts()).toContain('该商铺暂不支持二维码支付')
    // Confirming must just close the explanation; the empty list after it shows that no code page
    // follows.
    await answerDialog('confirm')
    expect(page.opened()).toEqual([])
  })

  it('asks with the located area until a district is chosen, and keeps every choice for the next', async () => {
    // Stored before mounting, because the very first request already carries it.
    setStorageSync('area_id', 330502)
    const lists = recordForms('in_store_shop_info/list')
    const { page } = await open()
    expect(lists[0]).toMatchObject({ area_id: '330502' })
    expect(lists[0]).not.toHaveProperty('business_id')
    // The second area's second district.
    await page.wrapper.findAll('[data-test=filter-tab]')[0]!.trigger('click')
    // Picking an area redraws the districts, so the second district can be clicked only after the
    // tick.
    document.querySelectorAll<HTMLElement>('[data-test=area]')[1]!.click()
    await page.wrapper.vm.$nextTick()
    document.querySelectorAll<HTMLElement>('[data-test=district]')[1]!.click()
    await settle()
    // The chosen area replaces the located one, 330503 instead of 330502, and the list starts
    // again at page 1.
    expect(lists.at(-1)).toMatchObject({ business_id: '22', area_id: '330503', page: '1' })
    expect(page.wrapper.findAll('[data-test=filter-tab]')[0]!.text()).toBe('练市')
    await choose(page, 1, 'choice', 0)
    await choose(page, 2, 'choice', 2)
    // Each choice sends the earlier ones along: the district from the first tab, then category 1,
    // then sort 3.
    expect(lists.at(-1)).toMatchObject({ business_id: '22', area_id: '330503', category_id: '1', sort: '3', page: '1' })
    expect(page.wrapper.findAll('[data-test=filter-tab]').map(tab => tab.text())).toEqual(['练市', '美食', '销量最高'])
  })

  // The page size is 10. Ten shops fill a page, so another may follow and the bottom asks for page
  // 2; nine mean the end, and the bottom asks for nothing.
  it.each([
    [10, 'loadmore', ['1', '2']],
    [9, 'nomore', ['1']],
  ])('after a page of %i shops the line reads %s and the bottom asks pages %j', async (count, state, asked) => {
    const lists = recordForms('in_store_shop_info/list', ok(shops(count)))
    const { page, loadLine } = await open()
    expect(loadLine()).toBe(state)
    await page.reachBottom()
    expect(lists.map(form => form.page)).toEqual(asked)
  })

  it('keeps its page when a filter tab is opened and closed without a choice', async () => {
    const lists = recordForms('in_store_shop_info/list', ok(shops(10)))
    const { page, rows } = await open()
    await page.wrapper.findAll('[data-test=filter-tab]')[1]!.trigger('click')
    // Closing by the overlay leaves the filter as it was, so the list must go on with page 2
    // instead of starting over.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await page.reachBottom()
    expect(lists.map(form => form.page)).toEqual(['1', '2'])
    // Both replies hold the same ten shops, and the rows still add up to 20: a page is appended
    // without dropping repeated ids.
    expect(rows()).toHaveLength(20)
  })

  it('asks for a failed page again, at the bottom or by a tap on the line', async () => {
    // Taken one per request: a full first page, a failure for page 2, then three shops for the
    // repeated page 2.
    const answers: unknown[] = [ok(shops(10)), { status: 1001, msg: '忙', data: null }, ok(shops(3, 100))]
    server.use(freshApi('in_store_shop_info/list', () => json(answers.shift())))
    // Called without a reply, the recorder only listens and the handler above goes on answering.
    const lists = recordForms('in_store_shop_info/list')
    const { page, rows, loadLine } = await open()
    await page.reachBottom()
    // A failed page puts the line back to its waiting state without a toast, which is what makes
    // the tap below possible.
    expect(loadLine()).toBe('loadmore')
    expect(page.toasts()).toEqual([])
    await page.wrapper.find('[data-test=load-more]').trigger('click')
    await settle()
    // The page number moves on only after success, so 2 is asked twice; the rows then come to 10 +
    // 3 = 13.
    expect(lists.map(form => form.page)).toEqual(['1', '2', '2'])
    expect(loadLine()).toBe('nomore')
    expect(rows()).toHaveLength(13)
  })

  it('shows the discount in tenths, none for 100, and the price only when there is one', async () => {
    recordForms('in_store_shop_info/list', ok([shop(1, { discount: 85 }), shop(2, { discount: 100, per_capita: '' })]))
    recordForms('ShopInfo/shoprecommendation', ok([shop(3, { discount: 100 }), shop(4, { discount: 75 })]))
    const { page, rows } = await open()
    // 85 reads as 8.5折, while 100 means full price and draws no chip. An empty string marks a row
    // without one, so positions still match the shops.
    expect(rows().map(row => row.find('[data-test=shop-discount]').exists() ? row.find('[data-test=shop-discount]').text() : '')).toEqual(['8.5折', ''])
    expect(rows().map(row => row.find('[data-test=shop-price]').exists())).toEqual([true, false])
    expect(page.wrapper.findAll('[data-test=recommended-shop]').map(pick => pick.find('[data-test=pick-discount]').exists() ? pick.find('[data-test=pick-discount]').text() : '')).toEqual(['', '7.5折'])
  })

  it('opens a shop\'s store page from its row, and the payment code from its chip after the cashier prompt', async () => {
    recordForms('in_store_shop_info/list', ok([shop(591, { is_qrcode: 1 })]))
    const { page, rows } = await open()
    await rows()[0]!.find('[data-test=shop-code]').trigger('click')
    expect(page.toasts()).toContain('请告知收银员您本次消费支付方式为"Ondrelle支付"')
    await answerDialog('confirm')
    // The full list is compared, so it also shows that a tap on the chip does not count as a tap
    // on its row, which would open the store page too.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY_CODE, query: { only_type: 1, shop_id: 591, id: 591 } }])
    await page.wrapper.vm.$nextTick()
  })

  it('opens the store page with the kind, shop and whether it takes the code', async () => {
    recordForms('in_store_shop_info/list', ok([shop(12, { is_qrcode: 1 })]))
    const { page, rows } = await open({ index: 'catering' })
    await rows()[0]!.trigger('click')
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: STORE, query: { index: 'catering', shop_id: 12, is_qrcode: 1 } }])
  })

  // A link without its leading slash is completed; one that matches no route ends on the not-found
  // page.
  it.each([
    ['online/convenient/propaganda/main', '/online/convenient/propaganda/main'],
    ['/online/convenient/propaganda/main', '/online/convenient/propaganda/main'],
    ['/no/such/page', '/past/not_found/main'],
  ])('opens the icon link %s only as a route of the app', async (link, route) => {
    stubPages('/past/not_found/main')
    recordForms('ShopInfo/icon', ok([{ name: '超市', v2_icon: '', link, category_id: 3 }]))
    const { page } = await open()
    await page.wrapper.find('[data-test=category-icon]').trigger('click')
    await settle()
    expect(page.opened()[0]?.route).toBe(route)
    // Only a known route is checked for its query; icon_id comes from the icon's category_id, here
    // 3.
    if (route !== '/past/not_found/main')
      expect(page.opened()[0]?.query).toEqual({ icon_id: 3, index: 'supermarket' })
  })
})
