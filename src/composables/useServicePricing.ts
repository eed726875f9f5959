// The coupon choice and the price bar of a service order page: the coupon
// row's text, the automatic offer of the first coupon after every quote,
// the user's choice in the coupon popup, the total and the saving.
import type { QuoteCoupon } from '@/api/service'
import type { MemberDiscount, ServicePrice } from '@/util/servicePricing'
import { computed, reactive, shallowRef } from 'vue'
import { sameId } from '@/composables/useAddressHandOver'
import { chosenTitle, couponChosen, isUsable, memberDiscountWins, priceAfterCoupon, recountTitle, savingOf, totalOf } from '@/util/servicePricing'

export interface ServicePricingOptions {
  /** The order form; `use_ticket` is cleared when the user drops the chosen coupon. */
  form: Record<string, unknown>
  /** The price text the opener passed, shown as the total until a coupon is handled or an address handed over. */
  queryPrice?: () => unknown
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

export function useServicePricing(options: ServicePricingOptions) {
  const price = reactive<ServicePrice>({})
  const ticket = shallowRef<QuoteCoupon[]>([])
  const ticketShow = shallowRef(false)
  const ticket_title = shallowRef('请先选择地址')
  const have_vip = shallowRef<MemberDiscount>({ vip_discount: '', vip_discount_price: '' })
  const delivery_fee = shallowRef<unknown>(0)
  /** 1 while the total shows the opener's price (pages with a query price only). */
  const topDefault = shallowRef(options.queryPrice ? 1 : 0)

  function dropChoice(): void {
    price.user_ticket_id = undefined
    price.newPrice = undefined
    price.discount_money = undefined
  }

  function ticketNum(): void {
    ticket_title.value = recountTitle(ticket.value, ticket_title.value)
  }

  function ticketClick(coupon: QuoteCoupon, byUser = true): void {
    topDefault.value = 0
    price.is_share_discount = coupon.is_share_discount
    if (!byUser && memberDiscountWins(have_vip.value, coupon))
      return
    if (couponChosen(price) && sameId(coupon.user_ticket_id, price.user_ticket_id)) {
      dropChoice()
      options.form.use_ticket = 0
      ticketNum()
      ticketShow.value = false
      return
    }
    if (!isUsable(coupon))
      return
    price.user_ticket_id = coupon.user_ticket_id
    price.discount_money = coupon.discount_money
    ticket_title.value = chosenTitle(coupon)
    price.newPrice = priceAfterCoupon(price, have_vip.value, coupon)
    ticketShow.value = false
  }

  /** After each quote: recount, and unless a submitted choice stands, offer the first coupon again. */
  function afterQuote(): void {
    ticketNum()
    if (filled(options.form.use_ticket) || !ticket.value.length)
      return
    if (couponChosen(price)) {
      dropChoice()
      ticketNum()
      ticketShow.value = false
    }
    ticketClick(ticket.value[0]!, false)
  }

  /** Right after a place is handed over, until the new quote's recount. */
  function awaitNewQuote(): void {
    ticket_title.value = ticket.value.length ? '请选择优惠券' : '暂无可用优惠券'
  }

  /** The price record emptied (a tab switch of a dry-cleaning order). */
  function emptyPrice(): void {
    for (const name of Object.keys(price) as Array<keyof ServicePrice>)
      price[name] = undefined
  }

  /** The total of the price bar. */
  const isPrices = computed<unknown>(() => {
    if (options.queryPrice && topDefault.value === 1)
      return options.queryPrice() ?? ''
    return totalOf(price, delivery_fee.value)
  })
  const saving = computed(() => savingOf(price))

  return {
    price,
    ticket,
    ticketShow,
    ticket_title,
    have_vip,
    delivery_fee,
    topDefault,
    ticketNum,
    ticketClick,
    afterQuote,
    awaitNewQuote,
    emptyPrice,
    isPrices,
    saving,
    /** The coupon to send with the order, when one is chosen. */
    chosenTicket: () => (couponChosen(price) ? price.user_ticket_id : undefined),
  }
}
