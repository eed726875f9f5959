/*
 * Mounts the detail of a ticket order and checks what each order state lets the user see: ticket
 * codes, a waiting text or the way to the checkout. The codes appear only after the list is
 * expanded, each drawn as a QR picture, and a tap on one opens it large with the seat at the same
 * position. The encoder is partly replaced so that one text fails to draw. Pictures are made
 * asynchronously, so the tests wait for them instead of checking at once.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../../mocks/fixtures/reply'
import Page from './main.vue'

// The encoder refuses the text "坏码", as it would one too long for a code.
vi.mock('qrcode', async (original) => {
  // The real module is kept for everything but toString, so the other codes are drawn as they are
  // in the app.
  const real = await original<{ default: { toString: (text: string, options: object) => Promise<string> } }>()
  // Rejects, as a failed drawing does, rather than throwing at once, so the page's handling of a
  // rejected promise is what gets tested.
  const toString = async (text: string, options: object) => text.includes('坏') ? Promise.reject(new Error('too long')) : real.default.toString(text, options)
  return { default: { ...real.default, toString } }
})

const ROUTE = '/activity/movie/order/detail/main'
const CHECKOUT = '/orders/pay/main'
const BELOW = '/__below__/main'
const READ = 'fresh/api/mahua/movieOrderRead'

/**
 * An issued order with status 9, two seats and two tickets; the seats are one text parted by
 * commas, in the order of the tickets.
 */
function order(overrides: Record<string, unknown> = {}) {
  return ok({
    movie_info: { filmImg: '/img/movie/poster-1.webp', filmName: '热辣滚烫', showTime: '2024-05-01 19:30:00', showDate: '2024-05-01', cinemaName: '万达影城(吴兴店)', hallName: '3号厅' },
    seatNo: '5排6座,5排7座',
    status: 9,
    count: 2,
    tickets: [{ ticketInfo: '1234 5678', ticketImg: '' }, { ticketInfo: '8765 4321', ticketImg: '' }],
    total_real_money: '70.00',
    mobile: '13800138000',
    order_sn: 'ODL0001',
    create_time: '2024-04-30 12:00:00',
    rule: ['请提前15分钟取票'],
    ...overrides,
  })
}

async function open(reply: unknown = order(), query: Record<string, unknown> = { order_id: 3001 }) {
  const sent = recordForms(READ, reply)
  stubPages(BELOW, CHECKOUT)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  // Waits for the read to be sent before settling; with a query that has no order_id it expects no
  // request.
  await vi.waitFor(() => expect(sent.length).toBe(query.order_id ? 1 : 0))
  await settle()
  return { page, sent }
}

const codes = (page: MountedPage) => page.wrapper.findAll('[data-test=code]')
async function expand(page: MountedPage): Promise<void> {
  // The button exists only once the order is shown and has codes to offer, so it is waited for
  // before the tap.
  await vi.waitFor(() => expect(page.wrapper.find('[data-test=expand]').exists()).toBe(true))
  await page.wrapper.find('[data-test=expand]').trigger('click')
  await settle()
}
/**
 * The enlarged code is looked up in the document body and not in the page's wrapper. All
 * whitespace is removed, so the code 8765 4321 reads 87654321 here; a closed popup gives "".
 */
const popup = () => (document.body.querySelector('[data-test=enlarged]')?.textContent ?? '').replace(/\s+/g, '')

beforeEach(() => {
  // The date is left real: the shown start time is cut from the order's own text and does not
  // depend on today.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the ticket order detail', () => {
  it('shows a QR code per ticket, and each one large with its own seat', async () => {
    const { page, sent } = await open()
    expect(sent).toMatchObject([{ order_id: '3001' }])
    expect(page.text()).toContain('3号厅 5排6座,5排7座')
    await expand(page)
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test=code] img')).toHaveLength(2))
    expect(codes(page).map(code => code.text())).toEqual(['验证码：1234 5678', '验证码：8765 4321'])
    // Ticket 1, counted from 0, takes item 1 of the seats, 5排7座, and 19:30 comes from the showTime
    // text without its seconds.
    await codes(page)[1]!.trigger('click')
    await settle()
    expect(popup()).toContain('座位5排7座')
    expect(popup()).toContain('19:30开映')
    expect(popup()).toContain('取票码:87654321')
    await page.wrapper.find('[data-test=collapse]').trigger('click')
    await settle()
    // Collapsing takes the codes off the page again.
    expect(codes(page)).toHaveLength(0)
  })

  it('shows no seat row for a ticket beyond the seats', async () => {
    // One seat for two tickets: position 1 has no seat, so the row is left out instead of being
    // shown empty, while the hall still appears.
    const { page } = await open(order({ seatNo: '5排6座' }))
    await expand(page)
    await codes(page)[1]!.trigger('click')
    await settle()
    expect(popup()).toContain('影厅')
    expect(popup()).not.toContain('座位')
  })

  it('keeps every code readable when one picture cannot be drawn', async () => {
    const { page } = await open(order({ tickets: [{ ticketInfo: '坏码' }, { ticketInfo: '8765 4321' }] }))
    await expand(page)
    // One picture of two is the final state. The failed one must neither stop the other nor hide
    // its own code text.
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test=code] img')).toHaveLength(1))
    expect(codes(page).map(code => code.text())).toEqual(['验证码：坏码', '验证码：8765 4321'])
  })

  // The status decides as well as the tickets: the closed order keeps both tickets of the default
  // record and still shows no codes, and status 10 without tickets shows neither codes nor the
  // waiting text.
  it.each([
    ['issued without tickets', { status: 10, tickets: [] }, { codes: false, issuing: false, pay: false }],
    ['unpaid', { status: 1, tickets: [] }, { codes: false, issuing: false, pay: true }],
    ['being issued', { status: 2, tickets: [] }, { codes: false, issuing: true, pay: false }],
    ['closed', { status: 11 }, { codes: false, issuing: false, pay: false }],
  ])('shows for an order %s only what it allows', async (_, overrides, expected) => {
    const { page } = await open(order(overrides))
    expect({
      codes: page.wrapper.find('[data-test=expand]').exists(),
      issuing: page.text().includes('出票中请稍候'),
      pay: page.wrapper.find('[data-test=pay]').exists(),
    }).toEqual(expected)
  })

  it('opens the checkout of an unpaid order', async () => {
    const { page } = await open(order({ status: 1, tickets: [] }))
    await page.wrapper.find('[data-test=pay]').trigger('click')
    await settle()
    // The checkout gets the order id from the page's query, since the order record set here has
    // none.
    expect(page.opened()).toMatchObject([{ route: CHECKOUT, query: { order_id: '3001' } }])
  })

  it('keeps an empty page after a refused read', async () => {
    // The refused reply has no data, so the page must manage without an order: only the message
    // shows, with no ticket and no pay button.
    const { page } = await open({ status: 1001, msg: '订单不存在', data: null })
    expect(page.toasts()).toContain('订单不存在')
    expect(page.wrapper.find('[data-test=ticket]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=pay]').exists()).toBe(false)
  })
})
