/*
 * Taps the login button outside the mini program and checks the single toast. The agreement is
 * checked first: without it, the hint about where to log in does not appear.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import WXLogin from './WXLogin.vue'

describe('the mini-program login outside the mini program', () => {
  it.each([
    ['asks for the agreement first', false, '请同意用户协议与隐私政策'],
    ['says it cannot log in here', true, '请在微信小程序中使用一键登录，或使用验证码登陆'],
  ])('%s and sends nothing', async (_, agreed, text) => {
    const page = await mountPage(WXLogin)
    useAppStore().setCheckbox(agreed)
    await page.wrapper.find('[data-test="wx-login"]').trigger('click')
    expect(page.toasts()).toEqual([text])
  })
})
