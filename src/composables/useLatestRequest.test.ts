/*
 * Checks that of several overlapping requests just the latest is applied, told and unmasked.
 * Replies are plain promises made here, with no server: `held` keeps one open until the test
 * releases it, which fixes the order in which replies arrive. Outcomes are read from the returned
 * word, the applied values, the `loading` flag and the toast log.
 */
import type { ReplyEnvelope } from '@/api/envelope'
import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/ui'
import { api } from '@/util/api'
import { NETWORK_TEXT } from '@/util/callApi'
import { failed, ok } from '../../mocks/fixtures/reply'
import { useLatestRequest } from './useLatestRequest'

/**
 * The promise executor runs at once, so `release` is already set when this returns.
 */
function held<T>() {
  let release!: (reply: ReplyEnvelope<T>) => void
  const promise = new Promise<ReplyEnvelope<T>>(resolve => (release = resolve))
  return { promise, release }
}

describe('useLatestRequest', () => {
  it('applies only the reply of the latest request', async () => {
    const applied: string[] = []
    const requests = useLatestRequest()
    const slow = held<string>()
    // Started first but answered last: the second `run` raises the counter to 2, so this one,
    // holding 1, finds itself outdated when its reply comes.
    const stale = requests.run(() => slow.promise, data => applied.push(data))
    const fresh = requests.run(async () => ok('fresh'), data => applied.push(data))
    expect(await fresh).toBe('done')
    slow.release(ok('stale'))
    expect(await stale).toBe('superseded')
    expect(applied).toEqual(['fresh'])
    expect(requests.loading.value).toBe(false)
  })

  it('drops the reply under way when cancelled, and is no longer loading', async () => {
    const apply = vi.fn()
    const requests = useLatestRequest()
    const slow = held<string>()
    const running = requests.run(() => slow.promise, apply)
    expect(requests.loading.value).toBe(true)
    // Loading ends at once, without waiting for the reply; the late one is then dropped without a
    // toast.
    requests.cancel()
    expect(requests.loading.value).toBe(false)
    slow.release(ok('late'))
    expect(await running).toBe('superseded')
    expect(apply).not.toHaveBeenCalled()
    expect(toastLog()).toEqual([])
  })

  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), {}, NETWORK_TEXT],
    ['a failed reply with its text', async () => failed(1002, '门店已关闭'), {}, '门店已关闭'],
    ['a failed reply with a msg only', async () => ({ status: 1002, msg: '参数错误', data: null }), {}, '参数错误'],
    ['a failed reply without text', async () => failed(1002), { fallbackText: '未知错误' }, '未知错误'],
  ])('tells the user of %s and applies nothing', async (_, send: () => Promise<ReplyEnvelope<unknown>>, options, text) => {
    const apply = vi.fn()
    const requests = useLatestRequest(options)
    // A rejected `send` does not reject `run`: it ends as 'failed' like a bad status, so callers
    // need no catch.
    expect(await requests.run(send, apply)).toBe('failed')
    expect(apply).not.toHaveBeenCalled()
    expect(toastLog()).toEqual([text])
    expect(requests.loading.value).toBe(false)
  })

  // Both requests put the mask up, but the flag behind it is a single one, so the second reply
  // takes it down once. The first reply is outdated and returns before touching the mask, and the
  // final `cancel` finds no mask to hide. A further 'hide' could take down a mask put up by
  // someone else.
  it('shows the loading mask for each request and hides it once, before the latest one\'s failure is told', async () => {
    const events: string[] = []
    // The three spies write to one list, since the order between hiding and toasting is what
    // matters: a toast told first could vanish with the mask.
    vi.spyOn(api, 'showLoading').mockImplementation(title => void events.push(`show ${title}`))
    vi.spyOn(api, 'hideLoading').mockImplementation(() => void events.push('hide'))
    vi.spyOn(api, 'toast').mockImplementation(message => void events.push(`toast ${String(message)}`))
    const requests = useLatestRequest({ loadingText: '订单加载中...' })
    const slow = held<null>()
    const first = requests.run(() => slow.promise, vi.fn())
    const second = requests.run(async () => failed(1002, '忙'), vi.fn())
    await second
    slow.release(ok(null))
    await first
    requests.cancel()
    expect(events).toEqual(['show 订单加载中...', 'show 订单加载中...', 'hide', 'toast 忙'])
  })

  it('hides the loading mask when the request under way is cancelled', async () => {
    const events: string[] = []
    vi.spyOn(api, 'showLoading').mockImplementation(title => void events.push(`show ${title}`))
    vi.spyOn(api, 'hideLoading').mockImplementation(() => void events.push('hide'))
    const requests = useLatestRequest({ loadingText: '订单加载中...' })
    const slow = held<null>()
    const running = requests.run(() => slow.promise, vi.fn())
    requests.cancel()
    // The mask is already down; this late reply must not add a second 'hide'.
    slow.release(ok(null))
    await running
    expect(events).toEqual(['show 订单加载中...', 'hide'])
  })

  it('hands the raw reply of the latest request on, whatever its status, and null for none', async () => {
    const applied: unknown[] = []
    const requests = useLatestRequest()
    const slow = held<string>()
    const stale = requests.runReply(() => slow.promise, reply => applied.push(reply))
    // Status 1002 still counts as 'done', because `runReply` judges only whether a reply came.
    expect(await requests.runReply(async () => failed(1002, '无数据'), reply => applied.push(reply))).toBe('done')
    slow.release(ok('stale'))
    expect(await stale).toBe('superseded')
    // Unlike `run`, a request without a reply still calls `apply`, with null, so the caller has to
    // handle null itself; no toast tells the user.
    expect(await requests.runReply(() => Promise.reject(new TypeError('Failed to fetch')), reply => applied.push(reply))).toBe('failed')
    expect(applied).toEqual([failed(1002, '无数据'), null])
    expect(toastLog()).toEqual([])
  })
})
