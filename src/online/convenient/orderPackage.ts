// Creating an order of a shop package (the in-store packages and the tours
// share it) and opening the order's pay page. A refusal or no reply says
// its text; the pay page opens only with the order's id.
import { createOrderShopApi } from '@/api/fresh/in-store'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { isRecord } from '@/util/records'
import { goto } from '@/util/utils'

export async function orderPackage(order: Record<string, unknown>, index: unknown, options: { loadingText?: string } = {}): Promise<void> {
  const result = await callApi(() => createOrderShopApi(order), { toast: false, ...options })
  if (!result.ok) {
    const text = result.reply ? result.reply.msg : result.text
    if (text)
      api.toast(text)
    return
  }
  const orderId = isRecord(result.data) && Array.isArray(result.data.order_id) ? result.data.order_id[0] : undefined
  if (orderId !== undefined && orderId !== null && orderId !== '')
    void goto('convenientPay', { order_id: orderId, index })
}
