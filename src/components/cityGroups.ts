// How the city list is laid out: cities grouped under the initial letter of
// their pinyin, A to Z, with "#" last for those without one, each group in
// the order the server sent it; and which cities a search text finds.
import type { CityRecord } from '@/api/fresh/common'

export interface CityGroup {
  letter: string
  /** Anchor of the group's heading; the group "#" uses "0". */
  anchor: string
  cities: CityRecord[]
}

const LETTER = /^[A-Z]$/

/** The letter a city is listed under: its `initial` (or pinyin's first letter), upper case, else "#". */
export function letterOf(city: CityRecord): string {
  const source = String(city.initial || city.cityPinyin || '').trim().charAt(0).toUpperCase()
  return LETTER.test(source) ? source : '#'
}

export function anchorOf(letter: string): string {
  return `city-letter-${letter === '#' ? '0' : letter}`
}

/** Groups with cities only, letters in alphabetical order and "#" last. */
export function groupCities(cities: readonly CityRecord[]): CityGroup[] {
  const byLetter = new Map<string, CityRecord[]>()
  for (const city of cities) {
    const letter = letterOf(city)
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), city])
  }
  return [...byLetter.keys()]
    .sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(letter => ({ letter, anchor: anchorOf(letter), cities: byLetter.get(letter) ?? [] }))
}

/** Cities whose name holds the text, or whose letter is the text (one Latin letter, any case). */
export function searchCities(cities: readonly CityRecord[], text: string): CityRecord[] {
  const wanted = text.trim()
  if (!wanted)
    return []
  const letter = wanted.length === 1 ? wanted.toUpperCase() : ''
  return cities.filter(city => String(city.cityName).includes(wanted) || (LETTER.test(letter) && letterOf(city) === letter))
}
