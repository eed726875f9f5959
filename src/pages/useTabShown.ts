// The main page holds all four tabs at once and fires its page hooks
// (reach-bottom among them) into every one of them; a tab acts on such a
// hook only while it is the one on screen.
import type { Ref } from 'vue'

/** Whether the tab's root element is in the page and not hidden by the main page. */
export function tabShown(root: Ref<HTMLElement | null | undefined>): boolean {
  const el = root.value
  return !!el && el.isConnected && !el.closest('[style*="display: none"]')
}
