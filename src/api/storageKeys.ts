// Every storage key of the app, once. Code reads and writes storage only
// through these names (a lint rule refuses a bare text as the key of
// `api.getInfo/setInfo/removeInfo` and the storage functions). Keys made at
// run time (a launch link's scene pair, a downloaded picture's address)
// are the only other keys. The table sits with the request layer, the
// lowest layer that reads storage (common fields, the token); pages import
// it from `@/util/storageKeys`.

export const storageKey = {
  /** The login token; requests carry it. */
  token: 'token',
  /** A partner's login token; counts as logged in too. */
  openToken: 'open_token',
  /** A partner credential kept for a retry within the launch. */
  partnerCredential: 'token_lt_info',
  /** Set after a successful login. */
  loginStatus: 'LOGIN_STATUS',
  /** The main page's tab to open on (see util/tabs.ts). */
  home: 'HOME',
  /** The date the daily popup last opened (yyyy-mm-dd). */
  popupDay: 'day',
  /**
   * Personalised recommendations on (true) or off (false), as the user chose:
   * the home tab asks while neither is stored, the settings switch flips it.
   */
  recommendation: 'GXHTJ',
  /** This launch's random id. */
  launchId: 'nanoid',
  latitude: 'latitude',
  longitude: 'longitude',
  /** Copies of the coordinates under the request fields' names. */
  lat: 'lat',
  lng: 'lng',
  /** The located place, as JSON. */
  location: 'location',
  cityId: 'city_id',
  areaId: 'area_id',
  /** The chosen delivery address. */
  addressId: 'address_id',
  /** A location failure was told once this launch. */
  locationErrorTold: 'LOCATIONERRNUM',
  /** The remembered answer to the location permission (named as the permission). */
  locationPermission: 'ACCESS_FINE_LOCATION',
  /** When the permission prompts were last counted from (ms). */
  permissionSince: 'getSec',
  /** Launch parameters: promoter code, scene pair, channel. */
  extCode: 'ext_code',
  scene: 'scene',
  channel: 'channel',
  shopId: 'shop_id',
  /** The mall search history: a list of { title }, oldest first, no two alike. */
  onlineSearchHistory: 'OnlineSearchHis',
  /** The in-store shop search history, kept the same way. */
  consumeSearchHistory: 'consumeSearchHis',
  fixPopup: 'fixPopup',
  /** The user's phone number, for the dialer. */
  phone: 'phone',
  statusBar: 'statusBar',
  customBar: 'customBar',
  /** The last three electricity account numbers, oldest first (a list of { number }); never an ID tail. */
  powerAccounts: 'huahaoNumber',
  /** The order a pay page last started paying; its status is checked when a pay page shows. */
  payOrderId: 'order_id',
  /** The mall's new-user offer was taken; a sign-out forgets it. */
  newUserOffer: 'new_user_op',
  /** The city picker's last three choices, oldest first (a list of city records). */
  cityHistory: 'historyLocation',
  /** Followed by an opener's key: the city the picker chose for that opener (see util/cityChoice.ts). */
  cityChoicePrefix: 'nowSelectLocation',
  /** The delivery address (`address_id`) chosen for KFC. */
  kfcAddress: 'kfcaddress0716',
  /** The delivery address (`address_id`) chosen for McDonald's and Pizza Hut, which share it. */
  mcAddress: 'mcaddress0728',
  /** A filter record another page leaves for the orders tab. */
  orderFilter: 'ORDERDATA',
  /** Downloaded pictures kept for this session. */
  downloadedImages: 'DOWNLOADIMG',
  toastValue: 'TOASTVALUE',
  toastTime: 'TOASTTIME',
  /** 1 once the network was found, 0 when it was not. */
  network: 'ISNETWORK',
  /** The sub-banner came this launch. */
  indexBanner: 'INDEXBANNER',
  indexTimeout: 'INDEXTIMEOUT',
  /** The car wash's pending completion timer, valid only within the launch that stored it. */
  carWashTimer: 'CARTTIMEOUT',
  /** Who invited the user to the lucky draw (from the draw page's link). */
  luckDrawUser: 'luck_draw_user',
  /** A flash-sale timer id that older versions left; removed on sight, never used. */
  flashSaleTimer: 'SECKILLTIME',
  /** The Starbucks cart handed from the menu to the order confirmation (the whole cart record). */
  starGoods: 'STARGOODS',
} as const

export type StorageKey = typeof storageKey[keyof typeof storageKey]

/**
 * Storage keys every page reaches as `$k`. `INDEXBANNER` maps to the literal
 * key that start-up removes, so the sub-banner flag resets at each launch.
 */
export const key = {
  TOASTVALUE: storageKey.toastValue,
  TOASTTIME: storageKey.toastTime,
  ISNETWORK: storageKey.network,
  INDEXBANNER: storageKey.indexBanner,
  INDEXTIMEOUT: storageKey.indexTimeout,
} as const

export type StorageKeyTable = typeof key
