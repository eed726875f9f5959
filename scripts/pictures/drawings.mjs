// Every picture the app packages (public/) and the stand-in serves
// (mocks/static/img/), as SVG sources with the size and format of their
// slot. scripts/draw-pictures.mjs rasterises them.
import { readFileSync } from 'node:fs'
import { campaignPictures } from './campaigns.mjs'
import { coffeePictures } from './coffee.mjs'
import { GLYPHS } from './glyphs.mjs'
import { offerPictures } from './offers.mjs'
import { promotionPictures } from './promotion.mjs'
import { starOptionPictures } from './starOptions.mjs'
import { tourPictures } from './tours.mjs'

/**
 * An attribute fragment, quotes included, that is spliced into the opening tag of a text element.
 * The captions are mostly Chinese, so the drawing machine needs one of the two Noto families
 * installed; otherwise the sans-serif fallback decides both the letter shapes and their widths,
 * and the tight title layouts below depend on those widths.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`
/**
 * Shared by the logo, the promises, the share picture and many small icons. The same value also
 * stands as a literal in several banner gradients, card icons and machine parts, so changing this
 * constant alone recolours only part of the set.
 */
const GREEN = '#4FD1A5'

/**
 * Wraps a body in a document whose viewBox equals its width and height, so one unit of a body's
 * coordinates is one pixel at the natural size. The body goes in as raw markup: text must be
 * escaped before it gets here, and anything reaching past the edges is cut off, which the
 * decorative circles rely on.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * GLYPHS holds functions from a colour to markup, drawn on a 100-unit box: scale is size / 100,
 * and x and y give the box's top left corner. The translate stands before the scale so that the
 * offset itself is not scaled. A size of 76.8 at 21.6 gives translate(21.6 21.6) scale(0.768). A
 * name that GLYPHS lacks throws here, since undefined is called as a function.
 */
const glyph = (name, c, x, y, size) => `<g transform="translate(${x} ${y}) scale(${size / 100})">${GLYPHS[name](c)}</g>`
/**
 * Runs from the top left to the bottom right of the shape that is filled, not of the whole
 * picture, because the coordinates are fractions of that shape's box. The id needs to be unique
 * only within one document, so the drawings here can all use 'g' and refer to it as url(#g).
 */
const gradient = (id, from, to) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
/**
 * The ampersand has to be replaced first; in the other order the "&" of a fresh "&lt;" would be
 * escaped again and show up as text. "a<b & c" becomes "a&lt;b &amp; c". Quotes are left alone, so
 * the result suits text content but not attribute values. Within this module the name hides the
 * global escape function.
 */
const escape = text => text.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** Tile colours: a soft gradient per subject. */
const TILE_COLOURS = {
  'house': ['#5EDDB0', '#2FB487'],
  'cleaning': ['#6FD6F2', '#2FA8D6'],
  'broom': ['#FFC46C', '#F59A23'],
  'appliance': ['#8FB4FF', '#4F7BF0'],
  'laundry': ['#8C9EFF', '#5468E6'],
  'sofa': ['#FFA98A', '#F0704A'],
  'repair': ['#FF9F6C', '#F06A35'],
  'car': ['#B49CFF', '#7D5CF0'],
  'movie': ['#FF8FB1', '#F0507E'],
  'phone': ['#66D2F5', '#1FA3D9'],
  'electric': ['#A5DC6E', '#6DBB2E'],
  'burger': ['#FF7D6B', '#E5402E'],
  'burger-gold': ['#FFD05C', '#F2A900'],
  'pizza': ['#FF8A65', '#D84315'],
  'coffee': ['#4CC28E', '#1E8A5A'],
  'coffee-blue': ['#6E9BFF', '#2F5BD9'],
  'milktea': ['#E0B48A', '#B9824F'],
  'bbq': ['#FF9E6B', '#E0602A'],
  'bowl': ['#FFC77A', '#EE9A2B'],
  'hotpot': ['#FF7A7A', '#D63A3A'],
  'fresh': ['#FF8A9A', '#EC4A63'],
  'shop': ['#7FD6A2', '#35A86A'],
  'flower': ['#FFA3D0', '#E858A0'],
  'pharmacy': ['#6FD3C8', '#22A394'],
  'ticket': ['#FFB36B', '#F2801F'],
  'crown': ['#F5C66B', '#D9982A'],
  'gift': ['#FF8FA3', '#E8506C'],
  'clock': ['#FF8C7A', '#E84A36'],
  'pin': ['#6FD8B0', '#25A97A'],
  'cart': ['#7FCBFF', '#2E93E6'],
  'book': ['#9FA8FF', '#5C67E6'],
}

/** The tile picture of a subject: "/img/tiles/<name>.webp" (icons, goods, shop logos). */
export const tilePath = name => `/img/tiles/${name}.webp`

/**
 * Draws a rounded square with a gradient, a pale sheen over its top and a white glyph. Every
 * measure is a fraction of size, so the same look comes out at the 90, 120 and 140 pixels used
 * below.
 */
function tile(name, size = 120) {
  // The full name picks the colours, so 'burger' and 'burger-gold' differ. A name without an entry
  // in TILE_COLOURS throws here, because undefined cannot be destructured.
  const [from, to] = TILE_COLOURS[name]
  // Only the part before the first hyphen names the glyph: 'coffee-blue' is drawn with 'coffee'. A
  // new colour variant therefore needs an entry in TILE_COLOURS and no new glyph, but a glyph
  // whose own name holds a hyphen could not be reached from here.
  const subject = name.split('-')[0]
  // The sheen follows the tile's own corners: an arc of 0.28, a straight run of 0.44 and another
  // arc of 0.28 add up to the full width, then it drops 0.12 further and so covers the top 40
  // percent. If the corner radius changes, the straight run must stay 1 minus twice the radius.
  // The glyph is centred because 0.18 + 0.64 + 0.18 is 1.
  return svg(size, size, `${gradient('g', from, to)}<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="url(#g)"/><path d="M0 ${size * 0.28}a${size * 0.28} ${size * 0.28} 0 0 1 ${size * 0.28}-${size * 0.28}h${size * 0.44}a${size * 0.28} ${size * 0.28} 0 0 1 ${size * 0.28} ${size * 0.28}v${size * 0.12}H0z" fill="#fff" opacity=".14"/>${glyph(subject, '#fff', size * 0.18, size * 0.18, size * 0.64)}`)
}

/**
 * Takes a glyph name and its colours directly, unlike tile(), so a caller holding a variant name
 * such as 'coffee-blue' has to strip the suffix first. The corners stay square.
 */
function cover(name, from, to, w = 340, h = 340) {
  // The glyph's size and left edge follow the width, its top follows the height. At 340 by 340 it
  // is 190.4 wide and ends at about 258, and at 600 by 480 it is 336 wide and runs from 96 to 432.
  // A much flatter shape would push it out at the bottom, since 0.56 of the width has to fit in
  // 0.8 of the height.
  return svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.16}" r="${w * 0.28}" fill="#fff" opacity=".12"/><circle cx="${w * 0.1}" cy="${h * 0.92}" r="${w * 0.22}" fill="#fff" opacity=".1"/>${glyph(name, '#fff', w * 0.22, h * 0.2, w * 0.56)}`)
}

/**
 * Sets the two lines of text on the left and the glyph on the right. Margins, glyph and text
 * positions hang on the height, so a wider banner gains empty space in the middle instead of
 * larger parts. The subtitle is sized and placed from titleSize.
 */
function banner({ w, h, from, to, title, sub, subject, titleSize = 48 }) {
  const glyphSize = h * 0.62
  // At 702 by 280 the glyph is 173.6 square with its left edge at 702 - 173.6 - 44.8 = 483.6, and
  // the text starts at 42. With titleSize 48 the baselines are 131.6 and 131.6 + 60 = 191.6, and
  // the subtitle is 27.84 high. SVG text does not wrap, and it is painted after the glyph, so a
  // title that is too long runs across the glyph.
  return svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.3}" r="${h * 0.45}" fill="#fff" opacity=".12"/><circle cx="${w * 0.72}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity=".1"/>
${glyph(subject, '#fff', w - glyphSize - h * 0.16, (h - glyphSize) / 2, glyphSize)}
<text x="${h * 0.15}" y="${h * 0.47}" ${FONT} font-size="${titleSize}" font-weight="bold" fill="#fff">${escape(title)}</text>
<text x="${h * 0.15}" y="${h * 0.47 + titleSize * 1.25}" ${FONT} font-size="${titleSize * 0.58}" fill="#fff" opacity=".92">${escape(sub)}</text>`)
}

/**
 * The portrait counterpart of banner(): centred text above a centred glyph. The font sizes are
 * fixed at 40 and 24, so unlike the rest they do not follow the size of the picture.
 */
function tallBanner({ w, h, from, to, title, sub, subject }) {
  // The glyph starts at 0.38 of the height and is 0.6 of the width on each side, so it stays
  // inside only while the width is at most about the height. At 340 by 460 it runs from 174.8 to
  // 378.8; at 325 by 400 from 152 to 347.
  return svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.8}" cy="${h * 0.12}" r="${w * 0.3}" fill="#fff" opacity=".12"/>
<text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#fff">${escape(title)}</text>
<text x="${w / 2}" y="${h * 0.28}" text-anchor="middle" ${FONT} font-size="24" fill="#fff" opacity=".92">${escape(sub)}</text>
${glyph(subject, '#fff', w * 0.2, h * 0.38, w * 0.6)}`)
}

/** The app logo: a ring with a roof, on the app colour. */
function logo(size) {
  // The shapes are laid out for a side of 160, where k is 1. Any other size multiplies every
  // coordinate and stroke width by k, which keeps the ring and the roof in proportion.
  const k = size / 160
  // In the roof path the second pair after M is an implied line, so the stroke climbs from (46,
  // 52) to the ridge at (80, 26) and then drops by a relative (34, 26) to (114, 52). Both eaves
  // lie 34 from x = 80, the centre line that the ring shares.
  return svg(size, size, `<rect width="${size}" height="${size}" rx="${36 * k}" fill="${GREEN}"/><circle cx="${80 * k}" cy="${88 * k}" r="${38 * k}" fill="none" stroke="#fff" stroke-width="${15 * k}"/><path d="M${46 * k} ${52 * k} ${80 * k} ${26 * k}l${34 * k} ${26 * k}" fill="none" stroke="#fff" stroke-width="${12 * k}" stroke-linecap="round" stroke-linejoin="round"/>`)
}

/** A line icon on a transparent ground. */
const icon = (size, body) => svg(size, size, `<g transform="scale(${size / 48})">${body}</g>`)
/**
 * Gives the attributes of an unfilled stroke with round ends; the caller writes the element around
 * it and may add further attributes behind it. The width counts in the units of the surrounding
 * drawing: 4 inside icon() at size 32 comes out at about 2.7 pixels, while inside a plain svg() it
 * stays 4.
 */
const line = (c, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Draws on the 48-unit grid, so the result has to be passed to icon() and not to svg() with
 * another size.
 */
function gear(c) {
  // One upright tooth is repeated at steps of 45 degrees about (24, 24), so the third one, at 90
  // degrees, points right. A tooth reaches inwards to radius 12, which lies inside the band from
  // 10.5 to 15.5 covered by the ring's stroke; a shorter tooth would leave a gap.
  const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="21" y="3" width="6" height="9" rx="2" fill="${c}" transform="rotate(${i * 45} 24 24)"/>`).join('')
  return `${teeth}<circle cx="24" cy="24" r="13" ${line(c, 5)}/><circle cx="24" cy="24" r="5" ${line(c, 4)}/>`
}

// PNG keeps flat colours small; the PNG drawings below use no gradients.
function entryCard({ colour, title, sub, subject }) {
  // The size is fixed here, yet callers repeat 330 and 180 when they register the card. Changing
  // it means changing those calls too.
  const w = 330
  const h = 180
  // The glyph takes 110 units from x = 200 to 310 and from y = 60 to 170. The text starts at 24,
  // which leaves 176 units before the glyph: room for four full-width characters at 34, or 136
  // units, but not for six.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="${colour}"/><circle cx="${w - 40}" cy="30" r="70" fill="#fff" opacity=".12"/>
<text x="24" y="64" ${FONT} font-size="34" font-weight="bold" fill="#fff">${escape(title)}</text><text x="24" y="104" ${FONT} font-size="20" fill="#fff" opacity=".9">${escape(sub)}</text>
${glyph(subject, '#fff', w - 130, 60, 110)}`)
}

// ---- the home-services catalogue ----

