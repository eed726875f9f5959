// Test helpers: mount a page on a fresh runtime and look at it the way a
// user and a server would. Page tests use only what this module returns.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageEntry, PageQuery, PageRecord } from '@/platform/types'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installPageFacilities } from '@/globals'
import AppShell from '@/platform/AppShell.vue'
import { fireHook, navigateTo, stack, topPage } from '@/platform/pageStack'
import { overridePage } from '@/platform/registry'
import { toastLog } from '@/platform/ui'
import { navigations } from './navigationLog'

export interface MountedPage {
  wrapper: VueWrapper
  record: PageRecord
  text: () => string
  /** Every toast, loading text and dialog text shown so far. */
  toasts: () => readonly string[]
  /** Pages opened after this one, with their queries. */
  opened: () => Array<{ kind: string, route: string, query: PageQuery }>
  /** The route now on top of the stack. */
  currentRoute: () => string | undefined
  reachBottom: () => Promise<void>
  pullDown: () => Promise<void>
  /** Fires onHide then onShow, as when the user leaves and comes back. */
  hideAndShow: () => Promise<void>
  unmount: () => void
}

export interface MountOptions {
  query?: PageQuery
  /** The route the page is mounted at; a test route by default. */
  route?: string
  /** Opened from the address bar at launch (a refresh, a link from outside) rather than from the app. */
  fromAddress?: boolean
  entry?: Partial<PageEntry>
}

const mounted: Array<() => void> = []

export async function mountPage(component: Component, options: MountOptions = {}): Promise<MountedPage> {
  const route = options.route ?? '/__test__/main'
  const restore = overridePage(route, component, options.entry)
  const pinia = getActivePinia()
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: {
      plugins: [...(pinia ? [pinia] : []), { install: installPageFacilities }],
    },
  })
  const before = navigations().length
  await navigateTo(route, { query: options.query ?? {}, fromAddress: options.fromAddress })
  await flushPromises()
  const record = topPage()!
  const unmount = (): void => {
    wrapper.unmount()
    restore()
  }
  mounted.push(unmount)
  return {
    wrapper,
    record,
    text: () => wrapper.text(),
    toasts: () => toastLog(),
    opened: () => navigations().slice(before + 1).map(({ kind, route, query }) => ({ kind, route, query })),
    currentRoute: () => stack[stack.length - 1]?.route,
    async reachBottom() {
      fireHook(topPage(), 'onReachBottom')
      await flushPromises()
    },
    async pullDown() {
      fireHook(topPage(), 'onPullDownRefresh')
      await flushPromises()
    },
    async hideAndShow() {
      fireHook(topPage(), 'onHide')
      fireHook(topPage(), 'onShow')
      await flushPromises()
    },
    unmount,
  }
}

export function unmountAll(): void {
  while (mounted.length)
    mounted.pop()?.()
}

export { flushPromises }
