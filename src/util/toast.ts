// Short messages with a repeat rule: the same message asked for again within
// 3 s of being shown is not shown twice; a different message always shows.
// The recent messages and their times live in storage, so the rule holds
// across pages and survives a restart.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading as hideMaskedLoading, hideToast, showLoading as showMaskedLoading, showToast } from '@/platform/ui'
import { key } from './storageKeys'
import { delay } from './timers'

export type ToastMessage = string | {
  title?: string
  icon?: string
  duration?: number
  position?: 'center' | 'top' | 'bottom' | ''
  image?: string
}

const REPEAT_WINDOW_MS = 3000

function recentToasts(now: number): Record<string, number> {
  const stored = getStorageSync<Record<string, number>>(key.TOASTVALUE)
  const recent: Record<string, number> = {}
  if (stored && typeof stored === 'object') {
    for (const [message, at] of Object.entries(stored)) {
      if (typeof at === 'number' && now - at < REPEAT_WINDOW_MS && at <= now)
        recent[message] = at
    }
  }
  return recent
}

/** Shows `message` unless the same one was shown less than 3 s ago; `after` runs once the duration has passed either way. */
export function toast(message: ToastMessage | null | undefined, after?: unknown, duration?: number): void {
  if (message === null || message === undefined || message === '')
    return
  const record = typeof message === 'string' ? {} : message
  const shownFor = record.duration ?? duration ?? 1000
  if (typeof after === 'function')
    void delay(shownFor).then(() => (after as () => void)())

  const now = Date.now()
  const id = JSON.stringify(message)
  const recent = recentToasts(now)
  if (recent[id] !== undefined)
    return
  recent[id] = now
  setStorageSync(key.TOASTVALUE, recent)
  setStorageSync(key.TOASTTIME, now)

  showToast({
    title: record.title ?? (typeof message === 'string' ? message : 'nil'),
    icon: record.icon ?? 'none',
    duration: shownFor,
    position: record.image ? '' : (record.position ?? 'center'),
    image: record.image ?? '',
  })
}

/** Forgets the repeat state (start-up and tests). */
export function resetToastRepeat(): void {
  removeStorageSync(key.TOASTVALUE)
  removeStorageSync(key.TOASTTIME)
}

/** A short loading toast; whatever toast is showing 3 s later is hidden. */
export function showLoad(title = '加载中', duration = 1000, icon = 'loading'): void {
  hideToast()
  showToast({ title, duration, icon })
  setTimeout(hideToast, 3000)
}

export function hideLoad(): void {
  hideToast()
}

let loadingTimer: ReturnType<typeof setTimeout> | undefined

/**
 * The masked loading indicator. It gives up after 5 s and then toasts
 * `after`; hiding it earlier cancels that, so a page that finished in time
 * never shows its time-out text.
 */
export function showLoading(title = '加载中....', after?: string): void {
  clearTimeout(loadingTimer)
  showMaskedLoading(title)
  loadingTimer = setTimeout(() => {
    loadingTimer = undefined
    hideMaskedLoading()
    if (after)
      toast(after)
  }, 5000)
}

export function hideLoading(): void {
  clearTimeout(loadingTimer)
  loadingTimer = undefined
  hideMaskedLoading()
}
