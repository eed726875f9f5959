/*
 * Pins down the behaviour callers of `api` rely on: which toasts reach the screen and when, how
 * queries turn into text and back, how storage writes carry over to the store, and what the page
 * stack yields. Toast cases run on a faked clock and read the shown texts from `toastLog`. Storage
 * cases compare the raw storage value with the store's, since the two may differ on purpose. The
 * shared test setup empties log, storage and stack before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { api } from './api'

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the same text twice within a second shows once', [[0, 'A'], [500, 'A']], ['A']],
    ['the same text again after 3 s shows again', [[0, 'A'], [500, 'A'], [4000, 'A']], ['A', 'A']],
    ['A, B, A within a second shows A and B', [[0, 'A'], [100, 'B'], [200, 'A']], ['A', 'B']],
    ['a different message after a suppressed one still shows', [[0, 'A'], [100, 'B'], [200, 'C']], ['A', 'B', 'C']],
    ['no window recurs each minute', [[0, 'A'], [61_000, 'A']], ['A', 'A']],
  ] as Array<[string, Array<[number, string]>, string[]]>)('%s', async (_, calls, shown) => {
    let now = 0
    for (const [at, text] of calls) {
      // Times in the table count from the start of the case, so the clock moves by the difference:
      // 0, 500, 4000 advances 0, 500, then 3500 ms.
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      api.toast(text)
    }
    expect(toastLog()).toEqual(shown)
  })

  it('runs `after` once the duration has passed, even when the toast was suppressed', async () => {
    const after = vi.fn()
    api.toast('A')
    // The repeat is suppressed but carries the callback, so a caller that navigates in `after`
    // still moves on; 1999 ms is one short of its duration.
    api.toast('A', after, 2000)
    await vi.advanceTimersByTimeAsync(1999)
    expect(after).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(after).toHaveBeenCalledOnce()
  })

  it('shows a record with its title and picture, and nothing for an absent message', () => {
    api.toast({ title: '已收藏', image: '/static/home/positioning.png' })
    api.toast(undefined)
    expect(toastLog()).toEqual(['已收藏'])
  })

  it('does not toast the time-out text of a masked loading hidden in time', async () => {
    api.showLoading('提交中', '请求超时')
    api.hideLoading()
    // Six seconds outlast the 5000 ms after which the second loading reports its time-out, so a
    // timer left running by `hideLoading` would show here.
    await vi.advanceTimersByTimeAsync(6000)
    expect(toastLog()).toEqual(['提交中'])
    api.showLoading(undefined, '请求超时')
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastLog()).toEqual(['提交中', '加载中....', '请求超时'])
  })
})

describe('query texts', () => {
  it.each([
    [{ a: 1, b: 2 }, true, '?a=1&b=2'],
    [{ a: 1, b: 2 }, false, 'a=1&b=2'],
    [{}, true, ''],
    [{ link: 'https://x.cn/?a=1&b=2' }, false, 'link=https%3A%2F%2Fx.cn%2F%3Fa%3D1%26b%3D2'],
  ])('objToStr(%j, %s) is %s', (record, withMark, text) => {
    expect(api.objToStr(record, withMark)).toBe(text)
  })

  // A lone percent sign is not valid encoding and would make `decodeURIComponent` throw; that
  // value stays as written while the next one is still decoded.
  it.each([
    ['a=1&b', { a: '1', b: undefined }],
    ['a=100%&b=%E4%BD%A0', { a: '100%', b: '你' }],
  ])('strToObj(%s)', (text, record) => {
    expect(api.strToObj(text)).toEqual(record)
  })
})

describe('storage', () => {
  it('keeps the store in step with token, coordinates and launch id', () => {
    const store = useAppStore()
    // An empty latitude is stored as given, but the store falls back to its default coordinate.
    api.setInfo('latitude', '')
    expect(getStorageSync('latitude')).toBe('')
    expect(store.user.latitude).toBe('30.88097400')
    api.setInfo('longitude', 121.5)
    expect(store.user.longitude).toBe(121.5)
    api.setInfo('token', 'T1')
    expect(store.user.token).toBe('T1')
    api.setInfo('nanoid', '')
    expect(store.nanoid).toBeNull()
  })

  it('clears the store\'s token on removal, even when storage held none', () => {
    const store = useAppStore()
    store.setToken('stale')
    api.removeInfo('token')
    expect(store.user.token).toBeNull()
    expect(getStorageSync('token')).toBe('')
  })

  it('reads a missing key as empty text, an empty key as false, and values with their type', () => {
    setStorageSync('n', 5)
    setStorageSync('rec', { a: [1] })
    expect([api.getInfo('missing'), api.getInfo(''), api.getInfo('n'), api.getInfo('rec')]).toEqual(['', false, 5, { a: [1] }])
  })
})

describe('page stack access', () => {
  it('gives the query of a page on the stack, and an empty record past the bottom', async () => {
    await mountPage(defineComponent({ render: () => h('p') }), { query: { order_id: 7 } })
    expect(api.getData()).toEqual({ order_id: 7 })
    // Only one page is mounted, so asking for the second finds none.
    expect(api.getData(2)).toEqual({})
    expect(api.getRoute()).toBe('/__test__/main')
    expect(api.getRoute(2)).toBe('')
  })
})
