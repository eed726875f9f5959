import type { PayDeadline } from './payDeadline'
import type { PayEndpoints } from './payEndpoints'
import type { PayOption, PayOrder, PayWallet } from './payOrder'
// The pay-info read of a pay page: the amount, the order number, the methods
// (with the wallet preselected), the subsidy figures and the pay time, read
// through the page's endpoints. A refused read is told, and the page leaves
// as it says; a read overtaken by a later one is dropped.
import type { ReplyEnvelope } from '@/api/envelope'
import type { PageQuery } from '@/platform'
import { computed, shallowRef } from 'vue'
import { isLoginExpired } from '@/api/envelope'
import { tongjiOnlinePayApi } from '@/api/fresh/mall'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { makeVisitId } from '@/util/makeVisitId'
import { formatYuan, payableYuan } from '@/util/money'
import { isRecord } from '@/util/records'
import { delay } from '@/util/timers'

/** What the page does once a read was refused: waits, then leaves as the page says. */
export interface RefusedRead {
  waitMs: number
  leave: (query: PageQuery) => unknown
}

export interface PayInfoOptions {
  endpoints: PayEndpoints
  /** Counts the pay time the read gives. */
  deadline: PayDeadline
  /** Sends the visit statistics with every read. */
  visits?: boolean
  /** What follows a refused read; without it the page stays, told by the server's text. */
  refusedRead?: RefusedRead
}

const FIRST_READ_DELAY_MS = 100
const VISIT_PAGE = 'order/payment/index'
const READ_FALLBACK = '订单信息读取失败'

/** The reply when it is an envelope; undefined for text bodies and records without a status. */
function envelopeOf(reply: unknown): ReplyEnvelope | undefined {
  return isRecord(reply) && reply.status !== undefined && reply.status !== null && reply.status !== '' ? reply as unknown as ReplyEnvelope : undefined
}

export function usePayInfo(order: PayOrder, options: PayInfoOptions) {
  const { endpoints, deadline } = options
  const orderSn = shallowRef('')
  /** The amount to pay, as the server sent it. */
  const total = shallowRef<number | string | undefined>()
  const costPrice = shallowRef(0)
  const discountPrice = shallowRef<number | string>(0)
  const myDiscountMoney = shallowRef<number | string>('')
  const methods = shallowRef<PayOption[]>([])
  const wallet = shallowRef<PayWallet | undefined>()
  const loading = shallowRef(false)
  /** The amount to pay with two decimals, never below 0. */
  const totalText = computed(() => formatYuan(payableYuan(total.value ?? 0)))
  let generation = 0
  /** The "加载中...." mask of the first read is up. */
  let masked = false

  function sendVisit(): void {
    if (!options.visits)
      return
    void callApi(() => tongjiOnlinePayApi({
      uuid: makeVisitId(),
      page_url: VISIT_PAGE,
      url_param: JSON.stringify({ order_id: order.orderId.value || 0 }),
      session_id: makeVisitId(),
    }), { toast: false })
  }

  function done(): void {
    loading.value = false
    if (masked) {
      masked = false
      api.hideLoading()
    }
  }

  function apply(data: Record<string, unknown>): void {
    const info = endpoints.infoOf(data)
    orderSn.value = info.orderSn
    total.value = info.total
    costPrice.value = info.costPrice
    discountPrice.value = info.discountPrice
    myDiscountMoney.value = info.myDiscountMoney
    methods.value = info.methods
    wallet.value = info.wallet
    if (info.preselected !== undefined)
      order.form.pay_type = info.preselected
    if ('left' in info.time)
      deadline.left(info.time.left)
    else deadline.until(info.time.until)
  }

  function refused(reply: unknown, text: string): void {
    if (!envelopeOf(reply))
      return api.toast('系统错误，请稍后重试')
    if (isLoginExpired(reply) && endpoints.layerTellsLapse)
      return
    api.toast(text, undefined, 2500)
    const then = options.refusedRead
    if (then) {
      void delay(then.waitMs).then(() => {
        // Not from under a page opened meanwhile (the login page a lapsed order read opens).
        if (!order.gone() && order.onTop())
          then.leave(order.query.value)
      })
    }
  }

  /** Reads the pay info; without an order it says "order_id" and sends nothing. */
  async function read(): Promise<void> {
    loading.value = true
    sendVisit()
    if (!order.orderId.value) {
      done()
      return api.toast('order_id')
    }
    order.form.order_id = order.orderId.value
    const mine = ++generation
    const result = await callApi<unknown>(() => endpoints.read(order), { toast: false, textFirst: endpoints.textFirst, fallbackText: READ_FALLBACK })
    if (mine !== generation || order.gone())
      return
    done()
    if (result.ok)
      return apply(isRecord(result.data) ? result.data : {})
    if (result.reply === null)
      return api.toast(result.text)
    refused(result.reply, result.text)
  }

  /** The first read, 100 ms after the load (with `masked`, under the "加载中...." mask); none without an order. */
  async function readAfterLoad({ masked: withMask = false } = {}): Promise<void> {
    if (!order.orderId.value)
      return
    if (withMask) {
      masked = true
      api.showLoading()
    }
    await delay(FIRST_READ_DELAY_MS)
    if (!order.gone())
      await read()
  }

  return { orderSn, total, totalText, costPrice, discountPrice, myDiscountMoney, methods, wallet, loading, read, readAfterLoad }
}

export type PayInfo = ReturnType<typeof usePayInfo>
