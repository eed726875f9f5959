// The app's shared steps that start-up and the home tab's first screen
// take: the launch's loads (common information, user card, sub-banner, the
// upgrade check) and the tap on a banner, icon or feed entry. The rest of
// the shared steps are in appActions.ts, which re-exports these; this module
// keeps start-up from carrying them.
import type { UserInfoRecord } from '@/api/types'
import type { PackageProperties } from '@/platform/appPackage'
import type { Banner, UserCard } from '@/store/types'
import { getUserInfo } from '@/api/account'
import { updateDetection } from '@/api/agent'
import { isOk, replyText } from '@/api/envelope'
import { commonGetInfo } from '@/api/fresh/common'
import { bannersList } from '@/api/fresh/home'
import { BANNER_POSITION } from '@/api/fresh/homeForms'
import { isFullPackage, packageServices } from '@/platform/appPackage'
import { safeDecode } from '@/platform/query'
import { getStorageSync } from '@/platform/storage'
import { platformName } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { sharedWhileRunning } from './inFlight'
import { goto } from './navigation'
import { isRecord } from './records'
import { key, storageKey } from './storageKeys'
import { tabOfRoute } from './tabs'
import { timeOut } from './timers'
import { api } from './utilityObject'
import { isNewerVersion } from './version'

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

/** The customer-service phone and the in-store switch; a failed reply changes nothing. */
export async function getCommInfo(): Promise<void> {
  const reply = await commonGetInfo()
  if (!isOk(reply) || !isRecord(reply.data))
    return
  const store = useAppStore()
  store.setComUseInfo(reply.data.customer_service_phone)
  store.setIsEatShow(reply.data.mahua_in_store)
}

/** Work shared per login: parts of a screen that ask at once (the start, the mine tab) wait for one request. */
export const perLogin = (): string => String(getStorageSync(storageKey.token) ?? '')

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

/** The installed version name, into the store once the package answers. */
export function getVerCode(): void {
  void getProperty().then(
    (properties) => { useAppStore().version = properties.version },
    error => console.warn('[getVerCode]', error),
  )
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
