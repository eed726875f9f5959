/*
 * Opens the friend-help page as a sponsor or as a friend and checks which card type results, along
 * with the slots, countdown, toasts, popup and requests. A test either prescribes the index reply
 * through open's read option or leaves it out, so that starting or helping can change what the
 * next read returns. beforeEach sets the clock to noon and logs in the sponsor; a test that needs
 * another token or time sets it before the step that depends on it. open settles once, so later
 * delays are measured from the finished first read.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { createdhuli } from '@/api/fresh/promotion'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { server } from '../../../mocks/node'
import Page from './main.vue'

const ROUTE = '/activity/kanjiaActive/main'
const LOGIN = '/pages/login/new-main'
const COUPONS = '/orders/coupons/main'
const SPONSOR = 'odl-13800138000-help'
/**
 * The stored token decides which user a request comes from. The last four digits of this one's
 * number, 9001, come back in the name shown in the helping test.
 */
const FRIEND = 'odl-13900139001-help'

const friend = (n: number) => ({ avatar: `/img/f${n}.webp`, nickname: `好友${n}`, type: 1 })

/**
 * By default this is the user's own running campaign, drawn as type 2: is_sponsor 1, a help_code
 * and page_status 1. An override of page_status to 3 makes it complete.
 */
function campaign(overrides: Record<string, unknown> = {}) {
  return { status: 1000, msg: '', data: { is_sponsor: 1, help_code: 'HC9', page_status: 1, help_lists: [], share_title: '来帮我助力', share_link: '#/activity/kanjiaActive/main?help_code=HC9', share_img_mp: '/img/share.png', ...overrides } }
}

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Asks whether the read key is present, not whether it has a value. Without it recordForms gets no
 * fixed reply and open still hands back the recorded requests.
 */
async function open(options: { read?: unknown, query?: Record<string, unknown> } = {}) {
  const reads = 'read' in options ? recordForms('fresh/api/roreza/friendHelp/index', options.read) : recordForms('fresh/api/roreza/friendHelp/index')
  stubPages('/__below__/main', LOGIN, COUPONS)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query: options.query ?? {} })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string, at = 0) => {
    await find(test)[at]!.trigger('click')
    await settle()
  }
  const type = () => find('card')[0]!.attributes('data-type')
  // A popup can be in the document and still be hidden, so finding the element is not enough; its
  // inline display decides.
  const popupShown = () => [...document.querySelectorAll<HTMLElement>('[data-test=popup]')].some(el => el.style.display !== 'none')
  return { page, reads, find, tap, type, popupShown }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0))
  setStorageSync('token', SPONSOR)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the friend-help page', () => {
  // Reply and query decide the type together. In the first row the reply carries HC9, but the page
  // was opened without a code and the user is not the sponsor, which gives 1. In the last row the
  // reply's code is empty and the query's HC9 gives 3.
  it.each([
    ['a visitor without a code whose read is a friend\'s', {}, campaign({ is_sponsor: 0 }), '1'],
    ['the user without a campaign', {}, campaign({ help_code: '' }), '1'],
    ['the user\'s own running campaign', {}, campaign(), '2'],
    ['a friend\'s running campaign opened by its code', { help_code: 'HC9' }, campaign({ is_sponsor: 0, help_code: '' }), '3'],
  ])('shows %s as type %s', async (_, query, read, shown) => {
    const { reads, type } = await open({ read, query })
    expect(type()).toBe(shown)
    // The code from the link goes out with the read; without one the field is absent, not an empty
    // string.
    expect(reads[0]!.help_code).toBe((query as { help_code?: string }).help_code)
  })

  it('asks the sponsor of a complete campaign at once, and "立即使用" replaces the page with the coupons', async () => {
    // page_status 3 gives type 4 to sponsor and friend alike; is_sponsor decides between this
    // dialog and the popup of the next test.
    const { page, type } = await open({ read: campaign({ page_status: 3 }) })
    expect(type()).toBe('4')
    expect(page.toasts()).toContain('助力成功')
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('温馨提示')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: COUPONS, query: {} }])
  })

  it('opens the popup for a friend who finds the campaign complete, and "我也要助力" opens the page afresh', async () => {
    const { page, type, popupShown, tap } = await open({ read: campaign({ is_sponsor: 0, page_status: 3 }), query: { help_code: 'HC9' } })
    expect(type()).toBe('4')
    expect(popupShown()).toBe(true)
    expect(page.text()).toContain('我也要助力')
    await tap('popup-action')
    // The query is empty: HC9 is dropped, so the fresh page does not come back to the friend's
    // completed campaign.
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: ROUTE, query: {} }])
  })

  it('fills the slots by position, adds a fourth for a fourth friend, and shows "暂无数据" for no nickname', async () => {
    // Three slots are the minimum and a fourth friend adds one. The third entry has no nickname
    // but still holds its position, so the fourth name does not move up.
    const { find } = await open({ read: campaign({ help_lists: [friend(1), friend(2), { avatar: '/img/f3.webp', nickname: '' }, friend(4)] }) })
    expect(find('slot').map(slot => slot.text())).toEqual(['好友1', '好友2', '暂无数据', '好友4'])
  })

  it('keeps three "待邀请" slots with a "+" that shares the campaign on the H5 site', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    // configurable is needed for the deleteProperty in finally; left in place, the mocked share
    // would leak into later tests.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      const { find, tap } = await open({ read: campaign() })
      expect(find('slot').map(slot => slot.text())).toEqual(['+待邀请', '+待邀请', '+待邀请'])
      await tap('slot-plus')
      // share_link starts at '#', so the address that is shared is the site's base with the link
      // appended.
      expect(share).toHaveBeenCalledWith({ title: '来帮我助力', url: `${hosts.serviceBaseUrl}#/activity/kanjiaActive/main?help_code=HC9` })
    }
    finally {
      Reflect.deleteProperty(navigator, 'share')
    }
  })

  // Both replies carry null data, so the status makes the difference: 1000 without data is told as
  // a failed read and shows type 1, while 1004 gives type 5.
  it.each([
    ['a success without data', { status: 1000, msg: '', data: null }, '获取当前助力信息失败', '1'],
    ['the campaign period over', { status: 1004, msg: '', data: null }, '助力已结束', '5'],
  ])('tells %s and shows type %s', async (_, read, told, shown) => {
    const { page, type } = await open({ read })
    expect(page.toasts()).toContain(told)
    expect(type()).toBe(shown)
  })

  it('on a lapsed login tells the user and opens the login page 1500 ms later', async () => {
    const { page } = await open({ read: { status: 1006, msg: '', data: null } })
    expect(page.toasts()).toEqual(expect.arrayContaining(['登录过期，请重新登录', '请先登录']))
    // Both messages are up at once, but the page stays until the full 1500 ms have passed.
    await settle(1499)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(page.currentRoute()).toBe(LOGIN)
  })

  // msUntilDayEnd counts to 23:59:59.000. At that moment the difference is 0, half a second later
  // it is -500, and both become 1000 ms, shown as 00:00:01. At noon it is 43,199,000 ms, or
  // 11:59:59.
  it.each([
    ['at 23:59:59 shows one second', new Date(2026, 11, 31, 23, 59, 59), '00:00:01'],
    ['past 23:59:59 (a negative time left) still shows one second', new Date(2026, 11, 31, 23, 59, 59, 500), '00:00:01'],
    ['at noon shows the hours to the day\'s end', new Date(2026, 11, 31, 12, 0, 0), '11:59:59'],
  ])('%s', async (_, now, shown) => {
    vi.setSystemTime(now)
    const { find } = await open({ read: campaign() })
    expect(find('countdown')[0]!.text()).toBe(`剩余 ${shown} 后结束`)
  })
})

