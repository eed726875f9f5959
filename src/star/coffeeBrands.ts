// The coffee brands as data. Starbucks and Luckin run one design: a brand
// home with a home tab and an orders tab, a store list, a menu with a cart
// on the phone and a confirmation. Each page reads its brand's row here
// (codes, words, endpoints, looks) and the few ways the brands differ as
// flags, so no page branches on the brand's name.
import type { RouteName } from '@/util/routes'
import { hosts } from '@/api/confing'
import * as coffeeApi from '@/api/fresh/coffee'
import { newOrderList, orderList } from '@/api/fresh/home'
import * as luckinApi from '@/api/fresh/luckin'

export type CoffeeBrandId = 'star' | 'luckin'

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
    /** The home tab's header picture, on the picture host. */
    headerPicture: `${hosts.imgUrl}star/header.webp`,
    footer: [
      { path: 'index', title: '星巴克', navColor: '#fff', icon: `${STAR_STATIC}star.png`, active_icon: `${STAR_STATIC}star_a.png` },
      { path: 'orders', title: '我的订单', navColor: '#F7F7F9', icon: `${STAR_STATIC}order.png`, active_icon: `${STAR_STATIC}order_a.png` },
    ] as readonly CoffeeFooterTab[],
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
    headerPicture: undefined,
    footer: [
      { path: 'index', title: '首页点餐', navColor: '#fff', icon: `${LUCKIN_STATIC}icon5.png`, active_icon: `${LUCKIN_STATIC}icon (5).png` },
      { path: 'orders', title: '我的订单', navColor: '#F7F7F9', icon: `${LUCKIN_STATIC}order.png`, active_icon: `${LUCKIN_STATIC}order_a.png` },
    ] as readonly CoffeeFooterTab[],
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
