// What every SMS login page does around its form: a user who is logged in
// never stays on it, and a visit brings back the home tab's daily popups.
import { onMounted } from 'vue'
import { onShow } from '@/platform'
import { api } from '@/util/api'
import { storageKey } from '@/util/storageKeys'
import { goto } from '@/util/utils'

export function useLoginPage(): void {
  onMounted(() => api.removeInfo(storageKey.popupDay))
  onShow(() => {
    if (api.getInfo(storageKey.token))
      goto('index')
  })
}
