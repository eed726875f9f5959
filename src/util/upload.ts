import type { PayParams } from './payment'
// Picture uploads to the object storage, and the in-app payment hand-over
// under the transport's names (`upload`, `wxPay`).
import type { ReplyEnvelope } from '@/api/envelope'
import { getQiNiuToken } from '@/api/agent'
import { isOk, replyText } from '@/api/envelope'
import { formText, send } from '@/api/http'
import { qniuurl } from '@/api/transport'
import { userPay } from './payment'
import { toast } from './toast'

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
  const response = await send(file)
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
    toast('上传失败')
    throw error
  }
  if (!isOk(token)) {
    toast(replyText(token))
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
    toast('上传失败')
    throw error
  }
}

/** The in-app payment with the server's pay parameters: the payment launcher's `userPay`. */
export function wxPay(payParams: PayParams, payType?: number | string): Promise<unknown> {
  return userPay(payParams, payType)
}
