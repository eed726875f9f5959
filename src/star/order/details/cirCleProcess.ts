// A countdown ring drawn once on a canvas: a disc in the colour, the share
// of the time gone as a grey sector from angle 0, a white middle and the
// text in its centre. Nothing animates it.

export interface RingOptions {
  /** Width and height in CSS pixels. */
  size?: number
  /** The middle's radius is the ring's radius / 5 × this. */
  ratio?: number
  /** Of 100; 100 draws no sector. */
  percentage?: number
  text?: string
  colour?: string
  /** Device pixels per CSS pixel: the canvas holds that many more, so the ring stays sharp. */
  pixelRatio?: number
}

const SECTOR_COLOUR = '#efefef'
const MIDDLE_COLOUR = '#ffffff'
const FONT_SIZE = 12

function disc(context: CanvasRenderingContext2D, centre: number, radius: number, colour: string): void {
  context.beginPath()
  context.arc(centre, centre, radius, 0, Math.PI * 2)
  context.fillStyle = colour
  context.fill()
}

/** Draws the ring on `canvas`; false when the canvas gives no 2D drawing. */
export function cirCleProcess(canvas: HTMLCanvasElement, options: RingOptions = {}): boolean {
  const { size = 100, ratio = 4, percentage = 1, text = 'text', colour = '#388548' } = options
  const pixelRatio = options.pixelRatio ?? (globalThis.devicePixelRatio || 1)
  canvas.width = Math.round(size * pixelRatio)
  canvas.height = Math.round(size * pixelRatio)
  canvas.style.width = `${size}px`
  canvas.style.height = `${size}px`
  const context = canvas.getContext('2d')
  if (!context)
    return false
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
  context.clearRect(0, 0, size, size)
  const radius = size / 2
  disc(context, radius, radius, colour)
  const share = percentage === 100 ? 0 : percentage / 100
  if (share) {
    context.beginPath()
    context.moveTo(radius, radius)
    context.arc(radius, radius, radius, 0, Math.PI * 2 * share)
    context.closePath()
    context.fillStyle = SECTOR_COLOUR
    context.fill()
  }
  disc(context, radius, radius / 5 * ratio, MIDDLE_COLOUR)
  context.fillStyle = colour
  context.font = `${FONT_SIZE}px sans-serif`
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  context.fillText(text, radius, radius)
  return true
}
