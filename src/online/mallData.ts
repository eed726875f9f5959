// The mall servers' replies are judged by their data, not their status: a
// reply carries what the page shows, or nothing. A request that got no
// reply at all stops the step that made it, without a message.
import type { ReplyEnvelope } from '@/api/envelope'

/** The reply, or null when none came. */
export async function replyOf<T>(send: () => Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  try {
    return await send()
  }
  catch (error) {
    console.warn('[request] no reply:', error instanceof Error ? error.message : error)
    return null
  }
}

/** The reply's data when it carries any; undefined for none (or no reply). */
export async function dataOf<T>(send: () => Promise<ReplyEnvelope<T>>): Promise<T | undefined> {
  const data = (await replyOf(send))?.data
  return data === null || data === undefined ? undefined : data
}
