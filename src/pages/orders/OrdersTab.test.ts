/*
 * Mounts the orders tab against a mock server and checks its filters, paging, card buttons and the
 * dialogs behind them. The serve helpers install a reply and return the array of forms received,
 * so tests can check how many requests went out, in what order and with which filter. Mounting
 * loads a list only when a usable filter record is stored; otherwise a test has to call childinit,
 * as the main page does, or tap a filter. Each tap waits for pending promises, and replies are
 * held back where a test needs them to overlap.
 */
import type { OrderListItem } from '@/components/orders/orderItem'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { orderItem, quoteRequest } from '../../../mocks/fixtures/orders'
import { failed, ok } from '../../../mocks/fixtures/reply'
import { formOf, freshApi, json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import OrdersTab from './OrdersTab.vue'

type Form = Record<string, string>

/**
 * The tab asks for orders only with a token stored, so this has to run before mountTab in tests
 * that expect a list.
 */
function login(): void {
  setStorageSync('token', 'odl-13800138000-test')
}

/** Answers the order list with `answer` and records every form sent. */
function serveOrders(answer: (form: Form) => unknown | Promise<unknown>): Form[] {
  const asked: Form[] = []
  server.use(freshApi('common/order/index_v2', async ({ request }) => {
    const form = await formOf(request)
    // Recorded before the answer is worked out, so an answer may count the current request among
    // those asked.
    asked.push(form)
    return json(await answer(form))
  }))
  return asked
}

/**
 * Quote requests come from another API than the orders and have their own paging, so they are
 * recorded apart from them.
 */
function serveQuotes(answer: (form: Form) => unknown): Form[] {
  const asked: Form[] = []
  server.use(mainApi('ReclaimWastelandApply/lists', async ({ request }) => {
    const form = await formOf(request)
    asked.push(form)
    return json(answer(form))
  }))
  return asked
}

/** Records the requests of a card action, answering each with `reply`. */
function serveAction(path: string, reply: unknown = ok(null)): Form[] {
  const asked: Form[] = []
  // Deleting goes to the main API while the other card actions go to the fresh one. A path
  // registered on the wrong one would not catch the request.
  const route = path === 'OrderList/delete' ? mainApi : freshApi
  server.use(route(path, async ({ request }) => {
    asked.push(await formOf(request))
    return json(reply)
  }))
  return asked
}

async function mountTab() {
  const page = await mountPage(OrdersTab)
  // childinit is what the main page calls on the tab; the cast reaches it because the instance's
  // type does not show it.
  const vm = page.wrapper.findComponent(OrdersTab).vm as unknown as { childinit: () => Promise<unknown> }
  // The index picks one card's button when several cards show the same one; a missing element
  // throws.
  const tap = async (selector: string, index = 0) => {
    await page.wrapper.findAll(selector)[index]!.trigger('click')
    await flushPromises()
  }
  return {
    page,
    tap,
    // Starts or repeats the load and waits until its reply had a chance to be shown.
    async childinit() {
      await vm.childinit()
      await flushPromises()
    },
    activeStatus: () => page.wrapper.find('.orders-tab__status--on').text(),
    activeKind: () => page.wrapper.find('.orders-tab__kind--on').text(),
    // Movie orders have a card of their own, so both selectors are needed to count the orders or
    // to find one by its index.
    cards: () => page.wrapper.findAll('[data-test=order-card], [data-test=movie-card]'),
    buttons: (index = 0) => page.wrapper.findAll('[data-test=order-card], [data-test=movie-card]')[index]!.findAll('[data-code]').map(button => button.text()),
  }
}

/**
 * Presses one of the dialog's two buttons. The first flush lets the dialog appear, the second lets
 * the action behind the button run up to its next real wait.
 */
async function answerDialog(confirm: boolean): Promise<void> {
  await flushPromises()
  const button = document.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  // Fails with a clear message when no dialog came up, instead of an error from the click.
  expect(button).not.toBeNull()
  button!.click()
  await flushPromises()
}

/**
 * Reduces a form to its filter and paging fields. A field that was not sent comes out as
 * undefined, and toEqual treats that like an absent one.
 */
const pick = (form: Form | undefined) => form && { type: form.type, is_self: form.is_self, page: form.page, limit: form.limit }

describe('the orders tab', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('a stored filter record', () => {
    // Positions may be text or numbers and count from 0, where 0 means all. Kind 2 is fresh and
    // scrolls to index2, and kind 7 is movie and scrolls to index7, but kind 0 scrolls to index1.
    // A kind without a status is enough, and the status is then all.
    it.each([
      ['status 1 and kind 2', { orderStausIndex: '1', tabIndex: '2' }, '待付款', '线上商城订单', { type: 'pay', is_self: 'fresh', page: '1', limit: '10' }, 'index2'],
      ['position 0 for both', { orderStausIndex: 0, tabIndex: 0 }, '全部', '全部订单', { type: 'all', is_self: 'all', page: '1', limit: '10' }, 'index1'],
      ['a status over all kinds', { orderStausIndex: 3, tabIndex: '0' }, '进行中', '全部订单', { type: 'process', is_self: 'all', page: '1', limit: '10' }, 'index1'],
      ['only the movie kind', { tabIndex: 7 }, '全部', '电影订单', { type: 'all', is_self: 'movie', page: '1', limit: '10' }, 'index7'],
    ])('with %s opens on that filter and loads it', async (_, record, status, kind, request, scrolled) => {
      login()
      setStorageSync('ORDERDATA', record)
      const asked = serveOrders(() => ok([orderItem()]))
      const { page, activeStatus, activeKind } = await mountTab()
      // One request, sent by mounting alone: childinit was not called here.
      expect(asked.map(pick)).toEqual([request])
      expect([activeStatus(), activeKind()]).toEqual([status, kind])
      expect(page.wrapper.find('[data-scroll-into]').attributes('data-scroll-into')).toBe(scrolled)
      // The record is used up once read, so it cannot filter a later visit.
      expect(getStorageSync('ORDERDATA')).toBe('')
    })

    it('with only the kind "open" lists the quote requests', async () => {
      login()
      setStorageSync('ORDERDATA', { tabIndex: '6' })
      const orders = serveOrders(() => ok([]))
      const quotes = serveQuotes(() => ok([quoteRequest({ title: '新房开荒保洁 98㎡' })]))
      const { page, activeKind } = await mountTab()
      // The kind "open" is served by the quote list, so the order list must not be asked at all.
      expect(orders).toEqual([])
      expect(quotes.map(form => [form.page, form.limit])).toEqual([['1', '10']])
      expect(activeKind()).toBe('开荒订单')
      expect(page.text()).toContain('新房开荒保洁 98㎡')
    })

    // Records that give no usable filter. A status on its own belongs here too: unlike a kind on
    // its own, it is ignored.
    it.each([
      ['no record', undefined],
      ['a record without positions', { from: 'movie' }],
      ['positions outside the lists', { orderStausIndex: 9, tabIndex: 12 }],
      ['a status without a kind', { orderStausIndex: 2 }],
    ])('with %s opens on all orders and waits for the main page', async (_, record) => {
      login()
      if (record)
        setStorageSync('ORDERDATA', record)
      const asked = serveOrders(() => ok([]))
      const { activeStatus, activeKind, childinit } = await mountTab()
      // Nothing is loaded by mounting, which leaves the first load to the main page and avoids
      // asking twice.
      expect(asked).toEqual([])
      expect([activeStatus(), activeKind()]).toEqual(['全部', '全部订单'])
      await childinit()
      // This first load leaves is_self out, whereas a stored kind 0 sends it as all.
      expect(asked.map(pick)).toEqual([{ type: 'all', is_self: undefined, page: '1', limit: '10' }])
    })

    it('is applied once: the next start of the tab opens on all orders', async () => {
      login()
      setStorageSync('ORDERDATA', { orderStausIndex: 4, tabIndex: 1 })
      const asked = serveOrders(() => ok([]))
      const first = await mountTab()
      expect(first.activeStatus()).toBe('待评价')
      // The first tab goes away before the second is mounted, as on a real new start.
      first.page.unmount()
      const second = await mountTab()
      expect(second.activeStatus()).toBe('全部')
      // The one request is the first tab's. The second found no record and waits for childinit,
      // which is not called.
      expect(asked).toHaveLength(1)
    })
  })

  it('shows only the orders of a reply whose list also holds entries that are not orders', async () => {
    login()
    serveOrders(() => ok([null, orderItem({ shop_name: '湖州鲜生超市' }), 3, '文本']))
    const { page, childinit, cards } = await mountTab()
    await childinit()
    expect(cards()).toHaveLength(1)
    expect(page.text()).toContain('湖州鲜生超市')
  })

  // Flags count by meaning, not by type: "0", false, 0 and an empty text are off, while 1, "1" and
  // true are on. Confirming a receipt has no flag; of these rows it shows only for kind 2 with
  // status 5, and not for kind 1 or a movie with the same status. The customer-service button
  // shows in every row, and the order of the buttons is part of the check.
  it.each<[string, Partial<OrderListItem>, string[]]>([
    ['no flags', {}, ['客服介入']],
    ['flags written as "0" and false', { cancel_handle: '0', del_handle: false, pay_handle: 0, comment_handle: '' }, ['客服介入']],
    ['every flag on a home-service order awaiting receipt', { is_self: 2, status: 5, cancel_handle: 1, del_handle: true, pay_handle: '1', comment_handle: 1 }, ['取消订单', '确认订单', '删除订单', '客服介入', '立即支付', '立刻评价']],
    ['status 5 on a kind-1 order', { is_self: 1, status: 5, del_handle: 1 }, ['删除订单', '客服介入']],
    ['a movie order', { is_self: 40, status: 5, cancel_handle: 1, pay_handle: 1 }, ['取消订单', '客服介入', '立即支付']],
  ])('shows the buttons of %s', async (_, flags, expected) => {
    login()
    // The flags start at 0 and the row's own come last, so a button can only come from the row and
    // not from the fixture's defaults.
    serveOrders(() => ok([orderItem({ cancel_handle: 0, del_handle: 0, pay_handle: 0, comment_handle: 0, ...flags } as never)]))
    const { childinit, buttons } = await mountTab()
    await childinit()
    expect(buttons()).toEqual(expected)
  })

  // Each row holds the kind, then the detail page with its query and the pay page with its query.
  // Most pay pages take both ids, but the in-store kinds 8 and 31 pass just order_id, and 30 and
  // 46 add a request_type to it. The last row shows the pages used when a kind has none of its
  // own.
  it.each<[string, Partial<OrderListItem>, string, object, string, object]>([
    ['home service 1', { is_self: 1 }, '/orders/details/new-main', { pay_log_id: 11, order_id: 21 }, '/online/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['home service 2', { is_self: 2 }, '/orders/details/new-main', { pay_log_id: 11, order_id: 21 }, '/online/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['in-store 8', { is_self: 8 }, '/orders/details/main', { pay_log_id: 11, order_id: 21 }, '/online/convenient/convenientPay/main', { order_id: 21 }],
    ['utility top-up 30', { is_self: 30 }, '/activity/otherRecharge/spendOrderDetail/main', { pay_log_id: 11, order_id: 21 }, '/activity/otherRecharge/RechargePay/main', { request_type: 'xinlian_order', order_id: 21 }],
    ['in-store 31', { is_self: 31 }, '/orders/details/main', { pay_log_id: 11, order_id: 21 }, '/online/convenient/convenientPay/main', { order_id: 21 }],
    ['movie 40', { is_self: 40 }, '/activity/movie/order/detail/main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['KFC 41', { is_self: 41 }, '/kfc/orderDetail/main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['McDonald\'s 42', { is_self: 42 }, '/kfc/mc/order/detail/main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['Starbucks 43', { is_self: 43 }, '/star/order/details/make-main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['Pizza Hut 44', { is_self: 44 }, '/kfc/pch/order/detail/main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['membership recharge 46', { is_self: 46 }, '/activity/otherRecharge/spendOrderDetail/main', { pay_log_id: 11, order_id: 21 }, '/activity/otherRecharge/RechargePay/main', { request_type: 'xinlian_order', order_id: 21 }],
    ['car wash 50', { is_self: 50, status: 3 }, '/serve/cart/order/main', { pay_log_id: 11, order_id: 21 }, '/activity/otherRecharge/RechargePay/main', { pay_log_id: 11, order_id: 21 }],
    ['Luckin 52', { is_self: 52 }, '/luckin/order-details/main', { pay_log_id: 11, order_id: 21 }, '/orders/pay/main', { pay_log_id: 11, order_id: 21 }],
    ['any other kind', { is_self: 20 }, '/orders/details/main', { pay_log_id: 11, order_id: 21 }, '/online/pay/main', { pay_log_id: 11, order_id: 21 }],
  ])('opens the detail and pay pages of %s', async (_, kind, detail, detailQuery, pay, payQuery) => {
    login()
    stubPages(detail, pay)
    // The two ids differ, so swapping them in a query would show. pay_handle is on to get the pay
    // button.
    serveOrders(() => ok([orderItem({ order_id: 21, pay_log_id: 11, pay_handle: 1, ...kind } as never)]))
    const { page, tap, childinit } = await mountTab()
    await childinit()
    // Kind 40 must use the movie card and the other kinds the ordinary one.
    expect(page.wrapper.findAll(Number(kind.is_self) === 40 ? '[data-test=movie-card]' : '[data-test=order-card]')).toHaveLength(1)
    await tap('[data-test=order-goods]')
    await tap('[data-code="4"]')
    // Both taps are made on the same mounted tab, so the list holds the detail page first and the
    // pay page second.
    expect(page.opened().map(({ route, query }) => [route, query])).toEqual([[detail, detailQuery], [pay, payQuery]])
  })

  // Status 11 stops the detail page from opening; the car wash in the table above has status 3 and
  // does open.
  it('says a closed car-wash order is closed and opens nothing', async () => {
    login()
    serveOrders(() => ok([orderItem({ is_self: 50, status: 11 })]))
    const { page, tap, childinit } = await mountTab()
    await childinit()
    await tap('[data-test=order-goods]')
    expect(page.toasts()).toContain('订单已关闭')
    expect(page.opened()).toEqual([])
  })

  // Going back to all, by status or by kind, has to bring the row of kinds back to its start after
  // it was scrolled far along. Otherwise the scroll target would still be that of the in-store
  // kind.
  it.each<[string, string[], string]>([
    ['a kind far along, then the status 全部', ['[data-kind=in_store]', '[data-status=all]'], 'index1'],
    ['a kind far along, then the kind 全部订单', ['[data-kind=in_store]', '[data-kind=all]'], 'index1'],
    ['the last kind', ['[data-kind=movie]'], 'index7'],
    ['a kind in the middle', ['[data-kind=lscy]'], 'index3'],
  ])('brings the chosen kind into view after %s', async (_, taps, lead) => {
    login()
    serveOrders(() => ok([]))
    const { page, tap } = await mountTab()
    for (const selector of taps)
      await tap(selector)
    expect(page.wrapper.find('[data-scroll-into]').attributes('data-scroll-into')).toBe(lead)
  })

  describe('cancelling', () => {
    it('cancels an unpaid order and reloads all orders', async () => {
      login()
      // The reply depends on the filter: pay gives the order to cancel and all gives one already
      // cancelled, so the text on screen proves that the second list was loaded.
      const asked = serveOrders(form => ok(form.type === 'all' ? [orderItem({ status_text: '已取消' })] : [orderItem({ order_id: 31, status: 1, cancel_handle: 1 })]))
      const cancels = serveAction('common/orderCancel/store')
      const { page, tap, activeStatus } = await mountTab()
      // Tapping a status loads the list by itself, so childinit is not needed and the first
      // request is the one for pay.
      await tap('[data-status=pay]')
      await tap('[data-code="1"]')
      await answerDialog(true)
      expect(cancels.map(form => form.order_id)).toEqual(['31'])
      expect(asked.map(form => form.type)).toEqual(['pay', 'all'])
      expect([activeStatus(), page.text()]).toEqual(['全部', expect.stringContaining('已取消')])
      // The result stays readable: the reload behind it puts up no loading text.
      const toasts = page.toasts()
      // Cuts the toasts from the result onwards, so the comparison fails if anything follows it.
      // If the result is missing, indexOf gives -1 and the slice holds just the last toast, which
      // does not match either.
      expect(toasts.slice(toasts.indexOf('取消成功'))).toEqual(['取消成功'])
    })

    it('asks for a refund of an order in any other status and sends nothing', async () => {
      login()
      stubPages('/orders/refund/main')
      // Status 2 is what makes the difference: the same button and flag cancel at once for status
      // 1, but lead to the refund page here.
      serveOrders(() => ok([orderItem({ order_id: 32, pay_log_id: 42, status: 2, cancel_handle: 1 })]))
      const cancels = serveAction('common/orderCancel/store')
      const { page, tap, childinit } = await mountTab()
      await childinit()
      await tap('[data-code="1"]')
      await answerDialog(true)
      // The cancel request must not go out as well, since the refund page takes over.
      expect(cancels).toEqual([])
      expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/orders/refund/main', query: { pay_log_id: 42, order_id: 32 } }])
    })

    it('does nothing when the dialog is declined', async () => {
      login()
      stubPages('/orders/refund/main')
      // One order of each way, status 1 to cancel and status 2 to refund, so declining is checked
      // for both dialogs.
      serveOrders(() => ok([orderItem({ status: 1, cancel_handle: 1 }), orderItem({ status: 2, cancel_handle: 1 })]))
      const cancels = serveAction('common/orderCancel/store')
      const { page, tap, childinit } = await mountTab()
      await childinit()
      for (const index of [0, 1]) {
        await tap('[data-code="1"]', index)
        await answerDialog(false)
      }
      expect(cancels).toEqual([])
      expect(page.opened()).toEqual([])
    })
  })

  // Each row gives the button's code, the request path, the flags that make the button show, the
  // question of the dialog and the text after success.
  it.each([
    ['cancel', '1', 'common/orderCancel/store', { status: 1, cancel_handle: 1 }, '是否取消此订单', '取消成功'],
    ['delete', '2', 'OrderList/delete', { del_handle: 1 }, '是否删除此订单删除后不可恢复', '删除成功'],
    ['receipt confirmation', '9', 'order/signing', { is_self: 2, status: 5 }, '确定收到货了吗?', '收货成功'],
  ])('runs one %s at a time: a second tap while it runs does nothing', async (_, code, path, flags, question, done) => {
    login()
    serveOrders(() => ok([orderItem({ order_id: 51, pay_log_id: 61, ...flags } as never)]))
    // A promise runs its function at once, so release is set before the next line; the exclamation
    // mark tells the type checker so.
    let release!: () => void
    const held = new Promise<void>(resolve => (release = resolve))
    const asked: Form[] = []
    server.use((path === 'OrderList/delete' ? mainApi : freshApi)(path, async ({ request }) => {
      // Recorded before the wait, so a second request would be counted even while the first is
      // held.
      asked.push(await formOf(request))
      await held
      return json(ok(null))
    }))
    const { page, tap, childinit } = await mountTab()
    await childinit()
    await tap(`[data-code="${code}"]`)
    // A second tap while the question is still open, before anything was sent.
    await tap(`[data-code="${code}"]`)
    await answerDialog(true)
    // A third tap, now with the request under way and its reply held.
    await tap(`[data-code="${code}"]`)
    // Dialog questions are recorded among the toasts, so one entry means that neither extra tap
    // opened a second dialog.
    expect(page.toasts().filter(text => text === question)).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(page.toasts()).toContain(done))
    // One request for the three taps, with the id as text because it comes from a form.
    expect(asked.map(form => form.order_id)).toEqual(['51'])
  })

  // The server refuses the deletion, so this covers both the ids sent and the failure.
  it('deletes an order with its ids and shows the server\'s text when that fails', async () => {
    login()
    serveOrders(() => ok([orderItem({ order_id: 71, pay_log_id: 81, del_handle: 1 })]))
    const deletes = serveAction('OrderList/delete', failed(1002, '订单进行中，不能删除'))
    const { page, tap, childinit, cards } = await mountTab()
    await childinit()
    await tap('[data-code="2"]')
    await answerDialog(true)
    expect(deletes.map(form => [form.order_id, form.pay_log_id])).toEqual([['71', '81']])
    expect(page.toasts()).toContain('订单进行中，不能删除')
    // A refused deletion leaves the card in the list.
    expect(cards()).toHaveLength(1)
  })

  it('reloads all orders 1.5 s after a confirmed receipt', async () => {
    login()
    const asked = serveOrders(() => ok([orderItem({ is_self: 2, status: 5 })]))
    const confirms = serveAction('order/signing')
    const { page, tap } = await mountTab()
    // Starts from another status than all, so the later reload with all can be told from a repeat
    // of the current filter.
    await tap('[data-status=process]')
    // Faked only after the list is loaded and before the confirmation, so the delay that starts
    // with the result runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-code="9"]')
    await answerDialog(true)
    // While timers are faked, waitFor moves them on a little with each check, so part of the delay
    // may already have passed here.
    await vi.waitFor(() => expect(page.toasts()).toContain('收货成功'))
    expect(confirms).toHaveLength(1)
    // The result is shown but the reload has not been sent yet.
    expect(asked.map(form => form.type)).toEqual(['process'])
    await vi.advanceTimersByTimeAsync(1500)
    // Back to real timers, since the reload's request and reply are awaited in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked.map(form => form.type)).toEqual(['process', 'all']))
  })

  // Two filters are tapped in a row and the reply to the first is held until after the second was
  // asked. The shop name tells which reply is on screen.
  it('keeps the list of the latest filter when an earlier reply arrives last', async () => {
    login()
    let releaseFirst!: () => void
    const first = new Promise<void>(resolve => (releaseFirst = resolve))
    serveOrders(async (form) => {
      if (form.is_self === 'fresh')
        await first
      return ok([orderItem({ shop_name: form.is_self === 'fresh' ? '湖州鲜生超市' : '肯德基(湖州银泰店)' })])
    })
    const { page, tap } = await mountTab()
    await tap('[data-kind=fresh]')
    await tap('[data-kind=lscy]')
    // The outdated reply comes in now. It must be dropped, or the list would not match the chosen
    // kind.
    releaseFirst()
    await flushPromises()
    await vi.waitFor(() => expect(page.text()).toContain('肯德基(湖州银泰店)'))
    expect(page.text()).not.toContain('湖州鲜生超市')
  })

  it('appends the next pages at the bottom and keeps its list when a page fails', async () => {
    login()
    // The current form is already in asked when this runs, so the count is 1 on the first request
    // for page 2, which fails, and 2 on the repeat, which succeeds. Using asked inside its own
    // declaration works because the function runs only when a request arrives.
    const asked = serveOrders(form => form.page === '2' && asked.filter(f => f.page === '2').length === 1
      ? failed(1002, '服务繁忙')
      : ok([orderItem({ shop_name: `第${form.page}页的店` })]))
    const { page, childinit } = await mountTab()
    await childinit()
    await page.reachBottom()
    expect(page.toasts()).toContain('服务繁忙')
    // Tries page 2 again: a failed page must not move the page number on, or its orders would be
    // skipped.
    await page.reachBottom()
    await page.reachBottom()
    expect(asked.map(form => form.page)).toEqual(['1', '2', '2', '3'])
    // The three pages stand in order, so later pages were appended and page 1 survived the
    // failure.
    expect(page.text()).toMatch(/第1页的店[\s\S]*第2页的店[\s\S]*第3页的店/)
  })

  // An empty list is a real end and says so. A missing list or a record in its place says nothing
  // about the end, so no text is shown.
  it.each([
    ['an empty list', ok([]), ['没有订单了']],
    ['no list', { status: 1000, info: '', data: null }, []],
    ['a record in place of a list', ok({ total: 0 }), []],
  ])('at the bottom, a page that brings %s says "没有订单了" only for an empty list, and keeps the orders shown', async (_, reply, told) => {
    login()
    serveOrders(form => (form.page === '1' ? ok([orderItem({ shop_name: '湖州鲜生超市' })]) : reply))
    const { page, childinit } = await mountTab()
    await childinit()
    await page.reachBottom()
    // The loading text comes with the requests and is left out, so that only what the reply caused
    // is compared.
    expect(page.toasts().filter(text => text !== '订单加载中...')).toEqual(told)
    expect(page.text()).toContain('湖州鲜生超市')
  })

  it('pages the quote requests and stops when a page comes back short', async () => {
    login()
    // Ten quotes fill page 1, so page 2 is asked for. It comes back empty, which is short of ten
    // and ends the paging.
    const asked = serveQuotes(form => ok(form.page === '1' ? Array.from({ length: 10 }, () => quoteRequest()) : []))
    serveOrders(() => ok([]))
    stubPages('/past/wasteland/main', '/past/wasteland/details/main')
    const { page, tap } = await mountTab()
    await tap('[data-kind=open]')
    await page.reachBottom()
    await page.reachBottom()
    // The second reach of the bottom sends no request for page 3.
    expect(asked.map(form => form.page)).toEqual(['1', '2'])
    expect(page.toasts()).toContain('没数据了')
    // Presses the button of the first of the ten quotes and opens the request form with the ids
    // from that quote.
    await tap('[data-test=requote]')
    expect(page.opened().map(({ route, query }) => [route, query])).toEqual([['/past/wasteland/main', { cate_id: 12, product_id: 88 }]])
  })

  // The handler would deliver an order if asked, so an empty record shows that the tab held back
  // the request itself.
  it('logged out, asks nothing and offers "立即登录" once the main page has reloaded it', async () => {
    stubPages('/pages/login/new-main')
    const asked = serveOrders(() => ok([orderItem()]))
    const { page, childinit, tap } = await mountTab()
    // Before the main page has called childinit the tab does not offer the login yet.
    expect(page.text()).not.toContain('立即登录')
    await childinit()
    // Choosing a kind is a load as well, and without a token it must not ask the server either.
    await tap('[data-kind=service]')
    expect(asked).toEqual([])
    await tap('[data-test=orders-login]')
    expect(page.opened().map(({ route }) => route)).toEqual(['/pages/login/new-main'])
  })
})
