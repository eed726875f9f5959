/*
 * Follows money and orders across several screens: a wallet top-up, a movie order with a subsidy,
 * a reservation without a price, and a phone top-up paid on a provider's page. `openAs` starts
 * each test as a returning user on a given route, under a token of its own. Payments at a provider
 * happen in a second window, which is answered and closed before the test goes on in the app's
 * tab. Each test then looks at a later screen, such as the bill or the orders tab, to see that the
 * outcome was recorded.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, returnToTab, tapWhenFree } from './browser'
import { seatCentre, seatsShowing } from './seatHall'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

async function openAs(token: string, route: string): Promise<{ page: Page, errors: string[] }> {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A returning user: the recommendation question answered, today's popup seen.
  await page.addInitScript((value) => {
    const now = new Date()
    // `getMonth()` counts from 0 and gives no leading zero, so March becomes `03` only through the
    // `+ 1` and `padStart`. The date is the local one, not UTC.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    localStorage.setItem('odl:token', JSON.stringify(value))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:day', JSON.stringify(today))
  }, token)
  await page.goto(`${inject('baseUrl')}#${route}`)
  return { page, errors }
}

const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const toastShown = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).isVisible()
const RECHARGE = '/orders/recharge/main'

/** Picks the pay method of that title in the recharge page's picker. */
async function chooseMethod(page: Page, title: string): Promise<void> {
  // Inside the pay popup, whose own overlay stands behind it.
  await top(page, RECHARGE).locator('[data-test="choose-method"]').click()
  const picker = page.locator('[data-test="method-picker"]')
  await picker.locator('.van-picker-column__item', { hasText: title }).click()
  // The column may still be moving after the tap; confirming before the wanted title is the
  // selected one could take another method.
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').textContent()).toContain(title)
  await picker.locator('.van-picker__confirm').click()
  // The picker has to be gone before the caller taps the button in the popup beneath it.
  await picker.waitFor({ state: 'hidden' })
}

/** Tops up by a tier on WeChat's pay page: the app opens the stand-in's cashier in a window of its own, answered there. */
async function topUpOnCashier(page: Page, tier: string, answer: 'confirm' | 'cancel'): Promise<void> {
  const recharge = top(page, RECHARGE)
  // `:text-is` matches the whole text, so tier 50 does not also pick ￥500.
  await tapWhenFree(page, `[data-page="${RECHARGE}"] [data-test="tier"]:text-is("￥${tier}")`)
  await chooseMethod(page, '微信支付')
  // Listening starts before the tap, because the window could open before a later listener was in
  // place. The promise is awaited only after the tap that fulfils it.
  const opened = page.context().waitForEvent('page')
  await recharge.locator('[data-test="pay-popup"] [data-test="recharge"]').click()
  const cashier = await opened
  await expect.poll(() => cashier.locator('[data-test="cashier-amount"]').textContent(), { timeout: 10_000 }).toBe(`￥${tier}.00`)
  await cashier.locator(`[data-test="cashier-${answer}"]`).click()
  await expect.poll(() => cashier.locator('[data-test="cashier-outcome"]').textContent()).toBe(answer === 'confirm' ? '支付成功' : '已取消支付')
  expect(await cashier.locator('[data-test="cashier-confirm"]').isVisible()).toBe(false)
  // Its way back closes the window it was opened in.
  const closed = cashier.waitForEvent('close')
  await cashier.locator('[data-test="cashier-back"]').click()
  await closed
  await returnToTab(page)
}

