import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@/platform'

/**
 * A page's delayed steps (the hop to the login page 1.5 s after a toast, the
 * way back 2.5 s after a refusal): each runs once after its wait unless the
 * page was unloaded meanwhile, so a step never acts on a page that is gone.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false

  /** Runs `step` after `ms`, unless the page is gone by then; answers a cancel function. */
  function later(step: () => unknown, ms: number): () => void {
    if (gone)
      return () => {}
    const timer = setTimeout(() => {
      pending.delete(timer)
      if (!gone)
        step()
    }, ms)
    pending.add(timer)
    return () => {
      clearTimeout(timer)
      pending.delete(timer)
    }
  }

  /** Resolves after `ms`; never resolves once the page is gone, so what follows an await does not run. */
  function wait(ms: number): Promise<void> {
    return new Promise(resolve => later(resolve, ms))
  }

  function clearAll(): void {
    gone = true
    for (const timer of pending)
      clearTimeout(timer)
    pending.clear()
  }

  if (getCurrentInstance()) {
    onUnload(clearAll)
    onUnmounted(clearAll)
  }

  return { later, wait, clearAll, pending: () => pending.size }
}
