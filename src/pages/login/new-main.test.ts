/*
 * Walks through the login page at /pages/login/new-main: asking for an SMS code, logging in, and
 * leaving the page. A code request passes the number and agreement checks, then the captcha, then
 * the server, and the tests stop it at different points along that path. `answer` sets a reply and
 * records the forms sent, so an empty record shows that a check held the request back. Token,
 * login flag and agreement are read from storage and the app store, and navigation from the page's
 * log.
 */
import type { FakeCaptcha } from '@/testing/fakeCaptcha'
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { smsSign } from '@/util/smsSign'
import { goto } from '@/util/utils'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './new-main.vue'

const Blank = defineComponent({ render: () => h('p', 'another page') })
const ROUTE = '/pages/login/new-main'
const NUMBER = '13800138000'

/**
 * Made anew for each test, so `opened` counts the captchas of that test alone.
 */
let captcha: FakeCaptcha
beforeEach(() => {
  captcha = useFakeCaptcha()
  // These are the routes the login page leads to or is opened from; blank pages keep their own
  // requests out of the tests.
  for (const route of ['/pages/index/main', '/pages/webView/main', '/orders/setup/main'])
    overridePage(route, Blank)
})
// Several tests fake the timers, and a fake clock left behind would stall the next test.
afterEach(() => vi.useRealTimers())

/** Records the form of each request to `path` and answers with `reply`. */
function answer(path: string, reply: unknown): Array<Record<string, string>> {
  // The array is handed out empty and fills as requests come in, so a test can keep it from before
  // the tap.
  const sent: Array<Record<string, string>> = []
  server.use(mainApi(path, async ({ request }) => {
    sent.push(await formOf(request))
    return json(reply)
  }))
  return sent
}

/**
 * Takes the mounted page as an argument so that it also works when login was reached by
 * navigation, as in the login test that starts on another page.
 */
function ui(page: MountedPage) {
  const find = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  return {
    type: (test: 'phone' | 'code', value: string) => find(test).find('input').setValue(value),
    tap: async (test: string) => {
      await find(test).trigger('click')
      await flushPromises()
    },
    codeText: () => find('get-code').text(),
  }
}

async function openLogin(query = {}) {
  const page = await mountPage(Page, { route: ROUTE, query })
  return { page, ...ui(page) }
}

describe('getting the SMS code', () => {
  // The second case breaks both rules and gets the number's message, so the number is checked
  // before the agreement.
  it.each([
    ['no number', '', true, '没有输入手机号'],
    ['no number and the agreement not accepted', '', false, '没有输入手机号'],
    ['a valid number and the agreement not accepted', NUMBER, false, '请同意用户协议与隐私政策'],
  ])('with %s opens no captcha and says why', async (_, phone, agreed, text) => {
    // The reply is set although none should be needed: the record has to exist to show that
    // nothing was sent.
    const sent = answer('SmsSend/auth_mobile', ok(null))
    const { page, type, tap } = await openLogin()
    useAppStore().setCheckbox(agreed)
    await type('phone', phone)
    await tap('get-code')
    expect(captcha.opened).toEqual([])
    expect(sent).toEqual([])
    expect(page.toasts()).toContain(text)
  })

  it('sends the number, its sign and the captcha ticket, then counts down 59s to 1s; taps meanwhile do nothing', async () => {
    vi.useFakeTimers()
    const sent = answer('SmsSend/auth_mobile', ok(null))
    const { type, tap, codeText } = await openLogin()
    useAppStore().setCheckbox(true)
    await type('phone', NUMBER)
    await tap('get-code')
    expect(captcha.opened).toEqual(['local-captcha'])
    // The code request waits for this; its ticket and random string turn up in the form checked
    // below.
    captcha.pass('TK-1', 'RS-1')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The expected sign is computed with the same helper from the number alone, so ticket and
    // random string are not part of it.
    expect(sent[0]).toMatchObject({ mobile: NUMBER, sign: smsSign([['mobile', NUMBER]]), ticket: 'TK-1', rand_str: 'RS-1' })

    await tap('get-code') // still in the countdown's first second
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText()).toBe('59s')
    await tap('get-code')
    // The label reads 59s after 1 s and 1s after 59 s; the second that follows completes the
    // minute and brings the button text back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeText()).toBe('1s')
    // Two taps fell within the countdown, and the count is still the one captcha from the start.
    expect(captcha.opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeText()).toBe('获取验证码')
    await tap('get-code')
    expect(captcha.opened).toHaveLength(2)
  })

  // The second number has eleven digits, so it gets as far as the captcha; it is refused after
  // that, with the countdown already started and no request sent.
  it.each([
    ['a closed captcha starts nothing', NUMBER, 'close', '获取验证码', undefined],
    ['an invalid number stops the send after the captcha, the countdown runs', '14200138000', 'pass', '59s', '请填写正确的手机号'],
  ])('%s', async (_, phone, outcome, text, toast) => {
    vi.useFakeTimers()
    const sent = answer('SmsSend/auth_mobile', ok(null))
    const { page, type, tap, codeText } = await openLogin()
    useAppStore().setCheckbox(true)
    await type('phone', phone)
    await tap('get-code')
    if (outcome === 'pass')
      captcha.pass()
    else captcha.close()
    // One second is enough to tell the outcomes apart: a running countdown shows 59s, a closed
    // captcha leaves the button text.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual([])
    expect(codeText()).toBe(text)
    if (toast)
      expect(page.toasts()).toContain(toast)
  })

  it('shows the server\'s text when the code cannot be sent', async () => {
    answer('SmsSend/auth_mobile', failed(1010, '发送过于频繁'))
    const { page, type, tap } = await openLogin()
    useAppStore().setCheckbox(true)
    await type('phone', NUMBER)
    await tap('get-code')
    captcha.pass()
    await vi.waitFor(() => expect(page.toasts()).toContain('发送过于频繁'))
  })
})

