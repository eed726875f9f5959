// Home and orders: mini-program login, banners, home tab and home-service feeds, orders, nearby shops, the mall cart, subsidy, bills, new-user goods, partner flows.
import type { Banner, HomeFeed, SubsidyRecord } from '../types'
import { freshEndpoint, sharedWhileInFlight } from '../endpoint'

/** Mini-program login with the login code */
export const wxAutoLogin = freshEndpoint('login/wechatMini')
/** Binds the mini-program phone number */
export const UseWxTel = freshEndpoint('login/wechatPhone')
/** Unused by the app */
export const SendBindSms = freshEndpoint('sms_login/index')
/** Banners of one banner position (store action asyncSetSubInfo; home tab; home-services index) */
export const bannersList = freshEndpoint<Banner[]>('roreza/banners/banners_lists')
/** Category icons */
export const iconLists = freshEndpoint('roreza/homeIndex/cate')
/** Today's items of the weekly flash sale */
export const seckillWeek = freshEndpoint('roreza/SeckillWeek/day_index')
/** Recommended services */
export const recommendLists = freshEndpoint('roreza/homeIndex/hot_product')
/** Services of one category */
export const classifyLists = freshEndpoint('roreza/homeIndex/cate_product')
/** One home service with its specs and add-ons (service detail); namesake of standService in api/service, another path and host */
export const standService = freshEndpoint('roreza/product/read')
/** Claims one coupon (service detail; school-opening campaign); namesake in api/fresh/tour, same path; namesake in api/promotion, another path */
export const ticketReceive = freshEndpoint('v2/UserTicket/receive')
/** Order list of one order kind, paged (star coffee order list) */
export const orderList = freshEndpoint('common/order/index')
/** Order list by status and kind, paged (orders tab; coffee-brand order list) */
export const newOrderList = freshEndpoint('common/order/index_v2')
/** Reads one order (car-wash order page; order detail pages); same path as getPayOrder of api/fresh/recharge; namesakes in the restaurant modules, another path */
export const orderDetails = freshEndpoint('common/order/read')
/** Content of one repair category */
export const cateDetail = freshEndpoint('roreza/homeCate/cate_detail')
/** Product blocks and banner of the home tab */
export const indexProduct = freshEndpoint<HomeFeed>('common/index/product')
/** Icons of the home tab */
export const indexNavList = freshEndpoint('common/index/cate')
/** Nearby shops around a point, paged (map tab; nearby-shops page; in-store shop page) */
export const shopMapIndex = freshEndpoint('shopMap/index')
/** Messages of one type (message centre) */
export const messageData = freshEndpoint('common/user/message')
/** Unused by the app */
export const todaySpecial = freshEndpoint('common/index/today')
/** Puts a product into the mall cart (milk activity page); same path as editOnlineCarApi of api/fresh/mall */
export const JoinCar = freshEndpoint('shop_cart/edit')
/** Mall product detail (milk activity page) */
export const ShopProductInfo = freshEndpoint('shop_info/product_detail')
/** Content of the home-cleaning zone */
export const homeClean = freshEndpoint('roreza/homeCate')
/** Submits an order review (review page) */
export const orderComment = freshEndpoint('common/order/comment')
/** Submits the education sign-up form */
export const education = freshEndpoint('Education/add')
/** Image slots of the milk activity list */
export const milkList = freshEndpoint('activity_milk/newindex')
/** Dry-cleaning shops to pick from */
export const dryClean = freshEndpoint('ShopInfo/dryclean')
/** A partner channel entry (home tab; activity centre) */
export const liTaLife = freshEndpoint('liTaLife/index')
/** The user's subsidy record (store action asyncSetSubsidyInfo) */
export const userDiscountMoney = sharedWhileInFlight(freshEndpoint<SubsidyRecord>('common/userDiscountMoney'))
/** Claims the monthly subsidy */
export const userDiscountMoneyReceive = freshEndpoint('common/userDiscountMoney/receive')
/** Monthly bill entries with filters (bill page) */
export const getBillList = freshEndpoint('common/userBill/index')
/** Pay-type filter list (bill page) */
export const getPayType = freshEndpoint('common/userBill/pay_type')
/** Order-kind filter list (bill page) */
export const getOrderType = freshEndpoint('common/userBill/order_isself')
/** Creates a movie-wallet recharge order (recharge page) */
export const balanceSpecial = freshEndpoint('common/BalanceSpecial/recharge')
/** Empties the mall cart (milk activity page) */
export const shopClear = freshEndpoint('shop_cart/clear')
/** Whether the user still counts as a new user (home tab; mall checkout; new-user page) */
export const getCheckuse = freshEndpoint('NewUser/checkuse')
/** New-user goods (new-user page) */
export const getNewUserGoods = freshEndpoint('NewUser/getgoods')
/** Unused by the app */
export const wxDefaultLogin = freshEndpoint('common/OfflineLogin/auth')
/** Unused by the app */
export const maHuaOfflineOrder = freshEndpoint('mahua/maHuaOfflineOrder/store')
/** Pay data of an order for a partner-authorised user without app login (order pay page) */
export const OfflinePayTypeList = freshEndpoint('mahua/OfflinePayTypeList/index')
