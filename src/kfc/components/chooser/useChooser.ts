// What every fast-food chooser popup does around its product: the store and
// mode it was opened with, its two states (the chooser with its cart bar, or
// the cart popup), the add guard, the store's cart with its line buttons,
// and the way on to the confirmation. Each chooser adds its own loading,
// marks and add.
import type { Ref } from 'vue'
import type { Brand } from '../../brands'
import type { RestaurantCartLine } from '../../useRestaurantCart'
import { ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'
import { showToast } from '@/platform'
import { isLogin, jump } from '@/util/navigation'
import { specText, useRestaurantCart } from '../../useRestaurantCart'

/** The add guard is released this long after an add stops. */
export const GUARD_RELEASE_MS = 50

export interface ChooserOptions {
  /** Told on every close; the menu reloads its cart then. */
  onClose: () => void
  /** Where "选好了" leads for the mode the chooser was opened with; none leads nowhere. */
  confirmation?: (model: unknown) => string | undefined
  /** More fields of the cart read for the mode the chooser was opened with (Pizza Hut's mode and table order code). */
  listFields?: (model: unknown) => Record<string, unknown>
}

export function useChooser<P extends object>(brand: Brand, options: ChooserOptions) {
  const timers = usePageTimers()
  const storeCode = ref('')
  const model = ref<unknown>('')
  const product = ref(null) as Ref<P | null>
  const shown = ref(false)
  /** 2 the chooser with its bar, 4 the cart popup. */
  const active = ref<2 | 4>(2)
  const isInAddProgram = ref(false)

  const cart = useRestaurantCart(brand, {
    storeCode: () => storeCode.value,
    listFields: () => options.listFields?.(model.value) ?? {},
    onReloaded(lines) {
      if (!lines.length && active.value === 4) {
        active.value = 2
        shown.value = !!product.value
      }
      releaseGuardSoon()
    },
  })

  function tell(text: string | undefined): void {
    if (text)
      showToast({ title: text, icon: 'none' })
  }

  function releaseGuardSoon(): void {
    timers.later(() => (isInAddProgram.value = false), GUARD_RELEASE_MS)
  }

  /** Keeps what the menu opened the chooser with. */
  function opened(record: Record<string, unknown>): void {
    storeCode.value = String(record.storeCode ?? '')
    model.value = record.model
  }

  /** Shows a loaded, marked product and reads the cart. */
  function showProduct(loaded: P): void {
    product.value = loaded
    active.value = 2
    shown.value = true
    void cart.reload()
  }

  function close(): void {
    shown.value = false
    isInAddProgram.value = false
    product.value = null
    options.onClose()
  }

  /** The start of an add: false (with its toast) while one is under way or the cart is full; else the guard is set. */
  function beginAdd(): boolean {
    if (isInAddProgram.value) {
      tell('商品添加中...')
      return false
    }
    isInAddProgram.value = true
    if (cart.refusesMore()) {
      releaseGuardSoon()
      return false
    }
    return true
  }

  function tapBar(): void {
    if (!cart.lines.value.length) {
      tell('还没有添加美食，赶快去添加吧~~')
      return
    }
    active.value = 4
    shown.value = false
  }

  function closeCart(): void {
    active.value = 2
    shown.value = !!product.value
  }

  function minusLine(line: RestaurantCartLine): void {
    if (!isLogin())
      return
    void cart.remove({ linkId: line.linkId, spec: specText(line), goods_id: line.id })
  }

  /** Popups live above every page: before another page opens, they go down (the chooser keeps its state). */
  function leaveForPage(): void {
    active.value = 2
    shown.value = false
  }

  function toConfirmation(): void {
    if (!cart.lines.value.length) {
      tell('请先添加产品')
      return
    }
    const cartid = cart.cartIdOfLines()
    const route = options.confirmation?.(model.value)
    if (!route)
      return
    leaveForPage()
    void jump(route, { storeCode: storeCode.value, is_self: brand.code, cartid, model: model.value })
  }

  return { storeCode, model, product, shown, active, isInAddProgram, cart, tell, releaseGuardSoon, opened, showProduct, close, beginAdd, tapBar, closeCart, minusLine, leaveForPage, toConfirmation }
}
