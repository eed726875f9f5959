// The stand-in's home tab: the banners of every position (the services
// index's 1, the launch picture's 7, the home tab's 28 and 29), icons, the
// feed page by page and the new-user state. The partner channel is answered
// with the partner entries (campaigns.ts).
import { bigIcons, contentImages, feedPage, headerBanners, miniIcons, newUserPicture } from '../fixtures/home'
import { ok } from '../fixtures/reply'
import { indexBanners } from '../fixtures/services'
import { subBanner } from '../fixtures/startup'
import { isNewUser, userOf } from '../state'
import { formOf, freshApi, json } from './util'

const BANNERS: Record<string, unknown[]> = {
  1: indexBanners,
  7: [subBanner],
  28: headerBanners,
  29: contentImages,
}

export const handlers = [
  // A position without banners has none.
  freshApi('roreza/banners/banners_lists', async ({ request }) => json(ok(BANNERS[(await formOf(request)).position ?? ''] ?? []))),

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
]
