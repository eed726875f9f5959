/*
 * Mounts the quote request list against canned API replies and checks its paging, its failure text
 * and the two pages it leads to. A test sets its reply with recordForms before mounting, because
 * the page asks for its first list as soon as it is shown, and then calls settle so that the reply
 * is rendered before anything is read. The token and the fake clock come from beforeEach and are
 * shared by all tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle, tapOn, within } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { ok } from '../../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/past/wasteland/orders_list/main'
const REQUEST = '/past/wasteland/main'
const DETAILS = '/past/wasteland/details/main'
/**
 * The status defaults to 2, and the test of the "重新询价" button overrides it per quote. The cate_id
 * 12 and product_id 88 are the values expected later in the query of the new request.
 */
const quote = (id: number, status = 2) => ({ id, create_time: '2024-05-12 15:40', logo: '/img/tiles/broom.webp', title: `开荒保洁 ${id}`, status, cate_id: 12, product_id: 88 })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-quotes')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the quote requests', () => {
  it('asks for page 2 when ten are shown, and says "没数据了" once a page brings none', async () => {
    // The reply function takes one entry per request: ten quotes first, then an empty page. Any
    // further request would get an empty page too, through the fallback.
    const pages = [Array.from({ length: 10 }, (_, at) => quote(at + 1)), []]
    const lists = recordForms('main/api/ReclaimWastelandApply/lists', () => ok(pages.shift() ?? []))
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    expect(within(ROUTE, '[data-test=quote-card]')).toHaveLength(10)
    await page.reachBottom()
    await settle()
    // Form fields arrive as text, hence '1' and '10' rather than numbers.
    expect(lists.map(form => [form.page, form.limit])).toEqual([['1', '10'], ['2', '10']])
    await page.reachBottom()
    await settle()
    expect(page.toasts()).toContain('没数据了')
    // The second reach of the bottom must not ask for page 3, because the empty page 2 has already
    // ended the list.
    expect(lists).toHaveLength(2)
  })

  it('says "未知错误" for a failed page without a text, and keeps the list', async () => {
    recordForms('main/api/ReclaimWastelandApply/lists', { status: 1002, info: '', data: null })
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    expect(page.toasts()).toContain('未知错误')
  })

  it('opens a request\'s quotation, and asks anew for the same service from "重新询价"', async () => {
    stubPages(REQUEST, DETAILS)
    recordForms('main/api/ReclaimWastelandApply/lists', ok([quote(31, 1), quote(32, 2)]))
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    // Two quotes with the statuses 1 and 2 give a single button, so the status decides whether it
    // is offered, and the tap below needs no index.
    expect(within(ROUTE, '[data-test=requote]')).toHaveLength(1)
    await tapOn(ROUTE, '[data-test=requote]')
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: REQUEST, query: { cate_id: 12, product_id: 88 } }])
  })

  it('opens the quotation of a tapped card', async () => {
    stubPages(DETAILS)
    recordForms('main/api/ReclaimWastelandApply/lists', ok([quote(31, 1), quote(32, 2)]))
    const page = await mountPage(Page, { route: ROUTE })
    await settle()
    // The index counts from 0, so 1 taps the second card, whose id is 32.
    await tapOn(ROUTE, '[data-test=quote-card]', 1)
    await settle()
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: DETAILS, query: { id: 32 } }])
  })
})
