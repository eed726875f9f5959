// The utility object every page, component and store operation uses
// (utilityObject.ts), with the helpers the app has always imported from
// here: locating, paying, the small helpers of util/utils.
import { hosts, mapKeys } from '@/api/confing'

export { getLocation, getLocationPer, requestPer } from './location'
export { userPay, userRecharge } from './payment'
export { key } from './storageKeys'
export { api } from './utilityObject'
export type { Api } from './utilityObject'
export { consoleLog, getState, isLogin, isWxBrowser, md5, outTime, phoneCall, QRCodeImg, range, showPreImage, timeOut, TimestampToDate, timeText, toInt, verifyMobile } from './utils'

/** The release addresses, whatever the build switch says: content pages sit under `baseUrl`, share links under `serviceBaseUrl`. */
export const _URL = {
  dev: false,
  baseUrl: hosts.baseUrl,
  serviceBaseUrl: hosts.serviceBaseUrl,
  freshBaseUrl: hosts.freshBaseUrl,
  activityUrl: hosts.activityUrl,
  freshUrl: hosts.freshUrl,
} as const

/** Map service credentials, from the build settings. */
export const MapKey_H5 = mapKeys.h5
export const MapKey_WX = mapKeys.wx
