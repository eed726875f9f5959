// Endpoint functions are thin: each names one server path on one layer and
// hands the caller's record over. Each declares what its reply's `data`
// holds, so callers read replies without casts:
// `export const newOrderList = freshEndpoint<OrderListItem[]>('common/order/index_v2')`.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import type { Method } from './http'
import { $request as freshRequest } from './fresh/request'
import { $request as mainRequest } from './request'

export type Endpoint<T = unknown> = (record?: RequestRecord) => Promise<ReplyEnvelope<T>>

/** An endpoint of the main API. */
export function mainEndpoint<T = unknown>(path: string): Endpoint<T> {
  return record => mainRequest<T>(path, record)
}

/**
 * An endpoint of the fresh API (under "api/" unless `withApi` is false), by
 * POST unless `method` says GET (the record then goes in the address).
 */
export function freshEndpoint<T = unknown>(path: string, options: { withApi?: boolean, method?: Method } = {}): Endpoint<T> {
  const withApi = options.withApi ?? true
  const method = options.method ?? 'POST'
  return record => freshRequest<T>(path, record, method, 'fresh', withApi)
}
