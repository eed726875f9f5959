/*
 * Follows account deletion as the page carries it out: it signs the user out on the device, then a
 * dialog refers them to customer service, and answering it leads home. `signedIn` must run before
 * `open` so that there is a login to lose. `answerDialog` bridges the two halves, since the page
 * goes on only after the dialog is answered.
 */
import type { MountedPage } from '@/testing/mountPage'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hosts } from '@/api/confing'
import { getStorageSync, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { isLogin } from '@/util/utils'
import Page from './main.vue'

/** Signed in, with the home tab (where a sign-out ends) a plain page. */
function signedIn(): void {
  // The route home is stubbed so that the final relaunch can be recorded without building the real
  // home tab.
  stubPages('/pages/index/main')
  for (const [name, value] of [['token', 'tk-1'], ['open_token', 'op-1'], ['new_user_op', 1], ['LOGIN_STATUS', true]] as const)
    setStorageSync(name, value)
}

async function open() {
  const page = await mountPage(Page, { route: '/orders/user-del/main' })
  const tap = async (name: string) => {
    await page.wrapper.find(`[data-test=user-del-${name}]`).trigger('click')
    await flushPromises()
  }
  return { page, tap }
}

/** Waits for the dialog that says `text`, then answers it. */
async function answerDialog(page: MountedPage, text: string, answer: 'confirm' | 'cancel'): Promise<void> {
  // Dialog texts are recorded among the toasts, so this wait tells that the dialog was asked for;
  // the flush after it gives the dialog time to render.
  await vi.waitFor(() => expect(page.toasts()).toContain(text))
  await flushPromises()
  // Looks through the whole document, because a dialog may be drawn outside the page's wrapper,
  // and matches by text in case several dialogs are present. If none matches, the next line throws
  // and the test fails.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(node => node.textContent?.includes(text))
  dialog!.querySelector<HTMLButtonElement>(`.van-dialog__${answer}`)!.click()
  await flushPromises()
}

describe('account deletion', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows what the user gives up, with consent ticked', async () => {
    const { page } = await open()
    expect(page.text()).toContain('请注意，注销后您将放弃以下权益')
    expect(page.text()).toContain('5,将无法便捷的查询账号历史订单记录:')
    expect(page.wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('asks for consent once it is unticked, and changes nothing', async () => {
    signedIn()
    const { page, tap } = await open()
    // Consent starts ticked, so a single click takes it away.
    await page.wrapper.find('.van-checkbox__icon').trigger('click')
    await tap('confirm')
    expect(page.toasts()).toEqual(['请同意Ondrelle注销须知'])
    expect(getStorageSync('token')).toBe('tk-1')
    expect(page.opened()).toEqual([])
  })

  it('signs out on this phone, never claims the account is gone, and names the service number', async () => {
    // Replaces the browser's `open`, which the page uses to dial; the spy keeps the `tel:` address
    // for the check below.
    const open_ = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    signedIn()
    useAppStore().setComUseInfo('400-826-5566')
    const { page, tap } = await open()
    await tap('confirm')
    // An exact list: at this moment only the progress notice is out, and the referral to customer
    // service comes later.
    expect(page.toasts()).toEqual(['注销中...'])
    const told = '账号注销需由客服办理，请拨打客服电话 400-826-5566 完成注销。'
    await vi.waitFor(() => expect(page.toasts()).toEqual(['注销中...', told]))
    expect(isLogin()).toBe(false)
    expect(getStorageSync('new_user_op')).toBe('')
    // Stays as seeded, unlike the logout on the settings page, which sets this flag to false.
    expect(getStorageSync('LOGIN_STATUS')).toBe(true)
    expect(useAppStore().userInfo).toMatchObject({ mobile: '点击登录' })
    await answerDialog(page, told, 'confirm')
    expect(open_).toHaveBeenCalledWith('tel:400-826-5566', '_self')
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'reLaunch', route: '/pages/index/main', query: {} }]))
    // Joining the toasts lets one substring check cover every message shown, including those after
    // the dialog.
    expect(page.toasts().join()).not.toContain('注销成功')
  })

  it('without a known number points to the customer-service centre and starts over at home', async () => {
    // No service number is put into the store here, which is what selects the other wording.
    signedIn()
    const { page, tap } = await open()
    await tap('confirm')
    await answerDialog(page, '账号注销需由客服办理，请通过“我的”页面的客服中心联系我们完成注销。', 'confirm')
    await vi.waitFor(() => expect(page.opened()).toEqual([{ kind: 'reLaunch', route: '/pages/index/main', query: {} }]))
  })

  it('opens the deletion notice under the main API base', async () => {
    stubPages('/pages/webView/main')
    const { page, tap } = await open()
    await tap('notice')
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: '/pages/webView/main', query: { link: encodeURIComponent(`${hosts.baseUrl}Agreement/userCancel`) } }])
  })
})
