// The runtime layer that stands in for the phone's app runtime: the page
// stack and its hooks, storage, toasts and dialogs, and system information.
export { startApp } from './app'
export { APP_VERSION, APP_VERSION_CODE, isFullPackage, packageServices } from './appPackage'
export type { DownloadedFile, InstallOutcome, PackageProperties, PackageServices } from './appPackage'
export { device } from './device'
export type { DeviceServices, PermissionAnswer, PermissionState, Position } from './device'
export {
  exposePageMethods,
  onHide,
  onLaunch,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pageBarColors,
  pageTitle,
  stopPullDownRefresh,
  usePageBarColors,
  usePageRecord,
  usePageTitle,
} from './hooks'
export type { BarColors, LaunchOptions } from './hooks'
export { getCurrentPages, navigateBack, navigateTo, PAGE_LOAD_TIME_LIMIT_MS, PageError, pageScrollBy, pageScrollTo, redirectTo, reLaunch, watchNavigations } from './pageStack'
export type { PageErrorReason } from './pageStack'
export { paymentBridge } from './payment'
export type { NativePayment, PaymentBridge, PayPage } from './payment'
export { readPicturePixel, setPixelReader } from './picturePixel'
export type { PixelReader, PixelSpot, Rgba } from './picturePixel'
export { CHOOSE_CANCELLED, chooseLocation, isChooserCancel, setPlaceChooser, setPlaceSearch } from './placeChooser'
export type { ChosenPlace, PlaceChooser, PlaceSearch } from './placeChooser'
export { buildQueryText, parseQueryText, parseUrl, safeDecode } from './query'
export { findPage, isBuilt } from './registry'
export { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'
export { getSystemInfoSync, platformName } from './system'
export type { PlatformName, SystemInfo } from './system'
export type { PageEntry, PageQuery, PageRecord } from './types'
export { closeOverlays, hideLoading, hideToast, showLoading, showModal, showToast } from './ui'
export type { ModalOptions, ToastOptions } from './ui'
export { isWebAddress } from './webAddress'
