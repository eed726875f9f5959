// Every navigation that completed in the running test, oldest first. Only
// tests keep this log; the runtime only reports each navigation as it ends.
import type { Navigation } from '@/platform/pageStack'
import { watchNavigations } from '@/platform/pageStack'

const log: Navigation[] = []
watchNavigations(navigation => log.push(navigation))

export function navigations(): readonly Navigation[] {
  return log
}

/** Empties the log (the test setup does it before every test). */
export function resetNavigationLog(): void {
  log.length = 0
}
