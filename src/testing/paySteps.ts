// Test helper for the order-pay steps: mounts a bare page that composes the
// steps a test gives, opened over a page below with the query given, so a
// test sees what the steps send, tell and open.
import type { MountedPage } from './mountPage'
import type { PageQuery } from '@/platform'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform'
import { mountPage } from './mountPage'
import { settle } from './pageActions'
import { stubPages } from './stubPages'

export const STEPS_ROUTE = '/__steps__/main'
export const STEPS_BELOW = '/__below__/main'
export const RESULTS_ROUTE = '/online/convenient/payResults/main'
export const MAIN_ROUTE = '/pages/index/main'

export async function mountSteps<T>(compose: () => T, query: PageQuery = { order_id: '8801' }): Promise<{ page: MountedPage, steps: T }> {
  stubPages(STEPS_BELOW, RESULTS_ROUTE, MAIN_ROUTE)
  await navigateTo(STEPS_BELOW)
  let steps: T | undefined
  const Page = defineComponent({
    setup() {
      steps = compose()
      return () => h('div')
    },
  })
  const page = await mountPage(Page, { route: STEPS_ROUTE, query })
  await settle()
  return { page, steps: steps as T }
}
