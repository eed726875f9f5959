/*
 * Plays the whole road of a film-goer in a real browser: film, cinema, showing, seats,
 * confirmation, checkout, payment and the finished order with its codes. Each page is reached by
 * tapping through from the movie home, not by opening its address. The name of the first film is
 * read at the start and ties the steps together, as the later pages and the order card must show
 * it.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'
import { seatCentre, seatsShowing } from './seatHall'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/**
 * Selectors are prefixed with the page they belong to, because the same data-test names occur on
 * several pages. For example, both the film page and the cinema page have a "buy" button.
 */
const HOME = '[data-page="/activity/movie/main"]'
const FILM = '[data-page="/activity/movie/movieDetail/main"]'
const CHOICE = '[data-page="/activity/movie/movieDetail/selectYingyuan"]'
const CINEMA = '[data-page="/activity/movie/yingyuandetail/main"]'
const SEATS = '[data-page="/activity/movie/selectSeat/main"]'
const DETAIL = '[data-page="/activity/movie/order/detail/main"]'

it('buys two tickets from the movie home and finds their two pick-up codes', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // The function is run inside the page and cannot see this test's variables, so the token is
  // handed over as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
  }, 'odl-13600136010-movieroad')
  await page.goto(`${inject('baseUrl')}#/activity/movie/main`)

  await expect.poll(() => page.locator(`${HOME} [data-test=film-card]`).count(), { timeout: 15_000 }).toBe(10)
  // The film is not fixed in the test: whatever the first card shows becomes the expected name
  // further on.
  const filmName = await page.locator(`${HOME} .film-card__name`).first().textContent()
  await tapWhenFree(page, `${HOME} [data-test=film-card] >> nth=0`)
  await expect.poll(() => page.locator(`${FILM} .film-detail__name`).textContent(), { timeout: 10_000 }).toBe(filmName)
  await tapWhenFree(page, `${FILM} [data-test=buy]`)

  await expect.poll(() => page.locator(`${CHOICE} .cinema-card`).count(), { timeout: 10_000 }).toBeGreaterThan(0)
  expect(await page.locator(`${CHOICE} [data-test=date]`).first().textContent()).toContain('今天')
  await tapWhenFree(page, `${CHOICE} .cinema-card >> nth=0`)

  await expect.poll(() => page.locator(`${CINEMA} [data-test=showing]`).count(), { timeout: 10_000 }).toBeGreaterThan(0)
  expect(await page.locator(`${CINEMA} [data-test=film-name]`).textContent()).toBe(filmName)
  // The chained selector takes the first showing, then the buy button inside it.
  await tapWhenFree(page, `${CINEMA} [data-test=showing] >> nth=0 >> [data-test=buy]`)

  // Taps count only once the seat area is marked ready, and the poll after it waits until free
  // seats can be found.
  await page.locator(`${SEATS} [data-test="seat-area"][data-ready]`).waitFor({ timeout: 15_000 })
  await expect.poll(async () => (await seatsShowing(page, 'free', undefined, SEATS)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  // Row 2, seats 3 and 4: free in the small hall every scheduled showing has.
  for (const c of [3, 4])
    await page.touchscreen.tap(...await seatCentre(page, 1, c, SEATS))
  // Two chips prove that both taps landed on seats before the choice is confirmed.
  await expect.poll(() => page.locator(`${SEATS} [data-test="seat-chip"]`).count()).toBe(2)
  await tapWhenFree(page, `${SEATS} [data-test="seat-confirm"]`)
  await page.locator('.van-dialog__confirm').click()

  const confirmation = page.locator('[data-page="/activity/movie/pay/main"]')
  // The payable is empty until the price is in, so any text at all ends the wait.
  await expect.poll(() => confirmation.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).not.toBe('')
  await tapWhenFree(page, '[data-page="/activity/movie/pay/main"] [data-test="pay-foot"]')
  const checkout = page.locator('[data-page="/orders/pay/main"]')
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  // The loading layer must be gone before the pay button is clicked.
  await expect.poll(() => checkout.locator('.pay-loading').isVisible()).toBe(false)
  await checkout.locator('[data-test="pay"]').click()
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  await results.locator('[data-test="to-orders"]').click()

  // The user may hold more than one order for the same film, so the first matching card is taken.
  const card = page.locator('[data-tab="orders"] [data-test="movie-card"]', { hasText: filmName ?? '' }).first()
  await expect.poll(() => card.locator('.movie-card__status').textContent(), { timeout: 10_000 }).toBe('已出票')
  await card.locator('[data-test="order-goods"]').click()
  // The codes are counted after the section has been expanded.
  await tapWhenFree(page, `${DETAIL} [data-test=expand]`)
  await expect.poll(() => page.locator(`${DETAIL} [data-test=code] img`).count(), { timeout: 10_000 }).toBe(2)
  // The array must match in length as well, so this also fails on a third code.
  expect(await page.locator(`${DETAIL} [data-test=code]`).allTextContents()).toEqual([expect.stringContaining('验证码：'), expect.stringContaining('验证码：')])
  expect(errors).toEqual([])
})
