/*
 * Checks the quantity rules of the campaign product and the page's way from reading the product to
 * the order confirmation. `stepQuantity` is run as a table; the page tests replace single server
 * replies and follow the forms, toasts, dialogs and routes that result. Buying is a chain: open
 * the purchase panel, empty the cart, add the product, open the confirmation; the refusal tests
 * stop it at one link and check that nothing later happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, pageTitle, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { mallProductById } from '../../../mocks/fixtures/mall'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'
import { stepQuantity } from './quantity'

const ROUTE = '/activity/milk/main'
const ORDERS = '/online/orders/main'
const LOGIN = '/pages/login/new-main'

async function open(query: Record<string, string> = { product_id: '101041' }) {
  stubPages('/__below__/main', ORDERS, LOGIN)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  const quantity = () => page.wrapper.find('[data-test=quantity]').text()
  return { page, tap, quantity }
}

/**
 * A successful reply with a former price and no `activity`; `fields` is spread last, so a test
 * overrides just what it is about.
 */
const product = (fields: Record<string, unknown> = {}) => ok({ title: '纯牛奶 250ml×12', images: ['/img/a.webp'], shop_id: 101, real_price: '39.90', source_price: '49.90', ...fields })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-milk')
})
afterEach(() => vi.useRealTimers())

describe('the campaign product stepper', () => {
  // The lower bound is tested before the new-user limit: at 1 with -1 the toast is about the
  // minimum even for an offer, while 1 with +1 stays at 1 and names the limit. `as const` keeps
  // the steps as the literals 1 and -1 that `stepQuantity` accepts.
  it.each([
    [1, -1, false, 1, '最小单位为1'],
    [2, -1, false, 1, undefined],
    [1, 1, false, 2, undefined],
    [1, 1, true, 1, '新人专享限购数量为1'],
    [1, -1, true, 1, '最小单位为1'],
  ] as const)('at %s with %s (new-user offer %s) gives %s', (at, by, offer, quantity, toast) => {
    expect(stepQuantity(at, by, offer)).toEqual(toast ? { quantity, toast } : { quantity })
  })
})

describe('the campaign product page', () => {
  it('reads the product with the query, never with a token from it, and shows the campaign strip and delivery', async () => {
    const reads = recordForms('fresh/api/shop_info/product_detail')
    const { page } = await open({ product_id: '101041', from: 'school', token: 'odl-13900139000-x', open_token: 'p' })
    // The query and the storage hold different tokens, so the value sent shows which one won: the
    // stored one. Other fields of the query, such as `from`, go along.
    expect(reads).toEqual([expect.objectContaining({ product_id: '101041', from: 'school', token: 'odl-13800138000-milk' })])
    // `objectContaining` ignores extra fields, so the absence of `open_token` needs its own check.
    expect(reads[0]).not.toHaveProperty('open_token')
    expect(pageTitle(page.record)).toBe('纯牛奶 250ml×12')
    expect(page.wrapper.find('[data-test=campaign]').text()).toContain('牛奶品牌惠-每箱')
    expect(page.wrapper.find('[data-test=campaign]').text()).toContain(`￥${mallProductById(101041)!.real_price}`)
    expect(page.text()).toContain('同城配送')
  })

  it.each([
    ['equal prices', { real_price: '39.90', source_price: '39.90' }, false],
    ['a lower price', { real_price: '39.90', source_price: '49.90' }, true],
  ])('shows the former price only for %s', async (_, prices, shown) => {
    recordForms('fresh/api/shop_info/product_detail', product(prices))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=former-price]').exists()).toBe(shown)
  })

  it('shows no campaign strip without `activity`, and express delivery', async () => {
    // `activity_arr` is filled while `activity` is 0, which shows that the strip depends on
    // `activity` alone. The delivery text is the express one here.
    recordForms('fresh/api/shop_info/product_detail', product({ activity: 0, activity_arr: { activity_name: 'x' } }))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=campaign]').exists()).toBe(false)
    expect(page.text()).toContain('快递:免运费')
  })

  it('empties the cart, fills it with the chosen quantity and opens the confirmation with the cart and the whole query', async () => {
    const clears = recordForms('fresh/api/shop_cart/clear')
    const edits = recordForms('fresh/api/shop_cart/edit')
    // `newType=1` makes this a new-user offer, so the tap on plus leaves the quantity at 1 and the
    // cart is filled with `num` 1. The foreign token must not travel on: the exact comparison of
    // the opened query would fail on it.
    const { page, tap, quantity } = await open({ product_id: '101041', newType: '1', token: 'odl-13900139000-x' })
    await tap('open-buy')
    await tap('plus')
    expect(quantity()).toBe('1')
    expect(page.toasts()).toEqual(['新人专享限购数量为1'])
    await tap('buy')
    expect(clears).toEqual([expect.objectContaining({ shop_id: '101' })])
    expect(edits).toEqual([expect.objectContaining({ product_id: '101041', shop_id: '101', type: 'incr', num: '1', label: 'car_reset' })])
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: ORDERS, query: { cart_id: 70101, product_id: '101041', newType: '1' } }])
  })

  it('adds nothing when the cart cannot be emptied', async () => {
    // `msg` is empty and the reason stands in `info`, so the toast has to come from there. The add
    // must wait for the clearing to succeed, or products left in the cart would end up in the same
    // order.
    recordForms('fresh/api/shop_cart/clear', { status: 1002, msg: '', info: '购物车繁忙', data: null })
    const edits = recordForms('fresh/api/shop_cart/edit')
    const { page, tap } = await open()
    await tap('open-buy')
    await tap('buy')
    expect(edits).toEqual([])
    expect(page.toasts()).toContain('购物车繁忙')
    expect(page.opened()).toEqual([])
  })

  it('tells a refused add and stays', async () => {
    // The clearing succeeds here and the add is refused, so the confirmation must stay closed
    // although the cart was already emptied.
    recordForms('fresh/api/shop_cart/edit', { status: 1002, msg: '库存不足', data: null })
    const { page, tap } = await open()
    await tap('open-buy')
    await tap('buy')
    expect(page.toasts()).toContain('库存不足')
    expect(page.opened()).toEqual([])
  })

  it('opens the login page from the foot bar for a logged-out visitor', async () => {
    setStorageSync('token', '')
    const { page, tap } = await open()
    await tap('open-buy')
    expect(page.opened()).toEqual([expect.objectContaining({ route: LOGIN })])
  })

  it('tells a failed read in a dialog and closes', async () => {
    recordForms('fresh/api/shop_info/product_detail', { status: 1001, msg: '商品已下架', data: null })
    const { page } = await open()
    expect(dialogText()).toContain('商品已下架')
    await answerDialog()
    // Lets 600 ms of fake time pass, by which the page must have gone back to the one beneath.
    await settle(600)
    expect(page.currentRoute()).toBe('/__below__/main')
  })
})
