/*
 * Follows an agent's money from the agent home to a bank card: add the card, withdraw the full
 * 128.50, then see the balance at zero. The page's request events are recorded beside the screens,
 * so the test checks the posted amount as well as what is displayed. The steps build on each
 * other: the card must exist before it can be chosen, and the home must be left and reopened
 * before it shows the new balance.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('an agent adds a bank card behind the captcha and withdraws the whole balance to it; the agent home then shows 0', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A number of its own, so no other test of this run spends this wallet.
  await page.addInitScript(() => {
    // The script runs on each page load; the mark limits the seeding to the first one in this tab.
    if (sessionStorage.getItem('seeded'))
      return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('mine'))
    localStorage.setItem('odl:token', JSON.stringify('odl-13300133088-agent'))
  })
  const withdrawals: URLSearchParams[] = []
  // The listener is attached before the page is opened, so no withdrawal request can go out
  // unrecorded.
  page.on('request', (request) => {
    if (request.url().endsWith('/User/reward_withdraw'))
      withdrawals.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.goto(inject('baseUrl'))
  await tapWhenFree(page, '[data-tool="broker"]')
  const home = page.locator('[data-page="/past/dividends/main"]')
  await expect.poll(() => home.locator('[data-test="reward"]').textContent(), { timeout: 15_000 }).toBe('128.50')

  await home.locator('[data-test="withdraw"]').click()
  const withdraw = page.locator('[data-page="/past/withdraw/balance/main"]')
  await expect.poll(() => withdraw.locator('[data-test="balance"]').textContent(), { timeout: 10_000 }).toBe('128.50')
  await withdraw.locator('[data-test="add-card"]').click()

  const card = page.locator('[data-page="/past/withdraw/bankcard/main"]')
  await card.locator('[data-test="real_name"]').fill('王秀英')
  await card.locator('[data-test="bank_name"]').fill('中国工商银行')
  await card.locator('[data-test="bank_card"]').fill('6222020000005678')
  await card.locator('[data-test="branch"]').fill('湖州分行')
  await card.locator('[data-test="mobile"]').fill('13300133088')
  await card.locator('[data-test="get-code"]').click()
  await page.locator('[data-test="captcha-pass"]').click()
  // The pattern accepts digits followed by s and nothing else, such as 59s. It matches once the
  // button has turned into a countdown, which comes after the captcha is passed.
  await expect.poll(() => card.locator('[data-test="get-code"]').textContent(), { timeout: 10_000 }).toMatch(/^\s*\d+s\s*$/)
  await card.locator('[data-test="sms_code"]').fill('123456')
  await card.locator('[data-test="save"]').click()
  // A count of 0 means the card form has left the DOM, not just that another page covers it.
  await expect.poll(() => page.locator('[data-page="/past/withdraw/bankcard/main"]').count(), { timeout: 10_000 }).toBe(0)
  await withdraw.waitFor()

  // Back on the withdrawal, the new card is listed.
  await withdraw.locator('[data-test="choose-card"]').click()
  const cards = withdraw.locator('[data-test="card"]')
  // The list shows endings only: 6222020000005678 gives 5678, and the mobile number 13300133088
  // gives 3088 below.
  await expect.poll(() => cards.first().textContent(), { timeout: 10_000 }).toContain('尾号：**** 5678')
  expect(await cards.first().textContent()).toContain('手机尾号：3088')
  await cards.first().click()
  await tapWhenFree(page, '[data-page="/past/withdraw/balance/main"] [data-test="all"]')
  expect(await withdraw.locator('[data-test="amount"]').inputValue()).toBe('128.50')
  await tapWhenFree(page, '[data-page="/past/withdraw/balance/main"] [data-test="submit"]')
  await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 10_000 }).toContain('提现成功')
  // Comparing the whole list also proves that one tap sent one request; a second submission would
  // add a second amount.
  expect(withdrawals.map(form => form.get('amount'))).toEqual(['128.50'])
  // 128.50 less the withdrawn 128.50 leaves 0.00, which this screen shows without being reopened.
  await expect.poll(() => withdraw.locator('[data-test="balance"]').textContent(), { timeout: 10_000 }).toBe('0.00')

  // The agent home keeps what it loaded; opened again it reads the balance anew.
  await page.goBack()
  // The first step back leaves the withdrawal and this one leaves the agent home. The count of 0
  // confirms that the old home is gone before the tool is tapped again.
  await page.goBack()
  await expect.poll(() => page.locator('[data-page="/past/dividends/main"]').count(), { timeout: 10_000 }).toBe(0)
  await tapWhenFree(page, '[data-tool="broker"]')
  await expect.poll(() => home.locator('[data-test="reward"]').textContent(), { timeout: 15_000 }).toBe('0.00')
  expect(errors).toEqual([])
})
