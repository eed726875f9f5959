/*
 * Covers the two order detail pages that show fixed sample content. One test follows the countdown
 * ring of the unpaid sample through mounting, hiding and showing; the other taps the buttons of
 * both pages and expects a notice instead of navigation. Canvas drawing is switched off by a
 * `getContext` that gives null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { SAMPLE_ONLY_TEXT } from '@/util/samplePages'
import StarOrderOff from './off-main.vue'
import StarOrderTake from './take-main.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the sample order details', () => {
  it('draws the unpaid sample\'s countdown ring once, when the page is ready, at the device\'s ratio', async () => {
    vi.stubGlobal('devicePixelRatio', 3)
    // The ring's size is set before the context is asked for, so with null the canvas still
    // measures 94 × 3 = 282, and the number of calls tells how often drawing was tried.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const page = await mountPage(StarOrderTake, { route: '/star/order/details/take-main' })
    await settle()
    const ring = page.wrapper.find<HTMLCanvasElement>('[data-test="ring"]').element
    expect(getContext).toHaveBeenCalledTimes(1)
    expect([ring.width, ring.style.width]).toEqual([282, '94px'])
    await page.hideAndShow()
    expect(getContext).toHaveBeenCalledTimes(1)
    expect(page.text()).toContain('订单待支付')
    vi.unstubAllGlobals()
  })

  // The totals are matched literally: the first has a full-width colon, the second an ASCII one.
  it.each([
    ['/star/order/details/take-main', StarOrderTake, ['sample-cancel', 'sample-pay'], '共1件 实付：￥16.22'],
    ['/star/order/details/off-main', StarOrderOff, ['sample-service'], '共1件 实付:￥46.2'],
  ])('%s shows its fixed content and says its buttons are not open yet', async (route, page, buttons, total) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const mounted = await mountPage(page, { route })
    expect(mounted.text()).toContain(total)
    for (const button of buttons) {
      await mounted.wrapper.find(`[data-test="${button}"]`).trigger('click')
      await settle(3500)
    }
    // One notice per tap, no more: two for the unpaid sample, one for the other.
    expect(mounted.toasts().filter(text => text === SAMPLE_ONLY_TEXT)).toHaveLength(buttons.length)
    expect(mounted.opened()).toEqual([])
  })
})
