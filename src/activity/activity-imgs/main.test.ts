/*
 * Mounts the picture activity page above a stubbed page and checks what it requests, shows and
 * opens when its pictures are tapped. A test first sets storage and the replies it needs, because
 * the page sends its read while open() runs. It then taps pictures by index and inspects the
 * recorded forms, toasts and openings. Time is faked, so delayed steps happen only when settle is
 * given milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { navigateTo, pageBarColors, pageTitle, setStorageSync } from '@/platform'
import { fakeShareSheet } from '@/testing/fakeShare'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const ROUTE = '/activity/activity-imgs/main'
const WEB = '/pages/webView/main'
const COUPONS = '/orders/coupons/main'
const HOUSEKEEPING = '/serve/housekeeping/main'
const MILK = '/activity/milk/main'
const MAIN = '/pages/index/main'

async function open(query: Record<string, string> = {}) {
  stubPages('/__below__/main', WEB, COUPONS, HOUSEKEEPING, MILK, MAIN)
  // Puts a page underneath the mounted one, so that going back has a place to land; the refusal
  // test expects exactly this route.
  await navigateTo('/__below__/main')
  const page = await mountPage(Page, { route: ROUTE, query })
  // The pictures come from the read's reply, so a tap before this point would find none.
  await settle()
  const tap = async (at: number) => {
    // The pictures are looked up again on each tap, and an index past the last one throws instead
    // of passing silently.
    await page.wrapper.findAll('[data-test=picture]')[at]!.trigger('click')
    await settle()
  }
  return { page, tap }
}

/**
 * The given fields are spread last, so they can override the defaults. The reply holds a single
 * entry, which is why tests using it tap index 0.
 */
const area = (fields: Record<string, unknown>) => ok({ title: '', lists: [{ img: '/img/campaigns/imgs-1.webp', is_click: 1, ...fields }] })

beforeEach(() => {
  // Only timers and Date are faked; promises and microtasks stay real, so awaited replies still
  // resolve without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', 'odl-13800138000-imgs')
})
afterEach(() => vi.useRealTimers())

