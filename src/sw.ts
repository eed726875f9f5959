import type { NewReleaseMessage } from './newRelease'
// The service worker of the production build: it serves the app shell (the
// page and the code and pictures its first screen needs) from its cache, so
// a return to the app waits on no round trip before the page's own requests
// leave, and a start without a network still shows the app, which then says
// the network is down. The shell is checked against the server at every
// start: when the page itself has changed (a new release), the copy is
// replaced and the open app is told, so it can restart on the new release
// (src/serviceWorker.ts). Nothing else is cached here: the servers' replies
// always go to the network, and the browser's own cache keeps the rest.
import { clientsClaim } from 'workbox-core'
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { NEW_RELEASE } from './newRelease'

/** What this worker uses of its global scope (the app's type-check knows the page's, not a worker's). */
interface WorkerScope {
  /** The precache list, put in by the build. */
  __WB_MANIFEST: Array<{ url: string, revision: string | null }>
  skipWaiting: () => Promise<void>
  clients: { matchAll: (options: { type: 'window' }) => Promise<ReadonlyArray<{ postMessage: (message: unknown) => void }>> }
}

declare const self: WorkerScope

const SHELL_CACHE = 'odl-shell'
/** The page as built, in the precache: the shell before any start has been served through this worker. */
const BUILT_PAGE = 'index.html'

void self.skipWaiting()
clientsClaim()
cleanupOutdatedCaches()

/** One copy of the page per path: the query of a launch link (a token, a scene) does not change the page. */
function shellKey(url: string): string {
  const address = new URL(url)
  return `${address.origin}${address.pathname}`
}

/** The release a page runs: the address of its entry script. */
function releaseOf(page: string): string | undefined {
  return /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(page)?.[1]
}

async function tellNewRelease(release: string): Promise<void> {
  for (const client of await self.clients.matchAll({ type: 'window' }))
    client.postMessage({ type: NEW_RELEASE, release } satisfies NewReleaseMessage)
}

/** Fetches the page, keeps it for the next start, and tells the app when it is another release than `served`. */
async function revalidate(request: Request, served: Response | undefined): Promise<Response> {
  // eslint-disable-next-line no-restricted-globals -- the worker fetches the page itself; the app's request layers are the page's
  const response = await fetch(request)
  if (!response.ok)
    return response
  const cache = await caches.open(SHELL_CACHE)
  await cache.put(shellKey(request.url), response.clone())
  if (served) {
    const [was, now] = await Promise.all([served.text(), response.clone().text()])
    const release = releaseOf(now)
    if (release && release !== releaseOf(was))
      await tellNewRelease(release)
  }
  return response
}

/** A start of the app: the page itself opened in the tab, not a frame's page nor another page of the host. */
function isAppStart({ request, url }: { request: Request, url: URL }): boolean {
  return request.mode === 'navigate' && request.destination === 'document' && /\/(?:index\.html)?$/.test(url.pathname)
}

registerRoute(isAppStart, async ({ request, event }) => {
  const cache = await caches.open(SHELL_CACHE)
  const cached = await cache.match(shellKey(request.url)) ?? await matchPrecache(BUILT_PAGE)
  const fresh = revalidate(request, cached?.clone())
  event.waitUntil(fresh.catch(() => undefined))
  if (cached)
    return cached
  // Nothing kept yet: the network's page, or the built one when there is no network.
  return fresh.catch(async () => (await matchPrecache(BUILT_PAGE)) ?? Response.error())
})

// After the page's own route, which must see navigations first ("/" is also the precache's index.html).
precacheAndRoute(self.__WB_MANIFEST)
