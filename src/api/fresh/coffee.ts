// Coffee brands: star coffee ordering, brand price check, subsidy flow, gift cards, usable coupons.
import type { Money, RecordId } from '../types'
import { freshEndpoint } from '../endpoint'

/** A star coffee store. */
export interface StarStore {
  /** Passed on as `store_id`. */
  storeId?: RecordId
  name?: string
  address?: string
  /** Kilometres, shown as received. */
  distancekm?: number | string
  /** True while the store takes orders. */
  openStatus?: boolean | number | string
}

/** A drink of a coffee menu (both brands). */
export interface CoffeeMenuProduct {
  id?: RecordId
  name?: string
  default_image?: string
  default_sku_id?: RecordId
  /** The list price. */
  price?: Money
  /** The price after the brand discount. */
  realPrice?: Money
  discountPrice?: Money
  /** True when the drink has options to choose. */
  has_customization?: boolean | number | string
}

/** A drink of a star coffee menu. */
export type StarMenuProduct = CoffeeMenuProduct

/** The menu of a coffee store (both brands), with its categories of kind `C`. */
export interface CoffeeMenu<C> {
  storeId?: RecordId
  name?: string
  address?: string
  starttime?: string
  endtime?: string
  deliveryPrice?: Money
  categories?: C[]
}

/** The menu of a star coffee store. */
export type StarMenu = CoffeeMenu<{
  name?: string
  default_img?: string
  sub_categories?: Array<{ name?: string, default_image?: string, products?: StarMenuProduct[] }>
}>

/** One option of a star coffee drink's option group. */
export interface StarOption {
  code?: RecordId
  name?: string
  /** Shown under a picture tile. */
  description?: string
  /** Only options of status 2 are offered. */
  status?: number | string
  /** Preset by the server. */
  is_default?: number | string | boolean
  /** Temperature options: the word of the SKU key. */
  attribute?: string
  /** Picture file names under the brand's icon address, plain and chosen. */
  pic_name?: string
  pic_name_selected?: string
  /** Yuan per unit; 0 or none is free. */
  price?: Money
}

/** An option group; `parent_code` names the option a child group hangs on. */
export interface StarOptionGroup {
  code?: RecordId
  parent_code?: RecordId | null
  name?: string
  display_type?: 'picture' | 'text' | 'bar' | 'checkbox' | string
  extra_list?: StarOption[]
}

/** A size and temperature of a drink, as its price is checked. */
export interface StarSku {
  sku_id?: RecordId
  price?: Money
  salePrice?: Money
}

/** How one option may be counted for an SKU. */
export interface StarOptionRule {
  group_detail_code?: RecordId
  min_number?: number | string
  max_number?: number | string
  /** Multipliers of the option's price by count, from count 0. */
  price_times?: Array<number | string>
  /** The count included in the cup. */
  default_count?: number | string
  is_default?: number | string | boolean
}

/** How one group may be counted for an SKU. */
export interface StarGroupRule {
  group_code?: RecordId
  group_min_number?: number | string
  group_max_number?: number | string
  /** 1: the group is not offered. */
  is_fold?: number | string
  group_detail_rules?: StarOptionRule[]
}

/** A drink with its option groups, SKU map and rules (drink page). */
export interface StarProductDetail {
  customization_data?: {
    /** The drink's own SKU id. */
    code?: RecordId
    price?: Money
    salePrice?: Money
    name?: string
    description?: string
    default_image?: string
    customizations?: StarOptionGroup[]
  }
  /** SKU by key: the cup size's code, "_", the temperature's attribute. */
  coffee_sku_mapping?: Record<string, StarSku>
  /** The rules of each SKU, by its id in `code`. */
  rules?: Array<{ code?: RecordId, rules?: StarGroupRule[] }>
}

/** The subsidy check of a brand or movie order. */
export interface BrandSubsidyPrice {
  real_price?: Money
  /** The largest deduction for this order. */
  discount_price?: Money
  my_discount_money?: Money
}

/** A brand order as its pay page shows it. */
export interface BrandOrder {
  order_goods?: Array<{ logo?: string, title?: string, number?: number | string, source_price?: Money, spec_text?: string }>
  delivery_fee?: Money
  [field: string]: unknown
}

/** One line of a brand order. */
export type BrandOrderLine = NonNullable<BrandOrder['order_goods']>[number]

/** The gift cards of one category and the zone's looks. */
export interface GiftCardZone {
  bg_image?: string
  bg_title?: string
  shop_product?: Array<{ id?: RecordId, logo?: string, title?: string, tag?: string[], source_price?: Money, real_price?: Money }>
}

/** A coupon usable for an order. */
export interface UsableTicket {
  user_ticket_id?: RecordId | null
  ticket_id?: RecordId | null
  money?: Money | null
  how_much?: Money
  title?: string
  use_rule?: string
  /** Unix seconds; empty means valid from now. */
  start_time?: number | string | null
  /** Unix seconds; empty means no expiry. */
  end_time?: number | string | null
}

/** Subsidy flow list, paged (subsidy flow page) */
export const discountsPrice = freshEndpoint<Array<{ remark?: string, create_time?: string, money?: Money }>>('common/userDiscountMoneyBill')
/** Star coffee stores by city and keyword (store list) */
export const starShopList = freshEndpoint<StarStore[]>('mahua/SBUXShopList')
/** One star coffee store (order confirmation) */
export const starShopDetails = freshEndpoint<{ name?: string, address?: string, starttime?: string, endtime?: string, [field: string]: unknown }>('mahua/SBUXShopDetail')
/** Menu of a star coffee store (menu page) */
export const starShopProduct = freshEndpoint<StarMenu>('mahua/SBUXShopProductList')
/** One star coffee product with its options (drink page) */
export const starShopDetail = freshEndpoint<StarProductDetail>('mahua/SBUXShopProductDetail')
/** Creates a star coffee order (order confirmation); same path as createOrderApi of api/fresh/movie */
export const starGetOrderCode = freshEndpoint<{ order_id?: RecordId, [field: string]: unknown }>('mahua/maHuaOrder/store')
/** Subsidy price check of a brand or movie order (coffee-brand pages, movie pay page) */
export const getMaHuaDisPrice = freshEndpoint<BrandSubsidyPrice>('mahua/maHuaPriceCheck')
/** Reads a star coffee order (order detail, order pay page) */
export const getSBUXOrderRead = freshEndpoint<BrandOrder>('mahua/SBUXOrderRead')
/** Gift cards of one category */
export const getCardGift = freshEndpoint<GiftCardZone>('common/cardGift')
/** Coupons usable for an order kind and price (coupon picker) */
export const userTicketCommon = freshEndpoint<UsableTicket[]>('common/usableTicket')
