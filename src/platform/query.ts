// Query texts. Addresses carry values encoded; a page receives them decoded
// once. Decoding is tolerant: a stray "%" leaves the raw text.
import type { PageQuery } from './types'

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  }
  catch {
    return text
  }
}

/** Splits "route?a=1&b=2" into the route and its decoded query. */
export function parseUrl(url: string): { route: string, query: Record<string, string> } {
  const mark = url.indexOf('?')
  const route = mark < 0 ? url : url.slice(0, mark)
  return { route, query: mark < 0 ? {} : parseQueryText(url.slice(mark + 1)) }
}

export function parseQueryText(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const piece of text.replace(/^\?/, '').split('&')) {
    if (!piece)
      continue
    const eq = piece.indexOf('=')
    const name = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
    if (name)
      query[name] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
  }
  return query
}

/** "a=1&b=x%26y": every value encoded, records and lists as JSON text. */
export function buildQueryText(query: PageQuery): string {
  return Object.entries(query)
    .filter(([name, value]) => name && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))}`)
    .join('&')
}
