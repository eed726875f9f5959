/*
 * Boots the runtime at a given address and checks which pages end up on the stack, which query
 * they receive and what remains in the address bar. start() writes the address first, because
 * startApp reads the launch query and the hash once while booting. The page stack and the
 * browser's address outlive a test, so the app is unmounted and the address reset after each one.
 */
import type { App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from './app'
import AppShell from './AppShell.vue'
import { onLoad } from './hooks'
import { navigateBack, stack } from './pageStack'

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Without this the next test would begin with the hash this one left behind.
  history.replaceState(null, '', '/')
})

/**
 * Builds a page that appends the query its onLoad receives to the caller's array, so the test sees
 * both the values and the number of loads.
 */
function queryPage(seen: Array<Record<string, unknown>>) {
  return defineComponent({
    setup() {
      onLoad(query => seen.push(query))
      return () => h('p', 'page')
    },
  })
}

/**
 * The unbuilt route is in this table but gets no loader in start(), which makes it known yet not
 * openable.
 */
const TABLE = [
  { route: '/t/entry/main', title: '', bar: 'own', entry: true },
  { route: '/t/search/main', title: '', bar: 'own' },
  { route: '/t/unbuilt/main', title: '', bar: 'own' },
] as const

async function start(address: string, search: Array<Record<string, unknown>> = []) {
  history.replaceState(null, '', address)
  const target = document.createElement('div')
  document.body.appendChild(target)
  const loaders = { '/t/entry/main': async () => queryPage([]), '/t/search/main': async () => queryPage(search) }
  app = await startApp(AppShell, { target, pages: { table: TABLE, loaders } })
  await flushPromises()
}

describe('starting at an address', () => {
  it('opens the page the address names, with its query, over the main page, and back leads to the main page', async () => {
    const seen: Array<Record<string, unknown>> = []
    await start('/?channel=app#/t/search/main?keyword=%E4%BF%9D%E6%B4%81&token=secret', seen)
    // The entry page lies underneath although the address did not name it; fromAddress marks just
    // the page that came from the hash.
    expect(stack.map(page => [page.route, page.fromAddress])).toEqual([['/t/entry/main', false], ['/t/search/main', true]])
    expect(seen).toEqual([{ keyword: '保洁', token: 'secret' }])
    expect(location.search).toBe('')
    // The page itself received the token, but the address bar keeps the keyword alone.
    expect(location.hash).toBe(`#/t/search/main?keyword=${encodeURIComponent('保洁')}`)
    await navigateBack(1)
    expect(stack.map(page => page.route)).toEqual(['/t/entry/main'])
  })

  // Each address is turned down at a different check in pageInAddress: findPage, isBuilt, the
  // comparison with the entry route, and the "#/" prefix.
  it.each([
    ['an unknown route', '/#/t/nowhere/main'],
    ['a route without a page yet', '/#/t/unbuilt/main'],
    ['the main page itself', '/#/t/entry/main?x=1'],
    ['no route', '/#top'],
  ])('opens only the main page for %s', async (_, address) => {
    await start(address)
    expect(stack.map(page => page.route)).toEqual(['/t/entry/main'])
  })
})
