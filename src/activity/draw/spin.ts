// The lottery's spin: how far the light runs and at what pace.
import type { RecordId } from '@/api/types'

/** The board's cells hold the prizes 41 to 48, clockwise from the top left. */
const FIRST_PRIZE_ID = 41
const CELLS = 8
/** A prize that is neither on the board nor listed stops the light on the last cell. */
const FALLBACK_CELL = 7

/**
 * The cell that shows the won prize: its id's own cell for 41 to 48, else
 * its place in the prize list, else the last cell.
 */
export function prizeCell(prizeId: RecordId | undefined, listed: ReadonlyArray<{ prize_id?: RecordId }>): number {
  const id = Number(prizeId)
  if (Number.isInteger(id) && id >= FIRST_PRIZE_ID && id < FIRST_PRIZE_ID + CELLS)
    return id - FIRST_PRIZE_ID
  const at = listed.findIndex(prize => prizeId !== undefined && String(prize.prize_id) === String(prizeId))
  return at >= 0 && at < CELLS ? at : FALLBACK_CELL
}

/** Steps from the lit cell (-1: none yet) to `target`, with eight rounds and more in between. */
export function drawSteps(lit: number, target: number): number {
  return 64 - lit + target
}

/** The spin's runs as [interval ms, steps]: fast, faster, slow, and the rest at the first pace. */
export function spinRuns(steps: number): Array<[number, number]> {
  return [[100, 10], [80, 20], [150, 10], [100, 5], [100, steps - 45]]
}
