// Counts the fetches a test has sent and not yet had an answer to, so that
// letting time pass also lets the stand-in's replies arrive: it answers on
// real ticks, and a busy machine needs more of them.
let inFlight = 0

/** Wraps the fetch in place (the stand-in's, once it listens) with the count. */
export function countRequestsInFlight(): void {
  const send = globalThis.fetch
  const counted = async (...args: Parameters<typeof fetch>): Promise<Response> => {
    inFlight += 1
    try {
      return await send(...args)
    }
    finally {
      inFlight -= 1
    }
  }
  // The stand-in put its fetch in place as a read-only value; replace it the same way.
  Object.defineProperty(globalThis, 'fetch', { value: counted, enumerable: true, configurable: true })
}

export function requestsInFlight(): number {
  return inFlight
}

/** Starts the count again at zero (a request left from an earlier visit counts down from there). */
export function countFromZero(): void {
  inFlight = 0
}
