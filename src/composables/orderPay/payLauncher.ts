import type { PayOrder } from './payOrder'
// The launch of an outside payment and the status check that decides it. A
// launcher that answers paid counts only once the server has the payment
// (three checks 1.5 s apart); an order still unpaid then ends in "付款失败"
// and the orders tab, told once per pay attempt. When the page shows again
// it frees the button of a launch that never answered, and the page may
// check the stored order (`checkOnShow`).
import type { RequestRecord } from '@/api/envelope'
import type { PayKind, PayParams } from '@/util/payment'
import { STATUS_OK } from '@/api/envelope'
import { onShow } from '@/platform'
import { api } from '@/util/api'
import { asyncOrderState } from '@/util/appActions'
import { idOf } from '@/util/pageQuery'
import { userRecharge } from '@/util/payment'
import { storageKey } from '@/util/storageKeys'
import { delay } from '@/util/timers'

/** A payment the server has: after the launcher answered paid, or found when the page shows (with the server's text). */
export interface PaidFound {
  after: 'launch' | 'show'
  msg?: string
}

export interface PayLauncherOptions {
  /** What a payment the server has leads to. */
  paid: (found: PaidFound) => unknown
  /** What a paid order found when the page shows leads to, where it differs from `paid`. */
  paidOnShow?: (found: PaidFound) => unknown
  /** An outside payment still unpaid when the user is back on the page has failed (else the button is only freed). */
  failsOnShow?: boolean
}

/** How often, and how far apart, a payment that came back is checked before it counts as failed. */
export const STATUS_CHECKS = 3
export const STATUS_CHECK_GAP_MS = 1500
const ORDERS_AFTER_TEXT_MS = 1000

/** "支付成功" as a toast, or "付款成功" in a dialog; then the results page with the amount `money` gives. */
export function resultsAfter(order: PayOrder, told: 'toast' | 'dialog', money: () => string): () => Promise<void> {
  return async () => {
    if (told === 'toast')
      api.toast('支付成功')
    else await api.showModal('温馨提示', '付款成功', false)
    order.openResults(money())
  }
}

/** The server's text (else "支付成功"), then the orders tab a second later. */
export function ordersAfterText(order: PayOrder): (found: PaidFound) => Promise<void> {
  return async ({ msg }) => {
    api.toast(msg || '支付成功')
    await delay(ORDERS_AFTER_TEXT_MS)
    order.toOrders()
  }
}

export function usePayLauncher(order: PayOrder, options: PayLauncherOptions) {
  let generation = 0
  /** An outside payment was launched and its launcher has not answered. */
  let pending = false
  /** The launcher answered paid and the server has not yet confirmed it. */
  let launchedPaid = false
  /** The pay attempt under way, and the last one that ended in "付款失败": one failure per attempt. */
  let attempt = 0
  let failedAttempt = -1

  // A launch that never answered (a provider's pay page) frees the button when the user is back.
  onShow(() => {
    if (pending)
      order.submitting.value = false
  })

  async function failed(): Promise<void> {
    // The launcher's refusal and the check on return may both report one attempt.
    if (failedAttempt === attempt)
      return
    failedAttempt = attempt
    await api.showModal('温馨提示', '付款失败', false)
    order.submitting.value = false
    order.toOrders()
  }

  /** Whether the server has the order as paid; `retries` checks apart while an outside payment may still land. */
  async function orderPaid(retries: number, mine: number): Promise<{ paid: boolean, msg?: string }> {
    const stored = api.getInfo(storageKey.payOrderId)
    const id = idOf(order.query.value, 'order_id') ?? (typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '')
    for (let check = 0; ; check++) {
      const result = await asyncOrderState(id).catch(() => null)
      if (mine !== generation || order.gone())
        return { paid: false }
      if (result?.status === STATUS_OK)
        return { paid: true, msg: typeof result.msg === 'string' ? result.msg : undefined }
      if (check + 1 >= retries)
        return { paid: false }
      await delay(STATUS_CHECK_GAP_MS)
      if (mine !== generation || order.gone())
        return { paid: false }
    }
  }

  /** After a launcher that answered paid: the server's word decides. */
  async function confirm(): Promise<void> {
    const mine = ++generation
    const { paid } = await orderPaid(STATUS_CHECKS, mine)
    if (mine !== generation || order.gone())
      return
    launchedPaid = false
    if (!paid)
      return failed()
    order.keep()
    await options.paid({ after: 'launch' })
  }

  /** The check when the page shows while storage holds an order id: once, or three times after an outside payment. */
  async function checkOnShow(): Promise<void> {
    if (!api.getInfo(storageKey.payOrderId))
      return
    const mine = ++generation
    const { paid, msg } = await orderPaid(pending || launchedPaid ? STATUS_CHECKS : 1, mine)
    if (mine !== generation || order.gone())
      return
    if (paid) {
      pending = false
      order.keep()
      await (options.paidOnShow ?? options.paid)({ after: 'show', msg })
    }
    else if (pending && options.failsOnShow) {
      pending = false
      await failed()
    }
    else if (launchedPaid) {
      // The phone said paid but the server has no payment: it did not go through.
      launchedPaid = false
      await failed()
    }
  }

  /** Hands the pay parameters to the launcher, which pays by `type` (a preselected method has only `pay_type`). */
  async function launch(record: RequestRecord, params: PayParams): Promise<void> {
    order.keep()
    pending = true
    launchedPaid = false
    const type = (record.type || record.pay_type) as PayKind['type']
    const answer = await userRecharge({ ...record, type }, params).catch((refusal: unknown) => refusal)
    if (!pending || order.gone())
      return
    pending = false
    if (!answer)
      return failed()
    launchedPaid = true
    return confirm()
  }

  return {
    /** A new pay attempt starts (a tap on the pay button). */
    newAttempt: () => {
      attempt += 1
    },
    launch,
    checkOnShow,
  }
}

export type PayLauncher = ReturnType<typeof usePayLauncher>
