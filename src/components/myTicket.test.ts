/*
 * Runs the coupon picker inside a small host page and checks the choices it reports, its summary
 * row and its sheet. answer() sets the server's reply and must come before confirmPage(), because
 * the picker already loads while mounting. Later reloads go through childinit(). The tests read
 * choices as a running history, so the order of the events matters as much as the last one.
 */
import type { CouponChoice } from './tickets'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { usableTicket } from '../../mocks/fixtures/coupons'
import { failed, ok } from '../../mocks/fixtures/reply'
import MyTicket from './myTicket.vue'
import { EMPTY_CHOICE } from './tickets'

/** Seconds of a local calendar moment. */
const at = (year: number, month: number, day: number): number => new Date(year, month - 1, day, 12).getTime() / 1000
/**
 * 20 May 2024, 09:00 local time; the coupon dates below lie before or after it.
 */
const NOW = new Date(2024, 4, 20, 9).getTime()

/** A confirmation page holding the picker, as order pages do. */
async function confirmPage(props: Record<string, unknown>) {
  const choices: CouponChoice[] = []
  const picker = ref<{ childinit: (payload?: Record<string, unknown>) => Promise<void> }>()
  // The ref gives the tests the picker's childinit, the same way a parent page would call it.
  const Page = defineComponent(() => () => h(MyTicket, { ...props, ref: picker, onTicketClick: (choice: CouponChoice) => choices.push(choice) }))
  const page = await mountPage(Page)
  await flushPromises()
  return { page, choices, childinit: async (payload?: Record<string, unknown>) => {
    await picker.value!.childinit(payload)
    await flushPromises()
  } }
}

/**
 * Returns the recorded request forms, a list that grows with later requests.
 */
function answer(reply: unknown) {
  return recordForms('fresh/api/common/usableTicket', reply)
}

const summary = () => document.querySelector('[data-test=ticket-row]')?.textContent ?? ''
/**
 * Looked up in the whole document, so it is found wherever the sheet is rendered.
 */
const sheet = () => document.querySelector('[data-test=ticket-sheet]')
async function tap(selector: string, index = 0) {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}

describe('myTicket', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['a price of 0', { is_self: 40, source_price: 0 }],
    ['an empty kind', { is_self: '', source_price: 58 }],
  ])('asks nothing for %s', async (_, props) => {
    const asked = answer(ok([usableTicket()]))
    const { choices, childinit } = await confirmPage(props)
    // The explicit reload must stay silent as well, and not even an empty choice is reported.
    await childinit({ source_price: 0 })
    expect(asked).toEqual([])
    expect(choices).toEqual([])
  })

  it('resets the choice, then takes the first valid coupon, and sends the payload with the request', async () => {
    const asked = answer(ok([usableTicket({ user_ticket_id: 71, ticket_id: 8, money: '10.00' }), usableTicket()]))
    const { choices, childinit } = await confirmPage({ is_self: 41, source_price: 20 })
    // Loading reports twice: the empty choice first, so the page drops an old coupon, then the
    // coupon picked automatically.
    expect(choices).toEqual([EMPTY_CHOICE, { user_ticket_id: 71, ticket_id: 8, money: '10.00' }])
    expect(summary()).toContain('-10.00')

    await childinit({ is_self: 43, source_price: '66.50', shop_id: 9 })
    // Form values arrive as strings, so 20 is compared as '20'. The payload replaces the mount
    // props and adds shop_id.
    expect(asked.map(({ is_self, source_price, shop_id }) => ({ is_self, source_price, shop_id }))).toEqual([
      { is_self: '41', source_price: '20', shop_id: undefined },
      { is_self: '43', source_price: '66.50', shop_id: '9' },
    ])
    expect(choices.slice(2)).toEqual([EMPTY_CHOICE, { user_ticket_id: 71, ticket_id: 8, money: '10.00' }])
  })

  // The second coupon is the unmodified fixture, yet it is not taken instead: automatic choice
  // looks at the first one and stops there.
  it.each([
    ['has expired', { end_time: at(2024, 3, 5) }, '已过期:2024-3-5不可选择'],
    ['is not valid yet', { start_time: at(2024, 12, 1) }, '日期未到:2024-12-1不可选择'],
    ['has no user coupon id', { user_ticket_id: '' as unknown as number }, '缺少user_ticket_id'],
  ])('keeps the choice empty when the first coupon %s', async (_, first, message) => {
    // The clock is fixed before mounting, since validity is judged while the first list loads.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    answer(ok([usableTicket(first), usableTicket()]))
    const { page, choices } = await confirmPage({ is_self: 40, source_price: 80 })
    expect(page.toasts()).toContain(message)
    expect(choices).toEqual([EMPTY_CHOICE])
    expect(summary()).toContain('2张 使用')
  })

  it('shows each coupon\'s validity and drops the chosen coupon when it is tapped again', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    answer(ok([
      usableTicket({ user_ticket_id: 1, money: '6.00', end_time: at(2024, 6, 30) }),
      usableTicket({ user_ticket_id: 2, end_time: '' }),
      usableTicket({ user_ticket_id: 3, start_time: at(2024, 10, 1) }),
      usableTicket({ user_ticket_id: 4, end_time: at(2024, 5, 1) }),
    ]))
    const { choices } = await confirmPage({ is_self: 40, source_price: 80 })
    await tap('[data-test=ticket-row]')
    const texts = [...sheet()!.querySelectorAll('.my-ticket__validity')].map(node => node.textContent?.trim())
    // An empty end_time reads as unlimited, and dates are written without padding, as in
    // 2024-6-30.
    expect(texts).toEqual(['有效期:2024-6-30', '有效期:无限期', '日期未到:2024-10-1', '已过期:2024-5-1'])
    // One check mark: the first coupon was already chosen when the list loaded.
    expect(sheet()!.querySelectorAll('[data-test=ticket-check]')).toHaveLength(1)

    // Index 1 is the second card, so the choice moves from coupon 1 to coupon 2.
    await tap('[data-test=ticket-card]', 1)
    expect(choices.at(-1)).toEqual({ user_ticket_id: 2, ticket_id: expect.anything(), money: '5.00' })
    await tap('[data-test=ticket-row]')
    // Tapping the chosen card again acts as a toggle and reports the empty choice.
    await tap('[data-test=ticket-card]', 1)
    expect(choices.at(-1)).toEqual(EMPTY_CHOICE)
    expect(summary()).toContain('4张 使用')
  })

  it('empties the list and the page\'s choice when a reload fails', async () => {
    answer(ok([usableTicket({ user_ticket_id: 5, money: '4.00' })]))
    const { page, choices, childinit } = await confirmPage({ is_self: 52, source_price: 35 })
    expect(choices.at(-1)?.user_ticket_id).toBe(5)

    // Replaces the earlier reply, so the reload fails while a coupon is still chosen.
    answer({ ...failed(1002), msg: '优惠券服务繁忙' })
    await childinit()
    expect(page.toasts()).toContain('优惠券服务繁忙')
    // A coupon from the earlier load must not stay with the page once its list is gone.
    expect(choices.at(-1)).toEqual(EMPTY_CHOICE)
    expect(summary()).toContain('暂无优惠券')
    await tap('[data-test=ticket-row]')
    // With no coupons left, a tap on the row opens no sheet.
    expect(sheet()).toBeNull()
  })
})
