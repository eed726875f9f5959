/*
 * Drives the Starbucks confirmation page from the stored cart to the checkout. `openOrder` writes
 * the cart to storage, answers the coupon and price-check requests, records created orders and
 * mounts the page over a stub. The first group follows the money: goods, less coupon, plus
 * delivery fee, less the capped discount. The second follows the order itself: what is sent on
 * paying, what a refusal or a double tap does, and when the checkout opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { usableTicket } from '../../../mocks/fixtures/coupons'
import { failed, ok } from '../../../mocks/fixtures/reply'
import StarOrder from './main.vue'

const ROUTE = '/star/order/main'
const BELOW = '/__below__/main'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // A fixed clock, from which `openOrder` also derives the coupon's validity.
  vi.setSystemTime(new Date('2027-01-05T10:00:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
})

/** The short messages on screen (a closed one stays in the page, hidden). */
function shownToasts(): Array<string | undefined> {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(toast => toast.style.display !== 'none').map(toast => toast.textContent?.trim())
}

/** Two lines of 30.00 in all whose discounts come to 8.00. */
function line(overrides: Record<string, unknown> = {}) {
  return { skuId: 'K1', image: '/img/coffee/latte.webp', name: '拿铁', price: '12.00', realPrice: '9.00', discount_price: 3, num: 2, productId: 101, extraTxt: '', addExtra: [], ...overrides }
}
/**
 * Price 12 × 2 + 6 × 1 = 30, real price 9 × 2 + 4 × 1 = 22, discounts 3 × 2 + 2 × 1 = 8. The
 * amounts expected below build on these sums.
 */
const GOODS = [line(), line({ skuId: 'K2', name: '美式', price: '6.00', realPrice: '4.00', discount_price: 2, num: 1, productId: 102 })]

interface Setup {
  query?: Record<string, unknown>
  goods?: unknown[]
  cap?: string
  /**
   * Null gives an empty coupon list; leaving it out gives a coupon of 5.00.
   */
  coupon?: Record<string, unknown> | null
}

async function openOrder({ query = { list_type: 1, store_id: 'SB001' }, goods = GOODS, cap = '10.00', coupon = { money: '5.00' } }: Setup = {}) {
  setStorageSync('token', 'odl-13800138222-order')
  // The stored totals stay 30.00 and 22.00 whatever `goods` a test passes, so a test with other
  // goods shows whether the page adds up the lines itself.
  setStorageSync('STARGOODS', { storeId: query.store_id ?? '', price: '30.00', realPrice: '22.00', noticePhoneNo: '', goods })
  const now = Math.floor(Date.now() / 1000)
  // The coupon started a minute ago and runs for an hour more. The test's own fields come last and
  // can override any of this.
  const coupons = recordForms('fresh/api/common/usableTicket', ok(coupon ? [usableTicket({ how_much: '0.00', start_time: now - 60, end_time: now + 3600, ...coupon })] : []))
  const checks = recordForms('fresh/api/mahua/maHuaPriceCheck', ok({ my_discount_money: cap }))
  const creates = recordForms('fresh/api/mahua/maHuaOrder/store')
  stubPages(BELOW, '/orders/pay/main')
  await navigateTo(BELOW)
  const page = await mountPage(StarOrder, { route: ROUTE, query })
  await settle()
  // Searches the whole document, so elements rendered outside the page's own wrapper are found
  // too.
  const find = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)]
  const tap = async (test: string, index = 0) => {
    find(test)[index]!.click()
    await settle()
  }
  return { page, coupons, checks, creates, tap, text: (test: string) => find(test)[0]?.textContent?.trim() }
}

describe('the Starbucks confirmation: amounts', () => {
  it('prices goods 30, coupon 5, fee 3 and discounts 8 under a cap of 10, and with the switch off', async () => {
    // 30 − 5 + 3 = 28 is the subtotal. The discounts of 8 stay below the cap of 10, so 28 − 8 = 20
    // is payable, and 28 again once the tick is off.
    const { page, text, checks, tap } = await openOrder({ query: { list_type: 2, address_id: 5501, deliveryPrice: '3' } })
    // The check carries a price of 1, not the order's total; the page needs it for the cap in the
    // reply.
    expect(checks).toEqual([expect.objectContaining({ price: '1', sale_price: '1', type: 'SBUX' })])
    expect(text('subtotal')).toBe('共3件 小计:￥28.00')
    expect(page.text()).toContain('本单最多可抵扣￥8.00')
    expect(text('payable')).toBe('￥20.00')
    expect(page.text()).toContain('点餐温馨提示')
    await tap('dis-amount-tick')
    expect(text('payable')).toBe('￥28.00')
  })

  it('deducts no more than the cap', async () => {
    const { page, text } = await openOrder({ cap: '6.00' })
    expect(page.text()).toContain('本单最多可抵扣￥6.00')
    // 30 − 5 = 25, less the cap of 6 in place of the full 8, makes 19.
    expect(text('payable')).toBe('￥19.00')
  })

  it('takes nothing off for a coupon whose money is no number', async () => {
    const { text } = await openOrder({ coupon: { money: '五元' } })
    expect(text('subtotal')).toBe('共3件 小计:￥30.00')
  })

  it('refuses a zero total before any price check', async () => {
    // The stored cart still says 30.00, so the zero must come from the line's own price.
    const { page, checks } = await openOrder({ goods: [line({ price: '0.00', realPrice: '0.00', num: 1 })] })
    expect(page.toasts()).toContain('价格信息错误')
    expect(checks).toEqual([])
  })

  it('keeps quantities within 1 to 999; a change asks for coupons again, turns the deduction on and keeps the totals', async () => {
    const { tap, text, coupons } = await openOrder({ goods: [line({ num: 1 }), line({ skuId: 'K3', name: '摩卡', num: 998 })] })
    // Already at 1, so nothing changes and no coupon request goes out. The second `plus` below is
    // likewise without effect at 999.
    await tap('minus')
    expect(text('num')).toBe('1')
    await tap('plus', 1)
    await tap('plus', 1)
    expect(document.querySelectorAll<HTMLElement>('[data-test=num]')[1]!.textContent).toBe('999')
    await tap('dis-amount-tick')
    expect(document.querySelector('[data-test=dis-amount-tick]')!.className).toContain('circle')
    await tap('minus', 1)
    expect(document.querySelector('[data-test=dis-amount-tick]')!.className).toContain('checked')
    // Three requests for five quantity taps: on opening (1 + 998) × 12 = 11988, after the plus
    // 1000 × 12 = 12000, after the last minus 11988 again. The real price stored is 999 × 9 =
    // 8991.
    expect(coupons.map(form => form.source_price)).toEqual(['11988', '12000', '11988'])
    expect(getStorageSync('STARGOODS')).toMatchObject({ price: '11988.00', realPrice: '8991.00' })
  })
})

