/*
 * Checks the seat choice page together with the seat map drawn on it, and the seat naming function
 * on its own. The page tests set the replies for the seats and the showing, mount the page and
 * wait until the map has its seats, then press seats by row and column and answer the confirmation
 * dialog. Results are read from the chips, the toasts, the drawn looks and the pages opened. Time
 * is faked, since the hand-over to the map, the login hop and the pause between confirmations all
 * hang on delays.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { hallLooks, installFakeCanvas, lookAt, pressSeat, rowLabels } from '@/testing/seatHall'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'
import { seatNameOf } from './seatRecords'

const ROUTE = '/activity/movie/selectSeat/main'
const PAY = '/activity/movie/pay/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'

const SEATS = 'fresh/api/mahua/movieCinemaSeats'
const SHOWING = 'fresh/api/mahua/movieCinemaScheduleDetail'

/**
 * Seat numbers follow the "row行column列seat" form, with column and seat alike, so seat 2 of row 1
 * is "1行2列2". Status N makes a seat free unless a test overrides it.
 */
function serverSeat(row: number, col: number, overrides: Record<string, unknown> = {}) {
  return { seatNo: `${row}行${col}列${col}`, price: 35, rowNo: row, columnNo: col, seatId: `${row}-${col}`, status: 'N', lovestatus: 0, ...overrides }
}

const showing = (overrides: Record<string, unknown> = {}) => ok({ cinemaName: '万达影城(吴兴店)', filmName: '热辣滚烫', showTime: '2026-05-20 19:30', filmTypes: '国语 2D', hallName: '3号厅', seatRestrictions: 4, ...overrides })

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * The page is only returned after 500 ms, because the map gets its seats half a second after the
 * reply and a press before that would find none.
 */
