// A kind of result one page hands back to the page that opened it, named
// after the page method it arrives by. Only the declaration lives here, so
// the modules that declare a result (a picker's value, a city choice) need
// nothing of the page hooks; the opening and sending are usePageResult's.

/**
 * Declare it once, beside the page that sends it, and import it on both sides:
 * `export const addressPicked = pageResult<PickedAddress>('setAddress')`.
 */
export interface PageResult<T> {
  readonly name: string
  /** Carries the type only. */
  readonly type?: T
}

export function pageResult<T>(name: string): PageResult<T> {
  return { name }
}
