// KFC ordering through the brand supplier. The cart and order creation
// paths are the ones every brand shares (see ./mcd), told apart by the
// `shop_type` or `is_self` the page sends.
import type { ServerRecord } from '../types'
import type { BrandOrderCheck, RestaurantOrder } from './mcd'
import type { RestaurantStore } from './restaurant'
import { freshEndpoint } from '../endpoint'

export { cartList, clearCar, collect, mcShopCar as kfcShopCar, orderDetails } from './mcd'

/** KFC stores of a city (store list, menu) */
export const shopList = freshEndpoint<RestaurantStore[]>('mahua/KFCShopList')
/** Menu of a store (menu page) */
export const menu = freshEndpoint<{ name?: string, [field: string]: unknown }>('mahua/KFCMenuList')
/** One product with its choices (product chooser) */
export const menuDetail = freshEndpoint<ServerRecord>('mahua/KFCGoodsDetails')
/** Checks a product's choices before it goes into the cart (chooser) */
export const productCheck = freshEndpoint<unknown>('mahua/KFCCheck/goodsdetail')
/** Prices the cart, or an order with its pay deadline (confirmation, order detail) */
export const shopDetails = freshEndpoint<BrandOrderCheck>('mahua/KFCCheck')
/** Reads a KFC order (pay page, order detail) */
export const orderInfo = freshEndpoint<RestaurantOrder>('mahua/KFCOrderDetails')
