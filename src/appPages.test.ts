/*
 * Holds the page table against the page files on disk, the loaders and the route-name table. The
 * counts and the list of absent pages are exact, so adding or removing a page means changing the
 * numbers here too. Files and routes are compared in both directions, since a page can be missing
 * on either side.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutes, findPage, loadPage } from '@/platform/registry'
import { viewPath } from '@/util/routes'
import { PAGES } from './appPages'
import { pageFiles } from './pageFiles'

const SRC = join(import.meta.dirname)

/** Every .vue file under src/, as a route-like path without the extension. */
function vueFiles(dir = SRC): string[] {
  // Walks the folders recursively and turns each file into the form routes have:
  // `src/pages/index/main.vue` becomes `/pages/index/main`. Components that are no pages are
  // included.
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name)
    if (item.isDirectory())
      return vueFiles(path)
    return item.name.endsWith('.vue') ? [`/${relative(SRC, path).slice(0, -'.vue'.length)}`] : []
  })
}

describe('page registry', () => {
  it('lists 182 pages, the main page first, 97 of them with their own bar', () => {
    expect(PAGES).toHaveLength(182)
    // The set drops duplicates, so a route listed twice makes it smaller than the table.
    expect(new Set(PAGES.map(page => page.route)).size).toBe(182)
    expect(PAGES[0]).toMatchObject({ route: '/pages/index/main', title: '首页', bar: 'own', reachBottom: 250, entry: true })
    expect(PAGES.filter(page => page.bar === 'own')).toHaveLength(97)
  })

  it.each([
    ['/pages/webView/main', { title: 'Ondrelle生活服务', bar: 'system' }],
    ['/platforms/app-plus/upload-down', { title: '', native: true }],
    ['/past/withdraw/balance_list/main', { reachBottom: 150 }],
    ['/kfc/menu/main', { noScroll: true }],
    ['/orders/pay/main', { title: '订单支付', bar: 'own' }],
  ])('%s has its settings', (route, settings) => {
    expect(findPage(route)).toMatchObject(settings)
  })

  it('has no page for the tab routes', () => {
    expect(findPage('/pages/map/main')).toBeUndefined()
  })

  it('names only registered routes in the route-name table, except the pages the app does not have', () => {
    const missing = Object.entries(viewPath).filter(([, route]) => !findPage(route)).map(([name]) => name)
    // Compared in the order of `viewPath`. A name must also leave this list once its page is
    // registered, or the test fails.
    expect(missing).toEqual(['init', 'pages_activity', 'wx_login', 'consume', 'h5code', 'h5map', 'serve_ticket', 'nayuki_index', 'nayuki_details', 'nayuki_menu', 'nayuki_order', 'nayuki_order_take', 'nayuki_order_off', 'nayuki_order_make', 'nayuki_shop', 'nayuki_address', 'nayuki_address_add'])
  })

  // Transforms every page file once: its time grows with the app and with the machine's load.
  it('resolves a component for every built page', async () => {
    const built = builtRoutes()
    expect(built).toContain('/pages/index/main')
    // Loads one page after another, so a page that cannot be loaded stops the test at its own
    // route.
    for (const route of built)
      expect(await loadPage(route)).toBeTruthy()
  }, 30_000)

  it('finds the page file of every route that has one, under any file name', () => {
    // Routes without a file on disk are skipped: the table may list them, and they fail only when
    // opened.
    const unfound = PAGES.map(page => page.route).filter(route => existsSync(join(SRC, `${route}.vue`)) && !pageFiles[route])
    expect(unfound).toEqual([])
  })

  it('has a route for every page file it finds', () => {
    const files = vueFiles()
    const found = Object.keys(pageFiles)
    // The opposite direction: a loader must belong to an existing file and to a registered route.
    // A .vue file without a loader is fine here, as most components are not pages.
    expect(found.filter(route => !files.includes(route))).toEqual([])
    expect(found.filter(route => !findPage(route))).toEqual([])
  })
})
