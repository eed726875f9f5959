// Common: app information, feedback, order cancellation, coupons, order state, car wash.
import type { CommonInfo, Money, RecordId, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** A coupon the user holds. */
export interface UserCoupon {
  id?: RecordId
  money?: Money
  how_much?: string
  title?: string
  time_over?: string
  use_rule?: string
  /** Where the coupon is used: a web address or a page path. */
  jump_url?: string
}

/** What a refund request of an order starts from. */
export interface RefundInfo {
  refund?: { refund_money?: Money, delivery_money?: Money, procedure_money?: Money }
  reason?: Array<{ reason_key?: number | string, title?: string }>
  goods_lists?: Array<{ goods_name?: string, thumb?: string, goods_number?: number | string, source_price?: Money, unit_price?: Money }>
  order_id?: RecordId
  pay_log_id?: RecordId
}

/** A wash mode of a car-wash machine. */
export interface CarWashMode {
  /** Sent when the order is created. */
  type?: number | string
  title?: string
  /** The price, shown as it comes. */
  money?: Money
  /** The wash's length in seconds. */
  second?: number | string
}

export interface CarWashModes {
  product?: CarWashMode[]
}

export interface CarWashOrderCreated {
  order_id?: RecordId
}

export interface CarWashStart {
  /** The wash's length in seconds. */
  second?: number | string
}

/** The state of a car-wash machine: usable, or why not. */
export interface CarWashMachine {
  is_use?: number | string | boolean
  status_text?: string
}

/** One city of the full city list; `initial` is the letter it is listed under. */
export interface CityRecord {
  cityId: RecordId
  cityName: string
  initial?: string
  cityPinyin?: string
  [field: string]: unknown
}

/** Common app information (store action getCommInfo) */
export const commonGetInfo = freshEndpoint<CommonInfo>('common/index/getInfo')
/** Every city the app serves, with its initial letter (city picker) */
export const getCityList = freshEndpoint<CityRecord[]>('common/public/getCityList')
/** Feedback categories (shop feedback page) */
export const commonFeedback = freshEndpoint<Array<{ title?: string, content_type?: number | string }>>('common/feedback/index')
/** Submits a shop feedback (shop feedback page) */
export const commonSubmit = freshEndpoint<unknown>('common/feedback/submit')
/** Cancels an order or asks for its refund (orders tab; refund page; coffee-brand order pages) */
export const orderCancel = freshEndpoint<string>('common/orderCancel/store')
/** The user's coupons of one business kind, paged (my coupons page) */
export const ticketList = freshEndpoint<UserCoupon[]>('common/ticket/lists')
/** Refund form data of an order (refund page) */
export const orderCanceInfo = freshEndpoint<RefundInfo>('common/orderCancel/index')
/** Order state check (store action asyncOrderState) */
export const orderStatus = freshEndpoint<unknown>('common/orderStatus/check')
/** Unused by the app; namesake of getUserInfo in api/account, another path and host */
export const getUserInfo = freshEndpoint<ServerRecord>('common/user/index')
/** Car-wash modes of a machine (car-wash pay page) */
export const getCartInfo = freshEndpoint<CarWashModes>('common/carWashOrder')
/** Creates a car-wash order */
export const getOrderCode = freshEndpoint<CarWashOrderCreated>('common/carWashOrder/store')
/** Starts the car-wash machine for an order (car-wash order page) */
export const getCartStart = freshEndpoint<CarWashStart>('common/carWashOrder/start')
/** Checks the car-wash machine's state */
export const getCartStatus = freshEndpoint<CarWashMachine>('common/carWashOrder/check_status')
