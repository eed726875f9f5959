import type { MountedPage } from '@/testing/mountPage'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failed, ok } from '~mocks/fixtures/reply'
import { json, mainApi } from '~mocks/handlers/util'
import { server } from '~mocks/node'
import { hosts } from '@/api/confing'
import { setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/orders/recharge/main'
const STORE = 'main/api/RechargeAmount/store'
/**
 * The third tier carries an index and a num, and it is the one that opens an invitation instead of
 * the pay popup. The second has no order_info.
 */
const TIERS = [
  { recharge_amount_id: 11, amount: 50, order_info: '充值50元' },
  { recharge_amount_id: 12, amount: 100 },
  { recharge_amount_id: 16, amount: 299, index: 1, num: 299 },
]

/**
 * Must run before the page opens. It answers the same balance each time, so cases that expect a
 * changed balance leave it out.
 */
function serveTiers(payTypes: unknown[] = [{ title: '银联支付', type: 3 }], balance = '128.50'): void {
  server.use(mainApi('RechargeAmount', () => json(ok({ user_money: balance, lists: TIERS, pay_type_lists: payTypes }))))
}

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(): Promise<MountedPage> {
  const page = await mountPage(Page, { route: ROUTE })
  await settle(150)
  return page
}

async function tap(page: MountedPage, selector: string, text?: string): Promise<void> {
  // Matches by contained text and takes the first hit, so '50' also finds a tier that says more
  // than the number. Finding nothing throws with the selector, which is clearer than a failure
  // some steps later.
  const found = page.wrapper.findAll(selector).find(el => text === undefined || el.text().includes(text))
  if (!found)
    throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}

async function typeCustom(page: MountedPage, value: string): Promise<void> {
  await page.wrapper.get('[data-test="custom-amount"]').setValue(value)
}

/** Picks an entry of a picker by its text: turning the wheel takes it, confirm closes. */
async function pick(page: MountedPage, picker: 'method' | 'wallet', text: string, confirm = true): Promise<void> {
  await tap(page, picker === 'method' ? '[data-test="choose-method"]' : '[data-test="choose-wallet"]')
  // The page has more than one van-picker, so the right one is told by its data-test attribute.
  const component = page.wrapper.findAllComponents({ name: 'van-picker' }).find(found => found.attributes('data-test') === `${picker}-picker`)!
  const columns = component.props('columns') as Array<{ text: string, value: number }>
  const entry = columns.find(column => column.text === text)!
  // The events are raised on the component directly, because turning a wheel needs touch movement
  // and layout. The index is 0 whichever entry is picked; the value and the option carry the
  // choice.
  component.vm.$emit('change', { selectedValues: [entry.value], selectedOptions: [entry], selectedIndexes: [0], columnIndex: 0 })
  if (confirm)
    component.vm.$emit('confirm', { selectedValues: [entry.value], selectedOptions: [entry], selectedIndexes: [0] })
  await settle()
}

/**
 * The first test guards the second: get throws when the popup has not been rendered yet, whereas
 * here that simply means "not shown".
 */
const popupShown = (page: MountedPage): boolean => page.wrapper.find('[data-test="pay-price"]').exists() && page.wrapper.get('[data-test="pay-popup"]').isVisible()

describe('wallet recharge', () => {
  beforeEach(() => {
    setStorageSync('token', 'odl-13800138000-a1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('offers the server\'s first pay method, then Alipay (8) and WeChat (11)', async () => {
    // The second server entry is there to be left out: only the first is offered, followed by the
    // two that the page adds itself.
    serveTiers([{ title: '银联支付', type: 3 }, { title: '其他', type: 4 }])
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await tap(page, '[data-test="choose-method"]')
    const picker = page.wrapper.findAllComponents({ name: 'van-picker' }).find(found => found.attributes('data-test') === 'method-picker')!
    expect((picker.props('columns') as Array<{ text: string }>).map(column => column.text)).toEqual(['银联支付', '支付宝支付', '微信支付'])
  })

  it('with no server pay types offers Alipay and WeChat only', async () => {
    serveTiers([])
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await tap(page, '[data-test="choose-method"]')
    const picker = page.wrapper.findAllComponents({ name: 'van-picker' }).find(found => found.attributes('data-test') === 'method-picker')!
    expect((picker.props('columns') as Array<{ text: string }>).map(column => column.text)).toEqual(['支付宝支付', '微信支付'])
  })

  it('a custom 4 says "输入金额不能小于5" and also blocks the tiers', async () => {
    serveTiers()
    const page = await open()
    await typeCustom(page, '4')
    await tap(page, '[data-test="custom-confirm"]')
    expect(page.toasts()).toContain('输入金额不能小于5')
    await settle(3100)
    // The tier of 100 is fine by itself; it is the 4 still standing in the custom field that
    // blocks it. The count of two shows that this tap told the text again.
    await tap(page, '[data-test="tier"]', '100')
    expect(page.toasts().filter(text => text === '输入金额不能小于5')).toHaveLength(2)
    expect(popupShown(page)).toBe(false)
  })

  it.each([
    ['empty', '', '请输入金额'],
    ['not a number', '-', '请输入正确金额'],
  ])('a custom value %s says why', async (_, value, text) => {
    serveTiers()
    const page = await open()
    await typeCustom(page, value)
    await tap(page, '[data-test="custom-confirm"]')
    expect(page.toasts()).toContain(text)
  })

  it('a custom 5.9 is recharged as 5 without a tier id, and the wallet\'s new balance shows', async () => {
    const forms = recordForms(STORE)
    const page = await open()
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('￥128.50')
    await typeCustom(page, '5.9')
    await tap(page, '[data-test="custom-confirm"]')
    expect((page.wrapper.get('[data-test="custom-amount"]').element as HTMLInputElement).value).toBe('5')
    expect(page.wrapper.get('[data-test="pay-price"]').text()).toBe('5')
    // The server's own method completes the recharge at once.
    await pick(page, 'method', '银联支付')
    await tap(page, '[data-test="recharge"]')
    expect(forms).toHaveLength(1)
    expect(forms[0]).toMatchObject({ recharge_amount: '5', type: '3', device_type: '1' })
    expect(forms[0]).not.toHaveProperty('recharge_amount_id')
    expect(page.toasts()).toContain('充值成功')
    // The balance is compared a little over a second after the success text, once the page has had
    // time to read it again.
    await settle(1100)
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe('￥133.50')
  })

  it('a tier after a custom recharge sends only its tier id', async () => {
    const forms = recordForms(STORE, ok(1))
    serveTiers()
    const page = await open()
    await typeCustom(page, '8')
    await tap(page, '[data-test="custom-confirm"]')
    await pick(page, 'method', '支付宝支付')
    await tap(page, '[data-test="recharge"]')
    await settle(1100)
    // The custom 8 from the first recharge must not leak into this one: the second form has id 11
    // and no amount, just as the first had the amount and no id. The pay method is not picked
    // again, so the earlier choice still holds.
    await tap(page, '[data-test="tier"]', '50')
    await tap(page, '[data-test="recharge"]')
    expect(forms.map(form => [form.recharge_amount_id, form.recharge_amount])).toEqual([[undefined, '8'], ['11', undefined]])
  })

  it('a tier with an invitation opens the invitation only, and 立即体验 opens the member card', async () => {
    stubPages('/past/card/main')
    serveTiers()
    const page = await open()
    await tap(page, '[data-test="tier"]', '299')
    // The invitation takes the place of the popup, so a tier of this kind must not lead on to
    // paying.
    expect(popupShown(page)).toBe(false)
    expect(page.wrapper.get('[data-test="invite"]').isVisible()).toBe(true)
    await tap(page, '[data-test="invite-try"]')
    await vi.waitFor(() => expect(page.currentRoute()).toBe('/past/card/main'))
  })

  it('"充值" without a chosen pay method says "请选择支付方式" and sends nothing', async () => {
    const forms = recordForms(STORE)
    serveTiers()
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await tap(page, '[data-test="recharge"]')
    expect(page.toasts()).toContain('请选择支付方式')
    expect(forms).toEqual([])
  })

  it('the movie wallet recharges through the fresh API with the same fields', async () => {
    // Both endpoints are recorded, so the case proves that the movie wallet's request went to one
    // and also that nothing went to the other.
    const main = recordForms(STORE, ok(1))
    const movie = recordForms('fresh/api/common/BalanceSpecial/recharge', ok(1))
    serveTiers()
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await pick(page, 'wallet', '电影钱包')
    expect(page.wrapper.get('[data-test="order-text"]').text()).toContain('电影钱包充值50元')
    await pick(page, 'method', '银联支付')
    await tap(page, '[data-test="recharge"]')
    expect(main).toEqual([])
    expect(movie).toHaveLength(1)
    expect(movie[0]).toMatchObject({ recharge_amount_id: '11', type: '3', device_type: '1' })
  })

  it('tells a refusal and keeps the pay popup', async () => {
    recordForms(STORE, failed(1001, '充值通道维护中'))
    serveTiers()
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await pick(page, 'method', '支付宝支付')
    await tap(page, '[data-test="recharge"]')
    expect(page.toasts()).toContain('充值通道维护中')
    expect(popupShown(page)).toBe(true)
  })

  it.each([
    ['paid', '充值成功'],
    ['failed', '充值失败'],
  ])('hands pay parameters to the launcher; a launch that %s says %s, then the balance is read again', async (outcome, text) => {
    fakePayment({ native: outcome as 'paid' | 'failed' })
    recordForms(STORE, ok({ timestamp: '1', nonce_str: 'n', package: 'p', sign: 's' }))
    const reads = recordForms('main/api/RechargeAmount')
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await pick(page, 'method', '银联支付')
    // Taken after opening and choosing, so the difference of one is the single read that follows
    // the launch, whether it was paid or failed.
    const before = reads.length
    await tap(page, '[data-test="recharge"]')
    // The in-app payment of type 3 answers a second after it was paid; the text shows for a second.
    await settle(2300)
    expect(page.toasts()).toContain(text)
    expect(reads.length).toBe(before + 1)
  })

  it.each([
    ['confirms', '充值成功', 'confirm', '￥178.50'],
    ['cancels', '充值失败', 'cancel', '￥128.50'],
  ])('a top-up on WeChat\'s pay page: when the user %s there, the page tells "%s" on return and shows the balance', async (_, text, answer, balance) => {
    const payment = fakePayment()
    const page = await open()
    // Keeps only the texts about the outcome and leaves out others, such as loading texts. It is
    // read again on each call, so it can show both that nothing was told before the return and
    // that one text was told after it.
    const told = () => page.toasts().filter(toast => toast.startsWith('充值'))
    await tap(page, '[data-test="tier"]', '50')
    await pick(page, 'method', '微信支付')
    await tap(page, '[data-test="recharge"]')
    await settle(1000)
    expect(payment.pages).toEqual([expect.objectContaining({ hidden: true, url: expect.stringContaining('/standin/cashier?trade=') })])
    expect(told()).toEqual([])

    // The case plays the user on the pay page: it takes the trade from the opened address and
    // posts the answer to the same origin. This has to happen before the page is shown again,
    // because the return is what starts the checks.
    const cashier = new URL(payment.pages[0]!.url!)
    await fetch(new URL(`/standin/cashier/${answer}`, cashier), { method: 'POST', body: new URLSearchParams({ trade: cashier.searchParams.get('trade')! }) })
    await page.hideAndShow()
    // A payment not yet known is asked about three times, 1.5 s apart.
    await settle(3100)
    expect(told()).toEqual([text])
    await settle(1100)
    expect(page.wrapper.get('[data-test="balance"]').text()).toBe(balance)
    // Told once: a later show only reads the balance.
    await page.hideAndShow()
    await settle(3100)
    expect(told()).toEqual([text])
  })

  it('sends one recharge however fast "充值" is tapped', async () => {
    const forms = recordForms(STORE)
    const page = await open()
    await tap(page, '[data-test="tier"]', '50')
    await pick(page, 'method', '微信支付')
    const button = page.wrapper.get('[data-test="recharge"]')
    // All three clicks are fired before the first is awaited, so they compete while the first
    // recharge is being sent.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    await settle()
    expect(forms).toHaveLength(1)
  })

  // The link of the rules page is encoded because it travels inside another query; left plain, its
  // own "?" and "=" would mix with those of the route.
  it.each([
    ['流水明细', 'open-bill', '/orders/billDetail/main', {}],
    ['充值卡充值', 'open-card', '/past/new-card/main', {}],
    ['充值规则', 'rules', '/pages/webView/main', { link: encodeURIComponent(`${hosts.baseUrl}Public/webContent?keys=recharge_activities`) }],
  ])('%s opens its page', async (_, test, route, query) => {
    stubPages(route)
    const page = await open()
    await tap(page, `[data-test="${test}"]`)
    await vi.waitFor(() => expect(page.currentRoute()).toBe(route))
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route, query }])
  })
})
