// Records the app store holds. Server records keep the server's field names
// and are the endpoints' own record types.
import type { MallCartTotals } from '@/api/fresh/mall'
import type { Banner, Money, SubsidyRecord, UserInfoRecord, VersionRecord } from '@/api/types'

export interface UserState {
  avatar: string
  nickname: string
  /** Null once the token has been removed from storage. */
  token: string | null
  longitude: string | number
  latitude: string | number
  mobile: string
}

/** The rectangle of a mini-program menu capsule; nothing fills it in the app. */
export interface Capsule {
  top?: number
  bottom?: number
  left?: number
  height?: number
}

/**
 * The current place: a located city record or an address the user picked.
 * Only the fields the store writes to storage are named; the rest pass through.
 */
export interface LocationRecord {
  address_id?: string | number
  area_id?: string | number
  city_id?: string | number
  latitude?: string | number
  longitude?: string | number
  lng?: string | number
  lat?: string | number
  addressed?: string
  area?: string
  city?: string
  open_status?: number | string
  [field: string]: unknown
}

/** The user card of the mine tab (the profile's card fields), or the logged-out placeholder. */
export type UserCard = Partial<Pick<UserInfoRecord, 'nickname' | 'avatar' | 'mobile' | 'balance' | 'credit_balance' | 'score'
  | 'star_card_end_time' | 'agent_id' | 'ticket_count' | 'ZuzeDod_walletBal' | 'meal_card_money' | 'discount_money' | 'movie_money'>>

/** The mall cart's totals, with the zeros the store starts from. */
export interface CartComputeData extends MallCartTotals {
  total_amount: number
  total_source_price: Money
  total_real_price: Money
  delivery_cost: Money
  diff_free_delivery: Money
}

/** The subsidy record, as far as the server sent it. */
export type SubsidyInfo = Partial<SubsidyRecord>

/** The launch sub-banner. */
export type SubBanner = Banner

/** The newer-version record of the upgrade check. */
export type AppVersionInfo = Partial<VersionRecord>

export interface InstallInfo {
  tempFilePath?: string
  [field: string]: unknown
}

/** The permission explanation banner. */
export interface PermissionText {
  title: string
  value: string
  show: boolean
}

export interface StarExtra {
  qty: number | string
  extra_sku: string | number
}

/** One line of the Starbucks cart. */
export interface StarGoodsLine {
  skuId: string | number
  image: string
  name: string
  /** Text with two decimals. */
  price: string
  realPrice: string
  discount_price: number | string
  num: number
  productId: string | number
  /** Names of the chosen extras joined by "/". */
  extraTxt: string
  addExtra: StarExtra[]
  [field: string]: unknown
}

export interface StarCart {
  storeId: string | number
  price: string | number
  realPrice: string | number
  noticePhoneNo: string
  goods: StarGoodsLine[]
}

export type StarCartChange = '' | 'add' | 'scc' | 'del'

/** A tapped banner of the home feed or another banner list. */
export type { Banner }

/** A place to navigate to with the phone's map. */
export interface MapTarget {
  lat: number | string
  lng: number | string
  title?: string
  address?: string
}
