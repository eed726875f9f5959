/*
 * Replaces the random codes with known ones, so that validation and refreshing can be tested
 * against fixed text.
 */
import { describe, expect, it } from 'vitest'
import { usePictureCaptchaCodes as codes } from '@/testing/fakeCaptcha'
import { Mcaptcha } from './mcaptcha'

describe('mcaptcha', () => {
  it.each([
    ['the code', 'K7PQ', true],
    ['the code in other letter case, with spaces', ' k7pq ', true],
    ['another code', 'K7PR', false],
    ['nothing', '', false],
    ['no text at all', undefined, false],
  ])('validates %s: %s', (_, text, valid) => {
    codes('K7PQ')
    expect(new Mcaptcha({ el: 'canvas', width: 80, height: 35 }).validate(text)).toBe(valid)
  })

  it('takes a new code on refresh and no longer knows the old one', () => {
    // The codes must be in place before the constructor runs, since it already draws one: K7PQ
    // goes to it and M3XA to the refresh.
    codes('K7PQ', 'M3XA')
    const captcha = new Mcaptcha({ el: 'canvas', width: 80, height: 35 })
    captcha.refresh()
    expect(captcha.validate('K7PQ')).toBe(false)
    expect(captcha.validate('M3XA')).toBe(true)
  })
})
