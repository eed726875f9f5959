// The partner shops of the map tab, as "shopMap/index" lists them, and their markers.

export interface MapShop {
  shop_id?: number | string
  shop_name?: string
  /** GCJ-02 latitude and longitude. */
  lat?: number | string
  lng?: number | string
  map_icon?: string
  logo?: string
  /** Metres from the asked position. */
  distance?: number | string
  address?: string
  avg_comment_star?: number | string
  comment_count?: number | string
  per_capita?: number | string
  category?: string[]
  is_qrcode?: number | string
}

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
