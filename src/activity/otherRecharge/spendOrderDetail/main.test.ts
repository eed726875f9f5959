/*
 * Checks how the recharge order detail turns one order reply into text, and that it asks for the
 * order only when it has both ids. `line` and `record` build a full reply that a case changes in
 * one or two fields; `open` serves it, mounts the page and returns the recorded reads with a
 * `text` lookup. The first line of the order decides heading, provider, arrival and state, and the
 * order's own fields step in when there are no lines. Timers are faked so that the delayed move to
 * the login page can be checked to the moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/otherRecharge/spendOrderDetail/main'
const LOGIN = '/pages/login/new-main'

/**
 * Carries the fields of both a phone and an electricity recharge, so changing `xinliantype` alone
 * shows which of them the page picks: 1 is electricity, 2 phone and 3 membership.
 */
function line(overrides: Record<string, unknown> = {}) {
  return {
    xinliantype: 2,
    static_tite: '充值成功',
    callback_time: '2024-05-18 10:30',
    operator_tite: '中国移动',
    operator_city: '浙江 湖州',
    img: '/img/tiles/phone.webp',
    phone: '13812345678',
    source_goods_money: '50.00',
    card_num: '3300112233',
    transaction_user: '13900001111',
    goods_money: '45.00',
    num: 1,
    ...overrides,
  }
}

/**
 * Arrival time and status differ on purpose from those of the line, 11:00 against 10:30 and `待付款`
 * against `充值成功`, so the text on screen tells which source was used.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    goods_lists: [line()],
    preferential_money: '5.00',
    total_real_money: '45.00',
    pay_type: '余额支付',
    order_sn: 'ODL0000700100301',
    create_time: '2024-05-18 10:24',
    callback_time: '2024-05-18 11:00',
    status_text: '待付款',
    ...overrides,
  }
}

/**
 * Advances the fake clock first and then flushes promises five times, because a reply passes
 * through a chain of promises before the page shows it, and one turn may not reach its end.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(reply: unknown, query: Record<string, unknown> = { pay_log_id: 7001, order_id: 3001 }) {
  const reads = recordForms('fresh/api/common/order/read', reply)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  // Gives a list even for a single match, so `[]` states that the element is not there at all.
  const text = (test: string) => page.wrapper.findAll(`[data-test=${test}]`).map(found => found.text())
  return { page, reads, text }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-detail')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the recharge order detail', () => {
  it('reads the order by both ids and shows a phone recharge', async () => {
    const { page, reads, text } = await open(ok(record()))
    expect(reads).toMatchObject([{ pay_log_id: '7001', order_id: '3001' }])
    expect(text('heading')).toEqual(['话费充值'])
    expect(text('provider')).toEqual(['中国移动'])
    expect(page.text()).toContain('充值号码:13812345678')
    expect(page.text()).toContain('充值面额:50.00元')
    expect(page.text()).toContain('总优惠￥5.00')
    expect(page.text()).toContain('实付款￥45.00')
    // Arrival and state come from the first line.
    expect(text('arrived')).toEqual(['到账时间2024-05-18 10:30'])
    expect(page.text()).toContain('充值状态充值成功')
  })

  it.each([
    ['membership without a provider name', line({ xinliantype: 3, operator_tite: '' }), '会员充值', '会员', ['充值号码:', '充值面额:'], ['充值户号:']],
    ['electricity', line({ xinliantype: 1, operator_tite: '' }), '电费充值', '国家电网', ['充值户号:3300112233', '交易手机号:13900001111'], ['充值号码:']],
    ['a phone line without a provider name', line({ operator_tite: '' }), '话费充值', '运营商', ['充值号码:'], ['充值户号:']],
  ])('shows %s', async (_, first, heading, provider, shown, hidden) => {
    const { page, text } = await open(ok(record({ goods_lists: [first] })))
    expect(text('heading')).toEqual([heading])
    // With the provider name empty, the text must come from the type of the line: `会员`, `国家电网` or
    // `运营商`.
    expect(text('provider')).toEqual([provider])
    for (const part of shown)
      expect(page.text()).toContain(part)
    // The hidden labels matter as much as the shown ones: an account number and a phone number
    // must not both appear for one line.
    for (const part of hidden)
      expect(page.text()).not.toContain(part)
  })

  it('without lines keeps the phone heading, shows no provider and takes the order\'s own times', async () => {
    const { page, text } = await open(ok(record({ goods_lists: [] })))
    expect(text('heading')).toEqual(['话费充值'])
    expect(text('provider')).toEqual([])
    expect(text('line')).toEqual([])
    expect(text('arrived')).toEqual(['到账时间2024-05-18 11:00'])
    expect(page.text()).toContain('充值状态待付款')
  })

  // All three forms mean no arrival yet. The order still has its own time of 11:00 here, so the
  // empty result also shows that it stands in only when there are no lines, not when a line lacks
  // a time.
  it.each([[''], [0], ['0']])('hides the discount of 0 and an arrival time of %j', async (time) => {
    const { page, text } = await open(ok(record({ preferential_money: 0, goods_lists: [line({ callback_time: time })] })))
    expect(page.text()).not.toContain('总优惠')
    expect(page.text()).toContain('实付款')
    expect(text('arrived')).toEqual([])
  })

  it('copies the order number', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Replaces the clipboard before the tap; `configurable` lets the property be defined again
    // later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const { page } = await open(ok(record()))
    await page.wrapper.find('[data-test=copy]').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith('ODL0000700100301')
    expect(page.toasts()).toContain('复制成功')
  })

  it('reads nothing without both ids', async () => {
    // `pay_log_id` is the one left out, so an order id alone must not start a read.
    const { reads } = await open(ok(record()), { order_id: 3001 })
    expect(reads).toEqual([])
  })

  it('tells a refusal and, for a lapsed login, opens the login page 1.5 s later', async () => {
    // The other cases stay on this page; this one needs a login page to go to and a page beneath.
    stubPages('/__below__/main', LOGIN)
    await navigateTo('/__below__/main')
    const { page } = await open({ status: 1006, msg: '登录已过期', data: null })
    expect(page.toasts()).toContain('登录已过期')
    // 1400 ms must show nothing yet and the next 100 ms complete the 1.5 s, so a login page
    // opening too early fails as well.
    await settle(1400)
    expect(page.opened()).toEqual([])
    await settle(100)
    expect(page.opened()).toMatchObject([{ route: LOGIN }])
  })
})
