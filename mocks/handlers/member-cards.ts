// The stand-in's member cards: the cards on offer and the user's own card.
import { memberCardOffers, myMemberCard } from '../fixtures/memberCards'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { userOf } from '../state'
import { formOf, json, mainApi } from './util'

export const handlers = [
  mainApi('card', () => json(ok(memberCardOffers()))),
  mainApi('cardBenefits', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    return json(user ? ok(myMemberCard()) : failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录'))
  }),
]
