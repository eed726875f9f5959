/*
 * Drives the settings page through a real mount and checks its rows, recommendation switch and
 * logout. Where a test needs stored state, it seeds storage or the store before `open`, because
 * the page reads them while it starts. The returned `tap` clicks a row and lets pending promises
 * settle, and `switchOn` reads the switch back. Outcomes are judged by recorded navigations,
 * toasts, storage keys and the store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { isLogin } from '@/util/utils'
import Page from './main.vue'

async function open() {
  const page = await mountPage(Page, { route: '/orders/setup/main' })
  const tap = async (name: string) => {
    await page.wrapper.find(`[data-test=setup-${name}]`).trigger('click')
    await flushPromises()
  }
  // Reads the state from the class the UI kit puts on a switch that is on, so it reports what is
  // drawn and not what is stored.
  const switchOn = () => page.wrapper.find('[data-test=setup-switch]').classes().includes('van-switch--on')
  return { page, tap, switchOn }
}

describe('settings', () => {
  afterEach(() => {
    // Runs even when an expectation fails midway, so the fake clock of the logout test cannot leak
    // into another test.
    vi.useRealTimers()
  })

  it('shows the user\'s avatar and nickname', async () => {
    useAppStore().setUserInfo({ nickname: '湖州小王', avatar: 'https://img.example.com/a.png' })
    const { page } = await open()
    expect(page.wrapper.find('[data-test=setup-nickname]').text()).toContain('湖州小王')
    expect(page.wrapper.find('.setup__avatar img').attributes('src')).toBe('https://img.example.com/a.png')
  })

  it.each([
    ['privacy', 'Agreement/privacy'],
    ['agreement', 'Agreement/user'],
  ])('opens the %s page under the main API base', async (row, path) => {
    stubPages('/pages/webView/main')
    const { page, tap } = await open()
    await tap(row)
    // The whole address travels as one query value, so it is encoded; its own slashes and colon
    // would otherwise mix with the route's.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}${path}`) } }])
  })

  it('leads to account deletion, and checks for updates', async () => {
    stubPages('/orders/user-del/main')
    const { page, tap } = await open()
    await tap('update')
    await vi.waitFor(() => expect(page.toasts()).toContain('已是最新版本!'))
    await tap('delete')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/orders/user-del/main', query: {} }])
  })

  it.each([
    ['absent', undefined, [false, true, false]],
    ['false', false, [false, true, false]],
    ['true', true, [true, false, true]],
  ])('starts the recommendation switch from the stored value (%s) and stores each flip', async (_, stored, shown) => {
    if (stored !== undefined)
      setStorageSync('GXHTJ', stored)
    const { tap, switchOn } = await open()
    // `seen` starts with the state before the first flip while `kept` gets values only after
    // flips. A stored true gives seen [true, false, true] and kept [false, true], hence
    // `shown.slice(1)`.
    const seen = [switchOn()]
    const kept: unknown[] = []
    for (let flip = 0; flip < 2; flip++) {
      await tap('recommend')
      seen.push(switchOn())
      kept.push(getStorageSync('GXHTJ'))
    }
    expect(seen).toEqual(shown)
    expect(kept).toEqual(shown.slice(1))
  })

  it('offers no logout without a stored login', async () => {
    const { page } = await open()
    expect(page.wrapper.find('[data-test=setup-logout]').exists()).toBe(false)
  })

  it('logs out: removes both logins and the new-user flag, clears the card and the flag, and starts over at home', async () => {
    stubPages('/pages/index/main')
    vi.useFakeTimers()
    // GXHTJ is seeded along with the login keys to prove that logging out leaves the
    // recommendation choice alone.
    for (const [name, value] of [['token', 'tk-1'], ['open_token', 'op-1'], ['new_user_op', 1], ['LOGIN_STATUS', true], ['GXHTJ', true]] as const)
      setStorageSync(name, value)
    useAppStore().setUserInfo({ nickname: '湖州小王', mobile: '13867451230' })
    const { page, tap } = await open()
    await tap('logout')
    expect(page.toasts()).toEqual(['退出中...'])
    // Right after the tap only the progress toast is out; the login must survive until the 500 ms
    // have passed.
    expect(getStorageSync('token')).toBe('tk-1')
    await vi.advanceTimersByTimeAsync(500)
    expect(['token', 'open_token', 'new_user_op'].map(name => getStorageSync(name))).toEqual(['', '', ''])
    expect(isLogin()).toBe(false)
    expect(useAppStore().userInfo).toMatchObject({ nickname: '', mobile: '点击登录' })
    expect(getStorageSync('LOGIN_STATUS')).toBe(false)
    expect(getStorageSync('GXHTJ')).toBe(true)
    expect(page.toasts()).toEqual(['退出中...', '退出成功'])
    // The sign-out is complete here, but the jump home has yet to come; it follows within the next
    // 1000 ms.
    expect(page.opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'reLaunch', route: '/pages/index/main', query: {} }]))
  })
})
