// The partner shops of the map tab, as "shopMap/index" lists them, and their markers.

import type { MapShop } from '@/api/fresh/home'

export type { MapShop } from '@/api/fresh/home'

export interface ShopMarker {
  id: string | number
  lat: number
  lng: number
  title: string
  /** Picture of the marker, 40 × 40; a plain dot when absent. */
  icon?: string
}

export function markersOf(shops: readonly MapShop[]): ShopMarker[] {
  return shops.map((shop, at) => ({
    id: shop.shop_id ?? `shop${at}`,
    lat: Number(shop.lat),
    lng: Number(shop.lng),
    title: shop.shop_name ?? '',
    icon: shop.map_icon || undefined,
  }))
}
