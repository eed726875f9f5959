// The timed coupon grab on its stand-in paths (the defaults of the grab
// settings): the campaign by id, and the grab of a running period, which puts
// the period's coupons that are in stock into the user's wallet, once.
import { grabCampaign, grabPeriodOf } from '../fixtures/couponGrab'
import { STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { claimCoupon, userOf } from '../state'
import { formOf, freshApi, json } from './util'

const nowSeconds = (): number => Math.floor(Date.now() / 1000)
const refused = (status: number, text: string) => ({ status, info: text, msg: text, data: null })

export const handlers = [
  freshApi('roreza/couponGrab/index', async ({ request }) => {
    const form = await formOf(request)
    const campaign = grabCampaign(form.id, nowSeconds())
    return json(campaign ? { status: 1000, msg: '成功', data: campaign } : refused(1001, '活动不存在或已结束'))
  }),

  freshApi('roreza/couponGrab/receive', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(refused(STATUS_LOGIN_EXPIRED, '请先登录'))
    const period = grabPeriodOf(form.ticket_sn, nowSeconds())
    if (!period)
      return json(refused(1001, '活动不存在'))
    if (period.state !== 2)
      return json(refused(1002, period.state === 1 ? '本场还未开始' : '本场已结束'))
    const inStock = period.coupons.filter(coupon => coupon.is_stock)
    if (inStock.every(coupon => user.claimed.has(coupon.id)))
      return json(refused(1003, '您已领取过本场优惠券'))
    // A claimed coupon goes on top of the wallet: the last claimed first keeps the period's order there.
    for (const coupon of [...inStock].reverse()) {
      claimCoupon(user, coupon.id, { title: coupon.title, money: coupon.card_type === 1 ? coupon.money : '0.00', how_much: coupon.how_much, use_rule: '家电节领券活动所得' })
    }
    return json({ status: 1000, msg: '领取成功', data: null })
  }),
]
