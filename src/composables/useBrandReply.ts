// How every fast-food brand page reads a reply: one call that sends, judges
// success, tells the user and schedules the page's own after-step. Pages
// only name their fixed text and what follows a failure.
import type { ReplyEnvelope } from '@/api/envelope'
import type { CallResult } from '@/util/callApi'
import { isLoginExpired, isOk } from '@/api/envelope'
import { showToast } from '@/platform'
import { api } from '@/util/api'
import { callApi, NETWORK_TEXT } from '@/util/callApi'
import { goto } from '@/util/navigation'
import { LAPSED_REDIRECT_MS, useLapsedRedirect } from './useLapsedRedirect'
import { usePageTimers } from './usePageTimers'

/** A status after which a brand page does nothing beyond its toast (the supplier's own refusal). */
export const STATUS_BRAND_QUIET = 1020

/** Which of the reply's texts are told, in order, before the fixed text. */
export type BrandTextOrder = 'msg-info' | 'info-msg' | 'msg' | 'info'

export interface BrandReplyOptions {
  /** Told when the reply carries none of the texts asked for. */
  fallbackText?: string
  texts?: BrandTextOrder
  /** Success is a non-empty `data`, whatever the status (and a 1000 without data fails). */
  byData?: boolean
  /** On a lapsed login (1006) the login page opens 1,500 ms after the toast (the default); else it is a failure as any other. */
  loginOnLapse?: boolean
  /** After any other failed reply (not 1020, nor a 1006 that opens the login page), 1,500 ms later: back one page, or a step of the page. */
  afterFailure?: 'back' | (() => unknown)
  /** 'plain' always shows; 'app' holds back a repeat within 3 s; false tells nothing (the page does). */
  toast?: 'plain' | 'app' | false
  /** Shown under the loading mask while the request is under way; the mask is down before any text is told. */
  loadingText?: string
}

/** Whether `data` holds something: no reply field, empty text, empty list or empty record hold nothing. */
export function hasData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false || data === 0)
    return false
  if (Array.isArray(data))
    return data.length > 0
  if (typeof data === 'object')
    return Object.keys(data).length > 0
  return true
}

function textOf(reply: Partial<ReplyEnvelope>, order: BrandTextOrder): string {
  const names = order.split('-') as Array<'msg' | 'info'>
  for (const name of names) {
    const text = reply[name]
    if (typeof text === 'string' && text)
      return text
  }
  return ''
}

/**
 * `handleBrandReply(() => endpoint(form), options)` never rejects and answers
 * like `callApi`. A request without any reply tells the network text once and
 * schedules nothing, so the page can free its guards and covers. Delayed steps
 * die with the page: a back step never closes a page the user has moved to.
 */
export function useBrandReply() {
  const timers = usePageTimers()
  const lapsed = useLapsedRedirect()

  function tell(text: string, kind: BrandReplyOptions['toast']): void {
    if (!text || kind === false)
      return
    if (kind === 'app')
      api.toast(text)
    else
      showToast({ title: text, icon: 'none' })
  }

  async function handleBrandReply<T>(send: () => Promise<ReplyEnvelope<T>>, options: BrandReplyOptions = {}): Promise<CallResult<T>> {
    const { toast = 'plain', loginOnLapse = true } = options
    const result = await callApi(send, { toast: false, loadingText: options.loadingText })
    const { reply } = result
    if (!reply) {
      tell(NETWORK_TEXT, toast)
      return result
    }
    const ok = options.byData ? hasData(reply.data) : isOk(reply)
    if (ok)
      return { ok: true, data: reply.data, text: '', reply }
    const text = textOf(reply, options.texts ?? 'msg-info') || (options.fallbackText ?? '')
    tell(text, toast)
    // Statuses are numbers: a text "1006" is a plain failure, as the request layer reads it.
    if (isLoginExpired(reply) && loginOnLapse) {
      lapsed.react(reply)
    }
    else if (reply.status !== STATUS_BRAND_QUIET && options.afterFailure) {
      const after = options.afterFailure
      timers.later(() => (after === 'back' ? goto(1) : after()), LAPSED_REDIRECT_MS)
    }
    return { ok: false, data: undefined, text, reply }
  }

  return { handleBrandReply }
}
