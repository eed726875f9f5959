// The restaurant carts the supplier keeps: per user, one per brand code
// (`shop_type`), store and table order code. Kept beside the user record of
// mocks/state.ts (forgotten with it by `resetStandIn()`).
import type { StandInUser } from './state'

export interface RestaurantCartLine {
  id: number
  cart_id: number
  linkId: string
  amount: number
  price: string
  name: string
  image: string
  /** The choice record as the chooser built it; absent for a product without choices. */
  spec?: unknown
  /** The product's kind under the brand's own field name (`menuFlag`, `productType`, `menuFlagType`). */
  [kind: string]: unknown
}

/** A line to add: the product's own fields, before the cart numbers it. */
export interface NewCartLine {
  linkId: string
  price: string
  name: string
  image: string
  spec?: unknown
  [kind: string]: unknown
}

interface RestaurantCart {
  cartId: number
  lines: RestaurantCartLine[]
}

const carts = new WeakMap<StandInUser, Map<string, RestaurantCart>>()
let nextCartId = 88_001
let nextLineId = 1

function cartKey(shopType: string, storeCode: string, orderCode = ''): string {
  return `${shopType}|${storeCode}|${orderCode}`
}

export function restaurantCartOf(user: StandInUser, shopType: string, storeCode: string, orderCode = ''): RestaurantCart {
  let mine = carts.get(user)
  if (!mine) {
    mine = new Map()
    carts.set(user, mine)
  }
  const key = cartKey(shopType, storeCode, orderCode)
  let cart = mine.get(key)
  if (!cart) {
    cart = { cartId: nextCartId++, lines: [] }
    mine.set(key, cart)
  }
  return cart
}

/** The cart of a brand's store that holds the line `goodsId`, whatever table order it belongs to. */
export function restaurantCartHolding(user: StandInUser, shopType: string, storeCode: string, goodsId: string): RestaurantCart | undefined {
  const prefix = `${shopType}|${storeCode}|`
  return [...(carts.get(user)?.entries() ?? [])]
    .find(([key, cart]) => key.startsWith(prefix) && cart.lines.some(line => String(line.id) === goodsId))?.[1]
}

/** The cart whose id this is, among the user's carts. */
export function restaurantCartById(user: StandInUser, cartId: string): RestaurantCart | undefined {
  return [...(carts.get(user)?.values() ?? [])].find(cart => String(cart.cartId) === cartId)
}

const sameSpec = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)

/** Adds `amount` units: to the line `goodsId` names, else to the line of the same product and spec, else a new line. */
export function addToCart(cart: RestaurantCart, line: NewCartLine, amount: number, goodsId?: string): RestaurantCartLine {
  const existing = cart.lines.find(entry => goodsId ? String(entry.id) === goodsId : entry.linkId === line.linkId && sameSpec(entry.spec, line.spec))
  if (existing) {
    existing.amount += amount
    return existing
  }
  const added = { ...line, id: nextLineId++, cart_id: cart.cartId, amount } as RestaurantCartLine
  cart.lines.push(added)
  return added
}

/** Sets the line's count; a count of 0 (or none) removes it. False when the cart holds no such line. */
export function setLineAmount(cart: RestaurantCart, goodsId: string, amount: number): boolean {
  const at = cart.lines.findIndex(entry => String(entry.id) === goodsId)
  if (at < 0)
    return false
  if (amount > 0)
    cart.lines[at]!.amount = amount
  else
    cart.lines.splice(at, 1)
  return true
}
