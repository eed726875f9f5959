// The pure parts of the coffee menus: the Starbucks cart line of a drink
// without options, the cart's totals, the categories as the panes show
// them, which section the scroll offset is in, and what a brand's own side
// of the shared menu screen answers.
import type { ComputedRef, ShallowRef } from 'vue'
import type { RequestRecord } from '@/api/envelope'
import type { StarMenu, StarMenuProduct } from '@/api/fresh/coffee'
import type { LuckinMenu, LuckinMenuProduct } from '@/api/fresh/luckin'
import type { PageQuery } from '@/platform'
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

/** A menu reply of either brand. */
export type CoffeeMenuReply = StarMenu | LuckinMenu

/** A product of either brand's menu. */
export type CoffeeMenuItem = StarMenuProduct | LuckinMenuProduct

/** A cart line as the cart popup shows it; `line` is the brand's own record. */
export interface CoffeeCartLine {
  key: string | number
  picture: string
  name: unknown
  /** The chosen options in words. */
  note: unknown
  realPrice: unknown
  price: unknown
  num: unknown
  line: unknown
}

/** What the menu screen hands a brand's side: the page's query and the menu once it came. */
export interface CoffeeMenuPage {
  query: ShallowRef<PageQuery>
  menu: ShallowRef<CoffeeMenuReply | undefined>
}

/** What a brand's menu does its own way: its query, its cart, its hand-over to the confirmation. */
export interface CoffeeMenuSide {
  title: ComputedRef<string>
  /** The scrolling notice; empty: none. */
  notice: ComputedRef<string>
  /** The cart bar's fee line; empty: none. */
  fee: ComputedRef<string>
  lines: ComputedRef<CoffeeCartLine[]>
  /** The cups, the real total and the saving, as the bar shows them. */
  totals: ComputedRef<{ cups: number, realPrice: string, saving: string }>
  /** Empties the cart and checks the query: the text to leave with when the menu cannot be asked for. */
  open: () => string | undefined
  form: () => RequestRecord
  /** After the menu came. */
  loaded: () => void
  /** The plus of a product that goes in at once. */
  add: (product: CoffeeMenuItem) => void
  /** "选规格". */
  openOptions: (product: CoffeeMenuItem) => void
  step: (line: CoffeeCartLine, hand: 'add' | 'scc') => void
  clear: () => void
  /** Hands a cart with drinks to the confirmation. */
  submit: () => void
}
