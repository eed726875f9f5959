// The seat map's hall in a browser page. The seats are drawn on one canvas,
// so a seat is found by the grid's maths: the canvas tells its grid and what
// each cell shows (its `seatHall` probe), and a cell's place on screen follows
// from the canvas's box as it is panned and zoomed now.
import type { Page } from 'playwright-core'
import type { ProbedCanvas } from '../src/activity/movie/components/hallPainter'
import type { SeatLook } from '../src/util/seatMap'
import { PAGE_SHIELD } from './browser'

export const SEAT_HALL = '[data-test="seat-hall"]'

/** A screen region in CSS px: cells whose whole box lies inside count. */
export interface Region { left: number, top: number, right: number, bottom: number }

/** What the cell at row `r`, column `c` shows now. */
export function seatLookAt(page: Page, r: number, c: number, scope = ''): Promise<SeatLook> {
  return page.locator(`${scope} ${SEAT_HALL}`).evaluate((canvas: ProbedCanvas, [row, col]) => canvas.seatHall!.lookAt(row!, col!), [r, c])
}

/**
 * The centre of the cell at row `r`, column `c` on screen, once taps reach
 * the page there (a page still coming in lies under the runtime's shield).
 */
export async function seatCentre(page: Page, r: number, c: number, scope = ''): Promise<[number, number]> {
  await page.locator(PAGE_SHIELD).waitFor({ state: 'detached' })
  return page.locator(`${scope} ${SEAT_HALL}`).evaluate((canvas: ProbedCanvas, [row, col]) => {
    const box = canvas.getBoundingClientRect()
    const { colCount, cellSize } = canvas.seatHall!
    const scale = box.width / (colCount * cellSize)
    return [box.left + (col! + 0.5) * cellSize * scale, box.top + (row! + 0.5) * cellSize * scale] as [number, number]
  }, [r, c])
}

/** The cells that show `look` and lie wholly inside `region` (the whole screen unless told), row by row. */
export function seatsShowing(page: Page, look: SeatLook, region?: Region, scope = ''): Promise<Array<[number, number]>> {
  return page.locator(`${scope} ${SEAT_HALL}`).evaluate((canvas: ProbedCanvas, [wanted, within]) => {
    const box = canvas.getBoundingClientRect()
    const { rowCount, colCount, lookAt } = canvas.seatHall!
    const size = box.width / colCount
    const area = within ?? { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    const found: Array<[number, number]> = []
    for (let r = 0; r < rowCount; r++) {
      for (let c = 0; c < colCount; c++) {
        const left = box.left + c * size
        const top = box.top + r * size
        if (left >= area.left && top >= area.top && left + size <= area.right && top + size <= area.bottom && lookAt(r, c) === wanted)
          found.push([r, c])
      }
    }
    return found
  }, [look, region] as const)
}

/** The colour the canvas shows at (`fx`, `fy`) of the cell's box (fractions of its side), as [red, green, blue]. */
export function seatPixel(page: Page, r: number, c: number, fx: number, fy: number, scope = ''): Promise<[number, number, number]> {
  return page.locator(`${scope} ${SEAT_HALL}`).evaluate((canvas: ProbedCanvas, [row, col, x, y]) => {
    const side = canvas.width / canvas.seatHall!.colCount
    const [red, green, blue] = canvas.getContext('2d')!.getImageData(Math.floor((col! + x!) * side), Math.floor((row! + y!) * side), 1, 1).data
    return [red!, green!, blue!] as [number, number, number]
  }, [r, c, fx, fy])
}
