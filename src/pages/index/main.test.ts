/*
 * Tests how the main page holds its tabs: which one opens, when a tab is mounted or kept, and when
 * a reload is sent to it. The tabs are replaced by recording ones that write to two shared logs,
 * `reloads` and `mounts`, which are emptied before each test. Tab code arrives through
 * setImmediate while setTimeout is faked, so waiting for code and stepping the 500 ms reload delay
 * stay separate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import MainPage from './main.vue'

// Each held tab is a stand-in that logs every "childinit" it is sent and each mount.
const reloads = vi.hoisted(() => [] as string[])
/**
 * `vi.mock` factories are lifted above the imports, so whatever they use has to be hoisted too.
 */
const mounts = vi.hoisted(() => [] as string[])
/** How many more times the mine tab's code fails to arrive (as when offline). */
const mineCode = vi.hoisted(() => ({ failures: 0 }))
// The helper is imported inside the factory because a normal import would not be ready when the
// lifted factory needs it.
vi.mock('@/pages/home/HomeTab.vue', async () => (await import('./testTabs')).recordingTab('home', reloads, mounts))
// The other tabs' code arrives a moment later, as from the network; the mine tab's fails while `mineCode.failures` lasts.
vi.mock('./laterTabs', async () => {
  const { recordingTab } = await import('./testTabs')
  // setImmediate is not among the faked timers, so the code arrives without the test advancing the
  // clock.
  const arriving = (tab: ReturnType<typeof recordingTab>) => () => new Promise<typeof tab>(resolve => setImmediate(() => resolve(tab)))
  const mine = recordingTab('mine', reloads, mounts)
  return {
    laterTabs: {
      map: arriving(recordingTab('map', reloads, mounts)),
      index_orders: arriving(recordingTab('orders', reloads, mounts)),
      mine: async () => {
        // The counter drops with each refusal: at 1 the first fetch throws and the retry gets the
        // tab.
        if (mineCode.failures > 0) {
          mineCode.failures--
          throw new TypeError('Failed to fetch dynamically imported module')
        }
        return arriving(mine)()
      },
    },
  }
})

async function openMain(home?: string) {
  if (home !== undefined)
    setStorageSync('HOME', home)
  const page = await mountPage(MainPage, { route: '/pages/index/main' })
  // `held` lists the tabs present in the page, hidden ones included, while `shown` keeps the
  // visible ones.
  const held = (): string[] => page.wrapper.findAll('[data-tab]').map(tab => tab.attributes('data-tab')!)
  const shown = (): string[] => page.wrapper.findAll('[data-tab]').filter(tab => tab.isVisible()).map(tab => tab.attributes('data-tab')!)
  // A tab's code may still be on its way: wait until no tab waits for it.
  const codeCame = () => expect.poll(() => page.wrapper.find('[data-test="tab-waiting"]').exists()).toBe(false)
  // Pass 'fails' when the code is set to be refused; the tap then waits for the retry button
  // instead of the tab.
  const tap = async (key: string, code: 'comes' | 'fails' = 'comes'): Promise<void> => {
    await page.wrapper.find(`[data-test="tab-${key}"]`).trigger('click')
    if (code === 'comes')
      await codeCame()
    else
      await expect.poll(() => page.wrapper.find('[data-test="tab-retry"]').exists()).toBe(true)
  }
  await codeCame()
  return { page, held, shown, tap }
}

describe('main page', () => {
  beforeEach(() => {
    // Emptied in place, because the recording tabs keep a reference to these very arrays.
    reloads.length = 0
    mounts.length = 0
    mineCode.failures = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // An unset, empty or unknown key falls back to the home tab.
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
    [undefined, 'home'],
    ['index_orders', 'orders'],
    ['mine', 'mine'],
    ['map', 'map'],
  ])('with HOME %j mounts the %s tab alone', async (home, tab) => {
    const { held } = await openMain(home)
    expect(held()).toEqual([tab])
    expect(mounts).toEqual([tab])
  })

  it('mounts a tab on its first show and keeps it, hidden, when another shows', async () => {
    const { held, shown, tap } = await openMain()
    await tap('mine')
    await tap('index_orders')
    await tap('app-index')
    await tap('mine')
    expect(shown()).toEqual(['mine'])
    // The page order differs from the mount order in the next line: mine was mounted before orders
    // but stands after it. The second tap on mine adds no mount, which shows that it was kept.
    expect(held()).toEqual(['home', 'orders', 'mine'])
    expect(mounts).toEqual(['home', 'mine', 'orders'])
  })

  it('says so when a tab\'s code does not come, and a tap on retry brings it', async () => {
    mineCode.failures = 1
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { page, shown, tap } = await openMain()
    await tap('mine', 'fails')
    expect(shown()).toEqual([])
    expect(page.text()).toContain('页面加载失败，请检查网络后重试')
    expect(warned).toHaveBeenCalled()
    await page.wrapper.find('[data-test="tab-retry"]').trigger('click')
    await expect.poll(() => shown()).toEqual(['mine'])
    // The reload asked for while the code was missing reaches the tab once it is there.
    await vi.advanceTimersByTimeAsync(500)
    expect(reloads).toEqual(['mine'])
  })

  // The last column is the whole log after 500 ms: orders is told twice, once at the tap and once
  // after the delay, and map not at all.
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
    // The tap on orders at 200 ms logs it at once. The reload left from the tap on mine fires at
    // 500 ms and goes to orders, now on screen; the tap's own follows at 700 ms. That makes three,
    // and none for mine.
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
    // Reloads caused by opening the page have had their 500 ms and are dropped, so the log holds
    // just what coming back causes.
    reloads.length = 0
    await page.hideAndShow()
    // Stopping at 499 ms and then adding 1 pins the delay to 500 exactly.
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
