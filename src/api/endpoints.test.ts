/*
 * Compares endpoint functions with a hand-written table of what they must send. Each table row
 * becomes one test case: the function is called with a probe record, a catch-all handler notes the
 * request and echoes its address, and the case compares the request and the reply with what the
 * row predicts. A second check goes the other way, from the modules' exports back to the table, so
 * neither can grow alone. The remaining cases cover what happens to the fields on the way out:
 * query encoding, tokens, zeros and blanks. They rely on storage holding no other common fields
 * when they run.
 */
import type { Endpoint } from './endpoint'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { platformName, setStorageSync } from '@/platform'
import { server } from '../../mocks/node'
import * as account from './account'
import * as agent from './agent'
import { apiHosts } from './confing'
import * as couponGrab from './couponGrab'
import * as freshCoffee from './fresh/coffee'
import * as freshCommon from './fresh/common'
import * as freshHome from './fresh/home'
import * as freshInStore from './fresh/in-store'
import * as freshKfc from './fresh/kfc'
import * as freshLuckin from './fresh/luckin'
import * as freshMall from './fresh/mall'
import * as freshMcd from './fresh/mcd'
import * as freshMovie from './fresh/movie'
import * as freshPromotion from './fresh/promotion'
import * as freshPzh from './fresh/pzh'
import * as freshRecharge from './fresh/recharge'
import * as freshRestaurant from './fresh/restaurant'
import * as freshTour from './fresh/tour'
import * as promotion from './promotion'
import * as service from './service'

/**
 * The keys must match the first column of the table exactly, since both the lookup and the
 * completeness check go by them. Namespace imports are used so that the export names can be listed
 * at run time. Interfaces leave no trace there: couponGrab exports several, yet only
 * `jiandianMesApi` and `getTicketApi` count as its functions.
 */
const modules: Record<string, Record<string, unknown>> = {
  'account': account,
  'service': service,
  'agent': agent,
  'promotion': promotion,
  'couponGrab': couponGrab,
  'fresh/home': freshHome,
  'fresh/common': freshCommon,
  'fresh/coffee': freshCoffee,
  'fresh/luckin': freshLuckin,
  'fresh/tour': freshTour,
  'fresh/mall': freshMall,
  'fresh/in-store': freshInStore,
  'fresh/mcd': freshMcd,
  'fresh/kfc': freshKfc,
  'fresh/pzh': freshPzh,
  'fresh/restaurant': freshRestaurant,
  'fresh/movie': freshMovie,
  'fresh/promotion': freshPromotion,
  'fresh/recharge': freshRecharge,
}

/** main: the main API; fresh: the fresh API under "api/"; fresh-root: the fresh host itself. */
type Layer = 'main' | 'fresh' | 'fresh-root'
/**
 * The bases come from `apiHosts`, so the expectations follow the configured hosts instead of
 * fixing one. Each ends in "/" and the table's paths start without one, so plain joining gives the
 * address. With the default fresh host, `common/order/read` on the fresh layer ends in
 * "/fresh/api/common/order/read", while `tongji/index/index` on fresh-root ends in
 * "/fresh/tongji/index/index". A row with the wrong layer therefore fails on its address.
 */
const BASE: Record<Layer, string> = {
  'main': apiHosts.main,
  'fresh': `${apiHosts.fresh}api/`,
  'fresh-root': apiHosts.fresh,
}

