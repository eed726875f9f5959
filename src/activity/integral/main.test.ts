/*
 * Mounts the points mall and the points exchange and checks what they draw, toast, send and open.
 * Before a test the clock is fixed on a Wednesday and a login token is stored; a test that needs
 * another day or login changes that before it calls open. Replies that a test prescribes are
 * registered before open as well, because mounting already sends the first read. open returns the
 * mounted page with two helpers, and the arrays from recordForms are counted afterwards to tell a
 * fresh read from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import ExchangePage from './exchange/main.vue'
import Page from './main.vue'

const ROUTE = '/activity/integral/main'
const DETAILS = '/activity/integral/details/main'
const EXCHANGE = '/activity/integral/exchange/main'
const LOGIN = '/pages/login/new-main'
/** A Sunday afternoon, on the phone's clock. */
const SUNDAY = new Date(2026, 11, 27, 15, 0)
/**
 * getDay() gives 3 here and 0 on SUNDAY, and usePointsMall looks for the entry whose week equals
 * that number.
 */
const WEDNESDAY = new Date(2026, 11, 30, 15, 0)

/**
 * week counts as Date.getDay() does, so Sunday is 0. The default score makes a day recognisable in
 * a toast: week 3 gives 3 * 10 + 5 = 35, week 0 gives 5.
 */
const day = (week: number, overrides: Record<string, unknown> = {}) => ({ week, title: `第${week}天`, score: week * 10 + 5, status: 0, ...overrides })
const good = { id: 201, logo: '/img/tiles/ticket.webp', title: '5元无门槛券', score: 100, ticket: '无门槛' }

/**
 * A successful read with Sunday last in the strip, as week 0. Status 1 is the one expected to read
 * 已签; status 3 and status 0 both read 未签. Overrides replace whole top-level fields, so a new
 * sign_list drops the four default days.
 */
function signInRecord(overrides: Record<string, unknown> = {}) {
  return ok({
    sign_list: [day(1, { status: 1 }), day(2, { status: 3 }), day(3), day(0)],
    join_avatar: ['/img/avatar.webp'],
    join_num: 99,
    score: 320,
    sign_day: 2,
    score_shop: [good],
    ...overrides,
  })
}

/**
 * Advancing by 0 ms runs the faked timers that are already due without moving the clock on; the
 * flush lets the promises they resolved reach the page.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

/**
 * Navigates to another page first, so that the mounted one has something beneath it and
 * navigateBack can be tried. Component and route have to be passed as a pair.
 */
async function open(component = Page, route = ROUTE) {
  stubPages(DETAILS, EXCHANGE, LOGIN)
  await navigateTo('/__below__/main').catch(() => {})
  const page = await mountPage(component, { route })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  // The lookup runs again at the tap, so the element comes from the current render. The settle
  // lets the click's requests and redraw finish before a test asserts.
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  return { page, find, tap }
}

