import type { UserInfoRecord } from '@/api/types'
import type { PackageProperties } from '@/platform'
// The app's shared steps over the store: loads that call the servers and
// commit what they bring, the paid check of the pay pages, the booking
// preparation of a member-card service, the step after a login, the package
// upgrade, and the taps that navigate or ask (banner, subsidy, map). The
// store itself only holds state and its synchronous mutations. A request that
// cannot reach the server rejects the step; callers that fire and forget
// catch it.
import type { Banner, InstallInfo, MapTarget, UserCard } from '@/store/types'
import { getUserInfo } from '@/api/account'
import { updateDetection } from '@/api/agent'
import { isOk, replyText } from '@/api/envelope'
import { commonGetInfo, orderStatus } from '@/api/fresh/common'
import { bannersList, userDiscountMoney } from '@/api/fresh/home'
import { BANNER_POSITION } from '@/api/fresh/homeForms'
import { getOrderAddress, StarGetOrderTime } from '@/api/service'
import { getStorageSync, isFullPackage, packageServices, platformName, safeDecode, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { api, key, timeOut } from './api'
import { sharedWhileRunning } from './inFlight'
import { openMapView } from './mapView'
import { isZeroAmount } from './money'
import { isRecord } from './records'
import { storageKey } from './storageKeys'
import { tabInLink, tabOfRoute } from './tabs'
import { goto } from './utils'
import { isNewerVersion } from './version'

export type { PackageProperties } from '@/platform'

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

/** What the mine tab shows to a user who is not logged in. */
const LOGGED_OUT_CARD: UserCard = {
  nickname: '',
  avatar: '',
  balance: '',
  credit_balance: '',
  score: '',
  star_card_end_time: '',
  ZuzeDod_walletBal: '',
  discount_money: '',
  ticket_count: null,
  mobile: '点击登录',
}

const CARD_FIELDS = [
  'nickname',
  'avatar',
  'mobile',
  'balance',
  'credit_balance',
  'score',
  'star_card_end_time',
  'agent_id',
  'ticket_count',
  'ZuzeDod_walletBal',
  'meal_card_money',
  'discount_money',
  'movie_money',
] as const satisfies ReadonlyArray<keyof UserCard>

function userCard(info: Partial<UserInfoRecord>): UserCard {
  const card: Record<string, unknown> = {}
  for (const name of CARD_FIELDS)
    card[name] = info[name]
  return card as UserCard
}

/** A refusal with false, as the card services page expects it. */
function refused(): Promise<never> {
  // eslint-disable-next-line prefer-promise-reject-errors -- callers turn the refusal into its value
  return Promise.reject(false)
}

/** Opens a route, or the web page container for a web address, in place of the current page. */
function replaceWith(address: string): void {
  void api.jump(address, {}, true)
}

/** The customer-service phone and the in-store switch; a failed reply changes nothing. */
/** The query a banner opens its link with, by its type. */
function bannerQuery(banner: Banner, link: string): Record<string, unknown> {
  switch (Number(banner.banner_type ?? 100)) {
    case 2:
    case 3:
      return { product_id: banner.product_id }
    case 4:
      return { link: safeDecode(link) }
    case 11:
      return banner.banner_id ? { banner_id: banner.banner_id } : {}
    default:
      return {}
  }
}

export async function getCommInfo(): Promise<void> {
  const reply = await commonGetInfo()
  if (!isOk(reply) || !isRecord(reply.data))
    return
  const store = useAppStore()
  store.setComUseInfo(reply.data.customer_service_phone)
  store.setIsEatShow(reply.data.mahua_in_store)
}

/** Work shared per login: parts of a screen that ask at once (the start, the mine tab) wait for one request. */
const perLogin = (): string => String(getStorageSync(storageKey.token) ?? '')

/** The profile's card, one request per login however many ask at once. */
const loadUserCard = sharedWhileRunning(perLogin, async (): Promise<void> => {
  const store = useAppStore()
  await timeOut()
  const reply = await getUserInfo()
  const failure = replyText(reply)
  if (!isOk(reply))
    api.toast(failure)
  const info = isRecord(reply) && isRecord(reply.data) ? reply.data.user_info : undefined
  if (!isRecord(info)) {
    store.setUserInfo({})
    store.setMobile('')
    return
  }
  const card = userCard(info)
  store.setUserInfo(card)
  store.setMobile(String(card.mobile ?? ''))
})

/** The user card: the logged-out placeholder without a token, else the profile's card. */
export function asyncSetUserInfo(_ignored?: unknown): Promise<void> {
  if (!getStorageSync(storageKey.token)) {
    useAppStore().setUserInfo({ ...LOGGED_OUT_CARD })
    return Promise.resolve()
  }
  return loadUserCard()
}

/** The subsidy record, whatever the reply's status. */
export const asyncSetSubsidyInfo = sharedWhileRunning(perLogin, async (): Promise<void> => {
  const reply = await userDiscountMoney()
  useAppStore().setSubsidyInfo(isRecord(reply) && isRecord(reply.data) ? reply.data : null)
})

/** The launch sub-banner; the flag tells the home tab it has been asked for in this launch. */
export async function asyncSetSubInfo(): Promise<void> {
  const reply = await bannersList({ position: BANNER_POSITION.subBanner })
  api.setInfo(key.INDEXBANNER, 1)
  if (!isOk(reply)) {
    api.toast(replyText(reply))
    return
  }
  // Some servers send the banner itself in place of a list.
  const banners = reply.data
  useAppStore().setSubInfo(Array.isArray(banners) ? banners[0] : banners)
}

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

export async function wxDefault(): Promise<void> {}

/** The installed package's version name and code. */
export async function getProperty(): Promise<PackageProperties> {
  return packageServices().properties()
}

/**
 * The upgrade check. A newer full Android package opens the upgrade page;
 * any other newer package is downloaded and installed at once. A browser
 * applies no patch, so there only a full Android package is offered.
 * Resolves true when nothing was started, false when something was.
 */
export async function detectUpdates(show = false): Promise<boolean> {
  const store = useAppStore()
  if (show)
    api.showLoad()
  const installed = await getProperty()
  const reply = await updateDetection()
  if (show)
    api.hideLoad()
  const latest = isOk(reply) && isRecord(reply.data) ? reply.data : undefined
  if (!latest || !isNewerVersion(latest, installed)) {
    if (show)
      api.toast('已是最新版本!')
    return true
  }
  const url = String(latest.package_url ?? '')
  if (!url)
    return true
  const offered = isFullPackage(url) && platformName() === 'android'
  if (!offered && packageServices().inBrowser)
    return true
  if (offered) {
    void goto('platforms_app')
    store.setAppInfo(latest)
  }
  else {
    void downApp(url).catch(error => console.warn('[detectUpdates] download', error))
  }
  return false
}

/**
 * Downloads a package (the offered one when no address is given), then
 * installs it and restarts. A failed download keeps nothing and puts the
 * progress back to 0, so the upgrade page offers it again; a refused install
 * keeps the file, to be installed again from the upgrade page.
 */
export async function downApp(address = ''): Promise<void> {
  const store = useAppStore()
  const url = address || String(store.appInfo.package_url ?? '')
  const packages = packageServices()
  const failed = (error: unknown): void => {
    console.warn('[downApp]', error instanceof Error ? error.message : error)
    showToast({ title: '补丁下载失败', icon: 'none' })
  }
  const file = await packages.download(url, percent => store.setProgress(percent)).catch((error: unknown) => {
    store.setProgress(0)
    failed(error)
  })
  if (!file)
    return
  store.setInstallInfo({ ...file })
  try {
    const outcome = await packages.install(file.tempFilePath, { force: false })
    showToast({ title: '最新版本下载完成', icon: 'none' })
    if (outcome === 'installed')
      packages.restart()
  }
  catch (error) {
    failed(error)
  }
}

/** Installs a downloaded package again, with the runtime's defaults. */
export async function installApp(download: InstallInfo): Promise<void> {
  if (!download?.tempFilePath)
    return
  await packageServices().install(download.tempFilePath).catch(error => console.warn('[installApp]', error instanceof Error ? error.message : error))
}

/** The installed version name, into the store once the package answers. */
export function getVerCode(): void {
  void getProperty().then(
    (properties) => { useAppStore().version = properties.version },
    error => console.warn('[getVerCode]', error),
  )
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

/** Whether a newer package found by a tap's upgrade check takes the tap: on the phone app outside iOS, never in a browser. */
export function updateCheckTakesTaps(): boolean {
  return platformName() !== 'ios' && !packageServices().inBrowser
}

/**
 * Follows a tapped banner. In the phone app outside iOS the upgrade check
 * runs first, and a newer package found there takes the tap; a check that
 * cannot reach the server lets the banner go on, as the home tab's own check
 * does. In a browser the tap always opens its page.
 */
export function bannerClick(banner: Banner): void {
  void (async () => {
    if (updateCheckTakesTaps()) {
      const upToDate = await detectUpdates(false).catch((error: unknown) => {
        console.warn('[bannerClick] update check failed', error)
        return true
      })
      if (!upToDate)
        return
    }
    const link = typeof banner?.link === 'string' ? banner.link : ''
    const tab = tabOfRoute(link)
    if (tab)
      void goto(tab)
    else void api.jump(link, bannerQuery(banner ?? {}, link))
  })()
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