/** A picture of a service's detail: a heading over three numbered steps. */
function steps({ w, h, from, to, title, items }) {
  // An item is a pair of heading and detail line. Its position in the array supplies both the
  // vertical place of its row and the number in its disc, so the order of the items is the order
  // of the steps.
  const rows = items.map((item, at) => {
    // Rows are 0.16 of the height with gaps of 0.04. At a height of 560 the tops are 201.6, 313.6
    // and 425.6, and the third row ends at 515.2. A fourth row would start at 0.96 of the height
    // and fall mostly outside the picture.
    const y = h * 0.36 + at * h * 0.2
    // The discs use the gradient's end colour, which ties the white cards to their ground. The
    // number sits 11 units below the disc's centre because y sets the baseline: about a third of
    // the font size of 30 brings the digit to the middle. All positions within the card are
    // counted from y.
    return `<rect x="${w * 0.06}" y="${y}" width="${w * 0.88}" height="${h * 0.16}" rx="16" fill="#fff"/>
<circle cx="${w * 0.14}" cy="${y + h * 0.08}" r="${h * 0.05}" fill="${to}"/><text x="${w * 0.14}" y="${y + h * 0.08 + 11}" text-anchor="middle" ${FONT} font-size="30" font-weight="bold" fill="#fff">${at + 1}</text>
<text x="${w * 0.24}" y="${y + h * 0.07}" ${FONT} font-size="30" font-weight="bold" fill="#333">${escape(item[0])}</text>
<text x="${w * 0.24}" y="${y + h * 0.125}" ${FONT} font-size="22" fill="#888">${escape(item[1])}</text>`
  }).join('')
  // The finished rows are joined in last, so the white cards lie over the gradient and the pale
  // circle.
  return svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.88}" cy="${h * 0.08}" r="${w * 0.2}" fill="#fff" opacity=".12"/>
<text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" ${FONT} font-size="44" font-weight="bold" fill="#fff">${escape(title)}</text>${rows}`)
}

/** The foot of the services index and of a service's notices: three promises. */
function promises(w, h) {
  // Pairs of glyph name and caption. The captions go into the markup unescaped, which holds as
  // long as they contain neither "&" nor "<".
  const items = [['house', '实名认证'], ['clock', '准时上门'], ['crown', '不满意重做']]
  // The centres lie at 0.18, 0.5 and 0.82 of the width, which is 135, 375 and 615 at 750. The
  // glyph is 0.32 of the height and starts at 0.24, so its middle falls at 0.4, on the centre of
  // its disc. The spacing is made for three promises; a fourth would be centred at 1.14, off the
  // picture.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#F5F6F8"/>${items.map(([subject, text], at) => {
    const cx = w * (0.18 + at * 0.32)
    return `<circle cx="${cx}" cy="${h * 0.4}" r="${h * 0.26}" fill="${GREEN}" opacity=".15"/>${glyph(subject, GREEN, cx - h * 0.16, h * 0.24, h * 0.32)}<text x="${cx}" y="${h * 0.88}" text-anchor="middle" ${FONT} font-size="24" fill="#666">${text}</text>`
  }).join('')}`)
}

/** The operator's business licence: a framed sheet with lines of text and a seal. */
function licence(w, h) {
  // Bars stand in for lines of text, even ones 0.52 of the width and odd ones 0.42, for a ragged
  // right edge. The longest ends at 0.62 of the width. At 604 by 434 that is about 374, while the
  // seal begins near 406, so the two stay apart.
  const lines = Array.from({ length: 6 }, (_, at) => `<rect x="${w * 0.1}" y="${h * (0.34 + at * 0.08)}" width="${w * (at % 2 ? 0.42 : 0.52)}" height="${h * 0.03}" rx="4" fill="#A89A7E"/>`).join('')
  // The star in the seal starts from a point that follows the picture's size, but its outline is
  // in relative steps of fixed length. A larger licence would move the star along with the ring
  // without enlarging it. The frame's stroke lies centred on its edge, so it covers 7 to 13 units
  // from the border.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#F4EAD5"/><rect x="10" y="10" width="${w - 20}" height="${h - 20}" fill="#FFFAF0" stroke="#B8862F" stroke-width="6"/>
<text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#C0392B">营 业 执 照</text>${lines}
<circle cx="${w * 0.78}" cy="${h * 0.68}" r="${h * 0.15}" fill="none" stroke="#C0392B" stroke-width="6" opacity=".8"/><path d="M${w * 0.78} ${h * 0.59}l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#C0392B" opacity=".8"/>`)
}

/** A message kind: a white drawing on a rounded square of the kind's colour. */
function kindBadge(size, colour, body) {
  // The coloured ground fills the whole 48 grid, so nothing of the picture stays clear but the
  // corners. A body can use the ground's own colour for details that should look cut out of the
  // white shape.
  return icon(size, `<rect width="48" height="48" rx="13" fill="${colour}"/>${body}`)
}

/**
 * Each entry holds two file names, a colour and a body on the 48 grid. drawings() writes the first
 * name at 96 pixels and the second at 40, so a body has to stay readable at the smaller size. The
 * colour is repeated inside the bodies wherever a line must match the ground, and both places have
 * to change together.
 */
const MESSAGE_KINDS = [
  // Order news: a receipt.
  ['3133', 'label', '#FF8C2E', `<rect x="13" y="9" width="22" height="30" rx="4" fill="#fff"/><path d="M18 17h12M18 23h12M18 29h7" ${line('#FF8C2E', 3)}/>`],
  // System messages: a bell.
  ['3134', 'label2', '#3F8CF0', `<path d="M24 9c-6 0-10 5-10 11v7l-4 5h28l-4-5v-7c0-6-4-11-10-11z" fill="#fff"/><circle cx="24" cy="36" r="3.5" fill="#fff"/>`],
  // Offers: a gift box.
  ['3135', 'label3', '#F2506E', `<rect x="10" y="19" width="28" height="7" rx="2" fill="#fff"/><rect x="12" y="26" width="24" height="13" rx="2" fill="#fff"/><path d="M24 19v20" stroke="#F2506E" stroke-width="3.5"/><path d="M24 19c-2-6-10-8-10-3s7 3 10 3c3 0 10 2 10-3s-8-3-10 3z" ${line('#fff', 2.5)}/>`],
]

/**
 * Resolves the name against this module and not the working directory, so it works from wherever
 * the script is started. The read is synchronous and a missing file throws, which ends drawings()
 * before it returns a list.
 */
const file = name => readFileSync(new URL(name, import.meta.url), 'utf8')

/**
 * The keys serve as glyph names and as parts of file names, with no suffix stripped. A new key
 * yields two pictures, a home cover and a large service logo, because drawings() goes through this
 * table twice. The showcase pages also take their colours from here, for a named selection of the
 * keys.
 */
const COVERS = {
  cleaning: ['#7FE0BE', '#3DBB91'],
  broom: ['#FFD08A', '#F5A03A'],
  appliance: ['#9DBBFF', '#5A84F2'],
  laundry: ['#A3AFFF', '#6272EA'],
  sofa: ['#FFB79E', '#F27C57'],
  repair: ['#FFB08A', '#EE7440'],
}

/** The mall's goods pictures: one square cover per subject, larger than a tile for the detail slider. */
const MALL_GOODS = ['fresh', 'bbq', 'bowl', 'milktea', 'coffee-blue', 'gift', 'hotpot', 'cleaning', 'cart', 'flower', 'coffee', 'pharmacy', 'crown', 'house']

/** Film posters of the movie catalogue: two colours and a glyph each. */
const MOVIE_POSTERS = [
  ['#FF8FB1', '#B0305E', 'movie'],
  ['#6E9BFF', '#243F9C', 'person'],
  ['#FFC46C', '#C0620F', 'crown'],
  ['#5EDDB0', '#1C7C5C', 'flower'],
  ['#B49CFF', '#4B2FA8', 'clock'],
  ['#FF7D6B', '#8E1E12', 'car'],
  ['#66D2F5', '#1A6E96', 'picture'],
  ['#F5C66B', '#7A5310', 'book'],
]

/**
 * All posters share one composition and differ in two colours and a glyph. The two bars at the
 * foot suggest a title and a credit line, so no poster carries real text and none depends on a
 * font.
 */
function poster(from, to, subject) {
  // Width and height are fixed here and repeated where the posters are registered; the two have to
  // agree.
  const w = 240
  const h = 336
  // Five bands with tops at 200, 228, 256, 284 and 312, growing more opaque downwards from 0.05 to
  // about 0.17. The last one ends at 324, inside the height of 336.
  const stripes = Array.from({ length: 5 }, (_, at) => `<rect x="0" y="${200 + at * 28}" width="${w}" height="12" fill="#fff" opacity="${0.05 + at * 0.03}"/>`).join('')
  // The order of painting matters: the glyph spans y from 90 to 230 and has to come after the
  // bands, which start at 200 and would otherwise cross it. The title bars come last for the same
  // reason.
  return svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="180" cy="70" r="46" fill="#fff" opacity=".22"/>${stripes}${glyph(subject, '#fff', 50, 90, 140)}<rect x="24" y="290" width="120" height="10" rx="5" fill="#fff" opacity=".7"/><rect x="24" y="308" width="80" height="8" rx="4" fill="#fff" opacity=".45"/>`)
}

/**
 * Takes the colour first and the size second, the reverse of cartButton() and the mark helpers
 * below. Swapped arguments raise no error; they only produce a broken picture.
 */
const star = (c, size) => icon(size, `<path d="M24 4l6 13 14 1.6-10.5 9.6 3 14L24 35l-12.5 7.2 3-14L4 18.6 18 17z" fill="${c}"/>`)
/**
 * The disc has radius 22 in a box of 48, leaving a clear rim of 2 units, so the button looks
 * slightly smaller than a roundGlyph() of the same size, whose disc touches the edges.
 */
const cartButton = (size, ground) => icon(size, `<circle cx="24" cy="24" r="22" fill="${ground}"/><path d="M11 14h5l4 15h14l3-10H18" ${line('#fff', 3)}/><circle cx="21" cy="34" r="2.5" fill="#fff"/><circle cx="32" cy="34" r="2.5" fill="#fff"/>`)

/**
 * Wraps banner() with plain positional arguments and ties the title to the height: 240 gives 40,
 * 360 gives 60 and 480 gives 80. Without this the tall pictures would get banner()'s fixed default
 * of 48.
 */
function mallBanner(w, h, from, to, title, sub, subject) {
  return banner({ w, h, from, to, title, sub, subject, titleSize: Math.round(h / 6) })
}

// ---- the fast-food brands ----

const BRAND_COLOURS = { kfc: ['#E4393C', '#B8141A'], mcd: ['#FFBC0D', '#DA291C'], pzh: ['#C91430', '#7A0A1C'] }
/** A glyph on a round ground: step pictures, tab and service buttons. */
const roundGlyph = (size, ground, subject, colour = '#fff') => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ground}"/>${glyph(subject, colour, size * 0.2, size * 0.2, size * 0.6)}`)
/** A bare glyph (tab pictures, marks). */
const bareGlyph = (size, subject, colour) => svg(size, size, glyph(subject, colour, 0, 0, size))
/**
 * The head is an arc of radius 15 around (24, 19) and the tip lies at (24, 44). The same outline
 * is written out again in several drawings below, where it has another dot colour, another scale
 * or a place inside a larger picture; a change here does not reach those.
 */
