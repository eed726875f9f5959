// The queries of routes whose query is known, by route name: what the
// opener passes and the page reads. `queryOf('login', query)` reads one
// typed, and never throws on odd values (see ./pageQuery).
import type { Reader, ReadValue } from './pageQuery'
import type { RouteName } from './routes'
import type { PageQuery } from '@/platform'
import { readQuery } from './pageQuery'

/** The ids an order page is opened with (`orderQuery` in src/api/orderKinds.ts). */
const ORDER_IDS = { order_id: 'id', pay_log_id: 'id' } as const

export const ROUTE_QUERIES = {
  /** The login page, prefilled with a phone number. */
  login: { phone: 'text' },
  /** The web page container: the address to show. */
  webView: { link: 'text' },
  /** Partner login: the partner's token, its type and where to go after. */
  security: { token: 'text', type: 'text', jump_url: 'text' },
  order_details: ORDER_IDS,
  refund: ORDER_IDS,
  appraise: ORDER_IDS,
  pay: ORDER_IDS,
} as const satisfies Partial<Record<RouteName, Record<string, Reader>>>

export type KnownQueryRoute = keyof typeof ROUTE_QUERIES
export type RouteQuery<R extends KnownQueryRoute> = { [K in keyof typeof ROUTE_QUERIES[R]]: typeof ROUTE_QUERIES[R][K] extends Reader ? ReadValue<typeof ROUTE_QUERIES[R][K]> : never }

/** The known query of `route`, read from what the page received. */
export function queryOf<R extends KnownQueryRoute>(route: R, query: PageQuery | null | undefined): RouteQuery<R> {
  return readQuery(query, ROUTE_QUERIES[route]) as RouteQuery<R>
}
