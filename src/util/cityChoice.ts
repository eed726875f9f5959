// The city a user chose in the city picker, as it is stored for the page
// that opened the picker. The opener passes a short key of its own; the
// picker writes the choice under "nowSelectLocation" + that key, and the
// opener reads it back each time it is shown again. The picker also keeps
// the last three distinct choices, oldest first, under `historyLocation`.
// Stored values are the records themselves, never JSON text; whatever is
// stored in another shape reads as nothing.
import { api } from './api'
import { pageResult } from './pageResult'
import { isRecord } from './records'
import { storageKey } from './storageKeys'

export interface CityChoice {
  /** A number or a text; 48 and "48" are the same city. */
  cityId: number | string
  cityName: string
  cityPinyin?: string
  [field: string]: unknown
}

/**
 * The choice also comes back to an opener that waits for it with
 * `useOpenForResult(cityPicked).open('select_city', { key })`; storage stays
 * the way every opener can read it.
 */
export const cityPicked = pageResult<CityChoice>('setCity')
/** The last choices kept in the history. */
export const CITY_HISTORY_SIZE = 3

/** The storage key of a caller's choice: the prefix and the key text exactly ("0725" keeps its zero); no key, the prefix alone. */
export function cityChoiceKey(callerKey: unknown): string {
  const text = typeof callerKey === 'string' || typeof callerKey === 'number' ? String(callerKey) : ''
  return storageKey.cityChoicePrefix + text
}

/** A record with a shown name and an id, else nothing. */
export function asCityChoice(value: unknown): CityChoice | undefined {
  if (!isRecord(value))
    return undefined
  const { cityId, cityName } = value
  const idOk = (typeof cityId === 'number' && Number.isFinite(cityId)) || (typeof cityId === 'string' && cityId !== '')
  return idOk && typeof cityName === 'string' && cityName ? value as CityChoice : undefined
}

/** Whether two ids name one city, a number and its text alike. */
export function sameCityId(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b)
    return a === b
  return String(a).trim() !== '' && String(b).trim() !== '' && Number(a) === Number(b)
}

/** The choice stored for a caller, or nothing (none stored, or not a city record). */
export function readCityChoice(callerKey: unknown): CityChoice | undefined {
  return asCityChoice(api.getInfo(cityChoiceKey(callerKey)))
}

/** The stored recent choices, oldest first; entries that are not city records are left out. */
export function readCityHistory(): CityChoice[] {
  const stored: unknown = api.getInfo(storageKey.cityHistory)
  if (!Array.isArray(stored))
    return []
  return stored.map(asCityChoice).filter((city): city is CityChoice => !!city)
}

/**
 * The located city (storage `location`, JSON text of the located place) as a
 * choice of only its name and id; nothing when none is stored, it is not a
 * record or it names no city and id.
 */
export function locatedCityChoice(): CityChoice | undefined {
  const place = locatedPlace()
  // A place without a city id would be stored as a choice no caller can use.
  return place ? asCityChoice({ cityName: place.city, cityId: place.city_id }) : undefined
}

/** The located city's name (storage `location`), or "" when none is stored. */
export function locatedCityName(): string {
  const city = locatedPlace()?.city
  return typeof city === 'string' ? city : ''
}

function locatedPlace(): Record<string, unknown> | undefined {
  const stored: unknown = api.getInfo(storageKey.location)
  let place: unknown = stored
  if (typeof stored === 'string') {
    try {
      place = JSON.parse(stored)
    }
    catch {
      return undefined
    }
  }
  return isRecord(place) ? place : undefined
}

/** The history after choosing `choice`: unchanged when it is already in it, else with it last and at most three long. */
export function historyWith(history: readonly CityChoice[], choice: CityChoice): CityChoice[] {
  if (history.some(city => sameCityId(city.cityId, choice.cityId)))
    return [...history]
  return [...history, choice].slice(-CITY_HISTORY_SIZE)
}

/**
 * Stores a confirmed choice for its caller and, when the city is new to the
 * history, the history with it. Returns the history now stored.
 */
export function storeCityChoice(callerKey: unknown, choice: CityChoice): CityChoice[] {
  const before = readCityHistory()
  const after = historyWith(before, choice)
  if (after.length !== before.length || after.some((city, at) => city !== before[at]))
    api.setInfo(storageKey.cityHistory, after)
  api.setInfo(cityChoiceKey(callerKey), { ...choice })
  return after
}