const pinMark = (size, colour) => icon(size, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${colour}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`)
/**
 * A solid pointer aimed at the top right. The last point, (23, 27), lies inside the triangle of
 * the other three and cuts the notch into its back.
 */
const distanceMark = (size, colour) => icon(size, `<path d="M8 22 42 8 28 42l-5-15z" fill="${colour}"/>`)

/**
 * Appends the brand pictures to the list through the add function handed in by drawings(). Brands
 * share shapes and differ in colours and file names, so most of the work is loops over brands. The
 * first brand is the exception: many of its pictures have fixed paths in public/ and are
 * registered one by one.
 */
function fastFoodPictures(add) {
  const local = name => `public/kfc/static/${name}.png`
  const hosted = name => `mocks/static/img/kfc/${name}.webp`
  // The first colour of the pair alone serves for this brand's flat icons. The second brand lists
  // gold first and red second, so it needs both taken apart further down.
  const [red] = BRAND_COLOURS.kfc
  // The size appears twice in these calls, once for the list entry and once for the drawing.
  // Nothing compares the two, so both have to be edited together.
  add(local('tabar/phone'), 48, 48, roundGlyph(48, red, 'phone'))
  // The disc has radius 24 and touches the edges like the one of roundGlyph(), which keeps this
  // picture the same size as the phone beside it. The lines on the white sheet take the ground's
  // red, so they look punched through.
  add(local('tabar/4845'), 48, 48, icon(48, `<circle cx="24" cy="24" r="24" fill="${red}"/><rect x="15" y="11" width="18" height="26" rx="3" fill="#fff"/><path d="M19 18h10M19 24h10M19 30h6" ${line(red, 2.5)}/>`))
  // Tab pictures come in pairs: the same glyph in grey and, under the name ending in "-marked", in
  // the brand's colour. Both halves need the same glyph and size, or the picture would jump when
  // one replaces the other.
  add(local('tabar/home'), 48, 48, bareGlyph(48, 'house', '#999'))
  add(local('tabar/home-marked'), 48, 48, bareGlyph(48, 'house', red))
  add(local('tabar/ticket'), 48, 48, bareGlyph(48, 'ticket', '#999'))
  add(local('tabar/ticket-marked'), 48, 48, bareGlyph(48, 'ticket', red))
  add(local('4804'), 48, 48, roundGlyph(48, red, 'shop'))
  add(local('2527'), 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#999', 4)}/>`))
  add(local('2947'), 32, 32, icon(32, `<circle cx="21" cy="21" r="12" ${line('#999', 4)}/><path d="M30 30l10 10" ${line('#999', 4)}/>`))
  add(local('4881'), 96, 96, cartButton(96, red))
  add(local('menu/4920'), 32, 32, pinMark(32, red))
  add(local('menu/4919'), 32, 32, bareGlyph(32, 'clock', red))
  add(local('menu/4949'), 64, 64, roundGlyph(64, red, 'bowl'))
  add(local('menu/4950'), 64, 64, roundGlyph(64, red, 'shop'))
  // Built with svg() and not icon(), so the coordinates and the stroke of 2.2 are in real pixels
  // of a 32 box. Numbers cannot be copied between this drawing and the 48-grid ones without
  // rescaling.
  add(local('4911'), 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="15" fill="#FF8C1A"/><path d="M11 10l5 6 5-6M16 16v9M12 19h8M12 23h8" ${line('#fff', 2.2)}/>`))
  ;['shop', 'burger', 'clock', 'redpacket'].forEach((subject, at) => add(local(`hotel/${4846 + at}`), 64, 64, roundGlyph(64, red, subject)))
  // The hotel marks differ by colour alone: red for the usual state and a light grey for the
  // other. The grey is the one used for the "-closed" marks of the other two brands.
  add(local('hotel/4795'), 32, 32, pinMark(32, red))
  add(local('hotel/4371'), 32, 32, pinMark(32, '#BBBBBB'))
  add(local('hotel/4796'), 32, 32, distanceMark(32, red))
  add(local('hotel/4792'), 32, 32, distanceMark(32, '#BBBBBB'))

  // Texts stay left of the picture: at most seven characters of title at 50.
  const heroes = {
    kfc: ['肯德基专享特惠', '在线点餐 · 5折起', 'burger', '肯德基'],
    mcd: ['麦当劳专享特惠', '到店自取 · 外卖到家', 'burger', '麦当劳'],
    pzh: ['必胜客', '堂食 · 自取 · 外送', 'pizza', '必胜客'],
  }
  // Each brand yields three pictures from one entry: the page banner, the weekly offer and the
  // customer service button. The entry's fourth value, the short name, appears in the offer's
  // subtitle only.
  for (const [brand, [title, sub, subject, name]] of Object.entries(heroes)) {
    const [from, to] = BRAND_COLOURS[brand]
    // Here the glyph's left edge is 750 - 248 - 64 = 438 and the text starts at 60. Seven
    // full-width characters at 50 end at 410, which fits; eight would end at 460 and run into the
    // glyph.
    add(hosted(`${brand}-banner`), 750, 400, banner({ w: 750, h: 400, from, to, title, sub, subject, titleSize: 50 }))
    // The gradient's ends are swapped, so the offer can be told from the banner while it keeps the
    // brand's two colours. Its title has four characters, which leaves room for the larger size of
    // 56: it ends at 60 + 224 = 284.
    add(hosted(`${brand}-offer`), 750, 400, banner({ w: 750, h: 400, from: to, to: from, title: '本周特惠', sub: `${name} · 会员专享价`, subject, titleSize: 56 }))
    add(hosted(`${brand}-service`), 48, 48, roundGlyph(48, from, 'phone'))
  }
  // The keys are the file names, the values a brand for the colours and a glyph for the way of
  // ordering. Delivery uses the same cart for all three brands, while the glyphs of the other ways
  // differ.
  const tiles = { 'kfc-instore': ['kfc', 'burger'], 'kfc-delivery': ['kfc', 'cart'], 'mcd-instore': ['mcd', 'burger'], 'mcd-delivery': ['mcd', 'cart'], 'pzh-dine-in': ['pzh', 'pizza'], 'pzh-take-away': ['pzh', 'shop'], 'pzh-delivery': ['pzh', 'cart'] }
  for (const [name, [brand, subject]] of Object.entries(tiles)) {
    const [from, to] = BRAND_COLOURS[brand]
    // Close to tile(), but in brand colours, with a corner radius of 28 and no sheen. The glyph is
    // centred, since 22 + 76 + 22 is 120.
    add(hosted(name), 120, 120, svg(120, 120, `${gradient('g', from, to)}<rect width="120" height="120" rx="28" fill="url(#g)"/>${glyph(subject, '#fff', 22, 22, 76)}`))
  }
  // The pair is stored as gold, then red. Gold serves as the ground of the round pictures and red
  // for the marked tabs and the small marks.
  const [gold, mcdRed] = BRAND_COLOURS.mcd
  add(hosted('mcd-tab-home'), 48, 48, bareGlyph(48, 'house', '#999'))
  add(hosted('mcd-tab-home-marked'), 48, 48, bareGlyph(48, 'house', mcdRed))
  add(hosted('mcd-tab-ticket'), 48, 48, bareGlyph(48, 'ticket', '#999'))
  add(hosted('mcd-tab-ticket-marked'), 48, 48, bareGlyph(48, 'ticket', mcdRed))
  const [pzhRed] = BRAND_COLOURS.pzh
  // These two tabs have no marked partner: the home tab always has the brand's red and the orders
  // tab a grey.
  add(hosted('pzh-tab-home'), 48, 48, bareGlyph(48, 'pizza', pzhRed))
  add(hosted('pzh-tab-orders'), 48, 48, bareGlyph(48, 'book', '#888'))
  ;['shop', 'burger', 'clock', 'redpacket'].forEach((subject, at) => {
    // The steps are numbered from 1 in the order of the glyph list. The first brand's packaged
    // steps use the same glyphs in the same order, numbered from 4846, so a reordering has to be
    // made in both lists for the brands to keep telling the same story.
    add(hosted(`mcd-step-${at + 1}`), 64, 64, roundGlyph(64, gold, subject))
    add(hosted(`pzh-step-${at + 1}`), 64, 64, roundGlyph(64, pzhRed, subject))
  })
  // The two hosted brands get identical sets of marks, differing only in one colour. An open place
  // takes the brand's colour and a closed one the shared grey, so the closed pictures come out the
  // same for both brands under separate names.
  for (const [brand, colour] of [['mcd', mcdRed], ['pzh', pzhRed]]) {
    add(hosted(`${brand}-address-open`), 32, 32, pinMark(32, colour))
    add(hosted(`${brand}-address-closed`), 32, 32, pinMark(32, '#BBBBBB'))
    add(hosted(`${brand}-distance-open`), 32, 32, distanceMark(32, colour))
    add(hosted(`${brand}-distance-closed`), 32, 32, distanceMark(32, '#BBBBBB'))
    // The menu's store and delivery marks and its cart button.
    add(hosted(`${brand}-menu-store`), 32, 32, bareGlyph(32, 'shop', colour))
    // The delivery mark is the same drawing as this brand's open address mark, saved under its own
    // name so that either can change without the other.
    add(hosted(`${brand}-menu-delivery`), 32, 32, pinMark(32, colour))
    add(hosted(`${brand}-menu-cart`), 96, 96, cartButton(96, colour))
  }
  // The order pages: the subsidy coin, McDonald's mode tiles, Pizza Hut's closed order and code button.
  add(hosted('subsidy-coin'), 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#FF8C1A"/><circle cx="24" cy="24" r="16" fill="none" stroke="#FFD08A" stroke-width="2.5"/><path d="M17 15l7 8 7-8M24 23v12M18 27h12M18 32h12" ${line('#fff', 3)}/>`))
  add(hosted('mcd-dine-in'), 64, 64, roundGlyph(64, gold, 'bowl'))
  add(hosted('mcd-take-away'), 64, 64, roundGlyph(64, gold, 'shop'))
  // The slash is drawn last and must stay so, as it has to cross out the glyph below it. Its
  // stroke of 8 is in pixels, because this drawing uses the full 160 box instead of the 48 grid.
  add(hosted('pzh-closed'), 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#F3F3F3"/>${glyph('pizza', '#CCCCCC', 30, 26, 100)}<path d="M40 120 120 40" ${line('#BBBBBB', 8)}/>`))
  add(hosted('pzh-code'), 48, 48, icon(48, `<rect x="4" y="4" width="40" height="40" rx="8" fill="${pzhRed}"/><path d="M12 12h9v9h-9zM27 12h9v9h-9zM12 27h9v9h-9z" fill="#fff"/><path d="M28 28h3v3h-3zM33 33h3v3h-3zM28 34h3v2h-3z" fill="#fff"/>`))
  // The delivery address books: edit and add marks, and Pizza Hut's empty book.
  const pencil = colour => icon(48, `<path d="M12 36l3-10 17-17 7 7-17 17z" fill="${colour}"/><path d="M10 40h28" ${line(colour, 3)}/>`)
  // Like the pencil, this returns a document 48 units wide, whereas both are registered at 32. The
  // list entry's size is the one that counts for the slot, and the viewBox lets the drawing shrink
  // without changing a coordinate.
  const plus = colour => icon(48, `<circle cx="24" cy="24" r="20" fill="${colour}"/><path d="M24 15v18M15 24h18" ${line('#fff', 4)}/>`)
  add(hosted('kfc-address-edit'), 32, 32, pencil(red))
  // Only these two brands get an add mark here; the first brand has just the pencil registered
  // above.
  for (const [brand, colour] of [['mcd', mcdRed], ['pzh', pzhRed]]) {
    add(hosted(`${brand}-address-edit`), 32, 32, pencil(colour))
    add(hosted(`${brand}-address-add`), 32, 32, plus(colour))
  }
  // The pin's outline is written out because pinMark() returns a whole document, not a shape to be
  // placed. Scaled by 1.5 and moved by 124, its axis at 24 lands on 124 + 36 = 160, the middle of
  // the picture. Vertically it runs from 62 to 122, inside the card that spans 40 to 180.
  add(hosted('pzh-address-empty'), 320, 240, svg(320, 240, `<rect x="70" y="40" width="180" height="140" rx="18" fill="#F4E3E6"/><g transform="translate(124 56) scale(1.5)"><path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${pzhRed}"/><circle cx="24" cy="19" r="6" fill="#fff"/></g><text x="160" y="218" text-anchor="middle" ${FONT} font-size="22" fill="#999">还没有收货地址</text>`))
  // Pizza Hut's category pictures hold two looks, plain above marked.
  for (const subject of ['pizza', 'hotpot', 'bbq', 'milktea']) {
    // Draws one look in a square of 96 whose top is at y. The glyph covers 22 to 74 in both
    // directions, centred on 48 like the disc, so the two looks line up exactly when one is shown
    // in place of the other.
    const disc = (y, ground, ink) => `<circle cx="48" cy="${y + 48}" r="44" fill="${ground}"/>${glyph(subject, ink, 22, y + 22, 52)}`
    // The height of 192 is two squares of 96. Their order is part of the picture's contract: the
    // plain look starts at 0 and the marked one at 96.
    add(hosted(`pzh-category-${subject}`), 96, 192, svg(96, 192, `${disc(0, '#EEEEEE', '#999')}${disc(96, pzhRed, '#fff')}`))
  }
}

/** The preparation steps of a car wash, each drawn in a 48 box over a pale disc. */
const CAR_STEPS = [
  `<path d="M16 34 30 14" ${line('#2FB487', 5)}/><circle cx="31" cy="13" r="4" fill="#2FB487"/><rect x="11" y="32" width="14" height="6" rx="3" fill="#2FB487"/>`,
  `<rect x="13" y="10" width="22" height="28" rx="6" fill="#2FB487"/><text x="24" y="31" text-anchor="middle" ${FONT} font-size="18" font-weight="bold" fill="#fff">P</text>`,
  `<path d="M8 34a16 16 0 0 1 32 0" ${line('#2FB487', 4)}/><path d="M24 34 12 20" ${line('#2FB487', 4)}/><circle cx="24" cy="34" r="3" fill="#2FB487"/>`,
  `<path d="M24 38V12" ${line('#2FB487', 4)}/><circle cx="24" cy="10" r="3" fill="#2FB487"/><path d="M17 24l7 7 7-7" ${line('#2FB487', 3)}/>`,
  `<rect x="10" y="16" width="20" height="14" rx="6" fill="#2FB487"/><path d="M30 23h8" ${line('#2FB487', 4)}/><path d="M35 14l5 9-5 9" ${line('#2FB487', 3)}/>`,
  `<path d="M10 36V20l10-8h18v24z" fill="#2FB487"/><path d="M29 32V18M24 23l5-5 5 5" ${line('#fff', 3)}/>`,
]

/** A wheel of the side views below. */
const carWheel = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#5A6570"/><circle cx="${x}" cy="${y}" r="${r * 0.4}" fill="#DDE3EA"/>`
/** The cars a wash machine cannot take, seen from the side, each over its label (a red "no" mark in the corner). */
const UNWASHABLE_CARS = [
  // Too tall: a high van under a height mark.
  ['超高车辆', `<path d="M30 14h112" stroke="#F0504A" stroke-width="2.5" stroke-dasharray="6 5"/><path d="M20 16v64M14 22l6-6 6 6M14 74l6 6 6-6" ${line('#F0504A', 3)}/><path d="M40 82V28a8 8 0 0 1 8-8h74c8 0 12 4 16 10l12 20c3 4 4 8 4 12v20z" fill="#9AA3AE"/><path d="M122 30h11l12 20h-23z" fill="#DDE3EA"/><path d="M52 32h58v18H52z" fill="#DDE3EA"/>${carWheel(64, 84, 11)}${carWheel(132, 84, 11)}`],
  // Open-topped: a convertible, its seats in the open.
  ['敞篷车辆', `<path d="M24 82V70c0-6 4-9 10-10l32-6h70l20 6c6 2 10 5 10 10v12z" fill="#9AA3AE"/><path d="M66 54l14-18h6l-10 18z" fill="#7D8896"/><rect x="94" y="38" width="11" height="17" rx="4" fill="#7D8896"/><rect x="116" y="38" width="11" height="17" rx="4" fill="#7D8896"/>${carWheel(52, 84, 11)}${carWheel(142, 84, 11)}`],
  // Modified: lowered, a rear wing and oversized wheels.
  ['改装车辆', `<path d="M22 44h28M30 44v16M44 44v14" ${line('#7D8896', 5)}/><path d="M24 82v-10c0-6 4-9 10-10l28-5 18-13h40l22 13 18 3c5 1 8 4 8 9v13z" fill="#9AA3AE"/><path d="M84 48h34l14 10H72z" fill="#DDE3EA"/><path d="M22 76c-6-1-11 0-16 3 5 3 10 4 16 3z" fill="#FFC46C"/>${carWheel(58, 84, 14)}${carWheel(140, 84, 14)}`],
]

