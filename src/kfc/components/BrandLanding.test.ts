/*
 * These tests mount the three brand landing pages on a fake clock and check what a user gets:
 * banner, toasts, tiles, tabs and the routes opened. A shared helper records the banner request,
 * puts a page beneath the landing, mounts it and returns the tools to tap and look. Login, store
 * switch, device and scanner have to be prepared before that helper runs, because the page starts
 * its work as it mounts. The second group follows a scanned table code from its text to the query
 * of the dine-in menu, and the ways in which the camera can be refused.
 */
import type { Component } from 'vue'
import type { ScanResult } from '@/platform/scanner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { getStorageSync, navigateTo } from '@/platform'
import { ScanCancelled, useScanner } from '@/platform/scanner'
import { useAppStore } from '@/store'
import { fakeDevice } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import KfcHome from '../index/main.vue'
import McdHome from '../mc/index/main.vue'
import PzhHome from '../pch/index/main.vue'
import { BAD_TABLE_CODE_TEXT } from '../useTableCodeScan'

const BANNER_PATH = 'fresh/api/mahua/MaHuaBackGroundImage'
const PZH_MENU = '/kfc/pch/menu/main'
const BELOW = '/__below__/main'

/**
 * The key does double duty: it names the test case and is also the start of the offer picture's
 * file name. The code is the is_self value that the banner request has to carry.
 */
const LANDINGS: Record<'kfc' | 'mcd' | 'pzh', { page: Component, route: string, code: string }> = {
  kfc: { page: KfcHome, route: '/kfc/index/main', code: '41' },
  mcd: { page: McdHome, route: '/kfc/mc/index/main', code: '42' },
  pzh: { page: PzhHome, route: '/kfc/pch/index/main', code: '44' },
}

/**
 * Runs the timers due within the given time first, then gives promise chains started by them four
 * rounds to finish. With 0 the fake clock stands still, so delays such as 1,500 ms can be measured
 * exactly afterwards.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 4; turn++)
    await flushPromises()
}

async function open(brand: keyof typeof LANDINGS, banner?: unknown) {
  const { page, route } = LANDINGS[brand]
  // Without a banner argument the request is just recorded and the usual answer stands; with one,
  // that reply is sent instead. The test is for undefined, so a null would count as a reply. The
  // recorder has to be in place before mounting, or the first request is missed.
  const asked = banner === undefined ? recordForms(BANNER_PATH) : recordForms(BANNER_PATH, banner)
  stubPages(BELOW, PZH_MENU, '/kfc/restaurant/main', '/kfc/address/main', '/kfc/mc/shopSelect/main', '/kfc/mc/address/main', '/kfc/pch/shopSelect/main', '/kfc/pch/address/main', '/kfc/ticket/main', '/pages/login/new-main', '/pages/index/main')
  await navigateTo(BELOW)
  const mounted = await mountPage(page, { route })
  await settle()
  const tap = async (text: string) => {
    // Matching is by part of the text, and the last match wins. For "立即点餐" both the in-store tile
    // "立即点餐(堂食/外带)" and the delivery tile match, and the last one is the delivery tile.
    const target = mounted.wrapper.findAll('[data-test=landing-start], [data-test=landing-tile], [data-test=brand-tab], [data-test=service]')
      .filter(node => node.text().includes(text))
      .at(-1)
    await target!.trigger('click')
    await settle()
  }
  const bannerSrc = () => mounted.wrapper.find('[data-test=landing-banner]').attributes('src')
  return { page: mounted, asked, tap, bannerSrc }
}

/** A scanner that reads `text` (or is cancelled), counting its scans. */
function scans(text: string | 'cancel') {
  const asked: unknown[] = []
  // The options are noted before a cancel is thrown, so a cancelled scan is counted too. The
  // caller has to run the returned restore function to put the former scanner back.
  const restore = useScanner(async (options) => {
    asked.push(options)
    if (text === 'cancel')
      throw new ScanCancelled()
    const scanned: ScanResult = { result: text, scanType: 'qrCode' }
    return scanned
  })
  return { asked, restore }
}

