// Toast, loading and dialogs over Vant's function API. Every toast shown is
// also written to a small log so tests can read what the user was told.
// The kit's functions come in a chunk of their own (uiKit.ts), fetched once
// the first screen is up (`loadUiKit`) or at the first call: a call made
// before they have come is carried out, in order, as soon as they have.
type UiKit = typeof import('./uiKit')

let kit: UiKit | undefined
let kitOnItsWay: Promise<UiKit> | undefined

/** Fetches the kit's functions (once); later calls then act at once. */
export function loadUiKit(): Promise<UiKit> {
  kitOnItsWay ??= import('./uiKit').then(loaded => (kit = loaded))
  return kitOnItsWay
}

/** Runs `act` with the kit: now when it is there, else as soon as it has come. */
function withKit(act: (loaded: UiKit) => void): void {
  if (kit) {
    act(kit)
    return
  }
  loadUiKit().then(act, error => console.error('[ui] the toast and dialog code could not be loaded', error))
}

/** Runs `act` with the kit only when something can be open: nothing was shown before the kit was asked for. */
function ifKitAsked(act: (loaded: UiKit) => void): void {
  if (kitOnItsWay)
    withKit(act)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading' | string

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1,500 when absent. */
  duration?: number
  position?: 'center' | 'top' | 'bottom' | ''
  image?: string
  /** Blocks touches while the toast shows. */
  mask?: boolean
}

const shown: string[] = []

/** Texts of every toast and loading indicator shown since the last reset (for tests). */
export function toastLog(): readonly string[] {
  return shown
}

export function resetToastLog(): void {
  shown.length = 0
}

/** Toasts and loading texts show above every layer, the upgrade page's included (see upload-down.vue). */
export const TOAST_Z_INDEX = 10100

const POSITIONS = { 'center': 'middle', 'top': 'top', 'bottom': 'bottom', '': 'middle' } as const

/**
 * Whether the one toast on screen is the masked loading indicator. A toast
 * shown over it takes its place, and hiding the loading afterwards must not
 * take that toast (a failure's text, say) away with it.
 */
let maskedLoadingShown = false

export function showToast(options: ToastOptions): void {
  shown.push(options.title)
  maskedLoadingShown = false
  const duration = options.duration ?? 1500
  const position = POSITIONS[options.position ?? 'center'] ?? 'middle'
  if (options.icon === 'loading') {
    withKit(ui => ui.showLoadingToast({ message: options.title, duration, forbidClick: !!options.mask, position, zIndex: TOAST_Z_INDEX }))
    return
  }
  const icon = options.image || (options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : undefined)
  withKit(ui => ui.showToast({ message: options.title, duration, icon, position, forbidClick: !!options.mask, wordBreak: 'break-word', zIndex: TOAST_Z_INDEX }))
}

export function hideToast(): void {
  maskedLoadingShown = false
  ifKitAsked(ui => ui.closeToast(true))
}

/** The masked loading indicator: touches are blocked until it is hidden. */
export function showLoading(title: string): void {
  shown.push(title)
  withKit(ui => ui.showLoadingToast({ message: title, duration: 0, forbidClick: true, overlay: true, zIndex: TOAST_Z_INDEX }))
  maskedLoadingShown = true
}

/** Hides the masked loading indicator, and only that: a toast that took its place stays. */
export function hideLoading(): void {
  if (!maskedLoadingShown)
    return
  maskedLoadingShown = false
  ifKitAsked(ui => ui.closeToast(true))
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Answers of dialogs still open; a dialog closed by navigation answers false. */
const pendingDialogs = new Set<(answer: boolean) => void>()

/** Settles with true on confirm, false on cancel or when no dialog can be shown. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  shown.push(options.content)
  const dialog = {
    title: options.title || undefined,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: '#4FD1A5',
  }
  return new Promise<boolean>((resolve) => {
    pendingDialogs.add(resolve)
    const settle = (answer: boolean): void => {
      if (pendingDialogs.delete(resolve))
        resolve(answer)
    }
    withKit((ui) => {
      // Closed by navigation before the kit came: nothing to show.
      if (!pendingDialogs.has(resolve))
        return
      const shownDialog = options.showCancel === false ? ui.showDialog(dialog) : ui.showConfirmDialog(dialog)
      shownDialog.then(() => settle(true), () => settle(false))
    })
  })
}

/** Closes every overlay the function API opened: nothing shown on one page stays over another. */
export function closeOverlays(): void {
  maskedLoadingShown = false
  ifKitAsked((ui) => {
    ui.closeToast(true)
    ui.closeDialog()
  })
  for (const answer of [...pendingDialogs]) {
    pendingDialogs.delete(answer)
    answer(false)
  }
}
