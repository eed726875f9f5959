// The fast-food brands as data. KFC, McDonald's and Pizza Hut run one design
// in three copies; every fast-food page reads its brand's row here (code,
// supplier path word, pages of each stage, storage keys, entry modes,
// endpoints) and the few ways the copies differ (texts, loading style, how
// dine-in goes out), so a page names only its brand.
import type { Endpoint } from '@/api/endpoint'
import type { BrandOrderCheck, RestaurantOrder } from '@/api/fresh/mcd'
import type { RestaurantStore } from '@/api/fresh/restaurant'
import type { ServerList, ServerRecord } from '@/api/types'
import type { TabKey } from '@/util/navigation'
import { hosts } from '@/api/confing'
import * as kfcApi from '@/api/fresh/kfc'
import * as mcdApi from '@/api/fresh/mcd'
import * as pzhApi from '@/api/fresh/pzh'
import { storageKey } from '@/util/storageKeys'

export type BrandId = 'kfc' | 'mcd' | 'pzh'

/** `model` of page queries and orders: 0 dine-in (Pizza Hut: a table order), 1 pick-up or take-away, 2 delivery. */
export type EntryMode = 0 | 1 | 2
export const DINE_IN: EntryMode = 0
export const PICK_UP: EntryMode = 1
export const DELIVERY: EntryMode = 2

/** A brand's supplier calls under one name each, whatever the brand's module calls them. */
export interface BrandEndpoints {
  shopList: Endpoint<RestaurantStore[]>
  menu: Endpoint<{ name?: string, [field: string]: unknown }>
  menuDetail: Endpoint<ServerRecord>
  productCheck: Endpoint<unknown>
  shopCar: Endpoint<{ cart_id?: number | string }>
  clearCar: Endpoint<unknown>
  cartList: Endpoint<ServerList>
  shopDetails: Endpoint<BrandOrderCheck>
  orderDetails: Endpoint<ServerRecord>
  orderInfo: Endpoint<RestaurantOrder>
  collect: Endpoint<unknown>
}

/** A page of a brand's road; `name` is its route name where the route-name table has one. */
export interface BrandStage {
  route: string
  name?: string
}

export type StageName = 'landing' | 'ticket' | 'orders' | 'storeList' | 'address' | 'addressForm' | 'menu' | 'search'
  | 'pickUpConfirm' | 'deliveryConfirm' | 'pay' | 'orderDetail' | 'mealMock'

/** A tab of a brand's bottom bar: it replaces the current page with `route`, or leaves by the app's tab key. */
export interface BrandTab {
  /** Compared by value with the bar's `type` ("kfcHome", 1…). */
  key: string | number
  title: string
  route: string
  /** Leaves the brand for the app's main page on this tab first. */
  appTab?: TabKey
  icon: string
  /** The marked tab's picture; a bar without one marks by colour. */
  markedIcon?: string
}

export interface BrandTabBar {
  /** The bar's own name (`kfcBar`, `indexBar`, `indexBarBsk`). */
  name: string
  tabs: readonly BrandTab[]
  /** Title colours, plain and marked, for a bar that marks by colour. */
  colours?: { plain: string, marked: string }
  /** Ends with the safe-area spacer and keeps its height free under the page. */
  padded: boolean
}

/** What a landing tile does: open a stage of the brand, or scan a table code. */
export type TileAction = { open: StageName, query?: Record<string, string | number> } | { scan: 'tableCode' }

export interface LandingTile {
  title: string
  sub: string
  /** The button that starts it; without one the whole tile is the control. */
  button?: string
  picture: string
  /** An in-store mode: hidden while the app's in-store switch is off. */
  inStore: boolean
  action: TileAction
}

export interface StoreListStep {
  title: string
  picture: string
}

/** Pictures of a store's address and distance, for an open and a closed store. */
export interface StoreMarks {
  address: { open: string, closed: string }
  distance: { open: string, closed: string }
}

export interface StoreListDesign {
  /** 'mask': the app's loading indicator over the page (ends by itself after 5 s); 'view': a full-page loading view. */
  loading: 'mask' | 'view'
  /** When the self-service notice and the steps show: only in pick-up mode, always, or never (steps without notice). */
  notice: 'pickUp' | 'always' | 'never'
  steps: readonly StoreListStep[]
  /** How the steps are joined. */
  stepJoin: 'none' | 'lines' | 'arrows'
  /** The heading shows the number of stores. */
  counts: boolean
  /** A tap selects a store and "开始下单" opens it (else a tap opens it at once). */
  selects: boolean
  /** The floating "订单" and "客服" buttons. */
  floating: boolean
  /** The menu's `model`: the page's own query mode, or always pick-up. */
  menuModel: 'query' | EntryMode
  marks: StoreMarks
}

