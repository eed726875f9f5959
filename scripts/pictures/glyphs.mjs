// Subject drawings for the sample and packaged pictures, each in a 100×100
// box, drawn with one ink colour `c` (and `bg` where a part is cut out of
// it). Composed into tiles, covers and banners by drawings.mjs.
const s = (c, w = 6) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

export const GLYPHS = {
  // A house with a heart: home services.
  house: c => `<path d="M14 48 50 18l36 30" ${s(c, 7)}/><path d="M24 42v40h52V42" ${s(c, 7)}/><path d="M50 72c-10-7-15-12-15-18a7 7 0 0 1 15-3 7 7 0 0 1 15 3c0 6-5 11-15 18z" fill="${c}"/>`,
  // A spray bottle and sparkles: cleaning.
  cleaning: c => `<path d="M34 36h22l6 14v34a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V50z" fill="${c}"/><path d="M38 36V24h16v12M54 26h14l4 6" ${s(c, 6)}/><path d="M80 44v12M74 50h12M70 66v8M66 70h8" ${s(c, 4)}/>`,
  // A broom: move-in deep cleaning.
  broom: c => `<path d="M70 12 48 52" ${s(c, 7)}/><path d="M34 50l26 12-6 26c-12 2-26-4-34-14z" fill="${c}"/><path d="M30 70l-4 10M40 74l-4 12M50 78l-2 10" stroke="${c}" stroke-width="3"/>`,
  // An air conditioner blowing: appliance cleaning.
  appliance: c => `<rect x="12" y="20" width="76" height="34" rx="8" fill="${c}"/><path d="M22 44h56" stroke="#0003" stroke-width="4"/><path d="M30 64c-4 6 4 10 0 16M50 64c-4 6 4 10 0 16M70 64c-4 6 4 10 0 16" ${s(c, 5)}/>`,
  // A shirt on a hanger: dry cleaning.
  laundry: c => `<path d="M50 12a6 6 0 1 1 6 6l-6 6" ${s(c, 4)}/><path d="M36 26 16 38l8 16 10-5v37h32V49l10 5 8-16-20-12c-2 6-8 10-14 10s-12-4-14-10z" fill="${c}"/>`,
  // A sofa: fabric cleaning.
  sofa: c => `<path d="M24 34a8 8 0 0 1 8-8h36a8 8 0 0 1 8 8v14H24z" fill="${c}"/><path d="M12 50a8 8 0 0 1 16 0v8h44v-8a8 8 0 0 1 16 0v24H12z" fill="${c}"/><path d="M20 74v8M80 74v8" ${s(c, 6)}/>`,
  // A wrench: repairs.
  repair: c => `<path d="M62 14a20 20 0 0 0-20 26L16 66a8 8 0 0 0 12 12l26-26a20 20 0 0 0 26-20l-12 12-12-4-4-12z" fill="${c}"/>`,
  // A car with water drops: car wash.
  car: c => `<path d="M16 62v-10l10-18h48l10 18v10z" fill="${c}"/><rect x="10" y="52" width="80" height="20" rx="6" fill="${c}"/><circle cx="28" cy="74" r="8" fill="${c}" stroke="#0003" stroke-width="4"/><circle cx="72" cy="74" r="8" fill="${c}" stroke="#0003" stroke-width="4"/><path d="M30 22c-3 5-3 8 0 8s3-3 0-8zM50 14c-3 5-3 8 0 8s3-3 0-8zM70 22c-3 5-3 8 0 8s3-3 0-8z" fill="${c}"/>`,
  // A clapperboard: movie tickets.
  movie: c => `<rect x="14" y="40" width="72" height="44" rx="6" fill="${c}"/><path d="M14 30 82 18l2 12-68 12z" fill="${c}"/><path d="M30 28l8 10M48 25l8 10M66 22l8 10" stroke="#0003" stroke-width="5"/><path d="M44 52v20l16-10z" fill="#0003"/>`,
  // A phone with a bolt: phone top-up.
  phone: c => `<rect x="28" y="10" width="44" height="80" rx="8" fill="${c}"/><path d="M54 26 40 52h10l-4 22 14-28H50z" fill="#0003"/>`,
  // A light bulb with a bolt: electricity top-up.
  electric: c => `<path d="M50 12a28 28 0 0 0-16 51v9h32v-9a28 28 0 0 0-16-51z" fill="${c}"/><rect x="36" y="76" width="28" height="10" rx="4" fill="${c}"/><path d="M54 26 42 46h10l-4 16 12-22H50z" fill="#0003"/>`,
  // A burger: fast food.
  burger: c => `<path d="M16 44a34 24 0 0 1 68 0z" fill="${c}"/><rect x="12" y="50" width="76" height="8" rx="4" fill="${c}"/><path d="M14 62h72l-6 6-6-6-6 6-6-6-6 6-6-6-6 6-6-6-6 6-6-6-6 6z" fill="${c}"/><path d="M16 72h68v4a10 10 0 0 1-10 10H26a10 10 0 0 1-10-10z" fill="${c}"/><path d="M34 30h2M50 26h2M64 32h2" ${s('#0003', 4)}/>`,
  // A pizza slice: pizza.
  pizza: c => `<path d="M14 26c24-12 48-12 72 0L50 90z" fill="${c}"/><path d="M14 26c24-12 48-12 72 0" ${s('#0003', 6)}/><circle cx="40" cy="40" r="6" fill="#0003"/><circle cx="60" cy="44" r="6" fill="#0003"/><circle cx="50" cy="62" r="5" fill="#0003"/>`,
  // A coffee cup with a lid: coffee.
  coffee: c => `<path d="M24 30h52l-6 58H30z" fill="${c}"/><rect x="20" y="20" width="60" height="10" rx="4" fill="${c}"/><path d="M34 12h32l4 8H30z" fill="${c}"/><rect x="27" y="46" width="46" height="18" fill="#0003"/>`,
  // A cup of milk tea with pearls: drinks.
  milktea: c => `<path d="M58 8 50 36" ${s(c, 6)}/><path d="M24 34h52l-8 54H32z" fill="${c}"/><circle cx="40" cy="74" r="4" fill="#0003"/><circle cx="52" cy="78" r="4" fill="#0003"/><circle cx="60" cy="70" r="4" fill="#0003"/><circle cx="46" cy="66" r="4" fill="#0003"/>`,
  // A skewer: barbecue.
  bbq: c => `<path d="M18 82 84 16" ${s(c, 5)}/><rect x="28" y="52" width="20" height="20" rx="5" transform="rotate(-45 38 62)" fill="${c}"/><rect x="44" y="36" width="20" height="20" rx="5" transform="rotate(-45 54 46)" fill="${c}"/><rect x="60" y="20" width="20" height="20" rx="5" transform="rotate(-45 70 30)" fill="${c}"/><path d="M22 36c-4-6 4-8 0-14M34 28c-4-6 4-8 0-14" ${s(c, 4)}/>`,
  // A steaming bowl: snacks and noodles.
  bowl: c => `<path d="M12 48h76a38 34 0 0 1-76 0z" fill="${c}"/><path d="M36 88h28" ${s(c, 6)}/><path d="M36 38c-4-6 4-10 0-18M50 38c-4-6 4-10 0-18M64 38c-4-6 4-10 0-18" ${s(c, 5)}/>`,
  // A hot pot: hot pot restaurants.
  hotpot: c => `<path d="M14 44h72v14a24 24 0 0 1-24 24H38a24 24 0 0 1-24-24z" fill="${c}"/><path d="M8 48h8M84 48h8M50 44v38" ${s(c, 6)}/><path d="M30 34c-4-6 4-8 0-14M70 34c-4-6 4-8 0-14" ${s(c, 5)}/>`,
  // A strawberry: fresh food.
  fresh: c => `<path d="M50 32c20-8 36 4 32 20-3 14-18 30-32 38-14-8-29-24-32-38-4-16 12-28 32-20z" fill="${c}"/><path d="M36 22l14 10 14-10M50 32V14" ${s(c, 5)}/><circle cx="38" cy="50" r="3" fill="#0003"/><circle cx="56" cy="46" r="3" fill="#0003"/><circle cx="48" cy="62" r="3" fill="#0003"/><circle cx="64" cy="60" r="3" fill="#0003"/><circle cx="44" cy="76" r="3" fill="#0003"/>`,
  // A shop with an awning: supermarkets and shops.
  shop: c => `<path d="M14 20h72l6 22H8z" fill="${c}"/><path d="M8 42a10 10 0 0 0 21 0 10 10 0 0 0 21 0 10 10 0 0 0 21 0 10 10 0 0 0 21 0" fill="${c}"/><path d="M16 54v32h68V54" ${s(c, 7)}/><rect x="42" y="64" width="16" height="22" fill="${c}"/>`,
  // A flower: florists.
  flower: c => `<circle cx="50" cy="24" r="11" fill="${c}"/><circle cx="36" cy="36" r="11" fill="${c}"/><circle cx="64" cy="36" r="11" fill="${c}"/><circle cx="42" cy="50" r="11" fill="${c}"/><circle cx="58" cy="50" r="11" fill="${c}"/><circle cx="50" cy="38" r="8" fill="#0003"/><path d="M50 56v34M50 76c-8-10-18-8-20-6 4 8 12 10 20 6" ${s(c, 5)}/>`,
  // A capsule and a cross: pharmacies.
  pharmacy: c => `<rect x="22" y="22" width="56" height="56" rx="14" fill="${c}"/><path d="M50 34v32M34 50h32" ${s('#0003', 10)}/>`,
  // A ticket: coupons, vouchers and gift cards.
  ticket: c => `<path d="M10 28h80v14a8 8 0 0 0 0 16v14H10V58a8 8 0 0 0 0-16z" fill="${c}"/><path d="M64 32v36" stroke="#0003" stroke-width="4" stroke-dasharray="5 5"/><path d="M26 44h24M26 56h16" ${s('#0003', 5)}/>`,
  // A crown: membership cards.
  crown: c => `<path d="M14 74 10 30l22 18 18-28 18 28 22-18-4 44z" fill="${c}"/><rect x="14" y="78" width="72" height="8" rx="3" fill="${c}"/>`,
  // A gift box: the points mall.
  gift: c => `<rect x="14" y="40" width="72" height="16" rx="3" fill="${c}"/><rect x="20" y="56" width="60" height="32" fill="${c}"/><path d="M50 40v48" stroke="#0003" stroke-width="8"/><path d="M50 38c-6-14-24-18-24-8s16 8 24 8c8 0 24 2 24-8s-18-6-24 8z" ${s(c, 5)}/>`,
  // An alarm clock with a bolt: flash sales.
  clock: c => `<circle cx="50" cy="54" r="32" fill="${c}"/><path d="M18 26 30 16M82 26 70 16" ${s(c, 7)}/><path d="M54 34 42 56h10l-4 18 14-24H52z" fill="#0003"/>`,
  // A map pin over a street: shops nearby.
  pin: c => `<path d="M50 88C34 70 22 56 22 40a28 28 0 0 1 56 0c0 16-12 30-28 48z" fill="${c}"/><circle cx="50" cy="40" r="11" fill="#0003"/>`,
  // A shopping cart: the mall.
  cart: c => `<path d="M8 18h14l10 44h48l8-32H28" ${s(c, 7)}/><path d="M30 38h52l-6 22H34z" fill="${c}"/><circle cx="36" cy="78" r="7" fill="${c}"/><circle cx="74" cy="78" r="7" fill="${c}"/>`,
  // A book and a cap: education.
  book: c => `<path d="M50 30C40 22 24 20 12 22v56c12-2 28 0 38 8 10-8 26-10 38-8V22c-12-2-28 0-38 8z" fill="${c}"/><path d="M50 32v52" stroke="#0003" stroke-width="4"/>`,
  // A red packet with a coin: subsidies.
  redpacket: c => `<rect x="22" y="12" width="56" height="76" rx="8" fill="${c}"/><path d="M22 30c10 10 46 10 56 0" stroke="#0003" stroke-width="4" fill="none"/><circle cx="50" cy="50" r="12" fill="#0003"/><path d="M44 44l6 7 6-7M50 51v12M44 56h12" ${s(c, 3)}/>`,
  // A person: the avatar.
  person: c => `<circle cx="50" cy="36" r="18" fill="${c}"/><path d="M14 92c2-20 16-32 36-32s34 12 36 32z" fill="${c}"/>`,
  // A picture frame with a mountain and the sun: a picture still to come.
  picture: c => `<rect x="12" y="20" width="76" height="60" rx="8" ${s(c, 6)}/><circle cx="34" cy="40" r="7" fill="${c}"/><path d="M18 74 42 50l14 14 10-10 18 20z" fill="${c}"/>`,
}

export const GLYPH_NAMES = Object.keys(GLYPHS)
