/*
 * Checks that http and https addresses pass whatever the case of their scheme, while other
 * schemes, addresses without a scheme and an empty text are refused.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './webAddress'

describe('isWebAddress', () => {
  it.each([
    ['https://pay.example.com/cashier?id=1', true],
    ['http://192.168.1.8:8080/app.apk', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//example.com/no-scheme', false],
    ['/pages/index/main', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
