/*
 * Checks the Starbucks menu page from its query to the hand-over of the cart: which queries it
 * accepts, how it reads the menu, how the cart adds up and which category is marked while
 * scrolling. openMenu mounts the page over a stub page with a given reply, by default a pick-up
 * query and three categories. The cart lives in the app store, so cases change it by taps or
 * directly and compare the store with what the page shows. Opening the page empties the cart, so a
 * case has to fill it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { starCartLine } from '../coffeeMenu'
import StarMenu from './main.vue'

const ROUTE = '/star/menu/main'
const BELOW = '/__below__/main'
const MENU_PATH = 'fresh/api/mahua/SBUXShopProductList'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * A drink costs 30.00 in the list and 24.00 in fact. Just those with `options` lead to the options
 * page.
 */
const product = (id: number, options = false) => ({ id, name: `饮品${id}`, default_image: '/img/coffee/latte.webp', default_sku_id: `K${id}`, price: '30.00', realPrice: '24.00', discountPrice: '6.00', has_customization: options })

/** A menu of `count` categories of two drinks each (the second with options). */
function menuOf(count: number) {
  // The ids follow from the category: the first has 1 and 2, the second 11 and 12. With one plus
  // button per drink, index 1 is the first drink with options and index 2 is drink 11.
  return {
    storeId: 'SB001',
    name: '星巴克(爱山广场店)',
    address: '湖州市人民路1号',
    starttime: '07:30',
    endtime: '22:00',
    deliveryPrice: '6.00',
    categories: Array.from({ length: count }, (_, at) => ({ name: `分类${at + 1}`, sub_categories: [{ name: '热门', default_image: '/img/coffee/latte.webp', products: [product(at * 10 + 1), product(at * 10 + 2, true)] }] })),
  }
}

async function openMenu(query: Record<string, unknown> = { list_type: 1, store_id: 'SB001' }, reply: unknown = ok(menuOf(3))) {
  const asked = recordForms(MENU_PATH, reply)
  stubPages(BELOW, '/star/order/main', '/star/details/main')
  await navigateTo(BELOW)
  const page = await mountPage(StarMenu, { route: ROUTE, query })
  await settle()
  // Searches the whole document, so parts drawn outside the page's own root are found too.
  const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)]
  const tap = async (test: string, index = 0) => {
    const element = all(test)[index]
    expect(element, test).toBeDefined()
    element!.click()
    await settle()
  }
  return { page, asked, all, tap, store: useAppStore() }
}

describe('the Starbucks menu: loading', () => {
  it('empties the cart when it opens and asks for the store\'s menu at the stored or default position', async () => {
    const store = useAppStore()
    // Puts a drink in the cart before the page opens; otherwise an empty cart would prove nothing.
    store.setStarCartList({ data: starCartLine(product(99)) })
    const { asked, page } = await openMenu()
    expect(store.starCartList.goods).toEqual([])
    expect(asked).toEqual([expect.objectContaining({ store_id: 'SB001', list_type: '1', receiver_lat: '30.880974', receiver_lng: '120.111049' })])
    expect(page.text()).toContain('当前门店营业时间为07:30至22:00。')
  })

  // What is required depends on the mode: delivery needs an address id, pick-up a store id. The
  // mode may come as a number or as text. A failed check must end before the menu is asked for.
  it.each([
    ['no mode', {}, '数据丢失,请重新选择堂食或外卖.'],
    ['delivery without an address', { list_type: 2, latitude: 30, longitude: 120 }, '地址ID缺失,请重新选择'],
    ['pick-up without a store', { list_type: '1' }, '店铺未选择..'],
  ])('with %s tells so and goes back without asking', async (_, query, text) => {
    const { page, asked } = await openMenu(query)
    expect(page.toasts()).toContain(text)
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
    expect(asked).toEqual([])
  })

  it('warns of missing coordinates in delivery but loads, with the fee line and no notice or store', async () => {
    // An address id without coordinates is enough to load; the missing coordinates bring warnings
    // and no way back.
    const { page, asked, tap, store } = await openMenu({ list_type: '2', address_id: 7 })
    expect(page.toasts()).toEqual(expect.arrayContaining(['地址缺失纬度...', '地址缺失经度...']))
    expect(asked).toHaveLength(1)
    expect(page.text()).toContain('预估配送费:6.00元')
    expect(page.wrapper.find('[data-test=notice]').exists()).toBe(false)
    await tap('add')
    // The delivery query names no store, so the cart keeps an empty store id.
    expect(store.starCartList.storeId).toBe('')
    await tap('submit')
    // The delivery price is taken from the menu reply, not from the page's own query.
    expect(page.opened().at(-1)).toMatchObject({ route: '/star/order/main', query: { address_id: '7', list_type: '2', deliveryPrice: '6.00' } })
  })

  it('tells a refused menu in a dialog', async () => {
    // Passing undefined selects the default query, so only the reply differs.
    await openMenu(undefined, { status: 1002, msg: '门店休息中', data: null })
    expect(dialogText()).toContain('门店休息中')
  })

  it('asks again for a menu that came empty, until the page is left', async () => {
    // A successful reply without data makes the page ask again after a delay. Leaving must end
    // that; the five seconds afterwards would show a further request.
    const { asked } = await openMenu(undefined, ok(null))
    await settle(1000)
    expect(asked).toHaveLength(2)
    await navigateBack()
    await settle(5000)
    expect(asked).toHaveLength(2)
  })
})

