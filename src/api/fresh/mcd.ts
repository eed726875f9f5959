// McDonald's ordering through the brand supplier, and the shared restaurant cart.
import type { RecordId, ServerList, ServerRecord } from '../types'
import type { RestaurantStore } from './restaurant'
import { freshEndpoint } from '../endpoint'

/** The priced cart or order of a restaurant brand; with an order id it carries the pay deadline. */
export interface BrandOrderCheck {
  endtimecode?: number | string
  [field: string]: unknown
}

/** A restaurant brand order as its pay and detail pages read it. */
export interface RestaurantOrder {
  goods?: ServerList
  order?: ServerRecord
  takeCode?: unknown
}

/** McDonald's stores by location (menu, store select) */
export const shopList = freshEndpoint<RestaurantStore[]>('mahua/MCDShopList')
/** Unused by the app */
export const collect = freshEndpoint<unknown>('mahua/ShopCollect/collect')
/** Menu of a store (menu page) */
export const getMenuList = freshEndpoint<{ name?: string, [field: string]: unknown }>('mahua/MCDMenuList')
/** One product or combo (product page) */
export const menuDetail = freshEndpoint<ServerRecord>('mahua/MCDGoodsDetails')
/** Changes a line of the restaurant cart (menu, product chooser) */
export const mcShopCar = freshEndpoint<{ cart_id?: RecordId }>('mahua/RestaurantShopCart/edit')
/** Unused by the app */
export const clearCar = freshEndpoint<unknown>('mahua/RestaurantShopCart/del')
/** Lines of the restaurant cart (menu, chooser, order confirmation) */
export const cartList = freshEndpoint<ServerList>('mahua/RestaurantShopCart/lists')
/** Creates a McDonald's order (order confirmation); the path begins "mahua/MaHuaOrder" with a capital M, unlike "mahua/maHuaOrder/store" of starGetOrderCode and createOrderApi; namesake orderDetails in api/fresh/home reads an order */
export const orderDetails = freshEndpoint<ServerRecord>('mahua/MaHuaOrder/store')
/** One store (order confirmation, order detail) */
export const shopDetails = freshEndpoint<BrandOrderCheck>('mahua/MCDCheck')
/** Reads a McDonald's order (order detail) */
export const orderInfo = freshEndpoint<RestaurantOrder>('mahua/MCDOrderDetails')
/** Checks a product's choices before it goes into the cart (chooser) */
export const productCheck = freshEndpoint<unknown>('mahua/MCDCheck/goodsdetail')
