// "Open a page and get a result back" over the page-method hand-over: the
// opener exposes one method on its page record (`exposePageMethods`), the
// opened page finds it on the stack (`getCurrentPages()[i].exposed`) and
// calls it with its result, then goes back.
import type { PageQuery } from '@/platform'
import type { PageResult } from '@/util/pageResult'
import { exposePageMethods, getCurrentPages, onShow } from '@/platform'
import { goto } from '@/util/utils'

export { type PageResult, pageResult } from '@/util/pageResult'

/**
 * In the opener's setup. `open(route, query)` opens the page and resolves
 * with the result it sends, or with undefined when the user comes back
 * without one (or the page never opened). One open waits at a time: a new
 * open settles the earlier one with undefined.
 */
export function useOpenForResult<T>(result: PageResult<T>) {
  let pending: ((value: T | undefined) => void) | undefined

  function settle(value: T | undefined): void {
    const waiting = pending
    pending = undefined
    waiting?.(value)
  }

  exposePageMethods({ [result.name]: (value: T) => settle(value) })
  // The opener shows again when the opened page is gone: a result, if any, came before.
  onShow(() => settle(undefined))

  function open(target: string, query: PageQuery = {}): Promise<T | undefined> {
    settle(undefined)
    const answer = new Promise<T | undefined>(resolve => (pending = resolve))
    const opened = goto(target, query)
    if (opened instanceof Promise)
      void opened.then(done => done || settle(undefined))
    return answer
  }

  return { open }
}

/**
 * In the opened page: hands `value` to the nearest page below that waits for
 * this kind of result. False when none does (the page was opened some other
 * way). The page then goes back itself.
 */
export function sendResult<T>(result: PageResult<T>, value: T): boolean {
  const pages = getCurrentPages()
  for (let at = pages.length - 2; at >= 0; at -= 1) {
    const method = pages[at]?.exposed[result.name]
    if (typeof method === 'function') {
      method(value)
      return true
    }
  }
  return false
}
