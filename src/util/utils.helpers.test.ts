/*
 * Checks small shared helpers one by one: phone number tests, countdowns and throttling, the
 * paged-list request, number ranges, picture and digest texts, and the dial dialog. What the user
 * would see is read back from `toastLog`, which also receives the dialog's text. Time-dependent
 * tests run on a fake clock, list requests are answered through `recordForms`, and dialing is
 * observed through a replaced `globalThis.open`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { mainEndpoint } from '@/api/endpoint'
import { setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { recordForms } from '@/testing/recordForms'
import { getState, isMobileNumber, md5, outTime, phoneCall, QRCodeImg, range, timeOut, TimestampToDate, timeText, verifyMobile } from './utils'

describe('verifyMobile', () => {
  // The rows probe the gaps in the allowed prefixes: 140 passes but 142 does not, and 154, 168,
  // 179 and 194 fall outside their groups. A number is turned into text first, and `undefined`
  // counts as empty, which has its own message.
  it.each([
    ['13812345678', true, []],
    [13812345678, true, []],
    ['14012345678', true, []],
    ['16612345678', true, []],
    ['17812345678', true, []],
    ['19912345678', true, []],
    ['14212345678', false, ['请填写正确的手机号']],
    ['15412345678', false, ['请填写正确的手机号']],
    ['16812345678', false, ['请填写正确的手机号']],
    ['17912345678', false, ['请填写正确的手机号']],
    ['19412345678', false, ['请填写正确的手机号']],
    ['1381234567', false, ['请填写正确的手机号']],
    ['138123456789', false, ['请填写正确的手机号']],
    ['1381234567a', false, ['请填写正确的手机号']],
    ['', false, ['没有输入手机号']],
    [undefined, false, ['没有输入手机号']],
  ])('%s → %s', (value, valid, toasts) => {
    expect(verifyMobile(value)).toBe(valid)
    expect(toastLog()).toEqual(toasts)
    // The same test without a word, for pages that tell the user themselves.
    expect(isMobileNumber(value)).toBe(valid)
  })

  it('names the field it checks', () => {
    verifyMobile('', null, '联系电话')
    verifyMobile('123', null, '联系电话')
    expect(toastLog()).toEqual(['没有输入联系电话', '请填写正确的联系电话'])
  })
})

describe('time', () => {
  // A whole number of seconds, so `NOW / 1000` stays a 10-digit integer that `momentMs` multiplies
  // by 1000, while the 13-digit form is taken as milliseconds.
  const NOW = 1_717_200_000_000

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // 90,061 s is 86,400 + 3,600 + 60 + 1, which puts a 1 in every field. Days are not cut to two
  // digits, and a moment equal to now already counts as passed.
  it.each([
    ['90,061 s ahead, in milliseconds', NOW + 90_061_000, { D: '01', H: '01', M: '01', S: '01', status: true }],
    ['90,061 s ahead, in seconds', NOW / 1000 + 90_061, { D: '01', H: '01', M: '01', S: '01', status: true }],
    ['a moment given as text', String(NOW / 1000 + 59), { D: '00', H: '00', M: '00', S: '59', status: true }],
    ['more than 99 days ahead', NOW + (123 * 86_400 + 23 * 3600 + 59 * 60 + 9) * 1000, { D: '123', H: '23', M: '59', S: '09', status: true }],
    ['a moment that has passed', NOW - 1000, { D: '00', H: '00', M: '00', S: '00', status: false }],
    ['now', NOW, { D: '00', H: '00', M: '00', S: '00', status: false }],
  ])('timestampToDate of %s', (_, moment, countdown) => {
    expect(TimestampToDate(moment)).toEqual(countdown)
  })

  it('timeText takes a moment apart, and reads a date text', () => {
    // `Date` counts months from 0, so 4 is May and `timeText` adds 1 to give 5; 31 May 2024 is a
    // Friday, hence `week` 5.
    const moment = new Date(2024, 4, 31, 8, 5, 9).getTime()
    expect(timeText(moment)).toEqual({ year: 2024, month: 5, day: 31, hours: 8, minutes: 5, seconds: 9, week: 5 })
    expect(timeText('2024-05-31 08:05:09')).toBe(moment)
  })

  it('outTime runs one of three taps within the wait, and the next one after it', async () => {
    const tap = vi.fn()
    outTime(1500, tap)
    await vi.advanceTimersByTimeAsync(700)
    outTime(1500, tap)
    await vi.advanceTimersByTimeAsync(700)
    // This tap comes at 1400 ms and is still dropped. Dropped taps don't restart the wait, so the
    // gate opens 1500 ms after the first tap and the fourth one runs.
    outTime(1500, tap)
    expect(tap).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(100)
    outTime(1500, tap)
    expect(tap).toHaveBeenCalledTimes(2)
    // Lets the fourth tap's wait run out, so the shared gate is open again before the fake clock
    // is removed.
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('timeOut without a wait settles after 500 ms, once its function has run', async () => {
    const run = vi.fn()
    let settled = false
    void timeOut(undefined, run).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(499)
    expect([settled, run.mock.calls.length]).toEqual([false, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([settled, run.mock.calls.length]).toEqual([true, 1])
  })
})

describe('getState', () => {
  const listEndpoint = mainEndpoint('UserTicket/lists')

  function answer(reply: unknown) {
    return recordForms('main/api/UserTicket/lists', reply)
  }

  // The record is spread after the defaults, so its `page: 4` beats the argument 1. Numbers are
  // expected as text because they travel as form fields.
  it.each([
    ['page 1 and size 10 beside the record', { type: 2 }, 1, 10, { page: '1', size: '10', type: '2' }],
    ['the page and size asked for', { type: 2 }, 3, 20, { page: '3', size: '20', type: '2' }],
    ['the record\'s own page over the default', { type: 2, page: 4 }, 1, 10, { page: '4', size: '10', type: '2' }],
  ])('sends %s', async (_, record, page, size, form) => {
    const asked = answer(ok({ list: [], totalPage: 0 }))
    await getState(listEndpoint, record, page, size)
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject(form)
  })

  it('settles with the data and the server\'s text', async () => {
    answer(ok([{ ticket_id: 7, money: '5.00' }], '获取成功'))
    await expect(getState(listEndpoint, {})).resolves.toEqual({ status: 1000, data: [{ ticket_id: 7, money: '5.00' }], info: '获取成功' })
  })

  it('shows the server\'s text and refuses', async () => {
    answer(failed(1002, '活动已结束'))
    await expect(getState(listEndpoint, { type: 2 })).rejects.toBeUndefined()
    expect(toastLog()).toEqual(['活动已结束'])
  })
})

describe('range', () => {
  // With step 3 only multiples stay; with step -3 the multiples 3 and 6 are left out of 1 to 6. A
  // `start` of 0 returns an empty list before `end` is looked at.
  it.each([
    [[4], [0, 1, 2, 3]],
    [[2, 5], [2, 3, 4]],
    [[1, 10, 3], [3, 6, 9]],
    [[1, 7, -3], [1, 2, 4, 5]],
    [[0, 5], []],
  ])('range(%j) → %j', (args, list) => {
    expect(range(...args)).toEqual(list)
  })

  it('gives no list for an argument that is no number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(range('3')).toBeUndefined()
    expect(warn).toHaveBeenCalledWith('3不是一个数字 not number')
  })
})

describe('pictures and digests', () => {
  it.each([0, 1])('qRCodeImg gives an SVG picture address (margin %i)', async (margin) => {
    const picture = await QRCodeImg('abc', margin)
    expect(picture.startsWith('data:image/svg+xml;base64,')).toBe(true)
    expect(atob(picture.slice('data:image/svg+xml;base64,'.length))).toMatch(/^<svg[\s\S]*<\/svg>\s*$/)
  })

  it('qRCodeImg refuses a text that cannot be encoded', async () => {
    await expect(QRCodeImg('')).rejects.toBeTruthy()
  })

  it('md5 gives lower-case hex', () => {
    expect(md5.hexMD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(md5.hexMD5('手机号')).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('phoneCall', () => {
  async function answerDialog(answer: 'confirm' | 'cancel') {
    // The dialog appears after `phoneCall` has started, so pending promises are flushed before
    // looking for its button, and again after the click to let the answer arrive.
    await flushPromises()
    document.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)!.click()
    await flushPromises()
  }

  it('asks, then dials only the digits, "+" and "-" of the stored number', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    setStorageSync('phone', '400 826-1234"><script>')
    const called = phoneCall()
    expect(toastLog()).toEqual(['是否拨打客服电话'])
    await answerDialog('confirm')
    await called
    expect(open).toHaveBeenCalledWith('tel:400826-1234', '_self')
  })

  it('dials nothing on cancel, or without a stored number', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('phone', '400-826-1234')
    const cancelled = phoneCall()
    await answerDialog('cancel')
    await cancelled
    setStorageSync('phone', '')
    // With an empty number the refusal comes after the dialog, so this part must confirm to get as
    // far as `dialNumber`.
    const empty = phoneCall()
    await answerDialog('confirm')
    await empty
    expect(open).not.toHaveBeenCalled()
  })
})
