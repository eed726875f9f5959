// The picture captcha drawn and tested on the phone: a short random code
// drawn with noise on a canvas of the page, refreshed on demand and checked
// without regard to letter case. It only keeps casual taps out: the server
// that takes the form must limit how often it may be sent.

export interface McaptchaOptions {
  /** The id of the page's canvas. */
  el: string
  /** Size of the picture in drawing units. */
  width: number
  height: number
  /** Kept for callers that pass it; the picture is always drawn on the canvas. */
  createCodeImg?: string
}

/** Letters and digits that cannot be taken for one another (no 0/O, 1/I/L). */
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const CODE_LENGTH = 4

function randomInts(count: number, below: number): number[] {
  const values = new Uint32Array(count)
  crypto.getRandomValues(values)
  return [...values].map(value => value % below)
}

function randomCode(): string {
  return randomInts(CODE_LENGTH, ALPHABET.length).map(at => ALPHABET[at]).join('')
}

let codeSource: () => string = randomCode

/** Puts another source of codes in place (tests); answers the way back to the one before. */
export function setCaptchaCodeSource(source: () => string): () => void {
  const before = codeSource
  codeSource = source
  return () => {
    codeSource = before
  }
}

function colour(): string {
  const [red = 0, green = 0, blue = 0] = randomInts(3, 160)
  return `rgb(${red}, ${green}, ${blue})`
}

export class Mcaptcha {
  private code = ''

  constructor(private readonly options: McaptchaOptions) {
    this.refresh()
  }

  /** Draws a new code in place of the old one. */
  refresh(): void {
    this.code = codeSource()
    this.draw()
  }

  /** Whether `text` is the code drawn now, whatever its letter case. */
  validate(text: unknown): boolean {
    return this.code !== '' && typeof text === 'string' && text.trim().toUpperCase() === this.code.toUpperCase()
  }

  private draw(): void {
    const canvas = document.getElementById(this.options.el)
    if (!(canvas instanceof HTMLCanvasElement))
      return
    const { width, height } = this.options
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context)
      return
    context.fillStyle = '#F3F6FA'
    context.fillRect(0, 0, width, height)
    for (const [x1, y1, x2, y2] of Array.from({ length: 4 }, () => randomInts(4, Math.max(width, height)))) {
      context.strokeStyle = colour()
      context.beginPath()
      context.moveTo(x1! % width, y1! % height)
      context.lineTo(x2! % width, y2! % height)
      context.stroke()
    }
    const step = width / (this.code.length + 1)
    context.font = `bold ${Math.round(height * 0.7)}px sans-serif`
    context.textBaseline = 'middle'
    ;[...this.code].forEach((char, at) => {
      const [tilt = 0] = randomInts(1, 50)
      context.save()
      context.translate(step * (at + 0.6), height / 2)
      context.rotate(((tilt - 25) * Math.PI) / 180)
      context.fillStyle = colour()
      context.fillText(char, 0, 0)
      context.restore()
    })
    for (const [x, y] of Array.from({ length: 20 }, () => randomInts(2, Math.max(width, height)))) {
      context.fillStyle = colour()
      context.fillRect(x! % width, y! % height, 1, 1)
    }
  }
}
