/*
 * These tests run the three brand menus through one shared component and check both what is shown
 * and which forms are sent. The helper opens a menu above another page, waits for it to load and
 * returns functions that tap products, work the cart bar and read the popup. Cart contents live on
 * the mocked server under the store, the shop type and the token, so a cart can be filled before a
 * page opens and asked for again afterwards. Recorders for requests sent on loading go in before
 * the menu is opened, while those for cart edits usually go in after it, to leave out the setup.
 * Handlers are replaced at the point from which a test wants the server to fail or stay silent.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { cartList, kfcShopCar } from '@/api/fresh/kfc'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { freshApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import McdMenu from '../mc/menu/main.vue'
import KfcMenu from '../menu/main.vue'
import PzhMenu from '../pch/menu/main.vue'
import BrandMenu from './BrandMenu.vue'

type BrandId = 'kfc' | 'mcd' | 'pzh'

const MENUS: Record<BrandId, { page: Component, route: string, menuPath: string }> = {
  kfc: { page: KfcMenu, route: '/kfc/menu/main', menuPath: 'fresh/api/mahua/KFCMenuList' },
  mcd: { page: McdMenu, route: '/kfc/mc/menu/main', menuPath: 'fresh/api/mahua/MCDMenuList' },
  pzh: { page: PzhMenu, route: '/kfc/pch/menu/main', menuPath: 'fresh/api/mahua/PZHMenuList' },
}
const EDIT = 'fresh/api/mahua/RestaurantShopCart/edit'
const LISTS = 'fresh/api/mahua/RestaurantShopCart/lists'
/**
 * Lies under the menu in the page stack, so going back from a refused menu has a page to land on.
 */
const BELOW = '/__below__/main'
const LOGIN = '/pages/login/new-main'
/**
 * The page reads it from storage while the direct cart calls pass it themselves. Both must use the
 * same value to reach the same cart.
 */
const TOKEN = 'odl-13800000001-menu'
/** A product of each brand's menu that goes into the cart without choices. */
const DIRECT: Record<BrandId, string> = { kfc: '香辣鸡腿堡', mcd: '巨无霸', pzh: '意式肉酱比萨' }
/**
 * The first two both belong to the kfc menu: model 1 leads to the order page, model 2 to the
 * delivery page.
 */
const CONFIRMATIONS = ['/kfc/menu/order/main', '/kfc/sendOrder/main', '/kfc/mc/order/created/main', '/kfc/pch/order/created/main']

/** Puts `units` of a KFC product into the stand-in's cart of a store, as another page would have. */
async function seedKfcCart(storeCode: string, linkId: string, units: number): Promise<void> {
  // A request without an amount adds one unit, so a cart of five takes five requests, each awaited
  // before the next is sent.
  for (let at = 0; at < units; at++)
    await kfcShopCar({ type: 'incr', shop_type: 41, storeCode, linkId, token: TOKEN })
}

/**
 * Searches the whole document, unlike find below, which sees just the page's wrapper. The cart
 * popup and its lines are read this way.
 */
const inBody = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

