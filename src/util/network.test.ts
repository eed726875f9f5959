/*
 * Drives `isNetWork` through a faked `navigator` and reads back the toasts and the stored flag.
 * The no-network text falls under the repeat rule of `toast`, while the mobile data warning goes
 * past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { isNetWork } from './network'

function onNetwork(online: boolean, type?: string): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  // Configurable, so that `afterEach` can delete it again. Without a type the connection is
  // undefined, which `networkType` reports as "unknown".
  Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true })
}

describe('isNetWork', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    Reflect.deleteProperty(navigator, 'connection')
  })

  it('says once within 3 s that there is no network, and flags it', async () => {
    onNetwork(false)
    isNetWork()
    // Two seconds stay inside the 3 s repeat window, so the second check adds no toast.
    await vi.advanceTimersByTimeAsync(2000)
    isNetWork()
    expect(toastLog()).toEqual(['无网络，请检查手机数据链接'])
    expect(getStorageSync('ISNETWORK')).toBe(0)
  })

  it('warns about mobile data every time, and flags a network', () => {
    onNetwork(true, 'cellular')
    isNetWork()
    isNetWork()
    expect(toastLog()).toEqual(['当前非wifi链接,请注意流量消耗', '当前非wifi链接,请注意流量消耗'])
    expect(getStorageSync('ISNETWORK')).toBe(1)
  })

  it.each([
    ['wifi', 'wifi'],
    ['a browser that does not tell the kind of network', undefined],
  ])('says nothing on %s', (_, type) => {
    onNetwork(true, type)
    isNetWork()
    expect(toastLog()).toEqual([])
    expect(getStorageSync('ISNETWORK')).toBe(1)
  })
})
