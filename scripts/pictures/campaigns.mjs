// The pictures of the campaign pages opened from server links: the staff
// vote, the offline and school-opening posters, coupon serials, the
// campaign product and its link wall, the partner interstitial, the
// server-built activity pages and the enterprise sign-up.

export function campaignPictures({ add, svg, glyph, gradient, banner, icon, FONT, escape }) {
  // `words` goes through escape, but `extra` is pasted into the tag as written, so it must be
  // valid SVG attributes and never free text. As in any SVG text, `y` is the baseline, not the top
  // of the letters.
  const text = (x, y, size, colour, words, extra = '') => `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${colour}" ${extra}>${escape(words)}</text>`
  // With the middle anchor, `x` is the centre of the line: pass half the picture's width to centre
  // it. `extra` must not bring its own text-anchor, because a repeated attribute makes the SVG
  // invalid XML and the picture would then fail to decode.
  const centred = (x, y, size, colour, words, extra = '') => text(x, y, size, colour, words, `text-anchor="middle" ${extra}`)
  // Everything follows from the height: the radius is half of it, which rounds the ends fully, the
  // letters are 0.46 of it, and the baseline sits at 0.66 so the words look centred. The width is
  // not checked against the words, so a longer label needs a larger `w`.
  const pill = (w, h, ground, words, colour = '#fff') => svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${ground}"/>${centred(w / 2, h * 0.66, h * 0.46, colour, words, 'font-weight="bold"')}`)
  // Font sizes follow the width while positions mostly follow the height. At 750×640 the title is
  // 63.75 px on baseline 192, the 30 px line below it sits at 244.5, and the 217.6 px glyph starts
  // at y 320. The second line's baseline is at 0.3h + 0.07w and the glyph starts at 0.5h, so they
  // meet once the width nears 2.86 times the height. The id `g` given to gradient must match
  // `url(#g)`.
  const poster = (w, h, from, to, title, sub, subject) => svg(w, h, `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.2}" r="${w * 0.22}" fill="#fff" opacity=".12"/>${centred(w / 2, h * 0.3, w * 0.085, '#fff', title, 'font-weight="bold"')}${centred(w / 2, h * 0.3 + w * 0.07, w * 0.04, '#fff', sub, 'opacity=".92"')}${glyph(subject, '#fff', w / 2 - h * 0.17, h * 0.5, h * 0.34)}`)

  // The staff vote (packaged).
  add('public/activity/static/service/2.png', 750, 420, svg(750, 420, `<rect width="750" height="420" fill="#E8453C"/><circle cx="640" cy="60" r="160" fill="#F06A4E"/><circle cx="80" cy="400" r="120" fill="#EE5B45"/><path d="M0 360h750v60H0z" fill="#D63A30"/>`))
  // No ground is drawn, so everything around the letters stays transparent. The pale yellow and
  // white words need a strong colour behind them, and the file needs a format with transparency.
  add('public/activity/static/service/title.png', 560, 110, svg(560, 110, `${centred(280, 62, 58, '#FFF1B8', '最美家政管理员', 'font-weight="bold"')}${centred(280, 100, 24, '#fff', '为你心中的好阿姨投上一票')}`))
  // The gift is centred by hand: 190 + 140 / 2 = 260, half the width. Resizing it means moving its
  // x too.
  add('public/activity/static/service/3.png', 520, 300, svg(520, 300, `<rect width="520" height="300" rx="24" fill="#FFD27A"/>${glyph('gift', '#E8453C', 190, 40, 140)}${centred(260, 240, 30, '#B2361E', '恭喜获得优惠券', 'font-weight="bold"')}`))
  ;['#F5B400', '#B8C2CC', '#D08A4E'].forEach((colour, at) => add(`public/activity/static/service/rank${at + 1}.png`, 64, 64, icon(64, `<circle cx="32" cy="36" r="22" fill="${colour}"/><path d="M18 6h10l4 10 4-10h10l-8 18H26z" fill="${colour}"/>${centred(32, 45, 24, '#fff', String(at + 1), 'font-weight="bold"')}`)))
  ;['#FFB38A', '#9FD3C7', '#A7C5EB', '#F2A7C3', '#C5B3E6'].forEach((colour, at) => add(`mocks/static/img/campaigns/staff-${at + 1}.webp`, 160, 160, svg(160, 160, `<rect width="160" height="160" fill="${colour}"/>${glyph('person', '#fff', 30, 34, 100)}`)))

  // The offline campaign.
  add('mocks/static/img/campaigns/summer-banner.webp', 750, 600, poster(750, 600, '#6FD6F2', '#2FA8D6', '夏日特惠', '家政服务券 免费领', 'cleaning'))
  // A card with a button painted into it: the glyph (95 + 150 / 2), the words and the button (70 +
  // 200 / 2) all share the centre line x = 170. The discount is part of the pixels, so a new
  // amount means drawing the picture again.
  add('mocks/static/img/campaigns/summer-service.webp', 340, 420, svg(340, 420, `<rect width="340" height="420" rx="24" fill="#fff"/>${glyph('house', '#2FA8D6', 95, 50, 150)}${centred(170, 260, 34, '#1F6F8B', '日常保洁', 'font-weight="bold"')}${centred(170, 305, 24, '#666', '领券立减15元')}<rect x="70" y="340" width="200" height="52" rx="26" fill="#FF7A45"/>${centred(170, 374, 26, '#fff', '点击领取', 'font-weight="bold"')}`))
  // The white panel runs from x 40 to 710, which puts its centre at 375 with the text. The offer
  // and its terms are pixels here as well.
  add('mocks/static/img/campaigns/summer-foot.webp', 750, 360, svg(750, 360, `<rect width="750" height="360" fill="#2FA8D6"/><rect x="40" y="30" width="670" height="300" rx="24" fill="#E8F7FD"/>${centred(375, 110, 40, '#1F6F8B', '夏日家政满100减30', 'font-weight="bold"')}${centred(375, 170, 26, '#333', '活动期间每位用户限领一张')}${centred(375, 220, 26, '#333', '领取后可在“我的优惠券”中查看')}`))
  // At 480×96 pill gives end radius 48, letters of 44.16 px and a baseline at 63.36.
  add('mocks/static/img/campaigns/summer-claim.webp', 480, 96, pill(480, 96, '#FF7A45', '立即领取'))

  // Coupon serials.
  add('mocks/static/img/campaigns/serial-1.webp', 750, 640, poster(750, 640, '#FF8A65', '#E8453C', '劳动节家政券包', '扫码即领 多张好券', 'ticket'))
  add('mocks/static/img/campaigns/serial-2.webp', 750, 420, svg(750, 420, `<rect width="750" height="420" fill="#E8453C"/><rect x="40" y="40" width="670" height="340" rx="24" fill="#FFF1E6"/>${centred(375, 130, 40, '#B2361E', '日常保洁满99减20', 'font-weight="bold"')}${centred(375, 210, 40, '#B2361E', '家电清洗满199减40', 'font-weight="bold"')}${centred(375, 300, 24, '#8C3A1F', '券包领取后7日内有效')}`))

  // The last argument is needed here: pill's default white words would vanish on the white ground.
  add('mocks/static/img/campaigns/serial-rules.webp', 160, 56, pill(160, 56, '#FFFFFF', '活动规则', '#E8453C'))
  // At 500×400 the same poster rules give a 42.5 px title on baseline 120 and a 136 px glyph
  // starting at y 200.
  add('mocks/static/img/campaigns/vote-share.webp', 500, 400, poster(500, 400, '#FF8A65', '#E8453C', '最美家政管理员', '快来投上宝贵一票', 'crown'))

  // The school-opening campaign.
  add('mocks/static/img/campaigns/school-top.webp', 750, 640, poster(750, 640, '#4F7BF0', '#1F4FC0', '开学季', '买电脑立减800元', 'book'))
  // Repeats the colours, words and subject of school-top at a smaller size, so a change to the
  // offer has to be made in both calls.
  add('mocks/static/img/campaigns/school-share.webp', 500, 400, poster(500, 400, '#4F7BF0', '#1F4FC0', '开学季', '买电脑立减800元', 'book'))
  ;['平台特惠', '新款机型', '华硕专区', '联想专区', '戴尔专区', '华为专区', '荣耀专区'].forEach((zone, at) => add(`mocks/static/img/campaigns/school-zone-${at + 1}.webp`, 702, 300, svg(702, 300, `${gradient('g', '#8FB4FF', '#4F7BF0')}<rect width="702" height="300" fill="url(#g)"/>${glyph('appliance', '#fff', 470, 60, 180)}${text(40, 140, 52, '#fff', zone, 'font-weight="bold"')}${text(40, 200, 26, '#fff', '开学季 限时直降')}`)))

  // The campaign product and the link wall.
  add('mocks/static/img/campaigns/milk-1.webp', 750, 750, svg(750, 750, `${gradient('g', '#FFF6E0', '#F4D9A6')}<rect width="750" height="750" fill="url(#g)"/>${glyph('milktea', '#B9824F', 225, 200, 300)}${centred(375, 640, 44, '#8A5A2B', '整箱纯牛奶 产地直发', 'font-weight="bold"')}`))
  add('mocks/static/img/campaigns/milk-2.webp', 750, 750, svg(750, 750, `<rect width="750" height="750" fill="#E8F4FF"/>${glyph('gift', '#4F7BF0', 225, 180, 300)}${centred(375, 640, 44, '#2F5BD9', '营养早餐 每日一杯', 'font-weight="bold"')}`))
  // The glyph spans x 275 to 475, centred on 375 like the panel behind it and the words.
  add('mocks/static/img/campaigns/milk-brief-1.webp', 750, 900, svg(750, 900, `<rect width="750" height="900" fill="#fff"/>${centred(375, 90, 44, '#333', '商品详情', 'font-weight="bold"')}<rect x="60" y="140" width="630" height="500" rx="24" fill="#FFF6E0"/>${glyph('milktea', '#B9824F', 275, 240, 200)}${centred(375, 720, 30, '#666', '优质牧场奶源 · 全程冷链')}${centred(375, 780, 30, '#666', '每箱12盒 · 250ml/盒')}`))
  add('mocks/static/img/campaigns/milk-brief-2.webp', 750, 600, svg(750, 600, `<rect width="750" height="600" fill="#F7F7F7"/>${centred(375, 120, 40, '#333', '配送说明', 'font-weight="bold"')}${centred(375, 220, 28, '#666', '湖州市区当日下单次日送达')}${centred(375, 280, 28, '#666', '收货时请当面检查包装')}${glyph('cart', '#4FD1A5', 315, 340, 120)}`))
  // JPEG has no transparency, and a canvas exported to it turns clear pixels black. The poster's
  // ground covers the whole picture, so none are left; the other .jpg pictures also start with a
  // full-size rect for this.
  add('public/activity/static/milk/tops.jpg', 750, 520, poster(750, 520, '#FFD36E', '#F59A23', '牛奶品牌惠', '大牌好奶 限时特价', 'milktea'))
  // Six empty cards in three rows of two. The column step of 345 is a 325 card plus a 20 gap, so
  // the second column ends at 40 + 345 + 325 = 710 and leaves the same 40 margin as on the left.
  // The row step of 340 is 310 plus 30, and the last row ends at 1030. Both joins are needed,
  // since an array put in a template is written with commas between its items.
  add('public/activity/static/milk/centers.jpg', 750, 1080, svg(750, 1080, `<rect width="750" height="1080" fill="#F59A23"/>${[0, 1, 2].map(row => [0, 1].map(col => `<rect x="${40 + col * 345}" y="${40 + row * 340}" width="325" height="310" rx="24" fill="#FFF6E0"/><circle cx="${202 + col * 345}" cy="${140 + row * 340}" r="60" fill="#F4D9A6"/>`).join('')).join('')}`))
  // The same grid as centers.jpg but 100 px taller: the cards still end at 1030, which leaves room
  // for the closing line on baseline 1120.
  add('public/activity/static/milk/foots.jpg', 750, 1180, svg(750, 1180, `<rect width="750" height="1180" fill="#F59A23"/>${[0, 1, 2].map(row => [0, 1].map(col => `<rect x="${40 + col * 345}" y="${40 + row * 340}" width="325" height="310" rx="24" fill="#FFF6E0"/><circle cx="${202 + col * 345}" cy="${140 + row * 340}" r="60" fill="#FFD0B0"/>`).join('')).join('')}${centred(375, 1120, 24, '#fff', '活动最终解释权归Ondrelle所有')}`))
  add('public/activity/static/milk/button.png', 240, 64, pill(240, 64, '#E8453C', '立即抢购'))

  // The partner interstitial and the enterprise sign-up.
  add('mocks/static/img/campaigns/centre.webp', 654, 360, svg(654, 360, `${gradient('g', '#FFC46C', '#F0704A')}<rect width="654" height="360" rx="20" fill="url(#g)"/>${glyph('gift', '#fff', 400, 80, 200)}${text(40, 150, 48, '#fff', '员工之家', 'font-weight="bold"')}${text(40, 210, 26, '#fff', '专属福利 一站享受')}`))
  // `fill="none"` matters on the tick: an open path is filled by default, which would turn it into
  // a solid triangle.
  add('mocks/static/img/campaigns/enterprise-done.webp', 300, 300, svg(300, 300, `<circle cx="150" cy="150" r="130" fill="#E8FAF3"/><circle cx="150" cy="150" r="96" fill="#4FD1A5"/><path d="M104 152l32 32 62-66" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`))

  // The server-built activity pages.
  add('mocks/static/img/campaigns/rich-cover.webp', 750, 420, banner({ w: 750, h: 420, from: '#FF8A65', to: '#E8453C', title: '春季家电清洗节', sub: '空调 油烟机 洗衣机 全场8折', subject: 'appliance', titleSize: 56 }))
  // Each row is from, to, title, sub and subject, in the order the loop below unpacks them. A
  // row's position also gives its file number, so insert new rows at the end: one placed in the
  // middle would renumber every picture after it.
  const imgs = [
    ['#028D59', '#2FB487', '新人礼包 免费领', '点击领取418元优惠券', 'redpacket'],
    ['#2FB487', '#5EDDB0', '日常保洁 立即预约', '登录后可预约', 'house'],
    ['#1FA3D9', '#66D2F5', '活动规则', '点击查看详情', 'book'],
    ['#F59A23', '#FFC46C', '牛奶品牌惠', '整箱直降 点击抢购', 'milktea'],
    ['#7D5CF0', '#B49CFF', 'Ondrelle生活服务', '品质到家', 'crown'],
  ]
  // `at` counts from 0 and the files from 1, so the five rows give imgs-1.webp to imgs-5.webp.
  imgs.forEach(([from, to, title, sub, subject], at) => add(`mocks/static/img/campaigns/imgs-${at + 1}.webp`, 750, 400, banner({ w: 750, h: 400, from, to, title, sub, subject, titleSize: 52 })))
}
