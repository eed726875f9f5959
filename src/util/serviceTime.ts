// The service time of a booking: the day column of the time picker, built
// from the server's bookable window, and the chosen day, hour and minute
// turned into the form's text and Unix seconds. Days are the phone's local
// days; the day texts carry no year, so a January day chosen in December
// belongs to the next year.

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** "MM月DD日 周X" of a local day. */
export function dayLabel(day: Date): string {
  return `${twoDigits(day.getMonth() + 1)}月${twoDigits(day.getDate())}日 ${WEEKDAYS[day.getDay()]}`
}

/**
 * The days from `start` to `end` (Unix seconds), one label each. The cursor
 * keeps its time of day as it moves on by calendar days, so a window that
 * ends earlier in the day than it starts does not offer its last day. No days
 * unless both ends are given.
 */
export function buildDayList(start: unknown, end: unknown): string[] {
  return buildDays(start, end).map(day => day.label)
}

/** A bookable day: its label and the year it lies in, which the label does not say. */
export interface BookableDay {
  label: string
  year: number
}

/** The days of `buildDayList`, each with its own year. */
export function buildDays(start: unknown, end: unknown): BookableDay[] {
  const from = Number(start)
  const to = Number(end)
  if (!from || !to || !Number.isFinite(from) || !Number.isFinite(to))
    return []
  const days: BookableDay[] = []
  const cursor = new Date(from * 1000)
  // A window of years is no window; stop at a year of days.
  while (to * 1000 - cursor.getTime() >= 0 && days.length < 366) {
    days.push({ label: dayLabel(cursor), year: cursor.getFullYear() })
    cursor.setDate(cursor.getDate() + 1)
  }
  return days
}

export interface ServiceTime {
  /** "YYYY-MM-DD HH:MM". */
  service_time: string
  /** The same local moment in Unix seconds. */
  service_times: number
}

/**
 * The chosen day text ("01月03日 周五"), hour text and minute text as the
 * form's time. The year is this year by the phone's clock, the next one when
 * it is December and the day is in January.
 */
export function composeServiceTime(day: string, hour: string, minute: string, now: Date = new Date()): ServiceTime {
  const year = now.getFullYear() + (now.getMonth() === 11 && day.includes('01月') ? 1 : 0)
  return composeDayTime({ label: day, year }, hour, minute)
}

/** The chosen day of `buildDays`, hour text and minute text as the form's time, in that day's own year. */
export function composeDayTime(day: BookableDay, hour: string, minute: string): ServiceTime {
  const { year } = day
  const monthDay = day.label.slice(0, 5).replace('月', '-')
  const [month, date] = monthDay.split('-').map(Number)
  const moment = new Date(year, (month ?? 1) - 1, date ?? 1, Number(hour) || 0, Number(minute) || 0)
  return {
    service_time: `${year}-${monthDay} ${hour}:${minute}`,
    service_times: Math.floor(moment.getTime() / 1000),
  }
}
