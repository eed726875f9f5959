/*
 * Checks both ways of writing a distance: three significant digits with a choice of kilometre
 * word, and kilometres rounded to two decimals.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, roundedKmText } from './distance'

describe('distanceText', () => {
  // 999.9 is cut before formatting, as rounding it to three digits would give an exponent. 999,999
  // m does reach that form as kilometres and is then written as the whole number 1000.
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

  it.each([
    [0, '0.00米'],
    [523.7, '523米'],
    [999.99, '999米'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [12345, '12.3km'],
    [123456, '123km'],
    [999_999, '1000km'],
    [1_000_000, '1000km'],
    [2_345_678, '2346km'],
  ])('writes %s m as %j in the nearby list\'s units', (metres, text) => {
    expect(distanceText(metres, 'km')).toBe(text)
  })
})

describe('roundedKmText', () => {
  // Metres are cut first, then rounded to tens: 1235.9 becomes 1235, then 124 hundredths, so
  // 1.24km.
  it.each([
    [999, '1km'],
    [1234, '1.23km'],
    [1235.9, '1.24km'],
    [1500, '1.5km'],
    [1000, '1km'],
    ['2345', '2.35km'],
    [0, '0km'],
    [undefined, '0km'],
    ['', '0km'],
    ['far', '0km'],
  ])('writes %s m as %j', (metres, text) => {
    expect(roundedKmText(metres)).toBe(text)
  })
})
