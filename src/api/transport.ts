// The transport's names, as the app has always called them. Requests go
// through http.ts (the one module that calls fetch); picture uploads and the
// in-app payment hand-over sit above the API layer, in util/upload.ts and
// util/payment.ts.
import { platformName } from '@/platform'
import { hosts } from './confing'

export { formText, NETWORK_TIMEOUT_MS, request } from './http'
export type { Method } from './http'

/** Picture host, ending in "/": a stored upload is shown at `imgUrl` + its `key`. */
export const imgUrl = hosts.imgUrl
/** The object-storage service's upload address. */
export const qniuurl = hosts.uploadUrl
export const platInfo: 'ios' | 'android' = platformName() === 'ios' ? 'ios' : 'android'

/** Subscription messages exist only in mini programs. */
export function subscribe(): false {
  return false
}

export interface ShareRecord {
  title?: string
  content?: string
  link?: string
  imgUrl?: string
}

/** Sharing from a page's own button is not offered in the app; pages call it all the same. */
export function openShare(_share: ShareRecord): void {}