beforeEach(() => {
  // Just the timers and Date are faked. Promises still settle by themselves, which the flushing in
  // settle depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the brand landings', () => {
  it.each(Object.entries(LANDINGS))('%s asks for its banner by its brand code and shows the server\'s picture', async (brand, { code }) => {
    const { asked, bannerSrc } = await open(brand as keyof typeof LANDINGS)
    // Comparing the whole list also proves that the landing asks once, not twice.
    expect(asked.map(form => form.is_self)).toEqual([code])
    expect(asked[0]).not.toHaveProperty('token')
    expect(bannerSrc()).toMatch(new RegExp(`/img/kfc/${brand}-offer\\.webp$`))
  })

  // The rows show the order in which a text is chosen: msg wins even when info is present, info is
  // used when msg is missing, and the fixed text comes last. Status 1000 alone is not enough, as
  // empty data still counts as no banner.
  it.each([
    ['msg', { status: 1000, msg: '暂无活动', info: '无', data: '' }, '暂无活动'],
    ['info', { status: 1002, info: '活动已结束', data: null }, '活动已结束'],
    ['the fixed text', { status: 1000, data: '' }, '发生错误'],
  ])('keeps the default banner on a reply without data and tells %s', async (_, reply, text) => {
    const { page, bannerSrc } = await open('kfc', reply)
    expect(bannerSrc()).toBe(`${hosts.imgUrl}kfc/kfc-banner.webp`)
    expect(page.toasts()).toEqual([text])
  })

  it('shows no picture that is not a web address', async () => {
    const { bannerSrc } = await open('mcd', { status: 1000, data: 'javascript:alert(1)' })
    expect(bannerSrc()).toBe(`${hosts.imgUrl}kfc/mcd-banner.webp`)
  })

  it('opens the login page 1,500 ms after a lapsed login, the token already gone', async () => {
    const { page } = await open('pzh', { status: 1006, msg: '请先登录', data: '' })
    expect(getStorageSync('token')).toBe('')
    expect(page.toasts()).toEqual(['登录过期，请重新登录', '请先登录'])
    // Opening moved the clock by 0 ms, so 1,499 ms is the last moment before the jump and one more
    // millisecond completes the 1,500.
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened().map(step => step.route)).toEqual(['/pages/login/new-main'])
  })

  it.each([
    ['kfc', 1, ['KFC在线点餐', '外卖优惠点餐']],
    ['kfc', 0, ['外卖优惠点餐']],
    ['mcd', 1, ['麦当劳在线点餐', '外卖优惠点餐']],
    ['mcd', 0, ['外卖优惠点餐']],
    ['pzh', 1, ['店内就餐', '打包带走', '外卖下单']],
    ['pzh', 0, ['外卖下单']],
  ] as const)('%s with the in-store switch at %s shows %j', async (brand, inStore, titles) => {
    // Set before mounting, so that the first rendering already follows the switch.
    useAppStore().setIsEatShow(inStore)
    const { page } = await open(brand)
    expect(page.wrapper.findAll('[data-test=landing-tile] .brand-landing__title').map(title => title.text())).toEqual(titles)
  })

  it.each([
    ['kfc', '立即点餐(堂食/外带)', '/kfc/restaurant/main', { model: 1 }],
    ['kfc', '立即点餐', '/kfc/address/main', { model: 2 }],
    ['mcd', '立即点餐(堂食/外带)', '/kfc/mc/shopSelect/main', {}],
    ['mcd', '立即点餐', '/kfc/mc/address/main', {}],
    ['pzh', '打包带走', '/kfc/pch/shopSelect/main', {}],
    ['pzh', '外卖下单', '/kfc/pch/address/main', {}],
  ] as const)('%s "%s" opens %s', async (brand, control, route, query) => {
    const { page, tap } = await open(brand)
    await tap(control)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })

  it.each([
    ['kfc', '我的卡包', { kind: 'redirectTo', route: '/kfc/ticket/main' }],
    ['kfc', '首页点餐', { kind: 'redirectTo', route: '/kfc/index/main' }],
    ['mcd', '首页点餐', { kind: 'redirectTo', route: '/kfc/mc/index/main' }],
    ['pzh', '首页点餐', { kind: 'redirectTo', route: '/kfc/pch/index/main' }],
    ['pzh', '我的订单', { kind: 'reLaunch', route: '/pages/index/main' }],
  ] as const)('%s tab "%s" replaces the landing', async (brand, tab, expected) => {
    const { page, tap } = await open(brand)
    await tap(tab)
    // A partial match leaves the query unchecked, but the list must still hold exactly one step.
    expect(page.opened()).toMatchObject([expected])
    if (expected.kind === 'reLaunch')
      expect(getStorageSync('HOME')).toBe('index_orders')
  })

  it('asks before calling customer service', async () => {
    const { tap } = await open('kfc')
    await tap('客服')
    // Read from the whole document, so the dialog is found even when it is rendered outside the
    // page's own element.
    expect(document.body.textContent).toContain('是否拨打客服电话')
  })
})

