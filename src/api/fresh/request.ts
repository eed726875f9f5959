// The fresh API layer: like the main layer, but a token the caller sends
// stays, most paths sit under "api/", and the reaction to a lapsed login
// only removes the token and tells the user: the page decides where to go.
import type { ReplyEnvelope, RequestRecord } from '../envelope'
import type { Method } from '../http'
import { withCommonFields } from '../commonFields'
import { apiHosts } from '../confing'
import { isLoginExpired } from '../envelope'
import { request } from '../http'
import { reportLapsedLogin } from '../lapsedLogin'

/**
 * `kind` labels the request and changes nothing; `withApi` false leaves the
 * "api/" segment out (the statistics endpoint).
 */
export async function $request<T = unknown>(path: string, record: RequestRecord = {}, method: Method = 'POST', _kind = 'fresh', withApi = true): Promise<ReplyEnvelope<T>> {
  const base = apiHosts.fresh + (withApi ? 'api/' : '')
  const reply = await request<T>(base + path, withCommonFields(record, { replaceToken: false }), method)
  if (isLoginExpired(reply))
    reportLapsedLogin('fresh')
  return reply
}

export default $request
