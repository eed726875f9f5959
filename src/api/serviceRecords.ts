// Reply payloads of the home-services catalogue: the services index and the
// service detail. Fields the pages do not read travel along untouched.
import type { Banner } from './types'

/** A banner of the services index; one with an `id` is a service and opens its detail. */
export interface ServiceBanner extends Banner {
  id?: number | string
}

/** A category icon of the services index; icons are told apart by `name`. */
export interface ServiceIcon extends Banner {
  name?: string
  v2_icon?: string
}

export interface FlashSaleItem {
  seckill_id?: number | string
  product_id?: number | string
  cover?: string
  title?: string
  sub_title?: string
  real_price?: number | string
  /** In tenths: 8.5 reads "8.5折". */
  discount?: number | string
  [field: string]: unknown
}

/** Today's flash sale: its items and its end, in seconds (10 digits or fewer) or milliseconds. */
export interface FlashSaleDay {
  list?: FlashSaleItem[]
  end_time?: number | string
}

/** A hot service; without `id` it opens like a banner. */
export interface HotService extends Banner {
  id?: number | string
  logo?: string
  title?: string
  sub_title?: string
  real_price?: number | string
  /** Unit text after the price, may be empty. */
  number_text?: string
  sales?: number | string
}

/** A service of a category section; without `id` it opens like a banner. */
export interface CategoryService extends Banner {
  id?: number | string
  logo?: string
  title?: string
  real_price?: number | string
  source_price?: number | string
  sales?: number | string
}

export interface ServiceCategory {
  /** Its first element is the category's id. */
  cate_id?: Array<number | string>
  title?: string
  sub_title?: string
  lists?: CategoryService[]
  [field: string]: unknown
}

/** A notice of a service: a title, then its texts and its dotted texts. */
export interface ServiceNotice {
  title?: string
  info?: string[]
  dian_info?: string[]
}

/** One of a service's mutually exclusive variants. */
export interface ServiceSpec {
  spec_id?: number | string
  title?: string
  /** What the spec applies to. */
  remarks?: string
  real_price?: number | string
  [field: string]: unknown
}

/** An add-on of a service, counted by the user. */
export interface ServiceAddOn {
  /** Compared as a number. */
  key?: number | string
  title?: string
  icon?: string
  /** At least 0. */
  num?: number
  [field: string]: unknown
}

/** A coupon the service offers: `card_type` 2 is a discount, 3 shows by title alone, anything else is money. */
export interface ServiceCoupon {
  ticket_id?: number | string
  title?: string
  card_type?: number | string
  discount?: number | string
  money?: number | string
  /** 1 when the user holds it already. */
  is_receive?: number | string
  [field: string]: unknown
}

/** One home service as the detail reads it. */
export interface ServiceRecord {
  images?: string[]
  break_change?: ServiceNotice[]
  title?: string
  logo?: string
  spec?: ServiceSpec[]
  usable_ticket?: ServiceCoupon[]
  sub_title?: string[]
  product_id?: number | string
  unit_price?: number | string
  real_price?: number | string
  cate_id?: number | string
  sell_type?: number | string
  is_inquiry?: number | string
  spec_text?: ServiceAddOn[]
  [field: string]: unknown
}

/** The price of the counted add-ons. */
export interface AddOnPrice {
  total_price?: number | string
}
