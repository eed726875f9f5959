// The network check of the launch and the home tab: it tells the user when
// there is no network, or only mobile data, and keeps the flag the home tab
// reads (1 when a network was found, 0 when none).
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { key } from './storageKeys'
import { toast } from './toast'

export type NetworkType = 'none' | 'cellular' | 'wifi' | 'unknown'

interface NetworkInformationLike {
  type?: string
}

/** What kind of network the browser is on; "cellular" only where the browser tells (Android Chrome does). */
export function networkType(): NetworkType {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined
  if (nav && nav.onLine === false)
    return 'none'
  const type = nav?.connection?.type
  if (type === 'none')
    return 'none'
  if (type === 'cellular')
    return 'cellular'
  if (type === 'wifi' || type === 'ethernet')
    return 'wifi'
  return 'unknown'
}

/** Checks the network now; callers do not wait for it. */
export function isNetWork(): void {
  const type = networkType()
  if (type === 'none') {
    toast('无网络，请检查手机数据链接')
    setStorageSync(key.ISNETWORK, 0)
    return
  }
  setStorageSync(key.ISNETWORK, 1)
  // Said every time, not under the toast repeat rule: mobile data costs the user money.
  if (type === 'cellular')
    showToast({ title: '当前非wifi链接,请注意流量消耗', icon: 'none', duration: 2000, position: 'center' })
}
