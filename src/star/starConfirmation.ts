// The Starbucks side of the coffee confirmation: the store (pick-up,
// list_type 1) or the address (delivery, 2), read again on every show; the
// lines of the cart the menu handed over (the page changes only its own copy,
// kept in storage), their cups; and "去支付", which creates an order each
// time and opens the checkout, for delivery once the user has confirmed the
// address.
import type { ComputedRef, Ref } from 'vue'
import type { CoffeeConfirmPage, CoffeeConfirmSide, CoffeeOrderLine, CoffeePlace } from './coffeeConfirmation'
import type { RecordId } from '@/api/types'
import type { PageQuery } from '@/platform'
import type { StarCart, StarGoodsLine } from '@/store/types'
import { computed, nextTick, ref, shallowRef } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import { onLoad, onShow } from '@/platform'
import { addressText } from '@/util/addressText'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { linesTotal, starAmounts } from '@/util/coffeeMoney'
import { singleFlight } from '@/util/inFlight'
import { formatYuan } from '@/util/money'
import { goto } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'
import { isRecord, recordsOf } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { COFFEE_BRANDS } from './coffeeBrands'
import { createCoffeeOrder, readAddress, useCoffeeDeduction } from './coffeeConfirmation'

const brand = COFFEE_BRANDS.star
/**
 * Stops plus in `step` and nothing else: a stored count above it is shown as it is and can still
 * be stepped down.
 */
const MAX_CUPS = 999
const LEAVE_AFTER_MS = 1000

interface Place {
  address: string
  name: string
  /** The mobile, or the store's opening hours. */
  line: string
}

/**
 * The delivery question on top of the shared side. For pick-up `confirmAddress` stays false, since
 * `pay` raises it in mode 2 alone.
 */
export interface StarConfirmSide extends CoffeeConfirmSide {
  /** The delivery address waits for the user's yes. */
  confirmAddress: Ref<boolean>
  /** The address as the question shows it. */
  addressLines: ComputedRef<[string, string]>
  confirmDelivery: () => void
  /** "返回修改": the order stays unpaid. */
  backToEdit: () => void
}

/**
 * Each show runs `load`, which fills `place` and `handOver`. The cups and amounts are computed
 * from `handOver`, the coupon, the fee and the deduction, so a change to a line's count reaches
 * the page, the stored cart and the order fields without being passed along.
 */
