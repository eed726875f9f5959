/// <reference types="vite/client" />

/** The version of package.json, put in by the build. */
declare const __APP_VERSION__: string

/**
 * Types the build-time settings that code reads from `import.meta.env`, by merging these names
 * into the `ImportMetaEnv` interface of Vite's client types. Each entry is an optional string: a
 * name left unset reads as undefined, and a number or switch has to be parsed by its reader. The
 * merging needs this to stay a global declaration file; a top-level import or export would make it
 * a module.
 */
interface ImportMetaEnv {
  readonly VITE_FLAG_APP?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_FRESH_URL?: string
  readonly VITE_DEV_BASE_URL?: string
  readonly VITE_DEV_FRESH_URL?: string
  readonly VITE_SERVE_URL?: string
  readonly VITE_ACTIVITY_URL?: string
  readonly VITE_FRESH_WEB_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_DRY_CLEANING_HOTLINE?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SERVICE_WECHAT?: string
  readonly VITE_PUSH_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_MAP_KEY_H5?: string
  readonly VITE_MAP_PASS_H5?: string
  readonly VITE_MAP_KEY_WX?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_DATUM?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_CAPTCHA_SCRIPT_URL?: string
  readonly VITE_CAPTCHA_APP_ID?: string
  readonly VITE_SMS_SIGN_SECRET?: string
  readonly VITE_SMS_SIGN_SALT?: string
  readonly VITE_COUPON_GRAB_API?: string
  readonly VITE_COUPON_GRAB_CAMPAIGN_PATH?: string
  readonly VITE_COUPON_GRAB_PATH?: string
  readonly VITE_STAR_ICON_URL?: string
}
