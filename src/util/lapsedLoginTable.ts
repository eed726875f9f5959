// One table of what each page does when a reply says the login has lapsed
// (status 1006): at its first read and at its actions (a tap that sends).
// Before any page acts, the request layer has removed the token and told the
// user (lapsedLogin.ts); the main layer has also opened the login page. A
// page missing here follows the layers' rule (DEFAULT_LAPSED_ANSWER). The
// bad-reply check holds every page to its row at the first read, and the
// app's lapsed-login reaction reads the rows marked `app`.

/**
 * - `login`: the login page opens: by the main layer at once, or by the page
 *   1,500 ms after its toast.
 * - `back`: the page shows its text and then leaves as after any refusal:
 *   back one page, or where its refusals lead.
 * - `stays`: the layer's toast; the page keeps a screen the user can go on
 *   from (content of its other reads, a form, a retry, a city to choose).
 */
export type LapsedAnswer = 'login' | 'back' | 'stays'

export interface LapsedLoginRow {
  firstRead: LapsedAnswer
  actions: LapsedAnswer
  /**
   * The app's lapsed-login reaction opens the login page 1,500 ms after the
   * layer's toast, and opens the page afresh once the user is back logged
   * in: for pages whose own rules would stay on an empty screen.
   */
  by?: 'app'
  /** Where the row departs from the page's own rules, and why. */
  mended?: string
}

/** The layers' rule: the main layer opens the login page; the fresh layer and the in-store client only tell. */
export const DEFAULT_LAPSED_ANSWER: Readonly<Record<'main' | 'fresh', LapsedLoginRow>> = {
  main: { firstRead: 'login', actions: 'login' },
  fresh: { firstRead: 'stays', actions: 'stays' },
}

const LOGIN: LapsedLoginRow = { firstRead: 'login', actions: 'login' }
const LOGIN_AT_READ: LapsedLoginRow = { firstRead: 'login', actions: 'stays' }
const BACK_AT_READ: LapsedLoginRow = { firstRead: 'back', actions: 'stays' }
/** Its rules would leave an empty screen that can do nothing. */
const EMPTY_WITHOUT_LOGIN = 'its rules keep an empty screen with nothing to do'
const APP_LOGIN: LapsedLoginRow = { firstRead: 'login', actions: 'login', by: 'app', mended: EMPTY_WITHOUT_LOGIN }

function rows(routes: readonly string[], row: LapsedLoginRow): Record<string, LapsedLoginRow> {
  return Object.fromEntries(routes.map(route => [route, row]))
}

export const LAPSED_LOGIN_TABLE: Readonly<Record<string, LapsedLoginRow>> = {
  // Pages whose own rules open the login page 1,500 ms after their toast.
  ...rows([
    '/activity/movie/main',
    '/activity/movie/movieDetail/main',
    '/activity/movie/movieDetail/selectYingyuan',
    '/activity/movie/yingyuandetail/main',
    '/activity/movie/selectSeat/main',
    '/activity/movie/order/detail/main',
    '/activity/kanjiaActive/main',
    '/orders/billDetail/main',
    '/kfc/index/main',
    '/kfc/mc/index/main',
    '/kfc/pch/index/main',
    '/kfc/menu/main',
    '/kfc/mc/menu/main',
    '/kfc/specOne/main',
    '/kfc/pch/productDetail/main',
    '/kfc/menu/order/main',
    '/kfc/mc/order/created/main',
    '/kfc/pch/order/created/main',
  ], LOGIN),
  '/kfc/pch/menu/main': { ...LOGIN, mended: 'as the other brands\' menus: its rules keep the loading cover up with nothing to do' },
  '/kfc/sendOrder/main': { ...LOGIN, mended: 'the page also opens it when only its brand replies lapse (the address book\'s main-layer reply did it alone)' },
  ...rows([
    '/orders/selectCity/main',
    '/activity/tours/main/mainone',
    '/activity/otherRecharge/electricityRecharge/main',
    '/activity/otherRecharge/memberRecharge/main',
    '/activity/otherRecharge/memberPay/main',
    '/activity/otherRecharge/spendOrderDetail/main',
    '/online/convenient/package/main',
    '/kfc/kfcpay/main',
    '/kfc/mc/order/mcpay/main',
    '/kfc/pch/order/mcpay/main',
  ], LOGIN_AT_READ),
  ...rows([
    '/kfc/orderDetail/main',
    '/kfc/mc/order/detail/main',
    '/kfc/pch/order/detail/main',
  ], { ...LOGIN_AT_READ, mended: `the brand pages' rule; ${EMPTY_WITHOUT_LOGIN}` }),
  '/star/order/details/make-main': { ...LOGIN_AT_READ, mended: EMPTY_WITHOUT_LOGIN },
  '/activity/tours/main/main': { ...LOGIN_AT_READ, mended: `as its other variant, whose lapsed coupon list opens it; ${EMPTY_WITHOUT_LOGIN}` },
  '/activity/otherRecharge/spendRecharge/main': { ...APP_LOGIN, mended: `it tells "请先登录" only; ${EMPTY_WITHOUT_LOGIN}` },

  // Pages whose rules leave after a refused first read, a lapsed one included.
  ...rows([
    '/orders/refund/main',
    '/orders/pay/main',
    '/activity/centre/main',
    '/activity/otherRecharge/RechargePay/main',
    '/online/convenient/convenientPay/main',
    '/online/onlinePay/main',
    '/online/convenient/store-jump/main',
    '/online/convenient/store-jump-two/main',
    '/serve/business-detail/main',
    '/serve/gift-cart/main',
    '/serve/cart/order/main',
    '/star/details/main',
    '/star/menu/main',
    '/luckin/details/main',
    '/luckin/menu/main',
    '/luckin/shop-list/main',
    '/luckin/order-details/main',
    '/past/new-only/main',
  ], BACK_AT_READ),
  '/online/orders/main': { firstRead: 'back', actions: 'login', mended: 'a lapsed submit opens the login page rather than a dialog, so the order can be placed once logged in' },
  // They read nothing at first; a refused send leaves them.
  '/orders/appraise/main': { firstRead: 'stays', actions: 'back' },
  '/serve/subsidy/main': { firstRead: 'stays', actions: 'back' },

  // Pages whose rules stay on an empty screen: the app opens the login page.
  ...rows([
    '/activity/best-service/main',
    '/activity/milk-list/main',
    '/activity/milk/main',
    '/activity/movie/pay/main',
    '/activity/otherRecharge/electricityRechargeNew/main',
    '/activity/otherRecharge/memberPayDetail/main',
    '/activity/shopFestival/main',
    '/activity/summer/main',
    '/activity/tours/detail/main',
    '/activity/tours/submit/main',
    '/online/amount/main',
    '/online/convenient/pay-code/main',
    '/online/convenient/submit/main',
    '/online/issue/main',
    '/online/onlineActivity/main',
    '/online/themeActivity/main',
    '/online/productDetail/main',
    '/orders/coupons/main',
    '/orders/details/main',
    '/orders/details/new-main',
    '/orders/message/main',
    '/orders/mine-orders/main',
    '/orders/perimeter/main',
    '/past/new-seckill/main',
    '/past/price_lists/main',
    '/serve/cart/pay/main',
    '/serve/home-clean/main',
    '/serve/repair/main',
  ], APP_LOGIN),
}

/** The page's row, or the rule of the layer its replies come through. */
export function lapsedAnswerOf(route: string, layer: 'main' | 'fresh' = 'fresh'): LapsedLoginRow {
  return LAPSED_LOGIN_TABLE[route] ?? DEFAULT_LAPSED_ANSWER[layer]
}
