// The offers' pictures on the picture host: the flash sales' grounds (the
// ordinary one, the holiday one and a labelled sale's own), footer and share
// picture; the new-user offer's top, group headings and footer; the member
// cards, their section titles, partner, package and shop pictures.

export function offerPictures({ add, svg, glyph, gradient, FONT, escape }) {
  // `x` is the middle of the words and `y` their baseline, not their top. Only `words` passes
  // through `escape`; `colour` and `extra` go into the tag as they are, so `extra` has to be
  // ready-made attributes.
  const centred = (x, y, size, colour, words, extra = '') => `<text x="${x}" y="${y}" text-anchor="middle" ${FONT} font-size="${size}" fill="${colour}" ${extra}>${escape(words)}</text>`
  // The clock sits left of the title, clear of the page's back button (top left) and share button (top right).
  // A ground whose sale panel starts lower (590 of 750) fills the room above it with a showcase.
  const showcase = (headline, line) => `<rect x="60" y="262" width="630" height="290" rx="36" fill="#fff" opacity=".14"/>
${centred(375, 380, 64, '#FFF3C4', headline, 'font-weight="bold"')}${centred(375, 460, 30, '#fff', line, 'opacity=".9"')}`
  // `height` sizes the canvas and its rectangle, and keeps the lower circle 200 above the bottom
  // edge. The clock spans x 100 to 172. A four-character title at size 76 is about 304 wide and
  // starts near x 223, and one of five characters starts near 185, so a sixth would run into the
  // clock. `extra` comes last and is painted over everything else.
  const ground = (from, to, title, sub, height, extra = '') => svg(750, height, `${gradient('g', from, to)}<rect width="750" height="${height}" fill="url(#g)"/>
<circle cx="640" cy="90" r="150" fill="#fff" opacity=".1"/><circle cx="90" cy="${height - 200}" r="120" fill="#fff" opacity=".08"/>
${glyph('clock', '#fff', 100, 108, 72)}
${centred(375, 150, 76, '#FFF3C4', title, 'font-weight="bold"')}${centred(375, 215, 30, '#fff', sub, 'opacity=".92"')}${extra}`)
  // No `extra` is passed, so below the subtitle there is only the gradient and the lower circle.
  // The height is given twice, to `ground` and to `add`, and the two must stay equal.
  add('mocks/static/img/past/seckill/ground.webp', 750, 1400, ground('#FF5A3C', '#C81E2A', '限时秒杀', '每周六更新 数量有限 立即抢购', 1400))
  // The showcase panel runs from y 262 to 552, which keeps it under the subtitle's baseline at 215
  // and 38 above a sale panel that starts at 590.
  add('mocks/static/img/past/seckill/holiday.webp', 750, 1400, ground('#FF7A2E', '#D6222A', '国庆秒杀', '假日特惠 家政服务低至5折', 1400, showcase('爆款低至5折', '家电清洗 · 深度保洁 · 上门维修')))
  add('mocks/static/img/past/seckill/label-ground.webp', 750, 1400, ground('#7B4DFF', '#D6336C', '周年庆秒杀', '周年限定 好价只有今天', 1400, showcase('周年庆 好价返场', '每周一场 · 数量有限 · 抢完即止')))
  // The ground is white at 16% opacity with nothing opaque beneath it, so the drawing relies on
  // the colour it is laid over to make the white words readable.
  add('mocks/static/img/past/seckill/footer.webp', 702, 120, svg(702, 120, `<rect width="702" height="120" rx="16" fill="#fff" opacity=".16"/>${centred(351, 72, 32, '#fff', 'Ondrelle 每周限时秒杀', 'font-weight="bold"')}`))
  // The clock is 140 wide from x 180, so its middle falls at 250, the same centre as the two lines
  // of text. It ends at y 200, above the title.
  add('mocks/static/img/past/seckill/share.webp', 500, 400, svg(500, 400, `${gradient('g', '#FF5A3C', '#C81E2A')}<rect width="500" height="400" fill="url(#g)"/>${glyph('clock', '#fff', 180, 60, 140)}${centred(250, 280, 52, '#FFF3C4', '限时秒杀', 'font-weight="bold"')}${centred(250, 340, 26, '#fff', '每周六更新 数量有限')}`))

  // The new-user offer.
  add('mocks/static/img/past/new-user/top.webp', 750, 460, svg(750, 460, `${gradient('g', '#FF8A7A', '#FF4D6D')}<rect width="750" height="460" fill="url(#g)"/><circle cx="640" cy="80" r="140" fill="#fff" opacity=".12"/>${glyph('gift', '#fff', 520, 150, 180)}${centred(300, 200, 84, '#FFF3C4', '新人专享', 'font-weight="bold"')}${centred(300, 270, 32, '#fff', '首单特惠 低至1元起')}`))
  // The first item of each pair becomes the file name, the second the words. The dashes end at x
  // 120 and start again at 380, mirrored about 250, which leaves 260 for the words; four
  // characters at size 36 take about 144 of it.
  for (const [name, words] of [['live', '生活服务'], ['beauty', '美丽焕新'], ['roreza', '到家好物']])
    add(`mocks/static/img/past/new-user/${name}.webp`, 500, 80, svg(500, 80, `<rect width="500" height="80" rx="40" fill="#F0304A"/><path d="M60 40h60M380 40h60" stroke="#FFD7A8" stroke-width="4" stroke-linecap="round"/>${centred(250, 54, 36, '#fff', words, 'font-weight="bold"')}`))
  // The gradient starts with the colour that the one in `top.webp` ends with, so the two pictures
  // need changing together. The id given to `gradient` has to match the one in `url(#f)`, or the
  // rectangle loses its fill.
  add('mocks/static/img/past/new-user/footer.webp', 750, 160, svg(750, 160, `${gradient('f', '#FF4D6D', '#E8304A')}<rect width="750" height="160" fill="url(#f)"/>${centred(375, 92, 36, '#fff', '新人礼包 限领一次', 'font-weight="bold"')}`))

  // The member cards.
  const card = (from, to, words) => svg(600, 340, `${gradient('c', from, to)}<rect width="600" height="340" rx="28" fill="url(#c)"/><circle cx="520" cy="60" r="120" fill="#fff" opacity=".1"/>${glyph('crown', '#F5D9A0', 40, 40, 70)}${centred(300, 200, 56, '#F5D9A0', words, 'font-weight="bold"')}${centred(300, 260, 24, '#F5D9A0', 'Ondrelle MEMBER', 'opacity=".8"')}`)
  // `card` takes only the two ground colours and the words. The crown and lettering are a fixed
  // pale gold, so each pair of colours has to be dark enough for it to show.
  add('mocks/static/img/past/card/silver.webp', 600, 340, card('#5A6275', '#2E3340', '银卡会员'))
  add('mocks/static/img/past/card/gold.webp', 600, 340, card('#4A3A22', '#1F1A12', '金卡会员'))
  // No words are drawn here, and the corners are square where `card` rounds them. The crown covers
  // x 480 to 590, leaving the left side clear, and the circle runs past the right and bottom
  // edges, where the canvas cuts it off.
  add('mocks/static/img/past/card/my-card.webp', 702, 380, svg(702, 380, `${gradient('m', '#3A3226', '#17140F')}<rect width="702" height="380" fill="url(#m)"/><circle cx="620" cy="300" r="160" fill="#F5D9A0" opacity=".08"/>${glyph('crown', '#F5D9A0', 480, 130, 110)}`))
  // The dashes leave x 110 to 290 free. Four characters at size 32 fill about 136 to 264; six
  // would need about 192 and touch the dashes.
  for (const [name, words] of [['services-title', '增值服务'], ['home-title', '家政权益'], ['partners-title', '合作商家']])
    add(`mocks/static/img/past/card/${name}.webp`, 400, 60, svg(400, 60, `<path d="M40 30h70M290 30h70" stroke="#C99A45" stroke-width="4" stroke-linecap="round"/>${centred(200, 42, 32, '#8A6420', words, 'font-weight="bold"')}`))
  // Each row gives file name, glyph, two gradient colours and words. The words are centred on x 90
  // and the glyph starts at 200, so two characters at size 40, about 50 to 130, stay well clear of
  // it.
  for (const [name, subject, from, to, words] of [['food', 'bowl', '#FFB36B', '#F2801F', '美食'], ['bake', 'gift', '#FF8FA3', '#E8506C', '烘焙'], ['recreation', 'movie', '#9FA8FF', '#5C67E6', '娱乐'], ['car', 'car', '#6FD8B0', '#25A97A', '汽车']])
    add(`mocks/static/img/past/card/${name}.webp`, 330, 160, svg(330, 160, `${gradient('p', from, to)}<rect width="330" height="160" fill="url(#p)"/>${glyph(subject, '#fff', 200, 20, 110)}${centred(90, 70, 40, '#fff', words, 'font-weight="bold"')}`))
  // The number is written in each row rather than taken from its position, so reordering the rows
  // does not rename the files. A glyph 100 wide at x 80 is centred in 260.
  for (const [at, subject, from, to] of [[1, 'coffee', '#4CC28E', '#1E8A5A'], [2, 'car', '#B49CFF', '#7D5CF0'], [3, 'gift', '#FFC46C', '#F59A23']])
    add(`mocks/static/img/past/card/package-${at}.webp`, 260, 180, svg(260, 180, `${gradient('k', from, to)}<rect width="260" height="180" fill="url(#k)"/>${glyph(subject, '#fff', 80, 20, 100)}`))
  // The name is centred on x 150 and the glyph starts at 300. Four characters at size 48 span
  // about 54 to 246, and six would almost fill the space. The line under the name is the same for
  // each shop.
  for (const [at, subject, from, to, words] of [[1, 'coffee', '#4CC28E', '#1E8A5A', '湖畔咖啡'], [2, 'hotpot', '#FF7A7A', '#D63A3A', '老城火锅'], [3, 'milktea', '#E0B48A', '#B9824F', '茶语时光'], [4, 'flower', '#FFA3D0', '#E858A0', '花间小筑'], [5, 'car', '#7FCBFF', '#2E93E6', '洁亮洗车']])
    add(`mocks/static/img/past/card/shop-${at}.webp`, 500, 320, svg(500, 320, `${gradient('s', from, to)}<rect width="500" height="320" fill="url(#s)"/>${glyph(subject, '#fff', 300, 60, 170)}${centred(150, 170, 48, '#fff', words, 'font-weight="bold"')}${centred(150, 220, 24, '#fff', '会员到店享折扣', 'opacity=".9"')}`))
}
