/*
 * Runs `searchPlaces` against recorded requests, checking both the query sent and the places built
 * from the reply, then checks `signed` on its own. Stored position and token come from
 * `setStorageSync`, so each case sets what it relies on before searching.
 */
import md5 from 'blueimp-md5'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { recordForms } from '@/testing/recordForms'
import { searchPlaces, signed } from './placeSearch'

describe('place search', () => {
  it('finds the stand-in\'s places by words, with their region and position, and sends no login', async () => {
    // Stored so the last assertion means something: the search calls `request` directly, which
    // adds no common fields.
    setStorageSync('token', 'odl-13800138000-a1')
    const asked = recordForms('places/v3/place/text')
    const places = await searchPlaces(' 爱山 ')
    expect(places[0]).toEqual({ name: '爱山广场', address: '浙江省湖州市吴兴区爱山街道人民路1号', latitude: 30.8712, longitude: 120.0912 })
    expect(asked[0]).toMatchObject({ keywords: '爱山' })
    expect(asked[0]).not.toHaveProperty('token')
  })

  it('asks for places around the stored position without words', async () => {
    setStorageSync('longitude', '120.0912')
    setStorageSync('latitude', '30.8712')
    const asked = recordForms('places/v3/place/around')
    // Empty words select the `around` path.
    expect((await searchPlaces('')).length).toBeGreaterThan(0)
    expect(asked[0]).toMatchObject({ location: '120.0912,30.8712' })
  })

  it.each([
    ['a reply without places', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a reply that is no record', 'busy'],
  ])('refuses %s', async (_, reply) => {
    // Neither reply yields a `pois` array, so the search throws instead of returning an empty
    // list.
    recordForms('places/v3/place/text', reply)
    await expect(searchPlaces('爱山')).rejects.toThrow('place search refused')
  })

  it('leaves out places without a readable position', async () => {
    // The list location reads as '', which splits to longitude 0 and no latitude, so that place is
    // dropped; null never reaches `placeOf`.
    recordForms('places/v3/place/text', { status: '1', pois: [{ name: '无坐标', location: [] }, { name: '有坐标', address: [], location: '120.1,30.8' }, null] })
    expect(await searchPlaces('坐标')).toEqual([{ name: '有坐标', address: '', latitude: 30.8, longitude: 120.1 }])
  })

  it('signs the sorted query with the key\'s pass, and only when there is one', () => {
    // `key` sorts before `keywords`, and the pass follows the last value without a separator.
    expect(signed({ keywords: '爱山', key: 'k1' }, 'secret')).toEqual({ keywords: '爱山', key: 'k1', sig: md5('key=k1&keywords=爱山secret') })
    expect(signed({ key: 'k1' }, '')).toEqual({ key: 'k1' })
  })
})
