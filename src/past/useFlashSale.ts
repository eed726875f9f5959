// The state both flash-sale pages share: the sale's groups, its
// `activity_id`, the price font and the countdown toward the sale's moment
// (the weekly sale's start, the labelled sale's end). The countdown lives
// with the page: it ends at zero (the tiles then read 00 00 00) and with the
// page.
import type { WeeklyFlashSale } from '@/api/promotion'
import type { PriceFont, SaleGroup } from '@/past/flashSale'
import type { CallResult } from '@/util/callApi'
import { computed, shallowRef } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { priceFont, saleDeadline, saleGroups, salePrices } from '@/past/flashSale'
import { onReady } from '@/platform'
import { useAppStore } from '@/store'
import { api } from '@/util/api'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'
import { toast } from '@/util/toast'
import { wxConfig } from '@/util/wxConfig'

export function useFlashSale(moment: 'activity_start_time' | 'activity_end_time') {
  const store = useAppStore()
  const groups = shallowRef<SaleGroup[]>([])
  const activityId = shallowRef<unknown>(0)
  const font = shallowRef<PriceFont>('normal')
  const countdown = useCountdown()
  const hotline = computed(() => String(store.phone || api.getInfo(storageKey.phone) || ''))

  // Official-account sharing is set up once the page is there; nothing comes of it off the phone.
  onReady(() => wxConfig.init())

  /**
   * Shows a sale reply: a failure has been told; without its moment the
   * sale says "没有时间". `first` sees a successful reply before that check.
   */
  function show(result: CallResult<WeeklyFlashSale>, first?: (sale: WeeklyFlashSale) => void): void {
    if (!result.ok)
      return
    const sale: WeeklyFlashSale = isRecord(result.data) ? result.data : {}
    first?.(sale)
    const deadline = saleDeadline(sale[moment])
    if (deadline === undefined)
      return toast('没有时间')
    activityId.value = sale.activity_id ?? 0
    countdown.startUntil(deadline)
    groups.value = saleGroups(sale.list)
    font.value = priceFont(salePrices(sale.list))
  }

  return {
    groups,
    activityId,
    priceFont: font,
    secondsLeft: countdown.remaining,
    running: countdown.running,
    hotline,
    show,
  }
}
