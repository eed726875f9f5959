// Luckin coffee: stores, a store's menu, one product, creating and reading an order.
import type { Money, RecordId, ServerRecord } from '../types'
import type { CoffeeMenu, CoffeeMenuProduct } from './coffee'
import { freshEndpoint } from '../endpoint'

/** A Luckin store. The whole record becomes the cart store's `shopInfo` when it is chosen. */
export interface LuckinStore {
  /** Passed on as `storeCode`. */
  storeCode?: RecordId
  storeName?: string
  address?: string
  /** Opening hours, shown as received. */
  starttime?: string
  endtime?: string
  /** True while the store is open. */
  officialStatus?: boolean | number | string
  /** Kilometres, shown as received. */
  distancekm?: number | string
  [field: string]: unknown
}

/** A product of a Luckin menu. */
export interface LuckinMenuProduct extends CoffeeMenuProduct {
  /** A short description. */
  commodityConfig?: string
  [field: string]: unknown
}

/** The menu of a Luckin store. */
export type LuckinMenu = CoffeeMenu<{
  id?: RecordId
  name?: string
  sub_categories?: Array<{ name?: string, products?: LuckinMenuProduct[] }>
}>

/** One SKU of a Luckin product: for each attribute group, a list whose first entry is the value key. */
export interface LuckinSku {
  skuCode?: RecordId
  skuSaleAttrSeq?: Record<string, unknown>
  [field: string]: unknown
}

/** A Luckin product with its sale attributes (size, temperature, sweetness…) and SKUs. */
export interface LuckinProductDetail {
  productId?: RecordId
  /** The product's default SKU. */
  skuCode?: RecordId
  name?: string
  descriptionContent?: string
  /** The small picture, for the cart. */
  defaultPicUrl?: string
  /** The large picture of the options page. */
  defaultDetailPicUrl?: string
  /** List price of one item. */
  initialPrice?: Money
  /** Sale price of one item. */
  putAmount?: Money
  /** Attribute group keys in display order. */
  saleAttrGroupSeq?: unknown[]
  /** Group key -> group title. */
  saleAttrGroup?: Record<string, unknown>
  /** Group key -> (value key -> value text). */
  saleAttrGroupValues?: Record<string, unknown>
  /** Group key -> the recommended value keys. */
  saleAttrGroupValuesRecommendSeq?: Record<string, unknown>
  /** Group key -> `seq` (a value key) and `tag` (a short label) entries. */
  saleAttrGroupValuesRecommendSeqTag?: Record<string, unknown>
  skuList?: LuckinSku[]
  [field: string]: unknown
}

/** Luckin stores by city and keyword (store list) */
export const luckinShopList = freshEndpoint<LuckinStore[]>('mahua/LuckinShopList')
/** Menu of a Luckin store (menu page) */
export const luckinShopMenu = freshEndpoint<LuckinMenu>('mahua/LuckinShopProductList')
/** One Luckin product with its options (product options page) */
export const LuckinShopDetail = freshEndpoint<{ detail?: LuckinProductDetail }>('mahua/LuckinShopDetail')
/** Creates a Luckin order (order confirmation); same path as starGetOrderCode of api/fresh/coffee, told apart by `is_self` */
export const LuckinOrderStore = freshEndpoint<{ order_id?: RecordId, [field: string]: unknown }>('mahua/maHuaOrder/store')
/** Reads a Luckin order (order detail) */
export const LuckinOrderRead = freshEndpoint<ServerRecord>('mahua/LuckinOrderRead')
