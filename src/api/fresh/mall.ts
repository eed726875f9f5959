// Online mall: shops, products, cart and checkout, order pay, statistics, receipt confirmation.
import type { Banner, Money, RecordId, ServerRecord } from '../types'
import { freshEndpoint } from '../endpoint'

/** A review of a mall product or shop. */
export interface MallReview {
  avatar?: string
  nickname?: string
  create_time?: string
  star?: number | string
  content?: string
}

export interface MallReviews {
  comment_lists?: MallReview[]
  total_num?: number | string
  /** Shown as sent. */
  good_rate?: number | string
}

/** One mall product as its detail page reads it. */
export interface MallProductDetail {
  images?: string[]
  real_price?: Money
  title?: string
  shop_id?: RecordId
  evaluate?: MallReview[]
  evaluate_num?: number | string
  praise_rate?: number | string
  similar_product?: MallProduct[]
  together_product?: MallProduct[]
  brief?: string[]
  [field: string]: unknown
}

/** A mall activity page: its banner, category tags and products; a timed one says the seconds left. */
export interface MallActivity {
  top_img?: string
  cate_lists?: Array<{ cate_id?: RecordId, name?: string }>
  product_lists?: MallProduct[]
  end_time?: number | string
}

/** A product card of the mall lists. */
export interface MallProduct {
  product_id?: RecordId
  logo?: string
  title?: string
  /** Shown as sent. */
  real_price?: Money
  source_price?: Money
  [field: string]: unknown
}

/** A mall shop with its categories. */
export interface MallShop {
  shop_name?: string
  min_price?: Money
  month_sales?: number | string
  notice?: string
  address?: string
  contact_tel?: string
  business_time?: string
  main_cert_img?: string
  market_cate?: Array<{ cate_id?: RecordId, name?: string, icon?: string }>
  [field: string]: unknown
}

/** The mall cart of a shop. */
export interface MallCart {
  cart_lists?: MallCartLine[]
  cart_id?: RecordId
}

/** The totals of the chosen cart lines. */
export interface MallCartTotals {
  total_amount?: number | string
  total_source_price?: Money
  total_real_price?: Money
  delivery_cost?: Money
  diff_free_delivery?: Money
  [field: string]: unknown
}

/** A delivery address of the mall checkout. */
export interface MallAddress {
  id?: RecordId
  real_name?: string
  mobile?: string
  address?: string
  house_number?: string
  is_default?: number | string
  lng?: number | string
  lat?: number | string
}

/** A coupon of the mall checkout. */
export interface MallCoupon {
  user_ticket_id?: RecordId
  money?: Money
  /** The least amount the order must reach. */
  how_much?: Money
  condition_text?: string
  title?: string
  time_over?: string
}

/** The quote of a mall checkout. */
export interface MallCheckoutQuote {
  total_money?: Money
  total_real_money?: Money
  user_address?: { enable?: MallAddress[], not_enable?: MallAddress[] }
  invite_available_time?: Array<{ date?: string, time_range?: Array<{ format?: string, value?: string | number }> }>
  shop_info?: { shop_name?: string }
  shop_goods_lists?: Array<{
    goods_list?: Array<{ images?: string, goods_name?: string, amount?: number | string, price?: Money }>
    ticket?: { user_usable_ticket?: MallCoupon[], user_unusable_ticket?: MallCoupon[] }
    delivery_fee?: Array<{ title?: string, source_price?: Money, real_price?: Money }>
  }>
}

/** A pay method offered for an order. */
export interface PayMethod {
  /** "余额支付" or "钱包支付" marks the wallet. */
  title?: string
  /** Sent back with the payment and handed to the payment launcher. */
  pay_type?: number | string
  img?: string
  /** What the wallet method holds; absent for methods without a balance. */
  money?: Money
  [field: string]: unknown
}

/** The pay data of an order, shared by every order pay page. */
export interface OrderPayInfo {
  /** Amount to pay. */
  total_money?: Money
  /** Seconds left to pay. */
  surplus_time?: number | string
  pay_method?: PayMethod[]
  order_sn?: string
  user_wallet?: ServerRecord
  /** The most subsidy that may be deducted on this order. */
  discount_price?: Money
  /** The user's subsidy balance. */
  my_discount_money?: Money
  [field: string]: unknown
}

