// The Starbucks option pictures of the stand-in's icon address
// (mocks/static/img/star/ctn/): the three cup sizes and the milks, each
// plain (grey) and chosen (the brand's green), as the drink page shows them.

const STAR = '#388548'
const GREY = '#A7ADB2'

export function starOptionPictures({ add, icon, line }) {
  const at = name => `mocks/static/img/star/ctn/${name}.webp`
  // A takeaway cup with a lid, taller for the larger sizes.
  const cup = (height, colour) => {
    const top = 44 - height
    return icon(88, `<path d="M15 ${top + 5}h18l-2.5 ${height - 6}h-13z" fill="${colour}" opacity=".18"/><path d="M15 ${top + 5}h18l-2.5 ${height - 6}h-13z" ${line(colour, 2.2)}/><rect x="13" y="${top + 1}" width="22" height="4" rx="2" fill="${colour}"/><path d="M16.5 ${top + height * 0.45}h15" ${line(colour, 2)}/>`)
  }
  // A milk carton with a band of the milk's colour.
  const carton = (band, colour) => icon(88, `<path d="M16 16l4-7h8l4 7v24H16z" fill="#fff"/><path d="M16 16l4-7h8l4 7v24H16z" ${line(colour, 2.2)}/><path d="M16 16h16" ${line(colour, 2)}/><rect x="17.5" y="23" width="13" height="9" rx="1.5" fill="${band}"/>`)

  for (const [name, height] of [['cup-m', 26], ['cup-l', 31], ['cup-xl', 36]]) {
    add(at(name), 88, 88, cup(height, GREY))
    add(at(`${name}-on`), 88, 88, cup(height, STAR))
  }
  for (const [name, band] of [['milk-whole', '#7FB3E6'], ['milk-oat', '#D9B77E'], ['milk-skim', '#9AD0B0']]) {
    add(at(name), 88, 88, carton(band, GREY))
    add(at(`${name}-on`), 88, 88, carton(band, STAR))
  }
}
