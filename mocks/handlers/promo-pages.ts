// The stand-in's promotional pages: the gift-card zone of a category and
// the education sign-up.
import { giftCardZone } from '../fixtures/giftCards'
import { failed, ok } from '../fixtures/reply'
import { formOf, freshApi, json } from './util'

export const handlers = [
  freshApi('common/cardGift', async ({ request }) => {
    const form = await formOf(request)
    if (!form.cate_id)
      return json({ ...failed(1002), msg: '缺少分类' })
    return json(ok(giftCardZone(Number(form.cate_id) || 0)))
  }),

  // The real server must rate-limit sign-ups: the picture captcha is only checked on the phone.
  freshApi('Education/add', async ({ request }) => {
    const form = await formOf(request)
    if (!/^1\d{10}$/.test(form.mobile ?? '') || !form.name)
      return json({ ...failed(1002), msg: '请填写正确的信息' })
    return json(ok(1, '报名成功'))
  }),
]
