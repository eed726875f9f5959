// The coffee brands as data. Starbucks and Luckin run one design: a brand
// home with a home tab and an orders tab, a store list, a menu with a cart
// on the phone and a confirmation. Each screen reads its brand's row here
// (codes, words, endpoints, pictures, colours) and the few ways the brands
// differ as flags, so no screen branches on the brand's name; what a brand
// does in a way of its own is its own step (its menu and confirmation
// sides, its options page).
import type { RouteName } from '@/util/routes'
import { hosts } from '@/api/confing'
import * as coffeeApi from '@/api/fresh/coffee'
import { newOrderList, orderList } from '@/api/fresh/home'
import * as luckinApi from '@/api/fresh/luckin'

export type CoffeeBrandId = 'star' | 'luckin'

/** A tile of a brand's home tab: a way to order. */
export interface CoffeeHomeTile {
  test: 'self-pick' | 'delivery'
  title: string
  sub: string
  picture: string
  /** The button under the words, if the tile has one. */
  button?: string
  /** Shown only while the app's in-store switch is on. */
  whileEatShow?: boolean
  /** The page the tile opens. */
  opens?: { route: RouteName, query?: Record<string, string | number> }
  /** A way the brand does not offer yet: the tile tells this instead. */
  closedText?: string
}

/** A tab of a brand home's footer. */
export interface CoffeeFooterTab {
  path: 'index' | 'orders'
  title: string
  /** The navigation bar colour while the tab shows. */
  navColor: string
  icon: string
  active_icon: string
}

const STAR_STATIC = '/star/static/'
const LUCKIN_STATIC = '/luckin/static/'

/**
 * How a brand's menu differs where the screen is the same: its words and
 * pictures, the rail (pictures, a 300 ms guard on category changes, a rail
 * that follows the spy, smooth scrolling), the scroll spy's edges, and which
 * products the plus adds at once.
 */
const STAR_MENU = {
  loadingText: '商品加载中...',
  /** A reply without a menu is asked for again a second later, while the page is open. */
  retriesEmpty: true,
  storeIcon: '/star/static/menu/icon (4).png',
  /** Shown for a store name or address the menu lacks. */
  missing: '',
  storeArrow: undefined as string | undefined,
  noticeIcon: 'volume-o',
  rail: { pictures: true, guardMs: 300, follows: true, smooth: false },
  /** The spy's edges: each section's bottom on the screen less this; none: less the pane's top. */
  spyMargin: 200 as number | undefined,
  /** An empty price reads "0". */
  zeroWhenEmpty: true,
  /** The product's short description (`commodityConfig`) under its name. */
  showsConfig: false,
  /** The plus adds a product at once when its `has_customization` reads so; any other opens its options. */
  plusWhenCustomised: false,
  specTest: 'add',
  cart: {
    icon: '/star/static/menu/cart.png',
    clearIcon: '/star/static/menu/5126.png',
    saved: '已为您节省',
    go: '提交订单',
    goTest: 'submit',
    /** The badge shows 0 for an empty cart. */
    badgeWhenEmpty: true,
    /** Told when the cart picture is tapped over an empty cart; none: nothing opens. */
    emptyTapText: '请先添加产品...' as string | undefined,
    emptyGoText: '请先添加产品...',
    /** A rounded bar floating over the page, or one across its foot. */
    floating: false,
  },
}

const LUCKIN_MENU: typeof STAR_MENU = {
  loadingText: '数据加载中',
  retriesEmpty: false,
  storeIcon: '/luckin/static/icon80.png',
  missing: '---',
  storeArrow: '/luckin/static/icon-r.png',
  noticeIcon: 'clock-o',
  rail: { pictures: false, guardMs: 0, follows: false, smooth: true },
  spyMargin: undefined,
  zeroWhenEmpty: false,
  showsConfig: true,
  plusWhenCustomised: true,
  specTest: 'options',
  cart: {
    icon: '/luckin/static/cart.png',
    clearIcon: '/luckin/static/icon-del.png',
    saved: '已抵扣',
    go: '结算',
    goTest: 'settle',
    badgeWhenEmpty: false,
    emptyTapText: undefined,
    emptyGoText: '商品至少一项',
    floating: true,
  },
}

/** The colours of a brand's screens, by what they paint. */
interface CoffeeColours {
  accent: string
  /** The store's name on the menu, a drink's name. */
  ink: string
  /** Headings: a menu section, a home tile. */
  title: string
  /** What a drink or the order costs. */
  price: string
  /** A light ground of the accent (the menu's notice, tags). */
  soft: string
  /** The page's ground. */
  ground: string
  /** The category rail, and its items beside the chosen one. */
  rail: string
  railNear: string
  /** The deduction tag of a drink. */
  deduct: string
  deductGround: string
  /** The cart bar, its quieter words and its badge. */
  bar: string
  barQuiet: string
  badge: string
}

/** A brand's colours as the custom properties its screens read (`--coffee-rail-near`…), set on each screen's root. */
function coffeeLook(colours: CoffeeColours): Record<string, string> {
  return Object.fromEntries(Object.entries(colours).map(([role, colour]) => [`--coffee-${role.replace(/[A-Z]/g, letter => `-${letter.toLowerCase()}`)}`, colour]))
}

