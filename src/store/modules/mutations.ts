// The app store's mutations: the only way the root state changes. Each is a
// synchronous store action named as pages commit it. Steps that call the
// servers, navigate or ask the user live in util/appActions.ts.
import type { AppState } from '../state'
import type {
  AppVersionInfo,
  CartComputeData,
  InstallInfo,
  LocationRecord,
  PermissionText,
  StarCart,
  StarCartChange,
  StarGoodsLine,
  SubBanner,
  SubsidyInfo,
  UserCard,
  UserState,
} from '../types'
import type { OrderListItem } from '@/api/fresh/home'
import type { MallCartLine } from '@/api/fresh/mall'
import type { ServiceWindow } from '@/api/service'
import type { FeedItem } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { platformName } from '@/platform/system'
import { storageKey } from '@/util/storageKeys'

/** The location fields that go to storage, in the order they are written. */
const LOCATION_KEYS = [storageKey.addressId, storageKey.areaId, storageKey.cityId, storageKey.latitude, storageKey.longitude, storageKey.lng, storageKey.lat] as const

const DEFAULT_BAR_HEIGHT = 20

/** What the app calls empty: absent, null, false, 0, NaN or empty text. */
function isEmpty(value: unknown): boolean {
  return !value
}

/** Writes a bar height to storage and gives what the field should hold. */
function storeBarHeight(key: typeof storageKey.statusBar | typeof storageKey.customBar, height: number | undefined, emptyFallsBack: boolean): number {
  setStorageSync(key, height ?? DEFAULT_BAR_HEIGHT)
  if (!isEmpty(height))
    return Number(height)
  const stored = getStorageSync<number>(key)
  if (stored === '' || (emptyFallsBack && isEmpty(stored)))
    return DEFAULT_BAR_HEIGHT
  return Number(stored)
}

/** Equal in every field but `num`: same names in the same order, same values, `1` and `"1"` apart. */
function sameGoods(a: StarGoodsLine, b: StarGoodsLine): boolean {
  const withoutNum = ({ num: _num, ...rest }: StarGoodsLine): string => JSON.stringify(rest)
  return withoutNum(a) === withoutNum(b)
}

function goodsList(goods: unknown): StarGoodsLine[] {
  if (typeof goods === 'string') {
    try {
      const parsed: unknown = JSON.parse(goods)
      return Array.isArray(parsed) ? parsed : []
    }
    catch {
      return []
    }
  }
  return Array.isArray(goods) ? goods : []
}

