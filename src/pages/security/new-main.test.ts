/*
 * Checks the consent page that exchanges a partner's token information through common/auth: what
 * it sends, what it keeps for a retry and what it shows on refusal. As loading the page starts the
 * exchange, the reply must be prepared before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { formOf, freshApi, json } from '../../../mocks/handlers/util'
import { server } from '../../../mocks/node'
import Page from './new-main.vue'

const Blank = defineComponent({ render: () => h('p', 'another page') })

beforeEach(() => {
  vi.useFakeTimers()
  overridePage('/pages/index/main', Blank)
})
afterEach(() => vi.useRealTimers())

/**
 * The list is filled as requests arrive, so a test can hold it across several mounts and read the
 * second request as sent[1].
 */
function answer(reply: unknown): Array<Record<string, string>> {
  const sent: Array<Record<string, string>> = []
  server.use(freshApi('common/auth', async ({ request }) => {
    sent.push(await formOf(request))
    return json(reply)
  }))
  return sent
}

async function authorise(query: Record<string, unknown>) {
  const page = await mountPage(Page, { route: '/pages/security/new-main', query })
  await vi.advanceTimersByTimeAsync(1100)
  await flushPromises()
  return page
}

describe('partner token-information authorisation', () => {
  // The text "null" counts as missing even though it is a non-empty string. The message ends with
  // the credential found, hence the trailing space when there is none.
  it.each([
    ['nothing kept in this launch', undefined, 'error token is not undefined '],
    ['the text "null"', 'null', 'error token is not undefined null'],
  ])('with %s says so and sends nothing', async (_, tokenInfo, text) => {
    const sent = answer({ status: 1000, data: { token: 'odl-liantong-1' } })
    const page = await authorise(tokenInfo === undefined ? {} : { token_info: tokenInfo })
    expect(sent).toEqual([])
    expect(page.toasts()).toContain(text)
  })

  // The request carries the encoded form, while storage keeps the raw a=1&b=2, so a retry encodes
  // it once and not twice.
  it('sends the information encoded, keeps it for a retry in this launch, and falls back to it', async () => {
    const sent = answer({ status: 1000, data: { token: 'odl-liantong-2' } })
    await authorise({ token_info: 'a=1&b=2' })
    expect(sent).toMatchObject([{ token_info: 'a%3D1%26b%3D2', type: 'liantong' }])
    expect(getStorageSync('token_lt_info')).toBe('a=1&b=2')
    expect(getStorageSync('token')).toBe('odl-liantong-2')

    // A value different from the first query's proves that the second mount reads storage. The
    // reply repeats the token already stored, so no replace question holds up this run.
    setStorageSync('token_lt_info', 'kept')
    await authorise({})
    expect(sent[1]).toMatchObject({ token_info: 'kept' })
  })

  // A refusal ends the run before the leaving step, so no page is opened.
  it.each([
    ['the server\'s msg', { status: 1002, msg: '联通授权失败' }, '联通授权失败'],
    ['"系统异常" without one', { status: 1002 }, '系统异常'],
  ])('shows %s when refused', async (_, reply, text) => {
    answer(reply)
    const page = await authorise({ token_info: 'x' })
    expect(page.toasts()).toContain(text)
    expect(page.opened()).toEqual([])
  })
})
