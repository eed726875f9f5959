// The one place that calls fetch: form posts with JSON replies, file posts
// and file reads, each under the network time-out. Nothing here writes to
// the console: records may carry tokens and pay parameters.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import { keepEarlyReply, takeEarlyReply } from './earlyReplies'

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

/** A request as it goes over the wire: its address, method, headers and form body. */
export interface Outgoing {
  url: string
  init: RequestInit & { method: Method, headers: Record<string, string> }
  /** The same request always has the same key: method, address and body. */
  key: string
}

/** What `request` sends for these arguments, without sending it. */
export function outgoing(address: string, record: RequestRecord = {}, method: Method = 'POST', headers: Record<string, string> = {}): Outgoing {
  const isGet = method === 'GET'
  const url = isGet ? withQuery(address, record) : address
  const body = isGet ? undefined : formBody(record).toString()
  return {
    url,
    init: {
      method,
      headers: isGet ? { ...headers } : { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body,
    },
    key: `${method} ${url}\n${body ?? ''}`,
  }
}

/** Sends the request; settles with the reply's text whatever the HTTP status. */
export async function sendText(request: Outgoing): Promise<string> {
  const response = await send(request.url, request.init)
  return response.text()
}

/** Sends the request now, for the app's identical request to take the reply (earlyReplies.ts); settles with the reply's text. */
export function sendEarly(request: Outgoing): Promise<string> {
  const body = sendText(request)
  keepEarlyReply(request.key, body)
  return body
}

/**
 * Sends `record` as form fields (in the address for GET) and settles with
 * the reply body whatever the HTTP status; rejects only when no reply came
 * (no network, refused connection, time-out). `headers` go on top of the
 * form's content type (the in-store pay client sends its token there).
 * A request the page's start-up script already sent (earlyReplies.ts) takes
 * that reply, or its failure, instead of going out again.
 */
export async function request<T = unknown>(address: string, record: RequestRecord = {}, method: Method = 'POST', headers: Record<string, string> = {}): Promise<ReplyEnvelope<T>> {
  const out = outgoing(address, record, method, headers)
  const text = await (takeEarlyReply(out.key) ?? sendText(out))
  return parseBody(text) as ReplyEnvelope<T>
}
