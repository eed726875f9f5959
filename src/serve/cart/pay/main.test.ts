/*
 * Drives the car-wash pay page from choosing a mode, through creating the order, to paying and
 * landing on the next page. One button serves both halves: the first tap asks for confirmation and
 * creates the order, and later taps pay it, so most payment tests call createOrder first. Replies
 * that differ from the mock's defaults are registered before the page opens. Wallet payments
 * finish on the page itself, while outside ones are settled by asking for the order's status,
 * either at once or when the page is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const PAY = '/serve/cart/pay/main'
const ORDER = '/serve/cart/order/main'
const BELOW = '/__below__/main'
const MAIN = '/pages/index/main'
/**
 * The machine's query, which the page has to pass on unchanged with its requests for modes, order
 * and payment.
 */
const QUERY = { device: 'android', inside_code: '1' }

async function openPay(query: Record<string, string> = QUERY) {
  // The places a payment can end on: the order page when paid, the page below after a failed
  // payment, the main page after an unpaid check.
  stubPages(BELOW, ORDER, MAIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: PAY, query })
  await settle()
  return page
}

/** Confirms the first mode: the order is created and its pay methods read. */
async function createOrder(): Promise<void> {
  // Needs a freshly opened page. Once an order exists, the same button pays instead of asking.
  await tapOn(PAY, '[data-test=next]')
  await answerDialog()
}

function button(): string {
  return within(PAY, '[data-test=next]')[0]?.textContent?.trim() ?? ''
}

function chosenMethod(): string {
  // Joins the text of the marked rows, so two marked methods give "a,b" and fail the comparison,
  // and none gives ''.
  return within(PAY, '[data-test=pay-method]').filter(row => row.querySelector('[data-chosen]')).map(row => row.textContent?.trim()).join(',')
}

