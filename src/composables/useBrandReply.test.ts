/*
 * Each test mounts a small page whose setup hands out `handleBrandReply`, lets the mock server
 * answer one path, and checks the verdict, the toasts and the navigation that follows. The order
 * is fixed: `answer` sets the reply, `open` mounts the page and fills `handle`, then `handle(send,
 * options)` runs the request through the real request layer. Delayed steps run on a faked clock,
 * so a test has to call `settle` with enough milliseconds before it looks at where the page went.
 */
import type { BrandReplyOptions } from './useBrandReply'
import type { ReplyEnvelope } from '@/api/envelope'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $request } from '@/api/fresh/request'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { NETWORK_TEXT } from '@/util/callApi'
import { freshApi, json } from '../../mocks/handlers/util'
import { server } from '../../mocks/node'
import { useBrandReply } from './useBrandReply'

const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const PATH = 'mahua/probe'

/**
 * Filled by the page's setup at each mount, so a test must await `open()` before calling it; the
 * timers behind it belong to the page mounted last.
 */
let handle!: ReturnType<typeof useBrandReply>['handleBrandReply']

const Page = defineComponent({
  setup() {
    handle = useBrandReply().handleBrandReply
    return () => h('p', 'page')
  },
})

/**
 * The clock moves first and the promises are flushed after, because a step fired by a timer may
 * navigate asynchronously. With 0 ms it just lets work that is already due finish.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * `'network'` makes the request fail without any envelope, which is a different path from a failed
 * status: the handler then gets `reply: null` and returns early.
 */
function answer(reply: Partial<ReplyEnvelope> | 'network'): void {
  server.use(freshApi(PATH, () => (reply === 'network' ? Response.error() : json(reply))))
}

/**
 * `BELOW` goes on the stack first so that a back step has a page to land on; without it the rows
 * expecting `[BELOW]` could not tell a back step from nothing.
 */
async function open() {
  await navigateTo(BELOW)
  return mountPage(Page, { route: '/__brand__/main' })
}

const send = () => $request<unknown>(PATH, {})

beforeEach(() => {
  // Just these three are faked, so other scheduling that the mocked request or the rendering may
  // rely on still runs by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  stubPages(BELOW, LOGIN)
})

afterEach(() => {
  vi.useRealTimers()
})

// Drawn from the brand pages: landing banner and order check (success by data),
// menus (back on failure, quiet on 1020), coffee pages that go back on a lapsed login,
// address list (`info` only), create request (`msg` only), pay request (`info` first).
const CASES: Array<[string, BrandReplyOptions, Partial<ReplyEnvelope>, { ok: boolean, toasts: string[], after: string[] }]> = [
  ['a banner with data and another status passes', { byData: true, fallbackText: '发生错误' }, { status: 1002, data: 'https://img/b.png' }, { ok: true, toasts: [], after: [] }],
  ['a 1000 without data fails with the fixed text', { byData: true, fallbackText: '发生错误' }, { status: 1000, data: '' }, { ok: false, toasts: ['发生错误'], after: [] }],
  ['a 1000 with an empty list fails by its msg', { byData: true, fallbackText: '商品校验失败！' }, { status: 1000, msg: '暂无', data: [] }, { ok: false, toasts: ['暂无'], after: [] }],
  ['msg comes before info', { fallbackText: '获取菜单失败' }, { status: 1002, msg: '门店休息', info: '失败', data: null }, { ok: false, toasts: ['门店休息'], after: [] }],
  ['info stands in for a missing msg', { fallbackText: '获取菜单失败' }, { status: 1002, info: '失败', data: null }, { ok: false, toasts: ['失败'], after: [] }],
  ['a menu failure goes back 1,500 ms later', { fallbackText: '获取菜单失败', afterFailure: 'back' }, { status: 1002, data: null }, { ok: false, toasts: ['获取菜单失败'], after: [BELOW] }],
  ['1020 ends with the toast', { fallbackText: '获取菜单失败', afterFailure: 'back' }, { status: 1020, msg: '请选择城市', data: null }, { ok: false, toasts: ['请选择城市'], after: [] }],
  ['1006 opens the login page 1,500 ms later', { fallbackText: '获取菜单失败', afterFailure: 'back' }, { status: 1006, msg: '请登录', data: null }, { ok: false, toasts: ['登录过期，请重新登录', '请登录'], after: [LOGIN] }],
  ['a text "1006" is a plain failure', { afterFailure: 'back' }, { status: '1006', msg: '请登录', data: null }, { ok: false, toasts: ['请登录'], after: [BELOW] }],
  ['1006 without the login hop: a failure as any other', { loginOnLapse: false, afterFailure: 'back' }, { status: 1006, msg: '请登录', data: null }, { ok: false, toasts: ['登录过期，请重新登录', '请登录'], after: [BELOW] }],
  ['an address list tells only info', { texts: 'info' }, { status: 1002, msg: 'm', info: 'i', data: null }, { ok: false, toasts: ['i'], after: [] }],
  ['a create request tells only msg', { texts: 'msg' }, { status: 1002, info: 'i', data: null }, { ok: false, toasts: [], after: [] }],
  ['a pay request tells info first', { texts: 'info-msg' }, { status: 1002, msg: 'm', info: 'i', data: null }, { ok: false, toasts: ['i'], after: [] }],
]

