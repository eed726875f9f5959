/*
 * Checks the section boundary arithmetic and the offset lookup on plain numbers, without mounting
 * a menu.
 */
import { describe, expect, it } from 'vitest'
import { categoryAt, sectionBoundaries } from './menuScrollSpy'

const KFC = { head: 173, card: 280 }
const PZH = { head: 40, card: 302 }

describe('the menu scroll spy', () => {
  it.each([
    ['one category', [4], KFC, 750, []],
    ['KFC sections at the layout width', [2, 1, 3], KFC, 750, [733, 733 + 453]],
    ['Pizza Hut sections on a 375 px screen', [1, 2], PZH, 375, [171]],
  ])('puts the boundaries of %s at the section ends', (_, counts, layout, width, expected) => {
    // For [2, 1, 3], 173 + 2 × 280 = 733 and 173 + 280 = 453; the last count adds no boundary.
    expect(sectionBoundaries(counts, layout, width)).toEqual(expected)
  })

  it.each([
    [0, 0],
    [733, 0],
    [734, 1],
    [1186, 1],
    [1187, 2],
    [99_999, 2],
  ])('marks at offset %s category %s', (offset, expected) => {
    // A boundary belongs to the section it ends: 733 gives 0, 734 gives 1.
    expect(categoryAt(offset, [733, 1186])).toBe(expected)
  })

  it('marks the only category whatever the offset', () => {
    expect([0, 500, 10_000].map(offset => categoryAt(offset, []))).toEqual([0, 0, 0])
  })
})
