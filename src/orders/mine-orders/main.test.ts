/*
 * Mounts the page of the user's orders and checks when it loads a tab, how it pages through the
 * list and what it says at the end. Loading on opening takes both a type in the query and a stored
 * login, and a tap on a tab loads as well. Replies and the token are set before mounting, because
 * the first request may follow immediately.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { orderItem } from '../../../mocks/fixtures/orders'
import { ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/orders/mine-orders/main'
const LIST = 'common/order/index_v2'

const orders = (count: number) => ({ lists: Array.from({ length: count }, () => orderItem()) })

describe('my orders (sample cards)', () => {
  // Each row lacks one of the two conditions: the first has a login but no type, the second a type
  // but no login.
  it.each([
    ['without a type', { type: undefined }, true],
    ['by a visitor without a login', { type: 'pay' }, false],
  ])('opened %s shows the tabs and loads nothing', async (_, query, login) => {
    if (login)
      setStorageSync('token', 'odl-13800138000-test')
    const asked = recordForms(LIST, ok(orders(3)))
    const page = await mountPage(Page, { route: ROUTE, query })
    expect(page.wrapper.findAll('[data-test="tab"]').map(tab => tab.text())).toEqual(['全部', '待付款', '处理中', '进行中', '待评价', '退款售后'])
    expect(asked).toEqual([])
    expect(page.wrapper.findAll('[data-test="order-card"]')).toHaveLength(0)
  })

  it('loads the tab of its type, ten at a time, and stops when a page is short', async () => {
    setStorageSync('token', 'odl-13800138000-test')
    const asked = recordForms(LIST, ok(orders(10)))
    const page = await mountPage(Page, { route: ROUTE, query: { type: 'comment' } })
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="order-card"]')).toHaveLength(10))
    expect(asked[0]).toMatchObject({ type: 'comment', page: '1', limit: '10', size: '10' })
    expect(asked[0]).not.toHaveProperty('is_self')
    expect(page.toasts()).toContain('加载中...')
    // This second recorder takes over from here on, so the first keeps its single form and page 2
    // lands in next. The 5 orders join the 10 already shown to make 15.
    const next = recordForms(LIST, ok(orders(5)))
    await page.reachBottom()
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="order-card"]')).toHaveLength(15))
    expect(next.map(form => form.page)).toEqual(['2'])
    // 5 orders are fewer than the limit of 10, so the list has ended and this scroll sends
    // nothing: both recorders together still hold 2 forms.
    await page.reachBottom()
    expect(page.toasts()).toContain('已经没有数据了')
    expect([...asked, ...next]).toHaveLength(2)
  })

  it('says so when a tab has no orders', async () => {
    setStorageSync('token', 'odl-13800138000-test')
    recordForms(LIST, ok({ lists: [] }))
    const page = await mountPage(Page, { route: ROUTE })
    // Index 5 is the sixth tab, 退款售后. The page opened without a type, so this tap is what starts
    // the loading.
    await page.wrapper.findAll('[data-test="tab"]')[5]!.trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('订单为空'))
    expect(page.wrapper.find('.mine-orders__tab--active').text()).toBe('退款售后')
  })
})
