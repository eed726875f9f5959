/*
 * Tests the monthly bill page: the request it builds from month and filters, the totals and
 * messages it shows and the page an entry opens. recordForms on the bill path captures every
 * request and, when given a reply, answers with it; otherwise the mock server's entries come back.
 * open waits for the first load, so forms[0] is that load and forms[1] the request caused by the
 * test's own action. Recording and canned replies must therefore be set up before open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { freshApi, json } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/billDetail/main'
const BILL = 'fresh/api/common/userBill/index'

/**
 * A finished entry of kind 1. Overrides come last, so a test names just the kind and status it is
 * about.
 */
function bill(overrides: Record<string, unknown> = {}) {
  return { self_name: '日常保洁', self_logo: '/img/tiles/cleaning.webp', status_name: '已完成', create_time: '2026-12-01 10:00', status_style: '-', money: '99.00', pay_log_id: 71, order_id: 31, is_self: 1, status: 4, ...overrides }
}

async function open() {
  const page = await mountPage(Page, { route: ROUTE })
  await flushPromises()
  return page
}

/**
 * Takes the first element whose text equals the given one exactly, or simply the first match when
 * no text is given. Throwing on no match stops the test at the step that went wrong, instead of at
 * a later assertion.
 */
async function tap(page: Awaited<ReturnType<typeof open>>, selector: string, text?: string) {
  const found = page.wrapper.findAll(selector).find(el => text === undefined || el.text() === text)
  if (!found)
    throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await flushPromises()
}

