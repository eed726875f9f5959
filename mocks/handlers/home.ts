import { bigIcons, channel, contentImages, feedPage, headerBanners, miniIcons, newUserPicture } from '../fixtures/home'
import { ok } from '../fixtures/reply'
import { isNewUser, userOf } from '../state'
// The stand-in's home tab: banners (positions 28 and 29; the others fall
// through), icons, the feed page by page, the new-user state and the
// partner channel.
import { formOf, freshApi, json } from './util'

const BANNERS: Record<string, unknown[]> = {
  28: headerBanners,
  29: contentImages,
}

export const handlers = [
  freshApi('roreza/banners/banners_lists', async ({ request }) => {
    const list = BANNERS[(await formOf(request.clone())).position ?? '']
    return list ? json(ok(list)) : undefined
  }),

  freshApi('common/index/cate', () => json(ok({ big_icon: bigIcons, mini_icon: miniIcons }))),

  freshApi('common/index/product', async ({ request }) => {
    const page = Math.max(1, Number((await formOf(request)).page) || 1)
    return json(ok(feedPage(page)))
  }),

  // A visitor without a login still counts as new and sees the new-user offer; a
  // user stops being new once they have paid an order.
  freshApi('NewUser/checkuse', async ({ request }) => {
    const token = (await formOf(request)).token
    if (!token)
      return json(ok({ image: newUserPicture }))
    const user = userOf(token)
    return user && !isNewUser(user) ? json({ status: 1002, msg: '此活动只限于新人参与', data: null }) : json(ok({ image: '' }))
  }),

  freshApi('liTaLife/index', () => json(ok(channel))),
]
