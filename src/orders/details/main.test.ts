/*
 * Mounts the order detail page on a prepared order record and checks its money rows, code cards,
 * buttons, phone calls, barcode and popups. detail() builds the record, and open() serves it for
 * the read request, mounts the page, waits until the record is on screen and hands back helpers to
 * look and tap. Most rules tested here come from the functions in orderDetail.ts, so a change
 * there shows up in these tables. Spies and stored values have to be in place before the tap that
 * uses them.
 */
import type { OrderDetail } from '@/api/fresh/home'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/orders/details/main'
/**
 * The ids are numbers here but reach the server as texts, which is why the first test expects
 * '7011' and '3011'.
 */
const QUERY = { pay_log_id: 7011, order_id: 3011 }

/**
 * The defaults give an order without code cards: is_self is not 8, so there is no verification
 * card, and there is no coupon_code, so there is no pick-up card. Both fees are the number 0,
 * which counts as not set.
 */
function detail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_id: 3011,
    pay_log_id: 7011,
    is_self: 3,
    status: 4,
    status_text: '已完成',
    title: '湖州鲜生超市',
    goods_lists: [{ logo: '/img/tiles/fresh.webp', title: '丹东草莓 500g', goods_money: '29.90', source_goods_money: '32.90', num: 2 }],
    total_money: '62.00',
    total_real_money: '59.80',
    pack_price: 0,
    delivery_price: 0,
    order_sn: 'ODL0000003011',
    pay_type: '余额支付',
    pay_time: '2024-05-18 10:24',
    ...overrides,
  }
}

async function open(record: OrderDetail) {
  const asked = recordForms('common/order/read', ok(record))
  const page = await mountPage(Page, { route: ROUTE, query: QUERY })
  // The order is read after mounting, so this retries until the goods card carries the record's
  // title. A record without a title would match at once, because every text contains the empty
  // one, and the checks would then run too early.
  await vi.waitFor(() => expect(page.wrapper.find('[data-test="goods-card"]').text()).toContain(String(record.title ?? '')))
  // Lets pending updates finish, so that a check for a missing card does not pass merely because
  // the card has not been drawn yet.
  await flushPromises()
  // Both helpers search the page anew on each call, so they also see elements that appeared after
  // an earlier tap.
  const has = (test: string) => page.wrapper.find(`[data-test="${test}"]`).exists()
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { page, asked, has, tap }
}

/**
 * Replaces the global open, through which the page dials, and records the addresses passed to it.
 * Call it before the tap. The function it returns reads the calls at the moment it is invoked, so
 * call that one after the tap.
 */
function dialled() {
  const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
  return () => open.mock.calls.map(call => String(call[0]))
}

