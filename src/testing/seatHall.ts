// The seat map's hall in unit tests. The seats are drawn on one canvas, so
// tests read what each cell shows through the canvas's `seatHall` probe and
// tap a seat at the point where the grid's maths puts it on screen. The test
// document has no canvas drawing of its own: `installFakeCanvas` gives every
// canvas a 2D context that takes the draws and does nothing with them.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { ProbedCanvas } from '@/activity/movie/components/hallPainter'
import type { SeatLook } from '@/util/seatMap'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from './mountPage'

/** In every test of the file, every canvas gets a 2D context that accepts the painter's calls. */
export function installFakeCanvas(): void {
  const context = {
    fillStyle: '' as unknown,
    drawImage: vi.fn(),
    fillRect: vi.fn(),
    clearRect: vi.fn(),
    createPattern: vi.fn(() => ({})),
    scale: vi.fn(),
    beginPath: vi.fn(),
    rect: vi.fn(),
    roundRect: vi.fn(),
    fill: vi.fn(),
  }
  let spy: { mockRestore: () => void } | undefined
  beforeEach(() => {
    spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  })
  afterEach(() => spy?.mockRestore())
}

type Mounted = VueWrapper | DOMWrapper<Element>

function hallOf(wrapper: Mounted): ProbedCanvas {
  const canvas = wrapper.find<HTMLCanvasElement>('[data-test=seat-hall]').element as ProbedCanvas
  if (!canvas.seatHall)
    throw new Error('the seat map has no hall canvas')
  return canvas
}

/** What the canvas shows, row by row; no rows while no hall is drawn. */
export function hallLooks(wrapper: Mounted): SeatLook[][] {
  const { rowCount, colCount, lookAt } = hallOf(wrapper).seatHall!
  return Array.from({ length: rowCount }, (_, r) => Array.from({ length: colCount }, (_, c) => lookAt(r, c)))
}

/** The row labels down the hall's left edge, one per row ('' for an aisle). */
export function rowLabels(wrapper: Mounted): string[] {
  return (wrapper.find('[data-test=row-labels]').element.textContent ?? '').split('\n')
}

export function lookAt(wrapper: Mounted, r: number, c: number): SeatLook {
  return hallOf(wrapper).seatHall!.lookAt(r, c)
}

/** Where the hall lies on screen in these tests: panned to (12, 90) and zoomed 1.5 times. */
const PLACED = { left: 12, top: 90, scale: 1.5 }

/** The point of the screen where the cell at row `r`, column `c` shows (its centre), the hall placed as above. */
export function seatPoint(wrapper: Mounted, r: number, c: number): { clientX: number, clientY: number } {
  const canvas = hallOf(wrapper)
  const { rowCount, colCount, cellSize } = canvas.seatHall!
  const side = cellSize * PLACED.scale
  vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(new DOMRect(PLACED.left, PLACED.top, colCount * side, rowCount * side))
  return { clientX: PLACED.left + (c + 0.5) * side, clientY: PLACED.top + (r + 0.5) * side }
}

/**
 * Presses the cell at row `r`, column `c` at the point where it shows, and
 * lets go `drift` px further right (a press that moves is a pan).
 */
export async function pressSeat(wrapper: Mounted, r: number, c: number, drift = 0): Promise<void> {
  const hall = wrapper.find('[data-test=seat-hall]')
  const { clientX, clientY } = seatPoint(wrapper, r, c)
  await hall.trigger('pointerdown', { pointerId: 1, clientX, clientY })
  if (drift)
    await hall.trigger('pointermove', { pointerId: 1, clientX: clientX + drift, clientY })
  await hall.trigger('pointerup', { pointerId: 1, clientX: clientX + drift, clientY })
  // The seat is drawn at once, the chips two frames later.
  for (let frame = 0; frame < 3; frame++)
    await flushPromises()
}
