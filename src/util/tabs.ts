// The four tabs of the main page, once. A tab has two names: the one
// navigation uses (`goto('index_orders')`, the tab pages' routes) and the
// one the main page shows it by and stores under "HOME" (the home tab is
// "app-index" there).

export const MAIN_PAGE = '/pages/index/main'

/** In the tab bar's order (the scan button sits between map and orders). */
export const TABS = [
  { name: 'index', shown: 'app-index', route: '/pages/index/main', title: '首页', icon: 'home' },
  { name: 'map', shown: 'map', route: '/pages/map/main', title: '地图', icon: 'map' },
  { name: 'index_orders', shown: 'index_orders', route: '/pages/orders/main', title: '订单', icon: 'orders' },
  { name: 'mine', shown: 'mine', route: '/pages/mine/main', title: '我的', icon: 'mine' },
] as const

export type Tab = typeof TABS[number]
/** How navigation names a tab. */
export type TabName = Tab['name']
/** How the main page names the tab it shows. */
export type ShownTab = Tab['shown']

/** Tab names and the route each stands for (a tab route opens the main page on that tab). */
export const viewIndex = Object.fromEntries(TABS.map(tab => [tab.name, tab.route])) as { readonly [T in Tab as T['name']]: T['route'] }

export function isTabName(value: unknown): value is TabName {
  return TABS.some(tab => tab.name === value)
}

export function isShownTab(value: unknown): value is ShownTab {
  return TABS.some(tab => tab.shown === value)
}

/** The tab the main page opens on, from the value stored under "HOME" (the home tab unless it names another). */
export function openingTab(stored: unknown): ShownTab {
  return isShownTab(stored) ? stored : 'app-index'
}

/** The main page's key of the tab navigation names. */
export function shownTab(name: TabName): ShownTab {
  return TABS.find(tab => tab.name === name)!.shown
}

/** The tab whose route is exactly `route`. */
export function tabOfRoute(route: string): TabName | undefined {
  return TABS.find(tab => tab.route === route)?.name
}

/** The tab whose route (without its leading "/") occurs in `link`; a later tab wins. */
export function tabInLink(link: string): TabName | undefined {
  return TABS.filter(tab => link.includes(tab.route.slice(1))).pop()?.name
}
