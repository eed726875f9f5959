// What both coffee store pages read: the city to list (the city picker's
// choice for the store pages, else the located city, else 湖州) and whether
// a store says it is open.
import { flagOn } from '@/components/orders/orderItem'
import { locatedCityName, readCityChoice } from '@/util/cityChoice'

/** The key the store pages hand to the city picker; the KFC store list shares it. */
export const COFFEE_CITY_KEY = '8023'
/** The city shown when none is chosen or located. */
const DEFAULT_CITY_NAME = '湖州'

export interface CoffeeCity {
  name: string
  /** The chosen city's id; none when no city was chosen. */
  cid?: number | string
}

export function coffeeCity(): CoffeeCity {
  const choice = readCityChoice(COFFEE_CITY_KEY)
  return { name: choice?.cityName || locatedCityName() || DEFAULT_CITY_NAME, cid: choice?.cityId }
}

/** A store's open flag: true, or a number other than 0. */
export function storeIsOpen(flag: unknown): boolean {
  return flag === 'true' || flagOn(flag)
}
