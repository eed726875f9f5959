// In-store consumption: shops, packages, reviews and orders.
import type { ServerList, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** Banners of the in-store home */
export const consumeBannerApi = freshEndpoint<ServerList>('in_store_index/index')
/** In-store shops, paged, by category or keyword (in-store home, category list, search) */
export const shopListApi = freshEndpoint<ServerList>('in_store_shop_info/list')
/** Hot search words (in-store search) */
export const hotKeywordApi = freshEndpoint<ServerList>('in_store_shop_info/get_hot_keyword')
/** One shop (store pages, package and tour detail) */
export const storeDetailApi = freshEndpoint<ServerRecord>('ShopInfo/detail')
/** Discounted packages of a shop (store pages) */
export const tehuiProductApi = freshEndpoint<ServerList>('in_store_activity_product/lists')
/** Reviews of a shop (store page) */
export const commentShopApi = freshEndpoint<ServerList>('in_store_order_comment/lists')
/** Recommended shops (in-store home, store page) */
export const tuijianShopApi = freshEndpoint<ServerList>('ShopInfo/shoprecommendation')
/** One in-store package (package and tour detail, order pages) */
export const actProDetailApi = freshEndpoint<ServerRecord>('InStoreActivityProduct/detail')
/** Creates a package order (package and tour order pages) */
export const createOrderShopApi = freshEndpoint<ServerRecord>('in_store_order/create_order')
/** Category icons of the in-store home */
export const consumeIconApi = freshEndpoint<ServerList>('ShopInfo/icon')
/** Banner of one in-store category (category list) */
export const consumeIconBannerApi = freshEndpoint<ServerRecord>('ShopInfo/iconbanner')
