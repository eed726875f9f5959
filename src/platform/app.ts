// Boots the runtime: reads the launch query from the first address (then
// removes it from the address bar, so a launch token never stays in
// history), mounts the root app, fires the app hooks and opens the entry page.
// An address that names another page (a refresh, an opened share link) opens
// that page over the entry page, so back leads to the entry page; a change of
// the address later on is followed by the page stack (`handlePopState`).
import type { App, Component } from 'vue'
import type { LaunchOptions } from './hooks'
import type { PageLoader } from './registry'
import type { PageEntry } from './types'
import { createApp } from 'vue'
import { pageInAddress } from './addressPage'
import { fireAppHook } from './hooks'
import { openFromAddress, reLaunch } from './pageStack'
import { parseQueryText } from './query'
import { entryPage, registerPages } from './registry'

export { pageInAddress } from './addressPage'

/** The launch query of the first address; read once, before the address is cleaned. */
export function readLaunchOptions(): LaunchOptions {
  const path = (entryPage()?.route ?? '/').slice(1)
  if (typeof location === 'undefined')
    return { path, query: {} }
  const query = parseQueryText(location.search)
  if (location.search)
    history.replaceState(history.state, '', `${location.pathname}${location.hash}`)
  return { path, query }
}

export interface StartOptions {
  /** The app's pages: its route table and a loader per built route. */
  pages: { table: readonly PageEntry[], loaders: Readonly<Record<string, PageLoader>> }
  /** Installs plugins and page facilities before the root app mounts. */
  setup?: (app: App) => void
  target?: string | Element
}

export async function startApp(root: Component, options: StartOptions): Promise<App> {
  registerPages(options.pages.table, options.pages.loaders)
  const launch = readLaunchOptions()
  const inner = pageInAddress(launch.path)
  const app = createApp(root)
  options.setup?.(app)
  app.mount(options.target ?? '#app')
  fireAppHook('onLaunch', launch)
  fireAppHook('onShow', launch)
  await reLaunch(`/${launch.path}`).catch(error => console.error('[app] entry page', error))
  if (inner)
    await openFromAddress(inner, 'push')
  return app
}
