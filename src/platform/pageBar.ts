// The system bar's code, fetched with the first page that shows it (the
// page stack waits for both, so no page is drawn without its bar) or
// earlier, once the first screen is up.
import type { Component } from 'vue'
import { markRaw, shallowRef } from 'vue'

/** The bar's component, once its code has come. */
export const pageBar = shallowRef<Component>()

let onItsWay: Promise<Component> | undefined

export function loadPageBar(): Promise<Component> {
  onItsWay ??= import('./PageBar.vue').then(
    loaded => (pageBar.value = markRaw(loaded.default)),
    (error: unknown) => {
      // Asked for again with the next page that needs it.
      onItsWay = undefined
      throw error
    },
  )
  return onItsWay
}
