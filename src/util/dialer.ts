// The phone's dialer. Only digits, "+" and "-" reach it, so a stored or
// server-sent number can never turn into another kind of address.

/** The number as the dialer gets it: digits, "+" and "-" only. */
export function dialableNumber(number: unknown): string {
  return String(number ?? '').replace(/[^\d+-]/g, '')
}

/** Opens the dialer on a number; false (and a log line) when there is nothing to dial or the browser refused. */
export function dialNumber(number: unknown): boolean {
  const digits = dialableNumber(number)
  if (!digits || typeof globalThis.open !== 'function') {
    console.warn('[dialer] nothing to dial')
    return false
  }
  globalThis.open(`tel:${digits}`, '_self')
  return true
}
