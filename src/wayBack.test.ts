// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
// Every page above the main page offers a way back: each built page is
// opened the way its openers open it, over a page below, and a tap on the
// back control of its bar (or the page's own way out) closes it.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { visitOf } from '~mocks/fixtures/pageQueries'
import { laterTabs } from '@/pages/index/laterTabs'
import { findPage } from '@/platform'
import { builtRoutes, loadPage } from '@/platform/registry'
import { openBelow, seedStorage } from '@/testing/badReplyCheck'
import { mountPage } from '@/testing/mountPage'
import { settle, within } from '@/testing/pageActions'

/** A back control: marked as one, named "返回", or the left arrow of the kit's bar. */
const BACK_CONTROL = ['[data-test="nav-back"]', '[data-test="back"]', '[aria-label="返回"]', 'img[alt="返回"]', '.van-nav-bar__left'].join(', ')

/** Pages whose way out is a control of their own rather than a back arrow. */
const OWN_WAY_OUT: Readonly<Record<string, string>> = {
  // The bar's left icon leads to the home tab.
  '/activity/tours/main/main': '[data-test="tours-home"]',
  '/activity/tours/main/mainone': '[data-test="tours-home"]',
  // A card over a translucent layer, with no bar: a tap on the layer closes it.
  '/platforms/app-plus/upload-down': '.upgrade',
}

/** Pages that have no way back of their own, and why. */
const NO_WAY_BACK: Readonly<Record<string, string>> = {
  '/pages/security/main': 'the partner consent screen draws no bar: it leaves by granting',
  '/pages/security/new-main': 'the partner consent screen draws no bar: it leaves by granting',
}

/** Pages that need a login are visited with one the stand-in knows. */
const LOGIN = 'odl-13867451230-back'
/** Past the pay pages' "leaving" text, after which they go back. */
const AFTER_LEAVING_TEXT_MS = 2_000

const routes = builtRoutes().filter(route => !findPage(route)?.entry)

beforeAll(async () => {
  await Promise.all([...builtRoutes().map(route => loadPage(route)), ...Object.values(laterTabs).map(code => code())])
})

describe.each(routes)('%s', (route) => {
  const reason = NO_WAY_BACK[route]
  it(reason ? `has no way back: ${reason}` : 'is closed from its bar', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.spyOn(window, 'open').mockReturnValue(null)
    const visit = visitOf(route)
    seedStorage(visit.loggedOut ? visit : { ...visit, storage: { token: LOGIN, ...visit.storage } })
    await openBelow()
    const page = await mountPage(await loadPage(route), { route, query: visit.query ?? {} })
    await settle()
    const controls = within(route, OWN_WAY_OUT[route] ?? BACK_CONTROL)
    if (reason) {
      expect(controls).toEqual([])
      return
    }
    expect(page.currentRoute(), 'the page stays open').toBe(route)
    expect(controls.length, 'a way back').toBeGreaterThan(0)
    controls[0]!.click()
    await settle(AFTER_LEAVING_TEXT_MS)
    expect(page.record.alive, 'closed by the tap').toBe(false)
  })
})
