// Endpoint functions are thin: each names one server path on one layer and
// hands the caller's record over. Each declares what its reply's `data`
// holds, so callers read replies without casts:
// `export const newOrderList = freshEndpoint<OrderListItem[]>('common/order/index_v2')`.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import type { Method, Outgoing } from './http'
import { freshCall, $request as freshRequest } from './fresh/request'
import { outgoing } from './http'
import { mainCall, $request as mainRequest } from './request'

export type Endpoint<T = unknown> = (record?: RequestRecord) => Promise<ReplyEnvelope<T>>

/** What each endpoint would send for a record, without sending it (the page's early requests). */
const requests = new WeakMap<Endpoint<any>, (record?: RequestRecord) => Outgoing>()

/** An endpoint of the main API. */
/* @__NO_SIDE_EFFECTS__ */
export function mainEndpoint<T = unknown>(path: string): Endpoint<T> {
  const endpoint: Endpoint<T> = record => mainRequest<T>(path, record)
  requests.set(endpoint, (record) => {
    const call = mainCall(path, record)
    return outgoing(call.address, call.record, 'POST')
  })
  return endpoint
}

/**
 * An endpoint of the fresh API (under "api/" unless `withApi` is false), by
 * POST unless `method` says GET (the record then goes in the address).
 */
/* @__NO_SIDE_EFFECTS__ */
export function freshEndpoint<T = unknown>(path: string, options: { withApi?: boolean, method?: Method } = {}): Endpoint<T> {
  const withApi = options.withApi ?? true
  const method = options.method ?? 'POST'
  const endpoint: Endpoint<T> = record => freshRequest<T>(path, record, method, 'fresh', withApi)
  requests.set(endpoint, (record) => {
    const call = freshCall(path, record, method, withApi)
    return outgoing(call.address, call.record, method)
  })
  return endpoint
}

/** The request `endpoint` would send now for `record`: the same address, method and form, byte for byte. */
export function requestOf(endpoint: Endpoint<any>, record?: RequestRecord): Outgoing {
  const describe = requests.get(endpoint)
  if (!describe)
    throw new Error('not an endpoint of mainEndpoint or freshEndpoint')
  return describe(record)
}
