// Promotions: points sign-in and points mall, activity pages, coupons, flash sales, coupon serials, lucky draw.
import type { Money, RecordId, ServerList } from './types'
import { freshEndpoint, mainEndpoint } from './endpoint'

/** The week of points sign-in, the user's points and the points goods. */
export interface SignInRecord {
  sign_list?: Array<{
    /** 0 Sunday to 6. */
    week?: number | string
    title?: string
    score?: number | string
    /** 1 signed; 3 greyed. */
    status?: number | string
  }>
  join_avatar?: string[]
  join_num?: number | string
  score?: number | string
  sign_day?: number | string
  score_shop?: Array<{ id?: RecordId, logo?: string, title?: string, score?: number | string, ticket?: string }>
}

/** A points-mall item. */
export interface PointsItem {
  logo?: string
  title?: string
  sales?: number | string
  /** The price in points. */
  score?: number | string
  content?: string
  /** Where the redemption code goes. */
  mobile?: string
}

export interface LuckyDraw {
  prize_lists?: Array<{ prize_id?: RecordId, icon?: string }>
  luck_draw_count?: number | string
  product_url?: string
  qr_code_img?: string
}

export interface DrawResult {
  prize_id?: RecordId
  prize_icon?: string
  title?: string
  desc?: string
  /** 2: a coupon already in the user's account. */
  prize_type?: number | string
}

/** An item of a flash sale. */
export interface FlashSaleItem {
  seckill_id?: RecordId
  product_id?: RecordId
  /** 2: expired. */
  status?: number | string
  /** 0 or absent: sold out. */
  stock?: number | string
  real_price?: Money
  source_price?: Money
  cover?: string
  title?: string
  time_slot?: string
}

/** A flash sale: its groups of items and its countdown (seconds or milliseconds). */
export interface WeeklyFlashSale {
  list?: Array<{ _child?: FlashSaleItem[], [field: string]: unknown }>
  /** 0 while a sale runs. */
  activity_id?: RecordId
  activity_start_time?: number | string
  activity_end_time?: number | string
  bg_img?: string
}

/** A rich-text activity page. */
export interface RichActivityPage {
  title?: string
  /** HTML from the server: shown only after sanitising. */
  content?: string
  share_cover?: string
  font_color?: string
  bg_color?: string
}

/** One picture of a picture activity page, and what a tap on it does. */
export interface ActivityPicture {
  img?: string
  /** Set: the picture reacts to taps. */
  is_click?: number | string | boolean
  /** 1 receive a coupon, 2 open `href` for logged-in users, 3 and 4 open `href`. */
  type?: number | string
  /** A page path or a web address. */
  href?: string
  /** Type 1: the receive fields as "name=value&name=value". */
  param?: string
  /** Type 1: `href` is a top-level page. */
  is_root?: number | string | boolean
}

/** A picture activity page. */
export interface PictureActivityPage {
  title?: string
  title_bg?: string
  title_font_color?: string
  lists?: ActivityPicture[]
}

/** How a coupon serial's page looks. */
export interface SerialPage {
  title?: string
  bg_color?: string
  btn_bg_color?: string
  /** Set: the rules picture shows. */
  show_rule?: number | string | boolean
  /** Pictures shown one under the other. */
  page_view?: string[]
}

/** Points sign-in data (points pages) */
export const integralList = mainEndpoint<SignInRecord>('ScoreSign/index')
/** Signs in for today's points (points pages) */
export const integralSignIn = mainEndpoint<unknown>('ScoreSign/store')
/** A rich-text activity page (rich activity page); namesake in api/service, same path */
export const activityPage = mainEndpoint<RichActivityPage>('ActivityPage/index')
/** An image activity with its tap areas (image activity page) */
export const activityRead = mainEndpoint<PictureActivityPage>('ActivityPage/read')
/** Claims a coupon on the main API (image activity page, summer campaign); namesakes in api/fresh/home and api/fresh/tour, another path */
export const ticketReceive = mainEndpoint<unknown>('Ticket/receive')
/** One points-mall item (points item detail) */
export const ScoreRead = mainEndpoint<PointsItem>('ScoreMall/read')
/** Sends the SMS code for a points redemption (points item detail) */
export const ScoreMallResult = mainEndpoint<unknown>('ScoreMallResult/send')
/** Redeems a points-mall item (points item detail) */
export const MallResultStore = mainEndpoint<unknown>('ScoreMallResult/store')
/** Weekly flash sale (flash sale page) */
export const seckillContent = mainEndpoint<WeeklyFlashSale>('SeckillWeek/index')
/** Label-driven flash sale (new flash sale page; fresh host) */
export const newSeckillContent = freshEndpoint<WeeklyFlashSale>('roreza/seckillWeek')
/** Coupons of a coupon serial (labour campaign page) */
export const ticketSerial = mainEndpoint<{ show_page?: unknown, lists?: ServerList, ticket_page?: SerialPage }>('TicketSerial/lists')
/** Claims the coupons of a serial (labour campaign page) */
export const ticketSerialGet = mainEndpoint<unknown>('TicketSerial/click')
/** Lucky-draw prizes and chances (draw page) */
export const new_luck_draw = mainEndpoint<LuckyDraw>('LuckDraw/index')
/** Draws once and returns the prize (draw page) */
export const luck_store = mainEndpoint<DrawResult>('LuckDraw/store')
/** The user's draw prizes (prize list) */
export const luck_prize = mainEndpoint<{ result?: Array<{ icon_prize?: string, jump_url?: string }> }>('LuckDraw/prize')
