/*
 * Mounts the staff list page under a faked clock and checks the month range it opens with, its
 * paging at the bottom, the text of a worker and what the two range pickers accept. The forms sent
 * to the staff endpoint gather in an array that the tests compare. A test that starts recording
 * before the page opens sees the first load; one that starts afterwards sees only what the pickers
 * cause.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { staffRecords } from '~mocks/fixtures/agent'
import { ok } from '~mocks/fixtures/reply'
import { setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import Page from './main.vue'

const ROUTE = '/past/dividends/waiter_list/main'
const STAFF = 'agentInfo/service_personal'

/**
 * The clock is set before mounting because the opening range follows from today's date. Months
 * count from 0 here, so the default 2 is March.
 */
async function open(now = new Date(2023, 2, 10, 9)): Promise<MountedPage> {
  vi.setSystemTime(now)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

/**
 * Both pickers share one component name, so the title tells them apart. The assertion carries the
 * title as its message and also backs the non-null return.
 */
function picker(page: MountedPage, title: string) {
  const found = page.wrapper.findAllComponents({ name: 'van-date-picker' }).find(one => one.props('title') === title)
  expect(found, title).toBeDefined()
  return found!
}

/** Opens the range from the caption and confirms the pickers with these values. */
async function pickRange(page: MountedPage, start: unknown[], end: unknown[]): Promise<void> {
  await page.wrapper.get('[data-test="range"]').trigger('click')
  await settle()
  // The start goes first, and the end picker is looked up only once the page has settled on it.
  picker(page, '选择开始时间').vm.$emit('confirm', { selectedValues: start })
  await settle()
  picker(page, '选择结束时间').vm.$emit('confirm', { selectedValues: end })
  await settle()
}

const caption = (page: MountedPage): string => page.wrapper.get('[data-test="range"]').text()

describe('the staff list', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // The December row covers the turn of the year: the month after 2023-12 is 2024-1, not 2023-13.
  it.each([
    ['March 2023', new Date(2023, 2, 10, 9), '2023年3月-2023年4月', ['2023-3', '2023-4']],
    ['December 2023', new Date(2023, 11, 31, 23), '2023年12月-2024年1月', ['2023-12', '2024-1']],
  ])('opened in %s asks this month to the next', async (_, now, text, months) => {
    const asked = recordForms(STAFF)
    const page = await open(now)
    expect(caption(page)).toBe(text)
    expect(asked).toEqual([expect.objectContaining({ page: '1', size: '10', start_time: months[0], end_time: months[1] })])
  })

  // A page holds 10 records. Nine is a short page, so the bottom sends nothing and says so; ten is
  // a full one, so page 2 is asked.
  it.each([
    [9, ['1'], ['没有更多数据了']],
    [10, ['1', '2'], []],
  ])('with %i records on the first page, the bottom asks pages %j', async (count, pages, toasts) => {
    const asked = recordForms(STAFF, ok(staffRecords(count)))
    const page = await open()
    await page.reachBottom()
    await settle()
    expect(asked.map(form => form.page)).toEqual(pages)
    expect(page.toasts()).toEqual(toasts)
  })

  it('shows each worker with their figures', async () => {
    recordForms(STAFF, ok([{ real_name: '王秀英', hours: 40, order_count: 12, good_rate: '98%' }]))
    const page = await open()
    expect(page.wrapper.get('[data-test="staff"]').text()).toBe('王秀英工时：40小时订单数：12单好频率:98%')
  })

  it('refuses a start after the end and keeps the end picker open; the same month twice is taken and reloads', async () => {
    const page = await open()
    // Recording begins after the first load, so an empty array below means that the refused range
    // caused no request.
    const asked = recordForms(STAFF, ok(staffRecords(3)))
    await pickRange(page, ['2023', '05'], ['2023', '03'])
    expect(page.toasts()).toContain('开始时间不可以比结束时间大')
    expect(caption(page)).toBe('2023年3月-2023年4月')
    expect(asked).toEqual([])
    // Only the end is confirmed again. The start of 2023-05 survives the refusal, which makes the
    // range May to May.
    picker(page, '选择结束时间').vm.$emit('confirm', { selectedValues: ['2023', '05'] })
    await settle()
    expect(caption(page)).toBe('2023年5月-2023年5月')

    await pickRange(page, ['2023', '03'], ['2023', '03'])
    expect(caption(page)).toBe('2023年3月-2023年3月')
    // The picker's '05' is sent as '5', and each accepted range starts again at page 1.
    expect(asked.map(form => [form.page, form.start_time, form.end_time])).toEqual([['1', '2023-5', '2023-5'], ['1', '2023-3', '2023-3']])
    // Two loads of three records leave three rows: a new range replaces the list instead of adding
    // to it.
    expect(page.wrapper.findAll('[data-test="staff"]')).toHaveLength(3)
  })

  it.each([
    ['an empty start', [], ['2023', '03'], '2023年3月-2023年4月'],
    ['a start without a month', ['2023'], ['2023', '03'], '2023年3月-2023年4月'],
    ['an end without a month', ['2023', '02'], ['2023'], '2023年3月-2023年4月'],
  ])('%s says "错误,请重新选择" and keeps the range', async (_, start, end, text) => {
    const page = await open()
    const asked = recordForms(STAFF)
    await page.wrapper.get('[data-test="range"]').trigger('click')
    await settle()
    picker(page, '选择开始时间').vm.$emit('confirm', { selectedValues: start })
    await settle()
    // A start without both year and month is refused on its own, so only the last row goes on to
    // the end picker.
    if (start.length === 2) {
      picker(page, '选择结束时间').vm.$emit('confirm', { selectedValues: end })
      await settle()
    }
    expect(page.toasts()).toContain('错误,请重新选择')
    expect(caption(page)).toBe(text)
    expect(asked).toEqual([])
  })
})
