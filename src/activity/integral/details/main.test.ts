import type { FakeCaptcha } from '@/testing/fakeCaptcha'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { integralList } from '@/api/promotion'
import { navigateTo, setStorageSync } from '@/platform'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/integral/details/main'
const LOGIN = '/pages/login/new-main'
const NUMBER = '13800138000'
const ITEM = { logo: '/img/tiles/ticket.webp', title: '5元无门槛券', sales: 128, score: 100, content: '全场通用', mobile: NUMBER }

let captcha: FakeCaptcha

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Hidden toasts may remain in the document, so only one that is not `display: none` counts as
 * shown.
 */
function loadingShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(el => el.style.display !== 'none')
}

/**
 * With `standIn` the read is recorded without a reply of the test's own, and `item` is ignored;
 * otherwise `item` is the complete reply, not just its data.
 */
async function open(options: { item?: unknown, query?: Record<string, unknown>, standIn?: boolean } = {}) {
  const reads = options.standIn ? recordForms('main/api/ScoreMall/read') : recordForms('main/api/ScoreMall/read', options.item ?? ok(ITEM))
  stubPages('/__below__/main', LOGIN)
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query: options.query ?? { id: 201 } })
  await settle()
  const find = (test: string) => page.wrapper.findAll(`[data-test=${test}]`)
  const tap = async (test: string) => {
    const target = document.querySelector<HTMLElement>(`[data-test=${test}]`)!
    target.click()
    await settle()
  }
  const typeCode = async (value: string) => {
    const input = document.querySelector<HTMLInputElement>('[data-test=sms-code] input')!
    input.value = value
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the typing.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const codeText = () => document.querySelector('[data-test=get-code]')!.textContent!.trim()
  const popupOpen = () => [...document.querySelectorAll<HTMLElement>('[data-test=popup]')].some(el => el.style.display !== 'none')
  return { page, reads, find, tap, typeCode, codeText, popupOpen }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-redeem')
  captcha = useFakeCaptcha()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a points item', () => {
  it('reads the item by the query and shows it', async () => {
    const { page, reads } = await open()
    // The numeric id 201 comes back as '201', because form fields are text.
    expect(reads.map(form => form.id)).toEqual(['201'])
    expect(page.text()).toContain('5元无门槛券')
    expect(page.text()).toContain('兑换量128')
    expect(page.text()).toContain('100积分')
  })

  it('shows a failed read\'s text, or "未知错误", and still opens the popup', async () => {
    const { page, tap, popupOpen } = await open({ item: failed(1001, '') })
    expect(page.toasts()).toContain('未知错误')
    await tap('verify')
    expect(popupOpen()).toBe(true)
  })

  it('opens the login page instead of the popup without a login token', async () => {
    // Tokens are changed before `open`. A partner's `open_token` does not count as a login here,
    // so the tap leads to the login page.
    setStorageSync('token', '')
    setStorageSync('open_token', 'partner-1')
    const { page, tap, popupOpen } = await open()
    await tap('verify')
    expect(popupOpen()).toBe(false)
    expect(page.currentRoute()).toBe(LOGIN)
  })
})

describe('the code button', () => {
  it('sends the number and the captcha\'s pass, then tells "发送成功" and counts 59s to 1s; taps meanwhile do nothing', async () => {
    const sends = recordForms('main/api/ScoreMallResult/send', ok(null))
    const { page, tap, codeText } = await open()
    await tap('verify')
    await tap('get-code')
    captcha.pass('TK-9', 'RS-9')
    await settle()
    expect(sends).toEqual([expect.objectContaining({ mobile: NUMBER, ticket: 'TK-9', rand_str: 'RS-9' })])
    expect(page.toasts()).toEqual(expect.arrayContaining(['发送中...']))
    // The success text comes later than the reply: it is still missing now and present 500 ms on.
    expect(page.toasts()).not.toContain('发送成功')
    await settle(500)
    expect(page.toasts()).toContain('发送成功')
    // The countdown shows 59s one second later; 58 s more bring it to 1s, and one further second
    // frees the button.
    await settle(1000)
    expect(codeText()).toBe('59s')
    await tap('get-code')
    await settle(58_000)
    expect(codeText()).toBe('1s')
    // The tap at 59s opened no second captcha; only the tap after the countdown does.
    expect(captcha.opened).toHaveLength(1)
    await settle(1000)
    expect(codeText()).toBe('获取验证码')
    await tap('get-code')
    expect(captcha.opened).toHaveLength(2)
  })

  it.each([
    ['a closed captcha shows only "发送中..."', () => captcha.close(), ['发送中...']],
    ['a failed captcha tells why and resets', () => captcha.fail(), ['发送中...', '未知错误', '验证失败，请重新验证']],
  ])('%s and sends nothing', async (_, answer, told) => {
    const sends = recordForms('main/api/ScoreMallResult/send', ok(null))
    const { page, tap, codeText } = await open()
    await tap('verify')
    await tap('get-code')
    answer()
    await settle(1500)
    expect(sends).toEqual([])
    // Loading toasts are filtered out, so the remaining ones can be compared exactly and in order.
    expect(page.toasts().filter(text => !['加载中....'].includes(text))).toEqual(told)
    expect(codeText()).toBe('获取验证码')
    await tap('get-code')
    expect(captcha.opened).toHaveLength(2)
  })

  it('stays idle after a refused send, so the captcha can be passed again', async () => {
    recordForms('main/api/ScoreMallResult/send', failed(1001, '发送太频繁'))
    const { page, tap, codeText } = await open()
    await tap('verify')
    await tap('get-code')
    captcha.pass()
    await settle(1500)
    expect(page.toasts()).toContain('发送太频繁')
    expect(page.toasts()).not.toContain('发送成功')
    // A refused send must start no countdown, or the user would have to wait before trying again.
    expect(codeText()).toBe('获取验证码')
    await tap('get-code')
    expect(captcha.opened).toHaveLength(2)
  })
})

