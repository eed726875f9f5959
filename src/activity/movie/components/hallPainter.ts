// Draws the seats of a hall on one canvas. Each look's icon is rasterised
// once per size into a tile of one cell; the hall's rows are cut into runs of
// one look, and each look's runs make one outline, filled once with that
// tile repeated (cells lie on whole device pixels, on the tiles' own grid).
// So a 2,500-seat hall takes one draw per look, and a pick redraws one cell.
// The painter keeps a record of what it drew in each cell, read by `lookAt`
// (the map's tests and the bench read it there).
import type { SeatGrid, SeatLook } from '@/util/seatMap'
import { seatLook } from '@/util/seatMap'

/** The looks that have an icon, in their order on the atlas. */
export const PAINTED_LOOKS = ['free', 'love', 'chosen', 'sold', 'off'] as const
export type PaintedLook = typeof PAINTED_LOOKS[number]

export type SeatIcons = Partial<Record<PaintedLook, HTMLImageElement>>

/** Share of a cell's width the icon spans. */
const ICON_SHARE = 0.82
/** The longest side a canvas is given, in device pixels. */
const MAX_CANVAS_PX = 4096
/** Drawn for a look whose icon could not be loaded, so no seat goes missing. */
const FALLBACK_COLOURS: Record<PaintedLook, string> = { free: '#9aa3ae', love: '#f0507e', chosen: '#4fd1a5', sold: '#f0a08c', off: '#e4e7eb' }

const iconLoads = new Map<string, Promise<HTMLImageElement | undefined>>()

function loadIcon(url: string): Promise<HTMLImageElement | undefined> {
  let load = iconLoads.get(url)
  if (!load) {
    const image = new Image()
    image.decoding = 'async'
    image.src = url
    // A failed icon is asked for again by the next map; this one draws its stand-in square.
    load = image.decode().then(() => image, () => {
      iconLoads.delete(url)
      return undefined
    })
    iconLoads.set(url, load)
  }
  return load
}

/** The seat icons, fetched and decoded once per address for the whole app; a look whose icon fails is drawn as a plain square. */
export async function loadSeatIcons(urls: Record<PaintedLook, string>): Promise<SeatIcons> {
  const loaded = await Promise.all(PAINTED_LOOKS.map(look => loadIcon(urls[look])))
  return Object.fromEntries(PAINTED_LOOKS.map((look, at) => [look, loaded[at]]))
}

/** A look's place in PAINTED_LOOKS plus 1; 0 for a blank cell. */
const LOOK_CODES: Record<SeatLook, number> = { blank: 0, ...Object.fromEntries(PAINTED_LOOKS.map((look, at) => [look, at + 1])) } as Record<SeatLook, number>

/** Per look, one `slot` × `slot` tile with its icon centred at its share of the width, made on first use. */
const tileSets = new WeakMap<SeatIcons, Map<string, HTMLCanvasElement>>()

function tileOf(icons: SeatIcons, look: PaintedLook, slot: number): HTMLCanvasElement {
  let tiles = tileSets.get(icons)
  if (!tiles) {
    tiles = new Map()
    tileSets.set(icons, tiles)
  }
  const key = `${look}:${slot}`
  const known = tiles.get(key)
  if (known)
    return known
  const tile = document.createElement('canvas')
  tile.width = slot
  tile.height = slot
  const context = tile.getContext('2d')
  const icon = icons[look]
  const width = Math.max(1, Math.round(slot * ICON_SHARE))
  const height = icon?.naturalWidth ? Math.max(1, Math.round(width * icon.naturalHeight / icon.naturalWidth)) : width
  const x = Math.round((slot - width) / 2)
  const y = Math.round((slot - height) / 2)
  if (context && icon) {
    context.drawImage(icon, x, y, width, height)
  }
  else if (context) {
    context.fillStyle = FALLBACK_COLOURS[look]
    context.fillRect(x, y, width, height)
  }
  tiles.set(key, tile)
  return tile
}

