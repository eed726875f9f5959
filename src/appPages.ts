// The app's pages, handed to the runtime at start: the route table (route,
// bar title and window settings, in registry order) and a lazy loader for
// every page file. A page's file sits at its route (`/orders/pay/main` is
// `src/orders/pay/main.vue`) under any name and is a chunk of its own; widgets
// are named in PascalCase (`OrderCard.vue`) or kept in a `components` folder
// and are never taken for pages.
import type { Component } from 'vue'
import type { PageLoader } from '@/platform/registry'
import type { PageEntry } from '@/platform/types'
import { PAGES } from './pageTable'

export { PAGES }

const files = import.meta.glob<{ default: Component }>(['./**/[a-z]*.vue', '!./**/components/**', '!./platform/**'])

/** The route of every page file found, mapped to its loader (routes with no entry in PAGES included). */
export const pageFiles: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice(1, -'.vue'.length), async () => (await load()).default]),
)

/** What the runtime takes at start; `bundled` puts components the entry already holds at their routes. */
export function appPages(bundled: Readonly<Record<string, Component>> = {}): { table: readonly PageEntry[], loaders: Readonly<Record<string, PageLoader>> } {
  const provided = Object.fromEntries(Object.entries(bundled).map(([route, component]) => [route, async () => component]))
  return { table: PAGES, loaders: { ...pageFiles, ...provided } }
}