/** The card pack stub of a brand's tab bar: two tabs, a code field and an empty state. */
export interface CardPackDesign {
  /** The code field shows on the coupon tab only, or on both tabs. */
  redeemOn: 'coupons' | 'both'
  empty: { coupons: string, vouchers: string }
  tabType: string | number
}

/** Where a brand's menu reply keeps what the menu shows, in the brand's own field names. */
export interface MenuFields {
  storeName: string
  storeAddress: string
  categoryTitle: string
  categoryPicture: string
  /** The products of a category. */
  products: 'menuList' | 'productList'
  /** The product id sent to the cart as `linkId`. */
  cartId: string
  /** The product id that cart lines' `linkId` is matched against. */
  matchId: string
  /** The product's kind: 1 goes into the cart without choices (on cart lines too). */
  kind: string
  productName: string
  productPicture: string
}

/** The store switch popup, the section layout and the ways the brands' menus differ. */
export interface MenuDesign {
  fields: MenuFields
  /** Pizza Hut reads `model` as a number (0 by default); the others keep the query's text (1 by default). */
  numericModel: boolean
  /** Wait after every show before the menu loads. */
  showDelayMs: number
  /** The header shows the delivery address in mode 2 (and the title "外卖"). */
  deliveryHeader: boolean
  /** Layout units of a section head and of each product card. */
  layout: { head: number, card: number }
  /** The name under which the chooser is handed the product's id, or none while the brand's chooser is not built. */
  chooserKey?: 'linkId' | 'productId' | 'goodId'
  confirmText: string
  /** Told when the step to the confirmation finds no lines. */
  emptyText: string
  popupTitle: string
  /** The cart popup can empty the whole cart. */
  clears: boolean
  /** Cart list, direct add and confirmation carry the mode and the table order code. */
  sendsTable: boolean
  /** Icons: store, delivery, cart, address and hours. */
  icons: { store: string, delivery: string, cart: string, address: string, hours: string }
}

/** Pictures of the confirmation pages. */
export interface ConfirmDesign {
  /** The store logo of the pick-up header. */
  storeLogo: string
  /** The subsidy row's coin. */
  coin: string
  /** The dine-in and take-away tiles of the pick-up modes. */
  tiles: { dineIn: string, takeAway: string }
  /** The icon of the price bar. */
  barIcon: string
  /** The pin of the address block. */
  pin: string
}

/** How a brand's order detail differs from the others. */
export interface OrderDetailDesign {
  /** The unpaid block: minutes " : " seconds and "待支付", or Pizza Hut's "需支付" with the amount. */
  unpaid: 'clock' | 'amount'
  /** The closed block: the text alone, or a picture with "订单已关闭,欢迎下次再来". */
  closed: 'text' | 'picture'
  closedPicture?: string
  /** Pick-up codes as texts, or as QR pictures in a popup. */
  codes: 'text' | 'qr'
  subsidyIcon: string
  /** What follows the item count ("件 实付："). */
  countText: string
  factsTitle: string
  /** The order number and pay method rows show without a value too. */
  factsAlways: boolean
  /** The pay method row exists. */
  payTypeRow: boolean
  /** Icons of the Pizza Hut code block's two buttons. */
  codeButtons?: { service: string, code: string }
}

