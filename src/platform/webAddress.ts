/** True for an address a web page may be opened at: http or https, nothing else (no javascript:, data:, file:). */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'https:' || protocol === 'http:'
  }
  catch {
    return false
  }
}
