/*
 * Checks the tab bar's two kinds of entry: ordinary tabs, which are passed to the parent as
 * events, and the code entry, which asks for the camera, scans and opens a page. scanning()
 * installs a fake scanner and mountBar() mounts the bar with a tap helper. The fake scanner must
 * be in place before the code tab is tapped. Scans, tab events, opened pages, toasts and the
 * store's permission banner show how far a tap got.
 */
import type { ScanResult } from '@/platform/scanner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platformName } from '@/platform'
import { overridePage } from '@/platform/registry'
import { useScanner } from '@/platform/scanner'
import { useAppStore } from '@/store'
import { fakeDevice } from '@/testing/fakeDevices'
import { mountPage } from '@/testing/mountPage'
import { NOT_RECOGNISED } from './openScanned'
import TabBar from './TabBar.vue'

const Stub = defineComponent({ render: () => h('div', 'opened') })
/**
 * Routes the scans below lead to; each is replaced by the stub, so navigation does not load the
 * real page.
 */
const TARGETS = ['/serve/cart/index/main', '/serve/orders/main', '/pages/webView/main']

/**
 * The options passed to each scan call, with the type derived from the scanner function that
 * useScanner accepts.
 */
let scans: Array<Parameters<Parameters<typeof useScanner>[0]>[0]>
let restore: Array<() => void>

function scanning(result: ScanResult | Error) {
  // useScanner returns its own undo, which joins the page overrides and runs in afterEach.
  restore.push(useScanner(async (options) => {
    // Recorded before the error is thrown, so a cancelled scan still counts as started.
    scans.push(options)
    if (result instanceof Error)
      throw result
    return result
  }))
}

async function mountBar(type = 'app-index') {
  const tabs: string[] = []
  const page = await mountPage(defineComponent({
    render: () => h(TabBar, { type, onTabClick: (entry: { key: string }) => tabs.push(entry.key) }),
  }))
  const tap = (key: string) => page.wrapper.find(`[data-test="tab-${key}"]`).trigger('click')
  return { page, tabs, tap }
}

