// One way for a page to send a request and read how it went: the reply's
// data when it succeeded, otherwise the one text to tell the user. A page
// never catches a request itself.
import type { ReplyEnvelope } from '@/api/envelope'
import { isOk } from '@/api/envelope'
import { api } from './utilityObject'

/** What the user is told when a request never got a reply (no network, a dropped connection). */
export const NETWORK_TEXT = '网络异常，请稍后再试'

export type CallResult<T>
  = | { ok: true, data: T, text: '', reply: ReplyEnvelope<T> }
    /** `reply` is null when no reply came at all; `text` is then the network text. */
    | { ok: false, data: undefined, text: string, reply: ReplyEnvelope<T> | null }

export interface CallApiOptions {
  /** Told for a failed reply that carries no text of its own. */
  fallbackText?: string
  /** Which of the server's texts comes first: `info` (the default) or `msg`. */
  textFirst?: 'info' | 'msg'
  /**
   * Which failures are toasted: all of them (true, the default), only failed
   * replies ('replies': a missing reply is only logged, for background
   * fetches that must not nag), or none (false: the caller tells the user).
   */
  toast?: boolean | 'replies'
  /** Shown under the loading mask while the request is under way. */
  loadingText?: string
}

/** The server's text of a failed reply, in the order the caller asks for. */
export function failureText(reply: Partial<ReplyEnvelope>, options: Pick<CallApiOptions, 'fallbackText' | 'textFirst'> = {}): string {
  const [first, second] = options.textFirst === 'msg' ? [reply.msg, reply.info] : [reply.info, reply.msg]
  const text = first || second
  return typeof text === 'string' && text ? text : (options.fallbackText ?? '')
}

/**
 * Sends, waits, and says how it went. Never rejects: a transport failure
 * becomes `{ ok: false, reply: null, text: NETWORK_TEXT }`.
 */
export async function callApi<T>(send: () => Promise<ReplyEnvelope<T>>, options: CallApiOptions = {}): Promise<CallResult<T>> {
  const { toast = true, loadingText } = options
  if (loadingText)
    api.showLoading(loadingText)
  let reply: ReplyEnvelope<T> | null
  try {
    reply = await send()
  }
  catch (error) {
    console.warn('[request] no reply:', error instanceof Error ? error.message : error)
    reply = null
  }
  finally {
    if (loadingText)
      api.hideLoading()
  }
  if (reply && isOk(reply))
    return { ok: true, data: reply.data, text: '', reply }
  const text = reply ? failureText(reply, options) : NETWORK_TEXT
  if (toast === true || (toast === 'replies' && reply))
    api.toast(text)
  return { ok: false, data: undefined, text, reply }
}
