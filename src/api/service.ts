// Home services: index, addresses, standard services, settlement and pay, star card, reservations, move-in cleaning quotes, activity page.
import type { RecordId, ServerList, ServerRecord } from './types'
import { mainEndpoint } from './endpoint'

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
export const addressLists = mainEndpoint<ServerList>('User/addressLists')
/** Adds or edits an address (address forms and brand forms) */
export const addAddress = mainEndpoint<unknown>('User/setAddress')
/** Reads one address (address forms; brand order confirmations) */
export const getAddress = mainEndpoint<ServerRecord>('NewUserIndex/getAddress')
/** Unused by the app; the same path is used through StandService of api/agent; namesake of standService in api/fresh/home, another path */
export const standService = mainEndpoint<ServerRecord>('StandService/read')
/** Unused by the app */
export const StandServiceAttach = mainEndpoint<unknown>('StandService/attach')
/** Price of a chosen service spec and add-ons (service detail) */
export const calcNewSpec = mainEndpoint<ServerRecord>('StandService/sku')
/** Unused by the app */
export const standServiceAttach = mainEndpoint<unknown>('StandServiceAttach/read')
/** Quotes a service order before submission */
export const serveOrdersData = mainEndpoint<ServerRecord>('OrderSettlement/checkout')
/** Creates a service order */
export const orderSettlement = mainEndpoint<ServerRecord>('OrderSettlement/store')
/** Pay data of an order (older order pay page) */
export const orderPayState = mainEndpoint<ServerRecord>('OrderPay/index')
/** Pays an order with the chosen pay type (older order pay page) */
export const orderPayStore = mainEndpoint<unknown>('OrderPay/store')
/** The user's star customised card */
export const StarCard = mainEndpoint<ServerRecord>('StarCard/user')
/** Bookable service times of a member-card order (store action subscribe_info; card booking page) */
export const StarGetOrderTime = mainEndpoint<unknown>('UserStarCard/service_time')
/** Bookable times for an added card service */
export const UserCardTime = mainEndpoint<unknown>('UserStarCard/add_service_time')
/** Lists the add-on services of a star card order by use status */
export const UseStarCard = mainEndpoint<unknown>('StarCard/add_service')
/** Reads a member-card order with its address (store action subscribe_info; card booking page) */
export const getOrderAddress = mainEndpoint<StarCardOrder>('UserStarCard/read')
/** Options of the move-in cleaning quote request */
export const ServiceDetail = mainEndpoint<ServerRecord>('NewUserIndex/getProductInfo')
/** Creates a reservation service order */
export const SubmitOrder = mainEndpoint<unknown>('ReservationService/add')
/** Unused by the app */
export const SubmitServiceOrder = mainEndpoint<unknown>('UserStarCard/store_add_service')
/** Books a service with the member card (card booking page) */
export const SubmitStarOrder = mainEndpoint<unknown>('UserStarCard/store')
/** Data of the quote request page */
export const wastelandApply = mainEndpoint<ServerList>('ReclaimWastelandApply/index')
/** Submits a quote request */
export const wastelandStore = mainEndpoint<unknown>('ReclaimWastelandApply/store')
/** The user's quote requests, paged (orders tab kind "open") */
export const ReclaimWastelandApply = mainEndpoint<QuoteRequest[]>('ReclaimWastelandApply/lists')
/** The quotation of a quote request */
export const ReclaimQuotation = mainEndpoint<ServerRecord>('ReclaimWastelandApply/pre_quotation')
/** Creates an order from a quotation */
export const ReclaimCreate_order = mainEndpoint<ServerRecord>('ReclaimWastelandApply/create_order')
/** Content of an activity page (activity page); namesake in api/promotion, same path */
export const activityPage = mainEndpoint<ServerRecord>('ActivityPage/index')
/** Price of a star card purchase or renewal; namesake in api/agent, same path */
export const starCardCalc = mainEndpoint<ServerRecord>('StarCard/calc')
/** Star card types and options */
export const starCardIndex = mainEndpoint<ServerRecord>('StarCard/index_v3')
/** Creates the card purchase order; same path as orderSettlement */
export const OrderSettlementStore = mainEndpoint<ServerRecord>('OrderSettlement/store')
