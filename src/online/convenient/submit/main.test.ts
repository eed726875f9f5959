/*
 * Follows a package order from reading the package, through count and coupon, to creating the
 * order and opening its pay page. Each change of the count reads the package again with the new
 * num and drops the chosen coupon, so the subtotal has to start over from price times count. open
 * installs the recorder before it mounts the page, and returns helpers that flush promises after
 * each tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { answerDialog } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/convenient/submit/main'
const PAY = '/online/convenient/convenientPay/main'
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })
/**
 * Tests pick these by index, not id. With a price of 100, index 0 takes off more than the total,
 * index 1 leaves 85 percent of it, index 2 needs a total of 200, and index 3 is not usable because
 * its status is false.
 */
const COUPONS = [
  { id: 1, title: '满100减120', money: '120', card_type: 1, how_much: '100', status: true },
  { id: 2, title: '满50享8.5折', money: '0', discount: '8.5', card_type: 2, how_much: '50', status: true },
  { id: 3, title: '满200减20', money: '20', card_type: 1, how_much: '200', status: true },
  { id: 4, title: '已过期', money: '5', card_type: 1, how_much: '0', status: false },
]
const pkg = (overrides: Record<string, unknown> = {}) => ({ id: 7001, title: '双人套餐', price: '100', source_price: '128', stock: 5, user_usable_ticket: COUPONS, ...overrides })

async function open(reply: unknown = ok(pkg())) {
  stubPages(PAY)
  setStorageSync('token', 'odl-13800138000-test')
  const reads = recordForms('InStoreActivityProduct/detail', reply)
  const page = await mountPage(Page, { route: ROUTE, query: { id: '7001', index: 'tours' } })
  await flushPromises()
  const text = (test: string) => page.wrapper.find(`[data-test=${test}]`).text()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await flushPromises()
  }
  const chooseCoupon = async (at: number) => {
    await tap('coupon-row')
    // The popup's rows are looked up in the document because they are not found inside the page's
    // wrapper. The coupon row has to be tapped first so that they are there, and an index without
    // a coupon makes the click throw.
    document.querySelectorAll<HTMLElement>('[data-test=coupon]')[at]!.click()
    await flushPromises()
  }
  return { page, reads, text, tap, chooseCoupon }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the package order', () => {
  it('shows amounts with two decimals and reads the coupons again for each count', async () => {
    const { reads, text, tap } = await open(ok(pkg({ price: 19.9 })))
    expect(text('subtotal')).toBe('￥19.90')
    await tap('plus')
    await tap('plus')
    expect(text('subtotal')).toBe('￥59.70')
    expect(text('count')).toBe('3')
    await tap('minus')
    await tap('minus')
    await tap('minus')
    // The mount reads num 1, two taps on plus read 2 and 3, and two on minus read 2 and 1. The
    // third minus finds the count at its lowest, 1, and asks nothing.
    expect(reads.map(form => form.num)).toEqual(['1', '2', '3', '2', '1'])
    expect(text('coupon-hint')).toBe('4张可用')
  })

  // Coupon 0 would give 100 - 120 = -20, so the subtotal stops at 0.00. Coupon 1 is 8.5折, and 100
  // × 8.5 / 10 = 85.00.
  it.each([
    [0, '￥0.00'],
    [1, '￥85.00'],
  ])('prices the total with coupon %i as %s, and a second tap drops it', async (at, subtotal) => {
    const { text, chooseCoupon } = await open()
    await chooseCoupon(at)
    expect(text('subtotal')).toBe(subtotal)
    expect(text('coupon-hint')).toBe(COUPONS[at]!.title)
    await chooseCoupon(at)
    expect(text('subtotal')).toBe('￥100.00')
  })

  it('refuses a coupon whose threshold the total does not reach, and ignores one that is not usable', async () => {
    const { page, text, chooseCoupon } = await open()
    await chooseCoupon(2)
    expect(page.toasts()).toContain('不符合满减条件！')
    // The popup stays open after the refusal, which is why the next coupon is clicked directly,
    // without opening it again.
    expect(document.querySelector('[data-test=coupon-popup]')).not.toBeNull()
    document.querySelectorAll<HTMLElement>('[data-test=coupon]')[3]!.click()
    await flushPromises()
    expect(text('subtotal')).toBe('￥100.00')
    expect(text('coupon-hint')).toBe('4张可用')
  })

  it('drops the chosen coupon when the count changes', async () => {
    const { text, tap, chooseCoupon } = await open()
    await chooseCoupon(1)
    await tap('plus')
    // Two packages at 100 make 200.00; with the 8.5折 coupon still chosen it would be 170.00.
    expect(text('subtotal')).toBe('￥200.00')
    expect(text('coupon-hint')).toBe('4张可用')
  })

  it('creates the order after the question and opens its pay page with the first order id', async () => {
    const created = recordForms('in_store_order/create_order', ok({ order_id: [3301, 3302] }))
    const { page, tap, chooseCoupon } = await open()
    await chooseCoupon(1)
    await tap('submit')
    expect(page.toasts()).toContain('确认付款吗？')
    await answerDialog('confirm')
    // ticket_id is the id of the coupon at index 1, sent as form text like the other fields.
    expect(created).toEqual([expect.objectContaining({ activity_product_id: '7001', num: '1', ticket_id: '2' })])
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { index: 'tours', order_id: 3301 } }])
  })

  // A refusal is told with its msg. An empty order_id gives no order to pay, so the page stays and
  // adds no text.
  it.each([
    [{ status: 1002, msg: '来晚了，已经抢完啦', data: null }, ['来晚了，已经抢完啦']],
    [ok({ order_id: [] }), []],
  ])('stays on a refused or empty creation (%j)', async (reply, toasts) => {
    recordForms('in_store_order/create_order', reply)
    const { page, tap } = await open()
    await tap('submit')
    await answerDialog('confirm')
    // The first entry is the payment question itself, so it is skipped.
    expect(page.toasts().slice(1)).toEqual(toasts)
    expect(page.opened()).toEqual([])
  })

  it('tells a sold-out package at once, asking nothing', async () => {
    const created = recordForms('in_store_order/create_order')
    const { page, tap } = await open(ok(pkg({ stock: 0 })))
    await tap('submit')
    // This being the only text means that the payment question was not asked either.
    expect(page.toasts()).toEqual(['来晚了，已经抢完啦'])
    expect(created).toEqual([])
  })
})
