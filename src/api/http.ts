// The one place that calls fetch: form posts with JSON replies, file posts
// and file reads, each under the network time-out. Nothing here writes to
// the console: records may carry tokens and pay parameters.
import type { ReplyEnvelope, RequestRecord } from './envelope'

export type Method = 'GET' | 'POST'

/** Requests, uploads and downloads give up after a minute. */
export const NETWORK_TIMEOUT_MS = 60_000

/** A form value as text; records and lists go as JSON, never as "[object Object]". */
export function formText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

function formBody(record: RequestRecord): URLSearchParams {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(record))
    body.append(name, formText(value))
  return body
}

/** The record as a query text, values URI-encoded (names as they are). */
function queryText(record: RequestRecord): string {
  return Object.entries(record)
    .filter(([name]) => name)
    .map(([name, value]) => `${name}=${encodeURIComponent(formText(value))}`)
    .join('&')
}

function withQuery(address: string, record: RequestRecord): string {
  const query = queryText(record)
  if (!query)
    return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/** fetch with the network time-out; a time-out rejects like any other transport failure. */
export async function send(address: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new DOMException('request timed out', 'TimeoutError')), NETWORK_TIMEOUT_MS)
  try {
    return await fetch(address, { ...init, signal: controller.signal })
  }
  finally {
    clearTimeout(timer)
  }
}

/** The body parsed as JSON; a body that is not JSON comes back as its text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

/**
 * Sends `record` as form fields (in the address for GET) and settles with
 * the reply body whatever the HTTP status; rejects only when no reply came
 * (no network, refused connection, time-out). `headers` go on top of the
 * form's content type (the in-store pay client sends its token there).
 */
export async function request<T = unknown>(address: string, record: RequestRecord = {}, method: Method = 'POST', headers: Record<string, string> = {}): Promise<ReplyEnvelope<T>> {
  const isGet = method === 'GET'
  const response = await send(isGet ? withQuery(address, record) : address, {
    method,
    headers: isGet ? { ...headers } : { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: isGet ? undefined : formBody(record),
  })
  return parseBody(await response.text()) as ReplyEnvelope<T>
}