/** The car in the bay, seen from above, with its guide lines. */
function carWashBay(w, h) {
  // The floor, lanes and posts follow the picture's size, but the car stays 220 wide and is only
  // kept in the middle, its box centred 10 units above the half height. At 630 by 420 the lane
  // lines fall at about 164 and 466 and the car spans 205 to 425, so it stands between them; in a
  // much narrower picture it would cover them.
  return svg(w, h, `${gradient('g', '#E8F6FF', '#CFE8FA')}<rect width="${w}" height="${h}" fill="url(#g)"/><rect x="${w * 0.18}" y="20" width="${w * 0.64}" height="${h - 40}" rx="18" fill="#DDE3EA"/><path d="M${w * 0.26} 30v${h - 60}M${w * 0.74} 30v${h - 60}" stroke="#FFC46C" stroke-width="8" stroke-dasharray="26 18"/>${glyph('car', '#7D5CF0', w / 2 - 110, h / 2 - 120, 220)}<rect x="${w * 0.06}" y="${h * 0.3}" width="40" height="${h * 0.4}" rx="10" fill="#34465A"/><rect x="${w * 0.88}" y="${h * 0.3}" width="40" height="${h * 0.4}" rx="10" fill="#34465A"/>`)
}

/** The side mirrors of the machine, showing the wheel on its mark. */
function carMirrors(w, h) {
  // One mirror, with x as its left edge. The glass is inset by 12 on every side, and each corner
  // radius is half the height of its own shape, which turns both into capsules. The wheel is
  // centred at x + 0.21 of the width, half of the mirror's 0.42.
  const mirror = x => `<rect x="${x}" y="20" width="${w * 0.42}" height="${h - 40}" rx="${(h - 40) / 2}" fill="#34465A"/><rect x="${x + 12}" y="32" width="${w * 0.42 - 24}" height="${h - 64}" rx="${(h - 64) / 2}" fill="#BFE3F5"/><circle cx="${x + w * 0.21}" cy="${h / 2}" r="${h * 0.2}" fill="#333"/><circle cx="${x + w * 0.21}" cy="${h / 2}" r="${h * 0.08}" fill="#ccc"/><path d="M${x + 30} ${h - 44}h${w * 0.42 - 60}" stroke="#4FD1A5" stroke-width="6"/>`
  // The mirrors start at 0.05 and 0.53 of the width, and the second ends at 0.95, which leaves
  // equal margins. At 630 the gap between them is 37.8. Widening a mirror means moving the second
  // start as well.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#fff"/>${mirror(w * 0.05)}${mirror(w * 0.53)}`)
}

/** The washing machine over a car; running, its brushes spin and water falls. */
function carMachine(w, h, running) {
  // Nine dashed streaks spread from 0.2 to 0.8 of the width; at 560 they stand 42 apart from 112
  // to 448. They begin at 0.26 of the height, just below the machine's head, which ends at 0.24.
  // When the machine is idle this is an empty string, so the document below needs no second
  // branch.
  const water = running ? Array.from({ length: 9 }, (_, at) => `<path d="M${w * 0.2 + at * w * 0.075} ${h * 0.26}v${h * 0.16}" stroke="#7FCBFF" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 12"/>`).join('') : ''
  // The two brushes mirror each other: one begins at 0.1 of the width, the other at 0.82 and ends
  // at 0.9. Their colour alone shows the state, as this is a still picture.
  const brush = x => `<rect x="${x}" y="${h * 0.3}" width="${w * 0.08}" height="${h * 0.5}" rx="${w * 0.04}" fill="${running ? '#4FD1A5' : '#5A6B7D'}"/>`
  // Besides the water and the brushes, the state changes the caption, its colour and the colour of
  // the car. Everything else is identical in both pictures, so swapping one for the other moves
  // nothing. The car is painted after the water and hides the streaks behind it.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#1F2A37"/><rect x="${w * 0.08}" y="${h * 0.1}" width="${w * 0.84}" height="${h * 0.14}" rx="12" fill="#34465A"/><text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" ${FONT} font-size="${h * 0.07}" font-weight="bold" fill="${running ? '#4FD1A5' : '#9AA3AE'}">${running ? '洗车中' : '待启动'}</text>${water}${brush(w * 0.1)}${brush(w * 0.82)}${glyph('car', running ? '#B49CFF' : '#7D8896', w / 2 - h * 0.3, h * 0.32, h * 0.6)}`)
}

/** Every picture: where it goes, its size and format, and its SVG source. */
/** A made-up invitation code: the three finder squares and a fixed scatter of modules. */
function inviteCode() {
  // 25 modules of 8 units fill the 200 units of the picture exactly. The final document, the
  // corner positions and the limits in inFinder are written for these values and do not follow a
  // change of cells or unit.
  const cells = 25
  const unit = 8
  // Three squares of 7, 5 and 3 modules laid over one another, dark, white, dark, give the ring
  // with a solid core. x and y count modules, so finder(18, 0) starts at 144 units and ends at
  // 200, flush with the right edge.
  const finder = (x, y) => `<rect x="${x * unit}" y="${y * unit}" width="${7 * unit}" height="${7 * unit}" fill="#222"/><rect x="${(x + 1) * unit}" y="${(y + 1) * unit}" width="${5 * unit}" height="${5 * unit}" fill="#fff"/><rect x="${(x + 2) * unit}" y="${(y + 2) * unit}" width="${3 * unit}" height="${3 * unit}" fill="#222"/>`
  // Keeps the scatter out of the three corners and out of one further row and column beside each,
  // which stay white. A finder at 18 covers columns 18 to 24 and its border is column 17, hence x
  // > 16; at the near side columns 0 to 6 and border 7 give x < 8.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16)
  let modules = ''
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // A fixed formula in place of chance, so each run draws the same picture. Two of the five
      // possible remainders give a dark module. In the top row, x = 8 gives 56 % 5 = 1 and is
      // filled, and x = 9 gives 63 % 5 = 3 and stays white. The result encodes nothing.
      if (!inFinder(x, y) && (x * 7 + y * 13 + x * y) % 5 < 2)
        modules += `<rect x="${x * unit}" y="${y * unit}" width="${unit}" height="${unit}" fill="#222"/>`
    }
  }
  // The bottom right corner gets no finder and is filled by the scatter, as is usual for this kind
  // of code.
  return svg(200, 200, `<rect width="200" height="200" fill="#fff"/>${finder(0, 0)}${finder(18, 0)}${finder(0, 18)}${modules}`)
}

/**
 * Builds a new list on each call and returns it in the order of the add calls. Nothing is drawn or
 * written to disk here: the entries hold SVG text, and the only outside access in this module is
 * reading the two SVG files. Any missing glyph, colour or file throws and no partial list is
 * returned.
 */
