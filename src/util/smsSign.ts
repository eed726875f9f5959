// The sign of the SMS-code requests. The server recomputes it with the same
// secret and salt; it only shows that the request came from a build that
// holds them (anyone can read them out of the shipped bundle), so the
// captcha ticket, verified by the server, is what stops abuse.
import type { SmsSignKeys } from './loginSettings'
import { smsSignKeys } from './loginSettings'
import { md5 } from './utils'

/**
 * md5(md5("name=value&…&app_secret=<secret>") + salt), both digests in
 * lower-case hex. Fields are signed in the order given.
 */
export function smsSign(fields: ReadonlyArray<readonly [string, string]>, keys: SmsSignKeys = smsSignKeys()): string {
  const text = `${fields.map(([name, value]) => `${name}=${value}&`).join('')}app_secret=${keys.secret}`
  return md5.hexMD5(md5.hexMD5(text) + keys.salt)
}
