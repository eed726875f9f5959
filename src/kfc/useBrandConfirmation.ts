// The order confirmation of a fast-food brand: the cart of the store, the
// delivery address (read by the brand's stored key), the order check that
// prices the cart, the subsidy switch, the coupon picker's reload, the
// create request and the way on to the pay page. The four confirmation
// pages are templates over this; `ConfirmationKind` names how they differ.
import type { Brand, EntryMode } from './brands'
import type { RestaurantCartLine } from './useRestaurantCart'
import type { RequestRecord } from '@/api/envelope'
import type { ServerRecord } from '@/api/types'
import type { CouponChoice } from '@/components/tickets'
import type { PageQuery } from '@/platform'
import type { MealPriceRule } from '@/util/mealPrice'
import type { RouteName } from '@/util/routes'
import { computed, reactive, shallowRef, watch } from 'vue'
import { addressLists } from '@/api/service'
import { EMPTY_CHOICE } from '@/components/tickets'
import { useBrandReply } from '@/composables/useBrandReply'
import { usePageTimers } from '@/composables/usePageTimers'
import { onLoad, onShow, showToast } from '@/platform'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { singleFlight } from '@/util/inFlight'
import { mealPrices } from '@/util/mealPrice'
import { goto, jump } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'
import { isRecord, recordsOf } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { outTime } from '@/util/utils'
import { DELIVERY, DINE_IN, PICK_UP, wireModel } from './brands'

/** The four confirmation pages. */
export type ConfirmationKind = 'kfcPickUp' | 'kfcDelivery' | 'mcd' | 'pizzaHut'

/** A priced good of the order check. */
export interface CheckedGood extends ServerRecord {
  goodsImg?: string
  goodsName?: string
  originalPrice?: number | string
  SingleImprovePrice?: number | string
  num?: number | string
  putDetailJson?: { comboItems?: Array<{ name?: string, quantity?: number | string }> } | string
}

/** A delivery address as the address book lists it. */
export interface ConfirmAddress extends ServerRecord {
  address_id?: number | string
  address?: string
  house_number?: string
  real_name?: string
  mobile?: string
  is_default?: number | string
}

/** One part of a combo, as a row shows it. */
export interface ComboPart {
  name: string
  quantity: string
}

const PRICE_RULE: Record<ConfirmationKind, MealPriceRule> = {
  kfcPickUp: 'kfcPickUp',
  kfcDelivery: 'kfcDelivery',
  mcd: 'mcd',
  pizzaHut: 'pizzaHut',
}

/** Taps that create an order within this long of another gated step are dropped (one gate for the app). */
export const CREATE_GATE_MS = 2000
export const NOT_ORDERABLE_TEXT = '商品已售罄或下架，不可下单'
export const EMPTY_CART_TEXT = '暂无产品，下单失败'
const NO_STORE_TEXT = '缺少商店id!'
const BACK_AFTER_MS = 1500
const REQUIRED = ['storeCode', 'is_self', 'cartid'] as const
/** What the order check sends of the create record (the Pizza Hut and KFC delivery fields are only there on their pages); `address_id` in delivery. */
const CHECK_FIELDS = ['model', 'orderType', 'shop_type', 'is_self', 'storeCode', 'cartid', 'orderp', 'mobile'] as const

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Whether an amount is there and not 0 (an absent balance counts as none). */
function isSomething(value: unknown): boolean {
  const number = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number) && number !== 0
}

/** The parts of a combo, from its `putDetailJson` (a record or its JSON text). */
export function comboParts(good: CheckedGood): ComboPart[] {
  let detail: unknown = good.putDetailJson
  if (typeof detail === 'string') {
    try {
      detail = JSON.parse(detail)
    }
    catch {
      detail = undefined
    }
  }
  const items = isRecord(detail) ? recordsOf<Record<string, unknown>>(detail.comboItems) : []
  return items.map(item => ({ name: text(item.name), quantity: text(item.quantity) }))
}

/** The second price is struck through when it is set and differs in value (12 and "12.00" are the same). */
export function struckPrice(good: CheckedGood): string {
  const second = text(good.SingleImprovePrice)
  if (!second)
    return ''
  return Number(second) === Number(good.originalPrice) ? '' : second
}

