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

/** A seat icon, decoded. */
export type SeatIcon = HTMLImageElement | ImageBitmap
export type SeatIcons = Partial<Record<PaintedLook, SeatIcon>>

/** Share of a cell's width the icon spans. */
const ICON_SHARE = 0.82
/** The longest side a canvas is given, in device pixels. */
const MAX_CANVAS_PX = 4096
/** Drawn for a look whose icon could not be loaded, so no seat goes missing. */
const FALLBACK_COLOURS: Record<PaintedLook, string> = { free: '#9aa3ae', love: '#f0507e', chosen: '#4fd1a5', sold: '#f0a08c', off: '#e4e7eb' }

const iconLoads = new Map<string, Promise<SeatIcon | undefined>>()

/**
 * The decoded picture as a bitmap where the browser makes one: a canvas then
 * draws it without decoding it again, so the hall's build draws its tiles
 * from pixels decoded while the seats were on their way.
 */
async function bitmapOf(image: HTMLImageElement): Promise<SeatIcon> {
  if (typeof createImageBitmap !== 'function')
    return image
  return createImageBitmap(image).catch(() => image)
}

function loadIcon(url: string): Promise<SeatIcon | undefined> {
  let load = iconLoads.get(url)
  if (!load) {
    const image = new Image()
    image.decoding = 'async'
    image.src = url
    // A failed icon is asked for again by the next map; this one draws its stand-in square.
    load = image.decode().then(() => bitmapOf(image), () => {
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

/** An icon's size in its own pixels. */
function sizeOf(icon: SeatIcon): { width: number, height: number } {
  return icon instanceof HTMLImageElement ? { width: icon.naturalWidth, height: icon.naturalHeight } : icon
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
  const natural = icon && sizeOf(icon)
  const width = Math.max(1, Math.round(slot * ICON_SHARE))
  const height = natural?.width ? Math.max(1, Math.round(width * natural.height / natural.width)) : width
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
   * Makes the canvas's 2D context now, drawing nothing: a page's first
   * context also sets up the browser's canvas channel, work that need not
   * wait for the seats.
   */
  takeContext(): void {
    this.context()
  }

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

/** A run of labelled rows: its first row and how many rows it spans. */
export interface PillBlock {
  top: number
  rows: number
}

/**
 * The pills behind the row labels, as blocks of labelled rows (an aisle, an
 * empty label, ends a block), each one element whose background repeats one
 * pill a cell high. The pill is a picture of its own, drawn by the browser
 * with the page, sharp at any zoom: no canvas to fill and hand over while the
 * hall is built.
 */
export function pillBlocks(labels: readonly string[]): PillBlock[] {
  const blocks: PillBlock[] = []
  labels.forEach((label, r) => {
    const last = blocks.at(-1)
    if (!label)
      return
    if (last && last.top + last.rows === r)
      last.rows += 1
    else
      blocks.push({ top: r, rows: 1 })
  })
  return blocks
}

/** One pill `width` × `cellSize` CSS px, as a CSS picture. */
export function pillPicture(width: number, cellSize: number): string {
  const radius = Math.min(LABEL_RADIUS, cellSize / 2)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${cellSize}"><rect width="${width}" height="${cellSize}" rx="${radius}" fill="${LABEL_FILL}"/></svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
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
