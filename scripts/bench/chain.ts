// The critical chain of a start: when the page's HTML had come, when its
// entry script had come, when the first API request left and its reply came,
// when the last API reply before the ready frame came, and the ready frame
// itself (ms since navigation start). Read from the page's resource timings,
// so a change can see which link of the chain it moved.
import type { Summary } from './stats'
import { summarize } from './stats'

/** What the page reports (see `readTimings`): its resource timings, cut down to what the chain needs. */
export interface PageTimings {
  /** The navigation's responseEnd: the HTML has come. */
  html: number | null
  /** Address of the document's entry script (`<script type="module" src>`), if any. */
  entryScript: string | null
  resources: Array<{ name: string, initiatorType: string, startTime: number, responseEnd: number }>
}

export interface Chain {
  html: number | null
  entry: number | null
  firstRequest: number | null
  firstReply: number | null
  lastReplyBeforeReady: number | null
  ready: number | null
}

export const CHAIN_STEPS = ['html', 'entry', 'firstRequest', 'firstReply', 'lastReplyBeforeReady', 'ready'] as const satisfies ReadonlyArray<keyof Chain>
export const CHAIN_LABELS: Record<keyof Chain, string> = {
  html: 'HTML',
  entry: 'entry JS',
  firstRequest: '1st API request',
  firstReply: '1st API reply',
  lastReplyBeforeReady: 'last API reply',
  ready: 'ready',
}

/** API calls are the page's own requests from script (fetch or XHR); pictures, scripts and styles are not. */
function isApiCall(entry: PageTimings['resources'][number]): boolean {
  return entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest'
}

export function criticalChain(timings: PageTimings, ready: number | null): Chain {
  const entry = timings.entryScript ? timings.resources.find(resource => resource.name === timings.entryScript) : undefined
  const calls = timings.resources.filter(isApiCall)
  const first = calls.reduce<typeof calls[number] | undefined>((earliest, call) => !earliest || call.startTime < earliest.startTime ? call : earliest, undefined)
  const before = calls.filter(call => call.responseEnd > 0 && (ready === null || call.responseEnd <= ready))
  return {
    html: timings.html,
    entry: entry ? entry.responseEnd : null,
    firstRequest: first ? first.startTime : null,
    firstReply: first && first.responseEnd > 0 ? first.responseEnd : null,
    lastReplyBeforeReady: before.length ? Math.max(...before.map(call => call.responseEnd)) : null,
    ready,
  }
}

export type ChainSummary = Record<keyof Chain, Summary>

export function summarizeChains(chains: Chain[]): ChainSummary {
  return Object.fromEntries(CHAIN_STEPS.map(step => [step, summarize(chains.map(chain => chain[step]))])) as ChainSummary
}

/** "HTML 157 → entry JS 1272 → … → ready 2065 ms", each the median over the runs ("—" where no run had it). */
export function chainText(summary: ChainSummary): string {
  const steps = CHAIN_STEPS.map((step) => {
    const median = summary[step].median
    return `${CHAIN_LABELS[step]} ${median === null ? '—' : Math.round(median)}`
  })
  return `${steps.join(' → ')} ms`
}
