/*
 * Drives the checkout page with a faked clock and with handlers that answer its requests and keep
 * the forms it sends. A case first registers its servers, then opens the page on top of a stub
 * page, taps or lets time pass, and last compares toasts, opened routes and recorded forms. The
 * servers have to be set before opening, because the page already reads while it opens. The page's
 * timers move only when a case advances the clock, so every wait in a case is a stated number of
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { ALIPAY_METHOD, brandOrderLine, orderPayInfo, WALLET_METHOD, WECHAT_METHOD } from '../../../mocks/fixtures/pay'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './main.vue'

/**
 * A decoded form holds text only, which is why expectations compare with '1' or '8801' even where
 * the page works with numbers. A field that was not sent is undefined, not ''.
 */
type Form = Record<string, string>
const ROUTE = '/orders/pay/main'
/**
 * Lies under the checkout so that going back has a target, which the cases recognise by this
 * route.
 */
const BELOW = '/__below__/main'
const RESULTS = '/online/convenient/payResults/main'
const MAIN = '/pages/index/main'

/** Answers a fresh path with `answer` (a reply, or a function of the form) and records every form sent. */
function serve(path: string, answer: unknown, options: { withApi?: boolean } = {}): Form[] {
  // This same array is handed out before any request has arrived and is filled later. Cases can
  // therefore read it after a tap, or empty it in place to count from that moment on.
  const asked: Form[] = []
  server.use(freshApi(path, async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    // A function is called again for each request, so a case can let the answer change between
    // calls, for example refuse the first payment and accept the second.
    return json(typeof answer === 'function' ? await answer(form) : answer)
  }, options))
  return asked
}

/**
 * Forms per endpoint in order of arrival. The arrays are live: they go on growing while the page
 * runs.
 */
interface Served {
  reads: Form[]
  visits: Form[]
  pays: Form[]
  checks: Form[]
}

/** The usual servers of the checkout: pay info, visits, brand order, pay request and status check. */
function serveCheckout(info: unknown = ok(orderPayInfo()), pay: unknown = ok(1), check: unknown = failed(1001, '未支付')): Served {
  // The forms of this read are not handed out. The '0.00' fee goes with the first case, which
  // expects no delivery fee row on the page.
  serve('mahua/SBUXOrderRead', ok({ order_goods: [brandOrderLine()], delivery_fee: '0.00' }))
  return {
    reads: serve('order_pay/read', info),
    visits: serve('tongji/index/index', ok(null), { withApi: false }),
    pays: serve('order_pay', pay),
    checks: serve('common/orderStatus/check', check),
  }
}

/**
 * The stub page goes on the stack first, then the checkout above it. The 100 ms at the end let
 * both opening reads be answered, so a case starts from a settled page; cases that measure time
 * must count these 100 ms too.
 */
