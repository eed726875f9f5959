/*
 * Checks the quotation page: which of the waiting notice and the pay button a quotation shows, and
 * how paying creates an order and opens its pay page. openQuotation answers the quotation request,
 * mounts the page with a request id and lets it settle. Order cases register the create_order
 * reply before the tap that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/past/wasteland/details/main'
const PAY = '/online/pay/main'
function quotation(status: number, order_id?: number) {
  // The quotation's id 5120 differs from the 601 in the page's query, so a test can tell which one
  // is sent. Without order_id the quotation counts as not yet ordered.
  return ok({
    id: 5120,
    status,
    price: '680.00',
    price_text: [{ title: '房屋类型', option: '精装修' }, { title: '房屋面积', option: '120㎡' }],
    tips: ['报价以上门实际勘察为准'],
    order_id,
  })
}

async function openQuotation(reply: unknown) {
  recordForms('main/api/ReclaimWastelandApply/pre_quotation', reply)
  const page = await mountPage(Page, { route: ROUTE, query: { id: '601' } })
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-quotes')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the quotation', () => {
  // Status 1 shows the notice. Status 2 shows the button only while no order exists, so the third
  // case shows neither.
  it.each([
    ['being processed', quotation(1), true, false],
    ['ready, without an order', quotation(2), false, true],
    ['ready, with an order', quotation(2, 3301), false, false],
  ])('of a request %s: "正在加速处理中" %s, "立即支付" %s', async (_, reply, pending, pays) => {
    const page = await openQuotation(reply)
    expect(page.text()).toContain('房屋类型')
    expect(page.text()).toContain('精装修')
    expect(page.text()).toContain('报价以上门实际勘察为准')
    expect(within(ROUTE, '[data-test=price]')[0]?.textContent).toBe('￥680.00')
    expect(within(ROUTE, '[data-test=pending]').length > 0).toBe(pending)
    expect(within(ROUTE, '[data-test=pay]').length > 0).toBe(pays)
  })

  it('makes the order of a ready quotation once and opens its pay page', async () => {
    stubPages(PAY)
    const created = recordForms('main/api/ReclaimWastelandApply/create_order', ok({ order_id: 3302 }))
    const page = await openQuotation(quotation(2))
    const pay = within(ROUTE, '[data-test=pay]')[0]!
    // Both clicks happen before any reply can arrive, so the single form and single navigation
    // prove that the second is ignored while the first is under way.
    pay.click()
    pay.click()
    await settle()
    // The quotation's id, not the request's.
    expect(created).toEqual([expect.objectContaining({ id: '5120' })])
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PAY, query: { order_id: 3302 } }])
  })

  it('says "未知错误" for a refused order without a text', async () => {
    // An empty info makes the page fall back on its own text.
    recordForms('main/api/ReclaimWastelandApply/create_order', { status: 1002, info: '', data: null })
    const page = await openQuotation(quotation(2))
    await tapOn(ROUTE, '[data-test=pay]')
    expect(page.toasts()).toContain('未知错误')
  })
})
