// The main API layer: every main-host endpoint goes through `$request`. It
// adds the common fields, sends the form, and reports a lapsed login to the
// reaction start-up registered (util/lapsedLogin.ts: remove the token, tell
// the user, open the login page) before the caller sees the reply. The reply
// envelope reaches the caller as the server sent it.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import type { Method } from './http'
import { withCommonFields } from './commonFields'
import { apiHosts } from './confing'
import { isLoginExpired } from './envelope'
import { request } from './http'
import { reportLapsedLogin } from './lapsedLogin'

export { isOk, replyText, STATUS_LOGIN_EXPIRED, STATUS_OK } from './envelope'
export type { ReplyEnvelope, RequestRecord } from './envelope'
export type { Method } from './http'

export const LOGIN_PAGE = '/pages/login/main'

/** Where the main layer sends a call and the form it sends, the common fields added. */
export function mainCall(path: string, record: RequestRecord = {}): { address: string, record: RequestRecord } {
  return { address: apiHosts.main + path, record: withCommonFields(record, { replaceToken: true }) }
}

export async function $request<T = unknown>(path: string, record: RequestRecord = {}, method: Method = 'POST'): Promise<ReplyEnvelope<T>> {
  const call = mainCall(path, record)
  const reply = await request<T>(call.address, call.record, method)
  if (isLoginExpired(reply))
    reportLapsedLogin('main')
  return reply
}
