// What the top-up pages share (phone and both electricity pages): the
// products read on every show (which starts the choice afresh), tiles in
// groups with one choice across them, the subsidy balance, cap and switch,
// the coupon, the amount to pay, the popup, and the create step ("确认付款吗？",
// at most one order per 3 s, then the recharge pay page). A page adds its own
// form, checks and order fields.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import type { PhoneTopUpProducts, PowerTopUpProducts, TopUpPage, TopUpTile } from '@/api/fresh/recharge'
import type { Money, RecordId } from '@/api/types'
import type { TileGroup, TilePlace } from '@/components/recharge/RechargeTiles.vue'
import type { ChosenRegion } from '@/components/RegionPicker.vue'
import type { CouponChoice } from '@/components/tickets'
import { computed, ref, shallowRef } from 'vue'
import { EMPTY_CHOICE } from '@/components/tickets'
import { api } from '@/util/api'
import { callApi, failureText } from '@/util/callApi'
import { singleFlight, throttleLead } from '@/util/inFlight'
import { rechargePayable } from '@/util/money'
import { isRecord, recordsOf } from '@/util/records'
import { goto } from '@/util/utils'

/** The order kind of phone and electricity top-ups, for coupons and orders. */
export const TOP_UP_KIND = 30
const CREATE_THROTTLE_MS = 3000

/** The electricity tiles: the special-offer list, then the official one. */
export function powerTiles(products: PowerTopUpProducts): TileGroup[] {
  return [
    { key: 'product', heading: '特惠充值', tiles: recordsOf<TopUpTile>(products.product) },
    { key: 'fast', heading: '官方直充', tiles: recordsOf<TopUpTile>(products.fast_product) },
  ].filter(group => group.tiles.length > 0)
}

/** The phone tiles: the server's groups, keyed by their type. */
export function phoneTiles(products: PhoneTopUpProducts): TileGroup[] {
  return recordsOf<NonNullable<PhoneTopUpProducts['product']>[number]>(products.product)
    .map((group, at) => ({ key: group.type ?? `group${at}`, heading: group.type_text, tiles: recordsOf<TopUpTile>(group.spec) }))
}

/** The order fields of an electricity top-up: the account's region and number, the tile and the subsidy switch. */
export function powerOrder(topUp: TopUp, place: ChosenRegion, account: string, tile: TopUpTile): RequestRecord {
  const products: PowerTopUpProducts = topUp.products.value
  return {
    province: place.province.name,
    province_id: place.province.id,
    city: place.city.name,
    city_id: place.city.id,
    card_num: account,
    type: tile.type,
    denomination: tile.denomination,
    product_code: tile.code,
    alias: products.alias,
    use_discount_money: topUp.deduct.value ? 1 : 0,
  }
}

export interface TopUpOptions<P extends TopUpPage> {
  read: () => Promise<ReplyEnvelope<P>>
  tiles: (products: P) => TileGroup[]
  /** After every reply with data. */
  onRead?: () => void
  /** After the toast of a reply without data. */
  onRefused?: (reply: ReplyEnvelope) => void
  create: (order: RequestRecord) => Promise<ReplyEnvelope<{ order_id?: RecordId }>>
  /** A refusal of this status is shown in the "温馨提示" dialog instead of a toast. */
  dialogStatus?: number
  /** What is asked when the deductions leave nothing: "0.01" (the default) or "0". */
  least?: 'cent' | 'zero'
}

function moneyOf(value: unknown): Money {
  return typeof value === 'string' || typeof value === 'number' ? value : 0
}

export function useTopUp<P extends TopUpPage>(options: TopUpOptions<P>) {
  const products = shallowRef<P>({} as P)
  const chosen = shallowRef<{ place: TilePlace, tile: TopUpTile }>()
  const balance = shallowRef<Money>(0)
  const cap = shallowRef<Money>(0)
  const deduct = shallowRef(false)
  const coupon = shallowRef<CouponChoice>({ ...EMPTY_CHOICE })
  const popupShown = ref(false)

  const groups = computed(() => options.tiles(products.value))
  const payable = computed(() => rechargePayable({
    price: chosen.value?.tile.denomination ?? '',
    balance: balance.value,
    cap: cap.value,
    deduct: deduct.value,
    coupon: coupon.value.money,
    least: options.least,
  }))

  async function load(): Promise<void> {
    const result = await callApi(options.read, { toast: false })
    if (!result.reply)
      return api.toast(result.text)
    const data = result.data
    if (!result.ok || !isRecord(data)) {
      api.toast(failureText(result.reply, { textFirst: 'msg', fallbackText: '发生错误' }))
      return options.onRefused?.(result.reply)
    }
    products.value = data
    chosen.value = undefined
    cap.value = 0
    deduct.value = false
    balance.value = moneyOf(data.my_discount_money)
    if (typeof data.popup === 'string' && data.popup)
      popupShown.value = true
    options.onRead?.()
  }

  /** Chooses a tile of one group, which clears the others' choice; a tile with a cap switches the deduction on. */
  function choose(place: TilePlace, tile: TopUpTile): void {
    chosen.value = { place, tile }
    cap.value = moneyOf(tile.discount_price)
    if (Number(cap.value) > 0)
      deduct.value = true
  }

  /** The chosen tile when it can be ordered (it names its product type). */
  function orderTile(): TopUpTile | undefined {
    const tile = chosen.value?.tile
    return tile && tile.type !== undefined && tile.type !== null && tile.type !== '' ? tile : undefined
  }

  function chooseCoupon(choice: CouponChoice): void {
    coupon.value = choice
  }

  /** The coupon's fields of the order. */
  function couponFields(): RequestRecord {
    return { user_ticket_id: coupon.value.user_ticket_id, ticket_id: coupon.value.ticket_id, money: coupon.value.money }
  }

  const create = throttleLead(async (order: RequestRecord) => {
    const result = await callApi(() => options.create(order), { toast: false, loadingText: '加载中....' })
    if (!result.reply)
      return api.toast(result.text)
    const orderId = result.ok && isRecord(result.data) ? result.data.order_id : undefined
    if (result.ok && orderId !== undefined && orderId !== null && orderId !== '') {
      api.toast('订单创建成功，即将跳转付款页')
      return void goto('kfc_pay', { request_type: 'xinlian_order', order_id: orderId })
    }
    if (options.dialogStatus !== undefined && Number(result.reply.status) === options.dialogStatus) {
      await api.showModal('温馨提示', failureText(result.reply, { textFirst: 'msg', fallbackText: '发生错误模态框' }))
      return
    }
    api.toast(failureText(result.reply, { textFirst: 'msg', fallbackText: '发生错误' }))
  }, CREATE_THROTTLE_MS)

  /** "确认付款吗？", then the create step (at most once in 3 s); one at a time, from the dialog to the reply. */
  const confirmAndCreate = singleFlight(async (order: RequestRecord): Promise<void> => {
    if (await api.showModal('提示', '确认付款吗？'))
      await create(order)
  })

  return { products, groups, chosen, balance, cap, deduct, coupon, payable, popupShown, load, choose, chooseCoupon, orderTile, couponFields, confirmAndCreate }
}

export type TopUp = ReturnType<typeof useTopUp>