describe('logging in', () => {
  // Five and seven digits are refused alike, so of the lengths tried in these tests six is the one
  // that passes.
  it.each([
    ['the agreement not accepted', false, '123456', '请先同意隐私政策'],
    ['no code', true, '', '没有验证码'],
    ['a code of 5 digits', true, '12345', '验证码至少六位数'],
    ['a code of 7 digits', true, '1234567', '验证码至少六位数'],
  ])('with %s sends nothing and says why', async (_, agreed, code, text) => {
    const sent = answer('login/h5_login', ok({ token: 'T' }))
    const { page, type, tap } = await openLogin()
    useAppStore().setCheckbox(agreed)
    await type('phone', NUMBER)
    await type('code', code)
    await tap('confirm')
    expect(sent).toEqual([])
    expect(page.toasts()).toContain(text)
    // The checks come before the progress text here, whereas the page at /pages/login/main shows
    // that text first.
    expect(page.toasts()).not.toContain('登陆中...')
  })

  it.each([
    ['goes back to the page it was opened from', true, 'navigateBack', '/orders/setup/main'],
    ['opens the home tab when it is the only page', false, 'reLaunch', '/pages/index/main'],
  ])('stores the token and the login flag and %s', async (_, fromAnotherPage, kind, route) => {
    // The page is left after a delay, which the test steps through once the success message is up.
    vi.useFakeTimers()
    const sent = answer('login/h5_login', ok({ token: 'TOKEN-1' }))
    let page: MountedPage
    if (fromAnotherPage) {
      // Login opened from a blank page has something beneath it to go back to. Mounted directly it
      // is the sole page, so the home tab is launched instead.
      page = await mountPage(Blank, { route: '/orders/setup/main' })
      await goto('login')
      await flushPromises()
    }
    else {
      page = (await openLogin()).page
    }
    const { type, tap } = ui(page)
    useAppStore().setCheckbox(true)
    await type('phone', NUMBER)
    await type('code', '123456')
    await tap('confirm')
    // The list must hold exactly one form, so a double send would fail; `objectContaining` leaves
    // room for further fields.
    expect(sent).toEqual([expect.objectContaining({ mobile: NUMBER, sms_code: '123456' })])
    expect(getStorageSync('token')).toBe('TOKEN-1')
    expect(getStorageSync('LOGIN_STATUS')).toBe(true)
    // The token has to reach both storage and the running store, as either may be read after
    // login.
    expect(useAppStore().user.token).toBe('TOKEN-1')
    expect(page.toasts()).toContain('登陆成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Just the last entry is compared, since in the first case the log may also hold the step that
    // opened the login page.
    expect(page.opened().at(-1)).toMatchObject({ kind, route })
  })

  // A reply marked as success still counts as a failed login when it has no token.
  it.each([
    ['the server\'s text when it refuses', failed(1004, '验证码错误'), '验证码错误'],
    ['a failure when a success carries no token', ok({}), '登录失败，请稍后再试'],
  ])('shows %s and keeps what was typed', async (_, reply, text) => {
    answer('login/h5_login', reply)
    const { page, type, tap } = await openLogin()
    useAppStore().setCheckbox(true)
    await type('phone', NUMBER)
    await type('code', '654321')
    await tap('confirm')
    await vi.waitFor(() => expect(page.toasts()).toContain(text))
    // An unset key reads as an empty string, so this shows that no token was stored.
    expect(getStorageSync('token')).toBe('')
    expect(page.wrapper.find('[data-test="code"] input').element).toHaveProperty('value', '654321')
    expect(page.opened()).toEqual([])
  })
})

describe('the login page', () => {
  it('prefills the number from the query and dims the button until the agreement is accepted', async () => {
    const { page, tap } = await openLogin({ phone: NUMBER })
    expect(page.wrapper.find('[data-test="phone"] input').element).toHaveProperty('value', NUMBER)
    // A function rather than a value, so the classes are read again after the tap.
    const confirm = () => page.wrapper.find('[data-test="confirm"]').classes()
    expect(confirm()).toContain('sms-login__confirm--dim')
    // On this page a tap on the whole agreement line accepts it, not just one on a mark.
    await tap('agreement')
    expect(confirm()).not.toContain('sms-login__confirm--dim')
    expect(page.text()).toContain('已同意')
  })

  it('opens a document without changing the agreement choice', async () => {
    const { page, tap } = await openLogin()
    // Opening the document must not count as a tap on the agreement, which would switch the choice
    // on.
    await tap('privacy-policy')
    expect(useAppStore().checkbox).toBe(false)
    expect(page.opened()).toEqual([
      { kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/privacy`) } },
    ])
  })

  it('goes straight to the home tab when a token is stored, and brings back the daily popups', async () => {
    // Stored before the page is mounted, because the redirect happens as it opens, without a tap.
    setStorageSync('token', 'T')
    setStorageSync('day', 12)
    const { page } = await openLogin()
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
    // The stored day is cleared on the way out, so the value 12 set above no longer holds the
    // daily popups back.
    expect(getStorageSync('day')).toBe('')
  })
})
