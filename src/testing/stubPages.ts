import { onTestFinished } from 'vitest'
// Test helper: puts a plain page at each route for the rest of the test, so
// a test can follow navigation to pages that are not built yet.
import { defineComponent, h } from 'vue'
import { overridePage, withoutPage } from '@/platform/registry'

export function stubPages(...routes: string[]): void {
  for (const route of routes) {
    const restore = overridePage(route, defineComponent({ name: 'StubPage', setup: () => () => h('div', { 'data-stub': route }, route) }))
    onTestFinished(restore)
  }
}

/** Takes the page away from each route for the rest of the test, as if it were not built yet. */
export function unbuiltPages(...routes: string[]): void {
  for (const route of routes)
    onTestFinished(withoutPage(route))
}
