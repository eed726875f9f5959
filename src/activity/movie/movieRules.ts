// How the movie pages read the catalogue's records: grades and stars, the
// running-time line, the day tabs of the cinema choice and of a cinema's
// schedule, the price order, and the seat and start time of a ticket.
import { monthDayText, nearDay, weekdayOf } from '@/util/dateText'

/** The city key of the movie home's picker choice, and of the cinema choice's one-visit choice. */
export const HOME_CITY_KEY = '0627'
export const CINEMA_CHOICE_CITY_KEY = 'shaixuan0628'

/** A film's grade as shown; "" for none ("0.0", empty or not a number). */
export function gradeText(grade: unknown): string {
  const text = typeof grade === 'number' ? grade.toFixed(1) : typeof grade === 'string' ? grade.trim() : ''
  return text && text !== '0.0' && Number.isFinite(Number(text)) ? text : ''
}

/** Stars of five for a grade of ten, unrounded (8.6 gives 4.3); undefined without a grade. */
export function starValue(grade: unknown): number | undefined {
  const text = gradeText(grade)
  return text ? Number(text) / 2 : undefined
}

/** Minutes as a positive number, else 0 (empty, 0 or not a number). */
export function durationMinutes(duration: unknown): number {
  const minutes = Number(duration)
  return typeof duration !== 'boolean' && Number.isFinite(minutes) && minutes > 0 ? minutes : 0
}

/** A date tab of the cinema choice: "今天", "明天" or the weekday, over "MM月D日". */
export function choiceDayTab(date: string, now = new Date()): { name: string, sub: string } {
  const near = nearDay(date, now)
  return { name: near === 0 ? '今天' : near === 1 ? '明天' : weekdayOf(date), sub: monthDayText(date, false) }
}

/** A day tab of a cinema's schedule: "今日" or "明日" before "MM月DD日", later days the month and day alone. */
export function scheduleDayLabel(date: string, now = new Date()): string {
  const near = nearDay(date, now)
  return `${near === 0 ? '今日' : near === 1 ? '明日' : ''}${monthDayText(date)}`
}

/** Cinemas by their lowest price, as numbers; equal prices (and unreadable ones, last) keep the server's order. */
export function byPrice<T extends { price?: unknown }>(cinemas: readonly T[]): T[] {
  const priceOf = (cinema: T): number => {
    const price = Number(cinema.price)
    return cinema.price === '' || cinema.price === null || !Number.isFinite(price) ? Number.POSITIVE_INFINITY : price
  }
  return cinemas.map((cinema, at) => ({ cinema, at, price: priceOf(cinema) }))
    .sort((a, b) => a.price - b.price || a.at - b.at)
    .map(entry => entry.cinema)
}

/** Whether two prices differ as amounts ("35" and "35.00" do not). */
export function pricesDiffer(a: unknown, b: unknown): boolean {
  const [x, y] = [Number(a), Number(b)]
  return Number.isFinite(x) && Number.isFinite(y) ? Math.round(x * 100) !== Math.round(y * 100) : String(a ?? '') !== String(b ?? '')
}

/** The seat of the ticket at `position`: that item of the comma-separated seats, "" when there is none. */
export function seatOfTicket(seatNo: unknown, position: number): string {
  return typeof seatNo === 'string' ? (seatNo.split(',')[position] ?? '').trim() : ''
}

/** "HH:mm" of a start time text "YYYY-MM-DD HH:mm…"; "" when it carries no time. */
export function startClock(showTime: unknown): string {
  const match = typeof showTime === 'string' ? /\s(\d{1,2}:\d{2})/.exec(showTime) : null
  return match ? match[1]!.padStart(5, '0') : ''
}

/** A record's name as the search reads it: the text, or "" when it has none. */
export function nameOf(record: { name?: unknown, cinemaName?: unknown }, field: 'name' | 'cinemaName'): string {
  const name = record[field]
  return typeof name === 'string' ? name : ''
}
