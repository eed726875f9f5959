/*
 * Checks by table that distances read in 米 below 1000 and in 公里 from there on, that 999.9 is cut
 * to 999米 instead of becoming 1000米, and that missing or non-numeric input gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distanceText', () => {
  it.each([
    [5, '5.00米'],
    [50, '50.0米'],
    [999, '999米'],
    [999.9, '999米'],
    ['523.7', '523米'],
    [1000, '1.00公里'],
    [12345, '12.3公里'],
    [15432, '15.4公里'],
    [123456, '123公里'],
    [999_999, '1000公里'],
    [1_234_567, '1235公里'],
    [undefined, ''],
    ['', ''],
    ['far', ''],
  ])('writes %s m as %j', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})