describe('the Pizza Hut table code', () => {
  // In the second row splitting at "?" gives three parts and the middle one, storecode=S2&p=T-3,
  // is used. The later p=OTHER is therefore ignored.
  it.each([
    ['a code with its query', 'https://t.example.com/table?storecode=S1&p=T9', { storeCode: 'S1', p: 'T9', model: 0 }],
    ['only the text between two "?"', 'https://t.example.com/a?storecode=S2&p=T-3?p=OTHER', { storeCode: 'S2', p: 'T-3', model: 0 }],
  ])('opens the dine-in menu for %s', async (_, text, query) => {
    const scanner = scans(text)
    const { page, tap } = await open('pzh')
    await tap('店内就餐')
    // Restored ahead of the expectations, so that a failing one does not leave this scanner to the
    // next test.
    scanner.restore()
    expect(scanner.asked).toEqual([{ onlyFromCamera: true, scanType: ['qrCode'] }])
    expect(page.toasts()).toEqual(['andirod有相机权限', text.split('?')[1]])
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: PZH_MENU, query }])
  })

  // The first two rows end quietly, the other three with a toast. The last row has a table of 65
  // characters, which is already too long.
  it.each([
    ['a code without "?"', 'STORE-S1-T9', []],
    ['a cancelled scan', 'cancel', []],
    ['a store code with other signs', 'https://t.example.com/?storecode=S1%22&p=T9', [BAD_TABLE_CODE_TEXT]],
    ['a missing table', 'https://t.example.com/?storecode=S1', [BAD_TABLE_CODE_TEXT]],
    ['an overlong table', `https://t.example.com/?storecode=S1&p=${'T'.repeat(65)}`, [BAD_TABLE_CODE_TEXT]],
  ])('opens nothing for %s', async (_, text, told) => {
    const scanner = scans(text)
    const { page, tap } = await open('pzh')
    await tap('店内就餐')
    scanner.restore()
    // Other toasts, such as the one about the camera permission, may come as well, so only the
    // text about a bad code is counted.
    expect(page.toasts().filter(toast => toast === BAD_TABLE_CODE_TEXT)).toEqual(told)
    expect(page.opened()).toEqual([])
  })

  it('says why when the camera is refused on Android, and scans nothing', async () => {
    fakeDevice({ answer: { granted: [], deniedPresent: ['CAMERA'], deniedAlways: [] } })
    const scanner = scans('https://t.example.com/?storecode=S1&p=T9')
    const { page, tap } = await open('pzh')
    await tap('店内就餐')
    scanner.restore()
    expect(page.toasts()).toEqual(['andirod请设置允许APP获取相机权限！'])
    expect(scanner.asked).toEqual([])
  })

  it('sends an iPhone user with the camera refused to the settings 300 ms later', async () => {
    // The user agent is replaced before the page opens, which leads the permission check down its
    // iPhone path.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const device = fakeDevice({ states: { CAMERA: 'denied' } })
    const scanner = scans('https://t.example.com/?storecode=S1&p=T9')
    const { page, tap } = await open('pzh')
    await tap('店内就餐')
    scanner.restore()
    expect(page.toasts()).toEqual(['ios请设置允许APP获取相机权限！'])
    // The tap itself moved the clock by 0 ms, so the settings must still be closed here and open
    // once 300 ms have passed.
    expect(device.settingsOpened).toBe(0)
    await settle(300)
    expect(device.settingsOpened).toBe(1)
    expect(scanner.asked).toEqual([])
  })
})
