// Home services: index, addresses, standard services, settlement and pay, star card, reservations, move-in cleaning quotes, activity page.
import type { AddOnPrice } from './serviceRecords'
import { mainEndpoint } from './endpoint'

/** Unused by the app */
export const indexBannerList = mainEndpoint('NewUserIndex/index')
/** Unused by the app */
export const newIndex = mainEndpoint('index/index')
/** Unused by the app */
export const botBannerList = mainEndpoint('NewUserIndex/bottomBannerList')
/** The user's addresses (address book; order submission; card purchase; quote request; brand address and order pages) */
export const addressLists = mainEndpoint('User/addressLists')
/** Adds or edits an address (address forms and brand forms) */
export const addAddress = mainEndpoint('User/setAddress')
/** Reads one address (address forms; brand order confirmations) */
export const getAddress = mainEndpoint('NewUserIndex/getAddress')
/** Unused by the app; the same path is used through StandService of api/agent; namesake of standService in api/fresh/home, another path */
export const standService = mainEndpoint('StandService/read')
/** Unused by the app */
export const StandServiceAttach = mainEndpoint('StandService/attach')
/** Price of a chosen service spec and add-ons (service detail) */
export const calcNewSpec = mainEndpoint<AddOnPrice>('StandService/sku')
/** Unused by the app */
export const standServiceAttach = mainEndpoint('StandServiceAttach/read')
/** Quotes a service order before submission */
export const serveOrdersData = mainEndpoint('OrderSettlement/checkout')
/** Creates a service order */
export const orderSettlement = mainEndpoint('OrderSettlement/store')
/** Pay data of an order (older order pay page) */
export const orderPayState = mainEndpoint('OrderPay/index')
/** Pays an order with the chosen pay type (older order pay page) */
export const orderPayStore = mainEndpoint('OrderPay/store')
/** The user's star customised card */
export const StarCard = mainEndpoint('StarCard/user')
/** Bookable service times of a member-card order (store action subscribe_info; card booking page) */
export const StarGetOrderTime = mainEndpoint('UserStarCard/service_time')
/** Bookable times for an added card service */
export const UserCardTime = mainEndpoint('UserStarCard/add_service_time')
/** Lists the add-on services of a star card order by use status */
export const UseStarCard = mainEndpoint('StarCard/add_service')
/** Reads a member-card order with its address (store action subscribe_info; card booking page) */
export const getOrderAddress = mainEndpoint('UserStarCard/read')
/** Options of the move-in cleaning quote request */
export const ServiceDetail = mainEndpoint('NewUserIndex/getProductInfo')
/** Creates a reservation service order */
export const SubmitOrder = mainEndpoint('ReservationService/add')
/** Unused by the app */
export const SubmitServiceOrder = mainEndpoint('UserStarCard/store_add_service')
/** Books a service with the member card (card booking page) */
export const SubmitStarOrder = mainEndpoint('UserStarCard/store')
/** Data of the quote request page */
export const wastelandApply = mainEndpoint('ReclaimWastelandApply/index')
/** Submits a quote request */
export const wastelandStore = mainEndpoint('ReclaimWastelandApply/store')
/** The user's quote requests, paged (orders tab kind "open") */
export const ReclaimWastelandApply = mainEndpoint('ReclaimWastelandApply/lists')
/** The quotation of a quote request */
export const ReclaimQuotation = mainEndpoint('ReclaimWastelandApply/pre_quotation')
/** Creates an order from a quotation */
export const ReclaimCreate_order = mainEndpoint('ReclaimWastelandApply/create_order')
/** Content of an activity page (activity page); namesake in api/promotion, same path */
export const activityPage = mainEndpoint('ActivityPage/index')
/** Price of a star card purchase or renewal; namesake in api/agent, same path */
export const starCardCalc = mainEndpoint('StarCard/calc')
/** Star card types and options */
export const starCardIndex = mainEndpoint('StarCard/index_v3')
/** Creates the card purchase order; same path as orderSettlement */
export const OrderSettlementStore = mainEndpoint('OrderSettlement/store')