describe('tab bar', () => {
  beforeEach(() => {
    // Both lists are rebuilt for each test; scanning() pushes to restore and therefore depends on
    // this having run.
    scans = []
    restore = TARGETS.map(route => overridePage(route, Stub))
  })
  afterEach(() => {
    restore.forEach(undo => undo())
    vi.unstubAllGlobals()
  })

  it('hands tab taps to the main page and draws the selected entry', async () => {
    // A scanner that would throw if used; the empty scans list at the end proves it was not
    // called.
    scanning(new Error('not used'))
    const { page, tabs, tap } = await mountBar('map')
    for (const key of ['app-index', 'map', 'index_orders', 'mine'])
      await tap(key)
    expect(tabs).toEqual(['app-index', 'map', 'index_orders', 'mine'])
    expect(page.wrapper.find('[data-test="tab-map"] img').attributes('src')).toBe('/static/icon/map_active.png')
    expect(page.wrapper.find('[data-test="tab-mine"] img').attributes('src')).toBe('/static/icon/mine.png')
    expect(scans).toEqual([])
  })

  // The expected query is a function, so platformName() is asked while the test runs, not when the
  // table is built. In the second case the page in the back parameter wins. In the last, the code
  // itself is no link, so its path is opened.
  it.each([
    ['a car-wash machine code', { result: 'https://h5.ondrelle.com/serve/cart/index/main?device_no=A1029' }, '/serve/cart/index/main', () => ({ device: platformName(), inside_code: '1' })],
    ['a link naming two pages', { result: 'https://h5.ondrelle.com/online/pay/main?back=/serve/orders/main' }, '/serve/orders/main', () => ({})],
    ['a link naming no page', { result: 'https://m.example.com/promo?id=3' }, '/pages/webView/main', () => ({ link: encodeURIComponent('https://m.example.com/promo?id=3') })],
    ['a code whose path is a link', { result: 'ODL-7731', path: 'https://m.example.com/shop/7731' }, '/pages/webView/main', () => ({ link: encodeURIComponent('https://m.example.com/shop/7731') })],
  ])('opens %s', async (_, scanned, route, query) => {
    scanning({ scanType: 'qrCode', ...scanned })
    const { page, tabs, tap } = await mountBar()
    await tap('code')
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query: query() }]))
    expect(scans).toEqual([{ onlyFromCamera: true, scanType: ['qrCode', 'barCode', 'datamatrix', 'pdf417'] }])
    // The code entry is handled inside the bar and sends no tab event to the parent.
    expect(tabs).toEqual([])
  })

  // The second text contains "http" but is no link, so a mere substring match would wrongly open
  // the web page.
  it.each([
    ['a product bar code', '6901234567892'],
    ['text that only mentions http', 'see httpbin for details'],
  ])('tells the user %s is not recognised and opens nothing', async (_, result) => {
    scanning({ result, scanType: 'barCode' })
    const { page, tap } = await mountBar()
    await tap('code')
    await vi.waitFor(() => expect(page.toasts()).toContain(NOT_RECOGNISED))
    expect(page.opened()).toEqual([])
  })

  it('says nothing when the scan is cancelled', async () => {
    scanning(new Error('scan cancelled'))
    const { page, tap } = await mountBar()
    await tap('code')
    // Waits for the scan to have been started, since the checks for silence would also pass before
    // anything happened.
    await vi.waitFor(() => expect(scans).toHaveLength(1))
    expect(page.toasts()).toEqual([])
    expect(page.opened()).toEqual([])
  })

  it('explains the camera permission while asking for it the first time, and asks again every time', async () => {
    const device = fakeDevice()
    let answer!: () => void
    // Bound to the device because it is later called on its own, without the object in front.
    const asked = device.requestPermission.bind(device)
    // Holds the permission reply back until answer() is called, which leaves time to look at the
    // banner while the request is pending.
    device.requestPermission = name => new Promise(resolve => (answer = () => resolve(asked(name))))
    scanning({ result: 'https://m.example.com/a', scanType: 'qrCode' })
    const store = useAppStore()
    const { page, tap } = await mountBar()

    await tap('code')
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(store.permisstext).toMatchObject({ title: '相机权限', show: true })
    // The scanner must not open before the permission is granted.
    expect(scans).toEqual([])
    answer()
    await vi.waitFor(() => expect(scans).toHaveLength(1))
    expect(store.permisstext.show).toBe(false)
    expect(store.permissions.CAMERA).toBe(true)

    device.requestPermission = asked
    // The first scan has to finish opening its page before the second tap, so the two runs do not
    // overlap.
    await vi.waitFor(() => expect(page.opened()).toHaveLength(1))
    await tap('code')
    await vi.waitFor(() => expect(scans).toHaveLength(2))
    // The second tap asks again although the store already has CAMERA as true; a remembered grant
    // does not skip the request.
    expect(device.requested).toEqual(['CAMERA', 'CAMERA'])
    expect(store.permisstext).toMatchObject({ title: '相机权限', show: false })
  })

  it('opens no scanner when the camera cannot be had', async () => {
    fakeDevice({ answer: 'cannot' })
    scanning({ result: 'https://m.example.com/a', scanType: 'qrCode' })
    const store = useAppStore()
    const { page, tap } = await mountBar()
    await tap('code')
    // Waits for false, the recorded refusal, before checking that the banner is gone and no scan
    // was started.
    await vi.waitFor(() => expect(store.permissions.CAMERA).toBe(false))
    expect(store.permisstext.show).toBe(false)
    expect(scans).toEqual([])
    expect(page.opened()).toEqual([])
  })

  it('on iOS opens the scanner at once, without banner or permission request', async () => {
    // The user agent names an iPhone, which is what makes the platform count as iOS; afterEach
    // puts the real navigator back.
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' })
    const device = fakeDevice()
    scanning({ result: 'https://m.example.com/a', scanType: 'qrCode' })
    const store = useAppStore()
    const { tap } = await mountBar()
    await tap('code')
    await vi.waitFor(() => expect(scans).toHaveLength(1))
    expect(device.requested).toEqual([])
    expect(store.permisstext.show).toBe(false)
  })
})
