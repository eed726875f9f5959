// The Luckin coffee cart: its own store, reached by the coffee pages.
import { defineStore } from 'pinia'
import { fromCents, toCents } from '@/util/money'
import { toast } from '@/util/toast'

/** Most cups of one item in the cart. */
export const LUCKIN_MAX_CUPS = 99

export interface LuckinCartItem {
  id?: string | number
  num?: number
  /** List price of one cup, in yuan. */
  price?: number | string
  /** Price to pay for one cup, in yuan. */
  realPrice?: number | string
  [field: string]: unknown
}

export type LuckinCartChange = 'add' | 'scc' | 'del' | string

/** Two records are one cart line when they are one drink: the same product, SKU and spec text. */
export function sameCartLine(line: LuckinCartItem, item: LuckinCartItem): boolean {
  return line.id === item.id && line.default_sku_id === item.default_sku_id && line.tag === item.tag
}

/** A key for drawing a cart line, one per line. */
export function cartLineKey(line: LuckinCartItem): string {
  return JSON.stringify([line.id, line.default_sku_id, line.tag])
}

/** Cents of price × count over the cart; the whole sum counts as 0 when one price is no number. */
function cartCents(items: LuckinCartItem[], field: 'price' | 'realPrice'): number {
  let sum = 0
  for (const item of items)
    sum += toCents(item[field]) * Math.round(Number(item.num) || 0)
  return Number.isNaN(sum) ? 0 : sum
}

export const useLuckinStore = defineStore('luckin', {
  state: () => ({
    cartInfo: [] as LuckinCartItem[],
    /** The chosen Luckin shop. */
    shopInfo: {} as Record<string, unknown>,
    info: 'luckin',
  }),
  getters: {
    cartPrice: state => fromCents(cartCents(state.cartInfo, 'price')),
    realPrice: state => fromCents(cartCents(state.cartInfo, 'realPrice')),
    disPrice: state => fromCents(cartCents(state.cartInfo, 'price') - cartCents(state.cartInfo, 'realPrice')),
    cartNum: state => state.cartInfo.reduce((count, item) => count + (Number(item.num) || 0), 0),
  },
  actions: {
    /**
     * "del" empties the cart. Otherwise an item already in the cart (the
     * same drink, `sameCartLine`) gains a cup with "add" (at most 99) or loses one with "scc"
     * (leaving at 0); a new item goes in with one cup unless it says how many.
     */
    setCartInfo({ hand, menu }: { hand?: LuckinCartChange, menu?: LuckinCartItem | null }): void {
      if (hand === 'del') {
        this.cartInfo = []
        return
      }
      if (!menu?.id) {
        toast('产品出现错误6006')
        return
      }
      const item: LuckinCartItem = { ...menu, num: menu.num || 1 }
      const at = this.cartInfo.findIndex(line => sameCartLine(line, item))
      const line = this.cartInfo[at]
      if (!line) {
        this.cartInfo.push(item)
        return
      }
      const num = Number(line.num) || 0
      if (hand === 'add')
        line.num = Math.min(num + 1, LUCKIN_MAX_CUPS)
      else if (hand === 'scc' && num - 1 <= 0)
        this.cartInfo.splice(at, 1)
      else if (hand === 'scc')
        line.num = num - 1
    },
    setShopInfo(shop: Record<string, unknown>): void {
      this.shopInfo = shop
    },
  },
})
