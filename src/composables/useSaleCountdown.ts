import { shallowRef, watch } from 'vue'
import { fmtMinSec } from '@/util/fmtMinSec'
import { useCountdown } from './useCountdown'

/** A sale this close to its end shows no countdown at all. */
const SHORTEST_SHOWN_S = 60

/**
 * The countdown of a time-limit sale, as the mall shows it: started with the
 * seconds the server says are left, it shows its first text a second later
 * ("M分S秒", hours in front from an hour on), and stops on its last text once
 * one second or less is left. Sales of a minute or less never start it.
 * Starting again replaces the running one; it ends with its page.
 */
export function useSaleCountdown() {
  const text = shallowRef('')
  let startedAt = 0
  const countdown = useCountdown()

  watch(countdown.remaining, (left) => {
    if (!startedAt)
      return
    if (left <= 1) {
      startedAt = 0
      countdown.stop()
      return
    }
    if (left < startedAt)
      text.value = fmtMinSec(left)
  }, { flush: 'sync' })

  /** Starts (or restarts) from `seconds` left; false when the sale is too close to its end to show. */
  function start(seconds: number): boolean {
    stop()
    const whole = Math.floor(Number(seconds) || 0)
    if (whole <= SHORTEST_SHOWN_S)
      return false
    startedAt = whole
    countdown.start(whole)
    return true
  }

  /** Stops ticking; the text stays as it was. */
  function stop(): void {
    startedAt = 0
    countdown.stop()
  }

  return { text, start, stop }
}
