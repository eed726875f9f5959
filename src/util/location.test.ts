/*
 * Runs the location and permission code against a fake device and a mocked city server.
 * getLocation settles before its city lookup ends, so the tests await its result, then wait until
 * the server was asked and the store's placeholder is gone, and only then compare storage, store
 * and toasts. The permission tests set the state the device reports and the answer it gives to a
 * request, then check what is asked, shown and returned.
 */
import type { FakeDeviceOptions } from '@/testing/fakeDevices'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { closeOverlays, getStorageSync, setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { useAppStore } from '@/store'
import { fakeDevice } from '@/testing/fakeDevices'
import { failed, ok } from '../../mocks/fixtures/reply'
import { server } from '../../mocks/node'
import { getLocation, getLocationPer, requestPer } from './api'
import { LocationUnavailable } from './location'
import { resetToastRepeat } from './toast'

const HANGZHOU = { addressed: '西溪街道', area: '西湖区', area_id: 1102, city: '杭州市', city_id: 1101, open_status: 1 }

/** Answers the city lookup with `reply` and keeps the points it was asked for. */
function cityLookup(reply: unknown = { status: 1000, data: HANGZHOU }) {
  const asked: string[] = []
  server.use(http.post('*/main/api/public/getCityByLat', async ({ request }) => {
    asked.push(new URLSearchParams(await request.text()).get('gps') ?? '')
    return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as Record<string, unknown>)
  }))
  return asked
}

/**
 * The lookup writes storage before it replaces the placeholder in the store, so once the
 * placeholder is gone the stored keys can be compared too.
 */
async function lookedUp(asked: string[], count = 1): Promise<void> {
  await vi.waitFor(() => expect(asked).toHaveLength(count))
  await vi.waitFor(() => expect(useAppStore().location.addressed).not.toBe('定位中...'))
}

function storedCity() {
  return { location: JSON.parse(getStorageSync<string>('location') || '{}'), city_id: getStorageSync('city_id'), area_id: getStorageSync('area_id') }
}

describe('getLocation', () => {
  it('looks the found point up and keeps the city in storage and in the store', async () => {
    fakeDevice({ position: { longitude: 120.13, latitude: 30.26 } })
    const asked = cityLookup()
    await expect(getLocation()).resolves.toBeUndefined()
    await lookedUp(asked)
    expect(asked).toEqual(['120.13,30.26'])
    expect(storedCity()).toEqual({ location: HANGZHOU, city_id: 1101, area_id: 1102 })
    expect([getStorageSync('longitude'), getStorageSync('latitude')]).toEqual([120.13, 30.26])
    expect(useAppStore().location).toEqual(HANGZHOU)
  })

  it('without a position looks up the default point and says so once per launch', async () => {
    fakeDevice({ position: 'refused' })
    // The reply names a place but no city, so the city comes from the default record: hence the
    // city_id 151 below.
    const asked = cityLookup(ok({ addressed: '八里店镇' }))
    await expect(getLocation()).rejects.toBeInstanceOf(LocationUnavailable)
    // The first failure sets the stored locationErrorTold flag; the second finds it and does not
    // call the toast again.
    resetToastRepeat()
    await expect(getLocation()).rejects.toBeInstanceOf(LocationUnavailable)
    await lookedUp(asked, 2)
    expect(asked).toEqual(['120.111049,30.880974', '120.111049,30.880974'])
    expect(toastLog().filter(text => text === '定位权限获取失败..')).toHaveLength(1)
    expect(storedCity().city_id).toBe(151)
  })

  it('with locate false never asks the device, refuses, and still stores the city of the stored point', async () => {
    const device = fakeDevice()
    setStorageSync('longitude', 120.42)
    setStorageSync('latitude', 30.85)
    const asked = cityLookup(ok({ addressed: '南浔镇', area: '南浔区', area_id: 156 }))
    // The refusal is thrown after the lookup was started, so the request still arrives.
    await expect(getLocation(false)).rejects.toBeInstanceOf(LocationUnavailable)
    await lookedUp(asked)
    expect(device.located).toBe(0)
    expect(asked).toEqual(['120.42,30.85'])
    expect(storedCity()).toEqual({
      location: { addressed: '南浔镇', area: '南浔区', area_id: 156, city: '湖州市', city_id: 151, open_status: 1 },
      city_id: 151,
      area_id: 156,
    })
  })

  // In the first row the reply gives just city and city_id, so addressed, area and area_id stay
  // those of the default city. The data of a failed reply is ignored altogether and its text is
  // shown.
  it.each([
    ['lays partial data over the default city', ok({ city: '杭州市', city_id: 1101 }), { ...HANGZHOU, addressed: '八里店镇', area: '吴兴区', area_id: 152 }, []],
    ['keeps a city that is not served, and says so', ok({ ...HANGZHOU, open_status: 0 }), { ...HANGZHOU, open_status: 0 }, ['当前定位城市未开通']],
    ['falls back to the default city on a failed reply', failed(1001, '定位坐标不正确'), { addressed: '八里店镇', area: '吴兴区', area_id: 152, city: '湖州市', city_id: 151, open_status: 1 }, ['定位坐标不正确']],
  ])('%s', async (_, reply, record, told) => {
    const asked = cityLookup(reply)
    await getLocation()
    await lookedUp(asked)
    expect(storedCity().location).toEqual(record)
    expect(useAppStore().location).toEqual(record)
    expect(toastLog()).toEqual(told)
  })

  it.each([
    ['the last stored city', JSON.stringify(HANGZHOU), HANGZHOU],
    ['the default city when none was stored', '', { addressed: '八里店镇', area: '吴兴区', area_id: 152, city: '湖州市', city_id: 151, open_status: 1 }],
  ])('puts back %s when the lookup cannot reach the server', async (_, stored, shown) => {
    if (stored)
      setStorageSync('location', stored)
    const asked = cityLookup('network')
    const located = getLocation()
    // getLocation runs up to the device call before it hands back its promise, so the placeholder
    // is already in the store here; the place to put back was taken just before that.
    expect(useAppStore().location).toEqual({ addressed: '定位中...' })
    await located
    await lookedUp(asked)
    expect(useAppStore().location).toEqual(shown)
    // A lookup without a reply returns before any write, so the stored city is unchanged.
    expect(getStorageSync('location')).toBe(stored)
  })
})

