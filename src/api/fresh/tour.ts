// Tours and their coupons.
import type { Money, RecordId, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** A tour package. */
export interface Tour {
  id?: RecordId
  cover?: string
  title?: string
  remark?: string
  remark_title?: string
  price?: Money
  shop_info?: { id?: RecordId, [field: string]: unknown }
  stock?: number | string
}

/** A coupon offered with a tour or package. */
export interface OfferedCoupon {
  id?: RecordId
  shop_id?: RecordId
  /** 0 nothing to show, 1 can be claimed, 2 claimed. */
  static?: number | string
  coupon_text?: string
  money?: Money
  /** The order threshold. */
  how_much?: Money
}

/** Coupons offered with a tour or package (tour list, package detail) */
export const getCoupListApi = freshEndpoint<OfferedCoupon[]>('Tour/couponlist')
/** Claims one coupon (tour list, package detail); same path as ticketReceive of api/fresh/home */
export const ticketReceive = freshEndpoint<unknown>('v2/UserTicket/receive')
/** The tour list (tour pages) */
export const getToursListApi = freshEndpoint<Tour[]>('Tour/tourlist')
/** The user's coupon usable on a package or tour order (package and tour order pages) */
export const getHasTicketApi = freshEndpoint<ServerRecord>('Tour/getticket')
