// The Luckin side of the coffee menu: a store's menu by its `storeCode`
// (delivery when the query's `list_type` or `type` says 2), the cart in the
// Luckin cart store, the chosen store kept over what the menu says of it,
// and "结算", which opens the confirmation with the menu's own query.
import type { CoffeeCartLine, CoffeeMenuPage, CoffeeMenuSide } from '@/star/coffeeMenu'
import type { LuckinCartItem } from '@/store/modules/luckin'
import { computed } from 'vue'
import { cartLineKey, useLuckinStore } from '@/store/modules/luckin'
import { api } from '@/util/api'
import { formatYuan } from '@/util/money'
import { goto } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'

export function useLuckinMenuSide({ query, menu }: CoffeeMenuPage): CoffeeMenuSide {
  const cart = useLuckinStore()
  const delivery = computed(() => textOf(query.value, 'list_type') === '2' || textOf(query.value, 'type') === '2')
  /** The store of the menu reply. */
  const storeId = computed(() => menu.value?.storeId ?? '')

  return {
    title: computed(() => delivery.value ? '外送' : '堂食'),
    notice: computed(() => menu.value ? `本店营业时间${menu.value.starttime ?? ''}-${menu.value.endtime ?? ''}` : ''),
    fee: computed(() => menu.value?.deliveryPrice ? `预估配送费￥${menu.value.deliveryPrice}` : ''),
    lines: computed(() => cart.cartInfo.map((line): CoffeeCartLine => ({ key: cartLineKey(line), picture: String(line.default_image || ''), name: line.name, note: line.tag, realPrice: line.realPrice, price: line.price, num: line.num, line }))),
    totals: computed(() => ({ cups: cart.cartNum, realPrice: formatYuan(cart.realPrice), saving: formatYuan(cart.disPrice) })),
    open: () => {
      cart.setCartInfo({ hand: 'del' })
      return undefined
    },
    form: () => ({
      list_type: textOf(query.value, 'list_type') || textOf(query.value, 'type') || 1,
      store_id: textOf(query.value, 'storeCode'),
      receiver_lng: textOf(query.value, 'longitude'),
      receiver_lat: textOf(query.value, 'latitude'),
    }),
    // The store chosen on the store page wins over what the menu says of it.
    loaded: () => cart.setShopInfo({ storeCode: textOf(query.value, 'storeCode'), storeName: menu.value?.name, address: menu.value?.address, ...cart.shopInfo }),
    add: product => cart.setCartInfo({ hand: 'add', menu: { ...product } as LuckinCartItem }),
    openOptions: (product) => {
      if (!storeId.value)
        api.toast('店铺ID 为空')
      else if (product.id === undefined || product.id === null || product.id === '')
        api.toast('产品ID 为空')
      else
        void goto('luckin_details', { ...query.value, store_id: storeId.value, product_id: product.id, deliveryPrice: menu.value?.deliveryPrice || '0' })
    },
    step: (line, hand) => cart.setCartInfo({ hand, menu: line.line as LuckinCartItem }),
    clear: () => cart.setCartInfo({ hand: 'del' }),
    submit: () => void goto('luckin_order', { deliveryPrice: menu.value?.deliveryPrice ?? '', storeCode: storeId.value, ...query.value }),
  }
}
