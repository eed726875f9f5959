import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface LoadWatchdogOptions<S> {
  /** What the check needs to know as it stood when the watchdog was armed. */
  snapshot: () => S
  /** Fetches again whatever is still missing; true when nothing was. */
  check: (armedWith: S) => boolean
  /** Wait after arming; 2 s by default. */
  delayMs?: number
  /** Checks that found something missing before the watchdog gives up for good; 2 by default. */
  misses?: number
}

/**
 * A watchdog over a page's first load: `delayMs` after it is armed it runs
 * `check`, and arms itself again while the check found something missing,
 * at most `misses` times while the component lives (the count is never
 * reset). Arming again while armed starts the wait anew.
 */
export function useLoadWatchdog<S>(options: LoadWatchdogOptions<S>) {
  const delayMs = options.delayMs ?? 2000
  const misses = options.misses ?? 2
  let missed = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function arm(): void {
    stop()
    if (missed >= misses)
      return
    const armedWith = options.snapshot()
    timer = setTimeout(() => {
      timer = undefined
      if (!options.check(armedWith)) {
        missed += 1
        arm()
      }
    }, delayMs)
  }

  if (getCurrentInstance())
    onBeforeUnmount(stop)

  return {
    arm,
    stop,
    /** Whether a check is waiting to run. */
    armed: (): boolean => timer !== undefined,
  }
}
