// Draws the stand-in's sample pictures of the home-services pages as small
// PNG files (flat colours and simple shapes, a few KB each), and the few
// packaged icons those pages use (back arrows, the row arrow, the showcase's icons). Run again after changing a picture:
//   node scripts/sample-pictures.mjs
import { Buffer } from 'node:buffer'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * The project root is the parent of this script's own folder, worked out from the module's URL, so
 * the pictures land in the same places whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const HOST = join(root, 'mocks/static/img/serve')
const PACKAGED = join(root, 'public/serve/static')

// ---- a tiny RGBA canvas and its PNG encoding ----

function canvas(width, height, background) {
  // Four bytes per pixel in row order, so pixel (x, y) starts at (y * width + x) * 4. The array
  // begins zeroed, which means fully transparent, and an opaque background then replaces it
  // exactly.
  const pixels = new Uint8Array(width * height * 4)
  const picture = { width, height, pixels }
  fill(picture, () => true, background)
  return picture
}

/**
 * Turns #rrggbb or #rrggbbaa into four channels from 0 to 255; a six-digit colour gets alpha 255.
 * For example '#ffffff33' gives [255, 255, 255, 51]. Callers append two digits to a palette colour
 * to make it translucent, so palette entries have to stay six digits long.
 */
function hex(colour) {
  const value = Number.parseInt(colour.slice(1), 16)
  return colour.length === 9
    ? [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255]
    : [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, 255]
}

/** Paints every pixel whose centre `inside` accepts, blending by the colour's alpha. */
function fill(picture, inside, colour) {
  const [r, g, b, a] = hex(colour)
  const { width, height, pixels } = picture
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!inside(x + 0.5, y + 0.5))
        continue
      const at = (y * width + x) * 4
      // The alpha as a share of one. White at 33 is 51 / 255 = 0.2, so over a red channel of 79
      // the result is 79 * 0.8 + 255 * 0.2 = 114.2, stored as 114.
      const k = a / 255
      pixels[at] = Math.round(pixels[at] * (1 - k) + r * k)
      pixels[at + 1] = Math.round(pixels[at + 1] * (1 - k) + g * k)
      pixels[at + 2] = Math.round(pixels[at + 2] * (1 - k) + b * k)
      // Keeping the larger alpha leaves an opaque ground opaque under translucent paint, while a
      // transparent pixel takes the alpha of the first shape put on it.
      pixels[at + 3] = Math.max(pixels[at + 3], a)
    }
  }
}

/**
 * The shapes are tests on a point and draw nothing until they are handed to fill. Squared
 * distances are compared, which saves a square root.
 */
const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2
/**
 * The right and bottom edges are excluded, so neighbouring rectangles do not overlap: with pixel
 * centres, x0 = 11 and w = 18 cover columns 11 to 28.
 */
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x < x0 + w && y >= y0 && y < y0 + h
function roundRect(x0, y0, w, h, radius) {
  return (x, y) => {
    if (!rect(x0, y0, w, h)(x, y))
      return false
    // Pulls the point to the nearest spot of the inner rectangle joining the corner centres, then
    // measures from there. With a box at (4, 6) of 32 by 28 and radius 6, the centre (4.5, 6.5) is
    // pulled to (10, 12), 60.5 squared away against 36, so that corner pixel stays unpainted.
    const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius)
    const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2
  }
}
/** A stroke from (x0, y0) to (x1, y1), `thick` px wide. */
function line(x0, y0, x1, y1, thick) {
  return (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    // Where the point falls along the stroke, from 0 at the start to 1 at the end. Clamping
    // measures points beyond an end from the end itself, which gives round caps and lets two
    // strokes that share an end join without a notch.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (thick / 2) ** 2
  }
}

