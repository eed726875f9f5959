/*
 * Drives the page that redeems recharge cards and exchange codes, from typing through the captcha
 * to the reply and the way back. Each test opens the page over a stub page, fills the inputs,
 * presses submit and then answers a fake captcha by hand, since a request is expected only after a
 * pass. Timers are faked, so the delays before a page change are stepped through rather than
 * waited for. The two tabs use different endpoints and also differ in when they empty their
 * inputs.
 */
import type { FakeCaptcha } from '@/testing/fakeCaptcha'
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/new-card/main'
const BELOW = '/__below__/main'
const CARD = 'fresh/api/RechargeSerial/store'
const CODE = 'main/api/CouponCodeExchange/click'

/**
 * Replaced before each test, so the list of opened captchas starts afresh.
 */
let captcha: FakeCaptcha

/**
 * Fires the timers due within ms first, then flushes promises five times, because a reply may pass
 * through several chained promises before the page shows it.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = {}): Promise<MountedPage> {
  // The page below gives a successful redemption somewhere to go back to, and the login page must
  // exist for the logged-out case to reach it.
  stubPages(BELOW, '/pages/login/new-main')
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

/**
 * Reads the live value of the input element, which follows typing and clearing, unlike its
 * attribute.
 */
const value = (page: MountedPage, test: string): string => (page.wrapper.get(`[data-test="${test}"]`).element as HTMLInputElement).value

/**
 * Keys are data-test names. An input left out stays empty, which is how the missing-field cases
 * are made.
 */
async function fill(page: MountedPage, fields: Record<string, string>): Promise<void> {
  for (const [test, text] of Object.entries(fields))
    await page.wrapper.get(`[data-test="${test}"]`).setValue(text)
}