// module, function, server path (letter case as the server spells it), layer, method (POST unless told)
const ENDPOINTS: Array<[string, string, string, Layer, ('GET' | 'POST')?]> = [
  // account
  ['account', 'indexGetCity', 'public/getCityByLat', 'main'],
  ['account', 'h5Login', 'login/h5_login', 'main'],
  ['account', 'h5LoginSms', 'SmsSend/auth_mobile', 'main'],
  ['account', 'confirmUser', 'SmsSend/confirm_user', 'main'],
  ['account', 'wxAuthLogin', 'login/mini_auth', 'main'],
  ['account', 'wxBindTel', 'login/mini_auth_mobile', 'main'],
  ['account', 'wxOther', 'SmsSend/auth_mobile', 'main'],
  ['account', 'otherLogin', 'login/other_phone', 'main'],
  ['account', 'wxLogin', 'login/mp_code', 'main'],
  ['account', 'weiXinbind', 'login/mp_mobile', 'main'],
  ['account', 'getUserInfo', 'UserInfo/index', 'main'],
  ['account', 'couponCodeExchange', 'CouponCodeExchange/click', 'main'],
  ['account', 'rechargeSerial', 'RechargeSerial/store', 'main'],
  ['account', 'duihuanCodeApi', 'RechargeSerial/store', 'fresh'],
  ['account', 'walletMoney', 'Wallet/money', 'main'],
  ['account', 'rechargeAmount', 'RechargeAmount', 'main'],
  ['account', 'rechargeAmountStore', 'RechargeAmount/store', 'main'],
  ['account', 'userBill', 'UserBill/index', 'main'],
  ['account', 'userRead', 'UserBill/read', 'main'],
  ['account', 'orderDelete', 'OrderList/delete', 'main'],
  ['account', 'userAddressOptions', 'UserAddress/options', 'main'],
  ['account', 'PoliceLogin', 'OpenLogin/auth', 'main'],
  ['account', 'LTPoliceLogin', 'common/auth', 'fresh'],
  ['account', 'selectResult', 'PayLog/check', 'main'],
  // service
  ['service', 'indexBannerList', 'NewUserIndex/index', 'main'],
  ['service', 'newIndex', 'index/index', 'main'],
  ['service', 'botBannerList', 'NewUserIndex/bottomBannerList', 'main'],
  ['service', 'addressLists', 'User/addressLists', 'main'],
  ['service', 'addAddress', 'User/setAddress', 'main'],
  ['service', 'getAddress', 'NewUserIndex/getAddress', 'main'],
  ['service', 'standService', 'StandService/read', 'main'],
  ['service', 'StandServiceAttach', 'StandService/attach', 'main'],
  ['service', 'calcNewSpec', 'StandService/sku', 'main'],
  ['service', 'standServiceAttach', 'StandServiceAttach/read', 'main'],
  ['service', 'serveOrdersData', 'OrderSettlement/checkout', 'main'],
  ['service', 'orderSettlement', 'OrderSettlement/store', 'main'],
  ['service', 'orderPayState', 'OrderPay/index', 'main'],
  ['service', 'orderPayStore', 'OrderPay/store', 'main'],
  ['service', 'StarCard', 'StarCard/user', 'main'],
  ['service', 'StarGetOrderTime', 'UserStarCard/service_time', 'main'],
  ['service', 'UserCardTime', 'UserStarCard/add_service_time', 'main'],
  ['service', 'UseStarCard', 'StarCard/add_service', 'main'],
  ['service', 'getOrderAddress', 'UserStarCard/read', 'main'],
  ['service', 'ServiceDetail', 'NewUserIndex/getProductInfo', 'main'],
  ['service', 'SubmitOrder', 'ReservationService/add', 'main'],
  ['service', 'SubmitServiceOrder', 'UserStarCard/store_add_service', 'main'],
  ['service', 'SubmitStarOrder', 'UserStarCard/store', 'main'],
  ['service', 'wastelandApply', 'ReclaimWastelandApply/index', 'main'],
  ['service', 'wastelandStore', 'ReclaimWastelandApply/store', 'main'],
  ['service', 'ReclaimWastelandApply', 'ReclaimWastelandApply/lists', 'main'],
  ['service', 'ReclaimQuotation', 'ReclaimWastelandApply/pre_quotation', 'main'],
  ['service', 'ReclaimCreate_order', 'ReclaimWastelandApply/create_order', 'main'],
  ['service', 'activityPage', 'ActivityPage/index', 'main'],
  ['service', 'starCardCalc', 'StarCard/calc', 'main'],
  ['service', 'starCardIndex', 'StarCard/index_v3', 'main'],
  ['service', 'OrderSettlementStore', 'OrderSettlement/store', 'main'],
  // agent
  ['agent', 'getAgentInfo', 'agentInfo/index', 'main'],
  ['agent', 'userRewardMoney', 'user/user_reward_money', 'main'],
  ['agent', 'breakdownOfEarnings', 'agentInfo/income_detail', 'main'],
  ['agent', 'getAgentInfoList', 'agentInfo/service_personal', 'main'],
  ['agent', 'getReport', 'agentInfo/agent_report', 'main'],
  ['agent', 'addServicePersonnel', 'agentInfo/add_service', 'main'],
  ['agent', 'listOfCities', 'public/getAllAreas', 'main'],
  ['agent', 'getCategory', 'agentInfo/category', 'main'],
  ['agent', 'card', 'card', 'main'],
  ['agent', 'myCard', 'cardBenefits', 'main'],
  ['agent', 'userBrokerage', 'ExtActivity/index', 'main'],
  ['agent', 'ExtActivity_bill', 'ExtActivity/bill', 'main'],
  ['agent', 'ExtActivity_withdraw', 'ExtActivity/withdraw', 'main'],
  ['agent', 'ExtActivity_balance', 'ExtActivity/balance', 'main'],
  ['agent', 'bankCard', 'UserBank/save', 'main'],
  ['agent', 'UserBankList', 'UserBank/index', 'main'],
  ['agent', 'waiterWithdrawals', 'User/reward_withdraw', 'main'],
  ['agent', 'StandService', 'StandService/read', 'main'],
  ['agent', 'getQiNiuToken', 'index/getQiNiuToken', 'main'],
  ['agent', 'starCardCalc', 'StarCard/calc', 'main'],
  ['agent', 'updateDetection', 'AppVersion/index', 'main'],
  // promotion
  ['promotion', 'integralList', 'ScoreSign/index', 'main'],
  ['promotion', 'integralSignIn', 'ScoreSign/store', 'main'],
  ['promotion', 'activityPage', 'ActivityPage/index', 'main'],
  ['promotion', 'activityRead', 'ActivityPage/read', 'main'],
  ['promotion', 'ticketReceive', 'Ticket/receive', 'main'],
  ['promotion', 'ScoreRead', 'ScoreMall/read', 'main'],
  ['promotion', 'ScoreMallResult', 'ScoreMallResult/send', 'main'],
  ['promotion', 'MallResultStore', 'ScoreMallResult/store', 'main'],
  ['promotion', 'seckillContent', 'SeckillWeek/index', 'main'],
  ['promotion', 'newSeckillContent', 'roreza/seckillWeek', 'fresh'],
  ['promotion', 'ticketSerial', 'TicketSerial/lists', 'main'],
  ['promotion', 'ticketSerialGet', 'TicketSerial/click', 'main'],
  ['promotion', 'new_luck_draw', 'LuckDraw/index', 'main'],
  ['promotion', 'luck_store', 'LuckDraw/store', 'main'],
  ['promotion', 'luck_prize', 'LuckDraw/prize', 'main'],
  // fresh/home
  ['fresh/home', 'wxAutoLogin', 'login/wechatMini', 'fresh'],
  ['fresh/home', 'UseWxTel', 'login/wechatPhone', 'fresh'],
  ['fresh/home', 'SendBindSms', 'sms_login/index', 'fresh'],
  ['fresh/home', 'bannersList', 'roreza/banners/banners_lists', 'fresh'],
  ['fresh/home', 'iconLists', 'roreza/homeIndex/cate', 'fresh'],
  ['fresh/home', 'seckillWeek', 'roreza/SeckillWeek/day_index', 'fresh'],
  ['fresh/home', 'recommendLists', 'roreza/homeIndex/hot_product', 'fresh'],
  ['fresh/home', 'classifyLists', 'roreza/homeIndex/cate_product', 'fresh'],
  ['fresh/home', 'standService', 'roreza/product/read', 'fresh'],
  ['fresh/home', 'ticketReceive', 'v2/UserTicket/receive', 'fresh'],
  ['fresh/home', 'orderList', 'common/order/index', 'fresh'],
  ['fresh/home', 'newOrderList', 'common/order/index_v2', 'fresh'],
  ['fresh/home', 'orderDetails', 'common/order/read', 'fresh'],
  ['fresh/home', 'cateDetail', 'roreza/homeCate/cate_detail', 'fresh'],
  ['fresh/home', 'indexProduct', 'common/index/product', 'fresh'],
  ['fresh/home', 'indexNavList', 'common/index/cate', 'fresh'],
  ['fresh/home', 'shopMapIndex', 'shopMap/index', 'fresh'],
  ['fresh/home', 'messageData', 'common/user/message', 'fresh'],
  ['fresh/home', 'todaySpecial', 'common/index/today', 'fresh'],
  ['fresh/home', 'JoinCar', 'shop_cart/edit', 'fresh'],
  ['fresh/home', 'ShopProductInfo', 'shop_info/product_detail', 'fresh'],
  ['fresh/home', 'homeClean', 'roreza/homeCate', 'fresh'],
  ['fresh/home', 'orderComment', 'common/order/comment', 'fresh'],
  ['fresh/home', 'education', 'Education/add', 'fresh'],
  ['fresh/home', 'milkList', 'activity_milk/newindex', 'fresh'],
  ['fresh/home', 'dryClean', 'ShopInfo/dryclean', 'fresh'],
  ['fresh/home', 'liTaLife', 'liTaLife/index', 'fresh'],
  ['fresh/home', 'userDiscountMoney', 'common/userDiscountMoney', 'fresh'],
  ['fresh/home', 'userDiscountMoneyReceive', 'common/userDiscountMoney/receive', 'fresh'],
  ['fresh/home', 'getBillList', 'common/userBill/index', 'fresh'],
  ['fresh/home', 'getPayType', 'common/userBill/pay_type', 'fresh'],
  ['fresh/home', 'getOrderType', 'common/userBill/order_isself', 'fresh'],
  ['fresh/home', 'balanceSpecial', 'common/BalanceSpecial/recharge', 'fresh'],
  ['fresh/home', 'shopClear', 'shop_cart/clear', 'fresh'],
  ['fresh/home', 'getCheckuse', 'NewUser/checkuse', 'fresh'],
  ['fresh/home', 'getNewUserGoods', 'NewUser/getgoods', 'fresh'],
  ['fresh/home', 'wxDefaultLogin', 'common/OfflineLogin/auth', 'fresh'],
  ['fresh/home', 'maHuaOfflineOrder', 'mahua/maHuaOfflineOrder/store', 'fresh'],
  ['fresh/home', 'OfflinePayTypeList', 'mahua/OfflinePayTypeList/index', 'fresh'],
  // fresh/common
  ['fresh/common', 'commonGetInfo', 'common/index/getInfo', 'fresh'],
  ['fresh/common', 'getCityList', 'common/public/getCityList', 'fresh'],
  ['fresh/common', 'commonFeedback', 'common/feedback/index', 'fresh'],
  ['fresh/common', 'commonSubmit', 'common/feedback/submit', 'fresh'],
  ['fresh/common', 'orderCancel', 'common/orderCancel/store', 'fresh'],
  ['fresh/common', 'ticketList', 'common/ticket/lists', 'fresh'],
  ['fresh/common', 'orderCanceInfo', 'common/orderCancel/index', 'fresh'],
  ['fresh/common', 'orderStatus', 'common/orderStatus/check', 'fresh'],
  ['fresh/common', 'getUserInfo', 'common/user/index', 'fresh'],
  ['fresh/common', 'getCartInfo', 'common/carWashOrder', 'fresh'],
  ['fresh/common', 'getOrderCode', 'common/carWashOrder/store', 'fresh'],
  ['fresh/common', 'getCartStart', 'common/carWashOrder/start', 'fresh'],
  ['fresh/common', 'getCartStatus', 'common/carWashOrder/check_status', 'fresh'],
  // fresh/coffee
  ['fresh/coffee', 'discountsPrice', 'common/userDiscountMoneyBill', 'fresh'],
  ['fresh/coffee', 'starShopList', 'mahua/SBUXShopList', 'fresh'],
  ['fresh/coffee', 'starShopDetails', 'mahua/SBUXShopDetail', 'fresh'],
  ['fresh/coffee', 'starShopProduct', 'mahua/SBUXShopProductList', 'fresh'],
  ['fresh/coffee', 'starShopDetail', 'mahua/SBUXShopProductDetail', 'fresh'],
  ['fresh/coffee', 'starGetOrderCode', 'mahua/maHuaOrder/store', 'fresh'],
  ['fresh/coffee', 'getMaHuaDisPrice', 'mahua/maHuaPriceCheck', 'fresh'],
  ['fresh/coffee', 'getSBUXOrderRead', 'mahua/SBUXOrderRead', 'fresh'],
  ['fresh/coffee', 'getCardGift', 'common/cardGift', 'fresh'],
  ['fresh/coffee', 'userTicketCommon', 'common/usableTicket', 'fresh'],
  // fresh/luckin
  ['fresh/luckin', 'luckinShopList', 'mahua/LuckinShopList', 'fresh'],
  ['fresh/luckin', 'luckinShopMenu', 'mahua/LuckinShopProductList', 'fresh'],
  ['fresh/luckin', 'LuckinShopDetail', 'mahua/LuckinShopDetail', 'fresh'],
  ['fresh/luckin', 'LuckinOrderStore', 'mahua/maHuaOrder/store', 'fresh'],
  ['fresh/luckin', 'LuckinOrderRead', 'mahua/LuckinOrderRead', 'fresh'],
  // couponGrab: the stand-in's paths, the defaults of its settings
  ['couponGrab', 'jiandianMesApi', 'roreza/couponGrab/index', 'fresh'],
  ['couponGrab', 'getTicketApi', 'roreza/couponGrab/receive', 'fresh'],
  // fresh/tour
  ['fresh/tour', 'getCoupListApi', 'Tour/couponlist', 'fresh'],
  ['fresh/tour', 'ticketReceive', 'v2/UserTicket/receive', 'fresh'],
  ['fresh/tour', 'getToursListApi', 'Tour/tourlist', 'fresh'],
  ['fresh/tour', 'getHasTicketApi', 'Tour/getticket', 'fresh'],
  // fresh/mall
  ['fresh/mall', 'bussinessList', 'v2/location/entry', 'fresh'],
  ['fresh/mall', 'catTypeListApi', 'v2/ShopInfo/read', 'fresh'],
  ['fresh/mall', 'seasonNewsApi', 'v2/index/season_news', 'fresh'],
  ['fresh/mall', 'timeLimitProductApi', 'v2/index/time_limit', 'fresh'],
  ['fresh/mall', 'timeLimitProductDetailApi', 'v2/Activity/time_limit', 'fresh'],
  ['fresh/mall', 'productionApi', 'v2/index/guess_like', 'fresh'],
  ['fresh/mall', 'productionCateApi', 'v2/ShopCate/index', 'fresh'],
  ['fresh/mall', 'shopProductApi', 'v2/ShopProduct/index', 'fresh'],
  ['fresh/mall', 'orderCommentsApi', 'v2/OrderComments/index', 'fresh'],
  ['fresh/mall', 'seasonActivityApi', 'v2/Activity/season_news', 'fresh'],
  ['fresh/mall', 'themeActivityApi', 'v2/index/theme', 'fresh'],
  ['fresh/mall', 'shopBannerApi', 'v2/Banners/index', 'fresh'],
  ['fresh/mall', 'productDetailApi', 'v2/ShopProduct/read', 'fresh'],
  ['fresh/mall', 'getOnlineCarApi', 'v2/ShopCart/read', 'fresh'],
  ['fresh/mall', 'editOnlineCarApi', 'shop_cart/edit', 'fresh'],
  ['fresh/mall', 'delOnlineCarApi', 'shop_cart/del', 'fresh'],
  ['fresh/mall', 'computeOnlineCarApi', 'v2/ShopCartCompute/index', 'fresh'],
  ['fresh/mall', 'jiesuanOnlineCarApi', 'v2/order_settlement/checkout', 'fresh'],
  ['fresh/mall', 'submitOnlineCarApi', 'v2/order_settlement/submit', 'fresh'],
  ['fresh/mall', 'tongjiOnlinePayApi', 'tongji/index/index', 'fresh-root'],
  ['fresh/mall', 'readOnlinePayApi', 'order_pay/read', 'fresh'],
  ['fresh/mall', 'toOnlinePayApi', 'order_pay', 'fresh'],
  ['fresh/mall', 'orderConfirmApi', 'order/signing', 'fresh'],
  // fresh/in-store
  ['fresh/in-store', 'consumeBannerApi', 'in_store_index/index', 'fresh'],
  ['fresh/in-store', 'shopListApi', 'in_store_shop_info/list', 'fresh'],
  ['fresh/in-store', 'hotKeywordApi', 'in_store_shop_info/get_hot_keyword', 'fresh'],
  ['fresh/in-store', 'storeDetailApi', 'ShopInfo/detail', 'fresh'],
  ['fresh/in-store', 'tehuiProductApi', 'in_store_activity_product/lists', 'fresh'],
  ['fresh/in-store', 'commentShopApi', 'in_store_order_comment/lists', 'fresh'],
  ['fresh/in-store', 'tuijianShopApi', 'ShopInfo/shoprecommendation', 'fresh'],
  ['fresh/in-store', 'actProDetailApi', 'InStoreActivityProduct/detail', 'fresh'],
  ['fresh/in-store', 'createOrderShopApi', 'in_store_order/create_order', 'fresh'],
  ['fresh/in-store', 'consumeIconApi', 'ShopInfo/icon', 'fresh'],
  ['fresh/in-store', 'consumeIconBannerApi', 'ShopInfo/iconbanner', 'fresh'],
  // fresh/mcd
  ['fresh/mcd', 'shopList', 'mahua/MCDShopList', 'fresh'],
  ['fresh/mcd', 'collect', 'mahua/ShopCollect/collect', 'fresh'],
  ['fresh/mcd', 'getMenuList', 'mahua/MCDMenuList', 'fresh'],
  ['fresh/mcd', 'menuDetail', 'mahua/MCDGoodsDetails', 'fresh'],
  ['fresh/mcd', 'mcShopCar', 'mahua/RestaurantShopCart/edit', 'fresh'],
  ['fresh/mcd', 'clearCar', 'mahua/RestaurantShopCart/del', 'fresh'],
  ['fresh/mcd', 'cartList', 'mahua/RestaurantShopCart/lists', 'fresh'],
  ['fresh/mcd', 'orderDetails', 'mahua/MaHuaOrder/store', 'fresh'],
  ['fresh/mcd', 'shopDetails', 'mahua/MCDCheck', 'fresh'],
  ['fresh/mcd', 'orderInfo', 'mahua/MCDOrderDetails', 'fresh'],
  ['fresh/mcd', 'productCheck', 'mahua/MCDCheck/goodsdetail', 'fresh'],
  // fresh/kfc
  ['fresh/kfc', 'shopList', 'mahua/KFCShopList', 'fresh'],
  ['fresh/kfc', 'menu', 'mahua/KFCMenuList', 'fresh'],
  ['fresh/kfc', 'menuDetail', 'mahua/KFCGoodsDetails', 'fresh'],
  ['fresh/kfc', 'productCheck', 'mahua/KFCCheck/goodsdetail', 'fresh'],
  ['fresh/kfc', 'kfcShopCar', 'mahua/RestaurantShopCart/edit', 'fresh'],
  ['fresh/kfc', 'clearCar', 'mahua/RestaurantShopCart/del', 'fresh'],
  ['fresh/kfc', 'cartList', 'mahua/RestaurantShopCart/lists', 'fresh'],
  ['fresh/kfc', 'shopDetails', 'mahua/KFCCheck', 'fresh'],
  ['fresh/kfc', 'orderDetails', 'mahua/MaHuaOrder/store', 'fresh'],
  ['fresh/kfc', 'orderInfo', 'mahua/KFCOrderDetails', 'fresh'],
  ['fresh/kfc', 'collect', 'mahua/ShopCollect/collect', 'fresh'],
  // fresh/pzh
  ['fresh/pzh', 'shopList', 'mahua/PZHShopList', 'fresh'],
  ['fresh/pzh', 'getMenuList', 'mahua/PZHMenuList', 'fresh'],
  ['fresh/pzh', 'menuDetail', 'mahua/PZHGoodsDetails', 'fresh'],
  ['fresh/pzh', 'productCheck', 'mahua/PZHCheck/goodsdetail', 'fresh'],
  ['fresh/pzh', 'mcShopCar', 'mahua/RestaurantShopCart/edit', 'fresh'],
  ['fresh/pzh', 'clearCar', 'mahua/RestaurantShopCart/del', 'fresh'],
  ['fresh/pzh', 'cartList', 'mahua/RestaurantShopCart/lists', 'fresh'],
  ['fresh/pzh', 'shopDetails', 'mahua/PZHCheck', 'fresh'],
  ['fresh/pzh', 'orderDetails', 'mahua/MaHuaOrder/store', 'fresh'],
  ['fresh/pzh', 'orderInfo', 'mahua/PZHOrderDetails', 'fresh'],
  ['fresh/pzh', 'collect', 'mahua/ShopCollect/collect', 'fresh'],
  // fresh/restaurant
  ['fresh/restaurant', 'getbackGround', 'mahua/MaHuaBackGroundImage', 'fresh', 'GET'],
  ['fresh/restaurant', 'getbutieMoney', 'mahua/maHuaDiscount', 'fresh'],
  // fresh/movie
  ['fresh/movie', 'getHotMovie', 'mahua/hotMovie', 'fresh'],
  ['fresh/movie', 'getDetailMovie', 'mahua/movieDetail', 'fresh'],
  ['fresh/movie', 'getMovieComing', 'mahua/movieComing', 'fresh'],
  ['fresh/movie', 'getCinmaList', 'mahua/movieCinema', 'fresh'],
  ['fresh/movie', 'getCinmaDetail', 'mahua/movieCinemaDetail', 'fresh'],
  ['fresh/movie', 'getCinmaPaipian', 'mahua/movieCinemaSchedule', 'fresh'],
  ['fresh/movie', 'getPaipianDetail', 'mahua/movieCinemaScheduleDetail', 'fresh'],
  ['fresh/movie', 'getMovieDate', 'mahua/movieDate', 'fresh'],
  ['fresh/movie', 'getCinmaRegion', 'mahua/movieCinemaRegion', 'fresh'],
  ['fresh/movie', 'getCinemaSeats', 'mahua/movieCinemaSeats', 'fresh'],
  ['fresh/movie', 'createOrderApi', 'mahua/maHuaOrder/store', 'fresh'],
  ['fresh/movie', 'getOrderDetailApi', 'mahua/movieOrderRead', 'fresh'],
  ['fresh/movie', 'closeOrderApi', 'mahua/maHuaOrder/closeOrder', 'fresh'],
  // fresh/promotion
  ['fresh/promotion', 'huodongzhuliDtdetail', 'roreza/friendHelp/index', 'fresh'],
  ['fresh/promotion', 'helpzhuli', 'roreza/friendHelp/help', 'fresh'],
  ['fresh/promotion', 'createdhuli', 'roreza/friendHelp/store', 'fresh'],
  ['fresh/promotion', 'bestService', 'ActivityStaff/lists', 'fresh'],
  ['fresh/promotion', 'servicePoll', 'ActivityStaff/pollStaff', 'fresh'],
  ['fresh/promotion', 'scoreList', 'ScoreSign/lists', 'fresh'],
  ['fresh/promotion', 'scoreBuy', 'ScoreSign/store', 'fresh'],
  ['fresh/promotion', 'shopList', 'ScoreSign/shoplists', 'fresh'],
  ['fresh/promotion', 'offLine', 'roreza/offline_activity', 'fresh'],
  ['fresh/promotion', 'offLineReceive', 'roreza/offline_activity/receive', 'fresh'],
  ['fresh/promotion', 'schoolOpens', 'SchoolOpens/Shop_Ticket', 'fresh'],
  ['fresh/promotion', 'goods', 'SchoolOpens/goods', 'fresh'],
  // fresh/recharge
  ['fresh/recharge', 'phoneDirection', 'common/xinLian/mobileColony', 'fresh'],
  ['fresh/recharge', 'spendRecharge', 'common/xinLian/mobileRecharge', 'fresh'],
  ['fresh/recharge', 'mobileRecharge', 'common/lifeRecharge/mobileRecharge', 'fresh'],
  ['fresh/recharge', 'allPayRecharge', 'common/xinLian/store', 'fresh'],
  ['fresh/recharge', 'electricityRecharge', 'common/xinLian/powerRecharge', 'fresh'],
  ['fresh/recharge', 'getPowerCity', 'common/public/getXinLianAreas', 'fresh'],
  ['fresh/recharge', 'getPayOrder', 'common/order/read', 'fresh'],
  ['fresh/recharge', 'electricityRechargeNew', 'common/ZhiHui/mobileRecharge', 'fresh'],
  ['fresh/recharge', 'allPayRechargeNew', 'common/ZhiHui/store', 'fresh'],
  ['fresh/recharge', 'closePayRechargeOrder', 'common/ZhiHui/closeOrder', 'fresh'],
  ['fresh/recharge', 'getMemberRechargeType', 'common/XinLian/getshoplist', 'fresh'],
  ['fresh/recharge', 'getMemberProduct', 'common/XinLian/getshopinfo', 'fresh'],
  ['fresh/recharge', 'getMemberProductDetail', 'common/XinLian/goodsinfo', 'fresh'],
  ['fresh/recharge', 'getMemberDisPrice', 'common/xinLian/getDiscountPrice', 'fresh'],
  ['fresh/recharge', 'closeMemberOrder', 'common/XinLian/closeOrder', 'fresh'],
  ['fresh/recharge', 'getMemberListApi', 'common/XinLian/getshoplist', 'fresh'],
]

