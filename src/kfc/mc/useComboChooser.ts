// The McDonald's combo chooser's logic: what it was opened with, the combo
// and its marks, the phone and supplier checks, the add that keeps the
// chooser open, the cart lines and the step to the confirmation. The popup
// over the McDonald's menu and the Pizza Hut product page both run it.
import type { ComboProduct } from './comboRules'
import type { RestaurantCartLine } from '@/kfc/useRestaurantCart'
import { computed, ref } from 'vue'
import { useBrandReply } from '@/composables/useBrandReply'
import { brandOf } from '@/kfc/brands'
import { passesChoiceCheck } from '@/kfc/chooserEngine'
import { useChooser } from '@/kfc/components/chooser/useChooser'
import { specText } from '@/kfc/useRestaurantCart'
import { callApi, NETWORK_TEXT } from '@/util/callApi'
import { isRecord } from '@/util/records'
import { comboCheck, comboOf, comboSpec, setComboMarks } from './comboRules'

const CONFIRMATION = '/kfc/mc/order/created/main'

export function useComboChooser(onClose: () => void) {
  const brand = brandOf('mcd')
  const { handleBrandReply } = useBrandReply()
  const productId = ref('')
  const { storeCode, product, shown, active, isInAddProgram, cart, tell, releaseGuardSoon, opened, showProduct, close, beginAdd, tapBar, closeCart, minusLine, toConfirmation } = useChooser<ComboProduct>(brand, {
    onClose,
    confirmation: () => CONFIRMATION,
  })

  const num = computed(() => cart.countOf(productId.value))

  /** Opens the chooser for a product of the menu: `storeCode`, `productId`, `model`. */
  async function openShopPop(record: Record<string, unknown>): Promise<void> {
    opened(record)
    productId.value = String(record.productId ?? '')
    const result = await handleBrandReply(() => brand.api.menuDetail({ storeCode: storeCode.value, productId: productId.value }), {
      fallbackText: '获取产品详情失败',
      afterFailure: close,
    })
    if (!result.ok || !isRecord(result.data))
      return
    const loaded = comboOf(result.data, productId.value)
    setComboMarks(loaded)
    showProduct(loaded)
  }

  async function addProduct(): Promise<void> {
    const chosen = product.value
    if (!chosen || !beginAdd())
      return
    // Group products are shown but not added: what the supplier would take for them is not settled.
    if (chosen.kind === 'group') {
      isInAddProgram.value = false
      return
    }
    const spec = comboSpec(chosen, productId.value)
    if (!passesChoiceCheck(chosen)) {
      tell('规格选择错误请重新选择')
      return releaseGuardSoon()
    }
    const check = await callApi(() => brand.api.productCheck({ storeCode: storeCode.value, goods: JSON.stringify(comboCheck(spec)) }), { toast: false })
    if (!check.ok) {
      releaseGuardSoon()
      tell(check.reply ? (typeof check.reply.msg === 'string' && check.reply.msg) || '添加失败，请选择正确规格!' : NETWORK_TEXT)
      return
    }
    tell('校验通过!!!')
    // The cart core tests the limit again, counting adds still on their way, and reloads after an add.
    const outcome = await cart.add({ linkId: productId.value, spec: JSON.stringify(spec) })
    if (outcome !== 'added')
      isInAddProgram.value = false
  }

  /** The id a line goes back to the cart under: the first of its ids that is there. */
  function lineProductId(line: RestaurantCartLine): unknown {
    return [line.productId, line.productCode, line.code, line.linkId].find(id => id !== undefined && id !== null && id !== '')
  }

  function plusLine(line: RestaurantCartLine): void {
    void cart.add({ linkId: lineProductId(line), spec: specText(line) })
  }

  return { product, shown, active, cart, num, tell, close, openShopPop, addProduct, tapBar, closeCart, minusLine, plusLine, toConfirmation }
}
