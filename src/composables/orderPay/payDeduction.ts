// The subsidy deduction of a pay page: the switch, what it takes off the
// order's amount (the most deductible, or the balance where that is smaller),
// the amount left to pay, and the switch as the pay form sends it.
import type { ShallowRef } from 'vue'
import type { PayOrder } from './payOrder'
import { computed, shallowRef, watch } from 'vue'
import { compareYuan, formatYuan, payableYuan, roundYuan, subtractYuan } from '@/util/money'
import { isPartnerOnly } from './payOrder'

type Amount = number | string

export interface DeductionFigures {
  /** The order's amount before the deduction. */
  total: Amount | undefined
  /** The most this order may deduct. */
  limit: Amount
  /** The user's subsidy balance. */
  balance: Amount
  on: boolean
}

/** What the switch takes off: the limit, or the balance where that is smaller. */
export function deductedOf({ limit, balance }: Pick<DeductionFigures, 'limit' | 'balance'>): Amount {
  return compareYuan(limit, balance) > 0 ? balance : limit
}

/** The amount to pay, with two decimals and never below 0: the total, less what the switch takes off. */
export function payableText({ total, limit, balance, on }: DeductionFigures): string {
  return formatYuan(payableYuan(on ? roundYuan(subtractYuan(total, deductedOf({ limit, balance }))) : roundYuan(total ?? 0)))
}

export interface PayDeductionOptions {
  total: ShallowRef<Amount | undefined>
  /** The most deductible amount as read; lowered to the balance once the switch is on, unless `keepsLimit`. */
  limit: ShallowRef<Amount>
  balance: ShallowRef<Amount>
  /** The switch is on at start. */
  on?: boolean
  /** The most deductible amount stays as the server sent it; only what is deducted is capped by the balance. */
  keepsLimit?: boolean
}

export function usePayDeduction(order: PayOrder, options: PayDeductionOptions) {
  const { total, limit, balance } = options
  const deduct = shallowRef(!!options.on)

  watch([total, deduct, limit, balance], () => {
    order.form.use_discount_money = deduct.value ? 1 : 0
    // Without `keepsLimit` the limit shown is capped by the balance, and stays capped.
    if (!options.keepsLimit && deduct.value && compareYuan(balance.value, limit.value) < 0)
      limit.value = balance.value
  }, { immediate: true })

  const payable = computed(() => payableText({ total: total.value, limit: limit.value, balance: balance.value, on: deduct.value }))

  return {
    deduct,
    payable,
    /** The deduction widget that reports the value it shows: the switch takes the opposite. */
    onDeduction: (shown: boolean) => {
      deduct.value = !shown
    },
    toggle: () => {
      deduct.value = !deduct.value
    },
    /** The switch as the pay request sends it: never on for a partner-only user. */
    fields: () => (isPartnerOnly() ? { use_discount_money: 0 } : {}),
  }
}
