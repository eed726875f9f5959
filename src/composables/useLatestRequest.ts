import type { ReplyEnvelope } from '@/api/envelope'
import { shallowRef } from 'vue'
import { isOk, replyText } from '@/api/envelope'
import { api } from '@/util/api'

/** What the user is told when a request never got a reply. */
export const NETWORK_TEXT = '网络异常，请稍后再试'

/** How a request ended: applied, failed (and told), or dropped for a newer one. */
export type LoadOutcome = 'done' | 'failed' | 'superseded'

export interface UseLatestRequestOptions {
  /** Shown under the loading mask while a request is under way. */
  loadingText?: string
  /** Toasted for a failed reply that carries no text of its own. */
  fallbackText?: string
}

/**
 * Requests of which only the latest counts: the reply of one sent before a
 * newer one (or before `cancel`) is dropped, so a slow reply to an earlier
 * filter or search never lands in the list of the current one. A request
 * that got no reply toasts the network text; a failed reply toasts the
 * server's text.
 */
export function useLatestRequest(options: UseLatestRequestOptions = {}) {
  const loading = shallowRef(false)
  let latest = 0

  function settle(): void {
    if (loading.value && options.loadingText)
      api.hideLoading()
    loading.value = false
  }

  /** Drops the reply of the request under way, if any. */
  function cancel(): void {
    latest += 1
    settle()
  }

  /** Sends at once; `apply` gets the data of a successful reply unless a newer request started meanwhile. */
  async function run<T>(send: () => Promise<ReplyEnvelope<T>>, apply: (data: T) => void): Promise<LoadOutcome> {
    const mine = ++latest
    loading.value = true
    if (options.loadingText)
      api.showLoading(options.loadingText)
    const reply = await send().catch(() => null)
    if (mine !== latest)
      return 'superseded'
    settle()
    if (!reply) {
      api.toast(NETWORK_TEXT)
      return 'failed'
    }
    if (!isOk(reply)) {
      api.toast(replyText(reply, options.fallbackText))
      return 'failed'
    }
    apply(reply.data)
    return 'done'
  }

  return { loading, run, cancel }
}
