/** Steps of a top bar's opacity as the page scrolls under it (offset in px → alpha). */
const STEPS: ReadonlyArray<readonly [number, number]> = [[53, 1], [35, 0.7], [20, 0.5], [10, 0.3], [5, 0.1]]

export function navAlpha(offset: number): number {
  for (const [from, alpha] of STEPS) {
    if (offset >= from)
      return alpha
  }
  return 0
}
