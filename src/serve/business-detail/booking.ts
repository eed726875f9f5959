// The service detail's own reckoning: coupon labels, add-on counts, the
// price text of a counted total and the query the order page is opened with.
import type { ServiceAddOn, ServiceCoupon } from '@/api/fresh/home'
import type { PageQuery } from '@/platform'
import { formatYuan, toCents } from '@/util/money'

/** Services quoted on inquiry go to the quote request instead of the order page; "1" counts as 1. */
export function isInquiry(value: unknown): boolean {
  return Number(value) === 1
}

/** Whether the user holds the coupon already. */
export function isHeld(coupon: ServiceCoupon): boolean {
  return Number(coupon.is_receive) === 1
}

/** What a coupon's label says before its claim state: a discount, a title alone, or money. */
export function couponText(coupon: ServiceCoupon): string {
  const title = coupon.title ?? ''
  switch (Number(coupon.card_type)) {
    case 2: return `${title}${coupon.discount ?? ''}折`
    case 3: return title
    default: return `${title} ￥${coupon.money ?? ''}`
  }
}

/** Add-on keys are compared as numbers ("3" is 3); keys that are no numbers as texts. */
export function sameKey(a: unknown, b: unknown): boolean {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b)
}

/** The add-on list after a "-" (-1, never below 0) or "+" (+1) on `key`, and how many add-ons it counted. */
export function countAddOn(list: readonly ServiceAddOn[], key: unknown, step: 1 | -1): { list: ServiceAddOn[], counted: number } {
  let counted = 0
  const next = list.map((addOn) => {
    if (!sameKey(addOn.key, key))
      return addOn
    counted += 1
    const num = Math.max(0, (Number(addOn.num) || 0) + step)
    return { ...addOn, num }
  })
  return { list: next, counted }
}

/**
 * The price text of a counted total, with two decimals ("120" → "120.00",
 * "120.5" → "120.50"); undefined for an empty or zero total, or no amount.
 */
export function totalPriceText(total: unknown): string | undefined {
  const cents = toCents(total)
  return Number.isNaN(cents) || cents === 0 ? undefined : formatYuan(total)
}

/** What the user has chosen on the detail, as the order page needs it. */
export interface Choice {
  specActive?: unknown
  product_id?: unknown
  cate_id?: unknown
  sell_type?: unknown
  spec_text: readonly ServiceAddOn[]
}

/**
 * The order page's query: the chosen spec, the service's keys and the
 * counted add-ons, under the detail's own query (whose values win, so a
 * flash sale's `seckill_id` comes along).
 */
export function ordersQuery(choice: Choice, pageQuery: PageQuery): PageQuery {
  const query: PageQuery = {}
  if (choice.specActive)
    query.spec_id = choice.specActive
  if (choice.product_id)
    query.product_id = choice.product_id
  if (choice.cate_id)
    query.cate_id = choice.cate_id
  if (choice.sell_type && Number(choice.sell_type) !== 0)
    query.sell_type = choice.sell_type
  if (choice.spec_text.length)
    query.spec_text = JSON.stringify(choice.spec_text)
  return { ...query, ...pageQuery }
}
