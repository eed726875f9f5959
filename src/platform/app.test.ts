import type { App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from './app'
import AppShell from './AppShell.vue'
import { onLoad } from './hooks'
import { navigateBack, stack } from './pageStack'
import { overridePage } from './registry'

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  history.replaceState(null, '', '/')
})

function queryPage(seen: Array<Record<string, unknown>>) {
  return defineComponent({
    setup() {
      onLoad(query => seen.push(query))
      return () => h('p', 'page')
    },
  })
}

async function start(address: string) {
  history.replaceState(null, '', address)
  const target = document.createElement('div')
  document.body.appendChild(target)
  app = await startApp(AppShell, { target })
  await flushPromises()
}

describe('starting at an address', () => {
  it('opens the page the address names, with its query, over the main page, and back leads to the main page', async () => {
    const seen: Array<Record<string, unknown>> = []
    overridePage('/pages/index/main', queryPage([]), { entry: true })
    overridePage('/serve/search/main', queryPage(seen))
    await start('/?channel=app#/serve/search/main?keyword=%E4%BF%9D%E6%B4%81&token=secret')
    expect(stack.map(page => page.route)).toEqual(['/pages/index/main', '/serve/search/main'])
    expect(seen).toEqual([{ keyword: '保洁', token: 'secret' }])
    expect(location.search).toBe('')
    expect(location.hash).toBe(`#/serve/search/main?keyword=${encodeURIComponent('保洁')}`)
    await navigateBack(1)
    expect(stack.map(page => page.route)).toEqual(['/pages/index/main'])
  })

  it.each([
    ['an unknown route', '/#/t/nowhere/main'],
    ['the main page itself', '/#/pages/index/main?x=1'],
    ['no route', '/#top'],
  ])('opens only the main page for %s', async (_, address) => {
    overridePage('/pages/index/main', queryPage([]), { entry: true })
    await start(address)
    expect(stack.map(page => page.route)).toEqual(['/pages/index/main'])
  })
})