describe('the popup', () => {
  it('after helping a campaign the read no longer finds, offers "发起助力", which starts without the token check', async () => {
    // Used up in order: the first reply gives a friend's view, the second, read after helping, has
    // an empty code, so the type falls to 1. open is given no read here, which leaves the
    // answering to this queue.
    const replies = [campaign({ is_sponsor: 0, help_code: '' }), campaign({ is_sponsor: 1, help_code: '' })]
    server.use(http.all('*/fresh/api/roreza/friendHelp/index', () => HttpResponse.json(replies.shift() ?? campaign({ help_code: '' }))))
    recordForms('fresh/api/roreza/friendHelp/help', { status: 1000, msg: '', data: null })
    const starts = recordForms('fresh/api/roreza/friendHelp/store', { status: 1001, msg: '今日发起次数已用完', data: null })
    const { page, tap, type, popupShown } = await open({ query: { help_code: 'HC9' } })
    expect(type()).toBe('3')
    await tap('help')
    expect(type()).toBe('1')
    expect(popupShown()).toBe(true)
    expect(page.text()).toContain('发起助力')
    // Cleared once the popup is up. Its button still sends the start, whereas the card's own start
    // button sends nothing without a token.
    setStorageSync('token', '')
    await tap('popup-action')
    expect(starts).toHaveLength(1)
    expect(page.toasts()).toContain('今日发起次数已用完')
    // The refusal is toasted and the page stays, so the empty token does not lead to the login
    // page on this path.
    expect(page.currentRoute()).toBe(ROUTE)
  })
})

describe('starting and helping on the stand-in', () => {
  it('starts the user\'s own campaign: "发起助力成功", a new read, and type 2', async () => {
    const starts = recordForms('fresh/api/roreza/friendHelp/store')
    const { page, reads, tap, type } = await open()
    expect(type()).toBe('1')
    await tap('start')
    expect(starts).toHaveLength(1)
    expect(page.toasts()).toContain('发起助力成功')
    expect(reads).toHaveLength(2)
    // The second read has already been counted by now; the card type is checked 500 ms later.
    await settle(500)
    expect(type()).toBe('2')
  })

  it('a friend helps by the link: "助力成功", the popup, and their name in a slot', async () => {
    // Runs while the sponsor's token from beforeEach is stored, so the campaign belongs to the
    // sponsor. The switch to FRIEND has to come after it and before open, or the helper and the
    // owner would be the same user.
    const started = await createdhuli()
    const code = (started.data as { help_code: string }).help_code
    setStorageSync('token', FRIEND)
    const { page, find, tap, type, popupShown } = await open({ query: { help_code: code } })
    expect(type()).toBe('3')
    await tap('help')
    expect(page.toasts()).toContain('助力成功')
    expect(popupShown()).toBe(true)
    expect(type()).toBe('3')
    expect(find('slot')[0]!.text()).toBe('用户9001')
    // Helping works once a day per user, so the second tap gets the refusal text instead of
    // another success.
    await tap('help')
    expect(page.toasts()).toContain('今天已经帮好友助力过了')
  })

  it('without a login token, a start tap says "请先登录", sends nothing and opens the login page 3000 ms later', async () => {
    setStorageSync('token', '')
    const starts = recordForms('fresh/api/roreza/friendHelp/store')
    const { page, tap } = await open({ read: campaign({ help_code: '' }) })
    await tap('start')
    expect(page.toasts()).toContain('请先登录')
    expect(starts).toEqual([])
    // The wait here is 3000 ms, twice that of the lapsed login above, so the two delays cannot
    // share one value.
    await settle(2999)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1)
    expect(page.currentRoute()).toBe(LOGIN)
  })
})
