import { bigIcons, channel, contentImages, feedPage, headerBanners, miniIcons, newUserPicture } from '../fixtures/home'
import { ok } from '../fixtures/reply'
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

  // A visitor without a login still counts as new and sees the new-user offer.
  freshApi('NewUser/checkuse', async ({ request }) => {
    const loggedIn = !!(await formOf(request)).token
    return json(ok({ image: loggedIn ? '' : newUserPicture }))
  }),

  freshApi('liTaLife/index', () => json(ok(channel))),
]