describe('location permission', () => {
  // The dialog opens only after the device has answered, so its text is awaited in the toast log
  // first. Closing the overlays counts as declining.
  async function answerDialog(confirm: boolean): Promise<void> {
    await vi.waitFor(() => expect(toastLog()).toContain('有必要权限未打开是否去设置页开启?'))
    if (confirm)
      document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    else closeOverlays()
  }

  it('explains with the banner while it asks, and hides it with the answer', async () => {
    const device = fakeDevice({ permission: 'undetermined' })
    const store = useAppStore()
    const ask = device.requestPermission
    let bannerWhileAsking: unknown
    device.requestPermission = async (name) => {
      // A copy, because the banner in the store is changed again once the answer is in.
      bannerWhileAsking = { ...store.permisstext }
      return ask(name)
    }
    await expect(getLocationPer()).resolves.toBe(true)
    expect(device.requested).toEqual(['ACCESS_FINE_LOCATION'])
    expect(bannerWhileAsking).toEqual({ title: '位置权限', value: '获取位置权限以便添加/修改地址', show: true })
    expect(store.permisstext.show).toBe(false)
  })

  it('answers a permission denied before at once, without the banner', async () => {
    const device = fakeDevice({ permission: 'denied' })
    await expect(getLocationPer()).resolves.toBe(false)
    expect(toastLog()).toEqual(['请先在设置里打开获取位置权限'])
    expect(device.requested).toEqual([])
    // A denied state returns before the banner is set, so the store keeps its starting values.
    expect(useAppStore().permisstext).toEqual({ title: '', value: '', show: false })
  })

  // Only "authorized" and "undetermined" lead to a request, so an unknown value counts as a
  // refusal.
  it.each<[string, FakeDeviceOptions]>([
    ['no state to read', { permission: undefined }],
    ['an unknown state', { permission: 'restricted' as never }],
  ])('does not ask when the runtime gives %s', async (_, options) => {
    const device = fakeDevice(options)
    await expect(getLocationPer()).resolves.toBe(false)
    expect(device.requested).toEqual([])
  })

  it('counts a permission listed as granted and as denied for good as declined, and offers the settings', async () => {
    // Granted needs an entry in the granted list and both denied lists empty, so CAMERA in
    // deniedAlways outweighs CAMERA in granted.
    fakeDevice({ answer: { granted: ['CAMERA'], deniedPresent: [], deniedAlways: ['CAMERA'] } })
    const asked = requestPer('CAMERA')
    await answerDialog(false)
    await expect(asked).resolves.toBe(false)
  })

  it.each([
    ['stays open while the user is in the settings page', true, 'pending'],
    ['gives up where there is no settings page', false, false],
  ])('after the user agrees to go to the settings, the answer %s', async (_, settingsOpen, outcome) => {
    // Once the settings page opens, requestPer returns a promise that never settles, so the first
    // row still reads "pending"; where it cannot open, the answer is false.
    const device = fakeDevice({ answer: { granted: [], deniedPresent: ['CAMERA'], deniedAlways: [] }, settingsOpen })
    let answer: unknown = 'pending'
    void requestPer('CAMERA').then(value => (answer = value))
    await answerDialog(true)
    await vi.waitFor(() => expect(device.settingsOpened).toBe(1))
    await Promise.resolve()
    expect(answer).toBe(outcome)
  })

  it('tells the user when the runtime cannot ask', async () => {
    // Here the request itself fails; requestPer catches that and answers false without offering
    // the settings dialog.
    fakeDevice({ answer: 'cannot' })
    await expect(requestPer('CAMERA')).resolves.toBe(false)
    expect(toastLog()).toEqual(['获取权限失败，请在设置中打开'])
  })

  it('asks nothing on iOS', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const device = fakeDevice()
    // Both functions check the platform before they touch the device, so not even the permission's
    // state is read.
    expect([await requestPer('CAMERA'), await getLocationPer()]).toEqual([false, false])
    expect(device.requested).toEqual([])
  })
})
