/*
 * Tests what follows a launched payment: the launcher's own answer, the server's status check, and
 * the check made when the page is shown again. The payment bridge and the status endpoint are both
 * scripted, so each test can let them agree or disagree. Outcomes are read from the number of
 * checks asked, the callbacks called and the toasts shown. `newAttempt` comes before each launch,
 * and the gaps between checks pass on the faked clock.
 */
import type { PaidFound, PayLauncherOptions } from './payLauncher'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { setPaymentBridge } from '@/platform/payment'
import { fakePayment } from '@/testing/fakeDevices'
import { answerDialog, settle } from '@/testing/pageActions'
import { MAIN_ROUTE, mountSteps } from '@/testing/paySteps'
import { recordForms } from '@/testing/recordForms'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { STATUS_CHECK_GAP_MS, usePayLauncher } from './payLauncher'
import { usePayOrder } from './payOrder'

const WECHAT = { type: 4, pay_type: 4 }
/** Pays on the provider's page, which never answers. */
const ALIPAY = { type: 8, pay_type: 8 }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  vi.useRealTimers()
})

/** The server's answers to the status check, in turn; the last one repeats. */
function serveStates(...states: Array<'paid' | 'unpaid'>) {
  // Counts the checks across the whole test. With unpaid, unpaid, paid, the third check and any
  // later one answer paid, because the index stops at the last state.
  let at = 0
  return recordForms('fresh/api/common/orderStatus/check', () => (states[Math.min(at++, states.length - 1)] === 'paid' ? { ...ok(true), msg: '已支付' } : failed(1001, '未支付')))
}

/**
 * Mounts the launcher and gathers in `found` whatever is passed to `paid`. The options are spread
 * last, so a test may replace that callback too.
 */
async function mountLauncher(options: Partial<PayLauncherOptions> = {}) {
  const found: PaidFound[] = []
  const { page, steps } = await mountSteps(() => {
    const order = usePayOrder()
    return { order, ...usePayLauncher(order, { paid: paid => found.push(paid), ...options }) }
  })
  return { page, found, launcher: steps, order: steps.order }
}

describe('the launcher and its status check', () => {
  // Columns: the case, the launcher's answer, the server's states, the checks expected, and the
  // payments reported. A paid answer alone is not enough: the server must confirm it within three
  // checks. A cancelled one fails with no check, even though the server would have said paid.
  it.each<[string, 'paid' | 'cancelled', Array<'paid' | 'unpaid'>, number, PaidFound[]]>([
    ['paid, and the server has it at once', 'paid', ['paid'], 1, [{ after: 'launch' }]],
    ['paid, and the server has it at the third check', 'paid', ['unpaid', 'unpaid', 'paid'], 3, [{ after: 'launch' }]],
    ['paid, but the server never has it: "付款失败"', 'paid', ['unpaid'], 3, []],
    ['refused: "付款失败" without a check', 'cancelled', ['paid'], 0, []],
  ])('a launcher that answers %s', async (_, answer, states, checks, paid) => {
    fakePayment({ native: answer })
    const asked = serveStates(...states)
    const { page, found, launcher } = await mountLauncher()
    launcher.newAttempt()
    void launcher.launch(WECHAT, { package: 'p' })
    // Long enough for the full series of three checks, one gap apart.
    await settle(3 * STATUS_CHECK_GAP_MS)
    expect(asked).toHaveLength(checks)
    expect(found).toEqual(paid)
    // A failure also raises a dialog, and answering it relaunches the main page.
    if (!paid.length) {
      expect(page.toasts()).toContain('付款失败')
      await answerDialog()
      expect(page.opened()).toEqual([expect.objectContaining({ kind: 'reLaunch', route: MAIN_ROUTE })])
    }
  })

  it.each<[string, string, Partial<PayLauncherOptions>, Array<'paid' | 'unpaid'>, number, string]>([
    ['nothing stored: no check', '', {}, ['paid'], 0, ''],
    ['a stored order found paid: told with the server\'s text', '8801', {}, ['paid'], 1, 'show:已支付'],
    ['a stored order still unpaid: nothing more', '8801', {}, ['unpaid'], 1, ''],
  ])('on show, %s', async (_, stored, options, states, checks, found) => {
    if (stored)
      setStorageSync('order_id', stored)
    const asked = serveStates(...states)
    // Joins the origin and the text, so a single result such as "show:已支付" proves both were handed
    // over.
    const paidOnShow = vi.fn((paid: PaidFound) => `${paid.after}:${paid.msg}`)
    const { launcher } = await mountLauncher({ ...options, paidOnShow })
    // With no attempt launched, a stored order is asked about once, even if it is still unpaid.
    await launcher.checkOnShow()
    expect(asked).toHaveLength(checks)
    expect(paidOnShow.mock.results.map(result => result.value)).toEqual(found ? [found] : [])
  })

  it.each<[string, boolean, string[]]>([
    ['fails with `failsOnShow`', true, ['付款失败']],
    ['only frees the button without it', false, []],
  ])('an outside payment the user came back from unpaid %s, after three checks', async (_, failsOnShow, told) => {
    fakePayment()
    setStorageSync('order_id', '8801')
    const asked = serveStates('unpaid')
    const { page, launcher, order } = await mountLauncher({ failsOnShow })
    // Set by hand, as no request step is mounted here to do it; coming back to the page has to
    // clear it.
    order.submitting.value = true
    launcher.newAttempt()
    void launcher.launch(ALIPAY, { mweb_url: 'https://pay.example.com/h5' })
    await settle(1000)
    await page.hideAndShow()
    expect(order.submitting.value).toBe(false)
    // After an outside payment the same call asks three times, unlike the single check for an
    // order that was merely stored.
    void launcher.checkOnShow()
    await settle(3 * STATUS_CHECK_GAP_MS)
    expect(asked).toHaveLength(3)
    expect(page.toasts().filter(text => text === '付款失败')).toEqual(told)
  })

  it('tells one failure per attempt when the check on return and then the launcher\'s refusal both report it', async () => {
    // Keeps the launcher's rejection in the test's hands, so the refusal can be made to arrive
    // after the checks have run out.
    let refuse!: (error: Error) => void
    setPaymentBridge({
      requestPayment: () => new Promise((_, reject) => (refuse = reject)),
      wxPagePay: () => Promise.reject(new Error('no')),
      openPayPage: () => false,
    })
    setStorageSync('order_id', '8801')
    serveStates('unpaid')
    const { page, launcher } = await mountLauncher({ failsOnShow: true })
    // One attempt covers both reports that follow, which is why the second must stay silent.
    launcher.newAttempt()
    void launcher.launch(WECHAT, { package: 'p' })
    void launcher.checkOnShow()
    // The check on return uses up its three tries first and tells the failure; the refusal below
    // then reports the same attempt again.
    await settle(3 * STATUS_CHECK_GAP_MS)
    refuse(new Error('requestPayment:fail cancel'))
    await settle()
    expect(page.toasts().filter(text => text === '付款失败')).toHaveLength(1)
  })
})
