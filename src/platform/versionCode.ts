/** The version code of a version name: its digits, "4.6.4" → 464. */
export function versionCodeOf(version: string): number {
  return Number(version.replace(/\D/g, '')) || 0
}