async function press(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('recharge cards and exchange codes', () => {
  // Every test starts logged in; the logged-out one overwrites the token before it opens the page.
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    captcha = useFakeCaptcha()
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // The type counts alike as number or text. A missing or unreadable one falls back to the card
  // tab.
  it.each([
    ['type 1', { type: 1 }, 'exchange-code'],
    ['type "1"', { type: '1' }, 'exchange-code'],
    ['no query', {}, 'card-number'],
    ['a type that is no number', { type: 'abc' }, 'card-number'],
  ])('opened with %s shows the right tab', async (_, query, input) => {
    const page = await open(query)
    expect(page.wrapper.find(`[data-test="${input}"]`).exists()).toBe(true)
  })

  it('logged out says "请先登录", opens the login page 1.5 s later and opens no captcha', async () => {
    setStorageSync('token', '')
    const page = await open()
    await fill(page, { 'card-number': 'ODL2026000001', 'card-password': '123456' })
    await press(page)
    expect(page.toasts()).toContain('请先登录')
    expect(captcha.opened).toEqual([])
    // 1400 ms and then 200 more bracket the 1.5 s delay: still here at 1400, gone by 1600.
    await settle(1400)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(200)
    expect(page.currentRoute()).toBe('/pages/login/new-main')
  })

  // The first row leaves both inputs empty and hears about the number, so the card number is
  // checked before the password.
  it.each([
    ['no card number', {}, '请输入数字'],
    ['no password', { 'card-number': 'ODL2026000001' }, '请输入密码'],
  ])('with %s says so and opens no captcha', async (_, fields, text) => {
    const page = await open()
    await fill(page, fields)
    await press(page)
    expect(page.toasts()).toContain(text)
    expect(captcha.opened).toEqual([])
  })

  it('an empty exchange code says "请输入兑换码" and opens no captcha', async () => {
    const page = await open({ type: 1 })
    await press(page)
    expect(page.toasts()).toContain('请输入兑换码')
    expect(captcha.opened).toEqual([])
  })

  it('a closed captcha sends nothing and keeps the inputs', async () => {
    const forms = recordForms(CARD)
    const page = await open()
    await fill(page, { 'card-number': 'ODL2026000001', 'card-password': '123456' })
    await press(page)
    expect(captcha.opened).toEqual(['local-captcha'])
    // Closing is not passing: no request goes out, and the user can press again without retyping.
    captcha.close()
    await settle()
    expect(forms).toEqual([])
    expect([value(page, 'card-number'), value(page, 'card-password')]).toEqual(['ODL2026000001', '123456'])
  })

  it('a passed captcha redeems the card: both fields to the fresh API, inputs emptied, the text, and back 3 s later', async () => {
    const forms = recordForms(CARD)
    const page = await open()
    await fill(page, { 'card-number': 'ODL2026000001', 'card-password': '123456' })
    await press(page)
    captcha.pass()
    await settle()
    expect(forms).toHaveLength(1)
    expect(forms[0]).toMatchObject({ new_serial_number: 'ODL2026000001', recharge_code: '123456' })
    expect([value(page, 'card-number'), value(page, 'card-password')]).toEqual(['', ''])
    expect(page.toasts()).toContain('充值成功，余额已到账')
    // The return is bracketed again: still on the page after 2900 ms, on the page below after
    // 3100.
    await settle(2900)
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(200)
    expect(page.currentRoute()).toBe(BELOW)
  })

  // In the first row msg is spread in last and is the text shown. In the second, 1002 goes in and
  // the message says 1018, so the number in the text is not the reply's status.
  it.each([
    ['the server\'s msg', { ...failed(1004, 'info 在后'), msg: '卡号或密码错误' }, '卡号或密码错误'],
    ['a refusal without text', failed(1002), '未知错误code:1018'],
  ])('a refused card tells %s, empties the inputs and stays', async (_, reply, text) => {
    recordForms(CARD, reply)
    const page = await open()
    await fill(page, { 'card-number': 'X1', 'card-password': 'P1' })
    await press(page)
    captcha.pass()
    await settle()
    expect(page.toasts()).toContain(text)
    expect([value(page, 'card-number'), value(page, 'card-password')]).toEqual(['', ''])
    // Longer than the 3 s after which a success goes back, so staying here shows that a refusal
    // never starts that return.
    await settle(4000)
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('redeems an exchange code on the main API and goes back when the text has gone', async () => {
    const forms = recordForms(CODE)
    const page = await open({ type: 1 })
    await fill(page, { 'exchange-code': 'ODLCOUPON10' })
    await press(page)
    captcha.pass()
    await settle()
    // This tab sends its single input as ticket_coupon, where the card tab sends two fields.
    expect(forms.map(form => form.ticket_coupon)).toEqual(['ODLCOUPON10'])
    expect(page.toasts()).toContain('兑换成功')
    await settle(3100)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('a refused code tells why and empties the input when the text has gone', async () => {
    recordForms(CODE, failed(1004))
    const page = await open({ type: 1 })
    await fill(page, { 'exchange-code': 'NOPE' })
    await press(page)
    captcha.pass()
    await settle()
    expect(page.toasts()).toContain('未知错误code:1019')
    // Unlike a refused card, whose inputs empty at once, a refused code stays readable while the
    // message shows and is cleared by 3100 ms.
    expect(value(page, 'exchange-code')).toBe('NOPE')
    await settle(3100)
    expect(value(page, 'exchange-code')).toBe('')
  })

  it('switching to the other tab empties every input; the active tab changes nothing', async () => {
    const page = await open()
    await fill(page, { 'card-number': 'N', 'card-password': 'P' })
    // Pressing the tab that is already active must not count as a switch, or the typed number
    // would be lost here.
    await page.wrapper.get('[data-test="tab-card"]').trigger('click')
    expect(value(page, 'card-number')).toBe('N')
    await page.wrapper.get('[data-test="tab-code"]').trigger('click')
    await fill(page, { 'exchange-code': 'C' })
    await page.wrapper.get('[data-test="tab-card"]').trigger('click')
    // The card inputs were filled before two switches. Finding them empty shows that their text is
    // dropped, not kept for the return.
    expect([value(page, 'card-number'), value(page, 'card-password')]).toEqual(['', ''])
  })

  it('sends one redemption however often the captcha answers', async () => {
    const forms = recordForms(CARD, ok(null))
    const page = await open()
    await fill(page, { 'card-number': 'N', 'card-password': 'P' })
    await press(page)
    // The second pass arrives before anything has settled, while the first redemption is still
    // under way. A further press after the reply must not add a request either.
    captcha.pass()
    captcha.pass()
    await settle()
    await press(page)
    expect(forms).toHaveLength(1)
  })

  it('opens nothing and sends nothing while the captcha has not loaded, and says so', async () => {
    // Set before the page opens, so the script counts as missing from the start. The inputs are
    // filled, which leaves the captcha as the only reason to refuse.
    captcha.loaded = false
    const forms = recordForms(CARD)
    const page = await open()
    await fill(page, { 'card-number': 'N', 'card-password': 'P' })
    await press(page)
    expect(captcha.opened).toEqual([])
    expect(forms).toEqual([])
    expect(page.toasts()).toContain('验证服务加载中，请稍后再试')
  })
})
