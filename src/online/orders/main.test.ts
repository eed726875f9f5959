/*
 * Mounts the order confirmation page on a mocked server and checks what it shows, which forms it
 * sends and which routes it opens. Each test starts from `open`, which sets up the quote and
 * region replies, puts a stub page below and hands back helpers bound to the mounted page. Tests
 * then tap rows, let the fake clock and pending promises run through `settle`, and read the
 * recorded forms, toasts and routes. Replies have to be registered before the request they answer,
 * so those for loading come before the mount. Popups and dialogs are looked up in the whole
 * document, the page's own rows through its wrapper.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import { freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/online/orders/main'
/**
 * A stub opened before the page under test, so that going back has a known route to land on.
 */
const BELOW = '/__below__/main'
const PAY = '/online/pay/main'
const RECHARGE_PAY = '/activity/otherRecharge/RechargePay/main'
const ADDRESS_FORM = '/serve/address_add/main'
const CHECKOUT = 'fresh/api/v2/order_settlement/checkout'
const SUBMIT = 'fresh/api/v2/order_settlement/submit'
/**
 * A number here, but recorded forms hold text, hence `String(CART)` in the expectations.
 */
const CART = 70_101

const HOME = { id: 12, real_name: '王女士', mobile: '13800138000', address: '南太湖大道 1188 号', house_number: '3 幢 602 室', is_default: 1, lng: '120.111049', lat: '30.880974' }
/**
 * Listed under `not_enable` in the quote, so the page shows it greyed and refuses to choose it.
 */
const FAR = { id: 13, real_name: '李先生', mobile: '13900139000', address: '杭州西湖区', house_number: '1 号', is_default: 0, lng: '120.1', lat: '30.2' }
const FIVE_OFF = { user_ticket_id: 801, money: '5', how_much: '20', condition_text: '满20元可用', title: '满20减5', time_over: '有效期至2027-01-31' }
/**
 * Worth more than the order's 25.678, which makes it the kind of coupon that could push the amount
 * below zero.
 */
const THIRTY_OFF = { user_ticket_id: 802, money: '30', how_much: '20', condition_text: '满20元可用', title: '满20减30', time_over: '' }
/**
 * The server lists it as usable, yet its bar of 100 is above the order's amount. It therefore
 * counts in the row's "3张" but a tap on it must change nothing.
 */
const HIGH_BAR = { user_ticket_id: 803, money: '10', how_much: '100', condition_text: '满100元可用', title: '满100减10', time_over: '' }

/**
 * Overrides replace whole top-level keys, with no deep merge: a test that changes only the coupons
 * has to rebuild the complete `shop_goods_lists` entry. The object is built anew on each call, so
 * one test's changes cannot reach another. The third decimal of `total_real_money` is needed to
 * tell rounding (25.68) from cutting (20.67 after 5 off).
 */
function quote(overrides: Record<string, unknown> = {}) {
  return {
    total_money: '30.00',
    total_real_money: '25.678',
    user_address: { enable: [HOME], not_enable: [FAR] },
    invite_available_time: [
      { date: '今天', time_range: [{ format: '15:00-16:00', value: 'today-15' }, { format: '16:00-17:00', value: 'today-16' }] },
      { date: '明天', time_range: [{ format: '09:00-10:00', value: 'tomorrow-9' }, { format: '10:00-11:00', value: 'tomorrow-10' }] },
    ],
    shop_info: { shop_name: 'Ondrelle鲜生·爱山店' },
    shop_goods_lists: [{
      goods_list: [{ images: '/img/mall/goods-milk.webp', goods_name: '鲜牛奶 950ml', amount: 2, price: '12.80' }],
      ticket: { user_usable_ticket: [FIVE_OFF, THIRTY_OFF, HIGH_BAR], user_unusable_ticket: [] },
      delivery_fee: [{ title: '配送费', source_price: '5.00', real_price: '0.00' }],
    }],
    ...overrides,
  }
}

/**
 * The picker test depends on this order: 江苏 is the second province and 南京 its first city, so
 * turning to the second province and confirming gives 南京.
 */
const AREAS = [
  { v: 33, n: '浙江', c: [{ v: 3305, n: '湖州' }, { v: 3301, n: '杭州' }] },
  { v: 32, n: '江苏', c: [{ v: 3201, n: '南京' }, { v: 3205, n: '苏州' }] },
]

