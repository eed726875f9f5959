// The phone's map on a place. The web build has no native map view, so the
// place opens on the map provider's own page, in a new tab, with the same
// point (GCJ-02, the app's coordinates), zoom, name and address.

export interface MapPlace {
  latitude: number | string
  longitude: number | string
  /** Zoom level, 15 for a street-level view. */
  scale?: number
  name: string
  address: string
}

const MAP_PAGE = 'https://api.map.baidu.com/marker'

/** The map page's address for a place; undefined when the point is not a real coordinate pair. */
export function mapViewAddress(place: MapPlace): string | undefined {
  const latitude = Number(place.latitude)
  const longitude = Number(place.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return undefined
  const query = new URLSearchParams({
    location: `${latitude},${longitude}`,
    title: place.name,
    content: place.address,
    zoom: String(place.scale ?? 15),
    coord_type: 'gcj02',
    output: 'html',
    src: 'webapp.ondrelle.app',
  })
  return `${MAP_PAGE}?${query}`
}

/** Opens the map on a place; false when it cannot be opened (no valid point, or the browser refused the tab). */
export function openMapView(place: MapPlace): boolean {
  const address = mapViewAddress(place)
  if (!address || typeof globalThis.open !== 'function')
    return false
  const opened = globalThis.open(address, '_blank')
  if (!opened)
    return false
  opened.opener = null
  return true
}
