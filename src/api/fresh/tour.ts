// Tours and their coupons.
import type { Money, RecordId, ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** A coupon offered with a tour or package. */
export interface OfferedCoupon {
  id?: RecordId
  shop_id?: RecordId
  /** 1 can be claimed, 2 claimed. */
  static?: number | string
  coupon_text?: string
  money?: Money
}

/** Coupons offered with a tour or package (tour list, package detail) */
export const getCoupListApi = freshEndpoint<OfferedCoupon[]>('Tour/couponlist')
/** Claims one coupon (tour list, package detail); same path as ticketReceive of api/fresh/home */
export const ticketReceive = freshEndpoint<unknown>('v2/UserTicket/receive')
/** The tour list (tour pages) */
export const getToursListApi = freshEndpoint<ServerList>('Tour/tourlist')
/** The user's coupon usable on a package or tour order (package and tour order pages) */
export const getHasTicketApi = freshEndpoint<ServerRecord>('Tour/getticket')
