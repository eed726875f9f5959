/*
 * Mounts the wallet flow page on a mocked API and checks the forms it sends, its toasts and where
 * it navigates. recordForms answers the list call and collects its forms, while the paging test
 * installs its own handler because its reply depends on the page asked for. A token is stored
 * before each test, ahead of mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { formOf, json, mainApi } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/recharge/water/main'
const PATH = 'main/api/UserBill/index'
/**
 * Ids start at 100 and titles at 流水1, so entries(1) is one entry with id 100, the id the detail
 * test expects.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 100 + i, title: `流水${i + 1}`, create_time: '2026-12-01 12:00', money: '-1.00' }))

async function settle(): Promise<void> {
  // Needs setTimeout faked beforehand, since the 250 ms pass on the fake clock.
  await vi.advanceTimersByTimeAsync(250)
  await flushPromises()
}

describe('wallet flow', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
  })

  it.each([
    ['全部', undefined],
    ['支出', '1'],
    ['收入', '2'],
  ])('the tab %s asks page 1 with type %s, 20 a page', async (title, type) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const forms = recordForms(PATH)
    const page = await mountPage(Page, { route: ROUTE })
    await page.wrapper.findAll('[data-test="flow-tab"]').find(tab => tab.text() === title)!.trigger('click')
    await settle()
    // The form carries both size and limit: the 20 a page is limit, while size stays at 10.
    // Numbers arrive as text.
    expect(forms.at(-1)).toMatchObject({ page: '1', size: '10', limit: '20' })
    expect(forms.at(-1)?.type).toBe(type)
    vi.useRealTimers()
  })

  it('after a first page of 20 asks pages 2 and 3, then says "没有数据了" and asks nothing', async () => {
    const asked: string[] = []
    server.use(mainApi('UserBill/index', async ({ request }) => {
      const form = await formOf(request)
      asked.push(form.page ?? '')
      return json(ok(form.page === '1' ? entries(20) : []))
    }))
    const page = await mountPage(Page, { route: ROUTE })
    // Three reaches after the first page yield two more requests, for pages 2 and 3, though page 2
    // already comes back empty.
    for (let reach = 0; reach < 3; reach++)
      await page.reachBottom()
    await flushPromises()
    expect(asked).toEqual(['1', '2', '3'])
    expect(page.toasts()).toContain('没有数据了')
  })

  it('reads the first page of the chosen tab again when shown again', async () => {
    const forms = recordForms(PATH)
    const page = await mountPage(Page, { route: ROUTE })
    await page.hideAndShow()
    await flushPromises()
    // The first '1' comes from mounting, the second from being shown again.
    expect(forms.map(form => form.page)).toEqual(['1', '1'])
  })

  it('opens the entry\'s detail with its id as JSON text', async () => {
    stubPages('/orders/recharge/detail/main')
    recordForms(PATH, ok(entries(1)))
    const page = await mountPage(Page, { route: ROUTE })
    await page.wrapper.get('[data-test="flow-entry"]').trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/orders/recharge/detail/main'))
    expect(page.opened().at(-1)?.query).toEqual({ id: '100' })
  })

  it('tells the server\'s text of a refusal', async () => {
    recordForms(PATH, failed(1002, '流水查询失败'))
    const page = await mountPage(Page, { route: ROUTE })
    expect(page.toasts()).toContain('流水查询失败')
    expect(page.text()).toContain('暂无流水')
  })
})
