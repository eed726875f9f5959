// What the service worker tells the open app when the page on the server is
// another release than the one it runs (src/sw.ts, src/serviceWorker.ts).
export const NEW_RELEASE = 'odl:new-release'

export interface NewReleaseMessage {
  type: typeof NEW_RELEASE
  /** The new release: the address of its entry script, as the page names it. */
  release: string
}
