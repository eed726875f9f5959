/*
 * Checks both sides of every opacity step, so 34 still gives 0.5 and 35 already gives 0.7.
 */
import { describe, expect, it } from 'vitest'
import { navAlpha } from './navAlpha'

describe('navAlpha', () => {
  it.each([
    [0, 0],
    [4.9, 0],
    [5, 0.1],
    [9, 0.1],
    [10, 0.3],
    [19, 0.3],
    [20, 0.5],
    [34, 0.5],
    [35, 0.7],
    [52, 0.7],
    [53, 1],
    [900, 1],
    [-10, 0],
  ])('offset %s → %s', (offset, alpha) => {
    expect(navAlpha(offset)).toBe(alpha)
  })
})
