// What both electricity top-up pages share: the products read on every show
// (which starts the choice afresh), the special-offer and official tile
// lists with one choice across both, the subsidy balance, cap and switch,
// the popup, and the create step (one order per 3 s, then the recharge pay
// page). Each page adds its own checks, order fields and payable amount.
import type { ReplyEnvelope, RequestRecord } from '@/api/envelope'
import type { PowerTopUpProducts, TopUpTile } from '@/api/fresh/recharge'
import type { Money, RecordId } from '@/api/types'
import type { TileGroup, TilePlace } from '@/components/recharge/RechargeTiles.vue'
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/util/api'
import { callApi, failureText } from '@/util/callApi'
import { singleFlight, throttleLead } from '@/util/inFlight'
import { isRecord, recordsOf } from '@/util/records'
import { goto } from '@/util/utils'

/** The order kind of electricity top-ups, for coupons and orders. */
export const POWER_TOP_UP = 30
const CREATE_THROTTLE_MS = 3000
/** The keys of the two tile lists. */
const SPECIAL = 'product'
const OFFICIAL = 'fast'

export interface PowerTopUpOptions {
  read: () => Promise<ReplyEnvelope<PowerTopUpProducts>>
  /** After every reply with data. */
  onRead?: () => void
  /** After the toast of a reply without data. */
  onRefused?: (reply: ReplyEnvelope) => void
  create: (order: RequestRecord) => Promise<ReplyEnvelope<{ order_id?: RecordId }>>
  /** A refusal of this status is shown in the "温馨提示" dialog instead of a toast. */
  dialogStatus?: number
}

function moneyOf(value: unknown): Money {
  return typeof value === 'string' || typeof value === 'number' ? value : 0
}

export function usePowerTopUp(options: PowerTopUpOptions) {
  const products = shallowRef<PowerTopUpProducts>({})
  const chosen = shallowRef<{ place: TilePlace, tile: TopUpTile }>()
  const balance = shallowRef<Money>(0)
  const cap = shallowRef<Money>(0)
  const deduct = shallowRef(false)
  const popupShown = ref(false)

  const groups = computed<TileGroup[]>(() => [
    { key: SPECIAL, heading: '特惠充值', tiles: recordsOf<TopUpTile>(products.value.product) },
    { key: OFFICIAL, heading: '官方直充', tiles: recordsOf<TopUpTile>(products.value.fast_product) },
  ].filter(group => group.tiles.length > 0))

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

  /** Chooses a tile of one list, which clears the other's choice; a tile with a cap switches the deduction on. */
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

  return { products, groups, chosen, balance, cap, deduct, popupShown, load, choose, orderTile, confirmAndCreate }
}
