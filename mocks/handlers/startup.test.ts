/*
 * Checks the answers the app asks for at start-up: the city of a position, the user's profile, the
 * common information, the version and the popup. Expectations use toMatchObject, so extra fields
 * in a reply do not fail them.
 */
import { describe, expect, it } from 'vitest'
import { getUserInfo, indexGetCity } from '@/api/account'
import { updateDetection } from '@/api/agent'
import { commonGetInfo } from '@/api/fresh/common'
import { bannersList } from '@/api/fresh/home'
import { setStorageSync } from '@/platform'
import { APP_VERSION, APP_VERSION_CODE } from '@/platform/appPackage'

describe('the stand-in at start-up', () => {
  // Points are longitude first, then latitude. The last row is a city that is found but not open,
  // which still answers status 1000.
  it.each([
    ['120.111049,30.880974', { city: '湖州市', city_id: 151, area_id: 152, open_status: 1 }],
    ['120.15,30.28', { city: '杭州市', area: '西湖区', open_status: 1 }],
    ['121.47,31.23', { city: '上海市', open_status: 0 }],
  ])('looks up the city of %s', async (gps, city) => {
    const reply = await indexGetCity({ gps })
    expect(reply).toMatchObject({ status: 1000, data: city })
  })

  // Empty, not numeric, and a longitude beyond 180; the exact refusal status is left open.
  it.each(['', 'abc', '200,30'])('refuses the point "%s"', async (gps) => {
    expect((await indexGetCity({ gps })).status).not.toBe(1000)
  })

  it('answers the profile of the number a stand-in token names', async () => {
    setStorageSync('token', 'odl-13912345678-k3j2')
    const reply = await getUserInfo()
    expect(reply).toMatchObject({ status: 1000, data: { user_info: { mobile: '13912345678' } } })
  })

  it('answers the common information, the current version and the launch popup', async () => {
    expect(await commonGetInfo()).toMatchObject({ status: 1000, data: { customer_service_phone: expect.any(String), mahua_in_store: 1 } })
    // The version this build reports of itself, whatever package.json says it is.
    expect(await updateDetection()).toMatchObject({ status: 1000, data: { version_no: APP_VERSION, version_int: APP_VERSION_CODE } })
    // An array in toMatchObject must match in length, so position 7 has to answer exactly one
    // banner.
    expect(await bannersList({ position: 7 })).toMatchObject({ status: 1000, data: [{ img_src: expect.any(String) }] })
  })
})
