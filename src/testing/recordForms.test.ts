import { describe, expect, it } from 'vitest'
import { failed } from '~mocks/fixtures/reply'
import { getQiNiuToken } from '@/api/agent'
import { setStorageSync } from '@/platform'
import { recordForms } from './recordForms'

describe('recordForms', () => {
  it('records what the server received and lets the stand-in answer', async () => {
    setStorageSync('token', 'odl-13800138000-abc')
    const forms = recordForms('main/api/index/getQiNiuToken')
    const reply = await getQiNiuToken({ purpose: 'review' })
    expect(reply.status).toBe(1000)
    // The call passes only `purpose`; the token in the form comes from the storage entry set
    // above.
    expect(forms).toEqual([expect.objectContaining({ purpose: 'review', token: 'odl-13800138000-abc' })])
  })

  it('answers with the reply it is given', async () => {
    const forms = recordForms('main/api/index/getQiNiuToken', failed(1002, '上传凭证获取失败'))
    expect(await getQiNiuToken()).toMatchObject({ status: 1002, info: '上传凭证获取失败' })
    expect(forms).toHaveLength(1)
  })
})
