import type { ReplyEnvelope } from '@/api/envelope'
import type { CallApiOptions } from '@/util/callApi'
import { shallowRef } from 'vue'
import { callApi } from '@/util/callApi'
import { api } from '@/util/utilityObject'

/** How a request ended: applied, failed (and told), or dropped for a newer one. */
export type LoadOutcome = 'done' | 'failed' | 'superseded'

export interface UseLatestRequestOptions {
  /** Shown under the loading mask while a request is under way. */
  loadingText?: string
  /** Toasted for a failed reply that carries no text of its own. */
  fallbackText?: string
  /** Which failures are toasted (see `callApi`); all of them by default. */
  toast?: CallApiOptions['toast']
  /** Which of the server's texts is told first (see `callApi`): `info` by default. */
  textFirst?: CallApiOptions['textFirst']
}

export interface RunOptions {
  /** No loading mask for this request (a reload behind a result the user is reading). */
  quiet?: boolean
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
  /** The loading mask is up for a request of ours. */
  let masked = false

  function settle(): void {
    if (masked)
      api.hideLoading()
    masked = false
    loading.value = false
  }

  /** Drops the reply of the request under way, if any. */
  function cancel(): void {
    latest += 1
    settle()
  }

  /**
   * Sends at once; `apply` gets the data of a successful reply unless a newer
   * request started meanwhile. A `quiet` request puts up no loading mask, so
   * a toast on screen stays readable.
   */
  async function run<T>(send: () => Promise<ReplyEnvelope<T>>, apply: (data: T) => void, { quiet = false }: RunOptions = {}): Promise<LoadOutcome> {
    const mine = ++latest
    loading.value = true
    if (options.loadingText && !quiet) {
      api.showLoading(options.loadingText)
      masked = true
    }
    const result = await callApi(send, { fallbackText: options.fallbackText, textFirst: options.textFirst, toast: false })
    if (mine !== latest)
      return 'superseded'
    settle()
    if (!result.ok) {
      const { toast = true } = options
      // Told after the loading mask is gone, so the text is not hidden with it.
      if (toast === true || (toast === 'replies' && result.reply))
        api.toast(result.text)
      return 'failed'
    }
    apply(result.data)
    return 'done'
  }

  /**
   * Sends at once and hands the raw reply (null when none came) to `apply`
   * unless a newer request started meanwhile: for servers whose replies are
   * judged by their data rather than their status. Nothing is toasted.
   */
  async function runReply<T>(send: () => Promise<T>, apply: (reply: T | null) => void): Promise<LoadOutcome> {
    const mine = ++latest
    loading.value = true
    let reply: T | null = null
    try {
      reply = await send()
    }
    catch (error) {
      console.warn('[request] no reply:', error instanceof Error ? error.message : error)
    }
    if (mine !== latest)
      return 'superseded'
    settle()
    apply(reply)
    return reply === null ? 'failed' : 'done'
  }

  return { loading, run, runReply, cancel }
}
