// Server lists are read item by item: an entry that is not a record (null,
// a number, a text) is left out instead of breaking the page that shows it.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a reply's list, in order; nothing when `value` is no list. */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf<T extends object>(value: unknown): T[]
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord) as T[] : []
}

/** The texts of a reply's list (picture addresses, labels), in order; nothing when `value` is no list. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}
