// The car wash's completion timer. It is not bound to a page: it fires once
// after the wash's length wherever the user is by then. Its id is kept in
// storage under CARTTIMEOUT so the order page can tell a wash it started
// is still running. An id left there by an earlier launch names no timer of
// this one: it counts as none and never cancels anything.
import { api } from '@/util/api'
import { storageKey } from '@/util/storageKeys'

/** Sets this launch's ids apart from those a stored value may hold from before. */
const LAUNCH = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
const running = new Map<string, ReturnType<typeof setTimeout>>()
let made = 0

/** The id under CARTTIMEOUT when it names a timer of this launch still to fire. */
export function pendingWashTimer(): string | undefined {
  const id = api.getInfo(storageKey.carWashTimer)
  return typeof id === 'string' && running.has(id) ? id : undefined
}

/** Forgets the stored id; a timer it named still fires. */
export function forgetWashTimer(): void {
  api.removeInfo(storageKey.carWashTimer)
}

/**
 * Cancels the pending timer, if any, and starts one of `seconds` that fires
 * once: it forgets its id, then runs `done`.
 */
export function startWashTimer(seconds: number, done: () => void): void {
  const before = pendingWashTimer()
  if (before !== undefined) {
    clearTimeout(running.get(before))
    running.delete(before)
  }
  const id = `${LAUNCH}-${++made}`
  running.set(id, setTimeout(() => {
    running.delete(id)
    if (api.getInfo(storageKey.carWashTimer) === id)
      forgetWashTimer()
    done()
  }, seconds * 1000))
  api.setInfo(storageKey.carWashTimer, id)
}
