// Home and orders: mini-program login, banners, home tab and home-service feeds, orders, nearby shops, the mall cart, subsidy, bills, new-user goods, partner flows.
import type { LoginGrant } from '../account'
import type { Banner, HomeFeed, Money, RecordId, ServerList, SubsidyRecord } from '../types'
import type { OrderPayInfo, PayOutcome } from './mall'
import { freshEndpoint } from '../endpoint'

/** One order as its detail pages read it. */
export interface OrderDetail {
  order_id?: RecordId
  pay_log_id?: RecordId
  is_self?: number | string
  /** 9 and 10 the code has been used, 11 closed. */
  status?: number | string
  status_text?: string
  title?: string
  goods_lists?: Array<{ logo?: string, title?: string, goods_money?: Money, source_goods_money?: Money, source_price?: Money, num?: number | string }>
  total_money?: Money
  total_real_money?: Money
  pack_price?: Money
  source_pack_price?: Money
  delivery_price?: Money
  source_delivery_price?: Money
  package_money?: Money
  discount?: Money
  /** A verification code; one that converts to a number is a pick-up code. */
  coupon_code?: string | number
  address?: { address?: string, real_name?: string, mobile?: string }
  remark?: string
  order_sn?: string
  expected_time?: string
  distribution_type?: string
  /** The pay method in words. */
  pay_type?: string
  pay_time?: string
  refund_pay_number?: string | number
  /** The number 0 hides the button. */
  comment_handle?: number | string
  shop_handle?: number | string
  rider_handle?: number | string
  shop_mobile?: string
  rider_mobile?: string
  [field: string]: unknown
}

/** A bill entry of one month. */
export interface BillEntry {
  self_logo?: string
  self_name?: string
  status_name?: string
  create_time?: string
  /** Put before the amount, such as a sign. */
  status_style?: string
  money?: Money
  pay_log_id?: RecordId
  order_id?: RecordId
  is_self?: number | string
  status?: number | string
}

/** The bill of one month with its totals. */
export interface MonthBill {
  lists?: BillEntry[]
  consume?: Money
  refund?: Money
}

export interface BillPayFilter {
  title?: string
  /** One pay type or several. */
  pay_type?: number | string | Array<number | string>
}

export interface BillKindFilter {
  title?: string
  is_self?: number | string
}

/** A message of the message centre. */
export interface UserMessage {
  type_str?: string
  create_time?: string
  title?: string
  content?: string
}

/** Today's items of the weekly flash sale and when the sale ends (seconds or milliseconds). */
export interface DayFlashSale {
  list?: Array<{ seckill_id?: RecordId, product_id?: RecordId, [field: string]: unknown }>
  end_time?: number | string
}

/** A category of the home-services index with its services. */
export interface ServiceCategory {
  cate_id?: RecordId | RecordId[]
  [field: string]: unknown
}

/** A variant of a home service. */
export interface ServiceSpec {
  spec_id?: RecordId
  title?: string
  /** What the variant applies to. */
  remarks?: string
  real_price?: Money
}

/** An add-on of a home service, with the user's count. */
export interface ServiceAddOn {
  /** Compared as a number. */
  key?: number | string
  title?: string
  icon?: string
  num?: number | string
}

/** A coupon offered on a service detail. */
export interface ServiceCoupon {
  ticket_id?: RecordId
  title?: string
  /** 2 a discount coupon, 3 shown by title alone, any other a money coupon. */
  card_type?: number | string
  discount?: Money
  money?: Money
  /** 1 when the user already holds it. */
  is_receive?: number | string
}

/** A notice under a service: its title and text boxes. */
export interface ServiceNotice {
  title?: string
  info?: string[]
  dian_info?: string[]
  [field: string]: unknown
}

/** One home service as its detail page reads it. */
export interface ServiceDetail {
  product_id?: RecordId
  cate_id?: RecordId
  title?: string
  sub_title?: string[]
  logo?: string
  images?: string[]
  break_change?: ServiceNotice[]
  usable_ticket?: ServiceCoupon[]
  spec?: ServiceSpec[]
  spec_text?: ServiceAddOn[]
  unit_price?: Money
  real_price?: Money
  sell_type?: number | string
  is_inquiry?: number | string
  [field: string]: unknown
}

/** A dry-cleaning shop to pick from. */
export interface DryCleanShop {
  shop_id?: RecordId
  shop_name?: string
  start_hours?: string
  end_hours?: string
  address?: string
  distance_text?: string
}

/** A mini-program login: a token completes it; a session key alone asks for the phone number first. */
export interface MiniLogin {
  token?: string
  session_key?: string
}

/** A coupon shown on a cleaning or repair card; only the first of a list is shown. */
export interface CardTicket {
  card_type?: number | string
  money?: Money
  discount?: Money
}

