// Usable coupons and the coupon choice that order pages send with their
// create-order request; the validity of a coupon at a moment.

import type { UsableTicket } from '@/api/fresh/coffee'

export type { UsableTicket } from '@/api/fresh/coffee'

/** The coupon applied to an order; every field is null when none is chosen. */
export interface CouponChoice {
  user_ticket_id: number | string | null
  ticket_id: number | string | null
  money: number | string | null
}

export const EMPTY_CHOICE: Readonly<CouponChoice> = Object.freeze({ user_ticket_id: null, ticket_id: null, money: null })

export interface TicketValidity {
  text: string
  selectable: boolean
}

function seconds(value: unknown): number | undefined {
  const number = Number(value)
  return value === null || value === '' || !Number.isFinite(number) || number === 0 ? undefined : number
}

/** Year, month and day joined by "-", without leading zeros (2024-3-5), in the device's time zone. */
export function ticketDate(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000)
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export function ticketValidity(ticket: UsableTicket, nowSeconds = Math.floor(Date.now() / 1000)): TicketValidity {
  const start = seconds(ticket.start_time)
  const end = seconds(ticket.end_time)
  if (start !== undefined && start > nowSeconds)
    return { text: `日期未到:${ticketDate(start)}`, selectable: false }
  if (end !== undefined && end < nowSeconds)
    return { text: `已过期:${ticketDate(end)}`, selectable: false }
  if (end !== undefined)
    return { text: `有效期:${ticketDate(end)}`, selectable: true }
  return { text: '有效期:无限期', selectable: true }
}
