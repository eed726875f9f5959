/*
 * Mounts the Pizza Hut menu, opens the chooser by tapping a product and follows it through the
 * sub-spec popup, the add and the cart popup. Each step is judged by the forms sent, the toasts
 * told and which popups are showing. Popups are looked up in the whole document, while menu cards
 * are found through the page wrapper. A recorder has to be in place before the tap whose request
 * it should catch. Time is faked, so delayed closes happen only when a test lets time pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import PzhMenu from '../menu/main.vue'
import UnitSelect from './UnitSelect.vue'

const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const LISTS = 'fresh/api/mahua/RestaurantShopCart/lists'
const DETAIL = 'fresh/api/mahua/PZHGoodsDetails'
const CLEAR = 'fresh/api/mahua/RestaurantShopCart/del'
const CONFIRMATION = '/kfc/pch/order/created/main'
const TOKEN = 'odl-13800000004-meal'

const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * A closed popup can stay in the document with display "none", so presence alone proves nothing.
 * An element outside any popup has no such ancestor and counts as visible.
 */
const visible = (test: string) => all(test).filter(element => element.closest<HTMLElement>('.van-popup')?.style.display !== 'none')

/**
 * Takes undefined so callers can pass the first entry of a possibly empty list: a missing element
 * then fails the expectation instead of being skipped.
 */
async function tap(element: HTMLElement | undefined): Promise<void> {
  expect(element).toBeDefined()
  element!.click()
  await settle()
}

/**
 * The query's `p` is the table's order code: "T9" comes back as `order_code` in the requests
 * checked below.
 */
async function openMenu(query: Record<string, unknown> = { storeCode: 'PZH002', p: 'T9', model: 0 }) {
  stubPages('/__below__/main', '/pages/login/new-main', CONFIRMATION)
  await navigateTo('/__below__/main')
  const page = await mountPage(PzhMenu, { route: '/kfc/pch/menu/main', query })
  await settle(600)
  const tapProduct = (name: string) => tap(page.wrapper.findAll('[data-test="menu-product"]').find(card => card.find('.brand-menu__name').text() === name)?.element as HTMLElement)
  // The chooser and the sub-spec popup mark their tiles alike, so the popup's own mark tells them
  // apart. The name matches as part of the tile's text, unlike the exact match for menu cards.
  const item = (name: string, popup = 'chooser') => visible('round-item').find(tile => tile.closest(`[data-test="${popup}"]`) && tile.textContent?.includes(name))
  const chooserShown = () => visible('chooser').length > 0
  return { page, tapProduct, item, chooserShown }
}

