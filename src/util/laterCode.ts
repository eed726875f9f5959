// Code that no first screen needs but the next tap may (the page files' map,
// the toast and dialog functions, the other tabs): fetched once the first
// screen is drawn, while the user looks at it, rather than in its way.
const later: Array<() => Promise<unknown>> = []
let fetched = false

/** Adds code to fetch once the first screen is drawn (at once when it has been). */
export function fetchLater(load: () => Promise<unknown>): void {
  later.push(load)
  if (fetched)
    fetchOne(load)
}

function fetchOne(load: () => Promise<unknown>): void {
  load().catch(error => console.warn('[later code]', error instanceof Error ? error.message : error))
}

/** The first screen is drawn: everything added, when the browser next has a moment. */
export function firstScreenDrawn(): void {
  if (fetched)
    return
  fetched = true
  const fetchAll = (): void => later.forEach(fetchOne)
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(fetchAll, { timeout: 2000 })
  else
    setTimeout(fetchAll, 0)
}
