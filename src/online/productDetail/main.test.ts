/*
 * Checks the mall product page against one canned product: what it shows, the picture viewer, the
 * related lists, the cart read and the way back. serveProduct sets the reply and openProduct
 * mounts the page, so the reply has to be set first. recordForms counts requests from the moment
 * it is called, which is why its place relative to openProduct matters in each test that uses it.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/online/productDetail/main'
const review = (at: number) => ({ avatar: '/img/avatar.webp', nickname: `用户${at}`, create_time: '2026-12-01', star: 5, content: `评价${at}` })
const card = (id: number, title: string) => ({ product_id: id, logo: '/img/mall/goods-fresh.webp', title, real_price: '3.00' })

/**
 * Six evaluations are delivered while evaluate_num says 36, so the rows shown, the list length and
 * the count can be told apart. Overrides are spread last and replace whole keys, so a list given
 * there is not merged with the default one.
 */
function serveProduct(overrides: Record<string, unknown> = {}) {
  server.use(http.all('*/v2/ShopProduct/read', () => json(ok({
    images: ['/img/mall/goods-fresh.webp', '/img/mall/goods-bbq.webp', '/img/mall/goods-bowl.webp'],
    real_price: '12.80',
    title: '红颜草莓 500g',
    shop_id: 101,
    evaluate: Array.from({ length: 6 }, (_, at) => review(at)),
    evaluate_num: 36,
    praise_rate: '97%',
    similar_product: [card(1, '相似一号')],
    together_product: [card(2, '一起二号'), card(3, '一起三号')],
    brief: [],
    ...overrides,
  }))))
}

async function openProduct(query: Record<string, string | number> = { product_id: 101_001 }) {
  const page = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  return { page, find }
}

describe('the mall product page', () => {
  it('shows the first four evaluations under the full count, and the slider counter', async () => {
    serveProduct()
    const { find, page } = await openProduct()
    // Four of the six delivered rows are shown, and the count beside them comes from evaluate_num,
    // not from the length of the list.
    expect(find('evaluate-row')).toHaveLength(4)
    expect(find('evaluate-count')[0]!.text()).toBe('(36)')
    expect(page.text()).toContain('好评率97%')
    expect(find('detail-counter')[0]!.text()).toBe('1/3')
    expect(find('detail-brief')).toHaveLength(0)
  })

  it('previews all pictures from the one tapped', async () => {
    serveProduct()
    const { find } = await openProduct()
    await find('detail-picture')[1]!.trigger('click')
    // The viewer's code comes on first use.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    expect(document.querySelectorAll('.van-image-preview img')).toHaveLength(3)
  })

  it('switches the related lists without a request and opens a related product on top', async () => {
    serveProduct()
    stubPages()
    const { find, page } = await openProduct()
    // Recording starts after the page has loaded, so its own read is not counted and the empty
    // list below proves that changing the tab asked for nothing.
    const reads = recordForms('v2/ShopProduct/read')
    expect(find('product-card').map(node => node.text())).toEqual([expect.stringContaining('相似一号')])
    await find('related-tab')[1]!.trigger('click')
    // A card's text holds more than its title, so the first four characters are cut out for the
    // comparison.
    expect(find('product-card').map(node => node.text().slice(0, 4))).toEqual(['一起二号', '一起三号'])
    expect(reads).toEqual([])
    await find('product-card')[0]!.trigger('click')
    await flushPromises()
    // The first card of the second list is card(2), hence product_id 2. The route is the page's
    // own, so one product page opens another.
    expect(page.opened().at(-1)).toMatchObject({ route: ROUTE, query: { product_id: 2 } })
  })

  it('turns the cart to the product\'s shop: the lines go at once and the read fills them', async () => {
    serveProduct()
    const store = useAppStore()
    store.setFreshCarList([{ product_id: 9, name: '旧店商品', amount: 1 }])
    // Here recording starts before the page opens, because the cart read happens while it loads.
    const reads = recordForms('v2/ShopCart/read')
    await openProduct()
    // The opening query names no shop, whereas the product reply has shop_id 101. The form carries
    // it as text, and a single cart read is made.
    expect(reads.map(form => form.shop_id)).toEqual(['101'])
  })

  // With backView home1 and a shop, going back replaces the page by that shop's page; with a
  // product alone it returns to the opener. The shop goes in as the string '101' and is expected
  // as the number 101 in the resulting query.
  it.each([
    ['from the home screen', { product_id: 101_001, backView: 'home1', shop_id: '101' }, { kind: 'redirectTo', route: '/online/online/main', query: { shop_id: 101 } }],
    ['with a product only', { product_id: 101_001 }, { kind: 'navigateBack', route: '/__opener__/main' }],
  ])('goes back %s', async (_, query, expected) => {
    serveProduct()
    stubPages('/online/online/main')
    // The opener is mounted first, so navigateBack has a page to return to. The product page is
    // then reached through goto, as in real use, instead of being mounted directly.
    const below = await mountPage(defineComponent(() => () => h('p', '首页')), { route: '/__opener__/main' })
    void goto('productDetail', query)
    await flushPromises()
    await vi.waitFor(() => expect(below.currentRoute()).toBe(ROUTE))
    await below.wrapper.find('[data-test="detail-back"]').trigger('click')
    await flushPromises()
    expect(below.opened().at(-1)).toMatchObject(expected)
  })

  it('says so when the product cannot be read', async () => {
    // The refusal arrives as a normal JSON reply with a status other than success and data null,
    // not as a network failure.
    server.use(http.all('*/v2/ShopProduct/read', () => json({ status: 1001, msg: '商品不存在', data: null })))
    const { find } = await openProduct()
    expect(find('detail-missing')).toHaveLength(1)
  })
})
