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

/** Never written into an address: addresses end up in logs and histories. */
const CREDENTIALS = ['token', 'open_token'] as const

/** The record a GET puts in its address: the common fields without the login tokens. */
function withoutCredentials(record: RequestRecord): RequestRecord {
  const fields = { ...record }
  for (const name of CREDENTIALS)
    delete fields[name]
  return fields
}

/** Where the fresh layer sends a call and the form it sends, the common fields added. */
export function freshCall(path: string, record: RequestRecord = {}, method: Method = 'POST', withApi = true): { address: string, record: RequestRecord } {
  const base = apiHosts.fresh + (withApi ? 'api/' : '')
  const fields = withCommonFields(record, { replaceToken: false })
  return { address: base + path, record: method === 'GET' ? withoutCredentials(fields) : fields }
}

/**
 * `kind` labels the request and changes nothing; `withApi` false leaves the
 * "api/" segment out (the statistics endpoint). A GET carries no login token.
 */
export async function $request<T = unknown>(path: string, record: RequestRecord = {}, method: Method = 'POST', _kind = 'fresh', withApi = true): Promise<ReplyEnvelope<T>> {
  const call = freshCall(path, record, method, withApi)
  const reply = await request<T>(call.address, call.record, method)
  if (isLoginExpired(reply))
    reportLapsedLogin('fresh')
  return reply
}

export default $request
