import type { Component } from 'vue'

/** A page query: values as the opener passed them, never parsed from an address. */
export type PageQuery = Record<string, unknown>

/** How a page's navigation bar is drawn: by the runtime ('system'), by the page itself ('own'), or not at all. */
export type BarKind = 'system' | 'own' | 'none'

export interface PageEntry {
  route: string
  title: string
  bar: BarKind
  /** Distance in px from the bottom at which onReachBottom fires; the runtime default when absent. */
  reachBottom?: number
  /** The page does not scroll as a whole; its own lists scroll. */
  noScroll?: boolean
  /** Going back from this page leaves the app. */
  entry?: boolean
  /** Drawn over the page below, which stays visible behind it. */
  native?: boolean
}

export type HookName = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll'

/** One page on the stack: our record is the truth, the address bar only mirrors the top. */
export interface PageRecord {
  id: number
  route: string
  query: PageQuery
  entry: PageEntry
  component: Component
  scrollTop: number
  /** Hooks the page registered during setup. */
  hooks: Partial<Record<HookName, Array<(arg?: any) => unknown>>>
  /** Methods a page exposes to the page above it (the address book calls its opener's). */
  exposed: Record<string, unknown>
  /** Whether the page is still on the stack; hooks of a removed page never fire. */
  alive: boolean
  /** Opened from the address bar at launch (a refresh, a link from outside), not by a tap in the app. */
  fromAddress: boolean
}