/**
 * The form holds text only, because it is parsed back from the request body: a number 1 in the
 * caller's record is seen here as "1". Expectations on form values must be written as strings.
 */
interface Sent { method: string, url: string, form: Record<string, string> }

/** Answers every request with an envelope naming its address, and keeps what was sent. */
function recordRequests(): Sent[] {
  // Every call starts a new list and returns it at once, still empty. The handler fills the same
  // array later, so a test has to call this before the endpoint and read the list only after
  // awaiting the reply.
  const sent: Sent[] = []
  // The handler takes any method and any address on purpose. A function that sends to a wrong path
  // or by a wrong method still gets its answer, and the mistake then shows as a readable
  // difference between expected and sent request, not as a failed connection. Handlers added with
  // `server.use` are tried before the ones the server was set up with, so this one wins over the
  // regular mocks.
  server.use(http.all('*', async ({ request }) => {
    // The body is read before the entry is added, so an entry is complete once it is in the list.
    // A GET has no body and gets the form {}; its fields are found in `url` instead. A field name
    // sent twice would keep just its last value here.
    sent.push({ method: request.method, url: request.url, form: Object.fromEntries(new URLSearchParams(await request.text())) })
    // Putting the request's own address into `data` lets a case tell that the reply it got belongs
    // to the request it made, and that the envelope came through the request layer unchanged.
    return HttpResponse.json({ status: 1000, info: '成功', data: { url: request.url } })
  }))
  return sent
}