async function open(brand: BrandId, query: Record<string, unknown>) {
  stubPages(BELOW, LOGIN, ...CONFIRMATIONS)
  await navigateTo(BELOW)
  const page = await mountPage(MENUS[brand].page, { route: MENUS[brand].route, query })
  // Lets the menu and the cart arrive, so that tests start from a loaded page, or from the toast
  // of a refused one.
  await settle(600)
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  const tapProduct = async (name: string) => {
    // The name must match in full. A partial match on "香辣鸡腿堡" would also fit "香辣鸡腿堡套餐", which is
    // another product.
    await find('menu-product').find(card => card.find('.brand-menu__name').text() === name)!.trigger('click')
    await settle()
  }
  const bar = () => find('cart-bar')[0]!.text()
  const lines = () => inBody('cart-line').map(line => line.textContent?.replace(/\s+/g, '') ?? '')
  const tapLine = async (test: 'line-plus' | 'line-minus', at = 0) => {
    // The index counts the lines as they stand at this moment, so the lines below a removed one
    // move up by one.
    inBody('cart-line')[at]!.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
    await settle()
  }
  const openPopup = async () => {
    await find('cart-bar')[0]!.trigger('click')
    await settle()
  }
  // A closed popup may stay in the document with display none, so finding the element does not yet
  // prove that it is open.
  const popupShown = () => inBody('cart-popup').some(popup => popup.style.display !== 'none')
  return { page, find, tapProduct, bar, lines, tapLine, openPopup, popupShown }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Stored before any page opens. A test for a visitor overwrites it with an empty text before
  // opening the menu.
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the brand menus', () => {
  // The figures in each row hang together: the deduction is 0.15 and the higher price 1.35 times
  // the selling price. For ¥19.50 that gives 2.925 and 26.325, shown as 2.93 and 26.33.
  it.each([
    ['kfc', { storeCode: 'KFC001', model: 1 }, '肯德基(爱山广场店)', 8, '香辣鸡腿堡 可抵扣￥2.93起¥19.50 原价:26.33'],
    ['mcd', { storeCode: 'MCD001', model: 1 }, '麦当劳(东街口店)', 4, '巨无霸 可抵扣￥3.30起¥22.00 原价:29.70'],
    ['pzh', { storeCode: 'PZH002', model: 1 }, '必胜客(爱山广场欢乐餐厅)', 4, '意式肉酱比萨 可抵扣￥10.35¥69.00 ¥93.15选规格'],
  ] as const)('shows the %s store, its categories and products from the brand\'s own fields', async (brand, query, store, categories, card) => {
    const menu = await open(brand, query)
    expect(menu.find('menu-header')[0]!.text()).toContain(store)
    expect(menu.find('menu-tab')).toHaveLength(categories)
    // The list must contain an entry equal to the whole card text, so a missing label or a changed
    // price fails the test. Runs of white space are folded to one blank first.
    expect(menu.find('menu-product').map(entry => entry.text().replace(/\s+/g, ' '))).toContain(card)
  })

  it('lists the forty KFC products with their pictures', async () => {
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const pictures = menu.find('menu-product').map(entry => entry.find('img').attributes('src'))
    // The count is checked first because every would also be true for an empty list.
    expect(pictures).toHaveLength(40)
    expect(pictures.every(src => /\/img\/tiles\/[\w-]+\.webp$/.test(src ?? ''))).toBe(true)
  })

  it('walks the cart bar through its states: empty, with lines, the popup and back', async () => {
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    const states: string[] = []
    // The popup is asked about first, since the bar still has a text while the popup is open.
    const look = () => states.push(menu.popupShown() ? 'popup' : menu.bar().includes('未选购商品') ? 'empty' : `bar ${menu.bar().replace(/\s+/g, '')}`)

    look()
    await menu.tapProduct('香辣鸡腿堡')
    look()
    // This product goes in as two units, which takes the bar from 1 to 3 items and from ¥19.50 to
    // ¥37.50.
    await menu.tapProduct('葡式蛋挞(2只)')
    look()
    await menu.openPopup()
    look()
    await menu.tapLine('line-minus', 1)
    await menu.tapLine('line-minus', 0)
    look()
    await menu.tapLine('line-minus', 0)
    look()

    expect(states).toEqual([
      'empty',
      'bar 优惠助手1¥19.50选好了Order',
      'bar 优惠助手3¥37.50选好了Order',
      'popup',
      'popup',
      'empty',
    ])
    // A decrease carries the amount that is left, here '1' after two units, and goes without an
    // amount when the last unit is removed. Amounts arrive as text because they are read from a
    // form.
    expect(edits.map(form => [form.type, form.linkId, form.amount])).toEqual([
      ['incr', 'K201', undefined],
      ['incr', 'K306', '2'],
      ['decr', 'K306', '1'],
      ['decr', 'K201', undefined],
      ['decr', 'K306', undefined],
    ])
    expect(menu.find('product-count')).toHaveLength(0)
  })

  it('shows the bar with lines as soon as a direct add is sent, before the reply', async () => {
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    // This reply never comes, so a filled bar can only stem from the page's own count. The handler
    // is set after loading, and the add is the first request it meets.
    server.use(freshApi('mahua/RestaurantShopCart/edit', () => new Promise(() => {})))
    await menu.tapProduct('香辣鸡腿堡')
    expect(menu.bar()).toContain('选好了')
  })

  it('refuses every add at six items and sends nothing, while a minus still works', async () => {
    await seedKfcCart('KFC001', 'K201', 6)
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    // Three ways to add are tried at the limit: a direct product, a set meal and the plus in the
    // popup. Each has to bring its own toast, hence the count of three below.
    await menu.tapProduct('香辣鸡腿堡')
    await menu.tapProduct('香辣鸡腿堡套餐')
    await menu.openPopup()
    await menu.tapLine('line-plus')
    expect(menu.page.toasts().filter(text => text === '商品最多添加6件！')).toHaveLength(3)
    expect(edits).toEqual([])

    await menu.tapLine('line-minus')
    expect(edits.map(form => [form.type, form.amount])).toEqual([['decr', '5']])
    expect(menu.lines()[0]).toContain('5')
  })

  it('lets three quick taps at five items send one add', async () => {
    await seedKfcCart('KFC001', 'K201', 5)
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    const card = menu.find('menu-product').find(entry => entry.find('.brand-menu__name').text() === '鸡米花')!
    // The three clicks go out without waiting for a reply. The first takes the count from 5 to 6,
    // and the others must be refused on that count although the server has not answered yet.
    await Promise.all([card.trigger('click'), card.trigger('click'), card.trigger('click')])
    await settle()
    expect(edits).toHaveLength(1)
    expect(menu.page.toasts()).toContain('商品最多添加6件！')
    expect(menu.bar()).toContain('6')
  })

  it('lets a KFC product of two units take a cart of five to seven in one add, as the supplier allows', async () => {
    await seedKfcCart('KFC001', 'K201', 5)
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    // The limit is tested against the count before the add: 5 is below 6, so both units go in and
    // the cart ends at 7.
    await menu.tapProduct('葡式蛋挞(2只)')
    expect(edits.map(form => form.amount)).toEqual(['2'])
    expect(menu.bar()).toContain('7')
  })

  it('sends quick adds one after another and keeps the last reload\'s lines', async () => {
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    const card = menu.find('menu-product').find(entry => entry.find('.brand-menu__name').text() === '鸡米花')!
    await Promise.all([card.trigger('click'), card.trigger('click'), card.trigger('click')])
    await settle()
    expect(edits).toHaveLength(3)
    expect(menu.bar()).toContain('3')
    // Asks the server directly, so that the 3 in the bar is proven to be the stored amount and not
    // just the page's own count.
    const items = (await cartList({ shop_type: 41, storeCode: 'KFC001', token: TOKEN })).data
    expect(items).toEqual([expect.objectContaining({ linkId: 'K305', amount: 3 })])
  })

  it('frees the cover with the network text when the cart cannot be reached, and tells a refused reload', async () => {
    // Set before opening, so the very first cart request fails at network level. The loading cover
    // must go all the same, or the menu could not be used.
    server.use(freshApi('mahua/RestaurantShopCart/lists', () => Response.error()))
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    expect(menu.page.toasts()).toContain(NETWORK_TEXT)
    expect(menu.find('menu-loading')).toHaveLength(0)

    server.use(freshApi('mahua/RestaurantShopCart/lists', () => Response.json({ status: 1002, info: '购物车维护中', data: null })))
    // Showing the page again reloads the cart, this time with a reply that arrives but refuses.
    await menu.page.hideAndShow()
    await settle()
    expect(menu.page.toasts()).toContain('购物车维护中')
  })

  it('asks a visitor to log in before a product goes in', async () => {
    setStorageSync('token', '')
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const edits = recordForms(EDIT)
    await menu.tapProduct('香辣鸡腿堡')
    expect(menu.page.toasts()).toContain('获取购物车信息需先登录,是否登录')
    expect(edits).toEqual([])
  })

  it('tells that a menu without a chooser cannot put a product together yet', async () => {
    stubPages(BELOW)
    await navigateTo(BELOW)
    // Mounts the shared component with nothing but a brand, whereas the brand pages bring their
    // own chooser. The open helper is of no use here because it mounts those pages.
    const bare = defineComponent({ render: () => h(BrandMenu, { brand: 'pzh' }) })
    const page = await mountPage(bare, { route: MENUS.pzh.route, query: { storeCode: 'PZH002', p: 'T9', model: 0 } })
    await settle(600)
    await page.wrapper.findAll('[data-test="menu-product"]').find(card => card.find('.brand-menu__name').text() === '超级至尊比萨')!.trigger('click')
    await settle()
    expect(page.toasts()).toContain('功能开发中，敬请期待')
  })

  it.each(['kfc', 'mcd', 'pzh'] as const)('tells a %s menu without a store and an address what is missing, under no cover', async (brand) => {
    // Recorded from before the opening, so the empty list at the end proves that no menu was
    // requested at all.
    const menus = recordForms(MENUS[brand].menuPath)
    const menu = await open(brand, { model: 1 })
    expect(menu.page.toasts()).toContain('缺少必要参数！')
    expect(menu.find('menu-loading')).toHaveLength(0)
    expect(menus).toEqual([])
  })

  // Status 1006 leads to the login page and 1002 back to the page below. For 1020 the next route
  // is undefined, which means that the menu stays where it is.
  it.each([
    ['kfc', 1006, LOGIN],
    ['kfc', 1020, undefined],
    ['kfc', 1002, BELOW],
    ['mcd', 1006, LOGIN],
    ['mcd', 1020, undefined],
    ['mcd', 1002, BELOW],
    ['pzh', 1006, LOGIN],
    ['pzh', 1020, undefined],
    ['pzh', 1002, BELOW],
  ] as const)('after a refused %s menu (status %s) opens %s 1,500 ms later', async (brand, status, next) => {
    recordForms(MENUS[brand].menuPath, { status, msg: '门店休息中', data: null })
    const menu = await open(brand, { storeCode: 'S1', model: 1 })
    expect(menu.page.toasts()).toContain('门店休息中')
    // The cover stays during the wait, unlike after a failed cart request, so the user cannot
    // order from a menu that was refused.
    expect(menu.find('menu-loading')).toHaveLength(1)
    await settle(1500)
    expect(menu.page.currentRoute()).toBe(next ?? MENUS[brand].route)
  })

  // The second row opens with an address and no store, yet the store is expected in the
  // confirmation's query, so it has to come from the loaded menu. The mcd row expects model as
  // text, the pzh row as a number.
  it.each([
    ['kfc', { storeCode: 'KFC001', model: 1 }, '/kfc/menu/order/main', { storeCode: 'KFC001', is_self: 41 }],
    ['kfc', { address_id: 5501, model: 2 }, '/kfc/sendOrder/main', { storeCode: 'KFC001', is_self: 41 }],
    ['mcd', { storeCode: 'MCD002', model: 1 }, '/kfc/mc/order/created/main', { model: '1', storeCode: 'MCD002', is_self: 42 }],
    ['pzh', { storeCode: 'PZH002', model: 1 }, '/kfc/pch/order/created/main', { model: 1, storeCode: 'PZH002', is_self: 44 }],
  ] as const)('leads the %s cart to its confirmation with the cart id', async (brand, query, route, expected) => {
    const menu = await open(brand, query)
    // Tapped while the cart is still empty, if the button is there at all. The step checked below
    // is the last one opened, after a product has gone in.
    await menu.find('cart-confirm')[0]?.trigger('click')
    await menu.tapProduct(DIRECT[brand])
    await menu.find('cart-confirm')[0]!.trigger('click')
    await settle()
    const opened = menu.page.opened().at(-1)!
    expect(opened.route).toBe(route)
    expect(opened.query).toEqual({ ...expected, cartid: expect.anything() })
    // toEqual ignores the order of keys, so the order is compared separately: cartid has to come
    // last.
    expect(Object.keys(opened.query)).toEqual([...Object.keys(expected), 'cartid'])
  })

  it('closes the cart popup as it leads to the confirmation, so that nothing lies over that page', async () => {
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    await menu.tapProduct(DIRECT.kfc)
    await menu.openPopup()
    expect(menu.popupShown()).toBe(true)
    inBody('popup-confirm')[0]!.click()
    await settle()
    expect(menu.page.opened().at(-1)!.route).toBe('/kfc/menu/order/main')
    expect(menu.popupShown()).toBe(false)
  })

  it('tells the step to the confirmation that the cart is empty while a show waits for the cart', async () => {
    const menu = await open('mcd', { storeCode: 'MCD001', model: 1 })
    await menu.tapProduct('巨无霸')
    // From here the cart request stays open. The lines known before the page was hidden must not
    // be used for ordering while the new ones are awaited.
    server.use(freshApi('mahua/RestaurantShopCart/lists', () => new Promise(() => {})))
    await menu.page.hideAndShow()
    await settle()
    await menu.find('cart-confirm')[0]!.trigger('click')
    await settle()
    expect(menu.page.toasts()).toContain('请先添加产品!')
    expect(menu.page.opened()).toEqual([])
  })

  it('moves the list to a tapped category and the rail only for the first fifteen', async () => {
    // Seventeen categories with one product each give indexes 0 to 16, enough to go past the
    // fifteen for which the rail moves.
    const many = Array.from({ length: 17 }, (_, at) => ({ topName: `类${at}`, imageCnUrl: '', menuList: [{ linkId: `L${at}`, nameCn: `品${at}`, menuFlag: 1 }] }))
    recordForms(MENUS.kfc.menuPath, { status: 1000, data: { name: '店', storeCode: 'KFC001', menu: many } })
    const menu = await open('kfc', { storeCode: 'KFC001', model: 1 })
    const rail = () => menu.find('menu-rail')[0]!.attributes('data-scroll-target')
    await menu.find('menu-tab')[16]!.trigger('click')
    expect(rail()).toBe('')
    expect(menu.find('menu-tab')[16]!.classes()).toContain('brand-menu__tab--current')
    await menu.find('menu-tab')[3]!.trigger('click')
    // Index 3 is within the first fifteen. The rail aims at tab0 and not at the tapped tab itself,
    // which keeps earlier categories in view.
    expect(rail()).toBe('tab0')
  })

  it('runs a Pizza Hut table order on its table code and without a mode', async () => {
    // The menu and the cart are requested while the page opens, so both recorders come first. The
    // one for edits can wait until just before the tap.
    const menus = recordForms(MENUS.pzh.menuPath)
    const lists = recordForms(LISTS)
    const menu = await open('pzh', { storeCode: 'PZH002', p: 'T9', model: 0 })
    const edits = recordForms(EDIT)
    await menu.tapProduct('意式肉酱比萨')
    await menu.find('cart-confirm')[0]!.trigger('click')
    await settle()

    // The table code from the route's p goes out under two names: orderp for the menu, and
    // order_code for the cart, its edits and the confirmation.
    expect(menus[0]).toMatchObject({ storeCode: 'PZH002', orderp: 'T9' })
    expect(menus[0]).not.toHaveProperty('model')
    expect(lists[0]).toMatchObject({ shop_type: '44', storeCode: 'PZH002', order_code: 'T9' })
    // Model 0 marks the table order in the route. It must be absent from the form altogether, not
    // sent as 0.
    expect(lists[0]).not.toHaveProperty('model')
    expect(lists[0]).not.toHaveProperty('orderType')
    expect(edits[0]).toMatchObject({ type: 'incr', linkId: 'P102', order_code: 'T9' })
    expect(edits[0]).not.toHaveProperty('orderType')
    const opened = menu.page.opened().at(-1)!
    expect(opened.route).toBe('/kfc/pch/order/created/main')
    expect(opened.query).toMatchObject({ storeCode: 'PZH002', is_self: 44, order_code: 'T9' })
  })

  it('heads a Pizza Hut delivery with its address, or "暂无地址" for an address the user does not have', async () => {
    const menu = await open('pzh', { address_id: 999, model: 2 })
    expect(menu.find('menu-header')[0]!.text()).toContain('配送至暂无地址')
    // The page's top bar is looked up in the whole document, not in the menu's wrapper.
    expect(document.querySelector('.odl-page__bar')?.textContent).toContain('外卖')
  })
})
