/*
 * Mounts the mine tab logged out, logged in or with a partner token, taps its entries and checks
 * the pages opened, the toasts and the figures shown. loginWith has to run before mountTab,
 * because it stores the token and installs the user card that the tab then loads. Tests that
 * depend on the card wait for loaded before they tap or read. Target routes are stubbed first, so
 * that opening them needs no real page.
 */
import type { UserInfoRecord } from '@/api/types'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { _URL } from '@/util/api'
import { ok } from '../../../mocks/fixtures/reply'
import { userInfo } from '../../../mocks/fixtures/startup'
import { json, mainApi } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import MineTab from './MineTab.vue'

const LOGIN_PAGE = '/pages/login/new-main'

/**
 * Stores a token and answers the user info with a card in which the given fields replace the
 * defaults. The nickname here is what loaded looks for, so a card with another nickname would make
 * that wait time out.
 */
function loginWith(card: Partial<UserInfoRecord> = {}): void {
  setStorageSync('token', 'odl-13800138000-test')
  server.use(mainApi('UserInfo/index', () => json(ok({ user_info: userInfo({ nickname: '湖州小王', ...card }), banners: [] }))))
}

async function mountTab() {
  const page = await mountPage(MineTab)
  const tab = page.wrapper.findComponent(MineTab)
  // Throws when nothing matches the selector, so a missing entry fails the test instead of passing
  // unnoticed.
  const tap = async (selector: string) => {
    await page.wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  const tools = () => page.wrapper.findAll('[data-tool]').map(node => node.text())
  return {
    page,
    tap,
    tools,
    loaded: () => vi.waitFor(() => expect(page.text()).toContain('湖州小王'), { timeout: 2000 }),
    // Calls the method the tab exposes for its parent page. The cast is needed because the mounted
    // instance's type does not show it.
    childinit: () => (tab.vm as unknown as { childinit: () => Promise<void> }).childinit(),
    asset: (name: string) => page.wrapper.find(`[data-asset=${name}]`),
  }
}

/**
 * Flushes first so the dialog is in the document, and looks it up there because it is not part of
 * the page's own wrapper. With no dialog open the click throws.
 */
async function confirmDialog(): Promise<void> {
  await flushPromises()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

/**
 * Entries that need a login, as label, selector, route and query. The same rows run twice, once
 * logged out and once logged in, so a new gated entry added here gets both checks.
 */
const GATED: Array<[string, string, string, object]> = [
  ['the wallet', '[data-asset=wallet]', '/orders/recharge/main', {}],
  ['the points', '[data-asset=score]', '/activity/integral/main', {}],
  ['the subsidy detail', '[data-test=mine-subsidy-detail]', '/past/price_lists/main', {}],
  ['the coupons', '[data-tool=coupons]', '/orders/coupons/main', {}],
  ['the addresses', '[data-tool=address]', '/serve/address/main', {}],
  ['the code exchange', '[data-tool=exchange]', '/past/new-card/main', { type: 1 }],
]

describe('the mine tab', () => {
  it('logged out, shows "点击登录" on the card and opens the login page from it', async () => {
    stubPages(LOGIN_PAGE)
    const { page, tap } = await mountTab()
    expect(['.mine-tab__nickname', '.mine-tab__mobile'].map(line => page.wrapper.find(line).text())).toEqual(['点击登录', '点击登录'])
    await tap('[data-test=mine-user]')
    expect(page.opened().map(({ route }) => route)).toEqual([LOGIN_PAGE])
  })

  it.each(GATED)('logged out, asks for a login before %s', async (_, selector) => {
    stubPages(LOGIN_PAGE)
    const { page, tap } = await mountTab()
    await tap(selector)
    // The question of the dialog is recorded among the toasts, which is why it is looked for
    // there.
    expect(page.toasts()).toContain('获取个人信息需要登陆,是否登录')
    await confirmDialog()
    expect(page.opened().map(({ route }) => route)).toEqual([LOGIN_PAGE])
  })

  it.each(GATED)('logged in, opens %s at once', async (_, selector, route, query) => {
    loginWith()
    stubPages(route)
    const { page, tap, loaded } = await mountTab()
    // Waits for the card first, so the tap comes when the user data is already in place.
    await loaded()
    await tap(selector)
    expect(page.toasts()).not.toContain('获取个人信息需要登陆,是否登录')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })

  // The first two open in the web page container and carry their address as an encoded query
  // value; the licence has a page of its own and needs no query.
  it.each([
    ['加入我们', 'join', '/pages/webView/main', { link: encodeURIComponent(`${_URL.baseUrl}index/join`) }],
    ['关于我们', 'concerning', '/pages/webView/main', { link: encodeURIComponent(`${_URL.baseUrl}Public/adContent/id/106.html`) }],
    ['营业执照', 'business', '/serve/business/main', {}],
  ])('opens %s without a login', async (_, key, route, query) => {
    stubPages(route)
    const { page, tap } = await mountTab()
    await tap(`[data-tool=${key}]`)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })

  it('offers the customer-service call without a login', async () => {
    const { page, tap } = await mountTab()
    await tap('[data-tool=customer]')
    expect(page.toasts()).toEqual(['是否拨打客服电话'])
  })

  // The gate accepts open_token in place of token, so the wallet opens without a question. The
  // user card asks for more than that and still goes to the login page.
  it('lets a partner-token user past the login gate, but the user card still leads to the login', async () => {
    setStorageSync('open_token', 'partner-7f3a')
    stubPages(LOGIN_PAGE, '/orders/recharge/main')
    const { page, tap } = await mountTab()
    await tap('[data-asset=wallet]')
    await tap('[data-test=mine-user]')
    expect(page.opened().map(({ route }) => route)).toEqual(['/orders/recharge/main', LOGIN_PAGE])
  })

  // Each row gives the card, the expected text per asset and the coupon badge, with undefined for
  // something not shown. In the second row the first meal balance is 0, so 25.5 from
  // meal_card_money is used; in the third both are set and 18.00 wins over 25.5.
  it.each<[string, Partial<UserInfoRecord>, Record<string, string | undefined>, string | undefined]>([
    ['an empty card', { credit_balance: '', ZuzeDod_walletBal: 0, meal_card_money: 0, movie_money: '', ticket_count: 0 }, { credit: undefined, meal: undefined, movie: undefined }, undefined],
    ['credit 0 and a meal card only in its second source', { credit_balance: 0, ZuzeDod_walletBal: 0, meal_card_money: '25.5', movie_money: 0, ticket_count: null }, { credit: undefined, meal: '25.5饭卡余额', movie: undefined }, undefined],
    ['every balance', { credit_balance: '200.00', ZuzeDod_walletBal: '18.00', meal_card_money: '25.5', movie_money: '40.00', ticket_count: 3 }, { credit: '200.00信用金', meal: '18.00饭卡余额', movie: '40.00电影钱包' }, '3'],
  ])('shows the assets of %s', async (_, card, shown, badge) => {
    loginWith(card)
    const { page, loaded, asset } = await mountTab()
    await loaded()
    // An asset that is absent reads as undefined, so one comparison covers both its text and its
    // absence.
    for (const [name, text] of Object.entries(shown))
      expect(asset(name).exists() ? asset(name).text() : undefined).toBe(text)
    const couponBadge = page.wrapper.find('[data-tool=coupons] .van-badge')
    expect(couponBadge.exists() ? couponBadge.text() : undefined).toBe(badge)
  })

  // The id is parsed as a whole number and compared with 0: "0" gives 0, and an empty text gives
  // NaN, which also becomes 0. Just 12 makes a broker.
  it.each([
    ['agent_id "0"', '0', false],
    ['an empty agent_id', '', false],
    ['agent_id 12', 12, true],
  ])('adds the broker entry, once and last, only for %s', async (_, agent_id, broker) => {
    loginWith({ agent_id: agent_id as number })
    const { tools, loaded, childinit } = await mountTab()
    await loaded()
    // Refreshing twice more would show a second entry if each load added one to the list.
    await childinit()
    await childinit()
    expect(tools().at(-1) === '经纪人收益').toBe(broker)
    // The check of the last place alone would miss a duplicate or an entry further up, so the
    // entries are counted as well.
    expect(tools().filter(text => text === '经纪人收益')).toHaveLength(broker ? 1 : 0)
  })

  // The end time is built in local time and in seconds. Months count from 0, so 2 is March, and
  // ten in the morning keeps the date on 5 March wherever the test runs. An end time of 0 means no
  // card.
  it.each([
    ['a holder', new Date(2025, 2, 5, 10).getTime() / 1000, ['有效期至2025年03月05日', '预约权益'], '/serve/custom/main'],
    ['a user without a card', 0, ['立即开通'], '/activity/card-type/main'],
  ])('shows the star card of %s and opens its page', async (_, end, texts, route) => {
    loginWith({ star_card_end_time: end })
    stubPages(route)
    const { page, tap, loaded } = await mountTab()
    await loaded()
    for (const text of texts)
      expect(page.text()).toContain(text)
    await tap('[data-test=mine-star]')
    expect(page.opened().map(({ route }) => route)).toEqual([route])
  })

  // Unlike the gated entries, the star card does not ask for a login: no page and no question.
  it('logged out, the star card does nothing', async () => {
    const { page, tap } = await mountTab()
    await tap('[data-test=mine-star]')
    expect(page.opened()).toEqual([])
    expect(page.toasts()).toEqual([])
  })

  // The number is the status's place in the orders tab's list, where 0 is all orders. The
  // shortcuts skip place 2, so the numbers run 1, 3, 4, 5 and cannot be taken from the order of
  // the shortcuts.
  it.each([
    ['待支付', 'pay', 1],
    ['待收货', 'process', 3],
    ['待评价', 'comment', 4],
    ['退款/售后', 'refund', 5],
  ])('the shortcut %s opens the orders tab on its status', async (_, status, position) => {
    stubPages('/pages/index/main')
    const { page, tap } = await mountTab()
    await tap(`[data-shortcut=${status}]`)
    expect(useAppStore().orderActive).toBe(status)
    // This record is how the filter reaches the orders tab, which reads it when it starts. A
    // tabIndex of 0 stands for all kinds of order.
    expect(getStorageSync('ORDERDATA')).toEqual({ orderStausIndex: position, tabIndex: 0 })
    // The main page is relaunched, not pushed, and HOME tells which of its tabs to show.
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'reLaunch', route: '/pages/index/main', query: {} }]))
    expect(getStorageSync('HOME')).toBe('index_orders')
  })
})
