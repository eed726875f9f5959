/*
 * Mounts the product page on its Pizza Hut route but with a McDonald's store and product, and
 * checks that the combo chooser works there. The details come from the McDonald's request and the
 * add carries shop type 42. The chooser's own controls are found in the page wrapper, the cart
 * popup's in the document. Failed loads are played by giving the details request a refusing reply
 * before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/kfc/pch/productDetail/main'
const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const LISTS = 'fresh/api/mahua/RestaurantShopCart/lists'
const BELOW = '/__below__/main'
const LOGIN = '/pages/login/new-main'

const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Elements in a popup hidden by display "none" are dropped; those outside any popup count as
 * visible.
 */
const visible = (test: string) => all(test).filter(element => element.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function tap(element: HTMLElement | undefined): Promise<void> {
  expect(element).toBeDefined()
  element!.click()
  await settle()
}

async function open(query: Record<string, unknown> = { storeCode: 'MCD001', productId: 'M101', model: 1 }) {
  // The login page is stubbed too, since the lapsed session test ends up on it.
  stubPages(BELOW, LOGIN, '/kfc/mc/order/created/main')
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800000005-pzhpage')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the Pizza Hut product page', () => {
  it('runs the combo chooser on the page: adds to the McDonald\'s cart and shows the deduction and the fee', async () => {
    const page = await open()
    expect(page.text()).toContain('巨无霸套餐')
    const edits = recordForms(EDIT)
    await tap(page.wrapper.find<HTMLElement>('[data-test="chooser-add"]').element)
    expect(edits).toEqual([expect.objectContaining({ shop_type: '42', linkId: 'M101', type: 'incr' })])
    expect(page.wrapper.find('[data-test="deducted"]').text()).toBe('已抵扣4.80元预估配送费:6.6元')
  })

  it('shows every line as "中杯/冰" in its cart popup and empties the cart with "清空购物车"', async () => {
    const page = await open()
    await tap(page.wrapper.find<HTMLElement>('[data-test="chooser-add"]').element)
    await settle(50)
    await tap(page.wrapper.find<HTMLElement>('[data-test="chooser-bar"]').element)
    expect(visible('chooser-line-option').map(line => line.textContent)).toEqual(['中杯/冰'])
    // Recording starts once the cart popup is up, so any read counted here follows the clearing.
    const reads = recordForms(LISTS)
    await tap(visible('chooser-clear')[0])
    expect(page.toasts()).toContain('清空购物车成功！')
    expect(reads.length).toBeGreaterThan(0)
  })

  it('stays on a failed load, and opens login 1.5 s after a lapsed one', async () => {
    recordForms('fresh/api/mahua/MCDGoodsDetails', { status: 1002, msg: '商品已下架', data: null })
    const gone = await open()
    // Waits as long as the login redirect takes, so a page that wrongly left after the failure
    // would show it.
    await settle(1500)
    expect(gone.toasts()).toContain('商品已下架')
    expect(gone.currentRoute()).toBe(ROUTE)
    // The reply must be replaced before the next `open`, because the page loads its product while
    // mounting.
    recordForms('fresh/api/mahua/MCDGoodsDetails', { status: 1006, msg: '登录过期', data: null })
    const lapsed = await open()
    // Stopping one millisecond short and then adding it pins the delay to 1500 ms from both sides.
    await settle(1499)
    expect(lapsed.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(lapsed.currentRoute()).toBe(LOGIN)
  })
})
