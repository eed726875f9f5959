/*
 * Checks countdown texts: part-seconds are dropped, negative or NaN input reads as zero, and hours
 * are never turned into days.
 */
import { describe, expect, it } from 'vitest'
import { fmtMinSec } from './fmtMinSec'

describe('fmtMinSec', () => {
  it.each([
    [245, '4分5秒'],
    [60, '1分0秒'],
    [2, '0分2秒'],
    [0, '0分0秒'],
    [89.6, '1分29秒'],
    [3605, '1小时0分5秒'],
    [3724, '1小时2分4秒'],
    [90061, '25小时1分1秒'],
    [-3, '0分0秒'],
    [Number.NaN, '0分0秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(fmtMinSec(seconds)).toBe(text)
  })
})

describe('fmtMinSec over the hour', () => {
  // 3699 = 61 × 60 + 39, so the minutes run past 59 here.
  it.each([[3699, '61分39秒'], [59, '0分59秒'], [0, '0分0秒']])('%i s counts every minute: %s', (seconds, text) => {
    expect(fmtMinSec(seconds, { totalMinutes: true })).toBe(text)
  })
})