/**
 * Timers are faked, so time passes only when it is advanced here; with 0 just the timers already
 * due fire. One flush is not enough for a chain of request, reply, state change and render, in
 * which each step may queue the next, hence several turns.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * Searches the whole document because popups, pickers and dialogs are not looked up through the
 * page's wrapper. The query runs on each call, so call it again after a change instead of keeping
 * its result.
 */
const inBody = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/**
 * The `!` vanishes at run time: when there is no element at that index the click throws and the
 * test fails there, rather than passing without a tap.
 */
async function tapIn(selector: string, at = 0): Promise<void> {
  inBody(selector)[at]!.click()
  await settle()
}

/**
 * Settles first so that a dialog opened by a late reply is in the document before the click, and
 * again afterwards so that whatever waits for its closing has run.
 */
async function confirmDialog(): Promise<void> {
  await settle()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

/**
 * Opens the page as a user would reach it, with `BELOW` under it. `reply` is a full reply body, or
 * the word 'network' for a request that fails without any reply.
 */
async function open(query: Record<string, unknown> = { cart_id: CART }, reply: unknown = ok(quote())) {
  if (reply === 'network')
    server.use(freshApi('v2/order_settlement/checkout', () => HttpResponse.error()))
  // In the network case the recorder gets no reply of its own, which leaves the answer to the
  // failing handler registered just before. Both this and the region reply must stand before the
  // mount, since the page asks for them while loading.
  const quotes = reply === 'network' ? recordForms(CHECKOUT) : recordForms(CHECKOUT, reply)
  const regions = recordForms('fresh/api/common/public/getXinLianAreas', ok(AREAS))
  stubPages(BELOW, PAY, RECHARGE_PAY, ADDRESS_FORM)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  // Looks the elements up anew on each call and gives an empty list when there are none, so tests
  // can assert that a row is absent by its length.
  const find = (test: string) => page.wrapper.findAll(`[data-test="${test}"]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  // Chooses the first address in range, `HOME` by default. Choosing makes the page read the quote
  // again with that address, which resets the coupon and the time, so tests call this before
  // picking either.
  const chooseAddress = async () => {
    await tap('address-row')
    await tap('address-card')
  }
  // All white space is stripped, so the expected strings run a row's label and amounts together,
  // as in "配送费￥5.00￥0.00". Undefined means the row is not there.
  const text = (test: string) => find(test)[0]?.text().replace(/\s+/g, '')
  return { page, quotes, regions, find, tap, chooseAddress, text }
}

beforeEach(() => {
  // Only these timers and the date are faked. Anything else the mocked network and the promise
  // flushing rely on keeps running for real; faking everything could leave `settle` waiting for a
  // turn that never comes.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-checkout')
})

// Puts the real clock back so that faked time does not leak into whatever runs next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the mall order confirmation', () => {
  describe('reading the quote', () => {
    it('shows the goods, the amounts and the soonest delivery, and fetches the regions on a plain mall order', async () => {
      const { page, quotes, regions, text } = await open()
      expect(quotes).toEqual([expect.objectContaining({ cart_id: String(CART) })])
      expect(regions).toHaveLength(1)
      expect(page.text()).toContain('鲜牛奶 950ml')
      expect(page.text()).toContain('*2')
      // The goods row shows the real amount as the server wrote it, 25.678, while the payable
      // amount further down is brought to two decimals, 25.68.
      expect(text('goods-total')).toBe('商品金额已包含配送费￥30.00￥25.678')
      expect(text('delivery-fee')).toBe('配送费￥5.00￥0.00')
      expect(text('time-label')).toBe('尽快送达')
      expect(text('coupon-row')).toBe('优惠券3张优惠卷可用')
      expect(text('payable')).toBe('￥25.68')
    })

    it('offers the first slot again as "尽快送达" and sends its value when no time is chosen', async () => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      const { tap, chooseAddress } = await open()
      await tap('time-row')
      // Two slots give three entries: `soonestTimes` puts a copy of the first slot in front under
      // "尽快送达" and leaves the original after it. Both carry the value 'today-15', which is what is
      // sent below without any choice.
      expect(inBody('[data-test="time-slot"]').map(slot => slot.textContent?.trim())).toEqual(['尽快送达', '15:00-16:00', '16:00-17:00'])
      await chooseAddress()
      await tap('submit')
      expect(submits[0]?.delivery_time).toBe('today-15')
    })

    it('sends no quote request without a cart, says so and still fetches the regions', async () => {
      // A cart id of 0 counts as no cart.
      const { page, quotes, regions } = await open({ cart_id: 0 })
      expect(quotes).toEqual([])
      expect(regions).toHaveLength(1)
      expect(page.text()).toContain('没有要结算的商品')
    })

    // The second case has status 1000 but null data and an empty message, so the page has to
    // supply its own text instead of showing a blank toast.
    it.each([
      ['a refused quote', { status: 1002, msg: '购物车已失效', data: null }, '购物车已失效'],
      ['a quote without data', { status: 1000, msg: '', data: null }, '订单信息获取失败'],
      ['no reply at all', 'network', '网络异常，请稍后再试'],
    ])('tells %s and goes back 1.5 s later', async (_, reply, told) => {
      const { page } = await open({ cart_id: CART }, reply)
      expect(page.toasts()).toContain(told)
      // The two steps bracket the delay: at 1400 ms the page is still there, and 100 ms later it
      // has gone. A single wait of 1500 ms would also pass if the page left at once.
      await settle(1400)
      expect(page.currentRoute()).toBe(ROUTE)
      await settle(100)
      expect(page.currentRoute()).toBe(BELOW)
    })

    it('goes back after its text when the quote says the login has lapsed, as after any refused quote', async () => {
      const { page } = await open({ cart_id: CART }, { status: 1006, msg: '登录已过期', data: null })
      expect(page.toasts()).toContain('登录已过期')
      await settle(1500)
      expect(page.currentRoute()).toBe(BELOW)
    })

    it('tells that there is no delivery time and goes back when the modal closes', async () => {
      // No days at all ends the visit. A day without slots is a different case: the page then
      // stays open and refuses at submit.
      const { page } = await open({ cart_id: CART }, ok(quote({ invite_available_time: [] })))
      expect(page.toasts()).toContain('当前暂无可配送时间，请稍候再来')
      // Here the way back hangs on the dialog being confirmed, not on a timer.
      await confirmDialog()
      expect(page.currentRoute()).toBe(BELOW)
    })

    it('reads the quote again on show with the chosen address, and resets the coupon and the time', async () => {
      const { page, quotes, tap, chooseAddress, text } = await open()
      await chooseAddress()
      expect(quotes.at(-1)).toMatchObject({ cart_id: String(CART), address_id: '12', lng: '120.111049', lat: '30.880974' })
      expect(text('address-row')).toBe('南太湖大道1188号王女士13800138000')
      await tap('coupon-row')
      await tapIn('[data-test="coupon"]', 0)
      await tap('time-row')
      // Index 2 is "16:00-17:00", since the "尽快送达" entry takes index 0 and "15:00-16:00" index 1.
      await tapIn('[data-test="time-slot"]', 2)
      expect(text('time-label')).toBe('16:00-17:00')

      // Hiding and showing brings a new quote. The chosen address survives and goes with the
      // request, while the coupon and the time fall back to their defaults, because they were
      // picked from the lists of the old quote.
      await page.hideAndShow()
      await settle()
      expect(quotes.at(-1)).toMatchObject({ cart_id: String(CART), address_id: '12', lng: '120.111049', lat: '30.880974' })
      expect(text('address-row')).toBe('南太湖大道1188号王女士13800138000')
      expect(text('time-label')).toBe('尽快送达')
      expect(text('coupon-row')).toBe('优惠券3张优惠卷可用')
      expect(text('payable')).toBe('￥25.68')
    })
  })

  describe('the address view', () => {
    it('lists the addresses in range, then the heading and the greyed ones, which cannot be chosen', async () => {
      const { page, find, tap, quotes } = await open()
      await tap('address-row')
      expect(page.wrapper.find('.nav-tab__title').text()).toBe('地址选择')
      expect(find('address-card').map(card => card.text())).toEqual([expect.stringContaining('王女士13800138000 默认')])
      expect(page.text()).toContain('以下地址超出配送范围')
      await tap('address-out')
      expect(page.toasts()).toContain('该地址超出配送范围')
      // Still only the quote from loading: the refused tap must not ask for a price with an
      // address that cannot be served.
      expect(quotes).toHaveLength(1)
      // The address view lives inside the same page, so back changes the title and the route stays
      // as it was.
      await tap('nav-back')
      expect(page.wrapper.find('.nav-tab__title').text()).toBe('确认订单')
      expect(page.currentRoute()).toBe(ROUTE)
    })

    it.each([
      ['an address with an id', HOME, [{ route: ADDRESS_FORM, query: { address_id: 12 } }], []],
      ['an address without one', { ...HOME, id: 0 }, [], ['没有地址']],
    ])('opens the address form to edit %s', async (_, address, opened, told) => {
      const { page, tap } = await open({ cart_id: CART }, ok(quote({ user_address: { enable: [address], not_enable: [] } })))
      await tap('address-row')
      await tap('address-edit')
      expect(page.opened().filter(entry => entry.route === ADDRESS_FORM)).toMatchObject(opened)
      expect(page.toasts().filter(entry => entry === '没有地址')).toEqual(told)
    })

    it('opens the address form without a query for a new address', async () => {
      const { page, tap } = await open()
      await tap('address-row')
      await tap('address-new')
      expect(page.opened()).toMatchObject([{ route: ADDRESS_FORM, query: {} }])
    })
  })

  describe('times and coupons', () => {
    it('selects a new day\'s first slot when the day is tapped, and sends what the row names', async () => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      const { tap, text, chooseAddress } = await open()
      await chooseAddress()
      await tap('time-row')
      await tapIn('[data-test="time-slot"]', 2)
      await tap('time-row')
      await tapIn('[data-test="time-day"]', 1)
      // The "尽快送达" entry exists only in the list made right after a quote is read. Tapping a day
      // lists that day's own slots, and going back to the first day does not bring the entry back,
      // as the next expectation for that day shows.
      expect(inBody('[data-test="time-slot"]').map(slot => slot.textContent?.trim())).toEqual(['09:00-10:00', '10:00-11:00'])
      expect(text('time-label')).toBe('09:00-10:00')
      await tapIn('[data-test="time-day"]', 0)
      expect(inBody('[data-test="time-slot"]').map(slot => slot.textContent?.trim())).toEqual(['15:00-16:00', '16:00-17:00'])
      await tapIn('[data-test="time-day"]', 1)
      await tap('submit')
      expect(submits[0]?.delivery_time).toBe('tomorrow-9')
    })

    // Worked through: 25.678 - 5 = 20.678 is cut to 20.67, where rounding would give 20.68; 25 -
    // 30 stops at 0. The last two guard the cutting against floating point: 4.35 * 100 is
    // 434.99999999999994 and 8.2 - 1 is 7.199999999999999, so a plain cut would show 4.34 and
    // 7.19.
    it.each([
      ['cut, not rounded', '25.678', { money: '5', how_much: '20' }, '￥20.67'],
      ['never below 0', '25', { money: '30', how_much: '20' }, '￥0.00'],
      ['in cents, without a float error', '9.35', { money: '5', how_much: '0' }, '￥4.35'],
      ['with two decimals', '8.2', { money: '1', how_much: '0' }, '￥7.20'],
    ])('takes a coupon off the amount: %s', async (_, total, coupon, shown) => {
      const lots = [{ ...quote().shop_goods_lists[0], ticket: { user_usable_ticket: [{ ...FIVE_OFF, ...coupon }], user_unusable_ticket: [] } }]
      const { tap, text } = await open({ cart_id: CART }, ok(quote({ total_real_money: total, shop_goods_lists: lots })))
      await tap('coupon-row')
      await tapIn('[data-test="coupon"]')
      expect(text('payable')).toBe(shown)
    })

    it('ignores a coupon the order does not reach, keeps the popup open, and clears a chosen coupon tapped again', async () => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      const { tap, text, chooseAddress } = await open()
      await tap('coupon-row')
      // Index 2 is the coupon with the bar of 100. The amount stays and the popup remains open, so
      // the user can pick another one straight away.
      await tapIn('[data-test="coupon"]', 2)
      expect(text('payable')).toBe('￥25.68')
      expect(inBody('[data-test="coupon-popup"]')[0]!.style.display).not.toBe('none')
      await tapIn('[data-test="coupon"]', 0)
      expect(text('coupon-row')).toBe('优惠券-￥5')
      await tap('coupon-row')
      await tapIn('[data-test="coupon"]', 0)
      expect(text('coupon-row')).toBe('优惠券3张优惠卷可用')
      expect(text('payable')).toBe('￥25.68')
      await tap('coupon-row')
      await tapIn('[data-test="coupon"]', 0)
      // The new quote drops the coupon chosen just before. The tap that follows therefore selects
      // it afresh; had the old choice survived, that tap would clear it and no `ticket_id` would
      // be sent.
      await chooseAddress()
      await tap('coupon-row')
      await tapIn('[data-test="coupon"]', 0)
      await tap('submit')
      expect(submits[0]?.ticket_id).toBe('801')
    })

    it('shows "暂无可用券" and an empty popup without usable coupons', async () => {
      const lots = [{ ...quote().shop_goods_lists[0], ticket: { user_usable_ticket: [], user_unusable_ticket: [] } }]
      const { tap, text } = await open({ cart_id: CART }, ok(quote({ shop_goods_lists: lots })))
      expect(text('coupon-row')).toBe('优惠券暂无可用券')
      await tap('coupon-row')
      expect(document.body.textContent).toContain('暂无可用优惠卷')
    })
  })

  describe('submitting a mall order', () => {
    it('asks for the address, then the time, before sending anything', async () => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      // The day exists but has no slots, so `soonestTimes` gives undefined: the page opens
      // normally, its time row says there is no time, and the check at submit is reached.
      const lots = [{ date: '今天', time_range: [] }]
      const { page, tap, chooseAddress } = await open({ cart_id: CART }, ok(quote({ invite_available_time: lots })))
      expect(page.text()).toContain('暂无可配送时间')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择地址')
      await chooseAddress()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择送达时间')
      expect(submits).toEqual([])
    })

    it('sends the order, empties the cart in the store but keeps its id, and opens the pay page', async () => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 9901 }))
      const store = useAppStore()
      // Filled beforehand so that the emptying after the order can be seen; the cart id is the one
      // value expected to remain.
      store.setCartId(CART)
      store.setFreshCarList([{ product_id: 1, amount: 2 }])
      store.setCartComputeData({ total_amount: 2, total_source_price: '30', total_real_price: '25', delivery_cost: '5', diff_free_delivery: '0' })
      const { page, find, tap, chooseAddress } = await open()
      await chooseAddress()
      await find('remark')[0]!.setValue('放门口')
      await tap('submit')
      expect(submits).toEqual([expect.objectContaining({
        delivery_time: 'today-15',
        remark: '放门口',
        cart_id: String(CART),
        address_id: '12',
        user_idcard: JSON.stringify({ user_name: '', user_rank: '' }),
      })])
      // Without a coupon the field is left out altogether, not sent empty.
      expect(submits[0]).not.toHaveProperty('ticket_id')
      expect(page.toasts()).toEqual(expect.arrayContaining(['订单提交中', '提交成功']))
      expect([store.freshCarList, store.cart_compute_data, store.cart_id]).toEqual([[], {}, CART])
      expect(page.opened()).toMatchObject([{ route: PAY, query: { order_id: 9901 } }])
    })

    it('answers a second tap while the first runs and sends it once', async () => {
      let release!: () => void
      // The reply is held back until `release` is called. `release` gets its value only when the
      // request arrives, so it must not be called before the first submit has settled.
      server.use(freshApi('v2/order_settlement/submit', () => new Promise(resolve => (release = () => resolve(json(ok({ pay_order_id: 5 })))))))
      const submits = recordForms(SUBMIT)
      const { page, tap, chooseAddress, find } = await open()
      await chooseAddress()
      await tap('submit')
      expect(find('submit')[0]!.classes()).toContain('online-orders__submit--busy')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('正在提交中，请勿重复点击')
      // The same text again only after the toast's repeat guard has passed.
      await settle(3000)
      // The lock covers more than the button: tapping the time row during a running submit gives
      // the same warning, which makes the second of the two counted below.
      await tap('time-row')
      expect(page.toasts().filter(entry => entry === '正在提交中，请勿重复点击')).toHaveLength(2)
      release()
      await settle()
      expect(submits).toHaveLength(1)
      expect(page.opened().map(entry => entry.route)).toEqual([PAY])
    })

    it.each([
      ['a refusal in a modal', { status: 1002, msg: '库存不足', data: null }, '库存不足'],
      ['a refusal without text as "出错了"', { status: 1002, data: null }, '出错了'],
    ])('shows %s and lets the user submit again', async (_, reply, told) => {
      const submits = recordForms(SUBMIT, reply)
      const { page, tap, chooseAddress } = await open()
      await chooseAddress()
      await tap('submit')
      expect(document.querySelector('.van-dialog')?.textContent).toContain(told)
      await confirmDialog()
      await tap('submit')
      // Two recorded forms show that the refusal released the lock; without that the second tap
      // would end in the "正在提交中" toast.
      expect(submits).toHaveLength(2)
      expect(page.opened()).toEqual([])
    })

    it('unlocks the button and takes the mask down when the submit gets no reply', async () => {
      server.use(freshApi('v2/order_settlement/submit', () => HttpResponse.error()))
      const { page, tap, chooseAddress, find } = await open()
      await chooseAddress()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('网络异常，请稍后再试')
      // A closed mask may stay in the document with its display set to none, so the check looks
      // for a visible one rather than for its absence.
      expect(inBody('.van-toast--loading').some(mask => mask.style.display !== 'none')).toBe(false)
      expect(find('submit')[0]!.classes()).not.toContain('online-orders__submit--busy')
      // Registered after the failing handler, so it takes precedence and the second attempt gets a
      // proper reply.
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 7 }))
      await tap('submit')
      expect(submits).toHaveLength(1)
    })
  })

  describe('new-user orders', () => {
    it('tells a user who no longer counts as new once, in the dialog, and goes back', async () => {
      // Must stand before `open`, since the page asks on loading whether the user still counts as
      // new.
      server.use(freshApi('NewUser/checkuse', () => json({ status: 1002, msg: '您已不是新用户', data: null })))
      const { page } = await open({ cart_id: CART, newType: 'live' })
      await settle()
      expect(page.toasts()).toContain('此活动只限于新人参与')
      // The server's own text must not appear next to the page's dialog, or the user would be told
      // twice.
      expect(page.toasts()).not.toContain('您已不是新用户')
      await confirmDialog()
      expect(page.currentRoute()).toBe(BELOW)
    })

    it('hides the delivery fee and the coupon row of a new-user order', async () => {
      const { page, find } = await open({ cart_id: CART, newType: 'beauty' })
      expect(find('delivery-fee')).toHaveLength(0)
      expect(find('coupon-row')).toHaveLength(0)
      expect(page.text()).not.toContain('已包含配送费')
    })

    // An empty last column means the recipient passes. `recipientProblem` checks for missing
    // fields first, then the number, then the name, so the rows with a bad name need a valid
    // number to get as far as the name. The name must have two to four Chinese characters: "欧阳娜娜"
    // passes with four, one more fails.
    it.each([
      ['17 digits and a lower-case x', '张三', '11010519491231002x', ''],
      ['15 digits', '欧阳娜娜', '110105491231002', ''],
      ['16 digits', '张三', '1101051949123100', '身份证输入不合法'],
      ['a letter inside', '张三', '11010519491A310021', '身份证输入不合法'],
      ['a name of one character', '张', '110105194912310021', '姓名填写有误'],
      ['a name of five characters', '欧阳娜娜娜', '110105194912310021', '姓名填写有误'],
      ['a Latin letter in the name', '张A', '110105194912310021', '姓名填写有误'],
      ['no number', '张三', '', '姓名或身份证为必填'],
    ])('checks the recipient of a "beauty" order: %s', async (_, name, number, told) => {
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      const { page, find, tap, chooseAddress } = await open({ cart_id: CART, newType: 'beauty' })
      await chooseAddress()
      await find('recipient-name')[0]!.setValue(name)
      await find('recipient-id')[0]!.setValue(number)
      await tap('submit')
      if (told) {
        expect(page.toasts().at(-1)).toBe(told)
        expect(submits).toEqual([])
        // A refused recipient is not kept, so a wrong number does not come back prefilled on the
        // next order.
        expect(getStorageSync('new_user_op')).toBe('')
      }
      else {
        // The number goes out and is stored as typed; the lower-case x is accepted without being
        // turned into a capital.
        expect(submits[0]?.user_idcard).toBe(JSON.stringify({ user_name: name, user_rank: number }))
        expect(getStorageSync('new_user_op')).toEqual({ user_name: name, user_rank: number })
      }
    })

    it('shows a kept number masked, the full number once focused, and sends it only with a "beauty" order', async () => {
      const kept = { user_name: '张三', user_rank: '110105194912310021' }
      setStorageSync('new_user_op', kept)
      // Both spies are set before the page opens so that they also catch what is logged while it
      // loads and submits.
      const info = vi.spyOn(console, 'info')
      const log = vi.spyOn(console, 'log')
      const submits = recordForms(SUBMIT, ok({ pay_order_id: 5 }))
      const beauty = await open({ cart_id: CART, newType: 'beauty' })
      const field = beauty.find('recipient-id')[0]!
      // The first six characters, eight stars, then the last five, "10021". The mask has a fixed
      // width, so the 18 digits show as 19 characters.
      expect((field.element as HTMLInputElement).value).toBe('110105********10021')
      await field.trigger('focus')
      expect((field.element as HTMLInputElement).value).toBe('110105194912310021')
      await beauty.chooseAddress()
      await beauty.tap('submit')
      beauty.page.unmount()

      // The recipient is still in storage at this point. `idCardField` nevertheless sends empty
      // fields, because this order has no `newType` of "beauty".
      const plain = await open()
      await plain.chooseAddress()
      await plain.tap('submit')
      expect(submits.map(form => form.user_idcard)).toEqual([JSON.stringify(kept), JSON.stringify({ user_name: '', user_rank: '' })])
      const logged = [...info.mock.calls, ...log.mock.calls].flat().map(String).join(' ')
      expect(logged).not.toContain(kept.user_rank)
    })
  })

  describe('the recharge branch', () => {
    // The `live_type` picks the kind of recharge: "phone" asks for a phone number, "electric" for
    // a region and an account number, and each has its own endpoint.
    const PHONE_QUERY = { cart_id: CART, newType: 'live', live_type: 'phone', goods_id: '66' }
    const POWER_QUERY = { cart_id: CART, newType: 'live', live_type: 'electric', goods_id: '67' }

    it('shows the number row instead of the address and time rows', async () => {
      const { find } = await open(PHONE_QUERY)
      expect(find('address-row')).toHaveLength(0)
      expect(find('time-row')).toHaveLength(0)
      expect(find('recharge-phone')).toHaveLength(1)
    })

    it('refuses a number of 10 digits and sends nothing', async () => {
      const orders = recordForms('fresh/api/common/xinLian/store', ok({ order_id: 1 }))
      const { page, find, tap } = await open(PHONE_QUERY)
      await find('recharge-phone')[0]!.setValue('1381234567')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请填写正确的手机号')
      expect(orders).toEqual([])
    })

    it('sends the order body with the subsidy flag, the number and the query, and opens the recharge pay page', async () => {
      const orders = recordForms('fresh/api/common/xinLian/store', ok({ order_id: 1000 }))
      const { page, find, tap } = await open(PHONE_QUERY)
      await find('remark')[0]!.setValue('给妈妈充')
      await find('recharge-phone')[0]!.setValue('13812345678')
      await tap('submit')
      // The time row is hidden on a recharge, yet the first slot's value still goes with a phone
      // order. The identity fields are empty since "live" is not the offer that needs a recipient.
      expect(orders).toEqual([expect.objectContaining({
        delivery_time: 'today-15',
        remark: '给妈妈充',
        cart_id: String(CART),
        user_idcard: JSON.stringify({ user_name: '', user_rank: '' }),
        use_discount_money: '1',
        phone: '13812345678',
        newType: 'live',
        live_type: 'phone',
        goods_id: '66',
      })])
      expect(page.toasts()).toContain('订单创建成功，即将跳转付款页')
      expect(page.opened()).toMatchObject([{ route: RECHARGE_PAY, query: { request_type: 'xinlian_order', order_id: 1000 } }])
    })

    it.each([
      ['the server\'s text', { status: 1002, msg: '该号码暂不支持充值', data: null }, '该号码暂不支持充值'],
      ['"发生错误" without one', { status: 1002, data: null }, '发生错误'],
    ])('tells a refused phone order with %s', async (_, reply, told) => {
      recordForms('fresh/api/common/xinLian/store', reply)
      const { page, find, tap } = await open(PHONE_QUERY)
      await find('recharge-phone')[0]!.setValue('13812345678')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe(told)
      expect(page.opened()).toEqual([])
    })

    it('locks each recharge submit until its reply', async () => {
      let release!: () => void
      server.use(freshApi('common/xinLian/store', () => new Promise(resolve => (release = () => resolve(json(ok({ order_id: 3 })))))))
      const orders = recordForms('fresh/api/common/xinLian/store')
      const { page, find, tap } = await open(PHONE_QUERY)
      await find('recharge-phone')[0]!.setValue('13812345678')
      await tap('submit')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('正在提交中，请勿重复点击')
      release()
      await settle()
      expect(orders).toHaveLength(1)
    })

    it('asks for the region before the account number', async () => {
      const orders = recordForms('fresh/api/common/ZhiHui/store', ok({ order_id: 1 }))
      const { page, tap, find } = await open(POWER_QUERY)
      expect(find('region-row')[0]!.text()).toBe('请选择地区')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择地区')
      await tap('region-row')
      // Confirming without turning a column takes the entries on show, which is enough to pass the
      // region check and reach the one for the account number.
      await tapIn('.van-picker__confirm')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('户号不能为空')
      expect(orders).toEqual([])
    })

    it('refills the cities when the province turns, takes the city on show, and leaves the choice on cancel', async () => {
      const orders = recordForms('fresh/api/common/ZhiHui/store', ok({ order_id: 1001 }))
      const { page, tap, find } = await open(POWER_QUERY)
      await tap('region-row')
      // Looks the column up on each call, because the city column is filled again whenever the
      // province turns.
      const column = (at: number) => inBody('.van-picker-column')[at]!
      expect([...column(1).querySelectorAll('.van-picker-column__item')].map(item => item.textContent)).toEqual(['湖州', '杭州'])
      column(0).querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
      await settle()
      expect([...column(1).querySelectorAll('.van-picker-column__item')].map(item => item.textContent)).toEqual(['南京', '苏州'])
      await tapIn('.van-picker__confirm')
      expect(find('region-row')[0]!.text()).toBe('南京')

      await tap('region-row')
      column(0).querySelectorAll<HTMLElement>('.van-picker-column__item')[0]!.click()
      await settle()
      // The columns stood on 浙江 when cancelled, but the row keeps 南京 and the order below still
      // carries 江苏 and its ids: only confirming commits a choice.
      await tapIn('.van-picker__cancel')
      expect(find('region-row')[0]!.text()).toBe('南京')

      await find('card-num')[0]!.setValue('3300123456')
      await tap('submit')
      expect(orders).toEqual([expect.objectContaining({
        card_num: '3300123456',
        province: '江苏',
        province_id: '32',
        city: '南京',
        city_id: '3201',
        alias: 'electric',
        use_discount_money: '1',
        cart_id: String(CART),
        goods_id: '67',
      })])
      // Unlike the phone order, the electricity order carries no delivery time.
      expect(orders[0]).not.toHaveProperty('delivery_time')
      expect(page.opened()).toMatchObject([{ route: RECHARGE_PAY, query: { request_type: 'xinlian_order', order_id: 1001 } }])
    })

    it.each([
      ['the server\'s text', { status: 1002, msg: '系统繁忙' }, '系统繁忙'],
      ['the network text', 'network', '网络异常，请稍后再试'],
      ['"获取城市失败" without a text', { status: 1002 }, '获取城市失败'],
    ])('tells the region list failing with %s, also on a plain mall order', async (_, reply, told) => {
      // Set up by hand instead of through `open`, which would register a good region reply later
      // and so override this failing one.
      server.use(freshApi('common/public/getXinLianAreas', () => (reply === 'network' ? HttpResponse.error() : json({ ...(reply as object), data: null }))))
      stubPages(BELOW)
      await navigateTo(BELOW)
      recordForms(CHECKOUT, ok(quote()))
      const page = await mountPage(Page, { route: ROUTE, query: { cart_id: CART } })
      await settle()
      expect(page.toasts()).toContain(told)
    })
  })
})
