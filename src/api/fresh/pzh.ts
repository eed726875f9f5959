// Pizza Hut ordering through the brand supplier. The cart and order creation
// paths are the ones every brand shares (see ./mcd), told apart by the
// `shop_type` or `is_self` the page sends.
import type { ServerRecord } from '../types'
import type { BrandOrderCheck, RestaurantOrder } from './mcd'
import type { RestaurantStore } from './restaurant'
import { freshEndpoint } from '../endpoint'

export { cartList, clearCar, collect, mcShopCar, orderDetails } from './mcd'

/** Pizza Hut stores of a city (store list, menu) */
export const shopList = freshEndpoint<RestaurantStore[]>('mahua/PZHShopList')
/** Menu of a store (menu page) */
export const getMenuList = freshEndpoint<{ name?: string, [field: string]: unknown }>('mahua/PZHMenuList')
/** One product with its meal rounds (product chooser) */
export const menuDetail = freshEndpoint<ServerRecord>('mahua/PZHGoodsDetails')
/** Checks a product's choices; unused by the app */
export const productCheck = freshEndpoint<unknown>('mahua/PZHCheck/goodsdetail')
/** Prices the cart, or an order with its pay deadline (confirmation, order detail) */
export const shopDetails = freshEndpoint<BrandOrderCheck>('mahua/PZHCheck')
/** Reads a Pizza Hut order (order detail) */
export const orderInfo = freshEndpoint<RestaurantOrder>('mahua/PZHOrderDetails')
