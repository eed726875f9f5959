/*
 * Mounts the menu page over a stubbed page below it, drives it by clicks and checks the cart
 * store, the recorded menu request and the pages it opens. The tests go through `openMenu`, which
 * starts recording and puts the page below in place before mounting, since the menu is asked for
 * without a tap and a refused menu needs somewhere to go back to. Cart and chosen store live in
 * the shared store, so a test seeds them before `openMenu` when the opening itself is under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { useLuckinStore } from '@/store/modules/luckin'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import LuckinMenu from './main.vue'

const ROUTE = '/luckin/menu/main'
const BELOW = '/__below__/main'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openMenu(query: Record<string, unknown> = { storeCode: 'LK001' }, reply?: unknown) {
  const asked = reply === undefined ? recordForms('fresh/api/mahua/LuckinShopProductList') : recordForms('fresh/api/mahua/LuckinShopProductList', reply)
  stubPages(BELOW, '/luckin/order/main', '/luckin/details/main')
  await navigateTo(BELOW)
  const page = await mountPage(LuckinMenu, { route: ROUTE, query })
  await settle()
  // Searches the whole document anew at each call, so it also finds what was rendered after the
  // last tap or outside the page's root.
  const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)]
  const tap = async (test: string, index = 0) => {
    const element = all(test)[index]
    // Names the missing element in the failure, instead of a bare error from the click below.
    expect(element, test).toBeDefined()
    element!.click()
    await settle()
  }
  return { page, asked, all, tap, cart: useLuckinStore() }
}

describe('the Luckin menu', () => {
  it('empties the cart, asks for the store\'s menu and keeps the chosen store over the menu\'s words', async () => {
    const cart = useLuckinStore()
    cart.setCartInfo({ hand: 'add', menu: { id: 9, name: '旧' } })
    // The chosen store has no address, so the one expected below can come only from the menu,
    // while its own name and distance must survive.
    cart.setShopInfo({ storeCode: 'LK001', storeName: '瑞幸咖啡(衣裳街店)', distancekm: '0.6' })
    const { asked, page } = await openMenu()
    expect(cart.cartInfo).toEqual([])
    expect(asked).toEqual([expect.objectContaining({ list_type: '1', store_id: 'LK001' })])
    // The query has no latitude, and such a field must be left out of the request.
    expect(asked[0]).not.toHaveProperty('receiver_lat')
    expect(cart.shopInfo).toMatchObject({ storeCode: 'LK001', storeName: '瑞幸咖啡(衣裳街店)', distancekm: '0.6', address: '湖州市吴兴区衣裳街18号' })
    expect(page.text()).toContain('本店营业时间07:00-21:00')
  })

  it('adds a drink marked for it at once and sends any other to its options page', async () => {
    const { page, tap, all, cart } = await openMenu({ storeCode: 'LK001', type: 2 })
    const names = all('product').map(card => card.querySelector('.coffee-menu__product-name')!.textContent!.trim())
    await tap('add')
    expect(cart.cartInfo.map(line => [line.name, line.num])).toEqual([[names[0], 1]])
    const firstWithOptions = all('product').findIndex(card => card.querySelector('[data-test=options]'))
    await tap('options')
    // The page's query is passed on with its types, so `type` stays the number 2.
    expect(page.opened().at(-1)).toMatchObject({ route: '/luckin/details/main', query: { storeCode: 'LK001', type: 2, store_id: 'LK001', product_id: 503, deliveryPrice: '5.00' } })
    expect(firstWithOptions).toBe(2)
    expect(page.text()).toContain('外送')
  })

  it('stops a line at 99 cups', async () => {
    const { tap, cart } = await openMenu()
    await tap('add')
    await tap('cart')
    // One cup from the add button and 98 taps make 99, so the last two taps must change nothing.
    for (let turn = 0; turn < 100; turn++)
      await tap('plus')
    expect(cart.cartInfo[0]?.num).toBe(99)
  })

  it('settles only a cart with drinks, with the fee, the store and the menu\'s own query', async () => {
    const { page, tap } = await openMenu({ storeCode: 'LK001', latitude: 30.8 })
    await tap('settle')
    expect(page.toasts()).toContain('商品至少一项')
    await tap('add')
    await tap('settle')
    // Without a fee in the menu reply, `deliveryPrice` is sent as empty text.
    expect(page.opened().at(-1)).toMatchObject({ route: '/luckin/order/main', query: { deliveryPrice: '', storeCode: 'LK001', latitude: 30.8 } })
  })

  it('tells a refused menu in a dialog, then goes back', async () => {
    const { page } = await openMenu(undefined, { status: 1002, info: '门店已打烊', data: null })
    expect(dialogText()).toContain('门店已打烊')
    await answerDialog('confirm')
    expect(page.currentRoute()).toBe(BELOW)
  })
})
