// Build-time configuration. Every host and key is a setting (VITE_… at build
// time); the defaults point at the local stand-in of the servers, so
// development, tests and `npm start` need no outside network.
const env = import.meta.env

function setting(name: keyof ImportMetaEnv, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value ? value : fallback
}

/** True in the release build: both request layers use their production hosts. */
export const flag_app = setting('VITE_FLAG_APP', 'false') === 'true'

/** Where the local stand-in answers; the app and the stand-in share one origin under `npm start`. */
const LOCAL = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8080'

export const hosts = {
  /** Release main API base address, ending in "/api/". */
  baseUrl: setting('VITE_BASE_URL', `${LOCAL}/main/api/`),
  /** Release fresh API host, ending in "/"; the fresh layer adds "api/" to most paths. */
  freshUrl: setting('VITE_FRESH_URL', `${LOCAL}/fresh/`),
  /** Development main API base address, ending in "/api/". */
  devBaseUrl: setting('VITE_DEV_BASE_URL', `${LOCAL}/main/api/`),
  /** Development fresh API host, ending in "/". */
  devFreshUrl: setting('VITE_DEV_FRESH_URL', `${LOCAL}/fresh/`),
  /** The H5 site's base address, ending in "/": share links start here. */
  serviceBaseUrl: setting('VITE_SERVE_URL', `${LOCAL}/h5/`),
  /** The fresh H5 site, no trailing "/". */
  freshBaseUrl: setting('VITE_FRESH_WEB_URL', `${LOCAL}/fresh-h5`),
  /** The activity H5 site, no trailing "/". */
  activityUrl: setting('VITE_ACTIVITY_URL', `${LOCAL}/activity-h5`),
  /** Picture host, ending in "/". */
  imgUrl: setting('VITE_IMG_URL', `${LOCAL}/img/`),
  /** Object-storage upload address. */
  uploadUrl: setting('VITE_UPLOAD_URL', `${LOCAL}/upload`),
  /** The payment-code push broker: MQTT over WebSocket, path "/mqtt" (wss:// in release builds). */
  pushUrl: setting('VITE_PUSH_URL', `${LOCAL.replace(/^http/, 'ws')}/mqtt`),
} as const

/** The hosts both request layers send to: release hosts when `flag_app` is set. */
export const apiHosts = {
  main: flag_app ? hosts.baseUrl : hosts.devBaseUrl,
  fresh: flag_app ? hosts.freshUrl : hosts.devFreshUrl,
} as const

/** Map service credentials (32 hexadecimal digits each); empty unless configured. */
export const mapKeys = {
  h5: { key: setting('VITE_MAP_KEY_H5', ''), pass: setting('VITE_MAP_PASS_H5', '') },
  wx: setting('VITE_MAP_KEY_WX', ''),
} as const

/** The customer-service hotline the dry-cleaning centre dials. */
export const dryCleaningHotline = setting('VITE_DRY_CLEANING_HOTLINE', '400-826-0572')

/** The customer-service hotline: the enterprise sign-up tells it, the star card overview dials it. */
export const serviceHotline = setting('VITE_SERVICE_HOTLINE', '400-826-0572')

/**
 * Where the timed coupon grab asks: which API (`fresh` or `main`) and the two
 * paths, the campaign read and the grab. The real ones are not known yet; the
 * defaults are the local stand-in's, on the fresh API.
 */
export const couponGrabSettings = {
  api: setting('VITE_COUPON_GRAB_API', 'fresh') === 'main' ? 'main' : 'fresh',
  campaignPath: setting('VITE_COUPON_GRAB_CAMPAIGN_PATH', 'roreza/couponGrab/index'),
  grabPath: setting('VITE_COUPON_GRAB_PATH', 'roreza/couponGrab/receive'),
} as const

/** The customer service that membership recharges name: the hotline and a WeChat contact. */
export const memberService = {
  phone: serviceHotline,
  wechat: setting('VITE_SERVICE_WECHAT', 'ondrelle_kefu'),
} as const

/** The Starbucks option pictures: the brand's icon address, ending in "/"; an option's `pic_name` follows. */
export const starIconUrl = setting('VITE_STAR_ICON_URL', `${hosts.imgUrl}star/ctn/`)

/** Shown where a real picture is missing. */
export const placeholderImage = `${hosts.imgUrl}placeholder.png`
