// What the tap areas of a picture activity page send and open.
import type { PageQuery } from '@/platform'
import { findPage, parseUrl } from '@/platform'
import { goto, relaunchTo } from '@/util/navigation'
import { pageQueryFields } from '@/util/pageQuery'
import { openServerLink } from '@/util/serverLink'
import { isTabName } from '@/util/tabs'

/**
 * The receive fields of an area: its `param` split at "&" into pairs at "="
 * (nothing decoded), without a login or a position (those come from storage).
 */
export function receiveFields(param: unknown): Record<string, string> {
  const fields: PageQuery = {}
  for (const pair of (typeof param === 'string' ? param : '').split('&')) {
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    if (name)
      fields[name] = at < 0 ? '' : pair.slice(at + 1)
  }
  return pageQueryFields(fields) as Record<string, string>
}

/**
 * Opens an area's link. As a top-level page only a tab key or a page of the
 * app restarts the stack there; any other link (a web address, an unknown
 * path) opens as a server-chosen link on top.
 */
export async function openAsTopPage(href: unknown, asRoot: boolean): Promise<boolean> {
  const link = typeof href === 'string' ? href.trim() : ''
  if (asRoot && isTabName(link)) {
    goto(link)
    return true
  }
  if (asRoot && link && !link.slice(0, 5).includes('http')) {
    const address = link.startsWith('/') ? link : `/${link}`
    if (findPage(parseUrl(address).route))
      return relaunchTo(address)
  }
  return openServerLink(link)
}
