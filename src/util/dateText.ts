// Dates as the app writes them for people: "2027年01月05日", with the time
// "2027年01月05日 09:30", in the phone's own time zone.

const two = (value: number): string => String(value).padStart(2, '0')

/** "YYYY年MM月DD日". */
export function chineseDate(moment: Date): string {
  return `${moment.getFullYear()}年${two(moment.getMonth() + 1)}月${two(moment.getDate())}日`
}

/** "YYYY年MM月DD日 HH:mm". */
export function chineseDateTime(moment: Date): string {
  return `${chineseDate(moment)} ${two(moment.getHours())}:${two(moment.getMinutes())}`
}

/** The moment of a unix time in seconds (number or numeric text); undefined for anything else, 0 included. */
export function fromUnixSeconds(value: unknown): Date | undefined {
  const seconds = typeof value === 'string' && value.trim() ? Number(value) : value
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0)
    return undefined
  const moment = new Date(seconds * 1000)
  return Number.isNaN(moment.getTime()) ? undefined : moment
}

/** The parts of a "YYYY-MM-DD" text (a time may follow); undefined when it names no calendar day. */
export function dayPartsOf(text: unknown): { year: number, month: number, day: number } | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim()) : null
  if (!match)
    return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const moment = new Date(year, month - 1, day)
  return moment.getMonth() === month - 1 && moment.getDate() === day ? { year, month, day } : undefined
}

/** "YYYY-MM-DD" of a moment's day, `offset` days on. */
export function isoDay(moment: Date, offset = 0): string {
  const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + offset)
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** Whether a day text is today (0) or tomorrow (1) on the phone's clock; undefined for any other day. */
export function nearDay(text: unknown, now = new Date()): 0 | 1 | undefined {
  const parts = dayPartsOf(text)
  if (!parts)
    return undefined
  const own = `${parts.year}-${two(parts.month)}-${two(parts.day)}`
  return own === isoDay(now) ? 0 : own === isoDay(now, 1) ? 1 : undefined
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** "星期X" of a day text; "" when it names no day. */
export function weekdayOf(text: unknown): string {
  const parts = dayPartsOf(text)
  return parts ? WEEKDAYS[new Date(parts.year, parts.month - 1, parts.day).getDay()]! : ''
}

/** "MM月DD日" of a day text, the day with (`padDay`) or without its leading zero; "" when it names no day. */
export function monthDayText(text: unknown, padDay = true): string {
  const parts = dayPartsOf(text)
  return parts ? `${two(parts.month)}月${padDay ? two(parts.day) : parts.day}日` : ''
}
