// The stand-in's partner shops that users pay in person: the in-store home's
// filters, icons and recommendations, the paged shop lists (by kind,
// district, category, sort or keyword), store details with packages and
// reviews, package detail with the user's coupons for it (a claimed shop
// coupon among them), coupons offered for claiming (claimed ones say so),
// package orders (listed unpaid on the orders tab, paid on the in-store
// order pay page, used in the shop with their code) and shop feedback.
import type { CouponUse } from '../fixtures/coupons'
import type { InStorePackageFixture, InStoreShopFixture } from '../fixtures/inStore'
import type { StandInUser } from '../state'
import { distanceText } from '../../src/util/distance'
import { isCurrentCoupon } from '../fixtures/coupons'
import {
  areaIdOfDistrict,
  CATEGORY_ICONS,
  FEEDBACK_CATEGORIES,
  HOT_KEYWORDS,
  IN_STORE_AREAS,
  IN_STORE_CATEGORIES,
  IN_STORE_PACKAGES,
  IN_STORE_SHOPS,
  IN_STORE_SORTS,
  inStoreShopById,
  offeredCouponsOf,
  reviewsOf,
  shopDetailOf,
} from '../fixtures/inStore'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { metresBetween } from '../fixtures/shops'
import { isTourPackage, TOUR_COUPONS, TOUR_PACKAGES, tourList } from '../fixtures/tours'
import { couponOff, couponsFor, createOrder, spendCoupon, state, toCents, toYuan, usableCoupon, userOf } from '../state'
import { formOf, freshApi, json } from './util'

/**
 * Keeps `data` null beside the reason, so a refusal has the same three fields as the other
 * replies.
 */
const refused = (status: number, msg: string) => ({ status, msg, data: null })
const LAPSED = refused(STATUS_LOGIN_EXPIRED, '登录已过期，请重新登录')
const BANNER = '/img/mall/banner.webp'
/** The in-store package order kind. */
const PACKAGE_ORDER = 8

/**
 * Takes either spelling of the coordinates. A missing, zero or non-numeric value falls back to a
 * fixed point, for latitude and longitude separately, so the distance is still a number without a
 * location.
 */
function metresFrom(form: Record<string, string>, shop: InStoreShopFixture): number {
  const lat = Number(form.latitude || form.lat) || 30.880974
  const lng = Number(form.longitude || form.lng) || 120.111049
  return Math.round(metresBetween(lat, lng, shop.lat, shop.lng))
}

/** A shop as the in-store lists send it. */
function listEntry(shop: InStoreShopFixture, form: Record<string, string>) {
  // Worked out once, so the number and its text can't disagree.
  const distance = metresFrom(form, shop)
  return {
    id: shop.shop_id,
    logo: shop.logo,
    shop_name: shop.shop_name,
    star: shop.star,
    per_capita: shop.per_capita,
    address: shop.address,
    distance,
    distance_text: distanceText(distance, 'km'),
    CategoryShopInfo: (shop.category ?? []).map(name => ({ name })),
    discount: shop.discount,
    is_qrcode: shop.is_qrcode,
    bill_count: shop.bill_count,
  }
}

/**
 * Filters left out or empty are skipped, and the ones given must all hold. Form values are
 * strings, so numeric ids are turned into strings before comparing.
 */
function matches(shop: InStoreShopFixture, form: Record<string, string>): boolean {
  const keywords = (form.keywords ?? '').trim()
  if (form.type && shop.kind !== form.type)
    return false
  if (form.business_id && String(shop.district) !== form.business_id)
    return false
  // The located area narrows the list only when it is one of the shops' areas.
  const areaId = Number(form.area_id)
  // A chosen district takes precedence over the area. A missing area_id becomes NaN, which equals
  // no area, so it drops out here too.
  if (!form.business_id && IN_STORE_AREAS.some(area => area.area_id === areaId) && areaIdOfDistrict(shop.district) !== areaId)
    return false
  if (form.category_id && String(shop.category_id) !== form.category_id)
    return false
  // The keyword may be part of the name or of one of the shop's tags; one made of spaces is
  // trimmed to nothing and matches every shop.
  return !keywords || shop.shop_name.includes(keywords) || (shop.category ?? []).some(tag => tag.includes(keywords))
}

