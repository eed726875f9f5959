import { STATUS_LOGIN_EXPIRED } from '@/api/envelope'
import { getCurrentPages, usePageRecord } from '@/platform'
import { LAPSED_REDIRECT_MS } from '@/util/lapsedLogin'
import { goto } from '@/util/navigation'
import { usePageTimers } from './usePageTimers'

export { LAPSED_REDIRECT_MS }

export interface UseLapsedRedirectOptions {
  /** Where each status leads; a lapsed login (1006) opens `login` unless told otherwise. */
  routes?: Partial<Record<number, () => unknown>>
  waitMs?: number
}

/**
 * The page's own hop after a reply that says the user must act elsewhere: a
 * lapsed login opens the login page (the fresh layer has removed the token
 * and told the user but stays), a city not served opens the city picker.
 * At most one such hop waits per page, however many replies say so, and
 * none runs after the page is gone or while another page is on top of it
 * (the main layer may have opened the login page already).
 */
export function useLapsedRedirect(options: UseLapsedRedirectOptions = {}) {
  const routes: Partial<Record<number, () => unknown>> = { [STATUS_LOGIN_EXPIRED]: () => goto('login'), ...options.routes }
  const timers = usePageTimers()
  const page = usePageRecord()
  let waiting = false

  /** Schedules the hop for the reply's status; true when the status is one that leads away. */
  function react(reply: unknown): boolean {
    // Only the number counts, as in the request layer: a status sent as text is an ordinary failure.
    const status = typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined
    const leave = typeof status === 'number' ? routes[status] : undefined
    if (!leave)
      return false
    if (!waiting) {
      waiting = true
      timers.later(() => {
        waiting = false
        if (!page || getCurrentPages().at(-1) === page)
          leave()
      }, options.waitMs ?? LAPSED_REDIRECT_MS)
    }
    return true
  }

  return { react }
}
