// McDonald's ordering through the brand supplier, and the shared restaurant cart.
import type { ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** McDonald's stores by location (menu, store select) */
export const shopList = freshEndpoint<ServerList>('mahua/MCDShopList')
/** Unused by the app */
export const collect = freshEndpoint<unknown>('mahua/ShopCollect/collect')
/** Menu of a store (menu page) */
export const getMenuList = freshEndpoint<unknown>('mahua/MCDMenuList')
/** One product or combo (product page) */
export const menuDetail = freshEndpoint<ServerRecord>('mahua/MCDGoodsDetails')
/** Changes a line of the restaurant cart (menu, product chooser) */
export const mcShopCar = freshEndpoint<unknown>('mahua/RestaurantShopCart/edit')
/** Unused by the app */
export const clearCar = freshEndpoint<unknown>('mahua/RestaurantShopCart/del')
/** Lines of the restaurant cart (menu, chooser, order confirmation) */
export const cartList = freshEndpoint<unknown>('mahua/RestaurantShopCart/lists')
/** Creates a McDonald's order (order confirmation); the path begins "mahua/MaHuaOrder" with a capital M, unlike "mahua/maHuaOrder/store" of starGetOrderCode and createOrderApi; namesake orderDetails in api/fresh/home reads an order */
export const orderDetails = freshEndpoint<ServerRecord>('mahua/MaHuaOrder/store')
/** One store (order confirmation, order detail) */
export const shopDetails = freshEndpoint<ServerRecord>('mahua/MCDCheck')
/** Reads a McDonald's order (order detail) */
export const orderInfo = freshEndpoint<ServerRecord>('mahua/MCDOrderDetails')
/** Checks a product's choices before it goes into the cart (chooser) */
export const productCheck = freshEndpoint<unknown>('mahua/MCDCheck/goodsdetail')
