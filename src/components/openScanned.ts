// Where a scanned code leads: a car-wash machine code opens the car wash,
// a link that names a page of the app opens that page, any other web link
// opens the web page container, and anything else is not recognised.
import { findPage } from '@/platform/registry'
import { isWebAddress, jump } from '@/util/navigation'
import { toast } from '@/util/toast'
import { api } from '@/util/utilityObject'
import { cartInfo, goto, routeInLink } from '@/util/utils'

export const NOT_RECOGNISED = '无法识别该码'

/**
 * Opens what the scanned text `result` (or, failing that, the code's own
 * `path`) names. The query written in a scanned link is never passed on:
 * an app page gets only the car-wash query, or nothing.
 */
export function openScanned(result: string, path?: string): void {
  const carWash = cartInfo(result)
  const carWashText = carWash ? api.objToStr(carWash, false) : ''
  const link = result.includes('http') ? result : path?.includes('http') ? path : ''
  if (link) {
    const route = routeInLink(link)
    if (route && findPage(route)) {
      void jump(route, carWash ?? {})
      return
    }
    const address = carWashText ? `${link}${link.includes('?') ? '&' : '?'}${carWashText}` : link
    if (isWebAddress(address)) {
      goto('webView', { link: encodeURIComponent(address) })
      return
    }
  }
  toast(NOT_RECOGNISED)
}
