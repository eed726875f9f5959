// The stand-in's object storage: takes a picture with the upload token the
// main API hands out, keeps it in memory and shows it on the picture host
// under "uploads/".
import { http, HttpResponse } from 'msw'

export const UPLOAD_TOKEN = 'stand-in-upload-token:odl-pictures'
const KEEP_AT_MOST = 200
const MAX_BYTES = 10 * 1024 * 1024
/**
 * A Map iterates in insertion order, which lets the trimming in the upload handler find the oldest
 * picture first.
 */
const stored = new Map<string, { type: string, bytes: ArrayBuffer }>()
let sequence = 0

export const handlers = [
  http.post('*/upload', async ({ request }) => {
    // A body that cannot be parsed as a form rejects; null turns that into a 400 answer.
    const form = await request.formData().catch(() => null)
    if (!form)
      return HttpResponse.json({ error: 'expected multipart form data' }, { status: 400 })
    if (form.get('token') !== UPLOAD_TOKEN)
      return HttpResponse.json({ error: 'bad token' }, { status: 401 })
    const file = form.get('file')
    if (!file || typeof file === 'string')
      return HttpResponse.json({ error: 'file is missing' }, { status: 400 })
    if (file.size > MAX_BYTES)
      return HttpResponse.json({ error: 'file too large' }, { status: 413 })
    // The counter keeps keys apart when two uploads fall in the same millisecond.
    const key = `uploads/${Date.now().toString(36)}-${++sequence}`
    stored.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
    // Drops the oldest pictures until 200 remain: with 201 stored, one is deleted and the next
    // pass breaks.
    for (const old of stored.keys()) {
      if (stored.size <= KEEP_AT_MOST)
        break
      stored.delete(old)
    }
    return HttpResponse.json({ key, hash: `h${sequence}` })
  }),

  http.get('*/img/uploads/:name', ({ params }) => {
    // `:name` holds only the last path segment, so the prefix is put back to match the stored key.
    const picture = stored.get(`uploads/${String(params.name)}`)
    if (!picture)
      return new HttpResponse('not found', { status: 404 })
    return new HttpResponse(picture.bytes, { headers: { 'content-type': picture.type } })
  }),
]
