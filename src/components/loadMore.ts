/** A paged list's load-more line: more may come, a page is on its way, or no further page is asked. */
export type LoadMoreState = 'loadmore' | 'loading' | 'nomore'

export const LOAD_MORE_TEXT: Readonly<Record<LoadMoreState, string>> = {
  loadmore: '点击加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

/** The state after a page of `received` entries came, for lists paged by `limit`. */
export function stateAfterPage(received: number, limit = 10): LoadMoreState {
  return received < limit ? 'nomore' : 'loadmore'
}
