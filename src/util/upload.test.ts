/*
 * Runs `upload` against mocked endpoints to pin down its two stages: the token request, then the
 * post to object storage. The first test goes through the default handlers, while the others
 * override one or both endpoints to force a failure or to look at the form that is sent. Toast
 * assertions compare the whole log, so an extra message fails a test as surely as a missing one.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { imgUrl } from '@/api/transport'
import { setStorageSync } from '@/platform'
import { toastLog } from '@/platform/ui'
import { failed, ok } from '../../mocks/fixtures/reply'
import { mainApi } from '../../mocks/handlers/util'
import { server } from '../../mocks/node'
import { upload } from './upload'

const picture = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'review.png', { type: 'image/png' })

describe('upload', () => {
  it('sends the file with the token and shows the stored picture at imgUrl + key', async () => {
    setStorageSync('token', 'odl-13800138000-abc')
    const result = await upload(picture())
    expect(result.key).toMatch(/^uploads\//)
    const shown = await fetch(imgUrl + result.key)
    expect([...new Uint8Array(await shown.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
    expect(toastLog()).toEqual([])
  })

  it('shows the server\'s text and settles without key when the token is refused', async () => {
    let uploads = 0
    server.use(
      mainApi('index/getQiNiuToken', () => HttpResponse.json(failed(1002, '上传凭证获取失败'))),
      http.post('*/upload', () => {
        // Counts posts to storage, because a refused token must end `upload` before the file is
        // sent.
        uploads += 1
        return HttpResponse.json({ key: 'never' })
      }),
    )
    const result = await upload(picture())
    expect(result.key).toBeUndefined()
    expect(uploads).toBe(0)
    expect(toastLog()).toEqual(['上传凭证获取失败'])
  })

  // The 401 is caught by the `response.ok` check, while the HTML arrives with status 200 and fails
  // only in `JSON.parse`. Each case must give one toast and a rejection.
  it.each([
    ['the service refuses it', () => HttpResponse.json({ error: 'bad token' }, { status: 401 })],
    ['the reply is not JSON', () => HttpResponse.text('<html>oops</html>')],
    ['no reply comes', () => HttpResponse.error()],
  ])('shows "上传失败" and rejects when %s', async (_, reply) => {
    server.use(http.post('*/upload', reply))
    await expect(upload(picture())).rejects.toThrow()
    expect(toastLog()).toEqual(['上传失败'])
  })

  it('shows "上传失败" when the token request gets no reply', async () => {
    server.use(mainApi('index/getQiNiuToken', () => HttpResponse.error()))
    await expect(upload(picture())).rejects.toThrow()
    expect(toastLog()).toEqual(['上传失败'])
  })

  it('puts the token reply\'s data into the "token" field', async () => {
    const fields: Record<string, string> = {}
    server.use(
      mainApi('index/getQiNiuToken', () => HttpResponse.json(ok('tok-42'))),
      http.post('*/upload', async ({ request }) => {
        // A file entry is flattened to text such as "file:review.png:image/png", so one `toEqual`
        // can check name, type and token together.
        for (const [name, value] of await request.formData())
          fields[name] = typeof value === 'string' ? value : `file:${value.name}:${value.type}`
        return HttpResponse.json({ key: 'uploads/x', hash: 'h' })
      }),
    )
    await expect(upload(picture())).resolves.toEqual({ key: 'uploads/x', hash: 'h' })
    expect(fields).toEqual({ file: 'file:review.png:image/png', token: 'tok-42' })
  })
})
