// The delivery mall: shops near the user, a shop's categories and products,
// the home blocks, product details, evaluations, activity pages and the
// user's cart of each shop (kept in mocks/state.ts, so an add shows in the
// next read). Like the servers, the lists answer with `data` and the mall
// pages judge a reply by it.
import type { MallProductFixture } from '../fixtures/mall'
import type { StandInUser } from '../state'
import { categoriesOfShop, evaluationsOf, MALL_ACTIVITY_TOP, MALL_BANNER, MALL_SHOPS, mallProductById, mallShopById, productCard, productsOfShop, timeLimitSecondsLeft } from '../fixtures/mall'
import { ok, STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { cartIdOf, cartLinesOf, changeCart, emptyCart, toCents, toYuan, userOf } from '../state'
import { formOf, freshApi, json } from './util'

/** Free delivery from this sum to pay, in cents; below it the fee is charged. */
const FREE_DELIVERY_CENTS = 4900
/**
 * Kept as yuan text because totalsOf sends it as it is; pricedCart turns it into cents for its
 * sums.
 */
const DELIVERY_FEE = '5.00'

const noData = (msg: string) => json({ status: 1001, msg, data: null })
/**
 * A reset ("car_reset", a campaign's "buy now"): `num` units of the product
 * in place of its line, and the cart named.
 */
function refill(form: Record<string, string>) {
  const user = userOf(form.token)
  if (!user)
    return json({ status: STATUS_LOGIN_EXPIRED, msg: '请先登录', data: null })
  const product = mallProductById(form.product_id)
  // Cuts a fraction down, so "2.7" gives 2; a missing or non-numeric `num` gives NaN.
  const count = Math.floor(Number(form.num))
  if (!product || product.shop_id !== Number(form.shop_id))
    return noData('商品已下架')
  // Written as a negated range so that NaN is refused too: for NaN both `count < 1` and `count >
  // 99` would be false.
  if (!(count >= 1 && count <= 99))
    return noData('购买数量有误')
  // Removed after the checks have passed, so a refused reset leaves the cart as it was. With 3
  // units in the cart and `num` 2, the line ends at 2 and not 5.
  user.cart = user.cart.filter(line => !(line.shop_id === product.shop_id && line.product_id === product.product_id))
  for (let at = 0; at < count; at++)
    changeCart(user, product.shop_id, product.product_id, 1)
  return json(ok({ cart_id: cartIdOf(user, product.shop_id) }, '加入成功'))
}

/**
 * Pages count from 1, and a missing, zero or non-numeric `page` or `limit` falls back to page 1
 * and the caller's size. Page 2 at size 10 takes entries 10 to 19; a page past the end is an empty
 * list.
 */
function pageOf<T>(list: readonly T[], form: Record<string, string>, limit = 10): T[] {
  const page = Math.max(1, Number(form.page) || 1)
  const size = Math.max(1, Number(form.limit) || limit)
  return list.slice((page - 1) * size, page * size)
}
const cards = (list: readonly MallProductFixture[]) => list.map(productCard)

function shopRecord(shopId: unknown) {
  const shop = mallShopById(shopId)
  if (!shop)
    return null
  // Leaves `categories` out of the record; the shop's categories go out as `market_cate` instead,
  // cut to three fields, while their `subs` are served by the ShopCate endpoint.
  const { categories: _, ...record } = shop
  return { ...record, market_cate: categoriesOfShop(shop.shop_id).map(({ cate_id, name, icon }) => ({ cate_id, name, icon })) }
}

/**
 * Keeps the shop's category order and drops categories without a product in the given list, so a
 * tag does not lead to an empty page.
 */
function categoryTags(shopId: unknown, products: readonly MallProductFixture[]) {
  const ids = new Set(products.map(product => product.cate_id))
  return categoriesOfShop(shopId).filter(category => ids.has(category.cate_id)).map(({ cate_id, name }) => ({ cate_id, name }))
}

/**
 * Sorts a copy, because Array.sort would reorder the caller's list in place. A missing or unknown
 * order returns the list itself.
 */
function sorted(list: MallProductFixture[], order: string | undefined): MallProductFixture[] {
  if (order === 'sales')
    return [...list].sort((a, b) => b.sales - a.sales)
  if (order === 'price_desc' || order === 'price_asc') {
    const sign = order === 'price_desc' ? -1 : 1
    // Compares cents, since as text "9.90" would come after "12.00". Ascending, 990 - 1200 is
    // negative and puts the cheaper one first; the sign turns that round for descending.
    return [...list].sort((a, b) => sign * (toCents(a.real_price) - toCents(b.real_price)))
  }
  return list
}

function cartReply(user: StandInUser, shopId: number) {
  const lines = cartLinesOf(user, shopId).flatMap((line) => {
    const product = mallProductById(line.product_id)
    // A line whose product is not found is dropped by the empty array. Name, picture and price are
    // taken from the product at each read, not from the cart line.
    return product ? [{ product_id: line.product_id, image: product.logo, name: product.title, price: product.real_price, amount: line.amount }] : []
  })
  return { cart_id: cartIdOf(user, shopId), cart_lists: lines }
}

/** A line of a cart with its product, as the checkout and the totals price it. */
export interface PricedLine {
  product: MallProductFixture
  amount: number
}

/** What a user's cart of a shop costs, in cents: goods at their price and at the price before sale, and the delivery fee. */
export interface PricedCart {
  shopId: number
  lines: PricedLine[]
  /**
   * Units over all lines, not the number of lines: 2 of one product and 1 of another make 3.
   */
  amount: number
  realCents: number
  sourceCents: number
  /** Charged below the free-delivery sum; 0 for an empty cart. */
  feeCents: number
  /** The fee before the free-delivery offer; 0 for an empty cart. */
  fullFeeCents: number
}

/**
 * Works in cents so that sums do not pick up floating-point errors. Two units at 12.50 make 2500
 * cents, under the free-delivery sum, so both fees are 500; at 5000 cents `feeCents` is 0 and
 * `fullFeeCents` stays 500.
 */
export function pricedCart(user: StandInUser, shopId: number): PricedCart {
  const lines = cartLinesOf(user, shopId).flatMap((line) => {
    const product = mallProductById(line.product_id)
    return product ? [{ product, amount: line.amount }] : []
  })
  const realCents = lines.reduce((sum, line) => sum + toCents(line.product.real_price) * line.amount, 0)
  const sourceCents = lines.reduce((sum, line) => sum + toCents(line.product.source_price) * line.amount, 0)
  const amount = lines.reduce((sum, line) => sum + line.amount, 0)
  const fullFeeCents = amount ? toCents(DELIVERY_FEE) : 0
  // The comparison is strict, so goods of exactly 4900 cents already go free.
  const feeCents = amount && realCents < FREE_DELIVERY_CENTS ? fullFeeCents : 0
  return { shopId, lines, amount, realCents, sourceCents, feeCents, fullFeeCents }
}

function totalsOf(user: StandInUser, shopId: number) {
  const cart = pricedCart(user, shopId)
  // What is still to be spent for free delivery: 3000 cents of goods leave 1900. Past the sum it
  // stops at 0, and an empty cart gives 0 too instead of the full 4900.
  const gap = cart.amount ? Math.max(0, FREE_DELIVERY_CENTS - cart.realCents) : 0
  return {
    total_amount: cart.amount,
    total_source_price: toYuan(cart.sourceCents),
    total_real_price: toYuan(cart.realCents),
    delivery_cost: cart.amount ? DELIVERY_FEE : '0',
    diff_free_delivery: toYuan(gap),
  }
}

export const handlers = [
  freshApi('v2/location/entry', () => json(ok({ shop_list: MALL_SHOPS.map(({ shop_id, logo, shop_name }) => ({ shop_id, logo, shop_name })) }))),
  freshApi('v2/ShopInfo/read', async ({ request }) => {
    const record = shopRecord((await formOf(request)).shop_id)
    return record ? json(ok(record)) : noData('店铺不存在')
  }),
  freshApi('v2/Banners/index', async ({ request }) => {
    const shop = mallShopById((await formOf(request)).shop_id)
    // An unknown shop gets an empty list here, not a refusal.
    return json(ok(shop?.shop_id === 101 ? [{ img_src: MALL_BANNER, title: '鲜生节' }] : []))
  }),
  freshApi('v2/index/theme', async ({ request }) => {
    const form = await formOf(request)
    return json(ok({ product_lists: cards(pageOf(productsOfShop(form.shop_id).filter(product => product.theme), form, 50)) }))
  }),
  freshApi('v2/index/season_news', async ({ request }) => {
    return json(ok(cards(productsOfShop((await formOf(request)).shop_id).filter(product => product.season).slice(0, 3))))
  }),
  freshApi('v2/index/time_limit', async ({ request }) => {
    const list = productsOfShop((await formOf(request)).shop_id).filter(product => product.timeLimit)
    return json(ok({ end_time: list.length ? timeLimitSecondsLeft() : 0, product_lists: cards(list.slice(0, 2)) }))
  }),
  freshApi('v2/index/guess_like', async ({ request }) => {
    const form = await formOf(request)
    const type = Number(form.type) || 1
    const all = productsOfShop(form.shop_id)
    // Type 1, also the fallback, is the whole shop; type 2 the 24 cheapest; any other type every
    // third product, from the first. pageOf then cuts the result, so type 2 fills at most three
    // pages of ten.
    const list = type === 1 ? all : type === 2 ? sorted(all, 'price_asc').slice(0, 24) : all.filter((_, at) => at % 3 === 0)
    return json(ok(cards(pageOf(list, form))))
  }),
  freshApi('v2/ShopCate/index', async ({ request }) => {
    const form = await formOf(request)
    const category = categoriesOfShop(form.shop_id).find(entry => entry.cate_id === Number(form.cate_id))
    return json(ok(category?.subs ?? []))
  }),
  freshApi('v2/ShopProduct/index', async ({ request }) => {
    const form = await formOf(request)
    let list = productsOfShop(form.shop_id)
    const words = (form.keywords ?? '').trim()
    if (words)
      list = list.filter(product => product.title.includes(words))
    // An id of "0" is non-empty text and does filter; a missing or empty one leaves the list as it
    // is.
    if (form.cate_id)
      list = list.filter(product => product.cate_id === Number(form.cate_id))
    if (form.shop_cate_id)
      list = list.filter(product => product.shop_cate_id === Number(form.shop_cate_id))
    // Sorting comes before paging; the other way round, each page would be sorted by itself.
    return json(ok(cards(pageOf(sorted(list, form.order), form))))
  }),
  freshApi('v2/ShopProduct/read', async ({ request }) => {
    const product = mallProductById((await formOf(request)).product_id)
    if (!product)
      return noData('商品不存在')
    // Leaves the product itself out, so it is not recommended beside itself and appears once among
    // its own images.
    const siblings = productsOfShop(product.shop_id).filter(other => other.product_id !== product.product_id)
    const evaluate = evaluationsOf(product.shop_id)
    return json(ok({
      ...productCard(product),
      shop_id: product.shop_id,
      images: [product.logo, ...siblings.filter(other => other.cate_id === product.cate_id).map(other => other.logo)].slice(0, 3),
      evaluate: evaluate.slice(0, 6),
      evaluate_num: evaluate.length,
      praise_rate: evaluate.length ? '98%' : '0%',
      similar_product: cards(siblings.filter(other => other.cate_id === product.cate_id || other.shop_cate_id === product.shop_cate_id).slice(0, 6)),
      together_product: cards(siblings.filter(other => other.cate_id !== product.cate_id).slice(0, 6)),
      brief: product.shop_id === 101 ? ['/img/mall/brief-1.webp', '/img/mall/brief-2.webp'] : [],
    }))
  }),
  freshApi('v2/OrderComments/index', async ({ request }) => {
    const form = await formOf(request)
    const all = evaluationsOf(form.shop_id)
    return json(ok({ comment_lists: pageOf(all, form, 5), total_num: all.length, good_rate: all.length ? '98%' : '0%' }))
  }),
  freshApi('v2/Activity/season_news', async ({ request }) => {
    const form = await formOf(request)
    // Besides the season products, positions 1, 5, 9 and so on of the shop's list fill up the
    // page. The tags are built from this list before the category filter, so picking one category
    // keeps the others on offer.
    const tagged = productsOfShop(form.shop_id).filter((product, at) => product.season || at % 4 === 1)
    const list = form.cate_id ? tagged.filter(product => product.cate_id === Number(form.cate_id)) : tagged
    return json(ok({ top_img: MALL_ACTIVITY_TOP.season, cate_lists: categoryTags(form.shop_id, tagged), product_lists: cards(list) }))
  }),
  freshApi('v2/Activity/time_limit', async ({ request }) => {
    const form = await formOf(request)
    // Filled up as on the season page, here with positions 2, 7, 12 and so on.
    const tagged = productsOfShop(form.shop_id).filter((product, at) => product.timeLimit || at % 5 === 2)
    const list = form.cate_id ? tagged.filter(product => product.cate_id === Number(form.cate_id)) : tagged
    return json(ok({ end_time: timeLimitSecondsLeft(), top_img: MALL_ACTIVITY_TOP.timeLimit, cate_lists: categoryTags(form.shop_id, tagged), product_lists: cards(list) }))
  }),

  freshApi('v2/ShopCart/read', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return noData('请先登录')
    return json(ok(cartReply(user, Number(form.shop_id) || 0)))
  }),
  freshApi('v2/ShopCartCompute/index', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return noData('请先登录')
    return json(ok(totalsOf(user, Number(form.shop_id) || 0)))
  }),
  freshApi('shop_cart/edit', async ({ request }) => {
    const form = await formOf(request)
    // Has to come before the user check below: refill makes its own and answers a lapsed login
    // with STATUS_LOGIN_EXPIRED instead of 1001.
    if (form.label === 'car_reset')
      return refill(form)
    const user = userOf(form.token)
    if (!user)
      return noData('请先登录')
    const product = mallProductById(form.product_id)
    if (!product || product.shop_id !== Number(form.shop_id))
      return noData('商品已下架')
    // "desc" takes one unit away; any other type, even a missing one, adds one.
    if (!changeCart(user, product.shop_id, product.product_id, form.type === 'desc' ? -1 : 1))
      return noData('购物车中没有该商品')
    return json(ok(null, '操作成功'))
  }),
  freshApi('shop_cart/del', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return noData('请先登录')
    return emptyCart(user, Number(form.cart_id) || 0) ? json(ok(null, '已清空')) : noData('购物车不存在')
  }),
]
