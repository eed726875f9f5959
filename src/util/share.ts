// Sharing a page. Every page carries a share record (`share`) that points
// back to itself; a page may keep its own record or its own share hooks.
// A browser shares through the Web Share API where it has one and copies
// the link otherwise: WeChat sharing exists only in the phone app.
import type { PageShare, ShareHost, ShareOutcome } from './shareMixin'
import { hosts } from '@/api/confing'
import { pointAtTopPage } from './shareMixin'
import { toast } from './toast'

export { defaultPageShare, shareMixin, topPageSharePath } from './shareMixin'
export type { PageShare, ShareEvent, ShareOutcome } from './shareMixin'

/**
 * Where a shared page opens for whoever receives the link: the H5 site with
 * the page in its address ("…/h5/#/serve/search/main?keyword=a"), which the
 * app opens over its main page at start.
 */
export function shareLink(share: Pick<PageShare, 'path'>): string {
  return `${hosts.serviceBaseUrl}#/${share.path.replace(/^\/+/, '')}`
}

/**
 * A web page on the H5 site that a server names for sharing: a relative
 * link goes after the site's base; a web address stays as it is; anything
 * else (another scheme, nothing) shares `fallbackPath`, a page of the app.
 */
export function webPageLink(link: unknown, fallbackPath: string): string {
  const text = typeof link === 'string' ? link.trim() : ''
  if (text && !/^[a-z][a-z\d+.-]*:|^\/\//i.test(text))
    return `${hosts.serviceBaseUrl}${text.replace(/^\/+/, '')}`
  if (/^https?:\/\//i.test(text))
    return text
  return shareLink({ path: fallbackPath })
}

/** Hands a share record to the browser: its share sheet, else the link copied to the clipboard. */
export async function sendShare(share: PageShare): Promise<ShareOutcome> {
  return shareUrl(share.title, shareLink(share))
}

/** Shares a web address with its title. */
export async function shareUrl(title: string, url: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, url })
      return 'shared'
    }
    catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        return 'cancelled'
      console.warn('[share]', error)
    }
  }
  try {
    await nav.clipboard.writeText(url)
    toast('链接已复制，快去分享吧')
    return 'copied'
  }
  catch (error) {
    console.warn('[share]', error)
    toast('分享失败，请稍后再试')
    return 'failed'
  }
}

/**
 * `$share` of every template: shares the calling page through its own share
 * hook (the page's record, or one of its own making), as a share button does.
 */
export function sharePage(this: unknown): Promise<ShareOutcome> {
  const host = (this ?? {}) as ShareHost
  const share = typeof host.onShareAppMessage === 'function' ? host.onShareAppMessage({ from: 'button' }) : pointAtTopPage({})
  return sendShare(share)
}
