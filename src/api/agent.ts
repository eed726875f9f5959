// Agents and cards: the agent programme, areas, member cards, promoter commission, bank cards, withdrawals, the upload token and the app version.
import type { VersionRecord } from './types'
import { mainEndpoint } from './endpoint'

/** Agent overview (agent home) */
export const getAgentInfo = mainEndpoint('agentInfo/index')
/** The agent's reward balance (agent home) */
export const userRewardMoney = mainEndpoint('user/user_reward_money')
/** The agent's settled money and this month's estimated income (earnings report) */
export const breakdownOfEarnings = mainEndpoint('agentInfo/income_detail')
/** Service staff added by the agent (agent home, staff list) */
export const getAgentInfoList = mainEndpoint('agentInfo/service_personal')
/** Daily agent report (earnings report) */
export const getReport = mainEndpoint('agentInfo/agent_report')
/** Adds a service staff member (add staff page) */
export const addServicePersonnel = mainEndpoint('agentInfo/add_service')
/** All areas for the region picker (add staff page) */
export const listOfCities = mainEndpoint('public/getAllAreas')
/** Service categories (add staff page) */
export const getCategory = mainEndpoint('agentInfo/category')
/** Member card offers with benefits (member card page) */
export const card = mainEndpoint('card')
/** The user's member card benefits (my member card page) */
export const myCard = mainEndpoint('cardBenefits')
/** Promoter commission overview (withdraw home) */
export const userBrokerage = mainEndpoint('ExtActivity/index')
/** Commission or cash records, paged (withdraw pages) */
export const ExtActivity_bill = mainEndpoint('ExtActivity/bill')
/** Unused by the app */
export const ExtActivity_withdraw = mainEndpoint('ExtActivity/withdraw')
/** The promoter's cash balance (balance records page) */
export const ExtActivity_balance = mainEndpoint('ExtActivity/balance')
/** Saves a bank card (add bank card page) */
export const bankCard = mainEndpoint('UserBank/save')
/** The user's bank cards (withdraw to bank card page) */
export const UserBankList = mainEndpoint('UserBank/index')
/** Withdraws the reward balance to a bank card (withdraw to bank card page) */
export const waiterWithdrawals = mainEndpoint('User/reward_withdraw')
/** Reads one home service: the dry-cleaning project tree; same path as standService of api/service */
export const StandService = mainEndpoint('StandService/read')
/** Upload token for the object storage; called without a record by the image upload of */
export const getQiNiuToken = mainEndpoint<string>('index/getQiNiuToken')
/** Unused by the app; namesake in api/service, same path */
export const starCardCalc = mainEndpoint('StarCard/calc')
/** Latest app version for the update check (home tab) */
export const updateDetection = mainEndpoint<VersionRecord>('AppVersion/index')
