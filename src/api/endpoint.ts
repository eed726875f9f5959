// Endpoint functions are thin: each names one server path on one layer and
// hands the caller's record over. A caller may name the payload type it
// expects: `newOrderList<Paged<Order>>({ page: 1 })`.
import type { ReplyEnvelope, RequestRecord } from './envelope'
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
