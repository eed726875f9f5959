// Home services: index, addresses, standard services, settlement and pay, star card, reservations, move-in cleaning quotes, activity page.
import type { Money, RecordId, ServerRecord } from './types'
import { mainEndpoint } from './endpoint'

/** The bookable window of a service: unix seconds and the hour and minute texts of the picker. */
export interface ServiceWindow {
  start_time?: number | string
  end_time?: number | string
  hours?: string[]
  minute?: string[]
}

/** A pay method of the older order pay page. */
export interface OrderPayMethod {
  pay_type?: number | string
  title?: string
  icon?: string
  /** The wallet's balance. */
  money?: Money
}

/** What "OrderPay/store" answers: an empty `open_param` when the wallet paid, else the pay parameters. */
export interface MainPayOutcome {
  open_param?: ServerRecord | string
}

/** What the older order pay page shows: the amount, the deadline and the pay methods. */
export interface OrderPayData {
  pay_money?: Money
  /** Unix seconds when the pay time ends. */
  pay_time_out?: number | string
  pay_type_list?: OrderPayMethod[]
  /** Absent when the wallet is not offered. */
  user_wallet?: OrderPayMethod
}

/** A question of the quote request form. */
export interface QuoteOptionGroup {
  /** Also the key of the group's answer. */
  id?: number | string
  title?: string
  /** 2 several choices; 3 a typed answer; otherwise one choice at most. */
  type?: number | string
  subtitle?: string
  list?: Array<{ value?: number | string, label?: string }>
}

/** The visit window and the service of a quote request. */
export interface QuoteRequestOptions {
  select_date?: ServiceWindow
  info?: { title?: string, cate_id?: RecordId }
}

/** The quotation made for a quote request. */
export interface Quotation {
  id?: RecordId
  /** 1 being processed; 2 ready. */
  status?: number | string
  /** The estimated budget in yuan. */
  price?: Money
  price_text?: Array<{ title?: string, option?: string }>
  tips?: string[]
  /** Set once an order has been made from the quotation. */
  order_id?: RecordId
}

/** The star card on sale: its combinations, discount and the consumption money usable on it. */
export interface StarCardOffer {
  product_id?: RecordId
  option?: Array<{ degree?: number | string, hours?: number | string }>
  /** In tenths (8.5 = 15 % off); 10 and 0 mean none. */
  discount?: number | string
  cash_money?: Money
  expand_cash_money?: { total?: Money, accord?: Money, not_accord?: Money }
  add_service_lists?: Array<{ id?: RecordId, title?: string }>
  tips?: string
  [field: string]: unknown
}

/** A coupon usable on a star card purchase. */
export interface StarCardCoupon {
  user_ticket_id?: RecordId
  title?: string
  /** A rate coupon's text, or a money coupon's amount. */
  money?: Money
  /** 2 a rate coupon, any other a money coupon. */
  card_type?: number | string
  discount_money?: Money
  /** 1 combines with the card discount. */
  is_share_discount?: number | string
  ticket_desc?: string
}

/** The price of a star card combination. Amounts may come as numeric text. */
export interface StarCardPrice {
  source_price?: Money
  real_price?: Money
  discount_price?: Money
  add_option_count?: number | string
  ticket?: StarCardCoupon[]
  select_ticket_id?: RecordId
  double_multiple?: number | string
  source_score?: number | string
  real_score?: number | string
}

/** The user's star card: the privileges it brings and its orders. */
export interface StarCardOverview {
  avatar?: string
  nickname?: string
  /** Unix seconds; 0 or absent shows the card as expired. */
  end_time?: number | string
  rights?: Array<{ title?: string, cover?: string, end_time?: number | string }>
  star_card?: Array<{
    order_id?: RecordId
    title?: string
    hours?: number | string
    use_degree?: number | string
    surplus_degree?: number | string
    end_time?: string
  }>
}

/** An add-on service of a star card order. */
export interface StarCardAddOn {
  order_add_service_id?: RecordId
  title?: string
  cover?: string
  num?: string
  real_price?: Money
  /** How many times it may be used; 1 when absent. */
  frequency?: number | string
  end_time?: string
}

/** A saved address of the user; the address forms write the same fields back. */
export interface AddressRecord {
  address_id?: RecordId
  real_name?: string
  /** 0 not given, 1 先生, 2 女士. */
  sex?: number | string
  mobile?: string
  address?: string
  house_number?: string
  latitude?: number | string
  longitude?: number | string
  /** 1 marks the default address. */
  is_default?: number | string
  area_min?: number | string
  area_max?: number | string
  /** "min-max" as text. */
  area_range?: string
  /** The chosen address option; 0 when none. */
  live_state?: number | string
  area_id?: RecordId
  [field: string]: unknown
}

/** A coupon offered with a service quote. */
export interface QuoteCoupon {
  user_ticket_id?: RecordId
  /** Usable for this order unless empty or 0. */
  enable_status?: number | string
  /** 1: applies on top of `real_price`; otherwise to `source_price`. */
  is_share_discount?: number | string
  discount_money?: Money
  discount_price?: Money
  /** 1: a money coupon. */
  card_type?: number | string
  money?: Money
  how_much?: string
  title?: string
  use_rule?: string
  term?: string
  [field: string]: unknown
}

/** An option row of a service order form: a choice ("radio") or a text. */
export interface QuoteOption {
  key?: string
  title?: string
  type?: string
  /** 1 marks a required row. */
  value?: number | string
  remind?: string
  option?: Array<{ title?: string, value?: number | string, checked?: boolean | string | number }>
}

