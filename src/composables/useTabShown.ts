// The main page holds every tab shown so far (each mounts on its first
// show and stays) and fires its page hooks (reach-bottom among them) into
// every one of them; a tab acts on such a hook only while it is the one on
// screen. The main page provides which
// tab shows; a tab mounted on its own (a test, a page of its own) shows.
import type { InjectionKey, Ref } from 'vue'
import type { ShownTab } from '@/util/tabs'
import { computed, inject, provide } from 'vue'

const SHOWN_TAB: InjectionKey<Readonly<Ref<ShownTab>>> = Symbol('shown-tab')

/** In the main page: tells the tabs below which one shows. */
export function provideShownTab(shown: Readonly<Ref<ShownTab>>): void {
  provide(SHOWN_TAB, shown)
}

/** In a tab: whether it is the one on screen. */
export function useTabShown(tab: ShownTab): Readonly<Ref<boolean>> {
  const shown = inject(SHOWN_TAB, null)
  return computed(() => !shown || shown.value === tab)
}
