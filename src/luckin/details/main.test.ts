/*
 * Drives the Luckin options page from outside: each test opens it over a stubbed page, taps its
 * elements, and then checks the recorded requests, the page's text, its toasts, the route and the
 * shared Luckin cart. The helper openDetails does the opening and returns the tap and read
 * functions that the tests use. The cart store is the state the page shares with the confirmation,
 * so some tests fill it before opening and others read it afterwards. Clicks are followed by
 * settle before anything is checked, because the page answers asynchronously.
 */
import type { LuckinCartItem } from '@/store/modules/luckin'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { useLuckinStore } from '@/store/modules/luckin'
import { mountPage } from '@/testing/mountPage'
import { settle, withPages } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import LuckinOrder from '../order/main.vue'
import LuckinDetails from './main.vue'

const ROUTE = '/luckin/details/main'
/**
 * A page beneath the options page, so that going back after an add or a refused read has a route
 * to land on.
 */
const BELOW = '/__below__/main'
const READ = 'fresh/api/mahua/LuckinShopDetail'
const NO_SKU = '该规格暂不可售，请选择其他规格'
/** As the menu opens the page for 厚乳拿铁 (cup, temperature and sugar; the stand-in's product 503). */
const QUERY = { storeCode: 'LK001', store_id: 'LK001', product_id: 503, deliveryPrice: '0' }

