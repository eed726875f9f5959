/*
 * Drives the coupon grab page as a mounted page: which period it shows, its countdown and rereads,
 * the grab itself, and the screens for loading, failure and no login. The clock starts at 10:00 on
 * a fixed day, and the periods are built around that hour so that times and status agree unless a
 * test overrides them. Replies are registered before mounting, because the page reads as it opens.
 * open moves the clock on by 700 ms, so a test that measures from the very start mounts the page
 * itself, and later delays count from 10:00:00.7.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mocks/node'
import { removeStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/activity/jiadianActive/main'
const LOGIN = '/pages/login/new-main'
const COUPONS = '/orders/coupons/main'
const DETAIL = '/serve/business-detail/main'
const CAMPAIGN = 'roreza/couponGrab/index'
const GRAB = 'roreza/couponGrab/receive'
/**
 * Built from local date parts, as the times from at are, so neither the time left nor the text of
 * a start depends on the machine's time zone.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0)
/**
 * A time of that same day in whole seconds, the unit of start_time and end_time; startText
 * multiplies by 1000 to get back to a Date.
 */
const at = (hours: number, minutes = 0): number => Math.floor(new Date(2024, 4, 1, hours, minutes).getTime() / 1000)

type Kind = 'over' | 'coming' | 'running'
/**
 * Times and status agree at 10:00: over ran from 6 to 8, running goes from 9 to 11, coming from 12
 * to 14. The kind also goes into the tab, ticket_sn, the coupon and the product, so an assertion
 * can tell which period was drawn. Overrides replace whole fields.
 */
function period(kind: Kind, overrides: Record<string, unknown> = {}) {
  const times = { over: [at(6), at(8)], coming: [at(12), at(14)], running: [at(9), at(11)] }[kind]
  return {
    status: { over: 3, coming: 1, running: 2 }[kind],
    status_text: kind,
    start_date: `${kind}-tab`,
    start_time: times[0],
    end_time: times[1],
    ticket_sn: `SN-${kind}`,
    ticket: [{ title: `${kind}券`, card_type: 1, money: '20', is_stock: 1 }],
    shop_product: [{ id: 600, title: `${kind}好物`, real_price: '79.00', source_price: '99.00' }],
    ...overrides,
  }
}
/**
 * The outer data holds the period list, again called data, with the style beside it. Passing {} as
 * style replaces the default entirely, it is not merged.
 */
const campaign = (periods: unknown[], style: Record<string, unknown> = { title: '家电节', button_title: '一键抢券', bg_color: '#ff0000' }) => ({ status: 1000, msg: '', data: { data: periods, style } })

/**
 * Advances 700 ms after mounting because the loading screen stays that long after the first reply;
 * before that the coupons are not drawn yet.
 */
async function open(query: Record<string, string> = { id: '1' }) {
  stubPages(LOGIN, COUPONS, DETAIL)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(700)
  const tap = async (test: string, index = 0) => {
    await page.wrapper.findAll(`[data-test=${test}]`)[index]!.trigger('click')
    await settle()
  }
  // Position of the highlighted tab, or -1 when none is highlighted.
  const shownTab = () => page.wrapper.findAll('[data-test=period-tab]').findIndex(tab => tab.classes().includes('is-shown'))
  const time = () => page.wrapper.find('[data-test=period-time]').text()
  return { page, tap, shownTab, time }
}

