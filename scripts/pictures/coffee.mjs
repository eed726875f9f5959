// The coffee brands' pictures: the packaged ones of the Starbucks and
// Luckin pages (public/star/static/, public/luckin/static/, flat PNG) and
// the stand-in's drinks and Starbucks header on the picture host (WebP).

const STAR = '#388548'
/**
 * The dark end of the header's gradient, and the colour of the small chevron in shop/22.
 */
const STAR_DARK = '#1E3932'
const LUCKIN = '#2123A9'
/**
 * Shared by both brands, for the plain member of an icon pair and for neutral marks such as the
 * bin.
 */
const GREY = '#9AA0A6'

/**
 * Returns nothing: its whole result is the calls to `add` with a path, a width, a height and the
 * SVG text. The drawing helpers come in as arguments.
 */
export function coffeePictures({ add, svg, glyph, gradient, icon, line, FONT, escape, entryCard }) {
  // A name may hold a folder, as in `shop/5129`, and spaces or brackets stay in the file name as
  // they are. The fixed .png ending also decides the format the picture is encoded in.
  const star = name => `public/star/static/${name}.png`
  const luckin = name => `public/luckin/static/${name}.png`
  // The glyph takes the middle 60% of the circle: at size 64 it is 38.4 px wide, starting at 12.8.
  // Its box reaches about 0.42 of the size from the centre, within the radius of 0.5, so no corner
  // sticks out.
  const round = (size, ground, subject, colour = '#fff') => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ground}"/>${glyph(subject, colour, size * 0.2, size * 0.2, size * 0.6)}`)
  const bare = (size, subject, colour) => svg(size, size, glyph(subject, colour, 0, 0, size))
  // Paths given to icon in this function are written on a 48-unit grid centred on 24,24, whatever
  // output size is passed: this point reaches y 44 in a 32 px picture.
  const pin = colour => icon(32, `<path d="M24 44C15 34 9 27 9 19a15 15 0 0 1 30 0c0 8-6 15-15 25z" fill="${colour}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`)
  // An outline where plus is a filled disc. Radius 20 plus half the stroke gives an outer edge of
  // 21.5, close to the 21 of plus, so the two look the same size side by side.
  const minus = colour => icon(48, `<circle cx="24" cy="24" r="20" ${line(colour, 3)}/><path d="M15 24h18" ${line(colour, 4)}/>`)
  const plus = colour => icon(48, `<circle cx="24" cy="24" r="21" fill="${colour}"/><path d="M15 24h18M24 15v18" ${line('#fff', 4)}/>`)
  const bin = colour => icon(32, `<path d="M12 15h24M19 15v-4h10v4M15 15l2 24h14l2-24" ${line(colour, 3)}/>`)
  const arrow = colour => icon(32, `<path d="M18 10l14 14-14 14" ${line(colour, 4)}/>`)
  const cart = ground => icon(96, `<circle cx="24" cy="24" r="22" fill="${ground}"/><path d="M11 14h5l4 15h14l3-10H18" ${line('#fff', 3)}/><circle cx="21" cy="34" r="2.5" fill="#fff"/><circle cx="32" cy="34" r="2.5" fill="#fff"/>`)
  // `colour` counts only when `on` is true; the empty ring is the same grey for any brand. Its
  // outer edge of 20.5 nearly matches the filled disc's 20.
  const tick = (colour, on) => icon(40, on ? `<circle cx="24" cy="24" r="20" fill="${colour}"/><path d="M15 24l6 6 12-12" ${line('#fff', 4)}/>` : `<circle cx="24" cy="24" r="19" ${line('#C8CCD2', 3)}/>`)
  const receipt = colour => icon(48, `<rect x="11" y="7" width="26" height="34" rx="4" ${line(colour, 3.5)}/><path d="M17 16h14M17 23h14M17 30h8" ${line(colour, 3)}/>`)

  // Starbucks.
  add(star('star'), 48, 48, bare(48, 'coffee', GREY))
  // Same shape and size as the grey one above, so swapping the two changes the colour without
  // shifting anything.
  add(star('star_a'), 48, 48, bare(48, 'coffee', STAR))
  add(star('order'), 48, 48, receipt(GREY))
  add(star('order_a'), 48, 48, receipt(STAR))
  // entryCard is given no size, so the 330 and 180 passed to `add` must agree with the card it
  // draws.
  add(star('5089'), 330, 180, entryCard({ colour: STAR, title: '到店自取', sub: '提前下单 到店即取', subject: 'coffee' }))
  add(star('call'), 88, 88, round(88, STAR, 'phone'))
  add(star('shop/5129'), 64, 64, round(64, STAR, 'shop'))
  add(star('shop/5131'), 64, 64, round(64, STAR, 'coffee'))
  add(star('shop/5130'), 64, 64, round(64, STAR, 'clock'))
  add(star('shop/5132'), 64, 64, round(64, STAR, 'ticket'))
  // The stroke is 5 units wide because the picture is only 24 px: at half scale it comes out at
  // 2.5 px.
  add(star('shop/22'), 24, 24, icon(24, `<path d="M12 18l12 12 12-12" ${line(STAR_DARK, 5)}/>`))
  // The handle starts at 30,30, just past the ring's centre line, which crosses the diagonal at
  // about 29.5.
  add(star('shop/2947'), 32, 32, icon(32, `<circle cx="21" cy="21" r="12" ${line(GREY, 4)}/><path d="M30 30l10 10" ${line(GREY, 4)}/>`))
  add(star('shop/icon (1)'), 32, 32, pin(STAR))
  add(star('shop/distance'), 32, 32, icon(32, `<path d="M8 22 42 8 28 42l-5-15z" fill="${STAR}"/>`))
  add(star('menu/icon (4)'), 48, 48, round(48, STAR, 'shop'))
  add(star('menu/5126'), 32, 32, bin(GREY))
  add(star('menu/scc'), 48, 48, minus(STAR))
  add(star('menu/add'), 48, 48, plus(STAR))
  add(star('menu/cart'), 96, 96, cart(STAR))

  // Luckin.
  add(luckin('icon5'), 48, 48, bare(48, 'house', GREY))
  // Differs from `icon5` only by the space and brackets in its name, yet it is a separate file:
  // this one is in the brand colour, the other grey.
  add(luckin('icon (5)'), 48, 48, bare(48, 'house', LUCKIN))
  add(luckin('order'), 48, 48, receipt(GREY))
  add(luckin('order_a'), 48, 48, receipt(LUCKIN))
  add(luckin('icon3'), 330, 180, entryCard({ colour: '#5D63D6', title: '外卖下单', sub: '敬请期待', subject: 'coffee' }))
  add(luckin('icon22'), 24, 24, icon(24, `<path d="M12 18l12 12 12-12" ${line(LUCKIN, 5)}/>`))
  add(luckin('icon-t'), 32, 32, bare(32, 'clock', GREY))
  add(luckin('icon-a'), 32, 32, pin(GREY))
  add(luckin('icon80'), 48, 48, round(48, LUCKIN, 'shop'))
  add(luckin('icon-r'), 32, 32, arrow(GREY))
  add(luckin('cart'), 96, 96, cart(LUCKIN))
  add(luckin('icon-del'), 32, 32, bin(GREY))
  add(luckin('icon8799'), 48, 48, minus(LUCKIN))
  add(luckin('icon8800'), 48, 48, plus(LUCKIN))
  add(luckin('icon5761'), 64, 64, round(64, LUCKIN, 'shop'))
  add(luckin('icon4804'), 48, 48, pin(LUCKIN))
  add(luckin('icon-d2'), 40, 40, tick(LUCKIN, true))
  // The colour passed here has no effect, as the unticked ring ignores it.
  add(luckin('icon-qq'), 40, 40, tick(LUCKIN, false))

  // The picture host: the Starbucks home header and the drinks.
  add('mocks/static/img/star/header.webp', 750, 420, svg(750, 420, `${gradient('g', '#2E7D4F', STAR_DARK)}<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="80" r="190" fill="#fff" opacity=".07"/><circle cx="120" cy="400" r="150" fill="#fff" opacity=".06"/>${glyph('coffee', '#fff', 500, 90, 220)}<text x="56" y="180" ${FONT} font-size="64" font-weight="bold" fill="#fff">${escape('星享咖啡')}</text><text x="56" y="240" ${FONT} font-size="30" fill="#fff" opacity=".9">${escape('在线点单 · 到店自取 · 补贴立减')}</text>`))
  // Each key becomes a file name and each value holds the gradient's two colours and the glyph.
  // Renaming a key writes a new file and leaves the old one on disk.
  const DRINKS = {
    'latte': ['#D7B899', '#9C6B45', 'coffee'],
    'caramel': ['#F2C27B', '#C27C2C', 'coffee'],
    'americano': ['#8B5E3C', '#4A2E1C', 'coffee'],
    'cold': ['#7FA7C9', '#3E6A8F', 'coffee'],
    'mocha': ['#A0674B', '#5B3322', 'coffee'],
    'matcha': ['#A8D08D', '#5E9A3C', 'milktea'],
    'frappe': ['#F5D6B5', '#C99468', 'milktea'],
    'fruit': ['#F59AB0', '#D9466B', 'milktea'],
    'tea': ['#E0A96D', '#A8632B', 'milktea'],
    'food': ['#F2D49B', '#C99447', 'bowl'],
    'coconut': ['#E8F0FF', '#9FB4F0', 'coffee'],
    'latte-blue': ['#B5C3F5', '#5D6FD6', 'coffee'],
    'orange': ['#FFC27A', '#F08A1C', 'coffee'],
    'americano-blue': ['#7C86D9', '#2F3A9E', 'coffee'],
    'matcha-blue': ['#B7E0A5', '#5FAF56', 'milktea'],
    'mocha-blue': ['#B08A7A', '#6B4436', 'milktea'],
    'fruit-blue': ['#FFB3C6', '#E0607F', 'milktea'],
    'food-blue': ['#F5DDA8', '#CFA050', 'bowl'],
  }
  // Every drink can reuse the gradient id `g` because each picture is an SVG document of its own.
  // The pale circle runs past the top and right edges on purpose of shape and is cut off there;
  // the glyph is centred, 36 + 128 / 2 = 100.
  for (const [name, [from, to, subject]] of Object.entries(DRINKS))
    add(`mocks/static/img/coffee/${name}.webp`, 200, 200, svg(200, 200, `${gradient('g', from, to)}<rect width="200" height="200" rx="24" fill="url(#g)"/><circle cx="160" cy="36" r="60" fill="#fff" opacity=".14"/>${glyph(subject, '#fff', 36, 36, 128)}`))
}
