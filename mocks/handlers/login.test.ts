/*
 * Checks the login replies through the app's account API: which number and code give a token, and
 * what has to come with a request for an SMS code.
 */
import { describe, expect, it } from 'vitest'
import { h5Login, h5LoginSms } from '@/api/account'
import { STAND_IN_SMS_CODE } from '../fixtures/login'

describe('the stand-in login', () => {
  it.each([
    ['a valid number with the fixed code', { mobile: '13800138000', sms_code: STAND_IN_SMS_CODE }, 1000],
    ['a wrong code', { mobile: '13800138000', sms_code: '000000' }, 1004],
    ['a number on a prefix that is not served', { mobile: '14200138000', sms_code: STAND_IN_SMS_CODE }, 1001],
  ])('answers %s', async (_, record, status) => {
    const reply = await h5Login(record)
    expect(reply.status).toBe(status)
    expect(!!reply.data?.token).toBe(status === 1000)
  })

  it('sends a code only behind a captcha ticket and a sign', async () => {
    // The sign has to be 32 lowercase hex digits.
    const passed = { mobile: '19900001111', sign: 'a'.repeat(32), ticket: 't', rand_str: 'r' }
    expect((await h5LoginSms(passed)).status).toBe(1000)
    expect((await h5LoginSms({ ...passed, ticket: '' })).status).toBe(1002)
  })
})
