// The electricity account numbers a user last topped up, for the history
// drop-down of the electricity page: at most three, oldest first, kept under
// `huahaoNumber`. Only account numbers are kept, never an ID tail.
import { api } from '@/util/api'
import { isRecord } from '@/util/records'
import { storageKey } from '@/util/storageKeys'

export interface PowerAccount {
  number: string
}

const KEPT = 3

/** The stored history; entries that are not an account record are left out. */
export function readPowerAccounts(): PowerAccount[] {
  const stored: unknown = api.getInfo(storageKey.powerAccounts)
  if (!Array.isArray(stored))
    return []
  return stored
    .filter(entry => isRecord(entry) && (typeof entry.number === 'string' || typeof entry.number === 'number'))
    .map(entry => ({ number: String((entry as { number: string | number }).number) }))
}

/**
 * Adds `number` at the end of the history, dropping the oldest past three,
 * and stores it; a number already there keeps its place and nothing is written.
 */
export function rememberPowerAccount(number: string): PowerAccount[] {
  const history = readPowerAccounts()
  if (history.some(entry => entry.number === number))
    return history
  const next = [...history, { number }].slice(-KEPT)
  api.setInfo(storageKey.powerAccounts, next)
  return next
}