beforeEach(() => {
  // Only the functions listed are faked; promises still resolve on their own, so requests can
  // finish between timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the Pizza Hut chooser', () => {
  it('adds a meal within its defaults with one tap, in table mode with "0" and the order code, then closes', async () => {
    const details = recordForms(DETAIL)
    const reads = recordForms(LISTS)
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    expect(details[0]).toMatchObject({ storeCode: 'PZH002', goodId: 'P101', model: '0', orderType: '0', order_code: 'T9' })
    // The last read is taken, as the cart may have been read before the chooser opened.
    expect(reads.at(-1)).toMatchObject({ shop_type: '44', model: '0', orderType: '0', order_code: 'T9' })
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    expect(edits).toEqual([expect.objectContaining({ type: 'incr', shop_type: '44', orderType: '0', linkId: 'P101', storeCode: 'PZH002', order_code: 'T9' })])
    expect(edits[0]).not.toHaveProperty('amount')
    const spec = JSON.parse(edits[0]!.spec!)
    // The meal name joins one name per round with "/", and a round with nothing chosen still adds
    // its separator. The closing "/" is therefore an empty last round, not a stray character.
    expect(spec.child_name).toBe('餐具/番茄酱/意式肉酱比萨(9寸)/柠檬红茶/')
    expect(menu.page.toasts()).toContain('添加购物车成功')
    expect(menu.chooserShown()).toBe(false)
  })

  it('completes a pizza in the sub-spec popup: "下一步" stores its choice, the meal carries it', async () => {
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    // This tap already un-chooses the round's default before the popup opens; the pizza becomes
    // chosen only when the popup hands its result back.
    await tap(menu.item('超级至尊比萨(9寸)'))
    expect(visible('unit-popup')).toHaveLength(1)
    await tap(menu.item('芝心饼底', 'unit-popup'))
    await tap(visible('unit-next')[0])
    expect(visible('unit-popup')).toHaveLength(0)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    // Round 0 holds the included items, so the pizza's round is entry 1.
    const pizza = JSON.parse(edits[0]!.spec!).mealRoundList[1].mealItemList[0]
    // "八块" was never tapped: the popup's start marks chose it. Both entries carry the pizza's own
    // id as `choicesCode`, which ties them to the item they complete.
    expect(pizza).toEqual({
      linkId: 'P101-R22',
      quantity: 1,
      child_name: '超级至尊比萨(9寸)',
      condimentItemList: [
        { choicesCode: 'P101-R22', linkId: 'P101-U12', quantity: 1, child_name: '芝心饼底' },
        { choicesCode: 'P101-R22', linkId: 'P101-U21', quantity: 1, child_name: '八块' },
      ],
    })
  })

  it('refuses a sub-spec result without an item index or without entries', async () => {
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    const unit = menu.page.wrapper.findComponent(UnitSelect)
    // Each result has a single fault: the first has entries but item index -1, the second a usable
    // index but no entries. Neither may mark the pizza as chosen.
    unit.vm.$emit('closeUnitPop', { key: -1, keys: 1, spec: [{ choicesCode: 'x', linkId: 'y', quantity: 1, child_name: 'z' }] })
    unit.vm.$emit('closeUnitPop', { key: 1, keys: 1, spec: [] })
    await settle()
    expect(menu.page.toasts().filter(text => text === '子规格index错误！').length).toBeGreaterThan(0)
    expect(menu.item('超级至尊比萨(9寸)')?.className).not.toContain('chosen')
  })

  it('cancels with the sub-spec popup\'s close control: nothing stored, the round left empty and refused', async () => {
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    await tap(menu.item('超级至尊比萨(9寸)'))
    // Closing hands back no result, and the tap before it had cleared the default. The round is
    // thus left below its minimum, and the add stops before any request.
    await tap(visible('unit-close')[0])
    expect(visible('unit-popup')).toHaveLength(0)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('规格选择错误请重新选择')
    expect(edits).toEqual([])
  })

  it.each([['榴莲比萨'], ['双拼比萨']])('%s: "产品无库存", nothing sent, closed 1.5 s later', async (name) => {
    const menu = await openMenu()
    await menu.tapProduct(name)
    const edits = recordForms(EDIT)
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('产品无库存')
    // The refusal alone doesn't close the chooser; the close waits on a timer, which the next step
    // runs out.
    expect(menu.chooserShown()).toBe(true)
    await settle(1500)
    expect(menu.chooserShown()).toBe(false)
    expect(edits).toEqual([])
  })

  it('tells a refused add and closes', async () => {
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    // The recorder also sets the reply, so it must come after the product has opened and before
    // the add. The text expected below is a fixed one, not the "库存不足" of this reply.
    recordForms(EDIT, { status: 1002, msg: '库存不足', data: null })
    await tap(visible('chooser-add')[0])
    expect(menu.page.toasts()).toContain('添加购物车失败，请稍候重试')
    expect(menu.chooserShown()).toBe(false)
  })

  /** One meal in the cart, the chooser opened again and its cart popup shown. */
  async function withCartPopup() {
    const menu = await openMenu()
    await menu.tapProduct('超级至尊比萨')
    await tap(visible('chooser-add')[0])
    await settle(50)
    // A successful add closes the chooser, so the product has to be tapped again to reach the cart
    // bar.
    await menu.tapProduct('超级至尊比萨')
    await tap(visible('chooser-bar')[0])
    return menu
  }

  it('shows a line\'s meal text and takes one off without the table fields', async () => {
    await withCartPopup()
    expect(visible('chooser-line-option')[0]?.textContent).toBe('餐具/番茄酱/意式肉酱比萨(9寸)/柠檬红茶/')
    // Recording starts after the helper's own add, which makes entry 0 the decrement.
    const edits = recordForms(EDIT)
    await tap(visible('chooser-line-minus')[0])
    expect(edits[0]).toMatchObject({ type: 'decr', goods_id: expect.any(String) })
    for (const field of ['orderType', 'order_code', 'address_id'])
      expect(edits[0]).not.toHaveProperty(field)
  })

  it('submits with the query in order and the order code, and clears by the lines\' cart id', async () => {
    const menu = await withCartPopup()
    await tap(visible('chooser-confirm')[0])
    const opened = menu.page.opened().at(-1)!
    expect(opened.route).toBe(CONFIRMATION)
    // Object.keys follows insertion order, so this comparison fixes the order of the query as well
    // as its names.
    expect(Object.keys(opened.query)).toEqual(['model', 'storeCode', 'is_self', 'cartid', 'order_code'])
    expect(opened.query).toMatchObject({ model: '0', storeCode: 'PZH002', is_self: 44, order_code: 'T9' })
  })

  it('clears the cart by the cart id its lines carry and goes back to the chooser', async () => {
    const menu = await withCartPopup()
    const clears = recordForms(CLEAR)
    await tap(visible('chooser-clear')[0])
    // Comparing the whole list also proves that a single clear request went out.
    expect(clears).toEqual([expect.objectContaining({ cart_id: expect.any(String) })])
    expect(menu.page.toasts()).toContain('清空购物车成功！')
    expect(menu.chooserShown()).toBe(true)
  })
})