export function useStarConfirmation({ picker }: CoffeeConfirmPage): StarConfirmSide {
  const timers = usePageTimers()
  const { cap, deduct, coupon, checkCap, onDeductReport } = useCoffeeDeduction(brand)
  const query = shallowRef<PageQuery>({})
  // A missing `list_type` gives neither 1 nor 2, so code that branches on the mode must not treat
  // "not 1" as delivery.
  const mode = computed(() => Number(textOf(query.value, 'list_type')))
  const fee = computed(() => mode.value === 2 ? textOf(query.value, 'deliveryPrice') : '')
  const place = shallowRef<Place>()
  // A deep ref on purpose of `step`, which changes `num` inside a line: with a shallow ref the
  // cups and amounts would not follow.
  const handOver = ref<StarCart>()
  const confirmAddress = ref(false)
  // Set by `createOrder`, read by `openCheckout` and `confirmDelivery`. It is no ref because
  // nothing on the page is computed from it.
  let orderId: RecordId | undefined

  const lines = computed<StarGoodsLine[]>(() => handOver.value?.goods ?? [])
  // The conversion keeps the sum numeric when a stored count is text: "2" and 1 give 3 cups, not a
  // joined string.
  const cups = computed(() => lines.value.reduce((sum, line) => sum + (Number(line.num) || 0), 0))
  const amounts = computed(() => starAmounts({ lines: lines.value, coupon: coupon.value.money, fee: fee.value, cap: cap.value, deduct: deduct.value }))
  const who = computed(() => `${place.value?.name || '---'}-${place.value?.line || '---'}`)

  // `load` takes the mode and the ids from this copy, so it has to be filled before the first show
  // is handled.
  onLoad((pageQuery) => {
    query.value = { ...pageQuery }
  })

  onShow(() => void load())

  async function load(): Promise<void> {
    if (!textOf(query.value, 'list_type')) {
      api.toast('list_type is null')
      timers.later(() => goto(1), LEAVE_AFTER_MS)
      return
    }
    if (mode.value === 1) {
      const storeId = textOf(query.value, 'store_id')
      if (!storeId) {
        api.toast('store_id is null..')
        return
      }
      // Not awaited: the cart and the amounts appear without the store's reply, and the place
      // reads "---" until it arrives.
      void loadStore(storeId)
    }
    else if (mode.value === 2) {
      const addressId = textOf(query.value, 'address_id')
      if (!addressId) {
        api.toast('address_id is null')
        return
      }
      void loadAddress(addressId)
    }
    // Comes before the cap check and the picker, because both are given amounts computed from
    // `handOver`.
    readHandOver()
    void checkCap(!amounts.value.subtotal, { price: 1, sale_price: 1 })
    // Lets Vue render the new state first, so that the picker's ref can be filled. It may still be
    // empty, hence the optional call.
    await nextTick()
    void picker.value?.childinit({ is_self: brand.code, source_price: amounts.value.goodsTotal })
  }

  async function loadStore(storeId: string): Promise<void> {
    const result = await callApi(() => brand.api.storeDetail({ store_id: storeId, list_type: textOf(query.value, 'list_type') }), { textFirst: 'msg' })
    // After a failed or empty reply the place from an earlier show stays on the page.
    if (result.ok && result.data)
      place.value = { address: result.data.address ?? '', name: result.data.name ?? '', line: `营业时间${result.data.starttime ?? ''}至${result.data.endtime ?? ''}` }
  }

  async function loadAddress(addressId: string): Promise<void> {
    const address = await readAddress(addressId, '加载中....')
    if (address)
      place.value = { address: addressText(address), name: address.real_name ?? '', line: address.mobile ?? '' }
  }

  /** The cart the menu stored, with the lines of no cups left out. */
  function readHandOver(): void {
    const stored: unknown = api.getInfo(storageKey.starGoods)
    if (!isRecord(stored)) {
      api.toast('商品为空,请重新选择..')
      return
    }
    // The lines may come as a list or as JSON text, and unreadable text becomes an empty list that
    // ends in the branch below. Counts of 2, 0 and "1" leave the first and the third line.
    const goods = recordsOf<StarGoodsLine>(typeof stored.goods === 'string' ? safeParse(stored.goods) : stored.goods).filter(line => Number(line.num) > 0)
    if (!goods.length) {
      api.toast('产品目录为空..')
      timers.later(() => goto(1), LEAVE_AFTER_MS)
      return
    }
    // The order of the spread matters: defaults first, then what was stored, then the filtered
    // `goods`, which must replace the stored text or unfiltered list.
    handOver.value = { storeId: '', price: '', realPrice: '', noticePhoneNo: '', ...stored, goods } as StarCart
    keepHandOver()
  }

  function safeParse(text: string): unknown {
    try {
      return JSON.parse(text)
    }
    catch {
      return []
    }
  }

  /** The totals follow the quantities, on screen and in what is stored and sent. */
  function keepHandOver(): void {
    if (!handOver.value)
      return
    handOver.value.price = formatYuan(linesTotal(lines.value, 'price'))
    handOver.value.realPrice = formatYuan(linesTotal(lines.value, 'realPrice'))
    // The trip through JSON strips Vue's proxies and detaches the stored copy from the page's
    // cart. It follows the two totals so that storage gets the new ones.
    api.setInfo(storageKey.starGoods, JSON.parse(JSON.stringify(handOver.value)))
  }

  function step(view: CoffeeOrderLine, by: 1 | -1): void {
    // This is the reactive line inside `handOver`, not a copy, so writing `num` changes the cart
    // itself.
    const line = view.line as StarGoodsLine
    const num = Number(line.num) || 0
    // Minus at 1 does nothing, so a step never removes a line.
    if ((by < 0 && num <= 1) || (by > 0 && num >= MAX_CUPS))
      return
    line.num = num + by
    keepHandOver()
    // Any accepted step turns the deduction on again, even if the user had switched it off.
    deduct.value = true
    // The amounts are recomputed when read, so the picker already gets the total with the new
    // count.
    void picker.value?.childinit({ is_self: brand.code, source_price: amounts.value.goodsTotal })
    timers.later(() => {
      if (!lines.value.length)
        void goto(1)
    }, LEAVE_AFTER_MS)
  }

  function orderFields(): Record<string, string | number> {
    const cart = handOver.value
    const fields: Record<string, unknown> = {
      is_self: brand.code,
      use_discount_money: deduct.value ? 1 : 0,
      storeId: textOf(query.value, 'store_id'),
      userAddressId: textOf(query.value, 'address_id'),
    }
    if (cart) {
      // The menu stores an empty `storeId` for delivery. The query's store id set above then stays
      // instead of being overwritten.
      if (cart.storeId !== '' && cart.storeId !== undefined)
        fields.storeId = cart.storeId
      fields.price = cart.price
      fields.realPrice = cart.realPrice
      fields.noticePhoneNo = cart.noticePhoneNo
      // The lines travel as one JSON text, since the fields hold just strings and numbers.
      fields.goods = JSON.stringify(cart.goods)
    }
    fields.money = coupon.value.money ?? ''
    fields.ticket_id = coupon.value.ticket_id ?? ''
    fields.user_ticket_id = coupon.value.user_ticket_id ?? ''
    if (mode.value === 2) {
      // Delivery repeats these query values under their own names, beside `storeId` and
      // `userAddressId`. Empty ones are left out.
      for (const name of ['list_type', 'address_id', 'deliveryPrice', 'store_id']) {
        const value = textOf(query.value, name)
        if (value)
          fields[name] = value
      }
    }
    return fields as Record<string, string | number>
  }

  async function createOrder(): Promise<boolean> {
    const id = await createCoffeeOrder(brand, orderFields())
    // No id means no order: the caller stops, and `orderId` keeps its earlier value.
    if (id === undefined)
      return false
    orderId = id
    return true
  }

  // Both callers make sure of an id first: `pay` through `createOrder`, `confirmDelivery` through
  // its own check.
  function openCheckout(): void {
    void goto('order_pay', { order_id: orderId ?? '', use_discount_money: deduct.value ? 1 : 0 })
  }

  return {
    place: computed((): CoffeePlace => ({ picture: '/star/static/menu/icon (4).png', title: place.value?.address || '---', lines: [who.value], when: mode.value === 2 ? '尽快送达' : undefined })),
    heading: '我的订单',
    lines: computed(() => lines.value.map((line, at): CoffeeOrderLine => ({ key: at, picture: line.image, name: line.name, note: line.extraTxt, num: line.num, realPrice: line.realPrice, price: line.price, line }))),
    step,
    fee: computed(() => mode.value === 2 ? fee.value : undefined),
    subtotal: computed(() => `共${cups.value}件 小计:￥${formatYuan(amounts.value.subtotal)}`),
    deduction: computed(() => formatYuan(amounts.value.deduction)),
    payable: computed(() => formatYuan(amounts.value.payable)),
    // A tap while an order is being created creates no second one; a later tap creates a new order.
    pay: singleFlight(async () => {
      if (mode.value === 1) {
        if (await createOrder())
          openCheckout()
      }
      else if (mode.value === 2) {
        // Checked before the order is created, so a missing address leaves no order behind.
        if (!textOf(query.value, 'address_id')) {
          api.toast('缺失地址id...')
          return
        }
        // The order exists before the question is shown. A yes opens the checkout for this
        // `orderId` and creates nothing more.
        if (await createOrder())
          confirmAddress.value = true
      }
    }),
    cap,
    deduct,
    coupon,
    onDeductReport,
    confirmAddress,
    addressLines: computed(() => [place.value?.address || '---', who.value]),
    backToEdit: () => void (confirmAddress.value = false),
    confirmDelivery: () => {
      if (orderId === undefined) {
        api.toast('order_id is null')
        return
      }
      confirmAddress.value = false
      openCheckout()
    },
  }
}
