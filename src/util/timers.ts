/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms))
}

/** Settles after `wait` ms (500 when not given), once `run`, if given, has run. */
export async function timeOut(wait = 500, run?: () => unknown): Promise<void> {
  await delay(wait)
  run?.()
}

/** Runs `run` once the browser has drawn its next frame (at once, in a task, where there are no frames). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0)
    return
  }
  // A frame's callbacks run just before it is drawn: a task posted from one runs after it.
  requestAnimationFrame(() => setTimeout(run, 0))
}

/** Runs `run` when the browser next has a moment, at the latest after `timeoutMs` (in a task where it cannot tell). */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: timeoutMs })
  else
    setTimeout(run, 0)
}
