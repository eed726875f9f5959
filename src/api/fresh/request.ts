// The fresh API layer: like the main layer, but a token the caller sends
// stays, most paths sit under "api/", and a lapsed login only removes the
// token and tells the user: the page decides where to go.
import type { ReplyEnvelope, RequestRecord } from '../envelope'
import type { Method } from '../transport'
import { api } from '@/util/api'
import { withCommonFields } from '../commonFields'
import { apiHosts } from '../confing'
import { isLoginExpired } from '../envelope'
import { request } from '../transport'

/**
 * `kind` labels the request and changes nothing; `withApi` false leaves the
 * "api/" segment out (the statistics endpoint).
 */
export async function $request<T = unknown>(path: string, record: RequestRecord = {}, method: Method = 'POST', _kind = 'fresh', withApi = true): Promise<ReplyEnvelope<T>> {
  const base = apiHosts.fresh + (withApi ? 'api/' : '')
  const reply = await request<T>(base + path, withCommonFields(record, { replaceToken: false }), method)
  if (isLoginExpired(reply)) {
    api.removeInfo('token')
    api.toast('登录过期，请重新登录')
  }
  return reply
}

export default $request
