/*
 * Runs four order confirmation pages against the mock server, from the priced order check through
 * the create to the pay page. A case first fills a cart with `seedCart`, then `open` mounts the
 * page over a stub with that cart's id in the query; `openWithCart` does both. `recordForms`
 * captures the check and create requests, and with a `checkReply` it also fixes the amounts the
 * page has to work with. Login and address ids are stored before each case, and the clock is fake
 * throughout, since pages go back or open the login after a delay.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cartList, kfcShopCar } from '@/api/fresh/kfc'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { storageKey } from '@/util/storageKeys'
import { RESTAURANT_MENUS } from '../../../mocks/fixtures/restaurantMenus'
import McdConfirm from '../mc/order/created/main.vue'
import KfcPickUp from '../menu/order/main.vue'
import PzhConfirm from '../pch/order/created/main.vue'
import KfcDelivery from '../sendOrder/main.vue'

/**
 * KFC has separate pages for pick-up and delivery, so the cases are keyed by page and not by
 * brand.
 */
type Page = 'kfcPickUp' | 'kfcDelivery' | 'mcd' | 'pizzaHut'

const TOKEN = 'odl-13800000039-confirm'
const BELOW = '/__below__/main'
const LOGIN = '/pages/login/new-main'
const PAY_PAGES = ['/kfc/kfcpay/main', '/orders/pay/main', '/kfc/mc/order/mcpay/main']
const CREATE = 'fresh/api/mahua/MaHuaOrder/store'
const ADDRESS_ID = 5501
const COUPONS = 'fresh/api/common/usableTicket'

/**
 * `code` is sent as `shop_type` to the cart and as `is_self` to the page, `word` picks the menu
 * fixture, and `check` is the brand's own order check. `product` must be a name on that menu, or
 * `productId` throws.
 */
const PAGES: Record<Page, { page: Component, route: string, code: 41 | 42 | 44, word: 'KFC' | 'MCD' | 'PZH', store: string, product: string, check: string }> = {
  kfcPickUp: { page: KfcPickUp, route: '/kfc/menu/order/main', code: 41, word: 'KFC', store: 'KFC001', product: '香辣鸡腿堡', check: 'fresh/api/mahua/KFCCheck' },
  kfcDelivery: { page: KfcDelivery, route: '/kfc/sendOrder/main', code: 41, word: 'KFC', store: 'KFC001', product: '香辣鸡腿堡', check: 'fresh/api/mahua/KFCCheck' },
  mcd: { page: McdConfirm, route: '/kfc/mc/order/created/main', code: 42, word: 'MCD', store: 'MCD001', product: '巨无霸', check: 'fresh/api/mahua/MCDCheck' },
  pizzaHut: { page: PzhConfirm, route: '/kfc/pch/order/created/main', code: 44, word: 'PZH', store: 'PZH002', product: '意式肉酱比萨', check: 'fresh/api/mahua/PZHCheck' },
}

function productId(word: 'KFC' | 'MCD' | 'PZH', name: string): string {
  for (const group of RESTAURANT_MENUS[word]) {
    const found = group.products.find(product => product.name === name)
    if (found)
      return found.id
  }
  // Fails with the product's name, which is easier to trace than a cart that stays empty.
  throw new Error(`no product ${name}`)
}

/** Puts one of the page's product into the stand-in's cart, as the menu would, and answers the cart id. */
async function seedCart(which: Page, units = 1, orderCode?: string): Promise<string> {
  const { code, store, word, product } = PAGES[which]
  for (let at = 0; at < units; at++)
    await kfcShopCar({ type: 'incr', shop_type: code, storeCode: store, linkId: productId(word, product), token: TOKEN, ...(orderCode ? { order_code: orderCode } : {}) })
  // The order code has to go with the read just as with the writes above, so both concern the same
  // table's cart.
  const reply = await cartList({ shop_type: code, storeCode: store, token: TOKEN, ...(orderCode ? { order_code: orderCode } : {}) })
  const lines = reply.data as Array<{ cart_id: number }>
  return String(lines[0]!.cart_id)
}

