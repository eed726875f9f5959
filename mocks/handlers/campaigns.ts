// The campaign pages opened from server links: the staff vote (votes counted
// per run, three per user, the first one wins a coupon bundle), the offline
// and school-opening posters and coupon serials (their coupons land in the
// user's coupons), the campaign product (its cart reset is the mall's), the link wall,
// the partner interstitial and the server-built activity pages.
import type { StandInState, StandInUser } from '../state'
import {
  CAMPAIGN_PRODUCTS,
  COUPON_NUMBERS,
  MILK_LINKS,
  OFFLINE_CAMPAIGN,
  PARTNER_ENTRIES,
  PICTURE_PAGES,
  RICH_PAGES,
  SCHOOL_COUPONS,
  SCHOOL_ZONES,
  SERIALS,
  VOTE_ACTIVITY_ID,
  voteEnd,
  VOTES_PER_USER,
  voteStaff,
} from '../fixtures/campaigns'
import { channel } from '../fixtures/home'
import { mallProductById } from '../fixtures/mall'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { claimCoupon, state, userKeyOf, userOf } from '../state'
import { formOf, freshApi, json, mainApi } from './util'

/** The fresh API puts its text in `msg`, the main API in `info`. */
const freshFailed = (msg: string, status = 1001) => json({ status, msg, data: null })
const mainFailed = (info: string, status = 1001) => json(failed(status, info))
/**
 * A function rather than a constant, so each refusal builds its own reply.
 */
const FRESH_LOGIN = () => freshFailed('请先登录', STATUS_LOGIN_EXPIRED)

/**
 * `end` is in seconds since the epoch, and `votesBy` counts votes by user key.
 */
interface CampaignMemory {
  staff: ReturnType<typeof voteStaff>
  end: number
  votesBy: Map<string, number>
}

/**
 * Keyed by the state object, so votes start afresh when `state()` returns a new one, with no reset
 * needed here, and the old entry can be collected with its state.
 */
const memory = new WeakMap<StandInState, CampaignMemory>()

/**
 * Creates the vote on first use in a run. Callers get the kept object itself, so poll counts
 * raised on its `staff` show in the next listing.
 */
function campaigns(): CampaignMemory {
  const run = state()
  let kept = memory.get(run)
  if (!kept) {
    kept = { staff: voteStaff(), end: voteEnd(), votesBy: new Map() }
    memory.set(run, kept)
  }
  return kept
}

/**
 * False means either an unknown number or a claim that was refused; a caller that needs different
 * messages has to check the number first.
 */
function claimNumbered(user: StandInUser, number: string): boolean {
  const coupon = COUPON_NUMBERS[number]
  return !!coupon && !!claimCoupon(user, coupon.ticket_id, { title: coupon.title, money: coupon.money })
}

function campaignProduct(productId: unknown) {
  const product = mallProductById(productId)
  if (!product)
    return undefined
  // A product outside the campaign table is still answered, with `activity` 0, an empty array for
  // `activity_arr` and the fallback address, delivery type and pictures.
  const campaign = CAMPAIGN_PRODUCTS[product.product_id]
  return {
    product_id: product.product_id,
    shop_id: product.shop_id,
    title: product.title,
    images: [product.logo, '/img/campaigns/milk-1.webp', '/img/campaigns/milk-2.webp'],
    activity: campaign ? 1 : 0,
    activity_arr: campaign ? { ...campaign.activity_arr, activity_price: product.real_price } : [],
    address: campaign?.address ?? '浙江湖州',
    delivery_type: campaign?.delivery_type ?? 0,
    sales: product.sales,
    brief: campaign?.brief ?? ['/img/campaigns/milk-brief-1.webp'],
    real_price: product.real_price,
    source_price: product.source_price,
  }
}

