/*
 * Opens the confirmation with a filled or an empty cart and checks the amount to pay, the refusals
 * before an order is created and the form that creates one. `openOrder` sets the login and the
 * cart before mounting, because the price check and the coupon request go out as the page opens.
 * It returns the live lists of recorded forms, so a test can tap first and read them afterwards.
 * The cart comes from the shared store, which tests may still change after the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LuckinOrderStore } from '@/api/fresh/luckin'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { useLuckinStore } from '@/store/modules/luckin'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import LuckinOrder from './main.vue'

const ROUTE = '/luckin/order/main'
const BELOW = '/__below__/main'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/** A cart of list total 30.00 and sale total 24.00. */
function fillCart(): void {
  // The list prices 20.00 and 10.00 make 30.00, the sale prices 16.00 and 8.00 make 24.00, so the
  // cart's own discount is 6.00.
  const cart = useLuckinStore()
  cart.setShopInfo({ storeCode: 'LK001', storeName: '瑞幸咖啡(衣裳街店)', address: '衣裳街18号', distancekm: '0.6' })
  cart.setCartInfo({ hand: 'add', menu: { id: 501, name: '生椰拿铁', default_sku_id: 'LSKU501', default_image: '/img/coffee/coconut.webp', price: '20.00', realPrice: '16.00' } })
  cart.setCartInfo({ hand: 'add', menu: { id: 502, name: '标准美式', default_sku_id: 'LSKU502', price: '10.00', realPrice: '8.00' } })
}

/**
 * `cap` is the most the price check lets the user deduct. `fill` set to false leaves the cart
 * alone, for the tests of an empty one.
 */
async function openOrder(query: Record<string, unknown> = { storeCode: 'LK001', deliveryPrice: '' }, { cap = '10.00', fill = true } = {}) {
  setStorageSync('token', 'odl-13800138333-luckin')
  if (fill)
    fillCart()
  const coupons = recordForms('fresh/api/common/usableTicket', ok([]))
  const checks = recordForms('fresh/api/mahua/maHuaPriceCheck', ok({ my_discount_money: cap }))
  // Recorded without a reply of its own, so the mocked servers answer the create.
  const creates = recordForms('fresh/api/mahua/maHuaOrder/store')
  stubPages(BELOW, '/orders/pay/main')
  await navigateTo(BELOW)
  const page = await mountPage(LuckinOrder, { route: ROUTE, query })
  await settle()
  const find = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  const tap = async (selector: string, index = 0) => {
    find(selector)[index]!.click()
    await settle()
  }
  return { page, coupons, checks, creates, tap, payable: () => find('[data-test=payable]')[0]!.textContent }
}

