import type { HistoryEntry } from '@/util/searchHistory'
// A search page's box and history: what is typed, whether results show,
// the stored history (each text once, as typed, oldest first). A search
// adds its text to the history; a chip searches its word and leaves the
// history as it is; an emptied field returns to the history and hot words
// 700 ms after the change.
import type { StorageKey } from '@/util/storageKeys'
import { onUnmounted, shallowRef, watch } from 'vue'
import { addToHistory, clearHistory, readHistory } from '@/util/searchHistory'

/** An emptied field returns to the history this long after the change. */
export const BACK_TO_HISTORY_MS = 700

export interface UseSearchBoxOptions {
  /** Where the history is stored. */
  history: StorageKey
  /** Empties the results and asks for the first page of the text in the box. */
  start: () => void
}

export function useSearchBox(options: UseSearchBoxOptions) {
  const inputValue = shallowRef('')
  const isSearch = shallowRef(false)
  const historyList = shallowRef<HistoryEntry[]>([])
  let backTimer: ReturnType<typeof setTimeout> | undefined

  watch(inputValue, (text) => {
    clearTimeout(backTimer)
    if (!text)
      backTimer = setTimeout(() => (isSearch.value = false), BACK_TO_HISTORY_MS)
  })
  onUnmounted(() => clearTimeout(backTimer))

  function loadHistory(): void {
    historyList.value = readHistory(options.history)
  }

  /** The keyboard's confirm key or "搜索": an empty box only shows the history again. */
  function search(): void {
    isSearch.value = true
    historyList.value = addToHistory(options.history, inputValue.value)
    if (!inputValue.value) {
      isSearch.value = false
      return
    }
    options.start()
  }

  /** A history or hot-word chip. */
  function searchWord(word: string): void {
    inputValue.value = word
    isSearch.value = true
    options.start()
  }

  function clearField(): void {
    inputValue.value = ''
    isSearch.value = false
  }

  function clearAllHistory(): void {
    historyList.value = clearHistory(options.history)
  }

  return { inputValue, isSearch, historyList, loadHistory, search, searchWord, clearField, clearAllHistory }
}
