/*
 * Types into the page that redeems a recharge card or an exchange code, submits, and compares the
 * recorded form, the toast and the route afterwards. The query decides the form: without an index
 * it is the card form, with index 1 the code form. A stub page lies below, so going back shows as
 * a change of route. Timers are faked, so the delayed step after a reply comes only when a case
 * lets time pass.
 */
import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { navigateTo, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/recharge/card/main'
const BELOW = '/__below__/main'

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(query: Record<string, unknown> = {}): Promise<MountedPage> {
  stubPages(BELOW)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query })
  await settle()
  return page
}

/**
 * Looked up on each use, so a case sees the element as it is after the latest rendering.
 */
const input = (page: MountedPage) => page.wrapper.get('[data-test="code"]')
const value = (page: MountedPage): string => (input(page).element as HTMLInputElement).value

/**
 * Ends without advancing the clock: the reply and its toast have arrived, but what the page delays
 * has not happened. Cases that check the route or the emptied input let 600 ms pass first.
 */
async function submit(page: MountedPage, text: string): Promise<void> {
  await input(page).setValue(text)
  await page.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('the older card and code page', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // Other characters are dropped while the rest keeps its order: '12-34 56' loses the hyphen and
  // the space and becomes 123456, and '卡号AB_9' loses its two leading characters.
  it.each([
    ['12-34 56', '123456'],
    ['卡号AB_9', 'AB_9'],
  ])('the card form keeps only letters, digits and "_" of %s', async (typed, kept) => {
    const page = await open()
    expect(page.text()).toContain('充值卡充值')
    await input(page).setValue(typed)
    expect(value(page)).toBe(kept)
  })

  it('the code form keeps what is typed', async () => {
    // Index 1 chooses the code form, where the filter of the card form must not apply: the hyphen,
    // the space and the Chinese character all stay.
    const page = await open({ index: 1 })
    expect(page.text()).toContain('兑换码兑换')
    await input(page).setValue('AB-12 码')
    expect(value(page)).toBe('AB-12 码')
  })

  it('an empty input says "请输入兑换码"', async () => {
    const forms = recordForms('main/api/RechargeSerial/store')
    const page = await open()
    await submit(page, '')
    expect(page.toasts()).toContain('请输入兑换码')
    expect(forms).toEqual([])
  })

  // Both kinds go to different paths and under different field names. The typed text is taken from
  // the expected form itself, so the value sent must be exactly the value typed.
  it.each([
    ['a card', {}, 'main/api/RechargeSerial/store', { recharge_code: 'ODL2026000001123456' }, '充值成功'],
    ['a code', { index: 1 }, 'main/api/CouponCodeExchange/click', { ticket_coupon: 'ODLCOUPON5' }, '兑换成功'],
  ])('redeems %s through the main API and goes back', async (_, query, path, form, text) => {
    const forms = recordForms(path)
    const page = await open(query)
    await submit(page, Object.values(form)[0]!)
    expect(forms).toEqual([expect.objectContaining(form)])
    expect(forms[0]).not.toHaveProperty('new_serial_number')
    expect(page.toasts()).toContain(text)
    await settle(600)
    expect(page.currentRoute()).toBe(BELOW)
  })

  it('a refused code (1004) tells the server\'s text and empties the input', async () => {
    // Status 1004 is the refusal that clears the field. The page stays where it is, so another
    // code can be typed.
    recordForms('main/api/RechargeSerial/store', failed(1004, '充值码无效'))
    const page = await open()
    await submit(page, 'BAD1')
    expect(page.toasts()).toContain('充值码无效')
    await settle(600)
    expect(value(page)).toBe('')
    expect(page.currentRoute()).toBe(ROUTE)
  })

  it('another refusal shows nothing and keeps the input', async () => {
    // Status 1002 is handled differently from 1004: no text is shown and the typed code is kept.
    recordForms('main/api/RechargeSerial/store', failed(1002, '服务繁忙'))
    const page = await open()
    await submit(page, 'CODE1')
    await settle(600)
    expect(page.toasts()).not.toContain('服务繁忙')
    expect(value(page)).toBe('CODE1')
  })

  it('sends once however fast "确定" is tapped', async () => {
    const forms = recordForms('main/api/RechargeSerial/store', ok(null))
    const page = await open()
    await input(page).setValue('CODE1')
    const button = page.wrapper.get('[data-test="submit"]')
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(forms).toHaveLength(1)
  })
})
