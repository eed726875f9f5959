/*
 * Follows the registration of a bank card through its two stages, asking for an SMS code and
 * saving the form. A tap on the code button checks the fields, waits half a second, opens the
 * captcha, and only a passed captcha sends the SMS request and starts the countdown. The fake
 * captcha lets a test decide that outcome by hand, and the fake clock lets it step through the
 * waits. The signing keys are stubbed before the page opens, so that the expected sign is fixed.
 */
import type { FakeCaptcha } from '@/testing/fakeCaptcha'
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/withdraw/bankcard/main'
const BELOW = '/past/withdraw/balance/main'
const SMS = 'SmsSend/confirm_user'
const SAVE = 'UserBank/save'
const FILLED = { real_name: '王秀英', bank_name: '中国工商银行', bank_card: '6222020000001234', branch: '湖州分行', mobile: '13800138000' }
// The sign of 13800138000 under the test keys (see smsSign.test.ts).
const TEST_KEYS = { secret: 'TestSecret0123456789abcdefABCDEF', salt: 'test-salt-0123456789-abcdefghijkl' }
const TEST_SIGN = '8a2cb2f0178da5424dbab09c1ce984a8'

/**
 * Replaced before each test, so the count of opened captchas starts from none.
 */
let captcha: FakeCaptcha

async function open(): Promise<MountedPage> {
  // The page below is opened first, so that going back after a save has somewhere to land.
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

/**
 * The keys serve as data-test names and as form field names alike. Fields not named keep their
 * content, which lets a test clear a single one later.
 */
async function fill(page: MountedPage, fields: Record<string, string>): Promise<void> {
  for (const [test, text] of Object.entries(fields))
    await page.wrapper.get(`[data-test="${test}"]`).setValue(text)
}

/** Taps "获取验证码" and lets its half-second wait pass. */
async function askCode(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="get-code"]').trigger('click')
  await settle(500)
}

const codeText = (page: MountedPage): string => page.wrapper.get('[data-test="get-code"]').text()

describe('the bank card registration', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    captcha = useFakeCaptcha()
    vi.stubEnv('VITE_SMS_SIGN_SECRET', TEST_KEYS.secret)
    vi.stubEnv('VITE_SMS_SIGN_SALT', TEST_KEYS.salt)
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllEnvs()
  })

  // The fields are checked in a fixed order and only the first empty one is told, so a wholly
  // empty form names the real name alone. The exact toast list rules out a second message.
  it.each([
    ['every field empty', {}, '姓名不能为空'],
    ['no branch', { ...FILLED, branch: '' }, '开户分行不能为空'],
    ['no card number', { ...FILLED, bank_card: '' }, '银行卡号不能为空'],
    ['no phone', { ...FILLED, mobile: '' }, '手机号不能为空'],
  ])('with %s, the code tap names the first empty field and opens no captcha', async (_, fields, text) => {
    const page = await open()
    await fill(page, fields)
    await askCode(page)
    expect(page.toasts()).toEqual([text])
    expect(captcha.opened).toEqual([])
  })

  it('with only the code missing, opens the captcha; a failed or closed one changes nothing', async () => {
    const sent = recordForms(SMS)
    const page = await open()
    await fill(page, FILLED)
    await askCode(page)
    expect(captcha.opened).toHaveLength(1)
    captcha.fail()
    captcha.close()
    // A full second passes, so a request or countdown started by the failed or closed captcha
    // would be visible by now.
    await settle(1000)
    expect(sent).toEqual([])
    expect(codeText(page)).toBe('获取验证码')
  })

  it('a passed captcha sends the signed number with its ticket and counts 59s down; taps meanwhile do nothing', async () => {
    const sent = recordForms(SMS, ok(null))
    const page = await open()
    await fill(page, FILLED)
    await askCode(page)
    captcha.pass('TK-1', 'RS-1')
    await settle()
    expect(sent).toEqual([expect.objectContaining({ mobile: '13800138000', sign: TEST_SIGN, ticket: 'TK-1', rand_str: 'RS-1' })])
    await settle(1000)
    // One second after the start the display stands at 59s.
    expect(codeText(page)).toBe('59s')
    await askCode(page)
    expect(captcha.opened).toHaveLength(1)
    expect(page.toasts()).toEqual([])
    // The steps add up to the full minute: 1000 ms, the 500 ms inside askCode, and 58,500 ms here
    // make 60,000 ms, when the button gets its first text back.
    await settle(58_500)
    expect(codeText(page)).toBe('获取验证码')
    await askCode(page)
    expect(captcha.opened).toHaveLength(2)
  })

  it('a phone number cleared during the half-second wait says "没有手机号" and opens no captcha', async () => {
    const page = await open()
    await fill(page, FILLED)
    // The button is clicked directly because askCode would let the half second pass, and the
    // number has to be cleared within it. All fields were filled at the click, so the message
    // comes from a second check after the wait.
    await page.wrapper.get('[data-test="get-code"]').trigger('click')
    await fill(page, { mobile: '' })
    await settle(500)
    expect(page.toasts()).toEqual(['没有手机号'])
    expect(captcha.opened).toEqual([])
  })

  it('a refused code request is told; the countdown runs on', async () => {
    recordForms(SMS, failed(1003, '发送过于频繁'))
    const page = await open()
    await fill(page, FILLED)
    await askCode(page)
    captcha.pass()
    await settle(1000)
    expect(page.toasts()).toContain('发送过于频繁')
    // The countdown does not wait for the server's answer, so a refusal leaves it at 59s like a
    // success.
    expect(codeText(page)).toBe('59s')
  })

  it('saving without a code says "验证码不能为空" and sends nothing', async () => {
    const saved = recordForms(SAVE)
    const page = await open()
    await fill(page, FILLED)
    await page.wrapper.get('[data-test="save"]').trigger('click')
    await settle()
    expect(page.toasts()).toEqual(['验证码不能为空'])
    expect(saved).toEqual([])
  })

  it('saves the six fields, tells the server\'s text and goes back a second later, storing none of them', async () => {
    const saved = recordForms(SAVE, ok(null, '添加成功'))
    const page = await open()
    // FILLED holds five of the fields; the code is the sixth.
    await fill(page, { ...FILLED, sms_code: '123456' })
    await page.wrapper.get('[data-test="save"]').trigger('click')
    await settle()
    expect(saved).toEqual([expect.objectContaining({ ...FILLED, sms_code: '123456' })])
    expect(page.toasts()).toContain('添加成功')
    // The reply has been told but the second has not passed, so the page must still be open for
    // its text to be read.
    expect(page.currentRoute()).toBe(ROUTE)
    await settle(1000)
    expect(page.currentRoute()).toBe(BELOW)
    // Joins every stored value, so the card number and the name are looked for under any key.
    const stored = Object.keys(localStorage).map(key => localStorage.getItem(key)).join('|')
    expect(stored).not.toContain(FILLED.bank_card)
    expect(stored).not.toContain(FILLED.real_name)
  })

  it('a refused save is told and keeps the form', async () => {
    recordForms(SAVE, failed(1004, '验证码错误'))
    const page = await open()
    await fill(page, { ...FILLED, sms_code: '000000' })
    await page.wrapper.get('[data-test="save"]').trigger('click')
    // Waits as long as a successful save would need to go back, which makes the unchanged route
    // below meaningful.
    await settle(1000)
    expect(page.toasts()).toContain('验证码错误')
    expect(page.currentRoute()).toBe(ROUTE)
    expect((page.wrapper.get('[data-test="bank_card"]').element as HTMLInputElement).value).toBe(FILLED.bank_card)
  })
})
