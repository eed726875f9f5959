// Marks the bench takes inside the page (probe.page.js), in ms since the
// page's navigation started: when the ready element first matched and the
// frame that showed it, and the same for a page opened by a tap.
import { readFileSync } from 'node:fs'

export interface ProbeMarks {
  /** When an element matching the ready selector first appeared. */
  ready: number | null
  /** The end of the frame that first showed it. */
  readyShown: number | null
  /** The last tap after `__benchArm`, and the frame that first showed the page it opened. */
  tap: number | null
  opened: string | null
  openedShown: number | null
}

declare global {
  interface Window {
    __bench?: ProbeMarks
    /** Times the next tap until a page other than `fromRoute` shows. */
    __benchArm?: (fromRoute: string) => void
    __benchReadySelector?: string
    /** What the probe logs once the ready element has been shown. */
    __benchReadySignal?: string
  }
}

/** The console line the probe writes once the ready element has been shown. */
export const READY_SIGNAL = 'bench:ready-shown'

const PROBE = readFileSync(new URL('./probe.page.js', import.meta.url), 'utf8')

/** The init script that installs the probe, watching for `readySelector`. */
export function probeScript(readySelector: string): string {
  return `window.__benchReadySelector = ${JSON.stringify(readySelector)};\nwindow.__benchReadySignal = ${JSON.stringify(READY_SIGNAL)};\n${PROBE}`
}
