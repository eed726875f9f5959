/*
 * Follows a lapsed reply through the app: a probe page reads its list, the reply with status 1006
 * removes the token and shows a toast, and a timer later decides from the page's table row whether
 * to open the login page. The same probe is mounted under two routes, so that the row makes the
 * difference. Mocked timers let the tests stand on either side of the 1,500 ms wait, and a page
 * below the probe gives it somewhere to go back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { freshEndpoint } from '@/api/endpoint'
import { PAGES } from '@/appPages'
import { getStorageSync, navigateBack, navigateTo, onLoad, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { LAPSED_LOGIN_TABLE } from './lapsedLoginTable'

// A page whose own rules would stay empty after a lapsed read, so the app answers for it.
const EMPTY_PAGE = '/orders/message/main'
// A page that keeps something to go on with: the fresh layer only tells.
const USABLE_PAGE = '/online/convenient/main'
const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'

const readList = freshEndpoint<string[]>('probe/list')

const Page = defineComponent({
  setup() {
    const items = shallowRef<string[]>([])
    onLoad(async () => {
      const reply = await readList()
      items.value = reply.status === 1000 && Array.isArray(reply.data) ? reply.data : []
    })
    return () => h('p', items.value.join('、') || '暂无消息')
  },
})

/**
 * After the timer fires, the hop still passes through promises (the table's import, then the
 * navigation), so several flushes follow the clock.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(route: string, answers: unknown[]) {
  // Each read takes the next answer; once they run out, a read succeeds with one message. A single
  // LAPSED therefore makes the first read lapse and the second succeed.
  const reads = recordForms('probe/list', () => answers.shift() ?? { status: 1000, data: ['订单已发货'] })
  stubPages(BELOW, LOGIN)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route, query: { type: 1 } })
  await settle()
  return { page, reads }
}

const LAPSED = { status: 1006, msg: '登录已失效', data: null }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setStorageSync('token', 'odl-13800138000-old')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the app\'s answer to a lapsed login on a page that would stay empty', () => {
  it('is the page\'s row of the table, whose rows all name pages of the app', () => {
    expect(LAPSED_LOGIN_TABLE[EMPTY_PAGE]?.by).toBe('app')
    expect(LAPSED_LOGIN_TABLE[USABLE_PAGE]).toBeUndefined()
    const routes = new Set(PAGES.map(page => page.route))
    // Rows are found by the exact route, so a mistyped one would silently never apply.
    expect(Object.keys(LAPSED_LOGIN_TABLE).filter(route => !routes.has(route))).toEqual([])
  })

  it('opens the login page 1,500 ms after the toast, once for several lapsed replies', async () => {
    const { page } = await open(EMPTY_PAGE, [LAPSED, LAPSED])
    // The second lapse comes while the page's id is still in the hopping set, so it starts no
    // second timer.
    await readList()
    expect(getStorageSync('token')).toBe('')
    expect(page.toasts()).toContain('登录过期，请重新登录')
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
  })

  it('opens the page afresh, with its query, once the user is back logged in', async () => {
    const { page, reads } = await open(EMPTY_PAGE, [LAPSED])
    await settle(1500)
    // The token has to be stored before going back: the watcher checks it once, when the page is
    // on top again, and then stops.
    setStorageSync('token', 'odl-13800138000-new')
    await navigateBack()
    await settle()
    expect(page.opened().map(({ kind, route, query }) => [kind, route, query])).toEqual([
      ['navigateTo', LOGIN, {}],
      ['navigateBack', EMPTY_PAGE, { type: 1 }],
      ['redirectTo', EMPTY_PAGE, { type: 1 }],
    ])
    expect(reads).toHaveLength(2)
    expect(document.body.textContent).toContain('订单已发货')
  })

  it('leaves the page as it was when the user comes back without logging in', async () => {
    const { page, reads } = await open(EMPTY_PAGE, [LAPSED])
    await settle(1500)
    await navigateBack()
    await settle()
    expect(page.opened().map(step => step.kind)).toEqual(['navigateTo', 'navigateBack'])
    expect(reads).toHaveLength(1)
  })

  it('opens nothing once the user has left the page', async () => {
    const { page } = await open(EMPTY_PAGE, [LAPSED])
    // The timer still fires, but it finds the page gone and opens nothing.
    await navigateBack()
    await settle(1500)
    expect(page.opened().map(step => step.kind)).toEqual(['navigateBack'])
  })

  it('is not given to a page that keeps something to go on with', async () => {
    const { page } = await open(USABLE_PAGE, [LAPSED])
    await settle(1500)
    expect(page.toasts()).toEqual(['登录过期，请重新登录'])
    expect(page.opened()).toEqual([])
  })
})
