import type { LoadMoreState } from '@/components/loadMore'
import { shallowRef } from 'vue'

/**
 * A list the server sends whole, shown ten (`pageSize`) records at a time.
 * `set` takes a new whole list and shows its first page; `next` appends the
 * following page (nothing past the end, and no request: the list is here).
 * Appending keeps the rows already shown, so a long list never redraws.
 * `state` is the load-more line: `loading` while the caller waits for a
 * list, `loadmore` after a full page, `nomore` after a short one.
 */
export function useClientPager<T>(pageSize = 10) {
  const whole = shallowRef<readonly T[]>([])
  const shown = shallowRef<T[]>([])
  const page = shallowRef(1)
  const state = shallowRef<LoadMoreState>('loadmore')

  function take(): void {
    const added = whole.value.slice((page.value - 1) * pageSize, page.value * pageSize)
    shown.value = page.value === 1 ? added : added.length ? shown.value.concat(added) : shown.value
    state.value = added.length < pageSize ? 'nomore' : 'loadmore'
  }

  /** A new whole list: back to its first page. */
  function set(list: readonly T[]): void {
    whole.value = list
    page.value = 1
    take()
  }

  /** The next page; `onlyWhileMore` asks nothing once the line says `nomore` or `loading`. */
  function next(onlyWhileMore = false): void {
    if (onlyWhileMore && state.value !== 'loadmore')
      return
    page.value += 1
    take()
  }

  /** Empties the list and the shown rows. */
  function clear(): void {
    whole.value = []
    shown.value = []
    page.value = 1
  }

  /** A list is on its way. */
  function loading(): void {
    state.value = 'loading'
  }

  return { whole, shown, page, state, set, next, clear, loading }
}

export type ClientPager<T> = ReturnType<typeof useClientPager<T>>
