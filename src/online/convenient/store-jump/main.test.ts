/*
 * Checks a store page that reads its shop as soon as it is mounted and then uses that shop's
 * coordinates to ask for three nearby shops. Taps lead on to the nearby list, to a package or, for
 * a visitor, to the login page. A refused shop read goes back after 1.5 s, a missing shop id at
 * once. open places BELOW under the page for these returns and settles without a delay of its own,
 * so tests of the 1.5 s add it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/store-jump/main'
const BELOW = '/__below__/main'
const PACKAGE = '/online/convenient/package/main'
const PERIMETER = '/orders/perimeter/main'
const LOGIN = '/pages/login/new-main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * Sales of 0 and a discount of 100 are values with nothing to tell, so the first test expects
 * neither the 半年售 text nor a discount chip. The coordinates are strings and reach the requests
 * unchanged.
 */
const SHOP = { id: 804, shop_name: '丁莲芳千张包', shop_img: ['/img/a.webp'], per_capita: '22', sales: 0, discount: 100, in_store_type: 2, start_hours: '09:00', end_hours: '21:00', address: '红旗路98号', distance_text: '', latitude: '30.8693', longitude: '120.0921' }

async function open(query: Record<string, string> = { shop_id: '804', index: 'supermarket' }) {
  stubPages(BELOW, PACKAGE, PERIMETER, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the store page with nearby shops', () => {
  it('shows the shop and three shops around its own position', async () => {
    recordForms('ShopInfo/detail', ok(SHOP))
    const nearby = recordForms('shopMap/index')
    const page = await open()
    // Comparing the whole array also proves that there was just one request. Each coordinate goes
    // out under two names, lng with longitude and lat with latitude.
    expect(nearby).toEqual([expect.objectContaining({ page: '1', limit: '3', lng: '120.0921', lat: '30.8693', longitude: '120.0921', latitude: '30.8693' })])
    expect(page.wrapper.findAll('[data-test=nearby-shop]')).toHaveLength(3)
    expect(page.text()).toContain('丁莲芳千张包')
    expect(page.text()).not.toContain('半年售')
    expect(page.wrapper.find('[data-test=shop-discount]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=type-label]').text()).toBe('商超便利')
    expect(page.wrapper.find('[data-test=page-loading]').exists()).toBe(false)
  })

  it('opens the nearby list around the shop with both coordinate pairs', async () => {
    recordForms('ShopInfo/detail', ok(SHOP))
    const page = await open()
    await page.wrapper.find('[data-test=more-nearby]').trigger('click')
    await settle()
    expect(page.opened().at(-1)).toEqual({ kind: 'navigateTo', route: PERIMETER, query: { lng: '120.0921', lat: '30.8693', longitude: '120.0921', latitude: '30.8693' } })
  })

  it('opens a package from its whole row, sold out too, and a visitor goes to log in', async () => {
    recordForms('ShopInfo/detail', ok(SHOP))
    recordForms('in_store_activity_product/lists', ok([{ id: 71, cover: '', activity_title: '双人餐', price: '88', source_price: '88', stock: 0 }]))
    const page = await open({ shop_id: '804', index: 'catering' })
    const row = page.wrapper.find('[data-test=package-row]')
    expect(row.find('[data-test=package-gone]').exists()).toBe(true)
    // The source price is shown here although it equals the price, and although the package is
    // sold out.
    expect(row.find('[data-test=package-source]').text()).toBe('￥88')
    // Stock 0 marks the row as gone but does not block the tap. After the token is removed the
    // same row leads to the login page, so the login is checked at each tap.
    await row.trigger('click')
    await settle()
    expect(page.opened().at(-1)).toMatchObject({ route: PACKAGE, query: { id: 71, index: 'catering' } })
    removeStorageSync('token')
    await row.trigger('click')
    await settle()
    expect(page.opened().at(-1)?.route).toBe(LOGIN)
  })

  it('tells a refused read and goes back 1.5 s later', async () => {
    recordForms('ShopInfo/detail', { status: 1001, msg: '店铺已下架' })
    const page = await open()
    expect(page.toasts()).toContain('店铺已下架')
    // The text is already there before this step; the 1500 ms only delay the way back.
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('goes back at once, asking nothing, without a shop', async () => {
    const details = recordForms('ShopInfo/detail')
    const page = await open({ index: 'supermarket' })
    expect(details).toEqual([])
    // No time was advanced after open, so this way back cannot be using the 1.5 s delay.
    expect(page.currentRoute()).toBe(BELOW)
  })
})