/**
 * Sort 1 puts the nearest first, 2 the best scored and 3 the most ordered. Another value, or none,
 * keeps the order given. Sorting works on a copy because `sort` reorders its array in place.
 */
function sorted(shops: InStoreShopFixture[], form: Record<string, string>): InStoreShopFixture[] {
  const by: Record<string, (a: InStoreShopFixture, b: InStoreShopFixture) => number> = {
    1: (a, b) => metresFrom(form, a) - metresFrom(form, b),
    2: (a, b) => b.star - a.star,
    3: (a, b) => b.bill_count - a.bill_count,
  }
  const compare = by[form.sort ?? '']
  return compare ? [...shops].sort(compare) : shops
}

/** A package's stock after this run's orders (-1: unlimited). */
function stockLeft(entry: { id: number | string, stock: number }): number {
  // Handled before the subtraction, which would turn the unlimited mark into an ordinary count.
  if (entry.stock === -1)
    return -1
  // With 21 in the fixture and 20 sold, 1 is left. The floor of 0 also keeps a result of -1 from
  // being read as unlimited. Sales are kept under the id as a string, the key that create_order
  // writes.
  return Math.max(0, entry.stock - (state().packagesSold.get(String(entry.id)) ?? 0))
}

/**
 * Returns a copy, so the fixture keeps its starting stock; writing the result back would subtract
 * the same sales again on the next read.
 */
function withStockLeft<T extends { id: number | string, stock: number }>(entry: T): T {
  return { ...entry, stock: stockLeft(entry) }
}

/** A shop's package or a tour package. */
function packageById(id: string | undefined) {
  // Shop packages come first, so a shop package would win if a tour package shared its id. A
  // missing id finds nothing.
  return [...IN_STORE_PACKAGES, ...TOUR_PACKAGES].find(entry => String(entry.id) === id)
}

/**
 * Takes Unix seconds, while `Date` wants milliseconds. An empty or zero end means the coupon
 * doesn't lapse. The day is in the local time zone, and months count from 0, hence the + 1.
 */
