/*
 * Opens one wallet entry by the id in its query and checks what is shown, or that the page leaves
 * when there is no id. The recorded forms prove whether the server was asked at all. The clock is
 * real here, so the way back is awaited by polling instead of advancing timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/recharge/detail/main'
const BELOW = '/__below__/main'

async function open(query: Record<string, unknown>) {
  stubPages(BELOW)
  await navigateTo(BELOW)
  return mountPage(Page, { route: ROUTE, query })
}

describe('wallet flow entry', () => {
  beforeEach(() => setStorageSync('token', 'odl-13800138000-a1'))

  it('reads the entry the stand-in keeps', async () => {
    const forms = recordForms('main/api/UserBill/read')
    const page = await open({ id: '8800' })
    expect(forms.map(form => form.id)).toEqual(['8800'])
    expect(page.text()).toContain('余额充值')
    expect(page.text()).toContain('W20268800')
  })

  // Mode 1 is income; the two other values tried, 2 and the text '0', both show as spending.
  it.each([
    [1, '收入'],
    [2, '支出'],
    ['0', '支出'],
  ])('mode %s shows as %s', async (mode, kind) => {
    recordForms('main/api/UserBill/read', ok({ id: 1, title: '余额充值', money: '+100.00', mode }))
    const page = await open({ id: '1' })
    expect(page.wrapper.get('[data-test="flow-kind"]').text()).toContain(kind)
  })

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
  ])('with %s says "没有此订单" and goes back', async (_, query) => {
    const forms = recordForms('main/api/UserBill/read')
    const page = await open(query)
    expect(page.toasts()).toContain('没有此订单')
    // The toast comes first and the navigation later, so the route is polled until it changes.
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW))
    expect(forms).toEqual([])
  })

  it('tells the server\'s text of a refusal and shows the labels only', async () => {
    recordForms('main/api/UserBill/read', failed(1001, '流水记录不存在'))
    const page = await open({ id: '1' })
    expect(page.toasts()).toContain('流水记录不存在')
    // Exact equality, unlike the toContain above: after a refusal the label must stand alone with
    // no kind behind it.
    expect(page.wrapper.get('[data-test="flow-kind"]').text()).toBe('类型')
  })
})
