/*
 * Checks the Chinese date texts and the reading of unix seconds, where 0 and unreadable values
 * mean no moment.
 */
import { describe, expect, it } from 'vitest'
import { chineseDate, chineseDateTime, fromUnixSeconds } from './dateText'

describe('dateText', () => {
  it('writes dates and times with two-digit parts', () => {
    const moment = new Date(2027, 0, 5, 9, 3)
    expect(chineseDate(moment)).toBe('2027年01月05日')
    expect(chineseDateTime(moment)).toBe('2027年01月05日 09:03')
  })

  it.each([
    [0, undefined],
    ['', undefined],
    ['soon', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads %o as no moment', (value, expected) => {
    expect(fromUnixSeconds(value)).toBe(expected)
  })

  // The seconds come from a local midnight and are written back in local time, so the expected day
  // holds in any time zone.
  it('reads unix seconds given as number or text', () => {
    const seconds = Math.floor(new Date(2027, 5, 30).getTime() / 1000)
    expect(chineseDate(fromUnixSeconds(seconds)!)).toBe('2027年06月30日')
    expect(chineseDate(fromUnixSeconds(String(seconds))!)).toBe('2027年06月30日')
  })
})
