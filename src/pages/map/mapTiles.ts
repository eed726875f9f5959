// Where the map tab's tiles come from: build settings, OpenStreetMap's
// standard tiles by default. A setting given empty (as the tests and the
// bench give it) draws no tiles at all. Shop positions are GCJ-02 (the Chinese
// map datum); tiles drawn on WGS-84 need the markers moved onto that datum,
// tiles on GCJ-02 take them as they are.
import gcoord from 'gcoord'

type TileSettingName = 'VITE_MAP_TILE_URL' | 'VITE_MAP_TILE_DATUM' | 'VITE_MAP_TILE_ATTRIBUTION'

/** OpenStreetMap's standard tiles: WGS-84, with the attribution its tile policy asks for. */
export const DEFAULT_TILES = {
  VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_MAP_TILE_DATUM: 'wgs84',
  VITE_MAP_TILE_ATTRIBUTION: '© OpenStreetMap contributors',
} as const satisfies Record<TileSettingName, string>

type TileEnv = Partial<Record<TileSettingName, string | undefined>>

export interface TileSettings {
  /** A tile address template with {z}, {x}, {y} (and optionally {s}); empty draws no tiles. */
  url: string
  attribution: string
  datum: 'gcj02' | 'wgs84'
}

/**
 * The tile settings of the build. Without a tile address setting the map
 * uses OpenStreetMap's tiles with their datum and attribution; with one
 * (empty included) the three settings are taken as given.
 */
export function tileSettings(env: TileEnv = import.meta.env): TileSettings {
  const own = typeof env.VITE_MAP_TILE_URL === 'string'
  const setting = (name: TileSettingName): string => {
    const value = own ? env[name] : DEFAULT_TILES[name]
    return typeof value === 'string' ? value.trim() : ''
  }
  const url = setting('VITE_MAP_TILE_URL')
  return {
    // Only web addresses: a setting must not make the map load anything else.
    url: /^https?:\/\//i.test(url) ? url : '',
    attribution: setting('VITE_MAP_TILE_ATTRIBUTION'),
    datum: setting('VITE_MAP_TILE_DATUM').toLowerCase() === 'wgs84' ? 'wgs84' : 'gcj02',
  }
}

/** A GCJ-02 position as [lat, lng] on the tiles' datum. */
export function onTiles(lat: number, lng: number, datum: TileSettings['datum']): [number, number] {
  if (datum === 'gcj02')
    return [lat, lng]
  const [wgsLng, wgsLat] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return [wgsLat, wgsLng]
}
