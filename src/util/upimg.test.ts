import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { getDownLoadImg, PICTURE_CACHE_SIZE } from './upimg'

/** Cache Storage as the browser keeps it: copies by address. */
function fakeCaches() {
  const copies = new Map<string, Blob>()
  const cache = {
    add: vi.fn(async (address: string) => {
      copies.set(address, new Blob([`picture of ${address}`], { type: 'image/png' }))
    }),
    match: vi.fn(async (address: string) => {
      const copy = copies.get(address)
      return copy ? new Response(copy) : undefined
    }),
    delete: vi.fn(async (address: string) => copies.delete(address)),
  }
  vi.stubGlobal('caches', { open: vi.fn(async () => cache) })
  return { copies, cache }
}

const picture = (n: number) => `https://img.example.com/goods/${n}.png`

describe('getDownLoadImg', () => {
  beforeEach(() => vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:local-copy'))
  afterEach(() => vi.unstubAllGlobals())

  it('shows the address until a copy is kept, then the copy', async () => {
    const { copies } = fakeCaches()
    expect(await getDownLoadImg(picture(1))).toBe(picture(1))
    await vi.waitFor(() => expect(getStorageSync('DOWNLOADIMG')).toEqual([{ [`DOWNLOADIMG${picture(1)}`]: picture(1) }]))
    expect(copies.has(picture(1))).toBe(true)
    expect(await getDownLoadImg(picture(1))).toBe('blob:local-copy')
  })

  it('drops the oldest copy when the list is full', async () => {
    const { copies, cache } = fakeCaches()
    const full = Array.from({ length: PICTURE_CACHE_SIZE }, (_, n) => ({ [`DOWNLOADIMG${picture(n)}`]: picture(n) }))
    setStorageSync('DOWNLOADIMG', full)
    copies.set(picture(0), new Blob(['oldest']))
    await getDownLoadImg(picture(999))
    await vi.waitFor(() => expect(getStorageSync<unknown[]>('DOWNLOADIMG').at(-1)).toEqual({ [`DOWNLOADIMG${picture(999)}`]: picture(999) }))
    const list = getStorageSync<Array<Record<string, string>>>('DOWNLOADIMG')
    expect(list).toHaveLength(PICTURE_CACHE_SIZE)
    expect(list[0]).toEqual({ [`DOWNLOADIMG${picture(1)}`]: picture(1) })
    expect(cache.delete).toHaveBeenCalledWith(picture(0))
    expect(copies.has(picture(0))).toBe(false)
  })

  it('leaves the list as it was when the picture cannot be fetched', async () => {
    const { cache } = fakeCaches()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    cache.add.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect(await getDownLoadImg(picture(2))).toBe(picture(2))
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(getStorageSync('DOWNLOADIMG')).toBe('')
  })

  it.each([
    ['an empty address', '', undefined],
    ['a packaged picture', '/static/home/positioning.png', '/static/home/positioning.png'],
  ])('gives %s back without keeping it', async (_, address, shown) => {
    const { cache } = fakeCaches()
    expect(await getDownLoadImg(address)).toBe(shown)
    expect(cache.add).not.toHaveBeenCalled()
  })
})
