// Endpoint functions are thin: each names one server path on one layer and
// hands the caller's record over. A caller may name the payload type it
// expects: `newOrderList<Paged<Order>>({ page: 1 })`.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import { getStorageSync } from '@/platform'
import { $request as freshRequest } from './fresh/request'
import { $request as mainRequest } from './request'

export type Endpoint<T = unknown> = <R = T>(record?: RequestRecord) => Promise<ReplyEnvelope<R>>

/** An endpoint of the main API. */
export function mainEndpoint<T = unknown>(path: string): Endpoint<T> {
  return record => mainRequest(path, record)
}

/** An endpoint of the fresh API (under "api/" unless `withApi` is false). */
export function freshEndpoint<T = unknown>(path: string, options: { withApi?: boolean } = {}): Endpoint<T> {
  const withApi = options.withApi ?? true
  return record => freshRequest(path, record, 'POST', 'fresh', withApi)
}

/**
 * An endpoint whose identical calls (same record, same login) share the one
 * request under way, for data that several parts of a screen ask for at once
 * (the user card at start, say). A call after the reply came sends anew.
 */
export function sharedWhileInFlight<T>(endpoint: Endpoint<T>): Endpoint<T> {
  const running = new Map<string, Promise<ReplyEnvelope<unknown>>>()
  return <R = T>(record?: RequestRecord): Promise<ReplyEnvelope<R>> => {
    const key = JSON.stringify([getStorageSync('token'), getStorageSync('open_token'), record ?? null])
    const known = running.get(key)
    if (known)
      return known as Promise<ReplyEnvelope<R>>
    const call = endpoint<R>(record)
    running.set(key, call)
    const forget = (): void => {
      if (running.get(key) === call)
        running.delete(key)
    }
    call.then(forget, forget)
    return call
  }
}
