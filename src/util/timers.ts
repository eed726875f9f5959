/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms))
}

/** Settles after `wait` ms (500 when not given), once `run`, if given, has run. */
export async function timeOut(wait = 500, run?: () => unknown): Promise<void> {
  await delay(wait)
  run?.()
}
