/*
 * Runs the pay-by-amount page from typing the total to the results page, with the payment replies
 * either recorded per test or left to the mocked servers. A payment goes through a quote, a
 * confirmation dialog and the pay request, and tests stop it at different points to see what was
 * sent. `open` mounts the page for shop 12 and returns helpers that settle after each action. A
 * reply for the shop's data must be recorded before `open`, as the page loads it when it opens,
 * while quotes and payments may be recorded later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userOf } from '~mocks/state'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePayment } from '@/testing/fakeDevices'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import Page from './main.vue'

const ROUTE = '/online/amount/main'
const BELOW = '/__below__/main'
const RESULTS = '/online/convenient/payResults/main'
const ISSUE = '/online/issue/main'
const TOKEN = 'odl-13800138000-test'
const WALLET = { pay_type: 1, title: '余额支付', img: '/img/placeholder.png' }
const ok = (data: unknown) => ({ status: 1000, msg: '成功', data })

/**
 * Moves the faked clock, then flushes promises several times, because a reply can start further
 * requests and renders that one flush would not reach.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let turn = 0; turn < 5; turn++)
    await flushPromises()
}

async function open(options: Record<string, unknown> = {}) {
  stubPages(BELOW, RESULTS, ISSUE)
  await navigateTo(BELOW)
  const page = await mountPage(Page, { route: ROUTE, query: { shop_id: '12', id: '12' } })
  await settle()
  const tap = async (test: string, at = 0) => {
    const found = page.wrapper.findAll(`[data-test=${test}]`)
    // Sheets and dialogs are rendered outside the page's root, where the wrapper does not find
    // them, so the document is the second place to look. The wrapper comes first because its
    // `trigger` also waits for the next render.
    const wrapper = found[at] ?? document.querySelectorAll(`[data-test=${test}]`)[at]
    if (!wrapper)
      throw new Error(`nothing to tap: ${test}`)
    if ('trigger' in wrapper)
      await wrapper.trigger('click')
    else
      (wrapper as HTMLElement).click()
    await settle()
  }
  const type = async (test: string, text: string) => {
    await page.wrapper.find(`[data-test=${test}]`).setValue(text)
    await settle()
  }
  const sheetRows = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`)]
  void options
  return { page, tap, type, sheetRows }
}

/**
 * Clicks without waiting, so the caller must settle before it looks at the result.
 */
