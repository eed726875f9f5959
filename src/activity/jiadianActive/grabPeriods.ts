// The rules of a coupon-grab campaign's periods: which one a read shows,
// what state it is in, how its start, its coupons' worth and the time left
// read, and how soon a period that should have ended is asked about again.
import type { GrabCoupon, GrabPeriod } from '@/api/couponGrab'

export const NOT_STARTED = 1
export const RUNNING = 2
export const OVER = 3
export type PeriodState = typeof NOT_STARTED | typeof RUNNING | typeof OVER

/** The period a read shows: the first running, else the first not started, else the first; -1 for none. */
export function periodToShow(periods: readonly GrabPeriod[]): number {
  if (!periods.length)
    return -1
  const running = periods.findIndex(period => Number(period.status) === RUNNING)
  if (running >= 0)
    return running
  const coming = periods.findIndex(period => Number(period.status) === NOT_STARTED)
  return coming >= 0 ? coming : 0
}

/** A period whose end is not after its start is over, whatever its status says. */
export function periodState(period: GrabPeriod): PeriodState {
  const length = Number(period.end_time) - Number(period.start_time)
  if (!(length > 0))
    return OVER
  const status = Number(period.status)
  return status === NOT_STARTED ? NOT_STARTED : status === RUNNING ? RUNNING : OVER
}

const two = (value: number): string => String(value).padStart(2, '0')

/** A start in seconds on the phone's clock: "2024-05-01 08:30"; empty for no time. */
export function startText(seconds: unknown): string {
  const at = new Date(Number(seconds) * 1000)
  if (Number.isNaN(at.getTime()) || seconds === '' || seconds === null || seconds === undefined)
    return ''
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** What a coupon is worth as shown: "￥" and the amount for an amount coupon, else its own text. */
export function couponWorth(coupon: GrabCoupon): string {
  return Number(coupon.card_type) === 1 ? `￥${coupon.money ?? ''}` : (coupon.money_title ?? '')
}

export interface TimeLeft {
  days: number
  clock: string
}

/** Seconds left as days and "hh:mm:ss" of the day. */
export function timeLeft(seconds: number): TimeLeft {
  const whole = Math.max(0, Math.floor(seconds))
  const days = Math.floor(whole / 86_400)
  const rest = whole % 86_400
  return { days, clock: `${two(Math.floor(rest / 3600))}:${two(Math.floor(rest % 3600 / 60))}:${two(rest % 60)}` }
}

/**
 * How long after a running period's end the campaign is read again: 1 s at
 * first, then, while the server still calls a period running that should
 * have ended, 5 s, then every 30 s.
 */
const RECHECK_MS = [1000, 5000, 30_000] as const

export function recheckDelay(attempt: number): number {
  return RECHECK_MS[Math.min(Math.max(0, attempt), RECHECK_MS.length - 1)]!
}