/**
 * The standard CRC-32 table: entry n is the remainder of byte n after eight single-bit steps, so
 * the checksum below takes a byte at a time. Entry 128 shifts down to 1 in seven steps and becomes
 * 0xEDB88320 in the eighth.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++)
    c = c & 1 ? 0xEDB88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xFFFFFFFF
  for (const byte of bytes)
    c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8)
  // PNG wants the register started at all ones and inverted at the end. The final shift makes the
  // result unsigned, since XOR yields a signed number and writeUInt32BE throws on a negative one.
  return (c ^ 0xFFFFFFFF) >>> 0
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum also covers the four type letters, hence the subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

function png({ width, height, pixels }) {
  // The last three header bytes stay zero, which PNG reads as deflate compression, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  // Each row carries one filter byte ahead of its pixels: a picture 375 wide takes 1501 bytes a
  // row.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter "up" where the row repeats the one above: flat pictures shrink to almost nothing.
    const start = y * (width * 4 + 1)
    rows[start] = y === 0 ? 0 : 2
    for (let i = 0; i < width * 4; i++) {
      const value = pixels[y * width * 4 + i]
      // Differences wrap at 256, as the decoder's addition does: 10 under 20 is stored as 246, and
      // 246 + 20 wraps back to 10. The first row has nothing above it, so it is stored as it is.
      rows[start + 1 + i] = y === 0 ? value : (value - pixels[(y - 1) * width * 4 + i]) & 255
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function save(folder, name, picture) {
  const file = join(folder, name)
  // Names may hold a subfolder, such as 'showcase/brand.png', so the folder is taken from the
  // joined path. An existing folder is accepted.
  mkdirSync(dirname(file), { recursive: true })
  const bytes = png(picture)
  writeFileSync(file, bytes)
  console.info(`${file.slice(root.length + 1)}  ${(bytes.length / 1024).toFixed(1)} KB`)
}

// ---- the pictures ----

const PALETTE = [
  ['#4fd1a5', '#e8fbf4'],
  ['#ff8a4c', '#fff1e8'],
  ['#5b8def', '#eaf1ff'],
  ['#f25c7a', '#ffe9ee'],
  ['#8d6cf0', '#f1ecff'],
  ['#f5b627', '#fff7e0'],
  ['#2bb3c0', '#e3f7f9'],
  ['#7bbf3a', '#eff8e5'],
]

/** A wide promotional picture: a tinted ground, soft circles and a white card with bars for text. */
function banner(width, height, [strong, light], seed) {
  const picture = canvas(width, height, strong)
  // The seed moves this circle between 20, 30 and 40 per cent of the height, so banners of
  // different seeds are not all composed alike. The suffix 55 is 85 / 255, a third of full
  // strength.
  fill(picture, circle(width * 0.85, height * (0.2 + 0.1 * (seed % 3)), height * 0.7), `${light}55`)
  fill(picture, circle(width * 0.1, height * 1.05, height * 0.5), '#ffffff33')
  fill(picture, roundRect(width * 0.07, height * 0.25, width * 0.46, height * 0.5, height * 0.08), '#ffffffee')
  fill(picture, roundRect(width * 0.11, height * 0.35, width * 0.3, height * 0.1, height * 0.05), strong)
  fill(picture, roundRect(width * 0.11, height * 0.53, width * 0.2, height * 0.08, height * 0.04), `${strong}88`)
  fill(picture, circle(width * 0.75, height * 0.55, height * 0.22), '#ffffffcc')
  fill(picture, circle(width * 0.75, height * 0.55, height * 0.12), strong)
  return picture
}

const GLYPHS = [
  // broom, wrench, shirt, drop, house, star, snowflake-ish cross, sparkle: simple white strokes
  (p, s) => {
    // Glyph coordinates are fractions of the side s, so one drawing serves both the icons and the
    // smaller square that service() stamps.
    fill(p, line(s * 0.35, s * 0.25, s * 0.6, s * 0.62, s * 0.08), '#ffffff')
    fill(p, roundRect(s * 0.5, s * 0.58, s * 0.22, s * 0.16, s * 0.03), '#ffffff')
  },
  (p, s) => {
    fill(p, line(s * 0.32, s * 0.68, s * 0.62, s * 0.38, s * 0.1), '#ffffff')
    fill(p, circle(s * 0.65, s * 0.35, s * 0.11), '#ffffff')
  },
  (p, s) => {
    fill(p, rect(s * 0.36, s * 0.32, s * 0.28, s * 0.38), '#ffffff')
    fill(p, line(s * 0.28, s * 0.42, s * 0.38, s * 0.3, s * 0.1), '#ffffff')
    fill(p, line(s * 0.72, s * 0.42, s * 0.62, s * 0.3, s * 0.1), '#ffffff')
  },
  (p, s) => {
    fill(p, circle(s * 0.5, s * 0.58, s * 0.15), '#ffffff')
    fill(p, line(s * 0.5, s * 0.3, s * 0.5, s * 0.5, s * 0.14), '#ffffff')
  },
  (p, s) => {
    fill(p, rect(s * 0.34, s * 0.48, s * 0.32, s * 0.22), '#ffffff')
    fill(p, line(s * 0.3, s * 0.5, s * 0.5, s * 0.3, s * 0.08), '#ffffff')
    fill(p, line(s * 0.7, s * 0.5, s * 0.5, s * 0.3, s * 0.08), '#ffffff')
  },
  (p, s) => {
    fill(p, circle(s * 0.5, s * 0.5, s * 0.16), '#ffffff')
    fill(p, line(s * 0.5, s * 0.26, s * 0.5, s * 0.74, s * 0.06), '#ffffff')
    fill(p, line(s * 0.26, s * 0.5, s * 0.74, s * 0.5, s * 0.06), '#ffffff')
  },
  (p, s) => {
    fill(p, line(s * 0.3, s * 0.3, s * 0.7, s * 0.7, s * 0.08), '#ffffff')
    fill(p, line(s * 0.7, s * 0.3, s * 0.3, s * 0.7, s * 0.08), '#ffffff')
  },
  (p, s) => {
    fill(p, roundRect(s * 0.32, s * 0.36, s * 0.36, s * 0.3, s * 0.05), '#ffffff')
    fill(p, rect(s * 0.44, s * 0.28, s * 0.12, s * 0.1), '#ffffff')
  },
]

