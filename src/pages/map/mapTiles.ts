// Where the map tab's tiles come from: build settings, empty by default.
// Shop positions are GCJ-02 (the Chinese map datum); tiles drawn on WGS-84
// need the markers moved onto that datum, tiles on GCJ-02 take them as they are.
import gcoord from 'gcoord'

function setting(name: 'VITE_MAP_TILE_URL' | 'VITE_MAP_TILE_DATUM' | 'VITE_MAP_TILE_ATTRIBUTION'): string {
  const value = import.meta.env[name]
  return typeof value === 'string' ? value.trim() : ''
}

export interface TileSettings {
  /** A tile address template with {z}, {x}, {y} (and optionally {s}); empty draws no tiles. */
  url: string
  attribution: string
  datum: 'gcj02' | 'wgs84'
}

export function tileSettings(): TileSettings {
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
