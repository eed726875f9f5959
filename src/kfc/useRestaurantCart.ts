// A fast-food brand's cart of one store, as the supplier keeps it. The menu
// and each chooser hold their own instance over the one server cart, and
// each reloads it after its own changes.
//
// Changes go out one at a time: a tap while another change is under way
// waits for it, so quick taps never race each other. Adds that are still on
// their way count against the limit of six, so quick taps cannot carry the
// cart past it, and of overlapping reloads only the latest sent may land.
import type { Brand } from './brands'
import type { RecordId, ServerRecord } from '@/api/types'
import type { CallResult } from '@/util/callApi'
import { computed, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { callApi, NETWORK_TEXT } from '@/util/callApi'
import { addYuan, formatYuan, multiplyYuan } from '@/util/money'
import { isRecord } from '@/util/records'

/** A line of a restaurant cart; every field as loose as the server sends it. */
export interface RestaurantCartLine extends ServerRecord {
  cart_id?: RecordId
  linkId?: RecordId
  amount?: number | string
  price?: number | string
  name?: string
  image?: string
  spec?: unknown
  id?: RecordId
}

/** The most items a cart may hold before an add. */
export const CART_LIMIT = 6
export const CART_LIMIT_TEXT = '商品最多添加6件！'
export const ADDED_TEXT = '添加购物车成功'

export interface RestaurantCartOptions {
  /** The store the cart belongs to, read at every request. */
  storeCode: () => string | null | undefined
  /** More fields of the cart list request (Pizza Hut's mode and table order code). */
  listFields?: () => Record<string, unknown>
  /** A refused reload tells the server's text (`msg`, `info`, else "发生错误"); else it is quiet. */
  tellReloadFailure?: boolean
  /** Runs with the lines of every reload that lands. */
  onReloaded?: (lines: RestaurantCartLine[]) => void
  /** Runs when a reload ends without landing lines (refused or no reply); not for a reload overtaken by a newer one. */
  onReloadFailed?: () => void
}

export interface AddOptions {
  /** The items the add puts in (a KFC product may name more than one). */
  units?: number
  /** Refuse the add at the limit of six (the single-product page has none). */
  limit?: boolean
}

export type AddOutcome = 'limit' | 'added' | 'refused' | 'network'

function amountOf(line: RestaurantCartLine): number {
  const amount = Number(line.amount)
  return Number.isFinite(amount) ? amount : 0
}

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function useRestaurantCart(brand: Brand, options: RestaurantCartOptions) {
  const lines = shallowRef<RestaurantCartLine[]>([])
  const cartId = shallowRef<RecordId>('')
  /** Units of adds sent or waiting that no landed reload shows yet. */
  const pending = shallowRef(0)
  let sentReloads = 0
  let queue: Promise<unknown> = Promise.resolve()

  const count = computed(() => lines.value.reduce((sum, line) => sum + amountOf(line), 0))
  const total = computed(() => formatYuan(addYuan(...lines.value.map(line => multiplyYuan(line.price, amountOf(line))))))

  /** How many of a product the cart holds: the lines whose `linkId` is the product's matching id. */
  function countOf(id: unknown): number {
    return lines.value.filter(line => same(line.linkId, id)).reduce((sum, line) => sum + amountOf(line), 0)
  }

  /** The cart and the adds under way together reach the limit: toast it and answer true. */
  function refusesMore(): boolean {
    if (count.value + pending.value < CART_LIMIT)
      return false
    showToast({ title: CART_LIMIT_TEXT, icon: 'none' })
    return true
  }

  function serial<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step, step)
    queue = run.catch(() => undefined)
    return run
  }

  const baseFields = () => ({ shop_type: brand.code, storeCode: options.storeCode() ?? '' })

  function emptyLines(): void {
    sentReloads++
    lines.value = []
  }

  async function reload(): Promise<boolean> {
    const mine = ++sentReloads
    const result = await callApi(() => brand.api.cartList({ ...baseFields(), ...options.listFields?.() }), { toast: false })
    if (mine !== sentReloads)
      return false
    if (!result.ok) {
      if (options.tellReloadFailure)
        showToast({ title: result.reply ? (textOf(result.reply, 'msg') || textOf(result.reply, 'info') || '发生错误') : NETWORK_TEXT, icon: 'none' })
      options.onReloadFailed?.()
      return false
    }
    const landed = Array.isArray(result.data) ? result.data.filter(isRecord) as RestaurantCartLine[] : []
    lines.value = landed
    options.onReloaded?.(landed)
    return true
  }

  /**
   * One add of `units`, after the changes before it: refused at once (with the
   * limit toast) when the cart and the adds under way hold six or more. A
   * refused add tells nothing; one without a reply tells the network text.
   */
  function add(fields: Record<string, unknown>, { units = 1, limit = true }: AddOptions = {}): Promise<AddOutcome> {
    if (limit && refusesMore())
      return Promise.resolve('limit')
    pending.value += units
    return serial(async () => {
      try {
        const result = await callApi(() => brand.api.shopCar({ type: 'incr', ...baseFields(), ...fields }), { toast: false })
        if (!result.ok) {
          if (!result.reply)
            showToast({ title: NETWORK_TEXT, icon: 'none' })
          return result.reply ? 'refused' : 'network'
        }
        keepCartId(result)
        showToast({ title: ADDED_TEXT, icon: 'none' })
        await reload()
        return 'added'
      }
      finally {
        pending.value -= units
      }
    })
  }

  /** One less of a line, after the changes before it; a refusal tells `msg`, else the fixed text. */
  function remove(fields: Record<string, unknown>): Promise<boolean> {
    return serial(async () => {
      const result = await callApi(() => brand.api.shopCar({ type: 'decr', ...baseFields(), ...fields }), { toast: false })
      if (!result.ok) {
        showToast({ title: result.reply ? (textOf(result.reply, 'msg') || '减少产品失败0718') : NETWORK_TEXT, icon: 'none' })
        return false
      }
      keepCartId(result)
      await reload()
      return true
    })
  }

  /** Empties the whole cart ("清空购物车"): by the id a change named, else by the one its lines carry. */
  function clear(): Promise<boolean> {
    return serial(async () => {
      const id = cartId.value !== '' ? cartId.value : (lines.value[0]?.cart_id ?? '')
      const result = await callApi(() => brand.api.clearCar({ cart_id: id }), { toast: false })
      if (!result.ok) {
        showToast({ title: result.reply ? (textOf(result.reply, 'msg') || '清空购物车失败！') : NETWORK_TEXT, icon: 'none' })
        return false
      }
      showToast({ title: '清空购物车成功！', icon: 'none' })
      await reload()
      return true
    })
  }

  function keepCartId(result: CallResult<unknown>): void {
    const data = result.data
    if (isRecord(data) && (typeof data.cart_id === 'string' || typeof data.cart_id === 'number'))
      cartId.value = data.cart_id
  }

  /** The cart's id as its lines name it (the last line's), kept as `cartId`; '' without lines. */
  function cartIdOfLines(): RecordId {
    const last = lines.value.at(-1)
    if (last?.cart_id !== undefined && last.cart_id !== '')
      cartId.value = last.cart_id
    return last ? cartId.value : ''
  }

  return { lines, cartId, count, total, pending, countOf, refusesMore, reload, emptyLines, add, remove, clear, cartIdOfLines }
}

function textOf(reply: { msg?: unknown, info?: unknown }, field: 'msg' | 'info'): string {
  const text = reply[field]
  return typeof text === 'string' ? text : ''
}

/** A cart line's spec as the cart edit takes it back: JSON text, or nothing without a spec. */
export function specText(line: RestaurantCartLine): string | undefined {
  if (line.spec === undefined || line.spec === null || line.spec === '')
    return undefined
  return typeof line.spec === 'string' ? line.spec : JSON.stringify(line.spec)
}