/**
 * The stubs must exist before any navigation, and `BELOW` is opened first so that a page that
 * gives up has somewhere to go back to.
 */
async function open(which: Page, query: Record<string, unknown>) {
  stubPages(BELOW, LOGIN, ...PAY_PAGES)
  await navigateTo(BELOW)
  const page = await mountPage(PAGES[which].page, { route: PAGES[which].route, query })
  await settle(100)
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  // Drops all whitespace, so expected texts do not depend on the template's line breaks; they must
  // be written without spaces.
  const textOf = (test: string) => find(test).map(found => found.text().replace(/\s+/g, ''))
  // The taps follow one another without waiting for the create to finish, which is how a double
  // tap is played; only afterwards is the page given time to settle.
  const submit = async (taps = 1) => {
    for (let tap = 0; tap < taps; tap++)
      await find('submit')[0]!.trigger('click')
    await settle(100)
  }
  return { page, find, textOf, submit }
}

async function openWithCart(which: Page, extra: Record<string, unknown> = {}) {
  const { code, store } = PAGES[which]
  const cartid = await seedCart(which)
  // `extra` comes last, so a case can add fields to the query or replace the usual ones.
  return { cartid, ...(await open(which, { storeCode: store, is_self: code, cartid, ...extra })) }
}

/** An order check reply with the amounts a case is about. */
function checkReply(data: Record<string, unknown>) {
  // With these amounts goods 30 and delivery 5 make 35, and the deduction of 8 brings the pay to
  // 27 while the subsidy switch is on. A case overrides only the fields it is about.
  return { status: 1000, msg: '校验成功', data: { improve_price: 30, deliveryPrice: 5, user_discount_price: 20, discount_price: 8, goods: [{ goodsName: '香辣鸡腿堡', originalPrice: 30, num: 1 }], ...data } }
}

