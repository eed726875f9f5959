/*
 * Opens the subsidy page on top of another page and follows a claim from the tap to the toast, the
 * store's record and the way back. `openSubsidy` loads the record on its way, so recorders and
 * replaced replies have to be set up before it. A reply from the server, granted or refused, makes
 * the page leave, whereas a failed connection keeps it open.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '~mocks/node'
import { navigateTo, setStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { toast } from '@/util/toast'
import Subsidy from './main.vue'

const ROUTE = '/serve/subsidy/main'
const BELOW = '/serve/__below__/main'
const TOKEN = 'odl-13800138000-b1'

type Page = Awaited<ReturnType<typeof mountPage>>

async function openSubsidy(loggedIn = true): Promise<Page> {
  stubPages(BELOW)
  await navigateTo(BELOW)
  if (loggedIn)
    setStorageSync('token', TOKEN)
  // The 99.00 in the query is a decoy: the page has to show the 20.00 of the store's record
  // instead.
  const page = await mountPage(Subsidy, { route: ROUTE, query: { money: '99.00' } })
  await flushPromises()
  return page
}

function amount(page: Page): string {
  return page.wrapper.find('[data-test="amount"]').text()
}

async function claim(page: Page): Promise<void> {
  await page.wrapper.find('[data-test="claim"]').trigger('click')
  await flushPromises()
}

describe('subsidy claim', () => {
  it('shows the amount of the store\'s record, not the query\'s', async () => {
    const page = await openSubsidy()
    await vi.waitFor(() => expect(amount(page)).toBe('¥20.00'))
  })

  it.each([0, '0.00', null])('shows "¥" alone for an amount of %o', async (money) => {
    recordForms('common/userDiscountMoney', { status: 1000, data: { is_show: 1, is_receive: 1, discount_money: money } })
    const page = await openSubsidy()
    // The wait ensures that the record has arrived. Without it, a lone "¥" could just be the state
    // before loading, and the check would prove nothing.
    await vi.waitFor(() => expect(useAppStore().subsidy).toMatchObject({ is_receive: 1 }))
    expect(amount(page)).toBe('¥')
  })

  it('sends one claim for two quick taps, tells the granted text, refreshes the record and goes back', async () => {
    const claims = recordForms('common/userDiscountMoney/receive')
    const records = recordForms('common/userDiscountMoney')
    const page = await openSubsidy()
    await claim(page)
    // The second tap must not lead to another request, which the single recorded claim confirms.
    await claim(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('领取成功，补贴金已到账'))
    expect(claims).toHaveLength(1)
    await vi.waitFor(() => expect(useAppStore().subsidy).toMatchObject({ is_receive: 0 }))
    expect(records).toHaveLength(2)
    // The page lingers after the toast before it goes back, so the wait gets more than the default
    // one second.
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW), { timeout: 3000 })
  })

  it('tells a refused claim and leaves as well, even when the same text was shown a moment ago', async () => {
    recordForms('common/userDiscountMoney/receive', { status: 1002, msg: '本月补贴金已领取', data: null })
    const page = await openSubsidy()
    // Showing the same text beforehand turns the page's own toast into a repeat that is
    // suppressed. Leaving therefore must not depend on that toast being displayed.
    toast('本月补贴金已领取')
    await claim(page)
    await vi.waitFor(() => expect(page.currentRoute()).toBe(BELOW), { timeout: 3000 })
    // The repeat rule kept the second toast off the screen; the way back still ran.
    expect(page.toasts().filter(text => text === '本月补贴金已领取')).toHaveLength(1)
  })

  it('lets a visitor without a login tap and tells the server\'s answer, without loading the record', async () => {
    const records = recordForms('common/userDiscountMoney')
    const page = await openSubsidy(false)
    await claim(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('请先登录'))
    expect(records).toHaveLength(1)
  })

  it('stays for another try when no answer came', async () => {
    // `HttpResponse.error()` simulates a network failure, so there is no status or message to tell
    // and the page falls back to its general text.
    server.use(http.all('*/common/userDiscountMoney/receive', () => HttpResponse.error()))
    const page = await openSubsidy()
    await claim(page)
    await vi.waitFor(() => expect(page.toasts()).toContain('网络异常，请稍后再试'))
    expect(page.currentRoute()).toBe(ROUTE)
  })
})
