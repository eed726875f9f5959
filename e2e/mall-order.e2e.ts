/*
 * Takes a mall purchase through its whole life, from two products put in a cart to the order card
 * in the orders tab. Values read on one page are carried forward and compared on later ones: the
 * chosen slot with the submitted form, and the payable amount with the payment page and the
 * finished order. A second page for the same user then confirms that the cart was emptied. The
 * steps build on each other, so a failure early on stops the rest.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

it('buys from a mall shop: cart → confirmation → address → slot → submit → pay from the wallet → results → orders tab', async () => {
  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  // A user of their own, so the other tests of this run keep their carts and orders as seeded.
  await page.addInitScript(() => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13700137000-mallorder'))
    localStorage.setItem('odl:GXHTJ', 'true')
  })
  const submits: URLSearchParams[] = []
  // Collects the submitted forms, so the test can check both their number and their content.
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/order_settlement/submit'))
      submits.push(new URLSearchParams(request.postData() ?? ''))
  })
  await page.goto(`${inject('baseUrl')}#/online/online/main?shop_id=101`)
  const shop = page.locator('[data-page="/online/online/main"]')
  await expect.poll(() => shop.locator('[data-test="product-card"]').count(), { timeout: 8000 }).toBeGreaterThan(9)
  // Limits the add buttons to the grid, so nth=0 and nth=1 count products there and not elsewhere
  // on the page.
  const grid = '[data-page="/online/online/main"] .online-home__grid'
  await tapWhenFree(page, `${grid} [data-test="product-add"] >> nth=0`)
  // The badge must show 1 before the second tap, so that each tap is seen to take effect.
  await expect.poll(() => shop.locator('[data-test="cart-bar"] .van-badge').textContent(), { timeout: 5000 }).toBe('1')
  await tapWhenFree(page, `${grid} [data-test="product-add"] >> nth=1`)
  await expect.poll(() => shop.locator('[data-test="cart-bar"] .van-badge').textContent(), { timeout: 5000 }).toBe('2')

  await tapWhenFree(page, '[data-page="/online/online/main"] [data-test="cart-settle"]')
  const confirm = page.locator('[data-page="/online/orders/main"]')
  // Two different products give two lines; adding one product twice would be expected to change an
  // amount instead.
  await expect.poll(() => confirm.locator('[data-test="goods-line"]').count(), { timeout: 8000 }).toBe(2)
  // The label before a slot is chosen, which makes the later change to the slot's text meaningful.
  await expect.poll(() => confirm.locator('[data-test="time-label"]').textContent()).toBe('尽快送达')

  await tapWhenFree(page, '[data-page="/online/orders/main"] [data-test="address-row"]')
  await tapWhenFree(page, '[data-page="/online/orders/main"] [data-test="address-card"] >> nth=0')
  await expect.poll(() => confirm.locator('[data-test="address-row"]').textContent(), { timeout: 5000 }).toContain('南太湖大道')
  await tapWhenFree(page, '[data-page="/online/orders/main"] [data-test="time-row"]')
  // Inside the popup: its own overlay stands behind it. The last day offered has every slot,
  // whatever the time of day (today's late slots are gone in the evening).
  await page.locator('[data-test="time-day"] >> nth=-1').click()
  const third = page.locator('[data-test="time-slot"] >> nth=2')
  // Read before the tap, while the slot is still on offer. The trimmed text must equal the label
  // exactly, and must be part of the delivery time sent.
  const slot = (await third.textContent())?.trim()
  await third.click()
  await expect.poll(() => confirm.locator('[data-test="time-label"]').textContent()).toBe(slot)
  // The sign is removed because the payment page shows the bare number. Both stay strings, so
  // 12.50 and 12.5 would not match.
  const payable = (await confirm.locator('[data-test="payable"]').textContent())?.replace('￥', '')

  await tapWhenFree(page, '[data-page="/online/orders/main"] [data-test="submit"]')
  const pay = page.locator('[data-page="/online/pay/main"]')
  await expect.poll(() => pay.locator('[data-test="payable"]').textContent(), { timeout: 10_000 }).toBe(payable)
  // Exactly one submission, so a tap that sent the order twice would fail here.
  expect(submits).toHaveLength(1)
  expect(submits[0]!.get('delivery_time')).toContain(slot!)
  await tapWhenFree(page, '[data-page="/online/pay/main"] [data-test="wallet"]')
  await tapWhenFree(page, '[data-page="/online/pay/main"] [data-test="pay"]')

  const results = page.locator('[data-page="/online/convenient/payResults/main"]')
  await expect.poll(() => results.locator('[data-test="result-text"]').textContent(), { timeout: 10_000 }).toBe('订单支付成功')
  await results.locator('[data-test="to-orders"]').click()
  // Filtered by shop name, since the tab can hold the user's other orders; the first match is
  // taken as the one just paid.
  const order = page.locator('[data-tab="orders"] [data-test="order-card"]', { hasText: 'Ondrelle鲜生·爱山店' }).first()
  await expect.poll(() => order.locator('.order-card__status').textContent(), { timeout: 10_000 }).toBe('待发货')
  expect(await order.textContent()).toContain(payable)

  // The bought lines left the cart: the shop shows it empty again.
  const again = await phonePage(browser)
  // The same token makes this page the same user's, while its state in memory starts afresh, so
  // the empty cart is not a leftover of the first page's display.
  await again.addInitScript(() => localStorage.setItem('odl:token', JSON.stringify('odl-13700137000-mallorder')))
  await again.goto(`${inject('baseUrl')}#/online/online/main?shop_id=101`)
  await expect.poll(() => again.locator('[data-page="/online/online/main"] [data-test="cart-bar"]').textContent(), { timeout: 8000 }).toContain('还没有添加商品~')
  expect(errors).toEqual([])
})