beforeEach(() => {
  // Date is faked along with the timers, since the page takes today's weekday from new Date().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(WEDNESDAY)
  stubPages('/__below__/main')
  setStorageSync('token', 'odl-13800138000-points')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the points mall', () => {
  it('shows the points, the streak, the week strip, the takers and the goods', async () => {
    const loads = recordForms('main/api/ScoreSign/index', signInRecord())
    const { page, find } = await open()
    expect(loads).toHaveLength(1)
    expect(find('points')[0]!.text()).toBe('320')
    expect(find('streak')[0]!.text()).toBe('已连续签到2天')
    expect(find('sign-day').map(cell => cell.text())).toEqual(['第1天已签', '第2天未签', '第3天未签', '第0天未签'])
    // The clock says Wednesday, so week 3 at index 2 is today. The Sunday cell at index 3 is wide
    // because of its weekday, not because of the date.
    const cells = find('sign-day').map(cell => cell.classes())
    expect(cells[1]).toContain('points-mall__day--grey')
    expect(cells[2]).toContain('points-mall__day--today')
    expect(cells[3]).toContain('points-mall__day--wide')
    expect(cells[3]).not.toContain('points-mall__day--today')
    expect(page.text()).toContain('99人已参与')
    expect(find('points-good')[0]!.text()).toContain('100积分')
    expect(find('points-good')[0]!.text()).toContain('立即兑换')
  })

  it('draws today\'s Sunday cell both wide and highlighted, with the gift picture', async () => {
    // Has to come before open, as load takes the weekday once, at its start. getDay() is now 0,
    // which must match the week 0 entry and not pass for a missing day.
    vi.setSystemTime(SUNDAY)
    recordForms('main/api/ScoreSign/index', signInRecord())
    const { find } = await open()
    const sunday = find('sign-day')[3]!
    expect(sunday.classes()).toEqual(expect.arrayContaining(['points-mall__day--wide', 'points-mall__day--today']))
    expect(sunday.find('img').attributes('src')).toBe('/activity/static/integral/2020.png')
    expect(find('sign-day')[0]!.find('img').attributes('src')).toBe('/activity/static/integral/integral.png')
  })

  // On a Wednesday the first record has week 3 with 35 points. The second holds just weeks 1 and
  // 0, so load finds no entry and todayScore keeps its initial 0.
  it.each([
    ['today\'s entry', signInRecord(), '签到成功,获取35'],
    ['no entry for today (the points stay at their start)', signInRecord({ sign_list: [day(1), day(0)] }), '签到成功,获取0'],
  ])('signs in and toasts the points of %s, then reads the page again', async (_, record, told) => {
    const loads = recordForms('main/api/ScoreSign/index', record)
    const signIns = recordForms('main/api/ScoreSign/store', ok(null))
    const { page, tap } = await open()
    await tap('sign-in')
    expect(signIns).toHaveLength(1)
    expect(page.toasts()).toContain(told)
    // One read from opening the page and one from the successful sign-in.
    expect(loads).toHaveLength(2)
  })

  it('keeps the page and shows the server\'s text when the sign-in is refused', async () => {
    const loads = recordForms('main/api/ScoreSign/index', signInRecord())
    recordForms('main/api/ScoreSign/store', failed(1001, '今天已经签到过了'))
    const { page, tap } = await open()
    await tap('sign-in')
    expect(page.toasts()).toContain('今天已经签到过了')
    expect(loads).toHaveLength(1)
  })

  it.each([
    ['no login', {}],
    ['only a partner token', { open_token: 'partner-7' }],
  ])('with %s, the sign-in opens the login page and sends nothing', async (_, stored) => {
    // Replaces the token from beforeEach; stored then adds what the case has instead. An
    // open_token by itself does not count as a login for signing in.
    setStorageSync('token', '')
    for (const [name, value] of Object.entries(stored))
      setStorageSync(name, value)
    recordForms('main/api/ScoreSign/index', signInRecord())
    const signIns = recordForms('main/api/ScoreSign/store', ok(null))
    const { page, tap } = await open()
    await tap('sign-in')
    expect(signIns).toEqual([])
    expect(page.currentRoute()).toBe(LOGIN)
  })

  it('opens an item with its id, and coming back from it reads nothing again', async () => {
    const loads = recordForms('main/api/ScoreSign/index', signInRecord())
    const { page, tap } = await open()
    await tap('points-good')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAILS, query: { id: 201 } }])
    await navigateBack(1)
    await settle()
    expect(page.currentRoute()).toBe(ROUTE)
    // load hangs on onLoad, which does not run again on a return, so the opening read stays the
    // single one.
    expect(loads).toHaveLength(1)
  })

  it('opens the coupon exchange with "去兑换" and shows a failed load\'s text', async () => {
    recordForms('main/api/ScoreSign/index', failed(1001, '活动维护中'))
    const { page, tap } = await open()
    expect(page.toasts()).toContain('活动维护中')
    // The failed load leaves the goods empty and the points at 0, yet the way to the exchange
    // still works.
    await tap('to-exchange')
    expect(page.opened().map(entry => entry.route)).toEqual([EXCHANGE])
  })

  it('signs in on the stand-in once a day: the points rise by today\'s score, the strip marks today', async () => {
    // No reply is prescribed here, so the first sign-in changes what later reads return: 320 + 10
    // = 330, and the streak goes from 2 to 3. The second tap is refused and must not add another
    // 10.
    const { page, find, tap } = await open()
    expect(find('points')[0]!.text()).toBe('320')
    await tap('sign-in')
    expect(find('points')[0]!.text()).toBe('330')
    expect(find('sign-day')[2]!.text()).toContain('已签')
    expect(find('streak')[0]!.text()).toBe('已连续签到3天')
    await tap('sign-in')
    expect(page.toasts()).toContain('今天已经签到过了，明天再来吧')
    expect(find('points')[0]!.text()).toBe('330')
  })
})

describe('the points exchange', () => {
  it('lists the goods with their price text and opens one', async () => {
    recordForms('main/api/ScoreSign/index', signInRecord())
    const { page, find, tap } = await open(ExchangePage, EXCHANGE)
    expect(find('points-good')[0]!.text()).toContain('无门槛')
    expect(find('points-good')[0]!.text()).toContain('立即兑')
    // The mall's 立即兑换 contains 立即兑, so the check above would pass for either label; this one tells
    // them apart.
    expect(find('points-good')[0]!.text()).not.toContain('立即兑换')
    await tap('points-good')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAILS, query: { id: 201 } }])
  })
})