it('tops the wallet up on the provider\'s page: a confirmed payment credits it, a cancelled one ends in 充值失败', async () => {
  const { page, errors } = await openAs('odl-13700137081-cashier', RECHARGE)
  // Counts balance reads as they are sent. `told` needs this to notice a fresh read, which the
  // balance text cannot show after a cancelled payment, as the figure stays the same.
  let balanceReads = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/main/api/RechargeAmount'))
      balanceReads += 1
  })
  /** The outcome is told, and the balance read again once the text has gone (which closes the pay popup). */
  async function told(text: string): Promise<void> {
    await expect.poll(() => toastShown(page, text), { timeout: 10_000 }).toBe(true)
    // Taken once the toast is up, so an increase from here is a read that follows the outcome, not
    // one made earlier.
    const before = balanceReads
    await expect.poll(() => balanceReads).toBeGreaterThan(before)
  }
  const balanceText = async () => (await top(page, RECHARGE).locator('[data-test="balance"]').textContent())?.trim()
  await expect.poll(balanceText, { timeout: 10_000 }).toBe('￥128.50')

  await topUpOnCashier(page, '50', 'confirm')
  await told('充值成功')
  // 128.50 and the confirmed 50 make 178.50; the cancelled 100 below must leave it there.
  await expect.poll(balanceText, { timeout: 10_000 }).toBe('￥178.50')

  await topUpOnCashier(page, '100', 'cancel')
  await told('充值失败')
  await expect.poll(balanceText, { timeout: 10_000 }).toBe('￥178.50')

  // The bill of the month lists the top-up that went through, and it opens.
  await tapWhenFree(page, `[data-page="${RECHARGE}"] [data-test="open-bill"]`)
  const bill = top(page, '/orders/billDetail/main')
  const entry = bill.locator('[data-test="bill-entry"]').first()
  await expect.poll(() => entry.textContent(), { timeout: 10_000 }).toContain('余额充值50.00元')
  // The cancelled one is not there.
  expect(await bill.locator('[data-test="bill-entry"]', { hasText: '余额充值100.00元' }).count()).toBe(0)
  await entry.click()
  const detail = top(page, '/orders/details/main')
  await expect.poll(() => detail.textContent(), { timeout: 10_000 }).toContain('充值成功')
  expect(await detail.textContent()).toContain('微信支付')
  expect(errors).toEqual([])
})

