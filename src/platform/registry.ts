// The page registry: every route the app knows, and where its component lives.
// A page's file sits at its route (`/orders/pay/main` is `src/orders/pay/main.vue`)
// and is loaded lazily, so each page is a chunk of its own. A registered route
// whose file does not exist yet cannot be opened.
import type { Component } from 'vue'
import type { PageEntry } from './types'
import { PAGES } from './pages'

type Loader = () => Promise<Component>

const files = import.meta.glob<{ default: Component }>(
  '../{pages,platforms,serve,online,orders,past,activity,class,kfc,star,luckin}/**/{main,new-main,start-main,mainone,take-main,off-main,make-main,selectYingyuan,upload-down}.vue',
)

const entries = new Map<string, PageEntry>(PAGES.map(page => [page.route, page]))
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const route = file.slice(2, -'.vue'.length)
  if (entries.has(route))
    loaders.set(route, async () => (await load()).default)
}

/** Puts a page the app bundles with its entry at its route, so it opens without a separate download. */
export function providePage(route: string, component: Component): void {
  if (entries.has(route))
    loaders.set(route, async () => component)
}

/** The registry entry of a route, or undefined when the app has no such page. */
export function findPage(route: string): PageEntry | undefined {
  return entries.get(route)
}

/** Whether the route's page is built (its file exists). */
export function isBuilt(route: string): boolean {
  return loaders.has(route)
}

export function builtRoutes(): string[] {
  return PAGES.map(page => page.route).filter(isBuilt)
}

export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load)
    throw new Error(`page not found: ${route}`)
  return load()
}

/** Tests put a component of their own at a route (registering it when the registry lacks it). */
export function overridePage(route: string, component: Component, entry: Partial<PageEntry> = {}): () => void {
  return overridePageLoader(route, async () => component, entry)
}

/** Like overridePage, with a loader of the test's own (one that never settles, say). */
export function overridePageLoader(route: string, load: Loader, entry: Partial<PageEntry> = {}): () => void {
  const hadEntry = entries.get(route)
  const hadLoader = loaders.get(route)
  entries.set(route, { route, title: '', bar: 'own', ...hadEntry, ...entry })
  loaders.set(route, load)
  return () => {
    if (hadEntry)
      entries.set(route, hadEntry)
    else entries.delete(route)
    if (hadLoader)
      loaders.set(route, hadLoader)
    else loaders.delete(route)
  }
}
