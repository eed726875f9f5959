// The group tours' and the coupon grab's campaign artwork on the picture host
// (WebP): both tours homes' headers, headings, coupon chips and footers, the
// tour covers, and the grab campaign's top, cards, coupons and rules.

export function tourPictures({ add, svg, glyph, gradient, banner, line, FONT, escape }) {
  const text = (x, y, size, colour, words, extra = '') => `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${colour}" ${extra}>${escape(words)}</text>`
  // `extra` follows the anchor inside the same tag, so it can add weight or opacity but must not
  // set `text-anchor` again.
  const centred = (x, y, size, colour, words, extra = '') => text(x, y, size, colour, words, `text-anchor="middle" ${extra}`)
  // One curve and two smooth continuations make a hill, a dip and a second hill, since each `t`
  // mirrors the bend before it. At 750 by 520 the line passes through y 322 at the left, 322 at x
  // 270, 291 at x 525 and 343 at the right edge, then closes along the bottom. The minus signs are
  // part of the template, so `w` and `h` must be positive.
  const hills = (w, h, colour, opacity) => `<path d="M0 ${h}V${h * 0.62}q${w * 0.18}-${h * 0.3} ${w * 0.36} 0t${w * 0.34}-${h * 0.06} ${w * 0.3} ${h * 0.1}V${h}z" fill="${colour}" opacity="${opacity}"/>`

  // The two homes: sky blue ("main") and violet ("mainone").
  const looks = {
    main: { from: '#A9E6F9', to: '#3FA9E0', deep: '#1D7FB8', chip: '#FF7A45', title: '湖光山色 跟团游', sub: '周边精选线路 · 平台补贴立减' },
    one: { from: '#8E4BE0', to: '#5E15BE', deep: '#3D0C80', chip: '#FFB020', title: '江南秘境 约伴游', sub: '古镇 · 湿地 · 竹海 一站出发' },
  }
  // The key is used as the file name prefix, giving `main-header` and `one-header`, and it also
  // picks the coupon's ground below. Renaming a key changes both.
  for (const [name, look] of Object.entries(looks)) {
    // The second ridge is drawn for a height of 560 on a canvas of 520, which lowers its start
    // from y 322 to 347 and lets its foot run off the bottom, so it looks nearer. The first ridge
    // rises to about y 244, behind the title, so the text has to come after both.
    add(`mocks/static/img/tours/${name}-header.webp`, 750, 520, svg(750, 520, `${gradient('g', look.from, look.to)}<rect width="750" height="520" fill="url(#g)"/><circle cx="600" cy="130" r="70" fill="#FFF6C8" opacity=".85"/>${hills(750, 520, '#fff', 0.18)}${hills(750, 560, look.deep, 0.35)}${text(48, 250, 64, '#fff', look.title, 'font-weight="bold"')}${text(50, 310, 30, '#fff', look.sub, 'opacity=".92"')}`))
    // The line takes the gradient's end colour and the dot the look's accent, the one its coupon's
    // dashed line also uses.
    add(`mocks/static/img/tours/${name}-heading.webp`, 60, 24, svg(60, 24, `<path d="M2 12h40" ${line(look.to, 3)}/><circle cx="50" cy="12" r="6" fill="${look.chip}"/>`))
    // A coupon that can be received, and one received: a ticket with a notch.
    const chip = (ground, edge) => svg(330, 130, `<path d="M12 0h306a12 12 0 0 1 12 12v40a14 14 0 0 0 0 26v40a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V78a14 14 0 0 0 0-26V12A12 12 0 0 1 12 0z" fill="${ground}"/><path d="M120 14v102" stroke="${edge}" stroke-width="3" stroke-dasharray="8 6"/>`)
    // The side notches run from y 52 to 78, centred on 65, the middle of the chip. Any look whose
    // key is not `main` gets the second ground colour, so a third look would share it.
    add(`mocks/static/img/tours/${name}-coupon.webp`, 330, 130, chip(name === 'main' ? '#FFF1E8' : '#FFF6DD', look.chip))
    // The greys do not depend on the look, so both passes draw the same picture under two names,
    // and each home has a full set with its own prefix.
    add(`mocks/static/img/tours/${name}-coupon-got.webp`, 330, 130, chip('#EFEFEF', '#BBBBBB'))
    // The gradient starts from `look.to`, the colour the header's ends with, and goes on to the
    // look's darkest one.
    add(`mocks/static/img/tours/${name}-footer.webp`, 750, 160, svg(750, 160, `${gradient('g', look.to, look.deep)}<rect width="750" height="160" fill="url(#g)"/>${centred(375, 72, 30, '#fff', '跟着Ondrelle 说走就走', 'font-weight="bold"')}${centred(375, 116, 22, '#fff', '线路由合作旅行商家提供 · 到店核销', 'opacity=".85"')}`))
  }
  // These are the `main` look's two colours in reverse, written out here and not read from
  // `looks`, so a change there has to be repeated here. The block stands outside the loop, and the
  // other look has none.
  add('mocks/static/img/tours/main-block.webp', 750, 120, svg(750, 120, `${gradient('g', '#3FA9E0', '#A9E6F9')}<rect width="750" height="120" fill="url(#g)"/>${centred(375, 72, 34, '#fff', '早鸟特价 · 限量开抢', 'font-weight="bold"')}`))
  // The pin is 60 wide from x 70, so it is centred on 100, the middle of both the canvas and the
  // grey box.
  add('mocks/static/img/tours/empty.webp', 200, 160, svg(200, 160, `<rect x="30" y="30" width="140" height="100" rx="14" fill="#EEF2F6"/>${glyph('pin', '#B8C2CC', 70, 40, 60)}`))

  // Tour covers.
  add('mocks/static/img/tours/nanxun.webp', 690, 320, banner({ w: 690, h: 320, from: '#7FC8A9', to: '#2F8F6B', title: '南浔古镇一日游', sub: '小桥流水 · 百间楼 · 含午餐', subject: 'house', titleSize: 44 }))
  // This is the longest title of the four covers: nine characters at size 44 take about 396 of the
  // 690.
  add('mocks/static/img/tours/taihu.webp', 690, 320, banner({ w: 690, h: 320, from: '#6FC3F2', to: '#2F7FD6', title: '太湖图影湿地两日游', sub: '湖景民宿 · 环湖骑行', subject: 'pin', titleSize: 44 }))
  add('mocks/static/img/tours/anji.webp', 690, 320, banner({ w: 690, h: 320, from: '#A5DC6E', to: '#4F9A2E', title: '安吉竹海半日游', sub: '早鸟特价 · 竹林徒步', subject: 'flower', titleSize: 44 }))
  add('mocks/static/img/tours/qiandao.webp', 690, 320, banner({ w: 690, h: 320, from: '#8FB4FF', to: '#4F7BF0', title: '千岛湖三日游', sub: '商家入驻中 · 敬请期待', subject: 'clock', titleSize: 44 }))

  // The coupon grab campaign.
  add('mocks/static/img/grab/top.webp', 750, 560, svg(750, 560, `${gradient('g', '#FF6A3D', '#FF2E4D')}<rect width="750" height="560" fill="url(#g)"/><circle cx="640" cy="140" r="160" fill="#fff" opacity=".1"/><circle cx="80" cy="460" r="120" fill="#fff" opacity=".08"/>${centred(375, 250, 80, '#FFF3C4', '家电节 领券狂欢', 'font-weight="bold"')}${centred(375, 320, 32, '#fff', '每场限时开抢 · 一键领取整套优惠')}${glyph('appliance', '#FFE1A8', 310, 360, 130)}`))
  // The inner frame has `fill="none"`; without it SVG would fill the rectangle black and hide the
  // cream ground.
  add('mocks/static/img/grab/card.webp', 702, 400, svg(702, 400, `<rect width="702" height="400" rx="28" fill="#FFF6EC"/><rect x="10" y="10" width="682" height="380" rx="22" fill="none" stroke="#FFD3A8" stroke-width="4"/>`))
  add('mocks/static/img/grab/coupon-title.webp', 420, 64, svg(420, 64, `<rect width="420" height="64" rx="32" fill="#FF2E4D"/>${centred(210, 43, 30, '#fff', '限时抢券 · 整点开抢', 'font-weight="bold"')}`))
  // Size, radius and baseline match the coupon title above, and only the colour and words differ,
  // so change the measures in both to keep the headings alike.
  add('mocks/static/img/grab/product-title.webp', 420, 64, svg(420, 64, `<rect width="420" height="64" rx="32" fill="#FF6A3D"/>${centred(210, 43, 30, '#fff', '用券好物 · 到手更省', 'font-weight="bold"')}`))
  // The glyph's box of 44 from 10 is centred on 32, like the disc. The ticket fills only the
  // middle of that box in height, so its corners stay inside the circle.
  add('mocks/static/img/grab/coupon-icon.webp', 64, 64, svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#FFE1A8"/>${glyph('ticket', '#FF2E4D', 10, 10, 44)}`))
  // The notches go from y 48 to 72 with radius 12, so each is a full half circle centred on 60,
  // the middle of the height.
  add('mocks/static/img/grab/coupon-ground.webp', 640, 120, svg(640, 120, `<path d="M14 0h612a14 14 0 0 1 14 14v34a12 12 0 0 0 0 24v34a14 14 0 0 1-14 14H14A14 14 0 0 1 0 106V72a12 12 0 0 0 0-24V14A14 14 0 0 1 14 0z" fill="#FFE9D6"/>`))
  // The rules start at x 48 and do not wrap, which leaves room for about 27 characters at size 24;
  // the longest line here has 19 and its number. The last baseline is at 270 in a panel of 300, so
  // another rule needs a taller picture.
  add('mocks/static/img/grab/rules.webp', 702, 300, svg(702, 300, `<rect width="702" height="300" rx="24" fill="#FFF6EC"/>${centred(351, 60, 32, '#D4380D', '活动规则', 'font-weight="bold"')}${text(48, 120, 24, '#8C3A1F', '1. 每场开始后可一键领取本场全部优惠券')}${text(48, 170, 24, '#8C3A1F', '2. 每位用户每场限领一次，数量有限领完即止')}${text(48, 220, 24, '#8C3A1F', '3. 优惠券可在“我的-优惠券”中查看')}${text(48, 270, 24, '#8C3A1F', '4. 活动最终解释权归Ondrelle所有')}`))
}
