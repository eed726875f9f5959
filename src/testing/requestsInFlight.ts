// Counts the fetches a test has sent and not yet had an answer to, so that
// letting time pass also lets the stand-in's replies arrive: it answers on
// real ticks, and a busy machine needs more of them.
let inFlight = 0

/** Wraps the fetch in place (the stand-in's, once it listens) with the count. */
export function countRequestsInFlight(): void {
  const send = globalThis.fetch
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    inFlight += 1
    try {
      return await send(...args)
    }
    finally {
      inFlight -= 1
    }
  }
}

export function requestsInFlight(): number {
  return inFlight
}
