/*
 * Drives the card-service order page as a user would, from the opening quote to the created order,
 * with the server's replies replaced per test. `recordForms` answers an endpoint with a given
 * reply and keeps the forms sent to it, so the tests check both what the page shows and what it
 * sends. Replies must be set before the page is mounted, because the page asks for its quote while
 * opening.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { serviceWindow } from '~mocks/fixtures/checkout'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import CardOrder from './new-main.vue'

const TOKEN = 'odl-13800138000-a1'
const ROUTE = '/class/submit-order/new-main'
const QUERY = { order_add_service_id: 31, title: '冰箱清洗', showTime: 1 }
const PAY = '/online/pay/main'

type Page = Awaited<ReturnType<typeof mountPage>>

function quote(overrides: Record<string, unknown> = {}) {
  return {
    status: 1000,
    data: {
      goods_list: [{ logo: '/img/tiles/appliance.webp', title: '冰箱清洗', num: 1, source_price: '30.00' }],
      option: [
        { key: 'floor', title: '是否有电梯', type: 'radio', value: 1, option: [{ title: '有', value: 1, checked: false }, { title: '无', value: 2, checked: false }] },
        { key: 'area', title: '冰箱容量', type: 'text', value: 1, remind: '请输入容量' },
      ],
      ticket: [],
      source_price: '30.00',
      real_price: '30.00',
      service_time: serviceWindow(),
      ...overrides,
    },
  }
}

async function openCardOrder(): Promise<Page> {
  // The login is stored before mounting, so the opening requests already carry it. The waits that
  // follow let the opening quotes finish before a test counts them.
  setStorageSync('token', TOKEN)
  const page = await mountPage(CardOrder, { route: ROUTE, query: QUERY })
  await vi.waitFor(() => expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(true))
  await flushPromises()
  return page
}

function find(page: Page, name: string) {
  return page.wrapper.find(`[data-test="${name}"]`)
}

async function tap(page: Page, name: string): Promise<void> {
  await find(page, name).trigger('click')
  await flushPromises()
}

async function chooseAddress(page: Page): Promise<void> {
  await tap(page, 'place')
  // The address list arrives with a reply, so its first entry is tapped only once it is there; the
  // name on the order page then shows that the choice was taken over.
  await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="address"]').length).toBeGreaterThan(0))
  await page.wrapper.findAll('[data-test="address"]')[0]!.trigger('click')
  await vi.waitFor(() => expect(find(page, 'place').text()).toContain('王女士'))
  await flushPromises()
}

describe('card-service order submission', () => {
  it('quotes twice at the opening with the card service\'s keys and no product, and totals the quote\'s price', async () => {
    const quotes = recordForms('OrderSettlement/checkout', quote())
    const page = await openCardOrder()
    expect(quotes).toHaveLength(2)
    // Both forms are checked, not just the last. Form values arrive as text, so the number 31 is
    // compared as '31'.
    for (const form of quotes) {
      expect(form).toMatchObject({ order_add_service_id: '31', title: '冰箱清洗', showTime: '1' })
      expect(form).not.toHaveProperty('product_id')
    }
    expect(find(page, 'total').text()).toContain('￥30')
  })

  it('reads 0 as the total until the first quote arrives', async () => {
    let release!: () => void
    // Holds the reply back until the test calls `release`. The promise runs its function at once,
    // so `release` is assigned before it is used.
    const arrived = new Promise<void>(resolve => (release = resolve))
    server.use(http.all('*/OrderSettlement/checkout', async () => {
      await arrived
      return HttpResponse.json(quote())
    }))
    setStorageSync('token', TOKEN)
    const page = await mountPage(CardOrder, { route: ROUTE, query: QUERY })
    // Read while the quote is still held back, so the 0 cannot come from a reply.
    expect(find(page, 'total').text()).toContain('￥0')
    release()
    await vi.waitFor(() => expect(find(page, 'total').text()).toContain('￥30'))
  })

  it('shows every row as choices, without required marks, and lets a required row left open pass', async () => {
    stubPages(PAY)
    recordForms('OrderSettlement/checkout', quote())
    const created = recordForms('OrderSettlement/store', { status: 1000, data: { order_id: 77 } })
    const page = await openCardOrder()
    expect(find(page, 'options').text()).not.toContain('必填项')
    expect(find(page, 'options').find('input[type="number"]').exists()).toBe(false)
    await chooseAddress(page)
    await tap(page, 'time')
    // Searched in the whole document, which also finds a picker drawn outside the page's own
    // element. Confirming without scrolling takes the time it opens on.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    await tap(page, 'submit')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(PAY))
    expect(created[0]).toMatchObject({ order_add_service_id: '31', title: '冰箱清洗', showTime: '1' })
    // A choice left open is omitted from the order's form altogether, not sent as an empty value.
    expect(created[0]).not.toHaveProperty('floor')
  })

  it('asks for a quote again on every return while the window offered no day', async () => {
    const quotes = recordForms('OrderSettlement/checkout', quote({ service_time: {} }))
    const page = await openCardOrder()
    // Counted after the opening, whose own quotes would otherwise be mixed with the one sent on
    // return.
    const before = quotes.length
    await page.hideAndShow()
    expect(quotes.length).toBe(before + 1)
  })

  it('labels the dry-cleaning tabs its own way', async () => {
    recordForms('OrderSettlement/checkout', quote())
    setStorageSync('token', TOKEN)
    const page = await mountPage(CardOrder, { route: ROUTE, query: { ...QUERY, sell_type: 4 } })
    await flushPromises()
    expect(find(page, 'tab-main').text()).toBe('门店自提')
    expect(find(page, 'tab-you').text()).toBe('送货上门')
  })
})
