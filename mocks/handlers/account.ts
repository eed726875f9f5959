// The stand-in's account endpoints that start-up calls: the city of a point
// and the user profile (wallet balance and subsidy from the stand-in's state).
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { cityAt } from '../fixtures/startup'
import { profileOf, userOf } from '../state'
import { formOf, json, mainApi } from './util'

/** The stand-in's login tokens name their number: "odl-<mobile>-<random>". */
const STAND_IN_TOKEN = /^odl-[^-]+-\w+$/

export const handlers = [
  mainApi('public/getCityByLat', async ({ request }) => {
    const city = cityAt((await formOf(request)).gps)
    return json(city ? ok(city) : failed(1001, '定位坐标不正确'))
  }),

  // Only tokens the stand-in's login handed out name a profile.
  mainApi('UserInfo/index', async ({ request }) => {
    const { token } = await formOf(request)
    const user = STAND_IN_TOKEN.test(token ?? '') ? userOf(token) : undefined
    if (!user)
      return json(failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录'))
    return json(ok({ user_info: profileOf(user), banners: [] }))
  }),
]
