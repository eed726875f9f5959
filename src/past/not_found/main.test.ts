/*
 * Mounts the page at ROUTE with the test helpers and checks what it does by itself and what leads
 * to it: an update request on being shown, a home link that relaunches the app, and its place as
 * the target for a route nobody registered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import { recordForms } from '@/testing/recordForms'
import { stubPages } from '@/testing/stubPages'
import { goto } from '@/util/utils'
import Page from './main.vue'

const ROUTE = '/past/not_found/main'

describe('page not found', () => {
  it('looks for an update each time it is shown', async () => {
    const checks = recordForms('AppVersion/index')
    const page = await mountPage(Page, { route: ROUTE })
    expect(page.text()).toContain('页面找不到了')
    // Waiting for the toast lets the first check finish, so the second recorded form can come only
    // from hiding and showing the page.
    await vi.waitFor(() => expect(page.toasts()).toContain('已是最新版本!'))
    await page.hideAndShow()
    await vi.waitFor(() => expect(checks).toHaveLength(2))
  })

  it('leads home from its link', async () => {
    stubPages('/pages/index/main')
    const page = await mountPage(Page, { route: ROUTE })
    await page.wrapper.find('[data-test="home"]').trigger('click')
    await vi.waitFor(() => expect(page.opened()).toMatchObject([{ kind: 'reLaunch', route: '/pages/index/main' }]))
  })

  it('is where a link to an unknown page leads', async () => {
    stubPages('/orders/setup/main')
    const page = await mountPage(Page, { route: '/orders/setup/main' })
    // The page is mounted under another route first, so reaching ROUTE has to be the work of goto.
    await goto('/orders/no-such-page/main')
    await vi.waitFor(() => expect(page.currentRoute()).toBe(ROUTE))
  })
})