async function openCheckout(query: Record<string, unknown> = { order_id: '8801', pay_log_id: '7001' }) {
  stubPages(BELOW, RESULTS, MAIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle(100)
  return page
}

/** Lets `ms` pass on the page's clock and its replies arrive. */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  // Replies travel through several promise steps that no timer drives, so one flush could stop
  // halfway along the chain.
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

/**
 * Looks inside the checkout's own element, since other pages of the stack can be in the document
 * as well. If nothing matches, the click throws here. No time passes after the tap: what the page
 * does 1000 ms later has not happened yet when this resolves.
 */
function tap(selector: string, index = 0): Promise<void> {
  document.querySelectorAll<HTMLElement>(`[data-page="${ROUTE}"] ${selector}`)[index]!.click()
  return settle()
}

/**
 * The dialog is searched in the whole document, not within the page's element. Settling before
 * gives it time to appear, and settling after lets the navigation that follows the confirmation
 * happen.
 */
async function answerDialog(): Promise<void> {
  await settle()
  const button = document.querySelector<HTMLElement>('.van-dialog__confirm')
  expect(button, 'a dialog is open').not.toBeNull()
  button!.click()
  await settle()
}

/**
 * An element that is not there gives '', so comparing with a non-empty text fails in the same way
 * for an absent and an empty element.
 */
function text(selector: string): string {
  return document.querySelector(`[data-page="${ROUTE}"] ${selector}`)?.textContent?.trim() ?? ''
}

/** Whether a loading toast or mask is on screen. */
function loadingShown(): boolean {
  // Being in the document is not enough: a toast that was closed can stay there with display none,
  // and it counts as not shown.
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(el => el.style.display !== 'none')
}

/**
 * Joins the titles of all rows that carry the chosen mark. Two marked rows would give "a,b", so
 * comparing with one title also proves that a single row is chosen.
 */
function chosenTitle(): string {
  return [...document.querySelectorAll(`[data-page="${ROUTE}"] [data-test=pay-method]`)]
    .filter(row => row.querySelector('[data-chosen]'))
    .map(row => row.textContent?.trim())
    .join(',')
}

beforeEach(() => {
  // Naming the functions to fake leaves the others, such as setImmediate and queueMicrotask, real,
  // so promise work and replies can proceed while the page's timers stand still. The fixed start
  // time makes each run begin at the same instant.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date('2026-05-18T10:00:00+08:00') })
  // Makes the user a logged-in one by default; the partner case clears this token again.
  setStorageSync('token', 'odl-13800138000-test')
})

afterEach(() => {
  // The fake clock is put back after each case, so that none inherits timers or a shifted date
  // from the one before.
  vi.useRealTimers()
})

describe('the common checkout', () => {
  it('reads the pay info on show and after load, with a visit each time, and preselects the last wallet entry', async () => {
    // Wallet entries at both ends of the list, with types 1 and '5', tell "the last" apart from
    // "the first": the second read has to carry '5', the type that the first reply led the page to
    // choose.
    const served = serveCheckout(ok(orderPayInfo({ pay_method: [{ ...WALLET_METHOD, pay_type: 1 }, WECHAT_METHOD, { pay_type: '5', title: '钱包支付', img: '' }] })))
    const page = await openCheckout()
    // Fields that were not sent become '' here. The first row therefore says that the read on show
    // went out before any pay type was known.
    expect(served.reads.map(form => [form.order_id, form.pay_type ?? '', form.type ?? ''])).toEqual([['8801', '', ''], ['8801', '5', '']])
    expect(served.visits).toHaveLength(2)
    for (const visit of served.visits) {
      expect(visit).toMatchObject({ page_url: 'order/payment/index', url_param: JSON.stringify({ order_id: '8801' }) })
      // Shaped like a version 4 UUID, but the letters come from "qwerty" instead of a to f, and
      // the last group has eight characters where a standard UUID has twelve. The third group
      // opens with 4, the fourth with 8, 9, q or w.
      expect(visit.uuid).toMatch(/^[0-9qwerty]{8}-[0-9qwerty]{4}-4[0-9qwerty]{3}-[89qw][0-9qwerty]{3}-[0-9qwerty]{8}$/)
      expect(visit.session_id).not.toBe(visit.uuid)
    }
    expect(page.text()).toContain('订单编号:ODL202405180001')
    expect(page.text()).toContain('香辣鸡腿堡套餐')
    expect(page.text()).toContain('共1件商品 总计￥36.50')
    expect(document.querySelector('[data-test=delivery-fee]')).toBeNull()
    expect(chosenTitle()).toBe('钱包支付')
  })

  it('reads from the partner endpoint for a user with only a partner token, who never asks for a deduction', async () => {
    // Drops the token stored before each case, so that the partner token set next is the only one
    // left.
    localStorage.clear()
    setStorageSync('open_token', 'pt-77')
    const served = serveCheckout()
    // This reply does offer a deduction, at most 5 with a balance of 10. The absence of
    // use_discount_money in the payment is thus due to the kind of user and not to there being
    // nothing to deduct.
    const partner = serve('mahua/OfflinePayTypeList/index', ok(orderPayInfo({ discount_price: 5, my_discount_money: 10 })))
    await openCheckout()
    expect(served.reads).toEqual([])
    expect(partner.length).toBeGreaterThan(0)
    await tap('[data-test=pay]')
    expect(served.pays).toHaveLength(1)
    expect(served.pays[0]).not.toHaveProperty('use_discount_money')
  })

  it('opened without an order, says "order_id", reads nothing and pays nothing', async () => {
    const served = serveCheckout()
    const page = await openCheckout({})
    expect(page.toasts()).toContain('order_id')
    expect(served.reads).toEqual([])
    await tap('[data-test=pay]')
    expect(served.pays).toEqual([])
  })

  it.each([
    ['a refused read', 1003],
    ['a read refused for a lapsed login', 1006],
  ])('toasts %s and goes back after 2500 ms', async (_, status) => {
    // The text is replaced by one of the case's own, so the toast can only have come from the
    // server's reply.
    serveCheckout({ ...failed(status), msg: '订单已关闭' })
    const page = await openCheckout()
    expect(page.toasts()).toContain('订单已关闭')
    // Opening has already used 100 ms, so this reaches 2400 ms, just short of the 2500; the next
    // 200 ms go past it to 2600.
    await settle(2300)
    expect(page.opened()).toEqual([])
    await settle(200)
    expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
  })

  it.each([
    ['a reply without status', { info: '?' }, '系统错误，请稍后重试'],
    ['a text body', 'Service Unavailable', '系统错误，请稍后重试'],
  ])('stays on %s and says so', async (_, reply, told) => {
    serveCheckout(reply)
    const page = await openCheckout()
    // Longer than the 2500 ms after which a refused read goes back, so a late navigation would be
    // noticed.
    await settle(3000)
    expect(page.toasts()).toContain(told)
    expect(page.opened()).toEqual([])
    expect(document.querySelector(`[data-page="${ROUTE}"] .van-overlay`)?.getAttribute('style')).toContain('display: none')
  })

  describe('countdown', () => {
    it('counts 61 seconds from 1分0秒 down to 0分2秒, then says the time is over and goes back', async () => {
      // 61 is the smallest whole number of seconds that starts a countdown; the next case shows
      // that 60 does not.
      serveCheckout(ok(orderPayInfo({ surplus_time: 61 })), ok(1))
      const page = await openCheckout({ order_id: '8801' })
      // The time shows at once; opening reads twice, and the later read restarts the countdown.
      expect(page.text()).toContain('支付剩余时间:1分1秒')
      const seen: string[] = []
      // Entry k is taken after k + 1 seconds and so shows 60 - k: seen[0] is 60 seconds or 1分0秒,
      // seen[30] is 0分30秒, and seen[58], which is at(-2), is 0分2秒. The sixtieth step is the one at
      // which the page says that the time is over.
      for (let second = 0; second < 60; second++) {
        await settle(1000)
        seen.push(text('.checkout__facts > div:nth-child(2)'))
      }
      expect(seen[0]).toBe('支付剩余时间:1分0秒')
      expect(seen).toContain('支付剩余时间:0分30秒')
      expect(seen.at(-2)).toBe('支付剩余时间:0分2秒')
      expect(page.toasts()).toContain('支付时间结束，请重新下单...')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'navigateBack', route: BELOW }])
    })

    it('runs no countdown for 60 seconds or fewer, and paying still works', async () => {
      const served = serveCheckout(ok(orderPayInfo({ surplus_time: 60 })))
      const page = await openCheckout()
      await settle(5000)
      expect(page.text()).toContain('支付剩余时间:---')
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(1)
    })
  })

  describe('subsidy deduction', () => {
    it('switches on at the first draw and deducts no more than the balance, which stays the cap', async () => {
      // The order allows 5 but the balance holds 3, so 3 is taken: 36.50 - 3 = 33.50. The first
      // tick then switches the deduction off, and the cap must stay 3; the second switches it on
      // again before paying, hence use_discount_money '1'.
      const served = serveCheckout(ok(orderPayInfo({ total_money: '36.50', discount_price: 5, my_discount_money: 3 })))
      const page = await openCheckout()
      expect(text('[data-test=payable]')).toBe('33.50')
      expect(page.text()).toContain('本单最多可抵扣￥3')
      await tap('[data-test=dis-amount-tick]')
      expect(text('[data-test=payable]')).toBe('36.50')
      expect(page.text()).toContain('本单最多可抵扣￥3')
      await tap('[data-test=dis-amount-tick]')
      await tap('[data-test=pay]')
      expect(served.pays[0]).toMatchObject({ use_discount_money: '1', order_id: '8801', pay_type: '1' })
    })

    // Halves are rounded up as written in decimal: 1.005 becomes 1.01 and leaves 36.50 - 1.01 =
    // 35.49. A plain toFixed(2) gives 1.00 for it, because the binary number lies slightly below
    // 1.005. The balance of 100 keeps the other limit out of play.
    it.each([
      ['2.345', '2.35', '34.15'],
      ['1.005', '1.01', '35.49'],
    ])('keeps a most deductible %s as %s', async (most, kept, payable) => {
      serveCheckout(ok(orderPayInfo({ discount_price: Number(most), my_discount_money: 100 })))
      const page = await openCheckout()
      expect(page.text()).toContain(`本单最多可抵扣￥${kept}`)
      expect(text('[data-test=payable]')).toBe(payable)
    })

    it('never shows or hands on an amount below 0', async () => {
      // A deduction of 5 on 2.00 would leave -3.00. The amount must stop at 0.00 both on the page
      // and in the query for the results.
      serveCheckout(ok(orderPayInfo({ total_money: '2.00', discount_price: 5, my_discount_money: 10 })))
      const page = await openCheckout()
      expect(text('[data-test=payable]')).toBe('0.00')
      await tap('[data-test=pay]')
      await settle(1000)
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { money: '0.00', order_id: '8801' } }])
    })
  })

  describe('paying', () => {
    it('takes one tap per 1500 ms and stores the order id', async () => {
      // A refusal keeps the page open, so that it can be tapped again. The first two taps come
      // with no time between them and count as one; after 1500 ms the next tap is taken.
      const served = serveCheckout(undefined, failed(1002, '余额不足'))
      const page = await openCheckout()
      await tap('[data-test=pay]')
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(1)
      await settle(1500)
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(2)
      expect(page.toasts()).toContain('余额不足')
      expect(getStorageSync('order_id')).toBe('8801')
    })

    it.each([[1], ['1'], [true]])('takes a wallet reply %j as paid and opens the results in place after 1000 ms', async (data) => {
      serveCheckout(undefined, ok(data))
      const page = await openCheckout()
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('支付成功')
      // The tap let no time pass, so the success text is already there while the page has not
      // moved. The results then replace the checkout instead of lying on top of it.
      expect(page.opened()).toEqual([])
      await settle(1000)
      expect(page.opened()).toEqual([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50', order_id: '8801' } }])
    })

    it('hands pay parameters to the launcher with the chosen pay type, even when only preselected', async () => {
      const payment = fakePayment({ native: 'paid' })
      // No method row is tapped in this case, so type 3 can only come from the preselection. The
      // expected launcher call shows the mapping: the numeric timestamp becomes text, nonce_str
      // and sign get new names, and signType 'MD5' is added although the reply has no such field.
      serveCheckout(ok(orderPayInfo({ pay_method: [{ pay_type: 3, title: '余额支付', img: '' }] })), ok({ timestamp: 1716000000, nonce_str: 'n1', package: 'prepay_id=wx1', sign: 'S' }), ok(true))
      const page = await openCheckout()
      await tap('[data-test=pay]')
      expect(payment.native).toEqual([{ timeStamp: '1716000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' }])
      await settle(5000)
      expect(page.toasts()).not.toContain('付款失败')
    })

    // The launcher's "paid" is not the last word: the server's status check decides where the page
    // goes. `leads` is the expected navigation and also selects the branch for the failing row.
    it.each([
      ['has the payment: the results', ok(true), { kind: 'redirectTo', route: RESULTS }],
      ['never has it: "付款失败" and the orders tab', failed(1001, '未支付'), { kind: 'reLaunch', route: MAIN }],
    ])('after a launcher that answered paid, the server %s', async (_, check, leads) => {
      fakePayment({ native: 'paid' })
      const served = serveCheckout(ok(orderPayInfo({ pay_method: [WECHAT_METHOD] })), ok({ timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' }), check)
      const page = await openCheckout()
      await tap('[data-test=pay-method]', 0)
      // Checks sent while opening or choosing must not count. The array is emptied in place
      // because the handler keeps pushing into this very one.
      served.checks.length = 0
      await tap('[data-test=pay]')
      await settle(5000)
      // The failure path waits behind a dialog, so the navigation comes only after its
      // confirmation; the paid path moves on by itself.
      if (leads.route === MAIN) {
        expect(served.checks).toHaveLength(3)
        expect(page.toasts()).toContain('付款失败')
        await answerDialog()
      }
      expect(page.opened()).toMatchObject([leads])
    })

    it('ends a failed outside payment with "付款失败" and the orders tab', async () => {
      fakePayment({ native: 'cancelled' })
      serveCheckout(undefined, ok({ timestamp: 1, nonce_str: 'n', package: 'p', sign: 's' }))
      const page = await openCheckout()
      await tap('[data-test=pay-method]', 0)
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('付款失败')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
      // The route names just the index page; the orders tab is told by this stored value.
      expect(getStorageSync('HOME')).toBe('index_orders')
    })

    it('lets the user try again after a refusal', async () => {
      let calls = 0
      // The counter lives outside the answer function, so the first payment request is refused and
      // the following ones are accepted.
      const served = serveCheckout(undefined, () => (++calls === 1 ? failed(1002, '支付通道繁忙') : ok(1)))
      const page = await openCheckout()
      await tap('[data-test=pay]')
      expect(page.toasts()).toContain('支付通道繁忙')
      await settle(1500)
      await tap('[data-test=pay]')
      await settle(1000)
      expect(served.pays).toHaveLength(2)
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS }])
    })

    it('takes the mask down, frees the button and says so once when the network fails', async () => {
      serveCheckout()
      const page = await openCheckout()
      // Handlers added later are tried first, so this replaces the payment endpoint alone and the
      // other checkout servers keep answering.
      server.use(freshApi('order_pay', () => Response.error()))
      await tap('[data-test=pay]')
      // Counted instead of merely looked for, because a message told twice would pass a plain
      // toContain.
      expect(page.toasts().filter(told => told === '网络异常，请稍后再试')).toHaveLength(1)
      expect(loadingShown()).toBe(false)
      // Puts working servers in front again without reopening the page: the retry happens on the
      // page that saw the network fail.
      const served = serveCheckout()
      await settle(1500)
      await tap('[data-test=pay]')
      expect(served.pays).toHaveLength(1)
    })
  })

  describe('coming back', () => {
    it('opens the results with the full amount when the stored order turns out paid', async () => {
      // Set before the page opens, as if a payment had been started earlier. No button is tapped
      // in this case; the check made while opening leads to the results.
      setStorageSync('order_id', '8801')
      const served = serveCheckout(ok(orderPayInfo({ discount_price: 5, my_discount_money: 10 })), undefined, ok(true))
      const page = await openCheckout()
      expect(served.checks[0]).toMatchObject({ order_id: '8801' })
      expect(page.toasts()).toContain('支付成功')
      // With the deduction of 5 the amount would be 31.50; a payment found on return is reported
      // with the order's total of 36.50.
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50', order_id: '8801' } }])
    })

    it('checks an outside payment three times, 1.5 s apart, before "付款失败", and frees the button meanwhile', async () => {
      // The provider's pay page never answers; the user comes back to the app.
      const served = serveCheckout(ok(orderPayInfo({ pay_method: [ALIPAY_METHOD, WALLET_METHOD] })), ok({ mweb_url: 'https://pay.example.com/h5?id=1' }))
      const page = await openCheckout()
      await tap('[data-test=pay-method]', 0)
      await tap('[data-test=pay]')
      await settle(1000)
      served.checks.length = 0
      await page.hideAndShow()
      // Counted from the return, checks fall at 0, 1500 and 3000 ms. After 1400 ms only the first
      // has gone out, and 1600 ms more reach the third exactly.
      await settle(1400)
      expect(served.checks).toHaveLength(1)
      expect(page.toasts()).not.toContain('付款失败')
      await settle(1600)
      expect(served.checks).toHaveLength(3)
      expect(page.toasts()).toContain('付款失败')
      await answerDialog()
      expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: MAIN }])
    })

    it('opens the results when an outside payment lands on a later check', async () => {
      let checks = 0
      // The first two checks are told "unpaid" and later ones "paid", so success arrives on the
      // last of the three tries. Giving up sooner would show the failure text.
      serveCheckout(ok(orderPayInfo({ pay_method: [ALIPAY_METHOD] })), ok({ mweb_url: 'https://pay.example.com/h5?id=1' }), () => (checks++ < 2 ? failed(1001) : ok(true)))
      const page = await openCheckout()
      await tap('[data-test=pay-method]', 0)
      await tap('[data-test=pay]')
      await page.hideAndShow()
      await settle(3000)
      expect(page.toasts()).not.toContain('付款失败')
      expect(page.opened()).toMatchObject([{ kind: 'redirectTo', route: RESULTS, query: { money: '36.50' } }])
    })
  })
})