function confirmDialog(): void {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorageSync('token', TOKEN)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pay by amount', () => {
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34, where rounding up would give 12.35.
  // The toast appears only when something was cut.
  it.each([
    ['12.345', '12.34', true],
    ['12.3', '12.3', false],
    ['12', '12', false],
  ])('typing %s keeps %s', async (typed, kept, cut) => {
    recordForms('in_store_order_pay/shop_pay', ok({ discount: 100, pay_method: [WALLET], ticket: [] }))
    const { page, type } = await open()
    await type('total', typed)
    expect((page.wrapper.find('[data-test=total]').element as HTMLInputElement).value).toBe(kept)
    expect(page.toasts().includes('最小单位分')).toBe(cut)
  })

  // A first valid 8 is typed so that a refused text has something to fall back to. The outside
  // field has to be switched on before it exists.
  it.each([
    ['total', '-5'],
    ['total', 'abc'],
    ['outside', '-5'],
    ['outside', '12a'],
  ])('refuses %s "%s" with a message and keeps what was there', async (field, typed) => {
    const { page, tap, type } = await open()
    if (field === 'outside')
      await tap('outside-switch')
    await type(field, '8')
    await type(field, typed)
    expect(page.toasts()).toContain('请输入正确金额')
    expect((page.wrapper.find(`[data-test=${field}]`).element as HTMLInputElement).value).toBe('8')
  })

  // The discount is the percentage left to pay, so 85 reads as 8.5 折. Zero is a real discount, as
  // number or text, and must not be mistaken for a missing one, which null and empty text are. At
  // 100 nothing is taken off, and 120 is out of range, so both show no line.
  it.each([
    [100, ''],
    [85, 'Ondrelle买单支付享 8.5 折'],
    [0, 'Ondrelle买单支付享 0 折'],
    ['0', 'Ondrelle买单支付享 0 折'],
    [null, ''],
    ['', ''],
    [120, ''],
  ])('a shop discount of %j shows "%s"', async (discount, line) => {
    recordForms('in_store_order_pay/shop_pay', ok({ discount, pay_method: [WALLET], ticket: [] }))
    const { page } = await open()
    expect(page.wrapper.find('[data-test=discount-line]').text()).toBe(line)
  })

  // The base is (100 - 20) * 0 / 100 + 20 = 20 yuan. The threshold 10 is within it and 30 is not,
  // so the second coupon moves to the front and the first is greyed.
  it('with a shop discount of 0 only the part outside discounts is the base the coupons are measured by', async () => {
    const coupons = [
      { user_ticket_id: 1, title: '满30减5', money: '5', card_type: 1, how_much: 30 },
      { user_ticket_id: 2, title: '满10减2', money: '2', card_type: 1, how_much: 10 },
    ]
    recordForms('in_store_order_pay/shop_pay', ok({ discount: 0, pay_method: [WALLET], ticket: coupons }))
    const { tap, type, sheetRows } = await open()
    await type('total', '100')
    await tap('outside-switch')
    await type('outside', '20')
    await tap('coupon-row')
    expect(sheetRows('sheet-coupon').map(row => [row.textContent!.replace(/\s+/g, ''), row.classList.contains('coupon-sheet__row--greyed')])).toEqual([
      ['满10减2满10可用￥2', false],
      ['满30减5满30可用￥5', true],
    ])
  })

  it('greys the coupons the discounted base does not reach, lists the usable first, and still lets a greyed one be chosen', async () => {
    // The base is (100 - 20) * 80 / 100 + 20 = 84 yuan. The threshold 85 is above it. Of 84.5 just
    // the whole 84 counts, so that coupon is usable. The rate coupon is measured by the
    // undiscounted total, and 100 reaches its 100. Two are usable, and the greyed one moves from
    // first to last.
    const coupons = [
      { user_ticket_id: 1, title: '满85减10', money: '10', card_type: 1, how_much: 85 },
      { user_ticket_id: 2, title: '满84.5减8', money: '8', card_type: 1, how_much: 84.5 },
      { user_ticket_id: 3, title: '满100打9折', discount: 9, card_type: 2, how_much: 100 },
    ]
    recordForms('in_store_order_pay/shop_pay', ok({ discount: 80, pay_method: [WALLET], ticket: coupons }))
    const { page, tap, type, sheetRows } = await open()
    await type('total', '100')
    await tap('outside-switch')
    await type('outside', '20')
    expect(page.wrapper.find('[data-test=coupon-hint]').text()).toBe('2张可用')
    await tap('coupon-row')
    const rows = sheetRows('sheet-coupon')
    expect(rows.map(row => [row.textContent!.replace(/\s+/g, ''), row.classList.contains('coupon-sheet__row--greyed')])).toEqual([
      ['满84.5减8满84.5可用￥8', false],
      ['满100打9折满100可用9折', false],
      ['满85减10满85可用￥10', true],
    ])
    rows[2]!.click()
    await settle()
    expect(page.wrapper.find('[data-test=coupon-hint]').text()).toBe('-10元')
    // The refused quote ends the payment before any dialog, and its form shows that the greyed
    // coupon's id is sent, with the total as typed and not the discounted base.
    const quotes = recordForms('in_store_order_pay/get_pay_money', { status: 1001, msg: '优惠券不可用', data: null })
    await tap('pay')
    expect(quotes).toEqual([expect.objectContaining({ shop_id: '12', pay_money: '100', is_discount: '20', user_ticket_id: '1' })])
    expect(page.toasts()).toContain('优惠券不可用')
  })

  it('asks for an amount before the coupons, a coupon choice or a payment', async () => {
    const { page, tap } = await open()
    const quotes = recordForms('in_store_order_pay/get_pay_money')
    await tap('coupon-row')
    await tap('pay')
    expect(page.toasts().filter(text => text === '请先输入金额').length).toBeGreaterThan(0)
    expect(quotes).toEqual([])
    // The coupon sheet must not open without an amount, since no threshold could be compared with
    // it.
    expect(document.querySelector('[data-test=sheet-coupon]')).toBeNull()
  })

  it('pays from the wallet after the confirmation, lowers the stand-in\'s balance and opens the results with the amount charged', async () => {
    // Read before paying, as the balance belongs to the mocked user and is changed by the payment.
    const before = userOf(TOKEN)!.balanceCents
    const { page, tap, type } = await open()
    const pays = recordForms('in_store_order_pay/pay')
    await type('total', '100')
    await tap('pay')
    // The stand-in's shop gives 10 % off: 90.00.
    expect(page.toasts()).toContain('确认支付 ￥90.00 吗?')
    // A further tap while the dialog is open must not start a second payment, which the single
    // recorded form below confirms.
    await tap('pay')
    confirmDialog()
    await settle()
    // `pay_money` is the quoted amount and `consumption_money` the total as typed. Without a
    // coupon the ticket id is sent as 0.
    expect(pays).toEqual([expect.objectContaining({ pay_type: '1', type: '1', pay_money: '90.00', consumption_money: '100', shop_id: '12', user_ticket_id: '0' })])
    // The balance is kept in cents, so 90.00 yuan are 9000.
    expect(userOf(TOKEN)!.balanceCents).toBe(before - 9000)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: RESULTS, query: { money: '90.00' } }])
  })

  it('sends "0.01" for a quote of nothing and shows the confirmed amount with two decimals, half up', async () => {
    // The quote has two amounts with different uses: `real_money` is shown in the question, 84.005
    // as 84.01, and `pay_money` is what gets sent, raised from 0 to the smallest amount, 0.01.
    recordForms('in_store_order_pay/get_pay_money', ok({ pay_money: 0, real_money: 84.005 }))
    const pays = recordForms('in_store_order_pay/pay', ok(true))
    const { page, tap, type } = await open()
    await type('total', '84')
    await tap('pay')
    expect(page.toasts()).toContain('确认支付 ￥84.01 吗?')
    confirmDialog()
    await settle()
    expect(pays[0]).toMatchObject({ pay_money: '0.01' })
  })

  it('throttles the pay button for 6 s, and a cancelled confirmation sends nothing', async () => {
    const quotes = recordForms('in_store_order_pay/get_pay_money')
    const pays = recordForms('in_store_order_pay/pay')
    const { tap, type } = await open()
    await type('total', '50')
    await tap('pay')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    // The throttle runs from the first tap and is not lifted by the cancel, so this tap brings no
    // second quote. After 6000 ms the next one does.
    await tap('pay')
    expect(quotes).toHaveLength(1)
    await settle(6000)
    await tap('pay')
    expect(quotes).toHaveLength(2)
    expect(pays).toEqual([])
  })

  it('shows a refused payment in the "温馨提示" dialog and stays', async () => {
    recordForms('in_store_order_pay/pay', { status: 1002, msg: '商家已打烊', data: null })
    const { page, tap, type } = await open()
    await type('total', '50')
    await tap('pay')
    confirmDialog()
    await settle()
    // The header tells this dialog from the confirmation that was open before it.
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(page.toasts()).toContain('商家已打烊')
    expect(page.opened()).toEqual([])
  })

  // The total 50 less the shop's 10 % is 45.00, the amount handed to the results page. A failed
  // launch opens nothing and is told in words.
  it.each([
    ['paid', [{ kind: 'navigateTo', route: RESULTS, query: { money: '45.00' } }], '支付成功'],
    ['failed', [], '支付失败'],
  ] as const)('a launcher that ends %s', async (outcome, opened, text) => {
    fakePayment({ native: outcome })
    const { page, tap, type, sheetRows } = await open()
    await tap('method-row')
    // The second row is a method that leaves for a launcher, unlike the wallet, which needs none.
    sheetRows('sheet-method')[1]!.click()
    await settle()
    await type('total', '50')
    await tap('pay')
    confirmDialog()
    await settle(2000)
    expect(page.opened()).toEqual(opened)
    expect(page.toasts()).toContain(text)
  })

  it('says which method is not open and keeps the chosen one', async () => {
    const { page, tap, sheetRows } = await open()
    await tap('method-row')
    sheetRows('sheet-method')[2]!.click()
    // The refusal must leave the earlier choice in place, so the wallet's title is still expected
    // on the page.
    await settle()
    expect(page.toasts()).toContain('您还未开通 云闪付')
    expect(page.text()).toContain('余额支付')
  })

  it('ends an attempt whose launch never answers when the page shows again', async () => {
    recordForms('in_store_order_pay/shop_pay', ok({ discount: 100, pay_method: [{ pay_type: 8, title: '支付宝支付' }], ticket: [] }))
    // The reply has an address to open and no outcome, so the attempt stays open until something
    // else ends it.
    recordForms('in_store_order_pay/pay', ok({ mweb_url: 'https://pay.example/page' }))
    const quotes = recordForms('in_store_order_pay/get_pay_money', ok({ pay_money: 5, real_money: 5 }))
    const { page, tap, type } = await open()
    await type('total', '5')
    await tap('pay')
    confirmDialog()
    // Waits past the 6 s throttle, so that the next tap can be stopped only by the attempt still
    // running.
    await settle(7000)
    await tap('pay')
    expect(quotes).toHaveLength(1)
    // Coming back to the page ends the open attempt, so the tap after it asks for a new quote.
    await page.hideAndShow()
    await tap('pay')
    expect(quotes).toHaveLength(2)
  })

  it('opens the feedback page for the shop', async () => {
    const { page, tap } = await open()
    await tap('issue')
    // The exact query shows that the page's other parameter, `id`, is not passed on.
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: ISSUE, query: { shop_id: '12' } }])
  })
})
