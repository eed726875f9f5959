/*
 * Checks the earnings report page, which on opening asks for yesterday's report and then for this
 * month's, both from the same endpoint and told apart by the date they send. The clock is
 * therefore faked and set before each mount. Picking another day or month repeats only that one
 * request and renames its heading. The recorded forms show which dates were asked, and the page's
 * elements show the figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/pageActions'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/past/dividends/record/main'
const REPORT = 'agentInfo/agent_report'

/**
 * The clock must be set before mounting, because the page derives its first two dates from the
 * current time. It needs the faked Date from beforeEach.
 */
async function open(now: Date) {
  vi.setSystemTime(now)
  const page = await mountPage(Page, { route: ROUTE })
  await settle()
  return page
}

/**
 * Opens the picker of the given control, then sends the picker's confirm event itself instead of
 * scrolling its columns. The values are padded texts such as "03", as the picker supplies them.
 */
async function pick(page: Awaited<ReturnType<typeof open>>, control: 'day' | 'month', values: string[]): Promise<void> {
  await page.wrapper.get(`[data-test="${control}-pick"]`).trigger('click')
  await settle()
  page.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await settle()
}

describe('the earnings report', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // Months count from 0 in Date, so 4 is May. On the first of a month the two dates part: on 1
  // January 2025 the day report is for 2024-12-31 while the month report is for 2025-01.
  it.each([
    ['15 May 2024', new Date(2024, 4, 15, 9), ['2024-05-14', '2024-05']],
    ['1 May 2024', new Date(2024, 4, 1, 9), ['2024-04-30', '2024-05']],
    ['1 January 2025', new Date(2025, 0, 1, 9), ['2024-12-31', '2025-01']],
  ])('opened on %s asks yesterday, then this month', async (_, now, dates) => {
    const asked = recordForms(REPORT)
    const page = await open(now)
    expect(asked.map(form => form.date)).toEqual(dates)
    expect(page.wrapper.get('[data-test="day-heading"]').text()).toBe('昨日日报')
    expect(page.wrapper.get('[data-test="month-heading"]').text()).toBe('本月月报')
  })

  it('shows the earnings and both reports', async () => {
    recordForms('agentInfo/income_detail', ok({ settlement_money: '1580.40', month_estimated_income: '326.80' }))
    // The one reply answers both the day and the month request, so each report can be checked with
    // a different field of it.
    recordForms(REPORT, ok({ estimated_income: '32.50', order_count: 4, goods_number: 12, service_count: 1 }))
    const page = await open(new Date(2024, 4, 15, 9))
    expect(page.wrapper.get('[data-test="settled"]').text()).toBe('1580.40')
    expect(page.wrapper.get('[data-test="unsettled"]').text()).toBe('326.80')
    expect(page.wrapper.get('[data-test="day-estimated_income"]').text()).toBe('32.50')
    expect(page.wrapper.get('[data-test="month-order_count"]').text()).toBe('4')
  })

  // The month is asked only after the day report has succeeded, so one failure leaves a single
  // request and "--" in the month's fields.
  it('a failed day report is told and leaves the month unasked', async () => {
    const asked = recordForms(REPORT, failed(1001, '日报读取失败'))
    const page = await open(new Date(2024, 4, 15, 9))
    expect(asked).toHaveLength(1)
    expect(page.toasts()).toContain('日报读取失败')
    expect(page.wrapper.get('[data-test="month-order_count"]').text()).toBe('--')
  })

  it('a picked day renames its report and asks only it; the same pick again asks nothing', async () => {
    const page = await open(new Date(2024, 4, 15, 9))
    // Recording starts after the page has opened, so the two opening requests are not among the
    // forms counted here.
    const asked = recordForms(REPORT)
    await pick(page, 'day', ['2024', '03', '03'])
    // A picked date loses its leading zeros in the heading and in the request, "03" becoming "3",
    // while the dates asked on opening keep theirs.
    expect(page.wrapper.get('[data-test="day-heading"]').text()).toBe('2024-3-3日报')
    expect(asked.map(form => form.date)).toEqual(['2024-3-3'])
    // Confirming the date already shown must not send a second request; the count stays at 1.
    await pick(page, 'day', ['2024', '03', '03'])
    expect(asked).toHaveLength(1)
    await pick(page, 'month', ['2024', '02'])
    expect(page.wrapper.get('[data-test="month-heading"]').text()).toBe('2024-2月报')
    expect(asked.map(form => form.date)).toEqual(['2024-3-3', '2024-2'])
  })

  it('its own back control goes back', async () => {
    stubPages('/__below__/main')
    // A page has to lie underneath before this one opens, or the back control would have nowhere
    // to return to.
    await navigateTo('/__below__/main')
    const page = await open(new Date(2024, 4, 15, 9))
    await page.wrapper.get('[data-test="back"]').trigger('click')
    await settle()
    expect(page.currentRoute()).toBe('/__below__/main')
  })
})
