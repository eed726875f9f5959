// Common: app information, feedback, order cancellation, coupons, order state, car wash.
import type { CityRecord, CommonInfo } from '../types'
import { freshEndpoint } from '../endpoint'

/** Common app information (store action getCommInfo) */
export const commonGetInfo = freshEndpoint<CommonInfo>('common/index/getInfo')
/** Every city the app serves, with its initial letter (city picker) */
export const getCityList = freshEndpoint<CityRecord[]>('common/public/getCityList')
/** Feedback categories (shop feedback page) */
export const commonFeedback = freshEndpoint('common/feedback/index')
/** Submits a shop feedback (shop feedback page) */
export const commonSubmit = freshEndpoint('common/feedback/submit')
/** Cancels an order or asks for its refund (orders tab; refund page; coffee-brand order pages) */
export const orderCancel = freshEndpoint('common/orderCancel/store')
/** The user's coupons of one business kind, paged (my coupons page) */
export const ticketList = freshEndpoint('common/ticket/lists')
/** Refund form data of an order (refund page) */
export const orderCanceInfo = freshEndpoint('common/orderCancel/index')
/** Order state check (store action asyncOrderState) */
export const orderStatus = freshEndpoint('common/orderStatus/check')
/** Unused by the app; namesake of getUserInfo in api/account, another path and host */
export const getUserInfo = freshEndpoint('common/user/index')
/** Car-wash modes of a machine (car-wash pay page) */
export const getCartInfo = freshEndpoint('common/carWashOrder')
/** Creates a car-wash order */
export const getOrderCode = freshEndpoint('common/carWashOrder/store')
/** Starts the car-wash machine for an order (car-wash order page) */
export const getCartStart = freshEndpoint('common/carWashOrder/start')
/** Checks the car-wash machine's state */
export const getCartStatus = freshEndpoint('common/carWashOrder/check_status')
