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
