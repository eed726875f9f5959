// Reply payloads that several areas of the app read, and the loose shapes of
// payloads whose fields no code reads yet. Records of one area sit beside
// their endpoints. Server records are loose: fields may be missing, and
// money, ids and flags come as numbers or texts.

/** A record whose fields no code reads yet: check each field before use. */
export type ServerRecord = Record<string, unknown>

/** A reply list whose entries no code reads yet (a paged list sends one page of it). */
export type ServerList = ServerRecord[]

/** Money as the server sends it: format it, never do float arithmetic on it. */
export type Money = string | number

/** An id as the server sends it. */
export type RecordId = string | number

/** The located city: what the city lookup answers, laid over the default city. */
export interface LocatedCity {
  /** The place's name as shown to the user. */
  addressed: string
  area: string
  area_id: number
  city: string
  city_id: number
  /** 0 when the city is not served yet. */
  open_status: number
  [field: string]: unknown
}

/** The profile record under `data.user_info` of the user-profile reply. */
export interface UserInfoRecord {
  user_id?: RecordId
  nickname: string
  avatar: string
  mobile: string
  balance: string | number
  credit_balance: string | number
  score: string | number
  /** End of the star card, seconds since the epoch. */
  star_card_end_time: string | number
  /** 0 when the user is no agent. */
  agent_id: RecordId
  ticket_count: number | string | null
  ZuzeDod_walletBal: string | number
  meal_card_money: string | number
  discount_money: string | number
  movie_money: string | number
  [field: string]: unknown
}

export interface UserProfile {
  user_info?: UserInfoRecord
  banners?: Banner[]
}

export interface CommonInfo {
  customer_service_phone: string
  /** The in-store switch of the brand landing pages, 1 or 0. */
  mahua_in_store: number | string
}

/** The latest published version of the app. */
export interface VersionRecord {
  version_no: string
  /** The version code, as a number or its digits. */
  version_int: number | string
  /** An address containing ".apk" is a full Android package, any other a patch. */
  package_url: string
  describe: string
}

/** A tappable picture: banners, icons and feed pictures carry what a tap needs. */
export interface Banner {
  img_src?: string
  banner_id?: number | string
  link?: string
  banner_type?: number | string
  product_id?: number | string
  [field: string]: unknown
}

export interface FeedItem extends Banner {
  cover?: string
  title?: string
  sub_title?: string
  real_price?: string | number
  source_price?: string | number
}

/** A block of the home feed. */
export interface HomeFeed {
  banner?: Banner
  product_list: FeedItem[]
}

export interface SubsidyRecord {
  is_show: number | string
  is_receive: number | string
  discount_money: string | number
  [field: string]: unknown
}
