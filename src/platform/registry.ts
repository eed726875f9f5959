// The page registry: every route the app knows, and where its component lives.
// The app hands over its route table and page loaders at start
// (`registerPages`); the runtime knows no route of its own. A registered route
// whose page is not built yet cannot be opened.
import type { Component } from 'vue'
import type { PageEntry } from './types'

export type PageLoader = () => Promise<Component>

let table: readonly PageEntry[] = []
const entries = new Map<string, PageEntry>()
const loaders = new Map<string, PageLoader>()
/** What each loader gave once it had: opening a page again skips the module system's round trip. */
const loaded = new WeakMap<PageLoader, Component>()

/** Replaces the registry with the app's pages: its route table and a loader per built route. */
export function registerPages(pages: readonly PageEntry[], pageLoaders: Readonly<Record<string, PageLoader>>): void {
  table = pages
  entries.clear()
  loaders.clear()
  for (const page of pages)
    entries.set(page.route, page)
  for (const [route, load] of Object.entries(pageLoaders)) {
    if (entries.has(route))
      loaders.set(route, load)
  }
}

/** The page the app opens at launch: the one marked entry, else the first. */
export function entryPage(): PageEntry | undefined {
  return table.find(page => page.entry) ?? table[0]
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

/** The routes of the table whose page is built, in table order. */
export function builtRoutes(): string[] {
  return table.map(page => page.route).filter(isBuilt)
}

export async function loadPage(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load)
    throw new Error(`page not found: ${route}`)
  const component = await load()
  loaded.set(load, component)
  return component
}

/** The route's component when its code has been loaded before (and its loader not replaced since), else undefined. */
export function loadedPage(route: string): Component | undefined {
  const load = loaders.get(route)
  return load && loaded.get(load)
}

/** Tests put a component of their own at a route (registering it when the registry lacks it). */
export function overridePage(route: string, component: Component, entry: Partial<PageEntry> = {}): () => void {
  return overridePageLoader(route, async () => component, entry)
}

/** Like overridePage, with a loader of the test's own (one that never settles, say). */
export function overridePageLoader(route: string, load: PageLoader, entry: Partial<PageEntry> = {}): () => void {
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

/** Tests take a route's page away, as if it were not built yet (registering the route when the registry lacks it). */
export function withoutPage(route: string): () => void {
  const hadEntry = entries.get(route)
  const hadLoader = loaders.get(route)
  entries.set(route, hadEntry ?? { route, title: '', bar: 'own' })
  loaders.delete(route)
  return () => {
    if (hadEntry)
      entries.set(route, hadEntry)
    else entries.delete(route)
    if (hadLoader)
      loaders.set(route, hadLoader)
  }
}
