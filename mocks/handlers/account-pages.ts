// The stand-in's reads of the account pages: the message centre's messages
// by kind, the user's own (a visitor without a login is asked to log in),
// and the city picker's full city list (public, no login needed).
import { SAMPLE_CITIES } from '../fixtures/cities'
import { messagesOf } from '../fixtures/messages'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { userOf } from '../state'
import { formOf, freshApi, json } from './util'

export const handlers = [
  freshApi('common/user/message', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json({ ...failed(STATUS_LOGIN_EXPIRED), msg: '请先登录' })
    return json(ok(messagesOf(form.type, user.orders, user.coupons)))
  }),
  freshApi('common/public/getCityList', () => json(ok(SAMPLE_CITIES.map(city => ({ ...city }))))),
]
