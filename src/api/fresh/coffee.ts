// Coffee brands: star coffee ordering, brand price check, subsidy flow, gift cards, usable coupons.
import { freshEndpoint } from '../endpoint'

/** Subsidy flow list, paged (subsidy flow page) */
export const discountsPrice = freshEndpoint('common/userDiscountMoneyBill')
/** Star coffee stores by city and keyword (store list) */
export const starShopList = freshEndpoint('mahua/SBUXShopList')
/** One star coffee store (order confirmation) */
export const starShopDetails = freshEndpoint('mahua/SBUXShopDetail')
/** Menu of a star coffee store (menu page) */
export const starShopProduct = freshEndpoint('mahua/SBUXShopProductList')
/** One star coffee product with its options (drink page) */
export const starShopDetail = freshEndpoint('mahua/SBUXShopProductDetail')
/** Creates a star coffee order (order confirmation); same path as createOrderApi of api/fresh/movie */
export const starGetOrderCode = freshEndpoint('mahua/maHuaOrder/store')
/** Subsidy price check of a brand or movie order (coffee-brand pages, movie pay page) */
export const getMaHuaDisPrice = freshEndpoint('mahua/maHuaPriceCheck')
/** Reads a star coffee order (order detail, order pay page) */
export const getSBUXOrderRead = freshEndpoint('mahua/SBUXOrderRead')
/** Gift cards of one category */
export const getCardGift = freshEndpoint('common/cardGift')
/** Coupons usable for an order kind and price (coupon picker) */
export const userTicketCommon = freshEndpoint('common/usableTicket')
