// What the runtime tells about the device. In a browser the status bar is
// the top safe-area inset (0 on most screens).

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/**
 * Android is tested first, and a user agent matching neither pattern, an empty one included,
 * counts as web.
 */
export function platformName(userAgent = globalThis.navigator?.userAgent ?? ''): PlatformName {
  if (/android/i.test(userAgent))
    return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent))
    return 'ios'
  return 'web'
}

/**
 * Script cannot read env() directly, so a hidden element takes the inset as its height and is
 * measured. It is removed at once, and without a document body the answer is 0.
 */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function')
    return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(height)
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformName(),
    statusBarHeight: safeAreaTop(),
    windowWidth: globalThis.innerWidth ?? 375,
    windowHeight: globalThis.innerHeight ?? 812,
  }
}
