// The fast-food supplier behind "mahua/": the brands' store lists by city,
// their landing banners and menus (the supplier's own, changed by no user),
// the product details (with the KFC and McDonald's choice checks), and the restaurant carts, which
// are kept per user, brand code, store and table order code.
import type { MenuCategory, MenuProduct } from '../fixtures/restaurantMenus'
import type { BrandWord } from '../fixtures/restaurants'
import type { NewCartLine } from '../restaurantCart'
import { STATUS_LOGIN_EXPIRED } from '../fixtures/reply'
import { kfcProductDetail, MCD_REFUSED_COMBINATION, mcdProductDetail, menuProduct, pzhProductDetail, REFUSED_COMBINATION, RESTAURANT_MENUS } from '../fixtures/restaurantMenus'
import { BRAND_OF_CODE, DEFAULT_STORE_CITY, LANDING_BANNERS, RESTAURANT_STORES, storesIn } from '../fixtures/restaurants'
import { addToCart, restaurantCartById, restaurantCartHolding, restaurantCartOf, setLineAmount } from '../restaurantCart'
import { userOf } from '../state'
import { formOf, freshApi, json } from './util'

/**
 * The city a store list asks for: the picked `cid` (a city without stores
 * lists none), else the located `city_id` where the brand has stores, else
 * the default city.
 */
function cityOf(word: BrandWord, form: Record<string, string>): number {
  // A picked city is final: it is returned without looking at whether the brand has stores there,
  // which is how an empty list can be answered.
  if (form.cid)
    return Number(form.cid)
  const located = Number(form.city_id)
  return storesIn(word, located).length ? located : DEFAULT_STORE_CITY
}

function storeList(word: BrandWord) {
  // The brand is part of the path, so each brand needs its own handler from this factory. A city
  // without stores still answers 1000, with an empty list.
  return freshApi(`mahua/${word}ShopList`, async ({ request }) => {
    const form = await formOf(request)
    return json({ status: 1000, msg: '获取成功', data: storesIn(word, cityOf(word, form)) })
  })
}

/**
 * Returned by the cart's edit and delete handlers when the token matches no user; reading a cart
 * answers an empty list instead.
 */
const LAPSED = { status: STATUS_LOGIN_EXPIRED, msg: '登录过期，请重新登录', data: null }

/** The product fields of each brand's menu, in its own names. */
const PRODUCT_FIELDS: Record<BrandWord, (product: MenuProduct) => Record<string, unknown>> = {
  // A missing or zero num is left out of the entry altogether.
  KFC: product => ({ linkId: product.id, nameCn: product.name, imageUrl: product.picture, menuFlag: product.kind, ...(product.num ? { num: product.num } : {}) }),
  // The cart's edit handler reads linkId for every brand, so a McDonald's productCode has to be
  // sent back under that name.
  MCD: product => ({ productCode: product.id, productName: product.name, productImage: product.picture, productType: product.kind }),
  // The id is given twice because the cart's edit handler reads linkId while the Pizza Hut detail
  // handler reads goodId.
  PZH: product => ({ linkId: product.id, goodId: product.id, showNameCn: product.name, imageUrl: product.picture, menuFlagType: product.kind }),
}

/** The field under which a cart line keeps its product's kind. */
const KIND_FIELD: Record<BrandWord, string> = { KFC: 'menuFlag', MCD: 'productType', PZH: 'menuFlagType' }

function categoryOf(word: BrandWord, group: MenuCategory): Record<string, unknown> {
  // The price fields have the same names for every brand. source_price is the price a cart line
  // takes over and an order charges; improve_price is the list price.
  const products = group.products.map(product => ({
    ...PRODUCT_FIELDS[word](product),
    discount_price: product.discount,
    source_price: product.price,
    improve_price: product.list,
  }))
  // McDonald's differs in the category's own field names too, with productList where the other two
  // brands use menuList.
  if (word === 'MCD')
    return { categoryName: group.title, image: group.picture, productList: products }
  return { topName: group.title, imageCnUrl: group.picture, menuList: products }
}

