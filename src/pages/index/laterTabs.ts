// The code of the main page's tabs that do not ship with it: each comes in a
// chunk of its own, fetched when the tab first shows (or once the opening tab
// is drawn), so a first visit downloads and runs only the opening tab's code.
import type { Component } from 'vue'
import type { ShownTab } from '@/util/tabs'

export type LaterTab = Exclude<ShownTab, 'app-index'>

export const laterTabs: Record<LaterTab, () => Promise<{ default: Component }>> = {
  map: () => import('@/pages/map/MapTab.vue'),
  index_orders: () => import('@/pages/orders/OrdersTab.vue'),
  mine: () => import('@/pages/mine/MineTab.vue'),
}
