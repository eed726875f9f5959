/*
 * Mounts the coupon page and checks the list requests it sends, the cards and toasts it shows, and
 * where a coupon's button leads. The page asks for its list as soon as it is mounted, so a test
 * sets its reply before it calls open(). After that the test taps or scrolls and compares the
 * recorded forms, the toasts and the navigations. A login token is stored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/coupons/main'
const PATH = 'fresh/api/common/ticket/lists'

/**
 * The overrides are spread last, so a key passed as undefined replaces the default. The cases
 * without a rule or a link rely on that.
 */
function coupon(overrides: Record<string, unknown> = {}) {
  return { id: 1, money: '10.00', how_much: '满50元可用', title: '满50减10', time_over: '有效期至2027.01.31', use_rule: '全场通用', jump_url: '', ...overrides }
}

/**
 * Ids and titles count from 1, so coupons(8) ends with id 8 and title 券8.
 */
const coupons = (count: number, overrides: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => coupon({ id: i + 1, title: `券${i + 1}`, ...overrides }))

/**
 * Puts another page underneath before the coupon page is mounted. That first navigation is not
 * part of page.opened(), which a test below expects to be an empty list.
 */
async function open() {
  stubPages('/__below__/main')
  await navigateTo('/__below__/main')
  return mountPage(Page, { route: ROUTE })
}

describe('coupons', () => {
  beforeEach(() => setStorageSync('token', 'odl-13800138000-a1'))

  it('asks for every kind first, then the tapped kind from page 1, in place of the list', async () => {
    const forms = recordForms(PATH)
    const page = await open()
    expect(page.text()).toContain('满50减10餐饮券')
    const tabs = page.wrapper.findAll('.van-tab')
    await tabs.find(tab => tab.text() === '车生活')!.trigger('click')
    await vi.waitFor(() => expect(forms).toHaveLength(2))
    // Form values arrive as texts, hence '1' and '10'. The second entry has page '1' again because
    // a change of kind restarts the paging.
    expect(forms.map(form => [form.is_self, form.page, form.limit])).toEqual([['all', '1', '10'], ['carLife', '1', '10']])
    await vi.waitFor(() => expect(page.text()).toContain('洗车无门槛券'))
    expect(page.text()).not.toContain('满50减10餐饮券')
  })

  it('tells the end and asks nothing more when the first page holds fewer than 10', async () => {
    // 8 coupons are fewer than the limit of 10, so the end is already known and reaching the
    // bottom must not send a second form.
    const forms = recordForms(PATH, ok(coupons(8)))
    const page = await open()
    await page.reachBottom()
    expect(page.toasts()).toContain('没有数据了')
    expect(forms).toHaveLength(1)
  })

  it('asks for the next page after a full one and appends it', async () => {
    // The same 10 coupons answer page 2 as well. Ids 1 to 10 therefore come twice, and the 20
    // cards expected below show that repeated ids are not merged.
    const forms = recordForms(PATH, ok(coupons(10)))
    const page = await open()
    await page.reachBottom()
    await vi.waitFor(() => expect(forms.map(form => form.page)).toEqual(['1', '2']))
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test="coupon"]')).toHaveLength(20))
  })

  // The long rule has 25 characters, of which the first 22 stay. The dots are added whatever the
  // length, so a rule of 5 characters gets them too and a missing rule shows as the dots alone.
  it.each([
    ['a short rule', '五个字规则', '五个字规则...'],
    ['a long rule', '一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十一二...'],
    ['no rule', undefined, '...'],
  ])('shows %s cut to 22 characters and followed by "..."', async (_, rule, shown) => {
    recordForms(PATH, ok([coupon({ use_rule: rule })]))
    const page = await open()
    expect(page.wrapper.get('[data-test="coupon-rule"]').text()).toBe(shown)
  })

  it('keeps the list and says why when the server refuses', async () => {
    // The refusal meets the first request, so the list that is kept is the empty one, and its text
    // appears along with the toast.
    recordForms(PATH, failed(1002, '优惠券服务繁忙'))
    const page = await open()
    expect(page.toasts()).toContain('优惠券服务繁忙')
    expect(page.text()).toContain('抱歉，当时暂无可用优惠券')
  })

  // The web address is handed over as the link parameter and is still percent-encoded there, while
  // the query of an app path is split into parameters.
  it.each([
    ['a secure web address', 'https://h5.ondrelle.example/a.html', '/pages/webView/main', { link: encodeURIComponent('https://h5.ondrelle.example/a.html') }],
    ['an app path', '/orders/recharge/main', '/orders/recharge/main', {}],
    ['an app path with its query', '/serve/home-clean/main?cate_id=12', '/serve/home-clean/main', { cate_id: '12' }],
    ['a path the app does not have', '/no/such/main', '/past/not_found/main', {}],
  ])('立即使用 with %s opens the right page', async (_, link, route, query) => {
    // /no/such/main is left out of the stubs on purpose, since that row must end on the not-found
    // page.
    stubPages('/pages/webView/main', '/orders/recharge/main', '/serve/home-clean/main', '/past/not_found/main')
    recordForms(PATH, ok([coupon({ jump_url: link })]))
    const page = await open()
    await page.wrapper.get('[data-test="coupon-use"]').trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(page.opened().at(-1)).toMatchObject({ route, query })
  })

  it('立即使用 with a javascript: link opens the not-found page', async () => {
    stubPages('/past/not_found/main')
    recordForms(PATH, ok([coupon({ jump_url: 'javascript:alert(1)' })]))
    const page = await open()
    await page.wrapper.get('[data-test="coupon-use"]').trigger('click')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/past/not_found/main'))
  })

  it('立即使用 with a web link that is not http(s) stays and says so', async () => {
    // The scheme starts with the letters "http", so a check of that prefix alone would take it for
    // a web address.
    recordForms(PATH, ok([coupon({ jump_url: 'httpx://h5.ondrelle.example/a.html' })]))
    const page = await open()
    await page.wrapper.get('[data-test="coupon-use"]').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('链接无法打开'))
    expect(page.currentRoute()).toBe(ROUTE)
  })

  // A link of blanks counts as no link, just like an empty or undefined one.
  it.each([[''], [undefined], ['  ']])('keeps "立即使用" on a coupon without a link (%j), and its tap says where it is used, opening nothing', async (jump_url) => {
    recordForms(PATH, ok([coupon({ jump_url })]))
    const page = await open()
    await page.wrapper.get('[data-test="coupon-use"]').trigger('click')
    await vi.waitFor(() => expect(page.toasts()).toContain('请在下单时选择使用此券'))
    expect(page.wrapper.get('[data-test="coupon-use"]').text()).toBe('立即使用')
    expect(page.opened()).toEqual([])
  })
})
