// The category spy of the membership catalogue, over the blocks as they were
// last measured: each block's top (from the top of the page's content) and
// height, in pixels.

export interface BlockBox {
  top: number
  height: number
}

/**
 * The block the scroll offset selects: walking the blocks in order, every
 * block whose top is not below the offset plus its own height plus `margin`
 * is taken, so the last one that meets the test wins. Undefined while no
 * block is measured or none meets the test (the selection then stays).
 */
export function spiedBlock(boxes: ReadonlyArray<BlockBox | undefined>, scrollTop: number, margin: number): number | undefined {
  let found: number | undefined
  boxes.forEach((box, at) => {
    if (box && box.top <= scrollTop + box.height + margin)
      found = at
  })
  return found
}