beforeEach(() => {
  // setInterval is not in the list and keeps real time, so settle does not step it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  setStorageSync('token', 'odl-13800138035-grab')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the coupon grab page', () => {
  // Follows periodToShow: a running period wins even in last place; with none running, the first
  // coming one at index 1 beats the second; with all of them over it falls back to index 0.
  it.each([
    [['over', 'coming', 'running'], 2],
    [['over', 'coming', 'coming'], 1],
    [['over', 'over', 'over'], 0],
  ] as Array<[Kind[], number]>)('of periods %j shows period %i', async (kinds, shown) => {
    recordForms(CAMPAIGN, campaign(kinds.map(kind => period(kind))))
    const { shownTab } = await open()
    expect(shownTab()).toBe(shown)
  })

  it('shows "拼命加载中..." until 700 ms after the first reply', async () => {
    recordForms(CAMPAIGN, campaign([period('running')]))
    stubPages(LOGIN)
    // Mounted without open, which would already have used up the 700 ms. At 699 ms the loading
    // text must still be there, and one more must remove it.
    const page = await mountPage(Page, { route: ROUTE, query: { id: '1' } })
    await settle()
    expect(page.text()).toContain('拼命加载中...')
    await settle(699)
    expect(page.text()).toContain('拼命加载中...')
    await settle(1)
    expect(page.text()).not.toContain('拼命加载中...')
    expect(page.text()).toContain('running券')
  })

  it('counts a running period down to its end, with days only when there are some', async () => {
    // The end is 11:00 plus 1 day 3:04:05, which is 1 day 4:04:05 after 10:00:00. At 10:00:00.7
    // the text still reads 04:04:05, and 2 s later it has dropped by two seconds.
    recordForms(CAMPAIGN, campaign([period('running', { end_time: at(11) + 86_400 + 3 * 3600 + 4 * 60 + 5 })]))
    const { time } = await open()
    expect(time()).toMatch(/^距本场结束\s*1天\s*04:04:05$/)
    await settle(2000)
    expect(time()).toMatch(/1天\s*04:04:03$/)
  })

  it('shows when a coming period starts, and an empty line for one that is over', async () => {
    // Neither period is running, so the coming one at index 0 is shown first. Its start of 8:30 is
    // already past at 10:00: the state comes from the status and the order of the two times, not
    // from the clock.
    recordForms(CAMPAIGN, campaign([period('coming', { start_time: at(8, 30), end_time: at(20) }), period('over')]))
    const { time, tap, shownTab } = await open()
    expect(time()).toBe('本场开始时间 2024-05-01 08:30')
    await tap('period-tab', 1)
    expect(shownTab()).toBe(1)
    expect(time()).toBe('')
  })

  it.each([
    ['ends before it starts', { start_time: at(9), end_time: at(8) }],
    ['ends as it starts', { start_time: at(9), end_time: at(9) }],
  ])('takes a period that %s as over whatever its status, and fades its coupons', async (_, times) => {
    // The status stays 2, running, but end minus start is -3600 in the first case and 0 in the
    // second. periodState asks for a length above 0 and returns OVER before it looks at the
    // status.
    recordForms(CAMPAIGN, campaign([period('running', times)]))
    const grabs = recordForms(GRAB)
    const { page, time, tap } = await open()
    expect(time()).toBe('')
    expect(page.wrapper.find('[data-test=grab]').attributes('disabled')).toBeDefined()
    expect(page.wrapper.find('[data-test=grab-coupon]').classes()).toContain('is-faded')
    await tap('grab')
    expect(grabs).toEqual([])
  })

  it('fades a coupon none are left of', async () => {
    // Both coupons sit in the same running period and differ in stock, so the fading of the second
    // comes from its is_stock of 0.
    recordForms(CAMPAIGN, campaign([period('running', { ticket: [{ title: '有', card_type: 1, money: '5', is_stock: 1 }, { title: '无', card_type: 1, money: '5', is_stock: 0 }] })]))
    const { page } = await open()
    expect(page.wrapper.findAll('[data-test=grab-coupon]').map(coupon => coupon.classes().includes('is-faded'))).toEqual([false, true])
  })

  it('reads again 1 s after a running period ends, then backs off while the server still calls it running', async () => {
    // The server keeps sending this period with status 2 and an end of 10:00:02, so a reread finds
    // it unchanged and the next, longer wait begins.
    const ended = period('running', { start_time: at(9), end_time: at(10, 0) + 2 })
    const reads = recordForms(CAMPAIGN, campaign([ended]))
    await open()
    // Opened at 10:00:00.7; the period ends at 10:00:02.
    await settle(2299)
    // 1.3 s to the end plus the first delay of 1 s makes 2300 ms, so at 2299 ms there is just the
    // opening read.
    expect(reads).toHaveLength(1)
    await settle(1)
    expect(reads).toHaveLength(2)
    // recheckDelay(1) is 5000 ms; stepping 4999 and then 1 pins that boundary.
    await settle(4999)
    expect(reads).toHaveLength(2)
    await settle(1)
    expect(reads).toHaveLength(3)
    await settle(30_000)
    expect(reads).toHaveLength(4)
    // recheckDelay clamps the attempt to the last entry of its table, so the wait is 30 s again
    // instead of undefined.
    await settle(30_000)
    expect(reads).toHaveLength(5)
  })

  it('shows the next period after the read that follows the end', async () => {
    let read = 0
    server.use(http.all(`*/${CAMPAIGN}`, () => {
      read += 1
      // The first period ends at 10:00:01 and the reread follows at 10:00:02. start_date keeps the
      // old tab names, so these are the same two periods, each moved on by one state.
      return HttpResponse.json(campaign(read === 1
        ? [period('running', { end_time: at(10) + 1 }), period('coming')]
        : [period('over', { start_date: 'running-tab' }), period('running', { start_date: 'coming-tab', start_time: at(10), end_time: at(12) })]))
    }))
    const { shownTab, time } = await open()
    expect(shownTab()).toBe(0)
    await settle(2000)
    expect(shownTab()).toBe(1)
    // At the reread, 10:00:02, the new period has 1:59:58 left until 12:00. The clock now stands
    // at 10:00:02.7 and the text has not dropped yet.
    expect(time()).toMatch(/01:59:58$/)
  })

  it('a tab tap reads again and shows that period, or keeps the shown one when the new list lacks it', async () => {
    let read = 0
    server.use(http.all(`*/${CAMPAIGN}`, () => {
      read += 1
      return HttpResponse.json(campaign(read < 3 ? [period('over'), period('coming'), period('running')] : [period('over'), period('coming')]))
    }))
    const { tap, shownTab } = await open()
    expect(shownTab()).toBe(2)
    // Index 1 is a coming period while index 2 is running, so periodToShow alone would jump back
    // to 2 after this read; the tapped tab has to win.
    await tap('period-tab', 1)
    expect([read, shownTab()]).toEqual([2, 1])
    // The third read returns two periods, so index 2 no longer exists and 1 stays shown.
    await tap('period-tab', 2)
    expect([read, shownTab()]).toEqual([3, 1])
  })

  it('words the coupons and prices by kind', async () => {
    // couponWorth puts ￥ before money for card_type 1 and takes money_title otherwise, so the
    // second coupon's '0' plays no part in its worth.
    recordForms(CAMPAIGN, campaign([period('running', {
      ticket: [{ title: '满100减20', card_type: 1, money: '20', tag_title: '限量', is_stock: 1 }, { title: '保洁折扣', card_type: 2, money: '0', money_title: '8.8折', is_stock: 1 }],
      shop_product: [{ id: 600, title: '保洁', real_price: '79.00', source_price: '99.00' }, { id: 606, title: '擦窗', real_price: '129.00', source_price: '129.00' }],
    })]))
    const { page } = await open()
    const coupons = page.wrapper.findAll('[data-test=grab-coupon]').map(coupon => coupon.text())
    expect(coupons[0]).toContain('￥20')
    expect(coupons[0]).toContain('限量')
    expect(coupons[1]).toContain('8.8折')
    expect(coupons[1]).not.toContain('￥')
    const products = page.wrapper.findAll('[data-test=grab-product]').map(product => product.text())
    // The source price is drawn where it differs from the real one: 79.00 is followed by 99.00,
    // but 129.00 against 129.00 is written once.
    expect(products).toEqual(['保洁券后￥79.00￥99.00', '擦窗券后￥129.00'])
  })

  it('opens a product\'s service detail', async () => {
    recordForms(CAMPAIGN, campaign([period('running')]))
    const { page, tap } = await open()
    await tap('grab-product')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAIL, query: { product_id: 600 } }])
  })

  it('grabs a running period\'s coupons once and replaces the page with the coupons 1.5 s later', async () => {
    recordForms(CAMPAIGN, campaign([period('running')]))
    let release!: () => void
    // Holds the reply back so that both taps fall while the first grab is still pending; an
    // immediate reply would not show that the second tap is ignored. The executor runs
    // synchronously, so release is set before it is called.
    const held = new Promise<void>(resolve => (release = resolve))
    const grabs: string[] = []
    server.use(http.all(`*/${GRAB}`, async ({ request }) => {
      grabs.push(new URLSearchParams(await request.text()).get('ticket_sn') ?? '')
      await held
      return HttpResponse.json({ status: 1000, msg: '', data: null })
    }))
    const { page, tap } = await open()
    await tap('grab')
    await tap('grab')
    release()
    await settle()
    expect(grabs).toEqual(['SN-running'])
    expect(page.toasts()).toEqual(['领取成功'])
    // The success text gets 1500 ms on screen before the move. redirectTo replaces the campaign
    // page, so going back from the coupons does not return to it.
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: COUPONS, query: {} }])
  })

  // The text is taken from info first, then from msg, then from a fixed fallback; the first case
  // sends both to prove that order.
  it.each([
    [{ status: 1003, info: '已领取', msg: '别的' }, '已领取'],
    [{ status: 1003, msg: '本场已结束' }, '本场已结束'],
    [{ status: 1003 }, '出现错误啦'],
  ])('tells a refused grab (%j) and stays', async (reply, text) => {
    recordForms(CAMPAIGN, campaign([period('running')]))
    recordForms(GRAB, { ...reply, data: null })
    const { page, tap } = await open()
    await tap('grab')
    // Waits as long as the move after a successful grab takes, so an empty opened() shows that a
    // refusal schedules no such move.
    await settle(1500)
    expect(page.toasts()).toEqual([text])
    expect(page.opened()).toEqual([])
  })

  it('does not grab before a period starts', async () => {
    recordForms(CAMPAIGN, campaign([period('coming')]))
    const grabs = recordForms(GRAB)
    const { tap } = await open()
    await tap('grab')
    expect(grabs).toEqual([])
  })

  it('falls back to "一键领取" and a transparent bar without a server style', async () => {
    recordForms(CAMPAIGN, campaign([period('running')], {}))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=grab]').text()).toBe('一键领取')
    expect(page.wrapper.find('[data-test=grab-bar]').attributes('style')).toContain('transparent')
    // A picture the style gives no address for has to be left out, not drawn as an img without a
    // src.
    expect(page.wrapper.findAll('img').filter(img => !img.attributes('src'))).toEqual([])
  })

  it('draws the server\'s style', async () => {
    recordForms(CAMPAIGN, campaign([period('running')], { title: '家电节', button_title: '一键抢券', bg_color: '#ff0000', button_color: '#111111', button_bg_color: '#ffd666' }))
    const { page } = await open()
    expect(page.text()).toContain('家电节')
    const button = page.wrapper.find('[data-test=grab]')
    expect(button.text()).toBe('一键抢券')
    // A DOM may give a colour back as written or as rgb(), so both spellings are accepted: #ffd666
    // is 255, 214, 102.
    expect(button.attributes('style')).toMatch(/#ffd666|rgb\(255, 214, 102\)/)
    expect(page.wrapper.find('[data-test=grab-bar]').attributes('style')).toMatch(/#ff0000|rgb\(255, 0, 0\)/)
  })

  it('without a login tells the user, still reads, and opens the login page 1.5 s later', async () => {
    removeStorageSync('token')
    const reads = recordForms(CAMPAIGN, campaign([period('running')]))
    // Mounted by hand so that the 1500 ms count from the opening; open would have spent 700 of
    // them. The missing token does not hold back the campaign read.
    stubPages(LOGIN)
    const page = await mountPage(Page, { route: ROUTE, query: { id: '1' } })
    await settle()
    expect(page.toasts()).toEqual(['未登录，请先登录！'])
    expect(reads).toHaveLength(1)
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened().map(entry => entry.route)).toEqual([LOGIN])
  })

  it('keeps the loading screen on a failed first read, with the failure and another try', async () => {
    // The first read fails and later ones succeed, so the retry tap can lead from the error text
    // to the coupons.
    let read = 0
    server.use(http.all(`*/${CAMPAIGN}`, () => {
      read += 1
      return HttpResponse.json(read === 1 ? { status: 1001, msg: '活动不存在', data: null } : campaign([period('running')]))
    }))
    const { page, tap } = await open()
    expect(page.toasts()).toEqual(['活动不存在'])
    // The spinner has to go after the failure, or the page would look busy although the next read
    // waits for a tap.
    expect(page.wrapper.find('.van-loading').exists()).toBe(false)
    expect(page.text()).toContain('出现错误啦')
    await tap('grab-retry')
    await settle(700)
    expect(page.text()).toContain('running券')
  })

  it('reads nothing without a campaign id, and leaves no spinner', async () => {
    const reads = recordForms(CAMPAIGN)
    // The empty object is needed: leaving the argument out would open the page with id 1.
    const { page } = await open({})
    expect(reads).toEqual([])
    expect(page.wrapper.find('.van-loading').exists()).toBe(false)
    expect(page.text()).toContain('出现错误啦')
  })
})
