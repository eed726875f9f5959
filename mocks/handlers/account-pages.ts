// The stand-in's reads of the account pages: the message centre's messages
// by kind and the city picker's full city list (public, no login needed).
import { SAMPLE_CITIES } from '../fixtures/cities'
import { messagesOf } from '../fixtures/messages'
import { ok } from '../fixtures/reply'
import { formOf, freshApi, json } from './util'

export const handlers = [
  freshApi('common/user/message', async ({ request }) => json(ok(messagesOf((await formOf(request)).type)))),
  freshApi('common/public/getCityList', () => json(ok(SAMPLE_CITIES.map(city => ({ ...city }))))),
]
