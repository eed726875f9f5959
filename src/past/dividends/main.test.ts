/*
 * Checks the agent home page, which on opening asks for the overview, the balance and the staff
 * list one after another. Replies are recorded before the page mounts, and the recorded forms show
 * what was asked and in which order. The figures are then read from the page, with emphasis on
 * empty and unreadable ones. The last tests tap the page's links, where the loaded balance decides
 * whether the withdrawal opens and goes along as the price.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import Page from './main.vue'

const ROUTE = '/past/dividends/main'
/**
 * Pairs the data-test name of each control with the page it opens. The same list supplies the
 * routes to stub and the cases to tap, so a new link needs an entry only here.
 */
const LINKS = [
  ['record', '/past/dividends/record/main'],
  ['withdraw', '/past/withdraw/balance/main'],
  ['add-staff', '/past/dividends/waiter_add/main'],
  ['more-staff', '/past/dividends/waiter_list/main'],
] as const

async function open() {
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

const shown = (page: Awaited<ReturnType<typeof open>>, test: string): string => page.wrapper.get(`[data-test="${test}"]`).text()

describe('the agent home', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    stubPages(...LINKS.map(([, route]) => route))
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('asks overview, balance and the first ten staff in turn and shows them', async () => {
    const order: string[] = []
    // Wraps a reply given as a function, so the name is noted at the moment the request is
    // answered. The array therefore holds the real order of the requests.
    const noted = <T>(name: string, reply: T): T => {
      order.push(name)
      return reply
    }
    const overview = recordForms('agentInfo/index', () => noted('overview', ok({ month_estimated_income: '326.80', month_add_service_count: 6, service_count: '' })))
    recordForms('user/user_reward_money', () => noted('balance', ok({ reward_money: '12.50' })))
    const staff = recordForms('agentInfo/service_personal', () => noted('staff', ok([{ real_name: '王秀英', hours: 40, order_count: 12, good_rate: '98%', avatar: '/img/avatar.webp' }])))
    const page = await open()
    expect(order).toEqual(['overview', 'balance', 'staff'])
    // Only the staff list is asked by page, and its form values arrive as strings.
    expect(overview[0]).not.toHaveProperty('page')
    expect(staff[0]).toMatchObject({ page: '1', size: '10' })
    expect(staff[0]).not.toHaveProperty('start_time')
    expect(shown(page, 'income')).toBe('+326.80元')
    expect(shown(page, 'month-added')).toBe('6人')
    // The empty service_count of the reply reads as 0.
    expect(shown(page, 'staff-count')).toBe('0人')
    expect(shown(page, 'reward')).toBe('12.50')
    // The text of a row runs its cells together: the name, 40 hours, 12 orders and 98%.
    expect(page.wrapper.findAll('[data-test="staff"]').map(row => row.text())).toEqual(['王秀英401298%'])
  })

  // The three requests do not depend on each other's success: after two failures the staff list is
  // still asked and shown. An income that was not loaded shows "--" between its sign and its unit.
  it('tells each failure and still loads what follows; figures never read "NaN"', async () => {
    recordForms('agentInfo/index', failed(1001, '代理信息读取失败'))
    recordForms('user/user_reward_money', failed(1001, '余额读取失败'))
    const staff = recordForms('agentInfo/service_personal', ok([{ real_name: '李桂兰' }]))
    const page = await open()
    expect(page.toasts()).toEqual(['代理信息读取失败', '余额读取失败'])
    expect(staff).toHaveLength(1)
    expect(page.text()).toContain('李桂兰')
    expect(shown(page, 'income')).toBe('+--元')
    expect(page.text()).not.toContain('NaN')
  })

  it('shows "--" for a figure the server sends as "NaN"', async () => {
    recordForms('agentInfo/index', ok({ month_estimated_income: 'NaN', month_add_service_count: 1, service_count: 2 }))
    const page = await open()
    expect(shown(page, 'income')).toBe('+--元')
  })

  // Each of these is no balance to spend: 0 and "0.00" are zero, the empty text and null hold
  // nothing, and "abc" is no number. Only the withdrawal depends on it.
  it.each([0, '0.00', '', 'abc', null])('with a balance of %j, only 提现 says "没有余额" and stays; the report and the staff pages open', async (reward) => {
    recordForms('user/user_reward_money', ok({ reward_money: reward }))
    const page = await open()
    await page.wrapper.get('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(page.toasts()).toEqual(['没有余额'])
    expect(page.opened()).toEqual([])
    for (const [test, route] of LINKS.filter(([test]) => test !== 'withdraw')) {
      await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
      await settle()
      expect(page.currentRoute()).toBe(route)
      // Returns to the home page so that the next link is tapped from there. This is why the
      // opened pages listed below alternate with ROUTE.
      await goto(1)
      await settle()
    }
    expect(page.opened().map(opened => opened.route)).toEqual(['/past/dividends/record/main', ROUTE, '/past/dividends/waiter_add/main', ROUTE, '/past/dividends/waiter_list/main', ROUTE])
  })

  // The balance travels as the text the server sent, "12.50", without being turned into a number
  // that would lose the last zero.
  it.each(LINKS)('with a balance, %s opens its page with the balance as price', async (test, route) => {
    recordForms('user/user_reward_money', ok({ reward_money: '12.50' }))
    const page = await open()
    await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await settle()
    expect(page.opened()).toEqual([expect.objectContaining({ route, query: { price: '12.50' } })])
  })
})
