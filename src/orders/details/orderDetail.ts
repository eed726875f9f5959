// What both order detail pages read off the order record: the money rows,
// which code cards show, which buttons show, and the one read of the order.
import type { OrderDetail } from '@/api/fresh/home'
import type { PageQuery } from '@/platform'
import { shallowRef } from 'vue'
import { orderDetails } from '@/api/fresh/home'
import { onLoad } from '@/platform'
import { callApi } from '@/util/callApi'
import { formatYuan, subtractYuan } from '@/util/money'
import { isRecord, recordsOf } from '@/util/records'

/** The order's discount: what it cost before discounts less what was paid, "2.50"; 0 when nothing was taken off. */
export function totalDiscount(order: OrderDetail): string | 0 {
  const discount = subtractYuan(order.total_money, order.total_real_money)
  return discount > 0 ? formatYuan(discount) : 0
}

/** The goods alone: the amount before discounts less the delivery and packing fees, "52.00". */
export function goodsAmount(order: OrderDetail): string {
  return formatYuan(subtractYuan(subtractYuan(order.total_money, order.delivery_price), order.pack_price))
}

/** A fee or a flag that is set: a non-empty text or a number other than 0. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number')
    return value !== 0
  return typeof value === 'string' && value !== ''
}

/** A button flag hides its button only as the number 0; a missing flag shows it. */
export function showsButton(flag: unknown): boolean {
  return flag !== 0
}

/** A code made of digits is a pick-up code; an empty or missing code is none. */
export function pickUpCode(order: OrderDetail): string {
  const code = String(order.coupon_code ?? '').trim()
  return /^\d+$/.test(code) ? code : ''
}

/** In-store orders show their verification code unless closed. */
export function showsVerificationCode(order: OrderDetail): boolean {
  return Number(order.is_self) === 8 && Number(order.status) !== 11
}

/** The verification code has been used. */
export function codeUsed(order: OrderDetail): boolean {
  return [9, 10].includes(Number(order.status))
}

/** A text or number as it came, for display; anything else shows as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

export type GoodsLine = NonNullable<OrderDetail['goods_lists']>[number]

/** Lines of the goods card that are records. */
export function goodsLines(order: OrderDetail): GoodsLine[] {
  return recordsOf<GoodsLine>(order.goods_lists)
}

/** The order of the page's query, read once when the page loads. */
export function useOrderDetail() {
  const order = shallowRef<OrderDetail>({})
  const address = shallowRef<NonNullable<OrderDetail['address']>>({})
  const loaded = shallowRef(false)

  onLoad(async (query: PageQuery) => {
    const result = await callApi(() => orderDetails({ ...query }), { fallbackText: '订单加载失败' })
    if (!result.ok || !isRecord(result.data))
      return
    order.value = result.data
    address.value = isRecord(result.data.address) ? result.data.address : {}
    loaded.value = true
  })

  return { order, address, loaded }
}
