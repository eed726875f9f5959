/*
 * Mounts the package page and checks its reads, the claiming of coupons, the buy button and the
 * way to the store. Showing the page triggers the reads, and what they return, above all the
 * shop's id, shapes later requests and links. Replies therefore have to be set before open. Timers
 * and Date are faked together, so the 3 s between two accepted taps on buy pass only through
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/package/main'
const SUBMIT = '/online/convenient/submit/main'
const STORE = '/online/convenient/store-jump-two/main'
const LOGIN = '/pages/login/new-main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * In stock and with its own shop, 804; a test spreads it and overrides the one field it is about.
 */
const PACKAGE = { id: 7001, title: '双人套餐', price: '88.00', source_price: '128.00', stock: 5, images: ['/img/a.webp'], brief: [], label_info: ['随时退'], specifications: { staple: [{ staple_title: '套餐内容', staple: [{ staple_remarks: '招牌锅', staple_num: 1, staple_unit_price: '68' }] }] }, shop: { id: 804 } }

/**
 * The default query names no shop, so the page has to learn it from a reply.
 */
async function open(query: Record<string, string> = { id: '7001', index: 'tours' }) {
  stubPages(SUBMIT, STORE, LOGIN)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  const tap = async (test: string, at = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[at]!.trigger('click')
    await settle()
  }
  return { page, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the package page', () => {
  it('reads the package, its coupons and its shop, and again on every show', async () => {
    const packages = recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const coupons = recordForms('Tour/couponlist')
    const shops = recordForms('ShopInfo/detail')
    const { page } = await open()
    expect(packages[0]).toMatchObject({ id: '7001' })
    expect(packages[0]).not.toHaveProperty('num')
    expect(coupons[0]).toMatchObject({ ActivityProductId: '7001' })
    // The coupons are asked for before the package reply has named the shop. On the next show it
    // is known, so the second request carries 804.
    expect(coupons[0]).not.toHaveProperty('shop_id')
    // The same id goes out under both names.
    expect(shops[0]).toMatchObject({ id: '804', shop_id: '804' })
    expect(page.text()).toContain('招牌锅(1)')
    expect(page.text()).toContain('丁莲芳千张包(总店)')
    await page.hideAndShow()
    await settle()
    expect([packages.length, coupons.length, shops.length]).toEqual([2, 2, 2])
    expect(coupons[1]).toMatchObject({ shop_id: '804' })
  })

  it('takes the shop of the first offered coupon when neither the query nor the package names one', async () => {
    // A key set to undefined is left out of the JSON, so the reply names no shop at all.
    recordForms('InStoreActivityProduct/detail', ok({ ...PACKAGE, shop: undefined }))
    recordForms('Tour/couponlist', ok([{ id: 9, shop_id: '812', static: 1, coupon_text: '满50减5' }]))
    // Without a reply of its own this recorder just listens, and the coupons above are still
    // served.
    const coupons = recordForms('Tour/couponlist')
    const shops = recordForms('ShopInfo/detail')
    const { page } = await open()
    await page.hideAndShow()
    await settle()
    // The first request can't name a shop; its reply brings 812, which the request on the second
    // show sends.
    expect(coupons.map(form => form.shop_id)).toEqual([undefined, '812'])
    // A shop known only from a coupon is used for the coupon request, but its details are not
    // read.
    expect(shops).toEqual([])
  })

  it('claims an offered coupon once and marks it', async () => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    recordForms('Tour/couponlist', ok([{ id: 9, shop_id: 804, static: 1, coupon_text: '', money: '5' }]))
    // The message is empty, so the success text checked below has to come from the page.
    const claims = recordForms('v2/UserTicket/receive', { status: 1000, msg: '', data: null })
    const { page, tap } = await open()
    const chip = () => page.wrapper.find('[data-test=offered-coupon]').text()
    // Without a coupon_text the chip is built from the amount: 立减 plus 5, then 领 while it can be
    // claimed.
    expect(chip()).toBe('立减5领')
    await tap('offered-coupon')
    expect(page.toasts()).toContain('领取成功')
    expect(chip()).toBe('立减5已领')
    // The coupon is already marked, so this tap sends nothing and claims keeps its single entry.
    await tap('offered-coupon')
    expect(claims).toEqual([expect.objectContaining({ ticket_id: '9' })])
  })

  // The server's text is shown when there is one; a refusal without msg falls back to the page's
  // own.
  it.each([
    [{ status: 1002, msg: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    [{ status: 1002 }, '出现错误0322'],
  ])('tells a refused claim (%j)', async (reply, text) => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    recordForms('Tour/couponlist', ok([{ id: 9, shop_id: 804, static: 1, coupon_text: '满50减5' }]))
    recordForms('v2/UserTicket/receive', reply)
    const { page, tap } = await open()
    await tap('offered-coupon')
    expect(page.toasts()).toContain(text)
    // A refusal leaves the chip unmarked, so the coupon still shows as claimable.
    expect(page.wrapper.find('[data-test=offered-coupon]').text()).toBe('满50减5领')
  })

  it('tells refused offered coupons', async () => {
    recordForms('Tour/couponlist', { status: 1001, data: null })
    const { page } = await open()
    expect(page.toasts()).toContain('出现错误啦')
  })

  it('opens the order page once per 3 s with the package and the page kind; a visitor logs in first', async () => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const { page, tap } = await open()
    await tap('buy')
    // No time passes between the two taps, so the second falls within the 3 s and opens nothing.
    await tap('buy')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: SUBMIT, query: { id: 7001, index: 'tours' } }])
    removeStorageSync('token')
    // Without this wait the third tap would be dropped like the second, and the login page would
    // not open.
    await settle(3000)
    await tap('buy')
    expect(page.opened().at(-1)?.route).toBe(LOGIN)
  })

  it('does nothing for a sold-out package, then says "请勿重复点击" until the next show', async () => {
    recordForms('InStoreActivityProduct/detail', ok({ ...PACKAGE, stock: 0 }))
    const { page, tap } = await open()
    await tap('buy')
    expect(page.toasts()).toEqual([])
    // Past the 3 s gap, so the next tap is handled and meets the state the first one left behind.
    await settle(3000)
    await tap('buy')
    expect(page.toasts()).toEqual(['请勿重复点击'])
    await page.hideAndShow()
    await settle(3000)
    await tap('buy')
    // Still one entry: the show cleared that state, so the third tap was silent like the first.
    // Had it remained, the text would appear twice.
    expect(page.toasts()).toEqual(['请勿重复点击'])
    expect(page.opened()).toEqual([])
  })

  it('opens the store page with its own query and the shop\'s id', async () => {
    recordForms('InStoreActivityProduct/detail', ok(PACKAGE))
    const { page, tap } = await open({ id: '7001', index: 'tours', is_qrcode: '0' })
    await tap('shop-name')
    // The page's query is passed on unchanged as strings, and shop_id is added as the number from
    // the package.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: STORE, query: { id: '7001', index: 'tours', is_qrcode: '0', shop_id: 804 } }])
  })
})
