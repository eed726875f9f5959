/*
 * Runs the home pages of both coffee brands through the same steps: the tiles, the orders tab and
 * the buttons on an order card. HOMES holds what differs between the brands, and openHome uses it
 * to set the login, the order list reply and the stub pages before mounting. The orders are not
 * read on mounting but when their tab is chosen, so cases about orders tap that tab first. Button
 * cases use the Luckin home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LuckinHome from '@/luckin/index/main.vue'
import { setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { answerDialog, dialogText, settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { orderItem } from '../../../mocks/fixtures/orders'
import { ok } from '../../../mocks/fixtures/reply'
import StarHome from './main.vue'

/**
 * `word` is the is_self value the list request must carry. `rows` wraps orders the way each list
 * endpoint sends them: under `result` for Starbucks, as a bare array for Luckin.
 */
const HOMES = {
  star: { page: StarHome, route: '/star/index/main', list: 'fresh/api/common/order/index', word: 'sbux', rows: (rows: unknown[]) => ok({ result: rows }), detail: '/star/order/details/make-main' },
  luckin: { page: LuckinHome, route: '/luckin/index/main', list: 'fresh/api/common/order/index_v2', word: 'luckin', rows: (rows: unknown[]) => ok(rows), detail: '/luckin/order-details/main' },
} as const

type HomeId = keyof typeof HOMES

