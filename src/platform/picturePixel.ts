// The drawing surface whose pixels can be read back: a picture drawn at a
// given size, and the colour of one point of the drawing. A picture from
// another origin is asked for with CORS; one that comes without it taints
// the surface, and reading it then fails, as does a picture that cannot be
// loaded: the answer is undefined, never an error.

export interface PixelSpot {
  /** The size the picture is drawn at, in drawing units. */
  width: number
  height: number
  /** The point read, inside the drawing. */
  x: number
  y: number
}

/** Red, green, blue and alpha, 0 to 255 each. */
export type Rgba = [number, number, number, number]

export type PixelReader = (src: string, spot: PixelSpot) => Promise<Rgba | undefined>

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    if (new URL(src, location.href).origin !== location.origin)
      picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`picture not loaded: ${src}`))
    picture.src = src
  })
}

const canvasReader: PixelReader = async (src, spot) => {
  try {
    const picture = await loadPicture(src)
    const canvas = document.createElement('canvas')
    canvas.width = spot.width
    canvas.height = spot.height
    const context = canvas.getContext('2d')
    if (!context)
      return undefined
    context.drawImage(picture, 0, 0, spot.width, spot.height)
    const [red = 0, green = 0, blue = 0, alpha = 0] = context.getImageData(spot.x, spot.y, 1, 1).data
    return [red, green, blue, alpha]
  }
  catch (error) {
    console.warn('[picturePixel]', error instanceof Error ? error.message : error)
    return undefined
  }
}

let reader: PixelReader = canvasReader

/** The colour at `spot` of the picture at `src` drawn at the spot's size; undefined when it cannot be read. */
export function readPicturePixel(src: string, spot: PixelSpot): Promise<Rgba | undefined> {
  return reader(src, spot)
}

/** Puts another reader in place (tests); answers the way back to the one before. */
export function setPixelReader(next: PixelReader): () => void {
  const before = reader
  reader = next
  return () => {
    reader = before
  }
}
