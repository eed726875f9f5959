// The shop record of a store page: read by id; a refusal (or no reply) is
// told and the page goes back 1.5 s later, so the user never waits on an
// empty store page; a lapsed login as well.
import type { ShopDetail } from '@/api/fresh/in-store'
import type { RecordId } from '@/api/types'
import { storeDetailApi } from '@/api/fresh/in-store'
import { usePageTimers } from '@/composables/usePageTimers'
import { api } from '@/util/api'
import { callApi } from '@/util/callApi'
import { isRecord } from '@/util/records'
import { goto } from '@/util/utils'

export const BACK_AFTER_FAILURE_MS = 1500
const NO_SHOP_TEXT = '数据加载失败'

export function useShopDetail() {
  const timers = usePageTimers()

  /** The shop, or undefined once the failure is told and the way back is on its way. */
  async function readShop(shopId: RecordId): Promise<ShopDetail | undefined> {
    const result = await callApi(() => storeDetailApi({ id: shopId, shop_id: shopId }), { textFirst: 'msg', fallbackText: '数据加载失败' })
    if (result.ok && isRecord(result.data))
      return result.data
    if (result.ok)
      api.toast(NO_SHOP_TEXT)
    // A lapsed login too: the layer has told the user, and the page goes back as after any refusal.
    goBackSoon()
    return undefined
  }

  function goBackSoon(): void {
    timers.later(() => goto(0), BACK_AFTER_FAILURE_MS)
  }

  /** No shop to read: told as a failed read, and the page goes back 1.5 s later. */
  function noShop(): void {
    api.toast(NO_SHOP_TEXT)
    goBackSoon()
  }

  return { readShop, noShop, timers }
}
