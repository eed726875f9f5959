/*
 * Checks the shop list of one category. Opening the page with an icon_id reads the first ten shops
 * and the category's banner, a tap on a row opens the store page, and reaching the bottom may read
 * the next page. The recorders are set up before open, since these requests go out during the
 * mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/propaganda/main'
const STORE = '/online/convenient/store-jump-two/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * Overrides are spread last, so an explicit undefined, as for shop 6, replaces the default
 * distance of 999.
 */
const shop = (id: number, overrides: Record<string, unknown> = {}) => ({ id, shop_name: `店${id}`, star: 1, per_capita: '20', address: '红旗路', distance: 999, discount: 100, is_qrcode: 1, bill_count: 1, ...overrides })

async function open(query: Record<string, string>) {
  stubPages(STORE)
  const page = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  return page
}

describe('the category list', () => {
  it('lists the category\'s shops under its banner; any row, chip included, opens a supermarket store page', async () => {
    const lists = recordForms('in_store_shop_info/list', ok([shop(5, { distance: 1234 }), shop(6, { distance: undefined })]))
    const banners = recordForms('ShopInfo/iconbanner', ok({ product_cover: '/img/mall/banner.webp' }))
    const page = await open({ icon_id: '3', index: 'catering' })
    expect(lists[0]).toMatchObject({ category_id: '3', page: '1', size: '10', type: 'catering' })
    expect(banners[0]).toMatchObject({ category_id: '3' })
    expect(page.wrapper.find('[data-test=banner]').attributes('src')).toBe('/img/mall/banner.webp')
    const rows = page.wrapper.findAll('[data-test=shop-row]')
    // The distance is divided by 1000 and shown with up to two decimals: 1234 gives 1.23km. A
    // missing one reads 0km.
    expect(rows.map(row => row.find('[data-test=shop-distance]').text())).toEqual(['1.23km', '0km'])
    expect(rows[0]!.find('[data-filled]').attributes('data-filled')).toBe('5')
    // The tap lands on the chip inside the row, yet exactly one navigation is expected. The store
    // page gets index 'supermarket' although this list was opened as 'catering'.
    await rows[0]!.find('[data-test=shop-code]').trigger('click')
    await flushPromises()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: STORE, query: { index: 'supermarket', shop_id: 5, id: 5, is_qrcode: 1 } }])
    expect(page.wrapper.find('[data-test=page-loading]').exists()).toBe(false)
  })

  it('asks nothing without a category', async () => {
    const lists = recordForms('in_store_shop_info/list')
    const banners = recordForms('ShopInfo/iconbanner')
    const page = await open({ index: 'catering' })
    expect([lists, banners]).toEqual([[], []])
    expect(page.wrapper.find('[data-test=banner]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=page-loading]').exists()).toBe(false)
  })

  // Ten shops fill a page of size 10, so there may be more and page 2 is asked. Nine fall short,
  // which ends the list.
  it.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('after %i shops the bottom asks pages %j', async (count, asked) => {
    const lists = recordForms('in_store_shop_info/list', ok(Array.from({ length: count }, (_, at) => shop(at))))
    const page = await open({ icon_id: '3' })
    await page.reachBottom()
    expect(lists.map(form => form.page)).toEqual(asked)
    // The query carries no index here, so the type falls back to 'supermarket'.
    expect(lists[0]?.type).toBe('supermarket')
  })
})
