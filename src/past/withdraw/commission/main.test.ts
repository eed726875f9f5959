/*
 * Checks the commission list with and without a range of days. Opening the page asks for page 1
 * with no range; picking a start and then an end day sets the range and reloads from page 1. The
 * pickers are driven by emitting their confirm event rather than by scrolling columns. Tests that
 * care only about the reload attach their recorder after open, so that the first request is not
 * counted.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commissionRecord } from '~mocks/fixtures/agent'
import { ok } from '~mocks/fixtures/reply'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import Page from './main.vue'

const ROUTE = '/past/withdraw/commission/main'
const BILL = 'ExtActivity/bill'
/**
 * The records are all alike, since only their number matters for paging.
 */
const records = (count: number) => Array.from({ length: count }, () => commissionRecord())

async function open(): Promise<MountedPage> {
  // Months count from 0, so this is 20 April 2024 at nine in local time. The days picked below lie
  // in March and are thus in the past whenever the tests run.
  vi.setSystemTime(new Date(2024, 3, 20, 9))
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

/**
 * Both pickers are the same component and differ only by title. The title is also the failure
 * message, so a missing picker is named.
 */
function picker(page: MountedPage, title: string) {
  const found = page.wrapper.findAllComponents({ name: 'van-date-picker' }).find(one => one.props('title') === title)
  expect(found, title).toBeDefined()
  return found!
}

async function pickDays(page: MountedPage, start: string[], end: string[]): Promise<void> {
  await page.wrapper.get('[data-test="pick-days"]').trigger('click')
  await settle()
  // The order matters: the start is confirmed first, and confirming the end completes the range
  // and triggers its check.
  picker(page, '选择开始时间').vm.$emit('confirm', { selectedValues: start })
  await settle()
  picker(page, '选择结束时间').vm.$emit('confirm', { selectedValues: end })
  await settle()
}

const caption = (page: MountedPage): string => page.wrapper.get('[data-test="caption"]').text()

describe('the commission records', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('asks the newest first page without a range', async () => {
    const asked = recordForms(BILL)
    const page = await open()
    expect(caption(page)).toBe('最新')
    expect(asked).toEqual([expect.objectContaining({ page: '1', size: '10' })])
    expect(asked[0]).not.toHaveProperty('start_time')
  })

  // A page holds ten. Nine records show that the list has ended, so the bottom gives the message
  // without a request; ten may have a successor, so page 2 is asked. That reply is full again,
  // hence no message.
  it.each([
    [9, ['1'], ['没有更多数据了']],
    [10, ['1', '2'], []],
  ])('with %i records, the bottom asks pages %j', async (count, pages, toasts) => {
    const asked = recordForms(BILL, ok(records(count)))
    const page = await open()
    await page.reachBottom()
    await settle()
    expect(asked.map(form => form.page)).toEqual(pages)
    expect(page.toasts()).toEqual(toasts)
  })

  it('a range of days is written without padding and reloads from page 1', async () => {
    const page = await open()
    const asked = recordForms(BILL, ok(records(2)))
    // The pickers give padded text, and '03' and '01' must come out as 3 and 1, with dots in the
    // caption and dashes in the request.
    await pickDays(page, ['2024', '03', '01'], ['2024', '03', '31'])
    expect(caption(page)).toBe('2024.3.1-2024.3.31')
    expect(asked).toEqual([expect.objectContaining({ page: '1', start_time: '2024-3-1', end_time: '2024-3-31' })])
    expect(page.wrapper.findAll('[data-test="commission"]')).toHaveLength(2)
  })

  it('refuses a start after the end, asks nothing, and takes one day for both', async () => {
    const page = await open()
    const asked = recordForms(BILL)
    // The 20th lies after the 5th of the same month, so the range is refused and the caption stays
    // as it was.
    await pickDays(page, ['2024', '03', '20'], ['2024', '03', '05'])
    expect(page.toasts()).toContain('开始时间不可以比结束时间大')
    expect(asked).toEqual([])
    expect(caption(page)).toBe('最新')
    // Only the end is confirmed again, so the start picked before the refusal must have been kept.
    // The same day on both sides is a valid range.
    picker(page, '选择结束时间').vm.$emit('confirm', { selectedValues: ['2024', '03', '20'] })
    await settle()
    expect(caption(page)).toBe('2024.3.20-2024.3.20')
    // The recorder saw nothing of the refused range, so this one request belongs to the corrected
    // one.
    expect(asked).toHaveLength(1)
  })

  it('shows "佣金" on each record', async () => {
    recordForms(BILL, ok([commissionRecord({ mobile: '8899', money: '12.80', type_text: '首单消费' })]))
    const page = await open()
    // The amount appears twice, once with a plus sign and once in the sentence, and "佣金" follows
    // the type text from the record.
    expect(page.wrapper.get('[data-test="commission"]').text()).toBe('尾号8899+12.80恭喜获得12.80首单消费佣金')
  })
})
