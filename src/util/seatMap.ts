// The seat map of a showing as plain data: the grid of cells built from the
// seat records, picking and dropping seats, and the price of the choice.
// The map component draws it; nothing here knows of the server or the DOM.
import type { PriceGroup } from './money'
import { addYuan, yuanText } from './money'

/** A seat as the page hands it to the map. */
export interface SeatRecord {
  /** Row coordinate: a whole number, or its digits as text. */
  YCoord: unknown
  /** Column coordinate: a whole number, or its digits as text. */
  XCoord: unknown
  SeatCode: string
  /** 0 free, 3 not for sale, -1 no seat, any other value sold. */
  Status: number
  RowNum: string
  ColumnNum: string
  /** Two decimals, or empty when the seat has no price. */
  Price: string
  SeatName: string
  /** 1 or 2: one seat of a couple's pair. */
  Lovestatus: unknown
  /** The server's seat number, handed back untouched. */
  BaseSeatName: string
}

/** -1 blank, 0 free, 1 chosen, 2 sold, 3 not for sale. */
export type CellKind = -1 | 0 | 1 | 2 | 3

/** A place of the grid: the seat's display fields, its kind, and once picked where it sits. */
export interface SeatCell extends Omit<SeatRecord, 'YCoord' | 'XCoord' | 'Status'> {
  type: CellKind
  rowIndex?: number
  colIndex?: number
}

export interface SeatGrid {
  /** One array per grid row; a change replaces only the row it touches. */
  rows: readonly (readonly SeatCell[])[]
  rowCount: number
  colCount: number
  minRow: number
  /** The smallest column coordinate less 1: a blank column runs down each side. */
  minCol: number
  /** Cell width and height in px. */
  cellSize: number
  /** One per grid row: 1, 2, 3… over the rows that hold seats, empty for aisles. */
  labels: readonly string[]
  /** The chosen cells in the order they were picked. */
  chosen: readonly SeatCell[]
}

/** Coordinates beyond this are taken for a broken record, not a hall. */
export const MAX_COORD = 200
/** The width to size cells by while the screen's is unknown. */
const FALLBACK_WIDTH = 414

const BLANK: SeatCell = Object.freeze({ SeatCode: '', RowNum: '', ColumnNum: '', Price: '', SeatName: '', Lovestatus: '', BaseSeatName: '', type: -1 })

/** A whole coordinate between 0 and MAX_COORD, else undefined. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : Number.NaN
  return Number.isInteger(number) && number >= 0 && number <= MAX_COORD ? number : undefined
}

function kindOf(status: unknown): CellKind {
  const code = Number(status)
  return code === 0 ? 0 : code === -1 ? -1 : code === 3 ? 3 : 2
}

/** A field as text ('' when absent); texts pass as they are (this runs per seat of a large hall). */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '')
}

function cellOf(record: SeatRecord): SeatCell {
  const type = kindOf(record.Status)
  if (type === -1)
    return BLANK
  return {
    SeatCode: textOf(record.SeatCode),
    RowNum: textOf(record.RowNum),
    ColumnNum: textOf(record.ColumnNum),
    Price: textOf(record.Price),
    SeatName: textOf(record.SeatName),
    Lovestatus: record.Lovestatus,
    BaseSeatName: textOf(record.BaseSeatName),
    type,
  }
}

/**
 * The grid of a hall: rows from the smallest to the largest row coordinate,
 * columns with one blank column on each side, cells sized to fit the width.
 * Records with coordinates that are not whole numbers, or absurdly large, are
 * left out; of two records at one place the later one counts.
 */
export function buildGrid(records: readonly SeatRecord[], width: number): SeatGrid {
  // Where each record goes, -1 for one left out; kept in typed arrays, as a hall has thousands.
  // Plain loops: this runs once per hall, before its first frame, mostly as code not yet optimised.
  const count = records.length
  const rowOf = new Int32Array(count)
  const colOf = new Int32Array(count)
  let placed = 0
  let minRow = Infinity
  let minColumn = Infinity
  let maxRow = -Infinity
  let maxColumn = -Infinity
  for (let at = 0; at < count; at++) {
    const record = records[at]
    const row = coordinate(record?.YCoord)
    const col = coordinate(record?.XCoord)
    if (row === undefined || col === undefined) {
      rowOf[at] = -1
      continue
    }
    rowOf[at] = row
    colOf[at] = col
    placed += 1
    if (row < minRow)
      minRow = row
    if (row > maxRow)
      maxRow = row
    if (col < minColumn)
      minColumn = col
    if (col > maxColumn)
      maxColumn = col
  }
  if (!placed) {
    minRow = 0
    minColumn = 0
  }
  const rowCount = placed ? maxRow - minRow + 1 : 0
  const colCount = placed ? maxColumn - minColumn + 3 : 0
  const minCol = minColumn - 1
  const rows: SeatCell[][] = Array.from({ length: rowCount })
  for (let r = 0; r < rowCount; r++)
    rows[r] = Array.from<SeatCell>({ length: colCount }).fill(BLANK)
  for (let at = 0; at < count; at++) {
    const row = rowOf[at]!
    if (row >= 0)
      rows[row - minRow]![colOf[at]! - minCol] = cellOf(records[at]!)
  }
  const cellSize = Math.floor((width > 0 ? width : FALLBACK_WIDTH) / (colCount + 1))
  return { rows, rowCount, colCount, minRow, minCol, cellSize, labels: rowLabels(rows), chosen: [] }
}

