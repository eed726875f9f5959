// The runtime's place chooser: a full-screen search over places on the map.
// A choice settles with the place; backing out rejects with the runtime's
// cancel text, any other failure with its own. While it is open the page
// below is hidden (its onHide fires) and it is shown again when the chooser
// closes (onShow), as on a phone. Where the places come from is the app's
// business: it hands the runtime a search at start (`setPlaceSearch`).
import { shallowRef } from 'vue'
import { fireHook, topPage } from './pageStack'

export interface ChosenPlace {
  /** The place's own name ("爱山广场"); may be empty. */
  name: string
  address: string
  /** GCJ-02. */
  latitude: number
  longitude: number
}

/** Places matching the words; no words asks for places near the user. */
export type PlaceSearch = (keywords: string) => Promise<ChosenPlace[]>

export type PlaceChooser = () => Promise<ChosenPlace>

export const CHOOSE_CANCELLED = 'chooseLocation:fail cancel'

/** Whether a chooser refusal means the user backed out (as opposed to a failure). */
export function isChooserCancel(error: unknown): boolean {
  return error instanceof Error && error.message === CHOOSE_CANCELLED
}

let placeSearch: PlaceSearch | undefined

export function setPlaceSearch(search: PlaceSearch | undefined): void {
  placeSearch = search
}

export interface OpenChooser {
  search: PlaceSearch
  choose: (place: ChosenPlace) => void
  cancel: () => void
}

/** The chooser on screen, if any; the app shell draws it. */
export const openChooser = shallowRef<OpenChooser>()

/** The chooser drawn by the app shell over the current page. */
export const screenChooser: PlaceChooser = () => new Promise((resolve, reject) => {
  const search = placeSearch
  if (!search || openChooser.value)
    return reject(new Error('chooseLocation:fail not available'))
  const page = topPage()
  const close = (): void => {
    openChooser.value = undefined
    fireHook(page, 'onShow')
  }
  openChooser.value = {
    search,
    choose(place) {
      close()
      resolve(place)
    },
    cancel() {
      close()
      reject(new Error(CHOOSE_CANCELLED))
    },
  }
  fireHook(page, 'onHide')
})

let chooser: PlaceChooser = screenChooser

/** Replaces the chooser (tests put a fake one here). */
export function setPlaceChooser(next: PlaceChooser): void {
  chooser = next
}

export function chooseLocation(): Promise<ChosenPlace> {
  return chooser()
}
