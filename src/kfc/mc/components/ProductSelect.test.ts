/*
 * Drives the McDonald's chooser through its menu page, from a tap on a product to the check, the
 * cart edit and the confirmation page. Unlike the KFC chooser it stays open after an add and shows
 * a badge, so the menu's own bar follows only on close. The check and the cart take the same
 * choices under different field names. Requests are recorded from the call of recordForms on, and
 * with faked timers a test lets the add guard go by settling for 50 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { freshApi } from '../../../../mocks/handlers/util'
import { server } from '../../../../mocks/node'
import McdMenu from '../menu/main.vue'

const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const CHECK = 'fresh/api/mahua/MCDCheck/goodsdetail'
const LISTS = 'fresh/api/mahua/RestaurantShopCart/lists'
const CONFIRMATION = '/kfc/mc/order/created/main'
const TOKEN = 'odl-13800000003-combo'

const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Hidden popups can remain in the document, so elements under one with display none are dropped;
 * those outside a popup are kept.
 */
const visible = (test: string) => all(test).filter(element => element.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function tap(element: HTMLElement | undefined): Promise<void> {
  expect(element).toBeDefined()
  element!.click()
  await settle()
}

async function openMenu() {
  stubPages('/__below__/main', '/pages/login/new-main', CONFIRMATION)
  await navigateTo('/__below__/main')
  const page = await mountPage(McdMenu, { route: '/kfc/mc/menu/main', query: { storeCode: 'MCD001', model: 1 } })
  await settle(100)
  // Cards are matched by their whole name: 巨无霸 is also part of 巨无霸套餐, and a partial match could
  // open the wrong product.
  const tapProduct = (name: string) => tap(page.wrapper.findAll('[data-test="menu-product"]').find(card => card.find('.brand-menu__name').text() === name)?.element as HTMLElement)
  const item = (name: string) => visible('round-item').find(tile => tile.textContent?.includes(name))
  const chooserShown = () => visible('chooser').length > 0
  // Without a badge on show this answers an empty text, so a test can compare it with a number
  // directly.
  const badge = () => visible('chooser-num')[0]?.textContent ?? ''
  return { page, tapProduct, item, chooserShown, badge }
}

beforeEach(() => {
  // Promises are left real so that mocked replies arrive, while timeouts, intervals and the date
  // are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the McDonald\'s combo chooser', () => {
  it('checks a combo, adds it with its spec and stays open with its badge; the menu follows once it closes', async () => {
    const menu = await openMenu()
    await menu.tapProduct('巨无霸套餐')
    expect(visible('round').map(round => round.querySelector('h4')?.textContent)).toEqual(['主食', '饮品', '小食任选2份', '加点酱料(可不选)'])
    const checks = recordForms(CHECK)
    const edits = recordForms(EDIT)
    await tap(menu.item('鲜煮咖啡'))
    await tap(visible('chooser-add')[0])

    const check = JSON.parse(checks[0]!.goods!)
    expect(Object.keys(check)).toEqual(['code', 'quantity', 'comboItems'])
    // Three entries for four rounds: the included burger is sent though nobody tapped it, the
    // tapped coffee replaces the default drink, and the optional sauce round adds nothing. One
    // side is enough here, though the round allows two.
    expect(check.comboItems).toEqual([
      { choicesCode: 'M101-B', code: 'M101-B1', quantity: 1 },
      { choicesCode: 'M101-D', code: 'M101-D3', quantity: 1 },
      { choicesCode: 'M101-S', code: 'M101-S1', quantity: 1 },
    ])
    expect(edits).toEqual([expect.objectContaining({ type: 'incr', shop_type: '42', linkId: 'M101', storeCode: 'MCD001' })])
    // The cart record names its choices condimentItems where the check says comboItems; the two
    // strings cannot stand in for each other.
    expect(Object.keys(JSON.parse(edits[0]!.spec!))).toEqual(['code', 'quantity', 'condimentItems'])
    expect(edits[0]).not.toHaveProperty('amount')
    const toasts = menu.page.toasts()
    expect(toasts.indexOf('添加购物车成功')).toBeGreaterThan(toasts.indexOf('校验通过!!!'))
    expect(menu.chooserShown()).toBe(true)
    expect(menu.badge()).toBe('1')
    // The chooser has read its own cart, as the badge shows, but the menu reads again only when
    // told of the close.
    expect(menu.page.wrapper.find('[data-test="cart-bar"]').text()).not.toContain('32.00')
    await tap(visible('chooser-close')[0])
    expect(menu.page.wrapper.find('[data-test="cart-bar"]').text()).toContain('32.00')
  })

  it('refuses taps on included products and a combination the supplier refuses, with their texts', async () => {
    const menu = await openMenu()
    await menu.tapProduct('巨无霸套餐')
    await tap(menu.item('巨无霸'))
    expect(menu.page.toasts()).toContain('已包含商品，不可选择！')
    // The refused tap must leave the mark alone, or the included product would drop out of the
    // check and the cart records.
    expect(menu.item('巨无霸')!.querySelector('[data-test="item-tick"]')?.className).toContain('checked')
    await tap(menu.item('雪碧(中)'))
    await tap(menu.item('麦辣鸡翅(2块)'))
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('雪碧与麦辣鸡翅组合暂不可售，请重新选择')
    // The cart edit waits for the check to pass, so a refused combination never reaches the cart.
    expect(edits).toEqual([])
  })

  it('stops an emptied round on the phone and a second tap while an add is under way', async () => {
    const menu = await openMenu()
    await menu.tapProduct('巨无霸套餐')
    // The default drink is un-chosen by this tap, which leaves its round empty and stops the add
    // before a request.
    await tap(menu.item('可口可乐(中)'))
    const checks = recordForms(CHECK)
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('规格选择错误请重新选择')
    // No 50 ms pass between the two taps, so the guard set by the first is still held although
    // that add has already stopped.
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('商品添加中...')
    expect(checks).toEqual([])
  })

  it('adds nothing for a group product, twice, without "商品添加中..."', async () => {
    const menu = await openMenu()
    await menu.tapProduct('汉堡自选')
    const checks = recordForms(CHECK)
    const edits = recordForms(EDIT)
    // Neither tap sends anything, and the missing toast shows that the first one does not leave
    // the guard set.
    await tap(visible('chooser-add')[0])
    await tap(visible('chooser-add')[0])
    expect([checks, edits]).toEqual([[], []])
    expect(menu.page.toasts()).not.toContain('商品添加中...')
  })

  it('releases the add guard after a network failure, with the network text', async () => {
    const menu = await openMenu()
    await menu.tapProduct('巨无霸套餐')
    // The failure is put in place after the detail has loaded, so it hits the check alone.
    server.use(freshApi('mahua/MCDCheck/goodsdetail', () => Response.error()))
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain(NETWORK_TEXT)
    // The guard goes 50 ms after the failure; only then can the next tap send a check, which the
    // count of 1 confirms.
    await settle(50)
    const checks = recordForms(CHECK)
    await tap(visible('chooser-add')[0])
    expect(checks).toHaveLength(1)
  })

  it('changes lines in its cart popup (plus without goods_id) and opens the confirmation with the query in order', async () => {
    const menu = await openMenu()
    await menu.tapProduct('巨无霸套餐')
    await tap(visible('chooser-add')[0])
    await settle(50)
    await tap(visible('chooser-bar')[0])
    const edits = recordForms(EDIT)
    await tap(visible('chooser-line-plus')[0])
    expect(edits[0]).toMatchObject({ type: 'incr', linkId: 'M101' })
    // A line's plus here names the product without the line's id, where the KFC chooser sends
    // goods_id. The minus below does send it.
    expect(edits[0]).not.toHaveProperty('goods_id')
    await tap(visible('chooser-line-minus')[0])
    expect(edits[1]).toMatchObject({ type: 'decr', goods_id: expect.any(String) })
    await tap(visible('chooser-confirm')[0])
    const opened = menu.page.opened().at(-1)!
    expect(opened.route).toBe(CONFIRMATION)
    // toEqual on the key list fixes the order in which the query fields are passed on, which a
    // comparison of the objects would not.
    expect(Object.keys(opened.query)).toEqual(['storeCode', 'is_self', 'cartid', 'model'])
    expect(opened.query).toMatchObject({ storeCode: 'MCD001', is_self: 42 })
  })

  it('refuses an add and a line\'s plus at six items before anything is sent', async () => {
    let amount = 5
    // The reply is built at each request, so it takes the value amount has at that moment.
    recordForms(LISTS, () => ({ status: 1000, msg: '', data: [{ cart_id: 9, linkId: 'M201', amount, price: '22.00', name: '巨无霸', id: 1 }] }))
    const menu = await openMenu()
    // The menu has loaded with 5; the chooser reads the cart itself when it shows the product and
    // gets 6, the most allowed.
    amount = 6
    await menu.tapProduct('巨无霸套餐')
    const checks = recordForms(CHECK)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('商品最多添加6件！')
    // A full cart is noticed after the guard is set, so this add too has to wait out the release
    // before the test goes on.
    await settle(50)
    await tap(visible('chooser-bar')[0])
    await tap(visible('chooser-line-plus')[0])
    // Both refusals happen on the phone: neither the chooser's add nor the line's plus may cost a
    // request.
    expect([checks, edits]).toEqual([[], []])
  })
})