/** A row is labelled by its last seat (read from the right, where it usually is): no seat, or one without a row name, leaves it unlabelled. */
function rowLabels(rows: readonly (readonly SeatCell[])[]): string[] {
  let count = 0
  return rows.map((row) => {
    let c = row.length - 1
    while (c >= 0 && row[c]!.SeatCode === '')
      c -= 1
    if (c < 0 || row[c]!.RowNum === '')
      return ''
    count += 1
    return String(count)
  })
}

/** What a tap did: a seat picked or dropped, refused for the maximum, or nothing (no free seat there). */
export type PickResult = 'picked' | 'dropped' | 'full' | 'ignored'

/**
 * A tap on the cell at row `r`, column `c`: a free seat is picked unless
 * `max` are chosen already, a chosen one dropped; anything else stays. The
 * answer's grid is new only where something changed, and shares every row
 * it did not touch.
 */
export function pick(grid: SeatGrid, r: number, c: number, max: number): { grid: SeatGrid, result: PickResult } {
  const row = grid.rows[r]
  const cell = row?.[c]
  if (!row || !cell || (cell.type !== 0 && cell.type !== 1))
    return { grid, result: 'ignored' }
  if (cell.type === 0 && grid.chosen.length >= max)
    return { grid, result: 'full' }
  const picking = cell.type === 0
  const changed: SeatCell = picking ? { ...cell, type: 1, rowIndex: r, colIndex: c } : { ...cell, type: 0 }
  const nextRow = row.slice()
  nextRow[c] = changed
  const rows = grid.rows.slice()
  rows[r] = nextRow
  const chosen = picking ? [...grid.chosen, changed] : grid.chosen.filter(seat => seat.SeatCode !== cell.SeatCode)
  return { grid: { ...grid, rows, chosen }, result: picking ? 'picked' : 'dropped' }
}

/** The chosen seats' prices, each once, in the order they first occur, with how many seats have each. */
export function priceGroups(chosen: readonly Pick<SeatCell, 'Price'>[]): PriceGroup[] {
  const groups: PriceGroup[] = []
  for (const seat of chosen) {
    const group = groups.find(known => known.price === seat.Price)
    if (group)
      group.num += 1
    else
      groups.push({ price: seat.Price, num: 1 })
  }
  return groups
}

/** The chosen seats' prices added up, as short as it goes ("110", "59.7"); empty while none is chosen. */
export function seatTotal(chosen: readonly Pick<SeatCell, 'Price'>[]): string {
  return chosen.length ? yuanText(addYuan(...chosen.map(seat => seat.Price))) : ''
}

/** What a chip of a chosen seat says: its name, else its row and column. */
export function seatLabel(seat: Pick<SeatCell, 'SeatName' | 'RowNum' | 'ColumnNum'>): string {
  return seat.SeatName || `${seat.RowNum}排${seat.ColumnNum}座`
}

/** The icon a cell shows: blank cells none, a free seat of a couple's pair the love-seat one. */
export type SeatLook = 'blank' | 'free' | 'love' | 'chosen' | 'sold' | 'off'

/** 1 or 2, as a number or its digit: one seat of a couple's pair (read per cell of a large hall, so no text is made). */
function isLoveSeat(status: unknown): boolean {
  return status === 1 || status === 2 || status === '1' || status === '2'
}

export function seatLook(cell: Pick<SeatCell, 'type' | 'Lovestatus'>): SeatLook {
  switch (cell.type) {
    case 0: return isLoveSeat(cell.Lovestatus) ? 'love' : 'free'
    case 1: return 'chosen'
    case 2: return 'sold'
    case 3: return 'off'
    default: return 'blank'
  }
}

/**
 * The cell under a point of the hall, given in px from the hall's top left
 * corner at scale 1; undefined outside the grid. Taps are read this way, so
 * the hall needs no element per cell.
 */
export function cellAt(grid: Pick<SeatGrid, 'rowCount' | 'colCount' | 'cellSize'>, x: number, y: number): { r: number, c: number } | undefined {
  if (!(grid.cellSize > 0))
    return undefined
  const r = Math.floor(y / grid.cellSize)
  const c = Math.floor(x / grid.cellSize)
  return r >= 0 && r < grid.rowCount && c >= 0 && c < grid.colCount ? { r, c } : undefined
}
