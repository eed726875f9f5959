/*
 * Sends pay types through userRecharge with a fake payment bridge and checks three things: what
 * the bridge was asked, what the user was told and how the promise settled. Fake timers step
 * through the launcher's waits, and watch records the result without awaiting it, since the
 * provider-page types never settle. The last group calls the browser's own bridge directly and
 * looks at the page it builds.
 */
import type { PayOutcome } from '@/testing/fakeDevices'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPayment, setPaymentBridge } from '@/platform/payment'
import { toastLog } from '@/platform/ui'
import { fakePayment } from '@/testing/fakeDevices'
import { userRecharge } from './api'

/**
 * Server-side names; userPay turns them into the bridge's, so the number 1700000000 goes out as
 * the text "1700000000" and `sign` as `paySign`.
 */
const nativeParams = { timestamp: 1700000000, nonce_str: 'n0nce', package: 'prepay_id=wx123', sign: 'C0FFEE' }

/** Follows a pending result without awaiting it: 'pending' until it settles. */
function watch(result: Promise<unknown>) {
  // The caller gets this object at once and it is filled in later, so its state means something
  // only after the timers have been advanced.
  const seen: { state: 'pending' | 'paid' | 'refused', value?: unknown } = { state: 'pending' }
  // Both handlers go into one `then`, which also marks a refusal as handled; otherwise a rejected
  // payment would surface as an unhandled rejection.
  result.then(value => Object.assign(seen, { state: 'paid', value }), value => Object.assign(seen, { state: 'refused', value }))
  return seen
}

