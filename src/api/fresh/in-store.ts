// In-store consumption: shops, packages, reviews and orders.
import type { Money, RecordId, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** The filters of the in-store home. */
export interface InStoreHome {
  filter?: {
    area?: Array<{ area?: string, BusinessDistrict?: Array<{ id?: RecordId, name?: string, area_id?: RecordId }> }>
    category?: Array<{ id?: RecordId, name?: string }>
    sort?: Array<{ id?: RecordId, name?: string }>
  }
  [field: string]: unknown
}

/** A partner shop that users pay in person. */
export interface InStoreShop {
  id?: RecordId
  /** The recommendations may name the shop so in place of `id`. */
  shop_id?: RecordId
  logo?: string
  shop_name?: string
  /** Shown capped at 5. */
  star?: number | string
  per_capita?: Money
  address?: string
  distance_text?: string
  /** Metres. */
  distance?: number | string
  CategoryShopInfo?: Array<{ name?: string }>
  /** 0 to 100; 100 means none. */
  discount?: number | string
  /** 1: the shop takes the payment code. */
  is_qrcode?: number | string
  bill_count?: number | string
}

/** A category icon of the in-store home. */
export interface CategoryIcon {
  name?: string
  v2_icon?: string
  /** What to open, as it comes. */
  link?: string
  category_id?: RecordId
}

/** A package or voucher of a shop; a voucher has `title` in place of `activity_title`. */
export interface StorePackage {
  id?: RecordId
  cover?: string
  activity_title?: string
  title?: string
  remark?: string
  price?: Money
  source_price?: Money
  /** In tenths; below 10 is a discount. */
  discount?: number | string
  /** -1 means unlimited. */
  stock?: number | string
  sales?: number | string
  coupon_type?: number | string
}

/** One shop as its store pages read it. */
export interface ShopDetail {
  id?: RecordId
  shop_name?: string
  mobile?: string
  shop_img?: string[]
  avg_comment_star?: number | string
  per_capita?: Money
  sales?: number | string
  discount?: number | string
  in_store_type?: number | string
  CategoryShopInfo?: Array<{ name?: string }>
  start_hours?: string
  end_hours?: string
  address?: string
  distance_text?: string
  latitude?: number | string
  longitude?: number | string
  contact_tel?: string
  ShopProduct?: Array<{ id?: RecordId, logo?: string, title?: string }>
  /** Vouchers for sale; those of `coupon_type` 2 are shown. */
  coupon?: StorePackage[]
  [field: string]: unknown
}

export interface StoreReview {
  avatar?: string
  nickname?: string
  star?: number | string
  content?: string
}

/** A coupon usable on a package order. */
export interface PackageCoupon {
  id?: RecordId
  title?: string
  money?: Money
  discount?: number | string
  /** 2 a rate coupon. */
  card_type?: number | string
  how_much?: Money
  /** Set when usable. */
  status?: boolean | number | string
  condition_text?: string
  time_over?: string
}

/** One in-store package with its contents. */
export interface PackageDetail {
  id?: RecordId
  title?: string
  cover?: string
  price?: Money
  source_price?: Money
  sales?: number | string
  stock?: number | string
  images?: string[]
  brief?: string[]
  label_info?: string[]
  /** Groups of items (`staple_remarks`, `staple_num`, `staple_unit_price`; `coupon_…` alike). */
  specifications?: {
    staple?: Array<{ staple_title?: string, [field: string]: unknown }>
    coupon?: Array<{ coupon_title?: string, [field: string]: unknown }>
  }
  shop?: { id?: RecordId, [field: string]: unknown }
  user_usable_ticket?: PackageCoupon[]
  [field: string]: unknown
}

/** Banners of the in-store home */
export const consumeBannerApi = freshEndpoint<InStoreHome>('in_store_index/index')
/** In-store shops, paged, by category or keyword (in-store home, category list, search) */
export const shopListApi = freshEndpoint<InStoreShop[]>('in_store_shop_info/list')
/** Hot search words (in-store search) */
export const hotKeywordApi = freshEndpoint<Array<{ name?: string, title?: string }>>('in_store_shop_info/get_hot_keyword')
/** One shop (store pages, package and tour detail) */
export const storeDetailApi = freshEndpoint<ShopDetail>('ShopInfo/detail')
/** Discounted packages of a shop (store pages) */
export const tehuiProductApi = freshEndpoint<StorePackage[]>('in_store_activity_product/lists')
/** Reviews of a shop (store page) */
export const commentShopApi = freshEndpoint<StoreReview[]>('in_store_order_comment/lists')
/** Recommended shops (in-store home, store page) */
export const tuijianShopApi = freshEndpoint<InStoreShop[]>('ShopInfo/shoprecommendation')
/** One in-store package (package and tour detail, order pages) */
export const actProDetailApi = freshEndpoint<PackageDetail>('InStoreActivityProduct/detail')
/** Creates a package order (package and tour order pages) */
export const createOrderShopApi = freshEndpoint<{ order_id?: RecordId[] }>('in_store_order/create_order')
/** Category icons of the in-store home */
export const consumeIconApi = freshEndpoint<CategoryIcon[]>('ShopInfo/icon')
/** Banner of one in-store category (category list) */
export const consumeIconBannerApi = freshEndpoint<ServerRecord>('ShopInfo/iconbanner')
