// The menu's category spy. It never measures the layout: every section of
// the product list has a fixed height (a head plus one fixed-height card per
// product, in layout units where 750 are the screen width), so the section
// boundaries are known as soon as the menu is, and each scroll event is one
// search over them.

/** Layout units of a menu section: its head and each product card. */
export interface MenuSectionLayout {
  head: number
  card: number
}

/** Layout units (750 = the screen width) in pixels. */
export function unitsToPixels(units: number, screenWidth: number): number {
  return units * screenWidth / 750
}

/**
 * The bottom edges of every section but the last, in pixels: entry k is where
 * section k ends. One category gives no boundary at all.
 */
export function sectionBoundaries(productCounts: readonly number[], layout: MenuSectionLayout, screenWidth: number): number[] {
  const boundaries: number[] = []
  let running = 0
  for (let at = 1; at < productCounts.length; at++) {
    running += unitsToPixels(layout.head + layout.card * productCounts[at - 1]!, screenWidth)
    boundaries.push(running)
  }
  return boundaries
}

/** The category the list's offset is in: the first whose boundary is at or past the offset, else the last. */
export function categoryAt(offset: number, boundaries: readonly number[]): number {
  const found = boundaries.findIndex(boundary => boundary >= offset)
  return found >= 0 ? found : boundaries.length
}
