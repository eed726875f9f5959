import type { PayEndpoints } from './payEndpoints'
import type { PayLauncher } from './payLauncher'
import type { PayOrder } from './payOrder'
// The pay request of a pay page: the tap on the pay button sends the chosen
// method; a wallet answer opens the results in place of the page, pay
// parameters go to the launcher. A request that got no reply (or met a
// lapsed login) frees the button; a refusal is told, and the user tries again
// or is sent to the orders tab.
import type { RequestRecord } from '@/api/envelope'
import type { CallResult } from '@/util/callApi'
import type { PayParams } from '@/util/payment'
import { isLoginExpired } from '@/api/envelope'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { throttleLead } from '@/util/inFlight'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { delay } from '@/util/timers'

/** Told on a tap while a payment runs. */
export const REPEAT_TAP_TEXT = '请勿重复点击！'

export interface PayRequestOptions {
  endpoints: PayEndpoints
  launcher: PayLauncher
  /** The amount the results page is told after a wallet payment. */
  money: () => string
  /** Pause between "支付成功" of a wallet payment and the results page. */
  walletWaitMs: number
  /** Fields the page adds to the request (the deduction switch, a pay type of its own, the order's fields). */
  fields?: () => RequestRecord
  /** A text that stops the payment before it is sent (a wallet balance short of the amount). */
  refuses?: () => string | undefined
  /** A refused request: the user may try again, or is sent to the orders tab a second later. */
  refusedPay?: 'retry' | 'orders'
  /** Taps on the pay button within this many ms of the last one are ignored. */
  throttleMs?: number
  /** Stores the order id under `order_id` at every tap, so the page checks its status when it shows. */
  storesOrderId?: boolean
  /** Told on a tap while a payment runs (`REPEAT_TAP_TEXT`); nothing when absent. */
  repeatTapText?: string
  /** While paying: the masked loading indicator, or a short loading toast. */
  paying?: 'mask' | 'toast'
}

const ORDERS_AFTER_REFUSAL_MS = 1000

export type PayAnswer
  = | { kind: 'wallet' }
    | { kind: 'launch', params: PayParams }
    | { kind: 'retry', text?: string }
    | { kind: 'refused', text: string }

/** What a pay reply asks of the page. */
export function payAnswerOf(endpoints: PayEndpoints, result: CallResult<unknown>): PayAnswer {
  if (!result.ok) {
    // No reply: told, the user may try again; a lapsed login was told by the request layer.
    if (result.reply === null)
      return { kind: 'retry', text: result.text }
    if (isLoginExpired(result.reply))
      return { kind: 'retry' }
    return { kind: 'refused', text: result.text }
  }
  if (endpoints.walletPaid(result.data))
    return { kind: 'wallet' }
  const params = endpoints.launchParams(result.data)
  return { kind: 'launch', params: (isRecord(params) || typeof params === 'string' ? params : {}) as PayParams }
}

export function usePayRequest(order: PayOrder, options: PayRequestOptions) {
  const { endpoints, launcher } = options
  const masks = (options.paying ?? 'mask') === 'mask'

  async function submit(): Promise<void> {
    // Without an order there is nothing to pay; the read said so too.
    if (!order.orderId.value)
      return api.toast('order_id')
    if (options.storesOrderId)
      api.setInfo(storageKey.payOrderId, order.orderId.value)
    if (order.submitting.value) {
      if (options.repeatTapText)
        api.toast(options.repeatTapText)
      return
    }
    launcher.newAttempt()
    const stop = options.refuses?.()
    if (stop)
      return api.toast(stop)
    order.submitting.value = true
    if (masks)
      api.showLoading(endpoints.payingText)
    else api.showLoad(endpoints.payingText)
    const record = endpoints.payRecord(order, options.fields?.() ?? {})
    const result = await callApi<unknown>(() => endpoints.pay(record), { toast: false, fallbackText: '支付失败，请稍后再试' })
    if (order.gone())
      return
    if (masks)
      api.hideLoading()
    else api.hideLoad()
    const answer = payAnswerOf(endpoints, result)
    if (answer.kind === 'retry') {
      order.submitting.value = false
      return api.toast(answer.text)
    }
    if (answer.kind === 'refused') {
      api.toast(answer.text)
      if (options.refusedPay === 'orders') {
        await delay(ORDERS_AFTER_REFUSAL_MS)
        return order.toOrders()
      }
      order.submitting.value = false
      return
    }
    if (answer.kind === 'wallet') {
      order.keep()
      api.toast('支付成功')
      await delay(options.walletWaitMs)
      return order.openResults(options.money())
    }
    await launcher.launch(record, answer.params)
  }

  /** The pay button: one tap per throttle interval. */
  const pay: () => void = options.throttleMs
    ? throttleLead(() => void submit(), options.throttleMs)
    : () => void submit()

  return { pay }
}