/** The quote of a service order before it is submitted. */
export interface ServiceQuote {
  goods_list?: Array<{ logo?: string, title?: string, num?: number | string, source_price?: Money }>
  option?: QuoteOption[]
  ticket?: QuoteCoupon[]
  source_price?: Money
  real_price?: Money
  service_time?: ServiceWindow
  have_vip?: { vip_discount?: string, vip_discount_price?: Money }
  delivery_fee?: Money
  [field: string]: unknown
}

/** A created order: its id and whatever the pay page takes with it. */
export interface ServiceOrderCreated {
  order_id?: RecordId
  [field: string]: unknown
}

/** A request for a move-in deep-cleaning quote. */
export interface QuoteRequest {
  id?: RecordId
  create_time?: string
  logo?: string
  title?: string
  /** 1: a new quote can be asked for. */
  status?: number | string
  cate_id?: RecordId
  product_id?: RecordId
}

/** A member-card order with the address of its service, which becomes the current place. */
export interface StarCardOrder {
  real_name?: string
  address?: string
  house_number?: string
  mobile?: string
  user_id?: RecordId
  address_id?: RecordId
  area_id?: RecordId
  city_id?: RecordId
  latitude?: number | string
  longitude?: number | string
  lng?: number | string
  lat?: number | string
  [field: string]: unknown
}

/** Unused by the app */
export const indexBannerList = mainEndpoint<unknown>('NewUserIndex/index')
/** Unused by the app */
export const newIndex = mainEndpoint<unknown>('index/index')
/** Unused by the app */
export const botBannerList = mainEndpoint<unknown>('NewUserIndex/bottomBannerList')
/** The user's addresses (address book; order submission; card purchase; quote request; brand address and order pages) */
export const addressLists = mainEndpoint<AddressRecord[]>('User/addressLists')
/** Adds or edits an address (address forms and brand forms) */
export const addAddress = mainEndpoint<unknown>('User/setAddress')
/** Reads one address (address forms; brand order confirmations) */
export const getAddress = mainEndpoint<AddressRecord>('NewUserIndex/getAddress')
/** Unused by the app; the same path is used through StandService of api/agent; namesake of standService in api/fresh/home, another path */
export const standService = mainEndpoint<ServerRecord>('StandService/read')
/** Unused by the app */
export const StandServiceAttach = mainEndpoint<unknown>('StandService/attach')
/** Price of a chosen service spec and add-ons (service detail) */
export const calcNewSpec = mainEndpoint<{ total_price?: Money }>('StandService/sku')
/** Unused by the app */
export const standServiceAttach = mainEndpoint<unknown>('StandServiceAttach/read')
/** Quotes a service order before submission */
export const serveOrdersData = mainEndpoint<ServiceQuote>('OrderSettlement/checkout')
/** Creates a service order */
export const orderSettlement = mainEndpoint<ServiceOrderCreated>('OrderSettlement/store')
/** Pay data of an order (older order pay page) */
export const orderPayState = mainEndpoint<OrderPayData>('OrderPay/index')
/** Pays an order with the chosen pay type (older order pay page) */
export const orderPayStore = mainEndpoint<MainPayOutcome>('OrderPay/store')
/** The user's star customised card */
export const StarCard = mainEndpoint<StarCardOverview>('StarCard/user')
/** Bookable service times of a member-card order (store action subscribe_info; card booking page) */
export const StarGetOrderTime = mainEndpoint<ServiceWindow>('UserStarCard/service_time')
/** Bookable times for an added card service */
export const UserCardTime = mainEndpoint<ServiceWindow>('UserStarCard/add_service_time')
/** Lists the add-on services of a star card order by use status */
export const UseStarCard = mainEndpoint<StarCardAddOn[]>('StarCard/add_service')
/** Reads a member-card order with its address (store action subscribe_info; card booking page) */
export const getOrderAddress = mainEndpoint<StarCardOrder>('UserStarCard/read')
/** Options of the move-in cleaning quote request */
export const ServiceDetail = mainEndpoint<QuoteRequestOptions>('NewUserIndex/getProductInfo')
/** Creates a reservation service order */
export const SubmitOrder = mainEndpoint<number | string>('ReservationService/add')
/** Unused by the app */
export const SubmitServiceOrder = mainEndpoint<unknown>('UserStarCard/store_add_service')
/** Books a service with the member card (card booking page) */
export const SubmitStarOrder = mainEndpoint<unknown>('UserStarCard/store')
/** Data of the quote request page */
export const wastelandApply = mainEndpoint<QuoteOptionGroup[]>('ReclaimWastelandApply/index')
/** Submits a quote request */
export const wastelandStore = mainEndpoint<unknown>('ReclaimWastelandApply/store')
/** The user's quote requests, paged (orders tab kind "open") */
export const ReclaimWastelandApply = mainEndpoint<QuoteRequest[]>('ReclaimWastelandApply/lists')
/** The quotation of a quote request */
export const ReclaimQuotation = mainEndpoint<Quotation>('ReclaimWastelandApply/pre_quotation')
/** Creates an order from a quotation */
export const ReclaimCreate_order = mainEndpoint<ServiceOrderCreated>('ReclaimWastelandApply/create_order')
/** Content of an activity page (activity page); namesake in api/promotion, same path */
export const activityPage = mainEndpoint<ServerRecord>('ActivityPage/index')
/** Price of a star card purchase or renewal; namesake in api/agent, same path */
export const starCardCalc = mainEndpoint<StarCardPrice>('StarCard/calc')
/** Star card types and options */
export const starCardIndex = mainEndpoint<StarCardOffer>('StarCard/index_v3')
/** Creates the card purchase order; same path as orderSettlement */
export const OrderSettlementStore = mainEndpoint<ServiceOrderCreated>('OrderSettlement/store')
