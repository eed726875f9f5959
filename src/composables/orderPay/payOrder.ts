// The order a pay page pays: its id and the opener's query (read at load),
// the pay form with the chosen method, whether a payment runs, and the ways
// the page leaves (the results in its place, the orders tab, back after a
// text). Every other step of a pay page works on it.
import type { RequestRecord } from '@/api/envelope'
import type { PageQuery } from '@/platform'
import { reactive, shallowRef } from 'vue'
import { getCurrentPages, onLoad, onUnload, usePageRecord } from '@/platform'
import { api } from '@/util/api'
import { idOf, textOf } from '@/util/pageQuery'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { delay } from '@/util/timers'
import { goto } from '@/util/utils'

/** One way to pay, as the page lists it. */
export interface PayOption {
  pay_type: string | number
  title: string
  /** Icon address. */
  img: string
  /** What the method holds (the wallet's balance), as the server sent it; "" for none. */
  money?: string | number
}

/** The wallet as a pay method of its own, with its balance (the main API's pay data). */
export interface PayWallet extends PayOption {
  money: string | number
}

export interface PayOrderOptions {
  /** The pay source sent when the opener's query names none ("xinlian_order" for membership orders). */
  requestType?: string
  /** `type` and `device_type` of the form from the load on (3 on the mall pages). */
  deviceType?: number
}

const LEAVE_AFTER_TEXT_MS = 1500

/** Loose equality of pay types: the text "2" is 2. */
export function samePayType(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** A user signed in only by a partner token: reads from the partner endpoint and never deducts subsidy. */
export function isPartnerOnly(): boolean {
  return !!api.getInfo(storageKey.openToken) && !api.getInfo(storageKey.token)
}

export function usePayOrder(options: PayOrderOptions = {}) {
  const page = usePageRecord()
  const query = shallowRef<PageQuery>({})
  const orderId = shallowRef('')
  const requestType = shallowRef('')
  const form = reactive<RequestRecord>({ pay_type: undefined, type: undefined, order_id: undefined, device_type: undefined })
  /** A pay request or an outside payment runs: the button and the method list wait. */
  const submitting = shallowRef(false)
  let unloaded = false
  /** The order is known paid, or money is on its way by an outside payment: the page no longer closes it. */
  let kept = false

  onLoad((opened) => {
    query.value = { ...opened }
    const id = idOf(opened, 'order_id')
    if (!id)
      return
    orderId.value = id
    requestType.value = textOf(opened, 'request_type', options.requestType ?? '')
    form.type = options.deviceType
    form.device_type = options.deviceType
  })

  onUnload(() => {
    unloaded = true
  })

  /** Chooses a pay method; not while a payment runs. */
  function choose(method: PayOption): void {
    if (submitting.value)
      return
    form.pay_type = method.pay_type
    form.type = method.pay_type
  }

  /** Forgets the tapped method (the next read's wallet preselection chooses again). */
  function forgetChoice(): void {
    form.pay_type = undefined
    form.type = undefined
  }

  /** The results page in place of this one, so that going back does not return to a paid order. */
  function openResults(money: string): void {
    kept = true
    if (!unloaded)
      goto('payResults', { money, order_id: orderId.value }, true)
  }

  function toOrders(): void {
    if (!unloaded)
      goto('index_orders')
  }

  /** The back arrow: with a text, told, then `pages` back 1.5 s later; without one, one page back at once. */
  async function back(text?: string, pages = 2): Promise<void> {
    if (!text)
      return void goto(0)
    api.toast(text)
    await delay(LEAVE_AFTER_TEXT_MS)
    if (!unloaded)
      goto(pages)
  }

  return {
    query,
    orderId,
    requestType,
    form,
    submitting,
    /** The page has been unloaded: nothing more is shown or opened. */
    gone: () => unloaded,
    /** No other page is on top of this one (the login page a lapsed read opens, say). */
    onTop: () => !page || getCurrentPages().at(-1) === page,
    keep: () => {
      kept = true
    },
    isKept: () => kept,
    isChosen: (method: { pay_type: unknown }) => samePayType(form.pay_type, method.pay_type),
    choose,
    forgetChoice,
    openResults,
    toOrders,
    back,
  }
}

export type PayOrder = ReturnType<typeof usePayOrder>

/**
 * Asks the server to close the order when the page is unloaded with the
 * order left unpaid: not once it is known paid or an outside payment was
 * started for it (a late close would race that payment). Only the outcome's
 * status goes to the debug log.
 */
export function closeWhenLeftUnpaid(order: PayOrder, close: (orderId: string) => Promise<unknown>): void {
  onUnload(() => {
    const id = order.orderId.value
    if (!id || order.isKept())
      return
    void close(id).then(
      reply => console.info('[orderPay] close order', id, isRecord(reply) ? reply.status : undefined),
      () => console.info('[orderPay] close order', id, 'no reply'),
    )
  })
}
