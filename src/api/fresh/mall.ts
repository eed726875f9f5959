// Online mall: shops, products, cart and checkout, order pay, statistics, receipt confirmation.
import type { Money, ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** A pay method offered for an order. */
export interface PayMethod {
  pay_type?: number | string
  title?: string
  /** What the wallet method holds; absent for methods without a balance. */
  money?: Money
  [field: string]: unknown
}

/** The pay data of an order: its total and the pay methods offered. */
export interface OrderPayInfo {
  total_money?: Money
  pay_method?: PayMethod[]
  [field: string]: unknown
}

/** 1 when the wallet paid the order; otherwise the parameters the payment launcher takes. */
export type PayOutcome = number | string | ServerRecord

/** A line of the mall cart. */
export type MallCartLine = ServerRecord

/** Shop entries near the user (mall header) */
export const bussinessList = freshEndpoint<ServerList>('v2/location/entry')
/** One mall shop with its categories (mall home, shop page, all-goods tab) */
export const catTypeListApi = freshEndpoint<ServerRecord>('v2/ShopInfo/read')
/** Season-new block of the mall home */
export const seasonNewsApi = freshEndpoint<unknown>('v2/index/season_news')
/** Time-limit block of the mall home */
export const timeLimitProductApi = freshEndpoint<unknown>('v2/index/time_limit')
/** Content of the time-limit activity page */
export const timeLimitProductDetailApi = freshEndpoint<ServerRecord>('v2/Activity/time_limit')
/** Guess-you-like products of the mall home */
export const productionApi = freshEndpoint<ServerList>('v2/index/guess_like')
/** Categories of the all-goods tab */
export const productionCateApi = freshEndpoint<ServerList>('v2/ShopCate/index')
/** Mall products by category or keyword, paged (all-goods tab, search) */
export const shopProductApi = freshEndpoint<ServerList>('v2/ShopProduct/index')
/** Reviews of a shop or package, paged (mall reviews tab, package and tour detail) */
export const orderCommentsApi = freshEndpoint<ServerList>('v2/OrderComments/index')
/** Content of the season-new activity page */
export const seasonActivityApi = freshEndpoint<ServerRecord>('v2/Activity/season_news')
/** Theme activity products (mall home, theme page) */
export const themeActivityApi = freshEndpoint<unknown>('v2/index/theme')
/** Banners of the mall home */
export const shopBannerApi = freshEndpoint<ServerList>('v2/Banners/index')
/** One mall product (product detail) */
export const productDetailApi = freshEndpoint<ServerRecord>('v2/ShopProduct/read')
/** The mall cart of a shop (cart) */
export const getOnlineCarApi = freshEndpoint<ServerRecord>('v2/ShopCart/read')
/** Changes the count of a cart line (cart); same path as JoinCar of api/fresh/home */
export const editOnlineCarApi = freshEndpoint<unknown>('shop_cart/edit')
/** Removes cart lines (cart) */
export const delOnlineCarApi = freshEndpoint<unknown>('shop_cart/del')
/** Totals of the chosen cart lines (cart) */
export const computeOnlineCarApi = freshEndpoint<ServerRecord>('v2/ShopCartCompute/index')
/** Quotes the mall checkout (mall order confirmation) */
export const jiesuanOnlineCarApi = freshEndpoint<ServerRecord>('v2/order_settlement/checkout')
/** Creates the mall order (mall order confirmation) */
export const submitOnlineCarApi = freshEndpoint<ServerRecord>('v2/order_settlement/submit')
/** Reports a page view for statistics (pay pages, mall activity pages); the fresh host without "api/" */
export const tongjiOnlinePayApi = freshEndpoint<unknown>('tongji/index/index', { withApi: false })
/** Pay data of an order: amount, time left, pay types, wallet and subsidy (the shared pay pages of all order kinds; car-wash pay page) */
export const readOnlinePayApi = freshEndpoint<OrderPayInfo>('order_pay/read')
/** Pays an order with the chosen pay type and returns the pay parameters (the same pay pages) */
export const toOnlinePayApi = freshEndpoint<PayOutcome>('order_pay')
/** Confirms receipt of a delivered order (orders tab) */
export const orderConfirmApi = freshEndpoint<unknown>('order/signing')
