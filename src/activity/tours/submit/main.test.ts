import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { api } from '@/util/api'
import Page from './main.vue'

const ROUTE = '/activity/tours/submit/main'
const PAY = '/online/convenient/convenientPay/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
const COUPONS = [
  { id: 1, title: '满100减120', money: '120', how_much: '100', condition_text: '满100可用', time_over: '2027-06-30 到期', status: true },
  { id: 2, title: '立减10元', money: '10', how_much: '0', condition_text: '无门槛', status: 1 },
  { id: 3, title: '已过期', money: '30', how_much: '0', status: '' },
]
const PACKAGE = { id: 7801, title: '南浔古镇一日游', price: '50', source_price: '80', stock: 5, label_info: ['随时退'], user_usable_ticket: COUPONS }

async function open(pkg: Record<string, unknown> = PACKAGE) {
  stubPages(PAY)
  const packages = recordForms('InStoreActivityProduct/detail', ok(pkg))
  const page = await mountPage(Page, { route: ROUTE, query: { id: '7801', index: 'tours' } })
  await settle()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await settle()
  }
  const text = (test: string) => page.wrapper.find(`[data-test=${test}]`).text()
  const pick = async (at: number) => {
    await tap('coupon-row')
    page.wrapper.findAll('[data-test=coupon]')[at]!.element.dispatchEvent(new Event('click'))
    await settle()
  }
  return { page, tap, text, pick, packages }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138035-tours')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the tour order', () => {
  it('reads the package by its id and prices one', async () => {
    const { page, text, packages } = await open()
    expect(packages).toEqual([expect.objectContaining({ id: '7801' })])
    expect(text('subtotal')).toBe('￥50')
    expect(text('total')).toBe('￥50')
    expect(text('coupon-hint')).toBe('3张可用')
    expect(page.text()).toContain('共1件')
    expect(page.text()).toContain('100积分')
  })

  it('works the amount in cents: 19.9 × 3 is 59.7', async () => {
    const { tap, text } = await open({ ...PACKAGE, price: '19.9' })
    await tap('plus')
    await tap('plus')
    expect(text('subtotal')).toBe('￥59.7')
  })

  it('stops "-" at one', async () => {
    const { tap, text } = await open()
    await tap('minus')
    expect(text('count')).toBe('1')
  })

  it('takes a coupon above the total down to 0 once the threshold is reached, and refuses it below', async () => {
    const { page, tap, text, pick } = await open()
    await pick(0)
    expect(page.toasts()).toEqual(['不符合满减条件！'])
    expect(text('coupon-hint')).toBe('3张可用')
    await tap('plus')
    await pick(0)
    expect(text('subtotal')).toBe('￥0')
    expect(text('coupon-hint')).toBe('满100减120')
  })

  it('drops the chosen coupon on every quantity change, and on a second tap', async () => {
    const { tap, text, pick } = await open()
    await pick(1)
    expect(text('subtotal')).toBe('￥40')
    await tap('plus')
    expect([text('subtotal'), text('coupon-hint')]).toEqual(['￥100', '3张可用'])
    await pick(1)
    expect(text('subtotal')).toBe('￥90')
    await pick(1)
    expect([text('subtotal'), text('coupon-hint')]).toEqual(['￥100', '3张可用'])
  })

  it('greys a coupon the server marks unusable and ignores taps on it', async () => {
    const { page, text, pick } = await open()
    await pick(2)
    expect(page.wrapper.findAll('[data-test=coupon]')[2]!.classes()).toContain('is-off')
    expect([text('subtotal'), text('coupon-hint')]).toEqual(['￥50', '3张可用'])
    expect(page.toasts()).toEqual([])
  })

  it('shows "暂无可用" and an empty popup without coupons', async () => {
    const { page, tap, text } = await open({ ...PACKAGE, user_usable_ticket: [] })
    expect(text('coupon-hint')).toBe('暂无可用')
    await tap('coupon-row')
    expect(page.text()).toContain('暂无可用优惠卷')
  })

  it('creates the order with the quantity and coupon under "订单创建中" and opens its pay page', async () => {
    const created = recordForms('in_store_order/create_order', ok({ order_id: [3101, 3102] }))
    const { page, tap, pick } = await open()
    await tap('plus')
    await pick(1)
    await tap('submit')
    expect(created).toEqual([expect.objectContaining({ activity_product_id: '7801', num: '2', ticket_id: '2' })])
    expect(page.toasts()).toContain('订单创建中')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { order_id: 3101, index: 'tours' } }])
  })

  it('creates one order for two quick taps, and one more after the second', async () => {
    const created = recordForms('in_store_order/create_order', ok({ order_id: [3101] }))
    const { tap } = await open()
    await tap('submit')
    await tap('submit')
    expect(created).toHaveLength(1)
    await settle(1000)
    await tap('submit')
    expect(created).toHaveLength(2)
  })

  it.each([
    [ok({ order_id: [] }), []],
    [ok(null), []],
    [{ status: 1002, msg: '库存不足', data: null }, ['库存不足']],
  ])('stays with the loading hidden on %j', async (reply, toasts) => {
    recordForms('in_store_order/create_order', reply)
    const hidden = vi.spyOn(api, 'hideLoading')
    const { page, tap, text } = await open()
    await tap('plus')
    await tap('submit')
    expect(hidden).toHaveBeenCalled()
    expect(page.toasts().filter(shown => shown !== '订单创建中')).toEqual(toasts)
    expect(page.opened()).toEqual([])
    expect(text('count')).toBe('2')
  })

  it('tells a sold-out package and sends nothing', async () => {
    const created = recordForms('in_store_order/create_order')
    const { page, tap } = await open({ ...PACKAGE, stock: 0 })
    await tap('submit')
    expect(created).toEqual([])
    expect(page.toasts()).toEqual(['来晚了，已经抢完啦'])
  })
})
