// The app store's asynchronous steps: loads that call the servers and
// commit what they bring, the paid check of the pay pages, the booking
// preparation of a member-card service, the step after a login, and the
// package upgrade. A request that cannot reach the server rejects the
// action; callers that fire and forget catch it.
import type { AppState } from '../state'
import type { InstallInfo, UserCard } from '../types'
import type { UserInfoRecord } from '@/api/types'
import type { PackageProperties } from '@/platform'
import type { TabKey } from '@/util/utils'
import { getUserInfo } from '@/api/account'
import { updateDetection } from '@/api/agent'
import { isOk, replyText } from '@/api/envelope'
import { commonGetInfo, orderStatus } from '@/api/fresh/common'
import { bannersList, userDiscountMoney } from '@/api/fresh/home'
import { getOrderAddress, StarGetOrderTime } from '@/api/service'
import { getStorageSync, isFullPackage, packageServices, platformName, safeDecode, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { api, key, timeOut } from '@/util/api'
import { isRecord } from '@/util/records'
import { goto } from '@/util/utils'
import { isNewerVersion } from '@/util/version'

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

/** The banner position of the launch sub-banner. */
const SUB_BANNER_POSITION = 7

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

/** The tab pages by route, as a login hand-over may name them. */
const TAB_PATHS: Record<string, TabKey> = {
  '/pages/map/main': 'map',
  '/pages/orders/main': 'index_orders',
  '/pages/mine/main': 'mine',
  '/pages/index/main': 'index',
}

/** Picked by what an address contains; a later match wins. */
const TAB_MARKS: ReadonlyArray<[string, TabKey]> = [
  ['pages/index/main', 'index'],
  ['pages/map/main', 'map'],
  ['pages/orders/main', 'index_orders'],
  ['pages/mine/main', 'mine'],
]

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

export const actions = {
  /** The customer-service phone and the in-store switch; a failed reply changes nothing. */
  async getCommInfo(this: AppState): Promise<void> {
    const reply = await commonGetInfo()
    if (!isOk(reply) || !isRecord(reply.data))
      return
    const store = useAppStore()
    store.setComUseInfo(reply.data.customer_service_phone)
    store.setIsEatShow(reply.data.mahua_in_store)
  },

  /** The user card: the logged-out placeholder without a token, else the profile's card. */
  async asyncSetUserInfo(this: AppState, _ignored?: unknown): Promise<void> {
    const store = useAppStore()
    if (!getStorageSync('token')) {
      store.setUserInfo({ ...LOGGED_OUT_CARD })
      return
    }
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
  },

  /** The subsidy record, whatever the reply's status. */
  async asyncSetSubsidyInfo(this: AppState): Promise<void> {
    const reply = await userDiscountMoney()
    useAppStore().setSubsidyInfo(isRecord(reply) && isRecord(reply.data) ? reply.data : null)
  },

  /** The launch sub-banner; the flag tells the home tab it has been asked for in this launch. */
  async asyncSetSubInfo(this: AppState): Promise<void> {
    const reply = await bannersList({ position: SUB_BANNER_POSITION })
    api.setInfo(key.INDEXBANNER, 1)
    if (!isOk(reply)) {
      api.toast(replyText(reply))
      return
    }
    // Some servers send the banner itself in place of a list.
    const banners = reply.data
    useAppStore().setSubInfo(Array.isArray(banners) ? banners[0] : banners)
  },

  /** Whether an order has been paid: status 1000 means paid; an empty `data` becomes true or false by the status. */
  async asyncOrderState(this: AppState, orderId: string | number): Promise<OrderStateResult> {
    const reply = await orderStatus({ order_id: orderId })
    const data = isRecord(reply) ? reply.data : undefined
    return {
      status: isRecord(reply) ? reply.status : '',
      msg: isRecord(reply) ? reply.msg : undefined,
      data: data || isOk(reply),
    }
  },

  /**
   * Gets a member-card order ready for booking: its bookable times, then its
   * address as the current place. A refused order is explained and left.
   */
  async subscribe_info(this: AppState, orderId: string | number): Promise<true> {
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
  },

  /** After a login: keeps the token, loads the card, and goes where the login was asked from. */
  async loginAfter(this: AppState, { data, jump_url = '' }: LoginHandOver): Promise<false | void> {
    api.toast('登录中...')
    if (data?.token) {
      api.setInfo('token', data.token)
      api.toast('登录成功')
      await useAppStore().asyncSetUserInfo()
    }
    if (jump_url) {
      const address = safeDecode(String(jump_url))
      const tab = TAB_PATHS[address]
      if (tab)
        goto(tab)
      else replaceWith(address)
      return false
    }
    if (data?.jump_url) {
      const link = String(data.jump_url)
      const tab = TAB_MARKS.filter(([mark]) => link.includes(mark)).pop()?.[1]
      if (tab)
        goto(tab)
      else replaceWith(safeDecode(link))
      return false
    }
    goto('index')
  },

  async wxDefault(this: AppState): Promise<void> {},

  /** The installed package's version name and code. */
  async getProperty(this: AppState): Promise<PackageProperties> {
    return packageServices().properties()
  },

  /**
   * The upgrade check. A newer full Android package opens the upgrade page;
   * any other newer package is downloaded and installed at once. Resolves
   * true when nothing was started, false when something was.
   */
  async detectUpdates(this: AppState, show = false): Promise<boolean> {
    const store = useAppStore()
    if (show)
      api.showLoad()
    const installed = await store.getProperty()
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
    if (isFullPackage(url) && platformName() === 'android') {
      void goto('platforms_app')
      store.setAppInfo(latest)
    }
    else {
      void store.downApp(url).catch(error => console.warn('[detectUpdates] download', error))
    }
    return false
  },

  /** Downloads a package (the offered one when no address is given), then installs it and restarts. */
  async downApp(this: AppState, address = ''): Promise<void> {
    const store = useAppStore()
    const url = address || String(store.appInfo.package_url ?? '')
    const packages = packageServices()
    try {
      const file = await packages.download(url, percent => store.setProgress(percent))
      store.setInstallInfo({ ...file })
      const outcome = await packages.install(file.tempFilePath, { force: false })
      showToast({ title: '最新版本下载完成', icon: 'none' })
      if (outcome === 'installed')
        packages.restart()
    }
    catch (error) {
      console.warn('[downApp]', error instanceof Error ? error.message : error)
      showToast({ title: '补丁下载失败', icon: 'none' })
    }
  },

  /** Installs a downloaded package again, with the runtime's defaults. */
  async installApp(this: AppState, download: InstallInfo): Promise<void> {
    if (!download?.tempFilePath)
      return
    await packageServices().install(download.tempFilePath).catch(error => console.warn('[installApp]', error instanceof Error ? error.message : error))
  },
}