it('a movie checkout deducts the subsidy its confirmation promised, and the subsidy falls by it once paid', async () => {
  const { page, errors } = await openAs('odl-13700137082-subsidy', '/activity/movie/selectSeat/main?show_id=9101')
  const seats = '[data-page="/activity/movie/selectSeat/main"]'
  await page.locator(`${seats} [data-test="seat-area"][data-ready]`).waitFor({ timeout: 15_000 })
  // Seats are tapped at coordinates, not through elements, so the hall has to show its seats
  // before the taps are made.
  await expect.poll(async () => (await seatsShowing(page, 'free', undefined, seats)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  // Row 4, seats 11 and 12: free at 35.00 in the small hall.
  for (const c of [11, 12])
    await page.touchscreen.tap(...await seatCentre(page, 3, c, seats))
  await expect.poll(() => page.locator(`${seats} [data-test="seat-chip"]`).count()).toBe(2)
  await tapWhenFree(page, `${seats} [data-test="seat-confirm"]`)
  await page.locator('.van-dialog__confirm').click()

  // 70.00 less 5.00 of the 15.00 subsidy.
  const confirmation = top(page, '/activity/movie/pay/main')
  await expect.poll(() => confirmation.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toBe('65')
  await tapWhenFree(page, '[data-page="/activity/movie/pay/main"] [data-test="pay-foot"]')

  const checkout = top(page, '/orders/pay/main')
  await expect.poll(() => checkout.locator('.pay-loading').isVisible(), { timeout: 10_000 }).toBe(false)
  await expect.poll(() => checkout.textContent(), { timeout: 10_000 }).toContain('本单最多可抵扣￥5')
  // The balance is still the full 15.00 here, since the 5.00 is taken only when the order is paid.
  // The text has an ASCII opening bracket and a full-width closing one, and both must match.
  expect(await checkout.textContent()).toContain('(余额15.00）')
  // The confirmation writes the same amount as `65`, this page as `65.00`; `toBe` compares the
  // exact text.
  await expect.poll(() => checkout.locator('[data-test="payable"]').textContent()).toBe('65.00')
  // No method has been tapped, so this is the page's own preselection, and the order is paid from
  // the wallet.
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent()).toContain('余额支付')
  await checkout.locator('[data-test="pay"]').click()
  const results = top(page, '/online/convenient/payResults/main')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  expect((await results.locator('[data-test="money"]').textContent())?.trim()).toBe('￥65.00')

  // The subsidy flow lists the deduction on top.
  await page.goto(`${inject('baseUrl')}#/past/price_lists/main`)
  const flow = top(page, '/past/price_lists/main').locator('[data-test="subsidy-entry"]').first()
  await expect.poll(() => flow.textContent(), { timeout: 10_000 }).toContain('-5.00')
  expect(await flow.textContent()).toContain('订单抵扣')
  expect(errors).toEqual([])
})

it('books a service that is taken by reservation only: no price, a time and an address, then the reservation on the orders tab', async () => {
  const { page, errors } = await openAs('odl-13700137083-reserve', '/serve/business-detail/main?product_id=615')
  const detail = top(page, '/serve/business-detail/main')
  await detail.locator('[data-test="book"]').waitFor({ timeout: 10_000 })
  await tapWhenFree(page, '[data-page="/serve/business-detail/main"] [data-test="book"]')

  const orders = top(page, '/serve/orders/main')
  await orders.locator('[data-test="dispatch-notice"]').waitFor({ timeout: 10_000 })
  // The comma list counts elements matching any of the three selectors, so zero means that tabs,
  // coupon row and total are all absent. `count()` does not wait, hence the wait for the notice
  // before it.
  expect(await orders.locator('[data-test="tabs"], [data-test="coupon-row"], [data-test="total"]').count()).toBe(0)
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="place"]')
  await top(page, '/serve/address/main').locator('[data-test="address"]', { hasText: '王先生' }).click()
  await expect.poll(() => orders.locator('[data-test="place"]').textContent(), { timeout: 10_000 }).toContain('5 幢 301 室')
  await orders.locator('[data-test="time"]').click()
  await page.locator('.van-picker__confirm').click()
  // The picker is confirmed without turning a wheel, so the time is the one it opens on: 08:00 on
  // a date that the test does not fix, hence the pattern.
  await expect.poll(() => orders.locator('[data-test="time"]').textContent()).toMatch(/\d{4}-\d{2}-\d{2} 08:00/)
  const time = (await orders.locator('[data-test="time"]').textContent())!.match(/\d{4}-\d{2}-\d{2} 08:00/)![0]
  await tapWhenFree(page, '[data-page="/serve/orders/main"] [data-test="submit"]')

  const dialog = page.locator('.van-dialog', { hasText: '预约成功，客服将在30分钟内与您联系' })
  await dialog.waitFor({ timeout: 10_000 })
  await dialog.locator('.van-dialog__confirm').click()
  await detail.waitFor()
  // The order page must be gone, not just covered: one step back from the detail then leads to the
  // main page.
  expect(await orders.count()).toBe(0)

  // Back from the detail to the main page it was opened over, then its orders tab.
  await page.goBack()
  await page.locator('[data-tab="home"][data-home-ready]').waitFor()
  const hint = page.locator('[data-test="location-close"]')
  // The hint need not appear, so it is closed only when it is there; `isVisible()` answers at once
  // instead of waiting for it.
  if (await hint.isVisible())
    await hint.click()
  await tapWhenFree(page, '[data-page="/pages/index/main"] [data-test="tab-index_orders"]')
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '水电维修' }).first()
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('已预约')
  // `tapWhenFree` is given a selector string, so the first matching card is picked with `>> nth=0`
  // inside it instead of `.first()`.
  await tapWhenFree(page, '[data-tab="orders"] [data-test="order-card"]:has-text("水电维修") >> nth=0 >> [data-test="order-goods"]')
  // Its detail: the time and the place chosen.
  const opened = page.locator('[data-page]:not([data-page="/pages/index/main"])').last()
  // `opened` is looked up anew at each poll, so it settles on the last page in the DOM besides the
  // main one, and the detail's route need not be known.
  await expect.poll(() => opened.textContent(), { timeout: 10_000 }).toContain('王先生')
  expect(await opened.textContent()).toContain(time)
  expect(errors).toEqual([])
})

