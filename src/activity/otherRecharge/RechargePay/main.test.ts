/*
 * Drives the recharge pay page through whole visits under a fake clock and judges it by what it
 * sends, toasts and opens. A test first registers its server replies, then mounts the page over a
 * stub page, because the page reads its order soon after mounting. Taps go through the real DOM,
 * and each is followed by a settle that lets replies and rendering catch up. The arrays of
 * recorded forms fill while the page runs, so a test can look at them again after each step.
 * Storage, the mock server and the payment bridge are shared with the page, so they must be
 * prepared before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { setPaymentBridge } from '@/platform/payment'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { ALIPAY_METHOD, orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../../mocks/fixtures/pay'
import { failed, ok } from '../../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../../mocks/handlers/util'
import { server } from '../../../../mocks/node'
import Page from './main.vue'

type Form = Record<string, string>
const ROUTE = '/activity/otherRecharge/RechargePay/main'
const BELOW = '/__below__/main'
const RESULTS = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'
const NATIVE_PARAMS = { timestamp: 1716000000, nonce_str: 'n1', package: 'prepay_id=wx1', sign: 'S' }

/**
 * Returns the live array that the handler pushes into, so a caller may hold it from before the
 * first request. A function as answer gets the parsed form and is awaited, which lets a test vary
 * replies by call or leave one hanging; anything else is sent as it is.
 */
function serve(path: string, answer: unknown, options: { withApi?: boolean } = {}): Form[] {
  const asked: Form[] = []
  server.use(freshApi(path, async ({ request }) => {
    const form = await formOf(request)
    // Recorded before the answer is awaited, so a request whose answer never settles still counts
    // as sent.
    asked.push(form)
    return json(typeof answer === 'function' ? await answer(form) : answer)
  }, options))
  return asked
}

/**
 * The defaults describe an unpaid order that can be read and whose payment would succeed. Passing
 * undefined keeps a default, so a test can replace just the status check with
 * serveRechargePay(undefined, undefined, ok(true)).
 */
function serveRechargePay(info: unknown = ok(orderPayInfo()), pay: unknown = ok(1), check: unknown = failed(1001, '未支付')) {
  return {
    reads: serve('order_pay/read', info),
    visits: serve('tongji/index/index', ok(null), { withApi: false }),
    pays: serve('order_pay', pay),
    checks: serve('common/orderStatus/check', check),
    closes: serve('common/ZhiHui/closeOrder', ok(null)),
  }
}

/**
 * Moves the fake clock, then flushes several rounds, since a reply can start further promise work
 * that a single round would leave unfinished. With 0 ms it lets pending work finish without
 * letting time pass, which keeps the millisecond checks exact.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * The page below gives a way back something to land on. The final 100 ms covers the delay before
 * the order read, so waits in the tests count from about the moment the order arrived. Replies
 * must be registered before this call.
 */
