/** The word after a kilometre figure: the map tab writes "公里", the nearby-shops list "km". */
export type KilometreUnit = '公里' | 'km'

/**
 * A shop's distance in metres as a short text with three significant digits:
 * below 1000 m whole metres ("5.00米", "999米"), from there kilometres
 * ("1.00公里", "15.4公里", or "1.00km" with the unit "km"). Beyond 999 km the
 * kilometres are whole, never in exponent form; a distance that is not a
 * number reads as an empty text.
 */
export function distanceText(metres: unknown, unit: KilometreUnit = '公里'): string {
  if (metres === null || metres === '' || typeof metres === 'boolean')
    return ''
  const value = Number(metres)
  if (!Number.isFinite(value) || value < 0)
    return ''
  if (value < 1000)
    return `${Math.trunc(value).toPrecision(3)}米`
  const km = value / 1000
  const text = km.toPrecision(3)
  return `${text.includes('e') ? Math.round(km) : text}${unit}`
}

/**
 * A distance in metres as kilometres rounded to two decimals, in the
 * shortest form ("1.23km", "1.5km", "1km"; 999 m reads "1km"); a distance
 * that is not a number reads "0km". The in-store category list writes it so.
 */
export function roundedKmText(metres: unknown): string {
  const value = typeof metres === 'number' || typeof metres === 'string' ? Math.trunc(Number(metres)) : Number.NaN
  if (!Number.isFinite(value) || value <= 0)
    return '0km'
  return `${Math.round(value / 10) / 100}km`
}
