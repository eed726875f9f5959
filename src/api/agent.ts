// Agents and cards: the agent programme, areas, member cards, promoter commission, bank cards, withdrawals, the upload token and the app version.
import type { ServerList, ServerRecord, VersionRecord } from './types'
import { mainEndpoint } from './endpoint'

/** Agent overview (agent home) */
export const getAgentInfo = mainEndpoint<ServerRecord>('agentInfo/index')
/** The agent's reward balance (agent home) */
export const userRewardMoney = mainEndpoint<unknown>('user/user_reward_money')
/** The agent's settled money and this month's estimated income (earnings report) */
export const breakdownOfEarnings = mainEndpoint<ServerRecord>('agentInfo/income_detail')
/** Service staff added by the agent (agent home, staff list) */
export const getAgentInfoList = mainEndpoint<ServerList>('agentInfo/service_personal')
/** Daily agent report (earnings report) */
export const getReport = mainEndpoint<unknown>('agentInfo/agent_report')
/** Adds a service staff member (add staff page) */
export const addServicePersonnel = mainEndpoint<unknown>('agentInfo/add_service')
/** All areas for the region picker (add staff page) */
export const listOfCities = mainEndpoint<ServerList>('public/getAllAreas')
/** Service categories (add staff page) */
export const getCategory = mainEndpoint<ServerList>('agentInfo/category')
/** Member card offers with benefits (member card page) */
export const card = mainEndpoint<unknown>('card')
/** The user's member card benefits (my member card page) */
export const myCard = mainEndpoint<unknown>('cardBenefits')
/** Promoter commission overview (withdraw home) */
export const userBrokerage = mainEndpoint<ServerRecord>('ExtActivity/index')
/** Commission or cash records, paged (withdraw pages) */
export const ExtActivity_bill = mainEndpoint<ServerList>('ExtActivity/bill')
/** Unused by the app */
export const ExtActivity_withdraw = mainEndpoint<unknown>('ExtActivity/withdraw')
/** The promoter's cash balance (balance records page) */
export const ExtActivity_balance = mainEndpoint<unknown>('ExtActivity/balance')
/** Saves a bank card (add bank card page) */
export const bankCard = mainEndpoint<unknown>('UserBank/save')
/** The user's bank cards (withdraw to bank card page) */
export const UserBankList = mainEndpoint<ServerList>('UserBank/index')
/** Withdraws the reward balance to a bank card (withdraw to bank card page) */
export const waiterWithdrawals = mainEndpoint<unknown>('User/reward_withdraw')
/** Reads one home service: the dry-cleaning project tree; same path as standService of api/service */
export const StandService = mainEndpoint<ServerRecord>('StandService/read')
/** Upload token for the object storage; called without a record by the image upload of */
export const getQiNiuToken = mainEndpoint<string>('index/getQiNiuToken')
/** Unused by the app; namesake in api/service, same path */
export const starCardCalc = mainEndpoint<ServerRecord>('StarCard/calc')
/** Latest app version for the update check (home tab) */
export const updateDetection = mainEndpoint<VersionRecord>('AppVersion/index')
