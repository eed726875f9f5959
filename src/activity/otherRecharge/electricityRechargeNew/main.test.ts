/*
 * Tests the electricity top-up page that also keeps an account history, applies coupons and
 * distinguishes grid companies. Opening it records the product and region reads and mounts the
 * page over a stub page; the returned helpers then type, tap and turn the pickers as a user would.
 * Most tests walk the submit checks in order, since each one stops the submit and decides what has
 * been stored or sent by then. Storage carries both the login and the account history, so a test
 * that needs a special start sets it before opening. Replies for a later request may be recorded
 * after opening, as long as that comes before the tap that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { usableTicket } from '../../../../mocks/fixtures/coupons'
import { ok } from '../../../../mocks/fixtures/reply'
import { BUSY_POWER_ACCOUNT } from '../../../../mocks/handlers/recharge'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/electricityRechargeNew/main'
const PAY = '/activity/otherRecharge/RechargePay/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const PRODUCTS = 'fresh/api/common/ZhiHui/mobileRecharge'
const CREATE = 'fresh/api/common/ZhiHui/store'
const ACCOUNT = '3300112233445'

/**
 * money is the price after the full subsidy, 100 − 3 = 97, and is what the tile shows. The amount
 * on the submit button can differ, because it also depends on the balance.
 */
const SPECIAL = { type: 'slow', code: 'S100', denomination: 100, denomination_text: '100元', money: '97', text: '补贴3元', disable: 0, discount_price: 3 }
const SMALL = { type: 'slow', code: 'S5', denomination: 5, denomination_text: '5元', money: '5', text: '', disable: 0, discount_price: 0 }
const OFFICIAL = { type: 'fast', code: 'F50', denomination: 50, denomination_text: '50元', money: '50', text: '官方', disable: 0, discount_price: 0 }

/**
 * The balance of 2 lies below the cap of 3 of SPECIAL on purpose, so the balance is what limits
 * the subsidy in the default case.
 */
function products(overrides: Record<string, unknown> = {}) {
  return ok({ notice: '电费公告', alias: 'electric_new', my_discount_money: 2, product: [SPECIAL, SMALL], fast_product: [OFFICIAL], ...overrides })
}

/**
 * Returns a plain array, so callers can use find and map on it. Used for the pickers, which are
 * looked up in the whole document rather than in the page's wrapper.
 */
function inBody(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
}

