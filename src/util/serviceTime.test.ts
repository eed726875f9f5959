/*
 * Checks the days offered for a service window and the time composed from a chosen day, hour and
 * minute. Windows are given in Unix seconds, and expected values are built from local dates by the
 * same helper, so they do not depend on one time zone.
 */
import { describe, expect, it } from 'vitest'
import { buildDayList, buildDays, composeDayTime, composeServiceTime } from './serviceTime'

/** Unix seconds of a local moment. */
function at(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // Months are passed as 1 to 12 and shifted here, as Date counts them from 0.
  return new Date(year, month - 1, day, hour, minute).getTime() / 1000
}

describe('buildDayList', () => {
  // The last day is offered only if the window's end reaches the start's time of day: with a 09:00
  // start, 08:00 on the 5th leaves that day out and 09:00 includes it.
  it.each([
    ['09:00 on the 3rd to 08:00 on the 5th offers the 3rd and 4th', at(2025, 1, 3, 9), at(2025, 1, 5, 8), ['01月03日 周五', '01月04日 周六']],
    ['09:00 on the 3rd to 09:00 on the 5th offers the 5th too', at(2025, 1, 3, 9), at(2025, 1, 5, 9), ['01月03日 周五', '01月04日 周六', '01月05日 周日']],
    ['a window over the new year', at(2025, 12, 30, 8), at(2026, 1, 1, 20), ['12月30日 周二', '12月31日 周三', '01月01日 周四']],
    ['a window of one moment', at(2025, 3, 9, 9), at(2025, 3, 9, 9), ['03月09日 周日']],
    ['a window that ends before it starts', at(2025, 3, 9, 9), at(2025, 3, 8, 9), []],
    ['no start', 0, at(2025, 3, 8, 9), []],
    ['no end', at(2025, 3, 8, 9), undefined, []],
    ['texts', String(at(2025, 1, 3, 9)), String(at(2025, 1, 4, 9)), ['01月03日 周五', '01月04日 周六']],
  ])('%s', (_, start, end, days) => {
    expect(buildDayList(start, end)).toEqual(days)
  })
})

describe('composeServiceTime', () => {
  // The label carries no year, so it is worked out from the given moment, whose month counts from
  // 0: 11 is December, 10 November.
  it.each([
    ['a January day chosen in December lands in the next year', '01月03日 周六', new Date(2025, 11, 30, 10), '2026-01-03 09:30', at(2026, 1, 3, 9, 30)],
    ['a December day chosen in December stays in this year', '12月31日 周三', new Date(2025, 11, 30, 10), '2025-12-31 09:30', at(2025, 12, 31, 9, 30)],
    ['a January day chosen in November stays in this year', '01月03日 周五', new Date(2025, 10, 30, 10), '2025-01-03 09:30', at(2025, 1, 3, 9, 30)],
    ['a day in the same month', '03月09日 周日', new Date(2025, 2, 8, 10), '2025-03-09 09:30', at(2025, 3, 9, 9, 30)],
  ])('%s', (_, day, now, text, seconds) => {
    expect(composeServiceTime(day, '09', '30', now)).toEqual({ service_time: text, service_times: seconds })
  })
})

describe('buildDays', () => {
  it('gives each day the year it lies in, so a window over the new year books January in the next year', () => {
    const days = buildDays(at(2025, 12, 31, 8), at(2026, 1, 1, 20))
    expect(days).toEqual([{ label: '12月31日 周三', year: 2025 }, { label: '01月01日 周四', year: 2026 }])
    // No current moment is passed: the year comes from the day entry itself.
    expect(composeDayTime(days[1]!, '09', '30')).toEqual({ service_time: '2026-01-01 09:30', service_times: at(2026, 1, 1, 9, 30) })
  })
})
