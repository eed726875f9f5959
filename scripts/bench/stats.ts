// Summaries of repeated timings: the median, and the spread as min and max.
// Runs that timed out have no value and are counted apart.

export interface Summary {
  median: number | null
  min: number | null
  max: number | null
  /** Runs that gave a value. */
  runs: number
  /** Runs that gave none (the thing waited for never came). */
  missed: number
}

export function median(values: number[]): number | null {
  if (!values.length)
    return null
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

export function summarize(values: Array<number | null>): Summary {
  const got = values.filter((value): value is number => value !== null)
  return {
    median: median(got),
    min: got.length ? Math.min(...got) : null,
    max: got.length ? Math.max(...got) : null,
    runs: got.length,
    missed: values.length - got.length,
  }
}
