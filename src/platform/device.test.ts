/*
 * Checks the browser's device services against a faked navigator. browserWith swaps in a
 * permission query and a geolocation with set answers, and the cases then call browserDevice with
 * Android permission names. Calling browserWith again replaces the earlier answers, which lets one
 * case change the browser's state between a query and its use.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserDevice } from './device'
import { queryPermissionAhead } from './permissionAhead'

/** A browser whose permission query answers `state` (or throws), and whose geolocation answers as told. */
function browserWith(state: PermissionState | 'throws', position: 'found' | 'denied' = 'found') {
  vi.spyOn(navigator, 'permissions', 'get').mockReturnValue({
    query: async () => {
      if (state === 'throws')
        throw new TypeError('unsupported permission')
      return { state } as PermissionStatus
    },
  } as unknown as Permissions)
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({
    // Code 1 is the geolocation error for a denied permission, the one askWeb turns into
    // NotAllowedError; with another code the request would count as granted.
    getCurrentPosition: (found: PositionCallback, failed?: PositionErrorCallback | null) => position === 'found'
      ? found({ coords: { longitude: 120.1254, latitude: 30.2618 } } as GeolocationPosition)
      : failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
  } as unknown as Geolocation)
}

describe('the browser as the device', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    ['throws', 'undetermined'],
  ] as const)('reports the web permission state %s as %s', async (state, expected) => {
    browserWith(state)
    await expect(browserDevice.permissionState('ACCESS_FINE_LOCATION')).resolves.toBe(expected)
  })

  it('takes the state the start-up script asked for ahead once, then asks the browser anew', async () => {
    browserWith('prompt')
    // This query meets the 'prompt' browser. The first permissionState takes that answer, the
    // second asks the 'granted' one.
    queryPermissionAhead('geolocation')
    browserWith('granted')
    await expect(browserDevice.permissionState('ACCESS_FINE_LOCATION')).resolves.toBe('undetermined')
    await expect(browserDevice.permissionState('ACCESS_FINE_LOCATION')).resolves.toBe('authorized')
  })

  it('cannot tell the state of a permission the browser does not have', async () => {
    browserWith('granted')
    await expect(browserDevice.permissionState('READ_CONTACTS')).resolves.toBeUndefined()
    await expect(browserDevice.requestPermission('READ_CONTACTS')).rejects.toThrow()
  })

  // Both rows fail with the same error; only the state queried after the refusal decides between
  // deniedAlways and deniedPresent.
  it.each([
    ['a refusal the browser remembers', 'denied', { granted: [], deniedPresent: [], deniedAlways: ['ACCESS_FINE_LOCATION'] }],
    ['a dismissed prompt', 'prompt', { granted: [], deniedPresent: ['ACCESS_FINE_LOCATION'], deniedAlways: [] }],
  ] as const)('answers %s as a refusal of its kind', async (_, state, answer) => {
    browserWith(state, 'denied')
    await expect(browserDevice.requestPermission('ACCESS_FINE_LOCATION')).resolves.toEqual(answer)
  })

  it('gives positions in GCJ-02', async () => {
    browserWith('granted')
    const { longitude, latitude } = await browserDevice.locate()
    // The input 120.1254, 30.2618 moves about 0.0048 east and 0.0023 south, so unconverted
    // coordinates would fail here.
    expect(longitude).toBeCloseTo(120.13017, 4)
    expect(latitude).toBeCloseTo(30.25951, 4)
  })
})
