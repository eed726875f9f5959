/*
 * Tests the seat map of a cinema hall with real wheel, drag, pinch and tap input, then buys two
 * seats and sees them sold to somebody else. openSeats gives a test its own page on a chosen
 * showing and returns once the hall is ready. Positions come from the seatHall helpers, because
 * the seats are drawn on a canvas and have no elements to select. Checks on zoom and pan go
 * through settledTransform, since the layer keeps moving for a while after a gesture.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree, Touch } from './browser'
import { seatCentre, seatLookAt, seatPixel, seatsShowing } from './seatHall'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

const SEAT_PAGE = '[data-page="/activity/movie/selectSeat/main"]'

/** The seat page of a showing, opened by a user of its own, with the hall drawn and its gestures ready. */
async function openSeats(user: string, showId: string, viewport?: { width: number, height: number }): Promise<{ page: Page, touch: Touch, errors: string[] }> {
  const page = await phonePage(browser)
  // The size is set before the page is opened, so the hall is laid out for this width from the
  // start.
  if (viewport)
    await page.setViewportSize(viewport)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((token) => {
    localStorage.setItem('odl:token', JSON.stringify(token))
    localStorage.setItem('odl:GXHTJ', 'true')
  }, `odl-${user}-movie`)
  await page.goto(`${inject('baseUrl')}#/activity/movie/selectSeat/main?show_id=${showId}`)
  await page.locator(`${SEAT_PAGE} [data-test="seat-area"][data-ready]`).waitFor({ timeout: 15_000 })
  // Being ready is not enough for the tests: at least one free seat must be found, or the later
  // lookups would come back empty.
  await expect.poll(async () => (await seatsShowing(page, 'free', undefined, SEAT_PAGE)).length, { timeout: 10_000 }).toBeGreaterThan(0)
  // Touch sends its gestures over a DevTools session bound to this page. The errors array is live
  // and goes on filling after it is returned.
  return { page, touch: new Touch(await page.context().newCDPSession(page)), errors }
}

/** The scale and position of the seat layer, read off its transform. */
async function viewTransform(page: Page): Promise<{ scale: number, x: number, y: number }> {
  return page.locator(`${SEAT_PAGE} [data-test="seat-view"]`).evaluate((view) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(view).transform)
    // In the matrix, a is the horizontal scale, and e and f are the offsets in CSS pixels. The
    // scale is rounded to three decimals, so 0.9500001 reads as 0.95 and can be compared exactly;
    // the offsets are left as they are.
    return { scale: Math.round(matrix.a * 1000) / 1000, x: matrix.e, y: matrix.f }
  })
}

/** Waits until the layer stops moving (the pan's inertia has run out). */
async function settledTransform(page: Page) {
  // Kept outside the poll so that a reading can be compared with the one before. The first reading
  // is compared with the empty string and so cannot pass: at least two equal readings, about 100
  // ms apart, are needed.
  let last = ''
  await expect.poll(async () => {
    const now = JSON.stringify(await viewTransform(page))
    const still = now === last
    last = now
    return still
  }, { interval: 100, timeout: 5000 }).toBe(true)
  return viewTransform(page)
}

/**
 * The computed style is read because the legend is hidden through visibility and stays in the
 * document.
 */
const legendShown = (page: Page) => page.locator(`${SEAT_PAGE} [data-test="seat-legend"]`).evaluate(legend => getComputedStyle(legend).visibility === 'visible')
const chips = (page: Page) => page.locator(`${SEAT_PAGE} [data-test="seat-chip"]`).allTextContents()

async function centreOf(page: Page, selector: string): Promise<[number, number]> {
  // The box is null when the element is not visible; failing here names the selector, where a null
  // would only break the arithmetic below.
  const box = await page.locator(selector).first().boundingBox()
  if (!box)
    throw new Error(`${selector} is not on screen`)
  return [box.x + box.width / 2, box.y + box.height / 2]
}

