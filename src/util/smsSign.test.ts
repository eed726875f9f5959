import { describe, expect, it } from 'vitest'
import { smsSign } from './smsSign'

// Vectors computed outside the app (md5sum over the same texts).
const keys = { secret: 'TestSecret0123456789abcdefABCDEF', salt: 'test-salt-0123456789-abcdefghijkl' }

describe('smsSign', () => {
  it.each([
    ['the configured secret and salt', keys, '8a2cb2f0178da5424dbab09c1ce984a8'],
    ['no keys configured', { secret: '', salt: '' }, 'a239bfa448c3113f4c692a75fc6f2bbc'],
  ])('signs the mobile number with %s', (_, signKeys, expected) => {
    expect(smsSign([['mobile', '13800138000']], signKeys)).toBe(expected)
  })
})
