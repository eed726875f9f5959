// What a star card purchase costs before it is bought, for display only:
// which count and duration chips can be chosen together, what the coupon
// row says, the amount to pay and the saving. The purchase carries only the
// user's choices; the server settles the amount. Every sum is done on whole
// cents, and no amount shown is ever below 0.
import type { StarCardCoupon, StarCardOffer, StarCardPrice } from '@/api/service'
import { addYuan, formatYuan, payableYuan, subtractYuan } from '@/util/money'

type Options = StarCardOffer['option']

/** The distinct values of one field of the combinations, in the order of first appearance. */
export function distinctValues(options: Options, field: 'degree' | 'hours'): Array<number | string> {
  const seen: Array<number | string> = []
  for (const entry of Array.isArray(options) ? options : []) {
    const value = entry?.[field]
    if ((typeof value === 'number' || typeof value === 'string') && !seen.some(known => String(known) === String(value)))
      seen.push(value)
  }
  return seen
}

/**
 * Whether a chip can be chosen: unavailable only when some combination has
 * the other field's chosen value and none of those has this value.
 */
export function isAvailable(options: Options, field: 'degree' | 'hours', value: unknown, other: unknown): boolean {
  const otherField = field === 'degree' ? 'hours' : 'degree'
  const matching = (Array.isArray(options) ? options : []).filter(entry => String(entry?.[otherField]) === String(other))
  return !matching.length || matching.some(entry => String(entry?.[field]) === String(value))
}

/** A rate coupon (`card_type` 2) takes off its `discount_money`; any other coupon its `money`. */
export function isRateCoupon(coupon: StarCardCoupon): boolean {
  return Number(coupon.card_type) === 2
}

function combines(coupon: StarCardCoupon): boolean {
  return Number(coupon.is_share_discount) === 1
}

export interface Deduction {
  useCash: boolean
  useExpand: boolean
  /** The offer's consumption money. */
  cash: unknown
  /** What the expansion takes off (its `total`). */
  expandTotal: unknown
}

/** What the consumption money takes off: the expansion's total while it is on, else the cash while it is on. */
export function deductionOf({ useCash, useExpand, cash, expandTotal }: Deduction): number {
  if (useExpand)
    return payableYuan(expandTotal ?? 0)
  return useCash ? payableYuan(cash ?? 0) : 0
}

/**
 * The amount to pay. Without a coupon: the discounted price less the
 * deduction. A rate coupon comes off the list price when it does not combine
 * with the card discount, off the discounted price when it does (neither
 * with the deduction). A money coupon comes off the discounted price with
 * the deduction; one that does not combine gives the card discount back.
 */
export function payMoney(price: StarCardPrice, coupon: StarCardCoupon | undefined, deduction: number): number {
  if (!coupon)
    return payableYuan(subtractYuan(price.real_price, deduction))
  const off = isRateCoupon(coupon) ? coupon.discount_money : coupon.money
  if (isRateCoupon(coupon))
    return payableYuan(subtractYuan(combines(coupon) ? price.real_price : price.source_price, off))
  const left = subtractYuan(subtractYuan(price.real_price, off), deduction)
  return payableYuan(combines(coupon) ? left : addYuan(left, price.discount_price))
}

/** The saving against the list price, with two decimals, never below 0. */
export function savingText(price: StarCardPrice, payable: number): string {
  return formatYuan(payableYuan(subtractYuan(price.source_price, payable)))
}

export interface CouponTips {
  /** The chosen coupon's money as shown ("- ￥30" for a money coupon, a rate coupon's own text). */
  money?: string
  tips?: string
  color: string
}

const GREY = '#999999'
const ORANGE = '#FF5E08'

/** What the coupon row says: nothing usable, how many are usable, or the chosen one's amount. */
export function couponTips(tickets: readonly StarCardCoupon[], chosen: StarCardCoupon | undefined): CouponTips {
  if (!tickets.length)
    return { tips: '暂无可用优惠券', color: GREY }
  if (!chosen)
    return { tips: `${tickets.length}张券可用`, color: ORANGE }
  return { money: isRateCoupon(chosen) ? String(chosen.money ?? '') : `- ￥${chosen.money ?? ''}`, color: ORANGE }
}

/** A coupon's amount in the popup: a rate coupon's text unchanged, a money coupon's "￥" and amount. */
export function couponMoney(coupon: StarCardCoupon): string {
  return isRateCoupon(coupon) ? String(coupon.money ?? '') : `￥${coupon.money ?? ''}`
}
