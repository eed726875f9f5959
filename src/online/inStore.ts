// The rules every in-store page shares: how a shop's and a package's discount
// read, the shop-type label, when a package can be bought, the cashier
// prompt before paying a shop, and the ways into a shop's store page.
import type { PackageCoupon, PackageDetail } from '@/api/fresh/in-store'
import type { RecordId } from '@/api/types'
import { api } from '@/util/api'
import { compareYuan, percentOfYuan, subtractYuan } from '@/util/money'
import { recordsOf } from '@/util/records'
import { goto } from '@/util/utils'

/** The two kinds of in-store list, as the in-store home takes them. */
export const SHOP_KINDS = ['supermarket', 'catering'] as const
export type ShopKind = typeof SHOP_KINDS[number]

export const KIND_TITLES: Readonly<Record<ShopKind, string>> = {
  supermarket: '商超便利',
  catering: '餐饮美食',
}

function numberOrNaN(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : Number.NaN
}

/**
 * A shop's discount (0 to 100, 100 = none) as the label "8.5折"; none for
 * 100, for nothing and for what is not a discount.
 */
export function shopDiscountText(discount: unknown): string {
  const value = numberOrNaN(discount)
  return value > 0 && value < 100 ? `${value / 10}折` : ''
}

/** A package's or voucher's discount, already in tenths: "8.8折" below 10, else none. */
export function packageDiscountText(discount: unknown): string {
  const value = numberOrNaN(discount)
  return value > 0 && value < 10 ? `${value}折` : ''
}

/** Whether a package or voucher can still be bought: stock left, or -1 for unlimited. */
export function canBuy(stock: unknown): boolean {
  const value = numberOrNaN(stock)
  return value > 0 || value === -1
}

/** One group of a package's contents: its title and items, whatever kind they are of. */
export interface ContentGroup {
  title: string
  items: Array<{ remarks: string, num: string, price: string }>
}

function contentGroupsOf(specifications: PackageDetail['specifications'], kind: 'staple' | 'coupon'): ContentGroup[] {
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
  return recordsOf<Record<string, unknown>>(specifications?.[kind]).map(group => ({
    title: text(group[`${kind}_title`]),
    items: recordsOf<Record<string, unknown>>(group[kind]).map(item => ({
      remarks: text(item[`${kind}_remarks`]),
      num: text(item[`${kind}_num`]),
      price: text(item[`${kind}_unit_price`]),
    })),
  }))
}

/** A package's contents in one shape: its staple groups, then its coupon groups. */
export function packageContents(specifications: PackageDetail['specifications']): ContentGroup[] {
  return [...contentGroupsOf(specifications, 'staple'), ...contentGroupsOf(specifications, 'coupon')]
}

/** A rate coupon: `discount` tenths of the total in place of an amount off. */
const RATE_COUPON = 2

/**
 * What a package order of `total` yuan costs with `coupon`: undefined when
 * the total does not reach the coupon's threshold (equal counts), never
 * below 0. With `rates`, a rate coupon takes its rate of the total.
 */
export function payableWithCoupon(total: number, coupon: Pick<PackageCoupon, 'money' | 'how_much' | 'card_type' | 'discount'>, rates = false): number | undefined {
  if (compareYuan(total, coupon.how_much) < 0)
    return undefined
  const left = subtractYuan(total, coupon.money)
  if (left <= 0)
    return 0
  return rates && Number(coupon.card_type) === RATE_COUPON ? percentOfYuan(total, Number(coupon.discount) * 10) : left
}

/** Whether the list price is shown struck beside the price: when there is one and it differs (or always). */
export function showsListPrice(price: unknown, listPrice: unknown, always = false): boolean {
  return listPrice !== undefined && listPrice !== null && listPrice !== '' && (always || String(listPrice) !== String(price))
}

/** The shop-type label of a store page: by the shop's type, and for other types by the list kind. */
export function shopTypeLabel(inStoreType: unknown, pageKind: string): string {
  const type = numberOrNaN(inStoreType)
  if (!(type > 0))
    return ''
  if (type === 1)
    return '餐饮美食'
  if (type === 2)
    return '商超便利'
  return pageKind === 'fresh' ? '生鲜配送' : pageKind === 'supermarket' ? '超市便利' : ''
}

export const CASHIER_PROMPT = '请告知收银员您本次消费支付方式为"Ondrelle支付"'

/** Asks the user to tell the cashier how they pay; true once confirmed. */
export function askCashier(): Promise<boolean> {
  return api.showModal('温馨提示', CASHIER_PROMPT)
}

/** The cashier prompt, then the payment code for the shop (or for no shop). */
export async function payByCode(shopId?: RecordId): Promise<void> {
  if (!await askCashier())
    return
  void goto('pay_code', shopId === undefined ? { only_type: 1 } : { only_type: 1, shop_id: shopId, id: shopId })
}

/**
 * The shop id a launch scene names ("shop_id=591", URL-encoded): the id, or
 * undefined for another pair and for text that is not valid URL encoding.
 */
export function shopIdOfScene(scene: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(scene)
  }
  catch {
    return undefined
  }
  const [name, value] = decoded.split('=')
  return name === 'shop_id' && value ? value : undefined
}
