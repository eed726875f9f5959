// The Starbucks side of the coffee menu: pick-up at a chosen store
// (list_type 1) or delivery to a saved address (2), each checked before the
// menu is asked for; the cart in the app store, whose record keeps the totals
// the page shows; the hand-over to the confirmation through storage.
import type { CoffeeCartLine, CoffeeMenuItem, CoffeeMenuPage, CoffeeMenuSide } from './coffeeMenu'
import type { StarGoodsLine } from '@/store/types'
import { computed, watch } from 'vue'
import { useAppStore } from '@/store'
import { api } from '@/util/api'
import { goto } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'
import { storageKey } from '@/util/storageKeys'
import { starCartLine, starCartTotals } from './coffeeMenu'

/** The default receiver position (湖州) when neither the query nor storage has one. */
const DEFAULT_LAT = 30.880974
const DEFAULT_LNG = 120.111049

export function useStarMenuSide({ query, menu }: CoffeeMenuPage): CoffeeMenuSide {
  const store = useAppStore()
  const mode = computed(() => Number(textOf(query.value, 'list_type')))
  const goods = computed<StarGoodsLine[]>(() => store.starCartList.goods)
  const totals = computed(() => starCartTotals(goods.value))

  // The cart record keeps the totals the page shows, for the confirmation.
  watch(totals, ({ price, realPrice }) => {
    store.setStarCartTotals({ storeId: mode.value === 1 ? textOf(query.value, 'store_id') : '', price, realPrice })
  })

  function open(): string | undefined {
    store.setStarCartList({ type: 'del' })
    if (!textOf(query.value, 'list_type'))
      return '数据丢失,请重新选择堂食或外卖.'
    if (mode.value === 2) {
      if (!textOf(query.value, 'address_id'))
        return '地址ID缺失,请重新选择'
      if (!textOf(query.value, 'latitude'))
        api.toast('地址缺失纬度...')
      if (!textOf(query.value, 'longitude'))
        api.toast('地址缺失经度...')
    }
    else if (mode.value === 1 && !textOf(query.value, 'store_id')) {
      return '店铺未选择..'
    }
    return undefined
  }

  function receiver(name: 'latitude' | 'longitude', fallback: number): string | number {
    const stored: unknown = api.getInfo(name === 'latitude' ? storageKey.latitude : storageKey.longitude)
    return textOf(query.value, name) || (typeof stored === 'number' || (typeof stored === 'string' && stored) ? stored : fallback)
  }

  /** Runs `then` for a product with an id; tells the user otherwise. */
  function withId(product: CoffeeMenuItem, then: () => void): void {
    if (product.id === undefined || product.id === null || product.id === '')
      api.toast('产品id为空,请重新选择..')
    else
      then()
  }

  return {
    title: computed(() => mode.value === 2 ? '外卖' : '自取'),
    notice: computed(() => mode.value === 1 && menu.value
      ? `此入口下单需到店自取,如需外卖请从外卖入口下单,当前门店营业时间为${menu.value.starttime ?? ''}至${menu.value.endtime ?? ''}。`
      : ''),
    fee: computed(() => mode.value === 2 ? `预估配送费:${menu.value?.deliveryPrice ?? ''}元` : ''),
    lines: computed(() => goods.value.map((line, at): CoffeeCartLine => ({ key: at, picture: line.image, name: line.name, note: line.extraTxt, realPrice: line.realPrice, price: line.price, num: line.num, line }))),
    totals,
    open,
    form: () => ({
      store_id: textOf(query.value, 'store_id'),
      list_type: textOf(query.value, 'list_type'),
      receiver_lat: receiver('latitude', DEFAULT_LAT),
      receiver_lng: receiver('longitude', DEFAULT_LNG),
    }),
    loaded: () => {},
    add: product => withId(product, () => store.setStarCartList({ data: starCartLine(product) })),
    openOptions: product => withId(product, () => {
      void goto('star_details', { store_id: textOf(query.value, 'store_id') || (menu.value?.storeId ?? ''), product_id: product.id ?? '', sku_id: product.default_sku_id ?? '' })
    }),
    step: (line, hand) => store.setStarCartList({ type: hand, data: line.line as StarGoodsLine }),
    clear: () => store.setStarCartList({ type: 'del' }),
    submit: () => {
      api.showLoading()
      api.setInfo(storageKey.starGoods, JSON.parse(JSON.stringify(store.starCartList)))
      const next = mode.value === 2
        ? { address_id: textOf(query.value, 'address_id'), list_type: textOf(query.value, 'list_type'), deliveryPrice: menu.value?.deliveryPrice ?? '' }
        : { store_id: textOf(query.value, 'store_id'), list_type: textOf(query.value, 'list_type') }
      void goto('star_order', next)
      api.hideLoading()
    },
  }
}
