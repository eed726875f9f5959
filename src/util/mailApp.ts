// The phone's mail app, opened on a "mailto:" link (a campaign's rich text
// may hold one). Only that scheme reaches it, so a server's text can never
// turn into another kind of address.

/** The link as the mail app gets it, or "" when it is not a mailto: link with an address. */
export function mailtoLink(link: unknown): string {
  const text = String(link ?? '').trim()
  return /^mailto:[^\s?]+(?:\?\S*)?$/i.test(text) ? text : ''
}

/** Opens the mail app on a mailto: link; false (and a log line) when there is nothing to write to or the browser refused. */
export function openMailApp(link: unknown): boolean {
  const mailto = mailtoLink(link)
  if (!mailto || typeof globalThis.open !== 'function') {
    console.warn('[mail] nothing to write to')
    return false
  }
  globalThis.open(mailto, '_self')
  return true
}
