// Account: location lookup, login, profile, codes, wallet and bills, order deletion, address options, partner login, payment check.
import type { LocatedCity, UserProfile } from './types'
import { freshEndpoint, mainEndpoint, sharedWhileInFlight } from './endpoint'

/** City of a GPS point (location lookup) */
export const indexGetCity = mainEndpoint<Partial<LocatedCity>>('public/getCityByLat')
/** Logs in with phone number and SMS code */
export const h5Login = mainEndpoint('login/h5_login')
/** Sends the login SMS code after the captcha */
export const h5LoginSms = mainEndpoint('SmsSend/auth_mobile')
/** Sends the SMS code that confirms the user before a bank card is saved (bank card page); the record and its sign are built as for h5LoginSms */
export const confirmUser = mainEndpoint('SmsSend/confirm_user')
/** Unused by the app */
export const wxAuthLogin = mainEndpoint('login/mini_auth')
/** Unused by the app */
export const wxBindTel = mainEndpoint('login/mini_auth_mobile')
/** Unused by the app; same path as h5LoginSms */
export const wxOther = mainEndpoint('SmsSend/auth_mobile')
/** Unused by the app */
export const otherLogin = mainEndpoint('login/other_phone')
/** Unused by the app */
export const wxLogin = mainEndpoint('login/mp_code')
/** Unused by the app */
export const weiXinbind = mainEndpoint('login/mp_mobile')
/** The user profile (store action asyncSetUserInfo; education sign-up); namesake of getUserInfo in api/fresh/common, another path */
export const getUserInfo = sharedWhileInFlight(mainEndpoint<UserProfile>('UserInfo/index'))
/** Redeems an exchange code for coupons (recharge-card and new-card pages) */
export const couponCodeExchange = mainEndpoint('CouponCodeExchange/click')
/** Redeems a recharge card into the balance (recharge-card page) */
export const rechargeSerial = mainEndpoint('RechargeSerial/store')
/** The same redemption on the fresh host (new-card page) */
export const duihuanCodeApi = freshEndpoint('RechargeSerial/store')
/** Unused by the app */
export const walletMoney = mainEndpoint('Wallet/money')
/** Balance recharge tiers (recharge page) */
export const rechargeAmount = mainEndpoint('RechargeAmount')
/** Creates a balance recharge order (recharge page) */
export const rechargeAmountStore = mainEndpoint('RechargeAmount/store')
/** Wallet flow list, paged (wallet flow page) */
export const userBill = mainEndpoint('UserBill/index')
/** One wallet flow entry (wallet flow detail page) */
export const userRead = mainEndpoint('UserBill/read')
/** Deletes a finished order from the user's list (orders tab; order detail; coffee-brand order lists) */
export const orderDelete = mainEndpoint('OrderList/delete')
/** Option list of the address form (brand address forms) */
export const userAddressOptions = mainEndpoint('UserAddress/options')
/** Authorises a partner token of type "police" */
export const PoliceLogin = mainEndpoint('OpenLogin/auth')
/** Authorises a partner token of type "liantong" (fresh host) */
export const LTPoliceLogin = freshEndpoint('common/auth')
/** Checks the result of a payment by its trade number (pay results page) */
export const selectResult = mainEndpoint('PayLog/check')
