/*
 * Drives the one-tap login page by taps and checks its toasts, the pages it opens and the app
 * store. The three pages it can lead to are replaced with a blank one before each test, so a
 * followed link renders a placeholder instead of a real page. openPage mounts the page and returns
 * a tap that waits for pending promises, so an assertion right after it sees the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { goto } from '@/util/utils'
import Page from './start-main.vue'

const Blank = defineComponent({ render: () => h('p', 'another page') })

beforeEach(() => {
  for (const route of ['/pages/login/new-main', '/pages/webView/main', '/pages/index/main'])
    overridePage(route, Blank)
})

async function openPage() {
  const page = await mountPage(Page, { route: '/pages/login/start-main' })
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test="${test}"]`).trigger('click')
    await flushPromises()
  }
  return { page, tap }
}

describe('one-tap login', () => {
  it('says one-tap is not available here and offers the SMS-code login in its place', async () => {
    const { page, tap } = await openPage()
    await tap('one-tap')
    expect(page.toasts()).toEqual(['当前环境不支持本机号码一键登录，请使用验证码登陆'])
    await tap('sms-login')
    // No number was typed, so the phone goes along as an empty text.
    expect(page.opened()).toEqual([{ kind: 'redirectTo', route: '/pages/login/new-main', query: { phone: '' } }])
  })

  it('opens the user agreement without changing the agreement choice, and toggles it on the row', async () => {
    const { page, tap } = await openPage()
    await tap('user-agreement')
    // The agreement link must leave the choice at false; the later tap on the row is what sets it.
    expect(useAppStore().checkbox).toBe(false)
    expect(page.opened()).toMatchObject([{ route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/user`) } }])
    goto(0)
    await flushPromises()
    await tap('agreement')
    expect(page.text()).toContain('已同意《用户协议》-和-《隐私政策》')
  })

  it('hides the permission banner when it closes', async () => {
    await openPage()
    // The banner is put up through the store directly, so the only thing left to turn show back to
    // false is leaving the page.
    useAppStore().crePopApp({ title: '位置权限', value: '…', show: true })
    goto('index')
    await flushPromises()
    expect(useAppStore().permisstext.show).toBe(false)
  })
})