export interface Brand {
  id: BrandId
  name: string
  /** `is_self` of orders and coupon queries, `shop_type` of cart calls. */
  code: 41 | 42 | 44
  /** The supplier's path word, as in "mahua/KFCShopList". */
  pathWord: 'KFC' | 'MCD' | 'PZH'
  /** The directory of the brand's pages. */
  dir: string
  /** The key handed to the city picker; the pick is stored under "nowSelectLocation" + key. */
  cityKey: string
  /** Where the chosen delivery address (`address_id`) is kept. */
  addressKey: typeof storageKey.kfcAddress | typeof storageKey.mcAddress
  modes: readonly EntryMode[]
  /** Dine-in goes out as the text "0" (a number 0 would be dropped by the request layer); else it goes without `model`. */
  dineInAsText: boolean
  api: BrandEndpoints
  stages: Partial<Record<StageName, BrandStage>>
  landing: {
    title: string
    /** Shown until, and unless, the server sends the brand's banner. */
    defaultBanner: string
    tiles: readonly LandingTile[]
    /** The service button's picture. */
    servicePicture: string
    tabType: string | number
  }
  tabBar: BrandTabBar
  storeList: StoreListDesign
  menu: MenuDesign
  cardPack?: CardPackDesign
  confirm: ConfirmDesign
  orderDetail: OrderDetailDesign
  /** The brand pay page reads the pay information again at every show and shows the subsidy label. */
  payReadsOnShow: boolean
}

const KFC_STATIC = '/kfc/static/'
/** Pictures of the brand pages that sit on the picture host (a setting; the stand-in serves samples). */
const hosted = (name: string): string => `${hosts.imgUrl}kfc/${name}.webp`

const kfcEndpoints: BrandEndpoints = {
  shopList: kfcApi.shopList,
  menu: kfcApi.menu,
  menuDetail: kfcApi.menuDetail,
  productCheck: kfcApi.productCheck,
  shopCar: kfcApi.kfcShopCar,
  clearCar: kfcApi.clearCar,
  cartList: kfcApi.cartList,
  shopDetails: kfcApi.shopDetails,
  orderDetails: kfcApi.orderDetails,
  orderInfo: kfcApi.orderInfo,
  collect: kfcApi.collect,
}

const mcdEndpoints: BrandEndpoints = {
  shopList: mcdApi.shopList,
  menu: mcdApi.getMenuList,
  menuDetail: mcdApi.menuDetail,
  productCheck: mcdApi.productCheck,
  shopCar: mcdApi.mcShopCar,
  clearCar: mcdApi.clearCar,
  cartList: mcdApi.cartList,
  shopDetails: mcdApi.shopDetails,
  orderDetails: mcdApi.orderDetails,
  orderInfo: mcdApi.orderInfo,
  collect: mcdApi.collect,
}

const pzhEndpoints: BrandEndpoints = {
  shopList: pzhApi.shopList,
  menu: pzhApi.getMenuList,
  menuDetail: pzhApi.menuDetail,
  productCheck: pzhApi.productCheck,
  shopCar: pzhApi.mcShopCar,
  clearCar: pzhApi.clearCar,
  cartList: pzhApi.cartList,
  shopDetails: pzhApi.shopDetails,
  orderDetails: pzhApi.orderDetails,
  orderInfo: pzhApi.orderInfo,
  collect: pzhApi.collect,
}

const KFC_MENU_ICONS = {
  store: `${KFC_STATIC}4804.png`,
  delivery: `${KFC_STATIC}menu/4920.png`,
  cart: `${KFC_STATIC}4881.png`,
  address: `${KFC_STATIC}menu/4920.png`,
  hours: `${KFC_STATIC}menu/4919.png`,
}

function hostedMenuIcons(prefix: string): MenuDesign['icons'] {
  return {
    store: hosted(`${prefix}-menu-store`),
    delivery: hosted(`${prefix}-menu-delivery`),
    cart: hosted(`${prefix}-menu-cart`),
    address: hosted(`${prefix}-address-open`),
    hours: hosted(`${prefix}-distance-open`),
  }
}

const PICK_UP_STEPS = ['选择餐厅', '选择菜品', '等待取餐码', '到店取餐'] as const

function hostedMarks(prefix: string): StoreMarks {
  return {
    address: { open: hosted(`${prefix}-address-open`), closed: hosted(`${prefix}-address-closed`) },
    distance: { open: hosted(`${prefix}-distance-open`), closed: hosted(`${prefix}-distance-closed`) },
  }
}

