/*
 * Tests the electricity top-up page that charges a tile's face value less a subsidy, from the
 * product read to the move to the pay page. Each test hands open a product reply, then works the
 * page through the helpers it returns and compares toasts, the submit caption, recorded forms and
 * opened routes. Create requests are recorded separately, and that has to happen before the submit
 * is confirmed. Time is faked, so repeated submits and delayed moves can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/electricityRecharge/main'
const PAY = '/activity/otherRecharge/RechargePay/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const PRODUCTS = 'fresh/api/common/xinLian/powerRecharge'
const CREATE = 'fresh/api/common/xinLian/store'

/**
 * discount_price caps the subsidy for a tile. The three samples cover a cap far below the price,
 * one equal to it and none at all.
 */
const FIFTY = { type: 'slow', code: 'S50', denomination: 50, denomination_text: '50元', disable: 0, discount_price: 1.5 }
const TEN = { type: 'slow', code: 'S10', denomination: 10, denomination_text: '10元', disable: 0, discount_price: 10 }
const OFFICIAL = { type: 'fast', code: 'F30', denomination: 30, denomination_text: '30元', disable: 0, discount_price: 0 }

/**
 * The overrides are spread last, so a test replaces single fields and keeps the rest. Tiles are
 * numbered through both lists in page order: 0 is FIFTY, 1 is TEN, 2 is OFFICIAL.
 */
function products(overrides: Record<string, unknown> = {}) {
  return ok({ notice: '', alias: 'electric', my_discount_money: 20, product: [FIFTY, TEN], fast_product: [OFFICIAL], ...overrides })
}

async function open(reply: unknown = products()) {
  const loads = recordForms(PRODUCTS, reply)
  stubPages(BELOW, PAY, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  // Searches again on every call, since wrappers found before a render may no longer match the
  // page.
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  // Confirms the picker without turning it, which takes the entries it opens on: 浙江 and 湖州, as the
  // order test below shows. The picker is looked up in the document, not in the page's wrapper.
  const chooseRegion = async () => {
    await tap('region-row')
    document.querySelector<HTMLElement>('[data-test=region-picker] .van-picker__confirm')!.click()
    await settle()
  }
  // Drops all white space, so the amount and the caption compare as one string whatever the
  // template puts between them.
  const button = () => find('submit')[0]!.text().replace(/\s+/g, '')
  return { page, loads, find, tap, chooseRegion, button }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-power')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the electricity top-up over the region list', () => {
  it('writes each tile\'s face value twice and its official price, with the fixed State Grid', async () => {
    const { find, page } = await open()
    expect(find('recharge-tile')[0]!.findAll('div').map(line => line.text())).toEqual(['50元', '50元', '官方价:50元'])
    expect(page.text()).toContain('国家电网')
    expect(page.text()).not.toContain('补贴后')
  })

  it('hides the official heading for an empty official list', async () => {
    const { page, find } = await open(products({ fast_product: [] }))
    expect(page.text()).toContain('特惠充值')
    expect(page.text()).not.toContain('官方直充')
    // The two remaining tiles show that the regular list is unaffected by the empty one.
    expect(find('recharge-tile')).toHaveLength(2)
  })

  describe('the checks of a submit, in order', () => {
    // Region, account and tile are missing too, so the toast proves that the login comes first.
    // This page only tells the visitor and stays where it is.
    it('tells a visitor "请先登录" before any other check and opens nothing', async () => {
      removeStorageSync('token')
      const { page, tap } = await open()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请先登录')
      expect(page.opened()).toEqual([])
    })

    it('asks for the region before the account', async () => {
      const { page, tap } = await open()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择地区！')
    })

    it('asks for an account, then for a tile', async () => {
      const { page, tap, find, chooseRegion } = await open()
      await chooseRegion()
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请输入正确户号！')
      // Two characters are enough here: the next complaint is about the tile, so this page does
      // not insist on a full-length account.
      await find('account')[0]!.setValue('12')
      await tap('submit')
      expect(page.toasts().at(-1)).toBe('请选择充值面额！')
    })
  })

  // The subsidy is the smaller of balance and cap: 50 − min(20, 1.5) gives 48.5, and 10 − min(10,
  // 10) gives 0. Tapping the tile suffices for it to count; the test does not touch the switch.
  it.each([
    ['50, balance 20, cap 1.5, switch on', 20, 0, '￥48.5立即充值'],
    ['10, cap 10, balance 10, switch on', 10, 1, '￥0立即充值'],
  ])('asks %s', async (_, balance, tile, shown) => {
    const { tap, button } = await open(products({ my_discount_money: balance }))
    await tap('recharge-tile', tile)
    expect(button()).toBe(shown)
  })

  it('never asks less than 0 when a tile allows more subsidy than its price', async () => {
    // The default balance of 20 does not limit the cap of 15, so 10 − 15 would be −5 without the
    // floor.
    const { tap, button } = await open(products({ product: [{ ...TEN, discount_price: 15 }] }))
    await tap('recharge-tile', 0)
    expect(button()).toBe('￥0立即充值')
  })

  it('sends a short account as typed, once in 3 s, and opens the pay page', async () => {
    const created = recordForms(CREATE, ok({ order_id: 3401 }))
    const { page, tap, find, chooseRegion } = await open()
    await chooseRegion()
    await find('account')[0]!.setValue('12')
    await tap('recharge-tile', 2)
    await tap('submit')
    expect(dialogText()).toContain('确认付款吗？')
    await answerDialog()
    // No time has passed since the first submit, so this one falls within the 3 s and must not
    // create a second order, even when confirmed. The official tile has no subsidy, and its form
    // leaves the discount field out altogether.
    await tap('submit')
    await answerDialog()
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ province: '浙江', province_id: '33', city: '湖州', city_id: '3305', card_num: '12', type: 'fast', denomination: '30', product_code: 'F30', alias: 'electric' })
    expect(created[0]).not.toHaveProperty('use_discount_money')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { request_type: 'xinlian_order', order_id: 3401 } }])
  })

  it('clears both lists\' choice and the switch on a return', async () => {
    const { page, tap, button, find } = await open()
    // The second tap moves the choice to the other list, so just one tile is marked. After the
    // return the caption must lose its amount, and a new tap must not bring the old switch state
    // back.
    await tap('recharge-tile', 0)
    await tap('recharge-tile', 2)
    expect(find('recharge-tile').map(tile => tile.classes('is-chosen'))).toEqual([false, false, true])
    await page.hideAndShow()
    await settle()
    expect(button()).toBe('立即充值')
    await tap('recharge-tile', 2)
    expect(find('subsidy-switch')[0]!.html()).not.toContain('checked')
  })

  it('opens the login page 1.5 s after a lapsed login on the product read', async () => {
    const { page } = await open({ status: 1006, msg: '登录已过期', data: null })
    expect(page.toasts()).toContain('登录已过期')
    // The wait of 1.5 s leaves the toast readable before the login page covers it; both sides of
    // the limit are checked.
    await settle(1400)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened()).toMatchObject([{ route: LOGIN }])
  })
})
