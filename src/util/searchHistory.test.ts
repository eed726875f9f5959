/*
 * Checks the stored history through its functions and the raw storage value, so the stored format
 * is pinned too. The cases share one storage key, and the first expects it to start empty.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { addToHistory, clearHistory, readHistory } from './searchHistory'
import { storageKey } from './storageKeys'

const KEY = storageKey.onlineSearchHistory

describe('search history', () => {
  // The trailing space makes '牛奶 ' a separate entry, as nothing is trimmed; the empty text is
  // dropped.
  it('appends new texts in order and keeps one of each exact text', () => {
    addToHistory(KEY, '牛奶')
    addToHistory(KEY, '面包')
    addToHistory(KEY, '牛奶')
    addToHistory(KEY, '牛奶 ')
    addToHistory(KEY, '')
    expect(getStorageSync(KEY)).toEqual([{ title: '牛奶' }, { title: '面包' }, { title: '牛奶 ' }])
  })

  it.each([
    ['nothing stored', ''],
    ['a text', 'milk'],
    ['records without titles', [{ name: 'x' }, { title: '鸡蛋' }]],
  ])('reads %s as a list of titled entries', (_, stored) => {
    // Written past addToHistory, as that could never store such shapes.
    setStorageSync(KEY, stored)
    expect(readHistory(KEY)).toEqual(Array.isArray(stored) ? [{ title: '鸡蛋' }] : [])
  })

  it('clears to a stored empty list', () => {
    addToHistory(KEY, '啤酒')
    expect(clearHistory(KEY)).toEqual([])
    expect(getStorageSync(KEY)).toEqual([])
  })
})