const kfc: Brand = {
  id: 'kfc',
  name: '肯德基',
  code: 41,
  pathWord: 'KFC',
  dir: '/kfc/',
  cityKey: '8023',
  addressKey: storageKey.kfcAddress,
  modes: [PICK_UP, DELIVERY],
  dineInAsText: true,
  api: kfcEndpoints,
  stages: {
    landing: { route: '/kfc/index/main', name: 'kfcHome' },
    ticket: { route: '/kfc/ticket/main', name: 'kfcTicket' },
    orders: { route: '/kfc/order/main', name: 'kfcOrder' },
    storeList: { route: '/kfc/restaurant/main', name: 'restaurant' },
    address: { route: '/kfc/address/main', name: 'kfc_address' },
    addressForm: { route: '/kfc/address-add/main', name: 'kfcAddressAdd' },
    menu: { route: '/kfc/menu/main', name: 'kfcMenu' },
    pickUpConfirm: { route: '/kfc/menu/order/main', name: 'kfcMenuOrder' },
    deliveryConfirm: { route: '/kfc/sendOrder/main', name: 'kfcSend' },
    pay: { route: '/kfc/kfcpay/main', name: 'kfcpay' },
    orderDetail: { route: '/kfc/orderDetail/main', name: 'kfc_order_details' },
    mealMock: { route: '/kfc/meal/main' },
  },
  landing: {
    title: '肯德基专享特惠',
    defaultBanner: hosted('kfc-banner'),
    tiles: [
      { title: 'KFC在线点餐', sub: '5折起', button: '立即点餐(堂食/外带)', picture: hosted('kfc-instore'), inStore: true, action: { open: 'storeList', query: { model: PICK_UP } } },
      { title: '外卖优惠点餐', sub: '送到家', button: '立即点餐', picture: hosted('kfc-delivery'), inStore: false, action: { open: 'address', query: { model: DELIVERY } } },
    ],
    servicePicture: `${KFC_STATIC}tabar/phone.png`,
    tabType: 'kfcHome',
  },
  tabBar: {
    name: 'kfcBar',
    padded: false,
    tabs: [
      { key: 'kfcHome', title: '首页点餐', route: '/kfc/index/main', icon: `${KFC_STATIC}tabar/home.png`, markedIcon: `${KFC_STATIC}tabar/home-marked.png` },
      { key: 'kfcTicket', title: '我的卡包', route: '/kfc/ticket/main', icon: `${KFC_STATIC}tabar/ticket.png`, markedIcon: `${KFC_STATIC}tabar/ticket-marked.png` },
    ],
  },
  storeList: {
    loading: 'mask',
    notice: 'pickUp',
    steps: PICK_UP_STEPS.map((title, at) => ({ title, picture: `${KFC_STATIC}hotel/${4846 + at}.png` })),
    stepJoin: 'none',
    counts: true,
    selects: false,
    floating: true,
    menuModel: 'query',
    marks: {
      address: { open: `${KFC_STATIC}hotel/4795.png`, closed: `${KFC_STATIC}hotel/4371.png` },
      distance: { open: `${KFC_STATIC}hotel/4796.png`, closed: `${KFC_STATIC}hotel/4792.png` },
    },
  },
  menu: {
    fields: { storeName: 'name', storeAddress: 'address', categoryTitle: 'topName', categoryPicture: 'imageCnUrl', products: 'menuList', cartId: 'linkId', matchId: 'linkId', kind: 'menuFlag', productName: 'nameCn', productPicture: 'imageUrl' },
    numericModel: false,
    showDelayMs: 0,
    deliveryHeader: false,
    layout: { head: 173, card: 280 },
    chooserKey: 'linkId',
    confirmText: '选好了',
    emptyText: '请先添加产品',
    popupTitle: '已选餐品',
    clears: false,
    sendsTable: false,
    icons: KFC_MENU_ICONS,
  },
  cardPack: { redeemOn: 'coupons', empty: { coupons: '暂无优惠券', vouchers: '暂无代金券' }, tabType: 'kfcTicket' },
  confirm: {
    storeLogo: `${KFC_STATIC}menu/4819.png`,
    coin: hosted('subsidy-coin'),
    tiles: { dineIn: `${KFC_STATIC}menu/4949.png`, takeAway: `${KFC_STATIC}menu/4950.png` },
    barIcon: `${KFC_STATIC}4881.png`,
    pin: `${KFC_STATIC}menu/4920.png`,
  },
  orderDetail: {
    unpaid: 'clock',
    closed: 'text',
    codes: 'text',
    subsidyIcon: `${KFC_STATIC}4911.png`,
    countText: '件 实付：',
    factsTitle: '订单详情',
    factsAlways: true,
    payTypeRow: true,
  },
  payReadsOnShow: true,
}

