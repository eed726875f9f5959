/*
 * Mounts the home-service order detail page on a prepared record and checks how its rows differ
 * between is_self 1 and 2, then follows the deletion of an order. open() serves the record and
 * waits for its title, and deleteAnswering() presses delete and answers the dialog. Deletion tests
 * prepare the reply to the delete request before they answer, since a confirmation sends it
 * straight away. The last test works on shared mock data instead of a recorded reply.
 */
import type { OrderDetail } from '@/api/fresh/home'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './new-main.vue'

const ROUTE = '/orders/details/new-main'

/** Taps the delete button and answers its dialog. */
async function deleteAnswering(page: { wrapper: { find: (s: string) => { trigger: (e: string) => Promise<void> } } }, answer: 'confirm' | 'cancel') {
  await page.wrapper.find('[data-test="delete-order"]').trigger('click')
  // The dialog appears some time after the tap and is looked up in the whole document, not through
  // the page wrapper.
  await vi.waitFor(() => expect(document.querySelector(`.van-dialog__${answer}`)).not.toBeNull())
  document.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)!.click()
  // Gives whatever the answer set off a chance to run before the caller checks its effects.
  await flushPromises()
}

/**
 * The packing fee is held twice: goodsAmount subtracts pack_price, while the fee row shows
 * package_money. A test that changes one of them leaves the other as it is.
 */
function detail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_id: 3002,
    pay_log_id: 7002,
    is_self: 2,
    status: 5,
    title: 'Ondrelle干洗中心',
    goods_lists: [{ logo: '/img/tiles/laundry.webp', title: '羽绒服干洗', goods_money: '45.00', source_price: '48.00', num: 1 }],
    total_money: '58',
    total_real_money: '52.00',
    delivery_price: '5',
    pack_price: '1',
    package_money: '1.00',
    address: { address: '南太湖大道 1188 号', real_name: '王女士', mobile: '13800138000' },
    order_sn: 'ODL0000003002',
    service_time: '2024-05-22 18:00',
    distribution_type: '上门取送',
    rider_name: '李师傅',
    pay_type: '余额支付',
    pay_time: '2024-05-18 10:24',
    ...overrides,
  }
}

async function open(record: OrderDetail) {
  recordForms('common/order/read', ok(record))
  const page = await mountPage(Page, { route: ROUTE, query: { pay_log_id: 7002, order_id: 3002 } })
  await vi.waitFor(() => expect(page.text()).toContain(String(record.title)))
  const find = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  return { page, find }
}

