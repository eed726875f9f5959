// The address forms' way to a place on the map: on Android the location
// permission first (with its banner), then the runtime's place chooser.
import type { ChosenPlace } from '@/platform'
import { chooseLocation, isChooserCancel, platformName } from '@/platform'
import { getLocationPer } from './location'
import { toast } from './toast'

export interface PickPlaceOptions {
  /** Told when the chooser fails; with `errorFirst`, only when its failure carries no text. */
  failureText: string
  /** Tell the chooser's own failure text first. */
  errorFirst?: boolean
  /** A user who backs out is told too, with the chooser's own text (by default that says nothing: it was their choice). */
  tellsCancel?: boolean
}

/**
 * The chosen place, or undefined when the permission was refused, the user
 * backed out (told only with `tellsCancel`) or the chooser failed (told).
 * A browser asks for the location itself when the chooser locates.
 */
export async function pickPlace(options: PickPlaceOptions): Promise<ChosenPlace | undefined> {
  if (platformName() === 'android' && !await getLocationPer())
    return undefined
  try {
    return await chooseLocation()
  }
  catch (error) {
    if (isChooserCancel(error) && !options.tellsCancel)
      return undefined
    const own = options.errorFirst && error instanceof Error ? error.message : ''
    toast(own || options.failureText)
    return undefined
  }
}

/** What an address takes of a chosen place. */
export function placeFields(place: ChosenPlace): { address: string, latitude: number, longitude: number } {
  return { address: place.address, latitude: place.latitude, longitude: place.longitude }
}