/**
 * Looks a function up by the first two columns of a row. The cast hides a miss: an unknown module
 * or a misspelt name gives undefined, and the case of that row then fails when it tries to call
 * it.
 */
function endpoint(module: string, name: string): Endpoint {
  return modules[module]?.[name] as Endpoint
}

describe('endpoint functions', () => {
  // One value is enough for two fields, as `withCommonFields` writes the same platform name to
  // both `device` and `platform` when the caller sent no device.
  const device = platformName()

  // Rows have four or five entries. The default for `method` fills in the missing fifth, so only a
  // GET row has to name its method; `getbackGround` is the one that does. The title takes the
  // first four values, which makes a failing row easy to find: account indexGetCity sends
  // "public/getCityByLat" on the main layer.
  it.each(ENDPOINTS)('%s %s sends "%s" on the %s layer', async (module, name, path, layer, method = 'POST') => {
    const sent = recordRequests()
    // The probe carries the function's own name. It shows that the caller's record reaches the
    // server, and being non-empty text it is not dropped along with the empty values.
    const reply = await endpoint(module, name)({ probe: name })
    // The order matters for a GET, where the query is compared as text: the caller's fields are
    // copied first and the device pair is added after them. No token, city or position is listed,
    // so the case holds only while storage has none of these.
    const fields = { probe: name, device, platform: device }
    // For the GET row this gives
    // `mahua/MaHuaBackGroundImage?probe=getbackGround&device=…&platform=…`. `URLSearchParams`
    // would write a space as "+", whereas the request layer writes "%20", so this shortcut works
    // only for values that need no encoding. Other characters are covered by the separate GET case
    // below.
    const url = method === 'GET' ? `${BASE[layer] + path}?${new URLSearchParams(fields)}` : BASE[layer] + path
    // Comparing the whole list checks more than the address. A second request, an extra common
    // field or a GET that also carried a body form would each make it differ. For a POST the order
    // of the fields does not matter here, as objects are compared by key.
    expect(sent).toEqual([{ method, url, form: method === 'GET' ? {} : fields }])
    // The function must hand back the full envelope, not just its `data`, since callers read
    // `status` and `info` as well.
    expect(reply).toEqual({ status: 1000, info: '成功', data: { url } })
  })

  // The cases above start from the table and cannot notice a function that has no row. This one
  // starts from the exports, so adding, renaming or removing an endpoint function means changing
  // its row too. A helper or constant exported at run time from one of these modules would also
  // need a row, and would then be called as an endpoint.
  it('each module holds exactly the functions of its table', () => {
    for (const [module, exports] of Object.entries(modules)) {
      // Rows are picked by module because names repeat between modules: `shopList`, for instance,
      // exists in mcd, kfc, pzh and promotion, with a different path in each. For couponGrab the
      // result is `getTicketApi`, `jiandianMesApi`. A row entered twice stays twice in this list
      // and so fails the comparison.
      const listed = ENDPOINTS.filter(([m]) => m === module).map(([, name]) => name).sort()
      // Both sides are sorted, so the table may keep any order within a module. The second
      // argument of `expect` puts the module's name in the failure message, which the loop would
      // otherwise not reveal.
      expect(Object.keys(exports).sort(), module).toEqual(listed)
    }
  })

  it('a GET encodes its query and leaves the login tokens out of the address', async () => {
    // Both tokens have to be in storage for the case to mean anything: `withCommonFields` adds
    // `token` and `open_token` whenever they are stored, and a GET puts its fields in the address.
    setStorageSync('token', 'tk-1')
    setStorageSync('open_token', 'open-1')
    const sent = recordRequests()
    // The note contains the characters that would break a query if sent raw: "&b=c d" would be
    // read as a second field named b. Encoded, the value a&b=c d becomes a%26b%3Dc%20d and stays
    // one field.
    await freshRestaurant.getbackGround({ is_self: 41, note: 'a&b=c d' })
    const address = new URL(sent[0]!.url)
    // The raw query text is compared, not its parsed fields, so "%20" against "+" and the order of
    // the fields both count. Either token showing up in the address would fail here too.
    expect(address.search).toBe(`?is_self=41&note=a%26b%3Dc%20d&device=${device}&platform=${device}`)
  })

  // Follows one field through the empty-value rule. The number 0 counts as empty, so the field is
  // left out and reads as undefined on the server's side. The text "0" is not empty and arrives as
  // it is, and the number 1 arrives as the text "1". A caller whose mode may be zero therefore has
  // to pass it as text.
  it.each([
    ['the number 0', 0, undefined],
    ['the text "0"', '0', '0'],
    ['the number 1', 1, '1'],
  ])('a mode of %s goes out as %s', async (_, model, sentModel) => {
    const sent = recordRequests()
    await freshKfc.shopDetails({ storeCode: 'S1', model })
    expect(sent[0]!.form.model).toBe(sentModel)
  })

  it('a call without a record sends only the common fields', async () => {
    setStorageSync('token', 'tk-1')
    const sent = recordRequests()
    // Called with no argument at all: spreading an undefined record gives an empty object, and the
    // common fields are then added to it as usual.
    await agent.getQiNiuToken()
    // Mapping the whole list also proves that exactly one request went out. `open_token`, the city
    // and the position are absent because nothing is stored for them.
    expect(sent.map(s => s.form)).toEqual([{ device, platform: device, token: 'tk-1' }])
  })

  // An empty code and no code at all must look the same to the server, which would otherwise
  // receive a blank `help_code`.
  it('drops a campaign code that is empty rather than sending it blank', async () => {
    setStorageSync('token', 'tk-1')
    const sent = recordRequests()
    // The calls are awaited one after another so that the entries in `sent` keep the order of the
    // calls, which the next expectations index by position.
    await freshPromotion.huodongzhuliDtdetail({ help_code: '' })
    await freshPromotion.huodongzhuliDtdetail()
    await freshPromotion.huodongzhuliDtdetail({ help_code: 'HC42' })
    expect(sent.map(s => s.form.help_code)).toEqual([undefined, undefined, 'HC42'])
    // Reading `help_code` alone shows that it has no value; the full form shows that the key
    // itself is gone and that the stored token was still added on the fresh layer, where the
    // caller had sent none.
    expect(sent[0]!.form).toEqual({ device, platform: device, token: 'tk-1' })
  })
})