beforeEach(() => {
  // Faked before anything is mounted, so that every delay a page starts runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
  setStorageSync(storageKey.kfcAddress, ADDRESS_ID)
  // Both keys are set because the brands do not read the chosen address from the same one.
  setStorageSync(storageKey.mcAddress, ADDRESS_ID)
  // No coupons unless a case brings its own.
  recordForms(COUPONS, { status: 1000, data: [] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the brand order confirmations', () => {
  it('shows the KFC pick-up order as the check priced it and creates it with the chosen mode', async () => {
    const checks = recordForms(PAGES.kfcPickUp.check)
    const creates = recordForms(CREATE)
    const { textOf, find, page, submit, cartid } = await openWithCart('kfcPickUp')
    expect(textOf('store-header')[0]).toContain('肯德基(爱山广场店)')
    expect(textOf('good')[0]).toContain('香辣鸡腿堡¥19.50')
    expect(textOf('subtotal')).toEqual(['¥19.50'])
    expect(page.text()).toContain('点餐温馨提示')
    // Model '1' goes with the check although the create below sends '0'; the two requests carry
    // different modes on purpose.
    expect(checks).toEqual([expect.objectContaining({ storeCode: 'KFC001', is_self: '41', model: '1', cartid })])
    // Dine-in is chosen at start; the check still said pick-up.
    await submit()
    expect(creates).toEqual([expect.objectContaining({ storeCode: 'KFC001', model: '0', use_discount_money: '1', is_self: '41', cartid })])
    const opened = page.opened().at(-1)!
    expect(opened.route).toBe('/kfc/kfcpay/main')
    expect(opened.query).toEqual({ order_id: expect.anything(), use_discount_money: 1 })
    // Changing the mode does not price the order again: the number of checks stays at one.
    await find('mode-tile')[1]!.trigger('click')
    expect(checks).toHaveLength(1)
  })

  // The last column holds the model expected in the check and then in the create; undefined means
  // the field is not sent. `tile` is no query field but the position of the mode tile to tap
  // before the submit.
  it.each<[string, Page, Record<string, unknown>, Array<string | undefined>]>([
    ['McDonald\'s dine-in sends no mode', 'mcd', { model: 1 }, [undefined, undefined]],
    ['McDonald\'s take-away sends 1', 'mcd', { model: 1, tile: 1 }, [undefined, '1']],
    ['KFC dine-in goes as the text "0"; its check is always pick-up', 'kfcPickUp', {}, ['1', '0']],
    ['the Pizza Hut table order goes as the text "0"', 'pizzaHut', { model: 0, order_code: 'T9' }, ['0', '0']],
  ])('%s', async (_, which, { tile, ...query }, [checked, created]) => {
    const checks = recordForms(PAGES[which].check)
    const creates = recordForms(CREATE)
    // A table order's cart is filled under its order code, so the code is taken from the query
    // before seeding.
    const orderCode = typeof query.order_code === 'string' ? query.order_code : undefined
    const cartid = await seedCart(which, 1, orderCode)
    const { find, submit } = await open(which, { storeCode: PAGES[which].store, is_self: PAGES[which].code, cartid, ...query })
    if (typeof tile === 'number')
      await find('mode-tile')[tile]!.trigger('click')
    await submit()
    expect(checks[0]?.model).toBe(checked)
    expect(creates).toHaveLength(1)
    expect(creates[0]!.model).toBe(created)
  })

  it('sends neither a switched-off subsidy nor an empty coupon, and the balance decides the switch on every check', async () => {
    // The text '0.00' is truthy in JavaScript, so the balance has to be read as a number for the
    // switch to start off. The pay is then the full 30 + 5 = 35.
    recordForms(PAGES.mcd.check, checkReply({ user_discount_price: '0.00' }))
    const creates = recordForms(CREATE)
    const { find, submit, textOf } = await openWithCart('mcd', { model: 1 })
    expect(find('subsidy-check')[0]!.classes().join(' ')).not.toContain('checked')
    expect(textOf('pay')).toEqual(['￥35'])
    await submit()
    // The fields must be absent altogether, not sent as zero or empty text.
    for (const field of ['use_discount_money', 'user_ticket_id', 'ticket_id', 'money'])
      expect(creates[0]).not.toHaveProperty(field)
  })

  it.each([
    ['absent', { user_discount_price: undefined }, false],
    ['0', { user_discount_price: 0 }, false],
    ['there', { user_discount_price: '12.00' }, true],
  ])('with a balance %s the switch is on: %s; a tap turns it over', async (_, data, on) => {
    // Any balance above zero turns the switch on at the start: 30 + 5 - 8 = 27. Without one the
    // pay is 35, and the tap swaps the two amounts.
    recordForms(PAGES.kfcDelivery.check, checkReply(data))
    const { find, textOf } = await openWithCart('kfcDelivery')
    expect(textOf('pay')).toEqual([on ? '￥27' : '￥35'])
    await find('subsidy-check')[0]!.trigger('click')
    expect(textOf('pay')).toEqual([on ? '￥35' : '￥27'])
  })

  it('prices a KFC delivery: subtotal, deduction, pay and saving; no saving line with the switch off', async () => {
    recordForms(PAGES.kfcDelivery.check, checkReply({}))
    const { find, textOf } = await openWithCart('kfcDelivery')
    expect(textOf('subtotal')).toEqual(['￥35'])
    // This line names the most that can be deducted, while the pay and the saving below show what
    // the switch really takes off.
    expect(textOf('deduction')).toEqual(['本单最多可抵扣￥8'])
    expect(textOf('pay')).toEqual(['￥27'])
    expect(textOf('saving')).toEqual(['已省￥8'])
    expect(textOf('fee-row')).toEqual(['预估配送费近期运力紧张,配送时效无法保证~￥5'])
    // With the switch off nothing is saved, so the line has to vanish instead of showing zero.
    await find('subsidy-check')[0]!.trigger('click')
    expect(textOf('pay')).toEqual(['￥35'])
    expect(find('saving')).toHaveLength(0)
  })

  it('shows a Pizza Hut saving no larger than the goods left after the coupon, the pay unchanged', async () => {
    // Goods of 5 and delivery of 5 make 10. The deduction of 8 is larger than the goods, so only 5
    // is taken off and the delivery fee of 5 is still to be paid. The line with the maximum keeps
    // saying 8.
    recordForms(PAGES.pizzaHut.check, checkReply({ improve_price: 5, discount_price: 8 }))
    const { textOf } = await openWithCart('pizzaHut', { model: 1 })
    expect(textOf('pay')).toEqual(['￥5'])
    expect(textOf('saving')).toEqual(['已省￥5'])
    expect(textOf('deduction')).toEqual(['本单最多可抵扣￥8'])
  })

  it.each([
    [12, 12, false],
    [12, '12.00', false],
    [12, 15, true],
  ])('a good of %s with a second price of %s shows it struck: %s', async (price, second, struck) => {
    // The two prices are compared as amounts: 12 and '12.00' are the same and nothing is struck,
    // while 15 differs from 12 and is shown struck through.
    recordForms(PAGES.kfcPickUp.check, checkReply({ goods: [{ goodsName: '香辣鸡腿堡', originalPrice: price, SingleImprovePrice: second, num: 2, putDetailJson: { comboItems: [{ name: '可乐', quantity: 1 }] } }] }))
    const { find, textOf } = await openWithCart('kfcPickUp')
    expect(find('struck')).toHaveLength(struck ? 1 : 0)
    expect(textOf('combo-part')).toEqual(['可乐*1'])
    expect(textOf('good')[0]).toContain('x2')
  })

  it('reads the delivery address by the brand\'s stored key, checks with it and creates with its mobile', async () => {
    const checks = recordForms(PAGES.kfcDelivery.check)
    const creates = recordForms(CREATE)
    const { textOf, submit } = await openWithCart('kfcDelivery')
    // The block must end with the words for sending at once, the delivery time shown when none was
    // picked.
    expect(textOf('address-block')[0]).toMatch(/立即送出$/)
    const mobile = textOf('contact')[0]
    expect(mobile).toMatch(/^1\d{10}$/)
    expect(checks).toEqual([expect.objectContaining({ address_id: String(ADDRESS_ID), model: '2' })])
    await submit()
    // `mobile` is the number read from the screen, so the order is sure to carry the contact the
    // user saw.
    expect(creates).toEqual([expect.objectContaining({ address_id: String(ADDRESS_ID), model: '2', mobile, type: 'true' })])
  })

  // Each row leaves out one of the three required query fields. The texts are compared exactly as
  // the pages spell them.
  it.each<[Page, Record<string, unknown>, string]>([
    ['kfcDelivery', { is_self: 41, cartid: 1 }, 'storeCode is undefine'],
    ['mcd', { storeCode: 'MCD001', cartid: 1 }, 'is_self is undefine'],
    ['pizzaHut', { storeCode: 'PZH002', is_self: 44 }, 'cartid is undefine'],
  ])('the %s page without a query field tells which and goes back', async (which, query, text) => {
    const { page } = await open(which, query)
    expect(page.toasts()).toContain(text)
    // Waits out the delay that leaves the user time to read the message before the page goes back.
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it.each<Page>(['kfcPickUp', 'kfcDelivery', 'mcd', 'pizzaHut'])('the %s page opens the login page once, 1,500 ms after a lapsed order check', async (which) => {
    // The address book (main layer) still answers: only the brand's reply lapses.
    recordForms(PAGES[which].check, { status: 1006, msg: '请先登录', data: null })
    const { page } = await openWithCart(which, { model: 2 })
    expect(page.toasts()).toContain('请先登录')
    await settle(1500)
    // The list of opened pages must hold the login and nothing else, so a second opening would
    // fail the case too.
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
  })

  it.each<Page>(['kfcDelivery', 'mcd', 'pizzaHut'])('the %s page refuses a submit before an orderable check', async (which) => {
    // A refused check leaves the page without a priced order. The submit must then stop on the
    // phone with a text of its own, and no create may go out.
    recordForms(PAGES[which].check, { status: 1002, msg: '门店已打烊', data: null })
    const creates = recordForms(CREATE)
    const { page, submit } = await openWithCart(which, { model: 1 })
    expect(page.toasts()).toContain('门店已打烊')
    await submit()
    expect(page.toasts()).toContain('商品已售罄或下架，不可下单')
    expect(creates).toEqual([])
  })

  it('refuses a KFC pick-up submit with an empty cart', async () => {
    const creates = recordForms(CREATE)
    // Nothing was put into the cart, so the id 1 stands for no lines.
    const { page, submit } = await open('kfcPickUp', { storeCode: 'KFC001', is_self: 41, cartid: 1 })
    await submit()
    expect(page.toasts()).toContain('暂无产品，下单失败')
    expect(creates).toEqual([])
  })

  // The query is compared exactly. Pizza Hut gets the order id alone, the other pages also the
  // subsidy flag.
  it.each<[Page, string, Record<string, unknown>]>([
    ['kfcPickUp', '/kfc/kfcpay/main', { use_discount_money: 1 }],
    ['kfcDelivery', '/orders/pay/main', { use_discount_money: 1 }],
    ['mcd', '/kfc/mc/order/mcpay/main', { use_discount_money: 1 }],
    ['pizzaHut', '/orders/pay/main', {}],
  ])('two quick taps on the %s page create one order, paid on %s with only the order', async (which, route, more) => {
    const creates = recordForms(CREATE)
    const { page, submit } = await openWithCart(which, { model: 1 })
    await submit(2)
    expect(creates).toHaveLength(1)
    const opened = page.opened().filter(entry => entry.route === route)
    expect(opened).toHaveLength(1)
    expect(opened[0]!.query).toEqual({ order_id: expect.anything(), ...more })
  })

  it.each<[Page, Record<string, unknown>]>([
    ['kfcDelivery', {}],
    ['mcd', { model: 1 }],
    ['pizzaHut', { model: 1 }],
  ])('back from the pay page, the %s page checks the cart alone, not the order made of it', async (which, query) => {
    const checks = recordForms(PAGES[which].check)
    const creates = recordForms(CREATE)
    const { page, submit } = await openWithCart(which, query)
    // Takes a copy of the first check, so the later comparison does not depend on the recorded
    // object staying as it was.
    const first = { ...checks[0] }
    await submit()
    // Coming back shows the page again and sets off the second check.
    await navigateBack()
    await settle(100)
    expect(checks).toHaveLength(2)
    expect(checks[1]).toEqual(first)
    // Stated apart from the comparison above because `toEqual` passes over keys whose value is
    // undefined.
    expect(checks[1]).not.toHaveProperty('order_id')
    // The create emptied the cart: the check refuses it, and so does a submit.
    expect(page.toasts()).toContain('购物车为空，请重新选择')
    await submit()
    expect(page.toasts()).toContain('商品已售罄或下架，不可下单')
    // Still one create: the submit after coming back was refused before anything was sent.
    expect(creates).toHaveLength(1)
  })

  it('goes back after a refused create and tells the server\'s text', async () => {
    recordForms(CREATE, { status: 1002, msg: '门店繁忙', data: null })
    const { page, submit } = await openWithCart('mcd', { model: 1 })
    await submit()
    expect(page.toasts()).toContain('门店繁忙')
    // The message comes at once and the way back only after the delay, so the route is read when
    // 1,500 ms have passed.
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })
})