/** 1 (or "1", true) when the wallet paid the order; otherwise the parameters the payment launcher takes. */
export type PayOutcome = number | string | boolean | ServerRecord

/** A line of the mall cart: one product of the shop and its units. */
export interface MallCartLine {
  product_id?: RecordId
  image?: string
  name?: string
  /** Shown as sent. */
  price?: Money
  amount?: number | string
  [field: string]: unknown
}

/** A mall shop near the user, as the shop strip lists it. */
export interface MallShopEntry {
  shop_id?: RecordId
  logo?: string
  shop_name?: string
  [field: string]: unknown
}

/** A sub-category of a shop's category. */
export interface MallSubCategory {
  shop_cate_id?: RecordId
  name?: string
}

/** Shop entries near the user (mall header) */
export const bussinessList = freshEndpoint<{ shop_list?: MallShopEntry[] }>('v2/location/entry')
/** One mall shop with its categories (mall home, shop page, all-goods tab) */
export const catTypeListApi = freshEndpoint<MallShop>('v2/ShopInfo/read')
/** Season-new block of the mall home */
export const seasonNewsApi = freshEndpoint<MallProduct[]>('v2/index/season_news')
/** Time-limit block of the mall home */
export const timeLimitProductApi = freshEndpoint<{ end_time?: number | string, product_lists?: MallProduct[] }>('v2/index/time_limit')
/** Content of the time-limit activity page */
export const timeLimitProductDetailApi = freshEndpoint<MallActivity>('v2/Activity/time_limit')
/** Guess-you-like products of the mall home */
export const productionApi = freshEndpoint<MallProduct[]>('v2/index/guess_like')
/** Categories of the all-goods tab */
export const productionCateApi = freshEndpoint<MallSubCategory[]>('v2/ShopCate/index')
/** Mall products by category or keyword, paged (all-goods tab, search) */
export const shopProductApi = freshEndpoint<MallProduct[]>('v2/ShopProduct/index')
/** Reviews of a shop or package, paged (mall reviews tab, package and tour detail) */
export const orderCommentsApi = freshEndpoint<MallReviews>('v2/OrderComments/index')
/** Content of the season-new activity page */
export const seasonActivityApi = freshEndpoint<MallActivity>('v2/Activity/season_news')
/** Theme activity products (mall home, theme page) */
export const themeActivityApi = freshEndpoint<{ product_lists?: MallProduct[] }>('v2/index/theme')
/** Banners of the mall home */
export const shopBannerApi = freshEndpoint<Banner[]>('v2/Banners/index')
/** One mall product (product detail) */
export const productDetailApi = freshEndpoint<MallProductDetail>('v2/ShopProduct/read')
/** The mall cart of a shop (cart) */
export const getOnlineCarApi = freshEndpoint<MallCart>('v2/ShopCart/read')
/** Changes the count of a cart line (cart); same path as JoinCar of api/fresh/home */
export const editOnlineCarApi = freshEndpoint<unknown>('shop_cart/edit')
/** Removes cart lines (cart) */
export const delOnlineCarApi = freshEndpoint<unknown>('shop_cart/del')
/** Totals of the chosen cart lines (cart) */
export const computeOnlineCarApi = freshEndpoint<MallCartTotals>('v2/ShopCartCompute/index')
/** Quotes the mall checkout (mall order confirmation) */
export const jiesuanOnlineCarApi = freshEndpoint<MallCheckoutQuote>('v2/order_settlement/checkout')
/** Creates the mall order (mall order confirmation) */
export const submitOnlineCarApi = freshEndpoint<{ pay_order_id?: RecordId }>('v2/order_settlement/submit')
/** Reports a page view for statistics (pay pages, mall activity pages); the fresh host without "api/" */
export const tongjiOnlinePayApi = freshEndpoint<unknown>('tongji/index/index', { withApi: false })
/** Pay data of an order: amount, time left, pay types, wallet and subsidy (the shared pay pages of all order kinds; car-wash pay page) */
export const readOnlinePayApi = freshEndpoint<OrderPayInfo>('order_pay/read')
/** Pays an order with the chosen pay type and returns the pay parameters (the same pay pages) */
export const toOnlinePayApi = freshEndpoint<PayOutcome>('order_pay')
/** Confirms receipt of a delivered order (orders tab) */
export const orderConfirmApi = freshEndpoint<unknown>('order/signing')
