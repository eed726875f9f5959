// The one place that talks HTTP: form posts with JSON replies, picture
// uploads to the object storage, and the in-app payment hand-over. Nothing
// here writes to the console: records may carry tokens and pay parameters.
import type { ReplyEnvelope, RequestRecord } from './envelope'
import type { PayParams } from '@/util/payment'
import { platformName } from '@/platform'
import { api } from '@/util/api'
import { userPay } from '@/util/payment'
import { getQiNiuToken } from './agent'
import { hosts } from './confing'
import { isOk, replyText } from './envelope'

export type Method = 'GET' | 'POST'

/** Requests, uploads and downloads give up after a minute. */
export const NETWORK_TIMEOUT_MS = 60_000

/** Picture host, ending in "/": a stored upload is shown at `imgUrl` + its `key`. */
export const imgUrl = hosts.imgUrl
/** The object-storage service's upload address. */
export const qniuurl = hosts.uploadUrl
export const platInfo: 'ios' | 'android' = platformName() === 'ios' ? 'ios' : 'android'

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

function withQuery(address: string, record: RequestRecord): string {
  const query = api.objToStr(record, false)
  if (!query)
    return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/** fetch with the network time-out; a time-out rejects like any other transport failure. */
async function send(address: string, init: RequestInit): Promise<Response> {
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
 * (no network, refused connection, time-out).
 */
export async function request<T = unknown>(address: string, record: RequestRecord = {}, method: Method = 'POST'): Promise<ReplyEnvelope<T>> {
  const isGet = method === 'GET'
  const response = await send(isGet ? withQuery(address, record) : address, {
    method,
    headers: isGet ? {} : { 'content-type': 'application/x-www-form-urlencoded' },
    body: isGet ? undefined : formBody(record),
  })
  return parseBody(await response.text()) as ReplyEnvelope<T>
}

/** The storage service's reply; `key` names the stored object, and a reply without it is a failed picture. */
export interface UploadResult {
  key?: string
  hash?: string
  [field: string]: unknown
}

async function fileBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string')
    return file
  // A picture chosen in the browser is handed around as an object address.
  const response = await send(file, {})
  if (!response.ok)
    throw new Error(`picture not readable (${response.status})`)
  return response.blob()
}

/**
 * Uploads one picture: asks the main API for an upload token, then posts the
 * file to the object storage. A refused token shows the server's text and
 * settles without `key`; a failed upload shows "上传失败" and rejects.
 */
export async function upload(file: Blob | string): Promise<UploadResult> {
  let token: ReplyEnvelope<string>
  try {
    token = await getQiNiuToken()
  }
  catch (error) {
    api.toast('上传失败')
    throw error
  }
  if (!isOk(token)) {
    api.toast(replyText(token))
    return {}
  }
  try {
    const form = new FormData()
    const blob = await fileBlob(file)
    form.append('file', blob, blob instanceof File ? blob.name : 'picture')
    form.append('token', formText(token.data))
    // The browser writes the multipart content type itself, boundary included.
    const response = await send(qniuurl, { method: 'POST', body: form })
    if (!response.ok)
      throw new Error(`upload refused (${response.status})`)
    const reply: unknown = JSON.parse(await response.text())
    if (typeof reply !== 'object' || reply === null)
      throw new Error('upload reply is not a record')
    return reply as UploadResult
  }
  catch (error) {
    api.toast('上传失败')
    throw error
  }
}

/** The in-app payment with the server's pay parameters: the payment launcher's `userPay`. */
export function wxPay(payParams: PayParams, payType?: number | string): Promise<unknown> {
  return userPay(payParams, payType)
}

/** Subscription messages exist only in mini programs. */
export function subscribe(): false {
  return false
}

export interface ShareRecord {
  title?: string
  content?: string
  link?: string
  imgUrl?: string
}

/** Sharing from a page's own button is not offered in the app; pages call it all the same. */
export function openShare(_share: ShareRecord): void {}
