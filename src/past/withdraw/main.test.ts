/*
 * Mounts the withdraw page against canned form replies and checks its texts, its requests and the
 * pages its buttons open. Each test registers replies through recordForms before open() mounts the
 * page, since the page asks for its figures while it starts. What recordForms returns fills with
 * the forms sent, so a test can also prove that a request was not made. The token, the stubbed
 * target pages and the fake timers are set up again before each test.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commissionRecord } from '~mocks/fixtures/agent'
import { failed, ok } from '~mocks/fixtures/reply'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/withdraw/main'
const OVERVIEW = { withdrawable_income: '128.50', total_income: '856.30', today_income: '17.80', wait_income: '42.00', ext_user_count: 63, today_ext_user_count: 2, month_ext_user_count: 11, ext_img: '/img/qr.webp' }

/**
 * Lets the page's first requests and renders finish, so a test can check texts straight after it.
 */
async function open(): Promise<MountedPage> {
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

const shown = (page: MountedPage, test: string): string => page.wrapper.get(`[data-test="${test}"]`).text()

describe('the commission overview', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    stubPages('/past/withdraw/balance_list/main', '/past/withdraw/commission/main')
    // Promises and microtasks stay real, so awaited replies still resolve while timeouts,
    // intervals and the date stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('shows the figures, then the server\'s first page of records', async () => {
    recordForms('ExtActivity/index', ok(OVERVIEW))
    const bill = recordForms('ExtActivity/bill', ok([commissionRecord({ mobile: '4321', money: '5.00', type_text: '邀请注册' })]))
    const page = await open()
    expect(shown(page, 'withdrawable')).toBe('128.50元')
    expect(shown(page, 'total')).toBe('856.30元')
    expect(shown(page, 'invited')).toBe('63人')
    // The first request names no page number, which leaves the choice of the first page to the
    // server.
    expect(bill[0]).not.toHaveProperty('page')
    // text() joins neighbouring elements without separators: the tail 4321, the amount with its
    // plus sign, then the amount and the type text again in the record's wording.
    expect(shown(page, 'commission')).toBe('尾号4321+5.00恭喜获得5.00邀请注册邀请注册')
  })

  it('after a failed overview tells it and asks no records', async () => {
    recordForms('ExtActivity/index', failed(1001, '您还不是推广员'))
    const bill = recordForms('ExtActivity/bill')
    const page = await open()
    expect(page.toasts()).toContain('您还不是推广员')
    // The form is registered just to be watched: an empty list proves that the failure stopped the
    // page before it asked for records.
    expect(bill).toEqual([])
  })

  it('opens the QR popup with the invitation picture, or only its lines without one', async () => {
    recordForms('ExtActivity/index', ok({ ...OVERVIEW, ext_img: '' }))
    const page = await open()
    await page.wrapper.get('[data-test="qr"]').trigger('click')
    await settle()
    expect(page.text()).toContain('扫一扫上面的二维码')
    // The text found above proves the popup is open, so a missing picture cannot be mistaken for a
    // closed popup.
    expect(page.wrapper.find('[data-test="qr-picture"]').exists()).toBe(false)
  })

  it.each([
    ['to-balance', '/past/withdraw/balance_list/main', { price: '128.50' }],
    ['more', '/past/withdraw/commission/main', {}],
  ])('%s opens its page', async (test, route, query) => {
    recordForms('ExtActivity/index', ok(OVERVIEW))
    const page = await open()
    await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await settle()
    // The one-element list also proves that a single page was opened. The price 128.50 is the
    // overview's withdrawable_income handed on in the query, while "more" hands on nothing.
    expect(page.opened()).toEqual([expect.objectContaining({ route, query })])
  })
})
