// The pure parts of the coffee menus: the Starbucks cart line of a drink
// without options, the cart's totals, the categories as the panes show
// them, and which section the scroll offset is in.
import type { StarMenu, StarMenuProduct } from '@/api/fresh/coffee'
import type { LuckinMenu, LuckinMenuProduct } from '@/api/fresh/luckin'
import type { StarGoodsLine } from '@/store/types'
import { linesTotal } from '@/util/coffeeMoney'
import { compareYuan, formatYuan, subtractYuan } from '@/util/money'

/** The cart line of a drink added without options, fields in the cart's order. */
export function starCartLine(product: StarMenuProduct): StarGoodsLine {
  return {
    skuId: product.default_sku_id ?? '',
    image: product.default_image ?? '',
    name: product.name ?? '',
    price: formatYuan(product.price),
    realPrice: formatYuan(product.realPrice),
    discount_price: subtractYuan(product.price, product.realPrice),
    num: 1,
    productId: product.id ?? '',
    extraTxt: '',
    addExtra: [],
  }
}

export interface StarCartTotals {
  /** Σ price × num, two decimals. */
  price: string
  /** Σ realPrice × num, two decimals. */
  realPrice: string
  /** price less realPrice, two decimals; "0" when nothing is saved. */
  saving: string
  cups: number
}

export function starCartTotals(lines: readonly StarGoodsLine[]): StarCartTotals {
  const price = linesTotal(lines, 'price')
  const realPrice = linesTotal(lines, 'realPrice')
  const saving = subtractYuan(price, realPrice)
  return {
    price: formatYuan(price),
    realPrice: formatYuan(realPrice),
    saving: compareYuan(saving, 0) > 0 ? formatYuan(saving) : '0',
    cups: lines.reduce((sum, line) => sum + Math.max(0, Math.round(Number(line.num) || 0)), 0),
  }
}

export interface MenuSection<P> {
  name: string
  id?: string | number
  /** The rail picture (Starbucks): the category's, else its first sub-category's. */
  picture?: string
  products: P[]
}

type Categories = NonNullable<StarMenu['categories']> | NonNullable<LuckinMenu['categories']>

/** Each category with the products of all its sub-categories in order. */
export function menuSections<P extends StarMenuProduct | LuckinMenuProduct>(categories: Categories | undefined): Array<MenuSection<P>> {
  return (Array.isArray(categories) ? categories : []).map((category) => {
    const subs = Array.isArray(category.sub_categories) ? category.sub_categories : []
    const first = subs[0] as { default_image?: string } | undefined
    return {
      name: category.name ?? '',
      id: 'id' in category ? category.id : undefined,
      picture: ('default_img' in category ? category.default_img : undefined) || first?.default_image,
      products: subs.flatMap(sub => (Array.isArray(sub.products) ? sub.products : []) as P[]),
    }
  })
}

/** The first section whose edge lies below the scroll offset `y`, or undefined when none does. */
export function sectionAt(edges: readonly number[], y: number): number | undefined {
  const at = edges.findIndex(edge => edge > y)
  return at < 0 ? undefined : at
}

/** A product's `has_customization`: true, "true" or a number other than 0. */
export function hasOptions(product: { has_customization?: unknown }): boolean {
  const flag = product.has_customization
  return flag === true || flag === 'true' || (typeof flag !== 'boolean' && flag !== '' && flag !== null && flag !== undefined && Number(flag) !== 0 && !Number.isNaN(Number(flag)))
}
