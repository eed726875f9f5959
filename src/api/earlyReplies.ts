// Replies asked for before the app's code has arrived. The page's start-up
// script (src/early.ts, which the HTML runs at once) sends the first
// screen's requests while the app's code is still downloading; the
// transport (http.ts) hands each reply to the app's first identical request
// (same method, address and form) instead of sending it again, so the
// reply, or its failure, reaches the app exactly as its own request's would.
// A reply is taken once; the launch drops what it has not taken once its
// own loads have run (`dropEarlyReplies`).
//
// The script and the app are separate bundles, so what they share lives on
// the page's global object, one record per page load.

interface HandOver {
  /** Reply bodies by request key (http.ts `outgoing`). */
  replies: Map<string, Promise<string>>
  /** The launch's values are already in storage for this page load. */
  launchStored: boolean
}

const HAND_OVER = '__odlEarly'

function handOver(): HandOver {
  const page = globalThis as { [HAND_OVER]?: HandOver }
  page[HAND_OVER] ??= { replies: new Map(), launchStored: false }
  return page[HAND_OVER]
}

/** Keeps the reply of a request sent ahead, for the app's identical request to take. */
export function keepEarlyReply(key: string, body: Promise<string>): void {
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  body.catch(() => undefined)
  handOver().replies.set(key, body)
}

/** The reply of the request with this key sent ahead, once; undefined when none was. */
export function takeEarlyReply(key: string): Promise<string> | undefined {
  const { replies } = handOver()
  const body = replies.get(key)
  replies.delete(key)
  return body
}

/** Forgets every reply not taken: later requests go out as usual. */
export function dropEarlyReplies(): void {
  handOver().replies.clear()
}

/** Notes that the launch's values have been stored ahead, in this page load. */
export function markLaunchStored(): void {
  handOver().launchStored = true
}

/** Whether the launch's values were stored ahead (answers true once). */
export function takeLaunchStored(): boolean {
  const state = handOver()
  const stored = state.launchStored
  state.launchStored = false
  return stored
}

/** Tests start each case with nothing handed over. */
export function resetEarlyReplies(): void {
  const state = handOver()
  state.replies.clear()
  state.launchStored = false
}