beforeEach(() => {
  // Just these timers and the date are faked, so the delay before the page goes back is run
  // through without real waiting, while other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

// Real timers come back after each test, so no faked clock leaks into the next one.
afterEach(() => {
  vi.useRealTimers()
})

async function openDetails(query: Record<string, unknown> = QUERY, reply?: unknown) {
  const reads = reply === undefined ? recordForms(READ) : recordForms(READ, reply)
  stubPages(BELOW, '/luckin/order/main', '/orders/pay/main')
  await navigateTo(BELOW)
  const page = await mountPage(LuckinDetails, { route: ROUTE, query })
  await settle()
  // Selectors are limited to this route's page, since other pages of the stack can be in the
  // document too.
  const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(`[data-page="${ROUTE}"] ${selector}`)]
  // The element is looked up again on each turn and the page settles after each click, so `times`
  // means separate, completed taps. A double tap needs direct clicks instead.
  const tap = async (test: string, times = 1) => {
    for (let turn = 0; turn < times; turn++) {
      const element = all(`[data-test=${test}]`)[0]
      expect(element, test).toBeDefined()
      element!.click()
      await settle()
    }
  }
  // A tile is found by its whole trimmed text, so a recommended value must be named with its tag,
  // as in "超大杯(推荐)".
  const choose = async (text: string) => {
    const tile = all('[data-test=value]').find(value => value.textContent?.trim() === text)
    expect(tile, text).toBeDefined()
    tile!.click()
    await settle()
  }
  // The chosen tiles come in document order, one text for each group that has a choice.
  const chosen = () => all('[data-chosen]').map(tile => tile.textContent?.trim())
  const shown = (test: string) => all(`[data-test=${test}]`)[0]?.textContent?.trim()
  return { page, reads, tap, choose, chosen, shown, cart: useLuckinStore() }
}

/**
 * Reduces each cart line to product id, SKU, options text and quantity, so these tests don't
 * depend on names, pictures or prices.
 */
const cartLines = () => useLuckinStore().cartInfo.map(line => [line.id, line.default_sku_id, line.tag, line.num])

describe('the Luckin options page', () => {
  it('reads its product by store and product only, and shows it with every group on key 0 and its tags once', async () => {
    const { page, reads, chosen, shown } = await openDetails()
    expect(reads).toHaveLength(1)
    // The product id is the number 503 in the query but the text "503" in the recorded form.
    expect(reads[0]).toMatchObject({ store_id: 'LK001', product_id: '503' })
    expect(Object.keys(reads[0]!)).not.toEqual(expect.arrayContaining(['storeCode']))
    expect(reads[0]).not.toHaveProperty('deliveryPrice')
    expect(shown('name')).toBe('厚乳拿铁')
    expect(page.text()).toContain('杯型')
    expect(chosen()).toEqual(['大杯', '冰', '标准甜'])
    expect(shown('spec')).toBe('大杯/冰/标准甜')
    expect(page.text()).toContain('超大杯(推荐)')
    // The global match counts occurrences: the tag must appear once, even if the server's value
    // text already holds it.
    expect(page.text().match(/不另外加糖\(低卡\)/g)).toHaveLength(1)
    expect(page.text()).not.toContain('(低卡)(低卡)')
    expect(shown('real-price')).toBe('￥14.90')
  })

  it('starts the groups on key 0 again after a return, and keeps the quantity', async () => {
    const { page, reads, tap, choose, chosen, shown } = await openDetails()
    await choose('超大杯(推荐)')
    await choose('少甜(推荐)')
    await tap('plus', 2)
    expect(shown('spec')).toBe('超大杯(推荐)/冰/少甜(推荐)')
    await page.hideAndShow()
    await settle()
    // Showing the page again reads the product a second time, which resets the groups; the
    // quantity is kept apart from that read, so 1 plus two taps is still 3.
    expect(reads).toHaveLength(2)
    expect(chosen()).toEqual(['大杯', '冰', '标准甜'])
    expect(shown('num')).toBe('3')
  })

  it('starts a group without value key 0 on its first value', async () => {
    const { chosen } = await openDetails({ ...QUERY, product_id: 508 })
    // The temperature group of this product starts on "热", the first value it has, while the other
    // groups start as usual.
    expect(chosen()).toEqual(['大杯', '热', '标准甜'])
  })

  it('keeps the quantity within 1 and 99', async () => {
    const { tap, shown } = await openDetails()
    await tap('minus')
    expect(shown('num')).toBe('1')
    // Starting from 1, a hundred taps would reach 101; the count stops at 99.
    await tap('plus', 100)
    expect(shown('num')).toBe('99')
  })

  it('puts the drink with the SKU of the choice and the chosen quantity into the cart, once for a double tap, and goes back', async () => {
    const { page, tap, choose } = await openDetails()
    await choose('超大杯(推荐)')
    await choose('少甜(推荐)')
    await tap('plus')
    // Both clicks happen before the page settles, so the second arrives while the first add is
    // still under way. Counted twice, the line would hold 4 instead of 2.
    const add = document.querySelector<HTMLElement>('[data-test=add-to-cart]')!
    add.click()
    add.click()
    await settle()
    // The SKU's last three digits follow the choice in group order: cup key 1, temperature key 0,
    // sugar key 1 give 101. The options text keeps the tags as shown.
    expect(useLuckinStore().cartInfo).toEqual([{
      num: 2,
      default_image: '/img/coffee/latte-blue.webp',
      price: '29.00',
      realPrice: '14.90',
      name: '厚乳拿铁',
      default_sku_id: 'LSKU503-101',
      id: 503,
      tag: '超大杯(推荐)/冰/少甜(推荐)',
    }])
    expect(page.currentRoute()).toBe(BELOW)
  })

  // Each row gives the cups to add, the line already in the cart and the lines expected. With the
  // same SKU, 2 + 3 gives 5 and 98 + 3 is capped at 99; a different SKU leaves the old line alone
  // and appends a new one.
  it.each<[string, number, LuckinCartItem, Array<[unknown, unknown, unknown, unknown]>]>([
    ['the same drink gains the chosen quantity', 3, { id: 503, default_sku_id: 'LSKU503-000', tag: '大杯/冰/标准甜', num: 2 }, [[503, 'LSKU503-000', '大杯/冰/标准甜', 5]]],
    ['the same drink stops at 99', 3, { id: 503, default_sku_id: 'LSKU503-000', tag: '大杯/冰/标准甜', num: 98 }, [[503, 'LSKU503-000', '大杯/冰/标准甜', 99]]],
    ['another SKU of the drink gets its own line', 2, { id: 503, default_sku_id: 'LSKU503-010', tag: '大杯/热/标准甜', num: 1 }, [[503, 'LSKU503-010', '大杯/热/标准甜', 1], [503, 'LSKU503-000', '大杯/冰/标准甜', 2]]],
  ])('adds to a cart that holds a line already: %s', async (_, cups, line, expected) => {
    useLuckinStore().setCartInfo({ hand: 'add', menu: { name: '厚乳拿铁', price: '29.00', realPrice: '14.90', ...line } })
    const { tap } = await openDetails()
    // The page starts on one cup, so one tap fewer than the wanted number is needed.
    await tap('plus', cups - 1)
    await tap('add-to-cart')
    expect(cartLines()).toEqual(expected)
  })

  const refusals: Array<[string, unknown, (details: Awaited<ReturnType<typeof openDetails>>) => Promise<void>, string]> = [
    ['a choice that no SKU has', undefined, details => details.choose('热'), NO_SKU],
    ['a product without an id', ok({ detail: { name: '生椰丝绒', skuCode: 'X', saleAttrGroupSeq: [] } }), async () => {}, '无产品Id'],
  ]
  // Every refusal is crossed with both buttons, giving four cases, because buying now and adding
  // to the cart must apply the same checks.
  it.each(refusals.flatMap(([what, reply, prepare, text]) => ['buy-now', 'add-to-cart'].map(button => [what, button, reply, prepare, text] as const)))('refuses %s on %s with a toast', async (_, button, reply, prepare, text) => {
    const details = await openDetails({ ...QUERY, product_id: 510 }, reply)
    await prepare(details)
    await details.tap(button)
    expect(details.page.toasts().at(-1)).toBe(text)
    expect(useLuckinStore().cartInfo).toEqual([])
    expect(details.page.opened()).toEqual([])
  })

  it('lets a refused choice be mended and then added', async () => {
    const { tap, choose, page } = await openDetails({ ...QUERY, product_id: 510 })
    await choose('热')
    await tap('add-to-cart')
    await choose('冰')
    await tap('add-to-cart')
    // The quantity of 1 shows that the refused first tap left nothing in the cart.
    expect(cartLines()).toEqual([[510, 'LSKU510-000', '大杯/冰/标准甜', 1]])
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('"立即购买" opens the confirmation with the page\'s query, which orders the whole cart', async () => {
    // The confirmation's pay step stops with a toast when nobody is logged in, so a token is
    // stored first.
    setStorageSync('token', 'odl-13800138444-luckin')
    const cart = useLuckinStore()
    // No officialStatus is given, so the confirmation doesn't treat the store as closed and the
    // order goes through.
    cart.setShopInfo({ storeCode: 'LK001', storeName: '瑞幸咖啡(衣裳街店)' })
    cart.setCartInfo({ hand: 'add', menu: { id: 501, name: '生椰拿铁', default_sku_id: 'LSKU501', price: '29.00', realPrice: '13.90' } })
    cart.setCartInfo({ hand: 'add', menu: { id: 503, name: '厚乳拿铁', default_sku_id: 'LSKU503-000', tag: '大杯/冰/标准甜', price: '29.00', realPrice: '14.90' } })
    const creates = recordForms('fresh/api/mahua/maHuaOrder/store')
    const { page, choose, tap } = await openDetails()
    // The real confirmation replaces its stub here, after openDetails has set the stubs and before
    // the tap that opens it.
    withPages({ '/luckin/order/main': LuckinOrder })
    await choose('超大杯(推荐)')
    await tap('buy-now')
    expect(page.opened()[0]).toMatchObject({ route: '/luckin/order/main', query: QUERY })
    document.querySelector<HTMLElement>('[data-page="/luckin/order/main"] [data-test=pay]')!.click()
    await settle()
    // Buying now first adds the drink to the cart, so the order holds the two earlier lines plus
    // the new one. Its cup key 1 makes a third SKU, LSKU503-100, rather than raising the quantity
    // of LSKU503-000.
    expect(JSON.parse(creates[0]!.goods!)).toEqual([
      { skuCode: 'LSKU501', num: 1, productId: 501 },
      { skuCode: 'LSKU503-000', num: 1, productId: 503 },
      { skuCode: 'LSKU503-100', num: 1, productId: 503 },
    ])
    expect(page.currentRoute()).toBe('/orders/pay/main')
  })

  // The toast text falls back from info to msg to a fixed text. The last row shows that status
  // 1006 is told in the same way.
  it.each([
    ['its info first', { status: 1002, info: '商品已下架', msg: '下架' }, '商品已下架'],
    ['its msg without an info', { status: 1002, msg: '门店休息中' }, '门店休息中'],
    ['the fixed text without either', { status: 1002 }, '接口报错4005,请重试'],
    ['its info, for a lapsed login too', { status: 1006, info: '登录已失效' }, '登录已失效'],
  ])('tells a refused read with %s, then goes back', async (_, reply, text) => {
    const { page } = await openDetails(QUERY, { ...reply, data: null })
    expect(page.toasts()).toContain(text)
    // The page stays open while the toast can be read, and is left only after the wait.
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('shows the server\'s texts as text', async () => {
    const detail = {
      productId: 9,
      name: '<img src="x" onerror="alert(1)">',
      descriptionContent: '<b>浓</b>',
      saleAttrGroupSeq: ['1'],
      saleAttrGroup: { 1: '<i>温度</i>' },
      saleAttrGroupValues: { 1: { 0: '<u>冰</u>' } },
      skuList: [],
    }
    const { page, shown } = await openDetails(QUERY, ok({ detail }))
    expect(shown('name')).toBe('<img src="x" onerror="alert(1)">')
    expect(page.text()).toContain('<b>浓</b>')
    expect(page.text()).toContain('<i>温度</i>')
    expect(shown('spec')).toBe('<u>冰</u>')
    // The markup must appear as characters only; an element made from it would be found here.
    expect(document.querySelector('img[src="x"], b, u')).toBeNull()
  })
})
