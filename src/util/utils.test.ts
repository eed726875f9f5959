/*
 * Drives the navigation helpers against the platform's page stack, with blank pages behind the
 * routes, and reads back what was opened, stored or shown. The navigation tests first mount a page
 * to start from, then check the recorded kind, route or query. Some also watch the gate that lets
 * one navigation through at a time: it must open again afterwards, or the next call is dropped and
 * gives `false`.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { stack } from '@/platform/pageStack'
import { overridePage } from '@/platform/registry'
import { mountPage } from '@/testing/mountPage'
import { navigations } from '@/testing/navigationLog'
import { unbuiltPages } from '@/testing/stubPages'
import { jump, navBack, navigationGateOpen, tipsBack } from './navigation'
import { cartInfo, goto, gotoLoggedIn, viewPath } from './utils'

const Blank = defineComponent({ render: () => h('p', 'page') })

// Every route the tests open gets a blank page, so navigation itself is what is tested.
beforeEach(() => {
  // `/serve/orders/main` and `/kfc/orderDetail/main` are not in this list; the tests that need
  // them set them up themselves.
  for (const route of ['/pages/index/main', '/pages/login/new-main', '/pages/webView/main', '/orders/pay/main', '/online/convenient/main', '/serve/cart/index/main', '/orders/setup/main'])
    overridePage(route, Blank)
})

async function onMainPage() {
  const page = await mountPage(Blank, { route: '/pages/index/main' })
  return page
}

describe('goto', () => {
  // Each navigation is wrapped in a function so that it runs after the page is mounted. Values
  // read from a route's own query stay text (`order_id: '5'`) while params keep their type (`type:
  // 1`), and a full link passes on just the params, without its `x=1`.
  it.each([
    ['a route name pushes its page', () => goto('login', { phone: 1 }), 'navigateTo', '/pages/login/new-main', { phone: 1 }],
    ['a route name with redirect replaces the page', () => goto('order_pay', { order_id: 5 }, true), 'redirectTo', '/orders/pay/main', { order_id: 5 }],
    ['a route opens itself', () => goto('/online/convenient/main'), 'navigateTo', '/online/convenient/main', {}],
    ['a route with its own query gains the params', () => jump('/orders/pay/main?order_id=5', { type: 1 }), 'navigateTo', '/orders/pay/main', { order_id: '5', type: 1 }],
    ['a link that carries a route opens that route', () => goto('https://h5.example.com/serve/cart/index/main?x=1', { device: 'android' }), 'navigateTo', '/serve/cart/index/main', { device: 'android' }],
  ])('%s', async (_, navigate, kind, route, query) => {
    const page = await onMainPage()
    await navigate()
    await flushPromises()
    expect(page.opened()).toEqual([{ kind, route, query }])
  })

  it('opens the first route in table order when a link contains two', async () => {
    const page = await onMainPage()
    // "/serve/orders/main" (orders) stands before "/orders/pay/main"… and both occur in this link.
    overridePage('/serve/orders/main', Blank)
    // The link has `order_pay` first, yet `orders` must open: the order of the table decides, not
    // the position in the link.
    const link = `https://x.example.com/#${viewPath.order_pay}${viewPath.orders}`
    await goto(link)
    await flushPromises()
    expect(page.opened().map(o => o.route)).toEqual([viewPath.orders])
  })

  it('sends an outside address to the web page container, encoded', async () => {
    const page = await onMainPage()
    const address = 'https://example.com/a?b=1&c=d'
    await jump(address)
    await flushPromises()
    // Encoding keeps the address's own `?` and `&` from being read as part of the container's
    // query.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(address) } }])
  })

  it('refuses outside addresses that are not http(s)', async () => {
    const page = await onMainPage()
    // This text begins with "http" but has another scheme, so a bare prefix check would let it
    // through.
    expect(await jump('httpx:alert(1)')).toBe(false)
    expect(page.opened()).toEqual([])
    expect(page.toasts()).toContain('链接无法打开')
  })

  it('opens nothing for a link without a route, the not-found page for unknown text, and then stores the home tab', async () => {
    const page = await onMainPage()
    // Had this first call opened a page or left the gate shut, the list below would not hold
    // exactly the not-found page.
    goto('https://example.com/nothing-here')
    await goto('no-such-page')
    await flushPromises()
    expect(page.opened().map(o => o.route)).toEqual(['/past/not_found/main'])
    expect(getStorageSync('HOME')).toBe('app-index')
  })

  it.each([
    ['mine', 'mine'],
    ['index', 'app-index'],
    ['index_orders', 'index_orders'],
  ])('the tab key %s stores %s under HOME and relaunches the main page', async (tab, stored) => {
    const page = await onMainPage()
    // A second page on the stack makes the relaunch visible: the stack must shrink from two pages
    // to one.
    await navigateTo('/orders/setup/main')
    goto(tab)
    await vi.waitFor(() => expect(page.opened().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' }))
    expect(stack).toHaveLength(1)
    expect(getStorageSync('HOME')).toBe(stored)
  })

  // 0 and 1 both go back one page, so three pages become two; 2 leaves just the main page.
  it.each([[0, 2], [1, 2], [2, 1]])('goes back by a number (%i from three pages leaves %i)', async (n, left) => {
    await onMainPage()
    await navigateTo('/orders/setup/main')
    await navigateTo('/orders/pay/main')
    goto(n)
    await vi.waitFor(() => expect(stack).toHaveLength(left))
  })

  it('drops the second of two navigations asked for in one turn, and reopens the gate', async () => {
    const page = await onMainPage()
    // Both calls start before either is awaited, so the second finds the gate closed by the first
    // and settles with `false`.
    const first = goto('login')
    const second = goto('setup')
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(page.opened().map(o => o.route)).toEqual(['/pages/login/new-main'])
    expect(navigationGateOpen()).toBe(true)
  })

  it('reopens the gate when the page cannot be opened', async () => {
    const page = await onMainPage()
    // A page whose file is not built.
    unbuiltPages('/kfc/orderDetail/main')
    expect(await goto('kfc_order_details')).toBe(false)
    expect(navigationGateOpen()).toBe(true)
    expect(await goto('login')).toBe(true)
    expect(page.opened().map(o => o.route)).toEqual(['/pages/login/new-main'])
  })

  it('reopens the gate after 3 s even when the runtime never answers', async () => {
    vi.useFakeTimers()
    try {
      await onMainPage()
      overridePage('/orders/setup/main', () => new Promise(() => {}) as never)
      const runtime = await import('@/platform/registry')
      // The load never settles, so the gate can't reopen through a finished navigation and the 3 s
      // limit is what gets tested.
      vi.spyOn(runtime, 'loadPage').mockReturnValue(new Promise(() => {}))
      void jump('/orders/setup/main')
      expect(navigationGateOpen()).toBe(false)
      await vi.advanceTimersByTimeAsync(3000)
      expect(navigationGateOpen()).toBe(true)
    }
    finally {
      vi.useRealTimers()
    }
  })

  it('navigates for logged-in users only through gotoLoggedIn', async () => {
    const page = await onMainPage()
    await gotoLoggedIn('setup')
    expect(page.opened()).toEqual([])
    setStorageSync('token', 'T')
    await gotoLoggedIn('setup')
    expect(page.opened().map(o => o.route)).toEqual(['/orders/setup/main'])
  })
})

describe('navBack and tipsBack', () => {
  it('offers the way home on the only page', async () => {
    const page = await mountPage(Blank, { route: '/orders/setup/main' })
    const asked = navBack()
    // The confirm button exists only once the dialog is up, so the test waits for its text before
    // clicking. The semicolon that starts the next statement keeps it from being read as a call on
    // this line's result.
    await vi.waitFor(() => expect(page.toasts()).toContain('当前页面已经是最上层,是否返回首页。'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await asked
    await vi.waitFor(() => expect(navigations().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' }))
  })

  it('shows the notice, then goes home from the only page', async () => {
    const page = await mountPage(Blank, { route: '/orders/setup/main' })
    expect(await tipsBack({ title: '' })).toBe(false)
    const done = tipsBack({ content: '已提交' })
    await vi.waitFor(() => expect(page.toasts()).toContain('已提交'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await done
    // Checked without `waitFor`, unlike in the test above: by the time `tipsBack` settles, the
    // relaunch must already be recorded.
    expect(navigations().at(-1)).toMatchObject({ kind: 'reLaunch', route: '/pages/index/main' })
    expect(page.toasts()).toContain('加载中')
  })
})

describe('cartInfo', () => {
  it('gives the car-wash query for a code that names its entry, nothing otherwise', () => {
    // `device` is the platform's name, not the 12 in the link; the query of the scanned text is
    // not read.
    expect(cartInfo('https://h5.example.com/serve/cart/index/main?device=12')).toEqual({ device: 'web', inside_code: '1' })
    expect(cartInfo('https://h5.example.com/other')).toBeUndefined()
  })
})