async function open(query: Record<string, unknown> = { order_id: '3001', request_type: 'xinlian_order' }) {
  stubPages(BELOW, RESULTS, MAIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  return page
}

/**
 * The route prefix limits the match to this page, as other mounted pages share the document. A
 * selector that matches nothing throws here instead of passing silently. The returned promise must
 * be awaited, or the effects of the click are not there yet.
 */
function tap(selector: string, index = 0): Promise<void> {
  document.querySelectorAll<HTMLElement>(`[data-page="${ROUTE}"] ${selector}`)[index]!.click()
  return settle()
}

/**
 * Searches the whole document, unlike tap, so the dialog need not sit inside the page's element.
 * The first settle lets a dialog that follows a reply appear; the expect gives a readable failure
 * when none did.
 */
async function answerDialog(): Promise<void> {
  await settle()
  const button = document.querySelector<HTMLElement>('.van-dialog__confirm')
  expect(button, 'a dialog is open').not.toBeNull()
  button!.click()
  await settle()
}

function timeLeft(): string {
  return document.querySelector(`[data-page="${ROUTE}"] [data-test=time-left]`)!.textContent!.trim()
}

beforeEach(() => {
  // Date is faked together with the timers, so code that compares timestamps and code that waits
  // on timers see the same time pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-test')
})

// Gives the real clock back even after a failed test, so the fake one does not leak into whatever
// runs next.
afterEach(() => {
  vi.useRealTimers()
})

describe('the recharge pay page', () => {
  describe('reading the order', () => {
    it('reads after 100 ms with one visit and the opener\'s fields, but never a login or a position from the query', async () => {
      const served = serveRechargePay()
      stubPages(BELOW)
      await navigateTo(BELOW)
      // Mounted by hand because open would already have passed the 100 ms that this test splits
      // into 99 and 1. The planted token and latitude must lose against the stored login and the
      // page's own position.
      await mountPage(Page, { route: ROUTE, query: { order_id: '3001', pay_log_id: '7001', token: 'planted', latitude: '1' } })
      await settle(99)
      expect(served.reads).toEqual([])
      await settle(1)
      expect(served.reads).toHaveLength(1)
      expect(served.reads[0]).toMatchObject({ order_id: '3001', pay_log_id: '7001', token: 'odl-13800138000-test' })
      expect(served.reads[0]!.latitude).not.toBe('1')
      expect(served.visits).toHaveLength(1)
      // url_param is a JSON string inside the form, so it is parsed first. The exact comparison
      // shows that the other query fields, the planted token among them, stay out of the visit
      // record.
      expect(JSON.parse(served.visits[0]!.url_param!)).toEqual({ order_id: '3001' })
      expect(served.visits[0]!.uuid).not.toBe(served.visits[0]!.session_id)
    })

    it('without an order id reads nothing, visits nothing and closes nothing', async () => {
      const served = serveRechargePay()
      const page = await open({ request_type: 'xinlian_order' })
      await settle(1000)
      // Finding the label shows that the page did render, so the empty arrays below do not merely
      // come from a failed mount. Going back then covers the close that leaving would otherwise
      // send.
      expect(page.text()).toContain('订单编号:')
      await navigateBack()
      await settle()
      expect([served.reads, served.visits, served.closes]).toEqual([[], [], []])
    })

    it('tells a refused read and goes back a page after 2.5 s', async () => {
      serveRechargePay({ status: 1003, msg: '订单已关闭', data: null })
      const page = await open()
      expect(page.toasts()).toContain('订单已关闭')
      // 2400 ms plus the 100 ms below make the 2.5 s, counted from the refusal, which arrived
      // inside open. Checking on both sides catches a wait that is too short as well as one that
      // is too long.
      await settle(2400)
      expect(page.opened()).toEqual([])
      await settle(100)
      expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
    })
  })

  describe('the time left', () => {
    // Minutes are not turned into hours: 3700 s less one second is 3699 s, which is 61 × 60 + 39
    // and reads 61分39秒. A further 3698 s leave 1 s, and the 5 s after that must stop at zero
    // rather than go negative.
    it('counts every minute, and ends at 0分0秒 with the page still payable', async () => {
      const served = serveRechargePay(ok(orderPayInfo({ surplus_time: 3700 })))
      const page = await open()
      await settle(1000)
      expect(timeLeft()).toBe('支付剩余时间61分39秒')
      await settle(3698_000)
      expect(timeLeft()).toBe('支付剩余时间0分1秒')
      await settle(5000)
      expect(timeLeft()).toBe('支付剩余时间0分0秒')
      expect(page.opened()).toEqual([])
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(1)
    })

    // Both values leave the label without a time, so 60 s is still on the side where no countdown
    // runs.
    it.each([60, 0])('starts no countdown with %i seconds left', async (seconds) => {
      serveRechargePay(ok(orderPayInfo({ surplus_time: seconds })))
      await open()
      await settle(3000)
      expect(timeLeft()).toBe('支付剩余时间')
    })
  })

  describe('paying', () => {
    it('preselects the later wallet entry and sends no type until a row is tapped', async () => {
      // Two wallet entries with different pay types show which one wins: 7, the later one, is
      // sent. The refusal keeps the page open, so that a second payment can be made from it.
      const served = serveRechargePay(ok(orderPayInfo({ pay_method: [WALLET_METHOD, WECHAT_METHOD, { ...WALLET_METHOD, pay_type: 7 }] })), failed(1002, '余额不足'))
      await open()
      await tap('[data-test=pay]')
      expect(served.pays[0]).toMatchObject({ pay_type: '7', order_id: '3001', request_type: 'xinlian_order' })
      expect(served.pays[0]).not.toHaveProperty('type')
      expect(served.pays[0]).not.toHaveProperty('device_type')
      // Waits out the 1500 ms tap guard; without it the second payment would be dropped and
      // pays[1] would be missing.
      await settle(1500)
      await tap('[data-test=pay-method]', 1)
      await tap('[data-test=pay]')
      expect(served.pays[1]).toMatchObject({ pay_type: '3', type: '3' })
    })

    // The paid mark may arrive as a number, a string or a boolean, and each must count. The exact
    // match on the opened page also proves that it replaces this one once, and the empty closes
    // show that leaving a paid order does not close it.
    it.each([[1], ['1'], [true]])('takes a wallet reply %j as paid: "支付成功", the results in place after 1 s, no close', async (data) => {
      const served = serveRechargePay(undefined, ok(data))
      const page = await open()
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('支付成功')
      await settle(900)
      expect(page.opened()).toEqual([])
      await settle(100)
      expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50', order_id: '3001' } }])
      await settle()
      expect(served.closes).toEqual([])
    })

    it('drops a tap within 1500 ms and tells a later one while the payment runs to wait', async () => {
      // The promise never settles, so the payment stays in progress for the whole test. That
      // separates two guards: at 1499 ms the tap is dropped without a word, at 1500 ms it passes
      // the time guard and meets the running payment. The stored order id must be there before any
      // reply.
      const served = serveRechargePay(undefined, () => new Promise(() => {}))
      const page = await open()
      await tap('[data-test=pay]')
      await settle(1499)
      await tap('[data-test=pay]')
      expect(page.toasts()).not.toContain('请勿重复点击！')
      await settle(1)
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('请勿重复点击！')
      expect(served.pays).toHaveLength(1)
      expect(getStorageSync('order_id')).toBe('3001')
    })

    it('lets the user try again after a refusal, told by the server\'s text', async () => {
      let calls = 0
      // The refusal carries its text in info, while the refused read above uses msg, so both
      // fields have to reach the user. The counter makes the second call succeed.
      const served = serveRechargePay(undefined, () => (++calls === 1 ? { status: 1002, info: '支付通道繁忙', data: null } : ok(1)))
      const page = await open()
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('支付通道繁忙')
      await settle(1500)
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(2)
    })
  })

  describe('outside payments', () => {
    it('ends a refused launch in one "付款失败" and one orders tab, even when the check on return says so too', async () => {
      let refuse!: (error: Error) => void
      const asked: unknown[] = []
      setPaymentBridge({
        // Keeps the reject function, so the test decides when the payment app answers. The other
        // two launch ways fail at once, and asked then shows that the native one was taken.
        requestPayment: payment => new Promise((_, reject) => {
          asked.push(payment)
          refuse = reject
        }),
        wxPagePay: () => Promise.reject(new Error('no')),
        openPayPage: () => false,
      })
      serveRechargePay(ok(orderPayInfo({ pay_method: [WECHAT_METHOD] })), ok(NATIVE_PARAMS))
      const page = await open()
      await tap('[data-test=pay-method]')
      await tap('[data-test=pay]')
      expect(asked).toHaveLength(1)
      // The user comes back before the payment app answers; then it answers no.
      await page.hideAndShow()
      // Leaves the check on return time to report the unpaid order first; the late rejection then
      // tries to end the same payment a second time.
      await settle(4500)
      refuse(new Error('requestPayment:fail cancel'))
      await settle()
      // Counted by filter, because toContain would also accept the message twice. The extra second
      // after the dialog serves the same end for a second, delayed move to the main page.
      expect(page.toasts().filter(told => told === '付款失败')).toHaveLength(1)
      await answerDialog()
      await settle(1000)
      expect(page.opened().filter(step => step.route === MAIN)).toHaveLength(1)
    })

    it('ends a launcher\'s "no" in "付款失败" and the orders tab, and leaves the order open', async () => {
      // The launcher answers by itself here, so no return to the page is needed. The order must
      // stay open although this page is left, hence the check on closes at the end.
      fakePayment({ native: 'cancelled' })
      const served = serveRechargePay(ok(orderPayInfo({ pay_method: [WECHAT_METHOD] })), ok(NATIVE_PARAMS))
      const page = await open()
      await tap('[data-test=pay-method]')
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('付款失败')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
      await settle()
      expect(served.closes).toEqual([])
    })

    it('opens the results at once when the stored order is already paid', async () => {
      // Has to be stored before open, since the page compares notes with the server while it
      // starts. The results page is then reached within open's own wait, without a tap.
      setStorageSync('order_id', '3001')
      const served = serveRechargePay(undefined, undefined, ok(true))
      const page = await open()
      expect(served.checks[0]).toMatchObject({ order_id: '3001' })
      expect(page.toasts()).toContain('支付成功')
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { order_id: '3001' } }])
    })

    it('sends the user to the provider\'s page and, unpaid on return, to "付款失败"', async () => {
      const payment = fakePayment()
      serveRechargePay(ok(orderPayInfo({ pay_method: [ALIPAY_METHOD] })), ok({ mweb_url: 'https://pay.example.com/h5?id=3' }))
      const page = await open()
      await tap('[data-test=pay-method]')
      await tap('[data-test=pay]')
      expect(payment.pages).toHaveLength(1)
      // Hiding and showing stands for the trip to the provider's page and back. The default status
      // check says unpaid, so the return ends in one failure message.
      await page.hideAndShow()
      await settle(3000)
      expect(page.toasts().filter(told => told === '付款失败')).toHaveLength(1)
    })
  })

  describe('leaving', () => {
    it('tells the user, goes back one page after 1.5 s and closes the unpaid order', async () => {
      const served = serveRechargePay()
      const page = await open()
      await tap('[data-test=nav-back]')
      expect(page.toasts()).toContain('已生成订单，即将返回上一页')
      await settle(1400)
      expect(page.opened()).toEqual([])
      await settle(100)
      expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
      // The close is looked for after the page went back, and exactly one form with this order id
      // may have been sent.
      expect(served.closes.map(form => form.order_id)).toEqual(['3001'])
    })
  })
})
