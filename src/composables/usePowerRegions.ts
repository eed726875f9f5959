// The areas the electricity top-up serves, for the region picker
// (components/RegionPicker.vue): provinces with their cities, read once per
// page. A reply without a list says why and leaves the list empty, so the
// picker offers nothing to choose.
import type { RechargeProvince } from '@/api/fresh/recharge'
import { shallowRef } from 'vue'
import { getPowerCity } from '@/api/fresh/recharge'
import { api } from '@/util/api'
import { callApi, failureText } from '@/util/callApi'

export const REGIONS_FAILED_TEXT = '获取城市失败'

export function usePowerRegions() {
  const regions = shallowRef<RechargeProvince[]>([])

  async function load(): Promise<void> {
    // Judged by its data, as the servers send a list whatever the status says.
    const { reply, text } = await callApi(() => getPowerCity(), { toast: false })
    if (Array.isArray(reply?.data)) {
      regions.value = reply.data
      return
    }
    api.toast(reply ? failureText(reply, { textFirst: 'msg', fallbackText: REGIONS_FAILED_TEXT }) : text)
  }

  return { regions, load }
}