export function drawings() {
  const list = []
  // An entry has no field for the format; the extension of its path is the only sign of it. Size
  // and source are stored as given, with no check that they agree, and a path added twice makes
  // two entries.
  const add = (path, width, height, source) => list.push({ path, width, height, source })

  // The stand-in's pictures (picture host /img/): small WebP files.
  for (const name of Object.keys(TILE_COLOURS))
    add(`mocks/static/img/tiles/${name}.webp`, 120, 120, tile(name))
  // The first of two passes over COVERS; the second, further down, draws the same subjects at 600
  // by 480.
  for (const [name, [from, to]] of Object.entries(COVERS))
    add(`mocks/static/img/home/cover-${name}.webp`, 340, 340, cover(name, from, to))
  add('mocks/static/img/home/banner-1.webp', 702, 280, banner({ w: 702, h: 280, from: '#4FD1A5', to: '#1E9E78', title: '日常保洁 限时8折', sub: '专业阿姨上门 · 不满意重做', subject: 'cleaning' }))
  add('mocks/static/img/home/banner-2.webp', 702, 280, banner({ w: 702, h: 280, from: '#FF9A6C', to: '#FF5F3D', title: '家电清洗季', sub: '空调 · 油烟机 · 洗衣机 低至59元', subject: 'appliance' }))
  add('mocks/static/img/home/banner-3.webp', 702, 280, banner({ w: 702, h: 280, from: '#6C8CFF', to: '#3D5BFF', title: '衣服干洗 三件起洗', sub: '上门取送 · 48小时送回', subject: 'laundry' }))
  add('mocks/static/img/home/banner-kfc.webp', 702, 280, banner({ w: 702, h: 280, from: '#E4393C', to: '#B8141A', title: '肯德基 在线点餐', sub: '堂食 · 外带 · 外卖 5折起', subject: 'burger' }))
  // These strips are only 200 high, so the title is brought down from the default of 48 to 40. The
  // baselines are then 94 and 94 + 50 = 144, which leaves 56 units below the subtitle.
  add('mocks/static/img/home/content-1.webp', 702, 200, banner({ w: 702, h: 200, from: '#FFC46C', to: '#FF9A3D', title: '星级定制卡', sub: '一次购买 全年省心', subject: 'crown', titleSize: 40 }))
  add('mocks/static/img/home/content-2.webp', 702, 200, banner({ w: 702, h: 200, from: '#9A7CFF', to: '#6B4DE6', title: '开荒保洁 免费估价', sub: '新房入住前 深度清洁', subject: 'broom', titleSize: 40 }))
  add('mocks/static/img/home/new-user.webp', 702, 200, banner({ w: 702, h: 200, from: '#FF7C9A', to: '#FF4D6D', title: '新人专享 1元体验', sub: '注册即领 50元新人礼包', subject: 'gift', titleSize: 40 }))
  add('mocks/static/img/home/feed-banner.webp', 340, 460, tallBanner({ w: 340, h: 460, from: '#4FD1A5', to: '#1E9E78', title: '本周特惠', sub: '家政服务 满100减20', subject: 'house' }))
  add('mocks/static/img/recharge-popup.webp', 325, 400, tallBanner({ w: 325, h: 400, from: '#4FD1A5', to: '#1E9E78', title: '话费充值 有补贴', sub: '补贴金 本单立减', subject: 'phone' }))
  // A full disc in place of a rounded tile. The gradient repeats the colours of the 'electric'
  // tile as literals, so a change in TILE_COLOURS would have to be made here too.
  add('mocks/static/img/recharge/grid.webp', 64, 64, svg(64, 64, `${gradient('g', '#A5DC6E', '#6DBB2E')}<circle cx="32" cy="32" r="32" fill="url(#g)"/>${glyph('electric', '#fff', 12, 12, 40)}`))
  add('mocks/static/img/recharge/member-banner.webp', 750, 300, banner({ w: 750, h: 300, from: '#FF9A6C', to: '#F0507E', title: '特价会员 官方直充', sub: '视频 · 音乐 · 出行 · 生活 手机号直充到账', subject: 'crown', titleSize: 50 }))
  // The circles are those of banner() worked out for 750 by 120: 0.85 of the width is 637.5, 0.3
  // of the height 36 and 0.45 of it 54. This header has one small line of text and no glyph, so it
  // is drawn by hand and does not follow later changes to banner().
  add('mocks/static/img/home-header.webp', 750, 120, svg(750, 120, `${gradient('g', '#4FD1A5', '#2BB38A')}<rect width="750" height="120" fill="url(#g)"/><circle cx="637.5" cy="36" r="54" fill="#fff" opacity=".12"/><circle cx="540" cy="114" r="36" fill="#fff" opacity=".1"/><text x="45" y="54" ${FONT} font-size="20" font-weight="bold" fill="#fff">Ondrelle 生活服务</text>`))
  // This and the next picture come from finished SVG files beside this module. Their text is
  // passed on unchanged, so the size given here does not alter the size written in the file
  // itself.
  add('mocks/static/img/sub-banner.webp', 600, 800, file('sub-banner.svg'))
  add('mocks/static/img/upgrade-artwork.webp', 600, 300, file('upgrade-artwork.svg'))
  add('mocks/static/img/avatar.webp', 160, 160, svg(160, 160, `${gradient('g', '#D8F6EA', '#A8E8CF')}<rect width="160" height="160" fill="url(#g)"/>${glyph('person', '#fff', 24, 30, 112)}`))
  add('mocks/static/img/share.png', 500, 400, svg(500, 400, `<rect width="500" height="400" fill="${GREEN}"/>${glyph('house', '#fff', 170, 70, 160)}<text x="250" y="300" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#fff">Ondrelle生活服务</text><text x="250" y="350" text-anchor="middle" ${FONT} font-size="24" fill="#fff" opacity=".9">一个账号 · 一个钱包 · 生活全搞定</text>`))
  // The same logo is registered again for the login page in public/. Both come from logo(), so an
  // edit there keeps the two copies alike.
  add('mocks/static/img/logo.png', 160, 160, logo(160))
  add('mocks/static/img/placeholder.png', 120, 120, svg(120, 120, `<rect width="120" height="120" fill="#F2F3F5"/>${glyph('picture', '#C8CCD2', 30, 30, 60)}`))
  // The back arrow: from (30, 10) to the tip at (16, 24), then a relative (14, 14) down to (30,
  // 38). The same path recurs below under other file names and in white, one copy for each fixed
  // path the pages use.
  add('mocks/static/img/l_return.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#333', 4)}/>`))

  for (const name of MALL_GOODS) {
    // The names in MALL_GOODS have to be keys of TILE_COLOURS, variants included; one that is
    // missing there throws here.
    const [from, to] = TILE_COLOURS[name]
    // The file keeps the full name while the glyph takes the part before the hyphen. So
    // goods-coffee.webp and goods-coffee-blue.webp show the same cup on different grounds.
    add(`mocks/static/img/mall/goods-${name}.webp`, 360, 360, cover(name.split('-')[0], from, to, 360, 360))
  }
  add('mocks/static/img/mall/banner.webp', 702, 240, mallBanner(702, 240, '#FF8A5C', '#F0522E', '鲜生节 满49免配送', '每日现摘 · 2小时送达', 'fresh'))
  add('mocks/static/img/mall/season-top.webp', 750, 360, mallBanner(750, 360, '#5FCB8C', '#25A060', '时令新品', '应季鲜货 抢先尝鲜', 'fresh'))
  add('mocks/static/img/mall/time-limit-top.webp', 750, 360, mallBanner(750, 360, '#FF6B6B', '#E0313A', '限时抢购', '整点开抢 · 售完即止', 'clock'))
  add('mocks/static/img/mall/theme-top.webp', 750, 360, mallBanner(750, 360, '#FFB347', '#F57C1F', '主题活动专区', '限量供应 · 抢完即止', 'gift'))
  // No ground is painted, so the title stays transparent and takes the colour of the page behind
  // it. Four characters at 32 need 128 of the 240 units, and the rest stays empty on the right.
  add('mocks/static/img/mall/season-title.webp', 240, 48, svg(240, 48, `<text x="0" y="36" ${FONT} font-size="32" font-weight="bold" fill="#25A060">时令新品</text>`))
  add('mocks/static/img/mall/time-limit-title.webp', 240, 48, svg(240, 48, `<text x="0" y="36" ${FONT} font-size="32" font-weight="bold" fill="#E0313A">限时抢购</text>`))
  // Drawn by hand with readable lines, apart from licence(), which uses bars and is meant for the
  // home-services pages. The frame is inset by 16 on each side: 650 - 32 = 618 and 420 - 32 = 388.
  add('mocks/static/img/mall/licence.webp', 650, 420, svg(650, 420, `<rect width="650" height="420" fill="#FFF8EC"/><rect x="16" y="16" width="618" height="388" fill="none" stroke="#C8A060" stroke-width="6"/><text x="325" y="110" text-anchor="middle" ${FONT} font-size="48" font-weight="bold" fill="#8A5A1E">营业执照</text><text x="80" y="200" ${FONT} font-size="26" fill="#5A4630">名称：湖州Ondrelle鲜生有限公司</text><text x="80" y="250" ${FONT} font-size="26" fill="#5A4630">类型：有限责任公司</text><text x="80" y="300" ${FONT} font-size="26" fill="#5A4630">经营范围：食品销售、日用百货</text><circle cx="520" cy="320" r="56" fill="none" stroke="#E0313A" stroke-width="5"/>`))
  add('mocks/static/img/mall/brief-1.webp', 750, 480, mallBanner(750, 480, '#7FCBA0', '#3AA070', '产地直采', '田间直达餐桌', 'fresh'))
  add('mocks/static/img/mall/brief-2.webp', 750, 480, mallBanner(750, 480, '#8FB4FF', '#4F7BF0', '冷链配送', '全程低温', 'car'))

  // Pictures packaged with the app (public/), at their fixed paths.
  add('public/static/online/shopcar1.png', 88, 88, cartButton(88, '#FF5A2C'))
  add('public/static/online/shopcar2.png', 48, 48, cartButton(48, '#FF5A2C'))
  add('public/online/static/1506.png', 24, 24, icon(24, `<path d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="#FF8C1A"/><path d="M16 24l6 6 11-12" ${line('#fff', 4)}/>`))
  add('public/online/static/return_f.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#333', 4)}/>`))
  // Three states of one star. Since only the colour differs, the outlines coincide and one can
  // replace another in a row without a shift.
  add('public/static/xxxx1.png', 32, 32, star('#DDDDDD', 32))
  add('public/static/xxxx2.png', 32, 32, star('#FFB400', 32))
  add('public/static/xxxx3.png', 32, 32, star('#FF5A2C', 32))
  add('public/static/login/logo.png', 160, 160, logo(160))
  add('public/static/home/return.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#333', 4)}/>`))
  add('public/static/home/positioning.png', 48, 48, icon(48, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${GREEN}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`))
  add('public/static/mine/set_up.png', 48, 48, icon(48, gear('#333')))
  add('public/static/mine/5000.png', 120, 120, svg(120, 120, `<rect x="24" y="10" width="72" height="100" rx="10" fill="#F5453D"/><path d="M24 34c14 14 58 14 72 0V20a10 10 0 0 0-10-10H34a10 10 0 0 0-10 10z" fill="#E0302A"/><circle cx="60" cy="62" r="17" fill="#FFD666"/><path d="M52 54l8 9 8-9M60 63v14M53 68h14" ${line('#D4380D', 3.5)}/>`))
  add('public/serve/static/orders/return2.png', 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#999', 4)}/>`))
  add('public/serve/static/2746.png', 32, 32, icon(32, `<path d="M16 29C10 22 6 17 6 12a10 10 0 0 1 20 0c0 5-4 10-10 17z" fill="${GREEN}"/><circle cx="16" cy="12" r="4" fill="#fff"/>`))
  add('public/serve/static/dry-clean/time.png', 32, 32, icon(32, `<circle cx="16" cy="16" r="12" ${line('#999', 3)}/><path d="M16 9v7l5 3" ${line('#999', 3)}/>`))
  add('public/online/static/1548.png', 32, 32, icon(32, `<path d="M12 16h24l-2 26H14z" fill="#FF8C1A"/><path d="M18 18v-4a6 6 0 0 1 12 0v4" ${line('#FF8C1A', 3.5)}/>`))
  add('public/online/static/2650.png', 32, 32, icon(32, `<rect x="8" y="8" width="13" height="13" rx="3" fill="#999"/><rect x="27" y="8" width="13" height="13" rx="3" fill="#999"/><rect x="8" y="27" width="13" height="13" rx="3" fill="#999"/><rect x="27" y="27" width="13" height="13" rx="3" fill="#999"/>`))
  add('public/online/static/3103.png', 32, 32, icon(32, `<path d="M8 18h8l12-9v30l-12-9H8z" fill="#FF8C1A"/><path d="M34 17c3 4 3 10 0 14M39 12c6 7 6 17 0 24" ${line('#FF8C1A', 3)}/>`))
  // The mall cart's "清空": a bin.
  add('public/online/static/2954.png', 64, 64, icon(64, `<path d="M8 13h32M19 13V8h10v5" ${line('#999', 3.5)}/><path d="M12 13l2.5 27a3 3 0 0 0 3 2.5h13a3 3 0 0 0 3-2.5L36 13" ${line('#999', 3.5)}/><path d="M20 20v15M28 20v15" ${line('#999', 3)}/>`))
  add('public/orders/static/2850.png', 40, 40, icon(40, `<path d="M6 12l12-5 12 5 12-5v29l-12 5-12-5-12 5z" fill="#E8F8F2" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round"/><path d="M18 7v29M30 12v29" stroke="${GREEN}" stroke-width="3"/>`))
  // Each kind gives a large icon and a small marker from the same body. kindBadge() scales the 48
  // grid to 96 or 40, so the drawings are equal but for their size.
  for (const [iconName, markerName, colour, body] of MESSAGE_KINDS) {
    add(`public/orders/static/${iconName}.png`, 96, 96, kindBadge(96, colour, body))
    add(`public/orders/static/${markerName}.png`, 40, 40, kindBadge(40, colour, body))
  }
  // Order detail, refund and placeholder order pages.
  add('public/static/home/return_fff.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#fff', 4)}/>`))
  // A chevron pointing right, from (18, 10) through (32, 24) to (18, 38). It is repeated below in
  // several greys under other names; the colour is the only difference apart from one thicker
  // stroke.
  add('public/orders/static/returnccc.png', 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#ccc', 4)}/>`))
  add('public/orders/static/2840.png', 48, 48, icon(48, `<path d="M24 6l5.3 11.6 12.7 1.4-9.5 8.6 2.7 12.4L24 33.7 12.8 40l2.7-12.4L6 19l12.7-1.4z" fill="${GREEN}"/>`))
  add('public/orders/static/2842.png', 48, 48, icon(48, `<path d="M10 26v-4a14 14 0 0 1 28 0v4" ${line(GREEN, 4)}/><rect x="6" y="24" width="9" height="14" rx="4" fill="${GREEN}"/><rect x="33" y="24" width="9" height="14" rx="4" fill="${GREEN}"/><path d="M37 38c0 4-5 6-11 6" ${line(GREEN, 3)}/>`))
  add('public/orders/static/2846.png', 48, 48, icon(48, `<path d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="${GREEN}"/><path d="M16 24l6 6 10-12" ${line('#fff', 4)}/>`))
  add('public/orders/static/2854.png', 48, 48, icon(48, `<path d="M14 6h7l3 9-5 4c2 5 5 8 10 10l4-5 9 3v7c0 3-2 5-5 5C20 39 9 28 9 11c0-3 2-5 5-5z" fill="${GREEN}"/>`))
  add('public/orders/static/2858.png', 48, 48, icon(48, `<path d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="#FF9F43"/><rect x="17" y="21" width="14" height="11" rx="2" fill="#fff"/><path d="M19 21v-3a5 5 0 0 1 10 0v3" ${line('#fff', 3)}/>`))
  add('public/orders/static/2860.png', 48, 48, icon(48, `<circle cx="24" cy="24" r="19" fill="#5B8CFF"/><path d="M15 24l6 6 12-12" ${line('#fff', 4)}/>`))
  add('public/orders/static/3129.png', 32, 32, icon(32, `<circle cx="24" cy="24" r="16" ${line('#ccc', 3)}/><path d="M17 27c2 3 12 3 14 0" ${line('#ccc', 3)}/><circle cx="19" cy="20" r="2" fill="#ccc"/><circle cx="29" cy="20" r="2" fill="#ccc"/>`))
  // The stamp is turned about (56, 56), the centre of the picture, so the rings stay in place and
  // only the writing tilts. The outer ring reaches 50.5 units from the centre, which leaves a
  // margin of 5.5.
  add('public/orders/static/code.png', 112, 112, svg(112, 112, `<g transform="rotate(-18 56 56)"><circle cx="56" cy="56" r="48" fill="none" stroke="#F0504A" stroke-width="5"/><circle cx="56" cy="56" r="39" fill="none" stroke="#F0504A" stroke-width="2"/><text x="56" y="66" text-anchor="middle" ${FONT} font-size="28" font-weight="bold" fill="#F0504A">已使用</text></g>`))
  add('public/orders/static/2851.png', 48, 48, icon(48, `<path d="M14 6h7l3 9-5 4c2 5 5 8 10 10l4-5 9 3v7c0 3-2 5-5 5C20 39 9 28 9 11c0-3 2-5 5-5z" fill="#333"/>`))
  add('public/orders/static/6641.png', 40, 40, icon(40, `<circle cx="24" cy="24" r="20" fill="${GREEN}"/><path d="M14 24l7 7 13-13" ${line('#fff', 4)}/>`))
  // Pairs of ground colour and key into shareGlyph. The position decides the file name, so a pair
  // inserted in the middle would shift all later pictures onto other names; additions belong at
  // the end. The first two share a green and are told apart by their drawing alone.
  const SHARE = [['#2AAE67', 'chat'], ['#2AAE67', 'ring'], ['#3C9BF0', 'q'], ['#F6B93B', 'star'], ['#4FD1A5', 'sms'], ['#5B8CFF', 'mail'], ['#B0B4BC', 'more']]
  // Drawn on the 48 grid to sit within the disc of radius 22. A key used in SHARE but absent here
  // would not throw: the word "undefined" would land in the markup instead.
  const shareGlyph = {
    chat: `<ellipse cx="21" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="30" cy="29" rx="9" ry="7" fill="#fff" opacity=".85"/>`,
    ring: `<circle cx="24" cy="24" r="11" ${line('#fff', 4)}/><circle cx="24" cy="24" r="3" fill="#fff"/>`,
    q: `<circle cx="24" cy="22" r="10" fill="#fff"/><path d="M16 34c2-3 14-3 16 0" ${line('#fff', 4)}/>`,
    star: `<path d="M24 11l3.8 8.2 9 1-6.7 6.1 1.9 8.8L24 30.6l-8 4.5 1.9-8.8-6.7-6.1 9-1z" fill="#fff"/>`,
    sms: `<rect x="12" y="14" width="24" height="17" rx="4" fill="#fff"/><path d="M18 31l-2 6 8-6" fill="#fff"/>`,
    mail: `<rect x="11" y="15" width="26" height="18" rx="3" fill="#fff"/><path d="M12 17l12 9 12-9" ${line('#5B8CFF', 3)}/>`,
    more: `<circle cx="15" cy="24" r="3" fill="#fff"/><circle cx="24" cy="24" r="3" fill="#fff"/><circle cx="33" cy="24" r="3" fill="#fff"/>`,
  }
  // The names run from 2803 for the first pair to 2809 for the seventh.
  SHARE.forEach(([colour, name], at) => add(`public/orders/static/${2803 + at}.png`, 64, 64, icon(64, `<circle cx="24" cy="24" r="22" fill="${colour}"/>${shareGlyph[name]}`)))
  add('public/past/static/not-found/lost.png', 400, 300, svg(400, 300, `<ellipse cx="200" cy="262" rx="150" ry="18" fill="#EEF1F4"/><path d="M200 40c-46 0-80 34-80 78 0 56 80 132 80 132s80-76 80-132c0-44-34-78-80-78z" fill="#D8F6EA"/><circle cx="200" cy="116" r="34" fill="#fff"/><text x="200" y="130" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="${GREEN}">?</text><path d="M70 200c20-10 40-10 60 0M270 210c20-10 40-10 60 0" ${line('#C8CCD2', 4)}/>`))
  add('public/past/static/new-only/footer.png', 750, 180, svg(750, 180, `<rect width="750" height="180" fill="#EE3B36"/><circle cx="80" cy="170" r="90" fill="#fff" opacity=".1"/><circle cx="690" cy="20" r="80" fill="#fff" opacity=".1"/>${glyph('gift', '#FFE1A8', 70, 40, 100)}<text x="400" y="86" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#FFF1D6">新人专享 · 好礼相送</text><text x="400" y="132" text-anchor="middle" ${FONT} font-size="24" fill="#FFE1A8">每位新用户限享一次</text>`))
  // The store mark beside a store's name on the KFC, McDonald's and Pizza Hut confirmations: a shop front, no brand's food.
  add('public/kfc/static/menu/4819.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="31" fill="#E5402E"/>${glyph('shop', '#fff', 12, 12, 40)}`))
  add('public/star/static/5090.png', 330, 180, entryCard({ colour: '#0F8A5F', title: '咖啡外送', sub: '送到家 · 趁热喝', subject: 'coffee' }))
  add('public/luckin/static/icon2.png', 330, 180, entryCard({ colour: '#2F63E0', title: '到店自取', sub: '下单免排队', subject: 'coffee' }))
  // The Luckin order detail: the saving's tag.
  add('public/luckin/static/icon8818.png', 36, 36, icon(36, `<rect x="4" y="8" width="40" height="32" rx="6" fill="#E4393C"/><text x="24" y="32" text-anchor="middle" ${FONT} font-size="20" font-weight="bold" fill="#fff">惠</text>`))
  // The wallet pages.
  add('public/orders/static/wallet.png', 48, 48, icon(48, `<rect x="5" y="12" width="38" height="28" rx="5" fill="#fff"/><path d="M9 12l22-6 3 6" fill="#fff" opacity=".7"/><rect x="28" y="21" width="15" height="10" rx="3" fill="#2FB487"/><circle cx="33" cy="26" r="2.2" fill="#fff"/>`))
  // The source is laid out at 240 and registered at 120, so every measure in it counts half in the
  // finished picture: the caption of 26 ends up 13 high.
  add('public/orders/static/member-invite.png', 120, 120, svg(240, 240, `<circle cx="120" cy="120" r="116" fill="#F5B94A"/><circle cx="190" cy="50" r="40" fill="#fff" opacity=".25"/>${glyph('crown', '#fff', 50, 40, 140)}<text x="120" y="206" text-anchor="middle" ${FONT} font-size="26" font-weight="bold" fill="#8A5A00">会员专享</text>`))
  add('public/past/static/subsidy-entry.png', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="31" fill="#FFF1E6"/><circle cx="32" cy="32" r="20" fill="#FF8C1A"/><path d="M25 24l7 8 7-8M32 32v12M26 36h12M26 41h12" ${line('#fff', 3)}/>`))
  add('public/orders/static/flow-arrow.png', 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#bbb', 4)}/>`))
  // Shown mirrored on the exchange-code tab, so it carries no writing.
  add('public/past/static/new-card/card.png', 345, 150, svg(690, 300, `<rect width="690" height="300" rx="28" fill="#2FB487"/><circle cx="600" cy="40" r="140" fill="#fff" opacity=".12"/><circle cx="60" cy="290" r="110" fill="#fff" opacity=".1"/>${glyph('ticket', '#fff', 250, 50, 200)}<path d="M60 230h120M60 258h70" ${line('#fff', 10)} opacity=".5"/>`))
  add('public/past/static/new-card/number.png', 40, 40, icon(40, `<rect x="6" y="10" width="36" height="28" rx="5" ${line('#4FD1A5', 3.5)}/><path d="M6 19h36" stroke="#4FD1A5" stroke-width="4"/><path d="M12 30h10" ${line('#4FD1A5', 3.5)}/>`))
  add('public/past/static/new-card/password.png', 40, 40, icon(40, `<rect x="9" y="22" width="30" height="20" rx="4" fill="#4FD1A5"/><path d="M16 22v-6a8 8 0 0 1 16 0v6" ${line('#4FD1A5', 4)}/><circle cx="24" cy="32" r="3" fill="#fff"/>`))
  add('public/orders/static/exchange-card.png', 160, 100, svg(320, 200, `<rect width="320" height="200" rx="20" fill="#F5902E"/><circle cx="280" cy="30" r="70" fill="#fff" opacity=".14"/>${glyph('ticket', '#fff', 170, 40, 130)}<text x="30" y="90" ${FONT} font-size="30" font-weight="bold" fill="#fff">券码充值</text><text x="30" y="134" ${FONT} font-size="20" fill="#FFF1E0">刮开涂层 · 输入兑换</text>`))

  // The mall checkout: row arrows and the recharge rows' icons.
  add('public/online/static/return333.png', 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#333', 4)}/>`))
  add('public/online/static/returnccc.png', 32, 32, icon(32, `<path d="M18 10l14 14-14 14" ${line('#ccc', 4)}/>`))
  add('public/past/static/only-order/l.png', 40, 40, icon(40, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="#FF794C"/><circle cx="24" cy="19" r="6" fill="#fff"/>`))
  add('public/past/static/only-order/d.png', 40, 40, icon(40, `<path d="M27 4 11 27h11l-3 17 18-25H26z" fill="#FF794C"/>`))
  add('public/past/static/only-order/phone.png', 40, 40, icon(40, `<rect x="13" y="4" width="22" height="40" rx="5" fill="#FF794C"/><rect x="17" y="10" width="14" height="24" rx="1.5" fill="#fff"/><circle cx="24" cy="39" r="2" fill="#fff"/>`))
  // The promoter's pages: the QR button, the commission mark and the stand-in's invitation code.
  add('public/past/static/dividends/qr_code.png', 56, 56, icon(56, `<rect x="6" y="6" width="14" height="14" rx="2" ${line('#2FB487', 3.5)}/><rect x="28" y="6" width="14" height="14" rx="2" ${line('#2FB487', 3.5)}/><rect x="6" y="28" width="14" height="14" rx="2" ${line('#2FB487', 3.5)}/><rect x="11" y="11" width="4" height="4" fill="#2FB487"/><rect x="33" y="11" width="4" height="4" fill="#2FB487"/><rect x="11" y="33" width="4" height="4" fill="#2FB487"/><path d="M28 28h5v5h-5zM37 33h5v5h-5zM28 37h5v5h-5zM37 42h5" fill="#2FB487"/>`))
  add('public/past/static/dividends/1650.png', 28, 28, icon(28, `<circle cx="24" cy="24" r="20" fill="#FFB020"/><circle cx="24" cy="24" r="14" fill="none" stroke="#fff" stroke-width="3" opacity=".7"/><text x="24" y="31" text-anchor="middle" ${FONT} font-size="20" font-weight="bold" fill="#fff">¥</text>`))
  // The size has to be the 200 that inviteCode() writes into its document, as the function takes
  // no arguments.
  add('mocks/static/img/past/dividends/invite-qr.webp', 200, 200, inviteCode())
  // The home-services catalogue: index banners, large service pictures, detail pictures, the foot and the licence.
  add('mocks/static/img/serve/banner-1.webp', 702, 280, banner({ w: 702, h: 280, from: '#4FD1A5', to: '#1E9E78', title: '日常保洁3小时', sub: '专业阿姨上门 · 99元起', subject: 'cleaning' }))
  add('mocks/static/img/serve/banner-2.webp', 702, 280, banner({ w: 702, h: 280, from: '#6FD6F2', to: '#2FA8D6', title: '居家保洁专场', sub: '新客三次体验 · 不满意重做', subject: 'house' }))
  add('mocks/static/img/serve/banner-3.webp', 702, 280, banner({ w: 702, h: 280, from: '#FFB08A', to: '#EE7440', title: '洁匠品牌专场', sub: '品牌授权 · 全场低至7.5折', subject: 'crown' }))
  // The second pass over COVERS. At 600 by 480 the glyph is 336 wide and starts at (132, 96), so
  // it ends 48 units above the lower edge.
  for (const [name, [from, to]] of Object.entries(COVERS))
    add(`mocks/static/img/serve/logo-${name}.webp`, 600, 480, cover(name, from, to, 600, 480))
  // steps() has room for exactly three items, each a short heading and one line of detail. The
  // detail text starts at 180 on a card that ends at 705, so at a size of 22 about 23 full-width
  // characters fit.
  add('mocks/static/img/serve/detail-1.webp', 750, 560, steps({ w: 750, h: 560, from: '#4FD1A5', to: '#1E9E78', title: '服务流程', items: [['在线预约', '选择服务与上门时间'], ['上门服务', '师傅准时到达 按标准作业'], ['验收付款', '满意后确认 不满意重做']] }))
  add('mocks/static/img/serve/detail-2.webp', 750, 560, steps({ w: 750, h: 560, from: '#8FB4FF', to: '#4F7BF0', title: '服务标准', items: [['厨房', '灶台 · 油烟机表面 · 橱柜'], ['卫生间', '洁具 · 镜面 · 地面除垢'], ['卧室客厅', '桌面 · 地面 · 踢脚线']] }))
  add('mocks/static/img/serve/detail-3.webp', 750, 560, steps({ w: 750, h: 560, from: '#FFC46C', to: '#F59A23', title: '专业保障', items: [['实名认证', '服务人员背景审查'], ['专业工具', '自带工具与环保清洁剂'], ['售后无忧', '损坏由平台先行赔付']] }))
  add('mocks/static/img/serve/footer.webp', 750, 220, promises(750, 220))
  add('mocks/static/img/serve/licence.webp', 604, 434, licence(604, 434))

  // The star card pages: a dark ground with gold.
  const GOLD = '#F4C77E'
  // The pin's dot has the dark tone of the card and not white, so it looks like a hole when the
  // pin stands on the dark ground.
  add('mocks/static/img/serve/star/address.webp', 44, 44, icon(44, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${GOLD}"/><circle cx="24" cy="19" r="6" fill="#2B2B3A"/>`))
  add('mocks/static/img/serve/star/expand.webp', 60, 36, svg(60, 36, `<rect width="60" height="36" rx="8" fill="#FF5E08"/><text x="30" y="25" text-anchor="middle" ${FONT} font-size="18" font-weight="bold" fill="#fff">膨胀</text>`))
  add('mocks/static/img/serve/star/coupon.webp', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="16" fill="#FFE3D1"/>${glyph('ticket', '#FF5E08', 18, 18, 60)}`))
  add('mocks/static/img/serve/star/no-coupon.webp', 240, 180, svg(240, 180, `<ellipse cx="120" cy="160" rx="90" ry="12" fill="#EEF1F4"/>${glyph('ticket', '#C8CCD2', 60, 20, 120)}`))
  // The pale wave at the foot is a quadratic curve from 330 to 330 with its control point at 260.
  // Such a curve climbs half of the way to the control point, so its crest is at 295 in the
  // middle. The large circles are so faint, at 0.08 and 0.06, that they only vary the ground.
  add('mocks/static/img/serve/star/header.webp', 750, 420, svg(750, 420, `${gradient('g', '#3A3350', '#1F1F2B')}<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="60" r="180" fill="${GOLD}" opacity=".08"/><circle cx="90" cy="400" r="140" fill="${GOLD}" opacity=".06"/><path d="M0 330 Q375 260 750 330 V420 H0z" fill="${GOLD}" opacity=".05"/>`))
  add('mocks/static/img/serve/star/badge.webp', 120, 120, svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#2B2B3A" stroke="${GOLD}" stroke-width="4"/>${glyph('crown', GOLD, 25, 18, 70)}<text x="60" y="102" text-anchor="middle" ${FONT} font-size="16" font-weight="bold" fill="${GOLD}">STAR</text>`))
  // Two rules frame the title, ending at 260 on the left and starting at 490 on the right. That
  // leaves 230 units: seven full-width characters at 32 take 224 and just fit, while eight would
  // touch the rules.
  const goldTitle = text => svg(750, 90, `<rect width="750" height="90" fill="#1F1F2B"/><path d="M170 45h90M490 45h90" stroke="${GOLD}" stroke-width="2" opacity=".7"/><text x="375" y="56" text-anchor="middle" ${FONT} font-size="32" font-weight="bold" fill="${GOLD}">${escape(text)}</text>`)
  add('mocks/static/img/serve/star/orders-title.webp', 750, 90, goldTitle('我的星级卡'))
  add('mocks/static/img/serve/star/rights-top.webp', 750, 90, goldTitle('会员特权'))
  add('mocks/static/img/serve/star/rights-bottom.webp', 750, 40, svg(750, 40, `<rect width="750" height="40" fill="#1F1F2B"/><path d="M300 20h150" stroke="${GOLD}" stroke-width="2" opacity=".5"/>`))
  // The usable and the grey button differ in their gradient only. Shape, caption and caption
  // colour stay the same, so the state can change on the page without any movement.
  const bookButton = (from, to) => svg(120, 56, `${gradient('g', from, to)}<rect width="120" height="56" rx="28" fill="url(#g)"/><text x="60" y="37" text-anchor="middle" ${FONT} font-size="24" font-weight="bold" fill="#3A2A12">预约</text>`)
  add('mocks/static/img/serve/star/book.webp', 120, 56, bookButton('#F4DCB0', '#D9B47C'))
  add('mocks/static/img/serve/star/book-grey.webp', 120, 56, bookButton('#BBBBBB', '#8E8E8E'))
  // The four lines stand 56 apart, with bullets at 128, 184, 240 and 296 and each baseline 10
  // lower. The panel ends at 350, so a fifth line, with its bullet at 352, would need a taller
  // picture.
  add('mocks/static/img/serve/star/explain.webp', 750, 360, svg(750, 360, `<rect width="750" height="360" fill="#1F1F2B"/><rect x="24" y="10" width="702" height="340" rx="16" fill="#2B2B3A"/><text x="375" y="70" text-anchor="middle" ${FONT} font-size="30" font-weight="bold" fill="${GOLD}">星级卡使用说明</text>${['一次开通 按次预约上门', '每次服务时长固定 专属阿姨', '增值服务在“增值服务”中单独预约', '有效期内未用完的次数不退不换'].map((text, at) => `<circle cx="80" cy="${128 + at * 56}" r="8" fill="${GOLD}"/><text x="104" y="${138 + at * 56}" ${FONT} font-size="26" fill="#E8DCC8">${escape(text)}</text>`).join('')}`))
  add('mocks/static/img/serve/star/contact.webp', 702, 160, svg(702, 160, `<rect width="702" height="160" rx="16" fill="#2B2B3A"/>${glyph('phone', GOLD, 30, 40, 80)}<text x="130" y="72" ${FONT} font-size="30" font-weight="bold" fill="${GOLD}">专属客服</text><text x="130" y="112" ${FONT} font-size="22" fill="#AAA">服务问题 一键直达</text>`))
  // This picture and the next share the shadow and the position of the glyph, so only the subject
  // tells the two empty lists apart.
  add('mocks/static/img/serve/star/empty-unused.webp', 300, 240, svg(300, 240, `<ellipse cx="150" cy="220" rx="110" ry="12" fill="#E5E7EB"/>${glyph('appliance', '#D9C3A0', 80, 40, 140)}`))
  add('mocks/static/img/serve/star/empty-used.webp', 300, 240, svg(300, 240, `<ellipse cx="150" cy="220" rx="110" ry="12" fill="#E5E7EB"/>${glyph('clock', '#D9C3A0', 80, 40, 140)}`))
  add('mocks/static/img/serve/star/used.webp', 90, 90, svg(90, 90, `<g transform="rotate(-18 45 45)"><circle cx="45" cy="45" r="40" fill="none" stroke="#999" stroke-width="4"/><text x="45" y="54" text-anchor="middle" ${FONT} font-size="22" font-weight="bold" fill="#999">已使用</text></g>`))
  // entries() supplies the index together with each triple, and the file names count from 1. The
  // order of the triples therefore decides which right each numbered file shows.
  for (const [at, [subject, from, to]] of [['appliance', '#8C6A3C', '#4A3A22'], ['cart', '#6A5A8C', '#3A2F55'], ['gift', '#8C4A5A', '#55303A']].entries())
    add(`mocks/static/img/serve/star-right-${at + 1}.webp`, 340, 200, svg(340, 200, `${gradient('g', from, to)}<rect width="340" height="200" fill="url(#g)"/>${glyph(subject, '#fff', 210, 70, 110)}`))

  // The subsidy red packet and the gift-card zone.
  add('mocks/static/img/serve/subsidy/packet.webp', 375, 534, svg(750, 1068, `${gradient('g', '#FF6B5A', '#E5322B')}<rect width="750" height="1068" fill="#FFF1F1"/><rect x="60" y="120" width="630" height="900" rx="48" fill="url(#g)"/><path d="M60 168a48 48 0 0 1 48-48h534a48 48 0 0 1 48 48v150c-180 90-450 90-630 0z" fill="#FF8576"/><circle cx="375" cy="300" r="70" fill="#FFD77A"/><text x="375" y="322" text-anchor="middle" ${FONT} font-size="64" font-weight="bold" fill="#E5322B">补</text><rect x="105" y="370" width="540" height="330" rx="28" fill="#FFF6EC"/><rect x="205" y="900" width="340" height="90" rx="45" fill="#FFB23F"/>`))
  add('mocks/static/img/serve/gift/zone.webp', 375, 400, svg(750, 800, `${gradient('g', '#C9485B', '#7A1F2B')}<rect width="750" height="800" fill="url(#g)"/><rect y="700" width="750" height="100" fill="#7A1F2B"/><circle cx="620" cy="140" r="170" fill="#fff" opacity=".08"/><circle cx="110" cy="560" r="120" fill="#fff" opacity=".06"/>${glyph('gift', '#F6DFB8', 260, 190, 230)}<text x="375" y="520" text-anchor="middle" ${FONT} font-size="64" font-weight="bold" fill="#F6DFB8">心意礼品卡</text><text x="375" y="590" text-anchor="middle" ${FONT} font-size="30" fill="#F6DFB8" opacity=".85">送家人 · 送朋友 · 送客户</text>`))
  // Two waves, the darker and lower one in front. Each starts with one curve, and the pairs after
  // it continue it as further curves, with widths of 187, 188, 187 and 188 that add up to 750.
  // Everything above the waves stays transparent, so the strip can lie over another picture.
  add('mocks/static/img/serve/gift/decoration.webp', 375, 60, svg(750, 120, `<path d="M0 120V70q90-50 187 0t188 0 187 0 188 0v50z" fill="#5A1520" opacity=".9"/><path d="M0 120V95q90-30 187 0t188 0 187 0 188 0v25z" fill="#3E0E16"/>`))
  add('public/serve/static/giftCart.png', 120, 56, svg(120, 56, `<rect width="120" height="56" rx="28" fill="#E0442E"/><text x="60" y="37" text-anchor="middle" ${FONT} font-size="24" font-weight="bold" fill="#fff">购买</text>`))

  // The education sign-up: flat colours, packaged with the app.
  const BLUE = '#1F4FB8'
  // Uses a flat ground where banner() has a gradient, as these are PNG files. The title starts at
  // 50 and the glyph at 520: eight characters at 56 take 448, and with a space between the halves
  // they end just short of the glyph. A ninth character would run into it.
  const eduBanner = (title, sub, ground) => svg(750, 320, `<rect width="750" height="320" fill="${ground}"/><circle cx="640" cy="70" r="140" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="110" fill="#fff" opacity=".1"/>${glyph('book', '#fff', 520, 110, 170)}<text x="50" y="150" ${FONT} font-size="56" font-weight="bold" fill="#fff">${escape(title)}</text><text x="50" y="215" ${FONT} font-size="30" fill="#fff" opacity=".9">${escape(sub)}</text>`)
  add('public/serve/static/education/logo.png', 260, 64, svg(260, 64, `<rect width="64" height="64" rx="16" fill="${BLUE}"/>${glyph('book', '#fff', 12, 12, 40)}<text x="76" y="42" ${FONT} font-size="26" font-weight="bold" fill="${BLUE}">Ondrelle教育</text>`))
  add('public/serve/static/education/main.png', 750, 320, eduBanner('升学规划 一站服务', '高考志愿填报 · 香港本科申请', '#3D7CFF'))
  add('public/serve/static/education/main1.png', 750, 320, eduBanner('高分也要会填报', '一对一志愿方案 冲稳保不浪费', '#2F6BEA'))
  add('public/serve/static/education/main2.png', 750, 320, eduBanner('港校本科 升学新路', '多校联申 全程跟进', '#2A5CCF'))
  add('public/serve/static/education/btn2.png', 360, 88, svg(360, 88, `<rect width="360" height="88" rx="44" fill="#FFB23F"/><text x="180" y="58" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#fff">立即咨询</text>`))
  add('public/serve/static/education/1.png', 640, 300, svg(640, 300, `<rect width="640" height="300" rx="20" fill="#EEF3FF"/>${glyph('book', BLUE, 60, 60, 180)}<rect x="300" y="80" width="280" height="24" rx="12" fill="#C9D7F5"/><rect x="300" y="130" width="220" height="24" rx="12" fill="#C9D7F5"/><rect x="300" y="180" width="250" height="24" rx="12" fill="#C9D7F5"/>`))
  add('public/serve/static/education/2.png', 640, 300, svg(640, 300, `<rect width="640" height="300" rx="20" fill="#EEF3FF"/>${glyph('house', BLUE, 60, 60, 180)}<rect x="300" y="80" width="260" height="24" rx="12" fill="#C9D7F5"/><rect x="300" y="130" width="280" height="24" rx="12" fill="#C9D7F5"/><rect x="300" y="180" width="200" height="24" rx="12" fill="#C9D7F5"/>`))
  add('public/serve/static/education/flower.png', 200, 24, svg(200, 24, `<path d="M10 12h70M120 12h70" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity=".5"/><circle cx="100" cy="12" r="8" fill="#FFB23F"/>`))
  // Six cards in two columns and three rows: at % 2 picks the column, 300 apart, and the halved
  // index the row, 105 apart. The fourth name, at = 3, gets its card at (330, 135) and its text at
  // (470, 188). The last row ends at 325 of 360, so another row would need a taller picture.
  add('public/serve/static/education/school.png', 640, 360, svg(640, 360, `<rect width="640" height="360" rx="20" fill="#EEF3FF"/>${['香港大学', '香港中文大学', '香港科技大学', '香港理工大学', '香港城市大学', '香港浸会大学'].map((name, at) => `<rect x="${30 + (at % 2) * 300}" y="${30 + Math.floor(at / 2) * 105}" width="280" height="85" rx="14" fill="#fff"/><text x="${170 + (at % 2) * 300}" y="${83 + Math.floor(at / 2) * 105}" text-anchor="middle" ${FONT} font-size="28" font-weight="bold" fill="${BLUE}">${name}</text>`).join('')}`))
  add('public/serve/static/education/btn.png', 340, 180, svg(340, 180, `<rect width="340" height="180" rx="20" fill="#3D7CFF"/><text x="30" y="80" ${FONT} font-size="34" font-weight="bold" fill="#fff">志愿填报</text><text x="30" y="125" ${FONT} font-size="22" fill="#fff" opacity=".9">名师一对一</text>`))
  add('public/serve/static/education/btn1.png', 340, 180, svg(340, 180, `<rect width="340" height="180" rx="20" fill="#FF8A3D"/><text x="30" y="80" ${FONT} font-size="34" font-weight="bold" fill="#fff">香港本科</text><text x="30" y="125" ${FONT} font-size="22" fill="#fff" opacity=".9">多校联申</text>`))
  add('public/serve/static/education/right.png', 24, 24, icon(24, `<path d="M18 10l14 14-14 14" ${line('#999', 5)}/>`))
  add('public/serve/static/education/name.png', 36, 36, icon(36, `<circle cx="24" cy="17" r="9" fill="${BLUE}"/><path d="M8 42c2-10 10-14 16-14s14 4 16 14z" fill="${BLUE}"/>`))
  add('public/serve/static/education/phone.png', 36, 36, icon(36, `<rect x="14" y="4" width="20" height="40" rx="5" fill="${BLUE}"/><circle cx="24" cy="37" r="2.5" fill="#fff"/>`))
  // The groups stand 220 apart. A glyph of 70 that starts at 70 has its middle at 105, which is
  // where the caption is centred; both must move together. The third group is centred at 545.
  add('public/serve/static/education/foot.png', 700, 160, svg(700, 160, `<rect width="700" height="160" rx="20" fill="#EEF3FF"/>${[['crown', '专业团队'], ['clock', '全程跟进'], ['house', '正规机构']].map(([subject, text], at) => `${glyph(subject, BLUE, 70 + at * 220, 24, 70)}<text x="${105 + at * 220}" y="130" text-anchor="middle" ${FONT} font-size="24" fill="#666">${text}</text>`).join('')}`))

  // Packaged with the showcase pages: their back arrow and icons, and the pictures of their fixed samples.
  add('public/serve/static/housekeeping/return_f.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#fff', 4)}/>`))
  add('public/serve/static/banner/introduce.png', 40, 40, icon(40, `<rect x="5" y="7" width="38" height="34" rx="7" fill="#FF6A3D"/><path d="M14 17h20M14 24h20M14 31h12" ${line('#fff', 3.5)}/>`))
  add('public/serve/static/banner/1655.png', 32, 32, icon(32, `<path d="M7 10h34L28 26v12l-8 4V26z" ${line('#666', 3.5)}/>`))
  // The crown tile once more, packaged with the app, so that the sample page does not depend on
  // the picture host.
  add('public/serve/static/showcase/brand.webp', 120, 120, tile('crown'))
  // Five of the six subjects of COVERS, listed by hand, because the numbering of the product files
  // follows this order.
  for (const [at, name] of ['cleaning', 'broom', 'appliance', 'laundry', 'sofa'].entries())
    add(`public/serve/static/showcase/product-${at + 1}.webp`, 160, 160, cover(name, ...COVERS[name], 160, 160))
  add('public/serve/static/showcase/cleaning-top.webp', 750, 300, banner({ w: 750, h: 300, from: '#6FD6F2', to: '#2FA8D6', title: '新客专享 三次体验', sub: '居家保洁 · 每次3小时', subject: 'house' }))
  add('public/serve/static/showcase/cleaning-new.webp', 140, 140, tile('cleaning', 140))

  // The self-service car wash: the bay and its mirrors, the machine, the six preparation steps and the cars it cannot wash.
  add('mocks/static/img/serve/cart/bay.webp', 630, 420, carWashBay(630, 420))
  add('mocks/static/img/serve/cart/mirrors.webp', 630, 220, carMirrors(630, 220))
  // Both states come from one function at one size, so the page can exchange the two pictures in
  // place.
  add('mocks/static/img/serve/cart/machine-idle.webp', 560, 400, carMachine(560, 400, false))
  add('mocks/static/img/serve/cart/machine-running.webp', 560, 400, carMachine(560, 400, true))
  // Seven lamps, 70 apart, on a bar from 30 to 530. The first starts at 48 and the last, at 468,
  // ends at 508.
  add('mocks/static/img/serve/cart/machine-foot.webp', 560, 60, svg(560, 60, `<rect width="560" height="60" fill="#1F2A37"/><rect x="30" y="22" width="500" height="16" rx="8" fill="#34465A"/>${[0, 1, 2, 3, 4, 5, 6].map(at => `<rect x="${48 + at * 70}" y="25" width="40" height="10" rx="5" fill="#FFC46C"/>`).join('')}`))
  // These six take the numbers 4 to 9 in the folder where the loop below takes 1 to 3. A fourth
  // car in UNWASHABLE_CARS would get the path of the first step here, so the offset of 4 has to
  // follow the length of that list. The space and the brackets belong to the file names.
  for (const [at, body] of CAR_STEPS.entries())
    add(`public/serve/cart/static/icon (${at + 4}).png`, 120, 120, icon(120, `<circle cx="24" cy="24" r="22" fill="#EFFBF6"/>${body}`))
  // Each car is drawn in pixels of the 190 by 130 card and not on the 48 grid. The "no" mark and
  // the caption are added here, so the table holds only the label and the vehicle.
  for (const [at, [text, car]] of UNWASHABLE_CARS.entries())
    add(`public/serve/cart/static/icon (${at + 1}).png`, 190, 130, svg(190, 130, `<rect width="190" height="130" rx="14" fill="#F5F6F8"/>${car}<circle cx="164" cy="22" r="13" fill="#fff" stroke="#F0504A" stroke-width="4"/><path d="M155 13l18 18" stroke="#F0504A" stroke-width="4"/><text x="95" y="121" text-anchor="middle" ${FONT} font-size="20" fill="#555">${text}</text>`))

  // The service zones and the dry-cleaning centre: banners, section marks, the promises' icons, the add mark and the bag.
  add('mocks/static/img/serve/zones/cleaning-banner.webp', 702, 260, banner({ w: 702, h: 260, from: '#6FD6F2', to: '#2FA8D6', title: '居家保洁 焕新好家', sub: '新客三次体验 · 包年更省心', subject: 'house' }))
  add('mocks/static/img/serve/zones/repair-top.webp', 750, 300, banner({ w: 750, h: 300, from: '#FF9F6C', to: '#F06A35', title: '家庭维修 快速上门', sub: '水电 · 家电 · 管道 持证师傅', subject: 'repair' }))
  add('mocks/static/img/serve/zones/dry-cleaning-top.webp', 702, 300, banner({ w: 702, h: 300, from: '#8C9EFF', to: '#5468E6', title: '衣服干洗 上门取送', sub: '专业干洗流程 · 48小时送回', subject: 'laundry' }))
  // One tile drawing serves at several sizes; here the corner radius is 0.28 of 90, or 25.2.
  add('mocks/static/img/serve/zones/section-head.webp', 90, 90, tile('cleaning', 90))
  add('mocks/static/img/serve/zones/promise-door.webp', 30, 30, icon(30, `<path d="M8 42V10l20-4v40z" fill="#4FD1A5"/><path d="M28 10h12v32H28" ${line('#4FD1A5', 4)}/><circle cx="23" cy="26" r="2.5" fill="#fff"/>`))
  add('mocks/static/img/serve/zones/promise-care.webp', 30, 30, icon(30, `<path d="M24 4 40 10v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="#4FD1A5"/><path d="M16 24l6 6 10-12" ${line('#fff', 4)}/>`))
  add('mocks/static/img/serve/zones/add.webp', 44, 44, icon(44, `<circle cx="24" cy="24" r="22" fill="#4FD1A5"/><path d="M24 13v22M13 24h22" ${line('#fff', 5)}/>`))
  add('mocks/static/img/serve/zones/bag.webp', 60, 60, icon(60, `<path d="M9 16h30l-3 28H12z" fill="#4FD1A5"/><path d="M17 18v-4a7 7 0 0 1 14 0v4" ${line('#4FD1A5', 4)}/><path d="M18 26c2 4 10 4 12 0" ${line('#fff', 3)}/>`))
  add('public/serve/static/home-clean/return.png', 48, 48, icon(48, `<path d="M30 10 16 24l14 14" ${line('#333', 4)}/>`))
  add('public/serve/static/home-clean/1944.png', 32, 32, icon(32, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${GREEN}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`))
  add('public/serve/static/dry-clean/clean.png', 32, 32, icon(32, `<circle cx="18" cy="28" r="10" ${line(GREEN, 4)}/><circle cx="32" cy="16" r="7" ${line(GREEN, 4)}/><circle cx="36" cy="34" r="4" fill="${GREEN}"/>`))

  // The seat map: one icon per seat state, the screen across the top, and the subsidy icon of the ticket order page.
  const seatIcon = (fill, stroke, mark = '') => svg(48, 48, `<rect x="9" y="8" width="30" height="24" rx="7" fill="${fill}" stroke="${stroke}" stroke-width="3"/><rect x="5" y="26" width="38" height="12" rx="5" fill="${fill}" stroke="${stroke}" stroke-width="3"/><path d="M11 38v4M37 38v4" ${line(stroke, 3)}/>${mark}`)
  // Fill and outline tell the states apart, and the chosen, the unavailable and the love seat have
  // a mark as well. The free and the love seat share a white fill, so they differ by outline and
  // heart only.
  add('mocks/static/img/movie/seat-free.webp', 48, 48, seatIcon('#fff', '#9AA3AE'))
  add('mocks/static/img/movie/seat-chosen.webp', 48, 48, seatIcon('#4FD1A5', '#2FB487', `<path d="M17 22l5 5 9-10" ${line('#fff', 3.5)}/>`))
  add('mocks/static/img/movie/seat-sold.webp', 48, 48, seatIcon('#F0A08C', '#E0694D'))
  add('mocks/static/img/movie/seat-off.webp', 48, 48, seatIcon('#E4E7EB', '#C3C8CF', `<path d="M18 14l12 12M30 14L18 26" ${line('#9AA3AE', 3)}/>`))
  add('mocks/static/img/movie/seat-love.webp', 48, 48, seatIcon('#fff', '#F0507E', `<path d="M24 27c-6-4-8-7-8-10a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 3-2 6-8 10z" fill="#F0507E"/>`))
  // A bent band: the upper edge runs from (20, 6) to (480, 6) and sags to 19 in the middle, the
  // lower one from 466 back to 34 at height 28 and sags to 38. A quadratic curve moves half as far
  // as its control point, which is why 26 gives a sag of 13.
  add('mocks/static/img/movie/screen.webp', 500, 56, svg(500, 56, `${gradient('g', '#D9DEE4', '#F3F5F7')}<path d="M20 6q230 26 460 0l-14 22q-216 20-432 0z" fill="url(#g)"/>`))
  add('mocks/static/img/movie/subsidy.webp', 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="23" fill="#FFF1E6"/><circle cx="24" cy="24" r="15" fill="#FF8C1A"/><path d="M19 18l5 6 5-6M24 24v9M20 27h8M20 31h8" ${line('#fff', 2.5)}/>`))

  // The film catalogue: posters (a scene of stripes, a sun and a glyph per palette) and the icons of the movie pages.
  MOVIE_POSTERS.forEach(([from, to, subject], at) => add(`mocks/static/img/movie/poster-${at + 1}.webp`, 240, 336, poster(from, to, subject)))
  add('mocks/static/img/movie/ticket-code.webp', 64, 64, icon(64, `<rect x="4" y="11" width="40" height="26" rx="5" fill="#FF9F43"/><path d="M16 11v26" stroke="#fff" stroke-width="2.5" stroke-dasharray="3 3"/><path d="M23 19h14M23 24h10M23 29h12" ${line('#fff', 2.5)}/>`))
  add('mocks/static/img/movie/orders.webp', 64, 64, icon(64, `<rect x="9" y="5" width="30" height="38" rx="5" fill="#F0507E"/><path d="M16 16h16M16 23h16M16 30h10" ${line('#fff', 3)}/>`))
  add('mocks/static/img/movie/service.webp', 64, 64, icon(64, `<path d="M10 26v-4a14 14 0 0 1 28 0v4" ${line('#4F7BF0', 4)}/><rect x="6" y="24" width="9" height="13" rx="4" fill="#4F7BF0"/><rect x="33" y="24" width="9" height="13" rx="4" fill="#4F7BF0"/><path d="M37 37q0 6-9 6h-3" ${line('#4F7BF0', 3)}/>`))
  add('mocks/static/img/movie/search.webp', 32, 32, icon(32, `<circle cx="21" cy="21" r="12" ${line('#999', 4.5)}/><path d="M30 30l10 10" ${line('#999', 4.5)}/>`))
  // The same pin as on the restaurant pages, here at its natural size of 48, where one grid unit
  // is one pixel.
  add('mocks/static/img/movie/location.webp', 48, 48, pinMark(48, '#F0507E'))
  add('mocks/static/img/movie/tick.webp', 32, 32, icon(32, `<path d="M9 25l10 10 20-22" ${line('#F0507E', 5)}/>`))
  add('mocks/static/img/movie/issuing.webp', 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="76" fill="#FFF0F4"/>${glyph('ticket', '#F0507E', 36, 30, 88)}<path d="M52 128h56" ${line('#F0A0B8', 6)}/>`))
  // The imported modules get their drawing helpers as arguments, because this module does not
  // export them. Each call names exactly what is handed over, so a module that starts to use
  // another helper, such as icon in the tour pictures, needs it added here as well. Through add
  // they all append to the same list.
  promotionPictures({ add, svg, glyph, gradient, banner, icon, line, FONT, escape })
  offerPictures({ add, svg, glyph, gradient, FONT, escape })
  tourPictures({ add, svg, glyph, gradient, banner, line, FONT, escape })
  campaignPictures({ add, svg, glyph, gradient, banner, icon, FONT, escape })
  // Needs nothing but add, since it is defined in this module and sees the helpers directly.
  fastFoodPictures(add)
  // The only one of these calls that also passes entryCard, the fixed 330 by 180 card used above
  // for the two coffee entries.
  coffeePictures({ add, svg, glyph, gradient, icon, line, FONT, escape, entryCard })
  // The coffee delivery address list's empty book, in both brands' company.
  add('mocks/static/img/coffee/address-empty.webp', 320, 240, svg(320, 240, `<rect x="70" y="40" width="180" height="140" rx="18" fill="#EEF1EF"/><g transform="translate(124 56) scale(1.5)"><path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="#9AA0A6"/><circle cx="24" cy="19" r="6" fill="#fff"/></g><text x="160" y="218" text-anchor="middle" ${FONT} font-size="22" fill="#999">还没有收货地址</text>`))
  starOptionPictures({ add, icon, line })
  // The order is that of the calls above, with the pictures of the imported modules near the end.
  // Neither sorting nor a check for repeated paths takes place, so keeping the paths distinct is
  // up to the add calls.
  return list
}
