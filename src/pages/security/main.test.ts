/*
 * Mounts the partner-token consent page against a prepared login reply and checks what it sends,
 * stores, shows and opens next. Loading the page starts the exchange by itself, so each test sets
 * storage and calls answer before authorise. Time is faked, so the page's pauses pass only when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { getStorageSync, setStorageSync } from '@/platform'
import { overridePage } from '@/platform/registry'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { failed, ok } from '../../../mocks/fixtures/reply'
import Page from './main.vue'

const Blank = defineComponent({ render: () => h('p', 'another page') })

// The fake clock has to be in place before a page is mounted, or its pauses would run on real time
// and advancing the clock would not end them. The blank pages replace real destinations, so
// opening one runs none of its own code.
beforeEach(() => {
  vi.useFakeTimers()
  for (const route of ['/pages/index/main', '/pages/webView/main', '/serve/cleaning/main'])
    overridePage(route, Blank)
})
afterEach(() => vi.useRealTimers())

function answer(reply: unknown): Array<Record<string, string>> {
  return recordForms('main/api/OpenLogin/auth', reply)
}

/**
 * One pause follows the success toast, the other comes before going home. A run that stops at the
 * replace question has not reached the second, so that test must advance the clock again after its
 * click.
 */
async function authorise(query: Record<string, unknown>) {
  const page = await mountPage(Page, { route: '/pages/security/main', query })
  await vi.advanceTimersByTimeAsync(1100) // the two short pauses before leaving
  await flushPromises()
  return page
}

describe('partner-token authorisation', () => {
  // A successful reply is prepared although none should be used: the empty list then proves that
  // the page stopped before sending.
  it('without a token anywhere says so and sends nothing', async () => {
    const sent = answer(ok({ token: 'T' }))
    const page = await authorise({})
    expect(sent).toEqual([])
    expect(page.toasts()).toContain('error token not undefined')
    expect(page.opened()).toEqual([])
  })

  it('exchanges the query\'s token, keeps the new login and drops the token from the page\'s query', async () => {
    const sent = answer(ok({ token: 'odl-police-1' }))
    const page = await authorise({ token: 'PARTNER-1' })
    expect(sent).toMatchObject([{ login_token: 'PARTNER-1', login_type: 'police' }])
    expect(getStorageSync('token')).toBe('odl-police-1')
    expect(page.record.query).not.toHaveProperty('token')
    expect(location.href).not.toContain('PARTNER-1')
    expect(page.toasts()).toContain('授予成功,即将跳转...')
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
  })

  // With no token in the query, the credential is the user's own stored login, so the new token
  // overwrites it without the dialog. The query's type, aijing, takes the place of the default
  // police.
  it('falls back to the stored login token and replaces it without asking', async () => {
    setStorageSync('token', 'STORED')
    const sent = answer(ok({ token: 'odl-police-2' }))
    const page = await authorise({ type: 'aijing' })
    expect(sent).toMatchObject([{ login_token: 'STORED', login_type: 'aijing' }])
    expect(getStorageSync('token')).toBe('odl-police-2')
    expect(page.toasts()).not.toContain('授权登录将替换当前已登录的账号，是否继续？')
  })

  // The question appears because the credential came from the query and the stored MINE differs
  // from the new odl-police-3. Cancelling only skips the storing; both answers still lead home.
  it.each([
    ['keeps', '.van-dialog__cancel', 'MINE'],
    ['replaces', '.van-dialog__confirm', 'odl-police-3'],
  ])('asks before a hand-over replaces another stored login, and %s it as the user answers', async (_, button, kept) => {
    setStorageSync('token', 'MINE')
    answer(ok({ token: 'odl-police-3' }))
    const page = await authorise({ token: 'PARTNER-3' })
    expect(page.toasts()).toContain('授权登录将替换当前已登录的账号，是否继续？')
    ;(document.querySelector(button) as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(getStorageSync('token')).toBe(kept)
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
  })

  // Each row gives the title, the query's target, the reply's target and the expected opening. A
  // non-empty query target decides alone: when it is refused, the page goes home and does not try
  // the reply's, as the two rows with /serve/cleaning/main as the reply's target show.
  it.each([
    ['the query\'s target over the reply\'s', encodeURIComponent('/serve/cleaning/main?id=3'), '/orders/setup/main', { kind: 'redirectTo', route: '/serve/cleaning/main', query: { id: '3' } }],
    ['the reply\'s web address in the web page container', '', encodeURIComponent('https://partner.example.com/a?b=1'), { kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent('https://partner.example.com/a?b=1') } }],
    ['the query\'s address on the platform\'s H5 site in the web page container', encodeURIComponent(`${hosts.serviceBaseUrl}act/1.html`), '', { kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.serviceBaseUrl}act/1.html`) } }],
    ['home for the query\'s address on a host the app does not know', encodeURIComponent('https://any.example/a'), '/serve/cleaning/main', { kind: 'reLaunch', route: '/pages/index/main' }],
    ['a tab route as that tab', '/pages/mine/main', '', { kind: 'reLaunch', route: '/pages/index/main' }],
    ['home for a target that is neither a route nor a web address', 'javascript:alert(1)', '/serve/cleaning/main', { kind: 'reLaunch', route: '/pages/index/main' }],
    ['home for an unknown route', '/nowhere/main', '', { kind: 'reLaunch', route: '/pages/index/main' }],
  ])('goes on to %s', async (_, queryTarget, replyTarget, expected) => {
    answer(ok({ token: 'odl-police-4', jump_url: replyTarget }))
    const page = await authorise({ token: 'PARTNER-4', jump_url: queryTarget })
    expect(page.opened()).toMatchObject([expected])
  })

  // A successful reply without a token removes the stored one, so OLD reads back as empty, yet the
  // reply's target is still followed. A tab route opens the index page, with HOME naming the tab
  // to show.
  it('leaves for the target even when no token comes back, logged out', async () => {
    setStorageSync('token', 'OLD')
    answer(ok({ jump_url: '/pages/mine/main' }))
    const page = await authorise({ token: 'PARTNER-5' })
    expect(page.toasts()).toContain('没有token')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('HOME')).toBe('mine')
    expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }])
  })

  it('shows the server\'s refusal and tries again on "确认授予"', async () => {
    const sent = answer(failed(1001, '授权已失效'))
    const page = await authorise({ token: 'PARTNER-6' })
    expect(page.toasts()).toContain('授权已失效')
    expect(page.opened()).toEqual([])
    // The second reply has its own list, so the first list staying at one entry shows that the
    // retry was answered here. The button works again because the running flag is cleared even
    // after a refusal.
    answer(ok({ token: 'odl-police-6' }))
    await page.wrapper.find('[data-test="authorise"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(getStorageSync('token')).toBe('odl-police-6')
  })
})