/** A cleaning plan of the home-cleaning zone. */
export interface CleaningPlan {
  id?: RecordId
  logo?: string
  title?: string
  sub_title?: string
  service_time?: string
  real_price?: Money
  /** 2 a large card, 1 a compact card. */
  show_type?: number | string
  ticket?: CardTicket[]
  link?: string
  product_ext?: Array<{ price?: Money, degree?: number | string, hours?: number | string }>
}

/** The three sections of the home-cleaning zone. */
export interface CleaningZone {
  new_user?: CleaningPlan[]
  once?: CleaningPlan[]
  year?: CleaningPlan[]
}

/** A product of the repair zone. */
export interface RepairProduct {
  product_id?: RecordId
  logo?: string
  title?: string
  sub_title?: string
  real_price?: Money
  show_type?: number | string
  spec?: Array<{ title?: string, real_price?: Money }>
  ticket?: CardTicket[]
}

/** The repair zone: its categories and, in the same order, their products. */
export interface RepairZone {
  bg_img?: string
  title?: string
  cate?: Array<{ name?: string, icon?: string }>
  data?: Array<{ shop_product?: RepairProduct[] }>
}

export interface OrderGoodsLine {
  img?: string
  product_name?: string
  spec?: string
}

/** One element of an order list reply, read by every order list. Flags arrive as numbers, texts or booleans. */
export interface OrderListItem {
  order_id?: RecordId
  pay_log_id?: RecordId
  /** Order kind code: picks the detail and pay pages. */
  is_self?: number | string
  status?: number | string
  status_text?: string
  shop_name?: string
  create_time?: string
  goods?: OrderGoodsLine[]
  count?: number | string
  total_real_money?: Money
  /** Carried to the refund, pay and review pages when set. */
  use_discount_money?: number | string
  /** The goods' picture and name, and their count (the star coffee order list). */
  logo?: string
  title?: string
  total_num?: number | string
  cancel_handle?: number | string | boolean
  del_handle?: number | string | boolean
  pay_handle?: number | string | boolean
  comment_handle?: number | string | boolean
}

/** A partner shop near a point, as the map lists them. */
export interface MapShop {
  shop_id?: RecordId
  /** Some lists name the shop by `id` in place of `shop_id`. */
  id?: RecordId
  shop_name?: string
  /** GCJ-02 latitude and longitude. */
  lat?: number | string
  lng?: number | string
  map_icon?: string
  logo?: string
  /** Metres from the asked position. */
  distance?: number | string
  address?: string
  avg_comment_star?: number | string
  comment_count?: number | string
  per_capita?: Money
  category?: string[]
  is_qrcode?: number | string
  /** Tenths; below 10 is a discount. */
  discount?: number | string
}

/** One message of the message centre. */
export interface UserMessage {
  /** The message's kind in words. */
  type_str?: string
  create_time?: string
  title?: string
  content?: string
}

/** A category icon of the home tab: a tappable picture with its name. */
export interface IconItem extends Banner {
  v2_icon?: string
  name?: string
  tag_name?: string
}

/** The two icon rows of the home tab. */
export interface HomeIcons {
  big_icon?: IconItem[]
  mini_icon?: IconItem[]
}

/** The partner channel entry of the home tab. */
export interface ChannelInfo {
  real_name?: string
  /** The partner interstitial's wait, in seconds. */
  second?: number | string
  /** The partner's web page after the wait. */
  jump_url?: string
  title?: string
  abbreviation?: string
  type?: string | number
}

/** A mall product under a campaign. */
export interface CampaignProduct {
  title?: string
  images?: string[]
  /** Set: the campaign strip shows. */
  activity?: number | string | boolean
  activity_arr?: { activity_name?: string, unit_str?: string, activity_price?: Money, activity_title?: string } | unknown[]
  /** Where it ships from. */
  address?: string
  /** Set: same-city delivery. */
  delivery_type?: number | string | boolean
  sales?: number | string
  /** Description pictures. */
  brief?: string[]
  real_price?: Money
  source_price?: Money
  shop_id?: RecordId
}

/** Whether the user still counts as new: the picture to show when so. */
export interface NewUserCheck {
  image?: string
}

