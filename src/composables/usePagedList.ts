import type { Ref } from 'vue'
import type { LoadOutcome, RunOptions, UseLatestRequestOptions } from './useLatestRequest'
import type { ReplyEnvelope } from '@/api/envelope'
import { computed, shallowRef } from 'vue'
import { api } from '@/util/utilityObject'
import { useLatestRequest } from './useLatestRequest'

export interface UsePagedListOptions<T, D> extends UseLatestRequestOptions {
  /** Sends the request of one page; pages count from 1. */
  fetch: (page: number, pageSize: number) => Promise<ReplyEnvelope<D>>
  /** The records a successful reply adds to the list (drop entries that are not records here). */
  pick: (data: D) => T[]
  /** Records a full page holds; 10 by default. */
  pageSize?: number
  /**
   * Whether the reply was the last page. By default a page is never the last
   * one, so every arrival at the bottom asks for the next page.
   */
  isLast?: (data: D, added: T[]) => boolean
  /**
   * When fewer records are held than `pageSize × page`, the list has ended:
   * `loadMore` tells `endText` and asks nothing.
   */
  endWhenShort?: boolean
  /** Toasted when `loadMore` is asked for past the end, e.g. "没有数据了". */
  endText?: string
  /** Toasted when a page brings no record, e.g. "请换一个地点". */
  emptyText?: string
  /**
   * Whether the reply is the empty page that `emptyText` tells; by default
   * any reply that adds no record (a server may send no list at all, which
   * some pages do not take for an empty one).
   */
  isEmpty?: (data: D, added: T[]) => boolean
  /** A page that brings no record leaves the list as it was, even on reload. */
  keepOnEmpty?: boolean
  /** Where the records live when they must outlive the component (a store field); a fresh ref by default. */
  items?: Ref<T[]>
}

/**
 * A page-numbered list for the page's reach-bottom and reload. Only the
 * latest request counts: a reply of a request sent before a newer reload
 * (or `clear`) is dropped, so a slow reply of an earlier filter never lands
 * in the list of the current one. A page that failed is told by toast and
 * asked for again at the next `loadMore`; the list stays as it was.
 */
export function usePagedList<T, D = unknown>(options: UsePagedListOptions<T, D>) {
  const pageSize = options.pageSize ?? 10
  const items = options.items ?? shallowRef<T[]>([])
  /** The last page added to the list; 0 before the first. */
  const page = shallowRef(0)
  const ended = shallowRef(false)
  const requests = useLatestRequest(options)

  const finished = computed(() => ended.value
    || (!!options.endWhenShort && page.value > 0 && items.value.length < pageSize * page.value))

  async function load(next: number, run?: RunOptions): Promise<LoadOutcome> {
    const reset = next === 1
    return requests.run(() => options.fetch(next, pageSize), (data) => {
      const added = options.pick(data)
      page.value = next
      ended.value = options.isLast?.(data, added) ?? false
      if (options.emptyText && (options.isEmpty?.(data, added) ?? !added.length))
        api.toast(options.emptyText)
      if (!added.length && options.keepOnEmpty)
        return
      items.value = reset ? added : [...items.value, ...added]
    }, run)
  }

  /** Page 1 in place of the list; the list shows until the reply comes (`quiet`: with no loading mask). */
  function reload(run?: RunOptions): Promise<LoadOutcome> {
    ended.value = false
    return load(1, run)
  }

  /** The next page, unless one is under way or the list has ended (then `endText` is told). */
  async function loadMore(): Promise<LoadOutcome | 'ended' | 'busy'> {
    if (requests.loading.value)
      return 'busy'
    if (finished.value) {
      if (options.endText)
        api.toast(options.endText)
      return 'ended'
    }
    return load(page.value + 1)
  }

  /** Empties the list and drops the reply of any request under way. */
  function clear(): void {
    requests.cancel()
    items.value = []
    page.value = 0
    ended.value = false
  }

  return { items, page: computed(() => page.value), loading: requests.loading, finished, reload, loadMore, clear }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
