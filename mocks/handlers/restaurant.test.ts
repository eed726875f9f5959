import { describe, expect, it } from 'vitest'
import * as kfc from '@/api/fresh/kfc'
import * as mcd from '@/api/fresh/mcd'
import * as pzh from '@/api/fresh/pzh'
import { getbackGround } from '@/api/fresh/restaurant'
import { setStorageSync } from '@/platform'

describe('the stand-in restaurant supplier', () => {
  it.each([
    ['KFC', kfc.shopList],
    ['MCD', mcd.shopList],
    ['PZH', pzh.shopList],
  ])('lists %s stores of the asked city, one closed and one long-named in the first', async (word, shopList) => {
    const huzhou = (await shopList({ cid: 48 })).data
    const hangzhou = (await shopList({ cid: 3 })).data
    expect(huzhou.length + hangzhou.length).toBeGreaterThanOrEqual(7)
    expect(huzhou.every(store => store.address?.startsWith('湖州'))).toBe(true)
    expect(hangzhou.every(store => store.address?.startsWith('杭州'))).toBe(true)
    expect(huzhou.filter(store => store.officialStatus === 0)).toHaveLength(1)
    expect(huzhou.some(store => (store.name ?? '').length > 20)).toBe(true)
    expect(huzhou.every(store => String(store.storeCode).startsWith(word))).toBe(true)
  })

  it('falls back to the located city, then to 湖州, without a picked city', async () => {
    expect((await kfc.shopList()).data[0]?.address).toMatch(/^湖州/)
    setStorageSync('city_id', 3)
    expect((await kfc.shopList()).data[0]?.address).toMatch(/^杭州/)
  })

  it.each([[41, 'kfc'], [42, 'mcd'], [44, 'pzh']])('answers brand %s with its own banner picture', async (code, brand) => {
    const reply = await getbackGround({ is_self: code })
    expect(reply.data).toMatch(new RegExp(`^https?://.+/img/kfc/${brand}-offer\\.webp$`))
  })

  it('has no banner for another brand', async () => {
    expect(await getbackGround({ is_self: 43 })).toMatchObject({ status: 1002, data: '' })
  })
})
