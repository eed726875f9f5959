// The pay time of an order: a countdown to the deadline the pay info gives,
// shown as "M分S秒" (a hidden page picks up where the time is), and whether
// the pay button still takes taps.
import type { PayOrder } from './payOrder'
import { computed, shallowRef, watch } from 'vue'
import { api } from '@/util/api'
import { fmtMinSec } from '@/util/fmtMinSec'
import { goto } from '@/util/utils'
import { useCountdown } from '../useCountdown'

export interface PayDeadlineOptions {
  /** Seconds left at which the countdown ends: 1 (its last text is 0分2秒) or 0 (0分0秒). */
  endsAt: 0 | 1
  /** Every minute left is shown (61分39秒), not the minutes past the hour. */
  totalMinutes?: boolean
  /** What the end of the pay time does besides stopping the count (see `timeUpDialog`). */
  onEnd?: () => void
}

/** Fewer seconds left than this start no countdown. */
const LEAST_COUNTED_S = 60

export function usePayDeadline(options: PayDeadlineOptions) {
  const { endsAt } = options
  /** The countdown text; empty until a countdown starts. */
  const outTime = shallowRef('')
  /** Seconds left to pay, as last read or counted; undefined before the read. */
  const secondsLeft = shallowRef<number | undefined>()
  const countdown = useCountdown({ onEnd: end })

  watch(countdown.remaining, (left) => {
    if (!countdown.running.value)
      return
    secondsLeft.value = left + endsAt
    outTime.value = fmtMinSec(left + endsAt, { totalMinutes: options.totalMinutes })
  })

  function end(): void {
    secondsLeft.value = endsAt
    if (endsAt === 0)
      outTime.value = fmtMinSec(0)
    options.onEnd?.()
  }

  /** Counts down to the moment the pay time ends (ms). */
  function countTo(deadline: number): void {
    countdown.startUntil(deadline - endsAt * 1000)
  }

  /**
   * The seconds left as the fresh pay info says (`surplus_time`): 60 or
   * fewer start no countdown, but a running one goes on from the new time.
   */
  function left(seconds: number): void {
    secondsLeft.value = Number.isFinite(seconds) ? seconds : undefined
    if (seconds > LEAST_COUNTED_S || (countdown.running.value && Number.isFinite(seconds)))
      countTo(Date.now() + seconds * 1000)
  }

  /** The deadline as the main API gives it (`pay_time_out`, seconds since the epoch); 60 or less is none. */
  function until(deadline: number): void {
    if (!(deadline > LEAST_COUNTED_S))
      return
    secondsLeft.value = Math.ceil(deadline - Date.now() / 1000)
    countTo(deadline * 1000)
  }

  /** Whether the pay button takes taps: not once the pay time is over. */
  const payOpen = computed(() => secondsLeft.value === undefined || secondsLeft.value > 0)

  return { outTime, secondsLeft, payOpen, left, until }
}

export type PayDeadline = ReturnType<typeof usePayDeadline>

/** The end of the pay time told in a dialog, "支付时间结束，请重新下单...", then one page back. */
export function timeUpDialog(order: PayOrder): void {
  void api.showModal('温馨提示', '支付时间结束，请重新下单...', false).then(() => {
    if (!order.gone())
      goto(0)
  })
}
