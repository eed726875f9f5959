// Sharing work under way: several parts of a screen that ask for the same
// thing at once (the user card at start, say) wait for one run of it; and
// the guards of taps that must not send twice.
import { toast } from './toast'

/**
 * `run`, shared while it runs: a call whose key equals that of a run under
 * way gets that run's promise; a call after it settled starts anew.
 */
export function sharedWhileRunning<A extends unknown[], R>(keyOf: (...args: A) => string, run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  const running = new Map<string, Promise<R>>()
  return (...args: A): Promise<R> => {
    const key = keyOf(...args)
    const known = running.get(key)
    if (known)
      return known
    const started = run(...args)
    running.set(key, started)
    const forget = (): void => {
      if (running.get(key) === started)
        running.delete(key)
    }
    started.then(forget, forget)
    return started
  }
}

/**
 * A leading throttle: the first call runs at once and answers what `fn`
 * answers; calls within `ms` of the one that ran are dropped (undefined).
 * A window alone does not guard a step that sends: a reply can take longer
 * than it: put it inside a `singleFlight` of the whole step.
 */
export function throttleLead<A extends unknown[], R>(fn: (...args: A) => R, ms: number): (...args: A) => R | undefined {
  let last = -Infinity
  return (...args: A): R | undefined => {
    const now = Date.now()
    if (now - last < ms)
      return undefined
    last = now
    return fn(...args)
  }
}

/** What a tap that arrives while its action is under way is told; nothing by default. */
export interface SingleFlightOptions {
  busyText?: string
}

/**
 * `run`, one at a time: a call while a run is under way gets that run's
 * promise and starts nothing (a second tap on a button that creates an
 * order, pays, withdraws, saves, claims or submits); a call after it settled,
 * however it settled, starts anew. The guard is the run itself, never a time
 * window: a reply can take longer than any window.
 */
export function singleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>, options: SingleFlightOptions = {}): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined
  return (...args: A): Promise<R> => {
    if (running) {
      if (options.busyText)
        toast(options.busyText)
      return running
    }
    const started = run(...args)
    running = started
    const forget = (): void => {
      if (running === started)
        running = undefined
    }
    started.then(forget, forget)
    return started
  }
}
