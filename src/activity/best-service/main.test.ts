/*
 * Checks the staff vote page against a fixed clock: its countdown, candidate list, prize tab,
 * voting and sharing. Each test first sets the replies it needs, since the page reads the list
 * while `open` mounts it, and then works through the `clock` and `vote` helpers that `open`
 * returns. The countdown shows voting as ended until its first tick, so most voting tests let a
 * second pass before they vote. What was sent is read from the recorded forms, what was told from
 * the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { setStorageSync } from '@/platform'
import { fakeShareSheet } from '@/testing/fakeShare'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { voteStaff } from '../../../mocks/fixtures/campaigns'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/best-service/main'
const COUPONS = '/orders/coupons/main'
/**
 * A whole second, so the Math.floor(NOW / 1000) used for end times in seconds drops nothing.
 */
const NOW = new Date('2027-05-25T08:00:00Z').getTime()
const DAY_S = 86_400

async function open() {
  stubPages(COUPONS)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  // All white space is removed, so the expected texts don't depend on how the digits and units are
  // laid out in the markup.
  const clock = () => page.wrapper.find('[data-test=clock]').text().replace(/\s+/g, '')
  // The buttons are looked up anew on each call, because the list is read again after a vote and
  // may have been rendered afresh. `at` counts from 0.
  const vote = async (at = 0) => {
    await page.wrapper.findAll('[data-test=vote]')[at]!.trigger('click')
    await settle()
  }
  return { page, clock, vote }
}

/**
 * `endtime` goes into the reply unchanged, so a test chooses its unit.
 */
const votePage = (endtime: number | string) => ok({ Staff: voteStaff(), endtime })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The page's idea of now has to equal NOW, or the remaining times worked out from it would not
  // match.
  vi.setSystemTime(NOW)
  setStorageSync('token', 'odl-13800138000-vote')
})
afterEach(() => vi.useRealTimers())

