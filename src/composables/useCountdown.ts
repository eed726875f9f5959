import { computed, getCurrentInstance, onUnmounted, shallowRef } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'

export interface UseCountdownOptions {
  /** Runs once when the deadline is reached while the countdown runs (not after `stop`). */
  onEnd?: () => void
}

/**
 * A countdown to a deadline: the seconds left are worked out from the clock
 * at every tick, never by counting ticks, so a busy or throttled page still
 * shows the true time. It stops ticking while its page is hidden and picks
 * up from the same deadline when the page shows again; it ends with the
 * page (unload) or the component.
 *
 * ```ts
 * const resend = useCountdown()
 * resend.start(60)                       // SMS resend
 * pay.startUntil(order.expire_at * 1000) // pay deadline from the server
 * ```
 */
export function useCountdown(options: UseCountdownOptions = {}) {
  const remaining = shallowRef(0)
  /** A deadline is set and not reached (also while the page is hidden). */
  const running = shallowRef(false)
  let deadline = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function pause(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    pause()
    const left = deadline - Date.now()
    if (left <= 0) {
      remaining.value = 0
      running.value = false
      options.onEnd?.()
      return
    }
    remaining.value = Math.ceil(left / 1000)
    // Wake at the moment the shown second changes.
    timer = setTimeout(tick, left - (remaining.value - 1) * 1000)
  }

  /** Counts down to `deadline` (a time in ms since the epoch, or a Date); restarts when already running. */
  function startUntil(at: number | Date): void {
    deadline = typeof at === 'number' ? at : at.getTime()
    running.value = true
    tick()
  }

  /** Counts down `seconds` from now. */
  function start(seconds: number): void {
    startUntil(Date.now() + seconds * 1000)
  }

  /** Ends the countdown without `onEnd`. */
  function stop(): void {
    pause()
    running.value = false
    remaining.value = 0
  }

  if (getCurrentInstance()) {
    onHide(pause)
    onShow(() => {
      if (running.value)
        tick()
    })
    onUnload(stop)
    onUnmounted(stop)
  }

  return {
    /** Whole seconds left, rounded up; 0 when not running. */
    remaining: computed(() => remaining.value),
    running: computed(() => running.value),
    start,
    startUntil,
    stop,
  }
}

export type Countdown = ReturnType<typeof useCountdown>
