import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import MainPage from './main.vue'

// Each held tab is a stand-in that logs every "childinit" it is sent.
const reloads = vi.hoisted(() => [] as string[])
vi.mock('@/pages/home/HomeTab.vue', async () => (await import('./testTabs')).recordingTab('home', reloads))
vi.mock('@/pages/orders/OrdersTab.vue', async () => (await import('./testTabs')).recordingTab('orders', reloads))
vi.mock('@/pages/mine/MineTab.vue', async () => (await import('./testTabs')).recordingTab('mine', reloads))
vi.mock('@/pages/map/MapTab.vue', async () => (await import('./testTabs')).recordingTab('map', reloads))

async function openMain(home?: string) {
  if (home !== undefined)
    setStorageSync('HOME', home)
  const page = await mountPage(MainPage, { route: '/pages/index/main' })
  const shown = (): string[] => page.wrapper.findAll('[data-tab]').filter(tab => tab.isVisible()).map(tab => tab.attributes('data-tab')!)
  const tap = async (key: string): Promise<void> => {
    await page.wrapper.find(`[data-test="tab-${key}"]`).trigger('click')
  }
  return { page, shown, tap }
}

describe('main page', () => {
  beforeEach(() => {
    reloads.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [undefined, 'home'],
    ['', 'home'],
    ['index', 'home'],
    ['app-index', 'home'],
    ['index_orders', 'orders'],
    ['mine', 'mine'],
    ['map', 'map'],
    ['nonsense', 'home'],
  ])('opens with HOME %j on the %s tab', async (home, tab) => {
    const { shown } = await openMain(home)
    expect(shown()).toEqual([tab])
  })

  it.each([
    ['index_orders', 'orders', ['orders', 'orders']],
    ['mine', 'mine', ['mine']],
    ['app-index', 'home', ['home']],
    ['map', 'map', []],
  ])('a tap on %s shows that tab, stores its key and reloads it', async (key, tab, expected) => {
    const { shown, tap } = await openMain()
    await tap(key)
    expect(shown()).toEqual([tab])
    expect(getStorageSync('HOME')).toBe(key)
    // The orders tab hears at once; every reload step comes 500 ms after the tap.
    expect(reloads).toEqual(key === 'index_orders' ? ['orders'] : [])
    await vi.advanceTimersByTimeAsync(500)
    expect(reloads).toEqual(expected)
  })

  it('sends a pending reload to the tab that shows when it fires', async () => {
    const { tap } = await openMain()
    await tap('mine')
    await vi.advanceTimersByTimeAsync(200)
    await tap('index_orders')
    await vi.advanceTimersByTimeAsync(500)
    expect(reloads).toEqual(['orders', 'orders', 'orders'])
  })

  it.each([
    ['mine', ['mine']],
    ['index_orders', ['orders']],
    ['app-index', []],
    ['map', []],
  ])('coming back with the %s tab on screen reloads %j after 500 ms', async (home, expected) => {
    const { page } = await openMain(home)
    await vi.advanceTimersByTimeAsync(500)
    reloads.length = 0
    await page.hideAndShow()
    await vi.advanceTimersByTimeAsync(499)
    expect(reloads).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads).toEqual(expected)
  })

  it('shows the permission banner over the tabs while the store asks for it', async () => {
    const { page } = await openMain()
    const { useAppStore } = await import('@/store')
    useAppStore().crePopApp({ title: '相机权限', value: '为了给您提供扫描二维码、图片，用于扫码排队，取餐功能', show: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(page.wrapper.find('[data-test="per-popup"]').text()).toContain('相机权限')
  })
})
