// The Luckin side of the coffee confirmation: the chosen store (pick-up) or
// the address of the query (delivery), the lines of the Luckin cart, how the
// drinks are taken and a remark, and "去支付", which creates the order and
// opens the checkout.
import type { ComputedRef, Ref } from 'vue'
import type { AddressRecord } from '@/api/service'
import type { PageQuery } from '@/platform'
import type { CoffeeConfirmPage, CoffeeConfirmSide, CoffeeOrderLine, CoffeePlace } from '@/star/coffeeConfirmation'
import { computed, nextTick, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { COFFEE_BRANDS } from '@/star/coffeeBrands'
import { createCoffeeOrder, readAddress, useCoffeeDeduction } from '@/star/coffeeConfirmation'
import { storeIsOpen } from '@/star/coffeeStores'
import { cartLineKey, useLuckinStore } from '@/store/modules/luckin'
import { addressText } from '@/util/addressText'
import { api } from '@/util/api'
import { luckinAmounts } from '@/util/coffeeMoney'
import { singleFlight } from '@/util/inFlight'
import { formatYuan, isZeroAmount } from '@/util/money'
import { goto, isLogin } from '@/util/navigation'
import { textOf } from '@/util/pageQuery'

const brand = COFFEE_BRANDS.luckin
/** The longest remark the store takes. */
export const REMARK_MAX = 200
/** The coffee brands' word for a closed store that is asked for an order. */
const CLOSED_STORE_TEXT = '店铺暂未营业'
/** `model` of the order: dine-in, take-away, delivery. */
const DINE_IN = 0
const DELIVERY = 2

export interface LuckinConfirmSide extends CoffeeConfirmSide {
  model: Ref<number>
  delivery: ComputedRef<boolean>
  remark: Ref<string>
  /** How a pick-up order is taken: 0 in the store, 1 taken away. */
  chooseWay: (model: number) => void
  writeRemark: (text: string) => void
}

export function useLuckinConfirmation({ picker }: CoffeeConfirmPage): LuckinConfirmSide {
  const cart = useLuckinStore()
  const { cap, deduct, coupon, checkCap, onDeductReport } = useCoffeeDeduction(brand)
  const query = shallowRef<PageQuery>({})
  const model = ref<number>(DINE_IN)
  const delivery = computed(() => model.value === DELIVERY)
  const address = shallowRef<AddressRecord>()
  const remark = ref('')

  const shop = computed(() => cart.shopInfo)
  const amounts = computed(() => luckinAmounts({
    cartPrice: cart.cartPrice,
    disPrice: cart.disPrice,
    cap: cap.value,
    deduct: deduct.value,
    coupon: coupon.value.money,
    // A fee is charged only for delivery.
    fee: delivery.value ? textOf(query.value, 'deliveryPrice') : 0,
  }))

  onLoad(async (pageQuery) => {
    query.value = { ...pageQuery }
    if (textOf(pageQuery, 'list_type') === '2' || textOf(pageQuery, 'type') === '2')
      model.value = DELIVERY
    const addressId = textOf(pageQuery, 'address_id')
    if (addressId) {
      void readAddress(addressId).then((read) => {
        if (read)
          address.value = read
      })
    }
    void checkCap(isZeroAmount(cart.realPrice), { price: cart.cartPrice, sale_price: cart.realPrice })
    await nextTick()
    void picker.value?.childinit({ is_self: brand.code, source_price: cart.realPrice })
  })

  function orderGoods(): Array<{ skuCode: unknown, num: unknown, productId: unknown }> {
    return cart.cartInfo.map(item => ({ skuCode: item.default_sku_id, num: item.num, productId: item.id }))
  }

  /** Whether the chosen store is known to be closed; a store whose state the app was not told is left to the server. */
  function storeClosed(): boolean {
    const info = shop.value
    return Object.hasOwn(info, 'officialStatus') && !storeIsOpen(info.officialStatus)
  }

  function place(): CoffeePlace {
    if (delivery.value) {
      const lines = [`${address.value?.real_name || '---'}-${address.value?.mobile || '---'}`]
      return { picture: '/luckin/static/icon4804.png', title: (address.value && addressText(address.value)) || '请选择', arrow: true, lines, when: '预计10.00-12.00送达' }
    }
    return { picture: '/luckin/static/icon5761.png', pictureAtEnd: true, title: shop.value.storeName || '----', lines: [shop.value.address || '----'], tag: `距您${String(shop.value.distancekm ?? '')}km` }
  }

  return {
    place: computed(place),
    heading: '餐品详情',
    lines: computed(() => cart.cartInfo.map((line): CoffeeOrderLine => ({ key: cartLineKey(line), picture: String(line.default_image || ''), name: line.name, note: line.tag, num: line.num, realPrice: line.realPrice, price: line.price, line }))),
    fee: computed(() => delivery.value ? textOf(query.value, 'deliveryPrice') : undefined),
    subtotal: computed(() => `共 ${cart.cartNum} 件 小计:￥${formatYuan(cart.cartPrice)}`),
    deduction: computed(() => formatYuan(amounts.value.deduction)),
    payable: computed(() => formatYuan(amounts.value.payable)),
    // A tap while the order is being created creates no second one.
    pay: singleFlight(async () => {
      const userAddressId = textOf(query.value, 'address_id')
      const goods = orderGoods()
      if (delivery.value && !userAddressId) {
        api.toast('请选择地址')
        return
      }
      if (!goods.length) {
        api.toast('没有产品')
        return
      }
      if (!isLogin()) {
        api.toast('请先登录')
        return
      }
      // A store chosen from the list while closed takes no pick-up order (the list shows it "未营业").
      if (!delivery.value && storeClosed()) {
        api.toast(CLOSED_STORE_TEXT)
        return
      }
      const orderId = await createCoffeeOrder(brand, {
        // Dine-in goes as the text "0": a number 0 would be left out of the form.
        model: String(model.value),
        spec_text: [...remark.value].slice(0, REMARK_MAX).join(''),
        is_self: brand.code,
        storeCode: textOf(query.value, 'storeCode'),
        userAddressId,
        use_discount_money: deduct.value ? 1 : 0,
        user_ticket_id: coupon.value.user_ticket_id ?? '',
        goods: JSON.stringify(goods),
      })
      if (orderId !== undefined)
        void goto('order_pay', { order_id: orderId })
    }),
    cap,
    deduct,
    coupon,
    onDeductReport,
    model,
    delivery,
    remark,
    chooseWay: way => void (model.value = way),
    writeRemark: text => void (remark.value = text),
  }
}
