/*
 * Mounts the nearby shops page against a handler whose answer each case chooses, then reads cards,
 * toasts and the recorded forms. The forms show which page was asked for, which is how the paging
 * rules are checked: a full page allows another request, a short or empty one ends the list, and a
 * failed one is asked for again. Scores and distances are checked through single-shop lists.
 * Scrolling is simulated with reachBottom, and it needs the first page to have been answered
 * already.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { mapShop } from '../../../mocks/fixtures/shops'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

type Form = Record<string, string>

/**
 * The answer is worked out per request from its form, so a case can tell page 1 from page 2. The
 * returned array fills up as requests arrive.
 */
function serveShops(answer: (form: Form) => unknown): Form[] {
  const asked: Form[] = []
  server.use(freshApi('shopMap/index', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    const reply = answer(form)
    // The word 'network' stands for a request that fails without a reply, which the page has to
    // treat differently from a reply with a failure status.
    return reply === 'network' ? HttpResponse.error() : json(reply)
  }))
  return asked
}

/**
 * `from` continues an earlier list: shops(5, 10) gives ids 910 to 914 and names 店10 to 店14, so
 * shops(10) followed by it equals shops(15).
 */
const shops = (count: number, from = 0) => Array.from({ length: count }, (_, at) => mapShop({ shop_id: 900 + from + at, shop_name: `店${from + at}` }))
/**
 * The same point under both pairs of names, because the request is expected to carry all four
 * fields.
 */
const POINT = { lng: '120.0921', lat: '30.8693', longitude: '120.0921', latitude: '30.8693' }

async function open(query: Record<string, string> = POINT) {
  const page = await mountPage(Page, { route: '/orders/perimeter/main', query })
  // A function, not a list, so that each call reads the cards as they are after the latest scroll.
  const names = () => page.wrapper.findAll('.perimeter__name').map(node => node.text())
  return { page, names }
}