describe('the seat map in a browser', () => {
  it('zooms by the wheel between 0.95 and 2, hiding the legend until back at 1 or less', async () => {
    const { page, errors } = await openSeats('13700137001', '9101')
    const [x, y] = await centreOf(page, `${SEAT_PAGE} [data-test="seat-area"]`)
    // Wheel events go to wherever the mouse stands, so it must be over the seat area first.
    await page.mouse.move(x, y)
    // More turns than the zoom needs, so that the upper limit itself is tested: the scale has to
    // stop at exactly 2.
    for (let turn = 0; turn < 30; turn++)
      await page.mouse.wheel(0, -200)
    await expect.poll(async () => (await settledTransform(page)).scale, { timeout: 10_000 }).toBe(2)
    expect(await legendShown(page)).toBe(false)
    // Out again about a point right of the middle: at 0.95 the hall goes back to the middle of the width.
    await page.mouse.move(x + 120, y)
    for (let turn = 0; turn < 40; turn++)
      await page.mouse.wheel(0, 200)
    await expect.poll(async () => (await settledTransform(page)).scale, { timeout: 10_000 }).toBe(0.95)
    expect(await legendShown(page)).toBe(true)
    const width = await page.locator(`${SEAT_PAGE} [data-test="seat-area"]`).evaluate(area => area.clientWidth)
    // At 0.95 the layer leaves 5% of the width free, and half of that belongs on the left. In an
    // area 400 px wide, x should come to 400 * 0.05 / 2 = 10, give or take a pixel.
    await expect.poll(async () => Math.abs((await settledTransform(page)).x - width * 0.05 / 2), { timeout: 5000 }).toBeLessThan(1)
    expect(errors).toEqual([])
  })

  it('keeps the first column of seats clear of the row labels, zoomed out and zoomed in at the left edge', async () => {
    // A 375 px screen: the 2,500-seat hall's cells are 7 px there, narrower than the labels.
    const { page, errors } = await openSeats('13700137004', '9102', { width: 375, height: 812 })
    /** How far the first column of seats starts right of the labels' pills (negative: under them). */
    const clearance = () => page.locator(SEAT_PAGE).evaluate((root) => {
      const canvas = root.querySelector('[data-test="seat-hall"]') as HTMLCanvasElement & { seatHall: { colCount: number } }
      const hall = canvas.getBoundingClientRect()
      const labels = root.querySelector('.anil-seat__labels')!.getBoundingClientRect()
      // One column's width is added to the hall's left edge, so the measure is taken from the end
      // of the first grid column. With a hall 350 px wide, 50 columns, its left at 20 and the
      // labels ending at 25, that is 20 + 7 - 25 = 2. The rectangles include the zoom, so the sum
      // holds at any scale.
      return hall.left + hall.width / canvas.seatHall.colCount - labels.right
    })
    expect(await clearance()).toBeGreaterThanOrEqual(0)
    const area = await page.locator(`${SEAT_PAGE} [data-test="seat-area"]`).boundingBox()
    // The pointer stands 2 px inside the left edge, so the zoom happens around that edge, where
    // labels and seats are closest.
    await page.mouse.move(area!.x + 2, area!.y + area!.height / 2)
    for (let turn = 0; turn < 30; turn++)
      await page.mouse.wheel(0, -200)
    await expect.poll(async () => (await settledTransform(page)).scale, { timeout: 10_000 }).toBe(2)
    expect(await clearance()).toBeGreaterThanOrEqual(0)
    expect(errors).toEqual([])
  })

  it('pans on a drag without picking, then picks the seat under a tap after a pinch', async () => {
    const { page, touch, errors } = await openSeats('13700137002', '9101')
    const [first] = await seatsShowing(page, 'free', undefined, SEAT_PAGE)
    const start = await seatCentre(page, ...first!, SEAT_PAGE)
    // The drag starts right on a free seat, so if it were taken for a tap, a chip would appear and
    // the check below would fail.
    await touch.drag(start, [60, 40])
    const panned = await settledTransform(page)
    expect(Math.abs(panned.x) + Math.abs(panned.y)).toBeGreaterThan(30)
    expect(await legendShown(page)).toBe(false)
    expect(await chips(page)).toEqual([])

    const area = await centreOf(page, `${SEAT_PAGE} [data-test="seat-area"]`)
    await touch.pinch(area, 60, 180)
    expect((await settledTransform(page)).scale).toBeGreaterThan(1.2)
    // A free seat well inside the screen, found where the zoomed layer draws it now.
    const [target] = await seatsShowing(page, 'free', { left: 40, top: 200, right: 393 - 40, bottom: 851 - 200 }, SEAT_PAGE)
    // Without a free seat in that part of the screen the test stops here, before target is taken
    // apart.
    expect(target).toBeDefined()
    const [r, c] = target!
    await page.touchscreen.tap(...await seatCentre(page, r, c, SEAT_PAGE))
    await expect.poll(() => seatLookAt(page, r, c, SEAT_PAGE)).toBe('chosen')
    // The canvas really shows the chosen icon there: the green of its back, where a free seat is white.
    const [red, green, blue] = await seatPixel(page, r, c, 0.5, 0.3, SEAT_PAGE)
    // A white pixel has nearly equal channels, so both differences would be about 0 and fail.
    expect(green - red).toBeGreaterThan(60)
    expect(green - blue).toBeGreaterThan(20)
    // Zoomed in, the hall shows on its sharp canvas, drawn at twice the density.
    const drawnWidth = (selector: string) => page.locator(`${SEAT_PAGE} ${selector}`).evaluate((canvas: HTMLCanvasElement) => getComputedStyle(canvas).visibility === 'visible' ? canvas.width : 0)
    // The base canvas is hidden by now, but its width can still be read and serves as the measure.
    const baseWidth = await page.locator(`${SEAT_PAGE} [data-test="seat-hall"]`).evaluate((canvas: HTMLCanvasElement) => canvas.width)
    // The helper gives 0 for a hidden canvas, so this also waits for the sharp one to appear. The
    // factor 1.9 leaves room for rounding: a base of 750 px asks for more than 1425, which a
    // doubled 1500 meets.
    await expect.poll(() => drawnWidth('[data-test="seat-hall-sharp"]')).toBeGreaterThan(1.9 * baseWidth)
    expect(await drawnWidth('[data-test="seat-hall"]')).toBe(0)
    expect(await chips(page)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('reaches the last row of a narrow, tall hall', async () => {
    const { page, touch, errors } = await openSeats('13700137003', '9103')
    // Rows count from 0, so 39 is the fortieth. The window leaves out 150 px at the top and 180 px
    // at the bottom, and find gives undefined while the row is outside it.
    const onScreen = async () => (await seatsShowing(page, 'free', { left: 0, top: 150, right: 393, bottom: 851 - 180 }, SEAT_PAGE)).find(([r]) => r === 39)
    // Drags on only until the row is in view, and gives up after eight drags so that a stuck hall
    // cannot loop forever.
    for (let turn = 0; turn < 8 && !await onScreen(); turn++) {
      await touch.drag([200, 600], [0, -300])
      // The hall must stand still before the seats are looked up, or the row could slide away
      // between lookup and tap.
      await settledTransform(page)
    }
    const lastRow = await onScreen()
    expect(lastRow).toBeDefined()
    await page.touchscreen.tap(...await seatCentre(page, ...lastRow!, SEAT_PAGE))
    await expect.poll(() => chips(page)).toEqual([expect.stringContaining('40排')])
    expect(errors).toEqual([])
  })
})

it('buys two tickets: seats → confirmation → checkout → wallet → the order on the orders tab, its seats sold', async () => {
  const { page, errors } = await openSeats('13700137004', '9101')
  const creates: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/fresh/api/mahua/maHuaOrder/store'))
      creates.push(new URLSearchParams(request.postData() ?? ''))
  })
  // Row 2, seats 3 and 4: free at 35.00 in the small hall.
  for (const c of [3, 4])
    await page.touchscreen.tap(...await seatCentre(page, 1, c, SEAT_PAGE))
  // The row index counts from 0 while the chip counts from 1, so row 1 reads as 2排; in this hall
  // the column index 3 matches seat 3.
  await expect.poll(() => chips(page)).toEqual(['2排3座￥35.00元', '2排4座￥35.00元'])
  await tapWhenFree(page, `${SEAT_PAGE} [data-test="seat-confirm"]`)
  await page.locator('.van-dialog__confirm').click()

  const confirmation = page.locator('[data-page="/activity/movie/pay/main"]')
  await expect.poll(() => confirmation.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).not.toBe('')
  expect(await confirmation.textContent()).toContain('2排3座 2排4座')
  await tapWhenFree(page, '[data-page="/activity/movie/pay/main"] [data-test="pay-foot"]')
  // The order must have been sent once, with both seats in one field and equal prices merged: two
  // seats at 35.00 become one entry with num 2.
  expect(creates.map(form => [form.get('show_id'), form.get('seat_no'), form.get('price')])).toEqual([['9101', '2行3列3,2行4列4', '[{"price":"35.00","num":2}]']])

  const checkout = page.locator('[data-page="/orders/pay/main"]')
  await expect.poll(() => checkout.locator('[data-test="pay-method"]:has([data-chosen])').textContent(), { timeout: 10_000 }).toContain('余额支付')
  await expect.poll(() => checkout.locator('.pay-loading').isVisible()).toBe(false)
  await checkout.locator('[data-test="pay"]').click()
  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  await results.locator('[data-test="to-orders"]').click()
  // The order card joins the seats with a comma, where the confirmation page puts a space.
  const order = page.locator('[data-tab="orders"] [data-test="movie-card"]', { hasText: '2排3座,2排4座' })
  await expect.poll(() => order.locator('.movie-card__status').textContent(), { timeout: 10_000 }).toBe('已出票')

  // Another user sees the two seats sold.
  const other = await openSeats('13700137005', '9101')
  // This page was opened after the payment under another login, so the sold seats cannot come from
  // the first page's own state.
  expect([await seatLookAt(other.page, 1, 3, SEAT_PAGE), await seatLookAt(other.page, 1, 4, SEAT_PAGE)]).toEqual(['sold', 'sold'])
  expect([...errors, ...other.errors]).toEqual([])
})