export const handlers = [
  // The staff vote.
  freshApi('ActivityStaff/lists', async ({ request }) => {
    const form = await formOf(request)
    // A missing id becomes NaN, which equals nothing, so it is refused like a wrong one.
    if (Number(form.activity_id) !== VOTE_ACTIVITY_ID)
      return freshFailed('活动不存在')
    const { staff, end } = campaigns()
    return json(ok({ Staff: staff, endtime: end }))
  }),
  freshApi('ActivityStaff/pollStaff', async ({ request }) => {
    const form = await formOf(request)
    const key = userKeyOf(form.token)
    if (!key || !userOf(form.token))
      return FRESH_LOGIN()
    const kept = campaigns()
    // The end is in seconds and `Date.now()` in milliseconds, hence the factor of 1000.
    if (Date.now() >= kept.end * 1000)
      return freshFailed('投票已结束')
    const member = kept.staff.find(entry => entry.id === Number(form.id))
    if (!member)
      return freshFailed('投票对象不存在')
    // The count before this vote. It is raised only once the end, the candidate and the limit have
    // been checked, so a refused vote costs nothing.
    const cast = kept.votesBy.get(key) ?? 0
    if (cast >= VOTES_PER_USER)
      return freshFailed('您的投票次数已用完')
    kept.votesBy.set(key, cast + 1)
    // One request uses one of the user's votes, while `poll_num` sets how much the candidate
    // gains: at least 1, also when it is missing or unreadable.
    member.poll += Math.max(1, Number(form.poll_num) || 1)
    // `cast` still holds the old count, so 0 marks the first vote, and later votes don't try the
    // claim. If the claim fails on a first vote, the vote still succeeds, with an empty title and
    // `userPoll` 0.
    const won = cast === 0 && !!claimCoupon(userOf(form.token)!, 7700, { title: '家政优惠券组合 满100减20', money: '20.00' })
    return json({ status: 1000, msg: '投票成功', data: { title: won ? '家政' : '', userPoll: won ? 1 : 0 } })
  }),

  // The offline campaign and the main API's receive by coupon number or tap-area fields.
  freshApi('roreza/offline_activity', () => json(ok(OFFLINE_CAMPAIGN))),
  freshApi('roreza/offline_activity/receive', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return FRESH_LOGIN()
    const id = Number(form.ticket_id)
    if (id !== OFFLINE_CAMPAIGN.choose.service_one && id !== OFFLINE_CAMPAIGN.choose.service_two)
      return freshFailed('优惠券不存在')
    return claimCoupon(user, id, { title: '夏日家政服务券', money: '15.00' }) ? json({ status: 1000, msg: '领取成功', data: null }) : freshFailed('您已领取过该优惠券')
  }),
  mainApi('Ticket/receive', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return mainFailed('请先登录', STATUS_LOGIN_EXPIRED)
    // Checked before claiming, so an unknown number and a coupon already held get different
    // messages.
    if (!form.ticket_sn || !COUPON_NUMBERS[form.ticket_sn])
      return mainFailed('优惠券不存在')
    return claimNumbered(user, form.ticket_sn) ? json(ok(null, '领取成功')) : mainFailed('您已领取过该优惠券')
  }),

  // Coupon serials.
  mainApi('TicketSerial/lists', async ({ request }) => {
    const serial = SERIALS[(await formOf(request)).serial ?? '']
    if (!serial)
      return mainFailed('该券码不存在或已失效')
    return json(ok({ show_page: 1, lists: serial.coupons, ticket_page: serial.ticket_page }))
  }),
  mainApi('TicketSerial/click', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return mainFailed('请先登录', STATUS_LOGIN_EXPIRED)
    const serial = SERIALS[form.ticket_coupon ?? '']
    if (!serial)
      return mainFailed('该券码不存在或已失效')
    // The filter also does the claiming, so it has to visit every coupon; `some` would stop at the
    // first success. With two of three coupons already held, the third is claimed and the reply is
    // a success; it fails only when nothing new was claimed.
    const claimed = serial.coupons.filter(coupon => claimCoupon(user, coupon.ticket_id, { title: coupon.title, money: coupon.money }))
    return claimed.length ? json(ok(null, '领取成功')) : mainFailed('您已领取过该券码的优惠券')
  }),

  // The school-opening campaign.
  freshApi('SchoolOpens/Shop_Ticket', async ({ request }) => {
    const user = userOf((await formOf(request)).token)
    if (!user)
      return FRESH_LOGIN()
    // Marks each coupon for this user, 2 when already claimed and 1 when not, on copies so that
    // the shared fixtures keep no user's status.
    return json(ok(SCHOOL_COUPONS.map(coupon => ({ ...coupon, ticket_static: user.claimed.has(coupon.id) ? 2 : 1 }))))
  }),
  freshApi('SchoolOpens/goods', () => json(ok(SCHOOL_ZONES))),

  // The campaign product and its cart: emptied, then filled with the one product.
  freshApi('shop_info/product_detail', async ({ request }) => {
    const product = campaignProduct((await formOf(request)).product_id)
    return product ? json(ok(product)) : freshFailed('商品不存在或已下架')
  }),
  freshApi('shop_cart/clear', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return FRESH_LOGIN()
    // A missing or unreadable shop id becomes 0 and is refused before the cart is touched.
    const shopId = Number(form.shop_id) || 0
    if (!shopId)
      return freshFailed('店铺不存在')
    // Removes this shop's lines only; what the user has from other shops stays in the cart.
    user.cart = user.cart.filter(line => line.shop_id !== shopId)
    return json(ok(null, '已清空'))
  }),
  // The link wall and the partner channel.
  freshApi('activity_milk/newindex', () => json(ok(MILK_LINKS))),
  freshApi('liTaLife/index', async ({ request }) => {
    const form = await formOf(request)
    // Without an entry id: the home tab's partner channel.
    if (!form.id)
      return json(ok(channel))
    // Looked up early but judged after the login, so a visitor with an unknown id is asked to log
    // in first. The channel reply above needs no login.
    const entry = PARTNER_ENTRIES[form.id]
    const user = userOf(form.token)
    if (!user)
      return FRESH_LOGIN()
    if (!entry)
      return freshFailed('该福利入口已下线')
    // An empty or missing nickname gives the default name. The entry is spread last, so a
    // `real_name` of its own would win.
    return json(ok({ real_name: String(user.info.nickname ?? '') || '王小明', ...entry }))
  }),

  // The server-built activity pages.
  mainApi('ActivityPage/index', async ({ request }) => {
    // A missing id is looked up as an empty text, and an id without a page gets the "not found or
    // ended" reply.
    const page = RICH_PAGES[(await formOf(request)).id ?? '']
    return page ? json(ok(page)) : mainFailed('活动不存在或已结束')
  }),
  mainApi('ActivityPage/read', async ({ request }) => {
    const page = PICTURE_PAGES[(await formOf(request)).id ?? '']
    return page ? json(ok(page)) : mainFailed('活动不存在或已结束')
  }),
]