describe('the Starbucks confirmation: the order', () => {
  it('creates a pick-up order with the recomputed totals and opens the checkout', async () => {
    const { page, creates, tap } = await openOrder()
    await tap('plus')
    await tap('pay')
    expect(creates).toHaveLength(1)
    // After the extra latte, 3 × 12 + 6 = 42 and 3 × 9 + 4 = 31. The coupon's 5.00 travels in its
    // own field and is not taken off the price.
    expect(creates[0]).toMatchObject({ is_self: '43', use_discount_money: '1', storeId: 'SB001', price: '42.00', realPrice: '31.00', money: '5.00' })
    expect(JSON.parse(creates[0]!.goods!)).toEqual([expect.objectContaining({ name: '拿铁', num: 3 }), expect.objectContaining({ name: '美式', num: 1 })])
    expect(page.opened().at(-1)).toMatchObject({ route: '/orders/pay/main', query: { order_id: expect.any(Number), use_discount_money: 1 } })
  })

  it('keeps a refused create\'s text on screen, and opens nothing', async () => {
    const { page, tap } = await openOrder()
    // Registered after the page is open, so it takes over from the recorder set up in `openOrder`.
    recordForms('fresh/api/mahua/maHuaOrder/store', failed(1002, '门店已打烊'))
    await tap('pay')
    // The exact match also proves that the loading message is gone and has not taken the refusal's
    // text with it.
    expect(shownToasts()).toEqual(['门店已打烊'])
    expect(page.opened().filter(opened => opened.route === '/orders/pay/main')).toEqual([])
  })

  it('creates one order for a double tap and a new one for a later tap', async () => {
    const { creates, page } = await openOrder()
    const button = document.querySelector<HTMLElement>('[data-test=pay]')!
    button.click()
    // No waiting between the clicks: the second comes while the first create is still under way
    // and must be ignored.
    button.click()
    await settle()
    expect(creates).toHaveLength(1)
    expect(page.opened().filter(opened => opened.route === '/orders/pay/main')).toHaveLength(1)
    await navigateBack()
    await settle()
    document.querySelector<HTMLElement>('[data-test=pay]')!.click()
    await settle()
    expect(creates).toHaveLength(2)
    // A later tap starts afresh; the first order's id must not be sent along.
    expect(creates[1]!.order_id).toBeUndefined()
  })

  it('sends a delivery order with only the query\'s delivery fields, then asks to confirm the address, its flat included', async () => {
    const { creates, tap, page, text } = await openOrder({ query: { list_type: 2, address_id: 5501, deliveryPrice: '6.00', token: 'x', latitude: '30.1', extra: 'no' } })
    expect(text('place')).toContain('南太湖大道 1188 号 3 幢 602 室')
    await tap('pay')
    expect(text('address-confirm')).toContain('南太湖大道 1188 号 3 幢 602 室')
    expect(creates[0]).toMatchObject({ list_type: '2', address_id: '5501', deliveryPrice: '6.00', userAddressId: '5501' })
    expect(creates[0]).not.toHaveProperty('extra')
    // Checks the value too: a latitude from another source may be sent, just not the one from the
    // query.
    expect(creates[0]).not.toHaveProperty('latitude', '30.1')
    expect(document.body.textContent).toContain('请确认您的配送地址')
    await tap('back-to-edit')
    expect(page.currentRoute()).toBe(ROUTE)
    await tap('pay')
    await tap('address-ok')
    // The create goes out on the tap on pay, before the address is confirmed, so two taps make two
    // orders. Confirming adds none; it opens the checkout.
    expect(creates).toHaveLength(2)
    expect(page.opened().at(-1)).toMatchObject({ route: '/orders/pay/main' })
  })

  it.each([
    ['no mode', {}, 'list_type is null'],
    ['pick-up without a store', { list_type: 1 }, 'store_id is null..'],
    ['delivery without an address', { list_type: 2 }, 'address_id is null'],
  ])('with %s tells so', async (_, query, text) => {
    const { page } = await openOrder({ query })
    expect(page.toasts()).toContain(text)
  })
})
