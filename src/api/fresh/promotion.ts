// Campaigns on the fresh API: friend help, the staff vote, the points
// festival, the offline summer campaign and the school-opening campaign.
// "ScoreSign/store" here buys a festival good; the main API's path of the
// same name (`integralSignIn` of api/promotion) records a sign-in.
import type { Money, RecordId } from '../types'
import { freshEndpoint } from '../endpoint'

/** A friend who helped a campaign. */
export interface HelpingFriend {
  avatar?: string
  nickname?: string
  type?: number | string
}

/** A friend-help campaign as the user sees it: their own, or a friend's opened by its code. */
export interface FriendHelpCampaign {
  /** 1: the campaign shown is the user's own. */
  is_sponsor?: number | string
  /** The code of the user's own campaign; empty while they have none. */
  help_code?: string
  /** 3: complete. */
  page_status?: number | string
  help_lists?: HelpingFriend[]
  share_title?: string
  share_link?: string
  share_img_mp?: string
}

/** A good of the points festival: points plus cash. */
export interface FestivalGood {
  id?: RecordId
  /** 0 or less: none left. */
  stock?: number | string
  total_stock?: number | string
  /** The unit of `total_stock` ("件"). */
  specifications?: string
  logo?: string
  shop_name?: string
  /** The list price before the offer. */
  total_money?: Money
  /** The points part of the price. */
  score?: number | string
  /** The cash part of the price, yuan. */
  total_real_money?: Money
}

/** A discounted service of the points festival. */
export interface FestivalService {
  logo?: string
  title?: string
  sub_title?: string
  real_price?: Money
  source_price?: Money
  /** Where a tap leads: a web address or an app route. */
  url?: string
}

/** A candidate of the staff vote. */
export interface VoteStaff {
  id?: RecordId
  activity_id?: RecordId
  image?: string
  name?: string
  poll?: number | string
}

/** A coupon of the school-opening campaign. */
export interface SchoolCoupon {
  id?: RecordId
  money?: Money
  /** The conditions. */
  title?: string
  /** 1: can be received. */
  ticket_static?: number | string
}

/** The campaign of the user or of the friend whose `help_code` is sent (friend help) */
export const huodongzhuliDtdetail = freshEndpoint<FriendHelpCampaign>('roreza/friendHelp/index')
/** Helps the campaign of `help_code` (friend help) */
export const helpzhuli = freshEndpoint<unknown>('roreza/friendHelp/help')
/** Starts the user's own campaign; any non-empty data means started (friend help) */
export const createdhuli = freshEndpoint<unknown>('roreza/friendHelp/store')
/** The staff of a vote and its end (staff vote) */
export const bestService = freshEndpoint<{ Staff?: VoteStaff[], endtime?: number | string }>('ActivityStaff/lists')
/** Votes for a staff member (staff vote) */
export const servicePoll = freshEndpoint<{ title?: string, userPoll?: number | string }>('ActivityStaff/pollStaff')
/** The festival goods (points festival) */
export const scoreList = freshEndpoint<{ data?: FestivalGood[] }>('ScoreSign/lists')
/** Buys a festival good for points: an in-store order to pay (points festival) */
export const scoreBuy = freshEndpoint<{ order_id?: RecordId }>('ScoreSign/store')
/** The festival's discounted services (points festival) */
export const shopList = freshEndpoint<{ lists?: FestivalService[] }>('ScoreSign/shoplists')
/** The offline campaign's services and its coupon serial (offline campaign) */
export const offLine = freshEndpoint<{ choose?: { service_one?: RecordId, service_two?: RecordId }, ticket_sn?: string }>('roreza/offline_activity')
/** Claims the offline campaign's coupon (offline campaign) */
export const offLineReceive = freshEndpoint<unknown>('roreza/offline_activity/receive')
/** The school-opening coupons (school-opening campaign) */
export const schoolOpens = freshEndpoint<SchoolCoupon[]>('SchoolOpens/Shop_Ticket')
/** The school-opening goods, by zone (school-opening campaign) */
export const goods = freshEndpoint<Array<{ name?: string, goods?: Array<{ id?: RecordId }> }>>('SchoolOpens/goods')
