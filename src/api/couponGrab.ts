// The timed coupon grab: a campaign of periods, each with coupons taken in
// one tap while it runs. Its API and paths are settings (couponGrabSettings).
import type { Endpoint } from './endpoint'
import type { Money, RecordId } from './types'
import { couponGrabSettings } from './confing'
import { freshEndpoint, mainEndpoint } from './endpoint'

/** One coupon of a period. */
export interface GrabCoupon {
  title?: string
  /** 1 an amount (`money`); otherwise `money_title` says what it is worth. */
  card_type?: number | string
  money?: Money
  money_title?: string
  tag_title?: string
  /** 0 when none are left. */
  is_stock?: number | string
}

/** A product to buy with a period's coupons. */
export interface GrabProduct {
  id?: RecordId
  logo?: string
  title?: string
  /** The price after the coupon. */
  real_price?: Money
  source_price?: Money
}

/** One timed period of a campaign. */
export interface GrabPeriod {
  /** 1 not started, 2 running, any other value over. */
  status?: number | string
  status_text?: string
  start_date?: string
  /** Seconds since the epoch. */
  start_time?: number | string
  end_time?: number | string
  ticket_sn?: string
  ticket?: GrabCoupon[]
  shop_product?: GrabProduct[]
}

/** The look of the page, all of it chosen by the server. */
export interface GrabStyle {
  title?: string
  bg_color?: string
  bg_img?: string
  bg_img2?: string
  page_bg_color?: string
  ticket_title_img?: string
  ticket_img?: string
  bg_ticket_img?: string
  font_ticket_color?: string
  rule_img?: string
  product_title_img?: string
  button_color?: string
  button_bg_color?: string
  button_title?: string
}

export interface GrabCampaign {
  data?: GrabPeriod[]
  style?: GrabStyle
  subscribe_tpl?: unknown
}

function grabEndpoint<T>(path: string): Endpoint<T> {
  return couponGrabSettings.api === 'main' ? mainEndpoint<T>(path) : freshEndpoint<T>(path)
}

/** The campaign of `id`: its periods and its style (coupon grab page) */
export const jiandianMesApi = grabEndpoint<GrabCampaign>(couponGrabSettings.campaignPath)
/** Takes every coupon of a running period by its `ticket_sn` (coupon grab page) */
export const getTicketApi = grabEndpoint<unknown>(couponGrabSettings.grabPath)
