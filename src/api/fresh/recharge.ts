// Phone-bill, electricity and membership recharges.
import type { Money, RecordId, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

export interface PhoneCarrier {
  company?: string
  province?: string
  city?: string
}

/** A top-up tile; the price is its face value. */
export interface TopUpTile {
  /** The kind of product; official electricity tiles carry "fast". */
  type?: string | number
  /** Sent as `product_code`. */
  code?: string | number
  denomination?: Money
  denomination_text?: string
  /** The price after subsidy. */
  money?: Money
  text?: string
  /** 1: unavailable. */
  disable?: number | string
  /** The largest subsidy deduction allowed for the tile. */
  discount_price?: Money
}

/** What a top-up page shows around its tiles. */
export interface TopUpPage {
  notice?: string
  /** A picture of the rules; without it the built-in notice shows. */
  rule?: string
  /** A picture for a centred popup. */
  popup?: string
  my_discount_money?: Money
}

export interface PhoneTopUpProducts extends TopUpPage {
  product?: Array<{ type?: number | string, type_text?: string, spec?: TopUpTile[] }>
}

export interface PowerTopUpProducts extends TopUpPage {
  /** Sent back as the order's `alias`. */
  alias?: string
  product?: TopUpTile[]
  fast_product?: TopUpTile[]
}

/** A province served by top-ups, with its cities. */
export interface RechargeProvince {
  v?: RecordId
  n?: string
  c?: Array<{ v?: RecordId, n?: string }>
}

/** A membership package or goods. */
export interface MembershipPackage {
  id?: RecordId
  product_id?: RecordId
  store_name?: string
  recommend_image?: string
  name?: string
  /** The official price. */
  improve_price?: Money
  amount?: Money
  /** Sent with the order. */
  sku_no?: string
}

export interface MembershipSubsidy {
  /** The largest deduction for this order. */
  discount_price?: Money
  my_discount_money?: Money
  real_price?: Money
}

export interface MembershipCatalogue {
  BackgroundImage?: string
  shoplist?: Array<{ cate_id?: RecordId, name?: string, goods_info?: ServerRecord[] }>
}

/** One recharge of a recharge order. */
export interface RechargeLine {
  /** 1 electricity, 2 phone, 3 membership. */
  xinliantype?: number | string
  /** The recharge state in words. */
  static_tite?: string
  /** When the recharge reached the account; empty until then. */
  callback_time?: string | number
  /** Carrier, grid company or membership name. */
  operator_tite?: string
  operator_city?: string
  img?: string
  phone?: string
  source_goods_money?: Money
  /** The electricity account number, and the phone given for it. */
  card_num?: string
  transaction_user?: string
  goods_money?: Money
  num?: number | string
}

/** A recharge order as its detail page reads it. */
export interface RechargeOrder {
  order_id?: RecordId
  pay_log_id?: RecordId
  goods_lists?: RechargeLine[]
  preferential_money?: Money
  total_real_money?: Money
  /** The pay method in words. */
  pay_type?: string
  order_sn?: string
  create_time?: string
  callback_time?: string | number
  status_text?: string
}

/** Carrier and region of a phone number (mobile top-up) */
export const phoneDirection = freshEndpoint<PhoneCarrier>('common/xinLian/mobileColony')
/** Unused by the app */
export const spendRecharge = freshEndpoint<unknown>('common/xinLian/mobileRecharge')
/** Mobile top-up products (mobile top-up) */
export const mobileRecharge = freshEndpoint<PhoneTopUpProducts>('common/lifeRecharge/mobileRecharge')
/** Creates a top-up or membership recharge order (mobile, electricity and membership pages; mall checkout) */
export const allPayRecharge = freshEndpoint<{ order_id?: RecordId }>('common/xinLian/store')
/** Electricity top-up products (older electricity page) */
export const electricityRecharge = freshEndpoint<PowerTopUpProducts>('common/xinLian/powerRecharge')
/** Areas served by electricity top-up (electricity pages, mall checkout) */
export const getPowerCity = freshEndpoint<RechargeProvince[]>('common/public/getXinLianAreas')
/** Reads one recharge order (recharge order detail); same path as orderDetails of api/fresh/home */
export const getPayOrder = freshEndpoint<RechargeOrder>('common/order/read')
/** Electricity top-up products (newer electricity page) */
export const electricityRechargeNew = freshEndpoint<PowerTopUpProducts>('common/ZhiHui/mobileRecharge')
/** Creates an electricity recharge order (newer electricity page, mall checkout) */
export const allPayRechargeNew = freshEndpoint<{ order_id?: RecordId }>('common/ZhiHui/store')
/** Closes an unpaid recharge order (recharge pay page) */
export const closePayRechargeOrder = freshEndpoint<unknown>('common/ZhiHui/closeOrder')
/** Unused by the app; same path as getMemberListApi */
export const getMemberRechargeType = freshEndpoint<MembershipCatalogue>('common/XinLian/getshoplist')
/** Membership products of one brand (membership pay page) */
export const getMemberProduct = freshEndpoint<MembershipPackage[]>('common/XinLian/getshopinfo')
/** One membership goods (membership detail page) */
export const getMemberProductDetail = freshEndpoint<MembershipPackage>('common/XinLian/goodsinfo')
/** Subsidy-discounted price of a membership goods (membership detail page) */
export const getMemberDisPrice = freshEndpoint<MembershipSubsidy>('common/xinLian/getDiscountPrice')
/** Closes an unpaid membership order (membership detail page) */
export const closeMemberOrder = freshEndpoint<unknown>('common/XinLian/closeOrder')
/** The membership catalogue (membership recharge page) */
export const getMemberListApi = freshEndpoint<MembershipCatalogue>('common/XinLian/getshoplist')