function icon(size, at) {
  // Palette and glyph lists both have eight entries and wrap on the same index, so a colour pair
  // keeps its glyph: index 9 gives the second pair with the second glyph.
  const [strong, light] = PALETTE[at % PALETTE.length]
  const picture = canvas(size, size, '#00000000')
  fill(picture, circle(size / 2, size / 2, size * 0.46), light)
  fill(picture, circle(size / 2, size / 2, size * 0.34), strong)
  GLYPHS[at % GLYPHS.length](picture, size)
  return picture
}

/** A square service picture: a tinted room with a window, a floor line and the service's glyph. */
function service(size, at) {
  const [strong, light] = PALETTE[at % PALETTE.length]
  const picture = canvas(size, size, light)
  fill(picture, rect(0, size * 0.72, size, size * 0.28), `${strong}33`)
  fill(picture, roundRect(size * 0.12, size * 0.14, size * 0.3, size * 0.3, size * 0.03), '#ffffff')
  fill(picture, rect(size * 0.265, size * 0.14, size * 0.01, size * 0.3), `${strong}66`)
  fill(picture, circle(size * 0.66, size * 0.56, size * 0.22), strong)
  // the glyph, drawn on its own square and put onto the disc
  const glyph = canvas(Math.round(size * 0.44), Math.round(size * 0.44), '#00000000')
  GLYPHS[at % GLYPHS.length](glyph, glyph.width)
  stamp(picture, glyph, Math.round(size * 0.44), Math.round(size * 0.34))
  return picture
}

/**
 * Copies the solid pixels of one picture over another without blending; pixels under half alpha
 * are skipped, so the part's transparent ground leaves the disc visible.
 */
function stamp(picture, part, left, top) {
  for (let y = 0; y < part.height; y++) {
    for (let x = 0; x < part.width; x++) {
      const from = (y * part.width + x) * 4
      if (part.pixels[from + 3] < 128)
        continue
      const px = left + x
      const py = top + y
      // Clips to the target. Without the test a pixel past the right edge would land at the start
      // of the next row, and one past the bottom would make set throw.
      if (px < 0 || py < 0 || px >= picture.width || py >= picture.height)
        continue
      picture.pixels.set(part.pixels.subarray(from, from + 4), (py * picture.width + px) * 4)
    }
  }
}

/** A tall detail picture: a heading band, then rows of steps. */
function detail(width, height, at) {
  const [strong, light] = PALETTE[at % PALETTE.length]
  const picture = canvas(width, height, '#ffffff')
  fill(picture, rect(0, 0, width, height * 0.22), strong)
  fill(picture, roundRect(width * 0.25, height * 0.07, width * 0.5, height * 0.08, height * 0.04), '#ffffffdd')
  for (let row = 0; row < 3; row++) {
    // The cards start at 30, 53 and 76 per cent of the height and are 19 per cent tall, so the
    // last ends at 95 per cent and stays inside the picture.
    const top = height * (0.3 + row * 0.23)
    fill(picture, roundRect(width * 0.06, top, width * 0.88, height * 0.19, 10), light)
    fill(picture, circle(width * 0.2, top + height * 0.095, height * 0.06), strong)
    fill(picture, roundRect(width * 0.34, top + height * 0.05, width * 0.45, height * 0.03, 6), `${strong}aa`)
    fill(picture, roundRect(width * 0.34, top + height * 0.11, width * 0.3, height * 0.025, 6), `${strong}55`)
  }
  return picture
}

/** The foot of the index and of the detail: the brand's promise in three discs. */
function footer(width, height) {
  const picture = canvas(width, height, '#f7f7f7')
  for (let at = 0; at < 3; at++) {
    const [strong, light] = PALETTE[at]
    const cx = width * (0.2 + at * 0.3)
    fill(picture, circle(cx, height * 0.42, height * 0.26), light)
    fill(picture, circle(cx, height * 0.42, height * 0.16), strong)
    fill(picture, roundRect(cx - width * 0.08, height * 0.78, width * 0.16, height * 0.08, 4), '#cccccc')
  }
  return picture
}

