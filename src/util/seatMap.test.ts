/*
 * Drives the seat map as plain data: grids are built from made-up seat records, tapped by row and
 * column index, and compared with expected cells, prices, labels and looks. Each pick returns the
 * grid that the next one must start from, so the helpers pass it along. Several cases compare by
 * identity, because unchanged grids and rows have to remain the same objects.
 */
import type { SeatGrid, SeatRecord } from './seatMap'
import { describe, expect, it } from 'vitest'
import { buildGrid, cellAt, pick, priceGroups, seatLabel, seatLook, seatTotal } from './seatMap'

/**
 * Counts up over the whole file so that each seat gets its own code. A drop filters the chosen
 * seats by SeatCode, so two seats sharing one would leave the choice together.
 */
let code = 0
function seat(row: unknown, col: unknown, overrides: Partial<SeatRecord> = {}): SeatRecord {
  code += 1
  return {
    YCoord: row,
    XCoord: col,
    SeatCode: `s${code}`,
    Status: 0,
    RowNum: String(row),
    ColumnNum: String(col),
    Price: '35.00',
    SeatName: '',
    Lovestatus: 0,
    BaseSeatName: `${row}行${col}列${col}`,
    ...overrides,
  }
}

/** Picks the seats at the given places in turn, failing on any tap that picks nothing. */
function chooseAll(grid: SeatGrid, places: Array<[number, number]>, max = 4): SeatGrid {
  // Each tap works on the grid the previous tap returned; tapping the first grid again would
  // forget the earlier picks.
  return places.reduce((held, [r, c]) => {
    const next = pick(held, r, c, max)
    expect(next.result).toBe('picked')
    return next.grid
  }, grid)
}

describe('building the grid', () => {
  it('adds a blank column on each side and sizes cells to the screen', () => {
    // Seats at columns 3 to 12 give 12 - 3 + 3 = 12 grid columns, starting at coordinate 2. Cells
    // divide the width by one column more: 375 / 13 is 28.8, floored to 28.
    const grid = buildGrid(Array.from({ length: 10 }, (_, at) => seat(1, at + 3)), 375)
    expect([grid.colCount, grid.cellSize, grid.minCol, grid.minRow]).toEqual([12, 28, 2, 1])
    expect(grid.rows[0]![0]!.type).toBe(-1)
    expect(grid.rows[0]![1]!.type).toBe(0)
    expect(grid.rows[0]![11]!.type).toBe(-1)
  })

  it('sizes cells by 414 px while the screen width is unknown', () => {
    expect(buildGrid([seat(1, 1), seat(1, 10)], 0).cellSize).toBe(Math.floor(414 / 13))
  })

  it('numbers the rows that hold seats and leaves aisles unlabelled', () => {
    // Row 3 holds no seat, so it stays in the grid as an aisle with an empty label, and the count
    // goes on with 3 at row 4.
    const grid = buildGrid([1, 2, 4, 5].map(row => seat(row, 1)), 375)
    expect(grid.rowCount).toBe(5)
    expect(grid.labels).toEqual(['1', '2', '', '3', '4'])
  })

  it.each([
    ['a fraction', 1.5],
    ['a negative number', -2],
    ['a text that is no number', '3a'],
    ['an absurdly large number', 1e9],
    ['nothing', undefined],
  ])('skips a seat whose coordinate is %s', (_, bad) => {
    // One bad coordinate is enough to leave a record out, whichever axis it is on. Only the seat
    // at 1, 1 stays, so the grid is one row of three columns; a bad value that got through would
    // stretch it.
    const grid = buildGrid([seat(1, 1), seat(bad, 2), seat(2, bad)], 375)
    expect([grid.rowCount, grid.colCount]).toEqual([1, 3])
    expect(grid.rows.flat().filter(cell => cell.type === 0)).toHaveLength(1)
  })

  it('reads digit texts as coordinates, lets a later record win and blanks seats of status -1', () => {
    // '01' and '2' name the same place as 1 and 2, so the 40.00 record replaces the 30.00 one.
    // Columns 2 to 5 become indexes 1 to 4 between the blank sides, and the unlisted status 7
    // reads as sold.
    const grid = buildGrid([seat('01', '2', { Price: '30.00' }), seat(1, 2, { Price: '40.00' }), seat(1, 3, { Status: -1 }), seat(1, 4, { Status: 7 }), seat(1, 5, { Status: 3 })], 375)
    expect(grid.rows[0]!.map(cell => cell.type)).toEqual([-1, 0, -1, 2, 3, -1])
    expect(grid.rows[0]![1]!.Price).toBe('40.00')
    expect(grid.rows[0]![2]!.SeatCode).toBe('')
  })
})

