/*
 * Checks the ticket order confirmation from the query it is opened with to the checkout it opens.
 * Each test goes through open, which sets the four replies, mounts the page and returns it with
 * the request forms recorded per endpoint, so a test can compare what is shown with what was sent.
 * Replies must be set before the mount, because the page starts reading as soon as it shows.
 * Timers are faked, so delayed steps run only when settle moves the clock.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { usableTicket } from '../../../../mocks/fixtures/coupons'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/movie/pay/main'
const CHECKOUT = '/orders/pay/main'
const BELOW = '/__below__/main'

const SHOWING = 'fresh/api/mahua/movieCinemaScheduleDetail'
const PRICE_CHECK = 'fresh/api/mahua/maHuaPriceCheck'
const COUPONS = 'fresh/api/common/usableTicket'
const CREATE = 'fresh/api/mahua/maHuaOrder/store'
const CLOSE = 'fresh/api/mahua/maHuaOrder/closeOrder'

/**
 * Two groups cover the three seats of QUERY and add up to 2 × 35.00 + 40.00 = 110.00, the sum that
 * the expected amounts below start from.
 */
const GROUPS = JSON.stringify([{ price: '35.00', num: 2 }, { price: '40.00', num: 1 }])
const QUERY = { show_id: '9101', is_self: 40, seat_no: '1行1列1,1行2列2,1行3列3', price: GROUPS }

const showing = (overrides: Record<string, unknown> = {}) => ok({ filmName: '热辣滚烫', showTime: '2026-05-20 19:30', cinemaName: '万达影城', cinemaAddress: '吴兴区万达广场', price: '35.00', ...overrides })
const subsidy = (discount: unknown = 5) => ok({ discount_price: discount, my_discount_money: '20.00', real_price: 0 })

/**
 * Moves the fake clock first, then drains promises several times, since a reply passes through a
 * chain of awaits and one reply may set off the next request.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 6; turn++)
    await flushPromises()
}

interface Replies {
  showing?: unknown
  subsidy?: unknown
  coupons?: unknown
  create?: unknown
}

/**
 * A given query replaces QUERY as a whole, so a test that changes one field has to spread QUERY
 * itself. The page below is opened first, which gives navigateBack and the page's own step back
 * somewhere to land.
 */
async function open(query: Record<string, unknown> = QUERY, replies: Replies = {}) {
  const sent = {
    showing: recordForms(SHOWING, replies.showing ?? showing()),
    subsidy: recordForms(PRICE_CHECK, replies.subsidy ?? subsidy()),
    coupons: recordForms(COUPONS, replies.coupons ?? ok([usableTicket({ money: '10.00', how_much: '0', user_ticket_id: 9001, ticket_id: 501 })])),
    create: recordForms(CREATE, replies.create ?? ok({ order_id: 3101 })),
  }
  stubPages(BELOW, CHECKOUT)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return { page, sent }
}

/**
 * The amount is read as rendered text, so tests compare it with strings such as "95", without
 * trailing zeros.
 */
const payable = (page: MountedPage) => page.wrapper.find('[data-test=payable]').text()

