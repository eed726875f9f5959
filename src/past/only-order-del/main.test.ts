/*
 * Covers two screens that show sample content and answer their main button with NOT_BUILT_TEXT.
 * The first also sends a coupon request when it opens, so that test stores a token and records the
 * form before mounting; the second is checked from its text alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { NOT_BUILT_TEXT } from '@/util/navigation'
import ServeCard from '../card/serve/main.vue'
import Page from './main.vue'

beforeEach(() => {
  // Only these three are faked; promises stay real, and settle gives replies time to arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the utility confirm-order screen', () => {
  it('asks for the coupons of a recharge order of 100 and says ordering is not open yet', async () => {
    setStorageSync('token', 'odl-13800138000-utility')
    const asked = recordForms('fresh/api/common/usableTicket')
    const page = await mountPage(Page, { route: '/past/only-order-del/main' })
    await settle()
    // Form values arrive as text, hence '100'. Comparing with a one-element array also fails if
    // the coupons are asked for twice.
    expect(asked).toEqual([expect.objectContaining({ is_self: '30', source_price: '100' })])
    expect(page.text()).toContain('充值户号')
    expect(page.text()).toContain('总计 ￥2.99')
    await tapOn('/past/only-order-del/main', '[data-test=order]')
    expect(page.toasts()).toContain(NOT_BUILT_TEXT)
  })
})

describe('the added services screen', () => {
  it('shows the sample service and says booking is not open yet', async () => {
    const page = await mountPage(ServeCard, { route: '/past/card/serve/main' })
    expect(page.text()).toContain('全年免费上门家电检测')
    expect(page.text()).toContain('原价:1200.00')
    await tapOn('/past/card/serve/main', '[data-test=book]')
    expect(page.toasts()).toContain(NOT_BUILT_TEXT)
  })
})