describe('the Luckin confirmation', () => {
  it('deducts the smaller of the cart\'s discount and the cap, and nothing with the switch off', async () => {
    const { page, checks, coupons, payable, tap } = await openOrder()
    expect(checks).toEqual([expect.objectContaining({ price: '30', sale_price: '24', type: 'LUCKIN' })])
    expect(coupons.map(form => [form.is_self, form.source_price])).toEqual([['52', '24']])
    // The cart's discount is 30 less 24, that is 6.00, and the cap is 10.00, so the smaller 6.00
    // counts. With the switch off the full 30.00 is due.
    expect(page.text()).toContain('本单最多可抵扣￥6.00')
    expect(payable()).toBe('￥24.00')
    await tap('[data-test=dis-amount-tick]')
    expect(payable()).toBe('￥30.00')
  })

  it('charges the delivery fee of the query only for delivery', async () => {
    // The query has a fee but neither `list_type` nor `type`, so this is a pick-up and the 5 must
    // not be added.
    const pickUp = await openOrder({ storeCode: 'LK001', deliveryPrice: '5' })
    expect(pickUp.payable()).toBe('￥24.00')
  })

  it('adds the fee to a delivery order', async () => {
    const { payable, page } = await openOrder({ storeCode: 'LK001', deliveryPrice: '5', list_type: 2, address_id: 5501 })
    // The sale total 24.00 and the fee 5 make 29.00.
    expect(payable()).toBe('￥29.00')
    expect(page.text()).toContain('近期运力紧张')
  })

  it('refuses a zero sale total before any price check', async () => {
    // An empty cart has a sale total of 0, which must be caught on opening, without a tap.
    const { page, checks } = await openOrder(undefined, { fill: false })
    expect(page.toasts()).toContain('价格信息错误')
    expect(checks).toEqual([])
  })

  it.each([
    ['delivery without an address', { storeCode: 'LK001', type: 2 }, true, true, '请选择地址'],
    ['an empty cart', { storeCode: 'LK001' }, false, true, '没有产品'],
    ['no login', { storeCode: 'LK001' }, true, false, '请先登录'],
  ])('refuses %s before any request', async (_, query, fill, loggedIn, text) => {
    const { page, creates, tap } = await openOrder(query, { fill })
    // The token is removed after the mount, so the login has to be looked up at the tap and not
    // remembered from the opening.
    if (!loggedIn)
      removeStorageSync('token')
    await tap('[data-test=pay]')
    expect(page.toasts()).toContain(text)
    expect(creates).toEqual([])
  })

  it('keeps a refused create\'s text on screen, and opens nothing', async () => {
    const { page, tap } = await openOrder()
    // Recorded again after `openOrder` has set up the same path, so that this refusal answers the
    // tap.
    recordForms('fresh/api/mahua/maHuaOrder/store', failed(1002, '门店已打烊'))
    await tap('[data-test=pay]')
    // Hidden toasts stay in the document, so they are filtered out. One visible text proves that
    // nothing replaced the server's message.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(toast => toast.style.display !== 'none').map(toast => toast.textContent?.trim())
    expect(shown).toEqual(['门店已打烊'])
    expect(page.opened().filter(opened => opened.route === '/orders/pay/main')).toEqual([])
  })

  it('sends the way of taking, a remark of at most 200 characters and the lines, then opens the checkout', async () => {
    const { page, creates, tap } = await openOrder()
    await tap('[data-model="1"]')
    await tap('[data-test=remark]')
    const input = document.querySelector<HTMLTextAreaElement>('[data-test=remark-input]')!
    expect(input.maxLength).toBe(200)
    // `maxLength` limits typing but not a value set by script. The 240 characters therefore get
    // past the field, and the page itself has to cut them to 200.
    input.value = '少冰'.repeat(120)
    input.dispatchEvent(new Event('input'))
    await tap('[data-test=remark-done]')
    expect(page.text()).toContain('少冰少冰')
    await tap('[data-test=pay]')
    expect(creates).toHaveLength(1)
    expect(creates[0]).toMatchObject({ model: '1', is_self: '52', storeCode: 'LK001', use_discount_money: '1' })
    expect([...creates[0]!.spec_text!]).toHaveLength(200)
    // The goods travel as JSON text inside the form, with the line's default SKU as `skuCode`.
    expect(JSON.parse(creates[0]!.goods!)).toEqual([{ skuCode: 'LSKU501', num: 1, productId: 501 }, { skuCode: 'LSKU502', num: 1, productId: 502 }])
    expect(page.opened().at(-1)).toMatchObject({ route: '/orders/pay/main', query: { order_id: expect.any(Number) } })
  })

  it('refuses the pick-up order of a store the list showed closed, before any order; the servers refuse it too', async () => {
    const { page, creates, tap } = await openOrder({ storeCode: 'LK004', deliveryPrice: '' })
    // Set after `openOrder`, since `fillCart` runs in there and would put the store LK001 back.
    useLuckinStore().setShopInfo({ storeCode: 'LK004', storeName: '瑞幸咖啡(湖州师范学院店)', officialStatus: false })
    await tap('[data-test=pay]')
    expect(page.toasts().at(-1)).toBe('店铺暂未营业')
    expect(creates).toEqual([])
    expect(page.opened()).toEqual([])

    // Calls the API past the page's own check, to show that the mocked servers refuse the closed
    // store as well.
    const created = await LuckinOrderStore({ is_self: 52, model: '0', storeCode: 'LK004', goods: JSON.stringify([{ skuCode: 'LSKU501', num: 1, productId: 501 }]) })
    expect(created).toMatchObject({ status: 1002, msg: '门店暂未营业' })
  })

  it('sends dine-in as the text 0 and one order for a double tap', async () => {
    const { creates } = await openOrder()
    const button = document.querySelector<HTMLElement>('[data-test=pay]')!
    // Both clicks happen in one go, before any reply can arrive, so the second meets an order
    // still being sent.
    button.click()
    button.click()
    await settle()
    expect(creates.map(form => form.model)).toEqual(['0'])
  })
})