async function open(seats: unknown, detail: unknown = showing(), query: Record<string, unknown> = { show_id: '9101' }) {
  const seatForms = recordForms(SEATS, seats)
  const showingForms = recordForms(SHOWING, detail)
  stubPages(BELOW, PAY, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(500)
  return { page, seatForms, showingForms }
}

installFakeCanvas()

/**
 * The row index starts at 0, but the map keeps a blank column on the left, so r 0 and c 1 is the
 * first seat of the first row.
 */
async function tap(page: MountedPage, r: number, c: number): Promise<void> {
  await pressSeat(page.wrapper, r, c)
  await settle()
}

/** Taps the map's confirm button and answers the dialog. */
async function confirm(page: MountedPage, answer: 'confirm' | 'cancel'): Promise<void> {
  await page.wrapper.find('[data-test=seat-confirm]').trigger('click')
  await settle()
  // The dialog is looked up in the whole document rather than in the page's wrapper. The settle
  // before it gives the dialog time to render; a missing button makes the test throw here.
  document.querySelector<HTMLElement>(`.van-dialog__${answer}`)!.click()
  await settle()
}

const look = (page: MountedPage, r: number, c: number) => lookAt(page.wrapper, r, c)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-movie')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the seat choice page', () => {
  it('reads the seats and the showing at once, and shows the cinema, film, time and hall', async () => {
    const { page, seatForms, showingForms } = await open(ok({ movieFilmSeatData: [serverSeat(1, 1)] }))
    expect([seatForms.map(form => form.show_id), showingForms.map(form => form.show_id)]).toEqual([['9101'], ['9101']])
    for (const text of ['万达影城(吴兴店)', '热辣滚烫', '2026-05-20 19:30 | 国语 2D', '3号厅'])
      expect(page.text()).toContain(text)
  })

  it('sends nothing without a showing', async () => {
    const { seatForms, showingForms } = await open(ok({}), showing(), {})
    expect([...seatForms, ...showingForms]).toEqual([])
  })

  it('hands the seats to the map half a second after their reply', async () => {
    const seatForms = recordForms(SEATS, ok({ movieFilmSeatData: [serverSeat(1, 1)] }))
    recordForms(SHOWING, showing())
    // Mounted without open, which would run through the whole 500 ms at once and hide the moment
    // before the hand-over.
    const page = await mountPage(Page, { route: ROUTE, query: { show_id: '9101' } })
    await settle(400)
    expect(seatForms).toHaveLength(1)
    // The reply is in after 400 ms, but the map must still be empty; the next 100 ms complete the
    // half second.
    expect(hallLooks(page.wrapper)).toEqual([])
    await settle(100)
    expect(hallLooks(page.wrapper)).toEqual([['blank', 'free', 'blank']])
  })

  it('maps the server\'s letters to free, not for sale and sold, and prices to two decimals', async () => {
    // The prices cover a number, an empty text and 0. The last two both read 暂无价格, and such seats
    // can still be chosen.
    const { page } = await open(ok({
      movieFilmSeatData: [serverSeat(1, 1, { price: 38 }), serverSeat(1, 2, { status: 'E' }), serverSeat(1, 3, { status: 'L' }), serverSeat(1, 4, { price: '' }), serverSeat(1, 5, { price: 0 })],
    }))
    expect([1, 2, 3].map(c => look(page, 0, c))).toEqual(['free', 'off', 'sold'])
    await tap(page, 0, 1)
    await tap(page, 0, 4)
    await tap(page, 0, 5)
    const chips = page.wrapper.findAll('[data-test=seat-chip]').map(chip => chip.text())
    expect(chips).toEqual(['1排1座￥38.00元', '1排4座暂无价格', '1排5座暂无价格'])
  })

  it('opens the order confirmation with the seats in picking order and the price groups, once confirmed', async () => {
    const { page } = await open(ok({ movieFilmSeatData: [serverSeat(1, 1, { price: '38' }), serverSeat(1, 2, { price: '40.5' }), serverSeat(1, 3, { price: 38 })] }))
    // Picked as 2, 1, 3, which gives the order in seat_no. The groups follow the first pick of
    // each price: 40.50 once, then 38.00 twice, since the text "38" and the number 38 fall into
    // one group after formatting.
    await tap(page, 0, 2)
    await tap(page, 0, 1)
    await tap(page, 0, 3)
    await confirm(page, 'confirm')
    expect(page.toasts()).toContain('确认当前座位吗？')
    expect(page.opened()).toEqual([{
      kind: 'navigateTo',
      route: PAY,
      query: { show_id: '9101', is_self: 40, seat_no: '1行2列2,1行1列1,1行3列3', price: '[{"price":"40.50","num":1},{"price":"38.00","num":2}]' },
    }])
  })

  it('keeps the choice on cancel, and ignores a second confirmation within 8 s of one acted on', async () => {
    const { page } = await open(ok({ movieFilmSeatData: [serverSeat(1, 1), serverSeat(1, 2)] }))
    await tap(page, 0, 1)
    // A cancelled dialog must not start the 8 s pause, or the confirmation right after it would be
    // ignored.
    await confirm(page, 'cancel')
    expect(page.opened()).toEqual([])
    expect(page.wrapper.findAll('[data-test=seat-chip]')).toHaveLength(1)
    await confirm(page, 'confirm')
    await navigateBack()
    // The confirmation at 7 s is ignored and must not restart the pause either: one more second
    // makes 8 s since the one acted on, and the next is accepted.
    await settle(7000)
    await confirm(page, 'confirm')
    expect(page.opened().filter(step => step.route === PAY)).toHaveLength(1)
    await settle(1000)
    await confirm(page, 'confirm')
    expect(page.opened().filter(step => step.route === PAY)).toHaveLength(2)
  })

  // An undefined restriction overwrites the helper's own 4, so the four seats of the second case
  // come from the page's default.
  it.each([
    ['six seats when the showing allows six', 6, 6],
    ['four seats when the showing says nothing', undefined, 4],
  ])('lets the user choose %s', async (_, restriction, most) => {
    // Seven of the eight seats are tapped, one more than the larger limit, so both cases run into
    // the limit and its toast.
    const { page } = await open(ok({ movieFilmSeatData: Array.from({ length: 8 }, (_, at) => serverSeat(1, at + 1)) }), showing({ seatRestrictions: restriction }))
    for (let c = 1; c <= 7; c++)
      await tap(page, 0, c)
    expect(page.wrapper.findAll('[data-test=seat-chip]')).toHaveLength(most)
    expect(page.toasts()).toContain(`一次最多选择${most}张`)
  })

  // The first reply carries both msg and info, which shows that msg wins; the others take away one
  // source at a time until the fixed text is left.
  it.each([
    ['its msg', { status: 1002, msg: '场次已停售', info: '别的', data: null }, '场次已停售'],
    ['its info', { status: 1002, info: '影院系统繁忙', data: null }, '影院系统繁忙'],
    ['"发生错误"', { status: 1002, data: null }, '发生错误'],
  ])('tells a read that brought no data by %s, and stays', async (_, reply, text) => {
    const { page } = await open(reply, reply)
    // Waits past the 1.5 s after which a lapsed login would hop, to prove that an ordinary refusal
    // opens nothing.
    await settle(2000)
    expect(page.toasts()).toContain(text)
    expect(page.opened()).toEqual([])
    expect(hallLooks(page.wrapper)).toEqual([])
  })

  it('opens the login page once, 1.5 s after a lapsed login', async () => {
    const lapsed = { status: 1006, msg: '登录已过期', data: null }
    // Both reads lapse, yet only one login page may open. The 500 ms spent in open count towards
    // the delay: 500 + 900 is still too early, and 100 more reach 1500.
    const { page } = await open(lapsed, lapsed)
    expect(page.opened()).toEqual([])
    await settle(900)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
  })

  it('builds the stand-in\'s small hall with its aisle unlabelled', async () => {
    // No reply is passed to recordForms here, so these calls only record the requests and the test
    // brings no seats of its own.
    const seatForms = recordForms(SEATS)
    const showingForms = recordForms(SHOWING)
    const page = await mountPage(Page, { route: ROUTE, query: { show_id: '9101' } })
    await settle(500)
    expect([seatForms.length, showingForms.length]).toEqual([1, 1])
    // Eleven rows are drawn for ten labels: the aisle takes a row with an empty label, and the
    // numbering goes on with 5 after it.
    expect(rowLabels(page.wrapper)).toEqual(['1', '2', '3', '4', '', '5', '6', '7', '8', '9', '10'])
  })
})

describe('seat names', () => {
  // Only a text with 行, a later 列 and something after it is renamed. "A行12列05" keeps the seat as
  // written, "05", and drops the 12. "7行8列" has nothing after 列, and in "8列7行" no 列 follows 行, so
  // both come back unchanged.
  it.each([
    ['7行8列8', '7排8座'],
    ['A行12列05', 'A排05座'],
    ['7行8列', '7行8列'],
    ['7行8', '7行8'],
    ['8列7行', '8列7行'],
    ['VIP-1', 'VIP-1'],
    ['', ''],
  ])('%s reads %s', (seatNo, name) => {
    expect(seatNameOf(seatNo)).toBe(name)
  })
})
