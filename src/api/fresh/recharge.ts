// Phone-bill, electricity and membership recharges.
import type { ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** Carrier and region of a phone number (mobile top-up) */
export const phoneDirection = freshEndpoint<ServerRecord>('common/xinLian/mobileColony')
/** Unused by the app */
export const spendRecharge = freshEndpoint<unknown>('common/xinLian/mobileRecharge')
/** Mobile top-up products (mobile top-up) */
export const mobileRecharge = freshEndpoint<unknown>('common/lifeRecharge/mobileRecharge')
/** Creates a top-up or membership recharge order (mobile, electricity and membership pages; mall checkout) */
export const allPayRecharge = freshEndpoint<ServerRecord>('common/xinLian/store')
/** Electricity top-up products (older electricity page) */
export const electricityRecharge = freshEndpoint<unknown>('common/xinLian/powerRecharge')
/** Areas served by electricity top-up (electricity pages, mall checkout) */
export const getPowerCity = freshEndpoint<ServerList>('common/public/getXinLianAreas')
/** Reads one recharge order (recharge order detail); same path as orderDetails of api/fresh/home */
export const getPayOrder = freshEndpoint<ServerRecord>('common/order/read')
/** Electricity top-up products (newer electricity page) */
export const electricityRechargeNew = freshEndpoint<unknown>('common/ZhiHui/mobileRecharge')
/** Creates an electricity recharge order (newer electricity page, mall checkout) */
export const allPayRechargeNew = freshEndpoint<ServerRecord>('common/ZhiHui/store')
/** Closes an unpaid recharge order (recharge pay page) */
export const closePayRechargeOrder = freshEndpoint<unknown>('common/ZhiHui/closeOrder')
/** Unused by the app; same path as getMemberListApi */
export const getMemberRechargeType = freshEndpoint<unknown>('common/XinLian/getshoplist')
/** Membership products of one brand (membership pay page) */
export const getMemberProduct = freshEndpoint<unknown>('common/XinLian/getshopinfo')
/** One membership goods (membership detail page) */
export const getMemberProductDetail = freshEndpoint<ServerRecord>('common/XinLian/goodsinfo')
/** Subsidy-discounted price of a membership goods (membership detail page) */
export const getMemberDisPrice = freshEndpoint<unknown>('common/xinLian/getDiscountPrice')
/** Closes an unpaid membership order (membership detail page) */
export const closeMemberOrder = freshEndpoint<unknown>('common/XinLian/closeOrder')
/** The membership catalogue (membership recharge page) */
export const getMemberListApi = freshEndpoint<unknown>('common/XinLian/getshoplist')
