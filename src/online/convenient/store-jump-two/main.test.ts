/*
 * Runs the store detail page through a visit: it finds the shop id in the query, a scene or
 * storage, waits a second, reads the shop with its packages and reviews, and then lets the user
 * pay or buy. A shop that is missing or refused is told, and the page goes back 1.5 s later. open
 * advances the faked clock over the first second; tests that look inside that wait mount the page
 * themselves. Replies are recorded before mounting, and a token is stored before each case, so a
 * visitor's case has to remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/store-jump-two/main'
const BELOW = '/__below__/main'
const PACKAGE = '/online/convenient/package/main'
const PAY_CODE = '/online/convenient/pay-code/main'
const AMOUNT = '/online/amount/main'
const LOGIN = '/pages/login/new-main'
const OTHER = '/__other__/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })

/**
 * Overrides replace whole fields, so passing coupon swaps the full list and does not add to it.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return { id: 591, shop_name: '丁莲芳千张包', shop_img: ['/img/a.webp'], avg_comment_star: 9, per_capita: '22', sales: 30, in_store_type: 1, CategoryShopInfo: [{ name: '小吃' }], start_hours: '09:00', end_hours: '21:00', address: '红旗路98号', distance_text: '1.2km', latitude: 30.87, longitude: 120.09, contact_tel: '0572-1234567', ShopProduct: [], coupon: [], ...overrides }
}

async function open(query: Record<string, string> = { shop_id: '591', index: 'supermarket' }) {
  stubPages(BELOW, PACKAGE, PAY_CODE, AMOUNT, LOGIN, OTHER)
  // Puts a page under the tested one. Without it, going back would have no page to return to, and
  // BELOW could not become the current route.
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(1000)
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the store detail page', () => {
  it('reads the shop a URL-encoded scene names, a second after it shows', async () => {
    const details = recordForms('ShopInfo/detail', ok(detail()))
    const packages = recordForms('in_store_activity_product/lists')
    const reviews = recordForms('in_store_order_comment/lists')
    stubPages(BELOW)
    await navigateTo(BELOW)
    // The scene decodes to 'shop_id=591'. That one id then has to reach the shop, package and
    // review reads alike.
    const page = await mountPage(Page, { route: ROUTE, query: { scene: 'shop_id%3D591' } })
    expect(details).toEqual([])
    await settle(1000)
    expect(details[0]).toMatchObject({ id: '591', shop_id: '591' })
    expect([packages[0]?.shop_id, reviews[0]?.shop_id]).toEqual(['591', '591'])
    expect(page.text()).toContain('丁莲芳千张包')
  })

  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws, so the page has to survive
  // it. 'table%3D3' decodes well but holds no shop_id. Both end like a query without a scene.
  it.each([
    [{}],
    [{ scene: '%E0%A4%A' }],
    [{ scene: 'table%3D3' }],
  ])('when %j names no shop, asks nothing, says so after the second\'s wait and goes back 1.5 s later', async (query) => {
    const details = recordForms('ShopInfo/detail')
    stubPages(BELOW)
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: ROUTE, query })
    // The pairs 999 + 1 and 1499 + 1 pin both delays to the millisecond. The second delay starts
    // when the text is shown, so the page leaves 2500 ms after it was mounted.
    await settle(999)
    expect(page.toasts()).toEqual([])
    await settle(1)
    expect(page.toasts()).toEqual(['数据加载失败'])
    await settle(1499)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(page.currentRoute()).toBe(BELOW)
    expect(details).toEqual([])
  })

  it('takes the shop id a launch scene stores during the wait', async () => {
    const details = recordForms('ShopInfo/detail', ok(detail()))
    stubPages(BELOW)
    await navigateTo(BELOW)
    setStorageSync('shop_id', '7')
    await mountPage(Page, { route: ROUTE, query: {} })
    // Storage holds 7 at the mount and 8 during the wait. The read sends 8, so the id is looked up
    // when the second is over; reading it earlier would open the wrong shop.
    setStorageSync('shop_id', '8')
    await settle(1000)
    expect(details[0]).toMatchObject({ shop_id: '8' })
  })

  // The text is the reply's msg, its info when there is no msg, and the fixed one when both are
  // missing. Status 1000 with null data has no shop to show and ends the same way as a refusal.
  it.each([
    [{ status: 1001, msg: '店铺已下架', info: '' }, '店铺已下架'],
    [{ status: 1001, info: '店铺不存在' }, '店铺不存在'],
    [{ status: 1001 }, '数据加载失败'],
    [{ status: 1000, data: null }, '数据加载失败'],
  ])('tells a refused read (%j) and goes back 1.5 s later', async (reply, text) => {
    recordForms('ShopInfo/detail', reply)
    const page = await open()
    expect(page.toasts()).toContain(text)
    await settle(1499)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(page.currentRoute()).toBe(BELOW)
  })

  // Only '1' leads to the pay code page; '0', '2' and an empty value all go to the amount page.
  it.each([
    ['1', PAY_CODE],
    ['0', AMOUNT],
    ['2', AMOUNT],
    ['', AMOUNT],
  ])('pays a shop opened with is_qrcode %j on %s after the cashier prompt', async (isQrcode, route) => {
    recordForms('ShopInfo/detail', ok(detail()))
    const page = await open({ shop_id: '591', is_qrcode: isQrcode })
    await page.wrapper.find('[data-test=pay]').trigger('click')
    // toasts() holds dialog texts too, so the cashier prompt is found here before it is answered.
    expect(page.toasts()).toContain('请告知收银员您本次消费支付方式为"Ondrelle支付"')
    await answerDialog('confirm')
    await settle()
    expect(page.opened().at(-1)).toMatchObject({ route, query: { shop_id: '591', id: '591' } })
  })

  it('stays when the cashier prompt is cancelled, and asks a visitor to log in first', async () => {
    recordForms('ShopInfo/detail', ok(detail()))
    const page = await open()
    await page.wrapper.find('[data-test=pay]').trigger('click')
    await answerDialog('cancel')
    expect(page.opened()).toEqual([])
    // The same mounted page is tapped again, so the login has to be checked at each tap and not
    // just once at the mount.
    removeStorageSync('token')
    await page.wrapper.find('[data-test=pay]').trigger('click')
    await settle()
    expect(page.opened().map(opened => opened.route)).toEqual([LOGIN])
  })

  // An open_token alone does not count as a login for paying or buying. The coupon in the reply
  // has coupon_type 2 and stock -1, which can be bought, so that the package-buy button is there
  // to tap.
  it.each(['pay', 'package-buy'])('opens the login page for %s when only a partner token is stored, whose in-store payments would all be refused', async (button) => {
    removeStorageSync('token')
    setStorageSync('open_token', 'partner-open-1')
    recordForms('ShopInfo/detail', ok(detail({ coupon: [{ id: 61, title: '50元代金券', price: '45', stock: -1, coupon_type: 2 }] })))
    const page = await open()
    await page.wrapper.find(`[data-test=${button}]`).trigger('click')
    await settle()
    expect(page.opened().map(opened => opened.route)).toEqual([LOGIN])
  })

  it('sells only vouchers of the sold kind, and only what is in stock', async () => {
    // Only coupon_type 2 is listed: 61 stays, and 62 is left out even though it has stock 5.
    recordForms('ShopInfo/detail', ok(detail({ coupon: [
      { id: 61, title: '50元代金券', price: '45', stock: -1, coupon_type: 2 },
      { id: 62, title: '会员卡', price: '0', stock: 5, coupon_type: 1 },
    ] })))
    // Package 71 has stock 0 and a source price equal to its price: it is marked as gone and shows
    // no source price. Package 72 has stock 3 and costs 19.9 instead of 25: no mark, and the
    // source price is shown.
    recordForms('in_store_activity_product/lists', ok([
      { id: 71, cover: '', activity_title: '双人餐', price: '88', source_price: '88', stock: 0 },
      { id: 72, cover: '', activity_title: '单人餐', price: '19.9', source_price: '25', stock: 3, discount: 8 },
    ]))
    const page = await open({ shop_id: '591', index: 'catering', is_qrcode: '1' })
    const vouchers = page.wrapper.find('[data-test=vouchers]')
    expect(vouchers.findAll('[data-test=package-row]').map(row => row.text())).toEqual([expect.stringContaining('50元代金券')])
    const rows = page.wrapper.find('[data-test=packages]').findAll('[data-test=package-row]')
    expect(rows.map(row => [row.find('[data-test=package-gone]').exists(), row.find('[data-test=package-source]').exists()])).toEqual([[true, false], [false, true]])
    expect(rows[1]!.find('[data-test=package-discount]').text()).toBe('8折')
    await vouchers.find('[data-test=package-buy]').trigger('click')
    await settle()
    // The page's own query is passed on whole, is_qrcode included, with the voucher's id added to
    // it.
    expect(page.opened().at(-1)).toEqual({ kind: 'navigateTo', route: PACKAGE, query: { shop_id: '591', index: 'catering', is_qrcode: '1', id: 61 } })
  })

  it('shows no voucher block when no voucher is of the sold kind', async () => {
    recordForms('ShopInfo/detail', ok(detail({ coupon: [{ id: 62, title: '会员卡', coupon_type: 1, stock: 5 }] })))
    const page = await open()
    expect(page.text()).not.toContain('超值券')
    expect(page.text()).not.toContain('优惠')
  })

  it('shows a review of 7 stars as five, "暂无图片" without pictures, and the type label', async () => {
    recordForms('ShopInfo/detail', ok(detail({ shop_img: [], in_store_type: 3 })))
    recordForms('in_store_order_comment/lists', ok([{ nickname: '小鱼', star: 7, content: '好吃' }]))
    const page = await open({ shop_id: '591', index: 'supermarket' })
    // Seven stars are capped at the five the row can fill.
    expect(page.wrapper.find('[data-test=review] [data-filled]').attributes('data-filled')).toBe('5')
    expect(page.text()).toContain('暂无图片')
    expect(page.wrapper.find('[data-test=picture-count]').text()).toBe('0')
    // Type 3 depends on the kind of page: 'supermarket' gives this label, while shopTypeLabel
    // gives 生鲜配送 for it on a 'fresh' page.
    expect(page.wrapper.find('[data-test=type-label]').text()).toBe('超市便利')
    expect(page.text()).toContain('评价(1)')
  })

  it('reads everything again a second after each return', async () => {
    const details = recordForms('ShopInfo/detail', ok(detail()))
    const packages = recordForms('in_store_activity_product/lists')
    const page = await open()
    await navigateTo(OTHER)
    await page.wrapper.vm.$nextTick()
    await navigateBack()
    // The wait starts anew on each return: at 999 ms the counts are still those of the first
    // visit, and one millisecond later both lists have been read a second time.
    await settle(999)
    expect([details.length, packages.length]).toEqual([1, 1])
    await settle(1)
    expect([details.length, packages.length]).toEqual([2, 2])
    expect(page.text()).toContain('丁莲芳千张包')
  })
})

describe('the store detail page after a lapsed login', () => {
  it('goes back 1.5 s after the texts, as after any refused shop read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    setStorageSync('token', 'odl-13800138000-test')
    recordForms('ShopInfo/detail', { status: 1006, msg: '登录过期' })
    const page = await open()
    // Two texts are expected in this order: the shared one about logging in again, then the
    // reply's own msg.
    expect(page.toasts()).toEqual(['登录过期，请重新登录', '登录过期'])
    await settle(1500)
    // A single navigateBack means that a lapsed login found by this read does not open the login
    // page.
    expect(page.opened().map(opened => opened.kind)).toEqual(['navigateBack'])
  })
})