export class HallPainter {
  private grid: SeatGrid | undefined
  private icons: SeatIcons | undefined
  /** Device pixels of a cell's side: the cell's CSS size at the density asked, rounded, so every cell starts on a whole pixel. */
  private slot = 1
  /** 0 for a blank cell, else 1 + the look's place in PAINTED_LOOKS. */
  private painted = new Uint8Array(0)
  private paints = 0
  /** Whether this canvas was ever drawn on (and so has a context that holds pixels). */
  private drawnOn = false

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /**
   * Sizes the canvas for `grid` at about `density` device pixels per CSS
   * pixel (less if it would grow too large), blank, without drawing: a canvas
   * sized along with the hall's first frame is drawn later without a layout.
   */
  prepare(grid: SeatGrid, density: number): void {
    this.grid = grid
    this.icons = undefined
    const { rowCount: rows, colCount: cols, cellSize } = grid
    const longest = Math.max(rows, cols) * cellSize
    this.slot = Math.max(1, Math.round(cellSize * (longest > 0 ? Math.min(density, MAX_CANVAS_PX / longest) : density)))
    const width = cols * this.slot
    const height = rows * this.slot
    // A new size clears the canvas by itself.
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width
      this.canvas.height = height
    }
    else if (this.drawnOn) {
      this.context()?.clearRect(0, 0, width, height)
    }
    this.painted = new Uint8Array(rows * cols)
  }

  /** Draws the whole hall, at about `density` device pixels per CSS pixel. */
  paintHall(grid: SeatGrid, icons: SeatIcons, density: number): void {
    this.prepare(grid, density)
    this.icons = icons
    this.drawnOn = true
    const { rowCount: rows, colCount: cols } = grid
    const context = this.context()
    if (context) {
      const runs: number[][] = PAINTED_LOOKS.map(() => [])
      const looks = new Uint8Array(cols)
      for (let r = 0; r < rows; r++) {
        const row = grid.rows[r]!
        for (let c = 0; c < cols; c++)
          looks[c] = LOOK_CODES[seatLook(row[c]!)]
        this.painted.set(looks, r * cols)
        this.addRuns(runs, looks, r)
      }
      this.fillRuns(context, runs)
    }
    this.done()
  }

  /** Draws one cell again after its seat changed; `grid` is the hall drawn last with that one change. */
  paintCell(grid: SeatGrid, r: number, c: number): void {
    const context = this.context()
    if (!this.icons || !this.grid || grid.colCount !== this.grid.colCount || grid.rowCount !== this.grid.rowCount || !context)
      return
    this.grid = grid
    const slot = this.slot
    context.clearRect(c * slot, r * slot, slot, slot)
    const code = LOOK_CODES[seatLook(grid.rows[r]?.[c] ?? { type: -1, Lovestatus: '' })]
    if (code)
      context.drawImage(tileOf(this.icons, PAINTED_LOOKS[code - 1]!, slot), c * slot, r * slot)
    this.painted[r * grid.colCount + c] = code
    this.done()
  }

  /** Whether the hall prepared last has been drawn. */
  get drawn(): boolean {
    return this.icons !== undefined
  }

  /** What the canvas shows at row `r`, column `c`: 'blank' where nothing was drawn. */
  lookAt(r: number, c: number): SeatLook {
    const cols = this.grid?.colCount ?? 0
    if (r < 0 || c < 0 || c >= cols)
      return 'blank'
    const at = this.painted[r * cols + c] ?? 0
    return at ? PAINTED_LOOKS[at - 1]! : 'blank'
  }

  /** Adds one row's runs of one look to that look's list (`runs`, by look code less 1): column, row and length of each. */
  private addRuns(runs: number[][], looks: Uint8Array, r: number): void {
    let start = 0
    for (let c = 1; c <= looks.length; c++) {
      if (c < looks.length && looks[c] === looks[start])
        continue
      const code = looks[start]!
      if (code)
        runs[code - 1]!.push(start, r, c - start)
      start = c
    }
  }

  /** Fills each look's runs as one outline with its tile repeated: one draw per look for the whole hall. */
  private fillRuns(context: CanvasRenderingContext2D, runs: number[][]): void {
    const slot = this.slot
    runs.forEach((list, at) => {
      const pattern = list.length ? context.createPattern(tileOf(this.icons!, PAINTED_LOOKS[at]!, slot), 'repeat') : null
      if (!pattern)
        return
      context.beginPath()
      for (let k = 0; k < list.length; k += 3)
        context.rect(list[k]! * slot, list[k + 1]! * slot, list[k + 2]! * slot, slot)
      context.fillStyle = pattern
      context.fill()
    })
  }

  private context(): CanvasRenderingContext2D | null {
    return this.canvas.getContext('2d')
  }

  private done(): void {
    this.paints += 1
    this.canvas.dataset.painted = String(this.paints)
  }
}

const LABEL_RADIUS = 6
const LABEL_FILL = 'rgb(0 0 0 / 25%)'

/**
 * Draws the pills behind the row labels: one a cell high per labelled row,
 * none for an aisle (an empty label). The numbers are text over them. The
 * canvas is small, so it is drawn at `density`, the largest zoom's.
 */
export function paintLabelPills(canvas: HTMLCanvasElement, labels: readonly string[], width: number, cellSize: number, density: number): void {
  canvas.width = Math.max(1, Math.round(width * density))
  canvas.height = Math.max(1, Math.round(labels.length * cellSize * density))
  const context = canvas.getContext('2d')
  if (!context)
    return
  context.scale(density, density)
  const radius = Math.min(LABEL_RADIUS, cellSize / 2)
  context.beginPath()
  labels.forEach((label, r) => {
    if (label)
      context.roundRect(0, r * cellSize, width, cellSize, radius)
  })
  context.fillStyle = LABEL_FILL
  context.fill()
}

/**
 * What the hall's canvas tells its tests and the bench (as `seatHall` on the
 * element): the grid's size and cell, and what each cell shows.
 */
export interface SeatHallProbe {
  readonly rowCount: number
  readonly colCount: number
  readonly cellSize: number
  lookAt: (r: number, c: number) => SeatLook
}

export type ProbedCanvas = HTMLCanvasElement & { seatHall?: SeatHallProbe }
