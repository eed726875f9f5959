/*
 * Mounts the login page at /pages/login/main with a fake captcha and checks its input limits, the
 * order of its messages and its agreement mark. The agreement choice lives in the app store, so
 * tests set or read it there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { hosts } from '@/api/confing'
import { overridePage } from '@/platform/registry'
import { useAppStore } from '@/store'
import { useFakeCaptcha } from '@/testing/fakeCaptcha'
import { flushPromises, mountPage } from '@/testing/mountPage'
import Page from './main.vue'

const Blank = defineComponent({ render: () => h('p', 'another page') })

beforeEach(() => {
  useFakeCaptcha()
  // Opening the agreement navigates to this route, which here draws a plain paragraph.
  overridePage('/pages/webView/main', Blank)
})

async function openPage(query = {}) {
  const page = await mountPage(Page, { route: '/pages/login/main', query })
  const find = (test: string) => page.wrapper.find(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await find(test).trigger('click')
    await flushPromises()
  }
  return { page, find, tap }
}

describe('the login page a lapsed login opens', () => {
  it('caps the number at 11 and the code at 6 characters and ignores a query number', async () => {
    const { find } = await openPage({ phone: '13800138000' })
    const phone = find('phone').find('input')
    const code = find('code').find('input')
    expect(phone.element).toHaveProperty('value', '')
    // Thirteen digits go in and the first eleven stay; the code below is cut from eight to six.
    await phone.setValue('1390013900012')
    await code.setValue('12345678')
    expect(phone.element).toHaveProperty('value', '13900139000')
    expect(code.element).toHaveProperty('value', '123456')
    // Nothing in this test accepts the agreement, yet the button is not dimmed.
    expect(find('confirm').classes()).not.toContain('sms-login__confirm--dim')
  })

  it('says "登陆中..." before it checks the number', async () => {
    const { page, tap } = await openPage()
    useAppStore().setCheckbox(true)
    await tap('confirm')
    // The exact list fixes the order: the progress text comes first even though the empty number
    // then stops the login.
    expect(page.toasts()).toEqual(['登陆中...', '没有输入手机号'])
  })

  it('toggles the agreement on its mark only, and opens the user agreement', async () => {
    const { page, tap } = await openPage()
    expect(page.text()).toContain('请先同意--《用户协议》和《隐私政策》')
    // A tap on the line's text leaves the choice alone; the mark is what changes it.
    await tap('agreement')
    expect(useAppStore().checkbox).toBe(false)
    await tap('agreement-mark')
    expect(page.text()).toContain('已同意--')
    await tap('user-agreement')
    expect(useAppStore().checkbox).toBe(true)
    // The address is encoded because it travels as a query value of another route.
    expect(page.opened()).toMatchObject([{ route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/user`) } }])
  })
})
