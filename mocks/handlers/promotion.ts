// Promotions: the points sign-in and the points mall (points fall on every
// redemption, one sign-in a day), the points festival (its goods become
// in-store orders to pay, stock and points counted), the lottery (chances
// counted, prizes kept) and friend-help campaigns that other users help.
// Their memory hangs off the run's state, so `resetStandIn()` forgets it too.
import type { HttpResponseResolver } from 'msw'
import type { FestivalGoodFixture, PointsGoodFixture } from '../fixtures/promotion'
import type { StandInState, StandInUser } from '../state'
import { tile } from '../fixtures/pictures'
import {
  CAMPAIGNS_PER_DAY,
  DRAW_CHANCES,
  FESTIVAL_SERVICES,
  festivalGoods,
  HELPS_TO_COMPLETE,
  pointsGoods,
  PRIZES,
  REDEMPTION_CODE,
  SIGN_IN_SCORES,
  WEEK_ORDER,
  WEEKDAY_TITLES,
} from '../fixtures/promotion'
import { failed, ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { claimCoupon, createOrder, state, userOf } from '../state'
import { formOf, freshApi, json, mainApi } from './util'

const LOGIN_EXPIRED = failed(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
/** The fresh API's campaigns put their text in `msg`. */
const FRESH_LOGIN_EXPIRED = { status: STATUS_LOGIN_EXPIRED, msg: '请先登录', data: null }
const DAY_MS = 24 * 3600 * 1000
/** The kind of in-store orders, which the in-store pay page pays. */
const IN_STORE_KIND = 8

/**
 * One friend-help campaign, stored under its code. There is no finished flag: it counts as
 * complete once helpers reaches HELPS_TO_COMPLETE, and day is the local date it was started.
 */
interface Campaign {
  code: string
  sponsorKey: string
  day: string
  helpers: Array<{ key: string, avatar: string, nickname: string, type: number }>
}

/**
 * What one user has done in the promotions. mine() creates it on first use and the handlers change
 * it in place.
 */
interface UserPromotions {
  /** Days signed in, as "YYYY-MM-DD". */
  signedDays: Set<string>
  /** Mobile numbers a redemption code was sent to. */
  codesSentTo: Set<string>
  /**
   * Starts at DRAW_CHANCES and falls by one per draw; at zero the draw is refused.
   */
  drawChances: number
  prizes: Array<{ icon_prize: string, jump_url: string }>
  /** Days on which this user helped a friend. */
  helpedDays: Set<string>
}

/**
 * The promotions of one run. goods and festival are shared by its users, so one user's purchase
 * lowers the stock the next one sees.
 */
interface PromotionState {
  users: Map<string, UserPromotions>
  goods: PointsGoodFixture[]
  festival: FestivalGoodFixture[]
  campaigns: Map<string, Campaign>
  /**
   * Goes into the campaign code, so 1 gives HC0001. It only rises within a run, which keeps codes
   * from being reused.
   */
  nextCampaign: number
  nextCoupon: number
}

type Form = Record<string, string>

/**
 * The key is the object state() returns, compared by identity. A replaced state misses here and
 * gets new promotions, while the old entry can be garbage collected.
 */
const memory = new WeakMap<StandInState, PromotionState>()

/**
 * Builds the record on first use. Callers change the returned object in place, so fetch it anew
 * for each request instead of holding it across a reset.
 */
function promotions(): PromotionState {
  const run = state()
  let kept = memory.get(run)
  if (!kept) {
    kept = { users: new Map(), goods: pointsGoods(), festival: festivalGoods(), campaigns: new Map(), nextCampaign: 1, nextCoupon: 7001 }
    memory.set(run, kept)
  }
  return kept
}

/**
 * Uses the local date, not UTC, to agree with the getDay() calls that pick weekdays and scores.
 * Padding turns 5 March 2024 into 2024-03-05, so equal days are equal strings in the sets.
 */
function dayText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function today(): string {
  return dayText(Date.now())
}

/**
 * Reading through this function also registers the user, and the size of that map feeds join_num
 * on the sign-in page.
 */
function mine(user: StandInUser): UserPromotions {
  const all = promotions().users
  let kept = all.get(user.key)
  if (!kept) {
    // Seeded with the two days before today signed, so the strip shows a streak.
    kept = {
      signedDays: new Set([dayText(Date.now() - DAY_MS), dayText(Date.now() - 2 * DAY_MS)]),
      codesSentTo: new Set(),
      drawChances: DRAW_CHANCES,
      prizes: [],
      helpedDays: new Set(),
    }
    all.set(user.key, kept)
  }
  return kept
}

function pointsGoodOf(form: Form): PointsGoodFixture | undefined {
  // Form values are strings, so the ids are compared as text; a missing id matches no good.
  return promotions().goods.find(good => String(good.id) === form.id)
}

/**
 * A missing or non-numeric score counts as 0.
 */
function points(user: StandInUser): number {
  return Number(user.info.score) || 0
}

/**
 * change may be negative and nothing here stops at zero, so a caller that takes points must
 * compare the score first.
 */
function addPoints(user: StandInUser, change: number): void {
  user.info.score = points(user) + change
}

/** The strip of this week, Monday to Sunday: signed, missed (greyed) or to come. */
function signWeek(user: StandInUser) {
  const now = new Date()
  const weekday = now.getDay()
  // getDay() starts at Sunday with 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. Wednesday, 3,
  // becomes 2.
  const sinceMonday = (weekday + 6) % 7
  const signed = mine(user).signedDays
  return WEEK_ORDER.map((week, at) => {
    // at is the slot in the strip, so WEEK_ORDER must begin with Monday. On a Wednesday slot 0
    // lies two days back and slot 6 four days ahead.
    const day = dayText(now.getTime() + (at - sinceMonday) * DAY_MS)
    // 1 is signed, 3 is a past day left unsigned, 0 is today while open or a later day. Signed is
    // tested first so that a signed past day is not shown as missed.
    const status = signed.has(day) ? 1 : at < sinceMonday ? 3 : 0
    return { week, title: WEEKDAY_TITLES[week], score: SIGN_IN_SCORES[week], status }
  })
}

/** Days signed one after another up to today (or up to yesterday while today is open). */
function streak(user: StandInUser): number {
  const signed = mine(user).signedDays
  // Starting at yesterday while today is open keeps the streak from dropping to 0 each morning. A
  // new user with the two seeded days gets 2, and 3 after signing today.
  let at = signed.has(today()) ? Date.now() : Date.now() - DAY_MS
  let days = 0
  while (signed.has(dayText(at))) {
    days += 1
    at -= DAY_MS
  }
  return days
}

function giveCoupon(user: StandInUser, coupon: { money: string, how_much: string, title: string }): void {
  // Ids come from one counter for the whole run, so no two users share one from here. kind and
  // use_rule follow the spread, so they win over fields of the coupon.
  claimCoupon(user, promotions().nextCoupon++, { ...coupon, kind: 'roreza', use_rule: '活动奖励券' })
}

/**
 * shown is the campaign on the page and own is the viewer's; they differ when a friend's code is
 * opened. Without a campaign the viewer counts as the sponsor of an empty page. The helpers' keys
 * are left out of the reply.
 */
function campaignView(user: StandInUser, shown: Campaign | undefined, own: Campaign | undefined) {
  const code = shown?.code ?? ''
  return {
    is_sponsor: !shown || shown.sponsorKey === user.key ? 1 : 0,
    help_code: own?.code ?? '',
    page_status: shown && shown.helpers.length >= HELPS_TO_COMPLETE ? 3 : 1,
    help_lists: (shown?.helpers ?? []).map(({ avatar, nickname, type }) => ({ avatar, nickname, type })),
    share_title: '好友助力，50元干洗券免费领',
    share_link: code ? `#/activity/kanjiaActive/main?help_code=${code}` : '#/activity/kanjiaActive/main',
    share_img_mp: '/img/share.png',
  }
}

/** The user's newest campaign of today. */
function ownCampaign(user: StandInUser): Campaign | undefined {
  const all = [...promotions().campaigns.values()].filter(campaign => campaign.sponsorKey === user.key && campaign.day === today())
  // A Map keeps insertion order, so the last match is the latest started. With no match the index
  // is -1 and the result is undefined.
  return all[all.length - 1]
}

/** A handler for a logged-in user: `lapsed` answers a request without a known user. */
function asUser(lapsed: unknown, answer: (user: StandInUser, form: Form) => unknown): HttpResponseResolver {
  return async ({ request }) => {
    // answer runs only with a known user, so the handlers built on this need no login check.
    // lapsed is passed in because the two APIs word the refusal differently.
    const form = await formOf(request)
    const user = userOf(form.token)
    return json(user ? answer(user, form) : lapsed)
  }
}

export const handlers = [
  // ---- points sign-in and the points mall (main API) ----
  mainApi('ScoreSign/index', asUser(LOGIN_EXPIRED, (user) => {
    const seen = promotions().users
    // Counted before signWeek registers this user: if nobody has used a promotion yet, the first
    // read gives 1280 and the next one 1281.
    const joined = 1280 + seen.size
    return ok({
      sign_list: signWeek(user),
      join_avatar: ['/img/avatar.webp', '/img/avatar.webp', '/img/avatar.webp', '/img/avatar.webp', '/img/avatar.webp'],
      join_num: joined,
      score: points(user),
      sign_day: streak(user),
      score_shop: promotions().goods.map(({ id, logo, title, score, ticket }) => ({ id, logo, title, score, ticket })),
    })
  })),
  mainApi('ScoreSign/store', asUser(LOGIN_EXPIRED, (user) => {
    const signed = mine(user).signedDays
    // Tested before anything is added, so a second sign-in on the same day earns no points.
    if (signed.has(today()))
      return failed(1001, '今天已经签到过了，明天再来吧')
    signed.add(today())
    addPoints(user, SIGN_IN_SCORES[new Date().getDay()] ?? 0)
    return ok(null, '签到成功')
  })),
  mainApi('ScoreMall/read', asUser(LOGIN_EXPIRED, (user, form) => {
    const good = pointsGoodOf(form)
    if (!good)
      return failed(1001, '商品不存在')
    const { logo, title, sales, score, content } = good
    return ok({ logo, title, sales, score, content, mobile: user.info.mobile })
  })),
  mainApi('ScoreMallResult/send', asUser(LOGIN_EXPIRED, (user, form) => {
    if (!form.ticket || !form.rand_str)
      return failed(1001, '请先完成验证')
    if (!form.mobile || form.mobile !== user.info.mobile)
      return failed(1001, '手机号与账号不符')
    // This entry is what lets a redemption pass later: the store handler refuses a code for a
    // number that is not in the set.
    mine(user).codesSentTo.add(form.mobile)
    return ok(null, '发送成功')
  })),
  mainApi('ScoreMallResult/store', asUser(LOGIN_EXPIRED, (user, form) => {
    const good = pointsGoodOf(form)
    if (!good)
      return failed(1001, '商品不存在')
    if (!mine(user).codesSentTo.has(form.mobile ?? '') || form.sms_code !== REDEMPTION_CODE)
      return failed(1001, '验证码错误')
    if (points(user) < good.score)
      return failed(1001, '积分不足')
    // The code is used up only after all checks have passed, so a refusal for too few points
    // leaves it valid. Another redemption needs another send.
    mine(user).codesSentTo.delete(form.mobile ?? '')
    addPoints(user, -good.score)
    good.sales += 1
    if (good.coupon)
      giveCoupon(user, good.coupon)
    return ok(null, '兑换成功')
  })),

  // ---- the points festival (fresh API) ----
  freshApi('ScoreSign/shoplists', () => json(ok({ lists: FESTIVAL_SERVICES.map(service => ({ ...service })) }))),
  freshApi('ScoreSign/lists', async ({ request }) => {
    if (!userOf((await formOf(request)).token))
      return json(LOGIN_EXPIRED)
    return json(ok({ data: promotions().festival.map(good => ({ ...good })) }))
  }),
  freshApi('ScoreSign/store', asUser(LOGIN_EXPIRED, (user, form) => {
    const good = promotions().festival.find(good => String(good.id) === form.score_mall_id)
    if (!good)
      return { status: 1001, msg: '商品不存在', data: null }
    if (good.stock <= 0)
      return { status: 1001, msg: '商品已无库存', data: null }
    if (points(user) < good.score)
      return { status: 1001, msg: `积分不足，需要${good.score}积分`, data: null }
    // Stock and points are taken when the order is created, not when its money part is paid. The
    // checks above come first, so neither falls below zero.
    good.stock -= 1
    addPoints(user, -good.score)
    const order = createOrder(user, {
      is_self: IN_STORE_KIND,
      shop_name: '618狂欢盛典',
      goods: [{ product_name: good.shop_name, img: good.logo, spec: `${good.score}积分+${good.total_real_money}元` }],
      total_real_money: good.total_real_money,
    })
    return { status: 1000, msg: '下单成功', data: { order_id: order.order_id } }
  })),

  // ---- the lottery (main API) ----
  mainApi('LuckDraw/index', asUser(LOGIN_EXPIRED, user => ok({
    prize_lists: PRIZES.map(prize => ({ prize_id: prize.prize_id, icon: tile(prize.subject) })),
    luck_draw_count: mine(user).drawChances,
    product_url: '',
    qr_code_img: '',
  }))),
  mainApi('LuckDraw/store', asUser(LOGIN_EXPIRED, (user) => {
    const kept = mine(user)
    if (kept.drawChances <= 0)
      return failed(1001, '您的抽奖次数已用完，邀请好友可获得更多机会')
    // The chance is spent before the roll, whatever comes out of it.
    kept.drawChances -= 1
    const total = PRIZES.reduce((sum, prize) => sum + prize.weight, 0)
    let roll = Math.random() * total
    // roll lies from 0 up to, but not including, the total, and the first prize whose weight
    // pushes it below zero wins. With weights 5, 3 and 2 and a roll of 6: 6 - 5 = 1, then 1 - 3 =
    // -2, so the second wins. The fallback covers a rounding remainder.
    const prize = PRIZES.find(prize => (roll -= prize.weight) < 0) ?? PRIZES[0]!
    if (prize.coupon)
      giveCoupon(user, { ...prize.coupon, title: prize.title })
    // The 20 points are fixed here and not read from the prize, so a change to prize 44 has to be
    // made in both places.
    if (prize.prize_id === 44)
      addPoints(user, 20)
    // Decided by the title's text: a title containing 谢谢 is not kept, so rewording it changes what
    // the prize list shows. New prizes go in front.
    if (!prize.title.includes('谢谢'))
      kept.prizes.unshift({ icon_prize: tile(prize.subject), jump_url: prize.prize_type === 2 ? '/orders/coupons/main' : '' })
    return ok({ prize_id: prize.prize_id, prize_icon: tile(prize.subject), title: prize.title, desc: prize.desc, prize_type: prize.prize_type })
  })),
  mainApi('LuckDraw/prize', asUser(LOGIN_EXPIRED, (user) => {
    return ok({ result: mine(user).prizes.map(prize => ({ ...prize })) })
  })),

  // ---- friend help (fresh API) ----
  freshApi('roreza/friendHelp/index', asUser(FRESH_LOGIN_EXPIRED, (user, form) => {
    const own = ownCampaign(user)
    if (!form.help_code)
      return { status: 1000, msg: '请求成功', data: campaignView(user, own, own) }
    const shown = promotions().campaigns.get(form.help_code)
    if (!shown)
      return { status: 1001, msg: '助力活动不存在', data: null }
    return { status: 1000, msg: '请求成功', data: campaignView(user, shown, own) }
  })),
  freshApi('roreza/friendHelp/store', asUser(FRESH_LOGIN_EXPIRED, (user) => {
    const own = ownCampaign(user)
    // Only an unfinished campaign blocks a new one; a completed one lets the user start again, up
    // to the daily limit below.
    if (own && own.helpers.length < HELPS_TO_COMPLETE)
      return { status: 1001, msg: '您已有进行中的助力', data: null }
    // Counts completed campaigns as well, unlike the check above.
    const started = [...promotions().campaigns.values()].filter(campaign => campaign.sponsorKey === user.key && campaign.day === today()).length
    if (started >= CAMPAIGNS_PER_DAY)
      return { status: 1001, msg: '今日发起次数已用完', data: null }
    const code = `HC${String(promotions().nextCampaign++).padStart(4, '0')}`
    promotions().campaigns.set(code, { code, sponsorKey: user.key, day: today(), helpers: [] })
    return { status: 1000, msg: '发起成功', data: { help_code: code } }
  })),
  freshApi('roreza/friendHelp/help', asUser(FRESH_LOGIN_EXPIRED, (user, form) => {
    const campaign = promotions().campaigns.get(form.help_code ?? '')
    if (!campaign)
      return { status: 1001, msg: '助力活动不存在', data: null }
    if (campaign.sponsorKey === user.key)
      return { status: 1001, msg: '不能为自己助力哦', data: null }
    if (campaign.helpers.length >= HELPS_TO_COMPLETE)
      return { status: 1001, msg: '好友的助力已完成', data: null }
    // One help a day over all campaigns. The day is recorded only after the last refusal, so a
    // failed attempt does not use it up.
    if (mine(user).helpedDays.has(today()))
      return { status: 1001, msg: '今天已经帮好友助力过了', data: null }
    mine(user).helpedDays.add(today())
    campaign.helpers.push({ key: user.key, avatar: String(user.info.avatar ?? ''), nickname: String(user.info.nickname ?? ''), type: 1 })
    // Full campaigns are refused above, so this condition holds once per campaign, at the help
    // that completes it, and the sponsor gets a single coupon.
    const sponsor = campaign.helpers.length >= HELPS_TO_COMPLETE ? state().users.get(campaign.sponsorKey) : undefined
    if (sponsor)
      giveCoupon(sponsor, { money: '50.00', how_much: '100.00', title: '好友助力50元干洗券' })
    return { status: 1000, msg: '助力成功', data: null }
  })),
]