function dayText(seconds: number | ''): string {
  if (!seconds)
    return '长期有效'
  const day = new Date(seconds * 1000)
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 到期`
}

/**
 * The user's coupons good for a package (a tour's or a shop's, the shop's own
 * included) as the package order lists them: usable while current and the
 * order's total (cents) reaches the threshold.
 */
function ticketsFor(user: StandInUser | undefined, found: InStorePackageFixture, totalCents: number) {
  // Package detail can be read without a login; it then simply lists no coupons.
  if (!user)
    return []
  // Coupons that can't be used yet stay in the list with a false status. Card type 2 is a
  // discount: it sends its rate and '0' as money, and the other types are sent as type 1 with
  // their amount.
  return couponsFor(user, useOf(found), found.shop_id).map(coupon => ({
    id: coupon.user_ticket_id,
    title: coupon.title,
    money: Number(coupon.card_type) === 2 ? '0' : coupon.money,
    ...(Number(coupon.card_type) === 2 ? { discount: coupon.discount } : {}),
    card_type: Number(coupon.card_type) === 2 ? 2 : 1,
    how_much: coupon.how_much,
    condition_text: coupon.use_rule,
    time_over: isCurrentCoupon(coupon) ? dayText(coupon.end_time) : '已过期',
    status: !!usableCoupon(user, coupon.user_ticket_id, useOf(found), totalCents, found.shop_id),
  }))
}

function useOf(found: InStorePackageFixture): CouponUse {
  return isTourPackage(found.id) ? 'tour' : 'in_store'
}

/**
 * The count affects just the coupons' thresholds, while the price sent stays that of one package.
 * Two at 88.00 give 17600 cents, enough for a coupon that asks for 100 yuan.
 */
function packageDetail(id: string | undefined, count: number, user: StandInUser | undefined) {
  const found = packageById(id)
  if (!found)
    return undefined
  // Relies on the shop_id of shop and tour packages alike naming a shop in the fixtures; the reply
  // reads the shop's logo and name without a further check.
  const shop = inStoreShopById(found.shop_id)!
  return {
    id: found.id,
    title: `${found.activity_title}（${found.remark}）`,
    cover: found.cover,
    price: found.price,
    source_price: found.source_price,
    sales: found.sales,
    stock: stockLeft(found),
    images: [found.cover, shop.logo],
    brief: isTourPackage(found.id) ? [found.cover] : ['/img/mall/brief-1.webp', '/img/mall/brief-2.webp'],
    label_info: ['随时退', '过期退', '免预约'],
    specifications: {
      staple: [{ staple_title: '套餐内容', staple: [{ staple_remarks: found.activity_title, staple_num: 1, staple_unit_price: found.source_price }] }],
      coupon: [],
    },
    shop: { id: shop.shop_id, shop_name: shop.shop_name },
    user_usable_ticket: ticketsFor(user, found, toCents(found.price) * count),
  }
}

export const handlers = [
  freshApi('in_store_index/index', () => json(ok({ filter: { area: IN_STORE_AREAS, category: IN_STORE_CATEGORIES, sort: IN_STORE_SORTS }, banner: [] }))),

  freshApi('in_store_shop_info/list', async ({ request }) => {
    const form = await formOf(request)
    // A missing, zero, negative or non-numeric page counts as page 1; the size is handled alike,
    // with 10 as its default.
    const page = Math.max(1, Number(form.page) || 1)
    const size = Math.max(1, Number(form.size) || 10)
    // Sorting comes before the page is cut, so the order runs on from one page to the next. Page 2
    // of 10 is then slice(10, 20).
    const shops = sorted(IN_STORE_SHOPS.filter(shop => matches(shop, form)), form)
    return json(ok(shops.slice((page - 1) * size, page * size).map(shop => listEntry(shop, form))))
  }),

  freshApi('in_store_shop_info/get_hot_keyword', () => json(ok(HOT_KEYWORDS))),

  freshApi('ShopInfo/shoprecommendation', async ({ request }) => {
    const form = await formOf(request)
    const shops = IN_STORE_SHOPS.filter(shop => !form.type_str || shop.kind === form.type_str)
    // The five best scored shops, with the higher bill_count first where scores are equal.
    return json(ok([...shops].sort((a, b) => b.star - a.star || b.bill_count - a.bill_count).slice(0, 5).map(shop => listEntry(shop, form))))
  }),

  freshApi('ShopInfo/icon', async ({ request }) => {
    const form = await formOf(request)
    const icons = CATEGORY_ICONS[form.type_str === 'catering' ? 'catering' : 'supermarket']
    // Servers write the category list's path with and without its leading slash.
    return json(ok(icons.map((icon, at) => ({ ...icon, link: `${at % 2 ? '' : '/'}online/convenient/propaganda/main` }))))
  }),

  freshApi('ShopInfo/iconbanner', () => json(ok({ product_cover: BANNER }))),

  freshApi('ShopInfo/detail', async ({ request }) => {
    const form = await formOf(request)
    // Callers may name the shop by either field; shop_id wins when both are sent.
    const shop = inStoreShopById(form.shop_id || form.id)
    if (!shop)
      return json(refused(1001, '店铺不存在或已下架'))
    return json(ok({ ...shopDetailOf(shop), distance_text: distanceText(metresFrom(form, shop), 'km') }))
  }),

  freshApi('in_store_activity_product/lists', async ({ request }) => {
    const form = await formOf(request)
    // Without a shop_id no package matches and the list is empty. Stock is worked out as in
    // package detail, so both show the same number.
    return json(ok(IN_STORE_PACKAGES.filter(entry => String(entry.shop_id) === form.shop_id).map(withStockLeft)))
  }),

  freshApi('in_store_order_comment/lists', async ({ request }) => {
    const shop = inStoreShopById((await formOf(request)).shop_id)
    return json(ok(shop ? reviewsOf(shop) : []))
  }),

  freshApi('InStoreActivityProduct/detail', async ({ request }) => {
    const form = await formOf(request)
    // The user may be undefined here: a lapsed login still gets the detail, unlike create_order,
    // which refuses it.
    const detail = packageDetail(form.id, Math.max(1, Number(form.num) || 1), userOf(form.token))
    return json(detail ? ok(detail) : refused(1001, '套餐不存在或已下架'))
  }),

  freshApi('Tour/couponlist', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    // Asked for no shop and no package: the platform's tour coupons.
    if (!form.shop_id && !form.ActivityProductId)
      return json(ok(TOUR_COUPONS.map(coupon => ({ ...coupon, static: user.claimed.has(coupon.id) ? 2 : 1 }))))
    // A shop named directly wins; otherwise the package leads to its shop. An unknown package
    // leaves no shop, and the reply is an empty list.
    const shopId = Number(form.shop_id) || packageById(form.ActivityProductId)?.shop_id
    if (!shopId)
      return json(ok([]))
    // A `static` of 2 marks a coupon this user has claimed, 1 one still open to claim. It goes on
    // a copy, since the fixture is shared by the users.
    return json(ok(offeredCouponsOf(shopId).map(coupon => ({ ...coupon, static: user.claimed.has(coupon.id) ? 2 : 1 }))))
  }),

  freshApi('Tour/tourlist', () => json(ok(tourList(stockLeft)))),

  freshApi('in_store_order/create_order', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    const found = packageById(form.activity_product_id)
    if (!found)
      return json(refused(1001, '套餐不存在或已下架'))
    // Whole packages, at least one: 2.7 becomes 2, while 0, a negative number or text becomes 1.
    const count = Math.max(1, Math.trunc(Number(form.num)) || 1)
    const left = stockLeft(found)
    // The -1 check is needed because -1 is below every count and would refuse unlimited packages
    // as sold out.
    if (left !== -1 && left < count)
      return json(refused(1002, '来晚了，已经抢完啦'))
    // Counted in whole cents to avoid rounding errors in the sum: 88.00 twice is 17600.
    const total = toCents(found.price) * count
    // Looked up before the threshold is checked, so a coupon that isn't the user's or doesn't suit
    // the package gets a different message from one whose threshold isn't reached.
    const coupon = form.ticket_id ? couponsFor(user, useOf(found), found.shop_id).find(entry => String(entry.user_ticket_id) === form.ticket_id) : undefined
    if (form.ticket_id && !coupon)
      return json(refused(1003, '该优惠券不可用'))
    if (coupon && !usableCoupon(user, coupon.user_ticket_id, useOf(found), total, found.shop_id))
      return json(refused(1003, '不符合满减条件'))
    // The reduction is worked out on the whole order, not on each package: 17600 less 1000 is
    // 16600, listed as 166.00.
    const charged = total - couponOff(coupon, total)
    const shop = inStoreShopById(found.shop_id)
    // Comes after the refusals, so a refused request leaves no order, spends no coupon and takes
    // no stock.
    const order = createOrder(user, {
      is_self: PACKAGE_ORDER,
      shop_name: shop?.shop_name ?? '到店套餐',
      goods: [{ img: found.cover, product_name: found.activity_title, spec: `x${count}` }],
      total_real_money: toYuan(charged),
      count,
      detail: {
        title: shop?.shop_name ?? '到店套餐',
        goods_lists: [{ logo: found.cover, title: found.activity_title, goods_money: found.price, source_goods_money: found.source_price, num: count }],
        total_money: toYuan(toCents(found.source_price) * count),
        shop_handle: 1,
        shop_mobile: '0572-2345678',
      },
    })
    // The code the shop checks when the package is used.
    order.created!.coupon_code = `ODL${order.order_id.toString(36).toUpperCase()}K${count}`
    spendCoupon(user, coupon, order)
    // Stock goes down when the order is made, before it is paid. The count is kept per package,
    // not per user, so the others see the lower stock at once.
    state().packagesSold.set(String(found.id), (state().packagesSold.get(String(found.id)) ?? 0) + count)
    return json(ok({ order_id: [order.order_id] }))
  }),

  freshApi('common/feedback/index', () => json(ok(FEEDBACK_CATEGORIES))),

  freshApi('common/feedback/submit', async ({ request }) => {
    const form = await formOf(request)
    if (!userOf(form.token))
      return json(LAPSED)
    // The category is matched by its exact title, so the titles sent by feedback/index are what
    // the form has to return.
    const category = FEEDBACK_CATEGORIES.find(entry => entry.title === form.title)
    if (!category)
      return json(refused(1001, '请选择问题分类'))
    // Categories with content_type 2 need a description; the others are accepted without one.
    if (category.content_type === 2 && !form.content)
      return json(refused(1002, '请填写问题描述'))
    return json({ status: 1000, msg: '提交成功', data: null })
  }),
]
