// The app's pages, handed to the runtime at start: the route table (route,
// bar title and window settings, in registry order) and a loader for each
// page. The loaders of the page files (pageFiles.ts) come in a chunk of
// their own, fetched at the first page opened or once the first screen is
// drawn; until then every route of the table counts as built, and a route
// whose file is missing fails as unbuilt when it is opened.
import type { Component } from 'vue'
import type { PageLoader } from '@/platform/registry'
import type { PageEntry } from '@/platform/types'
import { PageError } from '@/platform/pageStack'
import { PAGES } from './pageTable'

export { PAGES }

type PageFiles = Readonly<Record<string, PageLoader>>

export interface AppPages {
  table: readonly PageEntry[]
  loaders: Readonly<Record<string, PageLoader>>
}

/**
 * What the runtime takes at start: `files` gives the page files' loaders
 * (a map, or a way to fetch it); `bundled` puts components the entry already
 * holds at their routes.
 */
export function appPages(files: PageFiles | (() => Promise<PageFiles>), bundled: Readonly<Record<string, Component>> = {}): AppPages {
  const provided = Object.fromEntries(Object.entries(bundled).map(([route, component]) => [route, async () => component]))
  if (typeof files !== 'function')
    return { table: PAGES, loaders: { ...files, ...provided } }
  let map: Promise<PageFiles> | undefined
  const fromFiles = (route: string): PageLoader => async () => {
    // A map that could not be fetched (offline) is asked for again at the next page.
    map ??= files().catch((error: unknown) => {
      map = undefined
      throw error
    })
    const load = (await map)[route]
    if (!load)
      throw new PageError('unbuilt', route)
    return load()
  }
  return { table: PAGES, loaders: { ...Object.fromEntries(PAGES.map(page => [page.route, fromFiles(page.route)])), ...provided } }
}
