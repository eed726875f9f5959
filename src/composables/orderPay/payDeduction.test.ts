/*
 * Checks how a subsidy lowers the amount to pay, first as plain arithmetic, then as state tied to
 * a pay order. The table gives the same figures to `payableText` and `deductedOf`. The later tests
 * mount the deduction beside a real order and follow the limit, the payable text and the order
 * form's `use_discount_money` together, and last the fields it yields for different stored tokens.
 */
import type { DeductionFigures } from './payDeduction'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { setStorageSync } from '@/platform'
import { settle } from '@/testing/pageActions'
import { mountSteps } from '@/testing/paySteps'
import { deductedOf, payableText, usePayDeduction } from './payDeduction'
import { usePayOrder } from './payOrder'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the subsidy deduction', () => {
  // The last two columns are the text to pay and the deduction, which keeps the type it came in
  // ('1.01' stays a string) and may exceed the total: 5 off 2.00 pays 0.00.
  it.each<[string, DeductionFigures, string, number | string]>([
    ['off: the whole amount', { total: '36.50', limit: 5, balance: 10, on: false }, '36.50', 5],
    ['the limit within the balance', { total: '36.50', limit: 5, balance: 10, on: true }, '31.50', 5],
    ['a balance below the limit deducts the balance', { total: '30.00', limit: 8, balance: 5, on: true }, '25.00', 5],
    ['more than the amount pays nothing, never below 0', { total: '2.00', limit: 5, balance: 10, on: true }, '0.00', 5],
    ['amounts read from their decimal digits', { total: '36.50', limit: '1.01', balance: 100, on: true }, '35.49', '1.01'],
    ['no amount yet', { total: undefined, limit: 0, balance: '', on: true }, '0.00', 0],
    ['a balance that is no amount deducts nothing', { total: '36.50', limit: 5, balance: '', on: true }, '36.50', ''],
  ])('%s', (_, figures, payable, deducted) => {
    expect(payableText(figures)).toBe(payable)
    expect(deductedOf(figures)).toBe(deducted)
  })

  // The balance of 3 lies below the limit of 5, so switching on deducts 3: 36.50 becomes 33.50.
  async function mountDeduction(options: { keepsLimit?: boolean, on?: boolean } = {}) {
    const { steps } = await mountSteps(() => {
      const order = usePayOrder()
      const total = shallowRef<number | string | undefined>('36.50')
      const limit = shallowRef<number | string>(5)
      const balance = shallowRef<number | string>(3)
      return { order, limit, ...usePayDeduction(order, { total, limit, balance, ...options }) }
    })
    return steps
  }

  // Here onDeduction(true) is the step that switches off: the payable text returns to 36.50 and
  // the form to 0, while the limit stays at 3.
  it('lowers the limit shown to the balance once on, and keeps it lowered when switched off', async () => {
    const steps = await mountDeduction()
    expect([steps.limit.value, steps.order.form.use_discount_money]).toEqual([5, 0])
    steps.toggle()
    await settle()
    expect([steps.limit.value, steps.payable.value, steps.order.form.use_discount_money]).toEqual([3, '33.50', 1])
    steps.onDeduction(true)
    await settle()
    expect([steps.limit.value, steps.payable.value, steps.order.form.use_discount_money]).toEqual([3, '36.50', 0])
  })

  it('keeps the server\'s limit with `keepsLimit`, and caps only what is deducted', async () => {
    const steps = await mountDeduction({ keepsLimit: true, on: true })
    expect([steps.limit.value, steps.payable.value, steps.order.form.use_discount_money]).toEqual([5, '33.50', 1])
  })

  // Tokens are stored after mounting, so `fields` has to read them when called. Clearing storage
  // in between leaves `open_token` alone, and the deduction then goes out as 0 although it is on.
  it('never sends a deduction for a user signed in by a partner token alone', async () => {
    const steps = await mountDeduction({ on: true })
    setStorageSync('token', 'odl-13800138000-test')
    expect(steps.fields()).toEqual({})
    localStorage.clear()
    setStorageSync('open_token', 'pt-77')
    expect(steps.fields()).toEqual({ use_discount_money: 0 })
  })
})
