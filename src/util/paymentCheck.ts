// A payment made outside the app (a provider's page, another app) may reach
// the server a little after the user is back: a page that asks whether it
// went through asks a few times before it takes the answer as no.
import { delay } from './timers'

export const PAYMENT_CHECKS = 3
export const PAYMENT_CHECK_GAP_MS = 1500

/**
 * Asks `isPaid` up to three times, 1.5 s apart, while `wanted()` holds (the
 * page is still there); answers true at the first yes, false otherwise.
 */
export async function paidOnReturn(isPaid: () => Promise<boolean>, wanted: () => boolean): Promise<boolean> {
  for (let check = 1; ; check++) {
    if (await isPaid())
      return true
    if (check >= PAYMENT_CHECKS || !wanted())
      return false
    await delay(PAYMENT_CHECK_GAP_MS)
    if (!wanted())
      return false
  }
}