beforeEach(() => {
  // Promises are left real so that replies can arrive, while timers and the date follow the fake
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openHome(id: HomeId, rows: unknown[] = []) {
  const home = HOMES[id]
  setStorageSync('token', 'odl-13800138111-home')
  const asked = recordForms(home.list, home.rows(rows))
  // The pages that tiles and buttons may open, stubbed so that a case can check the route and
  // query without loading the real page.
  stubPages('/orders/refund/main', '/orders/pay/main', '/orders/appraise/main', '/star/shop/main', '/luckin/shop-list/main', '/star/address/main', home.detail)
  const page = await mountPage(home.page, { route: home.route })
  // Taps the match at `index`; the check before the click makes a missing element fail with its
  // selector in the message.
  const tap = async (selector: string, index = 0) => {
    const element = page.wrapper.findAll(selector)[index]
    expect(element, selector).toBeDefined()
    await element!.trigger('click')
    await settle()
  }
  return { page, asked, tap, title: () => page.wrapper.find('[data-test=coffee-title]').text() }
}

describe('coffee brand homes', () => {
  it.each(['star', 'luckin'] as const)('%s: fetches the first ten orders of the brand each time the orders tab is chosen', async (id) => {
    const { asked, tap, title } = await openHome(id)
    expect(asked).toHaveLength(0)
    await tap('[data-footer-tab=orders]')
    expect(title()).toBe('我的订单')
    await tap('[data-footer-tab=index]')
    await tap('[data-footer-tab=orders]')
    // Both requests ask for page 1: coming back to the tab starts the list over and doesn't
    // continue with page 2.
    expect(asked.map(form => [form.type, form.is_self, form.page, form.limit])).toEqual([['all', HOMES[id].word, '1', '10'], ['all', HOMES[id].word, '1', '10']])
  })

  // Returning to the front on the index tab reads nothing. Choosing the tab gives the first read
  // and the second return gives the other, hence two.
  it('reloads the Luckin orders when the home comes back to the front, only while they show', async () => {
    const { page, asked, tap } = await openHome('luckin')
    await page.hideAndShow()
    expect(asked).toHaveLength(0)
    await tap('[data-footer-tab=orders]')
    await page.hideAndShow()
    await settle()
    expect(asked).toHaveLength(2)
  })

  it('draws the Starbucks card from the order\'s goods picture, name and count', async () => {
    const star = await openHome('star', [orderItem({ is_self: 43, shop_name: '星巴克(爱山广场店)', logo: '/img/coffee/latte.webp', title: '拿铁', total_num: 2, total_real_money: '50.00' })])
    await star.tap('[data-footer-tab=orders]')
    expect(star.page.text()).toContain('拿铁')
    expect(star.page.text()).toContain('共2件')
  })

  it.each(['star', 'luckin'] as const)('%s: tells when there are no orders', async (id) => {
    const home = await openHome(id)
    await home.tap('[data-footer-tab=orders]')
    expect(home.page.toasts()).toContain('未查询到订单...')
  })

  it('hides the Starbucks self-pick tile while the in-store switch is off', async () => {
    // Set before the page mounts, so the tile is missing from the first drawing on.
    useAppStore().isEatShow = 0
    const { page } = await openHome('star')
    expect(page.wrapper.find('[data-test=self-pick]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test=delivery]').exists()).toBe(true)
  })

  it.each([
    ['star', '/star/shop/main', { list_type: 1 }],
    ['luckin', '/luckin/shop-list/main', {}],
  ] as const)('%s: the self-pick tile opens the store list', async (id, route, query) => {
    const home = await openHome(id)
    await home.tap('[data-test=self-pick]')
    expect(home.page.opened().map(page => [page.route, page.query])).toEqual([[route, query]])
  })

  it('only tells that Luckin delivers nothing yet', async () => {
    const { page, tap } = await openHome('luckin')
    await tap('[data-test=delivery]')
    expect(dialogText()).toContain('外送服务暂未开放')
    await answerDialog('confirm')
    // Confirming the dialog must do no more than close it; no page is opened.
    expect(page.opened()).toEqual([])
  })
})

describe('coffee orders tab buttons', () => {
  // All four handle flags are set, so this one card offers cancel, delete, pay and review buttons.
  const UNPAID = orderItem({ is_self: 52, status: 1, order_id: 31, pay_log_id: 71, use_discount_money: 1, cancel_handle: 1, del_handle: 1, pay_handle: 1, comment_handle: 1 })
  // Has the same cancel flag as the unpaid order but another status, which is what sends its
  // cancel button to the refund page.
  const PAID = orderItem({ is_self: 52, status: 3, order_id: 32, pay_log_id: 72, cancel_handle: 1 })

  async function ordersOf(rows: unknown[]) {
    const home = await openHome('luckin', rows)
    await home.tap('[data-footer-tab=orders]')
    // Searches inside one card, because both cards have a button with the text "取消订单".
    const button = (card: number, text: string) => home.page.wrapper.findAll('[data-test=order-card]')[card]!.findAll('[data-code]').find(b => b.text() === text)!
    return { ...home, tapButton: async (card: number, text: string) => {
      await button(card, text).trigger('click')
      await settle()
    } }
  }

  it('cancels an unpaid order and reloads; a paid one asks for a refund', async () => {
    const { page, asked, tapButton } = await ordersOf([UNPAID, PAID])
    const cancels = recordForms('fresh/api/common/orderCancel/store', ok('订单已取消'))
    await tapButton(0, '取消订单')
    expect(dialogText()).toContain('是否取消此订单')
    await answerDialog('confirm')
    expect(cancels.map(form => form.order_id)).toEqual(['31'])
    expect(page.toasts()).toContain('取消成功')
    // The first read came from choosing the tab, the second from the reload after the
    // cancellation.
    expect(asked).toHaveLength(2)
    await tapButton(1, '取消订单')
    await answerDialog('confirm')
    // Still the one request of the first order: the paid order goes to the refund page without a
    // cancel request.
    expect(cancels).toHaveLength(1)
    expect(page.opened().at(-1)).toMatchObject({ route: '/orders/refund/main', query: { order_id: 32, pay_log_id: 72 } })
  })

  it('asks before deleting; answering no sends nothing', async () => {
    const { tapButton } = await ordersOf([UNPAID])
    const deletes = recordForms('main/api/OrderList/delete', { status: 1000, info: '删除成功', data: null })
    await tapButton(0, '删除订单')
    expect(dialogText()).toContain('是否删除此订单删除后不可恢复')
    await answerDialog('cancel')
    // Checked before the second tap, so the single request found at the end can only come from the
    // confirmed dialog.
    expect(deletes).toEqual([])
    await tapButton(0, '删除订单')
    await answerDialog('confirm')
    expect(deletes.map(form => [form.order_id, form.pay_log_id])).toEqual([['31', '71']])
  })

  it.each([
    ['立即支付', '/orders/pay/main'],
    ['立刻评价', '/orders/appraise/main'],
  ])('%s carries the ids and the subsidy flag', async (text, route) => {
    const { page, tapButton } = await ordersOf([UNPAID])
    await tapButton(0, text)
    // The way the page was opened is left open; the query must match exactly. The ids stay numbers
    // here, whereas in a sent form they are text.
    expect(page.opened().at(-1)).toEqual({ kind: expect.any(String), route, query: { order_id: 31, pay_log_id: 71, use_discount_money: 1 } })
  })

  it('opens the detail by the ids, and refuses an order without them', async () => {
    // An empty string and undefined both have to count as a missing id.
    const { page, tap } = await ordersOf([UNPAID, { ...PAID, order_id: '', pay_log_id: undefined }])
    // The card without ids is tapped first, so its message can't be mixed up with the opening that
    // follows.
    await tap('[data-test=order-goods]', 1)
    expect(page.toasts()).toContain('pay_log_id and order_id is null')
    await tap('[data-test=order-goods]', 0)
    expect(page.opened().at(-1)).toMatchObject({ route: '/luckin/order-details/main', query: { order_id: 31, pay_log_id: 71 } })
  })
})
