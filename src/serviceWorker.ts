// The service worker of the production build (src/sw.ts): registered once
// the first screen is drawn, so its download of the shell stays out of the
// first screen's way. When it finds a new release on the server, the app
// restarts on it at once if nothing but the main page is open (a start, as
// far as the user can tell); otherwise the next start runs it, and the app's
// own upgrade check goes on deciding about packages as before.
import type { NewReleaseMessage } from './newRelease'
import { getCurrentPages } from '@/platform/pageStack'
import { NEW_RELEASE } from './newRelease'

/** The release this page runs: the address of its entry script, as the page names it. */
function runningRelease(): string | null {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? null
}

function isNewRelease(data: unknown): data is NewReleaseMessage {
  return typeof data === 'object' && data !== null && (data as NewReleaseMessage).type === NEW_RELEASE && typeof (data as NewReleaseMessage).release === 'string'
}

function onMessage(event: MessageEvent): void {
  if (!isNewRelease(event.data) || event.data.release === runningRelease())
    return
  if (getCurrentPages().length <= 1)
    location.reload()
}

/** Listens to the worker from the start: its word on a new release can come before the first screen is drawn. */
export function listenToServiceWorker(): void {
  navigator.serviceWorker?.addEventListener('message', onMessage)
}

export async function registerServiceWorker(): Promise<void> {
  await navigator.serviceWorker?.register('./sw.js')
}