describe('order detail', () => {
  it('reads the order of its query and shows its goods and facts', async () => {
    const { page, asked } = await open(detail({ address: { address: '南太湖大道 1188 号', real_name: '王女士', mobile: '13800138000' }, remark: '少放冰' }))
    expect(asked).toEqual([expect.objectContaining({ pay_log_id: '7011', order_id: '3011' })])
    const text = page.text()
    for (const shown of ['丹东草莓 500g', '单价￥29.90', '*2', '￥32.90', '暂无更多', '实付款', '￥59.80', '收货信息', '南太湖大道 1188 号', '王女士13800138000', '少放冰', 'ODL0000003011', '余额支付'])
      expect(text).toContain(shown)
  })

  // The discount is total less paid: 30 less 27.5 gives 2.50. When paid is equal or higher, as
  // with 20.00 and 27.50, totalDiscount returns the number 0, shown without decimals. The last row
  // guards the rounding, since 12.3 less 10.1 is not exactly 2.2 in floating point.
  it.each([
    ['30', '27.5', '￥2.50'],
    [30, 27.5, '￥2.50'],
    ['27.50', '27.50', '￥0'],
    ['20.00', '27.50', '￥0'],
    ['12.3', '10.1', '￥2.20'],
  ])('total %s paid %s shows the discount %s', async (total, paid, shown) => {
    const { page } = await open(detail({ total_money: total, total_real_money: paid }))
    const totals = page.wrapper.find('[data-test="totals"]').text()
    // The label of the next row is part of the expected text, so the amount has to end there: ￥0
    // cannot be satisfied by something like ￥0.50.
    expect(totals).toContain(`总优惠${shown}实付款`)
  })

  // With is_self 8 the verification card shows unless the status is 11, and statuses 9 and 10 add
  // the stamp. The pick-up card depends on the code alone: 502837 is made of digits and shows it,
  // K2X9 does not. An empty code still leaves the verification card in place.
  it.each([
    ['closed', { status: 11, coupon_code: 'K2X9' }, { verification: false, used: false, pickUp: false }],
    ['used (9)', { status: 9, coupon_code: 'K2X9' }, { verification: true, used: true, pickUp: false }],
    ['used (10)', { status: 10, coupon_code: 'K2X9' }, { verification: true, used: true, pickUp: false }],
    ['waiting', { status: 2, coupon_code: 'K2X9' }, { verification: true, used: false, pickUp: false }],
    ['waiting with a digit code', { status: 2, coupon_code: '502837' }, { verification: true, used: false, pickUp: true }],
    ['waiting with an empty code', { status: 2, coupon_code: '' }, { verification: true, used: false, pickUp: false }],
  ])('an in-store order %s shows its code cards accordingly', async (_, fields, cards) => {
    const { page, has } = await open(detail({ is_self: 8, ...fields }))
    expect(has('verification-card')).toBe(cards.verification)
    expect(has('used-stamp')).toBe(cards.used)
    expect(has('pick-up-card')).toBe(cards.pickUp)
    if (cards.pickUp)
      expect(page.wrapper.find('[data-test="pick-up-card"]').text()).toBe('取衣码 502837')
    // The image is expected only when there is a code to encode. It may be ready later than the
    // card, hence the retry.
    if (cards.verification && fields.coupon_code)
      await vi.waitFor(() => expect(page.wrapper.find('[data-test="qr-code"]').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/))
  })

  // pickUpCode turns null and undefined into an empty text, which fails its digits-only pattern
  // just as A1B2 does. This order is not of kind 8, so the verification card stays away even with
  // a valid code.
  it.each([
    ['a digit code', '284913', true],
    ['a null code', null, false],
    ['no code', undefined, false],
    ['a code with letters', 'A1B2', false],
  ])('a mall order with %s shows the pick-up card: %s', async (_, code, shown) => {
    const { has } = await open(detail({ coupon_code: code as string }))
    expect(has('pick-up-card')).toBe(shown)
    expect(has('verification-card')).toBe(false)
  })

  // Only the number 0 hides a button. The text "0" and a missing flag both leave it visible, and
  // the customer service button appears in each row because no flag here controls it.
  it.each([
    ['flags 1, 0, 0', { comment_handle: 1, shop_handle: 0, rider_handle: 0 }, ['评价', '联系客服']],
    ['no flags', {}, ['评价', '联系商家', '联系骑手', '联系客服']],
    ['flags as texts "0"', { comment_handle: '0', shop_handle: '0', rider_handle: '0' }, ['评价', '联系商家', '联系骑手', '联系客服']],
    ['only the review hidden', { comment_handle: 0 }, ['联系商家', '联系骑手', '联系客服']],
  ])('buttons with %s', async (_, flags, buttons) => {
    const { page } = await open(detail(flags))
    expect(page.wrapper.findAll('.detail-actions__item').map(item => item.text())).toEqual(buttons)
  })

  it('opens the review of its payment record', async () => {
    stubPages('/orders/appraise/main')
    const { page, tap } = await open(detail({ comment_handle: 1 }))
    await tap('action-review')
    // The query is compared as a whole, so passing order_id along as well would fail this test.
    expect(page.opened()).toEqual([expect.objectContaining({ route: '/orders/appraise/main', query: { pay_log_id: '7011' } })])
  })

  // An empty shop_mobile falls back to the customer service number kept in storage under 'phone'.
  it.each([
    ['the shop\'s number', { shop_mobile: '0572-2123456' }, 'tel:0572-2123456'],
    ['the customer service without a shop number', { shop_mobile: '' }, 'tel:400-800-1234'],
  ])('电话联系 dials %s', async (_, fields, number) => {
    setStorageSync('phone', '400-800-1234')
    const calls = dialled()
    const { tap } = await open(detail(fields))
    // The shop takes two taps, and the single recorded call shows that only one of them dials. The
    // rider and customer service buttons in the next test dial on the first tap.
    await tap('action-shop')
    await tap('dial-shop')
    expect(calls()).toEqual([number])
  })

  it('dials the rider and the customer service from their buttons', async () => {
    setStorageSync('phone', '400-800-1234')
    const calls = dialled()
    const { tap } = await open(detail({ rider_mobile: '13900002222' }))
    await tap('action-rider')
    await tap('action-service')
    expect(calls()).toEqual(['tel:13900002222', 'tel:400-800-1234'])
  })

  // A fee row shows when either the fee or its list price is set. That is why a delivery fee of 0
  // with a list price of '5.00' still gets its row, while two fees of 0 give none.
  it.each([
    ['both fees 0', { pack_price: 0, delivery_price: 0 }, { pack: false, delivery: false }],
    ['a packing fee', { pack_price: '1.00', source_pack_price: '2.00', delivery_price: 0 }, { pack: true, delivery: false }],
    ['only a list delivery fee', { pack_price: 0, delivery_price: 0, source_delivery_price: '5.00' }, { pack: false, delivery: true }],
    ['a delivery fee text', { pack_price: 0, delivery_price: '3.00' }, { pack: false, delivery: true }],
  ])('fees with %s', async (_, fees, shown) => {
    const { has } = await open(detail(fees))
    expect(has('pack-fee')).toBe(shown.pack)
    expect(has('delivery-fee')).toBe(shown.delivery)
  })

  it('draws the refund pay number as a barcode', async () => {
    // The test document has no canvas; the barcode measures its caption on one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ font: '', measureText: (text: string) => ({ width: text.length * 8 }) } as unknown as CanvasRenderingContext2D)
    const { page } = await open(detail({ refund_pay_number: '202405180102938475' }))
    const barcode = page.wrapper.find('[data-test="bar-code"]')
    expect(barcode.attributes('data-value')).toBe('202405180102938475')
    // The drawn class is awaited before the bars are counted, as they may not exist yet when the
    // element first appears.
    await vi.waitFor(() => expect(barcode.classes()).toContain('bar-code--drawn'))
    expect(barcode.findAll('rect').length).toBeGreaterThan(10)
    expect(barcode.text()).toContain('202405180102938475')
  })

  it('draws no barcode without a refund pay number', async () => {
    const { has } = await open(detail())
    expect(has('bar-code')).toBe(false)
  })

  it('opens its information popups', async () => {
    const { page, tap } = await open(detail())
    await tap('services-row')
    expect(page.text()).toContain('隐藏手机号，保护隐私；通话录音，服务护航')
    await tap('food-row')
    expect(page.text()).toContain('如果发现食品变质,存在异物或引发就医,均可申请理赔')
  })

  // No reply is recorded in this test, so the order comes from the project's shared mock data, and
  // the token has to be stored before the page loads. The stamp and the pick-up code are expected
  // together: a used code does not hide the pick-up card.
  it('shows the stand-in\'s sample orders', async () => {
    setStorageSync('token', 'odl-13800138000-test')
    const page = await mountPage(Page, { route: ROUTE, query: { pay_log_id: 7011, order_id: 3016 } })
    await vi.waitFor(() => expect(page.text()).toContain('洁衣坊干洗(爱山店)'))
    expect(page.wrapper.find('[data-test="used-stamp"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="pick-up-card"]').text()).toContain('502837')
  })
})
