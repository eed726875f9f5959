// A search history kept in storage: a list of { title }, oldest first, where
// one text is kept once (compared exactly, as typed), with no length limit.
import type { StorageKey } from './storageKeys'
import { api } from './api'

export interface HistoryEntry {
  title: string
}

/** The stored entries; anything that is not a list of titled records reads as none. */
export function readHistory(key: StorageKey): HistoryEntry[] {
  const stored: unknown = api.getInfo(key)
  if (!Array.isArray(stored))
    return []
  return stored.filter((entry): entry is HistoryEntry => typeof entry?.title === 'string')
}

/** Appends `text` unless it is empty or already in the history; stores and returns the history. */
export function addToHistory(key: StorageKey, text: string): HistoryEntry[] {
  const history = readHistory(key)
  if (!text || history.some(entry => entry.title === text))
    return history
  const next = [...history, { title: text }]
  api.setInfo(key, next)
  return next
}

/** Empties the history (stores an empty list). */
export function clearHistory(key: StorageKey): HistoryEntry[] {
  api.setInfo(key, [])
  return []
}
