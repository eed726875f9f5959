import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
// The stand-in's account endpoints that start-up calls: the city of a point
// and the user profile.
import { cityAt, userProfile } from '../fixtures/startup'
import { formOf, json, mainApi } from './util'

/** The stand-in's login tokens name their number: "odl-<mobile>-<random>". */
const STAND_IN_TOKEN = /^odl-([^-]+)-\w+$/

export const handlers = [
  mainApi('public/getCityByLat', async ({ request }) => {
    const city = cityAt((await formOf(request)).gps)
    return json(city ? ok(city) : failed(1001, '定位坐标不正确'))
  }),

  mainApi('UserInfo/index', async ({ request }) => {
    const seed = STAND_IN_TOKEN.exec((await formOf(request)).token ?? '')?.[1]
    if (!seed)
      return json(failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录'))
    return json(ok(userProfile(/^\d{11}$/.test(seed) ? seed : undefined)))
  }),
]