describe('home-service order detail', () => {
  it('shows a kind 2 order\'s goods amount without its fees', async () => {
    const { page, find } = await open(detail())
    // 58 less the delivery fee of 5 and the packing fee of 1 leaves 52.00. The amount is formatted
    // to two decimals, whereas the delivery fee below is shown as it came, as ￥5.
    expect(find('goods-amount').text()).toBe('商品金额￥52.00')
    expect(find('delivery-fee').text()).toBe('配送费￥5')
    expect(find('package-fee').text()).toBe('包装费￥1.00')
    expect(find('paid').text()).toBe('实付金额￥52.00')
    expect(page.text()).toContain('￥48.00')
    expect(page.text()).toContain('收货信息')
    expect(page.text()).not.toContain('送达时间')
  })

  // The number 0 counts as not set and drops the row, but "0.00" is a non-empty text and keeps it.
  // In the table, null means that no row is expected.
  it.each([
    ['the number 0', 0, null],
    ['the text "0.00"', '0.00', '包装费￥0.00'],
  ])('a kind 2 order whose packing fee is %s', async (_, money, shown) => {
    const { find } = await open(detail({ package_money: money }))
    expect(find('package-fee').exists() ? find('package-fee').text() : null).toBe(shown)
  })

  // The discount row takes the record's own discount field. Both rows have 288.00 before discounts
  // and 268.00 paid, a difference of 20, yet without that field the page says there is no
  // discount.
  it.each([
    ['no discount', {}, '总优惠￥暂无优惠'],
    ['a discount', { discount: '20.00' }, '总优惠￥20.00'],
  ])('a kind 1 order with %s', async (_, fields, shown) => {
    const { page, find } = await open(detail({ is_self: 1, total_money: '288.00', total_real_money: '268.00', delivery_price: 0, pack_price: 0, spec: '三室两厅', area: '120㎡', reserve_time: '2024-05-20 09:00', ...fields }))
    expect(find('discount').text()).toBe(shown)
    expect(find('goods-amount').text()).toBe('商品总价￥288.00')
    const text = page.text()
    for (const part of ['三室两厅', '您家的面积：120㎡', '预约时间', '预约地址', '送达时间'])
      expect(text).toContain(part)
  })

  it.each([
    ['with a rider', '李师傅', true],
    ['without a rider', '', false],
  ])('shows 配送方式 %s', async (_, rider, shown) => {
    const { page } = await open(detail({ is_self: 1, rider_name: rider }))
    expect(page.text().includes('配送方式')).toBe(shown)
  })

  it('shows the pick-up code of a digit code', async () => {
    // The order is of kind 2 here: the pick-up code depends on the digits and not on the kind of
    // order.
    const { find } = await open(detail({ coupon_code: '284913' }))
    expect(find('pick-up-card').text()).toBe('取衣码 284913')
  })

  it('deletes the order once confirmed and opens the orders tab', async () => {
    // The page relaunches to this route after a deletion, so the route has to exist before the
    // dialog is confirmed.
    stubPages('/pages/index/main')
    const asked = recordForms('OrderList/delete', ok(null, '删除成功'))
    const { page } = await open(detail())
    await deleteAnswering(page, 'confirm')
    await vi.waitFor(() => expect(page.toasts()).toContain('删除成功'))
    expect(asked).toEqual([expect.objectContaining({ order_id: '3002' })])
    // toasts() also returns the text of dialogs, with title and message joined, so the question
    // asked before deleting is found here.
    expect(page.toasts()).toContain('是否删除此订单删除后不可恢复')
    await vi.waitFor(() => expect(page.opened()).toEqual([expect.objectContaining({ kind: 'reLaunch', route: '/pages/index/main' })]))
    // The relaunch goes to the general index page, and this stored value names the tab to open
    // there.
    expect(getStorageSync('HOME')).toBe('index_orders')
  })

  // The dialog must stand between the tap and the request, so after a cancel the recorder is still
  // empty and the route unchanged.
  it('sends nothing when the delete dialog is cancelled', async () => {
    const asked = recordForms('OrderList/delete', ok(null))
    const { page } = await open(detail())
    await deleteAnswering(page, 'cancel')
    expect(asked).toEqual([])
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('stays and shows the server\'s text when the delete is refused', async () => {
    recordForms('OrderList/delete', failed(1001, '订单不可删除'))
    const { page } = await open(detail())
    await deleteAnswering(page, 'confirm')
    await vi.waitFor(() => expect(page.toasts()).toContain('订单不可删除'))
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('deletes a finished order of the stand-in for good', async () => {
    stubPages('/pages/index/main')
    setStorageSync('token', 'odl-13800138000-test')
    const page = await mountPage(Page, { route: ROUTE, query: { order_id: 3013 } })
    await vi.waitFor(() => expect(page.text()).toContain('订单详情'))
    await deleteAnswering(page, 'confirm')
    await vi.waitFor(() => expect(page.toasts()).toContain('删除成功'))
    // Mounting the page again reads the same order a second time. The toast about a missing order
    // proves that the deletion was kept beyond the first page. The success toast has to come
    // first, or this read could overtake the delete.
    await mountPage(Page, { route: ROUTE, query: { order_id: 3013 } })
    await vi.waitFor(() => expect(page.toasts()).toContain('订单不存在'))
  })
})
