// Readers of a page's query. A query holds whatever the opener passed (or a
// launch link carried), so every reader takes any value and never throws:
// an odd value reads as absent.
import type { PageQuery } from '@/platform'

/** Letters, digits, "-" and "_": what the servers' ids look like. */
const ID_TEXT = /^[\w-]{1,64}$/

/** A text as given; a finite number or a boolean as its text; anything else (absent, object, array, NaN) as `fallback`. */
export function textOf(query: PageQuery | null | undefined, name: string, fallback = ''): string {
  const value = query?.[name]
  if (typeof value === 'string')
    return value
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value)
  return fallback
}

/** A finite number, from a number or a text that is one (" 12 " and "1e3" count, "" and "12元" do not). */
export function numberOf(query: PageQuery | null | undefined, name: string): number | undefined {
  const value = query?.[name]
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !value.trim())
    return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** An id as text: a whole number or a text of letters, digits, "-" and "_"; undefined otherwise (empty, "0", "a/b", "1 OR 1"). */
export function idOf(query: PageQuery | null | undefined, name = 'id'): string | undefined {
  const value = query?.[name]
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && ID_TEXT.test(text) && text !== '0' ? text : undefined
}

/** The allowed value the query names, compared as text; undefined for anything else. */
export function oneOf<T extends string>(query: PageQuery | null | undefined, name: string, allowed: readonly T[]): T | undefined {
  const text = textOf(query, name)
  return allowed.find(value => value === text)
}

export type Reader = 'text' | 'number' | 'id'
export type ReadValue<R extends Reader> = R extends 'text' ? string : R extends 'number' ? number | undefined : string | undefined

/**
 * A known query at once, typed by its shape:
 * `readQuery(query, { order_id: 'id', phone: 'text' })` is `{ order_id?: string, phone: string }`.
 */
export function readQuery<S extends Record<string, Reader>>(query: PageQuery | null | undefined, shape: S): { [K in keyof S]: ReadValue<S[K]> } {
  const read = { text: textOf, number: numberOf, id: idOf } as const
  const record: Record<string, unknown> = {}
  for (const [name, reader] of Object.entries(shape))
    record[name] = read[reader](query, name)
  return record as { [K in keyof S]: ReadValue<S[K]> }
}

/** Fields of a page query that a server must never get from it: the login and the position come from storage. */
const NOT_FROM_QUERY = new Set(['token', 'open_token', 'longitude', 'latitude', 'lng', 'lat', 'city_id', 'area_id'])

/**
 * A page query as fields of a request: everything but the login tokens and
 * the location fields, so a link cannot speak for another user (the fresh
 * layer keeps a caller's `token`) or move the user.
 */
export function pageQueryFields(query: PageQuery | null | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(query ?? {})) {
    if (!NOT_FROM_QUERY.has(name))
      fields[name] = value
  }
  return fields
}

/** A percent-encoded query text, decoded; a malformed encoding reads as it came. */
export function decodedTextOf(query: PageQuery | null | undefined, name: string): string {
  const text = textOf(query, name)
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}
