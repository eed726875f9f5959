// Account: location lookup, login, profile, codes, wallet and bills, order deletion, address options, partner login, payment check.
import type { PayOutcome } from './fresh/mall'
import type { LocatedCity, Money, RecordId, ServerRecord, UserProfile } from './types'
import { freshEndpoint, mainEndpoint } from './endpoint'

/** The outcome of a payment as "PayLog/check" tells it: `pay_status` 1 is paid. */
export interface PayCheck {
  pay_status?: number | string
}

/** A recharge tier; one with `index` invites to the member card instead. */
export interface RechargeTier {
  amount?: Money
  recharge_amount_id?: RecordId
  order_info?: string
  index?: number | string
  num?: Money
}

/** The balance and how it can be topped up. */
export interface RechargeTiers {
  user_money?: Money
  lists?: RechargeTier[]
  pay_type_lists?: Array<{ title?: string, type?: number | string }>
}

/** An entry of the wallet flow. */
export interface WalletEntry {
  id?: RecordId
  title?: string
  create_time?: string
  /** Shown as it comes, sign included. */
  money?: Money
  /** 1 money in; otherwise money out. */
  mode?: number | string
  out_trade_no?: string
  remarks?: string
}

/** An option row of the address form; the choices sit in the first `sub_item`'s `list`. */
export interface AddressOption {
  title?: string
  tips_text?: string
  sub_item?: Array<{ list?: Array<{ key?: number | string, value?: string }> }>
}

/** What a successful login hands over. */
export interface LoginGrant {
  token?: string
  jump_url?: string
}

/** What a partner-token authorisation hands over: the app's token and where to go. */
export interface PartnerLogin {
  token?: string
  jump_url?: string
}

/** City of a GPS point (location lookup) */
export const indexGetCity = mainEndpoint<Partial<LocatedCity>>('public/getCityByLat')
/** Logs in with phone number and SMS code */
export const h5Login = mainEndpoint<LoginGrant | null>('login/h5_login')
/** Sends the login SMS code after the captcha */
export const h5LoginSms = mainEndpoint<unknown>('SmsSend/auth_mobile')
/** Sends the SMS code that confirms the user before a bank card is saved (bank card page); the record and its sign are built as for h5LoginSms */
export const confirmUser = mainEndpoint<unknown>('SmsSend/confirm_user')
/** Unused by the app */
export const wxAuthLogin = mainEndpoint<unknown>('login/mini_auth')
/** Unused by the app */
export const wxBindTel = mainEndpoint<unknown>('login/mini_auth_mobile')
/** Unused by the app; same path as h5LoginSms */
export const wxOther = mainEndpoint<unknown>('SmsSend/auth_mobile')
/** Unused by the app */
export const otherLogin = mainEndpoint<unknown>('login/other_phone')
/** Unused by the app */
export const wxLogin = mainEndpoint<unknown>('login/mp_code')
/** Unused by the app */
export const weiXinbind = mainEndpoint<unknown>('login/mp_mobile')
/** The user profile (store action asyncSetUserInfo; education sign-up); namesake of getUserInfo in api/fresh/common, another path */
export const getUserInfo = mainEndpoint<UserProfile>('UserInfo/index')
/** Redeems an exchange code for coupons (recharge-card and new-card pages) */
export const couponCodeExchange = mainEndpoint<unknown>('CouponCodeExchange/click')
/** Redeems a recharge card into the balance (recharge-card page) */
export const rechargeSerial = mainEndpoint<unknown>('RechargeSerial/store')
/** The same redemption on the fresh host (new-card page) */
export const duihuanCodeApi = freshEndpoint<unknown>('RechargeSerial/store')
/** Unused by the app */
export const walletMoney = mainEndpoint<ServerRecord>('Wallet/money')
/** Balance recharge tiers (recharge page) */
export const rechargeAmount = mainEndpoint<RechargeTiers>('RechargeAmount')
/** Creates a balance recharge order (recharge page) */
export const rechargeAmountStore = mainEndpoint<PayOutcome>('RechargeAmount/store')
/** Wallet flow list, paged (wallet flow page) */
export const userBill = mainEndpoint<WalletEntry[]>('UserBill/index')
/** One wallet flow entry (wallet flow detail page) */
export const userRead = mainEndpoint<WalletEntry>('UserBill/read')
/** Deletes a finished order from the user's list (orders tab; order detail; coffee-brand order lists) */
export const orderDelete = mainEndpoint<unknown>('OrderList/delete')
/** Option list of the address form (brand address forms) */
export const userAddressOptions = mainEndpoint<AddressOption[]>('UserAddress/options')
/** Authorises a partner token of type "police" */
export const PoliceLogin = mainEndpoint<PartnerLogin>('OpenLogin/auth')
/** Authorises a partner token of type "liantong" (fresh host) */
export const LTPoliceLogin = freshEndpoint<PartnerLogin>('common/auth')
/** Checks the result of a payment by its trade number (pay results page) */
export const selectResult = mainEndpoint<PayCheck>('PayLog/check')
