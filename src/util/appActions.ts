// The app's shared steps over the store: loads that call the servers and
// commit what they bring, the paid check of the pay pages, the booking
// preparation of a member-card service, the step after a login, the package
// upgrade, and the taps that navigate or ask (banner, subsidy, map). The
// store itself only holds state and its synchronous mutations. A request that
// cannot reach the server rejects the step; callers that fire and forget
// catch it.
import type { InstallInfo, MapTarget } from '@/store/types'
import { isOk, replyText } from '@/api/envelope'
import { orderStatus } from '@/api/fresh/common'
import { userDiscountMoney } from '@/api/fresh/home'
import { getOrderAddress, StarGetOrderTime } from '@/api/service'
import { packageServices } from '@/platform/appPackage'
import { safeDecode } from '@/platform/query'
import { useAppStore } from '@/store'
import { sharedWhileRunning } from './inFlight'
import { openMapView } from './mapView'
import { isZeroAmount } from './money'
import { goto } from './navigation'
import { isRecord } from './records'
import { asyncSetUserInfo, perLogin } from './startActions'
import { storageKey } from './storageKeys'
import { tabInLink, tabOfRoute } from './tabs'
import { api } from './utilityObject'

export { asyncSetSubInfo, asyncSetUserInfo, bannerClick, detectUpdates, downApp, getCommInfo, getProperty, getVerCode, updateCheckTakesTaps, wxDefault } from './startActions'
export type { PackageProperties } from '@/platform/appPackage'

/** Whether an order has been paid: status 1000 means paid. */
export interface OrderStateResult {
  status: number | string
  msg?: string
  data: unknown
}

export interface LoginHandOver {
  data?: { token?: string, jump_url?: string, [field: string]: unknown }
  jump_url?: string
}

const MAP_PLACE_FALLBACK = '去往地点'

/** A refusal with false, as the card services page expects it. */
function refused(): Promise<never> {
  // eslint-disable-next-line prefer-promise-reject-errors -- callers turn the refusal into its value
  return Promise.reject(false)
}

/** Opens a route, or the web page container for a web address, in place of the current page. */
function replaceWith(address: string): void {
  void api.jump(address, {}, true)
}

/** The subsidy record, whatever the reply's status. */
export const asyncSetSubsidyInfo = sharedWhileRunning(perLogin, async (): Promise<void> => {
  const reply = await userDiscountMoney()
  useAppStore().setSubsidyInfo(isRecord(reply) && isRecord(reply.data) ? reply.data : null)
})

/** Whether an order has been paid: status 1000 means paid; an empty `data` becomes true or false by the status. */
export async function asyncOrderState(orderId: string | number): Promise<OrderStateResult> {
  const reply = await orderStatus({ order_id: orderId })
  const data = isRecord(reply) ? reply.data : undefined
  return {
    status: isRecord(reply) ? reply.status : '',
    msg: isRecord(reply) ? reply.msg : undefined,
    data: data || isOk(reply),
  }
}

/**
 * Gets a member-card order ready for booking: its bookable times, then its
 * address as the current place. A refused order is explained and left.
 */
export async function subscribe_info(orderId: string | number): Promise<true> {
  const store = useAppStore()
  api.showLoad()
  const times = await StarGetOrderTime({ order_id: orderId })
  if (!isOk(times)) {
    api.hideLoad()
    void api.tipsBack({ content: replyText(times) })
    return refused()
  }
  store.setServerTime(times.data)
  const order = await getOrderAddress({ order_id: orderId })
  if (isOk(order))
    store.setLocation(order.data)
  api.hideLoad()
  return true
}

/** After a login: keeps the token, loads the card, and goes where the login was asked from. */
export async function loginAfter({ data, jump_url = '' }: LoginHandOver): Promise<false | void> {
  api.toast('登录中...')
  if (data?.token) {
    api.setInfo(storageKey.token, data.token)
    api.toast('登录成功')
    await asyncSetUserInfo()
  }
  if (jump_url) {
    const address = safeDecode(String(jump_url))
    const tab = tabOfRoute(address)
    if (tab)
      goto(tab)
    else replaceWith(address)
    return false
  }
  if (data?.jump_url) {
    const link = String(data.jump_url)
    const tab = tabInLink(link)
    if (tab)
      goto(tab)
    else replaceWith(safeDecode(link))
    return false
  }
  goto('index')
}

/** Installs a downloaded package again, with the runtime's defaults. */
export async function installApp(download: InstallInfo): Promise<void> {
  if (!download?.tempFilePath)
    return
  await packageServices().install(download.tempFilePath).catch(error => console.warn('[installApp]', error instanceof Error ? error.message : error))
}

/** Opens the subsidy page with the amount to claim, or says there is none. */
export function subsidyClick(_ignored?: unknown): void {
  const { is_receive, discount_money } = useAppStore().subsidy
  if (!is_receive)
    return
  // "0.00" from the server is as much nothing to claim as 0.
  if (!discount_money || isZeroAmount(discount_money))
    api.toast('没有可领取额度')
  else void goto('subsidy', { money: discount_money })
}

/** Asks first, then opens the map on the place with its name and address. */
export function openMap(target: MapTarget): void {
  void (async () => {
    if (!await api.showModal('提示', '是否跳转到导航页面'))
      return
    const opened = openMapView({
      latitude: target.lat,
      longitude: target.lng,
      scale: 15,
      name: target.title || MAP_PLACE_FALLBACK,
      address: target.address || MAP_PLACE_FALLBACK,
    })
    if (!opened)
      api.toast('未知错误')
  })()
}