export interface ConfirmationOptions {
  brand: Brand
  kind: ConfirmationKind
  /** The coupon picker on the page, reloaded by its `childinit`. */
  picker: () => { childinit: (payload?: RequestRecord) => unknown } | null | undefined
}

export function useBrandConfirmation({ brand, kind, picker }: ConfirmationOptions) {
  const { handleBrandReply } = useBrandReply()
  const timers = usePageTimers()
  const pickUpPage = kind === 'kfcPickUp'

  /** The chosen mode; the Pizza Hut table order keeps the text "0". */
  const model = shallowRef<EntryMode | '0' | string>(pickUpPage ? DINE_IN : DELIVERY)
  const storeName = shallowRef('')
  const lines = shallowRef<RestaurantCartLine[]>([])
  const goods = shallowRef<CheckedGood[]>([])
  /** The order check has answered with goods (the Pizza Hut page shows its cart lines from then on). */
  const checked = shallowRef(false)
  const goodsPrice = shallowRef<number | string>(pickUpPage ? '' : 0)
  const deliveryPrice = shallowRef(0)
  const balance = shallowRef<unknown>(undefined)
  const limit = shallowRef<unknown>(undefined)
  const subsidyOn = shallowRef(false)
  const coupon = shallowRef<CouponChoice>(EMPTY_CHOICE)
  const canCreate = shallowRef(false)
  const shopNum = shallowRef(0)
  const address = shallowRef<ConfirmAddress | undefined>()
  /** The contact number of the KFC delivery page. */
  const contact = shallowRef('')
  /** The fields of the order check and the create request. */
  const form = reactive<RequestRecord>({})
  const loggedIn = shallowRef(true)

  const isDelivery = computed(() => String(model.value) === String(DELIVERY))
  /** The page reads the address book at every show. */
  const readsAddresses = computed(() => kind === 'kfcDelivery' || isDelivery.value)
  const prices = computed(() => mealPrices(PRICE_RULE[kind], {
    goods: goodsPrice.value,
    fee: deliveryPrice.value,
    coupon: coupon.value.money,
    limit: limit.value,
    subsidyOn: subsidyOn.value,
  }))

  // ---- loading ----

  function goBackSoon(): void {
    timers.later(() => goto(1), BACK_AFTER_MS)
  }

  /** The first required field the query lacks, told, then back; true when all are there. */
  function hasRequired(query: PageQuery): boolean {
    const missing = REQUIRED.find(name => !textOf(query, name))
    if (!missing)
      return true
    api.toast(`${missing} is undefine`)
    goBackSoon()
    return false
  }

  function readQuery(query: PageQuery): void {
    if (pickUpPage) {
      form.storeCode = textOf(query, 'storeCode')
      form.is_self = textOf(query, 'is_self')
      form.cartid = textOf(query, 'cartid')
      return
    }
    loggedIn.value = !!api.getInfo(storageKey.token)
    if (!loggedIn.value)
      return
    const asked = textOf(query, 'model')
    if (kind === 'kfcDelivery')
      model.value = asked || DELIVERY
    else if (kind === 'mcd')
      model.value = asked === String(DELIVERY) ? DELIVERY : DINE_IN
    else
      model.value = asked === '0' ? '0' : (asked || DELIVERY)
    if (kind === 'kfcDelivery')
      contact.value = textOf(query, 'mobile')
    if (!hasRequired(query))
      return
    Object.assign(form, { storeCode: textOf(query, 'storeCode'), is_self: textOf(query, 'is_self'), cartid: textOf(query, 'cartid') })
    if (kind === 'kfcDelivery')
      Object.assign(form, { model: model.value, mobile: contact.value })
    else
      form.model = wireMode()
    if (kind === 'pizzaHut') {
      Object.assign(form, { orderType: form.model, shop_type: form.is_self })
      const table = textOf(query, 'order_code')
      if (table)
        form.orderp = table
    }
  }

  /** The chosen mode as it goes out: dine-in as "0" where the brand needs it, McDonald's dine-in as nothing. */
  function wireMode(): unknown {
    const chosen = model.value
    if (chosen === '0')
      return '0'
    const mode = Number(chosen)
    return mode === DINE_IN || mode === PICK_UP || mode === DELIVERY ? wireModel(brand, mode) : chosen
  }

  async function loadStoreName(): Promise<void> {
    const result = await handleBrandReply(() => brand.api.menu({ storeCode: form.storeCode }), { fallbackText: '获取门店失败' })
    if (result.ok && isRecord(result.data))
      storeName.value = text(result.data[brand.menu.fields.storeName])
  }

  async function loadCart(): Promise<RestaurantCartLine[] | undefined> {
    const fields: RequestRecord = { shop_type: brand.code, storeCode: form.storeCode }
    if (kind === 'pizzaHut') {
      Object.assign(fields, { orderType: form.model, model: form.model })
      // A table order's cart is the table's own.
      if (form.orderp)
        fields.order_code = form.orderp
    }
    const result = await handleBrandReply(() => brand.api.cartList(fields), { fallbackText: '获取商品列表失败' })
    if (!result.ok)
      return undefined
    const landed = recordsOf<RestaurantCartLine>(result.data)
    lines.value = landed
    const count = landed.reduce((sum, line) => sum + (Number(line.amount) || 0), 0)
    if (landed.length)
      shopNum.value = count
    return landed
  }

  /**
   * The order check prices the cart, so it carries the cart's fields only:
   * never the subsidy, the coupon or the `order_id` that a create left in
   * the record (with an order id the check answers that order's deadline).
   */
  function checkFields(): RequestRecord {
    if (pickUpPage)
      return { storeCode: form.storeCode, is_self: brand.code, model: PICK_UP, cartid: lines.value[0]?.cart_id }
    const names = [...CHECK_FIELDS, ...(isDelivery.value ? ['address_id'] : [])]
    return Object.fromEntries(names.filter(name => name in form).map(name => [name, form[name]]))
  }

  async function check(): Promise<void> {
    const result = await handleBrandReply(() => brand.api.shopDetails(checkFields()), { byData: true, fallbackText: '商品校验失败！' })
    if (!result.ok || !isRecord(result.data)) {
      canCreate.value = false
      return
    }
    const data = result.data
    canCreate.value = true
    if (!pickUpPage) {
      const fee = Number(data.deliveryPrice)
      deliveryPrice.value = Number.isFinite(fee) ? fee : 0
    }
    goodsPrice.value = pickUpPage ? text(data.improve_price) : (Number(data.improve_price) || 0)
    balance.value = data.user_discount_price
    limit.value = data.discount_price
    goods.value = recordsOf<CheckedGood>(data.goods)
    checked.value = goods.value.length > 0
    subsidyOn.value = isSomething(data.user_discount_price)
    if (kind !== 'mcd')
      reloadCoupons(goodsPrice.value)
  }

  function reloadCoupons(price: unknown): void {
    void picker()?.childinit({ is_self: brand.code, source_price: price as number | string })
  }

  // McDonald's offers coupons on the subtotal with the fee, whenever it changes.
  if (kind === 'mcd')
    watch(() => prices.value.subtotal, subtotal => reloadCoupons(subtotal))

  /** The address of the brand's stored id, or the default one; then the order check as the brand does it. */
  async function chooseAddress(): Promise<void> {
    const result = await callApi(() => addressLists(), { textFirst: 'msg' })
    if (!result.ok)
      return
    const stored = text(api.getInfo(brand.addressKey))
    form.address_id = stored
    const list = recordsOf<ConfirmAddress>(result.data)
    const found = stored
      ? list.find(entry => String(entry.address_id) === stored)
      : list.find(entry => isSomething(entry.is_default))
    if (found && stored)
      api.setInfo(brand.addressKey, stored)
    address.value = found
    if (found) {
      form.address_id = text(found.address_id)
      if (kind === 'kfcDelivery') {
        if (!contact.value)
          contact.value = text(found.mobile)
        void check()
        return
      }
    }
    if (kind !== 'kfcDelivery')
      void check()
  }

  onLoad((query) => {
    readQuery(query)
    if (pickUpPage && form.storeCode)
      void loadStoreName()
  })

  onShow(() => {
    if (pickUpPage) {
      void loadCart().then((landed) => {
        if (landed?.length)
          void check()
      })
      return
    }
    if (!loggedIn.value)
      showToast({ title: NO_STORE_TEXT, icon: 'none' })
    else if (form.storeCode || kind !== 'kfcDelivery')
      void loadCart()
    if (readsAddresses.value) {
      void chooseAddress()
      return
    }
    void check()
    void loadStoreName()
  })

  // ---- choices ----

  function chooseMode(mode: EntryMode): void {
    model.value = mode
    if (kind === 'mcd')
      form.model = wireMode()
  }

  function toggleSubsidy(): void {
    subsidyOn.value = !subsidyOn.value
  }

  function onCoupon(choice: CouponChoice): void {
    coupon.value = { ...choice }
  }

  // ---- create ----

  function couponFields(): RequestRecord {
    const { user_ticket_id, ticket_id, money } = coupon.value
    return { user_ticket_id, ticket_id, money }
  }

  async function createPickUp(): Promise<void> {
    const record: RequestRecord = {
      storeCode: form.storeCode,
      model: wireMode(),
      use_discount_money: subsidyOn.value ? 1 : 0,
      ...couponFields(),
      ...(form.is_self ? { is_self: form.is_self } : {}),
      ...(form.cartid ? { cartid: form.cartid } : {}),
    }
    const result = await handleBrandReply(() => brand.api.orderDetails(record), { byData: true, fallbackText: '创建订单失败' })
    if (!result.ok || !isRecord(result.data))
      return
    const orderId = text(result.data.order_id)
    if (orderId)
      openPay(orderId)
  }

  async function createOrder(): Promise<void> {
    Object.assign(form, { use_discount_money: subsidyOn.value ? 1 : 0, type: true, ...couponFields() })
    // The contact shown goes with the order; the record keeps the query's number for the check.
    const record: RequestRecord = kind === 'kfcDelivery' ? { ...form, mobile: contact.value } : { ...form }
    const result = await handleBrandReply(() => brand.api.orderDetails(record), { texts: 'msg', afterFailure: 'back' })
    if (kind === 'kfcDelivery')
      api.hideLoading()
    if (!result.ok)
      return
    const orderId = isRecord(result.data) ? text(result.data.order_id) : ''
    form.order_id = orderId
    if (orderId)
      return openPay(orderId)
    const reply = result.reply
    api.toast(text(reply?.msg) || text(reply?.info) || 'order_id is undefine')
    goBackSoon()
  }

  /** The pay page with only what it reads: the order and the subsidy switch sent. */
  function openPay(orderId: string): void {
    const use = subsidyOn.value ? 1 : 0
    const target: Record<ConfirmationKind, { to: RouteName | string, query: PageQuery }> = {
      kfcPickUp: { to: 'kfcpay', query: { order_id: orderId, use_discount_money: use } },
      kfcDelivery: { to: 'order_pay', query: { order_id: orderId, use_discount_money: use } },
      mcd: { to: brand.stages.pay!.route, query: { order_id: orderId, use_discount_money: use } },
      pizzaHut: { to: 'order_pay', query: { order_id: orderId } },
    }
    const { to, query } = target[kind]
    void (to.startsWith('/') ? jump(to, query) : goto(to, query))
  }

  const create = singleFlight(() => (pickUpPage ? createPickUp() : createOrder()))

  /** The submit button: refused without lines or before an orderable check; one create at a time, behind the app's gate. */
  function submit(): void {
    if (pickUpPage) {
      if (!lines.value.length)
        return showToast({ title: EMPTY_CART_TEXT, icon: 'none' })
    }
    else if (!canCreate.value) {
      return showToast({ title: NOT_ORDERABLE_TEXT, icon: 'none' })
    }
    if (kind === 'kfcDelivery')
      api.showLoading()
    outTime(CREATE_GATE_MS, () => void create())
  }

  return {
    model,
    isDelivery,
    storeName,
    lines,
    goods,
    checked,
    goodsPrice,
    deliveryPrice,
    balance,
    limit,
    subsidyOn,
    coupon,
    shopNum,
    address,
    contact,
    form,
    prices,
    chooseMode,
    toggleSubsidy,
    onCoupon,
    submit,
  }
}

export type BrandConfirmation = ReturnType<typeof useBrandConfirmation>