/** The operator's business licence: a framed sheet with a seal. */
function licence(width, height) {
  const picture = canvas(width, height, '#f4ead5')
  fill(picture, rect(6, 6, width - 12, height - 12), '#b8862f')
  fill(picture, rect(10, 10, width - 20, height - 20), '#fffaf0')
  fill(picture, roundRect(width * 0.3, height * 0.1, width * 0.4, height * 0.09, 4), '#c0392b')
  for (let row = 0; row < 6; row++)
    fill(picture, roundRect(width * 0.1, height * (0.28 + row * 0.09), width * (row % 2 ? 0.45 : 0.55), height * 0.035, 3), '#9a8b70')
  // The seal is a translucent red disc, a cream disc that cuts it down to a ring, and a red
  // centre.
  fill(picture, circle(width * 0.78, height * 0.72, height * 0.14), '#c0392b99')
  fill(picture, circle(width * 0.78, height * 0.72, height * 0.1), '#fffaf0')
  fill(picture, circle(width * 0.78, height * 0.72, height * 0.04), '#c0392b')
  return picture
}

function backArrow(colour) {
  const picture = canvas(48, 48, '#00000000')
  // Both strokes meet at (16, 24), the tip. The colour is a parameter because the arrow is saved
  // once in white and once in dark grey.
  fill(picture, line(30, 10, 16, 24, 5), colour)
  fill(picture, line(16, 24, 30, 38, 5), colour)
  return picture
}

/** The arrow at the end of a row that opens a choice. */
function rowArrow() {
  const picture = canvas(48, 48, '#00000000')
  fill(picture, line(18, 12, 30, 24, 4), '#bbbbbb')
  fill(picture, line(30, 24, 18, 36, 4), '#bbbbbb')
  return picture
}

function introduce() {
  const picture = canvas(40, 40, '#00000000')
  fill(picture, roundRect(4, 6, 32, 28, 6), '#ff6a3d')
  fill(picture, rect(11, 13, 18, 3), '#ffffff')
  fill(picture, rect(11, 19, 18, 3), '#ffffff')
  fill(picture, rect(11, 25, 11, 3), '#ffffff')
  return picture
}

function filterIcon() {
  const picture = canvas(32, 32, '#00000000')
  fill(picture, line(5, 7, 27, 7, 3), '#666666')
  fill(picture, line(5, 7, 14, 18, 3), '#666666')
  fill(picture, line(27, 7, 18, 18, 3), '#666666')
  fill(picture, line(14, 18, 14, 27, 3), '#666666')
  fill(picture, line(18, 18, 18, 24, 3), '#666666')
  return picture
}

// Doubling the index takes palette pairs 0, 2 and 4. File names count from 1 while the drawing
// indexes count from 0, here and in the loops below.
for (let at = 0; at < 3; at++)
  save(HOST, `banner-${at + 1}.png`, banner(375, 160, PALETTE[at * 2], at))
// Fifteen icons over eight designs: icon-9 to icon-15 look the same as icon-1 to icon-7.
for (let at = 0; at < 15; at++)
  save(HOST, `icon-${at + 1}.png`, icon(72, at))
for (let at = 0; at < 12; at++)
  save(HOST, `service-${at + 1}.png`, service(180, at))
for (let at = 0; at < 4; at++)
  save(HOST, `detail-${at + 1}.png`, detail(375, 420, at))
save(HOST, 'logo-large.png', banner(375, 300, PALETTE[0], 1))
save(HOST, 'footer.png', footer(375, 110))
save(HOST, 'licence.png', licence(302, 217))
// The showcase pages' sample content is fixed in the app, and so are its pictures.
save(PACKAGED, 'showcase/brand.png', icon(120, 0))
for (let at = 0; at < 5; at++)
  save(PACKAGED, `showcase/product-${at + 1}.png`, service(160, at))
save(PACKAGED, 'showcase/cleaning-top.png', banner(375, 150, PALETTE[6], 2))
save(PACKAGED, 'showcase/cleaning-new.png', service(140, 0))
save(PACKAGED, 'housekeeping/return_f.png', backArrow('#ffffff'))
save(PACKAGED, 'orders/return2.png', rowArrow())
save(join(root, 'public/static'), 'home/return.png', backArrow('#333333'))
save(PACKAGED, 'banner/introduce.png', introduce())
save(PACKAGED, 'banner/1655.png', filterIcon())
