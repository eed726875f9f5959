// The promotions' pictures: the points mall, the points festival, the
// lottery board and the friend-help campaign. Packaged ones keep flat
// colours (PNG, or JPEG for the lottery's large photos); the picture host's
// are WebP.

export function promotionPictures({ add, svg, glyph, gradient, banner, icon, line, FONT, escape }) {
  // Without an anchor in `extra`, SVG starts the words at `x`, which is what the numbered rules
  // below rely on to line up on the left. `y` is the baseline, and only `words` is escaped.
  const text = (x, y, size, colour, words, extra = '') => `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${colour}" ${extra}>${escape(words)}</text>`
  // The anchor is written in front of `extra`, so `extra` must not carry a `text-anchor` of its
  // own: an attribute given twice makes the SVG malformed.
  const centred = (x, y, size, colour, words, extra = '') => text(x, y, size, colour, words, `text-anchor="middle" ${extra}`)
  // Everything scales from the height: a radius of half of it gives round ends, and the baseline
  // at 0.66 puts the words near the middle. At 150 by 56 the text is about 25.8 high with its
  // baseline near 37. The words are not fitted to `w`, so long ones need a wider pill.
  const pill = (w, h, ground, words, colour = '#fff') => svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${ground}"/>${centred(w / 2, h * 0.66, h * 0.46, colour, words, 'font-weight="bold"')}`)
  // The dashes take 7% to 15% and 85% to 93% of the width. At 500 wide that is 35 to 75 and 425 to
  // 465, leaving 350 between them for words of size 35.2 when `h` is 80.
  const heading = (w, h, ground, words) => svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${ground}"/><path d="M${w * 0.07} ${h / 2}h${w * 0.08}M${w * 0.85} ${h / 2}h${w * 0.08}" ${line('#fff', 4)}/>${centred(w / 2, h * 0.66, h * 0.44, '#fff', words, 'font-weight="bold"')}`)

  // The points mall.
  add('public/activity/static/integral/2020.png', 48, 48, icon(48, `<rect x="6" y="18" width="36" height="9" rx="2" fill="#FF6A1A"/><rect x="9" y="27" width="30" height="16" rx="2" fill="#FF8A3D"/><path d="M24 18v25" stroke="#FFE1A8" stroke-width="4"/><path d="M24 17c-3-8-13-10-13-4s9 4 13 4c4 0 13 1 13-4s-10-4-13 4z" ${line('#FF6A1A', 3)}/>`))
  // The baseline is 7 below the coin's centre at 24, because `y` places the foot of the character
  // and not its middle.
  add('public/activity/static/integral/integral.png', 48, 48, icon(48, `<circle cx="24" cy="24" r="19" fill="#FFB020"/><circle cx="24" cy="24" r="14" fill="#FFCB4D"/>${centred(24, 31, 20, '#C26A00', '积', 'font-weight="bold"')}`))
  // The notches are white circles centred on the ticket's edges at x 6 and 84, not holes, so they
  // read as notches on a white page. The character is centred on x 33, halfway between the left
  // edge and the dashed line at 60.
  add('public/activity/static/integral/2707.png', 90, 90, svg(90, 90, `<rect x="6" y="20" width="78" height="50" rx="8" fill="#FF6A1A"/><circle cx="6" cy="45" r="8" fill="#fff"/><circle cx="84" cy="45" r="8" fill="#fff"/><path d="M60 26v38" stroke="#fff" stroke-width="3" stroke-dasharray="5 4"/>${centred(33, 53, 24, '#fff', '券', 'font-weight="bold"')}`))
  add('mocks/static/img/integral/header.webp', 750, 420, svg(750, 420, `${gradient('g', '#FFB04C', '#FF6A1A')}<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="80" r="150" fill="#fff" opacity=".12"/><circle cx="90" cy="380" r="120" fill="#fff" opacity=".1"/>${glyph('crown', '#fff', 560, 200, 120)}`))

  // The points festival.
  add('mocks/static/img/festival/banner.webp', 750, 400, banner({ w: 750, h: 400, from: '#FF5F6D', to: '#FFC371', title: '618狂欢盛典', sub: '积分加购 清洁好物限量抢', subject: 'gift', titleSize: 64 }))
  // The two gradient colours are the festival banner's in reverse order, so the foot begins with
  // the colour the banner ends with.
  add('mocks/static/img/festival/foot.webp', 750, 200, svg(750, 200, `${gradient('g', '#FFC371', '#FF5F6D')}<rect width="750" height="200" fill="url(#g)"/>${centred(375, 90, 36, '#fff', '积分当钱花 · 好物带回家', 'font-weight="bold"')}${centred(375, 140, 24, '#fff', '活动期间每日10点补货', 'opacity=".9"')}`))
  // Seven characters and a space at size 35.2 come to roughly 255, inside the 350 that `heading`
  // leaves between its dashes.
  add('public/activity/static/shopFestival/fans.png', 500, 80, heading(500, 80, '#FF4D4F', '积分加购 限量抢'))
  add('public/activity/static/shopFestival/services.png', 500, 80, heading(500, 80, '#FF8A1A', '特惠服务'))
  // The path stops at y 34 on the right and cuts diagonally to x 110 at the bottom, which clips
  // that one corner. The tag carries no words.
  add('public/activity/static/shopFestival/limit.png', 120, 44, svg(120, 44, `<path d="M0 0h120v34l-10 10H0z" fill="#FF4D4F"/><path d="M8 8h104" stroke="#FFD666" stroke-width="3"/>`))
  // Three characters at about 25.8 each take some 77 of the 150, so they stay clear of the rounded
  // ends, which are 28 wide.
  add('public/activity/static/shopFestival/buy.png', 150, 56, pill(150, 56, '#FF4D4F', '立即抢'))
  add('public/activity/static/shopFestival/buy1.png', 150, 56, pill(150, 56, '#FF8A1A', '去购买'))

  // The lottery.
  const stripes = Array.from({ length: 12 }, (_, at) => `<path d="M375 280L${375 + 900 * Math.cos(at * Math.PI / 6)} ${280 + 900 * Math.sin(at * Math.PI / 6)}L${375 + 900 * Math.cos((at + 0.5) * Math.PI / 6)} ${280 + 900 * Math.sin((at + 0.5) * Math.PI / 6)}z" fill="#FF7A45" opacity=".35"/>`).join('')
  // The stripes are twelve wedges of 15 degrees, one every 30, fanning out from 375, 280. Their
  // length of 900 is well past the farthest corner, about 468 away, so their outer ends are never
  // seen. They come after the ground and before the sign, which has to cover them.
  add('public/activity/static/draw/top.jpg', 750, 560, svg(750, 560, `<rect width="750" height="560" fill="#F5452D"/>${stripes}<rect x="95" y="120" width="560" height="150" rx="30" fill="#FFD666"/>${centred(375, 222, 84, '#D4380D', '幸运大抽奖', 'font-weight="bold"')}${centred(375, 340, 34, '#FFF1D6', '分享得免单 · 100%中奖')}${glyph('gift', '#FFE1A8', 300, 380, 150)}`))
  // Only the left end is rounded; the right side is straight and reaches the canvas edge. The
  // words are centred on x 95, the middle of the straight part from 30 to 160.
  add('public/activity/static/draw/my.png', 160, 60, svg(160, 60, `<path d="M30 0h130v60H30a30 30 0 0 1 0-60z" fill="#FFD666"/>${centred(95, 39, 26, '#D4380D', '我的奖品', 'font-weight="bold"')}`))
  // JPEG has no transparency, so a plain rectangle goes first and fills the corners outside the
  // rounded one with the red that `top.jpg` and `bottom.jpg` also use. Dots 0 to 9 form the top
  // row and 10 to 19 the bottom one, both from x 45 to 648. With radius 6 they fit the rim, which
  // is 16 wide.
  add('public/activity/static/draw/center.jpg', 690, 690, svg(690, 690, `<rect width="690" height="690" fill="#F5452D"/><rect width="690" height="690" rx="40" fill="#FF7A45"/><rect x="16" y="16" width="658" height="658" rx="30" fill="#FFB27A"/>${Array.from({ length: 20 }, (_, at) => `<circle cx="${at < 10 ? 45 + at * 67 : 45 + (at - 10) * 67}" cy="${at < 10 ? 8 : 682}" r="6" fill="#FFF1B8"/>`).join('')}`))
  // SVG text does not wrap by itself, so the words are two calls with baselines 50 apart.
  add('public/activity/static/draw/button.png', 200, 200, svg(200, 200, `<circle cx="100" cy="100" r="96" fill="#E8361E"/><circle cx="100" cy="100" r="82" fill="#FF5A3C"/>${centred(100, 96, 44, '#FFF1B8', '立即', 'font-weight="bold"')}${centred(100, 146, 44, '#FFF1B8', '抽奖', 'font-weight="bold"')}`))
  // The rules sit 50 apart and the last baseline is at 300, while the panel ends at 330. A fifth
  // rule would land at 350, so the panel and the picture would both have to grow.
  add('public/activity/static/draw/bottom.jpg', 750, 360, svg(750, 360, `<rect width="750" height="360" fill="#F5452D"/><rect x="40" y="30" width="670" height="300" rx="24" fill="#FFF1E6"/>${centred(375, 90, 34, '#D4380D', '活动规则', 'font-weight="bold"')}${text(80, 150, 24, '#8C3A1F', '1. 每位用户初始拥有3次抽奖机会')}${text(80, 200, 24, '#8C3A1F', '2. 邀请好友参与可获得更多机会')}${text(80, 250, 24, '#8C3A1F', '3. 优惠券类奖品即时存入账户')}${text(80, 300, 24, '#8C3A1F', '4. 活动最终解释权归Ondrelle所有')}`))
  // The red packet is 280 wide from x 235, which centres it on 375 under the headings. It ends at
  // y 640, clear of the closing line.
  add('mocks/static/img/draw/invitation.webp', 750, 880, svg(750, 880, `${gradient('g', '#FF7A45', '#F5452D')}<rect width="750" height="880" fill="url(#g)"/><circle cx="620" cy="120" r="180" fill="#fff" opacity=".1"/>${centred(375, 200, 72, '#FFF1B8', '邀请好友', 'font-weight="bold"')}${centred(375, 290, 34, '#fff', '好友参与 你我都得抽奖机会')}${glyph('redpacket', '#FFD666', 235, 360, 280)}${centred(375, 760, 30, '#FFF1B8', '奖品以实际到账为准')}`))
  add('mocks/static/img/draw/prize-heading.webp', 680, 92, heading(680, 92, '#F5452D', '我的奖品'))

  // The friend-help campaign.
  add('mocks/static/img/kanjia/title.webp', 300, 48, svg(300, 48, centred(150, 36, 34, '#fff', '干洗抢购 好友助力', 'font-weight="bold"')))
  add('mocks/static/img/kanjia/start.webp', 480, 96, pill(480, 96, '#FF5A3C', '立即发起助力'))
  add('mocks/static/img/kanjia/help.webp', 480, 96, pill(480, 96, '#FF8A1A', '为好友助力'))
  // Eight characters and a space at size 44.2 are the longest words given to a pill here, and they
  // just fit the 384 between the rounded ends.
  add('mocks/static/img/kanjia/done.webp', 480, 96, pill(480, 96, '#2FB487', '助力成功 立即领取'))
  // Each step is 230 after the last, with centres at 115, 345 and 575; the glyph starts 30 to the
  // left of its centre because it is 60 wide. The two connecting lines have fixed positions
  // between the circles, so they must be moved by hand if the spacing or the number of steps
  // changes.
  add('mocks/static/img/kanjia/steps.webp', 690, 180, svg(690, 180, `<rect width="690" height="180" rx="20" fill="#F0F6FF"/>${[['发起助力', 'ticket'], ['邀请好友', 'person'], ['领取优惠券', 'gift']].map(([words, subject], at) => `<circle cx="${115 + at * 230}" cy="70" r="44" fill="#3F8CF0"/>${glyph(subject, '#fff', 85 + at * 230, 40, 60)}${centred(115 + at * 230, 150, 26, '#333', words)}`).join('')}<path d="M190 70h50M420 70h50" ${line('#3F8CF0', 5)}/>`))
}