describe('userRecharge', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The type may be a number or text: '4' becomes 4 before the switch and takes the same branch.
  it.each<[string, number | string, PayOutcome, unknown, boolean]>([
    ['wallet-style in-app payment 1, paid', 1, 'paid', true, true],
    ['in-app payment 4, paid', 4, 'paid', true, true],
    ['in-app payment 1, cancelled', 1, 'cancelled', false, false],
    ['in-app payment 4, failed', '4', 'failed', false, false],
  ])('%s', async (_, type, outcome, answer, toldPaid) => {
    const bridge = fakePayment({ native: outcome })
    const seen = watch(userRecharge({ type, order_id: 9 }, nativeParams))
    await vi.runAllTimersAsync()
    // true comes from a resolved promise and false from a rejected one; watch keeps both in
    // `value`.
    expect(seen.value).toBe(answer)
    expect(toastLog().includes('支付成功')).toBe(toldPaid)
    expect(bridge.native).toEqual([{ timeStamp: '1700000000', nonceStr: 'n0nce', package: 'prepay_id=wx123', signType: 'MD5', paySign: 'C0FFEE' }])
  })

  it('answers pay type 3 a second after telling the user it is paid', async () => {
    fakePayment({ native: 'paid' })
    const seen = watch(userRecharge({ type: 3 }, nativeParams))
    // The success toast comes before the 1000 ms wait, so at 999 ms the user has been told but the
    // page has no answer yet; one more millisecond settles it.
    await vi.advanceTimersByTimeAsync(999)
    expect(toastLog()).toContain('支付成功')
    expect(seen.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual({ state: 'paid', value: true })
  })

  it.each<[PayOutcome, string]>([['paid', 'paid'], ['cancelled', 'refused']])('pays types 2 and 9 in the page: %s', async (outcome, state) => {
    const bridge = fakePayment({ inPage: outcome })
    // Both payments start before any timer runs, so two in-page requests must reach the bridge and
    // none the native interface.
    const results = [watch(userRecharge({ type: 2 }, nativeParams)), watch(userRecharge({ type: 9 }, nativeParams))]
    await vi.runAllTimersAsync()
    expect(results.map(seen => seen.state)).toEqual([state, state])
    expect(bridge.inPage).toHaveLength(2)
    expect(bridge.native).toEqual([])
  })

  it('hands type 17 its own parameters back after half a second', async () => {
    const params = { order_id: 7, paid: 1 }
    const seen = watch(userRecharge({ type: 17 }, params))
    // The echo waits 500 ms, so 499 is the last moment at which it is still pending.
    await vi.advanceTimersByTimeAsync(499)
    expect(seen.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    // `toBe` asks for the very same object, not an equal copy.
    expect(seen.value).toBe(params)
  })

  it.each([
    ['the WeChat page, type 11 as text', '11', { mweb_url: 'https://wx.tenpay.com/pay?prepay=1' }, { url: 'https://wx.tenpay.com/pay?prepay=1', hidden: true }],
    ['the Alipay page by its address', 8, { mweb_url: 'https://openapi.alipay.com/pay?id=2' }, { url: 'https://openapi.alipay.com/pay?id=2', hidden: false }],
    ['the Alipay page sent as HTML', 8, '<form action="https://openapi.alipay.com/gateway.do"></form>', { html: '<form action="https://openapi.alipay.com/gateway.do"></form>', hidden: false }],
  ])('opens %s with the H5 site as Referer and leaves the answer to the next show', async (_, type, params, page) => {
    const bridge = fakePayment()
    const seen = watch(userRecharge({ type }, params))
    await vi.runAllTimersAsync()
    // toEqual ignores keys that are undefined, so a row names just one of url and html. The
    // Referer ends in "/h5" because payReferer drops the site's closing slash.
    expect(bridge.pages).toEqual([{ referer: expect.stringMatching(/\/h5$/), ...page }])
    // Even with all timers run, the promise stays open: after a page has opened, the launcher
    // returns one that never settles.
    expect(seen.state).toBe('pending')
  })

  it.each([
    ['an unknown pay type', { type: 5 }, nativeParams],
    ['no pay type at all', {}, nativeParams],
    ['an Alipay page with nothing to open', { type: 8 }, { order_id: 3 }],
  ])('refuses with false for %s, so the page is not left waiting', async (_, kind, params) => {
    // The native outcome is set to paid, so a type wrongly sent to the in-app payment would show
    // up as true instead of a refusal.
    const bridge = fakePayment({ native: 'paid' })
    const seen = watch(userRecharge(kind, params))
    await vi.runAllTimersAsync()
    expect(seen).toEqual({ state: 'refused', value: false })
    expect(bridge.native).toEqual([])
  })

  it('in a browser refuses the in-app and in-page payments', async () => {
    // Replaces the bridge with the browser's, through which types 1, 3, 4, 2 and 9 must all end in
    // false and without the success toast.
    setPaymentBridge(browserPayment)
    const results = [1, 3, 4, 2, 9].map(type => watch(userRecharge({ type }, nativeParams)))
    await vi.runAllTimersAsync()
    expect(results.map(seen => seen.value)).toEqual([false, false, false, false, false])
    expect(toastLog()).not.toContain('支付成功')
  })
})

describe('the browser pay page', () => {
  it('opens only web addresses', () => {
    // The spy keeps a window from really opening and shows whether one was asked for.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    // false is the bridge's word for "nothing opened"; payOnPage turns it into a refusal.
    expect(browserPayment.openPayPage({ url: 'javascript:alert(document.cookie)', referer: '' })).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('shows a page sent as HTML in a frame without the app\'s rights, and closing it shows the pay page again', () => {
    expect(browserPayment.openPayPage({ html: '<p>支付宝</p>', referer: '' })).toBe(true)
    const frame = document.querySelector<HTMLIFrameElement>('.odl-pay-frame iframe')!
    expect(frame.srcdoc).toBe('<p>支付宝</p>')
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    // Without this right the frame gets an origin of its own, so its scripts run but cannot reach
    // the app's document or storage. Without top navigation they cannot replace the app's page
    // either.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    document.querySelector<HTMLButtonElement>('.odl-pay-frame button')!.click()
    expect(document.querySelector('.odl-pay-frame')).toBeNull()
  })
})
