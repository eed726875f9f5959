/*
 * Checks the pure rules of the flash-sale pages without mounting one: reading a deadline,
 * splitting the seconds left into tiles, grouping items and choosing the price font. Only the
 * deadline tests depend on NOW, a whole second, so dividing by 1000 leaves ten digits and no
 * fraction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownTiles, priceFont, saleDeadline, saleGroups, salePrices } from './flashSale'

const NOW = new Date(2026, 4, 6, 10, 0, 0).getTime()

describe('the flash-sale countdown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }))
  afterEach(() => vi.useRealTimers())

  it('reads a target of ten characters or fewer as seconds and a longer one as milliseconds', () => {
    const at = NOW + 3 * 86_400_000 + 5 * 3_600_000 + 7 * 60_000
    expect(saleDeadline(String(at / 1000))).toBe(at)
    expect(saleDeadline(at / 1000)).toBe(at)
    expect(saleDeadline(at)).toBe(at)
    expect(saleDeadline(String(at))).toBe(at)
  })

  // 'soon' is not among the values refused up front; it drops out because it yields no finite
  // moment.
  it.each([undefined, null, '', 0, '0', 'soon'])('has no moment for %j', (target) => {
    expect(saleDeadline(target)).toBeUndefined()
  })

  // Seconds are cut, never rounded up: 61 gives one minute, 59 gives none. A negative rest is
  // raised to 0.
  it.each([
    [104 * 86_400 + 3 * 3600 + 4 * 60, { days: '104', hours: '03', minutes: '04' }],
    [10 * 86_400 + 23 * 3600 + 59 * 60 + 59, { days: '10', hours: '23', minutes: '59' }],
    [61, { days: '00', hours: '00', minutes: '01' }],
    [59, { days: '00', hours: '00', minutes: '00' }],
    [0, { days: '00', hours: '00', minutes: '00' }],
    [-30, { days: '00', hours: '00', minutes: '00' }],
  ])('%i seconds left show %j', (left, tiles) => {
    expect(countdownTiles(left)).toEqual(tiles)
  })
})

describe('the sale list', () => {
  const item = (seckill_id: number, real_price = '9.9') => ({ seckill_id, real_price, time_slot: `${seckill_id}场` })

  it('keeps the groups that hold items, each with its first two, under its first item\'s time slot', () => {
    const list = [{ _child: [item(1), item(2), item(3)] }, { title: 'no items' }, { _child: [item(4)] }, { _child: [] }, 'junk']
    expect(saleGroups(list)).toEqual([
      { timeSlot: '1场', items: [item(1), item(2)] },
      { timeSlot: '4场', items: [item(4)] },
      { timeSlot: '', items: [] },
    ])
    // Item 3 is not shown, yet its price counts, hence four prices from three groups.
    expect(salePrices(list)).toEqual(['9.9', '9.9', '9.9', '9.9'])
    expect(saleGroups(undefined)).toEqual([])
  })

  // The longest price decides for all: '39.9' has 4 characters, '1234.5' has 6.
  it.each([
    [['9.9', '39'], 'normal'],
    [['9.9', '39.9'], 'smaller'],
    [['9.9', '1234.5', '39.9'], 'smallest'],
    [[], 'normal'],
  ])('prices %j take the %s font', (prices, font) => {
    expect(priceFont(prices)).toBe(font)
  })
})
