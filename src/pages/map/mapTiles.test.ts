/*
 * Passes small setting objects to tileSettings and compares the whole result. The cases separate a
 * missing address, which brings in all the defaults, from an empty or refused one, which gives an
 * empty url while datum and attribution are still read from the object.
 */
import { describe, expect, it } from 'vitest'
import { tileSettings } from './mapTiles'

describe('map tile settings', () => {
  it.each([
    ['no setting: OpenStreetMap\'s standard tiles', {}, { url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', datum: 'wgs84', attribution: '© OpenStreetMap contributors' }],
    ['an empty address: no tiles', { VITE_MAP_TILE_URL: '' }, { url: '', datum: 'gcj02', attribution: '' }],
    ['tiles of one\'s own', { VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png', VITE_MAP_TILE_DATUM: 'GCJ02', VITE_MAP_TILE_ATTRIBUTION: ' © Example ' }, { url: 'https://tiles.example.com/{z}/{x}/{y}.png', datum: 'gcj02', attribution: '© Example' }],
    ['an address that is not on the web: no tiles', { VITE_MAP_TILE_URL: 'javascript:alert(1)//{z}' }, { url: '', datum: 'gcj02', attribution: '' }],
  ])('%s', (_, env, expected) => {
    expect(tileSettings(env)).toEqual(expected)
  })

  // Called without an argument, tileSettings reads the settings of the test run itself, so this
  // fails if that run stops giving an empty address and the map tests would start asking for
  // tiles.
  it('the tests themselves run without tiles', () => {
    expect(tileSettings().url).toBe('')
  })
})