describe('monthly bill', () => {
  beforeEach(() => setStorageSync('token', 'odl-13800138000-a1'))
  afterEach(() => vi.useRealTimers())

  it('first asks for this month only, with the month as a number, and shows the stand-in\'s entries', async () => {
    const forms = recordForms(BILL)
    const page = await open()
    const now = new Date()
    // getMonth counts from 0, hence the + 1. The month is sent without a leading zero, so March is
    // 3 and not 03.
    expect(forms[0]).toMatchObject({ year: String(now.getFullYear()), month: String(now.getMonth() + 1) })
    // With nothing chosen the filter fields are left out entirely, not sent as empty lists.
    expect(forms[0]).not.toHaveProperty('pay_type')
    expect(forms[0]).not.toHaveProperty('is_self')
    expect(page.wrapper.findAll('[data-test="bill-entry"]').length).toBeGreaterThan(0)
  })

  it('sends the chosen pay types as one flat list and the chosen kinds, on closing the filter', async () => {
    // pay_type comes in two shapes, a list for the first option and a single number for the
    // others. The third option is never tapped, so its 9 must not turn up in the request.
    server.use(freshApi('common/userBill/pay_type', () => json(ok([{ title: '余额支付', pay_type: [1, 2] }, { title: '微信支付', pay_type: 3 }, { title: '银联', pay_type: 9 }]))))
    const forms = recordForms(BILL)
    const page = await open()
    await tap(page, '[data-test="bill-filter"]')
    await tap(page, '[data-test="pay-filter"]', '余额支付')
    await tap(page, '[data-test="pay-filter"]', '微信支付')
    await tap(page, '[data-test="kind-filter"]', '电影票')
    // Three choices have been made and there is still just the first request: choosing alone does
    // not reload.
    expect(forms).toHaveLength(1)
    await tap(page, '[data-test="filters-confirm"]')
    await vi.waitFor(() => expect(forms).toHaveLength(2))
    // The lists travel as JSON text in a form field. [1, 2] and 3 become [1, 2, 3]; without
    // flattening the result would be [[1, 2], 3].
    expect(JSON.parse(forms[1]!.pay_type!)).toEqual([1, 2, 3])
    expect(JSON.parse(forms[1]!.is_self!)).toEqual([40])
  })

  it('"重置" takes every choice away without a reload; closing the filter then reloads without filters', async () => {
    const forms = recordForms(BILL)
    const page = await open()
    await tap(page, '[data-test="bill-filter"]')
    await tap(page, '[data-test="pay-filter"]', '微信支付')
    expect(page.wrapper.findAll('.filters__option--on').map(el => el.text())).toEqual(['微信支付'])
    await tap(page, '[data-test="filters-reset"]')
    expect(page.wrapper.findAll('.filters__option--on')).toHaveLength(0)
    expect(page.toasts()).toContain('重置成功')
    expect(forms).toHaveLength(1)
    // Tapping the overlay closes the filter just as the confirm button does, and it is the closing
    // that reloads.
    await tap(page, '.van-overlay')
    await vi.waitFor(() => expect(forms).toHaveLength(2))
    expect(forms[1]).not.toHaveProperty('pay_type')
    expect(forms[1]).not.toHaveProperty('is_self')
  })

  // Totals may arrive as text or as numbers and are shown with two decimals either way: '0.5'
  // becomes 0.50, and 12.345 is rounded to 12.35.
  it.each([
    ['10', '0.5', '10.00', '0.50'],
    [12.345, 0, '12.35', '0.00'],
  ])('shows the totals %s and %s as %s and %s', async (consume, refund, shownConsume, shownRefund) => {
    recordForms(BILL, ok({ lists: [], consume, refund }))
    const page = await open()
    expect(page.wrapper.get('[data-test="bill-consume"]').text()).toBe(`支出￥${shownConsume}`)
    expect(page.wrapper.get('[data-test="bill-refund"]').text()).toBe(`收入￥${shownRefund}`)
    expect(page.text()).toContain('暂无账单信息')
  })

  it('says "加载数据失败0831" for a refusal without text', async () => {
    // The refusal is built without a message, so the page has to fall back on its own text.
    recordForms(BILL, failed(1002))
    const page = await open()
    expect(page.toasts()).toContain('加载数据失败0831')
  })

  it('opens the login page 1.5 s after a lapsed login', async () => {
    // Timers are faked before the page opens, because the delay starts when the first load is
    // refused.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    stubPages('/pages/login/new-main')
    recordForms(BILL, failed(1006, '登录已过期'))
    const page = await open()
    // At 1400 ms the bill page is still showing; another 200 ms crosses the 1.5 s mark and the
    // login page is open.
    await vi.advanceTimersByTimeAsync(1400)
    expect(page.currentRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(page.currentRoute()).toBe('/pages/login/new-main')
  })

  // Kinds 30, 40, 41, 42 and 50 each have a detail page of their own, while 1, 2, 43 and 52 share
  // the general one. Kind 43 shows that the choice goes by exact kind and not by range, although
  // 40 to 42 lie next to it.
  it.each([
    [30, 4, '/activity/otherRecharge/spendOrderDetail/main'],
    [40, 4, '/activity/movie/order/detail/main'],
    [41, 4, '/kfc/orderDetail/main'],
    [42, 4, '/kfc/mc/order/detail/main'],
    [50, 4, '/serve/cart/order/main'],
    [1, 4, '/orders/details/main'],
    [2, 4, '/orders/details/main'],
    [43, 4, '/orders/details/main'],
    [52, 4, '/orders/details/main'],
  ])('an entry of kind %s (status %s) opens %s with its pay log and order', async (is_self, status, route) => {
    stubPages(route)
    recordForms(BILL, ok({ lists: [bill({ is_self, status })], consume: 0, refund: 0 }))
    const page = await open()
    await tap(page, '[data-test="bill-entry"]')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    // The query is the same for every kind and holds these two numbers alone.
    expect(page.opened().at(-1)?.query).toEqual({ pay_log_id: 71, order_id: 31 })
  })

  it('a closed car-wash entry says "订单已关闭" and opens nothing', async () => {
    // Kind 50 opens its own page with status 4, as in the table above; status 11 is what keeps it
    // closed here.
    recordForms(BILL, ok({ lists: [bill({ is_self: 50, status: 11 })], consume: 0, refund: 0 }))
    const page = await open()
    await tap(page, '[data-test="bill-entry"]')
    expect(page.toasts()).toContain('订单已关闭')
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('a picked month is asked for with the current filters', async () => {
    const forms = recordForms(BILL)
    const page = await open()
    await tap(page, '[data-test="bill-month"]')
    const picker = page.wrapper.findComponent({ name: 'van-date-picker' })
    // The picker's event is emitted directly, which spares the test from scrolling its wheels. The
    // values are padded text: 03 is sent as 3 but keeps its zero in the heading.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '03'], selectedOptions: [], selectedIndexes: [] })
    await vi.waitFor(() => expect(forms).toHaveLength(2))
    expect([forms[1]?.year, forms[1]?.month]).toEqual(['2026', '3'])
    expect(page.wrapper.get('[data-test="bill-month"]').text()).toContain('03月')
  })
})
