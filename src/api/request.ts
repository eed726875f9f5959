// The main API layer: every main-host endpoint goes through `$request`. It
// adds the common fields, sends the form, and on a lapsed login removes the
// token, tells the user and opens the login page before the caller sees the
// reply. The reply envelope reaches the caller as the server sent it.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import type { Method } from './transport'
import { getCurrentPages } from '@/platform'
import { api } from '@/util/api'
import { jump } from '@/util/navigation'
import { withCommonFields } from './commonFields'
import { apiHosts } from './confing'
import { isLoginExpired } from './envelope'
import { request } from './transport'

export { isOk, replyText, STATUS_LOGIN_EXPIRED, STATUS_OK } from './envelope'
export type { ReplyEnvelope, RequestRecord } from './envelope'
export type { Method } from './transport'

export const LOGIN_PAGE = '/pages/login/main'

export async function $request<T = unknown>(path: string, record: RequestRecord = {}, method: Method = 'POST'): Promise<ReplyEnvelope<T>> {
  const reply = await request<T>(apiHosts.main + path, withCommonFields(record, { replaceToken: true }), method)
  if (isLoginExpired(reply)) {
    api.removeInfo('token')
    api.toast('登录过期，请登录...')
    // Several requests can lapse together: open the login page once.
    if (getCurrentPages().at(-1)?.route !== LOGIN_PAGE)
      void jump(LOGIN_PAGE)
  }
  return reply
}
