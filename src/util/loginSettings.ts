// Settings of the SMS-code login, fixed at build time (VITE_… variables).
// The sign secret and salt have no committed value: a build that talks to a
// real server sets them; they are read here and nowhere logged or shown.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback
}

/** Where the app itself is served; the local stand-in answers on the same origin. */
const LOCAL = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8080'

export const loginSettings = {
  /** The captcha service's script. The default is the stand-in's own captcha. */
  captchaScriptUrl: setting(env.VITE_CAPTCHA_SCRIPT_URL, `${LOCAL}/captcha/TCaptcha.js`),
  /** The app's id at the captcha service. */
  captchaAppId: setting(env.VITE_CAPTCHA_APP_ID, 'local-captcha'),
} as const

export interface SmsSignKeys {
  secret: string
  salt: string
}

/** The keys the SMS request is signed with; the server holds the same two. */
export function smsSignKeys(): SmsSignKeys {
  return { secret: env.VITE_SMS_SIGN_SECRET ?? '', salt: env.VITE_SMS_SIGN_SALT ?? '' }
}
