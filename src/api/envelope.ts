// The reply envelope every endpoint of both API hosts answers with.

/** 1000 is success; 1006 means the login has lapsed; anything else is a failure. */
export const STATUS_OK = 1000
export const STATUS_LOGIN_EXPIRED = 1006

export interface ReplyEnvelope<T = unknown> {
  status: number | string
  /** The text to show on failure (or `msg`). */
  info?: string
  msg?: string
  data: T
}

/** A flat record of form fields; empty values are dropped before sending. */
export type RequestRecord = Record<string, unknown>

/** Success is the number 1000 (a status sent as text is a failure). */
export function isOk(reply: Partial<ReplyEnvelope> | null | undefined): boolean {
  return reply?.status === STATUS_OK
}

/** The server's text for a reply: its `info`, else its `msg`, else the page's fallback. */
export function replyText(reply: Partial<ReplyEnvelope> | null | undefined, fallback = ''): string {
  const text = reply?.info || reply?.msg
  return typeof text === 'string' && text ? text : fallback
}

/** A reply that says the login has lapsed: the number 1006, not the text "1006". */
export function isLoginExpired(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === STATUS_LOGIN_EXPIRED
}