/** A phone top-up of 100 ordered and opened on its pay page, with Alipay's page chosen. */
async function topUpPhoneOnAlipay(page: Page): Promise<Page> {
  const pay = top(page, '/activity/otherRecharge/RechargePay/main')
  const topUp = top(page, '/activity/otherRecharge/spendRecharge/main')
  await expect.poll(() => topUp.locator('[data-test="recharge-tile"]').count(), { timeout: 10_000 }).toBeGreaterThan(2)
  // `openAs` marks today's popup as seen, yet this picture is expected all the same and has to be
  // closed before the form is filled in.
  const popup = page.locator('[data-test="popup-picture"]')
  await expect.poll(() => popup.isVisible(), { timeout: 10_000 }).toBe(true)
  await popup.click()
  await topUp.locator('[data-test="phone"]').fill('13812345678')
  await expect.poll(() => topUp.locator('[data-test="carrier"]').textContent()).toContain('中国移动')
  await tapWhenFree(page, '[data-page="/activity/otherRecharge/spendRecharge/main"] [data-test="recharge-tile"]:has-text("100元") >> nth=0')
  await topUp.locator('[data-test="submit"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => pay.locator('.pay-loading').isVisible(), { timeout: 10_000 }).toBe(false)
  await pay.locator('[data-test="pay-method"]', { hasText: '支付宝支付' }).click()
  const opened = page.context().waitForEvent('page')
  await pay.locator('[data-test="pay"]').click()
  const cashier = await opened
  // The price of the top-up is not fixed here, only its form, such as ￥99.80; the test reads the
  // actual figure from the cashier.
  await expect.poll(() => cashier.locator('[data-test="cashier-amount"]').textContent(), { timeout: 10_000 }).toMatch(/^￥\d+\.\d\d$/)
  return cashier
}

it.each([
  ['confirmed', 'confirm'],
  ['cancelled', 'cancel'],
] as const)('an order paid on the provider\'s page: %s there, the pay page finds out on return', async (_, answer) => {
  // The digit gives each outcome an account of its own, ending in 84 or 85, so the two runs do not
  // meet in one list of orders.
  const { page, errors } = await openAs(`odl-1370013708${answer === 'confirm' ? 4 : 5}-alipay`, '/activity/otherRecharge/spendRecharge/main')
  const cashier = await topUpPhoneOnAlipay(page)
  // Drops the leading ￥, so `￥99.80` becomes `99.80`, the figure expected again on the result
  // page.
  const amount = (await cashier.locator('[data-test="cashier-amount"]').textContent())!.slice(1)
  await cashier.locator(`[data-test="cashier-${answer}"]`).click()
  // An outcome element that is still empty does not count: closing the window before its text is
  // there could cut the answer off.
  await cashier.locator('[data-test="cashier-outcome"]:not(:empty)').waitFor()
  // The window is closed outright, without using the cashier's way back, so the pay page has to
  // learn the outcome when the user returns to it.
  await cashier.close()
  await returnToTab(page)

  if (answer === 'confirm') {
    const results = top(page, '/online/convenient/payResults/main')
    await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 15_000 }).toBe('订单支付成功')
    expect((await results.locator('[data-test="money"]').textContent())?.trim()).toBe(`￥${amount}`)
    await results.locator('[data-test="to-orders"]').click()
  }
  else {
    const failure = page.locator('.van-dialog', { hasText: '付款失败' })
    await failure.waitFor({ timeout: 15_000 })
    await failure.locator('.van-dialog__confirm').click()
  }
  // Both branches end on the orders tab, one through the result page's button, the other by
  // confirming the failure dialog. A cancelled payment keeps the order, listed as 待付款.
  const card = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: '话费充值' }).first()
  await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe(answer === 'confirm' ? '充值成功' : '待付款')
  expect(errors).toEqual([])
})