/** The store a menu request names: its `storeCode`, else (delivery) the nearest store of the default city. */
function storeOf(word: BrandWord, form: Record<string, string>) {
  const stores = RESTAURANT_STORES[word]
  // A code that matches no store gives undefined and does not fall through to the address rule.
  if (form.storeCode)
    return stores.find(store => store.storeCode === form.storeCode)
  // Only the presence of address_id counts: no distance is worked out, and the first store listed
  // for the default city is taken.
  return form.address_id ? stores.find(store => store.cid === DEFAULT_STORE_CITY) : undefined
}

function menu(word: BrandWord) {
  return freshApi(`mahua/${word}MenuList`, async ({ request }) => {
    const form = await formOf(request)
    const store = storeOf(word, form)
    if (!store)
      return json({ status: 1002, msg: '门店不存在', data: null })
    const header = word === 'PZH'
      ? { storeName: store.name, storeAddress: store.address }
      : { name: store.name, address: store.address }
    // The menu depends on the brand alone; the store only fills the header and storeCode.
    return json({ status: 1000, msg: '获取成功', data: { ...header, storeCode: store.storeCode, menu: RESTAURANT_MENUS[word].map(group => categoryOf(word, group)) } })
  })
}

/**
 * Reads a JSON form field without ever throwing: empty or absent text gives undefined, valid JSON
 * its value, and anything else the text itself. Callers cast the result, so they must allow for a
 * plain string or null.
 */
function parsedSpec(text: string | undefined): unknown {
  if (!text)
    return undefined
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

function cartOfForm(user: NonNullable<ReturnType<typeof userOf>>, form: Record<string, string>) {
  // A missing brand or store becomes an empty string, while order_code stays undefined when no
  // table order is named. With the same user, brand and store, a request with order_code T1
  // therefore reaches another cart than one without it.
  return restaurantCartOf(user, form.shop_type ?? '', form.storeCode ?? '', form.order_code)
}

const cartHandlers = [
  freshApi('mahua/RestaurantShopCart/lists', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    // A visitor has an empty cart of every store.
    return json({ status: 1000, msg: '获取成功', data: user ? cartOfForm(user, form).lines : [] })
  }),
  freshApi('mahua/RestaurantShopCart/edit', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    // The brand code selects the menu, for example 41 for KFC, and the product must be on that
    // menu. This is checked before the type, so taking a line down needs a valid linkId as well.
    // The store code only has to be present; it is not looked up among the stores.
    const word = BRAND_OF_CODE[form.shop_type ?? '']
    const product = word && menuProduct(word, form.linkId ?? '')
    if (!word || !product || !form.storeCode)
      return json({ status: 1002, msg: '商品不存在', data: null })
    // A change of a line finds the line's cart, also when the request names no table order.
    const cart = (form.goods_id && restaurantCartHolding(user, form.shop_type ?? '', form.storeCode, form.goods_id)) || cartOfForm(user, form)
    if (form.type === 'incr') {
      // Name, price and discount are copied from the menu, so amounts named by the request have no
      // effect on what the cart costs.
      const line: NewCartLine = {
        linkId: product.id,
        price: product.price,
        discount_price: product.discount,
        name: product.name,
        image: product.picture,
        [KIND_FIELD[word]]: product.kind,
        ...(form.spec ? { spec: parsedSpec(form.spec) } : {}),
      }
      // The added amount is at least 1: "2" adds 2, while "0", "-3", a missing value or text that
      // is no number all add 1.
      addToCart(cart, line, Math.max(1, Number(form.amount) || 1), form.goods_id)
      return json({ status: 1000, msg: '添加成功', data: { cart_id: cart.cartId } })
    }
    if (form.type === 'decr') {
      // Form values are text, so the line's id is compared as a string. With 3 held, a request
      // without amount leads to 2, and one with amount "1" leads to 1.
      const held = cart.lines.find(entry => String(entry.id) === form.goods_id)
      // A count that is sent is the line's new count; none sent means one less.
      const next = form.amount !== undefined ? Number(form.amount) : (held?.amount ?? 0) - 1
      // An unknown line and a count that setLineAmount turns down share one reply. The held test
      // comes first, since there is no id to pass on without a line.
      if (!held || !setLineAmount(cart, String(held.id), next))
        return json({ status: 1002, msg: '购物车中没有该商品', data: null })
      return json({ status: 1000, msg: '减少成功', data: { cart_id: cart.cartId } })
    }
    return json({ status: 1002, msg: '操作类型错误', data: null })
  }),
  freshApi('mahua/RestaurantShopCart/del', async ({ request }) => {
    const form = await formOf(request)
    const user = userOf(form.token)
    if (!user)
      return json(LAPSED)
    // The lookup takes the user as well as the id, and needs no brand, store or table order.
    const cart = restaurantCartById(user, form.cart_id ?? '')
    if (!cart)
      return json({ status: 1002, msg: '购物车不存在', data: null })
    // Emptied in place: the cart object and its id stay, as they do when an order is created from
    // the cart.
    cart.lines.length = 0
    return json({ status: 1000, msg: '清空成功', data: null })
  }),
]