describe('redeeming', () => {
  it.each([
    ['no code typed', ok(ITEM), '', '没有验证码'],
    ['an item without a phone number', ok({ ...ITEM, mobile: '' }), '123456', '没有手机号'],
  ])('with %s sends nothing, says why and takes the loading down at once', async (_, item, typed, told) => {
    const redeems = recordForms('main/api/ScoreMallResult/store', ok(null))
    const { page, tap, typeCode } = await open({ item })
    await tap('verify')
    await typeCode(typed)
    await tap('redeem')
    expect(redeems).toEqual([])
    expect(page.toasts()).toContain(told)
    // No time has been advanced beyond 0 ms, so the loading must be closed outright and not left
    // to run out.
    expect(loadingShown()).toBe(false)
  })

  it.each([
    ['accepted', ok(null), '兑换成功'],
    ['refused', failed(1001, '积分不足'), '积分不足'],
    ['refused without a text', failed(1001, ''), '未知错误'],
  ])('clears the code and closes the popup when the redemption is %s', async (_, reply, told) => {
    const redeems = recordForms('main/api/ScoreMallResult/store', reply)
    const { page, tap, typeCode, popupOpen } = await open()
    await tap('verify')
    await typeCode('123456')
    await tap('redeem')
    expect(redeems).toEqual([expect.objectContaining({ mobile: NUMBER, sms_code: '123456', id: '201' })])
    expect(page.toasts()).toContain(told)
    // The popup closes after a refusal as well, so another try means opening it and typing the
    // code again.
    expect(popupOpen()).toBe(false)
    await settle(1000)
    expect(loadingShown()).toBe(false)
    await tap('verify')
    // The popup is opened once more to show that the old code is really gone and not merely
    // hidden.
    expect(document.querySelector<HTMLInputElement>('[data-test=sms-code] input')!.value).toBe('')
  })

  it('redeems with id 0, which the request leaves out, when the page has no id', async () => {
    const redeems = recordForms('main/api/ScoreMallResult/store', ok(null))
    const { tap, typeCode } = await open({ query: {} })
    await tap('verify')
    await typeCode('123456')
    await tap('redeem')
    expect(redeems).toHaveLength(1)
    // One request is still sent, but it has no `id` field at all, rather than the text '0'.
    expect(redeems[0]!.id).toBeUndefined()
  })

  it('redeems on the stand-in with the code 123456: the points fall by the item\'s price', async () => {
    const { page, tap, typeCode } = await open({ standIn: true })
    const pointsNow = async () => (await integralList()).data?.score
    expect(await pointsNow()).toBe(320)
    await tap('verify')
    await typeCode('654321')
    await tap('redeem')
    expect(page.toasts()).toContain('验证码错误')
    // The wrong code closed the popup, so it has to be opened again before a code can be
    // requested.
    await tap('verify')
    await tap('get-code')
    captcha.pass()
    await settle(1500)
    await typeCode('123456')
    await tap('redeem')
    expect(page.toasts()).toContain('兑换成功')
    // The item costs 100 points, so 320 - 100 = 220; the rejected attempt before it took nothing.
    expect(await pointsNow()).toBe(220)
  })
})
