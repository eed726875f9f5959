import type { ReplyEnvelope } from '@/api/envelope'
import { useLapsedRedirect } from '@/composables/useLapsedRedirect'
import { callApi } from '@/util/callApi'
import { goto } from '@/util/navigation'

/** The supplier's status for a city it does not serve. */
export const STATUS_CITY_NOT_SERVED = 1020

export interface MovieReadOptions {
  /** Told when the reply says nothing itself; "发生错误" by default. */
  fallbackText?: string
  /** Whether a city not served (1020) opens the page's city picker; true by default. */
  cityPicker?: boolean
  /** Told of a city not served (1020), whether or not the picker opens. */
  onNotServed?: () => void
}

/**
 * The reads of the movie pages: a refusal is toasted (the supplier's `msg`,
 * else `info`, else the page's text), a lapsed login opens the login page
 * and, on the list pages, a city not served opens the city picker with the
 * page's own key, each 1.5 s after the toast. However many reads of a page
 * fail together, one such hop waits.
 */
export function useMovieRead(cityKey?: string) {
  const redirect = useLapsedRedirect({
    routes: cityKey ? { [STATUS_CITY_NOT_SERVED]: () => goto('select_city', { key: cityKey }) } : {},
  })

  /** The reply's data, or undefined once the user has been told why not. */
  async function read<T>(send: () => Promise<ReplyEnvelope<T>>, options: MovieReadOptions = {}): Promise<T | undefined> {
    const result = await callApi(send, { textFirst: 'msg', fallbackText: options.fallbackText ?? '发生错误' })
    if (result.ok)
      return result.data
    // Only a numeric status counts, as the request layer judges a lapsed login: "1006" as text has removed no token.
    const status = result.reply?.status
    if (status === STATUS_CITY_NOT_SERVED)
      options.onNotServed?.()
    if (typeof status === 'number' && (status !== STATUS_CITY_NOT_SERVED || options.cityPicker !== false))
      redirect.react(result.reply)
    return undefined
  }

  return { read }
}
