/*
 * Washes a car from scan to finished order, with the camera and the code detector replaced inside
 * the page. The init script feeds the scanner a canvas stream and a detector that reports
 * MACHINE_CODE; from there the test walks the entry, checklist, pay and order pages in turn. The
 * wash length is set on the test server before the page opens, because the last checks wait for a
 * real wash to run out.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import { launch, phonePage, tapWhenFree } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(() => browser?.close())

/**
 * Passed into the page as the detector's result. The machine number travels in the query of this
 * link.
 */
const MACHINE_CODE = 'https://h5.ondrelle.com/#/serve/cart/index/main?machine=HZ-0031'

it('washes a car from a scanned machine code: entry → checklist → wallet pay → the order page shows washing, then done', async () => {
  // Washes of this run last three seconds.
  const told = await fetch(new URL('standin/car-wash/length', inject('baseUrl')), { method: 'POST', body: new URLSearchParams({ seconds: '3' }) })
  // Stops the test early if the length was not accepted. The wait for the finished dialog lasts
  // ten seconds, which leaves room for a wash of three.
  expect(await told.json()).toMatchObject({ status: 1000 })

  const page = await phonePage(browser)
  const errors: string[] = []
  page.on('pageerror', error => errors.push(error.message))
  await page.addInitScript((code) => {
    localStorage.setItem('odl:token', JSON.stringify('odl-13600136001-wash'))
    localStorage.setItem('odl:GXHTJ', 'true')
    localStorage.setItem('odl:HOME', JSON.stringify('mine'))
    // The camera sees the machine's code: a blank camera picture, read by the browser's code detector.
    const canvas = document.createElement('canvas')
    const paint = () => canvas.getContext('2d')?.fillRect(0, 0, 8, 8)
    // A canvas stream delivers a new frame when the canvas is painted. Painting every 50 ms gives
    // about 20 frames a second, so the scanner's video keeps moving.
    setInterval(paint, 50)
    // mediaDevices is a getter without a setter, so a plain assignment would not replace it;
    // defining the property on navigator itself hides the inherited one.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => canvas.captureStream() } })
    class CodeDetector {
      static async getSupportedFormats(): Promise<string[]> {
        return ['qr_code']
      }

      /**
       * The picture passed in is ignored: the blank frame needs no real code, and each call
       * reports the same one.
       */
      async detect(): Promise<Array<{ rawValue: string, format: string }>> {
        return [{ rawValue: code, format: 'qr_code' }]
      }
    }
    Object.assign(window, { BarcodeDetector: CodeDetector })
  }, MACHINE_CODE)
  // Granted before the app loads, so no permission question stands between the tap on the code tab
  // and the scanner.
  await page.context().grantPermissions(['camera'])
  await page.goto(inject('baseUrl'))
  await page.locator('[data-page="/pages/index/main"]').waitFor()

  await tapWhenFree(page, '[data-test="tab-code"]')
  const entry = page.locator('[data-page="/serve/cart/index/main"]')
  await expect.poll(() => entry.textContent(), { timeout: 10_000 }).toContain('确认车辆是否停到指定位置')
  await entry.locator('[data-test="next"]').click()
  const checklist = page.locator('[data-page="/serve/cart/confirm/main"]')
  await expect.poll(() => checklist.textContent()).toContain('收后视镜')
  await checklist.locator('[data-test="next"]').click()

  const pay = page.locator('[data-page="/serve/cart/pay/main"]')
  // Waits until a wash mode is marked as chosen, because the button below acts on that choice.
  await expect.poll(() => pay.locator('[data-test="mode"][data-chosen]').textContent(), { timeout: 10_000 }).toContain('标准洗车')
  await tapWhenFree(page, '[data-page="/serve/cart/pay/main"] [data-test="next"]')
  // The first tap on the button asks for confirmation. After it the same button carries the price
  // and a second tap pays; :visible skips dialogs that remain hidden in the DOM.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect.poll(() => pay.locator('[data-test="next"]').textContent(), { timeout: 10_000 }).toContain('支付￥9.90,启动洗车机')
  await expect.poll(() => pay.locator('[data-test="pay-method"]:has([data-chosen])').textContent()).toContain('余额支付')
  await tapWhenFree(page, '[data-page="/serve/cart/pay/main"] [data-test="next"]')

  const order = page.locator('[data-page="/serve/cart/order/main"]')
  await expect.poll(() => order.locator('[data-test="start"]').textContent(), { timeout: 10_000 }).toContain('开始洗车')
  // The pay page was replaced by the order page.
  expect(await pay.count()).toBe(0)
  await tapWhenFree(page, '[data-page="/serve/cart/order/main"] [data-test="start"]')
  await expect.poll(() => order.locator('[data-test="start"]').textContent()).toContain('洗车中')
  await expect.poll(() => page.locator('.van-dialog').filter({ hasText: '洗车完成' }).isVisible(), { timeout: 10_000 }).toBe(true)
  // The dialog and the order status are checked separately, since the status may be read again a
  // moment after the dialog opens.
  await expect.poll(() => order.locator('[data-test="status-label"]').textContent(), { timeout: 10_000 }).toContain('订单已完成')
  expect(errors).toEqual([])
})