async function open(reply: unknown = products()) {
  const loads = recordForms(PRODUCTS, reply)
  const areas = recordForms('fresh/api/common/public/getXinLianAreas')
  // No coupons unless a test records others, so the amounts rest on price and subsidy alone.
  recordForms('fresh/api/common/usableTicket', ok([]))
  stubPages(BELOW, PAY, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  const type = async (test: string, value: string) => {
    await find(test)[0]!.setValue(value)
    await settle()
  }
  // Without an entry it confirms whatever the picker stands on. The first entry with exactly the
  // given text is clicked, and an unknown text throws.
  const pick = async (picker: string, entry?: string) => {
    if (entry)
      inBody(`[data-test=${picker}] .van-picker-column__item`).find(item => item.textContent === entry)!.click()
    // Lets the picker take in the turned column before the confirm; confirming in the same tick
    // could still return the former entry.
    await settle()
    inBody(`[data-test=${picker}] .van-picker__confirm`)[0]!.click()
    await settle()
  }
  // Turns the province column at most. The city is then the first one of that province, for
  // example 南京 for 江苏.
  const chooseRegion = async (province?: string) => {
    await tap('region-row')
    await pick('region-picker', province)
  }
  const chooseCompany = async (name: string) => {
    await tap('company')
    await pick('company-picker', name)
  }
  const button = () => find('submit')[0]!.text().replace(/\s+/g, '')
  // Reads storage anew on each call, so it shows what the page has really kept and not a copy from
  // the time of opening.
  const history = () => getStorageSync<Array<{ number: string }>>('huahaoNumber')
  return { page, loads, areas, find, tap, type, chooseRegion, chooseCompany, button, history }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-power')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the electricity top-up page', () => {
  it('shows both tile lists, the notice and the electricity notes, and reads the regions once but the products on every show', async () => {
    const { page, loads, areas } = await open()
    expect(loads.map(form => form.is_self)).toEqual(['30'])
    expect(page.text()).toContain('特惠充值')
    expect(page.text()).toContain('官方直充')
    expect(page.text()).toContain('补贴后:￥97')
    expect(page.text()).toContain('电费公告')
    expect(page.text()).toContain('南方电网户号需填写6位校验信息')
    expect(page.text()).toContain('国家电网')
    // A return to the page must read the products again, as prices and balance may have changed,
    // while the region list of the first show is used on.
    await page.hideAndShow()
    await settle()
    expect(loads).toHaveLength(2)
    expect(areas).toHaveLength(1)
  })

  describe('the checks of a submit, in order', () => {
    // The account is empty as well, so going to the login page instead of asking for the account
    // proves the order of the two checks.
    it('opens the login page for a visitor before looking at the account', async () => {
      removeStorageSync('token')
      const { page, tap } = await open()
      await tap('submit')
      expect(page.opened()).toMatchObject([{ route: LOGIN }])
    })

    // 12 digits are one short of the required 13. Both refusals come before the account is written
    // to the history, so an incomplete number cannot be offered later.
    it.each([
      ['an empty account', '', '请输入户号！'],
      ['12 digits', '330011223344', '请输入13位完整户号！'],
    ])('refuses %s and leaves the history alone', async (_, account, told) => {
      const { page, type, tap, history } = await open()
      await type('account', account)
      await tap('submit')
      expect(page.toasts().at(-1)).toBe(told)
      expect(history()).toBe('')
    })

    // The history is written between the account check and the region check. A submit that fails
    // on the region therefore still remembers the account.
    it('keeps a full account in the history before asking for the region', async () => {
      const { page, type, tap, history } = await open()
      await type('account', ACCOUNT)
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择地区！')
      expect(history()).toEqual([{ number: ACCOUNT }])
    })

    it('asks the Southern Grid for the ID tail, and never sends or keeps one for the State Grid', async () => {
      const created = recordForms(CREATE, ok({ order_id: 501 }))
      const { page, type, tap, chooseRegion, chooseCompany, find, history } = await open()
      await chooseRegion()
      await type('account', ACCOUNT)
      await tap('recharge-tile')
      await chooseCompany('南方电网')
      expect(page.text()).toContain('身份证号（后六位）')
      // Region, account and tile are already filled in, so the missing ID tail is the one thing
      // left to complain about.
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请输入身份证号！')
      // Typed before switching back, so the form really holds a tail at that moment. Hiding the
      // line is not enough: the tail must also stay out of the order and out of the stored
      // history.
      await type('identity', '123456')
      await chooseCompany('国家电网')
      expect(find('identity-line')).toHaveLength(0)
      await tap('submit')
      await answerDialog()
      expect(created).toHaveLength(1)
      expect(created[0]).not.toHaveProperty('identity_last')
      expect(JSON.stringify(history())).not.toContain('123456')
    })

    it('asks for an amount tile last', async () => {
      const { page, type, tap, chooseRegion } = await open()
      await chooseRegion()
      await type('account', ACCOUNT)
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择充值面额！')
      // An empty dialog text shows that the payment question was not asked before the form was
      // complete.
      expect(dialogText()).toBe('')
    })
  })

  // The first three fill the list, 1000000000004 pushes out 1000000000001, and the second
  // 1000000000003 changes nothing, not even its place. No region is chosen, so every submit stops
  // right after the history was written.
  it('keeps three accounts, oldest first: a fourth drops the oldest, a repeat keeps the order', async () => {
    const { type, tap, history } = await open()
    for (const number of ['1000000000001', '1000000000002', '1000000000003', '1000000000004', '1000000000003']) {
      await type('account', number)
      await tap('submit')
    }
    expect(history()).toEqual([{ number: '1000000000002' }, { number: '1000000000003' }, { number: '1000000000004' }])
  })

  it('offers the history on focus, puts a tapped number in the field, and closes 500 ms after the blur or at once on confirm', async () => {
    setStorageSync('huahaoNumber', [{ number: '1000000000001' }, { number: '1000000000002' }])
    const { find, tap } = await open()
    const field = find('account')[0]!
    await field.trigger('focus')
    expect(find('history-entry').map(entry => entry.text())).toEqual(['1000000000001', '1000000000002'])
    await field.trigger('blur')
    // A tap on an entry takes the focus from the field first, so the list has to outlive the blur
    // for the tap to land. At 400 ms it still does; with the next 100 ms the 500 ms are over and
    // it is gone.
    await settle(400)
    await tap('history-entry', 1)
    expect((field.element as HTMLInputElement).value).toBe('1000000000002')
    await settle(100)
    expect(find('history')).toHaveLength(0)
    await field.trigger('focus')
    // Enter closes the list without the delay, as no tap on an entry is to be expected after it.
    await field.trigger('keyup', { key: 'Enter' })
    expect(find('history')).toHaveLength(0)
  })

  describe('the tiles and the amount', () => {
    it('leaves one tile chosen across both lists and tells an unavailable one', async () => {
      // Tile 1 is the disabled one. Tapping it gives a toast and leaves the former choice in
      // force, which the ￥50 of tile 2 confirms.
      const { page, tap, find, button } = await open(products({ product: [SPECIAL, { ...SMALL, disable: 1 }] }))
      await tap('recharge-tile', 0)
      await tap('recharge-tile', 2)
      expect(find('recharge-tile').map(tile => tile.classes('is-chosen'))).toEqual([false, false, true])
      await tap('recharge-tile', 1)
      expect(page.toasts().at(-1)).toBe('暂不可用')
      expect(button()).toBe('￥50立即充值')
      await tap('recharge-tile', 0)
      expect(find('recharge-tile').map(tile => tile.classes('is-chosen'))).toEqual([true, false, false])
    })

    // Subsidy and coupon add up: 100 − min(2, 3) − 5 = 93. A coupon larger than the price, 5 − 10,
    // does not bring the amount to 0 but stops at 0.01.
    it.each([
      ['100, balance 2, cap 3, the switch on and a coupon of 5', 0, '5.00', '￥93立即充值'],
      ['5 with a coupon of 10', 1, '10.00', '￥0.01立即充值'],
    ])('asks %s', async (_, tile, coupon, shown) => {
      const { tap, button } = await open()
      // Recorded after open, to replace the empty coupon list set there, and before the tap,
      // because choosing a tile makes the page ask for coupons. The coupon counts without being
      // picked by hand.
      recordForms('fresh/api/common/usableTicket', ok([usableTicket({ user_ticket_id: 71, ticket_id: 8, money: coupon, how_much: '0' })]))
      await tap('recharge-tile', tile)
      expect(button()).toBe(shown)
    })

    it('tells the coupon picker the chosen price as a kind 30 order', async () => {
      const { tap } = await open()
      // The newest recorder sees the request made by the tile tap. Form fields arrive as text,
      // hence '50' and not 50.
      const asked = recordForms('fresh/api/common/usableTicket', ok([]))
      await tap('recharge-tile', 2)
      expect(asked.at(-1)).toMatchObject({ is_self: '30', source_price: '50' })
    })

    it('starts the choice afresh on every return: no tile, cap 0, switch off', async () => {
      const { page, tap, button, find } = await open()
      await tap('recharge-tile', 0)
      // 100 less the balance of 2, as the cap of 3 is not reached. After the return the caption
      // has no amount and the cap shown is 0, so nothing of the former tile is left to be charged.
      expect(button()).toBe('￥98立即充值')
      await page.hideAndShow()
      await settle()
      expect(button()).toBe('立即充值')
      expect(find('recharge-tile').some(tile => tile.classes('is-chosen'))).toBe(false)
      expect(page.text()).toContain('本单最多可抵扣￥0')
      await tap('recharge-tile', 2)
      expect(button()).toBe('￥50立即充值')
    })
  })

  describe('the region picker', () => {
    it('replaces the cities as the province turns and takes the first city when confirmed at once', async () => {
      const { tap, find, chooseRegion } = await open()
      await chooseRegion()
      expect(find('region-row')[0]!.text()).toBe('湖州')
      await tap('region-row')
      // Turns the province without confirming, so the list of cities below is that of a picker
      // still open. Confirming at once must yield 南京; keeping 湖州 would pair a city with the wrong
      // province.
      inBody('[data-test=region-picker] .van-picker-column__item').find(item => item.textContent === '江苏')!.click()
      await settle()
      const cities = inBody('[data-test=region-picker] .van-picker-column')[1]!
      expect([...cities.querySelectorAll('.van-picker-column__item')].map(item => item.textContent)).toEqual(['南京', '苏州', '无锡'])
      inBody('[data-test=region-picker] .van-picker__confirm')[0]!.click()
      await settle()
      expect(find('region-row')[0]!.text()).toBe('南京')
    })

    it('keeps the region and says why for a province without cities', async () => {
      const { page, find, chooseRegion } = await open()
      await chooseRegion('江苏')
      // 西藏 has no cities, so confirming it could not give a complete region. The page refuses it
      // and the row goes on showing the city chosen before.
      await chooseRegion('西藏')
      expect(page.toasts().at(-1)).toBe('西藏暂无可充值的城市，请选择其他地区')
      expect(find('region-row')[0]!.text()).toBe('南京')
    })
  })

  describe('the order', () => {
    // Fills in everything a submit checks, so the tests below start at the payment question. The
    // account can be changed, since the mock server's reply may depend on it. A test's own create
    // reply can be recorded before or after this.
    async function ready(account = ACCOUNT) {
      const opened = await open()
      await opened.chooseRegion('江苏')
      await opened.type('account', account)
      await opened.tap('recharge-tile', 0)
      return opened
    }

    it('creates one order for two confirmations within 3 s and opens its pay page', async () => {
      const created = recordForms(CREATE, ok({ order_id: 3301 }))
      const { page, tap } = await ready()
      await tap('submit')
      expect(dialogText()).toContain('确认付款吗？')
      await answerDialog()
      // Falls within 3 s of the first order because the clock has not moved. The second
      // confirmation must end in neither another request nor another page.
      await tap('submit')
      await answerDialog()
      expect(created).toHaveLength(1)
      // The denomination stays at the full 100 although the button asks for less; the subsidy
      // travels as a flag of its own. electricity_type is sent although the test did not choose
      // one, so the page starts with 住宅.
      expect(created[0]).toMatchObject({
        province: '江苏',
        province_id: '32',
        city: '南京',
        city_id: '3201',
        card_num: ACCOUNT,
        type: 'slow',
        denomination: '100',
        product_code: 'S100',
        alias: 'electric_new',
        electricity_type: '住宅',
        use_discount_money: '1',
      })
      expect(page.toasts()).toContain('订单创建成功，即将跳转付款页')
      expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { request_type: 'xinlian_order', order_id: 3301 } }])
    })

    it('creates nothing when the question is cancelled', async () => {
      const created = recordForms(CREATE, ok({ order_id: 3301 }))
      const { tap } = await ready()
      await tap('submit')
      // The form is complete, so the cancelled question is the sole reason why no order is sent.
      await answerDialog('cancel')
      expect(created).toEqual([])
    })

    it('shows a 1044 refusal in the "温馨提示" dialog and opens nothing', async () => {
      // No create reply is recorded here, so the standing mock handler answers and refuses this
      // account.
      const { page, tap } = await ready(BUSY_POWER_ACCOUNT)
      await tap('submit')
      // Answers the payment question; the notice appears in a second dialog after the refusal,
      // which is why there is another answer below.
      await answerDialog()
      expect(dialogText()).toContain('温馨提示')
      expect(dialogText()).toContain('该户号有一笔缴费正在处理中')
      await answerDialog()
      expect(page.opened()).toEqual([])
    })

    it('toasts any other refusal and keeps the form', async () => {
      recordForms(CREATE, { status: 1002, msg: '下单繁忙', data: null })
      const { page, tap, find } = await ready()
      await tap('submit')
      await answerDialog()
      expect(page.toasts().at(-1)).toBe('下单繁忙')
      // The account is still in its field, so the user can try again without typing it in once
      // more.
      expect((find('account')[0]!.element as HTMLInputElement).value).toBe(ACCOUNT)
      expect(page.opened()).toEqual([])
    })
  })

  it.each([
    ['the server\'s text, opening nothing', { status: 1002, msg: '活动已结束', data: null }, '活动已结束', []],
    ['a lapsed login, then the login page: nothing to top up without it', { status: 1006, msg: '登录已过期', data: null }, '登录已过期', [LOGIN]],
  ])('tells a refused product read: %s', async (_, reply, told, opened) => {
    const { page } = await open(reply)
    // Long enough for a delayed move to the login page to take place, and also for an unwanted
    // move after the ordinary refusal to show up.
    await settle(2000)
    expect(page.toasts()).toContain(told)
    expect(page.opened().map(step => step.route)).toEqual(opened)
  })
})
