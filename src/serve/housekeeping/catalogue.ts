// What the services index makes of the server's lists: the icon grid's two
// pages, the price line of a hot service and the id of a category.
import type { CategoryService, HotService, ServiceBanner, ServiceCategory, ServiceIcon } from '@/api/serviceRecords'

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
export function categoryId(category: ServiceCategory): number | string | undefined {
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