async function pay(page: MountedPage): Promise<void> {
  await page.wrapper.find('[data-test=pay-foot]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-movie')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the ticket order confirmation', () => {
  it('shows the showing, the seats as the seat page named them and a line per price group', async () => {
    const { page } = await open()
    for (const text of ['热辣滚烫', '2026-05-20 19:30', '万达影城吴兴区万达广场'])
      expect(page.text()).toContain(text)
    // The row is the part before 行 and the seat the part after 列, so "1行2列2" reads "1排2座" and the
    // number between them is dropped.
    expect(page.wrapper.find('[data-test=seat-no]').text()).toBe('1排1座 1排2座 1排3座')
    expect(page.wrapper.findAll('.movie-pay__line').map(line => line.text())).toEqual(['包含服务费￥35.00*2', '包含服务费￥40.00*1'])
  })

  it('deducts the subsidy while switched on and the coupon, and asks for both at the price', async () => {
    const { page, sent } = await open()
    // 110 less the subsidy of 5 and the coupon of 10 gives 95; the tap on the subsidy row switches
    // the 5 off and leaves 100.
    expect(payable(page)).toBe('95')
    await page.wrapper.find('[data-test=subsidy-row]').trigger('click')
    expect(payable(page)).toBe('100')
    expect(sent.subsidy).toEqual([expect.objectContaining({ price: '110.00', sale_price: '110.00', type: 'MOVIE' })])
    // The two requests carry the same sum in different forms, "110.00" for the subsidy and "110"
    // for the coupons. Only the last coupon request is compared, so earlier ones may differ.
    expect(sent.coupons.at(-1)).toEqual(expect.objectContaining({ is_self: '40', source_price: '110' }))
  })

  // Each of these price texts yields no usable group price, so the page has to fall back on the
  // showing's price and count the seats in seat_no.
  it.each([
    ['groups without prices', JSON.stringify([{ price: '', num: 2 }]), '79.8'],
    ['no groups', '[]', '79.8'],
    ['a price that is no JSON', 'not json', '79.8'],
  ])('prices %s by the showing\'s price times the seats', async (_, price, due) => {
    // Two seats at 39.9 make 79.8. With the subsidy at 0 and no coupons, the payable amount is the
    // bare price.
    const { page } = await open({ ...QUERY, seat_no: 'a,b', price }, { showing: showing({ price: 39.9 }), subsidy: subsidy(0), coupons: ok([]) })
    expect(payable(page)).toBe(due)
    expect(page.wrapper.findAll('.movie-pay__line').map(line => line.text())).toEqual(['包含服务费￥39.90*2'])
  })

  it('never asks for less than nothing', async () => {
    // 110 less 5 and 120 would be -15, which has to show as 0.
    const { page } = await open(QUERY, { coupons: ok([usableTicket({ money: '120.00', how_much: '0' })]) })
    expect(payable(page)).toBe('0')
  })

  it('deducts nothing and shows blanks after a failed subsidy check', async () => {
    // With the subsidy unknown, only the coupon counts: 110 less 10 is 100. The row shows dashes
    // in place of the balance and the deduction.
    const { page } = await open(QUERY, { subsidy: { status: 1002, msg: '补贴服务繁忙', data: null } })
    expect(page.toasts()).toContain('补贴服务繁忙')
    expect(payable(page)).toBe('100')
    expect(page.wrapper.find('[data-test=subsidy-row]').text()).toContain('(余额--）')
    expect(page.wrapper.find('[data-test=subsidy-row]').text()).toContain('本单最多可抵扣￥---')
  })

  it('says the price is wrong when there is none, and checks no subsidy', async () => {
    // Both sources of a price are empty here: no groups in the query and no price in the showing.
    // The subsidy check needs an amount, so it must not be sent.
    const { page, sent } = await open({ ...QUERY, price: '[]' }, { showing: showing({ price: '' }) })
    expect(page.toasts()).toContain('价格信息错误')
    expect(sent.subsidy).toEqual([])
  })

  it.each([
    ['its msg', { status: 1002, msg: '场次已过期', data: null }, '场次已过期'],
    ['"获取详情错误"', { status: 1002, data: null }, '获取详情错误'],
  ])('tells a failed showing read by %s and goes no further', async (_, reply, text) => {
    const { page, sent } = await open(QUERY, { showing: reply })
    expect(page.toasts()).toContain(text)
    expect(sent.subsidy).toEqual([])
  })

  it('goes back without a showing', async () => {
    // This query has seats but no show_id. The page sends no showing request and leaves by itself
    // within 1.5 s of the toast.
    const { page, sent } = await open({ seat_no: '1行1列1' })
    expect(page.toasts()).toContain('show_id id null')
    expect(sent.showing).toEqual([])
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('creates the order with the coupon, prices as two-decimal texts, and opens the checkout', async () => {
    // The number 35 and the text "40" must be sent as "35.00" and "40.00". The form is compared
    // with GROUPS as JSON text, so the key order, price before num, matters too.
    const { page, sent } = await open({ ...QUERY, price: JSON.stringify([{ price: 35, num: 2 }, { price: '40', num: 1 }]) })
    await pay(page)
    expect(sent.create).toEqual([expect.objectContaining({
      show_id: '9101',
      is_self: '40',
      seat_no: '1行1列1,1行2列2,1行3列3',
      price: GROUPS,
      user_ticket_id: '9001',
      ticket_id: '501',
      money: '10.00',
    })])
    // The subsidy is still switched on at this point, yet the form must not carry this field.
    expect(sent.create[0]).not.toHaveProperty('use_discount_money')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: CHECKOUT, query: { order_id: 3101 } }])
  })

  it('makes one order however often it is tapped, also after coming back from the checkout', async () => {
    const { page, sent } = await open()
    // This tap is not awaited, so the one inside pay follows before the first request has been
    // answered.
    void page.wrapper.find('[data-test=pay-foot]').trigger('click')
    await pay(page)
    await navigateBack()
    await settle()
    await pay(page)
    expect(sent.create).toHaveLength(1)
    // The checkout opens twice with the same order id: coming back and paying again reuses the
    // order instead of storing a second one.
    expect(page.opened().filter(step => step.route === CHECKOUT).map(step => String(step.query.order_id))).toEqual(['3101', '3101'])
  })

  it('makes the order again with a coupon chosen anew on return, closing the first one', async () => {
    // Raised before use, so the first order is 3101 and the second 3102.
    let made = 3100
    const { page, sent } = await open(QUERY, { create: () => ok({ order_id: ++made }) })
    await pay(page)
    const closes = recordForms(CLOSE, ok(null))
    // Replaces the coupon reply for the read made on return. The new coupon takes off 5 instead of
    // 10, hence 110 - 5 - 5 = 100, and the order already made no longer fits the choice.
    recordForms(COUPONS, ok([usableTicket({ money: '5.00', how_much: '0', user_ticket_id: 9002, ticket_id: 502 })]))
    await navigateBack()
    await settle()
    expect(payable(page)).toBe('100')
    await pay(page)
    expect(closes).toEqual([expect.objectContaining({ order_id: '3101' })])
    expect(sent.create.map(form => [form.user_ticket_id, form.money])).toEqual([['9001', '10.00'], ['9002', '5.00']])
    expect(page.opened().filter(step => step.route === CHECKOUT).map(step => String(step.query.order_id))).toEqual(['3101', '3102'])
  })

  it('keeps the first order when it cannot be closed, and says why', async () => {
    const { page, sent } = await open()
    await pay(page)
    recordForms(CLOSE, { status: 1003, msg: '订单已支付', data: null })
    // With no coupon left the choice differs from the first order's, so the page tries to close
    // that order. The refusal must stop it there, with no second order and no checkout opened.
    recordForms(COUPONS, ok([]))
    await navigateBack()
    await settle()
    await pay(page)
    expect(page.toasts()).toContain('订单已支付')
    expect(sent.create).toHaveLength(1)
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('tells a refused order by its text, then goes back', async () => {
    const { page } = await open(QUERY, { create: { status: 1003, msg: '座位已被占用，请重新选座', data: null } })
    await pay(page)
    expect(page.toasts()).toContain('座位已被占用，请重新选座')
    expect(page.currentRoute()).toBe(ROUTE)
    // The toast stays readable on this page for a while; the step back comes only once the clock
    // has moved.
    await settle(1500)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('says "系统错误,请重试" for a refusal without a text', async () => {
    const { page } = await open(QUERY, { create: { status: 1002, data: null } })
    await pay(page)
    expect(page.toasts()).toContain('系统错误,请重试')
  })

  it('reads the showing, the coupons and the subsidy again on every show', async () => {
    const { page, sent } = await open()
    await page.hideAndShow()
    await settle()
    expect([sent.showing.length, sent.subsidy.length]).toEqual([2, 2])
    // Extra coupon reads within a show are allowed, so this is a lower bound, while the showing
    // and the subsidy are read exactly once per show.
    expect(sent.coupons.length).toBeGreaterThanOrEqual(2)
    expect(payable(page)).toBe('95')
  })
})
