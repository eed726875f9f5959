// What the services index reads of the server's lists, and what it makes of
// them: the icon grid's two pages, the price line of a hot service and the
// id of a category. Fields the page does not read travel along untouched.
import type { ServiceCategory } from '@/api/fresh/home'
import type { Banner, Money, RecordId } from '@/api/types'

/** A banner of the index; one with an `id` is a service and opens its detail. */
export interface ServiceBanner extends Banner {
  id?: RecordId
}

/** A category icon; icons are told apart by `name`. */
export interface ServiceIcon extends Banner {
  name?: string
  v2_icon?: string
}

export interface FlashSaleItem {
  seckill_id?: RecordId
  product_id?: RecordId
  cover?: string
  title?: string
  sub_title?: string
  real_price?: Money
  /** In tenths: 8.5 reads "8.5折". */
  discount?: number | string
  [field: string]: unknown
}

/** A hot service; without `id` it opens like a banner. */
export interface HotService extends Banner {
  id?: RecordId
  logo?: string
  title?: string
  sub_title?: string
  real_price?: Money
  /** Unit text after the price, may be empty. */
  number_text?: string
  sales?: number | string
}

/** A service of a category section; without `id` it opens like a banner. */
export interface CategoryService extends Banner {
  id?: RecordId
  logo?: string
  title?: string
  real_price?: Money
  source_price?: Money
  sales?: number | string
}

/** A category with its services; the first element of `cate_id` is its id. */
export interface IndexCategory extends ServiceCategory {
  title?: string
  sub_title?: string
  lists?: CategoryService[]
}

/** Icons on the first page of the grid; every later icon goes to the second. */
export const ICONS_ON_FIRST_PAGE = 10

/** The grid always has two pages: the first ten icons, then all the others (maybe none). */
export function iconPages(icons: readonly ServiceIcon[]): [ServiceIcon[], ServiceIcon[]] {
  return [icons.slice(0, ICONS_ON_FIRST_PAGE), icons.slice(ICONS_ON_FIRST_PAGE)]
}

/** "99元/次", or "99元" when the service has no unit text. */
export function hotPrice(service: HotService): string {
  const price = `${service.real_price ?? ''}元`
  return service.number_text ? `${price}/${service.number_text}` : price
}

/** The id of a category: the first element of its `cate_id`. */
export function categoryId(category: IndexCategory): RecordId | undefined {
  return Array.isArray(category.cate_id) ? category.cate_id[0] : undefined
}

/** Whether the old price is worth showing beside the price. */
export function showsSourcePrice(service: CategoryService): boolean {
  return String(service.source_price ?? '') !== String(service.real_price ?? '')
}

/** An entry that names a service opens its detail; any other opens like a banner. */
export function detailQueryOf(entry: ServiceBanner | HotService | CategoryService): { product_id: number | string } | undefined {
  return entry.id ? { product_id: entry.id } : undefined
}

/** The moment (ms since the epoch) of an end time given in seconds (10 digits or fewer) or milliseconds; 0 for no time. */
export function endMoment(value: unknown): number {
  const moment = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  if (!Number.isFinite(moment) || moment <= 0)
    return 0
  const digits = String(Math.trunc(moment)).length
  return digits <= 10 ? moment * 1000 : moment
}

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The countdown's three fields for the seconds left: hours within the day (days are not shown), minutes, seconds. */
export function clockOf(secondsLeft: number): { H: string, M: string, S: string } {
  const left = Math.max(0, Math.floor(secondsLeft))
  return { H: twoDigits(Math.floor(left / 3600) % 24), M: twoDigits(Math.floor(left / 60) % 60), S: twoDigits(left % 60) }
}