describe('brand reply handling', () => {
  it.each(CASES)('%s', async (_, options, reply, expected) => {
    answer(reply)
    const page = await open()
    // The delayed step is scheduled before this promise resolves, and the faked clock stands still
    // meanwhile, so the 1,500 ms count from here.
    const result = await handle(send, options)
    // 1,499 ms and then 1 ms bracket the delay: a hop at 1,499 would make `early` 1, and one later
    // than 1,500 would be absent from `after`.
    await settle(1499)
    const early = page.opened().length
    await settle(1)
    // A numeric 1006 gives two toasts, the first from the request layer inside `send` and the
    // second from the page's own `tell`. The text "1006" gives one toast and, with `afterFailure:
    // 'back'`, ends on `BELOW` instead of the login page.
    expect({ ok: result.ok, toasts: page.toasts(), after: page.opened().map(step => step.route) }).toEqual(expected)
    expect(early).toBe(0)
  })

  it('has the stored token removed before the page\'s toast', async () => {
    setStorageSync('token', 'tk-1')
    answer({ status: 1006, msg: '请登录', data: null })
    const page = await open()
    // The marker differs from anything storage would give here, so the later check also fails if
    // the wrapped `send` never got as far as reading the token.
    let tokenAtToast: unknown = 'unread'
    const result = await handle(async () => {
      const reply = await send()
      // This runs after the request layer has settled but before `handleBrandReply` sees the
      // reply, so what is read here is what the page's toast would find.
      tokenAtToast = getStorageSync('token')
      return reply
    }, {})
    expect(result.ok).toBe(false)
    expect(tokenAtToast).toBe('')
    expect(page.toasts().at(-1)).toBe('请登录')
  })

  it('tells the network text once when no reply came and schedules nothing', async () => {
    answer('network')
    const page = await open()
    const result = await handle(send, { fallbackText: '获取菜单失败', afterFailure: 'back' })
    // Twice the usual delay, so a back step scheduled by mistake would have shown up by now.
    // Neither `fallbackText` nor `afterFailure` counts here, as the missing reply returns before
    // both.
    await settle(3000)
    expect(result).toMatchObject({ ok: false, reply: null, text: NETWORK_TEXT })
    expect(page.toasts()).toEqual([NETWORK_TEXT])
    expect(page.opened()).toEqual([])
  })

  it('drops the back step once the page has been left', async () => {
    answer({ status: 1002, msg: '失败', data: null })
    const page = await open()
    await handle(send, { afterFailure: 'back' })
    // The user leaves before the 1,500 ms are over. If the timer outlived the page, a second
    // `navigateBack` would be recorded and `BELOW` could be closed too.
    await navigateBack()
    await settle(3000)
    expect(page.currentRoute()).toBe(BELOW)
    expect(page.opened().map(step => step.kind)).toEqual(['navigateBack'])
  })

  it('holds back a repeated app toast and always shows a plain one', async () => {
    answer({ status: 1002, msg: '失败', data: null })
    const page = await open()
    // The clock does not move between the three calls, so the second 'app' toast falls within the
    // 3 s hold and is dropped. The third is plain and passes, which leaves two entries rather than
    // one or three.
    await handle(send, { toast: 'app' })
    await handle(send, { toast: 'app' })
    await handle(send, {})
    expect(page.toasts()).toEqual(['失败', '失败'])
  })

  it('shows its loading text while the request is under way and takes it down before the failure shows', async () => {
    answer({ status: 1002, msg: '订单不存在', data: null })
    const page = await open()
    // A closed toast can stay in the document with `display: none`, so counting elements alone
    // would report toasts the user no longer sees.
    const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(toast => toast.style.display !== 'none').map(toast => toast.textContent?.trim())
    // Not awaited yet: the loading text has to be looked at while the request is still open.
    const sending = handle(send, { loadingText: '订单信息加载中...' })
    await nextTick()
    expect(shown('.van-toast--loading')).toEqual(['订单信息加载中...'])
    await sending
    await settle()
    // `page.toasts()` is the history and keeps the loading text, while `shown` reads what is on
    // screen now; both are needed to prove the mask went down.
    expect(page.toasts()).toEqual(['订单信息加载中...', '订单不存在'])
    expect(shown('.van-toast--loading')).toEqual([])
    expect(shown('.van-toast')).toEqual(['订单不存在'])
  })
})
