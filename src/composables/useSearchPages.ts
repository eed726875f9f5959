import type { ReplyEnvelope } from '@/api/envelope'
import type { LoadMoreState } from '@/components/loadMore'
import type { StorageKey } from '@/util/storageKeys'
// A search page's box and its results, page by page: a search empties the
// results and asks for page 1 of the text in the box; reach-bottom asks for
// the next page while the last one was full. Only the reply of the latest
// request is applied, and a reply without data (or none at all) leaves the
// next page to be asked for again.
import { shallowRef } from 'vue'
import { stateAfterPage } from '@/components/loadMore'
import { recordsOf } from '@/util/records'
import { useLatestRequest } from './useLatestRequest'
import { useSearchBox } from './useSearchBox'

export interface UseSearchPagesOptions {
  /** Where the history is stored. */
  history: StorageKey
  /** Sends the search of one page (pages count from 1). */
  fetch: (text: string, page: number, pageSize: number) => Promise<ReplyEnvelope<unknown>>
  /** Records a full page holds; 10 by default. */
  pageSize?: number
}

export function useSearchPages<T extends object>(options: UseSearchPagesOptions) {
  const pageSize = options.pageSize ?? 10
  const results = shallowRef<T[]>([])
  const state = shallowRef<LoadMoreState>('loadmore')
  const searches = useLatestRequest()
  let nextPage = 1
  const box = useSearchBox({
    history: options.history,
    start: () => {
      results.value = []
      void fetchPage(true)
    },
  })

  async function fetchPage(first: boolean): Promise<void> {
    if (first)
      nextPage = 1
    const page = nextPage
    state.value = 'loading'
    await searches.runReply(() => options.fetch(box.inputValue.value, page, pageSize), (reply) => {
      if (!reply || reply.data === null || reply.data === undefined) {
        state.value = 'loadmore'
        return
      }
      const found = recordsOf<T>(reply.data)
      state.value = stateAfterPage(found.length, pageSize)
      if (state.value === 'loadmore')
        nextPage = page + 1
      results.value = first ? found : [...results.value, ...found]
    })
  }

  function loadMore(): void {
    if (box.isSearch.value && state.value === 'loadmore')
      void fetchPage(false)
  }

  return { ...box, results, state, loadMore }
}
