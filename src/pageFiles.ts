// A loader for every page file: a page's file sits at its route
// (`/orders/pay/main` is `src/orders/pay/main.vue`) under any name and is a
// chunk of its own; widgets are named in PascalCase (`OrderCard.vue`) or
// kept in a `components` folder and are never taken for pages. This map is
// a chunk of its own too (appPages.ts): the entry does not carry a loader
// and its list of files for each of the app's pages.
import type { Component } from 'vue'
import type { PageLoader } from '@/platform/registry'

const files = import.meta.glob<{ default: Component }>(['./**/[a-z]*.vue', '!./**/components/**', '!./platform/**'])

/** The route of every page file found, mapped to its loader (routes with no entry in PAGES included). */
export const pageFiles: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.slice(1, -'.vue'.length), async () => (await load()).default]),
)
