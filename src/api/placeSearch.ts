// The web place search behind the place chooser: the map provider's web
// service when a map key is configured, else the local stand-in, which
// answers in the provider's words. With a key's private "pass" set, every
// search is signed (md5 of the sorted query and the pass), as the provider
// requires of keys that have one. Nothing of the user's login travels here.
import type { ChosenPlace } from '@/platform'
import md5 from 'blueimp-md5'
import { getStorageSync } from '@/platform'
import { mapKeys } from './confing'
import { request } from './http'
import { storageKey } from './storageKeys'

const PROVIDER = 'https://restapi.amap.com/v3/place/'
const STAND_IN = typeof location !== 'undefined' && location.origin.startsWith('http') ? `${location.origin}/places/v3/place/` : 'http://127.0.0.1:8080/places/v3/place/'

interface Poi {
  name?: unknown
  address?: unknown
  location?: unknown
  pname?: unknown
  cityname?: unknown
  adname?: unknown
}

function text(value: unknown): string {
  // The provider answers an empty field as an empty list.
  return typeof value === 'string' ? value : ''
}

/** A place of the reply, or undefined without a readable position. */
function placeOf(poi: Poi): ChosenPlace | undefined {
  const [longitude, latitude] = text(poi.location).split(',').map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude))
    return undefined
  const region = `${text(poi.pname)}${text(poi.cityname) === text(poi.pname) ? '' : text(poi.cityname)}${text(poi.adname)}`
  return { name: text(poi.name), address: `${region}${text(poi.address)}`, latitude: latitude!, longitude: longitude! }
}

/** The query with the provider's signature over its sorted fields. */
export function signed(query: Record<string, string>, pass: string): Record<string, string> {
  if (!pass)
    return query
  const sorted = Object.keys(query).sort().map(name => `${name}=${query[name]}`).join('&')
  return { ...query, sig: md5(`${sorted}${pass}`) }
}

/** Places by words; without words, places around the user's stored position. */
export async function searchPlaces(keywords: string): Promise<ChosenPlace[]> {
  const { key, pass } = mapKeys.h5
  const near = `${getStorageSync(storageKey.longitude) || '120.111049'},${getStorageSync(storageKey.latitude) || '30.880974'}`
  const words = keywords.trim()
  const query: Record<string, string> = words
    ? { keywords: words, location: near, offset: '20', output: 'json' }
    : { location: near, radius: '3000', offset: '20', output: 'json' }
  const address = `${key ? PROVIDER : STAND_IN}${words ? 'text' : 'around'}`
  const reply: unknown = await request(address, key ? signed({ ...query, key }, pass) : query, 'GET')
  const pois = typeof reply === 'object' && reply !== null ? (reply as { pois?: unknown }).pois : undefined
  if (!Array.isArray(pois))
    throw new Error('place search refused')
  return pois.flatMap(poi => (typeof poi === 'object' && poi !== null ? placeOf(poi as Poi) ?? [] : []))
}