describe('the picture activity page', () => {
  it('reads page "yxj" without a query, on every show', async () => {
    const reads = recordForms('main/api/ActivityPage/read')
    const { page } = await open()
    // Mounting counts as the first show and this as the second, hence two reads.
    await page.hideAndShow()
    await settle()
    expect(reads.map(form => form.id)).toEqual(['yxj', 'yxj'])
  })

  it('reads the query\'s page, never with a login from the query', async () => {
    const reads = recordForms('main/api/ActivityPage/read')
    await open({ id: 'fnj', open_token: 'someone-else', token: 'odl-13900139000-x' })
    expect(reads).toEqual([expect.objectContaining({ id: 'fnj', token: 'odl-13800138000-imgs' })])
    // objectContaining ignores extra fields, so the absence of open_token needs its own check.
    expect(reads[0]).not.toHaveProperty('open_token')
  })

  it('draws one picture per entry and takes the page\'s bar colours, animated linearly', async () => {
    const { page } = await open()
    expect(page.wrapper.findAll('[data-test=picture]')).toHaveLength(5)
    expect(pageTitle(page.record)).toBe('家政优选季')
    expect(pageBarColors(page.record)).toEqual({ frontColor: '#ffffff', backgroundColor: '#028D59', duration: 400, timing: 'linear' })
  })

  it('falls back to the app\'s title and green bar', async () => {
    recordForms('main/api/ActivityPage/read', ok({ lists: [] }))
    const { page } = await open()
    expect(pageTitle(page.record)).toBe('Ondrelle生活服务')
    // The same green as #028D59 in the test above: 02 is 2, 8D is 141 and 59 is 89.
    expect(pageBarColors(page.record)).toEqual({ frontColor: '#ffffff', backgroundColor: 'rgb(2, 141, 89)', duration: 400, timing: 'linear' })
  })

  it('receives a coupon with the area\'s fields, toasts, then opens its link', async () => {
    const receives = recordForms('main/api/Ticket/receive')
    const { page, tap } = await open()
    await tap(0)
    expect(receives).toEqual([expect.objectContaining({ ticket_sn: 'FNJ418', source: 'yxj', token: 'odl-13800138000-imgs' })])
    expect(page.toasts()).toEqual(['领取成功'])
    // The coupon's link opens only after this delay, while the toast is already there before it.
    await settle(1000)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: COUPONS, query: {} }])
  })

  it('never sends a login from an area\'s fields', async () => {
    // receiveFields splits this into ticket_sn, token and open_token, then drops the two logins;
    // the token that is sent comes from storage.
    recordForms('main/api/ActivityPage/read', area({ type: 1, param: 'ticket_sn=FNJ418&token=odl-13900139000-x&open_token=p', href: '' }))
    const receives = recordForms('main/api/Ticket/receive')
    const { tap } = await open()
    await tap(0)
    expect(receives[0]).toEqual(expect.objectContaining({ ticket_sn: 'FNJ418', token: 'odl-13800138000-imgs' }))
    expect(receives[0]).not.toHaveProperty('open_token')
  })

  it('only toasts for a type-1 area with an empty link, and tells a refusal', async () => {
    recordForms('main/api/ActivityPage/read', area({ type: 1, param: 'ticket_sn=FNJ418', href: '' }))
    const { page, tap } = await open()
    await tap(0)
    // Waits past the 1000 ms after which a link would open, so an empty list means none is still
    // pending.
    await settle(1500)
    expect(page.toasts()).toEqual(['领取成功'])
    expect(page.opened()).toEqual([])
    // Taps the same ticket_sn again, which is now refused because the first tap has received it.
    await tap(0)
    expect(page.toasts()).toContain('您已领取过该优惠券')
  })

  // The two rows take different branches of openAsTopPage: a tab key goes through goto, a known
  // page through findPage and relaunchTo. Both must end as a reLaunch.
  it.each([
    ['a tab key', 'index', MAIN],
    ['a page of the app', '/serve/housekeeping/main', HOUSEKEEPING],
  ])('restarts on %s as a top-level page', async (_, href, route) => {
    recordForms('main/api/ActivityPage/read', area({ type: 1, param: 'ticket_sn=FNJ418', href, is_root: 1 }))
    const { page, tap } = await open()
    await tap(0)
    await settle(1000)
    expect(page.opened()).toEqual([expect.objectContaining({ kind: 'reLaunch', route })])
  })

  it('opens a web link of a top-level area in the container on top, never as a restart', async () => {
    // The first five characters, "https", contain "http", so openAsTopPage skips the page lookup
    // and hands the link to openServerLink despite is_root.
    recordForms('main/api/ActivityPage/read', area({ type: 1, param: 'ticket_sn=FNJ418', href: 'https://h5.example/after.html', is_root: 1 }))
    const { page, tap } = await open()
    await tap(0)
    await settle(1000)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent('https://h5.example/after.html') } }])
  })

  it('opens the links of types 2, 3 and 4 and nothing for an area that does not react', async () => {
    const { page, tap } = await open()
    // Awaiting each tap keeps the openings in picture order. Four taps give three entries, as one
    // area is inert, and no extra wait is needed because these types open without the coupon's
    // delay.
    for (const at of [1, 2, 3, 4])
      await tap(at)
    expect(page.opened()).toEqual([
      { kind: 'navigateTo', route: HOUSEKEEPING, query: {} },
      { kind: 'navigateTo', route: WEB, query: { link: encodeURIComponent('https://h5.ondrelle.example/activity/yxj-rules.html') } },
      { kind: 'navigateTo', route: MILK, query: { product_id: '101041' } },
    ])
  })

  it('does nothing for a logged-out tap on types 1 and 2', async () => {
    // Replaces the token from beforeEach before the page mounts.
    setStorageSync('token', '')
    const receives = recordForms('main/api/Ticket/receive')
    const { page, tap } = await open()
    await tap(0)
    await tap(1)
    expect(receives).toEqual([])
    expect(page.opened()).toEqual([])
  })

  it('opens no javascript: link of an area', async () => {
    recordForms('main/api/ActivityPage/read', area({ type: 3, href: 'javascript:alert(1)' }))
    const { page, tap } = await open()
    await tap(0)
    expect(page.opened().filter(entry => entry.route === WEB)).toEqual([])
  })

  it('toasts a refusal and goes back 1000 ms later', async () => {
    // The page's own read fails here, so the toast appears during open(), without a tap.
    recordForms('main/api/ActivityPage/read', failed(1001, '活动已结束'))
    const { page } = await open()
    expect(page.toasts()).toEqual(['活动已结束'])
    await settle(1000)
    expect(page.currentRoute()).toBe('/__below__/main')
  })

  // Without an id the shared path still carries "yxj", the same default the read uses, and the
  // title is the app's name, not the "家政优选季" shown in the bar.
  it.each([
    [{}, 'Ondrelle生活服务', 'yxj'],
    [{ id: 'fnj' }, '免费领取418元优惠券', 'fnj'],
  ])('shares %o titled %s with the page\'s own path', async (query, title, id) => {
    const sheet = fakeShareSheet()
    const { page } = await open(query)
    await page.wrapper.find('[data-test=share]').trigger('click')
    expect(sheet).toHaveBeenCalledWith({ title, url: `${hosts.serviceBaseUrl}#/activity/activity-imgs/main?id=${id}` })
  })
})