describe('nearby shops', () => {
  it('asks for the first ten shops around the query\'s point and shows each card', async () => {
    // The score of 7 is halved to 3.5, of which three stars are filled. The distance of 523.7 is
    // cut to 523, not rounded to 524.
    const asked = serveShops(() => ok([mapShop({ shop_name: '丁莲芳千张包(总店)', avg_comment_star: 7, address: '吴兴区红旗路98号', distance: 523.7, category: ['小吃', '老字号'] })]))
    const { page, names } = await open()
    expect(asked).toEqual([expect.objectContaining({ page: '1', limit: '10', ...POINT })])
    expect(asked[0]).not.toHaveProperty('shop_name')
    expect(asked[0]).not.toHaveProperty('in_store_type')
    expect(names()).toEqual(['丁莲芳千张包(总店)'])
    const card = page.wrapper.find('[data-test=nearby-shop]')
    expect(card.find('[data-filled]').attributes('data-filled')).toBe('3')
    expect(card.find('.perimeter__figure').text()).toBe('3.5')
    expect(card.find('.perimeter__where').text()).toBe('吴兴区红旗路98号距此523米')
    expect(card.findAll('.perimeter__tag').map(tag => tag.text())).toEqual(['小吃', '老字号'])
    expect(page.toasts()).toContain('加载中....')
  })

  // Scores run to 10 and are halved, and the filled stars are the whole part: 9 gives 4.5 and four
  // stars. The last row shows that a score sent as text works too: '6.4' gives 3.2 and three
  // stars.
  it.each([
    [9, '4', '4.5'],
    [8, '4', '4'],
    [10, '5', '5'],
    ['6.4', '3', '3.2'],
  ])('shows a score of %s as %s stars and %s', async (score, stars, figure) => {
    serveShops(() => ok([mapShop({ avg_comment_star: score as number })]))
    const { page } = await open()
    expect(page.wrapper.find('[data-filled]').attributes('data-filled')).toBe(stars)
    expect(page.wrapper.find('.perimeter__figure').text()).toBe(figure)
  })

  // Short figures are filled up to three digits, as in 5.00米 and 1.50km, and 12345 m becomes
  // 12.3km. Metres of three digits are cut, so 999.5 stays 999米 and does not turn into 1000, while
  // 1234.567 km is rounded to 1235km.
  it.each([
    [1000, '1.00km'],
    [1500, '1.50km'],
    [12345, '12.3km'],
    [999.5, '999米'],
    [5, '5.00米'],
    [1_234_567, '1235km'],
  ])('writes a distance of %s m as %s', async (distance, text) => {
    serveShops(() => ok([mapShop({ distance })]))
    const { page } = await open()
    expect(page.wrapper.find('.perimeter__distance').text()).toBe(`距此${text}`)
  })

  it('asks for page 2 after a full page; an empty page 2 says "请换一个地点", then the end is told without a request', async () => {
    // Ten shops fill the page, so the end is not known yet and page 2 must be asked for. Its empty
    // answer settles it: the next scroll sends nothing.
    const asked = serveShops(form => ok(form.page === '1' ? shops(10) : []))
    const { page, names } = await open()
    await page.reachBottom()
    expect(asked.map(form => form.page)).toEqual(['1', '2'])
    expect(page.toasts()).toContain('请换一个地点')
    expect(names()).toHaveLength(10)
    await page.reachBottom()
    expect(asked).toHaveLength(2)
    expect(page.toasts()).toContain('没有数据了')
  })

  it('says to try another place when nothing is near, and shows the empty state', async () => {
    serveShops(() => ok([]))
    const { page } = await open()
    expect(page.toasts()).toContain('请换一个地点')
    expect(page.wrapper.find('[data-test=list-empty]').text()).toContain('附近暂无商家')
  })

  it('appends page 2 and tells the end after 15 shops', async () => {
    // Five shops are fewer than the limit of ten, so this answer itself marks the end and no page
    // 3 is requested.
    const asked = serveShops(form => ok(form.page === '1' ? shops(10) : shops(5, 10)))
    const { page, names } = await open()
    await page.reachBottom()
    expect(names()).toEqual(shops(15).map(shop => shop.shop_name))
    await page.reachBottom()
    expect(asked.map(form => form.page)).toEqual(['1', '2'])
    expect(page.toasts()).toContain('没有数据了')
  })

  it.each([
    ['a failure status', failed(1002, '附近暂无服务'), '附近暂无服务'],
    ['no reply', 'network', '网络异常，请稍后再试'],
  ])('keeps the list after %s, says so and asks for that page again', async (_, reply, told) => {
    // Page 2 takes from this queue: first the failure, then two shops. The page number must not
    // advance on the failure, which gives the requests 1, 2, 2 and a list of 10 + 2 = 12.
    const answers = [reply, ok(shops(2, 10))]
    const asked = serveShops(form => (form.page === '1' ? ok(shops(10)) : answers.shift()))
    const { page, names } = await open()
    await page.reachBottom()
    expect(page.toasts()).toContain(told)
    expect(names()).toHaveLength(10)
    await page.reachBottom()
    expect(asked.map(form => form.page)).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(12)
  })

  it('builds the list around the stored location when opened without a point', async () => {
    // With no point in the query the stored one is used, and it too is sent under both pairs of
    // names.
    setStorageSync('latitude', '30.880974')
    setStorageSync('longitude', '120.111049')
    const asked = recordForms('shopMap/index', ok(shops(1)))
    await open({})
    expect(asked[0]).toMatchObject({ lat: '30.880974', lng: '120.111049', latitude: '30.880974', longitude: '120.111049' })
  })

  it('opens the store page of the tapped shop', async () => {
    stubPages('/online/convenient/store-jump/main')
    serveShops(() => ok(shops(3)))
    const { page } = await open()
    // Index 1 is the second of three shops, with id 900 + 1 = 901, so opening the first shop by
    // mistake would be noticed.
    await page.wrapper.findAll('[data-test=nearby-shop]')[1]!.trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/online/convenient/store-jump/main', query: { index: 'supermarket', shop_id: 901 } }])
  })
})
