// Whether the server's latest version is newer than the installed package.
import type { PackageProperties } from '@/platform/appPackage'

export interface LatestVersion {
  version_no?: string
  version_int?: number | string
}

/**
 * Newer when the names differ (as text) and the server's code, taken as a
 * number ("465" counts as 465), is greater than the installed code.
 */
export function isNewerVersion(latest: LatestVersion | null | undefined, installed: PackageProperties): boolean {
  if (!latest)
    return false
  return String(latest.version_no ?? '') !== String(installed.version)
    && Number(latest.version_int) > Number(installed.versionCode)
}
