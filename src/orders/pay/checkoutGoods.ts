// The goods of the order the common checkout pays, from the brand order read
// (with the opener's query), and its delivery fee.
import type { BrandOrderLine } from '@/api/fresh/coffee'
import type { PayOrder } from '@/composables/orderPay'
import { shallowRef } from 'vue'
import { getSBUXOrderRead } from '@/api/fresh/coffee'
import { callApi } from '@/util/callApi'
import { isRecord, recordsOf } from '@/util/records'

export function useCheckoutGoods(order: PayOrder) {
  const goods = shallowRef<BrandOrderLine[]>([])
  const deliveryFee = shallowRef<number | string>('')

  async function read(): Promise<void> {
    const result = await callApi(() => getSBUXOrderRead({ ...order.query.value }), { loadingText: '订单信息加载中...', textFirst: 'msg', fallbackText: '订单商品读取失败' })
    if (!result.ok || order.gone())
      return
    const data = isRecord(result.data) ? result.data : {}
    goods.value = recordsOf<BrandOrderLine>(data.order_goods)
    deliveryFee.value = typeof data.delivery_fee === 'number' || typeof data.delivery_fee === 'string' ? data.delivery_fee : ''
  }

  return { goods, deliveryFee, read }
}
