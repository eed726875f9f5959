// Links that a server chooses (where a coupon is used, say): a web address
// opens in the web page container, and only over http(s); anything else is
// taken as an app path and opened only when it is a route of the app, else
// the not-found page says so. An empty link opens nothing. Servers write app
// paths with or without their leading slash; both name the same page.
import type { PageQuery } from '@/platform'
import { findPage, parseUrl } from '@/platform'
import { goto, jump } from './navigation'

/** Whether the link names the web (its first five characters hold "http"), as opposed to an app path. */
export function isWebLink(link: string): boolean {
  return link.slice(0, 5).includes('http')
}

/** Opens a server-chosen link, an app path with `params` added; resolves true when a page opened. */
export async function openServerLink(link: unknown, params: PageQuery = {}): Promise<boolean> {
  const trimmed = typeof link === 'string' ? link.trim() : ''
  if (!trimmed)
    return false
  // The web page container takes http(s) only; jump checks and tells the user otherwise.
  if (isWebLink(trimmed))
    return jump(trimmed)
  const address = trimmed.startsWith('/') ? trimmed : `/${trimmed}`
  const { route } = parseUrl(address)
  if (!route.startsWith('/') || !findPage(route)) {
    console.warn('[serverLink] not a route of the app:', address)
    await goto('not_found')
    return false
  }
  return jump(address, params)
}