/** Mini-program login with the login code */
export const wxAutoLogin = freshEndpoint<MiniLogin>('login/wechatMini')
/** Binds the mini-program phone number */
export const UseWxTel = freshEndpoint<LoginGrant>('login/wechatPhone')
/** Unused by the app */
export const SendBindSms = freshEndpoint<unknown>('sms_login/index')
/** Banners of one banner position (store action asyncSetSubInfo; home tab; home-services index) */
export const bannersList = freshEndpoint<Banner[]>('roreza/banners/banners_lists')
/** Category icons */
export const iconLists = freshEndpoint<Banner[]>('roreza/homeIndex/cate')
/** Today's items of the weekly flash sale */
export const seckillWeek = freshEndpoint<DayFlashSale>('roreza/SeckillWeek/day_index')
/** Recommended services */
export const recommendLists = freshEndpoint<Banner[]>('roreza/homeIndex/hot_product')
/** Services of one category */
export const classifyLists = freshEndpoint<ServiceCategory[]>('roreza/homeIndex/cate_product')
/** One home service with its specs and add-ons (service detail); namesake of standService in api/service, another path and host */
export const standService = freshEndpoint<ServiceDetail>('roreza/product/read')
/** Claims one coupon (service detail; school-opening campaign); namesake in api/fresh/tour, same path; namesake in api/promotion, another path */
export const ticketReceive = freshEndpoint<unknown>('v2/UserTicket/receive')
/** Order list of one order kind, paged, its rows in `result` (star coffee order list) */
export const orderList = freshEndpoint<{ result?: OrderListItem[] }>('common/order/index')
/** Order list by status and kind, paged (orders tab; coffee-brand order list) */
export const newOrderList = freshEndpoint<OrderListItem[]>('common/order/index_v2')
/** Reads one order (car-wash order page; order detail pages); same path as getPayOrder of api/fresh/recharge; namesakes in the restaurant modules, another path */
export const orderDetails = freshEndpoint<OrderDetail>('common/order/read')
/** Content of one repair category */
export const cateDetail = freshEndpoint<RepairZone>('roreza/homeCate/cate_detail')
/** Product blocks and banner of the home tab */
export const indexProduct = freshEndpoint<HomeFeed>('common/index/product')
/** Icons of the home tab */
export const indexNavList = freshEndpoint<HomeIcons>('common/index/cate')
/** Nearby shops around a point, paged (map tab; nearby-shops page; in-store shop page) */
export const shopMapIndex = freshEndpoint<MapShop[]>('shopMap/index')
/** Messages of one type (message centre) */
export const messageData = freshEndpoint<UserMessage[]>('common/user/message')
/** Unused by the app */
export const todaySpecial = freshEndpoint<unknown>('common/index/today')
/** Puts a product into the mall cart (milk activity page); same path as editOnlineCarApi of api/fresh/mall */
export const JoinCar = freshEndpoint<{ cart_id?: RecordId }>('shop_cart/edit')
/** Mall product detail (milk activity page) */
export const ShopProductInfo = freshEndpoint<CampaignProduct>('shop_info/product_detail')
/** Content of the home-cleaning zone */
export const homeClean = freshEndpoint<CleaningZone>('roreza/homeCate')
/** Submits an order review (review page) */
export const orderComment = freshEndpoint<unknown>('common/order/comment')
/** Submits the education sign-up form */
export const education = freshEndpoint<unknown>('Education/add')
/** Image slots of the milk activity list */
export const milkList = freshEndpoint<unknown[]>('activity_milk/newindex')
/** Dry-cleaning shops to pick from */
export const dryClean = freshEndpoint<DryCleanShop[]>('ShopInfo/dryclean')
/** A partner channel entry (home tab; activity centre) */
export const liTaLife = freshEndpoint<ChannelInfo>('liTaLife/index')
/** The user's subsidy record (store action asyncSetSubsidyInfo) */
export const userDiscountMoney = freshEndpoint<SubsidyRecord>('common/userDiscountMoney')
/** Claims the monthly subsidy */
export const userDiscountMoneyReceive = freshEndpoint<string>('common/userDiscountMoney/receive')
/** Monthly bill entries with filters (bill page) */
export const getBillList = freshEndpoint<MonthBill>('common/userBill/index')
/** Pay-type filter list (bill page) */
export const getPayType = freshEndpoint<BillPayFilter[]>('common/userBill/pay_type')
/** Order-kind filter list (bill page) */
export const getOrderType = freshEndpoint<BillKindFilter[]>('common/userBill/order_isself')
/** Creates a movie-wallet recharge order (recharge page) */
export const balanceSpecial = freshEndpoint<PayOutcome>('common/BalanceSpecial/recharge')
/** Empties the mall cart (milk activity page) */
export const shopClear = freshEndpoint<unknown>('shop_cart/clear')
/** Whether the user still counts as a new user (home tab; mall checkout; new-user page) */
export const getCheckuse = freshEndpoint<NewUserCheck>('NewUser/checkuse')
/** New-user goods (new-user page) */
export const getNewUserGoods = freshEndpoint<{ live?: ServerList, beauty?: ServerList, roreza?: ServerList }>('NewUser/getgoods')
/** Unused by the app */
export const wxDefaultLogin = freshEndpoint<unknown>('common/OfflineLogin/auth')
/** Unused by the app */
export const maHuaOfflineOrder = freshEndpoint<unknown>('mahua/maHuaOfflineOrder/store')
/** Pay data of an order for a partner-authorised user without app login (order pay page) */
export const OfflinePayTypeList = freshEndpoint<OrderPayInfo>('mahua/OfflinePayTypeList/index')
