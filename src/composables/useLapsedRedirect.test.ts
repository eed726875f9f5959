/*
 * Mounts a page that exposes `react` and a plain `later`, then feeds in bare replies without any
 * request. The clock is faked, so a hop is seen by settling past its 1,500 ms and reading the
 * navigation recorded since the mount. The cases check which statuses lead away, that repeats
 * share one hop, and that a page left or covered starts none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { flushPromises, mountPage } from '@/testing/mountPage'
import { stubPages } from '@/testing/stubPages'
import { useLapsedRedirect } from './useLapsedRedirect'
import { usePageTimers } from './usePageTimers'

const LOGIN = '/pages/login/new-main'
const BELOW = '/__below__/main'
const PICKER = '/pages/selectCity/main'

let react!: (reply: unknown) => boolean
let later!: (step: () => void, ms: number) => void

const Page = defineComponent({
  setup() {
    // The page's routes are merged over the default one, so 1006 still opens the login page beside
    // the added 1020.
    react = useLapsedRedirect({ routes: { 1020: () => navigateTo(PICKER) } }).react
    later = usePageTimers().later
    return () => h('p', 'page')
  },
})

async function settle(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  stubPages(BELOW, LOGIN, PICKER)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('a page\'s delayed steps', () => {
  it('opens the login page once, 1500 ms after the first lapsed reply', async () => {
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: '/__page__/main' })
    // The text '1006' is refused, the first numeric 1006 schedules the hop, the second answers
    // true but joins the one waiting, and 1002 has no route. Four replies therefore end in a
    // single navigation.
    expect([react({ status: '1006' }), react({ status: 1006 }), react({ status: 1006 }), react({ status: 1002 })]).toEqual([false, true, true, false])
    await settle(1499)
    expect(page.opened()).toEqual([])
    await settle(1)
    expect(page.opened()).toEqual([{ kind: 'navigateTo', route: LOGIN, query: {} }])
  })

  it('leads a status the page names to its own place', async () => {
    const page = await mountPage(Page, { route: '/__page__/main' })
    react({ status: 1020 })
    await settle(1500)
    expect(page.opened()).toMatchObject([{ route: PICKER }])
  })

  it('runs nothing once the page is gone', async () => {
    await navigateTo(BELOW)
    const page = await mountPage(Page, { route: '/__page__/main' })
    const steps: string[] = []
    // A step set directly on the page timers, so the test covers them apart from the hop that
    // `react` schedules.
    later(() => steps.push('hop'), 1000)
    react({ status: 1006 })
    await navigateBack()
    await settle(3000)
    expect(steps).toEqual([])
    expect(page.opened().map(step => step.route)).not.toContain(LOGIN)
  })

  it('opens no second login page over one the main layer has opened meanwhile', async () => {
    const page = await mountPage(Page, { route: '/__page__/main' })
    react({ status: 1006 })
    // The login page is now on top, so when the timer fires the page is no longer the current one
    // and the hop is skipped; the single entry is this navigation.
    await navigateTo(LOGIN)
    await settle(1500)
    expect(page.opened().map(step => step.route)).toEqual([LOGIN])
  })
})