describe('the Starbucks menu: the cart', () => {
  it('keeps one line per drink and counts past nine; another extra is a line of its own', async () => {
    const { tap, store, all } = await openMenu()
    // Eleven taps, to show that the count goes on past a single digit.
    for (let turn = 0; turn < 11; turn++)
      await tap('add')
    expect(store.starCartList.goods.map(line => [line.name, line.num])).toEqual([['饮品1', 11]])
    const customised = { ...starCartLine(product(1)), extraTxt: '大杯/燕麦奶', num: 1 }
    store.setStarCartList({ data: customised })
    store.setStarCartList({ data: { ...customised, num: 2 } })
    // The SKU is the same, so the different extraTxt is what keeps the lines apart. Two additions
    // with equal text join: 1 + 2 = 3.
    expect(store.starCartList.goods.map(line => [line.extraTxt, line.num])).toEqual([['', 11], ['大杯/燕麦奶', 3]])
    // The store was changed directly, without a tap, so the page needs a moment to redraw. The
    // cups are then 11 + 3 = 14.
    await settle()
    expect(all('cups')[0]!.textContent).toBe('14')
  })

  it('keeps the totals in the cart record as the cups change', async () => {
    const { tap, store, all } = await openMenu()
    await tap('add')
    await tap('add')
    await tap('add', 2)
    expect(all('cups')[0]!.textContent).toBe('3')
    // Two cups of drink 1 and one of drink 11 give 3 × 30 = 90.00 in the list and 3 × 24 = 72.00
    // to pay.
    expect(store.starCartList).toMatchObject({ storeId: 'SB001', price: '90.00', realPrice: '72.00' })
    expect(all('real-total')[0]!.textContent).toBe('¥72.00')
  })

  it('removes a line at one cup from the popup and opens the options page for a drink with options', async () => {
    const { page, tap, store } = await openMenu()
    await tap('cart')
    expect(page.toasts()).toContain('请先添加产品...')
    await tap('add')
    await tap('cart')
    await tap('plus')
    expect(store.starCartList.goods[0]?.num).toBe(2)
    // The first minus goes from two cups to one; the second must remove the line, not leave it at
    // zero.
    await tap('minus')
    await tap('minus')
    expect(store.starCartList.goods).toEqual([])
    await tap('add', 1)
    expect(page.opened().at(-1)).toMatchObject({ route: '/star/details/main', query: { store_id: 'SB001', product_id: 2, sku_id: 'K2' } })
  })

  it('hands the whole cart to the confirmation', async () => {
    const { page, tap } = await openMenu()
    await tap('submit')
    expect(page.toasts()).toContain('请先添加产品...')
    await tap('add')
    await tap('submit')
    // The saving is the number 6, as starCartLine subtracts it, whereas both totals are text with
    // two decimals.
    expect(getStorageSync('STARGOODS')).toMatchObject({ storeId: 'SB001', price: '30.00', realPrice: '24.00', goods: [{ name: '饮品1', num: 1, discount_price: 6 }] })
    expect(page.opened().at(-1)).toMatchObject({ route: '/star/order/main', query: { store_id: 'SB001', list_type: '1' } })
  })
})

describe('the Starbucks menu: categories', () => {
  it('marks the eleventh rail item when the pane is scrolled into the eleventh of twelve sections', async () => {
    // Each section is 300 px high, drawn from 100 px down.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Elements without data-section give NaN and get an empty rectangle. Without these positions
      // the sections could not be told apart by height.
      const at = Number(this.dataset.section)
      return Number.isNaN(at) ? new DOMRect() : new DOMRect(0, 100 + at * 300, 300, 300)
    })
    const { page, all } = await openMenu(undefined, ok(menuOf(12)))
    const pane = page.wrapper.find('[data-test=pane]').element as HTMLElement
    // 3050 px is past ten sections of 300 px and 50 px into the eleventh, which has index 10.
    pane.scrollTop = 10 * 300 + 50
    // The event is sent by hand so that the page reads the new offset.
    pane.dispatchEvent(new Event('scroll'))
    await settle(300)
    expect(all('rail').findIndex(item => item.classList.contains('coffee-menu__category--on'))).toBe(10)
  })
})
