/*
 * Drives the chooser through the KFC menu page that holds it, from a tap on a product to the
 * toasts, requests and pages that follow. openMenu mounts the page and returns helpers: menu cards
 * and the cart bar are read from the page wrapper, popup contents from the whole document.
 * Requests are recorded from the moment recordForms is called, so a test calls it after the loads
 * it wants to leave out. Timers are faked, and a test passes a delay such as the add guard's 50 ms
 * by giving settle that number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { freshApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import KfcMenu from '../menu/main.vue'

const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const CHECK = 'fresh/api/mahua/KFCCheck/goodsdetail'
const LISTS = 'fresh/api/mahua/RestaurantShopCart/lists'
const DETAIL = 'fresh/api/mahua/KFCGoodsDetails'
const TOKEN = 'odl-13800000002-chooser'

const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * A closed popup may stay in the document with display none, so its elements are filtered out. An
 * element outside any popup has no such ancestor and counts as visible.
 */
const visible = (test: string) => all(test).filter(element => element.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

async function tap(element: HTMLElement | undefined): Promise<void> {
  // The lookups answer undefined when nothing matches; checking here fails at the missing element
  // instead of on the click.
  expect(element).toBeDefined()
  element!.click()
  await settle()
}

async function openMenu(query: Record<string, unknown> = { storeCode: 'KFC001', model: 1 }) {
  stubPages('/__below__/main', '/pages/login/new-main', '/kfc/menu/order/main', '/kfc/sendOrder/main')
  await navigateTo('/__below__/main')
  const page = await mountPage(KfcMenu, { route: '/kfc/menu/main', query })
  await settle(100)
  // The name must match whole, because 香辣鸡腿堡 is also the beginning of 香辣鸡腿堡套餐. Round items below
  // are matched by a part of their text.
  const tapProduct = (name: string) => tap(page.wrapper.findAll('[data-test="menu-product"]').find(card => card.find('.brand-menu__name').text() === name)?.element as HTMLElement)
  const item = (name: string) => visible('round-item').find(tile => tile.textContent?.includes(name))
  const chooserShown = () => visible('chooser').length > 0
  const bar = () => page.wrapper.find('[data-test="cart-bar"]').text().replace(/\s+/g, '')
  return { page, tapProduct, item, chooserShown, bar }
}

beforeEach(() => {
  // Just these timers and the date are faked; promises still resolve on their own, so mocked
  // replies can arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the KFC chooser', () => {
  it('puts a combo together, checks it, adds it with its spec, closes and the menu follows', async () => {
    const menu = await openMenu()
    await menu.tapProduct('香辣鸡腿堡套餐')
    expect(menu.chooserShown()).toBe(true)
    expect(visible('round').map(round => round.querySelector('h4')?.textContent)).toEqual(['饮品', '小食任选2份', '加点酱料(可不选)', '赠品'])
    const checks = recordForms(CHECK)
    const edits = recordForms(EDIT)
    await tap(menu.item('九珍果汁'))
    await tap(visible('chooser-add')[0])

    const spec = JSON.parse(checks[0]!.goods!)
    expect(Object.keys(spec)).toEqual(['linkId', 'quantity', 'condimentItems'])
    // The tap puts K101-D2 in place of the drink round's default; the other three entries were
    // chosen without a tap.
    expect(spec.condimentItems.map((entry: { linkId: string }) => entry.linkId)).toEqual(['K101-D2', 'K101-S1', 'K101-S2', 'K101-F1'])
    // The cart gets as spec the very string the check got as goods, so what is added is exactly
    // what was checked.
    expect(edits).toEqual([expect.objectContaining({ type: 'incr', shop_type: '41', linkId: 'K101', storeCode: 'KFC001', spec: checks[0]!.goods })])
    expect(edits[0]).not.toHaveProperty('amount')
    expect(menu.page.toasts()).toContain('添加购物车成功')
    expect(menu.chooserShown()).toBe(false)
    // Closing tells the menu, which reads its cart again; without that the page's own bar would
    // still show the state before the add.
    expect(menu.bar()).toContain('1¥29.50')
  })

  it('refuses an emptied single round on the phone, and a combination the server refuses with its text', async () => {
    const menu = await openMenu()
    await menu.tapProduct('香辣鸡腿堡套餐')
    const checks = recordForms(CHECK)
    // The drink is chosen at the start, so a tap on it un-chooses it and leaves the round below
    // its least. That is refused before any check request goes out.
    await tap(menu.item('百事可乐(中)'))
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('规格选择错误,请重新选择1214')
    expect(checks).toEqual([])

    // The stopped add holds the guard for 50 ms more; an earlier tap on add would get "商品添加中..."
    // instead of a check.
    await settle(50)
    await tap(menu.item('九珍果汁'))
    // The side round takes two and starts with two chosen, so 鸡米花 has to be given up before 黄金鸡块
    // can be taken.
    await tap(menu.item('鸡米花'))
    await tap(menu.item('黄金鸡块'))
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('九珍果汁与黄金鸡块组合暂不可售，请重新选择')
    // After a refusal the chooser stays open with its choices, so the customer can change the
    // combination.
    expect(menu.chooserShown()).toBe(true)
  })

  it.each([
    ['a refusal without text', () => Response.json({ status: 1002, data: null }), '添加失败，请选择正确规格!'],
    ['no reply at all', () => Response.error(), NETWORK_TEXT],
  ])('tells %s of the check and frees the add', async (_, reply, told) => {
    const menu = await openMenu()
    await menu.tapProduct('香辣鸡腿堡套餐')
    // The reply is swapped in only once the product is open, so the menu and the detail load as
    // usual.
    server.use(freshApi('mahua/KFCCheck/goodsdetail', reply))
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain(told)
    await settle(50)
    const checks = recordForms(CHECK)
    await tap(visible('chooser-add')[0])
    // A recorded check proves the guard was released: were it still set, the second add would stop
    // before sending.
    expect(checks).toHaveLength(1)
    expect(menu.page.toasts()).not.toContain('商品添加中...')
  })

  it('answers a second tap during an add with "商品添加中..." and sends once', async () => {
    const menu = await openMenu()
    await menu.tapProduct('香辣鸡腿堡套餐')
    // A promise that never settles keeps the first add under way for the rest of the test.
    server.use(freshApi('mahua/KFCCheck/goodsdetail', () => new Promise(() => {})))
    const checks = recordForms(CHECK)
    // A bare click does not wait as tap does, so the second tap follows at once.
    visible('chooser-add')[0]!.click()
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('商品添加中...')
    expect(checks).toHaveLength(1)
  })

  it('joins the options of a group product and adds the variant they name', async () => {
    const menu = await openMenu()
    await menu.tapProduct('咖啡任选')
    const options = () => visible('option')
    await tap(options().find(option => option.textContent?.trim() === '冰'))
    // One option alone does not settle on a variant; its rounds appear once the second option is
    // named too.
    expect(visible('variant-round')).toHaveLength(0)
    await tap(options().find(option => option.textContent?.trim() === '大杯'))
    expect(visible('variant-round')).toHaveLength(1)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    // The group product stays the linkId and the variant goes in childLinkId, here K605-V22 for 冰
    // with 大杯.
    expect(JSON.parse(edits[0]!.spec!)).toEqual({ linkId: 'K605', quantity: 1, condimentItems: [], childLinkId: 'K605-V22' })
  })

  it('stays closed after a detail refused with 1020 and tells the menu nothing', async () => {
    const menu = await openMenu()
    recordForms(DETAIL, { status: 1020, msg: '该商品暂不可售', data: null })
    const lists = recordForms(LISTS)
    await menu.tapProduct('香辣鸡腿堡套餐')
    // This waits as long as the close after other refusals takes, so the empty list of cart reads
    // also rules out a late reload.
    await settle(1500)
    expect(menu.page.toasts()).toContain('该商品暂不可售')
    expect(menu.chooserShown()).toBe(false)
    expect(lists).toEqual([])
  })

  it('closes 1,500 ms after another refused detail and the menu reloads its cart', async () => {
    const menu = await openMenu()
    recordForms(DETAIL, { status: 1002, msg: '商品已下架', data: null })
    // Recording starts after the menu's first cart read, so the one read counted below is the
    // reload that the close sets off.
    const lists = recordForms(LISTS)
    await menu.tapProduct('香辣鸡腿堡套餐')
    expect(lists).toEqual([])
    await settle(1500)
    expect(lists).toHaveLength(1)
  })

  it('changes lines in its cart popup, keeps the choices, and comes back when the last line goes', async () => {
    const menu = await openMenu()
    await menu.tapProduct('香辣鸡腿堡')
    // The first product went into the cart straight from the menu; this one opens the chooser,
    // whose bar leads to the cart popup.
    await menu.tapProduct('新奥尔良烤鸡腿堡套餐')
    await tap(menu.item('九珍果汁'))
    await tap(visible('chooser-bar')[0])
    // The bar hides the chooser but keeps its product, which is what lets it come back with its
    // choices.
    expect(menu.chooserShown()).toBe(false)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-line-plus')[0])
    expect(edits[0]).toMatchObject({ type: 'incr', linkId: 'K201', goods_id: expect.any(String) })
    expect(visible('chooser-line-amount').map(amount => amount.textContent)).toEqual(['2'])

    await tap(visible('chooser-line-minus')[0])
    await tap(visible('chooser-line-minus')[0])
    // The amount goes 2, 1, 0 by two steps of one; each request names the step and carries no
    // amount.
    expect(edits.slice(1).map(form => [form.type, form.amount])).toEqual([['decr', undefined], ['decr', undefined]])
    // When a reload brings no lines while the cart popup is up, the chooser is shown again,
    // provided it still holds a product.
    expect(menu.chooserShown()).toBe(true)
    expect(menu.item('九珍果汁')!.className).toContain('chosen')
  })

  it.each([
    [1, '/kfc/menu/order/main'],
    [2, '/kfc/sendOrder/main'],
    [3, undefined],
  ])('with model %s "选好了" opens %s', async (model, route) => {
    const menu = await openMenu({ storeCode: 'KFC001', model, address_id: model === 2 ? 5501 : undefined })
    await menu.tapProduct('香辣鸡腿堡')
    // This product is tapped only to open the chooser and reach its bar; the line in the cart
    // comes from the tap before.
    await menu.tapProduct('全家桶')
    await tap(visible('chooser-bar')[0])
    await tap(visible('chooser-confirm')[0])
    const opened = menu.page.opened().at(-1)
    if (!route) {
      // Without a route for the mode, the way on stops before the popups go down and before any
      // jump.
      expect(opened).toBeUndefined()
      return
    }
    // The model is passed on as the menu read it from its query, hence as text, while is_self is
    // the brand's number.
    expect(opened).toMatchObject({ route, query: { storeCode: 'KFC001', is_self: 41, cartid: expect.anything(), model: String(model) } })
  })

  it('tells an empty cart when its bar is tapped', async () => {
    // A tap on this product adds nothing by itself, so the chooser is open over an empty cart.
    const menu = await openMenu()
    await menu.tapProduct('全家桶')
    await tap(visible('chooser-bar')[0])
    expect(menu.page.toasts()).toContain('还没有添加美食，赶快去添加吧~~')
  })
})