describe('the staff vote', () => {
  // Both rows end 183,845 seconds after NOW (172,800 + 10,800 + 240 + 5). One tick later 183,844
  // are left, which reads 2 days, 3 hours, 4 minutes and 4 seconds.
  it.each([
    ['seconds', Math.floor(NOW / 1000) + 2 * DAY_S + 3 * 3600 + 4 * 60 + 5],
    ['milliseconds', NOW + (2 * DAY_S + 3 * 3600 + 4 * 60 + 5) * 1000],
  ])('counts down to an end in %s alike, from a second after the reply', async (_, endtime) => {
    const reads = recordForms('fresh/api/ActivityStaff/lists', votePage(endtime))
    const { clock } = await open()
    expect(reads.map(form => form.activity_id)).toEqual(['1'])
    // The reply has arrived here, but the countdown has not ticked yet, so the page still shows
    // the text of an ended vote.
    expect(clock()).toBe('活动已结束')
    await settle(1000)
    expect(clock()).toBe('02天03时04分04秒')
  })

  it('shows three digits of days with 100 or more left', async () => {
    recordForms('fresh/api/ActivityStaff/lists', votePage(Math.floor(NOW / 1000) + 123 * DAY_S + 30))
    const { clock } = await open()
    await settle(1000)
    // Days are padded to at least two digits, as in 02 above, but not cut to two; 30 seconds less
    // one tick leaves 29.
    expect(clock()).toBe('123天00时00分29秒')
  })

  it('lists the candidates with rank badges for the first three and numbers after', async () => {
    const { page } = await open()
    const cards = page.wrapper.findAll('[data-test=candidate]')
    expect(cards).toHaveLength(5)
    // The tag tells the two forms of rank apart: an image for places one to three, text from the
    // fourth on.
    expect(cards.map(card => card.find('[data-test=rank]').element.tagName)).toEqual(['IMG', 'IMG', 'IMG', 'SPAN', 'SPAN'])
    expect(cards[3]!.find('[data-test=rank]').text()).toBe('4')
    expect(cards[0]!.text()).toContain('李秀英')
    expect(cards[0]!.text()).toContain('268票')
  })

  it('shows the prizes and rules on the second tab', async () => {
    const { page } = await open()
    await page.wrapper.findAll('[data-test=tab]')[1]!.trigger('click')
    expect(page.wrapper.find('[data-test=prizes]').text()).toContain('1.每个用户一共有三次投票机会')
    // The candidates are gone from the DOM on this tab, not merely hidden.
    expect(page.wrapper.findAll('[data-test=candidate]')).toHaveLength(0)
  })

  it('opens the prize popup for a winning vote and "投票成功" otherwise, reading the list again both times', async () => {
    const reads = recordForms('fresh/api/ActivityStaff/lists')
    const polls = recordForms('fresh/api/ActivityStaff/pollStaff')
    const { page, vote } = await open()
    await settle(1000)
    await vote(1)
    // Ids and the vote count travel as strings. objectContaining leaves room for further fields in
    // the form.
    expect(polls).toEqual([expect.objectContaining({ id: '12', activity_id: '1', poll_num: '1' })])
    // The popup is looked up in the whole document, which finds it even when it is mounted outside
    // the page's wrapper.
    expect(document.querySelector('[data-test=prize]')?.textContent).toContain('家政优惠券组合')
    expect(page.wrapper.findAll('[data-test=candidate]')[1]!.text()).toContain('242票')
    ;(document.querySelector('[data-test=prize-details]') as HTMLElement).click()
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: COUPONS, query: {} }])
    await vote(1)
    // The single toast belongs to the second vote, so the winning one was told by the popup alone.
    expect(page.toasts()).toEqual(['投票成功'])
    // One read on opening and one after each of the two votes.
    expect(reads).toHaveLength(3)
  })

  it('sends no vote once voting has ended', async () => {
    recordForms('fresh/api/ActivityStaff/lists', votePage(Math.floor(NOW / 1000) + 2))
    const polls = recordForms('fresh/api/ActivityStaff/pollStaff')
    const { clock, vote } = await open()
    // The end lies 2 seconds ahead, so 3 seconds carry the countdown past it while the page stays
    // open.
    await settle(3000)
    expect(clock()).toBe('活动已结束')
    await vote()
    expect(polls).toEqual([])
  })

  it('shows "活动已结束" and nothing to vote for after a failed read, telling nothing', async () => {
    recordForms('fresh/api/ActivityStaff/lists', failed(1001, '活动不存在'))
    const { page, clock } = await open()
    await settle(1000)
    expect(clock()).toBe('活动已结束')
    // A failed read stays silent, unlike a refused vote, whose message is shown as a toast.
    expect(page.toasts()).toEqual([])
    expect(page.wrapper.findAll('[data-test=vote]')).toHaveLength(0)
  })

  it('tells a refused vote and sends nothing for a logged-out visitor', async () => {
    recordForms('fresh/api/ActivityStaff/pollStaff', { status: 1002, msg: '您的投票次数已用完', data: null })
    const { page, vote } = await open()
    await settle(1000)
    await vote()
    expect(page.toasts()).toEqual(['您的投票次数已用完'])
    setStorageSync('token', '')
    // A new recording starts empty, so the refused vote sent above doesn't count. The token
    // changed while the page was open, so the login is checked at the vote and not just on
    // opening.
    const polls = recordForms('fresh/api/ActivityStaff/pollStaff')
    await vote()
    expect(polls).toEqual([])
  })

  it('shares its title and path', async () => {
    const sheet = fakeShareSheet()
    const { page } = await open()
    await page.wrapper.find('[data-test=share]').trigger('click')
    expect(sheet).toHaveBeenCalledWith({ title: '“最美家政管理员”需要您宝贵的一票哦~', url: `${hosts.serviceBaseUrl}#/activity/best-service/main` })
  })
})