const mcd: Brand = {
  id: 'mcd',
  name: '麦当劳',
  code: 42,
  pathWord: 'MCD',
  dir: '/kfc/mc/',
  cityKey: '0725',
  addressKey: storageKey.mcAddress,
  modes: [PICK_UP, DELIVERY],
  dineInAsText: false,
  api: mcdEndpoints,
  stages: {
    landing: { route: '/kfc/mc/index/main' },
    ticket: { route: '/kfc/mc/ticket/main' },
    storeList: { route: '/kfc/mc/shopSelect/main' },
    address: { route: '/kfc/mc/address/main' },
    addressForm: { route: '/kfc/mc/address/add/main' },
    menu: { route: '/kfc/mc/menu/main' },
    search: { route: '/kfc/mc/search/main' },
    pickUpConfirm: { route: '/kfc/mc/order/created/main' },
    deliveryConfirm: { route: '/kfc/mc/order/created/main' },
    pay: { route: '/kfc/mc/order/mcpay/main', name: 'mcpay' },
    orderDetail: { route: '/kfc/mc/order/detail/main', name: 'mcd_order_details' },
  },
  landing: {
    title: '麦当劳专享特惠',
    defaultBanner: hosted('mcd-banner'),
    tiles: [
      { title: '麦当劳在线点餐', sub: '5折起', button: '立即点餐(堂食/外带)', picture: hosted('mcd-instore'), inStore: true, action: { open: 'storeList' } },
      { title: '外卖优惠点餐', sub: '送到家', button: '立即点餐', picture: hosted('mcd-delivery'), inStore: false, action: { open: 'address' } },
    ],
    servicePicture: hosted('mcd-service'),
    tabType: 1,
  },
  tabBar: {
    name: 'indexBar',
    padded: true,
    tabs: [
      { key: 1, title: '首页点餐', route: '/kfc/mc/index/main', icon: hosted('mcd-tab-home'), markedIcon: hosted('mcd-tab-home-marked') },
      { key: 2, title: '我的卡包', route: '/kfc/mc/ticket/main', icon: hosted('mcd-tab-ticket'), markedIcon: hosted('mcd-tab-ticket-marked') },
    ],
  },
  storeList: {
    loading: 'view',
    notice: 'always',
    steps: PICK_UP_STEPS.map((title, at) => ({ title, picture: hosted(`mcd-step-${at + 1}`) })),
    stepJoin: 'lines',
    counts: true,
    selects: false,
    floating: true,
    menuModel: PICK_UP,
    marks: hostedMarks('mcd'),
  },
  menu: {
    fields: { storeName: 'name', storeAddress: 'address', categoryTitle: 'categoryName', categoryPicture: 'image', products: 'productList', cartId: 'productCode', matchId: 'productCode', kind: 'productType', productName: 'productName', productPicture: 'productImage' },
    numericModel: false,
    showDelayMs: 0,
    deliveryHeader: false,
    layout: { head: 173, card: 280 },
    chooserKey: 'productId',
    confirmText: '选好了',
    emptyText: '请先添加产品!',
    popupTitle: '已选餐品',
    clears: false,
    sendsTable: false,
    icons: hostedMenuIcons('mcd'),
  },
  cardPack: { redeemOn: 'both', empty: { coupons: '暂无优惠券~', vouchers: '暂无代金券~' }, tabType: 2 },
  confirm: {
    storeLogo: `${KFC_STATIC}menu/4819.png`,
    coin: hosted('subsidy-coin'),
    tiles: { dineIn: hosted('mcd-dine-in'), takeAway: hosted('mcd-take-away') },
    barIcon: hosted('mcd-menu-cart'),
    pin: hosted('mcd-address-open'),
  },
  orderDetail: {
    unpaid: 'clock',
    closed: 'text',
    codes: 'text',
    subsidyIcon: hosted('subsidy-coin'),
    countText: '件 合计：',
    factsTitle: '订单详情',
    factsAlways: false,
    payTypeRow: true,
  },
  payReadsOnShow: false,
}