export const mutations = {
  setNanoid(this: AppState, nanoid: string | null): void {
    this.nanoid = nanoid
  },
  setToken(this: AppState, token: string | null): void {
    this.user.token = token
  },
  setLatitude(this: AppState, latitude: string | number): void {
    this.user.latitude = latitude
  },
  setLongitude(this: AppState, longitude: string | number): void {
    this.user.longitude = longitude
  },
  setMobile(this: AppState, mobile: string): void {
    this.user.mobile = mobile
  },
  setUser(this: AppState, user: Partial<UserState>): void {
    Object.assign(this.user, user)
  },
  setUserInfo(this: AppState, card: UserCard): void {
    this.userInfo = card
  },
  setCheckbox(this: AppState, checked: unknown): void {
    this.checkbox = !!checked
  },
  setOrderActive(this: AppState, kind: string): void {
    this.orderActive = kind
  },
  setOrderList(this: AppState, list: OrderListItem[] | null | undefined): void {
    this.orderList = list || []
  },
  setProduct(this: AppState, product: FeedItem[]): void {
    this.product = product
  },
  setFreshCarList(this: AppState, list: MallCartLine[] | null | undefined): void {
    this.freshCarList = list || []
  },
  setCartComputeData(this: AppState, data: CartComputeData | null | undefined): void {
    this.cart_compute_data = data || ({} as CartComputeData)
  },
  setCartId(this: AppState, id: number | string | null | undefined): void {
    this.cart_id = id || 0
  },
  setIsEatShow(this: AppState, show: number | string | null | undefined): void {
    this.isEatShow = show || 0
  },
  setLocationShow(this: AppState, show?: unknown): void {
    this.locationShow = !!show
  },
  setInstallInfo(this: AppState, info: InstallInfo): void {
    this.installInfo = info
  },
  setProgress(this: AppState, percent: number): void {
    this.downProgress = percent
  },
  setAppInfo(this: AppState, info: AppVersionInfo): void {
    this.appInfo = info
  },
  setServerTime(this: AppState, times: ServiceWindow | undefined): void {
    this.serverTime = times
  },
  setShowRecommend(this: AppState, on: unknown): void {
    this.showRecommend = !!on
  },
  setloginStatus(this: AppState, on: unknown): void {
    this.loginStatus = !!on
  },
  /** No value selects the landing entry; an empty value keeps the current one. */
  setKfcIndex(this: AppState, page?: string | null): void {
    if (page === undefined)
      this.kfcPage = 'index'
    else if (!isEmpty(page))
      this.kfcPage = page as string
  },
  setSubInfo(this: AppState, banner: SubBanner | null | undefined): void {
    this.subInfo = { ...this.subInfo, ...banner }
  },
  setPermissions(this: AppState, permissions: Record<string, boolean> | null | undefined): void {
    this.permissions = { ...this.permissions, ...permissions }
  },
  setPermisstext(this: AppState, text: Partial<PermissionText> | null | undefined): void {
    this.permisstext = { ...this.permisstext, ...text }
  },
  /** iOS asks for the location itself, so there is never a pending request there. */
  setAppQueryLocation(this: AppState, pending: unknown): void {
    this.appQueryLocation = platformName() === 'ios' ? false : !!pending
  },
  /** The app has no mini-program capsule: the record stays empty. */
  getCapsuleInfo(this: AppState): void {},

  SET_STATUS_BAR(this: AppState, height?: number): void {
    this.statusBar = storeBarHeight(storageKey.statusBar, height, false)
  },
  SET_CUSTOM_BAR(this: AppState, height?: number): void {
    this.customBar = storeBarHeight(storageKey.customBar, height, true)
  },
  setComUseInfo(this: AppState, phone: string | number): void {
    this.phone = phone
    if (!isEmpty(phone))
      setStorageSync(storageKey.phone, phone)
  },
  /**
   * The chosen place becomes the position of every later request: its ids and
   * coordinates go to storage (empty ones keep what was stored), and the
   * record replaces the current one whole.
   */
  setLocation(this: AppState, record: LocationRecord | null | undefined): void {
    const place = record ?? {}
    for (const name of LOCATION_KEYS) {
      const value = place[name]
      if (isEmpty(value))
        continue
      // The request layers read the position from the store and from storage.
      if (name === 'latitude')
        this.user.latitude = value as string | number
      else if (name === 'longitude')
        this.user.longitude = value as string | number
      setStorageSync(name, value)
    }
    this.location = place
  },
  /** Logged out, a new record replaces the old; logged in, it is laid over it. */
  setSubsidyInfo(this: AppState, subsidy: SubsidyInfo | null | undefined): void {
    if (isEmpty(getStorageSync(storageKey.token)))
      this.subsidy = subsidy || {}
    else this.subsidy = { ...this.subsidy, ...subsidy }
  },
  /** Shows or hides the permission explanation banner; iOS explains permissions itself. */
  crePopApp(this: AppState, { title = '', value = '', show = false }: { title?: string, value?: string, show?: unknown } = {}): void {
    if (platformName() === 'ios')
      this.permisstext = { title: '', value: '', show: false }
    else if (show)
      this.permisstext = { ...this.permisstext, title, value, show: true }
    else this.permisstext = { ...this.permisstext, show: false }
  },

  /**
   * The Starbucks cart. "del" empties the goods and keeps the store and
   * totals; otherwise an identical line (all fields but `num`) gains the
   * given count ("add" one, "scc" minus one) and goes at 0, and a new item
   * is appended. Lines without a name are dropped on the way.
   */
  setStarCartList(this: AppState, { type = '', data }: { type?: StarCartChange, data?: StarGoodsLine | null } = {}): void {
    if (type === 'del') {
      this.starCartList.goods = []
      return
    }
    if (isEmpty(data) || !data)
      return
    let matched = false
    const goods: StarGoodsLine[] = []
    for (const line of goodsList(this.starCartList.goods)) {
      if (!line?.name)
        continue
      if (!sameGoods(line, data)) {
        goods.push(line)
        continue
      }
      matched = true
      const change = type === '' ? Number(data.num) || 0 : type === 'add' ? 1 : type === 'scc' ? -1 : 0
      const num = (Number(line.num) || 0) + change
      if (num > 0)
        goods.push({ ...line, num })
    }
    if (!matched)
      goods.push(data)
    this.starCartList.goods = goods
  },
  /** The Starbucks menu's totals of its cart: the store ordered from and the list and real price totals. */
  setStarCartTotals(this: AppState, { storeId, price, realPrice }: Pick<StarCart, 'storeId' | 'price' | 'realPrice'>): void {
    this.starCartList = { ...this.starCartList, storeId, price, realPrice }
  },
}