beforeEach(() => {
  // Intervals are faked here as well, so repeated work on the page moves with settle and not with
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-wash')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the car-wash pay page', () => {
  it('shows the machine\'s modes with their length in whole minutes, the first one chosen', async () => {
    // Two lengths show how minutes are cut: 600 seconds give 10, and 45 seconds give 0, where
    // rounding would give 1.
    const modes = recordForms('fresh/api/common/carWashOrder', ok({ product: [
      { type: 1, title: '标准洗车', money: '9.90', second: 600 },
      { type: 5, title: '试冲', money: '1.00', second: 45 },
    ] }))
    await openPay({ ...QUERY, from: 'scan' })
    expect(modes).toEqual([expect.objectContaining({ ...QUERY, from: 'scan' })])
    // With the whitespace stripped, price and length run together: "9.90" followed by "10分钟" reads
    // "9.9010分钟".
    expect(within(PAY, '[data-test=mode]').map(card => card.textContent?.replace(/\s+/g, ''))).toEqual(['标准洗车￥9.9010分钟', '试冲￥1.000分钟'])
    expect(within(PAY, '[data-test=mode][data-chosen]')[0]?.textContent).toContain('标准洗车')
    expect(button()).toBe('选择好了')
  })

  it('shows two empty cards and loads nothing for a user who is not logged in', async () => {
    // Drops the token set in beforeEach, and has to happen before the page opens and decides
    // whether to load.
    localStorage.clear()
    const modes = recordForms('fresh/api/common/carWashOrder')
    await openPay()
    expect(modes).toEqual([])
    expect(within(PAY, '[data-test=mode]')).toHaveLength(2)
  })

  it('asks before creating the order of the chosen mode, and creates nothing when cancelled', async () => {
    const created = recordForms('fresh/api/common/carWashOrder/store')
    await openPay()
    // Moves off the preselected first mode, so the dialog's title and the type sent can only come
    // from this choice.
    await tapOn(PAY, '[data-test=mode]', 1)
    await tapOn(PAY, '[data-test=next]')
    expect(dialogText()).toContain('是否选择精致洗车')
    await answerDialog('cancel')
    expect(created).toEqual([])
    // Cancelling leaves the page as it was: the same button asks again and the mode is still
    // chosen.
    await tapOn(PAY, '[data-test=next]')
    await answerDialog()
    // The type is compared as the string '2', since the recorded form fields are text.
    expect(created).toEqual([expect.objectContaining({ ...QUERY, type: '2' })])
    expect(chosenMethod()).toBe('余额支付')
    // The button now names the amount and has turned from confirming into paying.
    expect(button()).toBe('支付￥19.90,启动洗车机')
    // The mode is fixed once the order exists.
    await tapOn(PAY, '[data-test=mode]', 0)
    expect(within(PAY, '[data-test=mode][data-chosen]')[0]?.textContent).toContain('精致洗车')
  })

  it('creates one order however often confirm is tapped while it runs', async () => {
    const created = recordForms('fresh/api/common/carWashOrder/store')
    await openPay()
    await tapOn(PAY, '[data-test=next]')
    // Tapped again with the dialog still open; a single answer follows, so both taps must share
    // one order.
    await tapOn(PAY, '[data-test=next]')
    await answerDialog()
    await tapOn(PAY, '[data-test=next]', 0)
    expect(created).toHaveLength(1)
  })

  // Amounts are compared as numbers and equality is enough. As text, "9.00" would sort above
  // "10.00" and the second case would wrongly pay.
  it.each([
    ['12.50', '9.90', true],
    ['9.00', '10.00', false],
    ['10.00', '10.00', true],
  ])('with a balance of %s against %s pays from the wallet: %s', async (balance, total, pays) => {
    // The wallet is listed second and never tapped, so the payment also shows that the page
    // preselects it by type and not by position.
    recordForms('fresh/api/order_pay/read', ok({ total_money: total, pay_method: [{ pay_type: 3, title: '微信支付', img: '' }, { pay_type: 1, title: '余额支付', img: '', money: balance }] }))
    const paid = recordForms('fresh/api/order_pay', ok(1))
    const page = await openPay()
    await createOrder()
    await tapOn(PAY, '[data-test=next]')
    expect(paid).toHaveLength(pays ? 1 : 0)
    expect(page.toasts().includes('余额不足...')).toBe(!pays)
  })

  it('pays from the wallet, says so and opens the order page one second later in place of this one', async () => {
    // Called without a reply, this only records; the mock's own answer still lets the payment
    // succeed.
    const paid = recordForms('fresh/api/order_pay')
    const page = await openPay()
    await createOrder()
    await tapOn(PAY, '[data-test=next]')
    expect(paid).toEqual([expect.objectContaining({ ...QUERY, pay_type: '1', type: '1', order_id: expect.stringMatching(/^\d+$/) })])
    expect(page.toasts()).toContain('支付成功')
    // At 999 ms the success toast is still up and the page has not moved; the last millisecond
    // triggers the change.
    await settle(999)
    expect(page.currentRoute()).toBe(PAY)
    await settle(1)
    // A redirect replaces the pay page, so going back from the order does not return to a payment
    // already made. The order id must be the one that was paid.
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: ORDER, query: { order_id: paid[0]!.order_id } }])
  })

  it('checks the order at once when an outside payment reports success, and opens the order page once it is paid', async () => {
    fakePayment({ native: 'paid' })
    const checks = recordForms('fresh/api/common/orderStatus/check', ok(true))
    const page = await openPay()
    await createOrder()
    // Leaves the preselected wallet for the first row, which is paid outside the page.
    await tapOn(PAY, '[data-test=pay-method]', 0)
    await tapOn(PAY, '[data-test=next]')
    await settle(1000)
    // A reported success is not taken as final: the page asks for the order's status, once, and
    // only then tells the user.
    expect(checks).toHaveLength(1)
    expect(dialogText()).toContain('付款成功')
    await answerDialog()
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: ORDER, query: { order_id: checks[0]!.order_id } }])
  })

  it('says "付款失败" and goes back when the outside payment fails', async () => {
    fakePayment({ native: 'cancelled' })
    const page = await openPay()
    await createOrder()
    await tapOn(PAY, '[data-test=pay-method]', 0)
    await tapOn(PAY, '[data-test=next]')
    // A failed payment is told without any status check, and answering returns to the page below,
    // unlike an unpaid check, which leads to the main page.
    expect(dialogText()).toContain('付款失败')
    await answerDialog()
    expect(page.currentRoute()).toBe(BELOW)
  })

  it.each([
    ['paid', ok(true), '付款成功', ORDER],
    ['still unpaid', { status: 0, msg: '订单未支付', data: null }, '付款失败', MAIN],
  ])('checks again on show after a payment page: an order %s', async (_, check, told, lands) => {
    // The reply holds an address to open instead of a result, so the page cannot know the outcome
    // until the user comes back.
    recordForms('fresh/api/order_pay', ok({ mweb_url: 'https://pay.example.com/h5?out_trade_no=1' }))
    recordForms('fresh/api/order_pay/read', ok({ total_money: '9.90', pay_method: [{ pay_type: 8, title: '支付宝支付', img: '' }] }))
    const checks = recordForms('fresh/api/common/orderStatus/check', check)
    const page = await openPay()
    await createOrder()
    await tapOn(PAY, '[data-test=pay-method]', 0)
    await tapOn(PAY, '[data-test=next]')
    // Nothing may be asked while the user is still away paying; the check belongs to the next
    // show.
    expect(checks).toEqual([])
    await page.hideAndShow()
    expect(checks).toHaveLength(1)
    expect(dialogText()).toContain(told)
    await answerDialog()
    expect(page.currentRoute()).toBe(lands)
  })

  it('does not check an order on show before any was created', async () => {
    const checks = recordForms('fresh/api/common/orderStatus/check')
    const page = await openPay()
    // Showing the page again is harmless before an order exists, because there is no order id to
    // ask about.
    await page.hideAndShow()
    expect(checks).toEqual([])
  })
})