export const COFFEE_BRANDS = {
  star: {
    id: 'star',
    /** `is_self` of its orders and coupon queries. */
    code: 43,
    /** Sent as `is_self` by the orders tab. */
    filterWord: 'sbux',
    /** `type` of the subsidy price check. */
    priceType: 'SBUX',
    accent: '#388548',
    homeTitle: '星巴克',
    detailRoute: 'star_order_make' as RouteName,
    /** The orders list call and where its reply keeps the rows (none: the data itself). */
    orders: { list: orderList, rowsField: 'result' as const },
    api: {
      shopList: coffeeApi.starShopList,
      menu: coffeeApi.starShopProduct,
      productDetail: coffeeApi.starShopDetail,
      storeDetail: coffeeApi.starShopDetails,
      createOrder: coffeeApi.starGetOrderCode,
      readOrder: coffeeApi.getSBUXOrderRead,
      priceCheck: coffeeApi.getMaHuaDisPrice,
    },
    /** The orders tab reloads when the home comes back to the front. */
    ordersReloadOnShow: false,
    /** The order card: one goods picture and name ('logo'), or the order's goods lines ('goods'). */
    orderCard: 'logo' as 'logo' | 'goods',
    home: {
      /** The home tab's header picture, on the picture host. */
      header: `${hosts.imgUrl}star/header.webp` as string | undefined,
      /** Words over the picture, the tiles side by side ('column'); or the picture beside the words ('row'). */
      tile: 'column' as 'column' | 'row',
      tiles: [
        { test: 'self-pick', title: '自助点餐', sub: '提前点单，到店自取', picture: '/star/static/5089.png', whileEatShow: true, opens: { route: 'star_shop', query: { list_type: 1 } } },
        { test: 'delivery', title: '外卖下单', sub: '在线点单，外送到家', picture: '/star/static/5090.png', opens: { route: 'star_address' } },
      ] as readonly CoffeeHomeTile[],
      /** The customer-service button's picture; none: no button. */
      service: '/star/static/call.png' as string | undefined,
    },
    menu: STAR_MENU,
    footer: [
      { path: 'index', title: '星巴克', navColor: '#fff', icon: `${STAR_STATIC}star.png`, active_icon: `${STAR_STATIC}star_a.png` },
      { path: 'orders', title: '我的订单', navColor: '#F7F7F9', icon: `${STAR_STATIC}order.png`, active_icon: `${STAR_STATIC}order_a.png` },
    ] as readonly CoffeeFooterTab[],
    /** The sign before a line's prices (menus, carts, confirmations). */
    yuan: '¥',
    look: coffeeLook({ accent: '#388548', ink: '#1e3932', title: '#1e3932', price: '#d32f2f', soft: '#eef6f0', ground: '#f7f7f9', rail: '#f5f7f6', railNear: '#eef2f0', deduct: '#ff7a1a', deductGround: '#fff1e6', bar: '#1e3932', barQuiet: '#cfe3d6', badge: '#d32f2f' }),
    /** The minus and plus of every count on the brand's pages. */
    stepIcons: { minus: '/star/static/menu/scc.png', plus: '/star/static/menu/add.png' },
  },
  luckin: {
    id: 'luckin',
    code: 52,
    filterWord: 'luckin',
    priceType: 'LUCKIN',
    accent: '#2123A9',
    homeTitle: '瑞幸咖啡',
    detailRoute: 'luckin_order_details' as RouteName,
    orders: { list: newOrderList, rowsField: undefined },
    api: {
      shopList: luckinApi.luckinShopList,
      menu: luckinApi.luckinShopMenu,
      productDetail: luckinApi.LuckinShopDetail,
      storeDetail: undefined,
      createOrder: luckinApi.LuckinOrderStore,
      readOrder: luckinApi.LuckinOrderRead,
      priceCheck: coffeeApi.getMaHuaDisPrice,
    },
    ordersReloadOnShow: true,
    orderCard: 'goods' as 'logo' | 'goods',
    home: {
      header: undefined as string | undefined,
      tile: 'row' as 'column' | 'row',
      tiles: [
        { test: 'self-pick', title: '自助点餐', sub: '提前点单，到店自取', picture: '/luckin/static/icon2.png', button: '立即点餐(堂食/外带)', opens: { route: 'luckin_shop_list' } },
        { test: 'delivery', title: '外卖下单', sub: '在线点单，外送到家', picture: '/luckin/static/icon3.png', button: '立即点餐', closedText: '外送服务暂未开放' },
      ] as readonly CoffeeHomeTile[],
      service: undefined as string | undefined,
    },
    menu: LUCKIN_MENU,
    footer: [
      { path: 'index', title: '首页点餐', navColor: '#fff', icon: `${LUCKIN_STATIC}icon5.png`, active_icon: `${LUCKIN_STATIC}icon (5).png` },
      { path: 'orders', title: '我的订单', navColor: '#F7F7F9', icon: `${LUCKIN_STATIC}order.png`, active_icon: `${LUCKIN_STATIC}order_a.png` },
    ] as readonly CoffeeFooterTab[],
    yuan: '￥',
    look: coffeeLook({ accent: '#2123a9', ink: '#222', title: '#2123a9', price: '#2123a9', soft: '#eef0fb', ground: '#f4f5fb', rail: '#f4f5fb', railNear: '#f4f5fb', deduct: '#2123a9', deductGround: '#eef0fb', bar: '#23243a', barQuiet: '#c9cbe8', badge: '#d32f2f' }),
    stepIcons: { minus: '/luckin/static/icon8799.png', plus: '/luckin/static/icon8800.png' },
  },
} as const

export type CoffeeBrand = typeof COFFEE_BRANDS[CoffeeBrandId]

export function coffeeBrandOf(id: CoffeeBrandId): CoffeeBrand {
  return COFFEE_BRANDS[id]
}

/** The order list request of a brand's orders tab: only its first page is shown. */
export function coffeeOrdersRequest(brand: CoffeeBrand): { type: string, is_self: string, page: number, limit: number } {
  return { type: 'all', is_self: brand.filterWord, page: 1, limit: 10 }
}