describe('picking seats', () => {
  // A function, so each case starts from a fresh hall. Columns start at 1, so a column index
  // equals its coordinate, while a row index is one less: row 2 is index 1.
  const hall = () => buildGrid([seat(1, 1, { Price: '35.00' }), seat(1, 2, { Price: '35.00' }), seat(1, 3, { Price: '40.00' }), seat(1, 4), seat(1, 5), seat(2, 1, { Status: 2 }), seat(2, 2, { Status: 3 })], 375)

  it('refuses a fifth seat at a maximum of four, and takes one again after a drop', () => {
    let grid = chooseAll(hall(), [[0, 1], [0, 2], [0, 3], [0, 4]])
    const refused = pick(grid, 0, 5, 4)
    expect(refused.result).toBe('full')
    // A refused tap hands back the very same grid object, not an equal copy.
    expect(refused.grid).toBe(grid)
    // Index 2 is already chosen, so this tap drops it; three seats remain and the fifth fits under
    // the maximum.
    grid = pick(grid, 0, 2, 4).grid
    expect(pick(grid, 0, 5, 4).result).toBe('picked')
  })

  it.each([
    ['a sold seat', 1, 1],
    ['a seat not for sale', 1, 2],
    ['a blank cell', 0, 0],
    ['a place off the grid', 9, 9],
  ])('ignores a tap on %s', (_, r, c) => {
    const grid = hall()
    expect(pick(grid, r, c, 4)).toEqual({ grid, result: 'ignored' })
  })

  it('keeps the picking order, records where each seat sits and changes only the row tapped', () => {
    const grid = hall()
    const next = chooseAll(grid, [[0, 3], [0, 1]])
    expect(next.chosen.map(cell => [cell.Price, cell.rowIndex, cell.colIndex])).toEqual([['40.00', 0, 3], ['35.00', 0, 1]])
    // Row 1 was not tapped and must be the same array as before, while row 0 is a new one. The
    // original grid is left as it was.
    expect(next.rows[1]).toBe(grid.rows[1])
    expect(next.rows[0]).not.toBe(grid.rows[0])
  })

  it('drops a chosen seat by its code', () => {
    const grid = pick(chooseAll(hall(), [[0, 1], [0, 2]]), 0, 1, 4)
    expect(grid.result).toBe('dropped')
    // Only the seat at index 2 stays chosen, and the dropped cell is free again in the grid
    // itself, so both places that record the choice agree.
    expect(grid.grid.chosen.map(cell => cell.colIndex)).toEqual([2])
    expect(grid.grid.rows[0]![1]!.type).toBe(0)
  })
})

describe('the price of a choice', () => {
  // Groups follow the first occurrence of a price, not its size. A seat without a price forms its
  // own group and adds nothing to the total, and an empty choice totals to an empty text rather
  // than 0.
  it.each([
    ['two prices, the first twice', ['35.00', '35.00', '40.00'], [{ price: '35.00', num: 2 }, { price: '40.00', num: 1 }], '110'],
    ['the dearer seat first', ['40.00', '35.00', '35.00'], [{ price: '40.00', num: 1 }, { price: '35.00', num: 2 }], '110'],
    ['three seats at 19.90', ['19.90', '19.90', '19.90'], [{ price: '19.90', num: 3 }], '59.7'],
    ['a seat without a price', ['', '35.00'], [{ price: '', num: 1 }, { price: '35.00', num: 1 }], '35'],
    ['no seat', [], [], ''],
  ])('%s', (_, prices, groups, total) => {
    const chosen = prices.map(Price => ({ Price }))
    expect(priceGroups(chosen)).toEqual(groups)
    expect(seatTotal(chosen)).toBe(total)
  })
})

describe('how a seat looks', () => {
  // The kind is looked at first: the pair status matters only for a free seat, so a chosen or sold
  // seat of a pair looks like any other. The status counts as a number or as its digit.
  it.each([
    [{ type: 0, Lovestatus: 0 }, 'free'],
    [{ type: 0, Lovestatus: 1 }, 'love'],
    [{ type: 0, Lovestatus: '2' }, 'love'],
    [{ type: 1, Lovestatus: 1 }, 'chosen'],
    [{ type: 2, Lovestatus: 1 }, 'sold'],
    [{ type: 3, Lovestatus: 0 }, 'off'],
    [{ type: -1, Lovestatus: 0 }, 'blank'],
  ] as const)('%o looks %s', (cell, look) => {
    expect(seatLook(cell)).toBe(look)
  })

  it.each([
    [{ SeatName: '7排8座', RowNum: '7', ColumnNum: '8' }, '7排8座'],
    [{ SeatName: '', RowNum: '7', ColumnNum: '8' }, '7排8座'],
    [{ SeatName: 'VIP-1', RowNum: '1', ColumnNum: '1' }, 'VIP-1'],
  ])('a chip of %o reads %s', (cell, text) => {
    expect(seatLabel(cell)).toBe(text)
  })
})

describe('the cell under a point', () => {
  // 3 rows of 12 columns at 28 px.
  const grid = buildGrid([seat(1, 3), seat(3, 12)], 375)

  // A cell owns its top and left edges but not its right and bottom ones: x = 336 is 28 * 12,
  // which gives column 12, one past the last index 11. A y of -1 floors to row -1 and is refused
  // too.
  it.each([
    ['the first cell\'s corner', 0, 0, { r: 0, c: 0 }],
    ['inside a cell', 28 * 4 + 14, 28 + 27.9, { r: 1, c: 4 }],
    ['the last cell', 28 * 12 - 0.1, 28 * 3 - 0.1, { r: 2, c: 11 }],
    ['right of the grid', 28 * 12, 10, undefined],
    ['below the grid', 10, 28 * 3, undefined],
    ['above the grid (on the screen picture)', 10, -1, undefined],
  ])('%s', (_, x, y, found) => {
    expect(cellAt(grid, x, y)).toEqual(found)
  })

  it('finds nothing in an empty hall', () => {
    // The cell size is still positive here (375 / 1), so it is the zero row and column counts that
    // refuse the point.
    expect(cellAt(buildGrid([], 375), 0, 0)).toBeUndefined()
  })
})