const pzh: Brand = {
  id: 'pzh',
  name: '必胜客',
  code: 44,
  pathWord: 'PZH',
  dir: '/kfc/pch/',
  cityKey: '0725',
  addressKey: storageKey.mcAddress,
  modes: [DINE_IN, PICK_UP, DELIVERY],
  dineInAsText: true,
  api: pzhEndpoints,
  stages: {
    landing: { route: '/kfc/pch/index/main' },
    storeList: { route: '/kfc/pch/shopSelect/main' },
    address: { route: '/kfc/pch/address/main' },
    addressForm: { route: '/kfc/pch/address/add/main' },
    menu: { route: '/kfc/pch/menu/main' },
    pickUpConfirm: { route: '/kfc/pch/order/created/main' },
    deliveryConfirm: { route: '/kfc/pch/order/created/main' },
    pay: { route: '/kfc/pch/order/mcpay/main', name: 'pch_pay' },
    orderDetail: { route: '/kfc/pch/order/detail/main', name: 'pch_order_details' },
  },
  landing: {
    title: '必胜客',
    defaultBanner: hosted('pzh-banner'),
    tiles: [
      { title: '店内就餐', sub: '扫桌边二维码下单', picture: hosted('pzh-dine-in'), inStore: true, action: { scan: 'tableCode' } },
      { title: '打包带走', sub: '在线点单,到店自取', picture: hosted('pzh-take-away'), inStore: true, action: { open: 'storeList' } },
      { title: '外卖下单', sub: '在线点单,外送到家', picture: hosted('pzh-delivery'), inStore: false, action: { open: 'address' } },
    ],
    servicePicture: hosted('pzh-service'),
    tabType: 1,
  },
  tabBar: {
    name: 'indexBarBsk',
    padded: true,
    colours: { plain: '#888888', marked: '#C91430' },
    tabs: [
      { key: 1, title: '首页点餐', route: '/kfc/pch/index/main', icon: hosted('pzh-tab-home') },
      { key: 2, title: '我的订单', route: '/pages/index/main', appTab: 'index_orders', icon: hosted('pzh-tab-orders') },
    ],
  },
  storeList: {
    loading: 'view',
    notice: 'never',
    steps: ['选择门店', '选择餐品', '等待出餐', '门店自提'].map((title, at) => ({ title, picture: hosted(`pzh-step-${at + 1}`) })),
    stepJoin: 'arrows',
    counts: false,
    selects: true,
    floating: false,
    menuModel: PICK_UP,
    marks: hostedMarks('pzh'),
  },
  menu: {
    fields: { storeName: 'storeName', storeAddress: 'storeAddress', categoryTitle: 'topName', categoryPicture: 'imageCnUrl', products: 'menuList', cartId: 'linkId', matchId: 'goodId', kind: 'menuFlagType', productName: 'showNameCn', productPicture: 'imageUrl' },
    numericModel: true,
    showDelayMs: 500,
    deliveryHeader: true,
    layout: { head: 40, card: 302 },
    chooserKey: 'goodId',
    confirmText: '提交订单',
    emptyText: '请先添加产品!',
    popupTitle: '餐品详情',
    clears: true,
    sendsTable: true,
    icons: hostedMenuIcons('pzh'),
  },
  confirm: {
    storeLogo: `${KFC_STATIC}menu/4819.png`,
    coin: hosted('subsidy-coin'),
    tiles: { dineIn: hosted('pzh-dine-in'), takeAway: hosted('pzh-take-away') },
    barIcon: hosted('pzh-menu-cart'),
    pin: hosted('pzh-address-open'),
  },
  orderDetail: {
    unpaid: 'amount',
    closed: 'picture',
    closedPicture: hosted('pzh-closed'),
    codes: 'qr',
    subsidyIcon: hosted('subsidy-coin'),
    countText: '件 合计:',
    factsTitle: '订单信息',
    factsAlways: false,
    payTypeRow: false,
    codeButtons: { service: hosted('pzh-service'), code: hosted('pzh-code') },
  },
  payReadsOnShow: false,
}

/** The one brand table. */
export const BRANDS: Readonly<Record<BrandId, Brand>> = { kfc, mcd, pzh }

export function brandOf(id: BrandId): Brand {
  return BRANDS[id]
}

/** The brand whose code (`is_self`, `shop_type`) this is, by value: 41 and "41" alike. */
export function brandByCode(code: unknown): Brand | undefined {
  return Object.values(BRANDS).find(brand => String(brand.code) === String(code).trim())
}

/** A mode as the brand sends it: dine-in as the text "0" where the brand needs it to arrive, else as the number. */
export function wireModel(brand: Brand, model: EntryMode): EntryMode | '0' {
  return model === DINE_IN && brand.dineInAsText ? '0' : model
}
