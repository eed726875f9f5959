// What the two coffee confirmations share beneath their one screen: the
// coupon, the subsidy switch and its cap from the price check, reading the
// delivery address, and creating the order; and what a brand's own side of
// the screen answers (where the order goes, its lines, its amounts, "去支付").
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import type { CoffeeBrand } from './coffeeBrands'
import type { AddressRecord } from '@/api/service'
import type { RecordId } from '@/api/types'
import type { CouponChoice } from '@/components/tickets'
import { ref, shallowRef } from 'vue'
import { getAddress } from '@/api/service'
import { EMPTY_CHOICE } from '@/components/tickets'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { isRecord } from '@/util/records'

/** Where the order is made or brought, as the block at the top shows it. */
export interface CoffeePlace {
  picture: string
  /** The picture at the block's end rather than its start. */
  pictureAtEnd?: boolean
  title: unknown
  /** An arrow after the title. */
  arrow?: boolean
  lines: unknown[]
  /** The delivery time after "预计送达". */
  when?: string
  /** A tag under the lines (the store's distance). */
  tag?: string
}

/** A line of the order as the confirmation shows it; `line` is the brand's own record. */
export interface CoffeeOrderLine {
  key: string | number
  picture: string
  name: unknown
  note: unknown
  num: unknown
  realPrice: unknown
  price: unknown
  line: unknown
}

/** The coupon picker as the confirmation drives it. */
export interface CouponPicker { childinit: (payload: Record<string, unknown>) => unknown }

/** What a brand's confirmation does its own way. */
export interface CoffeeConfirmSide {
  place: ComputedRef<CoffeePlace>
  heading: string
  lines: ComputedRef<CoffeeOrderLine[]>
  /** The cups of a line change here (the count between minus and plus); none: the count is shown as "X2". */
  step?: (line: CoffeeOrderLine, by: 1 | -1) => void
  /** The delivery fee shown; undefined: no fee row. */
  fee: ComputedRef<string | undefined>
  subtotal: ComputedRef<string>
  deduction: ComputedRef<string>
  payable: ComputedRef<string>
  pay: () => unknown
  cap: Ref<string | number>
  deduct: Ref<boolean>
  coupon: ShallowRef<CouponChoice>
  /** The deduction row reports the switch it was given; the page keeps the opposite. */
  onDeductReport: (reported: boolean) => void
}

/** What the screen hands a brand's side. */
export interface CoffeeConfirmPage {
  picker: Ref<CouponPicker | undefined>
}

/** The coupon, the subsidy switch (on at start) and its cap, "0" until the price check answers. */
export function useCoffeeDeduction(brand: CoffeeBrand) {
  const cap = ref<string | number>('0')
  const deduct = ref(true)
  const coupon = shallowRef<CouponChoice>(EMPTY_CHOICE)

  /** Asks for the cap unless there is nothing to price; a successful check turns the switch on. */
  async function checkCap(nothingToPrice: boolean, form: { price: unknown, sale_price: unknown }): Promise<void> {
    if (nothingToPrice) {
      api.toast('价格信息错误')
      return
    }
    const result = await callApi(() => brand.api.priceCheck({ ...form, type: brand.priceType }), { textFirst: 'msg' })
    if (!result.ok)
      return
    cap.value = result.data?.my_discount_money ?? '0'
    deduct.value = true
  }

  return { cap, deduct, coupon, checkCap, onDeductReport: (reported: boolean) => void (deduct.value = !reported) }
}

/** The user's address of that id, or undefined (told) when it cannot be read. */
export async function readAddress(addressId: string, loadingText?: string): Promise<AddressRecord | undefined> {
  const result = await callApi(() => getAddress({ address_id: addressId }), { loadingText })
  return result.ok && isRecord(result.data) ? result.data : undefined
}

/** Creates the order; answers its id, or undefined when the server refused (told) or named none. */
export async function createCoffeeOrder(brand: CoffeeBrand, form: Record<string, string | number>): Promise<RecordId | undefined> {
  const result = await callApi(() => brand.api.createOrder(form), { loadingText: '加载中....', textFirst: 'msg' })
  const id = result.ok ? result.data?.order_id : undefined
  return id === undefined || id === null || id === '' ? undefined : id
}
