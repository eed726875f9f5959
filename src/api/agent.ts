// Agents and cards: the agent programme, areas, member cards, promoter commission, bank cards, withdrawals, the upload token and the app version.
import type { StarCardPrice } from './service'
import type { Money, RecordId, ServerList, ServerRecord, VersionRecord } from './types'
import { mainEndpoint } from './endpoint'

export interface AgentOverview {
  month_estimated_income?: Money
  month_add_service_count?: number | string
  service_count?: number | string
}

/** A service staff member added by an agent. */
export interface ServiceStaff {
  avatar?: string
  real_name?: string
  hours?: number | string
  order_count?: number | string
  /** Shown as sent. */
  good_rate?: number | string
  [field: string]: unknown
}

export interface AgentReport {
  estimated_income?: Money
  order_count?: number | string
  goods_number?: number | string
  service_count?: number | string
}

/** A discount on a scale of 10 (10 means full price). */
export interface CardDiscount {
  id?: RecordId
  vip_icon?: string
  title?: string
  discount?: number | string
}

export interface MoreDiscounts {
  food?: { img_url?: string, discount?: number | string }
  bake?: { img_url?: string, discount?: number | string }
  recreation?: { img_url?: string, discount?: number | string }
  car?: { img_url?: string, discount?: number | string }
}

/** The member cards on sale and, at the same positions, their benefits. */
export interface MemberCardOffers {
  cardList?: Array<{ id?: RecordId, img?: string, real_price?: Money }>
  cardInfo?: Array<{
    addServices?: Array<{ logo?: string, title?: string, desc?: string, num?: number | string }>
    vipDiscounts?: { home?: CardDiscount[] }
    moreDiscounts?: MoreDiscounts
  }>
}

/** The benefits of the user's member card. */
export interface MemberCardBenefits {
  cardInfo?: { order_id?: RecordId, card_id?: RecordId, start_time?: number | string, end_time?: number | string }
  discountedMoney?: Money
  vipDiscounts?: { home?: CardDiscount[], inStore?: CardDiscount[] }
  expiryDate?: string
  hotPackage?: Array<{ cover?: string, title?: string, price?: Money, label_info?: string[] }>
  hotShop?: Array<{ img?: string, [field: string]: unknown }>
  moreDiscounts?: MoreDiscounts
}

/** The promoter's commission figures. */
export interface CommissionOverview {
  withdrawable_income?: Money
  total_income?: Money
  today_income?: Money
  wait_income?: Money
  ext_user_count?: number | string
  today_ext_user_count?: number | string
  month_ext_user_count?: number | string
  [field: string]: unknown
}

/** A commission or cash record. */
export interface CommissionRecord {
  avatar?: string
  mobile?: string
  money?: Money
  type_text?: string
  [field: string]: unknown
}

export interface BankCard {
  /** Sent as `user_bank_id`. */
  bank_card_id?: RecordId
  bank_name?: string
  bank_card?: string
  branch?: string
  create_time?: string
  mobile?: string
}

/** Agent overview (agent home) */
export const getAgentInfo = mainEndpoint<AgentOverview>('agentInfo/index')
/** The agent's reward balance (agent home) */
export const userRewardMoney = mainEndpoint<{ reward_money?: Money }>('user/user_reward_money')
/** The agent's settled money and this month's estimated income (earnings report) */
export const breakdownOfEarnings = mainEndpoint<{ settlement_money?: Money, month_estimated_income?: Money }>('agentInfo/income_detail')
/** Service staff added by the agent (agent home, staff list) */
export const getAgentInfoList = mainEndpoint<ServiceStaff[]>('agentInfo/service_personal')
/** Daily agent report (earnings report) */
export const getReport = mainEndpoint<AgentReport>('agentInfo/agent_report')
/** Adds a service staff member (add staff page) */
export const addServicePersonnel = mainEndpoint<string>('agentInfo/add_service')
/** All areas for the region picker (add staff page) */
export const listOfCities = mainEndpoint<ServerList>('public/getAllAreas')
/** Service categories (add staff page) */
export const getCategory = mainEndpoint<ServerList>('agentInfo/category')
/** Member card offers with benefits (member card page) */
export const card = mainEndpoint<MemberCardOffers>('card')
/** The user's member card benefits (my member card page) */
export const myCard = mainEndpoint<MemberCardBenefits>('cardBenefits')
/** Promoter commission overview (withdraw home) */
export const userBrokerage = mainEndpoint<CommissionOverview>('ExtActivity/index')
/** Commission or cash records, paged (withdraw pages) */
export const ExtActivity_bill = mainEndpoint<CommissionRecord[]>('ExtActivity/bill')
/** Unused by the app */
export const ExtActivity_withdraw = mainEndpoint<unknown>('ExtActivity/withdraw')
/** The promoter's cash balance (balance records page) */
export const ExtActivity_balance = mainEndpoint<{ reward_money?: Money }>('ExtActivity/balance')
/** Saves a bank card (add bank card page) */
export const bankCard = mainEndpoint<unknown>('UserBank/save')
/** The user's bank cards (withdraw to bank card page) */
export const UserBankList = mainEndpoint<BankCard[]>('UserBank/index')
/** Withdraws the reward balance to a bank card (withdraw to bank card page) */
export const waiterWithdrawals = mainEndpoint<unknown>('User/reward_withdraw')
/** Reads one home service: the dry-cleaning project tree; same path as standService of api/service */
export const StandService = mainEndpoint<ServerRecord>('StandService/read')
/** Upload token for the object storage; called without a record by the image upload of */
export const getQiNiuToken = mainEndpoint<string>('index/getQiNiuToken')
/** Unused by the app; namesake in api/service, same path */
export const starCardCalc = mainEndpoint<StarCardPrice>('StarCard/calc')
/** Latest app version for the update check (home tab) */
export const updateDetection = mainEndpoint<VersionRecord>('AppVersion/index')
