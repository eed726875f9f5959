/*
 * Exercises usePagedList against stubbed fetches that answer with ready-made reply envelopes, so
 * no server takes part. Some stubs serve numbered pages at once, while others hold a reply back
 * until the test releases it, which puts the order of arrival under the test's control. The
 * assertions read the list's refs, the outcome each call resolves to, the toast log and the
 * arguments the stub received.
 */
import type { ReplyEnvelope } from '@/api/envelope'
import { describe, expect, it, vi } from 'vitest'
import { toastLog } from '@/platform/ui'
import { failed, ok } from '../../mocks/fixtures/reply'
import { usePagedList } from './usePagedList'

type Reply = ReplyEnvelope<string[] | null>

/**
 * The Promise executor runs synchronously, so `release` is already set when this returns.
 */
function held() {
  let release!: (reply: Reply) => void
  const promise = new Promise<Reply>(resolve => (release = resolve))
  return { promise, release }
}

/** Pages of `sizes[page - 1]` records named "p<page>-<n>"; past the table, empty pages. */
function pages(...sizes: number[]) {
  // A page past the table has length 0 and still succeeds, so `pages(10, 0)` gives ten records and
  // then an empty list, not a failure.
  return vi.fn(async (page: number): Promise<Reply> => ok(Array.from({ length: sizes[page - 1] ?? 0 }, (_, n) => `p${page}-${n + 1}`)))
}

const pick = (data: string[] | null) => data ?? []

describe('usePagedList', () => {
  it('appends pages, sends the page number and size, and replaces the list on reload', async () => {
    const fetch = pages(2, 1)
    const list = usePagedList({ fetch, pick, pageSize: 2 })
    await list.reload()
    await list.loadMore()
    expect(list.items.value).toEqual(['p1-1', 'p1-2', 'p2-1'])
    expect(list.page.value).toBe(2)
    await list.reload()
    expect(list.items.value).toEqual(['p1-1', 'p1-2'])
    expect(fetch.mock.calls).toEqual([[1, 2], [2, 2], [1, 2]])
  })

  // With the default page size of 10, three records on page 1 already end the list (3 < 10), so
  // one request is sent. Ten records do not, so page 2 is requested; it comes empty, and only the
  // next loadMore tells the end text.
  it.each([
    ['a short list with endWhenShort', { endWhenShort: true, endText: '没有数据了' }, [3], ['没有数据了'], 1],
    ['a last page named by the reply', { isLast: (_: unknown, added: string[]) => !added.length, endText: '到底了' }, [10, 0], ['到底了'], 2],
    ['an empty page with its own text', { emptyText: '请换一个地点', endWhenShort: true, endText: '没有数据了' }, [10, 0], ['请换一个地点', '没有数据了'], 2],
  ])('after %s, tells the end text and asks nothing more', async (_, options, sizes, toasts, requests) => {
    const fetch = pages(...sizes)
    const list = usePagedList({ fetch, pick, ...options })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(toastLog()).toEqual(toasts)
    expect(fetch).toHaveBeenCalledTimes(requests)
  })

  it('keeps the list shown when a page comes empty and keepOnEmpty is set', async () => {
    const list = usePagedList({ fetch: pages(2), pick, keepOnEmpty: true, endWhenShort: true })
    await list.reload()
    list.items.value = ['kept']
    // A second list over the same ref, whose page 1 is empty: even a reload, which normally
    // replaces the records, must return before it writes to the ref.
    await usePagedList({ fetch: pages(), pick, keepOnEmpty: true, items: list.items }).reload()
    expect(list.items.value).toEqual(['kept'])
  })

  it('drops the reply of a request sent before a newer reload', async () => {
    const slow = held()
    const fetch = vi.fn<(page: number) => Promise<Reply>>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok(['fresh']))
    const list = usePagedList({ fetch, pick })
    const stale = list.reload()
    await list.reload()
    // Released only after the newer reload has landed, so applying this reply would overwrite
    // "fresh".
    slow.release(ok(['stale']))
    expect(await stale).toBe('superseded')
    expect(list.items.value).toEqual(['fresh'])
  })

  it('asks nothing while a page is under way, and nothing after clear lands', async () => {
    const slow = held()
    const fetch = vi.fn<(page: number) => Promise<Reply>>().mockReturnValue(slow.promise)
    const list = usePagedList({ fetch, pick })
    const first = list.reload()
    expect(await list.loadMore()).toBe('busy')
    // Cancels the held request, so its reply can't refill the emptied list.
    list.clear()
    slow.release(ok(['late']))
    await first
    expect(list.items.value).toEqual([])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed reply', async () => failed(1002, '服务繁忙'), '服务繁忙'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后再试'],
  ])('keeps its list and page after %s, and asks for the same page again', async (_, failure: () => Promise<Reply>, text) => {
    const fetch = vi.fn<(page: number) => Promise<Reply>>()
      .mockResolvedValueOnce(ok(['p1']))
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(ok(['p2']))
    const list = usePagedList({ fetch, pick })
    await list.reload()
    expect(await list.loadMore()).toBe('failed')
    expect([list.items.value, list.page.value, toastLog()]).toEqual([['p1'], 1, [text]])
    await list.loadMore()
    // The page number advances only when a reply is applied, so the failed request for page 2
    // leaves it at 1 and the next loadMore asks for 1 + 1 again.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(list.items.value).toEqual(['p1', 'p2'])
  })
})