const kfcHandlers = [
  freshApi('mahua/KFCGoodsDetails', async ({ request }) => {
    const form = await formOf(request)
    const detail = kfcProductDetail(form.linkId ?? '')
    return json(detail ? { status: 1000, msg: '获取成功', data: detail } : { status: 1002, msg: '商品已下架', data: null })
  }),
  freshApi('mahua/KFCCheck/goodsdetail', async ({ request }) => {
    const form = await formOf(request)
    const goods = parsedSpec(form.goods) as { condimentItems?: Array<{ linkId?: string }> } | undefined
    // Goods that are absent, or that did not parse to an object, leave no choices here, and the
    // check then passes.
    const chosen = (goods?.condimentItems ?? []).map(entry => String(entry.linkId ?? ''))
    // Refused only when every listed ending is matched by some chosen id. K101-D2 with K101-S3 is
    // refused, while K101-D1 with K101-S3 passes because one ending stays unmatched.
    const refused = REFUSED_COMBINATION.items.every(end => chosen.some(id => id.endsWith(end)))
    return json(refused ? { status: 1002, msg: REFUSED_COMBINATION.msg, data: null } : { status: 1000, msg: '校验通过', data: null })
  }),
]

const mcdHandlers = [
  freshApi('mahua/MCDGoodsDetails', async ({ request }) => {
    const form = await formOf(request)
    const detail = mcdProductDetail(form.productId ?? '')
    return json(detail ? { status: 1000, msg: '获取成功', data: detail } : { status: 1002, msg: '商品已下架', data: null })
  }),
  freshApi('mahua/MCDCheck/goodsdetail', async ({ request }) => {
    const form = await formOf(request)
    // McDonald's sends its choices as comboItems with a code, where KFC sends condimentItems with
    // a linkId; the matching by endings is the same.
    const goods = parsedSpec(form.goods) as { comboItems?: Array<{ code?: string }> } | undefined
    const chosen = (goods?.comboItems ?? []).map(entry => String(entry.code ?? ''))
    const refused = MCD_REFUSED_COMBINATION.items.every(end => chosen.some(code => code.endsWith(end)))
    return json(refused ? { status: 1002, msg: MCD_REFUSED_COMBINATION.msg, data: null } : { status: 1000, msg: '校验通过', data: null })
  }),
]

const pzhHandlers = [
  freshApi('mahua/PZHGoodsDetails', async ({ request }) => {
    const form = await formOf(request)
    // Each brand's detail request names the product differently: goodId here, linkId for KFC and
    // productId for McDonald's.
    const detail = pzhProductDetail(form.goodId ?? '')
    return json(detail ? { status: 1000, msg: '获取成功', data: detail } : { status: 1002, msg: '商品已下架', data: null })
  }),
]

export const handlers = [
  ...cartHandlers,
  ...pzhHandlers,
  ...kfcHandlers,
  ...mcdHandlers,
  menu('KFC'),
  menu('MCD'),
  menu('PZH'),
  storeList('KFC'),
  storeList('MCD'),
  storeList('PZH'),
  freshApi('mahua/MaHuaBackGroundImage', async ({ request }) => {
    const form = await formOf(request)
    const word = BRAND_OF_CODE[form.is_self ?? '']
    if (!word)
      return json({ status: 1002, msg: '暂无活动图', data: '' })
    // Resolving against the request's URL turns a relative banner path into a full address on the
    // host that was asked.
    return json({ status: 1000, msg: '获取成功', data: new URL(LANDING_BANNERS[word], request.url).href })
  }),
]
