// The platform's own web sites: the H5 site, the fresh and activity H5 sites
// and the content pages under the main API (agreements, rules). An address
// belongs to one when it has the site's origin and lies under its path, so
// "https://h5.example.evil/" is not "https://h5.example".
import { hosts } from '@/api/confing'

export const PLATFORM_SITES: readonly string[] = [hosts.serviceBaseUrl, hosts.freshBaseUrl, hosts.activityUrl, hosts.baseUrl]

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  }
  catch {
    return undefined
  }
}

/** Whether `address` lies under `site` (an origin with an optional path, with or without its last "/"). */
export function isUnder(address: string, site: string): boolean {
  const url = parsed(address)
  const base = parsed(site)
  if (!url || !base || url.origin !== base.origin)
    return false
  const path = base.pathname.replace(/\/$/, '')
  return !path || url.pathname === path || url.pathname.startsWith(`${path}/`)
}

export function isPlatformSite(address: string): boolean {
  return PLATFORM_SITES.some(site => isUnder(address, site))
}
