// The page an address names in its hash ("#/serve/search/main?keyword=a"):
// read at start (a refresh, an opened share link) and whenever the user
// changes the address while the app runs (a pasted share link).
import { parseUrl } from './query'
import { entryPage, findPage, isBuilt } from './registry'

/** The built page the address's hash names, if it is not the entry page. */
export function pageInAddress(entryPath = (entryPage()?.route ?? '/').slice(1)): string | undefined {
  if (typeof location === 'undefined' || !location.hash.startsWith('#/'))
    return undefined
  const address = location.hash.slice(1)
  const { route } = parseUrl(address)
  if (route === `/${entryPath}` || !findPage(route) || !isBuilt(route))
    return undefined
  return address
}
