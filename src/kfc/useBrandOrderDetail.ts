// One fast-food order as its detail page shows it: the brand's order read,
// the pay deadline of an unpaid order counted down to "订单超时..." and the
// orders tab, and the pick-up codes (Pizza Hut's as QR pictures).
import type { Brand } from './brands'
import type { CheckedGood } from './useBrandConfirmation'
import type { ServerRecord } from '@/api/types'
import { computed, shallowRef } from 'vue'
import { useBrandReply } from '@/composables/useBrandReply'
import { useCountdown } from '@/composables/useCountdown'
import { usePageTimers } from '@/composables/usePageTimers'
import { onLoad, showToast } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import { api } from '@/util/api'
import { goto, jump } from '@/util/navigation'
import { idOf, textOf } from '@/util/pageQuery'
import { QRCodeImg } from '@/util/qrcode'
import { isRecord, recordsOf } from '@/util/records'
import { momentMs } from '@/util/utils'

/** A pick-up code, with its QR picture on the Pizza Hut page. */
export interface PickUpCode {
  code: string
  picture: string
}

export const TIME_OUT_TEXT = '订单超时...'
const TIME_OUT_TOAST_MS = 1500

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const two = (value: number): string => String(value).padStart(2, '0')

/** The fields the McDonald's and Pizza Hut pages show before the reply. */
const FIELDS_BEFORE_REPLY: ServerRecord = { paymoney: 0, num: 1, discount_money: 0, receiverAddress: '', mobile: '', deliveryPrice: 0, realPrice: 0 }

export function useBrandOrderDetail(brand: Brand) {
  const design = brand.orderDetail
  const { handleBrandReply } = useBrandReply()
  const timers = usePageTimers()

  const orderId = shallowRef('')
  const goods = shallowRef<CheckedGood[]>([])
  const order = shallowRef<ServerRecord>(brand.id === 'kfc' ? {} : { ...FIELDS_BEFORE_REPLY })
  const codes = shallowRef<PickUpCode[]>([])
  /** The code shown in the Pizza Hut popup, and whether it is open. */
  const current = shallowRef(0)
  const popupOpen = shallowRef(false)

  const countdown = useCountdown({ onEnd: timeUp })
  const status = computed(() => Number(order.value.status))
  const deliveryPrice = computed(() => Number(order.value.deliveryPrice) || 0)
  const discountMoney = computed(() => Number(order.value.discount_money) || 0)
  const minutes = computed(() => two(Math.floor(countdown.remaining.value / 60) % 60))
  const seconds = computed(() => two(countdown.remaining.value % 60))
  const currentCode = computed(() => codes.value[current.value])

  function timeUp(): void {
    showToast({ title: TIME_OUT_TEXT, icon: 'none', duration: TIME_OUT_TOAST_MS })
    timers.later(() => goto('index_orders'), TIME_OUT_TOAST_MS)
  }

  async function readDeadline(useDiscount: string): Promise<void> {
    const result = await handleBrandReply(() => brand.api.shopDetails({ order_id: orderId.value, use_discount_money: useDiscount }), { texts: 'msg' })
    if (!result.ok)
      return
    const deadline = isRecord(result.data) ? result.data.endtimecode : undefined
    // Without a deadline there is nothing to count down to: the order stays payable.
    if (!deadline || !Number(deadline))
      return
    if (!countdown.running.value)
      countdown.startUntil(momentMs(deadline as number | string))
  }

  async function takeCodes(takeCode: unknown): Promise<void> {
    const pieces = text(takeCode) ? text(takeCode).split(',') : []
    if (design.codes === 'text') {
      codes.value = pieces.map(code => ({ code, picture: '' }))
      return
    }
    if (!pieces[0])
      return
    const pictures = await Promise.all(pieces.map(code => QRCodeImg(code, 0).catch(() => '')))
    codes.value = pieces.map((code, at) => ({ code, picture: pictures[at] ?? '' }))
    current.value = 0
  }

  onLoad(async (query) => {
    const id = idOf(query, 'order_id')
    if (!id)
      return
    orderId.value = id
    const useDiscount = textOf(query, 'use_discount_money') || '1'
    // The order read needs the order and its pay record, nothing else of the opener's query.
    const payLog = textOf(query, 'pay_log_id')
    const result = await handleBrandReply(() => brand.api.orderInfo({ order_id: id, ...(payLog ? { pay_log_id: payLog } : {}) }), {})
    if (!result.ok || !isRecord(result.data))
      return
    goods.value = recordsOf<CheckedGood>(result.data.goods)
    order.value = isRecord(result.data.order) ? { ...result.data.order } : {}
    if (status.value === 1)
      void readDeadline(useDiscount)
    void takeCodes(result.data.takeCode)
  })

  /** The Pizza Hut popup at a code. */
  function showCode(index: number): void {
    if (index < 0 || index >= codes.value.length)
      return
    current.value = index
    popupOpen.value = true
  }

  function pay(): void {
    void goto('order_pay', { order_id: orderId.value })
  }

  async function copyOrderSn(): Promise<void> {
    if (await setClipboardData(text(order.value.order_sn)))
      api.toast('复制成功')
  }

  /** "再来一单": a new order starts on the brand's landing page. */
  function orderAgain(): void {
    const landing = brand.stages.landing
    if (landing)
      void jump(landing.route)
  }

  return {
    design,
    goods,
    order,
    status,
    deliveryPrice,
    discountMoney,
    codes,
    current,
    currentCode,
    popupOpen,
    minutes,
    seconds,
    showCode,
    pay,
    copyOrderSn,
    orderAgain,
  }
}
